import type { ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppButton } from '../AppButton';
import { BarLoader } from '../BarLoader';
import { makeStyles } from '../useTheme';

export interface FormButton {
  title: string;
  onPress: () => void | Promise<unknown>;
  /** The first button of a row is filled and the others outlined, unless this says otherwise. */
  variant?: 'filled' | 'outlined';
  color?: string;
  accessibilityLabel?: string;
  /** Shows a spinner in the button while a request it started runs. */
  busy?: boolean;
  disabled?: boolean;
}

export interface FormStatusProps {
  /** A save is under way. */
  busy: boolean;
  /**
   * The last failure's message (or the form's message line); nothing while it is empty. A form
   * with more than one such line gives them in order.
   */
  error: string | null | undefined | readonly (string | null | undefined)[];
  /**
   * How a save shows: 'text' the red "Updating...." (or `busyText`), 'bar' the bar loader with
   * " Updating.... " beside it, 'none' nothing.
   */
  busyIndicator?: 'text' | 'bar' | 'none';
  busyText?: string;
  align?: 'center' | 'start';
}

/** The status lines of a form: the busy line (with the bar loader if asked) and the error line. */
export function FormStatus({
  busy,
  error,
  busyIndicator = 'text',
  busyText = 'Updating....',
  align = 'center',
}: FormStatusProps) {
  const styles = useStyles();
  const line = [styles.line, align === 'start' && styles.lineStart];
  const errors = (Array.isArray(error) ? error : [error]).filter((text): text is string => !!text);
  return (
    <>
      {busy && busyIndicator === 'bar' ? (
        <View style={styles.barRow}>
          <View style={styles.bar}>
            <BarLoader />
          </View>
          <Text style={line}> Updating.... </Text>
        </View>
      ) : null}
      {busy && busyIndicator === 'text' ? <Text style={line}>{busyText}</Text> : null}
      {errors.map((text, index) => (
        <Text key={index} style={line} accessibilityLiveRegion="polite">
          {text}
        </Text>
      ))}
    </>
  );
}

/**
 * The usual row of a form: "Save" (filled) and "Reset" (outlined). While `busy`, Save takes no
 * press; with `spinner` it shows the spinner too and Reset waits as well.
 */
export function saveAndReset(
  onSave: () => void | Promise<unknown>,
  onReset: () => void,
  { saveTitle = 'Save', busy = false, spinner = false } = {},
): FormButton[] {
  return [
    { title: saveTitle, onPress: onSave, disabled: busy && !spinner, busy: busy && spinner },
    { title: 'Reset', onPress: onReset, disabled: busy && spinner },
  ];
}

/** A row of form buttons side by side: the first filled, the others outlined. */
export function FormButtons({ buttons }: { buttons: readonly FormButton[] }) {
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) => (
        <AppButton
          key={button.title}
          title={button.title}
          onPress={button.onPress}
          variant={button.variant ?? (index === 0 ? 'filled' : 'outlined')}
          color={button.color}
          accessibilityLabel={button.accessibilityLabel}
          busy={button.busy}
          disabled={button.disabled}
          style={styles.button}
        />
      ))}
    </View>
  );
}

export interface FormFrameProps extends FormStatusProps {
  /** The rows of buttons under the status lines; a row of null is not drawn. */
  footer: readonly (readonly FormButton[] | null)[];
  style?: StyleProp<ViewStyle>;
  /** Keeps the form off the screen's sides and bottom (a form drawn straight on the screen). */
  inset?: boolean;
  /** The status lines' and buttons' block, for a form whose fields sit in a card of their own. */
  footStyle?: StyleProp<ViewStyle>;
  /** The fields. */
  children?: ReactNode;
}

/**
 * A form's column: its fields, then the status lines, then its rows of buttons. Every form
 * of the app is laid out by it, so the busy line and the error line look and read alike.
 */
export function FormFrame({
  footer,
  inset = false,
  style,
  footStyle,
  children,
  ...status
}: FormFrameProps) {
  const styles = useStyles();
  return (
    <View style={[inset && styles.inset, style]}>
      {children}
      <View style={[styles.foot, footStyle]}>
        <FormStatus {...status} />
        {footer.map((row, index) =>
          row && row.length > 0 ? <FormButtons key={index} buttons={row} /> : null,
        )}
      </View>
    </View>
  );
}

/** The white card that holds a form's summary and fields. */
export function FormCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

/** The picture centred at the top of a form. */
export function FormPicture({ source }: { source: ImageSourcePropType }) {
  const styles = useStyles();
  return <Image source={source} style={styles.picture} accessibilityIgnoresInvertColors />;
}

const useStyles = makeStyles((t) => ({
  inset: { paddingHorizontal: t.space.xl, paddingBottom: t.space.xl },
  foot: { marginTop: t.space.md },
  line: {
    ...t.text.label,
    color: t.colors.error,
    textAlign: 'center',
    marginVertical: t.space._3xs,
  },
  lineStart: { textAlign: 'left' },
  barRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: t.space.md,
    marginTop: t.space.xs,
  },
  button: { flex: 1 },
  picture: {
    width: 180,
    height: 120,
    resizeMode: 'contain',
    alignSelf: 'center',
    marginBottom: t.space.xs,
  },
  card: {
    ...t.cards.raised,
    borderWidth: 1,
    borderColor: t.colors.divider,
    margin: t.space.md,
    padding: t.space.lg,
  },
}));
