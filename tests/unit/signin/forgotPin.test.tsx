/*
 * Exercises the forgot-PIN dialog with a mocked API and a silenced alert. It follows the LRN from
 * the sign-in form through editing and checking to the request, then through each outcome: success
 * closes the dialog and reports, failure keeps it open with the input intact. The last tests hold
 * a request open to see what is locked meanwhile and what survives hiding the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/platform/alertDialog';

/**
 * Created in a hoisted block because the mock factory below, itself moved to the top, refers to
 * it.
 */
const h = vi.hoisted(() => ({ sendForgotPinRequest: vi.fn() }));
vi.mock('@/services/api', () => ({ api: { sendForgotPinRequest: h.sendForgotPinRequest } }));

/**
 * Imported once the mock is in place, so the dialog gets the mocked API instead of the real one.
 */
const { ForgotPinModal } = await import('@/components/ForgotPinModal');

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  h.sendForgotPinRequest.mockReset();
  // Only the calls are recorded; no alert opens over the dialog.
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const input = () => screen.getByTestId('forgot-pin-lrn') as HTMLInputElement;
const send = () => screen.getByTestId('forgot-pin-send');
/**
 * The buttons are elements with a button role, so their state is read from aria-disabled instead
 * of a native disabled property.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

/**
 * Hands back onClose together with rerender, so a test can show or hide the same dialog with the
 * same callback.
 */
function open(initialLrn: string, onClose = vi.fn()) {
  const view = render(<ForgotPinModal visible initialLrn={initialLrn} onClose={onClose} />);
  return { ...view, onClose };
}

describe('forgot-PIN dialog', () => {
  it('opens empty with no counter, no error and sending dimmed', () => {
    open('');
    expect(input().value).toBe('');
    expect(screen.queryByText(/\/12/)).toBeNull();
    expect(isDisabled(send())).toBe(true);
  });

  // A short number taken over from sign-in shows its count, 7/12, but no error, since the student
  // has not typed here yet. The error depends on an edit having been made as well as on the
  // length.
  it('takes over a short LRN without an error; the first edit brings it', () => {
    open('1234567');
    expect(input().value).toBe('1234567');
    expect(screen.getByText('7/12')).toBeTruthy();
    expect(screen.queryByText(/LRN must be/)).toBeNull();
    fireEvent.change(input(), { target: { value: '12345678' } });
    expect(screen.getByText('LRN must be 12 digits (8/12)')).toBeTruthy();
    // The text has 13 characters; dropping the x leaves exactly 12 digits, which clears the error
    // and enables sending.
    fireEvent.change(input(), { target: { value: '12345678x9012' } });
    expect(input().value).toBe('123456789012');
    expect(screen.queryByText(/LRN must be/)).toBeNull();
    expect(isDisabled(send())).toBe(false);
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByText(/LRN must be/)).toBeNull();
    expect(screen.queryByText(/\/12/)).toBeNull();
  });

  it('starts again from the sign-in LRN at every opening', () => {
    const { rerender, onClose } = open('111');
    fireEvent.change(input(), { target: { value: '99' } });
    // Hidden, not unmounted, so the typed '99' could live on in the component's state. The
    // reopening has to replace it and also forget that an edit was made, or the short '222' would
    // show an error at once.
    rerender(<ForgotPinModal visible={false} initialLrn="111" onClose={onClose} />);
    rerender(<ForgotPinModal visible initialLrn="222" onClose={onClose} />);
    expect(input().value).toBe('222');
    expect(screen.queryByText(/LRN must be/)).toBeNull();
  });

  it('sends the LRN with the fixed message, closes, then says help was sent', async () => {
    h.sendForgotPinRequest.mockResolvedValue({ success: true });
    const { onClose } = open('123456789012');
    await act(async () => {
      fireEvent.click(send());
    });
    expect(h.sendForgotPinRequest).toHaveBeenCalledWith(
      '123456789012',
      'I forgot my PIN. Please help me recover or reset it.',
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Help Sent! 📬',
      'Wait for your teacher to respond. Your teacher has been notified on their dashboard and will assist you with your PIN.',
      [{ text: 'OK' }],
    );
    // Vitest numbers calls across all mocks, which allows the order to be compared: the dialog
    // closes first, then the alert appears.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
  });

  it.each([
    [new Error('Student not found'), 'Student not found'],
    [new Error(''), 'Help request recorded. Please tell your teacher in class that you forgot your PIN.'],
  ])('stays open under "Notice" when sending fails (%s)', async (error, message) => {
    // A rejected request must still end the sending state, so the LRN stays in place and the
    // button can be used for another try.
    h.sendForgotPinRequest.mockRejectedValue(error);
    const { onClose } = open('123456789012');
    await act(async () => {
      fireEvent.click(send());
    });
    expect(alert).toHaveBeenCalledWith('Notice', message);
    expect(onClose).not.toHaveBeenCalled();
    expect(input().value).toBe('123456789012');
    expect(isDisabled(send())).toBe(false);
  });

  it('locks the input, Cancel and sending while a request is under way', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls finish, which freezes the dialog in its sending
    // state.
    h.sendForgotPinRequest.mockReturnValue(new Promise<void>((r) => (finish = r)));
    open('123456789012');
    await act(async () => {
      fireEvent.click(send());
    });
    expect(input().readOnly).toBe(true);
    expect(isDisabled(screen.getByText('Cancel').closest('[role="button"]') as HTMLElement)).toBe(true);
    // The second press must be swallowed while the first request runs; the count below stays at
    // one.
    fireEvent.click(send());
    expect(h.sendForgotPinRequest).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(input().readOnly).toBe(false);
  });

  it('keeps going when hidden while sending: the reply still brings its alert', async () => {
    let finish!: () => void;
    h.sendForgotPinRequest.mockReturnValue(new Promise<void>((r) => (finish = r)));
    const { rerender, onClose } = open('123456789012');
    await act(async () => {
      fireEvent.click(send());
    });
    // The sending state belongs to the mounted dialog and is not reset by hiding or reopening it.
    // Otherwise a student could send a second request before the first was answered.
    rerender(<ForgotPinModal visible={false} initialLrn="" onClose={onClose} />);
    // Opened again before the reply: still sending.
    rerender(<ForgotPinModal visible initialLrn="" onClose={onClose} />);
    expect(isDisabled(send())).toBe(true);
    expect(input().readOnly).toBe(true);
    // The promise resolves without a value and the success alert still follows, so success means
    // that the request did not reject, whatever it returned.
    await act(async () => finish());
    expect(alert).toHaveBeenCalledWith('Help Sent! 📬', expect.any(String), [{ text: 'OK' }]);
  });
});
