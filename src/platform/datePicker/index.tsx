/*
 * Wraps the field's children in a pressable that opens the Android date or time dialog by a call,
 * so the dialog is no part of the rendered tree.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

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
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onChange: (event, picked) => {
        // Dismissing the dialog also calls this handler, with another event type, so that case is
        // dropped here.
        if (event.type === 'set' && picked) onPick(picked);
      },
    });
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
