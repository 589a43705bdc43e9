import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useContentWidth } from '@/ui/contentWidth';
import { makeStyles } from '@/ui/useTheme';

/** A screen's content: the main landmark, in a centred column on wide windows. */
export function MainColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { wide } = useContentWidth();
  return (
    <View role="main" style={[styles.main, wide && styles.column]}>
      {children}
    </View>
  );
}

/** The screens' layout in the browser; the phone keeps the navigators' own. */
export const webScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <MainColumn>{children}</MainColumn>
    : undefined;

const useStyles = makeStyles(() => ({
  main: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}));
