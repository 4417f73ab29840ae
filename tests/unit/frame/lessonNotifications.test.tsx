/*
 * Runs the real notification provider over an in-memory store, a mocked API and a fake clock. Each
 * test signs a student in by writing to the store, queues replies with serve, lets a poll happen
 * through mount or tick, and reads the result that Probe copied out of the context. The order
 * matters: replies must be queued before the poll that takes them. The first poll for a student
 * only records what is already known; later polls compare against it to raise alerts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../helpers/memoryStore';

vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({
  api: {
    getNotifications: vi.fn(),
    getStudentLessons: vi.fn(),
    markNotificationRead: vi.fn(),
    markAllNotificationsRead: vi.fn(),
    clearCache: vi.fn(),
  },
}));
const pushListeners: Array<() => void> = [];
// The factory runs before the list above is set up, which works because the list is touched only
// when the provider subscribes. Tests call the collected listeners to play a received push.
vi.mock('@/services/pushNotifications', () => ({
  subscribeToNotificationReceived: (fn: () => void) => {
    pushListeners.push(fn);
    return () => pushListeners.splice(pushListeners.indexOf(fn), 1);
  },
}));

import { api } from '@/services/api';
import {
  LessonNotificationProvider,
  useLessonNotification,
  useLessonNotificationActions,
  type LessonAlert,
  type LessonNotificationContextValue,
} from '@/providers/LessonNotificationProvider';

const getNotifications = vi.mocked(api.getNotifications);
const getStudentLessons = vi.mocked(api.getStudentLessons);

let seen: LessonNotificationContextValue;
/**
 * Copies the context value out at each render, so after an act the tests read the latest published
 * state.
 */
function Probe() {
  seen = useLessonNotification();
  return null;
}

type N = Record<string, unknown>;
/**
 * By default a note is an unread lesson note that carries no lesson id, so a case has to add one,
 * directly or in the data text, before an alert can come of it.
 */
const note = (id: number, extra: N = {}): N => ({
  id,
  type: 'lesson',
  title: `Note ${id}`,
  message: `Message ${id}`,
  is_read: false,
  created_at: '2026-03-01T08:00:00Z',
  data: null,
  ...extra,
});
const lesson = (id: number, extra: N = {}): N => ({
  lesson_id: id,
  title: `Lesson ${id}`,
  status: 'not_started',
  ...extra,
});

interface Poll {
  notes?: N[];
  lessons?: N[];
  unread?: number;
}

/**
 * Queues one reply for each of the two reads, used up in order. All lessons sit in module 3, which
 * is why alerts from the lesson list expect the module id "3".
 */
function serve(poll: Poll) {
  getNotifications.mockResolvedValueOnce({
    success: true,
    notifications: (poll.notes ?? []) as never,
    unread_count: poll.unread ?? 0,
  });
  getStudentLessons.mockResolvedValueOnce({
    success: true,
    modules: [{ module_id: 3, lessons: poll.lessons ?? [] }],
  });
}

/**
 * The account id and the student id differ on purpose: the stored sets of known ids are keyed by
 * the student's, 5 and not 1.
 */
function signIn(studentId: number) {
  memory.set('userToken', `token-${studentId}`);
  memory.set('userData', JSON.stringify({ id: 1, student: { id: studentId } }));
}

async function mount() {
  render(
    <LessonNotificationProvider>
      <Probe />
    </LessonNotificationProvider>,
  );
  // Lets the promises of the mount poll settle without moving the clock.
  await act(async () => {});
}

/**
 * One poll interval. The async form also lets the replies settle between timers.
 */
const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(20000)));

