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
  // A wide window would draw the band out of shape: there the picture keeps its proportions
  // and shows its lower edge, where the wave runs.
  const aspect = isWideWindow(width) ? BAND_ASPECT : null;
  return (
    <View
      style={[
        styles.band,
        aspect !== null && styles.bandBottom,
        { height: givenHeight ?? bandHeight(height) },
      ]}
    >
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
}));
