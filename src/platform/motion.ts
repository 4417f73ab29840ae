// The device's reduce-motion setting, read where motion is made (the
// compositor loops and the confetti layer), so no screen has to ask.

const QUERY = '(prefers-reduced-motion: reduce)';

/** True when the student's device asks for less motion. */
export function prefersReducedMotion(): boolean {
  try {
    return globalThis.matchMedia?.(QUERY).matches === true;
  } catch {
    return false;
  }
}
