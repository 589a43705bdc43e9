import { Pressable, Text, View } from 'react-native';

import { Icon, Icons, makeStyles, useTheme } from '@/ui';
import type { MonthRecord } from './decode';

interface ForMonthCardProps {
  forMonth: string;
  /** The month's record; a month the plan has no record for shows its key only. */
  forMonthData: MonthRecord | undefined;
  onOpen: (forMonth: string) => void;
}

/** One month of the plan: its key and the back end's name for it, with an arrow to its details. */
export function ForMonthCard({ forMonth, forMonthData, onOpen }: ForMonthCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>For Month - {forMonth}</Text>
        <Text style={styles.month}>{forMonthData?.monthOFYear ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open For Month - ${forMonth}`}
        hitSlop={8}
        onPress={() => onOpen(forMonth)}
      >
        <Icon type={Icons.Ionicons} name="chevron-forward-sharp" size={28} color={colors.heading} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...t.text.title, color: t.colors.text },
  month: { marginTop: t.space._3xs, ...t.text.body, color: t.colors.textMuted },
}));
