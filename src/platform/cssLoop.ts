// Endless decorative motion drawn by the browser's compositor: a CSS
// animation as a react-native-web style, so no JavaScript frame loop runs.
import type { ViewStyle } from 'react-native';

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
 * from inline ones.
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
  } as unknown as ViewStyle;
}
