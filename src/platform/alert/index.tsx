import { Alert } from 'react-native';

import type { AlertButton, AlertModule } from './types';

/** The phone's own dialog; the student can only dismiss it without a choice when it offers a cancel button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const cancelable = buttons?.some((button) => button.style === 'cancel') ?? false;
  Alert.alert(title, message, buttons, { cancelable });
}

/** Android draws its dialogs itself, so there is nothing to mount. */
export function AlertHost() {
  return null;
}

export default { showAlert, AlertHost } satisfies AlertModule;
