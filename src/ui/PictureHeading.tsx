import type { ReactNode } from 'react';
import { Image, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { makeStyles } from './useTheme';

interface PictureHeadingProps {
  /** One text per line of the heading. */
  lines: ReactNode[];
  picture: ImageSourcePropType;
}

/** The heading of an academic screen: its words at the left, its picture at the right. */
export function PictureHeading({ lines, picture }: PictureHeadingProps) {
  const styles = useStyles();
  // On a narrow window (a browser zoomed in) the picture gives way to the words.
  const side = Math.min(96, Math.round(useWindowDimensions().width / 4));
  return (
    <View style={styles.row}>
      <View style={styles.texts} accessibilityRole="header">
        {lines.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.pictureSurface}>
        <Image
          source={picture}
          style={[styles.picture, { width: side, height: side }]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.md,
    backgroundColor: t.colors.surface,
  },
  texts: { flex: 1, paddingRight: t.space.md },
  text: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize._4xl,
    lineHeight: 28,
    color: t.colors.heading,
  },
  // The pictures are drawn on white: in dark mode they sit on a light tile of their own.
  pictureSurface: {
    backgroundColor: t.colors.picture,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { resizeMode: 'contain' },
}));
