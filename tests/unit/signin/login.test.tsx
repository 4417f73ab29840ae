/*
 * Drives the login screen through its rendered fields while the API and push-token services are
 * mocks. A test sets the mock replies first, then calls open, which renders the screen and keeps
 * its navigator in nav, and then types and clicks through the small helpers. Results are read from
 * the DOM, the mocks in h, the spied Alert and console.warn, or nav. The mocks and spies are
 * shared module state, so beforeEach resets them, and a reply set before that point is lost.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/platform/alertDialog';
import { renderScreen, type ScreenNavigator } from '../helpers/renderScreen';

/**
 * Vitest lifts vi.mock calls above the imports, so their factories can only reach values that
 * vi.hoisted has created even earlier.
 */
const h = vi.hoisted(() => ({
  login: vi.fn(),
  registerPushToken: vi.fn(),
  sendForgotPinRequest: vi.fn(),
  getPushToken: vi.fn(),
  cachePushToken: vi.fn(),
}));

vi.mock('@/services/api', () => ({
  api: {
    login: h.login,
    registerPushToken: h.registerPushToken,
    sendForgotPinRequest: h.sendForgotPinRequest,
  },
}));
vi.mock('@/services/pushNotifications', () => ({
  getPushToken: h.getPushToken,
  cachePushToken: h.cachePushToken,
}));

/**
 * The screen is loaded once h and the mocks are in place, so its service imports resolve to them.
 */
const { default: Login } = await import('@/app/login');

let nav: ScreenNavigator;
const open = () => {
  nav = renderScreen(<Login />, { path: '/login' }).nav;
};
let alert: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Object.values(h).forEach((f) => f.mockReset());
  // This has to follow the reset, which would wipe it. With null as the default, tests that don't
  // care about push need no token setup.
  h.getPushToken.mockResolvedValue(null);
  // The silent Alert shows no dialog and presses no button; a test that needs a press takes the
  // handler from the recorded call.
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  warn.mockRestore();
});

const lrnInput = () => screen.getByTestId('login-lrn') as HTMLInputElement;
const pinInput = () => screen.getByTestId('login-pin') as HTMLInputElement;
const submit = () => screen.getByTestId('login-submit');
/**
 * A change event replaces the whole value in one edit, like a paste, so unwanted characters reach
 * the field's filter together.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

/**
 * The defaults form a complete pair, 12 and 4 digits. The async act lets the promise callbacks
 * started by the click settle, so callers can check the outcome straight after awaiting this.
 */
async function fillAndSubmit(lrn = '123456789012', pin = '1234') {
  type(lrnInput(), lrn);
  type(pinInput(), pin);
  await act(async () => {
    fireEvent.click(submit());
  });
}

