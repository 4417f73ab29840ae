// The sky clouds of the Learn tab and the home dashboard: four lobed clouds
// crossing the window sideways at constant speed, each run restarting from
// its first point. The drift is a CSS loop, so it costs no JavaScript frames.
// (Apart from the intro's cloud banks, whose screen opens every launch: the
// drawing of these clouds is no part of its code.)
import { useId } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { loopStyle } from '@/platform/cssLoop';
import { Defs, Path, Stop, Svg, SvgLinearGradient } from '@/platform/svg';

// Read once: later size changes are not followed.
const { width: W } = Dimensions.get('window');

export interface AnimatedCloudProps {
  scale?: number;
  opacity?: number;
}

// Six rounded lobes over a flat base, on a 120 x 60 box.
const CLOUD_PATH =
  'M14 56 H106 A12 12 0 0 0 108 32 A16 16 0 0 0 88 20 A20 20 0 0 0 58 12 A18 18 0 0 0 34 22 ' +
  'A14 14 0 0 0 16 32 A12 12 0 0 0 14 56 Z';

/** One cloud shape with its white to pale-blue fill; it does not move by itself. */
export function AnimatedCloud({ scale = 1, opacity = 0.5 }: AnimatedCloudProps) {
  const fillId = `cloud-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={120 * scale} height={60 * scale} viewBox="0 0 120 60" opacity={opacity}>
      <Defs>
        <SvgLinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#E0F2FE" stopOpacity={0.5} />
        </SvgLinearGradient>
      </Defs>
      <Path d={CLOUD_PATH} fill={`url(#${fillId})`} />
    </Svg>
  );
}

export interface SkyCloudRun {
  top: number;
  scale: number;
  opacity: number;
  /** Left edge at the start and end of a run, given the window width. */
  from: (width: number) => number;
  to: (width: number) => number;
  durationMs: number;
}

export const SKY_CLOUDS: readonly SkyCloudRun[] = [
  { top: 40, scale: 1.5, opacity: 0.4, from: () => -200, to: (w) => w + 200, durationMs: 45000 },
  { top: 180, scale: 1.2, opacity: 0.3, from: (w) => w + 200, to: () => -200, durationMs: 55000 },
  { top: 350, scale: 1.8, opacity: 0.35, from: () => -250, to: (w) => w + 250, durationMs: 50000 },
  { top: 500, scale: 1.3, opacity: 0.3, from: (w) => w + 250, to: () => -250, durationMs: 60000 },
];

/** Each cloud's run as a compiled style: the browser only runs keyframes from compiled styles. */
function cloudRunStyles(width: number) {
  return StyleSheet.create(
    Object.fromEntries(
      SKY_CLOUDS.map((cloud, i) => [
        `cloud${i}`,
        {
          position: 'absolute',
          left: 0,
          top: cloud.top,
          transform: [{ translateX: cloud.from(width) }],
          ...loopStyle({
            keyframes: {
              '0%': { transform: [{ translateX: cloud.from(width) }] },
              '100%': { transform: [{ translateX: cloud.to(width) }] },
            },
            durationMs: cloud.durationMs,
          }),
        } as ViewStyle,
      ]),
    ),
  );
}

const runsByWidth = new Map<number, Record<string, ViewStyle>>();

/** The sky's cloud layer: fills its parent, takes no touches, clips what leaves it. */
export function SkyClouds({ width = W, testID }: { width?: number; testID?: string }) {
  let runs = runsByWidth.get(width);
  if (!runs) {
    runs = cloudRunStyles(width);
    runsByWidth.set(width, runs);
  }
  return (
    <View pointerEvents="none" style={skyStyles.sky} testID={testID}>
      {SKY_CLOUDS.map((cloud, i) => (
        <View key={i} testID={testID ? `${testID}-${i + 1}` : undefined} style={runs[`cloud${i}`]}>
          <AnimatedCloud scale={cloud.scale} opacity={cloud.opacity} />
        </View>
      ))}
    </View>
  );
}

const skyStyles = StyleSheet.create({
  sky: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
