/*
 * Draws a leader category as a card that opens and closes, with a button for each study year and a
 * row for each student. The data arrives complete in the category prop, so switching years or
 * expanding only changes local state and sends no request. Two independent pieces of state, the
 * chosen index and the expanded flag, together decide which rows appear. The month and year
 * screens use the same component under two exported names, so a change to it affects both.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icon, Icons, makeStyles, termYearLabel, useTheme } from '@/ui';
import type { Leader, LeaderCategory } from './decode';

/**
 * An empty photo address selects the icon, as in the home screen's avatar. Both branches use the
 * same 64 by 64 style, so the text beside them lines up whether or not a student has a photo.
 */
function LeaderRow({ leader }: { leader: Leader }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.leader}>
      {leader.photo !== '' ? (
        <Image
          source={{ uri: leader.photo }}
          style={styles.photo}
          accessibilityLabel={`Photo of ${leader.studentName}`}
        />
      ) : (
        <View
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel={`No photo of ${leader.studentName}`}
        >
          <Icon type={Icons.FontAwesome} name="user-circle-o" size={64} color={colors.themeBlue} />
        </View>
      )}
      <View style={styles.leaderText}>
        <Text style={styles.name}>{leader.studentName}</Text>
        <Text style={styles.centre}>{leader.centerName}</Text>
        <Text style={styles.points}>{leader.points}</Text>
      </View>
    </View>
  );
}

/**
 * One category of leaders: its title with a chevron that expands it, a button per study year,
 * and, while expanded, the students of the chosen year in the order received. It starts
 * collapsed on its first year each time the categories are drawn afresh.
 */
export function LeaderCategoryList({ category }: { category: LeaderCategory }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A position in category.terms rather than a forTerm value, so two entries with the same forTerm
  // remain separate choices. Pressing the third button stores 2, and terms[2] supplies the rows.
  const [chosen, setChosen] = useState(0);
  // Independent of the chosen year: a year pressed while the card is collapsed is only
  // highlighted, and its students appear on expanding. Collapsing keeps the choice.
  const [expanded, setExpanded] = useState(false);
  // Undefined when the category has no terms, since index 0 then finds nothing; the check beside
  // expanded below covers that case. A term with no students is found but adds no rows, so an
  // expanded card can show just its buttons.
  const term = category.terms[chosen];

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${category.category}, ${expanded ? 'collapse' : 'expand'}`}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{category.category}</Text>
        <Icon
          type={Icons.Ionicons}
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.heading}
        />
      </Pressable>
      <View style={styles.years}>
        {category.terms.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.forTerm}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === chosen }}
            onPress={() => setChosen(index)}
            style={[styles.year, index === chosen && styles.yearChosen]}
          >
            <Text style={styles.yearText}>{termYearLabel(entry.forTerm)}</Text>
          </Pressable>
        ))}
      </View>
      {expanded && term
        ? term.students.map((leader, index) => <LeaderRow key={index} leader={leader} />)
        : null}
    </View>
  );
}

/** The month screen's category list; it behaves as the year screen's. */
export const StudentOfTheMonthCategoryList = LeaderCategoryList;
/** The year screen's category list. */
export const StudentOfTheYearCategoryList = LeaderCategoryList;

/**
 * The photo style serves the image and the icon's box alike: the centring places the icon, and the
 * background shows behind a picture that has not loaded.
 */
const useStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    padding: t.space.md,
    marginHorizontal: t.space.xl,
    marginTop: t.space.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: t.fonts.bold, fontSize: t.fontSize._2xl, color: t.colors.heading },
  years: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.xs, marginTop: t.space.sm },
  year: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 16,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space._2xs,
  },
  yearChosen: { borderWidth: 2, borderColor: t.colors.link },
  yearText: { ...t.text.label, color: t.colors.text },
  leader: { flexDirection: 'row', alignItems: 'center', gap: t.space.md, marginTop: t.space.md },
  photo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.picture,
  },
  leaderText: { flex: 1 },
  name: { ...t.text.title, color: t.colors.themeBlue },
  centre: { ...t.text.body, color: t.colors.textMuted },
  points: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.themeBlue },
}));
