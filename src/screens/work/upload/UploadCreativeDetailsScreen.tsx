import { Image, Text, View } from 'react-native';

import { handedUpload } from '@/core/store/slices/uploadRecords';
import type { ScreenProps } from '@/core/routes';
import { DetailsFrame, makeStyles } from '@/ui';

/** One upload in full, with the institute's feedback on it. */
export function UploadCreativeDetailsScreen({ route }: ScreenProps<'UploadCreativeDetails'>) {
  const styles = useStyles();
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

const useStyles = makeStyles((t) => ({
  picture: {
    height: 300,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: t.colors.photo,
  },
  card: { ...t.cards.record },
  time: { fontFamily: t.fonts.regular, fontSize: 13, color: t.colors.textMuted },
  title: { fontFamily: t.fonts.bold, fontSize: 18, color: t.colors.heading, marginTop: 6 },
  description: {
    fontFamily: t.fonts.regular,
    fontSize: 15,
    color: t.colors.textMuted,
    marginTop: 6,
  },
  caption: { fontFamily: t.fonts.bold, fontSize: 15, color: t.colors.text, marginTop: 16 },
  remark: { fontFamily: t.fonts.regular, fontSize: 15, color: t.colors.text, marginTop: 4 },
}));
