/*
 * Exercises the dialogs that a plain Alert.alert call raises and a mounted AlertDialogHost draws.
 * Calls are queued, one dialog shows at a time, and a press closes it before the next appears. The
 * back action reaches the open dialog through runBackHandlers, which tells whether it was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertDialogHost } from '@/components/AlertDialogHost';
import { Alert, resetAlertDialogs } from '@/platform/alertDialog';
import { runBackHandlers } from '@/platform/backHandler';

// Dialogs are raised outside the React tree, and one test ends with "Pick" still open; without the
// reset it could turn up in the next host.
afterEach(() => act(() => resetAlertDialogs()));

describe('Alert.alert', () => {
  it('shows title, message and buttons and runs the pressed one after closing', () => {
    render(<AlertDialogHost />);
    const onDelete = vi.fn();
    act(() =>
      Alert.alert('Delete?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('gives an OK button by default and shows queued dialogs one after another', () => {
    render(<AlertDialogHost />);
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    // The second call waits its turn instead of covering the first.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('takes the back action: presses the cancel button, keeps a choice open', () => {
    render(<AlertDialogHost />);
    const onCancel = vi.fn();
    act(() =>
      Alert.alert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: onCancel },
        { text: 'Leave' },
      ]),
    );
    let taken = false;
    act(() => {
      taken = runBackHandlers();
    });
    expect(taken).toBe(true);
    expect(onCancel).toHaveBeenCalled();
    expect(screen.queryByText('Leave?')).toBeNull();

    // Neither button has the cancel style, so back has nothing it may press: it is swallowed and
    // the choice stays.
    act(() => Alert.alert('Pick', undefined, [{ text: 'A' }, { text: 'B' }]));
    act(() => {
      taken = runBackHandlers();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('a dialog that is not cancelable takes the back action and stays, its only button unpressed', () => {
    render(<AlertDialogHost />);
    const onSubmit = vi.fn();
    act(() =>
      Alert.alert("⏰ Time's Up!", 'Time is over.', [{ text: 'Submit Now', onPress: onSubmit }], {
        cancelable: false,
      }),
    );
    let taken = false;
    act(() => {
      taken = runBackHandlers();
    });
    // The action still counts as taken; false would let it go on to the screens under the dialog.
    expect(taken).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText("⏰ Time's Up!")).toBeTruthy();
    fireEvent.click(screen.getByText('Submit Now'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
