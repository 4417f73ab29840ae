/*
 * Drives the unified challenge screen through its modules under fake timers, with the network API,
 * settings, storage and the recognition page all replaced. The mocked WebView hands the screen's
 * message handler to a shared object, so a test plays a sign by posting a JSON message and then
 * advancing the clock. Expectations read the rendered text, the calls to the API and the
 * navigation spies. Time must be moved by hand in the order the screen goes through it: a five
 * second countdown, then the signs, then the module card, whose button starts the next module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain const would not be
 * initialised yet when the factory reads it.
 */
const api = vi.hoisted(() => ({
  getWeakSigns: vi.fn(),
  awardChallengeXp: vi.fn(),
  getStreak: vi.fn(),
}));
/**
 * Shared between the WebView mock, which writes it on render, and the tests, which read it. The
 * render count is not reset between tests, so compare it only with a value taken earlier in the
 * same test.
 */
const frame = vi.hoisted(() => ({
  onMessage: null as null | ((e: unknown) => void),
  uri: '',
  renders: 0,
}));
// The mock resolves to the same module the tests import as memory, so a token set by a test is
// what the screen reads from storage.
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
  WebView: (props: { source: { uri: string }; onMessage: (e: unknown) => void }) => {
    // Overwritten on each render, so a posted message goes to the latest handler and not to one
    // closed over old state.
    frame.onMessage = props.onMessage;
    frame.uri = props.source.uri;
    frame.renders += 1;
    return null;
  },
}));

import UnifiedChallengeScreen from '@/app/gesture/unified-challenge';
import { setAppConfig } from '@/platform/appConfig';
import { setCameraPermissionBackend } from '@/platform/cameraPermission';
import { memory } from '../helpers/memoryStore';
import { renderScreen, type RenderedScreen } from '../helpers/renderScreen';

/**
 * The async advance lets promises settle between timers. With 0 it only flushes pending work, such
 * as a resolved request or a storage read.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
// For long spans driven by timers alone (the sign clock's 100 ms ticks): the
// async form yields a real task per timer, thousands of them, slow on a busy machine.
const jump = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The message carries the current frame address as its url, as a message from the loaded page
 * would. Before the WebView has rendered, the handler is null and nothing is sent.
 */
const post = (m: unknown) =>
  act(() => frame.onMessage?.({ nativeEvent: { data: JSON.stringify(m), url: frame.uri } }));
const target = () => screen.getByTestId('unified-target').textContent;
const counter = () => screen.getByTestId('unified-counter').textContent;

