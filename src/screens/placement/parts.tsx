import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon, Icons, makeStyles, PictureHeading, useTheme } from '@/ui';

/** The placement corner's pictures, by the names the screens give them. */
export const pictures = {
  placement: require('../../../assets/images/img_placement.png') as ImageSourcePropType,
  interviewAccept:
    require('../../../assets/images/img_Interview_accept.png') as ImageSourcePropType,
  interviewRescheduled:
    require('../../../assets/images/img_inter_rescheduled.png') as ImageSourcePropType,
  interestedJob: require('../../../assets/images/img_interested_job.png') as ImageSourcePropType,
  employers: require('../../../assets/images/img_employers.png') as ImageSourcePropType,
  employerDetails:
    require('../../../assets/images/img_employer_details.png') as ImageSourcePropType,
  showcase: require('../../../assets/images/img_showcase.png') as ImageSourcePropType,
};

/** The banner at the top of a placement screen: its words at the left, its picture at the right. */
export function Banner({ text, picture }: { text: string; picture: ImageSourcePropType }) {
  // `PictureHeading` takes a list of lines; the banner hands over its whole text as one.
  return <PictureHeading lines={[text]} picture={picture} />;
}

/** A round picture from an address; a grey disc while there is none. */
export function RoundPicture({
  uri,
  size = 64,
  label,
}: {
  uri: string;
  size?: number;
  label: string;
}) {
  const styles = useStyles();
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (uri === '') {
    return (
      <View
        style={[styles.noPicture, shape]}
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, shape]}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A caption followed on the same line by its value, both as sent. */
export function CaptionLine({ caption, value }: { caption: string; value: ReactNode }) {
  // Nesting both parts in one `Text` lets a long value wrap as a single paragraph. Nothing is
  // inserted between them, so the caption has to bring its own colon and space.
  const styles = useStyles();
  return (
    <Text style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      {value}
    </Text>
  );
}

/**
 * The title takes the width that `trailing` leaves and wraps inside it, while `trailing` stays at
 * the right edge, level with the title's first line.
 */
export function CardTitle({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{children}</Text>
      {trailing}
    </View>
  );
}

export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The grey band of actions at the foot of a card; with `lastInCard` false something follows it
 * inside the card, so it does not reach the card's bottom edge.
 */
export function ActionBar({
  children,
  lastInCard = true,
}: {
  children: ReactNode;
  lastInCard?: boolean;
}) {
  const styles = useStyles();
  return <View style={[styles.actionBar, !lastInCard && styles.actionBarInside]}>{children}</View>;
}

/**
 * One pressable icon and label, meant to sit in a row with others. The icon name is looked up in
 * MaterialCommunityIcons, so a name from another set will not do.
 */
export function CardAction({
  icon,
  label,
  onPress,
  color,
  accessibilityLabel,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Replaces the visible label for screen readers; without it the label is read trimmed, so "
   * Accept " is announced as "Accept".
   */
  accessibilityLabel?: string;
}) {
  const styles = useStyles();
  const { status } = useTheme();
  // A colour passed in wins over the theme's action colour, and the icon and label share the
  // result.
  const tint = color ?? status.placement.action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      <Icon type={Icons.MaterialCommunityIcons} name={icon} size={20} color={tint} />
      <Text style={[styles.actionLabel, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** A bordered, rounded box with its title, holding one list of the dashboard. */
export function SectionBox({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The red text that stands where a list has nothing to show. */
export function EmptyText({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.empty}>{children}</Text>;
}

const useStyles = makeStyles((t) => ({
  picture: { backgroundColor: t.colors.photo },
  noPicture: { backgroundColor: t.colors.photo },
  line: { ...t.text.body, color: t.colors.text, marginTop: 3 },
  caption: { fontFamily: t.fonts.medium, color: t.colors.textSecondary },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: {
    flex: 1,
    ...t.text.title,
    color: t.colors.heading,
    marginRight: t.space.xs,
  },
  divider: { height: 1, backgroundColor: t.colors.divider, marginVertical: t.space.sm },
  actionBar: {
    flexDirection: 'row',
    // With larger text the actions take a second row rather than run off the card.
    flexWrap: 'wrap',
    rowGap: t.space._3xs,
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: t.status.placement.actionBand,
    marginTop: t.space.md,
    marginHorizontal: -14,
    marginBottom: -14,
    paddingVertical: t.space.sm,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  actionBarInside: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingHorizontal: t.space._2xs,
    minHeight: 32,
  },
  actionLabel: { flexShrink: 1, ...t.text.label, marginLeft: t.space._3xs },
  section: {
    marginHorizontal: t.space.md,
    marginTop: t.space.md,
    padding: t.space.md,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
  },
  sectionTitle: {
    ...t.text.heading,
    color: t.colors.heading,
    marginBottom: t.space.xs,
  },
  empty: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.lg,
    color: t.status.placement.empty,
    textAlign: 'center',
    paddingVertical: t.space.xl,
  },
}));

/** A placement card: raised, with a light border. */
export const useCardStyle = makeStyles((t) => ({
  card: {
    ...t.cards.raised,
    borderWidth: 1,
    borderColor: t.colors.divider,
    padding: t.space.lg,
    marginBottom: t.space.md,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row' },
  logoColumn: { width: '25%', alignItems: 'flex-start' },
  body: { flex: 1 },
}));

/** The head of a placement card: the round picture in the left quarter, the title and lines. */
export function PictureHead({
  uri,
  label,
  title,
  trailing,
  children,
}: {
  uri: string;
  label: string;
  title: ReactNode;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  // The picture column takes 25% of the width and the body the rest, so titles line up from card
  // to card whatever their length.
  const card = useCardStyle();
  return (
    <View style={card.head}>
      <View style={card.logoColumn}>
        <RoundPicture uri={uri} label={label} />
      </View>
      <View style={card.body}>
        <CardTitle trailing={trailing}>{title}</CardTitle>
        {children}
      </View>
    </View>
  );
}
