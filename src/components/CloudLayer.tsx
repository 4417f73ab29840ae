// The drifting cloud layer of the intro, the onboarding slides and the
// sign-in screen: two identical formations of four round puffs, one screen
// width apart, in a strip two screens wide that slides by one screen width
// per pass without end. As the pattern repeats every screen width, the
// restart of each pass shows no seam.
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { useAfterFirstPaint } from '@/platform/afterFirstPaint';
import { cssEasing, entranceStyle, springCurve, useTimedLoop } from '@/platform/cssLoop';

// Read once: later size changes are not followed.
const { width: W, height: H } = Dimensions.get('window');
const R = W / 2.2;

export type CloudColor = string | Animated.AnimatedInterpolation<string>;

/** Puffs as (diameter, left, bottom) in units of R; diameters and bottoms follow the scale. */
const PUFFS: readonly (readonly [number, number, number])[] = [
  [1.1, -0.25, -0.5],
  [0.85, 0.55, -0.3],
  [1.05, 1.15, -0.45],
  [0.7, 1.85, -0.25],
];

// The intro's entrance, played by the compositor: a 350 ms fade (Animated's
// default curve) while the formation springs up 30 into place. The banks are
// unseen until it plays, so they are not drawn before the first frame (the
// app's first paint) and play from the frame after: an animation that starts
// in a frame makes the browser paint its layers in that frame.
const RISE = 30;
// Built on first use: sampling the spring is work the first frame need not wait for.
function buildEntrance() {
  const rise = springCurve(6, 60, RISE);
  return StyleSheet.create({
    play: entranceStyle(
      {
        keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
        durationMs: 350,
        easing: cssEasing(Easing.inOut(Easing.ease)),
      },
      {
        keyframes: {
          '0%': { transform: [{ translateY: RISE }] },
          '100%': { transform: [{ translateY: 0 }] },
        },
        durationMs: rise.durationMs,
        easing: cssEasing(rise.easing, 60),
      },
    ),
  });
}
let entranceStyles: ReturnType<typeof buildEntrance> | null = null;
const introEntrance = () => (entranceStyles ??= buildEntrance());

export interface CloudFormationProps {
  color: CloudColor;
  scale: number;
  position: { bottom: number; left?: number };
  /** Fade in and rise into place (the intro's banks). */
  entrance?: boolean;
  /** Width of the solid ground under the puffs; none when left out. */
  baseWidth?: number;
}

/** One cloud shape, placed from its origin (bottom-left). */
export function CloudFormation({ color, scale, position, entrance = false, baseWidth }: CloudFormationProps) {
  const left = position.left ?? 0;
  return (
    <View
      pointerEvents="none"
      style={[styles.origin, entrance && introEntrance().play, { left, bottom: position.bottom }]}
    >
      {baseWidth !== undefined ? (
        <Animated.View
          style={[styles.base, { width: baseWidth, height: 2 * R, top: 0, backgroundColor: color }]}
        />
      ) : null}
      {PUFFS.map(([d, l, b], i) => {
        const size = d * R * scale;
        return (
          <Animated.View
            key={i}
            style={[
              styles.puff,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                left: l * R,
                bottom: b * R * scale,
                backgroundColor: color,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

export interface CloudLayerProps {
  /** Distance of the strip's bottom edge above the screen's bottom edge. */
  bottom: number;
  scale: number;
  /** One pass, in ms. */
  duration: number;
  opacity: number;
  color: CloudColor;
  /** Drift rightward instead of leftward. */
  reverse?: boolean;
  /** Nothing is drawn until this many ms after mounting. */
  delay?: number;
  /** Height of the strip as a share of the screen height. */
  heightShare: number;
  /** Solid ground under the puffs (onboarding and sign-in). */
  withBase?: boolean;
  /** The intro's puffs fade and rise in. */
  entrance?: boolean;
  testID?: string;
}

export function CloudLayer({
  bottom,
  scale,
  duration,
  opacity,
  color,
  reverse = false,
  delay = 0,
  heightShare,
  withBase = false,
  entrance = false,
  testID,
}: CloudLayerProps) {
  const [shown, setShown] = useState(delay <= 0);
  // One screen width per pass, for as long as the layer lives.
  const drift = useTimedLoop({
    from: { translateX: reverse ? -W : 0 },
    segments: [{ durationMs: duration, to: { translateX: reverse ? 0 : -W }, easing: 'linear' }],
  });

  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [shown, delay]);

  if (!shown) return null;
  // The first base reaches 2 past the strip's right edge; the second starts at W.
  const firstBase = withBase ? 2 * W + 2 : undefined;
  const secondBase = withBase ? W + 2 : undefined;
  return (
    <View
      ref={drift.ref}
      pointerEvents="none"
      testID={testID}
      style={[styles.strip, drift.style, { bottom, width: 2 * W, height: heightShare * H, opacity }]}
    >
      <CloudFormation
        color={color}
        scale={scale}
        position={{ bottom: 0, left: 0 }}
        entrance={entrance}
        baseWidth={firstBase}
      />
      <CloudFormation
        color={color}
        scale={scale}
        position={{ bottom: 0, left: W }}
        entrance={entrance}
        baseWidth={secondBase}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0 },
  origin: { position: 'absolute', width: 0, height: 0 },
  puff: { position: 'absolute' },
  base: { position: 'absolute', left: 0 },
});

export interface DriftingCloudProps {
  bottom: number;
  scale: number;
  duration: number;
  opacity: number;
  color: CloudColor;
  reverse?: boolean;
  delay?: number;
}

/**
 * The intro's cloud bank: puffs alone, each formation fading and rising in,
 * from the frame after the first one (unseen until then, so not drawn).
 */
export function CloudBank(props: DriftingCloudProps) {
  const painted = useAfterFirstPaint();
  return painted ? <CloudLayer {...props} heightShare={0.42} entrance /> : null;
}

/** An onboarding cloud layer: puffs on solid ground, colours that may blend. */
export function OnboardingCloud(props: DriftingCloudProps) {
  return <CloudLayer {...props} heightShare={0.3} withBase />;
}

/** A sign-in cloud layer. */
export function LoginCloud(props: DriftingCloudProps & { color: string }) {
  return <CloudLayer {...props} heightShare={0.3} withBase />;
}
