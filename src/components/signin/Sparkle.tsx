// One twinkling dot of the intro sky: it fades in as it springs open, holds,
// and fades out as it shrinks, again and again, on the compositor.
import { Easing, StyleSheet, View } from 'react-native';
import { springCurve, useTimedLoop } from '@/platform/cssLoop';

export interface SparkleProps {
  x: number;
  y: number;
  delay: number;
  size?: number;
  duration?: number;
}

// Animated.timing's own curve when none is named.
const timingEase = Easing.inOut(Easing.ease);
// Sampled on first use, not while the first screen loads.
let sparkleSpring: ReturnType<typeof springCurve> | null = null;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 400;

export function Sparkle({ x, y, delay, size = 6, duration = 2000 }: SparkleProps) {
  const spring = (sparkleSpring ??= springCurve(3, 40));
  // The fade and the spring start together; the hold starts when both are done.
  const opening = Math.max(FADE_IN_MS, spring.durationMs);
  const hold = 0.6 * duration;
  const fade = useTimedLoop({
    from: { opacity: 0 },
    segments: [
      { durationMs: delay },
      { durationMs: FADE_IN_MS, to: { opacity: 1 }, easing: timingEase },
      { durationMs: opening - FADE_IN_MS + hold },
      { durationMs: FADE_OUT_MS, to: { opacity: 0 }, easing: timingEase },
    ],
  });
  const grow = useTimedLoop({
    from: { scale: 0 },
    segments: [
      { durationMs: delay },
      { durationMs: spring.durationMs, to: { scale: 1 }, easing: spring.easing },
      { durationMs: opening - spring.durationMs + hold },
      { durationMs: FADE_OUT_MS, to: { scale: 0 }, easing: timingEase },
    ],
  });

  return (
    <View ref={fade.ref} pointerEvents="none" style={[styles.place, fade.style, { left: x, top: y }]}>
      <View
        ref={grow.ref}
        style={[styles.dot, grow.style, { width: size, height: size, borderRadius: size / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  dot: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
});
