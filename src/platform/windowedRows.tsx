// Rows of a long list drawn only near the screen, inside whatever scroll view
// holds them: a list that sits among other content on a scrolling page can
// not be a FlatList of its own (that would scroll apart from the page), so
// this follows the page's scroll instead. Rows out of reach are stood in for
// by two spacers of their heights: measured once drawn, estimated before.
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The part of an element that the screen shows, in the element's own coordinates. */
export interface Viewport {
  top: number;
  height: number;
}

/** First and last index drawn (last exclusive). */
export interface RowRange {
  first: number;
  last: number;
}

const fallbackHeight = () =>
  typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;

const NO_ROWS: RowRange = { first: 0, last: 0 };

/**
 * Where each row starts, laid one under the other from 0 with `gap` after
 * each: `offsets[i]` is row i's top and `offsets[count]` the end of the last
 * row's gap. Searched by `rangeAt`, so a scrolled frame reads no row it does
 * not draw.
 */
export function rowOffsets(count: number, heightOf: (index: number) => number, gap = 0): Float64Array {
  const offsets = new Float64Array(Math.max(0, count) + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i) + gap;
  return offsets;
}

/**
 * `rowOffsets` again after the heights of row `from` and later changed:
 * the rows before it are copied from `previous` (made with the same count
 * and gap), so a row measured near the screen does not read every row's
 * height again.
 */
export function rowOffsetsFrom(
  previous: Float64Array,
  from: number,
  count: number,
  heightOf: (index: number) => number,
  gap = 0,
): Float64Array {
  if (previous.length !== Math.max(0, count) + 1) return rowOffsets(count, heightOf, gap);
  const offsets = previous.slice();
  for (let i = Math.max(0, from); i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i) + gap;
  return offsets;
}

