/*
 * Lays out the month and year leader boards from state that useStudentOfMonth and useStudentOfYear
 * own. A pick in a drop-down goes to the board's choose functions, the button calls its get, and
 * the answer comes back as new options and categories. The screens decide only what is visible:
 * the button while a choice awaits fetching, the categories once the answer matches the choices.
 * The open state of each drop-down is the one piece of state kept here.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { AppButton, makeStyles, ScreenFrame, SearchableDropdown, type DropdownOption } from '@/ui';
import type { LeaderCategory } from './decode';
import { StudentOfTheMonthCategoryList, StudentOfTheYearCategoryList } from './LeaderCategoryList';
import { useStudentOfMonth, useStudentOfYear } from './useLeaderBoards';

interface ChoiceProps {
  caption: string;
  placeholder: string;
  options: DropdownOption[];
  /**
   * Null means nothing is picked, as for the month right after another session is chosen.
   */
  value: string | null;
  onChange(value: string): void;
}

/** A captioned drop-down whose caption and border turn dark blue while its list is open. */
function Choice({ caption, placeholder, options, value, onChange }: ChoiceProps) {
  const styles = useStyles();
  // Follows the list through onOpen and onClose; both are needed, or the highlight and the "..."
  // placeholder would stay after closing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.choice}>
      <Text style={[styles.caption, open && styles.captionOpen]}>{caption}</Text>
      <SearchableDropdown
        accessibilityLabel={caption}
        options={options}
        value={value}
        onChange={(option) => onChange(option.value)}
        placeholder={open ? '...' : placeholder}
        searchPlaceholder="Search..."
        highlighted={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        maxHeight={300}
      />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {text}
      </Text>
      <Image
        source={require('../../../../assets/images/img_student_month.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Both screens take this off the tree as soon as a choice changes and mount it again when the
 * answer is applied. That remount is what resets the lists; the index keys alone would keep their
 * state.
 */
function Categories({
  categories,
  List,
}: {
  categories: LeaderCategory[];
  /**
   * Typed after the month list, yet the year list fits as well because both names refer to one
   * component.
   */
  List: typeof StudentOfTheMonthCategoryList;
}) {
  const styles = useStyles();
  // An empty array is an answer without leaders. The callers keep null, which means no answer yet,
  // from getting here, so the message does not show before the first answer.
  if (categories.length === 0) return <Text style={styles.empty}>No Records Found</Text>;
  // Drawn afresh after every fetch, so each category starts collapsed on its first year.
  return categories.map((category, index) => <List key={index} category={category} />);
}

/** The leaders of one month of a session, by category and study year. */
export function StudentOfTheMonthScreen() {
  const styles = useStyles();
  // Choosing a session clears the month, so both button and categories vanish; choosing a month
  // then sets changed, which brings up the button. When the answer is applied, changed goes false
  // and the categories replace the button.
  const board = useStudentOfMonth();
  return (
    <ScreenFrame loading={board.loading}>
      <Heading text="Leader For Student Of Month " />
      <Choice
        caption="Session"
        placeholder="Select Session"
        options={board.sessionOptions}
        value={board.session}
        onChange={board.chooseSession}
      />
      {board.session !== null ? (
        <Choice
          caption="For Month"
          placeholder="Select For Month"
          options={board.monthOptions}
          value={board.month}
          onChange={board.chooseMonth}
        />
      ) : null}
      {board.changed ? <AppButton title="Get SOM" onPress={board.get} style={styles.get} /> : null}
      {!board.changed && board.month !== null && board.categories ? (
        <Categories categories={board.categories} List={StudentOfTheMonthCategoryList} />
      ) : null}
    </ScreenFrame>
  );
}

/** The leaders of one session, by category and study year. */
export function StudentOfTheYearScreen() {
  const styles = useStyles();
  // There is no month step here, so a session pick sets changed at once. It stays set until an
  // answer is applied, which keeps the button available for another try.
  const board = useStudentOfYear();
  return (
    <ScreenFrame loading={board.loading}>
      <Heading text="Leader For Student Of Year " />
      <Choice
        caption="Session"
        placeholder="Select Session"
        options={board.sessionOptions}
        value={board.session}
        onChange={board.chooseSession}
      />
      {board.changed ? <AppButton title="Get SOY" onPress={board.get} style={styles.get} /> : null}
      {!board.changed && board.categories ? (
        <Categories categories={board.categories} List={StudentOfTheYearCategoryList} />
      ) : null}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: t.space.xl,
    marginTop: t.space.md,
  },
  headingText: {
    flex: 1,
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize._4xl,
    color: t.colors.heading,
  },
  picture: { width: 96, height: 96 },
  choice: { marginHorizontal: t.space.xl, marginTop: t.space.md, gap: t.space._3xs },
  caption: { ...t.text.label, color: t.colors.textMuted },
  captionOpen: { color: t.colors.heading },
  get: { marginHorizontal: t.space.xl, marginTop: t.space.xl },
  empty: {
    color: t.colors.error,
    textAlign: 'center',
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.xl,
    marginTop: t.space._3xl,
  },
}));
