// Where a view sits on the screen, in window coordinates. On the web a view's
// ref is its DOM element, so its bounding box (transforms included) is the
// answer; anything else that can measure itself is asked to.

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type SelfMeasuring = {
  measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void;
};

function isElement(target: unknown): target is Element {
  return typeof Element !== 'undefined' && target instanceof Element;
}

function isSelfMeasuring(target: unknown): target is SelfMeasuring {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as SelfMeasuring).measureInWindow === 'function'
  );
}

/** At once, for a view that is a DOM element; null for anything else. */
export function elementRectInWindow(target: unknown): WindowRect | null {
  if (!isElement(target) || !target.isConnected) return null;
  const r = target.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The box of a view in window coordinates, or null when it cannot be measured. */
export function measureInWindow(target: unknown): Promise<WindowRect | null> {
  if (isElement(target)) return Promise.resolve(elementRectInWindow(target));
  if (isSelfMeasuring(target)) {
    return new Promise((resolve) => {
      try {
        target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      } catch {
        resolve(null);
      }
    });
  }
  return Promise.resolve(null);
}

/** The centre point of a box. */
export function centreOf(rect: WindowRect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}
