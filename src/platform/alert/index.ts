import { Alert } from 'react-native';

import type { AlertButton, AlertModule, PendingAlert } from './types';

/** The phone's own dialog; the student can only dismiss it without a choice when it offers a cancel button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const cancelable = buttons?.some((button) => button.style === 'cancel') ?? false;
  Alert.alert(title, message, buttons, { cancelable });
}

/** Android draws its dialogs itself, so none waits for the app. */
export function usePendingAlert(): PendingAlert | undefined {
  return undefined;
}

export const answerAlert: AlertModule['answerAlert'] = () => {};

export default { showAlert, usePendingAlert, answerAlert } satisfies AlertModule;
