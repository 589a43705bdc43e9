import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PlainDrawerRoute } from '@/core/routes';
import { DetailsFrame, makeStyles } from '@/ui';
import { Banner } from './parts';

/** The frame of a placement form or details view: the back control, then the banner. */
export function PlacementDetailsFrame({
  backTo,
  heading,
  picture,
  children,
}: {
  backTo: PlainDrawerRoute;
  heading: string;
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <DetailsFrame backTo={backTo} backOnHeading>
      <Banner text={heading} picture={picture} />
      {children}
    </DetailsFrame>
  );
}

/** The placement forms draw their fields in a card; the status lines and buttons sit below it. */
export const usePlacementFormStyles = makeStyles((t) => ({
  foot: { paddingHorizontal: t.space.xl },
}));
