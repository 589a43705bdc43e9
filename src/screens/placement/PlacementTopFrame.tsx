import type { ReactNode } from 'react';

import { ScreenFrame } from '@/ui';
import { HeaderTabButtons } from './HeaderTabButtons';

/**
 * The frame of the placement corner's three top screens: the tab strip, a scrolling area
 * below it with the banner first, and the full-screen loader over both while `loading`.
 */
export function PlacementTopFrame({
  tab,
  loading,
  banner,
  children,
}: {
  tab: number;
  loading: boolean;
  banner: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      loading={loading}
      fixedTop={<HeaderTabButtons selectedTabIndex={tab} />}
      above={banner}
    >
      {children}
    </ScreenFrame>
  );
}
