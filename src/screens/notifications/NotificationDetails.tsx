import { useEffect } from 'react';
import { Image, Modal, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeNotificationAction, updateNotificationLogAction } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { AppButton, ContentContainer, makeStyles } from '@/ui';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The notification view: slides in over the signed-in shell and logs each record shown. */
export function NotificationDetails() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.login.showNotification);
  const record = useAppSelector((state) => state.login.selectedNotification);
  const { width } = useWindowDimensions();

  // Every record set or replaced while the view is open is reported, unless already seen.
  useEffect(() => {
    if (!visible || !record || record.viewStatus === '3') return;
    void dispatch(updateNotificationLogAction(record.notificationId, record.viewFrom));
  }, [dispatch, visible, record]);

  const close = () => void dispatch(closeNotificationAction());

  const title = text(record?.title);
  const message = text(record?.message);
  const image = text(record?.image);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <ContentContainer>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.card}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.message}>{message}</Text>
              {image !== '' ? (
                <Image
                  source={{ uri: image }}
                  resizeMode="stretch"
                  accessibilityLabel="Notification picture"
                  style={[styles.image, { width: width - 64 }]}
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

const useStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  card: { ...t.cards.raised, padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: t.colors.notification, marginBottom: 12 },
  message: { fontSize: 16, color: t.colors.text, marginBottom: 12 },
  image: { height: 300, alignSelf: 'center', marginBottom: 12 },
  close: { marginTop: 8 },
}));
