import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

/**
 * Covers the area it is placed in (a screen's content area, so the header stays usable)
 * with a white panel and a looping animation while a load or a save is under way.
 */
export function Loader() {
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LoadingAnimation size={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
