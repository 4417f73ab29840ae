// Endless decorative motion drawn by the browser's compositor: a CSS
// animation as a react-native-web style, so no JavaScript frame loop runs.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { prefersReducedMotion } from './motion';

export type LoopFrame = Record<string, unknown>;

export interface LoopSpec {
  /** Keyframes by percentage, e.g. { '0%': { transform: [{ translateY: 0 }] }, '100%': ... }. */
  keyframes: Record<string, LoopFrame>;
  durationMs: number;
  /** A CSS timing function: 'linear', 'ease-in-out', 'cubic-bezier(...)' or 'linear(...)'. */
  easing?: string;
  delayMs?: number;
  /** 'alternate' plays forth and back, as a loop of a timing and its reverse. */
  direction?: 'normal' | 'alternate';
}

/**
 * The style that runs a loop. Spread it into a `StyleSheet.create` entry:
 * react-native-web writes keyframes only for compiled styles and drops them
 * from inline ones. When the device asks for less motion the loop rests,
 * paused at its first frame (the setting is read when the style is made).
 */
export function loopStyle({
  keyframes,
  durationMs,
  easing = 'linear',
  delayMs = 0,
  direction = 'normal',
}: LoopSpec) {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
    animationDirection: direction,
    ...(prefersReducedMotion() ? { animationPlayState: 'paused' } : null),
  } as unknown as ViewStyle;
}

/** How long an entrance takes when the device asks for less motion: a short fade. */
export const CALM_ENTRANCE_MS = 200;

const framesInOrder = (keyframes: Record<string, LoopFrame>) =>
  Object.entries(keyframes)
    .sort((a, b) => parseFloat(a[0]) - parseFloat(b[0]))
    .map(([, frame]) => frame);

/**
 * The passes of an entrance for a device that asks for less motion: one short
 * fade, with the element already where the entrance leaves it. The fade keeps
 * the delay of the pass that fades (so things still appear in turn); without
 * one, the element takes its last frame after a pass of the same length.
 */
export function calmEntrance(passes: readonly Omit<LoopSpec, 'direction'>[]): Omit<LoopSpec, 'direction'>[] {
  const end: LoopFrame = {};
  let startOpacity: unknown;
  let fadeDelay: number | null = null;
  for (const pass of passes) {
    const frames = framesInOrder(pass.keyframes);
    const first = frames[0] ?? {};
    for (const [name, value] of Object.entries(frames[frames.length - 1] ?? {})) {
      if (name !== 'animationTimingFunction') end[name] = value;
    }
    if ('opacity' in first) {
      startOpacity = first.opacity;
      fadeDelay = pass.delayMs ?? 0;
    }
  }
  const delayMs = fadeDelay ?? Math.min(...passes.map((pass) => pass.delayMs ?? 0), Infinity);
  const delay = Number.isFinite(delayMs) ? delayMs : 0;
  const start = startOpacity === undefined ? end : { ...end, opacity: startOpacity };
  return [
    {
      keyframes: { '0%': start, '100%': end },
      durationMs: CALM_ENTRANCE_MS,
      delayMs: delay,
      easing: 'ease-out',
    },
  ];
}

/**
 * A single pass that holds its last keyframe once played (and its first while
 * it waits for its delay): a one-off entrance drawn by the compositor. Like
 * `loopStyle`, spread it into a `StyleSheet.create` entry. Several passes run
 * side by side on one element, each with its own curve and duration (each
 * moving its own properties). When the device asks for less motion it is a
 * short fade instead (`calmEntrance`).
 */
export function entranceStyle(...given: Omit<LoopSpec, 'direction'>[]) {
  const passes = prefersReducedMotion() ? calmEntrance(given) : given;
  const list = (pick: (pass: Omit<LoopSpec, 'direction'>) => string) => passes.map(pick).join(', ');
  return {
    animationKeyframes: passes.map((pass) => pass.keyframes),
    animationDuration: list((pass) => `${pass.durationMs}ms`),
    animationDelay: list((pass) => `${pass.delayMs ?? 0}ms`),
    animationTimingFunction: list((pass) => pass.easing ?? 'linear'),
    animationIterationCount: list(() => '1'),
    animationFillMode: list(() => 'both'),
  } as unknown as ViewStyle;
}

