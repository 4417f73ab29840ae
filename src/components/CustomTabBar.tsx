/*
 * Draws the bottom tab bar: a white band with a notch in its top edge, side tabs to the left and
 * right, and a raised round button over the notch for the centre route. The bar takes routes and
 * the focused index from the navigator's state and sends presses back through one handler, which
 * emits the tab event and then navigates. The tabs hold no selection of their own; they animate
 * from the `isFocused` prop that comes back after navigating. The notch, the gap between the
 * groups and the button are sized separately but have to fit one another.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { useTimedLoop } from '@/platform/cssLoop';
import { Pressable } from '@/platform/pressable';
import { LinearGradient } from '@/platform/gradient';
import { impactFeedback } from '@/platform/haptics';
import { Icon } from '@/platform/iconFont';
import type { TabBarProps, TabRoute } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Circle, Path, Svg } from '@/platform/svg';

/**
 * Height of the row of tabs alone; the space below it is added in `getBarHeight`.
 */
export const BAR_HEIGHT = 58;
export const BOTTOM_GAP = 6;
/**
 * The notch reaches this far to each side of the middle, 100 in all. `CENTER_GAP` has the same
 * width, which keeps the side tabs clear of it, so change the two together.
 */
export const NOTCH_HALF_WIDTH = 50;
export const NOTCH_DEPTH = 26;
export const CORNER_RADIUS = 26;
export const CENTER_ROUTE = 'gesture';

const CENTER_GAP = 100;
const BUTTON_SIZE = 68;
const BUTTON_RISE = 22;
const GLOW_SIZE = 82;
/**
 * Diameter of the coloured disc inside the white button: (68 - 54) / 2 leaves a rim of 7 all
 * round.
 */
const CORE_SIZE = 54;
/**
 * How far the gradient sticks out past the disc on each side: 54 * 0.6 = 32.4. The idle drift
 * moves it by at most 54 * 0.3 = 16.2, so its edge stays out of sight; a wider drift needs a
 * larger overhang.
 */
const OVERHANG = CORE_SIZE * 0.6;

export const TAB_BAR_COLORS = {
  ink: '#123A6B',
  inkSoft: '#5B84B1',
  blue: '#2F86D8',
  blueDeep: '#1E63B8',
  pressed: '#1848C8',
} as const;

export const CENTER_GRADIENT = {
  start: '#C1EAFF',
  mid: '#BFE7FB',
  mid2: '#E6F4FE',
  end: '#F8FCFF',
} as const;

/** The bar's outline: a white band whose top edge dips in the middle. */
export function getBarPath(width: number, height: number): string {
  // With width 390 the middle is 195, so the notch runs from x = 145 to x = 245 and is 26 deep at
  // 195. The left curve has its control points at (163, 0) and (169, 26), level with its two ends,
  // so it leaves the flat edge and meets the bottom of the dip without a kink. The right curve
  // mirrors it.
  const c = width / 2;
  const N = NOTCH_HALF_WIDTH;
  const D = NOTCH_DEPTH;
  const R = CORNER_RADIUS;
  return [
    `M 0 ${R}`,
    `Q 0 0 ${R} 0`,
    `L ${c - N} 0`,
    `C ${c - N + 18} 0 ${c - 26} ${D} ${c} ${D}`,
    `C ${c + 26} ${D} ${c + N - 18} 0 ${c + N} 0`,
    `L ${width - R} 0`,
    `Q ${width} 0 ${width} ${R}`,
    `L ${width} ${height}`,
    `L 0 ${height}`,
    'Z',
  ].join(' ');
}

/**
 * The inset replaces the gap and is not added to it: an inset of 34 gives 58 + 34 = 92, an inset
 * of 0 gives 58 + 6 = 64.
 */
export function getBarHeight(bottomInset: number): number {
  return BAR_HEIGHT + (bottomInset > 0 ? bottomInset : BOTTOM_GAP);
}