async function open(path: string, { token = true } = {}): Promise<RenderedScreen> {
  // Storage has to hold the token before the first render; the cleared store otherwise means a
  // visitor without one.
  if (token) memory.set('userToken', 'tok');
  const view = renderScreen(<UnifiedChallengeScreen />, { path });
  await wait(0);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memory.clear();
  // mockReset also drops queued once-values, so an answer left unused by one test cannot leak into
  // the next. The defaults below must therefore be set again after it.
  Object.values(api).forEach((f) => f.mockReset());
  // Default answer without weak signs; tests that need a short list queue their own in front of
  // it.
  api.getWeakSigns.mockResolvedValue({ success: false, weak_signs: [], count: 0 });
  // Grants what was asked: 15 XP gives a total of 315. A test that checks the final total supplies
  // its own last answer.
  api.awardChallengeXp.mockImplementation(async (_m: string, xp: number) => ({
    success: true,
    xp_earned: xp,
    total_xp: 300 + xp,
    level: 3,
  }));
  api.getStreak.mockResolvedValue({ success: true, streak_days: 4 });
  setAppConfig({ unifiedRecognitionBaseUrl: 'https://pages.example/unified' });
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

/**
 * The order of the names is the order in which the signs are asked. Case need not match the
 * screen's labels: 'b' is shown as 'B' and 'YES' as 'Yes'.
 */
const weak = (...names: string[]) => ({
  success: true,
  weak_signs: names.map((name) => ({ name })),
  count: names.length,
});

describe('unified challenge', () => {
  it('infinite mode asks nothing and plays every sign of the alphabet page first', async () => {
    await open('/gesture/unified-challenge?mode=infinite');
    expect(api.getWeakSigns).not.toHaveBeenCalled();
    expect(screen.getByText('♾️ Infinite Practice')).toBeTruthy();
    expect(frame.uri).toBe('https://pages.example/unified/gesture.html');
    expect(screen.getByTestId('unified-countdown').textContent).toContain('5');
    await wait(5000);
    expect([target(), counter()]).toEqual(['A', '0/26']);
  });

  it('a detection in the countdown or the first 700 ms of the next sign shows but is not taken', async () => {
    api.getWeakSigns.mockResolvedValueOnce(weak('b', 'C'));
    await open('/gesture/unified-challenge');
    await post({ letter: 'B', confidence: 0.9 });
    expect(screen.getByTestId('unified-detected').textContent).toBe('B');
    await wait(5000);
    expect(target()).toBe('B');
    // Taken at once although the countdown has just ended: the 700 ms pause applies after a sign
    // change, not to the first sign of a module.
    await post({ letter: 'B', confidence: 0.9 });
    await wait(800);
    expect(target()).toBe('C');
    // Keeps the next reading inside the 700 ms pause. It still shows 90%, but C remains the target
    // 800 ms later, so an early reading is dropped and not held back for when the pause ends.
    await wait(600);
    await post({ letter: 'C', confidence: 0.9 });
    expect(screen.getByTestId('unified-percent').textContent).toBe('90%');
    await wait(800);
    expect(target()).toBe('C');
    await post({ letter: 'C', confidence: 0.9 });
    await wait(800);
    expect(screen.getByTestId('unified-module-card')).toBeTruthy();
    expect(screen.getByText('2 of 2 signs mastered')).toBeTruthy();
  });

  it('a tick of the sign time draws the clock alone, and a reading the detection line alone', async () => {
    api.getWeakSigns.mockResolvedValueOnce(weak('A', 'B'));
    await open('/gesture/unified-challenge');
    await wait(5000);
    // Neither Z nor Q is in the list, so no match can change the target. The first reading arrives
    // before the render count is taken, which leaves only the clock ticks and the second reading
    // to be measured.
    await post({ letter: 'Z', confidence: 0.9 });
    const renders = frame.renders;
    const clock = screen.getByTestId('unified-clock').textContent;
    await wait(1000);
    await post({ letter: 'Q', confidence: 0.7 });
    expect(screen.getByTestId('unified-clock').textContent).not.toBe(clock);
    expect(screen.getByTestId('unified-detected').textContent).toBe('Q');
    expect(screen.getByTestId('unified-percent').textContent).toBe('70%');
    // The WebView mock counts its own renders, so an unchanged number shows that the screen around
    // it was not drawn again.
    expect(frame.renders).toBe(renders);
  });

  it('a sign that runs out of time moves on after a second and is not asked again', async () => {
    api.getWeakSigns.mockResolvedValueOnce(weak('A', 'B'));
    await open('/gesture/unified-challenge');
    await wait(5000);
    await wait(10_000);
    expect(screen.getByTestId('unified-popup').textContent).toContain("⏰ Time's up!");
    expect(screen.getByTestId('unified-clock').textContent).toBe('⏱ 0s');
    // This reading would match A, but the time is already up: it neither masters the sign nor
    // disturbs the move to B, which starts with a full 10 seconds.
    await post({ letter: 'A', confidence: 0.9 });
    await wait(1000);
    expect([target(), screen.getByTestId('unified-clock').textContent]).toEqual(['B', '⏱ 10s']);
  });

  it('without a token nothing is asked or awarded, and the end goes back', async () => {
    const view = await open('/gesture/unified-challenge', { token: false });
    // This push is recorded by the same spy, so the last expectation has to look for the results
    // path instead of demanding no push at all.
    await act(async () => view.nav.push('/gesture/unified-challenge'));
    // Every sign of every module runs out of time.
    for (const count of [26, 10, 5, 10]) {
      jump(5000);
      // A missed sign costs 11 seconds, 10 on its clock and 1 for the popup, so the 26 letters
      // take 286 seconds.
      jump(count * 11_000);
      fireEvent.click(
        within(screen.getByTestId('unified-module-card')).getByRole('button', {
          name: /Next Module|See Results/,
        }),
      );
    }
    // The jumps are synchronous and settle no promises; this lets the work started by the last
    // click finish before the expectations.
    await wait(0);
    expect(api.getWeakSigns).not.toHaveBeenCalled();
    expect(api.awardChallengeXp).not.toHaveBeenCalled();
    expect(view.nav.back).toHaveBeenCalled();
    expect(view.nav.push).not.toHaveBeenCalledWith(
      expect.objectContaining({ pathname: '/lesson/xp-progress' }),
    );
  });

  it('the hand-off waits for the awards and carries what they granted', async () => {
    // One answer is used per module, in playing order: alphabet, numbers, greetings, survival.
    api.getWeakSigns
      .mockResolvedValueOnce(weak('A'))
      .mockResolvedValueOnce(weak('1'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(weak('YES', 'no'));
    let grantLast: (v: unknown) => void = () => {};
    const view = await open('/gesture/unified-challenge');
    const play = async (m: Record<string, unknown>) => {
      await post({ confidence: 0.95, ...m });
      await wait(800);
    };
    await wait(5000);
    await play({ letter: 'A' });
    fireEvent.click(screen.getByRole('button', { name: 'Next Module' }));
    await wait(5000);
    // The weak sign named '1' is matched by the word ONE, sent under the greeting key and not the
    // letter key.
    await play({ greeting: 'ONE' });
    fireEvent.click(screen.getByRole('button', { name: 'Next Module' }));
    // The greetings' request failed: all five are asked; none is made.
    await wait(5000);
    expect(counter()).toBe('0/5');
    await wait(5 * 11_000);
    expect(screen.getByText('+0 XP')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next Module' }));
    // Queued only now so that the fourth award takes it and stays pending until grantLast is
    // called.
    api.awardChallengeXp.mockImplementationOnce(() => new Promise((r) => (grantLast = r)));
    await wait(5000);
    expect(target()).toBe('Yes');
    await play({ greeting: 'YES' });
    // Lets the second sign run out, which leaves one of two mastered.
    await wait(11_000);
    expect(screen.getByText('1 of 2 signs mastered')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See Results' }));
    await wait(0);
    // The award is still open, so the results must not have been pushed yet.
    expect(view.nav.push).not.toHaveBeenCalled();
    await act(async () => grantLast({ success: true, xp_earned: 5, total_xp: 540, level: 5 }));
    await wait(0);
    expect(api.awardChallengeXp.mock.calls).toEqual([
      ['alphabet_part1', 15, 3],
      ['level1_numbers', 15, 3],
      ['level2_greetings', 0, 0],
      ['level3_survival', 5, 2],
    ]);
    // The XP is the sum of the grants, 15 + 15 + 0 + 5 = 35, and the previous total is 540 - 35 =
    // 505. Mastered signs are 1 + 1 + 0 + 1 = 3 out of 1 + 1 + 5 + 2 = 9 asked. The streak comes
    // from the default answer.
    expect(view.nav.push).toHaveBeenCalledWith({
      pathname: '/lesson/xp-progress',
      params: {
        xpEarned: '35',
        totalXp: '540',
        level: '5',
        levelName: 'Advanced Beginner',
        previousXp: '505',
        nextLevelXp: '1200',
        showStreak: 'true',
        streakDays: '4',
        challengeComplete: 'true',
        totalMastered: '3',
        totalGestures: '9',
      },
    });
  });

  it('leaving during the wait after a match starts nothing more', async () => {
    api.getWeakSigns.mockResolvedValueOnce(weak('A'));
    const view = await open('/gesture/unified-challenge');
    await wait(5000);
    await post({ letter: 'A', confidence: 0.9 });
    // A is the only sign, so the pending timer would end the module and lead to an award if
    // unmounting did not cancel it.
    view.unmount();
    await wait(20_000);
    expect(api.awardChallengeXp).not.toHaveBeenCalled();
  });

  it('closing the module card leaves the screen idle', async () => {
    api.getWeakSigns.mockResolvedValueOnce(weak('A'));
    const view = await open('/gesture/unified-challenge');
    await wait(5000);
    await post({ letter: 'A', confidence: 0.9 });
    await wait(800);
    fireEvent.click(within(screen.getByTestId('unified-module-card')).getByLabelText('Close'));
    // Long enough for a countdown and a full sign to have run, had closing the card started
    // another module.
    await wait(30_000);
    expect(screen.queryByTestId('unified-module-card')).toBeNull();
    expect(screen.queryByTestId('unified-countdown')).toBeNull();
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});
