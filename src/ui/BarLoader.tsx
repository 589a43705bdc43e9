import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

/** An in-line loading band, where a list is still on its way. */
export function BarLoader() {
  return (
    <View
      style={styles.band}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LoadingAnimation size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 80,
    width: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
