import { useEffect, useRef, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { images } from '@/assets';
import { nativeDriver } from '@/platform/nativeDriver';

export interface PiboCharacterProps {
  size?: number;
  pulseKey?: number;
  thinking?: boolean;
  /** Reaches the outer box, a real view that can be measured in window coordinates. */
  ref?: Ref<View>;
}

const timing = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });

const sine = Easing.inOut(Easing.sin);

/** The mascot: floats, breathes, glows, spins a ring while thinking and bursts on a pulse. */
export function PiboCharacter({ size = 128, pulseKey = 0, thinking = false, ref }: PiboCharacterProps) {
  const values = useRef({
    float: new Animated.Value(0),
    halo: new Animated.Value(0.5),
    thinkingSpin: new Animated.Value(0),
    popScale: new Animated.Value(1),
    burst: new Animated.Value(0),
    ringScale: new Animated.Value(1),
    burstSpin: new Animated.Value(0),
  }).current;

  useEffect(() => {
    const float = Animated.loop(
      Animated.sequence([timing(values.float, 1, 1900, sine), timing(values.float, 0, 1900, sine)]),
    );
    const halo = Animated.loop(
      Animated.sequence([timing(values.halo, 1, 1600, sine), timing(values.halo, 0.5, 1600, sine)]),
    );
    float.start();
    halo.start();
    return () => {
      float.stop();
      halo.stop();
    };
  }, [values]);

  useEffect(() => {
    if (!thinking) return;
    values.thinkingSpin.setValue(0);
    const spin = Animated.loop(timing(values.thinkingSpin, 1, 3200, Easing.linear));
    spin.start();
    return () => spin.stop();
  }, [thinking, values]);

  useEffect(() => {
    if (pulseKey === 0) return;
    const quadOut = Easing.out(Easing.quad);
    const quadIn = Easing.in(Easing.quad);
    values.burst.setValue(0);
    values.ringScale.setValue(0.8);
    values.burstSpin.setValue(0);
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
    return () => pulse.stop();
  }, [pulseKey, values]);

  const turn = (v: Animated.Value) => v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const clamp = 'clamp' as const;
  const circle = (d: number) => ({ width: d, height: d, borderRadius: size });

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
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          circle(1.55 * size),
          {
            backgroundColor: 'rgba(18,176,255,0.16)',
            opacity: values.halo,
            transform: [
              { scale: values.halo.interpolate({ inputRange: [0.5, 1], outputRange: [0.95, 1.08] }) },
            ],
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.layer, circle(1.12 * size), { backgroundColor: 'rgba(92,209,255,0.28)' }]}
      />
      {thinking ? (
        <Animated.View
          pointerEvents="none"
          testID="pibo-thinking-ring"
          style={[
            styles.layer,
            circle(1.42 * size),
            {
              borderWidth: 2,
              borderStyle: 'dashed',
              borderColor: 'rgba(10,132,255,0.35)',
              transform: [{ rotate: turn(values.thinkingSpin) }],
            },
          ]}
        />
      ) : null}
      <Animated.Image
        source={{ uri: images.piboFace }}
        resizeMode="contain"
        accessibilityLabel="Pibo"
        style={{
          width: 1.3 * size,
          height: size,
          transform: [
            { translateY: values.float.interpolate({ inputRange: [0, 1], outputRange: [3, -5] }) },
            {
              scale: Animated.multiply(
                values.float.interpolate({ inputRange: [0, 1], outputRange: [1, 1.045] }),
                values.popScale,
              ),
            },
          ],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
