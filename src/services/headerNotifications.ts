// The app header's own read of the notification list: guarded against overlap
// and bursts, backing off after repeated rate-limit refusals, with a copy kept
// on the device, and the once-a-day practice reminder on the way.
import type { KeyValueStore } from '@/platform/storage';
import { errorMessage, errorText, isRateLimitMessage } from './errors';
import { isRecord } from './records';
import { getStudentStorageKey, studentIdFromUserData } from './session';
import type { AppNotification, NotificationsReply } from './types';

/**
 * Reads the student's notifications into a header view and keeps a per-student copy with a time
 * stamp in the device store. A run passes the overlap, gap and rate-limit checks, finds the
 * student id, reads and shows the list, then tries the daily reminder, and after a good first read
 * asks the server once more. The run flag, last start time and refusal count live in the closure
 * of one created fetcher, so two fetchers would not hold each other back. Errors inside a run are
 * logged rather than thrown to the caller.
 */
export interface NotificationDraft {
  type: 'system';
  title: string;
  message: string;
  data: null;
  action_url: string;
}

/**
 * Every field is optional because the reply is checked where it is used, not trusted to be
 * complete.
 */
type ListReply = Partial<Pick<NotificationsReply, 'success' | 'notifications' | 'unread_count'>>;

export interface HeaderApi {
  getNotifications(): Promise<ListReply>;
  saveNotifications(list: NotificationDraft[]): Promise<{ success?: boolean; saved?: number }>;
  getLearningPath(): Promise<unknown>;
}

/** The part of the device store the routine uses. */
export type HeaderStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

/** What the routine reads from and writes into the header. */
export interface HeaderView {
  getStudentId(): string | null;
  setStudentId(id: string): void;
  getShownList(): AppNotification[];
  setShownList(list: AppNotification[]): void;
  setShownCount(count: number): void;
  setFetching(on: boolean): void;
  animateBadge(): void;
}

export const MIN_FETCH_GAP_MS = 10000;
export const RATE_LIMIT_ERROR_LIMIT = 3;
export const RATE_LIMIT_BACKOFF_MS = 30000;
export const CACHE_FRESH_MS = 5000;

export const NOTIFICATIONS_CACHE_KEY = 'notificationsCache';
export const NOTIFICATIONS_TIMESTAMP_KEY = 'notificationsTimestamp';
export const PRACTICE_REMINDER_KEY = 'lastPracticeReminder';

export const REMINDER_TITLE = '💪 Practice Reminder';
const RAISED_HAND = '\u{1F590}\u{FE0F}';

/** The device's local date as "Thu Dec 17 2026"; only equality with today matters. */
export function dayText(at: number): string {
  return new Date(at).toDateString();
}

/**
 * A non-empty string or any number, 0 included, is quoted in the text: "Colors" gives `Practice
 * your "Colors" gestures today!` and so on. Anything else gets the general wording.
 */
export function reminderMessage(goal?: unknown): string {
  if ((typeof goal === 'string' && goal.length > 0) || typeof goal === 'number')
    return `Practice your "${String(goal)}" gestures today! ${RAISED_HAND} 10 minutes is all it takes.`;
  return `Practice your gestures today! ${RAISED_HAND}`;
}

function learningGoalOf(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as { success?: unknown; learning_goal?: unknown };
  // Only a goal beside `success`: the one inside `learning_path` is a stored
  // value ("Greetings_FSL_Words"), not words for a student.
  return r.success === true ? r.learning_goal : undefined;
}

// Entries that are not records (a malformed reply or stored copy) are left out,
// so the panel never has to draw them.
function recordsOf(value: unknown): AppNotification[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as AppNotification[]) : [];
}

/**
 * Null means no usable copy, while a stored "[]" gives an empty list. The fallback after a failed
 * read depends on the difference: it shows an empty list but ignores null.
 */
function parseList(text: string | null): AppNotification[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? recordsOf(value) : null;
  } catch {
    return null;
  }
}

function isRateLimit(err: unknown): boolean {
  return isRateLimitMessage(errorMessage(err));
}

export interface HeaderFetcherOptions {
  api: HeaderApi;
  store: HeaderStore;
  view: HeaderView;
  now?: () => number;
  log?: (...args: unknown[]) => void;
}

export interface HeaderFetcher {
  fetchNotifications(force?: boolean): Promise<void>;
  /** Stores the header's list after a mark action, under the current student. */
  storeShownList(list: AppNotification[]): Promise<void>;
  lastFetchStart(): number;
}

