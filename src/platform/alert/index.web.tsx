/*
 * Keeps a module-level queue of alerts and draws its head as a modal panel. `showAlert` can be
 * called from anywhere: it appends an entry and notifies the listeners, and the mounted host
 * rereads the head through `useSyncExternalStore`. Pressing a button goes through `close`, which
 * removes the entry, notifies again and then runs the button's handler. Alerts raised with no host
 * mounted stay queued until one mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { AlertButton, AlertModule } from './types';
import { makeStyles } from '@/ui/useTheme';

/**
 * Browsers have no native dialog with several buttons, so alerts wait in a queue and the
 * host draws the first one as a modal panel. Alerts raised while one is open show in turn.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, since `showAlert` fills in an OK; otherwise the panel could not be
   * closed.
   */
  buttons: AlertButton[];
}

/**
 * Replaced by a new array on each change, while the entries themselves keep their identity.
 */
let queue: QueuedAlert[] = [];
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

/**
 * The snapshot for `useSyncExternalStore`, which compares by identity. Appending behind an open
 * alert returns the same object, so the host does not redraw for it.
 */
function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing list and an empty one are treated alike: both give a single OK with no handler.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

/**
 * Matches by id instead of dropping the head, so a call for an alert that is already gone leaves
 * the later ones queued.
 */
function close(id: number, button: AlertButton): void {
  // Remove first, so an alert raised from the button's handler queues behind nothing stale.
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  button.onPress?.();
}

export function AlertHost() {
  const styles = useStyles();
  const alert = useSyncExternalStore(subscribeQueue, currentAlert, currentAlert);
  if (!alert) return null;

  // A close request, such as the Escape key, counts as pressing the first cancel button, its
  // handler included. Without a cancel button the request is ignored and the student has to
  // choose.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel ? () => close(alert.id, cancel) : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessible accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width inside the backdrop's padding up to 400: a window 360 wide leaves 360
 * - 2 × 24 = 312.
 */
const useStyles = makeStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: t.colors.surface,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    fontFamily: t.fonts.medium,
    fontSize: 20,
    color: t.colors.dialogTitle,
    marginBottom: 12,
  },
  message: {
    fontFamily: t.fonts.regular,
    fontSize: 16,
    color: t.colors.dialogText,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: t.colors.pressed },
  buttonText: {
    fontFamily: t.fonts.medium,
    fontSize: 14,
    color: t.colors.heading,
    letterSpacing: 0.5,
  },
  destructive: { color: t.colors.destructive },
}));

export default { showAlert, AlertHost } satisfies AlertModule;
