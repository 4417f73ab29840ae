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
 * The runs of rows to draw, in order: `range`, and the row `kept` (-1 for
 * none) on its own where it lies outside it.
 */
export function drawnRuns(range: RowRange, kept: number): RowRange[] {
  if (kept < 0 || (kept >= range.first && kept < range.last)) return [range];
  const own = { first: kept, last: kept + 1 };
  if (range.first >= range.last) return [own];
  if (kept === range.last) return [{ first: range.first, last: kept + 1 }];
  if (kept === range.first - 1) return [{ first: kept, last: range.last }];
  return kept < range.first ? [own, range] : [range, own];
}

/** How far past the screen rows are drawn, in pixels, above it and below it. */
export interface Reach {
  above: number;
  below: number;
}

const sidesOf = (reach: number | Reach): Reach =>
  typeof reach === 'number' ? { above: reach, below: reach } : reach;

const times = (reach: Reach, k: number): Reach => ({ above: reach.above * k, below: reach.below * k });

/**
 * The rows that overlap the viewport widened by `reach` (the same on both
 * sides, or each its own), of rows placed at `offsets` (from `rowOffsets`).
 * Always at least one row when there are any.
 */
export function rangeAt(offsets: ArrayLike<number>, view: Viewport, reach: number | Reach): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const { above, below } = sidesOf(reach);
  const from = view.top - above;
  const to = view.top + view.height + below;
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
  reach: number | Reach,
  step: number,
  keep = KEPT_REACHES,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const sides = sidesOf(reach);
  const shown = rangeAt(offsets, view, 0);
  const wanted = rangeAt(offsets, view, sides);
  const kept = rangeAt(offsets, view, times(sides, keep));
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

/**
 * The reach of a page heading down (1), up (-1) or not yet moved (0): `lead`
 * pixels more ahead of its heading, so that the next flick of a scrolling
 * page lands on rows drawn already.
 */
export function reachToward(reach: number, heading: number, lead: number): Reach {
  if (heading > 0) return { above: reach, below: reach + lead };
  if (heading < 0) return { above: reach + lead, below: reach };
  return { above: reach, below: reach };
}

// While the page scrolls, rows are let go this far away (the rest once the
// page is idle): every row kept drawn behind a scrolling page costs each
// frame's style, layout and paint.
const LOOSE_REACHES = 2;
// A scrolling page draws this many screens more ahead of it (a flick of a
// wheel or a finger moves it most of a screen).
const LEAD_SCREENS = 1;
// How far the rows grow toward the reach in one frame, in screens.
const STEP_SCREENS = 0.25;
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

/** The scrolling element that holds `el`, or the document's. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY, overflowX } = getComputedStyle(p);
    if (/(auto|scroll)/.test(overflowY) || /(auto|scroll)/.test(overflowX)) return p;
  }
  return null;
}

/**
 * The rows of a list behind `ref` to draw, rows placed at `offsets`, as the
 * page that holds it scrolls and resizes (read once a frame at most, and
 * first before the first paint, so that no row is drawn that the list's
 * place takes away again).
 *
 * The rows on screen are drawn at once; the rest of a reach of
 * `reachScreens` screens on each side grow a part of a screen a frame
 * after, so that neither a fling nor the first drawing takes a long frame.
 * Ahead of a scrolling page the reach is longer, so that the next flick
 * lands on rows drawn already rather than drawing a screen's worth in its
 * own frame. A scroll that stays among the rows drawn renders nothing.
 * Rows past the kept reach are let go in an idle moment.
 */