export function createHeaderFetcher({
  api,
  store,
  view,
  now = Date.now,
  log = console.log,
}: HeaderFetcherOptions): HeaderFetcher {
  let inFlight = false;
  let lastStart = 0;
  let rateLimitErrors = 0;

  // The copy on the device is kept per student, so another student signing in
  // on this device never sees it. Without a student id nothing is cached.
  const cacheKey = (id: string | null) => (id ? getStudentStorageKey(NOTIFICATIONS_CACHE_KEY, id) : null);
  const stampKey = (id: string | null) => (id ? getStudentStorageKey(NOTIFICATIONS_TIMESTAMP_KEY, id) : null);

  async function storeFresh(id: string | null, list: AppNotification[]) {
    const c = cacheKey(id);
    const t = stampKey(id);
    if (!c || !t) return;
    await store.setItem(c, JSON.stringify(list));
    // The stamp goes in after the list, so a failed list write cannot make an older copy look
    // newly read.
    await store.setItem(t, String(now()));
  }

  function show(reply: ListReply) {
    const list = recordsOf(reply.notifications);
    // A missing or non-numeric count becomes 0 and replaces the count on show.
    const count = typeof reply.unread_count === 'number' ? reply.unread_count : 0;
    view.setShownList(list);
    view.setShownCount(count);
    if (count > 0) view.animateBadge();
    return list;
  }

  // Catches its own errors, so a failed reminder does not stop the second read that follows it in
  // `fetchNotifications`.
  async function sendDailyReminder(id: string) {
    try {
      const key = getStudentStorageKey(PRACTICE_REMINDER_KEY, id);
      const today = dayText(now());
      if ((await store.getItem(key)) === today) {
        log('🔔 Practice reminder already sent today');
        return;
      }
      let message = reminderMessage();
      // The goal only improves the wording; if this read fails, the general message is still sent.
      try {
        message = reminderMessage(learningGoalOf(await api.getLearningPath()));
      } catch (err) {
        log('⚠️ Learning path not read for the reminder:', errorText(err));
      }
      const draft: NotificationDraft = {
        type: 'system',
        title: REMINDER_TITLE,
        message,
        data: null,
        action_url: '/(tabs)/gesture',
      };
      const saved = await api.saveNotifications([draft]);
      // Success with `saved` at 0 does not count, so the day stays unmarked and a later run tries
      // again.
      if (saved?.success === true && typeof saved.saved === 'number' && saved.saved > 0) {
        // Stores the day worked out before the requests. If midnight passes meanwhile, the next
        // run sees a different day and may send that day's reminder.
        await store.setItem(key, today);
        log('✅ Practice reminder saved');
        // Reads the list again so that the reminder just saved appears in the header and in the
        // stored copy.
        const reply = await api.getNotifications();
        if (reply?.success) await storeFresh(id, show(reply));
      } else {
        log('⚠️ Practice reminder not saved; trying again next time');
      }
    } catch (err) {
      log('❌ Practice reminder failed:', errorText(err));
    }
  }

  async function fetchNotifications(force = false): Promise<void> {
    // Comes before the `force` test, so even a forced call gives way to a running one. Nothing is
    // awaited between here and setting the flag, so two calls cannot both get through.
    if (inFlight) {
      log('⏳ Notification fetch already running');
      return;
    }
    // The gap counts from the start of the last run, whether or not it succeeded. After a start at
    // 50,000, a call at 58,000 is skipped and one at 60,000 goes on.
    if (!force && now() - lastStart < MIN_FETCH_GAP_MS) {
      log('⏱️ Notification fetch skipped: too soon');
      return;
    }
    if (rateLimitErrors >= RATE_LIMIT_ERROR_LIMIT) {
      log('🛑 Notification fetch paused after repeated rate limits');
      setTimeout(() => {
        rateLimitErrors = 0;
      }, RATE_LIMIT_BACKOFF_MS);
      return;
    }
    inFlight = true;
    lastStart = now();
    view.setFetching(true);
    // Taken before anything is shown, as the baseline for the second read's search for new ids.
    const shownAtStart = view.getShownList();
    try {
      let id = view.getStudentId();
      if (!id) {
        // An id found in the store is handed to the view, so later calls need not look it up. With
        // none at all, the list is still read, but nothing is cached and no reminder is sent.
        id = studentIdFromUserData(await store.getItem('userData'));
        if (id) view.setStudentId(id);
      }
      const c = cacheKey(id);
      const t = stampKey(id);
      if (force && t) await store.removeItem(t);

      let startingList: AppNotification[] = [];
      if (!force && c && t) {
        // A missing stamp becomes 0 and unreadable text NaN, and both fail the test below. A stamp
        // of 100,000 is fresh at 104,999 but not at 105,000.
        const stamp = Number(await store.getItem(t));
        if (Number.isFinite(stamp) && stamp > 0 && now() - stamp < CACHE_FRESH_MS)
          startingList = parseList(await store.getItem(c)) ?? [];
      }

      let readOk = false;
      try {
        const reply = await api.getNotifications();
        if (reply?.success) {
          await storeFresh(id, show(reply));
          rateLimitErrors = 0;
          readOk = true;
          log('📬 Notifications read');
        } else {
          log('📭 Notifications not read (no success)');
        }
      } catch (err) {
        // Other failures leave the count as it is; only a successful first read sets it back to 0.
        if (isRateLimit(err)) rateLimitErrors += 1;
        log('⚠️ Notification read failed:', errorText(err));
        // Only the list comes back from the device. The unread count is not stored, so the shown
        // one stays.
        if (startingList.length === 0 && c) {
          const stored = parseList(await store.getItem(c));
          if (stored) view.setShownList(stored);
        }
      }

      if (id) await sendDailyReminder(id);

      if (readOk) {
        const again = await api.getNotifications();
        if (again?.success) {
          const known = new Set(shownAtStart.map((n) => String(n.id)));
          const list = recordsOf(again.notifications);
          // One id absent from the starting list is enough to show and store this reply; a reply
          // that only lacks earlier entries changes nothing.
          if (list.some((n) => !known.has(String(n.id)))) await storeFresh(id, show(again));
        }
      }
    } catch (err) {
      log('❌ Notification fetch failed:', errorText(err));
    } finally {
      // The early returns above happen before the flag is set, so they need no clean-up here.
      view.setFetching(false);
      inFlight = false;
    }
  }

  return {
    fetchNotifications,
    async storeShownList(list) {
      // Writes the list but not the stamp, so the copy's age still dates from the last server
      // read.
      const c = cacheKey(view.getStudentId());
      if (c) await store.setItem(c, JSON.stringify(list));
    },
    lastFetchStart: () => lastStart,
  };
}
