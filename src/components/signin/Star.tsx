// One twinkling star of the onboarding sky.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { nativeDriver } from '@/platform/nativeDriver';

const ease = Easing.inOut(Easing.ease);

export interface StarProps {
  x: number;
  y: number;
  size?: number;
  opacity?: number;
  delay?: number;
}

export function Star({ x, y, size = 3, opacity = 0.6, delay = 0 }: StarProps) {
  const value = useRef(new Animated.Value(0)).current;
  const [fades] = useState(() => [1500 + Math.random() * 1000, 1500 + Math.random() * 1000]);

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration: fades[0],
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: fades[1],
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [value, delay, fades]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.star,
        {
          left: x,
          top: y,
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.3 * opacity, opacity] }),
          transform: [
            { scale: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1.2, 0.5] }) },
          ],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
