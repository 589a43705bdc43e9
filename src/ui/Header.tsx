import { Image, Platform, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { isWideWindow } from './contentWidth';
import { makeStyles, useTheme } from './useTheme';

const imgTop = require('../../assets/images/img_top.png');
const imgTopDark = require('../../assets/images/img_top_dark.png');

/** Width over height of both band pictures (1080 by 190). */
const BAND_ASPECT = 1080 / 190;

/**
 * A tenth of the window's height. The browser takes it from the viewport itself, so the band
 * drawn into the page before the scripts run has the height the app then gives it.
 */
function bandHeight(windowHeight: number): DimensionValue {
  return Platform.OS === 'web' ? ('10dvh' as DimensionValue) : windowHeight / 10;
}

/**
 * The picture band at the top of the screens: full width, a tenth of the window's height unless
 * `height` is given (the shell's header, which is never lower than its controls).
 */
export function Header({ height: givenHeight }: { height?: number }) {
  const styles = useStyles();
  const { dark } = useTheme();
  const { height, width } = useWindowDimensions();
  const source = dark ? imgTopDark : imgTop;
  const bandStyle = [styles.band, { height: givenHeight ?? bandHeight(height) }];
  if (Platform.OS === 'web') {
    // The browser keeps the picture's proportions at every window size: as wide as the band,
    // or as tall where that is wider, its lower edge (where the wave runs) on the band's and
    // its sides cut evenly.
    const tallWidth =
      givenHeight !== undefined ? `${givenHeight * BAND_ASPECT}px` : `${10 * BAND_ASPECT}dvh`;
    return (
      <View style={[bandStyle, styles.bandBottom, styles.centred]}>
        <Image
          source={source}
          resizeMode="stretch"
          style={[
            styles.kept,
            { width: `max(100%, ${tallWidth})` as DimensionValue, aspectRatio: BAND_ASPECT },
          ]}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  // A wide window would draw the band out of shape: there the picture keeps its proportions
  // and shows its lower edge, where the wave runs.
  const aspect = isWideWindow(width) ? BAND_ASPECT : null;
  return (
    <View style={[bandStyle, aspect !== null && styles.bandBottom]}>
      <Image
        source={source}
        resizeMode="stretch"
        style={aspect !== null ? [styles.wide, { aspectRatio: aspect }] : styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  band: { width: '100%', backgroundColor: t.colors.headerBand, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  bandBottom: { justifyContent: 'flex-end' },
  wide: { width: '100%' },
  centred: { alignItems: 'center' },
  // Never narrowed to the band: the picture may reach past its sides, which cut it.
  kept: { flexShrink: 0, height: 'auto', maxWidth: 'none' as DimensionValue },
}));
