/*
 * Checks the app header, with its XP, streak and bell badges and its notification panel, together
 * with the functions that word a notification's age and choose its route. The header gets data
 * from three places that the tests control: the fake provider's list and count, the fake API's
 * replies and the user data in storage. A test sets these, renders through open, and then reads
 * the badges, the rows, the recorded navigation or the stored cache. The setup before each test
 * restores the provider, the notification reply and the stored user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification as HeaderNotification } from '@/services/types';

/**
 * The mocked hook returns this one provider object each time, so tests change its fields in place.
 * React isn't told of such a change: it shows only at the next render.
 */
const { provider, api } = vi.hoisted(() => ({
  provider: { notifications: [] as HeaderNotification[], unreadCount: 0 },
  api: {
    getNotifications: vi.fn(),
    saveNotifications: vi.fn(async () => ({ success: true, saved: 1 })),
    getLearningPath: vi.fn(async () => ({ success: true })),
    getStudentLessons: vi.fn(async () => ({ success: true, student: { total_xp: 340, streak_days: 4 } })),
    markNotificationRead: vi.fn(async (_id: unknown) => ({ success: true })),
    markAllNotificationsRead: vi.fn(async () => ({ success: true })),
  },
}));
vi.mock('@/providers/LessonNotificationProvider', () => ({ useLessonNotification: () => provider }));

vi.mock('@/services/api', () => ({ api }));

import { AppHeader, formatTime, getNotificationRoute } from '@/components/AppHeader';
import { storage } from '@/platform/storage';
import { frames } from '../helpers/frames';
import { renderScreen, type RenderedScreen } from '../helpers/renderScreen';

// The header as the tabs show it, on the Home tab.
let app: RenderedScreen;
/**
 * Keeps the rendered screen in app as well as returning it, so a test can reach the navigation
 * spies without holding the result.
 */
const open = (ui = <AppHeader />) => (app = renderScreen(ui, { path: '/dashboard' }));

/**
 * An unread lesson notification created now, unless extra says otherwise. Its id is also in the
 * title, so rows can be told apart.
 */
const note = (id: number, extra: Partial<HeaderNotification> = {}): HeaderNotification => ({
  id,
  type: 'lesson',
  title: `Title ${id}`,
  message: 'message',
  is_read: false,
  created_at: new Date().toISOString(),
  ...extra,
});

/**
 * The unread count is taken from the list by default, so list and count agree unless a test passes
 * its own number.
 */
function listReply(list: HeaderNotification[], unread = list.filter((n) => !n.is_read).length) {
  return { success: true, notifications: list, unread_count: unread };
}

beforeEach(async () => {
  provider.notifications = [];
  provider.unreadCount = 0;
  // mockReset is needed because some tests install a promise that never settles. The other two
  // fakes are only cleared, which forgets their calls and keeps their standard replies.
  api.getNotifications.mockReset();
  api.getNotifications.mockResolvedValue(listReply([]));
  api.markNotificationRead.mockClear();
  api.getStudentLessons.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await storage.setItem('userToken', 'tok');
  // The stored 12 XP and streak of 1 differ from the 340 and 4 in the lesson reply, so a badge
  // shows which source it came from.
  await storage.setItem('userData', JSON.stringify({ student: { id: 7, total_xp: 12, streak_days: 1 } }));
  // The key ends in the student id stored above, as does the cache key read further down. Changing
  // the id means changing all three.
  await storage.setItem('lastPracticeReminder_7', new Date().toDateString());
});
// Puts back what was spied on in place, such as console.log and the Intl getter, so later tests
// meet the real ones.
afterEach(() => vi.restoreAllMocks());

