import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** The last failure's message (or the form's message line); nothing while it is empty. */
  error: string | null | undefined;
  /** The busy line's words; none for a form that shows no progress. */
  busyText?: string | null;
  /** Draws the bar loader beside the busy line. */
  busyBar?: boolean;
  align?: 'center' | 'start';
}

/** The status lines of a form: the busy line (with the bar loader if asked) and the error line. */
export function FormStatus({
  busy,
  error,
  busyText = 'Updating....',
  busyBar = false,
  align = 'center',
}: FormStatusProps) {
  const styles = useStyles();
  const line = [styles.line, align === 'start' && styles.lineStart];
  return (
    <>
      {busy && busyText !== null && busyBar ? (
        <View style={styles.barRow}>
          <View style={styles.bar}>
            <BarLoader />
          </View>
          <Text style={line}>{busyText}</Text>
        </View>
      ) : null}
      {busy && busyText !== null && !busyBar ? <Text style={line}>{busyText}</Text> : null}
      {error ? (
        <Text style={line} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </>
  );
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
  /** The status lines' and buttons' block, for a form whose fields sit in a card of their own. */
  footStyle?: StyleProp<ViewStyle>;
  /** The fields. */
  children?: ReactNode;
}

/**
 * A form's column: its fields, then the status lines, then its rows of buttons. Every form
 * of the app is laid out by it, so the busy line and the error line look and read alike.
 */
export function FormFrame({ footer, style, footStyle, children, ...status }: FormFrameProps) {
  const styles = useStyles();
  return (
    <View style={style}>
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

const useStyles = makeStyles((t) => ({
  foot: { marginTop: 12 },
  line: {
    fontFamily: t.fonts.medium,
    fontSize: 14,
    color: t.colors.error,
    textAlign: 'center',
    marginVertical: 4,
  },
  lineStart: { textAlign: 'left' },
  barRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  card: {
    ...t.cards.raised,
    borderWidth: 1,
    borderColor: t.colors.divider,
    margin: 12,
    padding: 14,
  },
}));
