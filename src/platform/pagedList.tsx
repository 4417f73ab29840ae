// A horizontal pager of fixed-width pages: snapping page by page, scrolling
// to a page with animation, scroll offsets fed to a handler (an
// Animated.event works), and a report when a fling or an animated scroll has
// settled. react-native-web's ScrollView snaps with CSS but never reports the
// end of momentum, so that part is done here with the browser's scrollend
// (or a short quiet period where that event is missing).
import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagedListHandle {
  scrollToIndex(options: { index: number; animated?: boolean }): void;
}

export interface PagedListProps<T> {
  data: readonly T[];
  pageWidth: number;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** At most one scroll report per this many ms. */
  scrollEventThrottle?: number;
  /** The horizontal offset once scrolling has come to rest. */
  onMomentumScrollEnd?: (offsetX: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the pager: it takes the keyboard focus, so the arrow keys can scroll it. */
  label?: string;
  /**
   * A Tab stop of its own, so a keyboard can scroll pages that hold no
   * control (default). Pages of controls say false: each control is a stop
   * and scrolls its page into view when focused.
   */
  focusable?: boolean;
  ref?: Ref<PagedListHandle>;
}

const QUIET_MS = 150;

interface ScrollableRef {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  getScrollableNode?: () => HTMLElement | null;
}

export function PagedList<T>({
  data,
  pageWidth,
  renderItem,
  keyExtractor,
  onScroll,
  scrollEventThrottle = 16,
  onMomentumScrollEnd,
  label,
  focusable = true,
  style,
  testID,
  ref,
}: PagedListProps<T>) {
  const scrollRef = useRef<ScrollableRef | null>(null);
  const endRef = useRef(onMomentumScrollEnd);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

  useEffect(() => {
    endRef.current = onMomentumScrollEnd;
  }, [onMomentumScrollEnd]);

  const node = useCallback((): HTMLElement | null => scrollRef.current?.getScrollableNode?.() ?? null, []);

  const reportEnd = useCallback(() => {
    const el = node();
    if (el) endRef.current?.(el.scrollLeft);
  }, [node]);

  useEffect(() => {
    const el = node();
    if (!el || !hasScrollEnd) return;
    el.addEventListener('scrollend', reportEnd);
    return () => el.removeEventListener('scrollend', reportEnd);
  }, [node, reportEnd, hasScrollEnd]);

  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated = true }) => {
        scrollRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
      },
    }),
    [pageWidth],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (hasScrollEnd) return;
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = setTimeout(reportEnd, QUIET_MS);
  };

  return (
    <ScrollView
      ref={scrollRef as never}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={handleScroll}
      style={style}
      testID={testID}
      focusable={focusable}
      aria-label={label}
    >
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)} style={{ width: pageWidth }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}
