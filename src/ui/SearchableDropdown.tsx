import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import {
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
import { LongList } from './LongList';
import { makeStyles, useTheme } from './useTheme';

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

/** The search box and the options of an open panel, in order, as the browser has drawn them. */
function panelStops(panel: unknown): HTMLElement[] {
  const node = panel as HTMLElement | null;
  if (!node?.querySelectorAll) return [];
  return Array.from(node.querySelectorAll<HTMLElement>('input, [role="button"]'));
}

/**
 * The browser's arrow keys in an open panel: down and up move between the search box and the
 * options (the search box first), as a list of options does.
 */
function moveInPanel(event: KeyboardEvent, panel: unknown) {
  const key = event.key;
  if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
  const stops = panelStops(panel);
  if (stops.length === 0) return;
  event.preventDefault();
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = key === 'ArrowDown' ? Math.min(at + 1, stops.length - 1) : Math.max(at - 1, 0);
  stops[next]?.focus();
}

/** An option's height at the normal text size: its text and the padding around it. */
const OPTION_HEIGHT = 43;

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
  const styles = useStyles();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const panel = useRef<View>(null);
  const field = useRef<View>(null);
  // In the browser the keyboard's focus goes back to the field once its list has closed.
  const refocus = () => {
    if (web) setTimeout(() => (field.current as unknown as HTMLElement | null)?.focus?.(), 0);
  };
  const web = Platform.OS === 'web';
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
    refocus();
  };
  // The browser reads the chosen value out after the field's name (on the phone, the value
  // above does).
  const valueId = `dropdown-value-${useId()}`;
  const describedByValue = { 'aria-describedby': valueId } as object;

  // In the browser the closed field opens on the arrow keys and Space as well as on Enter.
  const fieldKeys = web
    ? ({
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp' || event.key === ' ') {
            event.preventDefault();
            if (!open) show();
          }
        },
      } as object)
    : {};
  const panelKeys = web
    ? ({ onKeyDownCapture: (event: KeyboardEvent) => moveInPanel(event, panel.current) } as object)
    : {};
  // The open field names the list it controls.
  const panelId = `${valueId}-list`;
  const controlsPanel = web && open ? ({ 'aria-controls': panelId } as object) : {};
  // The browser's dialog that holds the open list is named after the field.
  useEffect(() => {
    if (!web || !open) return;
    const node = panel.current as unknown as HTMLElement | null;
    node
      ?.closest?.('[aria-modal="true"]')
      ?.setAttribute('aria-label', `${accessibilityLabel} list`);
  }, [web, open, accessibilityLabel]);

  const choose = (option: DropdownOption) => {
    setOpen(false);
    onChange(option);
    onClose?.();
    refocus();
  };

  return (
    <>
      <Pressable
        ref={field}
        // A field that shows its value and opens a list: its name is its caption, not the
        // value it shows.
        accessibilityRole="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        {...controlsPanel}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: chosen?.display ?? placeholder }}
        accessibilityState={{ expanded: open }}
        {...describedByValue}
        {...fieldKeys}
        testID={testID}
        onPress={show}
        style={[styles.field, (highlighted || open) && styles.highlighted]}
      >
        <Text
          nativeID={valueId}
          style={[styles.text, !chosen && styles.placeholder]}
          numberOfLines={1}
        >
          {chosen?.display ?? placeholder}
        </Text>
        <Icon
          type={Icons.MaterialIcons}
          name="arrow-drop-down"
          size={24}
          color={colors.iconMuted}
        />
      </Pressable>
      {/* In the browser the closed list gives the focus back to this field when its panel goes;
          after a fade that comes a quarter second late and takes the focus from a text field the
          student has clicked into meanwhile, so there the panel goes at once. */}
      <Modal
        visible={open}
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'fade'}
        onRequestClose={hide}
      >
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
          <View
            ref={panel}
            nativeID={panelId}
            style={styles.panel}
            accessibilityLabel={`${accessibilityLabel} options`}
            {...panelKeys}
          >
            <TextInput
              // In the browser the search box takes the focus as the list opens; on the phone
              // that would raise the keyboard over the list before the student asks for it.
              autoFocus={web}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={`Search ${accessibilityLabel}`}
              autoCorrect={false}
              style={styles.search}
            />
            {shown.length === 0 ? (
              <Text style={styles.none}>No options</Text>
            ) : (
              <LongList
                data={shown}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(option, index) => `${index}-${option.value}`}
                estimatedItemHeight={OPTION_HEIGHT}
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
              />
            )}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

const useStyles = makeStyles((t) => ({
  field: { ...fieldBox(t.colors), paddingRight: t.space._2xs },
  highlighted: { ...fieldBoxFocused(t.colors), borderColor: t.colors.listOpenBorder },
  text: {
    flex: 1,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xl,
    color: t.colors.inputText,
  },
  placeholder: { color: t.colors.placeholder },
  backdrop: {
    flex: 1,
    backgroundColor: t.colors.backdrop,
    justifyContent: 'center',
    padding: t.space._3xl,
  },
  panel: {
    backgroundColor: t.colors.surface,
    borderRadius: 8,
    paddingVertical: t.space.xs,
    elevation: 12,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  search: {
    marginHorizontal: t.space.md,
    marginBottom: t.space._2xs,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 4,
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.xs,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.inputText,
  },
  option: { paddingHorizontal: t.space.xl, paddingVertical: t.space.md },
  selected: { backgroundColor: t.colors.selected },
  optionText: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xl, color: t.colors.inputText },
  none: { padding: t.space.xl, color: t.colors.placeholder, fontFamily: t.fonts.regular },
}));
