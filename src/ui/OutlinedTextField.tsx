import { useState } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldBox, fieldBoxFocused } from './fieldBox';
import { FieldMessage } from './form/FieldMessage';
import { IconClose } from './IconClose';
import { makeStyles, useTheme } from './useTheme';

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
  /** Taken exactly as typed: no automatic capitals, correction or completion. */
  verbatim?: boolean;
  /** Keeps the error line's height while it is empty, so the fields below do not move. */
  keepErrorRoom?: boolean;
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
  keepErrorRoom = false,
  verbatim = false,
  clearable = false,
  onClear,
  readOnly = false,
  accessibilityLabel,
  testID,
  style,
  multiline,
  ...inputProps
}: OutlinedTextFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
          {...(verbatim
            ? { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' }
            : null)}
          {...inputProps}
          {...(readOnly ? { editable: false, accessibilityState: { disabled: true } } : null)}
          multiline={multiline}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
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
            // For the pointer; keyboard users clear a field by its own keys.
            tabIndex={-1}
            hitSlop={8}
            onPress={() => {
              onChangeText('');
              onClear?.();
            }}
            style={styles.clear}
          >
            <IconClose size={20} color={colors.iconMuted} />
          </Pressable>
        ) : null}
      </View>
      <FieldMessage message={error} keepRoom={keepErrorRoom} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  wrapper: { width: '100%', marginVertical: t.space._2xs },
  box: fieldBox(t.colors),
  multilineBox: { alignItems: 'flex-start', paddingTop: t.space.xs },
  focused: fieldBoxFocused(t.colors),
  errorBox: { borderColor: t.colors.error },
  input: {
    flex: 1,
    // A browser's text field is as wide as twenty characters of its text by itself; at a large
    // text size that is wider than the window, and the whole form would run off its edges.
    minWidth: 0,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xl,
    color: t.colors.inputText,
    paddingVertical: t.space.sm,
    paddingRight: t.space.xs,
    // The box itself shows the focus (a thicker blue border); a browser's own focus ring
    // would draw a second rectangle inside it and paint over the box's right edge.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multilineInput: { minHeight: 96, textAlignVertical: 'top' },
  readOnlyBox: { backgroundColor: t.colors.readOnly },
  readOnlyInput: { color: t.colors.readOnlyText },
  clear: { paddingHorizontal: t.space.md, alignSelf: 'center' },
}));
