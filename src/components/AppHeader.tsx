/*
 * Draws the app's top bar: the logo, the XP and streak figures and, unless switched off, a bell
 * whose badge counts unread notifications and whose press opens the panel. The shown list and
 * count are each held twice, as state for drawing and as a ref, so that callbacks finishing late
 * read the present value. The provider's polls overwrite both, and the fetcher is handed a view of
 * the same refs and setters. Marking as read goes through the write hook first; the shown list,
 * the count and the stored copy follow only once that call has succeeded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { cssEasing, springCurve, useTimedPlay, type TimedLoop } from '@/platform/cssLoop';
import { Pressable } from '@/platform/pressable';
import { useLessonNotification } from '@/providers/LessonNotificationProvider';
import { Icon } from '@/platform/iconFont';
import { useFocusEffect, useRouter, useSegments, type Href } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useHeaderFetcher } from '@/hooks/data/useHeaderFetcher';
import { useNotificationWrites } from '@/hooks/data/useNotificationWrites';
import { useStudentLessons } from '@/hooks/data/useStudentLessons';
import { MIN_FETCH_GAP_MS, type HeaderView } from '@/services/headerNotifications';
import { errorText } from '@/services/errors';
import { lessonsTabRoute } from '@/services/lessonRecords';
import { idText as studentIdText, recordFrom } from '@/services/records';
import { hasToken, readStoredStudent } from '@/services/session';
import type { AppNotification } from '@/services/types';
import { NotificationPanel } from './NotificationPanel';

export { formatTime, getNotificationColor, getNotificationIcon } from './NotificationPanel';

/**
 * Compared with every segment of the current route, so a screen nested below one of these tabs is
 * tinted as well.
 */
const TINTED_TABS = ['lessons', 'dashboard', 'profile'];

/**
 * Brings ids to text, so that 7 and '7' come out alike. Zero is a real id here and gives '0'; an
 * empty text, an object or a boolean gives null, which lets the caller fall back with `??`.
 */
function idText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

/** The route a tapped notification opens, or null when it opens none. */
export function getNotificationRoute(n: AppNotification): string | Href | null {
  // Ids inside `data` win over those on the notification itself. With data.lesson_id = '' and
  // lesson_id = 12, the inner one reads as null and the result is '12'.
  const fields = recordFrom(n.data);
  const lessonId = idText(fields.lesson_id) ?? idText(n.lesson_id);
  const moduleId = idText(fields.module_id) ?? idText(n.module_id);
  const title = typeof n.title === 'string' ? n.title.toLowerCase() : '';

  // This test comes before the switch, so a lesson wins over the type: an 'achievement' that
  // carries a lesson id opens the lessons tab, and so does any title containing "lesson", in
  // whatever case. Without an id the route gets an empty object.
  if (n.type === 'lesson' || lessonId !== null || title.includes('lesson')) {
    // A module is named only with the lesson it holds.
    return lessonsTabRoute(lessonId === null ? {} : { lessonId, moduleId });
  }
  switch (n.type) {
    case 'achievement':
      return '/(tabs)/achievements';
    case 'promotion':
      return '/(tabs)/profile';
    case 'streak':
      return '/(tabs)/dashboard';
    case 'system':
      return '/(tabs)/gesture';
    // An unknown type opens nothing; the tap then just marks the row as read and closes the panel.
    default:
      return null;
  }
}

type Shown = number | string;

// The bell's badge springs to 1.4 and back (friction 3, tension 200 each way),
// drawn by the compositor: it bounces at every notification poll.
const BADGE_SPRING = springCurve(3, 200, 0.4);
const BADGE_EASING = cssEasing(BADGE_SPRING.easing, 160);
/**
 * The second leg ends at the scale the first began from, so the badge rests at its natural size
 * and can be played again without a jump.
 */
const BADGE_BOUNCE: TimedLoop = {
  from: { scale: 1 },
  segments: [
    { durationMs: BADGE_SPRING.durationMs, to: { scale: 1.4 }, easing: BADGE_EASING },
    { durationMs: BADGE_SPRING.durationMs, to: { scale: 1 }, easing: BADGE_EASING },
  ],
};

/**
 * Null means "no figure here" and makes the caller keep what is on screen. Zero passes, since it
 * is a valid total, and a text such as '120' is shown as it came, without being parsed.
 */
function shownNumber(value: unknown): Shown | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** One of the header's figures, a spinner in its place while the student loads. */
function HeaderBadge(props: {
  testID: string;
  icon: string;
  color: string;
  loading: boolean;
  loadingLabel: string;
  value: number | string;
}) {
  return (
    <View style={styles.badge} testID={props.testID}>
      <Icon name={props.icon} size={16} color={props.color} />
      {props.loading ? (
        <ActivityIndicator
          size="small"
          color={props.color}
          style={styles.spinner}
          aria-label={props.loadingLabel}
        />
      ) : (
        <Text style={styles.badgeText}>{String(props.value)}</Text>
      )}
    </View>
  );
}

