/*
 * Loads the student's personal details and draws them as one card: photo or default icon, full
 * name, then captioned rows. The `rows` table drives the lower part, pairing each caption with the
 * field of the record it shows. The card is left out while `profile` is null.
 */
import { Image, Text, View } from 'react-native';

import { Icon, Icons, LabelledRows, makeStyles, ScreenFrame, useTheme } from '@/ui';
import type { PersonalDetails } from './decode';
import { useStudentProfile } from './useCourseDetails';

/**
 * The order here is the order on screen. `keyof PersonalDetails` makes the compiler refuse a field
 * the record does not have. Photo and full name are absent because the card draws them above the
 * rows.
 */
const rows: [string, keyof PersonalDetails][] = [
  ["Father's / Husband Name: ", 'fatherName'],
  ["Mother's Name: ", 'motherName'],
  ['Date Of Birth: ', 'dob'],
  ['Age: ', 'age'],
  ['Gender: ', 'gender'],
  ['Category: ', 'category'],
  ['Marital Status: ', 'married'],
  ['Nationality: ', 'nationality'],
];

/** The student's photo, full name and personal details, as the institute holds them. */
export function StudentProfileScreen() {
  const { loading, profile, refreshing, refresh } = useStudentProfile();
  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      {profile ? <ProfileCard profile={profile} /> : null}
    </ScreenFrame>
  );
}

/**
 * An empty `photo` text selects the default icon. A photo address that fails to load does not
 * switch to the icon, as the choice rests on the text alone.
 */
export function ProfileCard({ profile }: { profile: PersonalDetails }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.avatarSlot}>
        {profile.photo !== '' ? (
          <Image
            source={{ uri: profile.photo }}
            style={styles.photo}
            accessibilityLabel="Student photo"
            testID="profile-photo"
          />
        ) : (
          <View
            style={styles.defaultAvatar}
            accessibilityRole="image"
            accessibilityLabel="No photo"
            testID="profile-avatar"
          >
            <Icon type={Icons.FontAwesome} name="user-circle-o" size={64} color={colors.heading} />
          </View>
        )}
      </View>
      <Text style={styles.name}>{profile.studentFullName}</Text>
      <LabelledRows
        rows={rows}
        record={profile}
        style={styles.row}
        captionStyle={styles.caption}
        valueStyle={styles.value}
      />
    </View>
  );
}

/**
 * The numbers of the card and the avatar belong together. The slot is 128 high and pulled up by
 * 64, so 64 lies above the card's edge and 64 below. The card's top margin of 84 leaves 20 free
 * above the photo. `paddingTop: 0` must come after the spread, or the list card's own padding
 * could push the avatar down. The 64 high icon is centred in the same slot, so the name starts at
 * the same height with or without a photo.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, marginHorizontal: t.space.xl, marginTop: 84, paddingTop: 0 },
  // The avatar sits half above the card's top edge.
  avatarSlot: { alignItems: 'center', marginTop: -64, height: 128, justifyContent: 'center' },
  photo: { width: 128, height: 128, borderRadius: 64, backgroundColor: t.colors.photo },
  defaultAvatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {
    marginTop: t.space.xs,
    marginBottom: t.space.md,
    textAlign: 'center',
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize._5xl,
    color: t.colors.text,
  },
  row: {
    paddingVertical: t.space.xs,
    borderTopWidth: 1,
    borderTopColor: t.colors.divider,
  },
  // Caption and value share the row and both wrap, so neither is cut off with larger text.
  caption: {
    flexShrink: 1,
    maxWidth: '55%',
    ...t.text.label,
    color: t.colors.textMuted,
  },
  value: {
    flex: 1,
    marginLeft: t.space.md,
    textAlign: 'right',
    ...t.text.body,
    color: t.colors.text,
  },
}));
