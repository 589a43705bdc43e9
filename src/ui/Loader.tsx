import { LoadingPanel } from './LoadingPanel';
import { makeStyles } from './useTheme';

/**
 * Covers the area it is placed in (a screen's content area, so the header stays usable)
 * with a white panel and a looping animation while a load or a save is under way.
 */
export function Loader() {
  const styles = useStyles();
  return <LoadingPanel size={200} style={styles.cover} />;
}

const useStyles = makeStyles((t) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
}));