export function useRowWindow(
  ref: RefObject<unknown>,
  offsets: ArrayLike<number>,
  reachScreens: number,
): RowRange {
  const [drawn, setDrawn] = useState<RowRange>(NO_ROWS);
  const view = useRef<Viewport>({ top: 0, height: 0 });
  const heading = useRef(0);
  const reachOf = () =>
    reachToward(view.current.height * reachScreens, heading.current, view.current.height * LEAD_SCREENS);
  const range = nextRange(drawn, offsets, view.current, reachOf(), 0, LOOSE_REACHES);
  // What the engine below reads: the latest offsets and reach, and the rows last committed.
  const latest = useRef({ offsets, reachOf, range });
  const engine = useRef<{ changed: () => void } | null>(null);
  useLayoutEffect(() => {
    latest.current = { offsets, reachOf, range };
  });
  useEffect(() => {
    engine.current?.changed();
  }, [range.first, range.last, offsets]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    const scroller = scrollerOf(el);
    const frames = typeof requestAnimationFrame === 'function';
    let readFrame = 0;
    let growFrame = 0;
    let stopIdle: (() => void) | null = null;

    const read = () => {
      const box = el.getBoundingClientRect();
      const port = scroller ? scroller.getBoundingClientRect() : { top: 0, height: fallbackHeight() };
      const height = port.height > 0 ? port.height : fallbackHeight();
      const top = Math.round(port.top - box.top);
      const was = view.current;
      if (was.top === top && was.height === height) return false;
      if (was.height > 0 && top !== was.top) heading.current = Math.sign(top - was.top);
      view.current = { top, height };
      return true;
    };
    // The rows on screen, if any is not drawn: a render of its own, at once.
    const showScreen = () => {
      const { offsets: at, reachOf: reach, range: now } = latest.current;
      const need = nextRange(now, at, view.current, reach(), 0, LOOSE_REACHES);
      if (!sameRange(need, now)) setDrawn(need);
    };
    const grow = () => {
      growFrame = 0;
      const { offsets: at, reachOf: reach, range: now } = latest.current;
      const step = view.current.height * STEP_SCREENS;
      const next = nextRange(now, at, view.current, reach(), step, LOOSE_REACHES);
      if (!sameRange(next, now)) setDrawn(next);
    };
    const trim = () => {
      stopIdle = null;
      const { offsets: at, reachOf: reach, range: now } = latest.current;
      const next = nextRange(now, at, view.current, reach(), 0);
      if (!sameRange(next, now)) setDrawn(next);
    };
    const changed = () => {
      if (!growFrame) {
        if (frames) growFrame = requestAnimationFrame(grow);
        else grow();
      }
      stopIdle?.();
      stopIdle = whenIdle(trim);
    };
    const onFrame = () => {
      readFrame = 0;
      if (!read()) return;
      showScreen();
      changed();
    };
    const soon = () => {
      if (!readFrame) readFrame = requestAnimationFrame(onFrame);
    };
    engine.current = { changed };
    read();
    showScreen();
    changed();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', soon, { passive: true });
    window.addEventListener('resize', soon);
    return () => {
      engine.current = null;
      if (readFrame) cancelAnimationFrame(readFrame);
      if (growFrame) cancelAnimationFrame(growFrame);
      stopIdle?.();
      target.removeEventListener('scroll', soon);
      window.removeEventListener('resize', soon);
    };
  }, [ref]);
  return range;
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

// A row of one item and the spacers are plain elements laid out as a view
// is (a flex column, so a row's margins stay inside its measured height):
// a list pays a view's prop handling for each of them it draws. The layout
// is one class rule, as a view's is: an inline style on each row would be
// written and matched for each row on its own.
const PLAIN_ROW = 'windowed-row';
if (typeof document !== 'undefined' && document.head) {
  const rule = document.createElement('style');
  rule.textContent = `.${PLAIN_ROW}{display:flex;flex-direction:column;flex-shrink:0}`;
  document.head.appendChild(rule);
}

// A row drawn already is not drawn again while the page scrolls: only the
// rows that come into reach are, so a scroll frame stays short.
function RowOf<T>({ data, row, columns, rowStyle, renderItem, keyExtractor, track }: RowProps<T>) {
  const ref = useCallback((el: unknown) => track(row, el), [track, row]);
  if (columns === 1) {
    return (
      <div ref={ref} className={PLAIN_ROW}>
        {renderItem(data[row], row)}
      </div>
    );
  }
  const start = row * columns;
  const items = data.slice(start, start + columns);
  return (
    <View ref={ref} style={rowStyle}>
      {items.map((item, k) => (
        <Fragment key={keyExtractor(item, start + k)}>{renderItem(item, start + k)}</Fragment>
      ))}
    </View>
  );
}

function Spacer({ height }: { height: number }) {
  return <div className={PLAIN_ROW} style={{ height }} />;
}

const Row = memo(RowOf) as <T>(props: RowProps<T>) => ReactElement;

type Sides = 'Top' | 'Bottom';
const SIZED_BY_STYLE = [
  'height',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexBasis',
  'aspectRatio',
] as const;

/**
 * The height of a list's box whose rows and spacers take `content` pixels,
 * with its own padding and border (a view sizes its border box); null where
 * its style sizes the box itself, lays its rows out other than one under
 * the other, or a side is not a plain number of pixels.
 */
export function boxHeight(flat: ViewStyle | undefined, content: number): number | null {
  if (flat && SIZED_BY_STYLE.some((key) => flat[key] != null)) return null;
  // Rows side by side: the offsets are no height of the box.
  if (flat?.flexDirection != null && flat.flexDirection !== 'column') return null;
  let height = content;
  for (const side of ['Top', 'Bottom'] as Sides[]) {
    const padding = flat?.[`padding${side}`] ?? flat?.paddingVertical ?? flat?.padding ?? 0;
    const border = flat?.[`border${side}Width`] ?? flat?.borderWidth ?? 0;
    if (typeof padding !== 'number' || typeof border !== 'number') return null;
    height += padding + border;
  }
  return height;
}

