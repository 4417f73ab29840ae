/*
 * Flies a copy of an answer card from its rectangle to a target point, shrinking and fading on the
 * way, then reports its arrival. A single progress value from 0 to 1 drives position, scale,
 * rotation and opacity, so they cannot fall out of step. The flight starts on mount and ends with
 * onDone, unless it is stopped first.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { cardStyles } from './AnimatedOptionCard';
import { Glyph } from './Glyph';
import { nativeDriver } from '@/platform/nativeDriver';
import { assessmentPalette as P } from './palette';
import type { AssessmentOption, WindowRect } from './types';

export interface FlyingAnswerProps {
  /**
   * Used directly as left and top, so the parent's origin must match that of these coordinates for
   * the copy to cover the card. The target uses the same system.
   */
  from: WindowRect;
  to: { x: number; y: number };
  option: AssessmentOption;
  onDone: () => void;
}

/**
 * The sum of the two steps below, 140 and 560 ms. The steps carry their own numbers, so all three
 * must change together.
 */
export const FLIGHT_MS = 700;

/** A copy of the chosen card that lifts, then dives into the mascot. */
export function FlyingAnswer({ from, to, option, onDone }: FlyingAnswerProps) {
  const flightProgress = useRef(new Animated.Value(0)).current;
  const done = useRef(onDone);
  // Keeps the newest callback for the landing without restarting the flight when the parent passes
  // a new function.
  done.current = onDone;

  useEffect(() => {
    const flight = Animated.sequence([
      Animated.timing(flightProgress, {
        toValue: 0.14,
        duration: 140,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(flightProgress, {
        toValue: 1,
        duration: 560,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    // A flight stopped by unmounting ends with finished false and does not count as an arrival.
    flight.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => flight.stop();
  }, [flightProgress]);

  // Measured from the card's centre, the point it shrinks around. With from.x 20, width 300 and
  // to.x 200, the shift is 200 - 170 = 30.
  const dx = to.x - (from.x + from.width / 2);
  const dy = to.y - (from.y + from.height / 2);
  // Maps progress through the given stops and holds the end values outside them. For the opacity,
  // progress 0.875 lies halfway between 0.9 and 0 and gives 0.45.
  const at = (inputRange: number[], outputRange: number[]) =>
    flightProgress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

  return (
    <Animated.View
      pointerEvents="none"
      testID="flying-answer"
      style={[
        styles.flyer,
        {
          left: from.x,
          top: from.y,
          width: from.width,
          opacity: at([0, 0.75, 1], [1, 0.9, 0]),
          transform: [
            { translateX: at([0, 0.14, 1], [0, 0, dx]) },
            { translateY: at([0, 0.14, 1], [0, -12, dy]) },
            { scale: at([0, 0.14, 0.7, 1], [1, 1.05, 0.5, 0.1]) },
            {
              rotate: flightProgress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-10deg'] }),
            },
          ],
        },
      ]}
    >
      <View style={[cardStyles.card, cardStyles.cardSelected]}>
        <View style={[cardStyles.iconBox, cardStyles.iconBoxSelected]}>
          <Glyph icon={option.Icon} size={20} strokeWidth={2.3} color={P.white} />
        </View>
        <Text numberOfLines={1} style={[cardStyles.label, cardStyles.labelSelected]}>
          {option.label}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flyer: { position: 'absolute', zIndex: 1000 },
});