/**
 * False until the CSS entrances of the element given the ref, and of all it
 * holds, have played to their end; then true, for dropping them (each holds
 * its last keyframe, so nothing moves). The browser then paints the element
 * once more on the main thread. That matters for the page's largest
 * contentful paint: an element first painted at opacity 0 and faded in on the
 * compositor, or painted inside a layer that moves there, is not counted
 * until it is painted again with no entrance left on it.
 */
export function useEntranceEnd(): { ended: boolean; ref: (node: unknown) => (() => void) | void } {
  const [ended, setEnded] = useState(false);
  const ref = useCallback((node: unknown) => {
    const el = node as (EventTarget & { getAnimations?: (o?: { subtree: boolean }) => Animation[] }) | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    // Ends of the entrances inside it bubble up here too.
    const done = () => {
      const entrances = el.getAnimations?.({ subtree: true }) ?? [];
      if (entrances.some((a) => a.playState !== 'finished')) return;
      // Dropped at once, for the next frame, rather than once React has drawn
      // the element again without them (a busy main thread can take a while).
      entrances.forEach((a) => a.cancel());
      setEnded(true);
    };
    el.addEventListener('animationend', done);
    return () => el.removeEventListener('animationend', done);
  }, []);
  return { ended, ref };
}

/**
 * Pauses the page's running endless loops, except those inside `keep` (a
 * sheet over the page), and answers a function that plays them again. A
 * running loop restyles its element on every frame the page draws, which the
 * sheet's own frames pay for while its list scrolls. Loops that rest already
 * (the device asks for less motion) are left alone, and a loop is played
 * again only if it is still the one paused here.
 */
export function restLoopsOutside(keep: Node): () => void {
  const doc = keep.ownerDocument;
  if (!doc || typeof doc.getAnimations !== 'function') return () => {};
  const rested = doc.getAnimations().filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    return (
      a.playState === 'running' &&
      a.effect?.getTiming().iterations === Infinity &&
      target instanceof Node &&
      !keep.contains(target)
    );
  });
  rested.forEach((a) => a.pause());
  return () => rested.forEach((a) => a.playState === 'paused' && a.play());
}

/** `restLoopsOutside` the element behind `keep` while `active`. */
export function useLoopsRestOutside(active: boolean, keep: RefObject<unknown>): void {
  useEffect(() => {
    const el = keep.current;
    if (!active || typeof Node === 'undefined' || !(el instanceof Node)) return undefined;
    return restLoopsOutside(el);
  }, [active, keep]);
}

// ---- looping timings as CSS ----

/** A curve: a CSS timing function as written, or an easing function of 0..1 (sampled). */
export type LoopEasing = string | ((t: number) => number);

const round = (n: number) => Math.round(n * 10000) / 10000;

/**
 * The curve as CSS. A function (an Animated easing, which need not be a
 * cubic Bézier) becomes `linear()` through enough points to follow it.
 */
export function cssEasing(easing: LoopEasing = 'linear', points = 24): string {
  if (typeof easing === 'string') return easing;
  const stops = Array.from({ length: points + 1 }, (_, i) => round(easing(i / points)));
  return `linear(${stops.join(', ')})`;
}

/** The values a loop moves; rotate in degrees, translations in px. */
export interface LoopValues {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  rotate?: number;
}

type Moving = Exclude<keyof LoopValues, 'opacity'>;
const MOVING: readonly Moving[] = ['translateX', 'translateY', 'scale', 'rotate'];

export interface LoopSegment {
  durationMs: number;
  /** Values at the segment's end; what it leaves out holds. A segment without `to` is a pause. */
  to?: LoopValues;
  easing?: LoopEasing;
}

export interface TimedLoop {
  /** Values at the start of each pass. */
  from: LoopValues;
  /** One pass, played again and again, as Animated.loop over a sequence of timings plays it. */
  segments: readonly LoopSegment[];
  /**
   * The element's transform in order: moving parts by name, parts that do not
   * move as they are ({ rotate: '45deg' }). A CSS animation replaces the whole
   * transform, so the parts that stand still are carried in every keyframe.
   * Default: the moving parts in the order translateX, translateY, scale, rotate.
   */
  transform?: readonly (Moving | Record<string, string | number>)[];
  delayMs?: number;
}

