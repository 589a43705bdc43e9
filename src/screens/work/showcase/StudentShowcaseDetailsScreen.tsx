/*
 * Draws the entry held in the store's `showcaseData`, with no request of its own and no route
 * parameter. The list screen's hook puts the entry there when a card is opened, so that has to
 * happen before this screen has anything to show. Each optional part has its own answer to an
 * empty string: a blank picture area, a person icon in place of the photo, and no description box
 * at all.
 */
import { Image, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { storedShowcaseEntry } from '@/core/store/slices/studentShowcaseRecords';
import { HtmlComponent } from '@/platform/htmlView';
import { DetailsFrame, Icon, Icons, makeStyles, useTheme } from '@/ui';
import { ShowcaseCounters } from './ShowcaseCounters';

/** The work last opened from the showcase, with its student and its description. */
export function StudentShowcaseDetailsScreen() {
  const styles = useStyles();
  // Needed beside the styles because the icon and the HTML view take their colours as props.
  const theme = useTheme();
  const stored = useAppSelector((state) => state.studentShowcase.showcaseData);
  // The stored value goes through the schema on each render, and the markup reads only the parsed
  // result. With nothing stored the entry is null and the frame is drawn empty.
  const entry = stored ? storedShowcaseEntry.parse(stored) : null;
  // Both images are keyed by their address, so a changed address mounts a new image instead of
  // reusing the one that shows the old picture. The link colour is set in the dark theme only;
  // otherwise `undefined` leaves the choice to the HTML view.
  return (
    <DetailsFrame backTo="StudentShowcase">
      {entry ? (
        <>
          {entry.studentShowcasePhoto !== '' ? (
            <Image
              key={entry.studentShowcasePhoto}
              source={{ uri: entry.studentShowcasePhoto }}
              style={styles.picture}
              accessibilityLabel={entry.title}
            />
          ) : (
            <View style={styles.picture} />
          )}
          <ShowcaseCounters entry={entry} />
          <Text style={styles.title}>{entry.title}</Text>
          <View style={styles.student}>
            {entry.photo !== '' ? (
              <Image
                key={entry.photo}
                source={{ uri: entry.photo }}
                style={styles.avatar}
                accessibilityLabel={`Photo of ${entry.studentName}`}
              />
            ) : (
              <View accessible accessibilityLabel="No photo" testID="showcase-no-photo">
                <Icon
                  type={Icons.Ionicons}
                  name="person-circle"
                  size={64}
                  color={theme.colors.themeBlue}
                />
              </View>
            )}
            <View style={styles.names}>
              <Text style={styles.name}>{entry.studentName}</Text>
              <Text style={styles.center}>Center : {entry.centerName}</Text>
            </View>
          </View>
          {entry.description !== '' ? (
            <HtmlComponent
              html={entry.description}
              color={theme.colors.htmlText}
              linkColor={theme.dark ? theme.colors.link : undefined}
              style={styles.description}
            />
          ) : null}
        </>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * The avatar's radius is half its side, 64 of 128, which makes it a circle. The picture keeps its
 * 300 points of height even without an image, so the counters that overlap its lower edge stay in
 * the same place.
 */
const useStyles = makeStyles((t) => ({
  picture: {
    height: 300,
    marginHorizontal: t.space.md,
    marginTop: t.space.xs,
    borderRadius: 10,
    backgroundColor: t.colors.photo,
  },
  title: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize._4xl,
    color: t.colors.heading,
    marginHorizontal: t.space.xl,
    marginTop: t.space.lg,
  },
  student: { flexDirection: 'row', alignItems: 'center', margin: t.space.xl, gap: t.space.xl },
  avatar: { width: 128, height: 128, borderRadius: 64, backgroundColor: t.colors.photo },
  names: { flex: 1 },
  name: { fontFamily: t.fonts.bold, fontSize: t.fontSize._2xl, color: t.colors.text },
  center: { ...t.text.body, color: t.colors.textMuted, marginTop: t.space._3xs },
  description: {
    backgroundColor: t.colors.surface,
    borderRadius: 10,
    marginHorizontal: t.space.xl,
    minHeight: 100,
    overflow: 'hidden',
  },
}));
