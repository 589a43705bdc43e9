import { useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fieldBox, fieldBoxFocused } from './fieldBox';
import { Icon, Icons } from './Icon';

/** An entry of a list filled from the back end: the text shown and the value kept. */
export interface DropdownOption {
  display: string;
  value: string;
}

export interface SearchableDropdownProps {
  options: DropdownOption[];
  /** The chosen option's value; an unknown value shows the placeholder. */
  value: string | null;
  onChange: (option: DropdownOption) => void;
  placeholder: string;
  /** Names the field for screen readers, e.g. its caption. */
  accessibilityLabel: string;
  searchPlaceholder?: string;
  /** Highlighted border (for example while any list of a form is open). */
  highlighted?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** Highest the open list grows, in points. */
  maxHeight?: number;
  testID?: string;
}

/**
 * A field that opens its options in a panel with a search box. The panel sits above the
 * keyboard, so the search box and the list stay reachable while typing.
 */
export function SearchableDropdown({
  options,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  searchPlaceholder = 'Search...',
  highlighted = false,
  onOpen,
  onClose,
  maxHeight = 300,
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const chosen = options.find((option) => option.value === value) ?? null;

  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (needle === '') return options;
    return options.filter((option) => option.display.toLowerCase().includes(needle));
  }, [options, search]);

  const show = () => {
    setSearch('');
    setOpen(true);
    onOpen?.();
  };
  const hide = () => {
    setOpen(false);
    onClose?.();
  };
  const choose = (option: DropdownOption) => {
    setOpen(false);
    onChange(option);
    onClose?.();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: chosen?.display ?? placeholder }}
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={show}
        style={[styles.field, (highlighted || open) && styles.highlighted]}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen?.display ?? placeholder}
        </Text>
        <Icon type={Icons.MaterialIcons} name="arrow-drop-down" size={24} color="#555" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={hide}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.backdrop}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close list"
            onPress={hide}
          />
          <View style={styles.panel} accessibilityLabel={`${accessibilityLabel} options`}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor="#757575"
              accessibilityLabel={`Search ${accessibilityLabel}`}
              autoCorrect={false}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(option, index) => `${index}-${option.value}`}
              style={{ maxHeight }}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => choose(item)}
                  style={[styles.option, item.value === value && styles.selected]}
                >
                  <Text style={styles.optionText}>{item.display}</Text>
                </Pressable>
              )}
              ListEmptyComponent={<Text style={styles.none}>No options</Text>}
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldBox, paddingRight: 6 },
  highlighted: fieldBoxFocused,
  text: { flex: 1, fontFamily: 'Roboto-Regular', fontSize: 16, color: '#1C1B1F' },
  placeholder: { color: '#757575' },
  backdrop: { flex: 1, backgroundColor: '#00000055', justifyContent: 'center', padding: 24 },
  panel: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  search: {
    marginHorizontal: 12,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: 'Roboto-Regular',
    fontSize: 15,
    color: '#1C1B1F',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  selected: { backgroundColor: '#EEF0FA' },
  optionText: { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#1C1B1F' },
  none: { padding: 16, color: '#757575', fontFamily: 'Roboto-Regular' },
});
