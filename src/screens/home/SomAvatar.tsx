/*
 * Draws a student's picture above the name, choosing by the photo address alone between a remote
 * image and an icon. It holds no state and fetches no data itself, and both branches carry a label
 * with the student's name for screen readers.
 */
import { Image, Text, View } from 'react-native';

import { Icon, Icons, makeStyles, useTheme } from '@/ui';

interface SomAvatarProps {
  studentName: string;
  /**
   * Image address; an empty string, rather than null or undefined, is what selects the default
   * avatar.
   */
  photo: string;
}

/** One student of the month: the photo, or a default avatar, with the name under it. */
export function SomAvatar({ studentName, photo }: SomAvatarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      {photo !== '' ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          accessibilityLabel={`Photo of ${studentName}`}
        />
      ) : (
        <View
          style={styles.avatar}
          accessibilityRole="image"
          accessibilityLabel={`No photo of ${studentName}`}
        >
          <Icon type={Icons.FontAwesome} name="user-circle-o" size={64} color={colors.themeBlue} />
        </View>
      )}
      <Text style={styles.name}>{studentName}</Text>
    </View>
  );
}

/**
 * Each borderRadius is half its side, 64 of 128 and 32 of 64, which keeps both shapes circular;
 * change them together.
 */
const useStyles = makeStyles((t) => ({
  box: { maxWidth: 150, alignItems: 'center', marginHorizontal: t.space.xs },
  photo: { width: 128, height: 128, borderRadius: 64, backgroundColor: t.colors.photo },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: t.space.xs,
    fontFamily: t.fonts.medium,
    fontWeight: '600',
    fontSize: t.fontSize.md,
    color: t.colors.themeBlue,
    textAlign: 'center',
  },
}));
