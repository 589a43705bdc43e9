import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface InterimScreenProps {
  label: string;
}

/** Stands in for a screen that is still being built: its title and a short note. */
export function InterimScreen({ label }: InterimScreenProps) {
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

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    paddingTop: 120,
    backgroundColor: '#F8F8F8',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: '#363183', textAlign: 'center' },
  note: { marginTop: 12, fontSize: 16, color: '#123', textAlign: 'center' },
});
