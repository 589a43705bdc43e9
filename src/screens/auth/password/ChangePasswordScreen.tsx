/*
 * Keeps the three password fields, one error slot per field and one message line in local state. A
 * press on the button, or submit on the last field, runs `validate`, which stops at the first
 * broken rule and shows it under its own field. A form that passes goes through the save hook,
 * whose busy flag and error feed back into the frame.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { backEndApiCall } from '@/core/api';
import { useBackEndSave } from '@/core/load';
import { FormFrame, OutlinedTextField, ScreenFrame } from '@/ui';
import { changeError, type ChangeField, type ChangeForm } from './passwordRules';
import { PasswordIntro, usePasswordStyles } from './PasswordIntro';

const EMPTY: ChangeForm = { oldPassword: '', newPassword: '', confirmPassword: '' };
const NO_ERRORS: Record<ChangeField, string | null> = {
  oldPassword: null,
  newPassword: null,
  confirmPassword: null,
};

/**
 * The last entry gets the 'send' key and submits the form, so reordering this list also moves the
 * submit.
 */
const FIELDS: { field: ChangeField; placeholder: string }[] = [
  { field: 'oldPassword', placeholder: 'Enter Old Password' },
  { field: 'newPassword', placeholder: 'Enter New Password' },
  { field: 'confirmPassword', placeholder: 'Enter Confirm Password' },
];

/**
 * The signed-in student's password change: old, new and confirmation, checked here, then
 * sent. The fields and the message stay while the shell lives.
 */
export function ChangePasswordScreen() {
  const styles = usePasswordStyles();
  const [form, setForm] = useState<ChangeForm>(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [message, setMessage] = useState<string | null>(null);

  const update = useBackEndSave<ChangeForm>({
    // The confirmation stays on the device; it only serves the comparison in `changeError`.
    call: ({ oldPassword, newPassword }) =>
      backEndApiCall('updatePassword', { oldPassword, newPassword }),
    onSuccess: (data) => {
      setMessage(typeof data.message === 'string' ? data.message : '');
      // Only a success empties the fields, so after a failed change the student can correct what
      // was typed.
      setForm(EMPTY);
      setErrors(NO_ERRORS);
    },
    // The message line says so; the session itself is left to the next screen that loads.
    tokenMissingAsError: true,
  });

  const validate = () => {
    // A press while the change is under way sends nothing, so one answer sets the message.
    if (update.busy) return;
    // Old 'a1', new 'b2', confirmation 'b3' fails under the confirmation; 'a1' in all three passes
    // that comparison and fails under the new password.
    const failing = changeError(form);
    // Starting from `NO_ERRORS` drops the message an earlier check left under another field.
    setErrors(failing ? { ...NO_ERRORS, [failing.field]: failing.message } : NO_ERRORS);
    if (failing) return;
    setMessage(null);
    void update.send(form);
  };

  // An error takes precedence over the last success message.
  const line = update.error ?? message;
  return (
    <ScreenFrame contentStyle={styles.column}>
      <PasswordIntro text="Your New Password Must Be Different From Previously Used Password" />
      <FormFrame
        busy={update.busy}
        error={line}
        footer={[[{ title: 'Change Password', onPress: validate }]]}
      >
        <View style={styles.fields}>
          {FIELDS.map(({ field, placeholder }, index) => (
            <OutlinedTextField
              key={field}
              placeholder={placeholder}
              value={form[field]}
              onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
              onClear={() => setErrors((current) => ({ ...current, [field]: null }))}
              error={errors[field]}
              clearable
              secureTextEntry
              verbatim
              returnKeyType={index === FIELDS.length - 1 ? 'send' : 'next'}
              onSubmitEditing={index === FIELDS.length - 1 ? validate : undefined}
            />
          ))}
        </View>
      </FormFrame>
    </ScreenFrame>
  );
}
