/*
 * Covers the laying out of text faces ahead of use: a style is read into a face, faces named by
 * new style sheets queue up, and idle moments lay them out before the waiting styles compile. The
 * queues belong to the modules, so what one test leaves waiting is seen by the next. Idle and
 * frame callbacks are stubbed with arrays, which lets a test decide when a quiet moment or a frame
 * comes and how long it lasts.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { compileStylesAhead } from '@/platform/compileAhead';
import { stylesWaiting } from '@/platform/shims/lazyStyles';
import { mapInSlices, slicedWorkWaiting } from '@/platform/slices';
import {
  facesWaiting,
  layOutWaitingFaces,
  SYSTEM_FONT_STACK,
  textFaceOf,
  type TextFace,
} from '@/platform/textFaces';

const face = (size: number, weight = '400', style = 'normal', family = SYSTEM_FONT_STACK): TextFace => ({
  family,
  size,
  weight,
  style,
});

it.each<[string, unknown, TextFace | null]>([
  ['a size alone, in the default family and weight', { fontSize: 17 }, face(17)],
  ['a weight alone, at the default size', { fontWeight: '900' }, face(14, '900')],
  ['a named weight', { fontSize: 12, fontWeight: 'bold' }, face(12, '700')],
  ['a numeric weight', { fontSize: 12, fontWeight: 600 }, face(12, '600')],
  ['italics', { fontSize: 20, fontStyle: 'italic' }, face(20, '400', 'italic')],
  ['the system family by name', { fontFamily: 'System', fontSize: 15 }, face(15)],
  ['a family of its own', { fontFamily: 'serif', fontSize: 15 }, face(15, '400', 'normal', 'serif')],
  ['a box style, naming no text', { marginTop: 4, color: 'red' }, null],
  ['a size that is not a number', { fontSize: '12px' }, null],
  ['not a style', 'fontSize', null],
])('%s', (_name, style, expected) => {
  // A face comes from a style that sets some text property. What is left out takes a default, 14
  // px for the size and 400 for the weight, and 'bold' becomes 700. A style without text
  // properties, or with a size that is no number, gives null.
  expect(textFaceOf(style)).toEqual(expected);
});

it('names the family that react-native-web draws its text in', () => {
  const { getByText } = render(<Text>Hi</Text>);
  expect(getComputedStyle(getByText('Hi')).fontFamily.replace(/\s/g, '')).toContain(
    SYSTEM_FONT_STACK.replace(/\s/g, ''),
  );
});

it('lays out each face its style sheets name once, oldest first, hidden, as far as the time allows', () => {
  // Empties the queue of faces left by what ran before, so the count of 2 below comes from these
  // sheets alone: 41 px at weight 800, named twice, and 43 px. The box style names no text.
  layOutWaitingFaces(() => Infinity);
  StyleSheet.create({
    title: { fontSize: 41, fontWeight: '800' },
    box: { padding: 3 },
    again: { fontSize: 41, fontWeight: '800', color: 'blue' },
  });
  StyleSheet.create({ note: { fontSize: 43 } });
  expect(facesWaiting()).toBe(2);

  const appended: HTMLElement[] = [];
  const append = vi.spyOn(HTMLElement.prototype, 'appendChild');
  // The replacement records each node and still inserts it. It goes through insertBefore, since
  // calling appendChild would enter the spy again.
  append.mockImplementation(function (this: HTMLElement, node) {
    appended.push(node as HTMLElement);
    return HTMLElement.prototype.insertBefore.call(this, node, null);
  });
  try {
    // Time for one only: the call still makes headway, and the box stays for the rest.
    expect(layOutWaitingFaces(() => 0)).toBe(true);
    const box = appended[0];
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.isConnected).toBe(true);
    expect(box.childElementCount).toBe(0);
    expect(appended[1].style.fontSize).toBe('41px');
    expect(appended[1].style.fontWeight).toBe('800');

    expect(layOutWaitingFaces(() => 0)).toBe(false);
    // The box comes first, with no size of its own, then one element per face; the same box serves
    // both calls.
    expect(appended.map((el) => el.style.fontSize)).toEqual(['', '41px', '43px']);
    expect(box.isConnected).toBe(false);
    expect(facesWaiting()).toBe(0);
  } finally {
    append.mockRestore();
  }
});

it('lays out faces in quiet moments before compiling waiting styles, sheets created later too', () => {
  // The clock stands still: each slice has its whole time, however slow the machine.
  vi.useFakeTimers({ toFake: ['performance'] });
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  try {
    const runIdle = (timeRemaining: number, times = 1000) => {
      // The cap on turns bounds the loop, as a callback that finds too little time may file
      // another request.
      for (let n = 0; n < times && idle.length; n++)
        idle.shift()?.({ didTimeout: false, timeRemaining: () => timeRemaining });
    };
    StyleSheet.create({ a: { fontSize: 51 }, b: { fontSize: 52 } });
    const styles = stylesWaiting();
    const stop = compileStylesAhead();
    // A moment too short for one face does nothing and waits for a longer one;
    // one between two frames is long enough.
    runIdle(5, 5);
    expect(facesWaiting()).toBe(2);
    runIdle(12, 1);
    expect(facesWaiting()).toBe(0);
    // Faces go first: this one moment of 12 ms laid out both, and the count of styles has not
    // moved.
    expect(stylesWaiting()).toBe(styles);
    runIdle(50);
    expect(stylesWaiting()).toBe(0);
    StyleSheet.create({ c: { fontSize: 53 } });
    expect(facesWaiting()).toBe(1);
    runIdle(50);
    expect(facesWaiting()).toBe(0);
    stop();
    StyleSheet.create({ d: { fontSize: 54 } });
    // After stop, quiet moments no longer lay anything out, so the 54 px face stays waiting into
    // the next test.
    runIdle(50);
    expect(facesWaiting()).toBe(1);
  } finally {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  }
});

it('holds off while a long read waits for its next frame, and finishes once the read is done', async () => {
  const idle: IdleRequestCallback[] = [];
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  const stop = compileStylesAhead();
  try {
    const runIdle = (times: number) => {
      for (let n = 0; n < times && idle.length; n++)
        idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    };
    StyleSheet.create({ a: { fontSize: 61 }, b: { fontSize: 62 } });
    const faces = facesWaiting();
    // A lower bound, because a face left waiting by an earlier test is counted with these two.
    expect(faces).toBeGreaterThanOrEqual(2);
    let done = false;
    // Slices of no time at all: the read waits for a frame after each few items.
    const read = mapInSlices(
      Array.from({ length: 100 }, (_, i) => i),
      (n) => n,
      0,
    ).then((out) => ((done = true), out));
    expect(slicedWorkWaiting()).toBe(1);
    runIdle(20);
    expect(facesWaiting()).toBe(faces);
    while (!done) {
      frames.shift()?.(0);
      // A real timer after each frame callback lets the read's promises settle, so it can file its
      // next frame or set done.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await read).toHaveLength(100);
    expect(slicedWorkWaiting()).toBe(0);
    runIdle(20);
    expect(facesWaiting()).toBe(0);

    // A read that fails part way holds nothing off after it.
    const failing = mapInSlices([1, 2, 3], () => {
      throw new Error('unreadable');
    });
    await expect(failing).rejects.toThrow('unreadable');
    const broken = mapInSlices(
      Array.from({ length: 100 }, (_, i) => i),
      (n) => {
        // Item 40 rather than the first: the read has paused at least once by then, as the count
        // of 1 shows, so the failure comes after a pause and must still bring the count back to 0.
        if (n === 40) throw new Error('unreadable');
        return n;
      },
      0,
    );
    expect(slicedWorkWaiting()).toBe(1);
    frames.shift()?.(0);
    await expect(broken).rejects.toThrow('unreadable');
    expect(slicedWorkWaiting()).toBe(0);
  } finally {
    stop();
    vi.unstubAllGlobals();
  }
});
