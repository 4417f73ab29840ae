// A drawing kept out of the page is painted once, unseen, then put back as it was.
import { afterEach, expect, it, vi } from 'vitest';
import { paintAhead } from '@/platform/paintAhead';

afterEach(() => vi.unstubAllGlobals());

const hiddenBox = () => {
  const el = document.createElement('div');
  // The priority and the colour are there to be restored: putting back just the display value
  // would lose !important and fail the cssText comparison.
  el.style.cssText = 'display: none !important; color: red;';
  document.body.append(el);
  return el;
};

it('shows the element for one frame at no opacity, out of reach, then puts it back', async () => {
  const frames: FrameRequestCallback[] = [];
  // Callbacks are queued instead of run, so the test decides when each frame happens.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  const el = hiddenBox();
  const before = el.style.cssText;
  let done = false;
  const painted = paintAhead(el).then(() => (done = true));
  const shown = () => ({
    display: el.style.display,
    opacity: el.style.opacity,
    willChange: el.style.willChange,
    pointerEvents: el.style.pointerEvents,
    inert: el.hasAttribute('inert'),
  });
  const showing = {
    display: 'flex',
    opacity: '0',
    willChange: 'opacity',
    pointerEvents: 'none',
    inert: true,
  };
  // Nothing has been awaited and no frame has run, so the styles must be set during the call
  // itself.
  expect(shown()).toEqual(showing);
  // The frame that paints it.
  frames.shift()?.(0);
  // Frame callbacks run before the browser paints, so restoring in the first one would hide the
  // element again unpainted.
  expect(shown()).toEqual(showing);
  // After that frame.
  frames.shift()?.(16);
  await painted;
  expect(done).toBe(true);
  expect(el.style.cssText).toBe(before);
  expect(el.hasAttribute('inert')).toBe(false);
  el.remove();
});

it('changes nothing without animation frames', async () => {
  // With no frame to wait for, the promise must still resolve, or the await below would hang until
  // the test times out.
  vi.stubGlobal('requestAnimationFrame', undefined);
  const el = hiddenBox();
  const before = el.style.cssText;
  await paintAhead(el);
  expect(el.style.cssText).toBe(before);
  expect(el.hasAttribute('inert')).toBe(false);
  el.remove();
});
