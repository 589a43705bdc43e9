/*
 * Shows the selected notification in a full-screen modal driven by two values in the store's login
 * state: a visibility flag and the record. Opening happens elsewhere by setting those values;
 * closing dispatches an action instead of changing local state. While it is open, one effect
 * reports the record as viewed and another keeps the dialog's accessible name in step with the
 * title. The record's display fields are treated as untyped and reduced to strings before use, so
 * a missing one leaves its part blank or out.
 */
import { useEffect } from 'react';
import { Image, Modal, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeNotificationAction, updateNotificationLogAction } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { nameDialogBy, swallowRepeatClick } from '@/platform/keyboard';
import {
  AppButton,
  BackControl,
  COLUMN_MAX_WIDTH,
  ContentContainer,
  makeStyles,
  useContentWidth,
  usePictureAspect,
} from '@/ui';

/**
 * These ids link the headings below to nameDialogBy, so each must match the nativeID of its Text.
 */
const TITLE_ID = 'notification-view-title';
const BAR_TITLE_ID = 'notification-view-heading';

/**
 * Anything but a string becomes empty, numbers included: a title of 7 would count as no title.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The notification view: slides in over the signed-in shell and logs each record shown. */
export function NotificationDetails() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.login.showNotification);
  const record = useAppSelector((state) => state.login.selectedNotification);
  const { width } = useContentWidth();

  // Every record set or replaced while the view is open is reported, unless already seen.
  useEffect(() => {
    // The status is compared as a string, so a numeric 3 would still be reported. Because visible
    // is a dependency, reopening a record reports it again until its status is '3'.
    if (!visible || !record || record.viewStatus === '3') return;
    void dispatch(updateNotificationLogAction(record.notificationId, record.viewFrom));
  }, [dispatch, visible, record]);

  // Shared by the back control, the Close button and the modal's own close request, such as
  // Android's back button, so all three behave alike.
  const close = () => {
    // The second click of a double click on "Close" must not open what lies underneath.
    swallowRepeatClick();
    void dispatch(closeNotificationAction());
  };

  // The component stays mounted while hidden, when record may be absent; the optional access then
  // gives empty strings instead of throwing.
  const title = text(record?.title);
  const message = text(record?.message);
  const image = text(record?.image);
  const date = text(record?.notificationDate);
  // In the browser the picture keeps its own proportions; on the phone, and until they are
  // known, it fills a box 300 high.
  const aspect = usePictureAspect(image || undefined);
  const pictureWidth = width - 64;
  // With a width of 400 the picture is 336 wide, and an aspect of 1.5 makes it 224 high. An
  // unknown aspect takes the 300 branch, which also avoids dividing by zero.
  const pictureHeight = aspect ? pictureWidth / aspect : 300;

  // The view is a dialog named by the notification's title (or the bar's heading without one).
  const nameId = title !== '' ? TITLE_ID : BAR_TITLE_ID;
  // Covers a record replaced while the view is already open, when onShow does not fire again:
  // going from a titled record to an untitled one moves the name to the bar's heading.
  useEffect(() => {
    if (visible) nameDialogBy(nameId);
  }, [visible, nameId]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      onShow={() => nameDialogBy(nameId)}
    >
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <BackControl onPress={close} />
          <Text role="heading" nativeID={BAR_TITLE_ID} style={styles.barTitle}>
            Notification
          </Text>
        </View>
        <ContentContainer>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.card}>
              <Text role="heading" aria-level={2} nativeID={TITLE_ID} style={styles.title}>
                {title}
              </Text>
              {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
              <Text style={styles.message}>{message}</Text>
              {image !== '' ? (
                <Image
                  source={{ uri: image }}
                  resizeMode={aspect ? 'contain' : 'stretch'}
                  accessibilityLabel="Notification picture"
                  style={[styles.image, { width: pictureWidth, height: pictureHeight }]}
                />
              ) : null}
              <View style={styles.close}>
                <AppButton title="Close" onPress={close} />
              </View>
            </View>
          </ScrollView>
        </ContentContainer>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The image's height of 300 is overridden by the computed height, which comes later in the style
 * array. The date's negative top margin pulls it up into the space left by the title's bottom
 * margin, so changing one affects the other.
 */
const useStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { padding: t.space.xl, flexGrow: 1, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.space.xl,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  barTitle: {
    flex: 1,
    marginLeft: t.space.xs,
    ...t.text.heading,
    color: t.colors.heading,
  },
  card: {
    ...t.cards.raised,
    padding: t.space.xl,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  date: {
    fontSize: t.fontSize.md,
    color: t.colors.textMuted,
    marginTop: -8,
    marginBottom: t.space.md,
  },
  title: {
    fontSize: t.fontSize._4xl,
    fontWeight: 'bold',
    color: t.colors.notification,
    marginBottom: t.space.md,
  },
  message: { fontSize: t.fontSize.xl, color: t.colors.text, marginBottom: t.space.md },
  image: { height: 300, alignSelf: 'center', marginBottom: t.space.md },
  close: { marginTop: t.space.xs },
}));
