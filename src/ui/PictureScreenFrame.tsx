import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { PictureHeading } from './PictureHeading';
import { PinnedButtonRoom } from './PinnedAddButton';
import { ScreenFrame } from './ScreenFrame';

export interface PictureScreenFrameProps {
  /** One text per line of the heading, shown whatever the load brings. */
  heading: ReactNode[];
  picture: ImageSourcePropType;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn over the list at its top right, staying in place while it scrolls. */
  pinned?: ReactNode;
  children?: ReactNode;
}

/** A record screen that loads one list: the screen frame with the picture heading on top. */
export function PictureScreenFrame({
  heading: headingLines,
  picture,
  loading,
  refreshing,
  onRefresh,
  pinned,
  children,
}: PictureScreenFrameProps) {
  const heading = <PictureHeading lines={headingLines} picture={picture} />;
  return (
    <ScreenFrame
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      above={pinned ? <PinnedButtonRoom>{heading}</PinnedButtonRoom> : heading}
      pinned={pinned}
    >
      {children}
    </ScreenFrame>
  );
}
