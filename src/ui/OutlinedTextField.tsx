import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldBox, fieldBoxFocused } from './fieldBox';
import { IconClose } from './IconClose';

const RED = '#FF0000';

export interface OutlinedTextFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'autoFocus'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'multiline'
  | 'numberOfLines'
  | 'editable'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'returnKeyType'
> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Shown in red under the box; nothing when empty or absent. */
  error?: string | null;
  /** Shows a "close" icon while the field holds text; pressing it empties the field. */
  clearable?: boolean;
  /** Called after the clear icon emptied the field (for example to clear the error line). */
  onClear?: () => void;
  /**
   * Shows a value the student cannot change: not editable, on a grey fill with grey text,
   * announced as disabled, and without the clear icon.
   */
  readOnly?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A text field in an outlined box, with an optional clear icon and an error line under it. */
export function OutlinedTextField({
  value,
  onChangeText,
  placeholder,
  error,
  clearable = false,
  onClear,
  readOnly = false,
  accessibilityLabel,
  testID,
  style,
  multiline,
  ...inputProps
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const label = accessibilityLabel ?? placeholder;
  const showClear = clearable && !readOnly && value.length > 0;
  const hasError = !!error;

  return (
    <View style={[styles.wrapper, style]}>
      <View
        style={[
          styles.box,
          focused && styles.focused,
          hasError && styles.errorBox,
          multiline && styles.multilineBox,
          readOnly && styles.readOnlyBox,
        ]}
      >
        <TextInput
          {...inputProps}
          {...(readOnly ? { editable: false, accessibilityState: { disabled: true } } : null)}
          multiline={multiline}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#757575"
          accessibilityLabel={label}
          testID={testID}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            inputProps.onBlur?.(event);
          }}
          style={[
            styles.input,
            multiline && styles.multilineInput,
            readOnly && styles.readOnlyInput,
          ]}
        />
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label ?? 'text'}`}
            hitSlop={8}
            onPress={() => {
              onChangeText('');
              onClear?.();
            }}
            style={styles.clear}
          >
            <IconClose size={20} color="#555" />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginVertical: 6 },
  box: fieldBox,
  multilineBox: { alignItems: 'flex-start', paddingTop: 8 },
  focused: fieldBoxFocused,
  errorBox: { borderColor: RED },
  input: {
    flex: 1,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    color: '#1C1B1F',
    paddingVertical: 10,
    paddingRight: 8,
    // The box itself shows the focus (a thicker blue border); a browser's own focus ring
    // would draw a second rectangle inside it and paint over the box's right edge.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { minHeight: 96, textAlignVertical: 'top' },
  readOnlyBox: { backgroundColor: '#F0F0F0' },
  readOnlyInput: { color: '#757575' },
  clear: { paddingHorizontal: 12, alignSelf: 'center' },
  error: { color: RED, fontFamily: 'Roboto-Regular', fontSize: 12, marginTop: 4, marginLeft: 4 },
});
