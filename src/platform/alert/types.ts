import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertModule {
  /** A dialog with a title, a message and buttons (one "OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once near the root; draws the dialogs where the platform has none (web). */
  AlertHost: ComponentType;
}
