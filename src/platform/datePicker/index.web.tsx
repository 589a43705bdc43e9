import { View } from 'react-native';

import type { DateTimeFieldProps, DatePickerModule, PickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The value of an `<input type="date">` or `<input type="time">` for a moment. */
export function inputValue(mode: PickerMode, value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** The moment an input's value names, on the day or at the time of `base`; null when empty. */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return next;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  next.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return next;
}

/**
 * The browser's own date or time input, laid invisibly over the field: a click opens the
 * browser's picker at the field's value, and a chosen value reaches `onPick`.
 */
export function DateTimeField({
  mode,
  value,
  onPick,
  accessibilityLabel,
  children,
  testID,
}: DateTimeFieldProps) {
  return (
    <View style={{ position: 'relative' }} testID={testID}>
      {children}
      <input
        type={mode}
        aria-label={accessibilityLabel}
        value={inputValue(mode, value)}
        onChange={(event) => {
          const picked = fromInputValue(mode, event.currentTarget.value, value);
          if (picked) onPick(picked);
        }}
        onClick={(event) => {
          // Where the browser can, the picker opens on any click, not only on its icon.
          const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
          try {
            input.showPicker?.();
          } catch {
            // Without a user gesture or support the input still opens by its own icon.
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        }}
      />
    </View>
  );
}

export default { DateTimeField } satisfies DatePickerModule;
