// Rows of a long list drawn only near the screen, inside whatever scroll view
// holds them: a list that sits among other content on a scrolling page can
// not be a FlatList of its own (that would scroll apart from the page), so
// this follows the page's scroll instead. Rows out of reach are stood in for
// by two spacers of their heights: measured once drawn, estimated before.
import {
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
  if (count <= 0) return { first: 0, last: 0 };
  const from = view.top - reach;
  const to = view.top + view.height + reach;
  let y = 0;
  let first = -1;
  let last = count;
  for (let i = 0; i < count; i++) {
    const bottom = y + heightOf(i);
    if (first < 0 && bottom > from) first = i;
    if (y >= to) {
      last = i;
      break;
    }
    y = bottom;
  }
  if (first < 0) first = count - 1;
  return { first, last: Math.max(last, first + 1) };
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
  /** How far past the screen rows are drawn, in screens; one by default. */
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
  reachScreens = 1,
  style,
  testID,
}: WindowedRowsProps<T>) {
  const box = useRef<View>(null);
  const view = useViewportWithin(box);
  const heights = useRef(new Map<number, number>());
  const [, remeasured] = useState(0);
  const rows = Math.ceil(data.length / columns);
  const heightOf = (i: number) => heights.current.get(i) ?? estimatedHeight;
  const { first, last } = rowRange(rows, heightOf, view, view.height * reachScreens);

  let above = 0;
  for (let i = 0; i < first; i++) above += heightOf(i);
  let below = 0;
  for (let i = last; i < rows; i++) below += heightOf(i);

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
        if (at !== undefined && h > 0 && heights.current.get(at) !== h) {
          heights.current.set(at, h);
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
      {above > 0 ? <View style={{ height: above }} /> : null}
      {drawn}
      {below > 0 ? <View style={{ height: below }} /> : null}
    </View>
  );
}
