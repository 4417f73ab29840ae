// One twinkling dot of the intro sky.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { nativeDriver } from '@/platform/nativeDriver';

export interface SparkleProps {
  x: number;
  y: number;
  delay: number;
  size?: number;
  duration?: number;
}

export function Sparkle({ x, y, delay, size = 6, duration = 2000 }: SparkleProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }),
          Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver: nativeDriver }),
        ]),
        Animated.delay(0.6 * duration),
        Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver: nativeDriver }),
          Animated.timing(scale, { toValue: 0, duration: 400, useNativeDriver: nativeDriver }),
        ]),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [delay, duration, opacity, scale]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.dot,
        {
          left: x,
          top: y,
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
});
