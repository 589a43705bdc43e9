import type { ComponentType, ReactNode } from 'react';

export type PickerMode = 'date' | 'time';

export interface DateTimeFieldProps {
  /** 'date' opens the date picker, 'time' the time picker on the 24-hour clock. */
  mode: PickerMode;
  /** The moment the field shows; the picker opens at it. */
  value: Date;
  /** A confirmed choice. Cancelling the picker calls nothing. */
  onPick: (value: Date) => void;
  /** Names the field for screen readers; begins with its caption. */
  accessibilityLabel: string;
  /** The field as the student sees it; the picker opens when it is pressed. */
  children: ReactNode;
  testID?: string;
}

export interface DatePickerModule {
  /** A field that cannot be typed into and opens the platform's picker when pressed. */
  DateTimeField: ComponentType<DateTimeFieldProps>;
}
