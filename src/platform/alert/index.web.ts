import { useSyncExternalStore } from 'react';

import type { AlertButton, AlertModule, PendingAlert } from './types';

/**
 * Browsers have no native dialog with several buttons, so alerts wait in a queue and the
 * app's alert host (`src/ui/AlertHost.tsx`) draws the first one. Alerts raised while one is
 * open show in turn.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribeQueue(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function firstAlert(): PendingAlert | undefined {
  return queue[0];
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

export function usePendingAlert(): PendingAlert | undefined {
  return useSyncExternalStore(subscribeQueue, firstAlert, firstAlert);
}

export function answerAlert(id: number, button: AlertButton): void {
  // Remove first, so an alert raised from the button's handler queues behind nothing stale.
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  button.onPress?.();
}

export default { showAlert, usePendingAlert, answerAlert } satisfies AlertModule;
