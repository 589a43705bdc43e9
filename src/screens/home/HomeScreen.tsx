/*
 * Draws the dashboard as one scrolling column from two sources. The tiles and their routes are
 * fixed tables in this module, while the banners and the students come from the `homePage` part of
 * the store, each list with its own loaded flag that decides whether its section appears.
 * `useHomeLoad` hands back just the banner loading flag, used to choose between a placeholder and
 * nothing. Presses on the tiles and on the placement picture all go through the one function from
 * `useOpenRoute`. Text scale and window width are measured separately and change different parts
 * of the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { PlainDrawerRoute } from '@/core/routes';
import { FillPicture } from '@/ui/FillPicture';
import { useOpenRoute } from '@/ui/useOpenRoute';
import {
  HeaderHeightContext,
  HorizontalList,
  makeStyles,
  tileGradients,
  useContentWidth,
  useTextScale,
  useTheme,
} from '@/ui';
import { BannerCarousel, BannerPlaceholder } from './BannerCarousel';
import { SomAvatar } from './SomAvatar';
import { useHomeLoad } from './useHomeLoad';

/**
 * Each `require` needs a literal path, because the bundler resolves pictures at build time; a path
 * put together at run time would not be found. `satisfies` checks every entry as an image source
 * yet keeps the exact keys, so a misspelt `pictures.…` fails to compile.
 */
const pictures = {
  homeBg: require('../../../assets/images/img_home_bg.png'),
  homeBgDark: require('../../../assets/images/img_home_bg_dark.png'),
  attendance: require('../../../assets/images/ic_attendance.png'),
  submissions: require('../../../assets/images/ic_submissions.png'),
  feeTable: require('../../../assets/images/ic_fee_table.png'),
  upload: require('../../../assets/images/ic_upload.png'),
  student: require('../../../assets/images/ic_student.png'),
  noticeBoard: require('../../../assets/images/ic_notice_board.png'),
  feedback: require('../../../assets/images/ic_feedback.png'),
  link: require('../../../assets/images/ic_link.png'),
  downloads: require('../../../assets/images/ic_downloads.png'),
  placement: require('../../../assets/images/img_placement_home.png'),
  products: require('../../../assets/images/img_recommended_product.png'),
} satisfies Record<string, ImageSourcePropType>;

interface Tile {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Also the tile's React key and the end of its testID, so a route must not appear twice in the
   * same row, and renaming one changes the id that tests look up.
   */
  route: PlainDrawerRoute;
}

interface GradientTile extends Tile {
  /**
   * A gradient needs at least two colours, which the pair type guarantees.
   */
  colors: readonly [string, string];
  /**
   * One stop per colour, from 0 to 1 in rising order. When left out, the colours spread evenly
   * from one end to the other.
   */
  locations?: [number, number];
}

/**
 * These share one row in equal widths at normal text size, so a further entry makes each of them
 * narrower.
 */
const plainTiles: Tile[] = [
  { label: 'Attendance Summary', picture: pictures.attendance, route: 'AttendanceSummary' },
  { label: 'Submissions', picture: pictures.submissions, route: 'Submissions' },
  { label: 'Fee Table', picture: pictures.feeTable, route: 'FeeTable' },
];

/**
 * The first colour stays solid up to half of the gradient's line, blends between 0.5 and 0.8, and
 * the second fills the rest. The line itself runs from near the top left to the bottom right
 * corner of the tile.
 */
const STOPS: [number, number] = [0.5, 0.8];

/** Two tiles a row, in the order drawn. */
const gradientRows: [GradientTile, GradientTile][] = [
  [
    {
      label: 'Upload Creative',
      picture: pictures.upload,
      route: 'UploadCreatives',
      colors: tileGradients.UploadCreatives,
      locations: STOPS,
    },
    {
      label: 'Student Showcase',
      picture: pictures.student,
      route: 'StudentShowcase',
      colors: tileGradients.StudentShowcase,
    },
  ],
  [
    {
      label: 'Notice Board',
      picture: pictures.noticeBoard,
      route: 'NoticeBoard',
      colors: tileGradients.NoticeBoard,
      locations: STOPS,
    },
    {
      label: 'Student Feedback',
      picture: pictures.feedback,
      route: 'StudentFeedback',
      colors: tileGradients.StudentFeedback,
    },
  ],
  [
    {
      label: 'Useful Links',
      picture: pictures.link,
      route: 'UsefulLinks',
      colors: tileGradients.UsefulLinks,
      locations: STOPS,
    },
    {
      label: 'Downloads',
      picture: pictures.downloads,
      route: 'Downloads',
      colors: tileGradients.Downloads,
    },
  ],
];

