import { useCallback, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openInAppBrowser } from '@/platform/browser';
import { HorizontalList, makeStyles, usePictureAspect, useTheme } from '@/ui';
import { bannerLinkToOpen, type Banner } from './homeData';

interface BannerCarouselProps {
  banners: Banner[];
  width: number;
  /**
   * The card takes the first banner's proportions and every banner keeps its own (wide
   * windows); otherwise the card is 210 high and each banner is stretched to fill it.
   */
  keepProportions?: boolean;
}

/** The card's proportions until the first banner's own are known. */
const DEFAULT_ASPECT = 16 / 9;

const CARD_HEIGHT = 210;
const CARD_BORDER = 1;

/** The banner card: one banner per page, swiped sideways, with a dot per banner under it. */
export function BannerCarousel({ banners, width, keepProportions = false }: BannerCarouselProps) {
  const styles = useStyles();
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  // A page fills the card inside its border, so paging by the visible width lands on a banner.
  const pageWidth = width - 2 * CARD_BORDER;
  const aspect = usePictureAspect(banners[0]?.image, keepProportions);
  const pageHeight = keepProportions
    ? Math.round(pageWidth / (aspect ?? DEFAULT_ASPECT))
    : CARD_HEIGHT - 2 * CARD_BORDER;
  const resizeMode: ImageResizeMode = keepProportions ? 'contain' : 'stretch';

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setActiveSlideIndex(Math.max(0, Math.min(banners.length - 1, index)));
    },
    [pageWidth, banners.length],
  );

  const open = (link: string) => {
    const address = bannerLinkToOpen(link);
    if (address) void openInAppBrowser(address);
  };

  return (
    <View>
      <View style={[styles.card, { width, height: pageHeight + 2 * CARD_BORDER }]}>
        <HorizontalList
          testID="banner-pages"
          data={banners}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyExtractor={(item, index) => `${index}-${item.image}`}
          itemWidth={pageWidth}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole={item.link !== '' ? 'link' : 'image'}
              accessibilityLabel={`Banner ${index + 1} of ${banners.length}`}
              onPress={() => open(item.link)}
              style={{ width: pageWidth, height: pageHeight }}
            >
              <Image source={{ uri: item.image }} resizeMode={resizeMode} style={styles.image} />
            </Pressable>
          )}
        />
      </View>
      <View style={styles.dots} role="img" accessibilityLabel={`Banner ${activeSlideIndex + 1}`}>
        {banners.map((item, index) => (
          <View
            key={`${index}-${item.image}`}
            testID={index === activeSlideIndex ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, index === activeSlideIndex && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/** The card's place while the banners load: the same size, empty, with a light fill. */
export function BannerPlaceholder({ width }: { width: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View>
      <View
        style={[styles.card, styles.placeholder, { width, backgroundColor: colors.band }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="banner-placeholder"
      />
      <View style={[styles.dots, styles.placeholderDots]} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  placeholder: { borderColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  // As tall as the row of dots under the banners.
  placeholderDots: { height: 12 },
  card: {
    height: CARD_HEIGHT,
    alignSelf: 'center',
    backgroundColor: t.colors.surface,
    borderRadius: 8,
    borderWidth: CARD_BORDER,
    borderColor: t.colors.pictureBorder,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  image: { width: '100%', height: '100%' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: t.space.sm,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: t.space._3xs,
    backgroundColor: t.colors.primary,
    opacity: 0.3,
  },
  activeDot: { width: 12, height: 12, borderRadius: 6, opacity: 1 },
}));