function transformOf(values: LoopValues, order: TimedLoop['transform']): Record<string, string | number>[] {
  const parts = order ?? MOVING.filter((key) => values[key] !== undefined);
  return parts.flatMap((part) => {
    if (typeof part !== 'string') return [part];
    const value = values[part];
    if (value === undefined) return [];
    return [{ [part]: part === 'rotate' ? `${value}deg` : value }];
  });
}

/** The CSS loop of a looping sequence of timings: the same values, curves and period. */
export function timedLoopSpec({ from, segments, transform, delayMs = 0 }: TimedLoop): LoopSpec {
  const period = segments.reduce((sum, s) => sum + s.durationMs, 0);
  const keyframes: Record<string, LoopFrame> = {};
  let values: LoopValues = { ...from };
  let at = 0;
  const frame = (state: LoopValues, easing?: string): LoopFrame => {
    const out: LoopFrame = {};
    if (state.opacity !== undefined) out.opacity = state.opacity;
    const parts = transformOf(state, transform);
    if (parts.length > 0) out.transform = parts;
    if (easing) out.animationTimingFunction = easing;
    return out;
  };
  const percent = (ms: number) => `${round((ms / period) * 100)}%`;
  for (const segment of segments) {
    // Each keyframe carries the curve of the segment that leaves it.
    keyframes[percent(at)] = frame(values, cssEasing(segment.easing));
    values = { ...values, ...segment.to };
    at += segment.durationMs;
  }
  keyframes['100%'] = frame(values);
  return { keyframes, durationMs: period, delayMs, easing: 'linear' };
}

/**
 * The curve and duration of Animated.spring from rest at 0 to 1 with
 * friction and tension (its default config form), for a loop that springs.
 */
export function springCurve(
  friction = 7,
  tension = 40,
  /** How far the value moves: Animated stops the spring within 0.001 of the value itself. */
  distance = 1,
): { easing: (t: number) => number; durationMs: number } {
  // Animated's conversion of friction and tension to a damped spring, mass 1.
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const rest = 0.001 / Math.abs(distance || 1);
  const dt = 1 / 1000;
  const samples: number[] = [0];
  let x = 0;
  let v = 0;
  for (let ms = 1; ms < 5000; ms++) {
    const a = -stiffness * (x - 1) - damping * v;
    v += a * dt;
    x += v * dt;
    samples.push(x);
    if (Math.abs(x - 1) < rest && Math.abs(v) < rest) break;
  }
  const last = samples.length - 1;
  const easing = (t: number) => {
    const at = Math.min(last, Math.max(0, t * last));
    const i = Math.floor(at);
    const next = samples[Math.min(last, i + 1)];
    return samples[i] + (next - samples[i]) * (at - i);
  };
  return { easing, durationMs: last };
}

type AnimatedNode = { getAnimations?: () => Animation[] } & EventTarget;

/**
 * A ref for the element that runs a loop: its CSS animations keep the phase
 * they had from the first time the element was drawn, when it is drawn again
 * or shown again (a hidden element's CSS animations would start over).
 */
export function useLoopPhase(): (node: unknown) => (() => void) | void {
  const origin = useRef<number | null>(null);
  const drawn = useRef<unknown>(null);
  return useCallback((node: unknown) => {
    const el = node as AnimatedNode | null;
    if (!el || typeof el.addEventListener !== 'function' || typeof el.getAnimations !== 'function') return;
    // A ref handed the same element again (a parent's merged refs change) is no new drawing.
    const again = drawn.current !== el;
    drawn.current = el;
    const pin = () => {
      for (const animation of el.getAnimations?.() ?? []) {
        if (animation.startTime !== origin.current) animation.startTime = origin.current;
      }
    };
    // The first start gives the loop its phase: the time of the frame it
    // started in. Asking for the animations or writing a start time then would
    // make the browser work out the styles again for every loop starting in
    // that frame. Later starts (shown again) are put back on it.
    const started = (event: Event) => {
      // Starts of the loops inside it bubble up here too.
      if (event.target !== el) return;
      if (origin.current !== null) return pin();
      const now = globalThis.document?.timeline?.currentTime;
      if (typeof now === 'number') origin.current = now;
    };
    // Drawn again on a new element: back on the phase at once.
    if (origin.current !== null && again) pin();
    el.addEventListener('animationstart', started);
    return () => el.removeEventListener('animationstart', started);
  }, []);
}