beforeEach(() => {
  vi.useFakeTimers();
  memory.clear();
  vi.mocked(api.markNotificationRead).mockReset();
  vi.mocked(api.markAllNotificationsRead).mockReset();
  // A reset, not a clear, so that replies a test queued but did not use cannot reach the next one.
  getNotifications.mockReset();
  getStudentLessons.mockReset();
  // Emptied in place, because the mocked module holds on to this very array.
  pushListeners.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('polling', () => {
  it('a component that only acts is not drawn again when a poll publishes the list', async () => {
    signIn(5);
    serve({ unread: 1, notes: [note(1)] });
    let actorRenders = 0;
    function Actor() {
      useLessonNotificationActions();
      actorRenders += 1;
      return null;
    }
    render(
      <LessonNotificationProvider>
        <Probe />
        <Actor />
      </LessonNotificationProvider>,
    );
    await act(async () => {});
    // Counted after the mount poll has settled, so that only renders caused by the second poll
    // would show. Probe does change, which proves that the list was published.
    const before = actorRenders;
    serve({ unread: 2, notes: [note(1), note(2)] });
    await tick();
    expect(seen.unreadCount).toBe(2);
    expect(actorRenders).toBe(before);
  });

  it('reads nothing without a token, and polls every 20 s once one is stored', async () => {
    await mount();
    await tick();
    expect(getNotifications).not.toHaveBeenCalled();
    expect(seen.unreadCount).toBe(0);

    // Nothing announces the sign-in to the provider; it finds the token at its next interval.
    signIn(5);
    serve({ unread: 2 });
    await tick();
    expect(getNotifications).toHaveBeenCalledWith(true);
    expect(getStudentLessons).toHaveBeenCalledWith(undefined, true, { readOnly: true });
    expect(seen.unreadCount).toBe(2);
  });

  it('polls unforced at mount and forced on a received push', async () => {
    signIn(5);
    serve({});
    await mount();
    // The mount poll may use a cached reply; interval polls and pushes pass true to force a fresh
    // read.
    expect(getNotifications).toHaveBeenLastCalledWith(false);
    // The push module comes in once the first frame is painted.
    expect(pushListeners).toHaveLength(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(pushListeners).toHaveLength(1);
    serve({});
    await act(async () => pushListeners.forEach((l) => l()));
    expect(getNotifications).toHaveBeenLastCalledWith(true);
  });
});

// Each case: the replies of successive polls, then the alert left after the last one.
const cases: Array<{ name: string; polls: Poll[]; alert: Partial<LessonAlert> | null; unread?: number }> = [
  {
    name: 'the seeding poll raises nothing, however much is new',
    polls: [{ notes: [note(1)], lessons: [lesson(10)], unread: 1 }],
    alert: null,
    unread: 1,
  },
  {
    name: 'a new unread lesson notification raises its alert with ids from its data text',
    polls: [{}, { notes: [note(17, { data: JSON.stringify({ lesson_id: 12, module_id: 3 }) })] }],
    alert: { id: '17', lessonId: '12', moduleId: '3', title: 'Note 17' },
  },
  {
    name: 'a lesson announced by a notification raises nothing more from the lesson list',
    polls: [
      {},
      { notes: [note(17, { lesson_id: 12 })] },
      { notes: [note(17, { lesson_id: 12 })], lessons: [lesson(12)] },
    ],
    alert: { id: '17', lessonId: '12' },
  },
  {
    name: 'a lesson notification without a lesson id raises nothing, then or later',
    polls: [{}, { notes: [note(4)] }, { notes: [note(4)] }],
    alert: null,
  },
  {
    name: 'missing texts of a notification take the fixed ones',
    polls: [{}, { notes: [note(8, { title: '', message: null, lesson_id: 2 })] }],
    alert: { title: 'New Lesson Available!', message: 'A new lesson is ready for you.', lessonId: '2' },
  },
  {
    name: 'a new lesson in the list raises the lesson-list alert with its module',
    polls: [{ lessons: [lesson(1)] }, { lessons: [lesson(1), lesson(42, { title: 'Colors' })] }],
    alert: {
      id: 'new_lesson_42',
      title: 'New Lesson Uploaded!',
      message: '"Colors" was just uploaded by your teacher. Tap to start!',
      lessonId: '42',
      moduleId: '3',
    },
    unread: 1,
  },
  {
    name: 'two new lessons: the later one now, the earlier one on the next poll',
    polls: [{}, { lessons: [lesson(5), lesson(6)] }, { lessons: [lesson(5), lesson(6)] }],
    alert: { id: 'new_lesson_5' },
    unread: 1,
  },
  {
    name: 'completed or started lessons never raise an alert',
    polls: [
      {},
      { lessons: [lesson(7, { status: 'completed' }), lesson(8, { progress: { current_step: 2 } })] },
    ],
    alert: null,
  },
  {
    name: 'an alert from each rule in one poll leaves the lesson-list one active',
    polls: [{}, { notes: [note(30, { lesson_id: 31 })], lessons: [lesson(32)] }],
    alert: { id: 'new_lesson_32' },
  },
];

describe('new-lesson rules', () => {
  // Take the row with two new lessons: poll 1 seeds empty sets, poll 2 finds 5 and 6 and shows 6,
  // poll 3 gets the same list and shows 5. So 5 must not be stored as known while only 6 has been
  // shown. The replies there carry an unread count of 0 but 1 is expected: a lesson-list alert
  // adds one to the server's number, and this does not pile up over the polls.
  it.each(cases)('$name', async ({ polls, alert, unread }) => {
    signIn(5);
    // The first reply is taken by the mount poll, which seeds the known ids; each later one needs
    // an interval of its own.
    serve(polls[0]);
    await mount();
    for (const poll of polls.slice(1)) {
      serve(poll);
      await tick();
    }
    if (alert === null) expect(seen.activeLessonAlert).toBeNull();
    else expect(seen.activeLessonAlert).toMatchObject(alert);
    // Rows without a count make no claim about it.
    if (unread !== undefined) expect(seen.unreadCount).toBe(unread);
  });

  it('writes the known ids under the student and starts afresh when another student signs in', async () => {
    signIn(5);
    serve({ notes: [note(1)], lessons: [lesson(10)] });
    await mount();
    // Ids are stored as text although the replies carry numbers; comparing the two without
    // converting would make every lesson look new.
    expect(JSON.parse(memory.get('known_lesson_ids_5')!)).toEqual(['10']);
    expect(JSON.parse(memory.get('known_notif_ids_5')!)).toEqual(['1']);

    signIn(6);
    // The second student's first poll seeds their own sets and raises nothing.
    serve({ lessons: [lesson(10), lesson(11)] });
    // Lesson 11 is unknown to student 5 but raises nothing, because for student 6 this is the
    // seeding poll. The last check shows that the first student's set is left as it was.
    await tick();
    expect(seen.activeLessonAlert).toBeNull();
    expect(JSON.parse(memory.get('known_lesson_ids_6')!)).toEqual(['10', '11']);
    expect(JSON.parse(memory.get('known_lesson_ids_5')!)).toEqual(['10']);
  });

  it("does not show one student's list to the next when the next one's read fails", async () => {
    signIn(5);
    serve({ notes: [note(1)], unread: 1 });
    await mount();
    expect(seen.notifications).toHaveLength(1);
    signIn(6);
    // The read for student 6 fails, so no reply can replace the old list: the change of student
    // itself has to clear it.
    getNotifications.mockRejectedValueOnce(new Error('Failed to fetch notifications'));
    await tick();
    expect(seen.notifications).toEqual([]);
    expect(seen.unreadCount).toBe(0);
  });

  it('a failed notification read skips the lesson read and keeps the last state', async () => {
    signIn(5);
    serve({ unread: 3 });
    await mount();
    // Same student this time, so the failure keeps the old count. Clearing here would make the
    // badge flicker with each lost request.
    getNotifications.mockRejectedValueOnce(new Error('Failed to fetch notifications'));
    await tick();
    // The one call is from the mount poll.
    expect(getStudentLessons).toHaveBeenCalledTimes(1);
    expect(seen.unreadCount).toBe(3);
  });
});

describe('mark actions', () => {
  // Starts from one unread entry, 1, and one read entry, 2, with a count of 1.
  async function withList() {
    signIn(5);
    serve({ notes: [note(1), note(2, { is_read: true })], unread: 1 });
    await mount();
  }

  it('markAsRead lowers the count only when an unread entry turns read', async () => {
    await withList();
    vi.mocked(api.markNotificationRead).mockResolvedValue({ success: true });
    // Entry 2 is already read and 99 is not in the list. The server accepts both marks, yet the
    // count must stay at 1, or it would sink below the true number of unread entries.
    await act(() => seen.markAsRead(2));
    await act(() => seen.markAsRead(99));
    expect(seen.unreadCount).toBe(1);
    await act(() => seen.markAsRead(1));
    expect(api.markNotificationRead).toHaveBeenLastCalledWith('1');
    expect(seen.unreadCount).toBe(0);
    expect(seen.notifications.every((n) => n.is_read)).toBe(true);
  });

  it('a failed mark changes nothing; markAllAsRead clears the count', async () => {
    await withList();
    // The provider has to swallow this error: if markAsRead rejected, the act below would throw
    // and fail the test.
    vi.mocked(api.markNotificationRead).mockRejectedValue(new Error('nope'));
    await act(() => seen.markAsRead(1));
    expect(seen.unreadCount).toBe(1);
    vi.mocked(api.markAllNotificationsRead).mockResolvedValue({ success: true });
    await act(() => seen.markAllAsRead());
    expect(seen.unreadCount).toBe(0);
    expect(seen.notifications.every((n) => n.is_read)).toBe(true);
  });

  it('refreshNotifications drops both cached lists and polls forced', async () => {
    await withList();
    // The replies for the mount poll are used up, so the refresh needs its own pair.
    serve({});
    await act(() => seen.refreshNotifications());
    expect(api.clearCache).toHaveBeenCalledWith('/student/notifications');
    expect(api.clearCache).toHaveBeenCalledWith('/student/lessons');
    expect(getNotifications).toHaveBeenLastCalledWith(true);
  });

  it('outside the provider gives the defaults', async () => {
    // No provider is mounted, so Probe reads the context's default value, whose actions must still
    // be callable.
    render(<Probe />);
    expect(seen.notifications).toEqual([]);
    expect(seen.activeLessonAlert).toBeNull();
    await expect(seen.markAllAsRead()).resolves.toBeUndefined();
  });
});