// Read once, at first load, and kept for the life of the app.
let barWidth: number | null = null;
function getBarWidth(): number {
  if (barWidth === null) barWidth = Dimensions.get('window').width;
  return barWidth;
}

type IconRenderer = (active: boolean) => ReactNode;

/**
 * Line style shared by the side icons. It includes `fill: 'none'`, so an icon that wants a fill
 * has to set it after spreading this.
 */
function sideStroke(active: boolean) {
  return {
    stroke: active ? TAB_BAR_COLORS.blue : TAB_BAR_COLORS.inkSoft,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

/**
 * The one side icon that fills its shape when active. Its `fill` stands after the spread because
 * the later prop wins; placed before, the tint would be lost.
 */
function HomeIcon({ active }: { active: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        {...sideStroke(active)}
        fill={active ? 'rgba(47, 134, 216, 0.10)' : 'none'}
        d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5z"
      />
    </Svg>
  );
}

function LessonIcon({ active }: { active: boolean }) {
  const s = sideStroke(active);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path {...s} d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5" />
      <Path {...s} d="M12 6.5C14 5 17 4.5 21 5v13c-4-.5-7 0-9 1.5" />
      <Path {...s} d="M12 6.5v13" />
    </Svg>
  );
}

function TrophyIcon({ active }: { active: boolean }) {
  const s = sideStroke(active);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path {...s} d="M7 4h10v5a5 5 0 0 1-10 0V4z" />
      <Path {...s} d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5" />
      <Path {...s} d="M12 14v3M8 21h8M9 17h6v4H9z" />
    </Svg>
  );
}

function UserIcon({ active }: { active: boolean }) {
  const s = sideStroke(active);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle {...s} cx={12} cy={7} r={4} />
      <Path {...s} d="M4 21a8 8 0 0 1 16 0" />
    </Svg>
  );
}

/**
 * Looked up by route name. A side route without an entry still gets a working tab with its label
 * and dot, only with no drawing.
 */
export const TAB_ICONS: Record<string, (props: { active: boolean }) => ReactNode> = {
  dashboard: HomeIcon,
  lessons: LessonIcon,
  achievements: TrophyIcon,
  profile: UserIcon,
};

/** The icon font's raised left hand. */
export function HandGlyph({ pressed = false }: { pressed?: boolean }) {
  return (
    <View style={styles.glyphBox}>
      <Icon name="hand-left" size={28} color={pressed ? '#FFFFFF' : TAB_BAR_COLORS.ink} />
    </View>
  );
}

/**
 * Fire and forget, so a press goes on whatever the device does. The `try` covers a call that
 * throws at once, the `catch` on the promise one that fails later, and `Promise.resolve` lets a
 * plain return value pass through the same chain.
 */
function haptic(kind: 'light' | 'medium') {
  try {
    void Promise.resolve(impactFeedback(kind)).catch(() => {});
  } catch {
    // no haptics here: nothing to do
  }
}

interface SideTabProps {
  isFocused: boolean;
  onPress: () => void;
  renderIcon: IconRenderer;
  label?: string;
}

/**
 * `memo` helps only while the props keep their identity. `onPress` and `renderIcon` are new
 * functions whenever they are built, so `CustomTabBar` builds these elements inside a memo.
 */
