// Owner of the notification list, the unread count and the active
// new-lesson alert. Polls the server and notices lessons the teacher has
// published since the student last looked.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { api } from '@/services/api';
import { idText, isRecord, recordFrom } from '@/services/records';
import { getStudentStorageKey, hasToken, readStoredStudentId } from '@/services/session';
import type { AppNotification } from '@/services/types';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { AppState } from '@/platform/appState';
import { storage } from '@/platform/storage';

/**
 * Filled by either of two rules. An alert from a notification carries that notification's id as
 * text, while one from the lesson list uses new_lesson_ followed by the lesson id. moduleId is
 * left out altogether when no source gives one.
 */
export interface LessonAlert {
  id: string;
  title: string;
  message: string;
  lessonId: string;
  moduleId?: string;
}

export interface LessonNotificationContextValue {
  notifications: AppNotification[];
  unreadCount: number;
  activeLessonAlert: LessonAlert | null;
  dismissLessonAlert: () => void;
  refreshNotifications: (force?: boolean) => Promise<void>;
  markAsRead: (id: number | string) => Promise<void>;
  markAllAsRead: () => Promise<void>;
}

export const POLL_INTERVAL_MS = 20000;
/**
 * Both keys go through getStudentStorageKey together with the student id before storage is
 * touched.
 */
const KNOWN_LESSONS_KEY = 'known_lesson_ids';
const KNOWN_NOTIFS_KEY = 'known_notif_ids';

/**
 * Returned by both hooks when no provider is mounted above, so a component still renders, with an
 * empty list and actions that do nothing.
 */
const OUTSIDE: LessonNotificationContextValue = {
  notifications: [],
  unreadCount: 0,
  activeLessonAlert: null,
  dismissLessonAlert: () => {},
  refreshNotifications: async () => {},
  markAsRead: async () => {},
  markAllAsRead: async () => {},
};

const LessonNotificationContext = createContext<LessonNotificationContextValue | null>(null);

export type LessonNotificationActions = Pick<
  LessonNotificationContextValue,
  'dismissLessonAlert' | 'refreshNotifications' | 'markAsRead' | 'markAllAsRead'
>;
// The same actions, which never change: a component that only acts is not
// drawn again at every poll.
const ActionsContext = createContext<LessonNotificationActions | null>(null);

type Rec = Record<string, unknown>;

interface FlatLesson {
  lesson: Rec;
  lessonId: string;
  module: Rec;
}

/** Each lesson of the modules that has an id, in order, visited in place: a school's thousands make no list. */
function eachLesson(modules: unknown[], visit: (lesson: Rec, lessonId: string, module: Rec) => void): void {
  for (const mod of modules) {
    // A malformed module is skipped rather than thrown on, so one bad entry does not hide the
    // lessons after it.
    if (!isRecord(mod) || !Array.isArray(mod.lessons)) continue;
    for (const lesson of mod.lessons) {
      if (!isRecord(lesson)) continue;
      // The known set is keyed by this text, so a lesson without a usable id could not be
      // remembered and is passed over.
      const lessonId = idText(lesson.lesson_id);
      if (lessonId) visit(lesson, lessonId, mod);
    }
  }
}

/**
 * A lesson counts as started when its status is completed or its current_step is above 0. With any
 * other status, a missing progress record or a current_step of 0 means not started.
 */
function isStarted(lesson: Rec): boolean {
  if (lesson.status === 'completed') return true;
  const progress = lesson.progress;
  return isRecord(progress) && typeof progress.current_step === 'number' && progress.current_step > 0;
}

