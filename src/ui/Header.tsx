import { Image, useWindowDimensions, View } from 'react-native';
import { makeStyles } from './useTheme';

const imgTop = require('../../assets/images/img_top.png');

/** The picture band at the top of the screens: full width, a tenth of the window's height. */
export function Header() {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: height / 10 }]}>
      <Image
        source={imgTop}
        resizeMode="stretch"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  band: { width: '100%', backgroundColor: t.colors.picture, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
}));
