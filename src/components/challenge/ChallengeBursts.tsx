// The time-up popup and the speed-bonus burst over the challenge's main view.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { ReadableStore } from '@/platform/frameStore';
import { Icon } from '@/platform/iconFont';
import type { BonusKind } from '@/services/challenge/scoring';
import type { PopupKind } from '@/services/challenge/engine';
import {
  BONUS_FADE_MS,
  BONUS_HOLD_MS,
  POPUP_FADE_MS,
  POPUP_HOLD_MS,
  type BonusState,
  type PopupState,
} from './useChallengeEngine';

/**
 * A null icon makes the popup draw the green check circle instead of an emoji. The card colours
 * come after the base style in the style array, so they win over it. Typing by `PopupKind` makes a
 * new kind fail to compile until it has a look.
 */
const POPUP_LOOK: Readonly<Record<PopupKind, { icon: string | null; card: object }>> = {
  timeup: { icon: '⏰', card: { borderColor: '#EF4444', backgroundColor: '#FEF2F2' } },
  error: { icon: '💪', card: { borderColor: '#F59E0B', backgroundColor: '#FFFBEB' } },
  success: { icon: null, card: { borderColor: '#FFFFFF', backgroundColor: 'rgba(255,255,255,0.92)' } },
};

/**
 * Selects the state unchanged, as both bursts use all of it. Declared once out here, it is the
 * same function on every render. The comma in `<T,>` keeps a .tsx file from reading the type
 * parameter as a JSX tag.
 */
const whole = <T,>(state: T) => state;

/**
 * Only reads the store. The fade below brings the card to zero opacity, but it stays mounted until
 * the store's `visible` turns false.
 */
export function ChallengePopup({ store }: { store: ReadableStore<PopupState> }) {
  const popup = useStoreSlice(store, whole);
  // One value drives both opacity and scale, so the two cannot drift apart. The ref keeps the
  // first instance across renders, and with it any animation in progress.
  const value = useRef(new Animated.Value(0)).current;
  // `shownAt` is an effect dependency so that a new popup replacing one still on screen replays
  // the entrance; `visible` alone would stay true and change nothing.
  const { shownAt, visible } = popup;
  useEffect(() => {
    if (!visible) return;
    // Stops whatever still runs on the value and starts from hidden; a replay would otherwise
    // begin from where the last popup stood.
    value.setValue(0);
    Animated.spring(value, { toValue: 1, friction: 8, tension: 40, useNativeDriver: true }).start();
    // The hold is counted from the moment of showing, so it includes the spring in. The fade runs
    // the same value back to 0, which also shrinks the card.
    const fade = setTimeout(() => {
      Animated.timing(value, { toValue: 0, duration: POPUP_FADE_MS, useNativeDriver: true }).start();
    }, POPUP_HOLD_MS);
    // Without this, the timer of a replaced popup would fade its successor too early. It also runs
    // when the popup is hidden or unmounted.
    return () => clearTimeout(fade);
  }, [shownAt, visible, value]);
  // Stands after the hooks, which have to run in the same order on every render, hidden or not.
  if (!visible) return null;
  const look = POPUP_LOOK[popup.kind];
  // The card grows past full size halfway and then settles: 0.25 gives 0.84, 0.5 gives 1.08 and 1
  // gives 1.
  const scale = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1.08, 1] });
  return (
    <View style={styles.popupLayer} pointerEvents="none">
      <Animated.View
        style={[styles.popupCard, look.card, { opacity: value, transform: [{ scale }] }]}
        testID="challenge-popup"
      >
        {look.icon ? (
          <Text style={styles.popupEmoji}>{look.icon}</Text>
        ) : (
          <View style={styles.check}>
            <Icon name="check" size={22} color="#FFFFFF" />
          </View>
        )}
        <Text style={styles.popupMessage}>{popup.message}</Text>
        {popup.subMessage !== '' ? <Text style={styles.popupSub}>{popup.subMessage}</Text> : null}
      </Animated.View>
    </View>
  );
}

/**
 * Even `none` has an entry, so the lookup by kind finds a look for each `BonusKind`. `particle` is
 * used for the first particle only; the other two are sparkles.
 */
const BONUS_LOOK: Readonly<
  Record<BonusKind, { emoji: string; title: string; border: string; fill: string; particle: string }>
> = {
  lightning: { emoji: '⚡', title: 'LIGHTNING FAST!', border: '#FFD700', fill: '#FFFDF0', particle: '⚡' },
  fire: { emoji: '🔥', title: 'ON FIRE!', border: '#FF6B35', fill: '#FFF8F5', particle: '🔥' },
  great: { emoji: '💪', title: 'GREAT JOB!', border: '#10B981', fill: '#F4FBF7', particle: '⭐' },
  none: { emoji: '✨', title: 'NICE!', border: '#FFFFFF', fill: '#FFFFFF', particle: '⭐' },
};

