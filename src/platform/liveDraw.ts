// The parts of a screen that change with every reading (a sign, a percentage,
// the width of a bar) drawn straight into their element as their store
// changes: a reading costs a text or a style set, not a render of React's
// tree. A render of the part shows the store as it is then, and a draw what
// it became since, so the two always agree on the latest value.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ReadableStore } from './frameStore';

export interface LiveDraw<V> {
  /** What the part shows at this render. */
  value: V;
  /** Give it to the element the value is drawn into. */
  ref: (node: unknown) => void;
}

const isElement = (node: unknown): node is HTMLElement =>
  typeof node === 'object' && node !== null && typeof (node as HTMLElement).style === 'object';

interface Live<S, V> {
  select: (state: S) => V;
  draw: (element: HTMLElement, value: V) => void;
  /** The value of the last render. */
  rendered: V;
  /** What the element shows. */
  shown: V;
  element: HTMLElement | null;
  /** The element came with the last commit, showing that render's value. */
  fresh: boolean;
}

/** Follows `select` of the store: `draw` puts each new value into the element, between renders. */
export function useLiveDraw<S, V>(
  store: ReadableStore<S>,
  select: (state: S) => V,
  draw: (element: HTMLElement, value: V) => void,
): LiveDraw<V> {
  const value = select(store.getState());
  const live = useRef<Live<S, V>>({
    select,
    draw,
    rendered: value,
    shown: value,
    element: null,
    fresh: false,
  });
  const ref = useCallback((element: unknown) => {
    live.current.element = isElement(element) ? element : null;
    live.current.fresh = true;
  }, []);

  // React writes a render's value only where it differs from the render
  // before; otherwise the element keeps what was drawn since. Anything newer
  // than what it shows is drawn at once.
  useLayoutEffect(() => {
    const l = live.current;
    if (l.fresh || !Object.is(value, l.rendered)) l.shown = value;
    l.fresh = false;
    l.rendered = value;
    l.select = select;
    l.draw = draw;
    redraw(store, l);
  });

  useLayoutEffect(() => store.subscribe(() => redraw(store, live.current)), [store]);

  return { value, ref };
}

function redraw<S, V>(store: ReadableStore<S>, live: Live<S, V>): void {
  if (!live.element) return;
  const next = live.select(store.getState());
  if (Object.is(next, live.shown)) return;
  live.shown = next;
  live.draw(live.element, next);
}

/** A text as the element's only content. */
export function drawText(element: HTMLElement, text: string): void {
  const only = element.firstChild;
  if (text !== '' && only !== null && only === element.lastChild && only.nodeType === 3) {
    only.nodeValue = text;
    return;
  }
  element.textContent = text;
}

/** A bar's width, as a percentage of its track. */
export function drawWidth(element: HTMLElement, percent: number): void {
  element.style.width = `${percent}%`;
}

/**
 * A bar filled to a share of its track by sliding a full-width fill (the
 * track clips it): a change moves it without laying the page out.
 */
export function shareShift(percent: number): [{ translateX: `${number}%` }] {
  return [{ translateX: `${percent - 100}%` }];
}

/** The same slide drawn into the fill. */
export function drawShare(element: HTMLElement, percent: number): void {
  element.style.transform = `translateX(${percent - 100}%)`;
}
