/*
 * Fixes the order in which a back action is offered: registered handlers, then an open modal, then
 * the screens, which get it when the answer is false.
 */
import { act, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler, runBackAction } from '@/platform/backHandler';

describe('the back action above the screens', () => {
  it('goes to a handler first, then to an open modal, and is left to the screens otherwise', () => {
    expect(runBackAction()).toBe(false);

    const onRequestClose = vi.fn();
    const view = render(
      <Modal visible transparent onRequestClose={onRequestClose}>
        <Text>Sheet</Text>
      </Modal>,
    );
    const handler = vi.fn(() => true);
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    act(() => void runBackAction());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();

    // With the handler gone the same modal, open all along, now gets the action.
    sub.remove();
    let taken = false;
    act(() => {
      taken = runBackAction();
    });
    expect(taken).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