describe('formatTime', () => {
  // Months count from 0, so 11 is December. Passing a fixed now makes the ages exact.
  const now = Date.UTC(2026, 11, 17, 12, 0, 0);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60000;
  const H = 60 * MIN;
  const D = 24 * H;
  // Ages are rounded down: 59 minutes and 59 seconds still read 59m. A time in the future reads
  // 'Just now', and from 7 full days on the date is shown in the machine's own locale.
  it.each([
    [ago(59000), 'Just now'],
    [ago(-5 * MIN), 'Just now'],
    [ago(MIN), '1m ago'],
    [ago(59 * MIN + 59000), '59m ago'],
    [ago(61 * MIN), '1h ago'],
    [ago(23 * H + 59 * MIN), '23h ago'],
    [ago(6 * D + 23 * H), '6d ago'],
    [ago(7 * D), new Date(now - 7 * D).toLocaleDateString()],
    ['not a date', ''],
  ])('%s reads %s', (created, text) => {
    expect(formatTime(created, now)).toBe(text);
  });

  it('an older date reads its own day, each day written once', () => {
    // `format` is a getter handing out the bound writer: each read is one date written.
    const format = vi.spyOn(Intl.DateTimeFormat.prototype as unknown as { format: unknown }, 'format', 'get');
    // Days a digit apart in each place: one day's text must not stand for another's.
    const days = [
      [2025, 2, 14],
      [2025, 3, 14],
      [2024, 2, 14],
      [2025, 2, 15],
    ];
    // Morning and night are built in local time, so both fall on the same calendar day in whatever
    // zone the tests run.
    for (const [y, m, d] of days) {
      const morning = new Date(y, m, d, 8, 5).toISOString();
      const night = new Date(y, m, d, 23, 40).toISOString();
      const text = new Date(y, m, d).toLocaleDateString();
      expect([formatTime(morning, now), formatTime(night, now)]).toEqual([text, text]);
    }
    // Only growth after this point counts: a third time on each of the four days must reuse the
    // text already written.
    const written = format.mock.calls.length;
    for (const [y, m, d] of days) formatTime(new Date(y, m, d, 12).toISOString(), now);
    expect(format.mock.calls.length).toBe(written);
  });
});

describe('notification routes', () => {
  // The word lesson in a title sends even a system notification to the lessons, in any case of
  // letters. Data may be an object or JSON text, and ids become strings. A lesson id outranks the
  // achievement type, and broken JSON loses only the ids.
  it.each([
    [
      { type: 'system', title: 'New LESSON posted' },
      { pathname: '/(tabs)/lessons', params: { tab: 'modules' } },
    ],
    [
      { type: 'lesson', data: '{"lesson_id":5}', module_id: 2 },
      { pathname: '/(tabs)/lessons', params: { tab: 'modules', lessonId: '5', moduleId: '2' } },
    ],
    [
      { type: 'achievement', data: { lesson_id: 8, module_id: 3 } },
      { pathname: '/(tabs)/lessons', params: { tab: 'modules', lessonId: '8', moduleId: '3' } },
    ],
    [
      { type: 'lesson', data: '{not json' },
      { pathname: '/(tabs)/lessons', params: { tab: 'modules' } },
    ],
    [{ type: 'achievement' }, '/(tabs)/achievements'],
    [{ type: 'promotion' }, '/(tabs)/profile'],
    [{ type: 'streak' }, '/(tabs)/dashboard'],
    [{ type: 'system' }, '/(tabs)/gesture'],
    [{ type: 'weird' }, null],
  ])('%j opens %j', (fields, route) => {
    // The neutral title keeps the word lesson out of rows that don't set their own. Fields are
    // spread after it, so a row's title wins.
    expect(
      getNotificationRoute(note(1, { title: 'Hello', ...fields } as Partial<HeaderNotification>)),
    ).toEqual(route);
  });
});