/**
 * Whether `el` takes its width from its parent whatever its content: a
 * block, or a stretched item of a flex column. Only such a box can be laid
 * out without its content's width.
 */
function widthFromParent(el: HTMLElement): boolean {
  const parent = el.parentElement;
  if (!parent) return false;
  const outer = getComputedStyle(parent);
  if (outer.display === 'block') return true;
  if (!outer.display.endsWith('flex') || !outer.flexDirection.startsWith('column')) return false;
  const self = getComputedStyle(el).alignSelf;
  const align = self === 'auto' ? outer.alignItems : self;
  return align === 'stretch' || align === 'normal';
}

// While rows lie out of reach below, the list's height is known from the
// offsets: the box is held at it and laid out on its own, so a row drawn or
// let go lays out the list alone, not the whole page around it.
const heldAt = (height: number) => ({ height, contain: 'size layout' }) as unknown as ViewStyle;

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

  // The rows' heights come from one observer of them all: its sizes are read
  // after the frame's layout, all rows at once, where measuring each row on
  // its own would lay the page out again for every row that came into reach.
  const observer = useRef<ResizeObserver | null>(null);
  const rowOfElement = useRef(new WeakMap<Element, number>());
  const track = useCallback((row: number, el: unknown) => {
    if (!(el instanceof HTMLElement)) return undefined;
    rowOfElement.current.set(el, row);
    if (typeof ResizeObserver === 'undefined') return undefined;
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
          const placedAt = heights.current[at] || layout.current.estimatedHeight;
          heights.current[at] = h;
          // A row as tall as it was placed moves no other: nothing to draw again.
          if (h !== placedAt) {
            changedFrom.current = Math.min(changedFrom.current, at);
            changed = true;
          }
        }
      }
      if (changed) remeasured((n) => n + 1);
    });
    const watching = observer.current;
    watching.observe(el);
    return () => watching.unobserve(el);
  }, []);

  const [widthGiven, setWidthGiven] = useState(false);
  useLayoutEffect(() => {
    const el = box.current as unknown;
    if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) setWidthGiven(widthFromParent(el));
  }, []);

  // The row that holds the keyboard's focus stays drawn however far the page
  // scrolls from it, between spacers of its own: letting it go would drop
  // the focus to the page.
  const focused = useRef(-1);
  useEffect(() => {
    const el = box.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return undefined;
    const rowHolding = (target: EventTarget | null) => {
      for (let n = target instanceof Node ? target : null; n && n !== el; n = n.parentNode) {
        if (n.parentNode === el)
          return (n instanceof Element ? rowOfElement.current.get(n) : undefined) ?? -1;
      }
      return -1;
    };
    const onIn = (e: FocusEvent) => {
      focused.current = rowHolding(e.target);
    };
    const onOut = (e: FocusEvent) => {
      if (rowHolding(e.relatedTarget) < 0) focused.current = -1;
    };
    el.addEventListener('focusin', onIn);
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('focusin', onIn);
      el.removeEventListener('focusout', onOut);
    };
  }, []);

  const keyOf = (row: number) => {
    if (columns === 1) return keyExtractor(data[row], row);
    const start = row * columns;
    const end = Math.min(start + columns, data.length);
    let key = keyExtractor(data[start], start);
    for (let i = start + 1; i < end; i++) key += `|${keyExtractor(data[i], i)}`;
    return key;
  };
  const drawRow = (row: number) => {
    const key = keyOf(row);
    return (
      <Row
        key={key}
        data={data}
        row={row}
        columns={columns}
        rowStyle={rowStyle}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        track={track}
      />
    );
  };
  const kept = focused.current;
  const runs = drawnRuns({ first, last }, kept >= 0 && kept < rows ? kept : -1);
  // Spacers stand for the rows between the runs drawn, each run's gap with them.
  const children: ReactNode[] = [];
  let at = 0;
  runs.forEach((run, k) => {
    if (run.first > at)
      children.push(<Spacer key={`space-${k}`} height={offsets[run.first] - offsets[at] - gap} />);
    for (let row = run.first; row < run.last; row++) children.push(drawRow(row));
    at = run.last;
  });
  if (at < rows) children.push(<Spacer key="space-end" height={offsets[rows] - offsets[at] - gap} />);

  const held = widthGiven && at < rows ? boxHeight(flat, offsets[rows] - gap) : null;

  return (
    <View ref={box} style={held === null ? style : [style, heldAt(held)]} testID={testID}>
      {children}
    </View>
  );
}
