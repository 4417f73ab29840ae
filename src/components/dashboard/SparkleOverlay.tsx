// The flying goal sparkles, drawn over the whole window; it takes no touches.
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { SPARKLE_OPACITY, SPARKLE_SCALE, sparklePath } from '@/services/rewards/dailyChallenge';
import { SparkleIcon } from './GoalCard';
import type { SparkleParticle } from './useDailyChallengeCard';

const SIZE = 16;
// Window coordinates: the layer is fixed to the window, not to the scrolled page.
const windowLayer = { position: 'fixed', left: 0, top: 0, right: 0, bottom: 0 } as unknown as ViewStyle;

export function SparkleOverlay({ particles }: { particles: readonly SparkleParticle[] }) {
  return (
    <View pointerEvents="none" style={[styles.layer, windowLayer]} testID="sparkle-overlay">
      {particles.map((p) => {
        const path = sparklePath(p.from, p.to);
        return (
          <Animated.View
            key={p.key}
            testID="goal-sparkle"
            style={[
              styles.particle,
              {
                opacity: p.anim.interpolate(SPARKLE_OPACITY),
                transform: [
                  { translateX: p.anim.interpolate(path.x) },
                  { translateY: p.anim.interpolate(path.y) },
                  { scale: p.anim.interpolate(SPARKLE_SCALE) },
                ],
              },
            ]}
          >
            <SparkleIcon size={SIZE} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  // Centred on its point.
  particle: { position: 'absolute', left: -SIZE / 2, top: -SIZE / 2 },
});
