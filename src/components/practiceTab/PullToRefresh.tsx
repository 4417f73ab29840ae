// Pull-to-refresh for a vertical scroll view. Browsers give a scroll view no
// refresh gesture, so a downward drag that starts at the top does it.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const PULL_DISTANCE = 70;

export interface PullScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: (scrollProps: PullScrollProps) => ReactNode;
}

const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;

export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  // The last scroll's offset, read only when a touch starts: reading it on
  // every scroll event would lay the page out in the middle of each scrolled
  // frame, before the rows that come into reach are added.
  const offset = useRef<NativeScrollEvent['contentOffset'] | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrollProps = useMemo<PullScrollProps>(
    () => ({
      onScroll: (e) => {
        offset.current = e.nativeEvent.contentOffset;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = (offset.current?.y ?? 0) <= 0 ? touchY(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start.current === null) return;
    const y = touchY(e);
    if (typeof y !== 'number') return;
    setPull(Math.max(0, y - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_DISTANCE && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };

  const showSpinner = refreshing || pull >= PULL_DISTANCE;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {showSpinner ? (
        <View style={styles.spinner} testID="pull-refresh-spinner" pointerEvents="none">
          <ActivityIndicator aria-label="Loading" color="#4B7BBB" />
        </View>
      ) : null}
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
});
