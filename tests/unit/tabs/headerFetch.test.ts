/*
 * Runs the header's notification fetcher against an in-memory store, mocked API calls and a view
 * that writes into a plain state record, so a test can compare what was read, shown and stored. A
 * fetch takes the student from the stored `userData`, sends the day's practice reminder if it is
 * due, reads the list, then updates the view and the keys ending in that student's id. `setup`
 * wires these parts together anew for each test. The clock is faked, because the call limit, the
 * rate-limit pause, the age of the stored list and the reminder day all depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHeaderFetcher,
  dayText,
  reminderMessage,
  type HeaderApi,
} from '@/services/headerNotifications';
import type { AppNotification as HeaderNotification } from '@/services/types';
import { getStudentStorageKey } from '@/services/session';

/**
 * An unread lesson unless `extra` says otherwise: it is spread last, so it can replace any field.
 * The title follows the id, so `note(5)` is titled N5.
 */
const note = (id: number, extra: Partial<HeaderNotification> = {}): HeaderNotification => ({
  id,
  type: 'lesson',
  title: `N${id}`,
  message: 'm',
  is_read: false,
  created_at: '2026-12-17T08:00:00Z',
  ...extra,
});

/**
 * The mocked methods and the returned `data` share one Map, so a test can inspect stored values
 * without adding to the mocks' calls. A missing key reads as null, while a stored empty string
 * comes back as it is.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: vi.fn(async (k: string) => data.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: vi.fn(async (k: string) => void data.delete(k)),
  };
}

/**
 * The account id (9) and the student id (7) differ on purpose: the keys checked below end in `_7`,
 * so using the outer id would fail the tests.
 */
const USER = JSON.stringify({ id: 9, student: { id: 7, total_xp: 10 } });
/**
 * A function rather than a constant, so that `Date.now()` is read under the fake clock and each
 * test gets its own Map. Today's mark keeps the reminder from being sent in tests that only count
 * list reads.
 */
const remindedToday = () => memoryStore({ userData: USER, lastPracticeReminder_7: dayText(Date.now()) });

function setup({
  store = memoryStore({ userData: USER }),
  api = {} as Partial<HeaderApi>,
}: { store?: ReturnType<typeof memoryStore>; api?: Partial<HeaderApi> } = {}) {
  // The defaults all succeed, so a test names only the call it wants to behave differently; `api`
  // is spread last and wins. The cast keeps the mock type, which lets tests read `mock.calls`.
  const fullApi = {
    getNotifications: vi.fn(async () => ({ success: true, notifications: [note(1)], unread_count: 1 })),
    saveNotifications: vi.fn(async () => ({ success: true, saved: 1 })),
    getLearningPath: vi.fn(async () => ({ success: true, learning_goal: 'Everything' })),
    ...api,
  } as { [K in keyof HeaderApi]: ReturnType<typeof vi.fn> & HeaderApi[K] };
  // The setters below change this one object, so it holds the latest shown values after a fetch.
  // Tests may also fill `list` or `count` before fetching, to see whether they survive.
  const state = {
    id: null as string | null,
    list: [] as HeaderNotification[],
    count: 0,
    fetching: false,
    bounces: 0,
  };
  const fetcher = createHeaderFetcher({
    api: fullApi,
    store,
    log: () => {},
    view: {
      // The getters read `state` at call time, so a list assigned after `setup` is still the one
      // the fetcher sees.
      getStudentId: () => state.id,
      setStudentId: (id) => (state.id = id),
      getShownList: () => state.list,
      setShownList: (l) => (state.list = l),
      setShownCount: (c) => (state.count = c),
      setFetching: (f) => (state.fetching = f),
      animateBadge: () => (state.bounces += 1),
    },
  });
  return { fetcher, api: fullApi, store, state };
}

