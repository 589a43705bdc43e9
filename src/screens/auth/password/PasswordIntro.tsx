import { Image, Text } from 'react-native';

import { makeStyles } from '@/ui/useTheme';

/** The layout both password forms share: a picture, a line of text, the fields, the button. */
export const usePasswordStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  /** As wide as the screen: a centred scroll view would take its texts' own width instead. */
  scroll: { alignSelf: 'stretch' },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  picture: { width: 180, height: 180, alignSelf: 'center', marginTop: 8 },
  intro: {
    textAlign: 'center',
    fontFamily: t.fonts.medium,
    fontSize: 16,
    color: t.colors.heading,
    marginVertical: 8,
  },
  fields: { gap: 8 },
}));

/** The picture at the top of both password forms and the line of text under it. */
export function PasswordIntro({ text }: { text: string }) {
  const styles = usePasswordStyles();
  return (
    <>
      <Image
        source={require('../../../../assets/images/img_change_pass.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.intro}>{text}</Text>
    </>
  );
}
