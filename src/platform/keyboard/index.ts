import type { RefObject } from 'react';

/**
 * Keyboard and focus behaviour of the browser build. On the phone the system handles focus
 * (TalkBack, hardware keyboards), so these do nothing there.
 */

/** Keeps focus inside an open panel (Escape closes it) and out of it while it is closed. */
export function useFocusTrap(_panel: RefObject<unknown>, _open: boolean, _close: () => void) {}

/** Moves focus to a screen's heading once it is on show. */
export function focusHeading(_heading: unknown) {}

/** Draws a focus ring around whatever the keyboard has focused. */
export function installFocusRing() {}

/**
 * After a panel closed on a click, the rest of that double click is dropped, so it does not
 * press what lay under the panel.
 */
export function swallowRepeatClick() {}

/** Names the dialog that holds the element with id `headingId` by that element's text. */
export function nameDialogBy(_headingId: string) {}
