import { LoadingPanel } from './LoadingPanel';
import { makeStyles } from './useTheme';

/** An in-line loading band, where a list is still on its way. */
export function BarLoader() {
  const styles = useStyles();
  return <LoadingPanel size={100} style={styles.band} />;
}

const useStyles = makeStyles((t) => ({
  band: {
    height: 80,
    width: '100%',
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
