/*
 * Turns the pending alert into a modal and reports the chosen button back to the alert module. The
 * hook supplies the alert to draw, and a press passes that alert's id and the button object to
 * answerAlert; the button's own handler is not called here. The component keeps no state: what it
 * draws changes when the hook returns another alert or none.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { answerAlert, usePendingAlert } from '@/platform/alert';

import { makeStyles } from './useTheme';

/**
 * Mounted once near the root: draws the alert waiting in the alert module's queue as a modal
 * panel in the theme's colours. Where the platform draws its own dialogs (Android) nothing waits
 * and it draws nothing.
 */
export function AlertHost() {
  const styles = useStyles();
  const alert = usePendingAlert();
  // Stays below both hooks, since React needs the same hooks to run on every render, with or
  // without an alert.
  if (!alert) return null;

  // The modal's close request (such as the back button or Escape) counts as pressing the cancel
  // button. With Cancel and OK it answers Cancel; with a lone OK of no style, find gives undefined
  // and the request is left without a handler.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Button keys join index and text, so two buttons with the same text still differ: "0-OK" and
  // "1-OK".
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel ? () => answerAlert(alert.id, cancel) : undefined}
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
                onPress={() => answerAlert(alert.id, button)}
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
 * The panel fills the width inside the backdrop's padding up to 400, and buttons too wide for one
 * row wrap onto the next.
 */
const useStyles = makeStyles((t) => ({
  backdrop: {
    flex: 1,
    backgroundColor: t.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space._3xl,
  },
  panel: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: t.colors.surface,
    borderRadius: 4,
    paddingTop: t.space._2xl,
    paddingHorizontal: t.space._3xl,
    paddingBottom: t.space.xs,
    elevation: 24,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize._4xl,
    color: t.colors.dialogTitle,
    marginBottom: t.space.md,
  },
  message: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xl,
    color: t.colors.dialogText,
    marginBottom: t.space.md,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: t.space.xs,
  },
  button: {
    paddingVertical: t.space.sm,
    paddingHorizontal: t.space.md,
    marginLeft: t.space._3xs,
    borderRadius: 4,
  },
  pressed: { backgroundColor: t.colors.pressed },
  buttonText: {
    ...t.text.label,
    color: t.colors.heading,
    letterSpacing: 0.5,
  },
  destructive: { color: t.colors.destructive },
}));
