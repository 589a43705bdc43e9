import { memo, useCallback, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppNotification } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { useAppDispatch, type NotificationRecord } from '@/core/store';
import { setSelectedNotificationAction } from '@/core/store/actions';
import {
  HeaderHeightContext,
  Icon,
  Icons,
  Loader,
  LongList,
  LoadProblem,
  makeStyles,
  useScreenLoadProblem,
  useTheme,
} from '@/ui';
import { decodeNotificationList, previewMessage, toOpenedRecord } from './notificationList';

/** Loads the student's notifications once, when the screen is first built. */
function useNotificationList() {
  const load = useBackEndLoad({ call: getAppNotification, decode: decodeNotificationList });
  return { loading: load.loading, notifications: load.value };
}

/** Previews of long messages, worked out once per record rather than at every mount. */
const previews = new WeakMap<NotificationRecord, string>();

function previewOf(item: NotificationRecord): string {
  let preview = previews.get(item);
  if (preview === undefined) {
    preview = previewMessage(item.message);
    previews.set(item, preview);
  }
  return preview;
}

interface RowProps {
  item: NotificationRecord;
  /** The first row has no rule above it. */
  first: boolean;
  onOpen: (item: NotificationRecord) => void;
}

const NotificationRow = memo(function NotificationRow({ item, first, onOpen }: RowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const seen = item.viewStatus === '3';
  const status = seen ? 'seen' : 'not seen';
  return (
    <Pressable
      accessibilityRole="button"
      // Its texts as shown, then whether it was seen (the eye says so on screen). The browser
      // names the row by its content, with the status as an unseen last word.
      accessibilityLabel={
        byContent
          ? undefined
          : [item.title, previewOf(item), status].filter((part) => part !== '').join(', ')
      }
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, !first && styles.ruled, pressed && styles.pressed]}
    >
      <View style={styles.heading}>
        <Icon
          type={Icons.FontAwesome}
          name={seen ? 'eye' : 'eye-slash'}
          size={18}
          color={seen ? colors.notification : colors.important}
        />
        <Text style={styles.title}>{item.title}</Text>
      </View>
      <Text style={styles.message}>{previewOf(item)}</Text>
      {byContent ? <Text style={styles.unseen}>{`, ${status}`}</Text> : null}
    </Pressable>
  );
});

/** In the browser a row is named by what it shows (a name of its own would leave part out). */
const byContent = Platform.OS === 'web';

/** A row with a one-line title and a two-line preview, for the space of rows not yet drawn. */
const ROW_HEIGHT = 84;

const keyOf = (item: NotificationRecord, index: number) => `${index}-${item.notificationId}`;

/** The student's notifications, newest as the back end orders them; each opens the view. */
export function NotificationScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { loading, notifications } = useNotificationList();
  // A failed load says so with "Retry"; "No Notifications Found" is for a list that is empty.
  const problem = useScreenLoadProblem();

  const open = useCallback(
    (item: NotificationRecord) => dispatch(setSelectedNotificationAction(toOpenedRecord(item))),
    [dispatch],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationRow item={item} first={index === 0} onOpen={open} />
    ),
    [open],
  );

  const hasList = notifications !== null && notifications.length > 0;
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <LoadProblem problem={problem} />
      {hasList ? (
        <LongList
          testID="notification-list"
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderRow}
          estimatedItemHeight={ROW_HEIGHT}
          style={styles.card}
          contentContainerStyle={styles.cardContent}
        />
      ) : !loading && problem.kind === 'none' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Notifications Found</Text>
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  /** Read out, not drawn: a one-point box that clips its text. */
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  card: { ...t.cards.raised, flex: 1, margin: t.space.md },
  cardContent: { paddingVertical: t.space._3xs },
  // The rule between rows is the row's own top border: no separator element per row.
  row: { marginHorizontal: t.space.lg, paddingVertical: t.space.md },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.border },
  pressed: { backgroundColor: t.colors.pressedRow },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: t.space.sm,
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: t.fontSize.xl,
    color: t.colors.text,
  },
  message: {
    marginTop: t.space._2xs,
    ...t.text.body,
    color: t.colors.textSecondary,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.space._3xl },
  emptyText: { color: t.colors.error, fontFamily: t.fonts.medium, fontSize: t.fontSize.xl },
}));
