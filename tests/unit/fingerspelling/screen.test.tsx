/*
 * Runs the whole fingerspelling screen as a person would use it: picking words, signing letters,
 * pressing Continue or going back. Camera messages, the API, storage and settings are replaced,
 * and fake timers decide when popups fade and the award arrives. The tests look at the text on
 * screen, the navigation calls and what is sent to the API.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({
  saveGesturePerformance: vi.fn(),
  awardChallengeXp: vi.fn(),
  awardCustomXp: vi.fn(),
  completeChallenge: vi.fn(),
  getStreak: vi.fn(),
}));
/**
 * The link between the tests and the camera view: the mocked WebView stores the screen's handler
 * here and sign calls it. It is null until a WebView has first rendered.
 */
const frame = vi.hoisted(() => ({ onMessage: null as null | ((e: unknown) => void) }));
// The factory hands over the same module that the tests import `memory` from, so what a test
// stores is what the screen reads.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api }));
vi.mock('@/hooks/usePracticeTimeTracker', () => ({ usePracticeTimeTracker: () => undefined }));
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({
    settings: { soundEnabled: false, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));
vi.mock('@/platform/webview', () => ({
  WebView: (props: { onMessage: (e: unknown) => void }) => {
    // Stored again on every render, so sign reaches the handler that belongs to the screen's
    // present state.
    frame.onMessage = props.onMessage;
    return null;
  },
}));

import FingerspellingScreen from '@/app/gesture/fingerspelling';
import { resetAlertDialogs } from '@/platform/alertDialog';
import { runBackAction } from '@/platform/backHandler';
import { setCameraPermissionBackend } from '@/platform/cameraPermission';
import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
async function sign(letter: string) {
  // Three equal readings make a letter steady. They arrive at the same fake time, and each has its
  // own act so that the screen has taken in one before the next. The 500 ms afterwards are part of
  // the timings counted in the tests below.
  for (let i = 0; i < 3; i++)
    act(() =>
      frame.onMessage?.({ nativeEvent: { data: JSON.stringify({ letter, confidence: 0.9 }), url: '' } }),
    );
  await wait(500);
}

// Whole screens on a shared, busy machine: roomy limits.
vi.setConfig({ testTimeout: 30000 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memory.clear();
  resetAlertDialogs();
  Object.values(api).forEach((f) => f.mockReset());
  api.saveGesturePerformance.mockResolvedValue({ success: true });
  api.awardChallengeXp.mockResolvedValue({ success: true, xp_earned: 25, total_xp: 125, level: 2 });
  api.completeChallenge.mockResolvedValue({ success: true });
  api.getStreak.mockResolvedValue({ streak_days: 3 });
  // Permission is granted from the start, so the tests need no prompt. `watch` has to return a
  // function, as its caller gets a way to stop watching.
  setCameraPermissionBackend({
    query: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
    watch: () => () => {},
  });
});
afterEach(() => {
  setCameraPermissionBackend();
  vi.useRealTimers();
});

async function spellRandomName(name: string[]) {
  memory.set('userToken', 'tok');
  // Stored before the render, because the screen takes its words from the first name. The list
  // begins with them in order, so the test knows what to sign despite the button's label.
  memory.set('userData', JSON.stringify({ id: 9, student: { first_name: name.join(' ') } }));
  const view = renderScreen(<FingerspellingScreen />, { path: '/gesture/fingerspelling' });
  await wait(0);
  expect(screen.getByText('Practice spelling your name and other words!')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: /Random Words/ }));
  expect(screen.getByTestId('fs-mascot').textContent).toBe(`Spell: ${name[0].toUpperCase()}`);
  return view;
}

