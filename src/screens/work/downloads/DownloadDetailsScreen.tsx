/*
 * Shows the files of the subject picked on the downloads list and lets the student download each
 * file that has an id. The subject comes from the store's `download` state, not from route
 * parameters, so the selection must be stored before this screen can show anything. A tap passes
 * the file's `msdId` up from the row to `useFileDownload`, whose `running` record comes back down
 * as the row's progress. The rows keep no state of their own; messages about failed downloads come
 * from the hook.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { DownloadEntry } from '@/core/store/slices/downloadRecords';
import type { DownloadProgress } from '@/platform/files/types';
import { DetailsFrame, Icon, Icons, makeStyles, useTheme } from '@/ui';
import { subjectTitleLine } from './decode';
import { useFileDownload } from './useFileDownload';

interface FileRowProps {
  entry: DownloadEntry;
  /** Present while the file downloads: how far it has come, null while unknown. */
  progress: DownloadProgress | undefined;
  /**
   * Receives the entry's own id; the row calls it only from the button, which is drawn only when
   * that id is not empty.
   */
  onDownload: (msdId: string) => void;
  /**
   * The last row has no divider, so that no line is drawn along the bottom edge of the list.
   */
  last: boolean;
}

/**
 * The button is dimmed and marked busy during a download but still takes presses; `getDownload`
 * ignores a press for an id already under way. A progress of 0.4 is shown as "40%".
 */
function FileRow({ entry, progress, onDownload, last }: FileRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Only undefined means that no download is under way. Both null (started, extent unknown) and 0
  // count as running, so a plain truth test here would hide the spinner at the start of a
  // download.
  const running = progress !== undefined;
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <Text style={styles.fileTitle}>{entry.title}</Text>
      {running ? (
        <View style={styles.progress}>
          {progress !== null ? (
            <Text style={styles.percent}>{`${Math.round(progress * 100)}%`}</Text>
          ) : null}
          <ActivityIndicator
            accessibilityRole="progressbar"
            accessibilityLabel={`Downloading ${entry.title}`}
            color={theme.colors.link}
          />
        </View>
      ) : null}
      {entry.msdId !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Download ${entry.title}`}
          accessibilityState={{ busy: running }}
          hitSlop={8}
          onPress={() => onDownload(entry.msdId)}
          style={[styles.download, running && styles.dimmed]}
        >
          <Icon
            type={Icons.MaterialIcons}
            name="file-download"
            size={28}
            color={theme.colors.link}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The files of the chosen subject, each downloadable when it has an id. */
export function DownloadDetailsScreen() {
  const styles = useStyles();
  const { dataLoaded, selectedSubject } = useAppSelector((state) => state.download);
  // `running` is keyed by `msdId`, so entries sharing an id would show the same progress.
  const { running, getDownload } = useFileDownload();
  // A stored selection counts only once the downloads data is loaded; until then, or with nothing
  // selected, the frame is drawn empty.
  const subject = dataLoaded ? selectedSubject : null;

  return (
    <DetailsFrame backTo="Downloads" backOnHeading>
      {subject ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              {subjectTitleLine(subject)}
            </Text>
            <Image
              source={require('../../../../assets/images/img_download.png')}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.list}>
            {subject.download.map((entry, index) => (
              <FileRow
                key={`${index}-${entry.msdId}`}
                entry={entry}
                progress={entry.msdId === '' ? undefined : running[entry.msdId]}
                onDownload={(msdId) => void getDownload(msdId)}
                last={index === subject.download.length - 1}
              />
            ))}
          </View>
        </>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * The row's minimum height holds for entries without a button too, so they don't shrink to the
 * height of their text.
 */
const useStyles = makeStyles((t) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.space.xl,
    paddingBottom: t.space.md,
    backgroundColor: t.colors.surface,
  },
  title: {
    flex: 1,
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize._4xl,
    lineHeight: 28,
    color: t.colors.heading,
  },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
  list: {
    ...t.cards.raised,
    marginHorizontal: t.space.xl,
    marginTop: t.space.md,
    paddingHorizontal: t.space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: t.space.xs },
  divider: { borderBottomWidth: 1, borderBottomColor: t.colors.border },
  fileTitle: { flex: 1, fontFamily: t.fonts.medium, fontSize: t.fontSize.lg, color: t.colors.text },
  progress: { flexDirection: 'row', alignItems: 'center', gap: t.space._2xs },
  percent: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xs, color: t.colors.link },
  download: { padding: t.space._3xs },
  dimmed: { opacity: 0.4 },
}));
