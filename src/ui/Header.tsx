import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const imgTop = require('../../assets/images/img_top.png');

/** The picture band at the top of the screens: full width, a tenth of the window's height. */
export function Header() {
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

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
