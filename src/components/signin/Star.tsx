// One twinkling star of the onboarding sky, on the compositor.
import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useTimedLoop } from '@/platform/cssLoop';

const ease = Easing.inOut(Easing.ease);

export interface StarProps {
  x: number;
  y: number;
  size?: number;
  opacity?: number;
  delay?: number;
}

// Its scale peaks half-way through each fade (at the curve's middle, as the
// curve is symmetric), so each fade is drawn as two halves of the curve.
const firstHalf = (t: number) => ease(t / 2) * 2;
const secondHalf = (t: number) => (ease(0.5 + t / 2) - 0.5) * 2;

export function Star({ x, y, size = 3, opacity = 0.6, delay = 0 }: StarProps) {
  const [fades] = useState(() => [1500 + Math.random() * 1000, 1500 + Math.random() * 1000]);
  const dim = { opacity: 0.3 * opacity, scale: 0.5 };
  const middle = { opacity: 0.65 * opacity, scale: 1.2 };
  const bright = { opacity, scale: 0.5 };
  const twinkle = useTimedLoop({
    from: dim,
    segments: [
      { durationMs: delay },
      { durationMs: fades[0] / 2, to: middle, easing: firstHalf },
      { durationMs: fades[0] / 2, to: bright, easing: secondHalf },
      { durationMs: fades[1] / 2, to: middle, easing: firstHalf },
      { durationMs: fades[1] / 2, to: dim, easing: secondHalf },
    ],
  });

  return (
    <View
      ref={twinkle.ref}
      pointerEvents="none"
      style={[
        styles.star,
        twinkle.style,
        { left: x, top: y, width: size, height: size, borderRadius: size / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
