import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

interface PictureHeadingProps {
  /** One text per line of the heading. */
  lines: ReactNode[];
  picture: ImageSourcePropType;
}

/** The heading of an academic screen: its words at the left, its picture at the right. */
export function PictureHeading({ lines, picture }: PictureHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts} accessibilityRole="header">
        {lines.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'white',
  },
  texts: { flex: 1, paddingRight: 12 },
  text: { fontFamily: 'Roboto-Bold', fontSize: 20, lineHeight: 28, color: '#363183' },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
});
