/*
 * Checks the helpers that turn timed motion into CSS animations, so the browser runs it. A timing
 * description becomes percentage keyframes, which serve either as a looping style or, converted
 * again, as frames for element.animate. Two hooks keep motion in step when an element is redrawn:
 * one restores a loop's start time, the other resumes a one-off play. The last group covers the
 * setting for less motion, where loops pause, entrances shorten and one-off plays are dropped.
 */
import { act, render } from '@testing-library/react';
import { Easing } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CALM_ENTRANCE_MS,
  calmEntrance,
  cssEasing,
  entranceStyle,
  loopStyle,
  springCurve,
  timedLoopSpec,
  useLoopPhase,
  useTimedPlay,
  webKeyframes,
  type TimedLoop,
} from '@/platform/cssLoop';

// The test setup's stub asks for less motion (for react-native-web's modals); these pin both.
const motion = vi.hoisted(() => ({ reduced: false }));
// The function reads the flag at call time, so a test can switch the setting after the module has
// loaded.
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => motion.reduced }));

describe('looping timings as CSS', () => {
  it.each([
    ['a CSS curve as it is', 'cubic-bezier(0.42, 0, 0.58, 1)', 'cubic-bezier(0.42, 0, 0.58, 1)'],
    ['linear by default', undefined, 'linear'],
    ['a function through its points', (t: number) => t * t, `linear(0, 0.25, 1)`],
  ])('%s', (_name, easing, css) => {
    // The second argument is the number of steps to sample. Two steps take t at 0, 0.5 and 1, and
    // squaring gives 0, 0.25 and 1.
    expect(cssEasing(easing, 2)).toBe(css);
  });

  it('an Animated curve that is no Bézier keeps its shape', () => {
    const bounce = Easing.bounce;
    // With no step count given, the curve is sampled at 25 points, i / 24. Comparing them with the
    // original function shows the bounces survive, which a single Bézier could not hold.
    const stops = /^linear\((.*)\)$/.exec(cssEasing(bounce))![1].split(', ').map(Number);
    stops.forEach((v, i) => expect(v).toBeCloseTo(bounce(i / 24), 3));
  });

  it('keeps values, curves, pauses and the period of a sequence, and the parts that stand still', () => {
    // The segments add up to 1000 ms, so their borders fall at 25 % and 75 %. A segment without a
    // target is a pause. A segment's curve is written on the frame it starts from, which is why
    // the last frame has none. Values not named by a segment carry over: translateY stays at −8
    // while opacity rises, and the fixed rotation is repeated in each frame.
    const spec = timedLoopSpec({
      from: { opacity: 0.3, translateY: 0 },
      segments: [
        { durationMs: 250 },
        { durationMs: 500, to: { translateY: -8 }, easing: 'ease-out' },
        { durationMs: 250, to: { opacity: 1 } },
      ],
      transform: ['translateY', { rotate: '45deg' }],
    });
    expect(spec.durationMs).toBe(1000);
    expect(spec.keyframes).toEqual({
      '0%': {
        opacity: 0.3,
        transform: [{ translateY: 0 }, { rotate: '45deg' }],
        animationTimingFunction: 'linear',
      },
      '25%': {
        opacity: 0.3,
        transform: [{ translateY: 0 }, { rotate: '45deg' }],
        animationTimingFunction: 'ease-out',
      },
      '75%': {
        opacity: 0.3,
        transform: [{ translateY: -8 }, { rotate: '45deg' }],
        animationTimingFunction: 'linear',
      },
      '100%': { opacity: 1, transform: [{ translateY: -8 }, { rotate: '45deg' }] },
    });
  });

  it('a spring from friction and tension settles at its end, past it first when bouncy', () => {
    const bouncy = springCurve(3, 40);
    expect(bouncy.easing(0)).toBe(0);
    expect(bouncy.easing(1)).toBeCloseTo(1, 2);
    // Sampled at a hundred points, the curve must rise more than a tenth past its end value; a
    // plain ease would stop at 1.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => bouncy.easing(i / 100)));
    expect(peak).toBeGreaterThan(1.1);
    expect(springCurve(8, 40).durationMs).toBeLessThan(bouncy.durationMs);
    // Animated stops within 0.001 of the value, so a short move comes to rest sooner.
    expect(springCurve(3, 40, 0.4).durationMs).toBeLessThan(bouncy.durationMs);
  });
});

