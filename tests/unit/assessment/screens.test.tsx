/*
 * Drives whole screens by clicks and checks what they show and which navigation call they make,
 * then tests the address opener on its own. The show helper renders a screen at a path and keeps
 * its navigator in a shared variable, so a test must call it before looking at nav. Clicks run the
 * screen's own handlers, while the navigator's methods are spies whose calls are the outcome.
 * Timers and spies are put back after each test, because the role and opener tests replace them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEACHER_PORTAL_URL, portalHostName } from '@/constants/teacherPortal';
import { runBackHandlers } from '@/platform/backHandler';
import { Linking } from '@/platform/linking';

import { renderScreen, type ScreenNavigator } from '../helpers/renderScreen';

/**
 * The static imports, the render helper among them, have been evaluated by the time these awaited
 * ones run.
 */
const { default: RoleSelect } = await import('@/app/role');
const { default: Tutorial } = await import('@/app/tutorial');
const { default: ModalScreen } = await import('@/app/modal');

const style = (el: HTMLElement) => getComputedStyle(el);

/**
 * Replaced by every call of show, so it belongs to the screen rendered last.
 */
let nav: ScreenNavigator;
const show = (ui: ReactElement, path: string) => {
  nav = renderScreen(ui, { path }).nav;
};

// Runs after a failed test too, so fake timers or a mocked window.open cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('role choice', () => {
  const studentCard = () => screen.getByTestId('role-card-student');
  const teacherCard = () => screen.getByTestId('role-card-teacher');

  it('a student goes on to sign-in 350 ms after choosing, the other card faded meanwhile', () => {
    vi.useFakeTimers();
    show(<RoleSelect />, '/role');
    fireEvent.click(studentCard());
    // The choice is already visible before any time has passed; only the navigation waits.
    expect(style(studentCard()).borderTopColor).toBe('rgb(147, 197, 253)');
    expect(style(teacherCard()).opacity).toBe('0.5');
    // Stopping at 349 ms and then adding 1 ms pins the delay exactly: a shorter one fails the
    // first check, a longer one the second.
    act(() => vi.advanceTimersByTime(349));
    expect(nav.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(nav.replace).toHaveBeenCalledWith('/login');
  });

  it('a teacher gets the portal sheet; opening the portal closes it at once', () => {
    // The promise never settles, so the sheet can only close if the screen does not wait for the
    // portal to open.
    const open = vi.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    show(<RoleSelect />, '/role');
    fireEvent.click(teacherCard());
    expect(screen.getByText("You're heading to the teacher portal!")).toBeTruthy();
    expect(screen.getByTestId('portal-host').textContent).toBe(portalHostName(TEACHER_PORTAL_URL));
    // True means a handler claimed the back action, which keeps it from going on to leave the
    // screen while the sheet stays up.
    expect(runBackHandlers()).toBe(true); // the back action does not close it
    expect(screen.queryByTestId('teacher-sheet')).not.toBeNull();
    fireEvent.click(screen.getByText('Open Dashboard →'));
    expect(open).toHaveBeenCalledWith(TEACHER_PORTAL_URL);
    expect(screen.queryByTestId('teacher-sheet')).toBeNull();
    // Both cards at full opacity mean the choice was cleared along with the sheet; a remaining
    // choice would leave one at 0.5.
    expect(style(studentCard()).opacity).toBe('1');
    expect(style(teacherCard()).opacity).toBe('1');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('"← Back" closes the sheet and clears the choice', () => {
    show(<RoleSelect />, '/role');
    fireEvent.click(teacherCard());
    fireEvent.click(screen.getByText('← Back'));
    expect(screen.queryByTestId('teacher-sheet')).toBeNull();
    expect(style(studentCard()).opacity).toBe('1');
    // With the sheet gone nothing claims the back action any more, so its handler must be removed
    // on closing.
    expect(runBackHandlers()).toBe(false);
  });

  it.each([
    ['https://portal.tewalo.app', 'portal.tewalo.app'],
    ['http://127.0.0.1:5000/teacher-portal', '127.0.0.1:5000/teacher-portal'],
  ])('shows %s as %s', (url, host) => {
    expect(portalHostName(url)).toBe(host);
  });
});

describe('tips tutorial', () => {
  const main = () => screen.getByTestId('tip-main-button');
  const background = () => style(screen.getByTestId('tip-view')).backgroundColor;

  it('steps through the four tips and pushes the home tab from the last', () => {
    show(<Tutorial />, '/tutorial');
    expect(screen.getByText("Hi, I'm Pibo!")).toBeTruthy();
    expect(screen.queryByText('← Back')).toBeNull();
    const firstBackground = background();
    // Three clicks lead from the first tip to the fourth. The label is checked before each click,
    // so it holds for tips one to three, and the last tip is left to the check for "Start Learning
    // →".
    for (const title of ['Watch & Learn', 'Practice Makes Perfect', 'Earn Badges!']) {
      expect(screen.getByText('Got it! Next →')).toBeTruthy();
      fireEvent.click(main());
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('← Back')).toBeTruthy();
    }
    expect(background()).not.toBe(firstBackground);
    // One step back from the fourth tip lands on the third, not at the start.
    fireEvent.click(screen.getByText('← Back'));
    expect(screen.getByText('Practice Makes Perfect')).toBeTruthy();
    // Dots are numbered from 0, so dot 3 is the fourth and last tip.
    fireEvent.click(screen.getByTestId('tip-dot-3'));
    expect(screen.getByText('Start Learning →')).toBeTruthy();
    fireEvent.click(main());
    expect(nav.push).toHaveBeenCalledWith('/(tabs)/dashboard');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('the list opens a tip or leaves the tutorial', () => {
    show(<Tutorial />, '/tutorial');
    fireEvent.click(screen.getByText('All Tips ↗'));
    expect(screen.getByText("Pibo's Tips")).toBeTruthy();
    expect(screen.getAllByText('Tap to view tip')).toHaveLength(4);
    // Cards count from 0 as well: card 2 opens the third tip, and the list must close as it does.
    fireEvent.click(screen.getByTestId('tip-card-2'));
    expect(screen.getByText('Practice Makes Perfect')).toBeTruthy();
    expect(screen.queryByText("Pibo's Tips")).toBeNull();
    fireEvent.click(screen.getByText('All Tips ↗'));
    fireEvent.click(screen.getByText('← Back to Dashboard'));
    // Leaving from the list goes back in the history, unlike finishing the tips, which pushes the
    // dashboard.
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

describe('placeholder modal screen', () => {
  it('leads back to the intro at "/"', () => {
    show(<ModalScreen />, '/modal');
    expect(screen.getByText('This is a modal')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to home screen'));
    expect(nav.dismissTo).toHaveBeenCalledWith('/');
  });
});

describe('address opener', () => {
  it('opens web pages in a new tab without a handle back to the app', async () => {
    // With noopener, window.open returns null even when the tab opens. The opener must not take
    // null for a failure, or the awaited call would reject.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await Linking.openURL('https://portal.tewalo.app/login');
    expect(open).toHaveBeenCalledWith('https://portal.tewalo.app/login', '_blank', 'noopener,noreferrer');
  });

  // None of these is a web page address. The refusal has to show in both methods: canOpenURL
  // answers false, and openURL rejects before window.open is reached.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await Linking.canOpenURL(url)).toBe(false);
      await expect(Linking.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
