import { Image, useWindowDimensions, View } from 'react-native';
import { makeStyles, useTheme } from './useTheme';

const imgTop = require('../../assets/images/img_top.png');
const imgTopDark = require('../../assets/images/img_top_dark.png');

/**
 * The picture band at the top of the screens: full width, a tenth of the window's height unless
 * `height` is given (the shell's header, which is never lower than its controls).
 */
export function Header({ height: givenHeight }: { height?: number }) {
  const styles = useStyles();
  const { dark } = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: givenHeight ?? height / 10 }]}>
      <Image
        source={dark ? imgTopDark : imgTop}
        resizeMode="stretch"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  band: { width: '100%', backgroundColor: t.colors.headerBand, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
}));
