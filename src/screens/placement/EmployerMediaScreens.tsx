/*
 * Shows one employer's pictures or videos as cards stacked in a shared frame. Both screens decode
 * the employer from their route parameter, fetch by its id through a hook and turn the returned
 * items into cards, with a loader laid over the frame while the fetch runs. Videos are not played
 * here: a still whose link is a web address hands that link to the in-app browser.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { logDebug } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { openInAppBrowser } from '@/platform/browser';
import { Loader, makeStyles } from '@/ui';
import { decodeParam, employer as employerSchema } from './decode';
import { PlacementDetailsFrame } from './formParts';
import { pictures } from './parts';
import { useEmployerGallery, useEmployerVideos } from './usePlacementLists';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether a video's address may be opened: http and https addresses only. */
export const isWebAddress = (link: string) => WEB_ADDRESS.test(link.trim());

/**
 * An empty uri gives the image no source at all, so the card keeps its 300-high box in the
 * placeholder colour instead of requesting an empty address.
 */
function Picture({ uri, label }: { uri: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Image
        source={uri ? { uri } : undefined}
        style={styles.picture}
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The frame of an employer's pictures or videos, with the loader over it while loading. */
function MediaFrame({
  heading,
  loading,
  children,
}: {
  heading: string;
  loading: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <PlacementDetailsFrame backTo="Employers" heading={heading} picture={pictures.showcase}>
        <View style={styles.list}>{children}</View>
      </PlacementDetailsFrame>
      {loading ? <Loader /> : null}
    </View>
  );
}

/** One employer's pictures, fetched each time the screen gains focus. */
export function EmployerGallery({ route }: ScreenProps<'EmployerGallery'>) {
  const e = decodeParam(employerSchema, route.params?.employerDetail);
  // The items may still be missing while loading; the optional call below then draws no cards.
  const { loading, items } = useEmployerGallery(e.employerId);
  return (
    <MediaFrame heading="Hi Student, Check Employer Gallery " loading={loading}>
      {items?.map((item, index) => (
        <Picture key={index} uri={item.resizeImg} label={`${e.companyName} picture ${index + 1}`} />
      ))}
    </MediaFrame>
  );
}

/** One employer's videos as still pictures; a still opens the video's page when it has one. */
export function EmployerVideos({ route }: ScreenProps<'EmployerVideos'>) {
  const e = decodeParam(employerSchema, route.params?.employerDetail);
  const { loading, items } = useEmployerVideos(e.employerId);
  return (
    <MediaFrame heading="Hi Student, Check Employer Videos " loading={loading}>
      {items?.map((item, index) => {
        const label = `${e.companyName} video ${index + 1}`;
        const picture = <Picture uri={item.videoImg} label={label} />;
        // Without a link that can be opened the still sits in a plain View, so it takes no press
        // and is not announced as a link.
        if (!isWebAddress(item.videoLink)) return <View key={index}>{picture}</View>;
        return (
          <Pressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={`Play ${label}`}
            onPress={() => {
              // The check above tests the trimmed link, so one padded with spaces passes and has
              // to be trimmed again here. A failed opening is only logged, and the screen stays as
              // it is.
              openInAppBrowser(item.videoLink.trim()).catch((error: unknown) =>
                logDebug('Employer Video Open Error : ', error),
              );
            }}
          >
            {picture}
          </Pressable>
        );
      })}
    </MediaFrame>
  );
}

const useStyles = makeStyles((t) => ({
  fill: { flex: 1 },
  list: { padding: t.space.md },
  card: {
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.divider,
    borderRadius: 10,
    padding: t.space.xs,
    marginBottom: t.space.md,
  },
  picture: { width: '100%', height: 300, borderRadius: 8, backgroundColor: t.colors.photo },
}));
