/*
 * Draws one upload as a row of picture, texts and chevron above a row with the status badge and an
 * optional "Remove". The status decides two things through the helpers of `uploadStatus`: the
 * badge's colour and whether removal is offered. The card keeps no state and changes nothing
 * itself; both presses go to the parent's callbacks.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { UploadRecord } from '@/core/store/slices/uploadRecords';
import { Icon, Icons, makeStyles, useTheme } from '@/ui';
import { badgeColor, canRemove } from './uploadStatus';

interface UploadCreativeCardProps {
  upload: UploadRecord;
  /**
   * Gets the whole record, as the details screen draws from a record handed to it and makes no
   * request.
   */
  onOpen: (upload: UploadRecord) => void;
  /**
   * Called straight from the press with the upload's id; the card asks for no confirmation first.
   */
  onRemove: (suId: string) => void;
}

/** One upload: its picture and texts, the status badge and, while pending, "Remove". */
export function UploadCreativeCard({ upload, onOpen, onRemove }: UploadCreativeCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An undefined result means the status has no colour. It must steer the background and the text
  // style together, since the badge's text colour is meant for a filled badge.
  const fill = badgeColor(upload.status, theme.status.upload);
  // The chevron alone opens the details; the rest of the card takes no press. Its `hitSlop` widens
  // the touch area by 8 points on each side. The description is cut at three lines here, while the
  // details screen shows it in full.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {upload.design !== '' ? (
          <Image
            source={{ uri: upload.design }}
            style={styles.thumbnail}
            accessibilityLabel={`Design ${upload.title}`}
          />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <View style={styles.texts}>
          <Text style={styles.time}>{upload.uploadTime}</Text>
          <Text style={styles.title}>{upload.title}</Text>
          <Text style={styles.description} numberOfLines={3}>
            {upload.description}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${upload.title} details`}
          hitSlop={8}
          onPress={() => onOpen(upload)}
          style={styles.chevron}
        >
          <Icon
            type={Icons.Ionicons}
            name="chevron-forward"
            size={28}
            color={theme.colors.heading}
          />
        </Pressable>
      </View>
      <View style={styles.badges}>
        <View
          testID="upload-status"
          style={[styles.badge, fill !== undefined && { backgroundColor: fill }]}
        >
          {/* Without a colour of its own the label is drawn as plain text, so it still shows. */}
          <Text style={fill !== undefined ? styles.badgeText : styles.plainBadgeText}>
            {upload.statusText}
          </Text>
        </View>
        {canRemove(upload.status) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${upload.title}`}
            onPress={() => onRemove(upload.suId)}
            style={[styles.badge, styles.remove]}
          >
            <Text style={styles.badgeText}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both badges share `badge`, whose radius of 14 is half the minimum height of 28, so a badge of
 * that height has round ends. `space-between` keeps the status at the left edge, with or without
 * "Remove" at the right.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 75, height: 75, borderRadius: 10, backgroundColor: t.colors.photo },
  texts: { flex: 1, marginHorizontal: t.space.md },
  time: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xs, color: t.colors.textMuted },
  title: { ...t.text.title, color: t.colors.heading, marginTop: t.space._4xs },
  description: { ...t.text.body, color: t.colors.text, marginTop: t.space._4xs },
  chevron: { padding: t.space._3xs },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: t.space.md,
  },
  badge: { borderRadius: 14, paddingHorizontal: t.space.lg, paddingVertical: 5, minHeight: 28 },
  badgeText: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.sm,
    color: t.status.upload.badgeText,
  },
  plainBadgeText: { fontFamily: t.fonts.medium, fontSize: t.fontSize.sm, color: t.colors.text },
  remove: { backgroundColor: t.status.upload.remove },
}));
