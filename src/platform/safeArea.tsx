/*
 * Reads the browser's safe-area insets as numbers and shares them with React components through
 * one module-level store. A hidden element carries the CSS values, and its computed padding is
 * copied into a cached object that the hook reads as its snapshot. Window listeners exist only
 * while a component is subscribed, and a context value can replace the measured result.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const ZERO: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// Browsers give the insets only to CSS (env(safe-area-inset-*)); a hidden probe
// element turns them into numbers.
let probe: HTMLElement | null = null;
let current: EdgeInsets = ZERO;
const listeners = new Set<() => void>();

function measure(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return ZERO;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
      'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
  }
  const css = getComputedStyle(probe);
  const px = (v: string) => {
    // "47px" gives 47; an empty or unparsable value gives NaN and so becomes 0.
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return {
    top: px(css.paddingTop),
    right: px(css.paddingRight),
    bottom: px(css.paddingBottom),
    left: px(css.paddingLeft),
  };
}

/** Measures again; true when the insets changed. */
function update(): boolean {
  const next = measure();
  const same =
    next.top === current.top &&
    next.right === current.right &&
    next.bottom === current.bottom &&
    next.left === current.left;
  // The old object stays when all four sides match: useSyncExternalStore compares snapshots by
  // identity, so a fresh object per read would re-render endlessly.
  if (!same) current = next;
  return !same;
}

function refresh() {
  if (update()) listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    refresh();
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', refresh);
      window.removeEventListener('orientationchange', refresh);
    }
  };
}

function snapshot() {
  // With no subscribers no resize handler runs, so the cache may be stale and is measured on read;
  // afterwards refresh keeps it current.
  if (listeners.size === 0) update();
  return current;
}

const InsetsOverride = createContext<EdgeInsets | null>(null);

/** Fixes the insets for everything inside (tests, previews). */
export function SafeAreaInsetsProvider({
  insets,
  children,
}: {
  insets: Partial<EdgeInsets>;
  children?: ReactNode;
}) {
  // Sides left out become 0, not the measured value: { top: 20 } gives 20, 0, 0, 0.
  return <InsetsOverride.Provider value={{ ...ZERO, ...insets }}>{children}</InsetsOverride.Provider>;
}

/** The device's safe-area insets in device-independent units. */
export function useSafeAreaInsets(): EdgeInsets {
  const override = useContext(InsetsOverride);
  const measured = useSyncExternalStore(subscribe, snapshot, () => ZERO);
  return override ?? measured;
}