export function AppHeader({ showNotifications = true }: { showNotifications?: boolean }) {
  const { notifications, unreadCount } = useLessonNotification();
  const router = useRouter();
  const segments = useSegments();
  const insets = useSafeAreaInsets();

  const [xp, setXp] = useState<Shown>(0);
  const [streak, setStreak] = useState<Shown>(0);
  const [shownList, setShownListState] = useState<AppNotification[]>([]);
  const [shownCount, setShownCountState] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  const [fetching, setFetching] = useState(false);
  // Starts true, so the first render shows spinners instead of the zeros that `xp` and `streak`
  // begin with.
  const [loadingUser, setLoadingUser] = useState(true);
  const badgeBounce = useTimedPlay(BADGE_BOUNCE);

  // Held as a ref because nothing drawn depends on it: a new id must reach the fetcher without
  // causing a render.
  const studentId = useRef<string | null>(null);
  const listRef = useRef<AppNotification[]>([]);
  const countRef = useRef(0);
  // False once the header has unmounted. The reads and writes below may finish after that, and
  // they check it before setting state.
  const live = useRef(true);

  // The ref is written first and unconditionally, the state only while mounted. Code running after
  // an await therefore finds the newest list in `listRef` without waiting for a render.
  // `setShownCount` follows the same rule.
  const setShownList = useCallback((list: AppNotification[]) => {
    listRef.current = list;
    if (live.current) setShownListState(list);
  }, []);
  const setShownCount = useCallback((count: number) => {
    countRef.current = count;
    if (live.current) setShownCountState(count);
  }, []);

  const animateBadge = badgeBounce.play;

  // Hands out getters in place of values, so a long-running fetch sees the list and id of the
  // moment it asks. The memo keeps the object's identity for as long as its setters keep theirs; a
  // fresh object at every render would reach the fetcher hook as a changed argument.
  const view = useMemo<HeaderView>(
    () => ({
      getStudentId: () => studentId.current,
      setStudentId: (id) => {
        studentId.current = id;
      },
      getShownList: () => listRef.current,
      setShownList,
      setShownCount,
      setFetching: (on) => {
        if (live.current) setFetching(on);
      },
      animateBadge,
    }),
    [setShownList, setShownCount, animateBadge],
  );
  const fetcher = useHeaderFetcher(view);
  const { markRead, markAllRead } = useNotificationWrites();
  // Read when the header asks (the cached reply allowed), not by itself.
  const { refresh: readLessons } = useStudentLessons(undefined, { enabled: false });

  // Fills the figures in two steps: the stored student first, then the student in the lessons
  // reply, which overrides it. If the second step fails or is skipped, the stored figures stay.
  const fetchUserData = useCallback(async () => {
    // The XP and streak of a student record, each where it is a number.
    const showStudent = (student: Record<string, unknown> | null | undefined) => {
      if (!student || typeof student !== 'object') return;
      // Each figure is judged by itself: a record with total_xp 300 and no streak_days updates the
      // XP and leaves the streak alone.
      const total = shownNumber(student.total_xp);
      const days = shownNumber(student.streak_days);
      if (total !== null && live.current) setXp(total);
      if (days !== null && live.current) setStreak(days);
    };
    // Set at every run, so the spinners also return when a focus triggers a new read.
    setLoadingUser(true);
    // An unreadable record reads as none.
    const stored = await readStoredStudent();
    // Takes `id` before `student_id`. When neither gives a text, the id found by an earlier run is
    // kept instead of being cleared.
    const id = stored ? (studentIdText(stored.student.id) ?? studentIdText(stored.student.student_id)) : null;
    if (id) studentId.current = id;
    showStudent(stored?.student);
    try {
      // Without a token no request is made, and the `finally` below still ends the spinners.
      if (await hasToken()) {
        const reply = await readLessons(false);
        // The read can report failure in two ways, by an undefined reply or by throwing. Both are
        // only logged, because the header can go on showing what it has.
        if (reply === undefined) console.log('⚠️ Header lessons read failed');
        else showStudent(recordFrom((reply as { student?: unknown }).student));
      }
    } catch (err) {
      console.log('⚠️ Header lessons read failed:', errorText(err));
    } finally {
      if (live.current) setLoadingUser(false);
    }
  }, [readLessons]);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: React may run the cleanup and then
    // the effect once more on the same instance (strict mode does so in development), and the flag
    // would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The provider publishes a new list at every poll; the header follows it.
  useEffect(() => {
    // Replaces the shown list as a whole. A value that is not an array becomes an empty list, so
    // the `map` calls further down can rely on having one.
    setShownList(Array.isArray(notifications) ? (notifications as AppNotification[]) : []);
    setShownCount(typeof unreadCount === 'number' ? unreadCount : 0);
    if (unreadCount > 0) animateBadge();
  }, [notifications, unreadCount, setShownList, setShownCount, animateBadge]);

  // Each time the tabs gain focus (their first showing included).
  useFocusEffect(
    useCallback(() => {
      // The XP and streak are read at every return: an award on the screen
      // just left changes them. The notifications, at most every 10 s.
      if (Date.now() - fetcher.lastFetchStart() > MIN_FETCH_GAP_MS) void fetcher.fetchNotifications(true);
      void fetchUserData();
    }, [fetcher, fetchUserData]),
  );

  // The first load does not ask how long ago the last fetch began, unlike the focus handler above.
  // It runs again if the fetcher or `fetchUserData` changes identity.
  useEffect(() => {
    void fetchUserData();
    void fetcher.fetchNotifications(false);
  }, [fetcher, fetchUserData]);

  // The write is awaited before anything changes on screen, so a failed one leaves both the row
  // and the count as they were.
  const markAsRead = useCallback(
    async (id: AppNotification['id']) => {
      try {
        await markRead(id);
        // Ids are compared as text, so a row with id 5 is found whether the caller passes 5 or
        // '5'.
        const key = String(id);
        let flipped = false;
        // Reads the ref after the await, so a list published by a poll in the meantime is the one
        // edited. The changed row is a copy, since the old objects are still held by the state and
        // the provider.
        const next = listRef.current.map((n) => {
          if (String(n.id) !== key) return n;
          if (n.is_read !== true) flipped = true;
          return { ...n, is_read: true };
        });
        setShownList(next);
        // Only a row that was unread lowers the count.
        if (flipped) setShownCount(Math.max(0, countRef.current - 1));
        // Comes last: if storing fails, the row already shown as read stays that way and the
        // failure is logged.
        await fetcher.storeShownList(next);
      } catch (err) {
        console.log('⚠️ Notification not marked read:', errorText(err));
      }
    },
    [fetcher, setShownList, setShownCount, markRead],
  );

  // Same order as for a single row: write, then show, then store. The count goes straight to 0
  // because no unread row is left.
  const markAllAsRead = useCallback(async () => {
    try {
      await markAllRead();
      const next = listRef.current.map((n) => ({ ...n, is_read: true }));
      setShownList(next);
      setShownCount(0);
      await fetcher.storeShownList(next);
    } catch (err) {
      console.log('⚠️ Notifications not marked read:', errorText(err));
    }
  }, [fetcher, setShownList, setShownCount, markAllRead]);

  const closePanel = useCallback(() => setPanelOpen(false), []);

  const handleNotificationPress = useCallback(
    (n: AppNotification) => {
      // Not awaited, so the panel closes and the route opens at once, even on a slow connection.
      // `markAsRead` catches its own errors, which makes dropping the promise harmless.
      void markAsRead(n.id);
      setPanelOpen(false);
      const route = getNotificationRoute(n);
      if (route) router.push(route);
    },
    [markAsRead, router],
  );

  const tinted = segments.some((s) => TINTED_TABS.includes(s));

  return (
    <View
      testID="app-header"
      style={[styles.header, { paddingTop: insets.top + 10 }, tinted ? styles.tinted : styles.clear]}
    >
      <Pressable accessibilityRole="link" onPress={() => router.push('/(tabs)/dashboard')}>
        <Text style={styles.logo}>TEWALO</Text>
      </Pressable>
      <View style={styles.right}>
        {/* Read as one phrase, not two bare numbers. */}
        <View
          style={styles.right}
          role="img"
          aria-label={
            loadingUser ? 'Loading XP and streak' : `${String(xp)} XP, ${String(streak)}-day streak`
          }
        >
          <HeaderBadge
            testID="xp-badge"
            icon="star"
            color="#F59E0B"
            loading={loadingUser}
            loadingLabel="Loading XP"
            value={xp}
          />
          <HeaderBadge
            testID="streak-badge"
            icon="fire"
            color="#EF4444"
            loading={loadingUser}
            loadingLabel="Loading streak"
            value={streak}
          />
        </View>
        {showNotifications ? (
          <Pressable
            testID="notification-bell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => setPanelOpen(true)}
            style={styles.bell}
          >
            <Icon name="bell-outline" size={24} color="#123A6B" />
            {shownCount > 0 ? (
              <View ref={badgeBounce.ref} testID="bell-badge" style={styles.bellBadge}>
                <Text style={styles.bellBadgeText}>{shownCount > 9 ? '9+' : String(shownCount)}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {showNotifications ? (
        <NotificationPanel
          visible={panelOpen}
          notifications={shownList}
          unreadCount={shownCount}
          fetching={fetching}
          onClose={closePanel}
          onMarkAllRead={() => void markAllAsRead()}
          onPressNotification={handleNotificationPress}
        />
      ) : null}
    </View>
  );
}

export default AppHeader;

const styles = StyleSheet.create({
  // On a narrow window (a small phone, large text) the badges and the bell
  // wrap under the logo rather than past the edge.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 10,
  },
  tinted: { backgroundColor: '#c1eaffff' },
  clear: { backgroundColor: 'transparent' },
  logo: { fontSize: 22, fontWeight: '900', letterSpacing: 2, color: '#123A6B' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 8,
    minWidth: 52,
  },
  badgeText: { marginLeft: 4, fontSize: 14, fontWeight: '700', color: '#123A6B' },
  spinner: { marginLeft: 4, transform: [{ scale: 0.7 }] },
  bell: { marginLeft: 10, padding: 4 },
  bellBadge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
