import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Icons } from './Icon';

/** The control that details views and forms use to return to their list: an arrow, " Back ". */
export function BackControl({
  onPress,
  color = '#363183',
  style,
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  text: { fontFamily: 'Roboto-Medium', fontSize: 16 },
});
