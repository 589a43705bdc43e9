/*
 * Draws one plan entry as a card of captioned texts: two long texts stacked between dividers, then
 * three figures side by side. The decoded `entry` is the only input, and nothing here loads, keeps
 * state or reports back. The total hours are a text of the entry, not days times hours worked out
 * here.
 */
import { View } from 'react-native';

import { CaptionedValue, makeStyles } from '@/ui';
import type { PlanEntry } from './decode';

/** One class or activity of a subject's month: topics, sheets, and its days and hours. */
export function CalendarPlanDetailsCard({ entry }: { entry: PlanEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <CaptionedValue
        caption="Units / Topics"
        captionStyle={styles.caption}
        valueStyle={styles.value}
      >
        {entry.unitTopic}
      </CaptionedValue>
      <View style={styles.divider} />
      <CaptionedValue
        caption="Submission Details / Sheets"
        captionStyle={styles.caption}
        valueStyle={styles.value}
      >
        {entry.submissionDetails}
      </CaptionedValue>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column caption="Days" value={entry.days} />
        <Column caption="Hours" value={entry.hrsPerDay} />
        <Column caption="Total Hours" value={entry.totalHrs} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` in its style gives the cells of the row equal widths, however long their texts are.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <CaptionedValue
      caption={caption}
      style={styles.column}
      captionStyle={styles.columnCaption}
      valueStyle={styles.value}
    >
      {value}
    </CaptionedValue>
  );
}

/**
 * The card carries its own bottom margin because the details screen stacks these cards without any
 * gap between them.
 */
const useStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: t.colors.divider,
    padding: t.space.md,
    marginBottom: t.space.sm,
  },
  caption: { color: t.colors.planCaption },
  value: { fontFamily: t.fonts.regular },
  divider: { height: 1, backgroundColor: t.colors.divider, marginVertical: t.space.xs },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnCaption: { fontFamily: t.fonts.bold, color: t.colors.themeBlue },
}));