/** Direction (degrees, y down), distance and size of the three particles. */
const PARTICLES = [
  { angle: -90, distance: 90, size: 30 },
  { angle: -30, distance: 100, size: 22 },
  { angle: 210, distance: 100, size: 22 },
];

/**
 * Works like the popup, with separate values for the pill's scale, the pill's opacity and each
 * particle, because they move at different paces.
 */
export function SpeedBonusBurst({ store }: { store: ReadableStore<BonusState> }) {
  const bonus = useStoreSlice(store, whole);
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // One value per entry of `PARTICLES`, matched by index in the effect and in the drawing. The ref
  // keeps the first array, so it stays the same dependency from render to render.
  const parts = useRef(PARTICLES.map(() => new Animated.Value(0))).current;
  const { shownAt, visible } = bonus;
  useEffect(() => {
    if (!visible) return;
    // Every value goes back to 0 before the entrance, so a bonus shown while the last one is still
    // up starts afresh.
    for (const v of [scale, opacity, ...parts]) v.setValue(0);
    // The pill springs up while it fades in over 300 ms. The particles leave one after another, at
    // 0, 100 and 200 ms.
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
      ...parts.map((p, i) =>
        Animated.sequence([
          Animated.delay(i * 100),
          Animated.spring(p, { toValue: 1, friction: 5, tension: 70, useNativeDriver: true }),
        ]),
      ),
    ]).start();
    const fade = setTimeout(() => {
      Animated.parallel([
        Animated.timing(scale, { toValue: 0.5, duration: BONUS_FADE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: BONUS_FADE_MS, useNativeDriver: true }),
        ...parts.map((p) =>
          Animated.timing(p, { toValue: 0, duration: BONUS_FADE_MS, useNativeDriver: true }),
        ),
      ]).start();
    }, BONUS_HOLD_MS);
    // Cancels the pending fade when a newer bonus arrives, so the newer one gets its full hold.
    return () => clearTimeout(fade);
  }, [shownAt, visible, scale, opacity, parts]);
  if (!visible) return null;
  const look = BONUS_LOOK[bonus.kind];
  return (
    <View style={styles.burstLayer} pointerEvents="none" testID="speed-bonus">
      {PARTICLES.map((p, i) => {
        // Math.cos and Math.sin take radians. With y pointing down, -90 at distance 90 ends at (0,
        // -90), straight up; -30 and 210 at distance 100 end at about (87, -50) and (-87, -50), a
        // fan even on both sides.
        const rad = (p.angle * Math.PI) / 180;
        const v = parts[i];
        // The index can serve as key because `PARTICLES` is fixed in length and order. Position
        // follows the value in a straight line: at 0.5 the first particle is 45 above the centre.
        return (
          <Animated.Text
            key={i}
            style={[
              styles.particle,
              { fontSize: p.size },
              {
                opacity: v.interpolate({ inputRange: [0, 0.15, 0.75, 1], outputRange: [0, 1, 1, 0] }),
                transform: [
                  {
                    translateX: v.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, Math.cos(rad) * p.distance],
                    }),
                  },
                  {
                    translateY: v.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, Math.sin(rad) * p.distance],
                    }),
                  },
                  { scale: v.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.4, 1.2, 0.8] }) },
                ],
              },
            ]}
          >
            {i === 0 ? look.particle : '✨'}
          </Animated.Text>
        );
      })}
      <Animated.View
        style={[
          styles.pill,
          { borderColor: look.border, backgroundColor: look.fill, opacity, transform: [{ scale }] },
        ]}
      >
        <Text style={styles.pillEmoji}>{look.emoji}</Text>
        <View style={styles.pillText}>
          <Text style={styles.pillTitle}>{look.title}</Text>
          <Text style={styles.pillLine}>{bonus.text}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Both layers cover the parent and centre their content. Particles are positioned absolutely, so
 * they start from the middle without pushing the pill aside, and they come earlier in the tree, so
 * the pill is painted over them. `pillText` may shrink, which lets a long line wrap inside the
 * pill's 80% limit.
 */
const styles = StyleSheet.create({
  popupLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  popupCard: {
    minWidth: 200,
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 24,
    paddingVertical: 18,
    paddingHorizontal: 24,
    gap: 6,
  },
  popupEmoji: { fontSize: 36 },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupMessage: { fontSize: 20, fontWeight: '900', color: '#2563EB', textAlign: 'center' },
  popupSub: { fontSize: 13, color: '#475569' },
  burstLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  particle: { position: 'absolute' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '80%',
    borderWidth: 2,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  pillEmoji: { fontSize: 30 },
  pillText: { flexShrink: 1 },
  pillTitle: { fontSize: 16, fontWeight: '900', color: '#1E3A6B' },
  pillLine: { fontSize: 13, fontWeight: '700', color: '#475569' },
});