describe('sign-in fields', () => {
  it('keeps digits only', () => {
    open();
    type(lrnInput(), '12ab-34 5');
    expect(lrnInput().value).toBe('12345');
    type(pinInput(), 'x9y8');
    expect(pinInput().value).toBe('98');
  });

  it('shows the hint while first typing, and the error from the first blur on', () => {
    open();
    fireEvent.focus(lrnInput());
    type(lrnInput(), '12345');
    expect(screen.getByText('5/12')).toBeTruthy();
    expect(screen.getByText('Enter 12-digit LRN')).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw, so absence is
    // checked with the former.
    expect(screen.queryByText(/LRN must be exactly/)).toBeNull();

    fireEvent.blur(lrnInput());
    expect(screen.getByText('LRN must be exactly 12 digits (5/12)')).toBeTruthy();
    expect(screen.queryByText('Enter 12-digit LRN')).toBeNull();

    // Back in the field, the error follows every edit at once.
    fireEvent.focus(lrnInput());
    type(lrnInput(), '1234567');
    expect(screen.getByText('LRN must be exactly 12 digits (7/12)')).toBeTruthy();
    type(lrnInput(), '123456789012');
    expect(screen.queryByText(/LRN must be exactly/)).toBeNull();
    expect(screen.getByText('12/12')).toBeTruthy();
  });

  it('shows nothing under an empty field that was left', () => {
    open();
    fireEvent.focus(pinInput());
    fireEvent.blur(pinInput());
    expect(screen.queryByText(/PIN must be/)).toBeNull();
    expect(screen.queryByText('Enter 4-digit PIN')).toBeNull();
  });

  // The third row is one digit short on the LRN alone, the second on the PIN alone, so each field
  // must be able to block the button by itself.
  it.each([
    ['', '', false],
    ['123456789012', '123', false],
    ['12345678901', '1234', false],
    ['123456789012', '1234', true],
  ])('LRN %j and PIN %j: sign in enabled %s', async (lrn, pin, enabled) => {
    h.login.mockResolvedValue({ token: 't', user: { name: 'A' } });
    open();
    await fillAndSubmit(lrn, pin);
    expect(submit().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // The click is fired even at a disabled button, so a count of 0 shows that the press itself
    // does nothing, beyond what the attribute says.
    expect(h.login).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('signing in', () => {
  it('sends the digits, greets the student and goes on to the assessment from the alert', async () => {
    h.login.mockResolvedValue({
      token: 'tok',
      user: { name: 'Juan Dela Cruz', student: { first_name: 'Juan' } },
    });
    open();
    // Both values start with zero: passing through a number would turn '0042' into 42, so they
    // must stay strings all the way to the API.
    await fillAndSubmit('012345678901', '0042');
    expect(h.login).toHaveBeenCalledWith('012345678901', '0042');
    expect(alert).toHaveBeenCalledWith('🎉 Welcome!', 'Hello, Juan! Ready to learn?', [
      expect.objectContaining({ text: "Let's go! 🚀" }),
    ]);
    expect(nav.replace).not.toHaveBeenCalled();
    // The third argument of the alert call is the button list. Navigation hangs on its onPress,
    // which is why replace is still uncalled just before this.
    const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
    buttons[0].onPress();
    expect(nav.replace).toHaveBeenCalledWith('/assessment');
    // The fields keep their digits, the button is back.
    expect(lrnInput().value).toBe('012345678901');
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('registers the push token in the background and caches it only once accepted', async () => {
    h.login.mockResolvedValue({ token: 'tok', user: { name: 'A' } });
    h.getPushToken.mockResolvedValue('ExponentPushToken[x]');
    h.registerPushToken.mockResolvedValue({ success: true });
    open();
    await fillAndSubmit();
    expect(h.registerPushToken).toHaveBeenCalledWith('ExponentPushToken[x]');
    expect(h.cachePushToken).toHaveBeenCalledWith('ExponentPushToken[x]');
  });

  it('keeps the sign-in when the push registration is refused', async () => {
    h.login.mockResolvedValue({ token: 'tok', user: { name: 'A' } });
    h.getPushToken.mockResolvedValue('ExponentPushToken[x]');
    h.registerPushToken.mockRejectedValue(new Error('refused'));
    open();
    await fillAndSubmit();
    // A rejected registration must skip the caching step and end in a warning, while the greeting
    // still appears.
    expect(h.cachePushToken).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Push notification registration was skipped:', expect.any(Error));
    // This user has no student record, so the greeting falls back to the plain name, 'A'.
    expect(alert).toHaveBeenCalledWith('🎉 Welcome!', 'Hello, A! Ready to learn?', expect.anything());
  });

  it('ends quietly on a reply without a user', async () => {
    h.login.mockResolvedValue({ token: 'tok' });
    open();
    await fillAndSubmit();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('friendly-error')).toBeNull();
  });

  // The title follows from the message chosen for the error, so each row runs the failure mapping
  // and the dialog tone together.
  it.each([
    [new Error('Student not found'), "Can't find you!", "Hmm, I can't find that LRN."],
    [new Error('Invalid PIN'), "Hmm, let's try again!", "That PIN doesn't match our records."],
    [new TypeError('Failed to fetch'), 'No internet!', 'Uh oh! No internet connection found.'],
    [new Error('Login failed'), 'Just a moment!', 'Something went wrong.'],
  ])('shows %s in the friendly dialog', async (error, title, message) => {
    h.login.mockRejectedValue(error);
    open();
    await fillAndSubmit();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText('Got it! 👍'));
    expect(screen.queryByText(title)).toBeNull();
    // The typed PIN, the default from fillAndSubmit, survives the dialog, so the student can try
    // again without retyping.
    expect(pinInput().value).toBe('1234');
  });
});

describe('links', () => {
  it('opens the terms and the privacy policy on their tabs', () => {
    open();
    fireEvent.click(screen.getByText('Terms'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    // Comparing the full call list fixes the order and the number of pushes as well as the paths.
    expect(nav.push.mock.calls).toEqual([['/terms-privacy?tab=terms'], ['/terms-privacy?tab=privacy']]);
  });

  it('opens the forgot-PIN dialog with the LRN typed so far', () => {
    open();
    type(lrnInput(), '1234567');
    fireEvent.click(screen.getByText(/Forgot PIN\? Ask your teacher/));
    expect((screen.getByTestId('forgot-pin-lrn') as HTMLInputElement).value).toBe('1234567');
  });
});
