/*
 * Draws one employer as a card with its logo, three facts and a bar of actions. It navigates
 * nowhere itself: a press reports the name of the wanted screen through one callback, and the
 * parent decides which employer goes with it.
 */
import { View } from 'react-native';

import type { Employer } from './decode';
import { ActionBar, CaptionLine, CardAction, useCardStyle, PictureHead } from './parts';

/**
 * These strings are used as route names by the list screen, which passes them directly to
 * navigate, so they must match the navigator's routes.
 */
export type EmployerScreen = 'EmployerDetails' | 'EmployerGallery' | 'EmployerVideos';

/** An employer with its actions; Gallery and Videos only when it has pictures or videos. */
export function EmployersCard({
  employer,
  onOpen,
}: {
  employer: Employer;
  onOpen: (screen: EmployerScreen) => void;
}) {
  const card = useCardStyle();
  const name = employer.companyName;
  // The counts are compared with zero and fall back to null, because a bare 0 left by a shorter
  // "count &&" test would be drawn as text outside a Text, which React Native rejects.
  return (
    <View style={card.card}>
      <PictureHead uri={employer.logo} label={`${name} logo`} title={name}>
        <CaptionLine caption="City Name: " value={employer.cityName} />
        <CaptionLine caption="Establishment: " value={employer.establishment} />
        <CaptionLine caption="Experience: " value={employer.experience} />
      </PictureHead>
      <ActionBar>
        <CardAction
          icon="eye-outline"
          label="View"
          accessibilityLabel={`View ${name}`}
          onPress={() => onOpen('EmployerDetails')}
        />
        {employer.photoCount > 0 ? (
          <CardAction
            icon="file-image-outline"
            label="Gallery"
            accessibilityLabel={`Gallery ${name}`}
            onPress={() => onOpen('EmployerGallery')}
          />
        ) : null}
        {employer.videoCount > 0 ? (
          <CardAction
            icon="play-outline"
            label="Videos"
            accessibilityLabel={`Videos ${name}`}
            onPress={() => onOpen('EmployerVideos')}
          />
        ) : null}
      </ActionBar>
    </View>
  );
}
