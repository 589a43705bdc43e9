export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert the app draws itself, where the platform has no dialog of its own (web). */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertModule {
  /** A dialog with a title, a message and buttons (one "OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The first alert waiting to be drawn by the app; none where the platform draws them. */
  usePendingAlert(): PendingAlert | undefined;
  /** Closes the drawn alert `id` and runs the handler of the button pressed. */
  answerAlert(id: number, button: AlertButton): void;
}
