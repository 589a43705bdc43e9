import { Text, View } from 'react-native';

/** Stack route `otp`; nothing navigates to it. */
export function OtpScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>OtpScreen</Text>
    </View>
  );
}

/** The rules row opens its web page instead, so this view is never shown. */
export function StudentRules() {
  return <View />;
}
