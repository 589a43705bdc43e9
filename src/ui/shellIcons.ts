import { logDebug } from '@/core/log';
import { preloadIconFamily } from './Icon';
import type { IconFamily } from './iconTypes';

/**
 * The icon families the signed-in shell draws as it opens: the menu rows, the student block and
 * the header's menu button and bell.
 */
export const SHELL_ICON_FAMILIES: readonly IconFamily[] = [
  'FontAwesome5',
  'MaterialIcons',
  'Ionicons',
  'Octicons',
  'AntDesign',
  'FontAwesome',
];

/** Fetches the shell's icon families ahead of the shell, so its first frame draws every glyph. */
export function preloadShellIcons(): void {
  for (const family of SHELL_ICON_FAMILIES) {
    preloadIconFamily(family).catch((error: unknown) => logDebug('Icon Load Error : ', error));
  }
}