/**
 * A looping sequence of timings run by the compositor: the style to give the
 * moving element (compiled, so its keyframes are written) and the ref that
 * keeps its phase. The loop is rebuilt only when its numbers change.
 */
export function useTimedLoop(loop: TimedLoop): {
  style: ViewStyle;
  ref: (node: unknown) => (() => void) | void;
} {
  const key = loopKey(loop);
  const style = useMemo(() => timedLoopSheet(key).loop, [key]);
  return { style, ref: useLoopPhase() };
}

/** A loop as text: its curves as the CSS they become. */
const loopKey = (loop: TimedLoop) =>
  JSON.stringify(loop, (_k, v: unknown) => (typeof v === 'function' ? cssEasing(v as () => number) : v));

const timedLoopSheet = (key: string) =>
  StyleSheet.create({ loop: loopStyle(timedLoopSpec(JSON.parse(key) as TimedLoop)) });

/**
 * A loop of fixed numbers declared where its module loads: its keyframes are
 * written ahead in a quiet moment, with the other styles not used yet, rather
 * than at the tap that first opens a screen running it (writing keyframes
 * makes the browser restyle every element on the page).
 */
export function declareTimedLoop<T extends TimedLoop>(loop: T): T {
  timedLoopSheet(loopKey(loop));
  return loop;
}

// ---- one-off motion on the compositor ----

const px = (part: string) => part.startsWith('translate') || part === 'perspective';

/** One transform list of a keyframe as CSS text. */
function transformText(parts: unknown): string {
  if (!Array.isArray(parts)) return String(parts);
  return parts
    .flatMap((part: Record<string, string | number>) =>
      Object.entries(part).map(([name, value]) =>
        typeof value === 'number' && px(name) ? `${name}(${value}px)` : `${name}(${value})`,
      ),
    )
    .join(' ');
}

/** A loop's keyframes as the browser's Web Animations take them, in order. */
export function webKeyframes(spec: LoopSpec): Keyframe[] {
  return Object.entries(spec.keyframes)
    .map(([at, frame]) => {
      const out: Keyframe = { offset: parseFloat(at) / 100 };
      for (const [name, value] of Object.entries(frame)) {
        if (name === 'transform') out.transform = transformText(value);
        else if (name === 'animationTimingFunction') out.easing = String(value);
        else out[name] = value as string | number;
      }
      return out;
    })
    .sort((a, b) => (a.offset ?? 0) - (b.offset ?? 0));
}

type Animatable = {
  animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation;
};

const clock = () => globalThis.performance?.now() ?? Date.now();

/**
 * A sequence of timings played once on demand, drawn by the compositor (for
 * motion nothing waits on, such as a bounce): `play` starts it over, and an
 * element drawn while it plays joins it where it has got to, as an element
 * would that follows an Animated value.
 */
export function useTimedPlay(sequence: TimedLoop): {
  ref: (node: unknown) => void;
  play: () => void;
} {
  const key = JSON.stringify(sequence, (_k, v: unknown) =>
    typeof v === 'function' ? cssEasing(v as () => number) : v,
  );
  const spec = useMemo(() => timedLoopSpec(JSON.parse(key) as TimedLoop), [key]);
  const frames = useMemo(() => webKeyframes(spec), [spec]);
  const node = useRef<Animatable | null>(null);
  const running = useRef<Animation | null>(null);
  const startedAt = useRef<number | null>(null);

  const run = useCallback(
    (el: Animatable, at: number) => {
      running.current?.cancel();
      running.current = null;
      if (typeof el.animate !== 'function') return;
      const animation = el.animate(frames, { duration: spec.durationMs, delay: spec.delayMs ?? 0 });
      animation.currentTime = at;
      running.current = animation;
    },
    [frames, spec],
  );

  const play = useCallback(() => {
    // Motion nothing waits on: none at all when the device asks for less.
    if (prefersReducedMotion()) return;
    startedAt.current = clock();
    if (node.current) run(node.current, 0);
  }, [run]);

  const ref = useCallback(
    (el: unknown) => {
      node.current = (el as Animatable | null) ?? null;
      if (!node.current) {
        running.current = null;
        return;
      }
      const at = startedAt.current === null ? null : clock() - startedAt.current;
      if (at !== null && at < spec.durationMs + (spec.delayMs ?? 0)) run(node.current, at);
    },
    [run, spec],
  );

  return { ref, play };
}
