import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/** The item that stands for where the student is: a selected option, the current page's row. */
const isCurrentItem = (el: HTMLElement) =>
  el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-current') === 'page';

/**
 * While `open`, focus moves into the panel (its current item, else its first stop), Tab and
 * Shift+Tab cycle inside it and Escape calls `close`; on closing, focus goes back to where it
 * was. While closed, the panel is inert: no Tab stop and hidden from screen readers.
 */
export function useFocusTrap(panel: RefObject<unknown>, open: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const node = panel.current as HTMLElement | null;
    if (!node) return;
    if (!open) {
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
      return;
    }
    node.removeAttribute('inert');
    node.removeAttribute('aria-hidden');
    const before = document.activeElement as HTMLElement | null;
    const stops = tabStops(node);
    (stops.find(isCurrentItem) ?? stops[0])?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      // An alert or dialog opened over the panel (the sign-out question) takes the keys: Tab
      // moves into it, and inside it the panel leaves them alone.
      const active = document.activeElement;
      const over = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).find(
        (el) => !node.contains(el) && el.getClientRects().length > 0,
      );
      if (over) {
        if (event.key === 'Tab' && !over.contains(active)) {
          const first = tabStops(over)[0];
          if (first) {
            event.preventDefault();
            first.focus();
          }
        }
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = tabStops(node);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      if (!node.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const active = document.activeElement;
      if ((active === document.body || node.contains(active)) && before?.isConnected) {
        before.focus();
      }
    };
  }, [panel, open]);
}

/**
 * Focuses a heading without making it a Tab stop. It waits a moment, so it comes after a
 * closing menu has handed focus back.
 */
export function focusHeading(heading: unknown) {
  setTimeout(() => {
    const node = heading as HTMLElement | null;
    if (!node?.isConnected || node.getClientRects().length === 0) return;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, 0);
}

const RING_STYLE_ID = 'velmora-focus-ring';

/**
 * A two-tone ring (white inside, dark outside) shows on light and dark backgrounds alike.
 * Headings take focus only when the app moves it there, and text fields draw their own
 * focused border, so neither shows the ring.
 */
export function installFocusRing() {
  if (typeof document === 'undefined' || document.getElementById(RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = RING_STYLE_ID;
  style.textContent = [
    ':focus-visible { outline: 2px solid #ffffff !important; outline-offset: 0 !important;',
    '  box-shadow: 0 0 0 4px #1a1a1a !important; }',
    '[role="heading"]:focus, [role="heading"]:focus-visible, input:focus-visible,',
    '  textarea:focus-visible { outline: none !important; box-shadow: none !important; }',
  ].join('\n');
  document.head.appendChild(style);
}

/** Longest gap between the clicks of one double click that is still dropped. */
const REPEAT_CLICK_MS = 800;

export function swallowRepeatClick() {
  const until = Date.now() + REPEAT_CLICK_MS;
  const swallow = (event: MouseEvent) => {
    if (event.detail > 1 && Date.now() <= until) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  const off = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('dblclick', swallow, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('dblclick', swallow, true);
  setTimeout(off, REPEAT_CLICK_MS);
}

export function nameDialogBy(headingId: string) {
  // The dialog is put into the page a moment after it is asked for.
  let tries = 0;
  const name = () => {
    const dialog = document.getElementById(headingId)?.closest('[role="dialog"]');
    if (dialog) dialog.setAttribute('aria-labelledby', headingId);
    else if ((tries += 1) < 30) requestAnimationFrame(name);
  };
  name();
}
