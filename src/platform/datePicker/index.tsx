import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { logDebug } from '@/platform/log';
import type { DateTimeFieldProps, DatePickerModule } from './types';

/** Opens the phone's own date or time dialog at the field's value. */
export function DateTimeField({
  mode,
  value,
  onPick,
  accessibilityLabel,
  children,
  testID,
}: DateTimeFieldProps) {
  const open = () => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode,
        is24Hour: true,
        onValueChange: (_event, picked) => onPick(picked),
        // The dialog could not be shown (no activity at hand): the field stays as it was.
        onError: (error) => logDebug('Date Picker Error : ', error),
      });
    } catch (error) {
      logDebug('Date Picker Error : ', error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export default { DateTimeField } satisfies DatePickerModule;