/** The first index whose offset is past `y` (binary search), between `low` and `high`. */
function firstPast(
  offsets: ArrayLike<number>,
  y: number,
  low: number,
  high: number,
  orEqual: boolean,
): number {
  while (low < high) {
    const mid = (low + high) >>> 1;
    const past = orEqual ? offsets[mid] >= y : offsets[mid] > y;
    if (past) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that overlap the viewport widened by `reach` on both sides, of
 * rows placed at `offsets` (from `rowOffsets`). Always at least one row when
 * there are any.
 */
export function rangeAt(offsets: ArrayLike<number>, view: Viewport, reach: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const from = view.top - reach;
  const to = view.top + view.height + reach;
  // The first row whose bottom is below `from`; the first whose top is at or past `to`.
  const first = Math.min(count - 1, Math.max(0, firstPast(offsets, from, 1, count + 1, false) - 1));
  const last = firstPast(offsets, to, 0, count, true);
  return { first, last: Math.max(last, first + 1) };
}

/**
 * The rows to draw: every row that overlaps the viewport widened by `reach`
 * on both sides. `heightOf(i)` is a row's height; rows are laid one under the
 * other from 0. Always at least one row when there are any.
 */
export function rowRange(
  count: number,
  heightOf: (index: number) => number,
  view: Viewport,
  reach: number,
): RowRange {
  return rangeAt(rowOffsets(count, heightOf), view, reach);
}

/** Rows within this many reaches of the screen stay drawn once drawn. */
export const KEPT_REACHES = 1.5;

/**
 * The rows to draw next, from those drawn now: the rows on screen at once
 * (all of them, whatever was drawn before), then toward the viewport's reach
 * at most `step` pixels more on each side (one row at least), so that no one
 * frame draws a whole screen ahead; rows further than `keep` reaches away
 * are let go. A `step` of 0 only takes the rows on screen in and lets go.
 */
export function nextRange(
  drawn: RowRange,
  offsets: ArrayLike<number>,
  view: Viewport,
  reach: number,
  step: number,
  keep = KEPT_REACHES,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const shown = rangeAt(offsets, view, 0);
  const wanted = rangeAt(offsets, view, reach);
  const kept = rangeAt(offsets, view, reach * keep);
  let first = Math.min(drawn.first, count);
  let last = Math.min(drawn.last, count);
  if (first >= last || last < shown.first || first > shown.last) {
    // Nothing drawn next to the screen: start again from what it shows.
    ({ first, last } = shown);
  } else {
    first = Math.min(first, shown.first);
    last = Math.max(last, shown.last);
  }
  first = Math.max(first, kept.first);
  last = Math.min(last, kept.last);
  if (step > 0) {
    if (first > wanted.first) {
      const stop = offsets[first] - step;
      first--;
      while (first > wanted.first && offsets[first - 1] >= stop) first--;
    }
    if (last < wanted.last) {
      const stop = offsets[last] + step;
      last++;
      while (last < wanted.last && offsets[last + 1] <= stop) last++;
    }
  }
  return { first, last };
}

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

// While the page scrolls, rows are let go only this far away: letting them
// go as they pass the kept reach would add a deletion to every scroll frame.
// The rest go once the page is idle.
const LOOSE_REACHES = 4;
// How long the letting go waits for an idle moment before it goes on anyway.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * The rows of a list behind `ref` to draw, rows placed at `offsets`: those on
 * screen in the same frame, the rest of a reach of `reachScreens` screens on
 * each side a part of a screen each frame after, so that a fling or the
 * first drawing takes no long frame. Rows past the kept reach are let go in
 * an idle moment.
 */
export function useRowWindow(
  ref: RefObject<unknown>,
  offsets: ArrayLike<number>,
  reachScreens: number,
): RowRange {
  const view = useViewportWithin(ref);
  const [grown, setGrown] = useState<RowRange>(NO_ROWS);
  const reach = view.height * reachScreens;
  const range = nextRange(grown, offsets, view, reach, 0, LOOSE_REACHES);
  const { first, last } = range;
  useEffect(() => {
    const now = { first, last };
    const next = nextRange(now, offsets, view, reach, view.height / 4, LOOSE_REACHES);
    if (sameRange(next, grown)) return undefined;
    if (sameRange(next, now)) {
      setGrown(next);
      return undefined;
    }
    if (typeof requestAnimationFrame !== 'function') {
      setGrown(next);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setGrown(next));
    return () => cancelAnimationFrame(frame);
  }, [first, last, offsets, view, reach, grown]);
  useEffect(() => {
    const now = { first, last };
    const trimmed = nextRange(now, offsets, view, reach, 0);
    if (sameRange(trimmed, now)) return undefined;
    return whenIdle(() => setGrown(trimmed));
  }, [first, last, offsets, view, reach]);
  return range;
}

/** The scrolling element that holds `el`, or the document's. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY, overflowX } = getComputedStyle(p);
    if (/(auto|scroll)/.test(overflowY) || /(auto|scroll)/.test(overflowX)) return p;
  }
  return null;
}

/**
 * What the screen shows of the element behind `ref`, followed through the
 * scrolling of whatever holds it and through resizes; read once a frame at
 * most. First read before the first paint: until then nothing of it is
 * shown, so a list draws no rows it would take away again.
 */
export function useViewportWithin(ref: RefObject<unknown>): Viewport {
  const [view, setView] = useState<Viewport>({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
    const scroller = scrollerOf(el);
    let frame = 0;
    const read = () => {
      frame = 0;
      const box = el.getBoundingClientRect();
      const port = scroller ? scroller.getBoundingClientRect() : { top: 0, height: fallbackHeight() };
      const height = port.height > 0 ? port.height : fallbackHeight();
      const top = Math.round(port.top - box.top);
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    const soon = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    read();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', soon, { passive: true });
    window.addEventListener('resize', soon);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', soon);
      window.removeEventListener('resize', soon);
    };
  }, [ref]);
  return view;
}

interface RowProps<T> {
  data: readonly T[];
  row: number;
  columns: number;
  rowStyle: StyleProp<ViewStyle>;
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  track: (row: number, el: unknown) => (() => void) | undefined;
}

// A row drawn already is not drawn again while the page scrolls: only the
// rows that come into reach are, so a scroll frame stays short.
function RowOf<T>({ data, row, columns, rowStyle, renderItem, keyExtractor, track }: RowProps<T>) {
  const ref = useCallback((el: unknown) => track(row, el), [track, row]);
  const start = row * columns;
  const items = data.slice(start, start + columns);
  return (
    <View ref={ref} style={columns > 1 ? rowStyle : undefined}>
      {columns > 1
        ? items.map((item, k) => (
            <Fragment key={keyExtractor(item, start + k)}>{renderItem(item, start + k)}</Fragment>
          ))
        : renderItem(items[0], row)}
    </View>
  );
}

const Row = memo(RowOf) as <T>(props: RowProps<T>) => ReactElement;

export interface WindowedRowsProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** A row's height before it is drawn: its usual height, margins included. */
  estimatedHeight: number;
  /** Items side by side in a row (a grid); one by default. */
  columns?: number;
  /** The style of each row of a grid. */
  rowStyle?: StyleProp<ViewStyle>;
  /** How far past the screen rows are drawn, in screens; half a screen by default. */
  reachScreens?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WindowedRows<T>({
  data,
  renderItem,
  keyExtractor,
  estimatedHeight,
  columns = 1,
  rowStyle,
  reachScreens = 0.5,
  style,
  testID,
}: WindowedRowsProps<T>) {
  const box = useRef<View>(null);
  // Measured heights by row, 0 where a row was never drawn: an array, as every row's is read each time one changes.
  const heights = useRef(new Float64Array(0));
  const [measured, remeasured] = useState(0);
  // The first row whose height changed since the offsets were last made.
  const changedFrom = useRef(Infinity);
  const made = useRef<Float64Array | null>(null);
  const rows = Math.ceil(data.length / columns);
  // The list's own gap between rows lies between the spacers and the rows too:
  // each row is placed with it, so rows let go leave the others where they were.
  const flat = StyleSheet.flatten(style);
  const gapOf = flat?.rowGap ?? flat?.gap;
  const gap = typeof gapOf === 'number' ? gapOf : 0;
  const layout = useRef({ rows, estimatedHeight, gap });
  const offsets = useMemo(() => {
    const measuredHeights = heights.current;
    const heightOf = (i: number) => measuredHeights[i] || estimatedHeight;
    const before = layout.current;
    const same = before.rows === rows && before.estimatedHeight === estimatedHeight && before.gap === gap;
    layout.current = { rows, estimatedHeight, gap };
    const next =
      same && made.current
        ? rowOffsetsFrom(made.current, changedFrom.current, rows, heightOf, gap)
        : rowOffsets(rows, heightOf, gap);
    changedFrom.current = Infinity;
    made.current = next;
    return next;
    // `measured` counts the heights' changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, estimatedHeight, gap, measured]);
  const { first, last } = useRowWindow(box, offsets, reachScreens);
  const above = first > 0 ? offsets[first] - gap : 0;
  const below = last < rows ? offsets[rows] - offsets[last] - gap : 0;

  // The rows' heights come from one observer of them all: its sizes are read
  // after the frame's layout, all rows at once, where measuring each row on
  // its own would lay the page out again for every row that came into reach.
  const observer = useRef<ResizeObserver | null>(null);
  const rowOfElement = useRef(new WeakMap<Element, number>());
  const track = useCallback((row: number, el: unknown) => {
    if (typeof ResizeObserver === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const at = rowOfElement.current.get(entry.target);
        const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (at !== undefined && h > 0 && heights.current[at] !== h) {
          if (at >= heights.current.length) {
            const grown = new Float64Array(Math.max(at + 1, heights.current.length * 2));
            grown.set(heights.current);
            heights.current = grown;
          }
          heights.current[at] = h;
          changedFrom.current = Math.min(changedFrom.current, at);
          changed = true;
        }
      }
      if (changed) remeasured((n) => n + 1);
    });
    const watching = observer.current;
    rowOfElement.current.set(el, row);
    watching.observe(el);
    return () => watching.unobserve(el);
  }, []);

  const drawn: ReactNode[] = [];
  for (let row = first; row < last; row++) {
    const key = Array.from({ length: Math.min(columns, data.length - row * columns) }, (_, k) =>
      keyExtractor(data[row * columns + k], row * columns + k),
    ).join('|');
    drawn.push(
      <Row
        key={key}
        data={data}
        row={row}
        columns={columns}
        rowStyle={rowStyle}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        track={track}
      />,
    );
  }

  return (
    <View ref={box} style={style} testID={testID}>
      {first > 0 ? <View style={{ height: above }} /> : null}
      {drawn}
      {last < rows ? <View style={{ height: below }} /> : null}
    </View>
  );
}