export const SideTab = memo(function SideTab({ isFocused, onPress, renderIcon, label }: SideTabProps) {
  // Starts near its resting value, so a tab that is focused when mounted springs only from 1.08 to
  // 1.1 and does not grow from 1.
  const iconScale = useRef(new Animated.Value(isFocused ? 1.08 : 1)).current;
  const dot = useRef(new Animated.Value(isFocused ? 1 : 0)).current;
  // Kept apart from `iconScale` so that pressing and gaining focus do not overwrite each other.
  // The two views are nested and their scales multiply: a focused icon held down is drawn at 1.1 *
  // 0.88 = 0.968.
  const pressScale = useRef(new Animated.Value(1)).current;

  // Runs at mount too. The dot uses a single value for both its opacity and its scale, so it grows
  // as it appears.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(iconScale, {
        toValue: isFocused ? 1.1 : 1,
        friction: 7,
        tension: 80,
        useNativeDriver: false,
      }),
      Animated.timing(dot, { toValue: isFocused ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [isFocused, iconScale, dot]);

  const pressIn = useCallback(() => {
    Animated.spring(pressScale, { toValue: 0.88, friction: 6, tension: 40, useNativeDriver: false }).start();
  }, [pressScale]);
  const pressOut = useCallback(() => {
    Animated.spring(pressScale, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false }).start();
  }, [pressScale]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={({ pressed }) => [styles.sideTab, pressed && { opacity: 0.8 }]}
    >
      <Animated.View style={[styles.sideContent, { transform: [{ scale: pressScale }] }]}>
        <Animated.View style={{ transform: [{ scale: iconScale }] }}>{renderIcon(isFocused)}</Animated.View>
        <Animated.View style={[styles.dot, { opacity: dot, transform: [{ scale: dot }] }]} />
      </Animated.View>
    </Pressable>
  );
});

const quadOut = Easing.out(Easing.quad);
const quadIn = Easing.in(Easing.quad);
// Animated.timing's own curve when none is named.
const timingEase = Easing.inOut(Easing.ease);

/**
 * Combines a short pressed look with a lasting focused one. `press` and `focus` are separate
 * values that are summed into the dark overlay; the halo scale and the glow ring run beside them.
 * A press therefore can fade out while focus keeps the overlay on.
 */
