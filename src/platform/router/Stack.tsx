import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FocusState, ScreenContext, type ScreenInfo } from './context';
import { useNavState } from './hooks';
import type { StackEntry } from './navigator';
import { useRouteComponent } from './routes';

export interface StackScreenOptions {
  headerShown?: boolean;
  animation?: 'fade' | 'none';
}

interface StackProps {
  screenOptions?: StackScreenOptions;
  children?: ReactNode;
}

const FADE_MS = 200;
const NONE: readonly string[] = [];

/** The root stack: every entry stays mounted; the top one shows and fades in. */
export function Stack({ screenOptions }: StackProps) {
  const { stack } = useNavState();
  const top = stack[stack.length - 1];
  const [fadingUnder, setFadingUnder] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(1)).current;
  const lastTop = useRef(top.id);
  const animate = screenOptions?.animation !== 'none';

  useEffect(() => {
    if (lastTop.current === top.id) return;
    const previous = lastTop.current;
    lastTop.current = top.id;
    if (!animate) return;
    setFadingUnder(previous);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setFadingUnder(null),
    );
  }, [top.id, animate, opacity]);

  return (
    <View style={styles.fill}>
      {stack.map((entry) => {
        const isTop = entry.id === top.id;
        const visible = isTop || entry.id === fadingUnder;
        return (
          <Animated.View
            key={entry.id}
            // A screen fading out under the new one is already left: out of reach of assistive technology.
            aria-hidden={isTop ? undefined : true}
            style={[styles.fill, !visible && styles.hidden, isTop && animate ? { opacity, zIndex: 1 } : null]}
          >
            <StackScreen entry={entry} focused={isTop} />
          </Animated.View>
        );
      })}
    </View>
  );
}

/** Declares a screen and its options; the stack reads the route table itself. */
Stack.Screen = function StackScreenDeclaration(_props: { name: string; options?: StackScreenOptions }) {
  return null;
};

function StackScreen({ entry, focused }: { entry: StackEntry; focused: boolean }) {
  // A group entry shows its layout, which draws the group's own navigator.
  const key = entry.tab ? `${entry.key}/_layout` : entry.key;
  // A group's layout and its focused tab are fetched side by side, not one after the other.
  const { Screen, retry } = useRouteComponent(key, entry.tab ? [entry.tab] : NONE);
  // Told through the focus store, so a screen covered or uncovered is not drawn again for it.
  const [focus] = useState(() => new FocusState(focused));
  useEffect(() => focus.set(focused), [focus, focused]);
  const info = useMemo<ScreenInfo>(
    () => ({
      entry,
      routeKey: entry.key,
      params: entry.params,
      get focused() {
        return focus.get();
      },
      focus,
    }),
    [entry, focus],
  );
  // The same element while the code and the retry stay: covering the screen does not draw it again.
  const drawn = useMemo(
    () => (Screen ? <Screen onRetry={retry} /> : <View style={styles.fill} />),
    [Screen, retry],
  );
  return (
    <ScreenContext.Provider value={info}>
      <Suspense fallback={<View style={styles.fill} />}>{drawn}</Suspense>
    </ScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
