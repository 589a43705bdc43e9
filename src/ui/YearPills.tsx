import { Pressable, Text, View } from 'react-native';

import { termYearLabel } from './termYearLabel';
import { makeStyles } from './useTheme';

export interface YearPillsProps {
  /** The years on offer, in the order shown; each pill is labelled with its own year. */
  years: readonly number[];
  /** The year shown; a year not among `years` highlights no pill. */
  activeYear: number | null;
  onSelect: (year: number) => void;
  /** The active pill's text is bold and blue like its border; otherwise all texts are plain. */
  boldActive?: boolean;
  /** When given, only these years can be pressed; the others are greyed. */
  enabledYears?: readonly number[];
}

/** A row of year buttons (1st Year, 2nd Year, …); the active year has a thicker blue border. */
export function YearPills({
  years,
  activeYear,
  onSelect,
  boldActive = false,
  enabledYears,
}: YearPillsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {years.map((year, index) => {
        const selected = year === activeYear;
        const disabled = enabledYears !== undefined && !enabledYears.includes(year);
        return (
          <Pressable
            // Years may repeat in a malformed list; the position keeps keys unique.
            key={`${year}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onSelect(year)}
            style={({ pressed }) => [
              styles.pill,
              selected ? styles.activePill : styles.pillBorder,
              pressed && styles.pressed,
              disabled && styles.disabled,
            ]}
          >
            <Text style={[styles.text, selected && boldActive && styles.activeText]}>
              {termYearLabel(year)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: t.space.xs,
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.sm,
  },
  pill: {
    minHeight: 36,
    paddingHorizontal: t.space.xl,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  pillBorder: { borderWidth: 1, borderColor: t.status.pill.inactive },
  activePill: { borderWidth: 2, borderColor: t.status.pill.active },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  text: { ...t.text.body, color: t.colors.pillText },
  activeText: { color: t.status.pill.active, fontFamily: t.fonts.bold, fontWeight: 'bold' },
}));
