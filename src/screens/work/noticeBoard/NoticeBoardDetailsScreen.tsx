/*
 * Shows the notice named by the `nbId` route parameter. `useNoticeDetails` loads it and returns a
 * flag that drives the frame's loader, and the details that fill the subject card and the HTML
 * view. Until details exist the card stays in place with an empty subject, while the HTML view is
 * mounted only for a message that isn't empty.
 */
import { Text, View } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { HtmlComponent } from '@/platform/htmlView';
import { DetailsFrame, makeStyles, PictureHeading, useTheme } from '@/ui';
import { noticePicture } from './NoticeBoardScreen';
import { useNoticeDetails } from './useNoticeBoard';

/** One notice: its subject and its body as the institute wrote it. */
export function NoticeBoardDetailsScreen({ route }: ScreenProps<'NoticeBoardDetails'>) {
  const styles = useStyles();
  const theme = useTheme();
  // A number becomes its text (12 gives "12") and a missing parameter becomes an empty string; the
  // same value keys the load and the HTML view.
  const nbId = String(route.params?.nbId ?? '');
  const { loading, details } = useNoticeDetails(nbId);
  return (
    <DetailsFrame backTo="NoticeBoard" backOnHeading loading={loading}>
      <PictureHeading lines={['Notice Board Details']} picture={noticePicture} />
      <View style={styles.card}>
        <Text style={styles.subject}>{details?.subject ?? ''}</Text>
      </View>
      {details && details.message !== '' ? (
        <HtmlComponent
          // A new page for each notice, measured from its own start.
          key={nbId}
          html={details.message}
          color={theme.colors.htmlText}
          linkColor={theme.dark ? theme.colors.link : undefined}
          style={styles.body}
        />
      ) : null}
    </DetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, minHeight: 52 },
  subject: { fontFamily: t.fonts.bold, fontSize: t.fontSize._2xl, color: t.colors.heading },
  body: {
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    marginHorizontal: t.space.xl,
    marginTop: t.space.md,
    minHeight: 100,
    overflow: 'hidden',
  },
}));
