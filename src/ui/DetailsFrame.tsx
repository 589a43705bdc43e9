import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PlainDrawerRoute } from '@/core/routes';
import { useOpenRoute } from './useOpenRoute';

import { BackControl } from './BackControl';
import { ScreenFrame } from './ScreenFrame';
import { makeStyles } from './useTheme';

export interface DetailsFrameProps {
  /** The route of the list the details were opened from, which the back control returns to. */
  backTo: PlainDrawerRoute;
  /** The back row sits on white, joining the picture heading drawn below it. */
  backOnHeading?: boolean;
  /** Covers the content with the full-screen loader while a load or a save runs. */
  loading?: boolean;
  children?: ReactNode;
}

/** The frame of a details screen: the screen frame with the back control at its top. */
export function DetailsFrame({
  backTo,
  backOnHeading = false,
  loading = false,
  children,
}: DetailsFrameProps) {
  const styles = useStyles();
  const openRoute = useOpenRoute();
  return (
    <ScreenFrame
      loading={loading}
      above={
        <View style={[styles.backRow, backOnHeading && styles.onHeading]}>
          <BackControl onPress={() => openRoute(backTo)} />
        </View>
      }
    >
      {children}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({
  backRow: { paddingHorizontal: t.space.xl, paddingTop: t.space.xs },
  onHeading: { backgroundColor: t.colors.surface },
}));
