import type { ReactNode } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import type { PlainDrawerRoute } from '@/core/routes';
import { AppButton, BarLoader, DetailsFrame, makeStyles } from '@/ui';
import { Banner } from './parts';

/** The frame of a placement form or details view: the back control, then the banner. */
export function PlacementDetailsFrame({
  backTo,
  heading,
  picture,
  children,
}: {
  backTo: PlainDrawerRoute;
  heading: string;
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <DetailsFrame backTo={backTo} backOnHeading>
      <Banner text={heading} picture={picture} />
      {children}
    </DetailsFrame>
  );
}

export interface FormButton {
  title: string;
  onPress: () => void;
}

/**
 * The foot of a placement form, stacked and centred: the busy indication, the last failure's
 * message in red, then the two buttons (filled, outlined) when there are any.
 */
export function FormStatusArea({
  busy,
  error,
  busyIndicator = 'text',
  buttons,
}: {
  busy: boolean;
  error: string | null;
  /** 'text': the red "Updating...."; 'bar': the bar loader with " Updating.... " beside it. */
  busyIndicator?: 'text' | 'bar';
  buttons: [FormButton, FormButton] | null;
}) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      {busy && busyIndicator === 'text' ? <Text style={styles.red}>Updating....</Text> : null}
      {busy && busyIndicator === 'bar' ? (
        <View style={styles.barRow}>
          <View style={styles.bar}>
            <BarLoader />
          </View>
          <Text style={styles.red}> Updating.... </Text>
        </View>
      ) : null}
      {error ? (
        <Text style={styles.red} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      {buttons ? (
        <View style={styles.buttons}>
          <AppButton
            title={buttons[0].title}
            onPress={buttons[0].onPress}
            disabled={busy}
            style={styles.button}
          />
          <AppButton
            title={buttons[1].title}
            variant="outlined"
            onPress={buttons[1].onPress}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The white card that holds a form's summary and fields. */
export function FormCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = makeStyles((t) => ({
  area: { alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  red: {
    fontFamily: t.fonts.medium,
    fontSize: 14,
    color: t.colors.important,
    textAlign: 'center',
    marginVertical: 4,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  button: { minWidth: 120, marginHorizontal: 8 },
  card: {
    ...t.cards.raised,
    borderWidth: 1,
    borderColor: t.colors.divider,
    margin: 12,
    padding: 14,
  },
}));
