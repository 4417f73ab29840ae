// Looks that follow a scroller's position, drawn by the browser from the
// scroll itself (a scroll-driven CSS animation): a scrolled frame then runs
// no script, and an opacity or a transform repaints nothing. Where the
// browser cannot, the screen feeds its own scroll handler as before.
import type { ViewStyle } from 'react-native';
import type { LoopFrame } from './cssLoop';
import { stylesFor } from './styleCache';

let supported: boolean | null = null;

/** Whether this browser draws scroll-linked looks (read once). */
export function scrollLinkedLooks(): boolean {
  if (supported === null) {
    try {
      const css = globalThis.CSS;
      supported =
        typeof css?.supports === 'function' &&
        css.supports('animation-timeline', '--a') &&
        css.supports('timeline-scope', '--a') &&
        css.supports('animation-duration', 'auto');
    } catch {
      supported = false;
    }
  }
  return supported;
}

/** For tests: read the browser again. */
export function forgetScrollLinkedLooks() {
  supported = null;
}

/** The style of the scroller whose vertical position drives looks named by `name` (`--…`). */
export const scrollTimeline = (name: string) =>
  ({ scrollTimelineName: name, scrollTimelineAxis: 'block' }) as unknown as ViewStyle;

/** The style of an element holding both the scroller and looks outside it that follow it. */
export const timelineScope = (name: string) => ({ timelineScope: name }) as unknown as ViewStyle;

export interface ScrollLink {
  /** The scroller's timeline name, as given to `scrollTimeline`. */
  timeline: string;
  /** Frames by percentage of the scroll from the top to `untilPx`, each played linearly to the next. */
  keyframes: Record<string, LoopFrame>;
  /** The offset of the last frame: further down the look stays as it is there. */
  untilPx: number;
}

/** The compiled style of a look that follows a scroll (one per distinct link, kept). */
export function scrollLinkedStyle(link: ScrollLink): ViewStyle {
  const until = Math.max(1, Math.round(link.untilPx));
  const key = `scroll-linked|${link.timeline}|${until}|${JSON.stringify(link.keyframes)}`;
  return stylesFor(key, () => ({
    look: {
      // Keyframes are written only for compiled styles.
      animationKeyframes: [link.keyframes],
      animationDuration: 'auto',
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
      animationTimeline: link.timeline,
      animationRangeStart: '0px',
      animationRangeEnd: `${until}px`,
    } as unknown as ViewStyle,
  })).look;
}
