/*
 * Renders the help and rating screens and the help and about dialogs against a fake API, and
 * checks what the user sees and what is sent. A test queues the API's replies first, then renders
 * or presses something, and flushes so that the settled promises reach the screen. Outcomes are
 * mostly read from the alert dialog, the fields and the recorded calls. The API fakes, the memory
 * store and the alerts are shared by all tests and emptied before each one, so every test must
 * queue the replies it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vitest moves vi.mock calls above the imports, where an ordinary constant would not exist yet.
 * vi.hoisted creates the fakes early enough for the factory below to use them.
 */
const api = vi.hoisted(() => ({
  getHelpRequests: vi.fn(),
  sendHelpRequest: vi.fn(),
  getRating: vi.fn(),
  submitRating: vi.fn(),
}));
// The screens' storage is replaced by the same module that exports memory below, so a test can
// read directly what a screen has stored.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api }));

import HelpSupport from '@/app/help';
import RateUs from '@/app/rate-us';
import { AboutModal, HelpSupportModal } from '@/components/profile/SupportDialogs';
import { runBackHandlers } from '@/platform/backHandler';
import { resetAlertDialogs } from '@/platform/alertDialog';
import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';

/**
 * An empty async act lets promises that are already settled run their follow-ups and React apply
 * the updates. It doesn't wait for timers.
 */
const flush = () => act(async () => {});
const alertDialog = () => screen.getByRole('alertdialog');
/**
 * The search is limited to the alert, so equal text on the screen behind it can't be pressed by
 * mistake.
 */
const pressAlert = (text: string) => fireEvent.click(within(alertDialog()).getByText(text));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memory.clear();
  // mockReset also discards queued one-time replies, so one that a test left unused can't answer a
  // call in the next test.
  Object.values(api).forEach((f) => f.mockReset());
  resetAlertDialogs();
});

