import type { ThemeColors } from './theme';
import { space } from './tokens';

/** The outlined box of a form field, shared by the text field and the drop-down that mimics it. */
export function fieldBox(colors: ThemeColors) {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    backgroundColor: colors.surface,
    paddingLeft: space.lg,
  } as const;
}

/** The box of the field in use: a thicker border in the app's blue. */
export function fieldBoxFocused(colors: ThemeColors) {
  return { borderColor: colors.heading, borderWidth: 2 } as const;
}
