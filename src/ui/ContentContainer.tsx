import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from './useTheme';

/** A screen's content area: all the height the header leaves, white, content centred both ways. */
export function ContentContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return <View style={[styles.content, style]}>{children}</View>;
}

const useStyles = makeStyles((t) => ({
  content: {
    flex: 1,
    width: '100%',
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
