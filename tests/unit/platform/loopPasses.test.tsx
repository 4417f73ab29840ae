/*
 * Checks that animation iteration events stay away from listeners, while start and end events
 * still get through. The first test goes through a rendered React element and never calls
 * muteLoopPasses itself, so it depends on the globals import having acted before render. The
 * second calls muteLoopPasses directly on a detached element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/platform/shims/globals';
import { muteLoopPasses } from '@/platform/shims/loopPasses';

// React picks the prefixed or unprefixed names by what the engine has; both are fired.
const fire = (el: Element, names: string[]) =>
  names.forEach((name) => el.dispatchEvent(new Event(name, { bubbles: true })));

describe('loop passes wake nobody', () => {
  it("React's root no longer hears a loop's passes; other animation events still reach it", () => {
    const onPass = vi.fn();
    const onStart = vi.fn();
    render(<div data-testid="loop" onAnimationIteration={onPass} onAnimationStart={onStart} />);
    fire(screen.getByTestId('loop'), ['animationiteration', 'webkitAnimationIteration']);
    fire(screen.getByTestId('loop'), ['animationstart', 'webkitAnimationStart']);
    expect(onPass).not.toHaveBeenCalled();
    // Two start events are fired but one call is expected, because React subscribes to just one of
    // the two names.
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('muting twice keeps one filter, and other listeners are added as before', () => {
    const target = document.createElement('div');
    muteLoopPasses(target);
    const once = target.addEventListener;
    muteLoopPasses(target);
    // The same function object means the second call added no further wrapper around
    // addEventListener.
    expect(target.addEventListener).toBe(once);
    const pass = vi.fn();
    const end = vi.fn();
    target.addEventListener('animationiteration', pass);
    target.addEventListener('webkitAnimationIteration', pass);
    target.addEventListener('animationend', end);
    target.dispatchEvent(new Event('animationiteration'));
    target.dispatchEvent(new Event('webkitAnimationIteration'));
    target.dispatchEvent(new Event('animationend'));
    expect(pass).not.toHaveBeenCalled();
    expect(end).toHaveBeenCalledTimes(1);
  });
});
