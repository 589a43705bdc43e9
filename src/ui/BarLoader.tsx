import { StyleSheet } from 'react-native';

import { LoadingPanel } from './LoadingPanel';

/** An in-line loading band, where a list is still on its way. */
export function BarLoader() {
  return <LoadingPanel size={100} style={styles.band} />;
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