export function GestureTab({
  isFocused,
  onPress,
  left = 0,
}: {
  isFocused: boolean;
  onPress: () => void;
  left?: number;
}) {
  const haloScale = useRef(new Animated.Value(1)).current;
  const glow = useRef(new Animated.Value(0)).current;
  const press = useRef(new Animated.Value(0)).current;
  // Idle drift of the gradient, for as long as the bar lives, on the compositor.
  // (The pressed and focused looks cover the gradient whole, so a press need not move it.)
  const drift = useTimedLoop({
    from: { translateX: -CORE_SIZE * 0.3, translateY: CORE_SIZE * 0.15 },
    segments: [
      {
        durationMs: 4200,
        to: { translateX: CORE_SIZE * 0.3, translateY: -CORE_SIZE * 0.15 },
        easing: timingEase,
      },
      {
        durationMs: 4200,
        to: { translateX: -CORE_SIZE * 0.3, translateY: CORE_SIZE * 0.15 },
        easing: timingEase,
      },
    ],
  });
  // Starts at its final value, so a button that is focused at mount shows the dark overlay from
  // the first frame.
  const focus = useRef(new Animated.Value(isFocused ? 1 : 0)).current;
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Nulls the ref as well, so calling it twice or with no timer running does nothing.
  const clearTimer = useCallback(() => {
    if (releaseTimer.current !== null) {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = null;
    }
  }, []);

  // Brings the pressed look back to rest, and is reached from the finger lifting, from the timer
  // or from the end of a focus change. Clearing the timer first means that an early release is not
  // followed by a second one.
  const release = useCallback(
    (withGlow = true) => {
      clearTimer();
      const steps = [
        Animated.spring(haloScale, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false }),
        Animated.timing(press, { toValue: 0, duration: 260, easing: quadIn, useNativeDriver: false }),
      ];
      // Left out after a focus change, where the glow follows its own rise and fall; a fade
      // started here would stop that sequence, since a new animation on a value replaces the
      // running one.
      if (withGlow)
        steps.push(
          Animated.timing(glow, { toValue: 0, duration: 420, easing: quadIn, useNativeDriver: false }),
        );
      Animated.parallel(steps).start();
    },
    [clearTimer, haloScale, press, glow],
  );

  // The effect does nothing but return `clearTimer` as its cleanup, so no release fires after the
  // button has gone.
  useEffect(() => clearTimer, [clearTimer]);

  useEffect(() => {
    // The pulse, 260 ms up and 620 ms down, belongs to gaining focus; losing it only fades the
    // overlay.
    if (isFocused) {
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 260, easing: quadOut, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0, duration: 620, easing: quadIn, useNativeDriver: false }),
      ]).start();
    }
    Animated.timing(focus, {
      toValue: isFocused ? 1 : 0,
      duration: 260,
      easing: isFocused ? quadOut : quadIn,
      useNativeDriver: false,
    }).start(() => release(false));
  }, [isFocused, focus, glow, release]);

  // Drops a timer left from an earlier press, which would otherwise end the new pressed look too
  // soon.
  const pressIn = useCallback(() => {
    clearTimer();
    Animated.parallel([
      Animated.spring(haloScale, { toValue: 0.93, friction: 6, tension: 40, useNativeDriver: false }),
      Animated.timing(press, { toValue: 1, duration: 140, easing: quadOut, useNativeDriver: false }),
      Animated.timing(glow, { toValue: 1, duration: 180, easing: quadOut, useNativeDriver: false }),
    ]).start();
    // The pressed look lasts at most 900 ms, even while the finger stays down.
    releaseTimer.current = setTimeout(() => release(), 900);
  }, [clearTimer, haloScale, press, glow, release]);

  // Wrapped so that an event passed by the press handler does not land in `withGlow`.
  const pressOut = useCallback(() => release(), [release]);

  // The animated nodes are built once per set of values and not at every render. During a press on
  // the focused tab the sum reaches 1 + 1 = 2 and is clamped to 1. The glyphs cross over early: at
  // an overlay of 0.12 the white hand is fully there while the dark one is still at 0.52, so there
  // is no moment without a hand.
  const derived = useMemo(() => {
    const overlay = Animated.add(press, focus).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return {
      overlay,
      restingGlyph: overlay.interpolate({ inputRange: [0, 0.25], outputRange: [1, 0], extrapolate: 'clamp' }),
      pressedGlyph: overlay.interpolate({ inputRange: [0, 0.12], outputRange: [0, 1], extrapolate: 'clamp' }),
      glowOpacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0, 0.45] }),
      glowScale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.14] }),
    };
  }, [press, focus, glow]);

  return (
    <Pressable
      testID="gesture-tab"
      accessibilityRole="tab"
      accessibilityLabel="Practice"
      accessibilityState={{ selected: isFocused }}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={({ pressed }) => [styles.centerTouch, { left }, pressed && { opacity: 0.9 }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.glowRing, { opacity: derived.glowOpacity, transform: [{ scale: derived.glowScale }] }]}
      />
      <Animated.View style={[styles.halo, { transform: [{ scale: haloScale }] }]}>
        <View style={styles.gestureButton}>
          <View ref={drift.ref} style={[styles.gradientLayer, drift.style]}>
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={[CENTER_GRADIENT.start, CENTER_GRADIENT.mid, CENTER_GRADIENT.mid2, CENTER_GRADIENT.end]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
            />
          </View>
          <Animated.View
            testID="gesture-tab-overlay"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: derived.overlay }]}
          >
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={[TAB_BAR_COLORS.pressed, TAB_BAR_COLORS.blueDeep]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
            />
          </Animated.View>
          <View style={styles.glyphLayer} pointerEvents="none">
            <Animated.View style={[styles.glyphSlot, { opacity: derived.restingGlyph }]}>
              <HandGlyph />
            </Animated.View>
            <Animated.View style={[styles.glyphSlot, { opacity: derived.pressedGlyph }]}>
              <HandGlyph pressed />
            </Animated.View>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Splits the routes into the centre one and the rest, and gives both the same press handler. The
 * outer views let touches through (`box-none`), so the screen behind stays usable around the tabs.
 */
export function CustomTabBar({ state, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const width = getBarWidth();
  const height = getBarHeight(insets.bottom);
  // The outline changes only with the bar's size, so a change of tab does not rebuild the path
  // text.
  const barPath = useMemo(() => getBarPath(width, height), [width, height]);

  const { routes, index } = state;
  const focusedName = routes[index]?.name;

  // The event is emitted even for the tab already in focus, so a listener can react to a repeated
  // press. Navigation follows only when the tab is not focused and no listener has prevented the
  // default.
  const pressTab = useCallback(
    (route: TabRoute, isFocused: boolean, kind: 'light' | 'medium') => {
      haptic(kind);
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
    },
    [navigation],
  );

  // Memoised with its handlers, so a render caused by something else, such as new insets, passes
  // the same elements on and the side tabs are not drawn again.
  const sideTabs = useMemo(() => {
    const side = routes.filter((r) => r.name !== CENTER_ROUTE);
    const make = (route: TabRoute) => {
      const isFocused = routes[index]?.key === route.key;
      // Capitalised because JSX takes a lower-case name for a built-in element and not for a
      // variable.
      const Drawing = TAB_ICONS[route.name];
      const renderIcon: IconRenderer = (active) => (Drawing ? <Drawing active={active} /> : null);
      return (
        <SideTab
          key={route.key}
          label={route.title ?? route.name}
          isFocused={isFocused}
          renderIcon={renderIcon}
          onPress={() => pressTab(route, isFocused, 'light')}
        />
      );
    };
    // The first two side routes go left and all others right, in navigator order: four side routes
    // split 2 and 2, five split 2 and 3. Where the centre route stands in the list does not
    // matter, as it was filtered out before.
    return { left: side.slice(0, 2).map(make), right: side.slice(2).map(make) };
  }, [routes, index, pressTab]);

  // Without such a route no button is drawn, while the notch and the gap remain.
  const centerRoute = routes.find((r) => r.name === CENTER_ROUTE);
  const centerFocused = focusedName === CENTER_ROUTE;

  return (
    <View
      testID="custom-tab-bar"
      role="tablist"
      pointerEvents="box-none"
      style={[styles.container, { width, height }]}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shape]}>
        <Svg width={width} height={height}>
          <Path d={barPath} fill="#FFFFFF" />
        </Svg>
      </View>
      <View pointerEvents="box-none" style={styles.row}>
        <View style={styles.group}>{sideTabs.left}</View>
        <View style={styles.centerGap} />
        <View style={styles.group}>{sideTabs.right}</View>
      </View>
      {centerRoute ? (
        <GestureTab
          isFocused={centerFocused}
          left={width / 2 - BUTTON_SIZE / 2}
          onPress={() => pressTab(centerRoute, centerFocused, 'medium')}
        />
      ) : null}
    </View>
  );
}

