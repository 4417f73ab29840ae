/*
 * Renders the three profile dialogs and checks what each reports to its parent. None of them owns
 * the lasting state: they receive the current values as props and answer through callbacks for
 * closing, confirming or choosing. The avatar editor also calls the API, so that call and the
 * dropping of held replies are mocked, and its messages appear in a separate alert host rendered
 * beside it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in vi.hoisted because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const { save } = vi.hoisted(() => ({ save: vi.fn() }));
vi.mock('@/services/api', () => ({ api: { updateProfilePicture: save } }));
vi.mock('@/services/api/heldReplies', () => ({ dropHeldReplies: vi.fn() }));

import { SignOutModal } from '@/components/profile/decorations';
import { EditProfileModal } from '@/components/profile/EditProfileModal';
import { SchoolYearPickerModal } from '@/components/profile/SchoolYear';
import { AlertDialogHost } from '@/components/AlertDialogHost';
import { resetAlertDialogs } from '@/platform/alertDialog';
import { runBackHandlers } from '@/platform/backHandler';
import { dropHeldReplies } from '@/services/api/heldReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A full reset is needed, since the tests give this mock lasting results that would otherwise
  // carry over into the next one.
  save.mockReset();
});
// Alerts are held by the platform module rather than by one rendered tree, so an open one could
// show up in the next test. The act wrapper covers a host that is still mounted.
afterEach(() => act(() => resetAlertDialogs()));

describe('the sign-out dialog', () => {
  it('stays on "Stay", the backdrop and the back action; signs out on "Sign Out"; the card text does nothing', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    render(<SignOutModal visible onClose={onClose} onConfirm={onConfirm} />);
    // The click bubbles up from the card; if it reached the backdrop's handler, touching the text
    // would close the dialog.
    fireEvent.click(screen.getByText("You'll need to sign in again to continue your learning streak."));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Stay'));
    fireEvent.click(screen.getByLabelText('Close'));
    // The void operator discards the boolean result, so act gets nothing back from its callback.
    act(() => void runBackHandlers());
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar editor', () => {
  // The overrides are spread after the defaults, so a test can replace any of them, the callbacks
  // included.
  function editor(props: Partial<Parameters<typeof EditProfileModal>[0]> = {}) {
    const onAvatarChange = vi.fn();
    const onClose = vi.fn();
    const utils = render(
      <>
        <EditProfileModal
          visible
          userName=""
          currentAvatar="pibo"
          onAvatarChange={onAvatarChange}
          onClose={onClose}
          {...props}
        />
        <AlertDialogHost />
      </>,
    );
    return { onAvatarChange, onClose, ...utils };
  }

  it('starts every opening from the saved avatar; a cancelled pick is forgotten', () => {
    const { onClose, rerender } = editor();
    // An empty user name is shown as "Student".
    expect(screen.getByText('Student')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Girl' }));
    expect(screen.getByRole('radio', { name: 'Girl' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    // The saved avatar is still pibo, since Cancel reported no change. Hiding and showing the
    // modal again must therefore bring the selection back from Girl to Pibo.
    const props = { userName: 'Ana', currentAvatar: 'pibo', onAvatarChange: () => {}, onClose };
    rerender(<EditProfileModal visible={false} {...props} />);
    rerender(<EditProfileModal visible {...props} />);
    expect(screen.getByRole('radio', { name: 'Pibo' }).getAttribute('aria-checked')).toBe('true');
  });

  it('reports the saved avatar, closes, says so, and drops the held lessons and profile replies', async () => {
    save.mockResolvedValue({ success: true });
    const { onAvatarChange, onClose } = editor();
    fireEvent.click(screen.getByRole('radio', { name: 'Catto' }));
    fireEvent.click(screen.getByText('Save Changes'));
    expect(await screen.findByText('Profile character updated successfully!')).toBeTruthy();
    expect(save).toHaveBeenCalledWith('catto');
    expect(onAvatarChange).toHaveBeenCalledWith('catto');
    expect(onClose).toHaveBeenCalled();
    // The profile load can take the avatar from the lessons reply, so a held copy could bring the
    // former picture back after a save.
    expect(dropHeldReplies).toHaveBeenCalledWith(['studentLessons', 'profile']);
  });

  it('sends an unknown avatar unchanged, and keeps the dialog and the choice when the save fails', async () => {
    save.mockRejectedValue(new Error('Unknown avatar.'));
    const { onAvatarChange, onClose } = editor({ currentAvatar: 'dragon' });
    // No option matches "dragon", so none is marked. The value is still kept as the current choice
    // and is what Save sends, rather than being replaced by a default.
    expect(
      screen.queryAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    fireEvent.click(screen.getByText('Save Changes'));
    expect(await screen.findByText('Failed to update character. Please try again.')).toBeTruthy();
    expect(save).toHaveBeenCalledWith('dragon');
    // Without a successful save the parent must not learn of a new avatar, and the dialog stays
    // open for another try.
    expect(onAvatarChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The server's own text is not shown.
    expect(screen.queryByText('Unknown avatar.')).toBeNull();
  });
});

describe('the school-year picker', () => {
  it('reports the tapped year and then closes; an empty list shows only the frame', async () => {
    const onSelectYear = vi.fn();
    const onClose = vi.fn();
    const years = [{ school_year_name: '2025-2026', is_active: true, is_enrolled: true }];
    const { rerender } = render(
      <SchoolYearPickerModal
        visible
        schoolYears={years}
        selectedYear="2025-2026"
        activeYear="2025-2026"
        onSelectYear={onSelectYear}
        onClose={onClose}
      />,
    );
    // Tapping the year that is already selected still reports it. The "S.Y." prefix belongs to the
    // label only; the callback gets the bare name.
    fireEvent.click(screen.getByRole('radio', { name: 'S.Y. 2025-2026' }));
    expect(onSelectYear).toHaveBeenCalledWith('2025-2026');
    // Closing may come a moment after the choice is reported, hence the wait instead of a direct
    // check.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    rerender(
      <SchoolYearPickerModal
        visible
        schoolYears={[]}
        selectedYear=""
        activeYear=""
        onSelectYear={onSelectYear}
        onClose={onClose}
      />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByText('Done'));
    // The count includes the close that followed the tapped year, so Done adds the second one.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
