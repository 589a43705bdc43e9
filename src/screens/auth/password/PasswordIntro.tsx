import { Image, Text } from 'react-native';

import { makeStyles } from '@/ui/useTheme';

/** The layout both password forms share: a picture, a line of text, the fields, the button. */
export const usePasswordStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  /** As wide as the screen: a centred scroll view would take its texts' own width instead. */
  scroll: { alignSelf: 'stretch' },
  column: {
    flexGrow: 1,
    paddingHorizontal: t.space._3xl,
    paddingVertical: t.space.xl,
    gap: t.space.xs,
  },
  picture: { width: 180, height: 180, alignSelf: 'center', marginTop: t.space.xs },
  intro: {
    textAlign: 'center',
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.xl,
    color: t.colors.heading,
    marginVertical: t.space.xs,
  },
  fields: { gap: t.space.xs },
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
