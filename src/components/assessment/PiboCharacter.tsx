/*
 * Draws the mascot as a stack of centred layers, from the gold burst at the back to the face in
 * front. Endless motion comes from timed loops, while the one-off burst comes from Animated values
 * that an effect starts when pulseKey changes. The two kinds act on different views: the float
 * moves a wrapper and the pop scales the image inside it, so their scales multiply instead of
 * overwriting each other.
 */
import { useEffect, useRef, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { images } from '@/assets';
import { useTimedLoop } from '@/platform/cssLoop';
import { nativeDriver } from '@/platform/nativeDriver';

export interface PiboCharacterProps {
  /**
   * Height of the face and the unit for every layer. At 128 the outer box is 204.8 wide, while the
   * burst disc at 281.6 reaches past it on each side.
   */
  size?: number;
  /**
   * Each change to a number other than 0 plays one burst. Only the change matters, not how large
   * the number is.
   */
  pulseKey?: number;
  thinking?: boolean;
  /** Reaches the outer box, a real view that can be measured in window coordinates. */
  ref?: Ref<View>;
}

/**
 * Builds an animation without starting it, so the pulse can combine several into sequences.
 */
const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });

const sine = Easing.inOut(Easing.sin);

/** The mascot: floats, breathes, glows, spins a ring while thinking and bursts on a pulse. */
export function PiboCharacter({ size = 128, pulseKey = 0, thinking = false, ref }: PiboCharacterProps) {
  // Resting values, created together and kept across renders. With burst at 0 both gold layers are
  // invisible.
  const values = useRef({
    popScale: new Animated.Value(1),
    burst: new Animated.Value(0),
    ringScale: new Animated.Value(1),
    burstSpin: new Animated.Value(0),
  }).current;

  // Floating, breathing and the halo's glow never end: they run on the compositor.
  const float = useTimedLoop({
    from: { translateY: 3, scale: 1 },
    segments: [
      { durationMs: 1900, to: { translateY: -5, scale: 1.045 }, easing: sine },
      { durationMs: 1900, to: { translateY: 3, scale: 1 }, easing: sine },
    ],
  });
  // The last segment returns to the starting values, so the loop repeats without a jump. One round
  // takes 3200 ms against 3800 ms for the float, which keeps the two from moving in lockstep.
  const halo = useTimedLoop({
    from: { opacity: 0.5, scale: 0.95 },
    segments: [
      { durationMs: 1600, to: { opacity: 1, scale: 1.08 }, easing: sine },
      { durationMs: 1600, to: { opacity: 0.5, scale: 0.95 }, easing: sine },
    ],
  });

  useEffect(() => {
    // A mascot mounted with the default key stays calm.
    if (pulseKey === 0) return;
    const quadOut = Easing.out(Easing.quad);
    const quadIn = Easing.in(Easing.quad);
    // An earlier pulse may have been stopped halfway, so the gold layers are rewound first.
    // popScale is left alone: the face grows from whatever scale it has, without a visible jump.
    values.burst.setValue(0);
    values.ringScale.setValue(0.8);
    values.burstSpin.setValue(0);
    // The four tracks start together and end separately, the burst last at 1400 ms. Its opacity
    // maps peak in mid-range, so the glow flashes twice: the disc is transparent at 300 ms, when
    // burst is 1, back at 0.7 after 1000 ms, when burst is 0.3, and gone at the end.
    const pulse = Animated.parallel([
      Animated.sequence([
        timing(values.popScale, 1.15, 130, Easing.out(Easing.cubic)),
        Animated.spring(values.popScale, {
          toValue: 1,
          friction: 4.5,
          tension: 120,
          useNativeDriver: nativeDriver,
        }),
      ]),
      Animated.sequence([
        timing(values.burst, 1, 300, quadOut),
        timing(values.burst, 0.3, 700, quadIn),
        timing(values.burst, 0, 400, quadIn),
      ]),
      Animated.sequence([
        timing(values.ringScale, 1.3, 400, quadOut),
        timing(values.ringScale, 1, 600, quadIn),
      ]),
      timing(values.burstSpin, 1, 1200, Easing.inOut(Easing.quad)),
    ]);
    pulse.start();
    // Runs before the next pulse and on unmount, so two pulses never drive the same values at
    // once.
    return () => pulse.stop();
  }, [pulseKey, values]);

  // Maps 0 to 1 onto one full turn: 0.25 gives 90 degrees.
  const turn = (v: Animated.Value) => v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const clamp = 'clamp' as const;
  const circle = (d: number) => ({ width: d, height: d, borderRadius: size });

  // None of the animations transform this box, so measuring it gives a steady position even while
  // the face floats or pops.
  return (
    <View ref={ref} testID="pibo" style={[styles.box, { width: 1.6 * size, height: 1.6 * size }]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          circle(2.2 * size),
          {
            backgroundColor: 'rgba(255, 215, 0, 0.3)',
            opacity: values.burst.interpolate({
              inputRange: [0, 0.3, 0.6, 1],
              outputRange: [0, 0.7, 0.4, 0],
              extrapolate: clamp,
            }),
            transform: [{ scale: values.ringScale }, { rotate: turn(values.burstSpin) }],
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          circle(1.8 * size),
          {
            borderWidth: 2,
            borderColor: 'rgba(255, 215, 0, 0.5)',
            opacity: values.burst.interpolate({
              inputRange: [0, 0.2, 0.5, 1],
              outputRange: [0, 0.8, 0.3, 0],
              extrapolate: clamp,
            }),
            transform: [
              {
                scale: values.ringScale.interpolate({ inputRange: [0.8, 1.3], outputRange: [0.9, 1.3] }),
              },
              { rotate: turn(values.burstSpin) },
            ],
          },
        ]}
      />
      <View
        ref={halo.ref}
        pointerEvents="none"
        style={[styles.layer, halo.style, circle(1.55 * size), { backgroundColor: 'rgba(18,176,255,0.16)' }]}
      />
      <View
        pointerEvents="none"
        style={[styles.layer, circle(1.12 * size), { backgroundColor: 'rgba(92,209,255,0.28)' }]}
      />
      {thinking ? <ThinkingRing diameter={1.42 * size} radius={size} /> : null}
      <View ref={float.ref} style={float.style}>
        <Animated.Image
          source={{ uri: images.piboFace }}
          resizeMode="contain"
          accessibilityLabel="Pibo"
          style={{ width: 1.3 * size, height: size, transform: [{ scale: values.popScale }] }}
        />
      </View>
    </View>
  );
}

/** The dashed ring that turns while the mascot thinks; each thinking spell starts it afresh. */
function ThinkingRing({ diameter, radius }: { diameter: number; radius: number }) {
  // The loop sits in a component of its own because a hook cannot be called conditionally;
  // mounting and unmounting the ring starts and ends it. 0 and 360 degrees look alike and the
  // speed is constant, so the repeat does not show: a quarter turn takes 800 ms.
  const spin = useTimedLoop({
    from: { rotate: 0 },
    segments: [{ durationMs: 3200, to: { rotate: 360 }, easing: 'linear' }],
  });
  return (
    <View
      ref={spin.ref}
      pointerEvents="none"
      testID="pibo-thinking-ring"
      style={[
        styles.layer,
        spin.style,
        {
          width: diameter,
          height: diameter,
          borderRadius: radius,
          borderWidth: 2,
          borderStyle: 'dashed',
          borderColor: 'rgba(10,132,255,0.35)',
        },
      ]}
    />
  );
}

/**
 * The layers have no offsets of their own. The box's centring places them, including those larger
 * than the box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
