import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { PictureHeading } from './PictureHeading';
import { ScreenFrame } from './ScreenFrame';

export interface PictureScreenFrameProps {
  /** One text per line of the heading, shown whatever the load brings. */
  heading: ReactNode[];
  picture: ImageSourcePropType;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/** A record screen that loads one list: the screen frame with the picture heading on top. */
export function PictureScreenFrame({
  heading,
  picture,
  loading,
  refreshing,
  onRefresh,
  children,
}: PictureScreenFrameProps) {
  return (
    <ScreenFrame
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      above={<PictureHeading lines={heading} picture={picture} />}
    >
      {children}
    </ScreenFrame>
  );
}