describe('AppHeader', () => {
  it("shows the name, the stored numbers and then the lesson reply's", async () => {
    open();
    expect(screen.getByText('TEWALO')).toBeTruthy();
    // Waits because the stored 12 may show before the lesson reply replaces it.
    await waitFor(() => expect(screen.getByTestId('xp-badge').textContent).toBe('340'));
    expect(screen.getByTestId('streak-badge').textContent).toBe('4');
    fireEvent.click(screen.getByText('TEWALO'));
    expect(app.nav.push).toHaveBeenCalledWith('/(tabs)/dashboard');
  });

  it.each([
    [9, '9'],
    [10, '9+'],
    [0, null],
  ])('with %i unread the bell badge reads %s', async (count, text) => {
    provider.notifications = [note(1)];
    provider.unreadCount = count;
    // This promise never settles, so no reply can replace the provider's count while the badge is
    // read.
    api.getNotifications.mockReturnValue(new Promise(() => {}));
    open();
    const badge = screen.queryByTestId('bell-badge');
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('without the bell, no bell or panel shows but the badges still load', async () => {
    open(<AppHeader showNotifications={false} />);
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('xp-badge').textContent).toBe('340'));
  });

  it('shows the empty panel, and a tapped row is marked read, closes the panel and opens its route', async () => {
    const list = [note(1, { type: 'achievement', title: 'Badge!' }), note(2, { is_read: true })];
    api.getNotifications.mockResolvedValue(listReply([]));
    const view = open();
    fireEvent.click(screen.getByTestId('notification-bell'));
    await waitFor(() => expect(screen.getByText('No notifications yet')).toBeTruthy());
    expect(screen.getByText("We'll notify you when something happens!")).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close notifications'));
    await waitFor(() => expect(screen.queryByTestId('notification-panel')).toBeNull());

    // The provider's next publication brings the list.
    provider.notifications = list;
    provider.unreadCount = 1;
    // The fake provider can't announce its new list, so the header is rendered again to read it.
    view.rerender(<AppHeader />);
    fireEvent.click(screen.getByTestId('notification-bell'));
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    // Two rows but one dot, since the second notification is already read.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // The async act lets the work started by the tap settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('Badge!'));
    });
    expect(api.markNotificationRead).toHaveBeenCalledWith(1);
    expect(app.nav.push).toHaveBeenCalledWith('/(tabs)/achievements');
    await waitFor(() => expect(screen.queryByTestId('bell-badge')).toBeNull());
    // The read state must also reach the cache of student 7, where the tapped notification comes
    // first.
    expect(JSON.parse((await storage.getItem('notificationsCache_7'))!)[0].is_read).toBe(true);
  });

  it('draws only a window of a list of ten thousand notifications', async () => {
    const list = Array.from({ length: 10_000 }, (_, i) => note(i + 1));
    provider.notifications = list;
    // The reply built below counts 10,000 unread as well, so provider and API agree.
    provider.unreadCount = 10_000;
    api.getNotifications.mockResolvedValue(listReply(list));
    open();
    fireEvent.click(screen.getByTestId('notification-bell'));
    await waitFor(() => expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0));
    await frames();
    // Rows are counted only after the extra wait. More than 3 shows that the list is really drawn,
    // and fewer than 40 of 10,000 that it is windowed.
    const rows = screen.getAllByTestId('notification-row').length;
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(40);
  });

  it('marking an already read row leaves the count alone', async () => {
    provider.notifications = [note(1), note(2, { is_read: true, title: 'Old one' })];
    provider.unreadCount = 1;
    api.getNotifications.mockReturnValue(new Promise(() => {}));
    open();
    fireEvent.click(screen.getByTestId('notification-bell'));
    await act(async () => {
      fireEvent.click(screen.getByText('Old one'));
    });
    // Taking one off for each tap would leave 0 here, although the unread notification was never
    // opened.
    expect(screen.getByTestId('bell-badge').textContent).toBe('1');
  });

  it('every return reloads XP and streak; the notifications only after 10 s from the last fetch start', async () => {
    // Only Date is faked, so the timers that waitFor depends on still run, while the clock moves
    // just when the test sets it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      open();
      await waitFor(() => expect(screen.getByTestId('xp-badge').textContent).toBe('340'));
      await waitFor(() => expect(screen.queryByTestId('notification-bell')).not.toBeNull());
      const lessons = () => api.getStudentLessons.mock.calls.length;
      const reads = () => api.getNotifications.mock.calls.length;
      // Later counts are compared with these, because mounting may itself fetch more than once.
      const [lessonsAtMount, readsAtMount] = [lessons(), reads()];
      expect(readsAtMount).toBeGreaterThan(0);

      // 9 seconds is within the limit, so this return reloads the lessons but not the
      // notifications.
      vi.setSystemTime(Date.now() + 9000);
      await app.leaveAndReturn();
      await waitFor(() => expect(lessons()).toBe(lessonsAtMount + 1));
      expect(reads()).toBe(readsAtMount);

      // 9 and 2 seconds make 11 since the fetch at mount. The return in between fetched no
      // notifications, so it didn't restart the wait.
      vi.setSystemTime(Date.now() + 2000);
      // Queued before the return, so that reload brings 350 and 5 and the badges must change.
      api.getStudentLessons.mockResolvedValueOnce({
        success: true,
        student: { total_xp: 350, streak_days: 5 },
      });
      await app.leaveAndReturn();
      await waitFor(() => expect(reads()).toBeGreaterThan(readsAtMount));
      expect(lessons()).toBe(lessonsAtMount + 2);
      await waitFor(() => expect(screen.getByTestId('xp-badge').textContent).toBe('350'));
      expect(screen.getByTestId('streak-badge').textContent).toBe('5');
    } finally {
      // Restored even after a failed check, or later tests would run with a stopped clock.
      vi.useRealTimers();
    }
  });
});