describe('loop phase', () => {
  it('every CSS animation the element starts again is put back on the first start time', () => {
    const animations = [{ startTime: 1200 as number | null }];
    // An event target with getAnimations is all the hook needs from an element here. Its list is
    // read again on each event, so swapping the entry below stands for the browser creating a new
    // animation.
    const node = Object.assign(new EventTarget(), { getAnimations: () => animations });
    // Made configurable so that the end of the test can delete it again.
    Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 1200 } });
    let attach: ((n: unknown) => unknown) | null = null;
    function Probe() {
      attach = useLoopPhase();
      return null;
    }
    render(<Probe />);
    attach!(node);
    // Drawn for the first time, the browser starts it itself: that start is the loop's phase.
    node.dispatchEvent(new Event('animationstart'));
    expect(animations[0].startTime).toBe(1200);
    // Hidden and shown again, later: the browser starts the animation afresh.
    (document.timeline as { currentTime: number }).currentTime = 9000;
    animations[0] = { startTime: 9000 };
    node.dispatchEvent(new Event('animationstart'));
    expect(animations[0].startTime).toBe(1200);
    // Drawn again on a new element: put back at once.
    const redrawn = [{ startTime: 9500 as number | null }];
    attach!(Object.assign(new EventTarget(), { getAnimations: () => redrawn }));
    // The new element gets no animationstart event in this test, so the correction has to happen
    // when it is attached.
    expect(redrawn[0].startTime).toBe(1200);
    delete (document as { timeline?: unknown }).timeline;
  });
});

describe('one-off motion', () => {
  // 300 ms out and 100 ms back, 400 ms in all, so the turning point lies at offset 0.75. The
  // rotation stays fixed throughout.
  const BOUNCE: TimedLoop = {
    from: { translateX: 0 },
    segments: [
      { durationMs: 300, to: { translateX: 12 }, easing: 'ease-out' },
      { durationMs: 100, to: { translateX: 0 } },
    ],
    transform: ['translateX', { rotate: '18deg' }],
  };

  it('keyframes as the browser takes them: offsets in order, CSS transforms, curves', () => {
    expect(webKeyframes(timedLoopSpec(BOUNCE))).toEqual([
      { offset: 0, transform: 'translateX(0px) rotate(18deg)', easing: 'ease-out' },
      { offset: 0.75, transform: 'translateX(12px) rotate(18deg)', easing: 'linear' },
      { offset: 1, transform: 'translateX(0px) rotate(18deg)' },
    ]);
  });

  afterEach(() => vi.restoreAllMocks());

  it('plays on demand, starts over on the next play, and an element drawn meanwhile joins it', () => {
    // A clock moved by hand lets the test redraw the element at an exact point of the motion.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const started: { currentTime: number | null; cancel: () => void; cancelled: boolean }[] = [];
    const element = () => ({
      animate: vi.fn((_frames: Keyframe[], options: KeyframeAnimationOptions) => {
        // The duration is the sum of the segments, 300 + 100.
        expect(options.duration).toBe(400);
        const run = {
          currentTime: null as number | null,
          cancelled: false,
          cancel: () => (run.cancelled = true),
        };
        started.push(run);
        return run;
      }),
    });
    let handle: ReturnType<typeof useTimedPlay> | null = null;
    function Probe() {
      handle = useTimedPlay(BOUNCE);
      return null;
    }
    render(<Probe />);
    const first = element();
    act(() => handle!.ref(first));
    // Attaching an element must not start anything; motion waits for play.
    expect(first.animate).not.toHaveBeenCalled();
    act(() => handle!.play());
    expect(started).toHaveLength(1);
    expect(started[0].currentTime).toBe(0);
    // The second play cancels the first run and adds another, so the run of the redrawn element
    // below is the third, started[2].
    act(() => handle!.play());
    expect(started[0].cancelled).toBe(true);
    // Drawn again 150 ms in: the new element takes the bounce up where it is.
    now += 150;
    const second = element();
    // A null ref followed by a new element is what React does when it replaces the node.
    act(() => handle!.ref(null));
    act(() => handle!.ref(second));
    // Time counts from the latest play, not from when the element was attached. Starting at 0
    // would make the bounce visibly repeat.
    expect(started[2].currentTime).toBe(150);
    // Drawn once it is over: nothing plays.
    now += 1000;
    const third = element();
    act(() => handle!.ref(third));
    expect(third.animate).not.toHaveBeenCalled();
  });
});