describe('fingerspelling screen', () => {
  it('Continue before the award goes back; the award and the record still follow', async () => {
    // Six name words: the list is the first five of them.
    const view = await spellRandomName(['Al', 'Bo', 'Cy', 'Di', 'Ed', 'Fy']);
    // Q ends the wait after a finished word; without it the next word would not begin. Five words
    // of three signs take 15 × 500 ms = 7.5 s, fast enough for 3 stars and 25 XP.
    for (const word of ['AL', 'BO', 'CY', 'DI', 'ED']) {
      for (const l of word) await sign(l);
      await sign('Q');
    }
    // With the 500 ms inside the last sign, 1500 ms have passed since the run ended: the results
    // show, but the award has not come yet.
    await wait(1000);
    expect(screen.getByTestId('fs-results-xp').textContent).toBe('+0 XP');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(view.nav.back).toHaveBeenCalled();
    view.unmount();
    // Now 2100 ms after the end, with the screen unmounted. The award and the record must not hang
    // on a timer that unmounting clears, or the player would lose both by leaving early.
    await wait(600);
    expect(api.awardChallengeXp).toHaveBeenCalledWith('fingerspelling', 25, 3);
    expect(api.completeChallenge).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'master', xp_earned: 25, star_rating: 3 }),
    );
  });

  it('Continue after the award hands over what it granted', async () => {
    const view = await spellRandomName(['Al', 'Bo', 'Cy', 'Di', 'Ed']);
    for (const word of ['AL', 'BO', 'CY', 'DI', 'ED']) {
      for (const l of word) await sign(l);
      await sign('Q');
    }
    await wait(2100);
    expect(screen.getByTestId('fs-results-xp').textContent).toBe('+25 XP');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await wait(0);
    // The XP, total and level are those of the award's reply and the streak that of getStreak, so
    // the next screen shows the server's figures.
    expect(view.nav.push).toHaveBeenCalledWith(
      expect.objectContaining({
        pathname: '/lesson/xp-progress',
        params: expect.objectContaining({ xpEarned: '25', totalXp: '125', level: '2', streakDays: '3' }),
      }),
    );
  });

  it('typed text that is refused keeps the modal and the text', async () => {
    renderScreen(<FingerspellingScreen />, { path: '/gesture/fingerspelling', alerts: true });
    await wait(0);
    // No user is stored here, so the modal opens with another line than the one spellRandomName
    // looks for.
    expect(screen.getByText('Choose how you want to practice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Type Your Own/ }));
    fireEvent.change(screen.getByTestId('fs-input'), { target: { value: 'R2D2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Start with these words' }));
    await wait(0);
    expect(screen.getByText('Letters Only')).toBeTruthy();
    expect(screen.getByTestId('fs-start')).toBeTruthy();
    expect((screen.getByTestId('fs-input') as HTMLInputElement).value).toBe('R2D2');
  });

  it("the keyboard's done key on blank text says what is missing; the arrow stays off", async () => {
    renderScreen(<FingerspellingScreen />, { path: '/gesture/fingerspelling', alerts: true });
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: /Type Your Own/ }));
    const input = screen.getByTestId('fs-input');
    fireEvent.change(input, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Start with these words' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Enter does not pass through the button, so its disabled state does not stop it; the check
    // for blank text has to answer here as well.
    fireEvent.keyDown(input, { key: 'Enter' });
    await wait(0);
    expect(screen.getByText('Please enter a word or phrase')).toBeTruthy();
    expect(screen.getByTestId('fs-start')).toBeTruthy();
  });

  it('back on the start modal leaves as Cancel does: no run, nothing sent', async () => {
    // Signed in on purpose, so that a missing token cannot be the reason why nothing is sent.
    memory.set('userToken', 'tok');
    const view = renderScreen(<FingerspellingScreen />, { path: '/gesture/fingerspelling' });
    await wait(0);
    act(() => void runBackAction());
    expect(view.nav.back).toHaveBeenCalledTimes(1);
    await sign('A');
    await wait(5000);
    expect(api.completeChallenge).not.toHaveBeenCalled();
    expect(api.saveGesturePerformance).not.toHaveBeenCalled();
  });

  it("each popup fades 1200 ms after it was shown: an older one's ending leaves a newer one up", async () => {
    await spellRandomName(['Ab']);
    await sign('A'); // "A ✓" at 0 ms, then 500 ms pass
    await sign('B'); // "AB ✓" at 500 ms
    await wait(300); // past the first popup's ending
    expect(screen.getByTestId('fs-popup').textContent).toContain('AB ✓');
    // The clock stands at 1300 ms before this wait: the first popup's ending at 1200 has passed
    // and the second, shown at 500, is due to go at 1700. The 600 ms more lead to 1900, when it
    // must be gone.
    await wait(600);
    expect(screen.queryByTestId('fs-popup')).toBeNull();
  });
});
