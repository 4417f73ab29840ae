/*
 * Animates a row of waiting dots: ThinkingDots gives each Dot its index, and the dot turns that
 * into a start delay within a loop whose length is the same for the whole row.
 */
import { Easing, StyleSheet, View } from 'react-native';
import { useTimedLoop } from '@/platform/cssLoop';
import { assessmentPalette as P } from './palette';

const STEP_MS = 180;
const RISE_MS = 420;
const CYCLE_MS = 1380;
const rise = Easing.out(Easing.quad);
const fall = Easing.in(Easing.quad);

function Dot({ index, color, size }: { index: number; color: string; size: number }) {
  // The last segment takes up what the delay leaves, so the loops stay equally long and in step:
  // dot 0 runs 0 + 420 + 420 + 540 and dot 2 runs 360 + 420 + 420 + 180, both 1380. That remainder
  // must not become negative; an index of 3 would already bring it to 0.
  const pulse = useTimedLoop({
    from: { opacity: 0.3, translateY: 0 },
    segments: [
      { durationMs: index * STEP_MS },
      { durationMs: RISE_MS, to: { opacity: 1, translateY: -5 }, easing: rise },
      { durationMs: RISE_MS, to: { opacity: 0.3, translateY: 0 }, easing: fall },
      { durationMs: CYCLE_MS - 2 * RISE_MS - index * STEP_MS },
    ],
  });
  return (
    <View
      ref={pulse.ref}
      style={[pulse.style, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    />
  );
}

/** Three dots pulsing in turn, 180 ms apart, every cycle 1380 ms, on the compositor. */
export function ThinkingDots({ color = P.sky, size = 7 }: { color?: string; size?: number }) {
  return (
    <View style={styles.row} testID="thinking-dots">
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} color={color} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