/** The home dashboard: greeting, banners, feature tiles and the students of the month. */
export function HomeScreen() {
  const styles = useStyles();
  // Picks between the two header backgrounds; the other colours come through the themed styles.
  const { dark } = useTheme();
  // With large text each tile takes a row of its own, so no label runs past its tile.
  const wide = useTextScale() >= 1.5;
  // Matters only until the banners are marked as loaded: the loaded flag is tested first, so a
  // repeated load keeps the present banners on screen. If nothing is loaded and nothing is
  // loading, the space stays empty.
  const { bannerLoading } = useHomeLoad();
  // Used as top padding inside the scroll view, so the content starts below the header but can
  // scroll up behind it. With no height provided the padding is 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Renamed because `wide` above already stands for large text. The width sizes two things: the
  // banner card is 30 narrower, and the placement picture keeps a 1080 by 360 shape after 24 is
  // taken off. At width 390 the card is 360 wide and the picture is (390 - 24) * 360 / 1080 = 122
  // high.
  const { width, wide: wideWindow } = useContentWidth();
  const home = useAppSelector((state) => state.homePage);
  const banners = home.homePageBanners;
  // Two students can have the same name, so the list's keys put the index in front of it. Once
  // loaded, the section's title shows even if this list is empty.
  const students = home.studentsOfMonth;

  const go = useOpenRoute();

  // Both tile groups get `wrapRow` and `wholeRow` together when text is large. Each row is keyed
  // by the route of its first tile, so those must differ between rows.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: headerHeight }}>
      <View style={styles.headerArea}>
        <FillPicture source={dark ? pictures.homeBgDark : pictures.homeBg} fit="cover" />
        <View style={styles.welcome}>
          <Text style={styles.welcomeText}>Welcome to </Text>
          <Text style={styles.welcomeText}>Velmora Student Corner</Text>
        </View>
        {home.homePageBannerLoaded ? (
          <BannerCarousel banners={banners} width={width - 30} keepProportions={wideWindow} />
        ) : bannerLoading ? (
          <BannerPlaceholder width={width - 30} />
        ) : null}
      </View>

      <View style={[styles.plainRow, wide && styles.wrapRow]}>
        {plainTiles.map((tile) => (
          <Pressable
            key={tile.route}
            accessibilityRole="button"
            testID={`home-tile-${tile.route}`}
            onPress={() => go(tile.route)}
            style={[styles.plainTile, wide && styles.wholeRow]}
          >
            <Image source={tile.picture} style={styles.plainPicture} />
            <Text style={styles.plainLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>

      {gradientRows.map((row) => (
        <View key={row[0].route} style={[styles.gradientRow, wide && styles.wrapRow]}>
          {row.map((tile) => (
            <Pressable
              key={tile.route}
              accessibilityRole="button"
              testID={`home-tile-${tile.route}`}
              onPress={() => go(tile.route)}
              style={[styles.gradientPress, wide && styles.wholeRow]}
            >
              <LinearGradient
                colors={tile.colors}
                locations={tile.locations}
                start={{ x: 0.1, y: 0.2 }}
                end={{ x: 1, y: 1 }}
                style={styles.gradientTile}
              >
                <Image source={tile.picture} style={styles.gradientPicture} />
                <Text style={styles.gradientLabel}>{tile.label}</Text>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      ))}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Placement"
        testID="home-tile-Placement"
        onPress={() => go('Placement')}
        style={styles.placement}
      >
        <Image
          source={pictures.placement}
          resizeMode="contain"
          style={[styles.placementPicture, { height: ((width - 24) * 360) / 1080 }]}
        />
      </Pressable>

      <View style={styles.products}>
        <FillPicture source={pictures.products} fit="cover" />
        <Text style={styles.productsCaption}>Recommended Products</Text>
      </View>

      {home.studentOfMonthLoaded ? (
        <View style={styles.som}>
          <Text style={styles.somTitle}>Student Of The Month</Text>
          <HorizontalList
            data={students}
            // A row that scrolls sideways takes focus, so the keyboard's arrows can scroll it.
            tabIndex={0}
            role="region"
            accessibilityLabel="Students of the month"
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, index) => `${index}-${item.studentName}`}
            renderItem={({ item }) => (
              <SomAvatar studentName={item.studentName} photo={item.photo} />
            )}
            contentContainerStyle={styles.somList}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `wholeRow` comes after the tile's own style in each array, so its full basis replaces the zero
 * basis that `flex: 1` implies. It works only with `wrapRow` on the parent: without wrapping, the
 * tiles would shrink back into one line. The `rowGap` there separates the stacked tiles. Header
 * and products areas use `minHeight`, not `height`, so taller banners or larger text stretch them
 * instead of spilling out. `gradientLabel` takes the width left beside its picture, which makes a
 * long label wrap inside the tile.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.white },
  headerArea: { minHeight: 380, width: '100%', justifyContent: 'flex-start' },
  welcome: { paddingHorizontal: t.space._2xl, paddingTop: t.space.xl, paddingBottom: t.space.lg },
  welcomeText: {
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: t.fontSize._6xl,
    color: t.colors.primary,
  },
  plainRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: t.space.md,
    marginTop: t.space.md,
  },
  plainTile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: t.space._3xs,
    paddingVertical: t.space.md,
    ...t.cards.raised,
    borderRadius: 8,
  },
  plainPicture: { width: 56, height: 56 },
  plainLabel: {
    marginTop: t.space.xs,
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.sm,
    color: t.colors.primary,
    textAlign: 'center',
  },
  gradientRow: { flexDirection: 'row', paddingHorizontal: t.space.md, marginTop: t.space.md },
  wrapRow: { flexWrap: 'wrap', rowGap: t.space.md },
  wholeRow: { flexBasis: '100%' },
  gradientPress: { flex: 1, marginHorizontal: t.space._3xs },
  gradientTile: {
    borderRadius: 8,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.md,
  },
  gradientPicture: { width: 40, height: 40 },
  gradientLabel: {
    flex: 1,
    marginLeft: t.space.sm,
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: t.fontSize.md,
    color: t.colors.onAccent,
  },
  placement: { paddingHorizontal: t.space.md, marginTop: t.space.xl },
  placementPicture: { width: '100%' },
  products: { minHeight: 300, marginTop: t.space.xl, justifyContent: 'flex-start' },
  productsCaption: {
    marginTop: t.space.xl,
    textAlign: 'center',
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: t.fontSize._5xl,
    color: t.colors.pictureText,
  },
  som: { paddingVertical: t.space.xl },
  somTitle: {
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: t.fontSize._4xl,
    color: t.colors.primary,
    textAlign: 'center',
    marginBottom: t.space.md,
  },
  somList: { paddingHorizontal: t.space.xs },
}));
