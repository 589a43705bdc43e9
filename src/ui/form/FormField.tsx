import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OutlinedTextField, type OutlinedTextFieldProps } from '../OutlinedTextField';
import { SearchableDropdown, type SearchableDropdownProps } from '../SearchableDropdown';
import { makeStyles } from '../useTheme';
import { FieldMessage } from './FieldMessage';

export interface FormFieldProps {
  /** The caption above the control; none for a field whose placeholder says it all. */
  caption?: string;
  /** 'heading': the app's blue; 'text': body text, turning to the link blue while `active`. */
  captionTone?: 'heading' | 'text';
  /** The control is in use (an open drop-down list). */
  active?: boolean;
  /** The field's message; drawn under the control while it is set. */
  message?: string | null;
  keepMessageRoom?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One field of a form: its caption, its control and its message line. */
export function FormField({
  caption,
  captionTone = 'heading',
  active = false,
  message,
  keepMessageRoom = false,
  style,
  children,
}: FormFieldProps) {
  const styles = useStyles();
  return (
    <View style={[styles.field, style]}>
      {caption !== undefined ? (
        <Text
          style={[
            styles.caption,
            captionTone === 'text' && (active ? styles.activeCaption : styles.plainCaption),
          ]}
        >
          {caption}
        </Text>
      ) : null}
      {children}
      <FieldMessage message={message} keepRoom={keepMessageRoom} />
    </View>
  );
}

type CaptionProps = Pick<FormFieldProps, 'caption' | 'captionTone' | 'keepMessageRoom'> & {
  fieldStyle?: StyleProp<ViewStyle>;
};

export interface TextFormFieldProps extends OutlinedTextFieldProps, CaptionProps {
  /** A box of this many lines, for a remark or a text. */
  lines?: number;
}

/** A text field of a form, under its caption, with its message line; named by its caption. */
export function TextFormField({
  caption,
  captionTone,
  keepMessageRoom,
  fieldStyle,
  lines,
  accessibilityLabel,
  ...field
}: TextFormFieldProps) {
  return (
    <FormField caption={caption} captionTone={captionTone} style={fieldStyle}>
      <OutlinedTextField
        {...(lines !== undefined ? { multiline: true, numberOfLines: lines } : null)}
        {...field}
        accessibilityLabel={accessibilityLabel ?? caption?.trim()}
        keepErrorRoom={keepMessageRoom}
      />
    </FormField>
  );
}

export interface DropdownFormFieldProps
  extends
    Omit<SearchableDropdownProps, 'highlighted' | 'onOpen' | 'onClose' | 'accessibilityLabel'>,
    CaptionProps {
  caption: string;
  message?: string | null;
  /** The list is open (or, on a form whose lists share one flag, any of them is). */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * A drop-down list of a form under its caption, with its message line. While it is open its
 * border is highlighted and its placeholder reads "...".
 */
export function DropdownFormField(props: DropdownFormFieldProps) {
  const { captionTone, keepMessageRoom, fieldStyle, message, open, onOpenChange, ...rest } = props;
  const { caption, placeholder, ...dropdown } = rest;
  return (
    <FormField
      {...{ caption, captionTone, message, keepMessageRoom }}
      active={open}
      style={fieldStyle}
    >
      <SearchableDropdown
        {...dropdown}
        accessibilityLabel={caption}
        placeholder={open ? '...' : placeholder}
        highlighted={open}
        onOpen={() => onOpenChange(true)}
        onClose={() => onOpenChange(false)}
      />
    </FormField>
  );
}

const useStyles = makeStyles((t) => ({
  field: { marginTop: t.space.md },
  caption: { ...t.text.label, color: t.colors.heading, marginBottom: t.space._4xs },
  plainCaption: { color: t.colors.text },
  activeCaption: { color: t.colors.link },
}));