/**
 * An empty string also yields the fallback, which the ?? operator alone would not do.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function LessonNotificationProvider({ children }: { children?: ReactNode }) {
  const [notifications, setNotificationsState] = useState<AppNotification[]>([]);
  const [unreadCount, setUnreadState] = useState(0);
  const [activeLessonAlert, setActiveLessonAlert] = useState<LessonAlert | null>(null);

  // This ref and the next mirror their state so that callbacks can read the latest value without
  // listing it as a dependency. That keeps the callbacks' identities stable, and with them the
  // polling effect and the actions context.
  const notificationsRef = useRef<AppNotification[]>([]);
  const unreadRef = useRef(0);
  const running = useRef(false);
  // False until a lesson list has been recorded for the current student. While it is false,
  // lessons and notifications are only noted as known and raise no alert.
  const seeded = useRef(false);
  // Ids are held as text in both sets, so lookups must use idText or String first.
  const knownLessons = useRef(new Set<string>());
  const knownNotifs = useRef(new Set<string>());
  const studentId = useRef<string | null>(null);
  // Tells "no poll has identified a student yet" apart from a stored student id that is itself
  // null.
  const studentKnown = useRef(false);

  // The ref and the state are written together here. Setting the state directly would leave
  // markAsRead and markAllAsRead working from an old list.
  const setNotifications = useCallback((list: AppNotification[]) => {
    notificationsRef.current = list;
    setNotificationsState(list);
  }, []);
  const setUnread = useCallback((count: number) => {
    unreadRef.current = count;
    setUnreadState(count);
  }, []);

  // Stored ids are merged into the current sets, not swapped for them. Each key has its own try,
  // so an unreadable list under one does not lose the other.
  const loadStoredKnownIds = useCallback(async (sid: string | null) => {
    const read = async (key: string, into: Set<string>) => {
      try {
        const text = await storage.getItem(getStudentStorageKey(key, sid));
        if (!text) return;
        const list: unknown = JSON.parse(text);
        // A stored number 7 becomes "7", the form the lookups use.
        if (Array.isArray(list)) list.forEach((id) => into.add(String(id)));
      } catch {
        // An unreadable stored list is dropped.
      }
    };
    await Promise.all([
      read(KNOWN_LESSONS_KEY, knownLessons.current),
      read(KNOWN_NOTIFS_KEY, knownNotifs.current),
    ]);
  }, []);

  // Both lists are rewritten in full, spread into arrays because JSON.stringify would turn a Set
  // into {}. Failures are swallowed, so a caller awaiting this carries on to show its alert.
  const persistKnownIds = useCallback(async (sid: string | null) => {
    try {
      await Promise.all([
        storage.setItem(
          getStudentStorageKey(KNOWN_LESSONS_KEY, sid),
          JSON.stringify([...knownLessons.current]),
        ),
        storage.setItem(
          getStudentStorageKey(KNOWN_NOTIFS_KEY, sid),
          JSON.stringify([...knownNotifs.current]),
        ),
      ]);
    } catch {
      // A failed write is retried with the next one.
    }
  }, []);

  // Raises at most one alert per poll, for the first unread lesson notification not yet known. If
  // 8 and 9 both qualify, 8 is shown now and 9 on the next poll, provided it is still unread.
  const applyNotificationRule = useCallback((list: AppNotification[]) => {
    const found = list.find((n) => {
      const id = idText(n.id);
      return n.type === 'lesson' && !n.is_read && id !== null && !knownNotifs.current.has(id);
    });
    if (!found) return;
    const id = String(found.id);
    // Remembered before the lesson id is checked. Otherwise a notification without a lesson id
    // would be found again on every poll and block those behind it.
    knownNotifs.current.add(id);
    const data = recordFrom(found.data);
    const lessonId = idText(data.lesson_id) ?? idText(found.lesson_id);
    if (!lessonId) return;
    const moduleId = idText(data.module_id) ?? idText(found.module_id);
    // The lesson rule runs later in the same poll. Marking the lesson known here stops it from
    // announcing the same lesson again and adding to the unread count.
    knownLessons.current.add(lessonId);
    setActiveLessonAlert({
      id,
      title: textOr(found.title, 'New Lesson Available!'),
      message: textOr(found.message, 'A new lesson is ready for you.'),
      lessonId,
      ...(moduleId ? { moduleId } : {}),
    });
  }, []);

  // Runs after the notification rule within a poll, so an alert raised here replaces one raised
  // there.
  const applyLessonRule = useCallback(
    async (modules: unknown[], sid: string | null) => {
      // The last lesson neither known nor started.
      let pick = undefined as FlatLesson | undefined;
      eachLesson(modules, (lesson, lessonId, module) => {
        // Each match overwrites the one before. With unknown, unstarted lessons 4 and 7 in that
        // order, 7 is announced now; only 7 becomes known, so 4 is left for the next poll.
        if (!knownLessons.current.has(lessonId) && !isStarted(lesson)) pick = { lesson, lessonId, module };
      });
      if (!pick) return;
      knownLessons.current.add(pick.lessonId);
      const moduleId = idText(pick.lesson.module_id) ?? idText(pick.module.module_id);
      await persistKnownIds(sid);
      const title = typeof pick.lesson.title === 'string' ? pick.lesson.title : '';
      setActiveLessonAlert({
        id: `new_lesson_${pick.lessonId}`,
        title: 'New Lesson Uploaded!',
        message: `"${title}" was just uploaded by your teacher. Tap to start!`,
        lessonId: pick.lessonId,
        ...(moduleId ? { moduleId } : {}),
      });
      // Adds the lesson to the count last set, so a server count of 2 shows as 3. The next
      // successful notification reply overwrites it with the server's own number.
      setUnread(unreadRef.current + 1);
    },
    [persistKnownIds, setUnread],
  );

  // One poll goes in a fixed order: token, student, stored ids, notifications, lessons. The
  // student check must precede the rest, because the known sets belong to one student.
  const pollLessonNotifications = useCallback(
    async (force = false) => {
      // The timer, a return to the foreground, a push and a manual refresh can overlap. A call
      // made during a running poll returns at once and is not queued. A ref is used because its
      // change is visible immediately, unlike state.
      if (running.current) return;
      running.current = true;
      try {
        if (!(await hasToken())) return;
        const sid = await readStoredStudentId();
        if (!studentKnown.current || sid !== studentId.current) {
          // Another student signed in: nothing of the last one stays, and
          // their own known ids are seeded afresh.
          if (studentKnown.current) {
            setActiveLessonAlert(null);
            setNotifications([]);
            setUnread(0);
          }
          studentKnown.current = true;
          studentId.current = sid;
          seeded.current = false;
          knownLessons.current = new Set();
          knownNotifs.current = new Set();
        }
        // Repeated on each poll until seeding succeeds, which is harmless because adding an id
        // twice to a Set changes nothing.
        if (!seeded.current) await loadStoredKnownIds(sid);

        const reply = await api.getNotifications(force);
        // Any other reply leaves the list and the count as they were, and the lessons are still
        // requested.
        if (isRecord(reply) && reply.success === true && !reply.unauthenticated) {
          const list = (Array.isArray(reply.notifications) ? reply.notifications : []).filter(
            isRecord,
          ) as AppNotification[];
          setNotifications(list);
          setUnread(typeof reply.unread_count === 'number' ? reply.unread_count : 0);
          // Before seeding, every notification with an id is recorded silently, so a backlog of
          // unread ones does not pop up at the first poll.
          if (seeded.current) applyNotificationRule(list);
          else
            list.forEach((n) => {
              const id = idText(n.id);
              if (id) knownNotifs.current.add(id);
            });
        }

        // Read only: the lessons are flattened into records of its own.
        const lessons = await api.getStudentLessons(undefined, force, { readOnly: true });
        if (
          isRecord(lessons) &&
          lessons.success === true &&
          !lessons.unauthenticated &&
          Array.isArray(lessons.modules)
        ) {
          if (seeded.current) {
            await applyLessonRule(lessons.modules, sid);
          } else {
            eachLesson(lessons.modules, (_lesson, lessonId) => knownLessons.current.add(lessonId));
            // Set only once a valid lesson list has been recorded. If that request fails, the next
            // poll is still a seeding one, for notifications as well as lessons.
            seeded.current = true;
            await persistKnownIds(sid);
          }
        }
      } catch {
        // A failed poll changes nothing; the next one tries again.
      } finally {
        // Runs on the early return for a missing token and after errors too. Without it, one such
        // poll would block all later ones.
        running.current = false;
      }
    },
    [
      applyLessonRule,
      applyNotificationRule,
      loadStoredKnownIds,
      persistKnownIds,
      setNotifications,
      setUnread,
    ],
  );

  const dismissLessonAlert = useCallback(() => setActiveLessonAlert(null), []);

  // Unlike the poll itself, this forces by default. Both cached replies are dropped first, even if
  // a poll already running makes the call below return at once.
  const refreshNotifications = useCallback(
    async (force = true) => {
      api.clearCache('/student/notifications');
      api.clearCache('/student/lessons');
      await pollLessonNotifications(force);
    },
    [pollLessonNotifications],
  );

  // The server is told first, and a failed request leaves the list and the count untouched.
  const markAsRead = useCallback(
    async (id: number | string) => {
      const text = String(id);
      try {
        await api.markNotificationRead(text);
      } catch {
        return;
      }
      let flipped = false;
      const next = notificationsRef.current.map((n) => {
        // Compared as text, so id 5 and "5" match. An entry already read is returned as it is and
        // does not set flipped, so marking it twice lowers the count once.
        if (String(n.id) !== text || n.is_read) return n;
        flipped = true;
        return { ...n, is_read: true };
      });
      if (!flipped) return;
      setNotifications(next);
      // Kept from going below zero: 3 becomes 2, and 0 stays 0.
      setUnread(Math.max(0, unreadRef.current - 1));
    },
    [setNotifications, setUnread],
  );

  const markAllAsRead = useCallback(async () => {
    try {
      await api.markAllNotificationsRead();
    } catch {
      return;
    }
    // Copies are made because the old objects are still held by the rendered state.
    setNotifications(notificationsRef.current.map((n) => ({ ...n, is_read: true })));
    setUnread(0);
  }, [setNotifications, setUnread]);

  // The poll callback keeps its identity, so this runs once per mount and the interval is not
  // restarted by state changes. The first poll is unforced; those from the timer, the foreground
  // and a push are forced.
  useEffect(() => {
    void pollLessonNotifications(false);
    const interval = setInterval(() => void pollLessonNotifications(true), POLL_INTERVAL_MS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void pollLessonNotifications(true);
    });
    // The push module is loaded once the first screen has painted: loading
    // it sets the platform's notification facilities up, which the first
    // frame does not wait for.
    let stopped = false;
    let unsubscribePush: (() => void) | null = null;
    const cancelLoad = afterFirstPaint(() => {
      import('@/services/pushNotifications').then(
        ({ subscribeToNotificationReceived }) => {
          // The import can finish after unmount, when cleanup has already run. Subscribing then
          // would leave a listener that nothing removes.
          if (stopped) return;
          unsubscribePush = subscribeToNotificationReceived(() => void pollLessonNotifications(true));
        },
        (error: unknown) => console.warn('Push notifications could not be loaded', error),
      );
    });
    return () => {
      stopped = true;
      cancelLoad();
      clearInterval(interval);
      appState.remove();
      // Still null if the push module has not loaded by then.
      unsubscribePush?.();
    };
  }, [pollLessonNotifications]);

  const value = useMemo(
    () => ({
      notifications,
      unreadCount,
      activeLessonAlert,
      dismissLessonAlert,
      refreshNotifications,
      markAsRead,
      markAllAsRead,
    }),
    [
      notifications,
      unreadCount,
      activeLessonAlert,
      dismissLessonAlert,
      refreshNotifications,
      markAsRead,
      markAllAsRead,
    ],
  );
  // The four callbacks keep their identities, so this object does too, and its consumers are not
  // redrawn when the list, count or alert changes.
  const actions = useMemo(
    () => ({ dismissLessonAlert, refreshNotifications, markAsRead, markAllAsRead }),
    [dismissLessonAlert, refreshNotifications, markAsRead, markAllAsRead],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <LessonNotificationContext.Provider value={value}>{children}</LessonNotificationContext.Provider>
    </ActionsContext.Provider>
  );
}

export function useLessonNotificationActions(): LessonNotificationActions {
  return useContext(ActionsContext) ?? OUTSIDE;
}

export function useLessonNotification(): LessonNotificationContextValue {
  return useContext(LessonNotificationContext) ?? OUTSIDE;
}
