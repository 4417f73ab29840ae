/*
 * Drives the whole challenge screen through its preview, loading, countdown, signing and results,
 * with the server, settings and camera page replaced. The fake WebView is the link to the page:
 * the shared frame object keeps its latest message handler and address, the scripts injected into
 * it and a render count. Tests send page messages with post() and move the fake clock with wait(),
 * which also lets pending promises settle. A page must report model_ready before the countdown and
 * the sign timer run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({
  getWeakSigns: vi.fn(),
  getUnlockedModules: vi.fn(),
  saveGesturePerformance: vi.fn(),
  awardModuleXp: vi.fn(),
  awardChallengeXp: vi.fn(),
  completeChallenge: vi.fn(),
  getStreak: vi.fn(),
}));
/**
 * frame outlives the component, so a test can send messages in, read injected scripts and see
 * which page was loaded, all without a real web page.
 */
const frame = vi.hoisted(() => ({
  onMessage: null as null | ((e: unknown) => void),
  uri: '',
  injected: [] as string[],
  renders: 0,
}));
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api }));
vi.mock('@/hooks/usePracticeTimeTracker', () => ({ usePracticeTimeTracker: () => undefined }));
vi.mock('@/providers/SettingsProvider', () => ({
  // isLoading is false from the first render, so the tests need no extra step for settings to
  // arrive.
  useSettings: () => ({
    settings: { soundEnabled: false, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));
vi.mock('@/platform/webview', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    WebView: (props: {
      source: { uri: string };
      onMessage: (e: unknown) => void;
      ref?: React.Ref<{ injectJavaScript(s: string): void }>;
    }) => {
      // The handler is stored again on each render, so post() reaches the newest one and not a
      // closure over old state.
      frame.onMessage = props.onMessage;
      frame.uri = props.source.uri;
      frame.renders += 1;
      // The screen injects scripts through its ref, so the fake must offer the same method; here
      // the text is only recorded.
      useImperativeHandle(props.ref, () => ({ injectJavaScript: (s: string) => frame.injected.push(s) }), []);
      return null;
    },
  };
});

import ChallengeScreen from '@/app/gesture/challenge';
import { CAMERA_STOP_SCRIPT } from '@/components/practice/injectedScripts';
import { runBackAction } from '@/platform/backHandler';
import { setCameraPermissionBackend } from '@/platform/cameraPermission';
import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';

/**
 * The async advance also runs promise callbacks between timers, and act applies the state updates
 * they cause. wait(0) therefore lets mocked replies arrive without moving the clock.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The event carries the address of the page last loaded, so it looks like a message from that
 * page. Before a WebView has rendered there is no handler and the call does nothing.
 */
const post = (m: unknown) =>
  act(() => frame.onMessage?.({ nativeEvent: { data: JSON.stringify(m), url: frame.uri } }));
const weak = (...names: string[]) => ({
  success: true,
  weak_signs: names.map((name) => ({ name })),
  count: names.length,
});

// Whole screens on a shared, busy machine: roomy limits.
vi.setConfig({ testTimeout: 30000 });

// frame.renders is not reset here, so a test has to compare it with a count it took itself.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memory.clear();
  memory.set('userToken', 'tok');
  frame.injected = [];
  frame.uri = '';
  frame.onMessage = null;
  Object.values(api).forEach((f) => f.mockReset());
  // Permission is granted at once, so no prompt stands between the screen and the camera page;
  // watch returns an unsubscribe function that does nothing.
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

describe('challenge screen', () => {
  it('previews planned and skipped stages; back does nothing there; Start opens the loading page', async () => {
    // Only numbers and survival report weak signs, one and two of them, which covers the singular
    // and the plural wording. The other modules return an empty list and count as mastered.
    api.getWeakSigns.mockImplementation(async (m: string) =>
      m === 'level1_numbers' ? weak('7') : m === 'level3_survival' ? weak('Yes', 'No') : weak(),
    );
    const view = renderScreen(<ChallengeScreen />, { path: '/gesture/challenge?mode=master' });
    await wait(0);
    expect(screen.getByTestId('preview-stage-alphabet').textContent).toBe(
      '⏭Stage 1 — AlphabetAll mastered — Skipped',
    );
    expect(screen.getByTestId('preview-stage-numbers').textContent).toBe(
      '✅Stage 2 — Numbers1 weak sign to practice',
    );
    expect(screen.getByTestId('preview-stage-survival').textContent).toBe(
      '✅Stage 4 — Survival Signs2 weak signs to practice',
    );
    // A result of true without a call to nav.back means that the press was consumed and the
    // preview stays open.
    let taken = false;
    act(() => void (taken = runBackAction()));
    expect(taken).toBe(true);
    expect(view.nav.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('challenge-preview')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Start Challenge' }));
    await wait(0);
    // The alphabet stage has no weak sign, so the run begins with the numbers page, and 7, its
    // only weak sign, is the target.
    expect(frame.uri).toMatch(/\/gesture_level3\.html$/);
    expect(screen.getByText('Loading Numbers Recognition...')).toBeTruthy();
    expect(screen.getByTestId('challenge-status').textContent).toBe('Loading');
    expect(screen.getByTestId('target-sign').textContent).toBe('7');

    await post({ type: 'model_ready' });
    expect(screen.getByTestId('countdown').textContent).toContain('3');
    // The first wait uses up the countdown, the second 9.9 of the sign's 10 seconds. The 0.1 s
    // left is rounded up, so the badge still reads 1s until the last 100 ms have passed.
    await wait(3000);
    await wait(9900);
    // The last tenth: 1s over a red bar; then the time-up reads 0s under its popup.
    expect(screen.getByTestId('timer-badge').textContent).toBe('1s');
    await wait(100);
    expect(screen.getByTestId('timer-badge').textContent).toBe('0s');
    expect(screen.getByTestId('challenge-popup').textContent).toContain("⏰ Time's up!");
  });

  it('a tick of the sign time draws the timer alone, not the screen around the camera', async () => {
    api.getWeakSigns.mockImplementation(async (m: string) => (m === 'level1_numbers' ? weak('7') : weak()));
    renderScreen(<ChallengeScreen />, { path: '/gesture/challenge?mode=master' });
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'Start Challenge' }));
    await wait(0);
    await post({ type: 'model_ready' });
    await wait(3000);
    // One short tick goes by before the baseline is taken, so renders caused by the end of the
    // countdown are not counted. After the next second 1.1 s are used, and the 8.9 left round up
    // to 9s.
    await wait(100);
    const renders = frame.renders;
    const bar = screen.getByTestId('timer-bar');
    const shift = bar.style.transform;
    await wait(1000);
    expect(screen.getByTestId('timer-badge').textContent).toBe('9s');
    // The fill slides left as the time runs out.
    expect(bar.style.transform).toMatch(/^translateX\(-\d/);
    expect(bar.style.transform).not.toBe(shift);
    // An unchanged count means the camera view was not rendered again while the badge and the bar
    // moved.
    expect(frame.renders).toBe(renders);
  });

  it('an audit with no weak sign shows the master view; its buttons go back', async () => {
    api.getWeakSigns.mockResolvedValue(weak());
    const view = renderScreen(<ChallengeScreen />, { path: '/gesture/challenge' });
    await wait(0);
    expect(screen.getByTestId('all-mastered')).toBeTruthy();
    // The address was emptied before the test, so it would have been filled in if a WebView had
    // rendered.
    expect(frame.uri).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '🎉 Back to Home' }));
    expect(view.nav.back).toHaveBeenCalled();
  });

  it('infinite mode shows "?" until its first batch; Finish stops the camera and hides itself', async () => {
    api.getUnlockedModules.mockResolvedValue({ success: true, unlocked_modules: [{ type: 'numbers' }] });
    renderScreen(<ChallengeScreen />, { path: '/gesture/challenge?mode=infinite&moduleType=beginners' });
    await wait(0);
    // The first batch comes later than the first render, so the placeholder has to be checked
    // before the 500 ms wait.
    expect(screen.getByTestId('target-sign').textContent).toBe('?');
    expect(screen.getByText('Loading Gesture Recognition...')).toBeTruthy();
    await wait(500);
    // Numbers is the one unlocked module, and its page is loaded although the route says
    // moduleType=beginners.
    expect(frame.uri).toMatch(/\/gesture_level3\.html$/);
    expect(screen.getByText('Keep practicing!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // Comparing the whole list also proves that the stop script was injected once and nothing else
    // was sent.
    expect(frame.injected).toEqual([CAMERA_STOP_SCRIPT]);
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    expect(screen.getByTestId('results-subtitle').textContent).toBe('0 of 1 signs mastered this round');
  });

  it("a match still in its wait at Finish stays out of the run's record, which the × close still sends", async () => {
    api.getUnlockedModules.mockResolvedValue({ success: true, unlocked_modules: [{ type: 'numbers' }] });
    api.completeChallenge.mockResolvedValue({ success: true });
    renderScreen(<ChallengeScreen />, { path: '/gesture/challenge?mode=infinite' });
    await wait(500);
    await post({ type: 'model_ready' });
    await wait(3000);
    // The target is read from the screen because the test does not fix which sign the batch starts
    // with.
    const target = screen.getByTestId('target-sign').textContent ?? '';
    await post({ letter: target, confidence: 0.9 });
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // This lets the match's own wait run out after Finish, to show that it neither saves anything
    // nor adds the sign late.
    await wait(800);
    expect(api.completeChallenge).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('results-close'));
    await wait(0);
    expect(api.completeChallenge).toHaveBeenCalledTimes(1);
    // The match was logged as an attempt at once, hence 1 attempt and the target among the
    // practised signs. Mastery would have come only after the wait that Finish cut short, so the
    // mastered list is empty and XP and stars are 0.
    expect(api.completeChallenge).toHaveBeenCalledWith(
      expect.objectContaining({
        module_name: 'level1_numbers',
        mode: 'infinite',
        signs_mastered: [],
        signs_practiced: [target],
        total_attempts: 1,
        xp_earned: 0,
        star_rating: 0,
      }),
    );
    // With 0 XP for the round there is nothing to ask the server for, so only the completion
    // record goes out.
    expect(api.awardChallengeXp).not.toHaveBeenCalled();
  });
});
