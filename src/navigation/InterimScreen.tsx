import { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { makeStyles } from '@/ui';

interface InterimScreenProps {
  label: string;
}

/** Stands in for a screen that is still being built: its title and a short note. */
export function InterimScreen({ label }: InterimScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{label}</Text>
      <Text style={styles.note}>This part of the app is coming soon.</Text>
    </View>
  );
}

/** Marks the components made by `interimScreenFor`, so the registry can be checked. */
export type InterimComponent = ComponentType & { interimLabel: string };

const made = new Map<string, InterimComponent>();

/** One interim screen component per label, reused across registrations. */
export function interimScreenFor(label: string): InterimComponent {
  const known = made.get(label);
  if (known) return known;
  const Screen: InterimComponent = Object.assign(() => <InterimScreen label={label} />, {
    displayName: `Interim(${label})`,
    interimLabel: label,
  });
  made.set(label, Screen);
  return Screen;
}

export function isInterimScreen(component: unknown): component is InterimComponent {
  return typeof component === 'function' && 'interimLabel' in component;
}

const useStyles = makeStyles((t) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    paddingTop: 120,
    backgroundColor: t.colors.screenBg,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: t.colors.heading, textAlign: 'center' },
  note: { marginTop: 12, fontSize: 16, color: t.colors.text, textAlign: 'center' },
}));
