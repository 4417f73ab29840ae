/*
 * Tests pausing endless animations outside a sheet and playing them again afterwards, first
 * through restLoopsOutside and then through Dialog. Fake animations are handed to
 * document.getAnimations, and restLoopsOutside returns the function that wakes what it paused. The
 * fakes change their own playState, so a pause is visible to the later wake as it would be in a
 * browser.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { restLoopsOutside } from '@/platform/cssLoop';

// jsdom plays no animations: the page's list is made here, as the browser reports it.
interface FakeAnimation {
  playState: 'running' | 'paused' | 'finished' | 'idle';
  effect: { target: Element; getTiming: () => { iterations: number } };
  pause: () => void;
  play: () => void;
}

/**
 * The defaults describe a running endless loop, the one kind that should be paused; each test
 * overrides just what makes its case differ.
 */
function animation(
  target: Element,
  iterations = Infinity,
  playState: FakeAnimation['playState'] = 'running',
) {
  const a: FakeAnimation = {
    playState,
    effect: { target, getTiming: () => ({ iterations }) },
    pause: vi.fn(() => {
      a.playState = 'paused';
    }),
    play: vi.fn(() => {
      a.playState = 'running';
    }),
  };
  return a;
}

function page(list: () => FakeAnimation[]) {
  (document as unknown as { getAnimations: () => FakeAnimation[] }).getAnimations = list;
}

afterEach(() => {
  // Removing the property brings back jsdom's own lack of getAnimations, which the test for
  // browsers without a list needs.
  delete (document as unknown as { getAnimations?: unknown }).getAnimations;
  document.body.innerHTML = '';
});

describe('endless loops resting under a sheet', () => {
  it('pauses the running loops outside the sheet only, and plays again just those it paused', () => {
    const sheet = document.body.appendChild(document.createElement('div'));
    const inside = sheet.appendChild(document.createElement('div'));
    const outside = document.body.appendChild(document.createElement('div'));
    const cloud = animation(outside);
    const spinner = animation(inside);
    // One iteration ends by itself, so this animation is left to finish even though it runs
    // outside the sheet.
    const bounce = animation(outside, 1);
    const calm = animation(outside, Infinity, 'paused');
    page(() => [cloud, spinner, bounce, calm]);

    const wake = restLoopsOutside(sheet);
    expect(cloud.pause).toHaveBeenCalledOnce();
    for (const kept of [spinner, bounce, calm]) expect(kept.pause).not.toHaveBeenCalled();

    wake();
    expect(cloud.playState).toBe('running');
    // A loop that rested already (less motion) stays resting.
    expect(calm.play).not.toHaveBeenCalled();
    expect(spinner.play).not.toHaveBeenCalled();
  });

  it('does not play a loop that ended meanwhile (its element gone)', () => {
    const sheet = document.body.appendChild(document.createElement('div'));
    const cloud = animation(document.body.appendChild(document.createElement('div')));
    page(() => [cloud]);
    const wake = restLoopsOutside(sheet);
    // The state changes between pause and wake, so wake has to look at the current playState and
    // not just at its list of paused loops.
    cloud.playState = 'idle';
    wake();
    expect(cloud.play).not.toHaveBeenCalled();
  });

  it('does nothing where the browser lists no animations', () => {
    const sheet = document.body.appendChild(document.createElement('div'));
    // The returned function is called too: a callable wake is needed even when there was nothing
    // to list.
    expect(() => restLoopsOutside(sheet)()).not.toThrow();
  });

  it('a dialog that asks for it rests the page while open and wakes it on closing; others leave it', () => {
    const outside = document.body.appendChild(document.createElement('div'));
    const cloud = animation(outside);
    page(() => [cloud]);
    const sheet = (visible: boolean, rests: boolean) => (
      <Dialog visible={visible} restsPageMotion={rests} label="Sheet">
        <Text>Body</Text>
      </Dialog>
    );
    const plain = render(sheet(true, false));
    expect(cloud.pause).not.toHaveBeenCalled();
    plain.unmount();

    const view = render(sheet(true, true));
    expect(cloud.playState).toBe('paused');
    // Only visible changes here, so closing alone must wake the page, without an unmount.
    act(() => view.rerender(sheet(false, true)));
    expect(cloud.playState).toBe('running');
  });
});