describe('with the device asking for less motion', () => {
  // The flag is shared by the whole file; left on, it would still the motion in later tests.
  afterEach(() => {
    motion.reduced = false;
  });
  const SWAY = { keyframes: { '0%': { opacity: 0.4 }, '100%': { opacity: 1 } }, durationMs: 3000 };

  it('a loop rests, paused at its first frame; without the setting it runs', () => {
    // The play state is left out rather than set to running when motion is allowed.
    expect(loopStyle(SWAY)).not.toHaveProperty('animationPlayState');
    motion.reduced = true;
    expect(loopStyle(SWAY)).toMatchObject({
      animationPlayState: 'paused',
      animationIterationCount: 'infinite',
    });
  });

  // Opacity keeps its change from first to last frame, while a transform takes its final value in
  // both, so nothing travels. The delay comes from the pass that fades, 900 here, or from the move
  // if there is no fade. The second pass lists 100 % before 0 %, so the last frame has to be found
  // by its percentage, not by its place.
  it.each([
    [
      "a fade and a move: a short fade, already in place, on the fade's delay",
      [
        { durationMs: 600, delayMs: 900, keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
        {
          durationMs: 800,
          keyframes: {
            '100%': { transform: [{ translateY: 0 }], animationTimingFunction: 'linear' },
            '0%': { transform: [{ translateY: 30 }] },
          },
        },
      ],
      {
        delayMs: 900,
        keyframes: {
          '0%': { opacity: 0, transform: [{ translateY: 0 }] },
          '100%': { opacity: 1, transform: [{ translateY: 0 }] },
        },
      },
    ],
    [
      'a move alone: its last frame at once, on its delay',
      [
        {
          durationMs: 800,
          delayMs: 300,
          keyframes: { '0%': { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 0.7 }] } },
        },
      ],
      {
        delayMs: 300,
        keyframes: { '0%': { transform: [{ scale: 0.7 }] }, '100%': { transform: [{ scale: 0.7 }] } },
      },
    ],
  ])('%s', (_name, passes, expected) => {
    expect(calmEntrance(passes)).toEqual([{ ...expected, durationMs: CALM_ENTRANCE_MS, easing: 'ease-out' }]);
  });

  it('an entrance becomes one short pass that holds its end', () => {
    motion.reduced = true;
    // The given 600 ms gives way to the short duration. Filling both ways applies the first frame
    // during any delay and keeps the last one afterwards.
    expect(
      entranceStyle({ durationMs: 600, keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } }),
    ).toMatchObject({
      animationDuration: `${CALM_ENTRANCE_MS}ms`,
      animationIterationCount: '1',
      animationFillMode: 'both',
    });
  });

  it('a one-off motion does not play', () => {
    motion.reduced = true;
    const el = { animate: vi.fn() };
    let handle: ReturnType<typeof useTimedPlay> | null = null;
    function Probe() {
      handle = useTimedPlay({
        from: { translateX: 0 },
        segments: [{ durationMs: 300, to: { translateX: 12 } }],
      });
      return null;
    }
    render(<Probe />);
    act(() => handle!.ref(el));
    act(() => handle!.play());
    // The element is attached and play is called, so the setting alone is what keeps it still.
    expect(el.animate).not.toHaveBeenCalled();
  });
});
