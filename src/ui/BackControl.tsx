/*
 * Draws an arrow and its text as one pressable row and leaves the navigation to the caller's
 * onPress. Icon and text share one colour, the theme's heading colour unless another is given.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Icons } from './Icon';
import { makeStyles, useTheme } from './useTheme';

/** The control that details views and forms use to return to their list: an arrow, " Back ". */
export function BackControl({
  onPress,
  color: givenColor,
  style,
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const color = givenColor ?? colors.heading;
  // The label gives screen readers the word without its surrounding spaces, and hitSlop widens the
  // touch area by 8 without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Icon type={Icons.Ionicons} name="arrow-back-sharp" size={20} color={color} />
      <Text style={[styles.text, { color }]}> Back </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: t.space.xs,
  },
  text: { fontFamily: t.fonts.medium, fontSize: t.fontSize.xl },
}));
