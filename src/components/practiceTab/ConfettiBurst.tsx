/*
 * Plays one burst of coloured pieces each time the trigger takes a new non-zero value. The trigger
 * does two jobs: it rebuilds the random pieces and restarts a one-second animation from 0 to 1.
 * Every piece derives its position, turn, scale and opacity from that single shared value, so the
 * pieces differ only in their own random targets.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface BurstPoint {
  x: number;
  y: number;
}

export interface ConfettiBurstProps {
  /** 0 for no burst; every new value starts a new one. */
  trigger: number;
  /** Centre of the burst in the coordinates of the view that holds the layer. */
  anchor: BurstPoint | null;
}

export const BURST_PARTICLES = 24;
export const BURST_COLORS = [
  '#FCD34D',
  '#34D399',
  '#60A5FA',
  '#F472B6',
  '#A78BFA',
  '#FF8A3D',
  '#F87171',
  '#FFD700',
] as const;
const LAYER = 40;

export interface BurstParticle {
  dx: number;
  dy: number;
  color: string;
  size: number;
  rotation: number;
  round: boolean;
}

/**
 * Spreads each piece up to 140 sideways and 100 to 300 upwards, since negative y is up. With
 * random() at 0.5 a piece gets dx 0, dy -200, size 9 and rotation 360. Passing a fixed random
 * makes the result repeatable.
 */
export function makeBurstParticles(random: () => number = Math.random): BurstParticle[] {
  return Array.from({ length: BURST_PARTICLES }, (_, i) => ({
    dx: (random() - 0.5) * 280,
    dy: -100 - random() * 200,
    color: BURST_COLORS[i % BURST_COLORS.length],
    size: 4 + random() * 10,
    rotation: random() * 720,
    round: i % 2 === 0,
  }));
}

/** A short burst of 24 pieces flying up and out from one point. */
export function ConfettiBurst({ trigger, anchor }: ConfettiBurstProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // Fresh pieces for every burst.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const particles = useMemo(() => makeBurstParticles(), [trigger]);

  useEffect(() => {
    if (trigger === 0) return;
    // The last burst left the value at 1, so without this reset a second burst would have no
    // distance to animate.
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [trigger, progress]);

  // This exit has to stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (trigger === 0 || !anchor) return null;
  // Both offsets centre on the anchor: with x 100 the layer starts at 80, and a piece of size 10
  // sits 15 further in, so its middle is at 100 again.
  return (
    <View
      pointerEvents="none"
      testID="confetti-burst"
      style={[styles.layer, { left: anchor.x - LAYER / 2, top: anchor.y - LAYER / 2 }]}
    >
      {particles.map((p, i) => (
        <Animated.View
          key={`${trigger}-${i}`}
          style={[
            styles.piece,
            {
              width: p.size,
              height: p.size,
              left: LAYER / 2 - p.size / 2,
              top: LAYER / 2 - p.size / 2,
              backgroundColor: p.color,
              borderRadius: p.round ? p.size / 2 : 2,
              opacity: progress.interpolate({ inputRange: [0, 0.3, 0.7, 1], outputRange: [1, 1, 0.8, 0] }),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 0.3, 0.7, 1],
                    outputRange: [0, 0.7 * p.dx, 1.1 * p.dx, p.dx],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 0.4, 0.7, 1],
                    outputRange: [0, 0.6 * p.dy, 0.9 * p.dy, p.dy],
                  }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: ['0deg', `${p.rotation / 2}deg`, `${p.rotation}deg`],
                  }),
                },
                {
                  scale: progress.interpolate({
                    inputRange: [0, 0.2, 0.8, 1],
                    outputRange: [0.3, 1.2, 1, 0.8],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: LAYER, height: LAYER, zIndex: 20, elevation: 20 },
  piece: { position: 'absolute' },
});