export default CustomTabBar;

/**
 * The centre button is placed by its top: at -22 with a height of 68 it ends 46 below the bar's
 * upper edge, inside the 58 of the tab row. The glow ring is larger than the button, so its offset
 * is negative, (68 - 82) / 2 = -7 on both axes, which centres it behind the halo.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  // Elevation 12, drawn along the outline.
  shape: { filter: 'drop-shadow(0px -3px 8px rgba(18, 58, 107, 0.14))' } as object,
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centerGap: { width: CENTER_GAP },
  sideTab: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sideContent: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 4,
    backgroundColor: TAB_BAR_COLORS.blue,
  },
  centerTouch: {
    position: 'absolute',
    top: -BUTTON_RISE,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glowRing: {
    position: 'absolute',
    left: (BUTTON_SIZE - GLOW_SIZE) / 2,
    top: (BUTTON_SIZE - GLOW_SIZE) / 2,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    backgroundColor: TAB_BAR_COLORS.blue,
  },
  halo: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: CENTER_GRADIENT.mid2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  gestureButton: {
    width: CORE_SIZE,
    height: CORE_SIZE,
    borderRadius: CORE_SIZE / 2,
    overflow: 'hidden',
  },
  gradientLayer: {
    position: 'absolute',
    left: -OVERHANG,
    top: -OVERHANG,
    width: CORE_SIZE + 2 * OVERHANG,
    height: CORE_SIZE + 2 * OVERHANG,
  },
  glyphLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glyphSlot: { position: 'absolute' },
  glyphBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
