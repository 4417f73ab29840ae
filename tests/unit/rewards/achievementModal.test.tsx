/*
 * Steps through the celebration modal the way a user does, pressing its one action button until
 * the list ends. Confetti and settings are replaced by objects the tests control, and sounds go to
 * a fake backend that keeps each one made, so every record shown can be matched with its burst and
 * its sound. That state is renewed before each test; a test that wants sound off must change the
 * setting before it opens the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sounds } from '@/assets';
import { setSoundBackend } from '@/platform/sound';
import { fakeSounds } from './fakeSounds';

/**
 * The vi.mock calls are moved above the imports, so the objects their factories use have to be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({ fire: vi.fn(async () => undefined), sound: { soundEnabled: true } }));
vi.mock('@/platform/confetti', () => ({ confetti: { fire: h.fire, stop: vi.fn() } }));
// h.sound is read on each call of the hook, so a test can swap the whole object. The confetti
// mock, in contrast, keeps the h.fire function it got at load, which is why that one is cleared
// and not replaced.
vi.mock('@/providers/SettingsProvider', () => ({ useSettings: () => ({ settings: h.sound }) }));

import { AchievementModal } from '@/components/rewards/AchievementModal';
import type { AchievementRecord } from '@/services/achievements';

/**
 * One record per text source: a code with fixed texts that override its own, an unknown code that
 * uses its own name, and a record with no code at all.
 */
const three: AchievementRecord[] = [
  { id: 1, code: 'streak_7', name: 'Ignored', description: 'Ignored too' },
  { id: 2, code: 'mystery', name: 'Secret Badge' },
  { id: 3, name: 'No code' },
];

let audio: ReturnType<typeof fakeSounds>;

beforeEach(() => {
  h.fire.mockClear();
  h.sound = { soundEnabled: true };
  audio = fakeSounds();
  setSoundBackend(audio.backend);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setSoundBackend();
  vi.restoreAllMocks();
});

/**
 * The empty async act lets effects and promises started by the mount finish, so the first burst
 * and sound can be checked as soon as this returns.
 */
async function open(list: AchievementRecord[], onClose = vi.fn()) {
  const view = render(<AchievementModal visible achievements={list} onClose={onClose} />);
  await act(async () => {});
  return { view, onClose };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Presses whichever label the button carries, 'Next Achievement' or 'Continue', and waits for the
 * effects of the new record.
 */
const next = async () => act(async () => fireEvent.click(screen.getByTestId('achievement-action')));

describe('stepping through the list', () => {
  it('shows each record in turn with its counter, texts, burst and sound, then closes once', async () => {
    const { onClose } = await open(three);
    expect(text('achievement-counter')).toBe('1 / 3');
    expect(text('achievement-title')).toBe('Week Warrior');
    expect(text('achievement-description')).toBe('Practiced 7 days in a row!');
    expect(screen.getByTestId('achievement-picture-greetings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next Achievement' })).toBeTruthy();
    expect(h.fire).toHaveBeenCalledTimes(1);
    // The burst starts above the top edge, 20 left of the middle. The width is read from
    // Dimensions, so the check does not depend on the test window's size.
    expect(h.fire.mock.calls[0]).toEqual([
      expect.objectContaining({
        count: 200,
        fallSpeed: 3500,
        origin: { x: Dimensions.get('window').width / 2 - 20, y: -20 },
      }),
    ]);

    await next();
    expect(text('achievement-counter')).toBe('2 / 3');
    expect(text('achievement-title')).toBe('Secret Badge');
    // A missing description removes the element altogether instead of leaving an empty one.
    expect(screen.queryByTestId('achievement-description')).toBeNull();
    await next();
    expect(text('achievement-counter')).toBe('3 / 3');
    // The third record does have a name, but without a code the general title is shown.
    expect(text('achievement-title')).toBe('Achievement Unlocked!');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(h.fire).toHaveBeenCalledTimes(3);
    expect(audio.made.map((s) => [s.src, s.volume])).toEqual([
      [sounds.award2, 0.8],
      [sounds.award2, 0.8],
      [sounds.award2, 0.8],
    ]);
    // Each new sound releases the one held before.
    expect(audio.made[0].release).toHaveBeenCalled();

    // Counted over all three presses, so this also proves that the first two only moved on.
    await next();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a list of one reads 1 / 1 with Continue from the start', async () => {
    await open([{ code: 'xp_50' }]);
    expect(text('achievement-counter')).toBe('1 / 1');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('a tap on the card away from the button closes and skips the rest', async () => {
    const { onClose } = await open(three);
    await act(async () => fireEvent.click(screen.getByTestId('achievement-card')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The setting silences the sound only: two records shown still mean two bursts.
  it('with sound off nothing plays, the bursts still fire', async () => {
    h.sound = { soundEnabled: false };
    await open(three);
    await next();
    expect(audio.made).toHaveLength(0);
    expect(h.fire).toHaveBeenCalledTimes(2);
  });

  // The step to the second record before hiding matters: without it the counter would read 1 / 3
  // even if the position were kept between openings.
  it('an empty list shows nothing; opening again starts at the first record', async () => {
    const { view } = await open([]);
    expect(screen.queryByTestId('achievement-modal')).toBeNull();
    view.rerender(<AchievementModal visible achievements={three} onClose={() => {}} />);
    await act(async () => {});
    await next();
    view.rerender(<AchievementModal visible={false} achievements={three} onClose={() => {}} />);
    await act(async () => {});
    view.rerender(<AchievementModal visible achievements={three} onClose={() => {}} />);
    await act(async () => {});
    expect(text('achievement-counter')).toBe('1 / 3');
  });
});
