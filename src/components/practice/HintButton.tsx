// The header's hint button: a light bulb that glows, pulses and shakes when the student struggles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { Icon } from '@/platform/iconFont';

/**
 * How long one struggle hint keeps the glow, in milliseconds.
 */
export const STRUGGLE_GLOW_MS = 5000;

export interface HintButtonState {
  hintGlow: boolean;
  hintButtonScale: Animated.Value;
  hintButtonShift: Animated.Value;
  /** Glow with its "!" badge for 5 s, with a pulse and a shake. */
  showStruggleHint(): void;
  clearGlow(): void;
}

/**
 * Holds the glow and the two animated values outside the button, so the screen can trigger them
 * from elsewhere and pass them to HintButton as props.
 */
export function useHintButton(): HintButtonState {
  const [hintGlow, setHintGlow] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.Value(0)).current;
  // Checked by the glow timer, which may fire after the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect again. Without this line the ref would stay false and the glow would never be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs the pulse and the shake together. The scale goes 1 to 1.2 and back in 600 ms, while four
  // 100 ms shifts finish at 0 after 400 ms, so both values end at rest.
  const animateHintButton = useCallback(() => {
    const step = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    Animated.parallel([
      Animated.sequence([step(scale, 1.2, 300), step(scale, 1, 300)]),
      Animated.sequence([
        step(shift, -5, 100),
        step(shift, 5, 100),
        step(shift, -5, 100),
        step(shift, 0, 100),
      ]),
    ]).start();
  }, [scale, shift]);

  const showStruggleHint = useCallback(() => {
    setHintGlow(true);
    animateHintButton();
    // Never cancelled: a tap ends the glow at once and the later drop changes nothing.
    setTimeout(() => {
      if (mounted.current) setHintGlow(false);
    }, STRUGGLE_GLOW_MS);
  }, [animateHintButton]);

  // Its identity never changes, so callbacks that depend on it are not rebuilt.
  const clearGlow = useCallback(() => setHintGlow(false), []);

  return { hintGlow, hintButtonScale: scale, hintButtonShift: shift, showStruggleHint, clearGlow };
}

/**
 * The values come from useHintButton.
 */
export interface HintButtonProps {
  glow: boolean;
  scale: Animated.Value;
  shift: Animated.Value;
  onPress(): void;
}

/**
 * Keeps no state of its own. The scale is listed before the shift, so the shift is scaled too: 5
 * units at scale 1.1 move the button 5.5.
 */
export function HintButton({ glow, scale, shift, onPress }: HintButtonProps) {
  return (
    <Animated.View style={{ transform: [{ scale }, { translateX: shift }] }}>
      <Pressable
        testID="hintsBtn"
        role="button"
        aria-label="Hints"
        onPress={onPress}
        style={[styles.button, glow && styles.glow]}
        hitSlop={6}
      >
        <Icon name="lightbulb-outline" size={22} color={glow ? '#92400E' : '#F59E0B'} />
        {glow ? (
          <View style={styles.badge} testID="hint-badge">
            <Text style={styles.badgeText}>!</Text>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFBEB',
    borderWidth: 1.5,
    borderColor: '#FDE68A',
  },
  glow: {
    backgroundColor: '#FCD34D',
    borderColor: '#F59E0B',
    shadowColor: '#F59E0B',
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F59E0B',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800', lineHeight: 12 },
});