beforeEach(() => {
  // Replaces Date and the timers together, so advancing the timers also moves `Date.now()`.
  vi.useFakeTimers();
  // Months count from 0, so 11 is December. The parts are local time, which keeps the expected day
  // text the same in every time zone.
  vi.setSystemTime(new Date(2026, 11, 17, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('header notification fetch', () => {
  it('shows and stores a read list under the student, and bounces the badge', async () => {
    const { fetcher, state, store } = setup();
    await fetcher.fetchNotifications(true);
    // The stored id is the number 7, but the view receives it as the string '7'.
    expect(state).toMatchObject({ id: '7', count: 1, fetching: false });
    expect(state.list.map((n) => n.id)).toEqual([1]);
    expect(JSON.parse(store.data.get('notificationsCache_7')!)).toHaveLength(1);
    // The fake clock stands still while the fetch is awaited, so the stored time can be compared
    // exactly.
    expect(store.data.get('notificationsTimestamp_7')).toBe(String(Date.now()));
    // The key without a suffix is the one built for a null student id; a list stored there would
    // not belong to one student.
    expect(store.data.has('notificationsCache')).toBe(false);
    expect(state.bounces).toBeGreaterThan(0);
  });

  it('drops unforced calls within 10 s of the last start, and any call while one runs', async () => {
    const { fetcher, api } = setup();
    await fetcher.fetchNotifications(true);
    // Taken from the run instead of assumed, because one fetch may read the list more than once.
    const reads = api.getNotifications.mock.calls.length;
    // 9999 ms after the start is still inside the window; the 2 ms added further down make 10001,
    // just past it.
    vi.advanceTimersByTime(9999);
    await fetcher.fetchNotifications(false);
    expect(api.getNotifications.mock.calls.length).toBe(reads);
    vi.advanceTimersByTime(2);
    // Not awaited, so it is still running when the forced call arrives. Forcing skips the 10 s
    // limit but not the check for a running fetch.
    const first = fetcher.fetchNotifications(false);
    await fetcher.fetchNotifications(true);
    await first;
    expect(api.getNotifications.mock.calls.length).toBeGreaterThan(reads);
    // Had the forced call run as well, there would be three fetches' worth of reads: with 2 reads
    // per fetch, 6 instead of at most 4.
    expect(api.getNotifications.mock.calls.length).toBeLessThanOrEqual(reads * 2);
  });

  it("pauses after three rate-limit errors until a refused call's 30 s timer runs out", async () => {
    // The error carries nothing but its text, so the fetcher has to recognise a rate limit by the
    // message.
    const getNotifications = vi.fn(async () => {
      throw new Error('Too Many Attempts.');
    });
    const { fetcher } = setup({ store: remindedToday(), api: { getNotifications } });
    for (let i = 0; i < 3; i++) await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(3);
    // This refused call starts the 30 s wait, not the third error. The clock has not moved yet, so
    // the wait ends exactly 30000 ms later.
    await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(29999);
    // Refused at 29999 ms without prolonging the wait: 1 ms later a call goes through.
    await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1);
    await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(4);
  });

  it('a successful read between rate-limit errors starts the count again; other errors do not count', async () => {
    // The "ok" read is followed by the fetch's second read, also "ok".
    const replies = ['429', 'rate limit', 'ok', 'ok', 'Too Many Attempts', '429', 'Failed to fetch', '429'];
    // Hands out one reply per read, in order, so the number of calls shows how far the queue was
    // used.
    const getNotifications = vi.fn(async () => {
      const r = replies.shift();
      if (r !== 'ok') throw new Error(`Request failed: ${r}`);
      return { success: true, notifications: [], unread_count: 0 };
    });
    const { fetcher } = setup({ store: remindedToday(), api: { getNotifications } });
    // Seven fetches use eight replies, since the third takes both "ok" entries. The count goes 1,
    // 2, back to 0 on success, then 1, 2, stays 2 on "Failed to fetch", and reaches 3 with the
    // last 429.
    for (let i = 0; i < 7; i++) await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(8);
    // Three counted since the success: the next call is refused.
    await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(8);
  });

  it('a forced fetch whose read throws shows the stored list of the same student only', async () => {
    const stored = JSON.stringify([note(5)]);
    const getNotifications = vi.fn(async () => {
      throw new Error('Network request failed');
    });
    // The store holds copies for students 7 and 8; id 99 in the list would mean the wrong key was
    // read.
    const own = setup({
      store: memoryStore({
        userData: USER,
        notificationsCache_7: stored,
        notificationsCache_8: '[{"id":99}]',
      }),
      api: { getNotifications },
    });
    await own.fetcher.fetchNotifications(true);
    expect(own.state.list.map((n) => n.id)).toEqual([5]);
    // `note(5)` is unread, yet the count stays 0: falling back to the stored copy brings back
    // rows, not a badge number.
    expect(own.state.count).toBe(0);

    // Another student on the same device never sees the first one's copy.
    const other = setup({
      store: memoryStore({
        userData: JSON.stringify({ student: { student_id: 8 } }),
        notificationsCache_7: stored,
      }),
      api: { getNotifications },
    });
    await other.fetcher.fetchNotifications(true);
    expect(other.state.list).toEqual([]);
  });

  it('an unforced fetch that throws within 5 s of a stored non-empty list leaves the shown list', async () => {
    // The copy is 4000 ms old, inside the 5 s limit. It holds id 5 while the view shows id 1, so a
    // fallback to the copy would be visible.
    const store = memoryStore({
      userData: USER,
      notificationsCache_7: JSON.stringify([note(5)]),
      notificationsTimestamp_7: String(Date.now() - 4000),
    });
    const getNotifications = vi.fn(async () => {
      throw new Error('boom');
    });
    const { fetcher, state } = setup({ store, api: { getNotifications } });
    state.list = [note(1)];
    await fetcher.fetchNotifications(false);
    expect(state.list.map((n) => n.id)).toEqual([1]);
  });

  it('an unsuccessful reply changes nothing', async () => {
    // This reply resolves instead of throwing, and its list is empty. Treating it as a normal read
    // would wipe the list and count set below.
    const { fetcher, state } = setup({
      api: {
        getNotifications: vi.fn(async () => ({ success: false, unauthenticated: true, notifications: [] })),
      },
    });
    state.list = [note(3)];
    state.count = 2;
    await fetcher.fetchNotifications(true);
    expect(state.list.map((n) => n.id)).toEqual([3]);
    expect(state.count).toBe(2);
  });

  it('takes a second read when it brings an id the list did not hold at the start', async () => {
    // The shown list starts empty, so id 2 in the second reply is new compared with the start. The
    // second reply then replaces the first as a whole: ids 2 and 1, count 2.
    const replies = [
      { success: true, notifications: [note(1)], unread_count: 1 },
      { success: true, notifications: [note(2), note(1)], unread_count: 2 },
    ];
    // Once the queue is used up, a further read would return an empty list, so it would spoil the
    // shown list as well as the call count.
    const getNotifications = vi.fn(
      async () => replies.shift() ?? { success: true, notifications: [], unread_count: 0 },
    );
    const store = memoryStore({ userData: USER, lastPracticeReminder_7: dayText(Date.now()) });
    const { fetcher, state } = setup({ store, api: { getNotifications } });
    await fetcher.fetchNotifications(true);
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(state.list.map((n) => n.id)).toEqual([2, 1]);
    expect(state.count).toBe(2);
  });

  it('leaves out list entries that are not records, from the server and from the stored copy', async () => {
    // The cast is needed because the type forbids such entries. `null` and `[1]` matter most:
    // `typeof` gives "object" for both, so that check alone would let them through.
    const odd = [null, 'x', note(4), [1], 5] as unknown as HeaderNotification[];
    const { fetcher, state } = setup({
      store: remindedToday(),
      api: { getNotifications: vi.fn(async () => ({ success: true, notifications: odd, unread_count: 1 })) },
    });
    await fetcher.fetchNotifications(true);
    expect(state.list.map((n) => n.id)).toEqual([4]);

    // The same mix survives JSON unchanged, so the stored copy has to be filtered on its own when
    // the read fails.
    const stored = memoryStore({ userData: USER, notificationsCache_7: JSON.stringify(odd) });
    const failing = setup({
      store: stored,
      api: {
        getNotifications: vi.fn(async () => {
          throw new Error('Failed to fetch');
        }),
      },
    });
    await failing.fetcher.fetchNotifications(true);
    expect(failing.state.list.map((n) => n.id)).toEqual([4]);
  });
});

describe('daily practice reminder', () => {
  it('is sent once per local day per student, and again after midnight', async () => {
    const { fetcher, api, store } = setup();
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications).toHaveBeenCalledTimes(1);
    // `calls[0][0]` is the first argument of the first call: a list holding one reminder. Its goal
    // comes from the default learning-path reply.
    expect(api.saveNotifications.mock.calls[0][0]).toEqual([
      {
        type: 'system',
        title: '💪 Practice Reminder',
        message: 'Practice your "Everything" gestures today! \u{1F590}\u{FE0F} 10 minutes is all it takes.',
        data: null,
        action_url: '/(tabs)/gesture',
      },
    ]);
    expect(store.data.get('lastPracticeReminder_7')).toBe('Thu Dec 17 2026');

    // Sets the clock without running timers. It is still the 17th, so the stored mark matches and
    // nothing is sent.
    vi.setSystemTime(new Date(2026, 11, 17, 23, 59, 0));
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications).toHaveBeenCalledTimes(1);

    // Only about 15 hours after the first reminder, but a new calendar day: the mark compares
    // dates, not 24 elapsed hours.
    vi.setSystemTime(new Date(2026, 11, 18, 0, 0, 30));
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications).toHaveBeenCalledTimes(2);
    expect(store.data.get('lastPracticeReminder_7')).toBe('Fri Dec 18 2026');
  });

  // The day is marked only when the reply is a success and something was saved; each row breaks
  // one of the two conditions.
  it.each([
    ['saved nothing', { success: true, saved: 0 }],
    ['not a success', { success: false, saved: 1 }],
  ])('leaves the day unmarked when the save %s, so the next fetch tries again', async (_l, reply) => {
    const saveNotifications = vi.fn(async () => reply);
    const { fetcher, store } = setup({ api: { saveNotifications } });
    await fetcher.fetchNotifications(true);
    expect(store.data.has('lastPracticeReminder_7')).toBe(false);
    await fetcher.fetchNotifications(true);
    expect(saveNotifications).toHaveBeenCalledTimes(2);
  });

  // A goal is quoted only if it is non-empty and stands at the top level of a successful reply.
  // Each row misses one of these, and the reminder still goes out with the plain text.
  it.each([
    [
      'a goal only inside learning_path',
      { success: true, learning_path: { learning_goal: 'Greetings_FSL_Words' } },
    ],
    ['a goal in a reply that is not a success', { success: false, learning_goal: 'Everything' }],
    ['an empty goal', { success: true, learning_goal: '' }],
  ])('uses the plain message for %s', async (_name, reply) => {
    const { fetcher, api } = setup({ api: { getLearningPath: vi.fn(async () => reply) } });
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications.mock.calls[0][0][0].message).toBe(
      'Practice your gestures today! \u{1F590}\u{FE0F}',
    );
  });

  // A failing learning-path read must not stop the reminder; only the goal is lost.
  it('uses the plain message when the learning path cannot be read', async () => {
    const { fetcher, api } = setup({
      api: {
        getLearningPath: vi.fn(async () => {
          throw new Error('down');
        }),
      },
    });
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications.mock.calls[0][0][0].message).toBe(
      'Practice your gestures today! \u{1F590}\u{FE0F}',
    );
  });

  it('without a student id sends no reminder and still reads the list', async () => {
    // An empty store has no `userData`, hence no student to mark the day for. The list read does
    // not depend on the id.
    const { fetcher, api, state } = setup({ store: memoryStore({}) });
    await fetcher.fetchNotifications(true);
    expect(api.saveNotifications).not.toHaveBeenCalled();
    expect(state.list).toHaveLength(1);
  });

  // A null id yields the bare name with no trailing underscore.
  it('builds keys and messages', () => {
    expect(getStudentStorageKey('lastPracticeReminder', '7')).toBe('lastPracticeReminder_7');
    expect(getStudentStorageKey('lastPracticeReminder', null)).toBe('lastPracticeReminder');
    expect(reminderMessage('Basic Signs')).toBe(
      'Practice your "Basic Signs" gestures today! \u{1F590}\u{FE0F} 10 minutes is all it takes.',
    );
  });
});
