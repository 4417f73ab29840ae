/*
 * Shows a student's notifications in a bottom sheet, with a spinner, an empty message or a
 * windowed list as its body. The panel keeps no notification data: the list, the unread count and
 * the loading flag come in as props, and presses go back out through callbacks. Each row derives
 * its icon, colour and age text from the notification alone. Rows are memoised, which works only
 * as long as the press handler they receive keeps its identity, so the panel routes presses
 * through a ref. Texts for older dates are cached at module level and shared by all rows.
 */
import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { Icon } from '@/platform/iconFont';
import { stylesFor } from '@/platform/styleCache';
import { WindowedRows } from '@/platform/windowedRows';
import { formatDate } from '@/services/localDate';
import type { AppNotification } from '@/services/types';

// A row before it is measured: a one-line message beside its 40 px icon box
// with the row's padding. Rows measured at their estimate leave the list's
// height as it was.
const NOTIFICATION_ROW_HEIGHT = 64;

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/**
 * A fixed span of 24 hours, so "1d ago" counts elapsed time and not calendar days.
 */
const DAY = 24 * HOUR;

/** How long ago a notification was made, as the panel shows it. */
export function formatTime(createdAt: string | null | undefined, now: number = Date.now()): string {
  // Null, undefined and text that doesn't parse all end up as NaN, and the row then shows an empty
  // time.
  const at = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(at)) return '';
  const diff = now - at;
  // The limits rise from here, so the first match is the largest fitting unit: 90 minutes fails
  // the hour test and floors to "1h ago". A time ahead of the device's clock gives a negative
  // difference and reads as "Just now".
  if (diff < MINUTE) return 'Just now';
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)}m ago`;
  if (diff < DAY) return `${Math.floor(diff / HOUR)}h ago`;
  // Exactly seven days is no longer below the limit and gets the calendar date instead.
  if (diff < 7 * DAY) return `${Math.floor(diff / DAY)}d ago`;
  return dayText(new Date(at));
}

// An older date reads as its calendar day alone, and writing one is the slow
// part of a row: each day is written once (many notifications share a day).
const dayTexts = new Map<number, string>();
/**
 * Upper bound on the cached days, so the map can't grow for as long as the app runs.
 */
const DAYS_KEPT = 400;

function dayText(at: Date): string {
  // Packs the local calendar day into one number. Months count from 0, so 5 March 2024 gives
  // 20240000 + 200 + 5 = 20240205. Two different days can't collide, as the day stays below 100
  // and month and day together below 10000. The key is for lookup only and is never shown.
  const day = at.getFullYear() * 10000 + at.getMonth() * 100 + at.getDate();
  let text = dayTexts.get(day);
  if (text === undefined) {
    // Empties the whole map when it is full, before the new day is added. The cost is writing some
    // dates again; in return no order of use has to be tracked.
    if (dayTexts.size >= DAYS_KEPT) dayTexts.clear();
    text = formatDate(at);
    dayTexts.set(day, text);
  }
  return text;
}

/**
 * Unknown and missing types share the bell, so a type added on the server still gets an icon.
 */
export function getNotificationIcon(type: string | undefined): string {
  switch (type) {
    case 'achievement':
      return 'trophy';
    case 'promotion':
      return 'star';
    case 'lesson':
      return 'book-open-variant';
    case 'streak':
      return 'fire';
    default:
      return 'bell';
  }
}

/**
 * Takes the same types as getNotificationIcon, so a new type belongs in both. Keep the values as
 * six-digit hex: the tint is made by appending 1A as the alpha pair, about 10% opacity, and a
 * named or short colour would give an invalid result.
 */
export function getNotificationColor(type: string | undefined): string {
  switch (type) {
    case 'achievement':
      return '#F59E0B';
    case 'promotion':
      return '#8B5CF6';
    case 'lesson':
      return '#3B82F6';
    case 'streak':
      return '#EF4444';
    default:
      return '#6B7280';
  }
}

// The looks of a type's colour, made once a colour: a row sets no inline style.
const tintOf = (color: string) =>
  stylesFor(`notification-tint|${color}`, () => ({ box: { backgroundColor: `${color}1A` } })).box;

// A row drawn already is not drawn again while the sheet scrolls.
const NotificationRow = memo(function NotificationRow({
  item,
  onPress,
}: {
  item: AppNotification;
  /**
   * Must be the same function from render to render, or the memo compares unequal and every drawn
   * row is drawn again.
   */
  onPress: (n: AppNotification) => void;
}) {
  // Only a strict true counts as read; a missing or null flag leaves the row unread, with its dot
  // and its colour.
  const read = item.is_read === true;
  const color = getNotificationColor(item.type);
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={read ? [styles.row, styles.rowRead] : styles.row}
    >
      <View style={[styles.iconBox, read ? styles.iconBoxRead : tintOf(color)]}>
        <Icon name={getNotificationIcon(item.type)} size={20} color={read ? '#9CA3AF' : color} />
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          <Text numberOfLines={1} style={read ? [styles.rowTitle, styles.greyText] : styles.rowTitle}>
            {typeof item.title === 'string' ? item.title : ''}
          </Text>
          <Text style={read ? [styles.rowTime, styles.greyText] : styles.rowTime}>
            {formatTime(item.created_at)}
          </Text>
        </View>
        <Text numberOfLines={2} style={read ? [styles.rowMessage, styles.greyText] : styles.rowMessage}>
          {typeof item.message === 'string' ? item.message : ''}
        </Text>
      </View>
      {read ? null : <View testID="unread-dot" style={styles.unreadDot} />}
    </Pressable>
  );
});

/**
 * Ids become strings, and an id of 0 is kept because the test is for null and undefined only. An
 * item without an id falls back to its position, which is stable only while the list keeps its
 * order.
 */
const notificationKey = (item: AppNotification, i: number) =>
  item && item.id != null ? String(item.id) : `row-${i}`;

export interface NotificationPanelProps {
  visible: boolean;
  notifications: AppNotification[];
  /**
   * Decides only whether "Mark all as read" is offered; the rows go by their own is_read flag.
   */
  unreadCount: number;
  fetching: boolean;
  onClose: () => void;
  onMarkAllRead: () => void;
  onPressNotification: (n: AppNotification) => void;
}

export function NotificationPanel({
  visible,
  notifications,
  unreadCount,
  fetching,
  onClose,
  onMarkAllRead,
  onPressNotification,
}: NotificationPanelProps) {
  // Holds the newest handler and is refreshed on each render. The callback below reads it at press
  // time, so it can stay the same function for the panel's whole life and still call the current
  // handler, even when the parent passes a new closure every time.
  const press = useRef(onPressNotification);
  press.current = onPressNotification;
  const onRowPress = useCallback((n: AppNotification) => press.current(n), []);
  // Depends only on the stable onRowPress, so it keeps its identity too.
  const renderRow = useCallback(
    (item: AppNotification) => <NotificationRow item={item} onPress={onRowPress} />,
    [onRowPress],
  );
  let body;
  // The spinner is for a first load with nothing to show. A refresh with rows already present
  // falls through to the list, so the student's place isn't lost to a loading view.
  if (fetching && notifications.length === 0) {
    body = (
      <View style={styles.empty}>
        <ActivityIndicator aria-label="Loading" color="#3B82F6" />
        <Text style={styles.emptyText}>Loading notifications...</Text>
      </View>
    );
  } else if (notifications.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon name="bell-off-outline" size={48} color="#9CA3AF" />
        <Text style={styles.emptyTitle}>No notifications yet</Text>
        <Text style={styles.emptyText}>{"We'll notify you when something happens!"}</Text>
      </View>
    );
  } else {
    body = (
      // The panel's own scroll view with only the rows near its window drawn:
      // a list's cells that each measured their own layout made every fling
      // lay the sheet out again, cell by cell.
      <ScrollView contentContainerStyle={styles.list} testID="notification-list">
        <WindowedRows
          data={notifications}
          estimatedHeight={NOTIFICATION_ROW_HEIGHT}
          keyExtractor={notificationKey}
          renderItem={renderRow}
        />
      </ScrollView>
    );
  }

  // The dialog's three ways out and the close button all call the same onClose. The panel doesn't
  // hide itself: it stays until the parent passes visible as false.
  return (
    // A sheet from the bottom; the back action, Escape and a tap above it close it.
    // The page stays in view above it, its loops resting while the list scrolls.
    <Dialog
      restsPageMotion
      visible={visible}
      animationType="slide"
      onBack={onClose}
      onBackdropPress={onClose}
      label="Notifications"
      backdropLabel="Dismiss notifications"
      backdropTestID="notification-backdrop"
      backdropStyle={styles.backdrop}
      cardStyle={styles.sheet}
      testID="notification-panel"
      title={
        <View style={styles.head}>
          <Text role="heading" aria-level={2} style={styles.title}>
            Notifications
          </Text>
          <View style={styles.headActions}>
            {unreadCount > 0 ? (
              <Pressable accessibilityRole="button" onPress={onMarkAllRead} style={styles.markAll}>
                <Text style={styles.markAllText}>Mark all as read</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close notifications"
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={22} color="#374151" />
            </Pressable>
          </View>
        </View>
      }
    >
      {body}
    </Dialog>
  );
}

/**
 * The icon box of 40 plus the row's vertical padding of 2 × 12 makes the 64 used as the estimated
 * row height, so change these together. In the sheet, the two top radii of 24 override the general
 * borderRadius of 0, leaving the bottom corners square against the screen edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    padding: 0,
  },
  sheet: {
    maxWidth: '100%',
    padding: 0,
    borderRadius: 0,
    minHeight: '50%',
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 16,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
  },
  title: { fontSize: 20, fontWeight: '800', color: '#111827' },
  headActions: { flexDirection: 'row', alignItems: 'center' },
  markAll: { paddingVertical: 6, paddingHorizontal: 8, marginRight: 4 },
  markAllText: { color: '#2563EB', fontSize: 14, fontWeight: '600' },
  close: { padding: 6 },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  rowRead: { opacity: 0.7 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconBoxRead: { backgroundColor: '#F3F4F6' },
  rowBody: { flex: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: '#111827', marginRight: 8 },
  rowTime: { fontSize: 12, color: '#6B7280' },
  rowMessage: { fontSize: 13, color: '#4B5563', marginTop: 2 },
  greyText: { color: '#9CA3AF' },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#3B82F6', marginLeft: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: '#374151', marginTop: 12 },
  emptyText: { fontSize: 14, color: '#6B7280', marginTop: 6, textAlign: 'center' },
});
