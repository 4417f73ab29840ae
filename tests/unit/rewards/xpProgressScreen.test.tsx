/*
 * Renders the XP progress screen with faked routing, settings, storage and sound, and checks what
 * it shows, where Continue leads and how the level-up sound is handled. The fakes read from one
 * shared holder that is reset before each test, so a test sets its params, stored user or sound
 * setting there before rendering or re-rendering. Navigation is judged by the calls to the
 * router's replace, as no other screen is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sounds } from '@/assets';
import { setSoundBackend } from '@/platform/sound';
import { fakeSounds } from './fakeSounds';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const h = vi.hoisted(() => ({
  params: {} as Record<string, string>,
  replace: vi.fn(),
  store: new Map<string, string>(),
  sound: { soundEnabled: true },
}));
vi.mock('@/platform/router', () => ({
  useRouter: () => ({ replace: h.replace, push: vi.fn() }),
  // The holder is read at every call, so params replaced before a render are the ones the screen
  // gets.
  useLocalSearchParams: () => h.params,
  useFocusEffect: () => undefined,
}));
vi.mock('@/providers/SettingsProvider', () => ({ useSettings: () => ({ settings: h.sound }) }));
vi.mock('@/platform/storage', () => ({
  storage: {
    // A Map answers undefined for a missing key; storage is expected to answer null.
    getItem: async (k: string) => h.store.get(k) ?? null,
    setItem: async (k: string, v: string) => void h.store.set(k, v),
  },
}));

import XPProgressScreen from '@/app/lesson/xp-progress';
import { getTodayDateString } from '@/services/streakShown';

let audio: ReturnType<typeof fakeSounds>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h.params = {};
  h.replace.mockReset();
  h.store.clear();
  h.sound = { soundEnabled: true };
  audio = fakeSounds();
  setSoundBackend(audio.backend);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setSoundBackend();
  vi.restoreAllMocks();
});

/**
 * The empty async act lets effects and promises started by the first render settle before anything
 * is checked.
 */
async function open(params: Record<string, string>) {
  h.params = params;
  const view = render(<XPProgressScreen />);
  await act(async () => {});
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('what the screen shows', () => {
  it('with no params: great job at level 1, no badge, 100 XP to go', async () => {
    await open({});
    expect(text('xp-title')).toBe('⭐ GREAT JOB!');
    expect(text('xp-level-name')).toBe('Novice Signer');
    expect(text('xp-level-line')).toBe('Level 1 · 0 Total XP');
    expect(screen.queryByTestId('xp-gained')).toBeNull();
    expect(text('xp-percent')).toBe('0% Complete');
    expect(text('xp-remaining')).toBe('✨ 100 XP to next level');
    expect(screen.getByTestId('xp-tip-star')).toBeTruthy();
  });

  it('with a camera practice award: the badge and 60 %', async () => {
    // 275 + 25 makes the total of 300, and 300 of 500 is 60%.
    await open({
      xpEarned: '25',
      totalXp: '300',
      level: '3',
      levelName: 'Emerging Signer',
      previousXp: '275',
      nextLevelXp: '500',
    });
    expect(text('xp-gained')).toContain('+25 XP');
    expect(text('xp-level-line')).toBe('Level 3 · 300 Total XP');
    expect(text('xp-percent')).toBe('60% Complete');
    expect(text('xp-remaining')).toBe('✨ 200 XP to next level');
    expect(screen.getByTestId('xp-fill-blue')).toBeTruthy();
  });

  it('at the next level: level up, green fill and a check on the tip', async () => {
    await open({ totalXp: '260', nextLevelXp: '250' });
    expect(text('xp-title')).toBe('🎉 LEVEL UP!');
    expect(text('xp-remaining')).toBe('🏆 Level Up!');
    expect(screen.getByTestId('xp-fill-green')).toBeTruthy();
    expect(screen.getByTestId('xp-tip-check')).toBeTruthy();
  });
});

describe('Continue', () => {
  it.each<Record<string, string>>([{}, { showStreak: 'TRUE' }, { showStreak: '1' }])(
    '%j goes home',
    async (params) => {
      // A user is stored here too, so going home is down to the showStreak value and not to a
      // missing user.
      h.store.set('userData', JSON.stringify({ id: 5, student: {} }));
      await open({ ...params, streakDays: '4' });
      await act(async () => fireEvent.click(screen.getByTestId('xp-continue')));
      expect(h.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
    },
  );

  it('opens the streak the first time today, then goes home once it was shown', async () => {
    h.store.set('userData', JSON.stringify({ id: 5, student: {} }));
    const view = await open({
      showStreak: 'true',
      streakDays: '7.9',
      xpEarned: '30',
      totalXp: '130',
      level: '2',
    });
    await act(async () => fireEvent.click(screen.getByTestId('xp-continue')));
    // The days arrive as '7.9' and leave as '7', and the missing level name is filled with its
    // default, so the streak screen receives values that have already been read.
    expect(h.replace).toHaveBeenCalledWith({
      pathname: '/lesson/streak',
      params: { streakDays: '7', xpEarned: '30', totalXp: '130', level: '2', levelName: 'Novice Signer' },
    });
    // Unmounted by hand, because a second screen in the same document would make the test id of
    // Continue ambiguous.
    view.unmount();

    h.replace.mockReset();
    // The key ends in the stored user's id, 5. It is written here by hand because the mocked
    // router never opens the streak screen.
    h.store.set('STREAK_LAST_SHOWN_5', getTodayDateString());
    await open({ showStreak: 'true', streakDays: '7' });
    await act(async () => fireEvent.click(screen.getByTestId('xp-continue')));
    expect(h.replace).toHaveBeenCalledWith('/(tabs)/dashboard');
  });
});

describe('the level-up sound', () => {
  it('plays once at 0.8 on opening, again when sound is switched back on, released on close', async () => {
    const view = await open({});
    expect(audio.made).toHaveLength(1);
    expect(audio.made[0]).toMatchObject({ src: sounds.levelUp, volume: 0.8 });
    expect(audio.made[0].play).toHaveBeenCalledTimes(1);

    // The setting is swapped for a new object and takes effect only at the rerender that follows,
    // when the mocked hook is called again.
    h.sound = { soundEnabled: false };
    view.rerender(<XPProgressScreen />);
    await act(async () => {});
    expect(audio.made[0].release).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('🔇 Sound disabled, skipping level-up sound');

    h.sound = { soundEnabled: true };
    view.rerender(<XPProgressScreen />);
    await act(async () => {});
    // Switching sound back on creates a second player instead of reusing the first, which was
    // released. Each player must get its own release, so the second is checked after unmounting.
    expect(audio.made).toHaveLength(2);
    view.unmount();
    expect(audio.made[1].release).toHaveBeenCalled();
  });

  it('a sound that cannot load is logged and the screen carries on', async () => {
    // Replaces the working fake from beforeEach. This must happen before the screen opens, since
    // the sound is requested on opening.
    audio = fakeSounds(true);
    setSoundBackend(audio.backend);
    await open({ xpEarned: '5' });
    expect(log).toHaveBeenCalledWith('Failed to play sound:', expect.any(Error));
    expect(text('xp-gained')).toContain('+5 XP');
  });
});