describe('help screen', () => {
  // Only the first load gets a reply here, a rejected one when an Error is passed. A test that
  // causes a reload has to queue the second reply itself.
  async function open(list: unknown[] | Error = []) {
    if (list instanceof Error) api.getHelpRequests.mockRejectedValueOnce(list);
    else api.getHelpRequests.mockResolvedValueOnce({ success: true, help_requests: list });
    const view = renderScreen(<HelpSupport />, { path: '/help', alerts: true });
    await flush();
    return view;
  }

  it('a blank message asks for one and sends nothing', async () => {
    await open();
    // Spaces and a line break alone count as blank.
    type('Your Message', '  \n ');
    fireEvent.click(screen.getByLabelText('Send Message'));
    expect(within(alertDialog()).getByText('Message Required')).toBeTruthy();
    expect(within(alertDialog()).getByText('Please describe your issue or question.')).toBeTruthy();
    expect(api.sendHelpRequest).not.toHaveBeenCalled();
  });

  it("the message field's return key ends editing without a line break", async () => {
    await open();
    const field = screen.getByLabelText('Your Message');
    type('Your Message', 'Hello');
    // Synthetic events don't move the focus, so the field is focused by hand. Without this the
    // later check that it lost focus would pass for nothing.
    field.focus();
    // false: the key's default action (the line break) was prevented.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    // Waits for a real timer turn, which flush doesn't do, so that a blur put off until after the
    // key event has happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).not.toBe(field);
    expect((field as HTMLTextAreaElement).value).toBe('Hello');
  });

  it('a sent message is cleared and the list reloaded only after OK', async () => {
    await open();
    api.sendHelpRequest.mockResolvedValueOnce({ success: true });
    // This second reply is for the reload that follows OK. The call count below stays at 1 until
    // the alert is dismissed.
    api.getHelpRequests.mockResolvedValueOnce({
      success: true,
      help_requests: [{ id: 9, status: 'pending', message: 'Hello', created_at: '2026-01-05T15:07:00Z' }],
    });
    type('Your Message', '  Hello  ');
    fireEvent.click(screen.getByLabelText('Send Message'));
    await flush();
    // Outer spaces are sent as typed; trimming matters only for deciding whether the message is
    // blank.
    expect(api.sendHelpRequest).toHaveBeenCalledWith('  Hello  ');
    expect(within(alertDialog()).getByText('✅ Message Sent!')).toBeTruthy();
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('  Hello  ');
    expect(api.getHelpRequests).toHaveBeenCalledTimes(1);
    pressAlert('OK');
    await flush();
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('');
    expect(api.getHelpRequests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Waiting for a response')).toBeTruthy();
  });

  // %# puts the number of the case in the title, since an Error object would print poorly there.
  it.each([
    [new Error('No token found. Please login first.'), 'No token found. Please login first.'],
    [new Error(''), 'Failed to send message. Please try again.'],
  ])('a failed send shows "Error" and keeps the message (%#)', async (failure, text) => {
    await open();
    api.sendHelpRequest.mockRejectedValueOnce(failure);
    type('Your Message', 'Camera is black');
    fireEvent.click(screen.getByLabelText('Send Message'));
    await flush();
    expect(within(alertDialog()).getByText('Error')).toBeTruthy();
    expect(within(alertDialog()).getByText(text)).toBeTruthy();
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('Camera is black');
    // The button must be usable again for a second try. The attribute may be absent or 'false', so
    // the check only excludes 'true'.
    expect(screen.getByLabelText('Send Message').getAttribute('aria-disabled')).not.toBe('true');
    expect(api.getHelpRequests).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the empty line', async () => {
    // A failed load reads the same as an empty history on this screen.
    await open(new Error('offline'));
    expect(screen.getByText("You haven't sent any messages yet.")).toBeTruthy();
  });

  it('a pending request with a reply opens its sheet with the reply; the sheet closes', async () => {
    // The reply comes from admin_response and the status is still pending, yet the row offers it
    // and the sheet shows it under the teacher heading.
    await open([
      {
        id: 1,
        status: 'pending',
        message: 'How do I sign B?',
        created_at: '2026-01-05T15:07:00Z',
        teacher_response: '',
        admin_response: 'Flat hand, thumb folded.',
      },
    ]);
    expect(screen.getByText('Pending')).toBeTruthy();
    fireEvent.click(screen.getByText('💬 Teacher replied — tap to view'));
    const sheet = screen.getByRole('dialog', { name: 'Your Request' });
    expect(within(sheet).getByText('Teacher Response')).toBeTruthy();
    expect(within(sheet).getByText('Flat hand, thumb folded.')).toBeTruthy();
    fireEvent.click(within(sheet).getByLabelText('Close'));
    expect(screen.queryByRole('dialog', { name: 'Your Request' })).toBeNull();
  });

  it('FAQ items open and close on their own', async () => {
    await open();
    const first = screen.getByLabelText('How do I start a lesson?');
    const second = screen.getByLabelText('How do I earn XP and level up?');
    fireEvent.click(first);
    fireEvent.click(second);
    // Both stay open together, so opening one item must not close another.
    expect(first.getAttribute('aria-expanded')).toBe('true');
    expect(second.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(first);
    expect(first.getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['Gesture Practice', 'gesture-tutorial', 'gesture_tutorial_seen_v1', 6],
    ['Master Mode', 'master-mode-tutorial', 'master_mode_tutorial_seen_v1', 5],
    ['Infinite Mode', 'infinite-mode-tutorial', 'infinite_mode_tutorial_seen_v1', 5],
    ['Fingerspelling', 'fingerspelling-tutorial', 'fingerspelling_tutorial_seen_v1', 4],
  ])('the %s row opens its tutorial alone; closing it stores its flag', async (row, id, key, count) => {
    await open();
    fireEvent.click(screen.getByLabelText(row));
    expect(screen.getByTestId(id)).toBeTruthy();
    // Each open tutorial would show its own step counter. Master Mode and Infinite Mode both have
    // 5 steps, so a second match for '1 / 5' would reveal that both were open.
    expect(screen.getAllByText(`1 / ${count}`)).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await flush();
    expect(screen.queryByTestId(id)).toBeNull();
    // The flag is stored as the string 'true', under a key that differs for each tutorial.
    expect(memory.get(key)).toBe('true');
  });
});

describe('rating screen', () => {
  // As on the help screen, only the first load is answered. Tests that submit queue the reply to
  // submitRating separately.
  async function open(reply: unknown) {
    if (reply instanceof Error) api.getRating.mockRejectedValueOnce(reply);
    else api.getRating.mockResolvedValueOnce(reply);
    renderScreen(<RateUs />, { path: '/rate-us', alerts: true });
    await flush();
  }
  // Looked up afresh on each use, because the button's label changes once a rating is on record.
  const submit = () => screen.getByRole('button', { name: /Submit Rating|Update My Rating/ });

  it('with no rating on record: the hint, no status card, submit disabled until a face is chosen', async () => {
    await open({ success: true, rating: null });
    expect(screen.getByText('Tap a Pibo face above 👆')).toBeTruthy();
    expect(screen.queryByTestId('rating-pending')).toBeNull();
    // The disabled state is read from aria-disabled, not from the native disabled property.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByLabelText('Rate 2'));
    expect(screen.getByText('Fair')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a pending rating on record fills the faces, the field, the counter and the amber card', async () => {
    await open({ success: true, rating: { rating: 4, feedback: 'Fun!', is_approved: false } });
    expect(screen.getByText('Great')).toBeTruthy();
    expect((screen.getByLabelText('Feedback') as HTMLTextAreaElement).value).toBe('Fun!');
    // The 4 is the length of 'Fun!', not the rating, which happens to be 4 as well.
    expect(screen.getByTestId('feedback-counter').textContent).toBe('4 / 1000');
    expect(screen.getByTestId('rating-pending')).toBeTruthy();
    expect(submit().textContent).toContain('Update My Rating');
  });

  it('a first submission sends the text as typed and turns the screen into a rated one', async () => {
    // A failed load leaves the screen usable, as if there were no rating yet.
    await open(new Error('offline'));
    // The reply carries no rating record, so the pending card and the new button label have to
    // follow from the success alone.
    api.submitRating.mockResolvedValueOnce({ success: true });
    fireEvent.click(screen.getByLabelText('Rate 5'));
    // Feedback made of spaces is neither refused nor trimmed, unlike a blank help message.
    type('Feedback', '   ');
    fireEvent.click(submit());
    await flush();
    expect(api.submitRating).toHaveBeenCalledWith(5, '   ');
    expect(within(alertDialog()).getByText('Yay, Thank You! 🎉')).toBeTruthy();
    expect(screen.getByTestId('rating-pending')).toBeTruthy();
    expect(submit().textContent).toContain('Update My Rating');
    expect((screen.getByLabelText('Feedback') as HTMLTextAreaElement).value).toBe('   ');
  });

  it('an approved reply shows the green card; a failure shows "Oops!" and keeps it', async () => {
    await open({ success: true, rating: null });
    // Here the reply does carry a record, and its approval decides the card without another load.
    api.submitRating.mockResolvedValueOnce({ success: true, rating: { rating: 3, is_approved: true } });
    fireEvent.click(screen.getByLabelText('Rate 3'));
    fireEvent.click(submit());
    await flush();
    expect(screen.getByTestId('rating-approved')).toBeTruthy();
    // The first alert must go before the next appears, because getByRole throws when it finds two.
    pressAlert('OK');
    api.submitRating.mockRejectedValueOnce(new Error('Failed to submit rating'));
    fireEvent.click(submit());
    await flush();
    expect(within(alertDialog()).getByText('Oops!')).toBeTruthy();
    expect(within(alertDialog()).getByText('Failed to submit rating')).toBeTruthy();
    expect(screen.getByTestId('rating-approved')).toBeTruthy();
  });
});

describe('unopened help dialog', () => {
  // The dialog is rendered directly, with visible fixed and onClose as a spy. It stays mounted
  // after asking to close, which is why its cleared field can still be read afterwards.
  function open(onClose = vi.fn()) {
    renderScreen(<HelpSupportModal visible onClose={onClose} />, { alerts: true });
    return onClose;
  }

  it('a blank message asks for one and stays open with its text', () => {
    const onClose = open();
    type('Your Message', '   ');
    fireEvent.click(screen.getByLabelText('Send Message'));
    expect(within(alertDialog()).getByText('Please enter a message')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('   ');
  });

  it('really sends the message, then confirms, clears and closes', async () => {
    api.sendHelpRequest.mockResolvedValueOnce({ success: true });
    const onClose = open();
    type('Your Message', 'Need help');
    fireEvent.click(screen.getByLabelText('Send Message'));
    await flush();
    expect(api.sendHelpRequest).toHaveBeenCalledWith('Need help');
    expect(within(alertDialog()).getByText('✅ Message Sent!')).toBeTruthy();
    // Closing is requested right after the send succeeds, without waiting for OK in the alert.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('');
  });

  it('a failed send says so, keeps the message and stays open', async () => {
    api.sendHelpRequest.mockRejectedValueOnce(new Error('Network request failed'));
    const onClose = open();
    type('Your Message', 'Need help');
    fireEvent.click(screen.getByLabelText('Send Message'));
    await flush();
    expect(within(alertDialog()).getByText('Error')).toBeTruthy();
    expect(within(alertDialog()).getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText('✅ Message Sent!')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Your Message') as HTMLTextAreaElement).value).toBe('Need help');
  });
});

describe('unopened about dialog', () => {
  // The ✕ and the backdrop share the label 'Close'. The first is found inside the modal, the
  // second as the earliest match in the document.
  it.each([
    ['✕', () => fireEvent.click(within(screen.getByTestId('about-modal')).getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.click(screen.getAllByLabelText('Close')[0])],
    ['the back action', () => act(() => void runBackHandlers())],
  ])('%s closes it', (_how, close) => {
    const onClose = vi.fn();
    renderScreen(<AboutModal visible onClose={onClose} />);
    expect(screen.getByText('Version 2.0.0')).toBeTruthy();
    close();
    // Exactly one call is expected, so a press on ✕ must not also count as a press on the
    // backdrop.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
