/*
 * Follows the streak screen from opening to leaving: whether it may show today, what it draws for
 * a given streak, and its sound. The route parameters, storage, settings and router all read from
 * one shared object that each test adjusts before opening the screen. The date-keeping service
 * runs for real on top of the fake store, so the gate is tested together with the key and date it
 * writes. The clock stands on a Wednesday, and the expected week rows depend on that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sounds } from '@/assets';
import { setSoundBackend } from '@/platform/sound';
import { fakeSounds } from './fakeSounds';

/**
 * Reset before each test. The mocks look up its fields at call time, so replacing params or sound
 * here takes effect on the next render.
 */
const h = vi.hoisted(() => ({
  params: {} as Record<string, string>,
  replace: vi.fn(),
  push: vi.fn(),
  store: new Map<string, string>(),
  failWrite: false,
  sound: { soundEnabled: true },
}));
vi.mock('@/platform/router', () => ({
  useRouter: () => ({ replace: h.replace, push: h.push }),
  useLocalSearchParams: () => h.params,
  useFocusEffect: () => undefined,
}));
vi.mock('@/providers/SettingsProvider', () => ({ useSettings: () => ({ settings: h.sound }) }));
vi.mock('@/platform/storage', () => ({
  storage: {
    getItem: async (k: string) => h.store.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      // Thrown before the store is touched, so a failed write leaves no mark.
      if (h.failWrite) throw new Error('store full');
      h.store.set(k, v);
    },
  },
}));

import StreakScreen from '@/app/lesson/streak';
import { getTodayDateString } from '@/services/streakShown';

let audio: ReturnType<typeof fakeSounds>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only Date is faked; timers and promises run normally, and the waiting in these tests still
  // completes. 23 December 2026 is a Wednesday.
  vi.useFakeTimers({ now: new Date(2026, 11, 23, 10), toFake: ['Date'] });
  h.params = {};
  h.replace.mockReset();
  h.push.mockReset();
  h.store.clear();
  h.failWrite = false;
  h.sound = { soundEnabled: true };
  // The account's own id comes before the student's, so the mark is kept under the key ending in
  // 3, not 9.
  h.store.set('userData', JSON.stringify({ id: 3, student: { id: 9 } }));
  audio = fakeSounds();
  setSoundBackend(audio.backend);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setSoundBackend();
  vi.restoreAllMocks();
});

async function open(params: Record<string, string>) {
  h.params = params;
  const view = render(<StreakScreen />);
  // The gate reads storage before deciding, so the first render shows just the checking state.
  // This lets the decision settle before anything is asserted.
  await act(async () => {});
  return view;
}

describe('the once-a-day gate', () => {
  it('marks the day before showing, plays the sound, and Continue pushes home', async () => {
    await open({ streakDays: '2' });
    expect(h.store.get('STREAK_LAST_SHOWN_3')).toBe('2026-12-23');
    expect(screen.getByTestId('streak-title').textContent).toBe('2-Day Streak!');
    expect(audio.made.map((s) => [s.src, s.volume])).toEqual([[sounds.achievement, 0.8]]);
    // Continue pushes the dashboard, whereas the skipped screen below replaces itself; the two
    // router calls are told apart on purpose.
    fireEvent.click(screen.getByTestId('streak-continue'));
    expect(h.push).toHaveBeenCalledWith('/(tabs)/dashboard');
    expect(h.replace).not.toHaveBeenCalled();
  });

  it('a second opening the same day shows nothing, plays nothing and replaces itself with home', async () => {
    // Taken under the faked clock, so it is the same day the screen will compare with.
    h.store.set('STREAK_LAST_SHOWN_3', getTodayDateString());
    await open({ streakDays: '2' });
    expect(screen.getByTestId('streak-checking')).toBeTruthy();
    expect(screen.queryByTestId('streak-title')).toBeNull();
    expect(h.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
    expect(audio.made).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(
      '🔥 Streak screen already shown today for this account. Redirecting to dashboard.',
    );
  });

  it('shows anyway when the mark cannot be stored', async () => {
    // A full store costs only the once-a-day limit: the celebration goes ahead and the error is
    // logged.
    h.failWrite = true;
    await open({ streakDays: '1' });
    expect(screen.getByTestId('streak-title').textContent).toBe('1-Day Streak!');
    expect(log).toHaveBeenCalledWith('Error marking streak as shown today:', expect.any(Error));
  });
});

describe('the celebration', () => {
  it('with no streak: start your streak, badge 0, today open, milestone 0/3', async () => {
    await open({});
    expect(screen.getByTestId('streak-title').textContent).toBe('Start Your Streak!');
    // Number and label are separate pieces of text, which textContent joins without a space.
    expect(screen.getByTestId('streak-badge').textContent).toBe('0DAYS');
    expect(within(screen.getByTestId('streak-day-Wed')).getByTestId('day-today-open')).toBeTruthy();
    expect(screen.queryAllByTestId('day-done')).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'No days done yet this week' })).toBeTruthy();
    expect(screen.getByTestId('streak-milestone').textContent).toContain('Next Milestone: 3 Days');
    expect(screen.getByTestId('streak-milestone').textContent).toContain('0/3');
  });

  it('two days on a Wednesday: Tuesday done, today checked, the rest of the week faded', async () => {
    await open({ streakDays: '2' });
    // getByTestId throws unless exactly one element matches, so this also checks that a day has a
    // single look.
    const look = (day: string) =>
      within(screen.getByTestId(`streak-day-${day}`)).getByTestId(/^day-/).dataset.testid;
    // Two days ending today cover Tuesday and Wednesday. Monday has passed but lies outside the
    // streak, so it is plain, not done. Sunday closes the week and is still to come.
    expect(['Mon', 'Tue', 'Wed', 'Thu', 'Sun'].map(look)).toEqual([
      'day-plain',
      'day-done',
      'day-today-done',
      'day-future',
      'day-future',
    ]);
    expect(screen.getByRole('img', { name: '2 of 7 days done: Tue, Wed' })).toBeTruthy();
  });

  // The count runs towards the next milestone above the streak: 6 aims at 7 and 29 at 30. At 30
  // none is left.
  it.each([
    ['29', '29/30'],
    ['6', '6/7'],
  ])('%s days shows %s', async (streakDays, count) => {
    await open({ streakDays });
    expect(screen.getByTestId('streak-milestone').textContent).toContain(count);
  });

  it('from 30 days on there is no milestone card', async () => {
    await open({ streakDays: '30' });
    expect(screen.getByTestId('streak-title').textContent).toBe('🎉 30-Day Streak!');
    expect(screen.queryByTestId('streak-milestone')).toBeNull();
  });

  it('sound off: nothing plays', async () => {
    h.sound = { soundEnabled: false };
    await open({ streakDays: '3' });
    expect(audio.made).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('🔇 Sound disabled, skipping streak sound');
  });
});
