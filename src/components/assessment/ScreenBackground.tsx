/*
 * Draws the assessment's backdrop as one gradient that ignores touches, with its colours and stops
 * looked up by intensity.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { assessmentPalette as P } from './palette';

export type BackgroundIntensity = 'soft' | 'bold';

/**
 * Each colour pairs with the stop at the same position, so the two arrays must keep equal lengths
 * and the stops must rise from 0 to 1.
 */
const looks: Record<BackgroundIntensity, { colors: string[]; locations: number[] }> = {
  soft: { colors: [P.skyMist, P.skyWash, P.white], locations: [0, 0.4, 1] },
  bold: { colors: [P.skyDeep, P.sky, P.skyMist, P.white], locations: [0, 0.28, 0.62, 1] },
};

/** Full-screen vertical gradient behind a view of the assessment. */
export function ScreenBackground({ intensity = 'soft' }: { intensity?: BackgroundIntensity }) {
  // A value outside the type at run time falls back to soft.
  const look = looks[intensity] ?? looks.soft;
  return (
    <LinearGradient
      pointerEvents="none"
      testID={`screen-background-${intensity}`}
      colors={look.colors}
      locations={look.locations}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
