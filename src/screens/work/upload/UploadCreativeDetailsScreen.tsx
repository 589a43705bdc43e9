/*
 * Shows a single upload from the record passed in the `uploadDetail` route parameter, without
 * loading anything. The record is parsed first, and both the picture and the text card draw from
 * the parsed result. An empty design address leaves the picture out, whereas the feedback caption
 * stays even when the remark is empty.
 */
import { Image, Text, View } from 'react-native';

import { handedUpload } from '@/core/store/slices/uploadRecords';
import type { ScreenProps } from '@/core/routes';
import { DetailsFrame, makeStyles } from '@/ui';

/** One upload in full, with the institute's feedback on it. */
export function UploadCreativeDetailsScreen({ route }: ScreenProps<'UploadCreativeDetails'>) {
  const styles = useStyles();
  // A missing parameter reaches the schema as `undefined`, so the schema decides what becomes of
  // it.
  const upload = handedUpload.parse(route.params?.uploadDetail);
  return (
    <DetailsFrame backTo="UploadCreatives">
      {upload.design !== '' ? (
        // Keyed by the address, so another upload never shows the previous picture.
        <Image
          key={upload.design}
          source={{ uri: upload.design }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={`Design ${upload.title}`}
        />
      ) : null}
      <View style={styles.card}>
        <Text style={styles.time}>
          Upload : <Text>{upload.uploadTime}</Text>
        </Text>
        <Text style={styles.title}>{upload.title}</Text>
        <Text style={styles.description}>{upload.description}</Text>
        <Text style={styles.caption}>Feedback On Your Work: </Text>
        <Text style={styles.remark}>{upload.actionRemark}</Text>
      </View>
    </DetailsFrame>
  );
}

/**
 * The height is fixed and the image is drawn with `contain`, so the whole design stays visible and
 * the photo colour fills what is left: a square design covers at most 300 by 300 points.
 */
const useStyles = makeStyles((t) => ({
  picture: {
    height: 300,
    marginHorizontal: t.space.md,
    marginTop: t.space.xs,
    borderRadius: 10,
    backgroundColor: t.colors.photo,
  },
  card: { ...t.cards.record },
  time: { ...t.text.small, color: t.colors.textMuted },
  title: { ...t.text.heading, color: t.colors.heading, marginTop: t.space._2xs },
  description: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.textMuted,
    marginTop: t.space._2xs,
  },
  caption: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
    marginTop: t.space.xl,
  },
  remark: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
    marginTop: t.space._3xs,
  },
}));
