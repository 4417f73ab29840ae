/*
 * Draws one answer as a pressable card and tells the parent where it sits when it is pressed. Two
 * animated values, one for the entrance and one for the press spring, both act on the outer view,
 * which is also the view that is measured. A press first measures that view and only then calls
 * the parent, so onPress arrives asynchronously. Selection and hiding belong to the parent and
 * come in as props. The card's look is exported so that FlyingAnswer can draw a matching copy.
 */
import { Check } from 'lucide';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { measureInWindow } from '@/platform/measure';
import { Glyph } from './Glyph';
import { nativeDriver } from '@/platform/nativeDriver';
import { assessmentPalette as P, shadowBlue } from './palette';
import type { AssessmentOption, WindowRect } from './types';

export interface AnimatedOptionCardProps {
  option: AssessmentOption;
  index: number;
  isSelected: boolean;
  /**
   * Makes the card fully transparent but keeps its space in the layout, so the cards around it do
   * not move.
   */
  hidden: boolean;
  onPress: (rect: WindowRect) => void;
}

/** One answer card: enters in turn, gives press feedback, reports where it is. */
export function AnimatedOptionCard({ option, index, isSelected, hidden, onPress }: AnimatedOptionCardProps) {
  const entranceValue = useRef(new Animated.Value(0)).current;
  const pressScale = useRef(new Animated.Value(1)).current;
  const box = useRef<View>(null);
  // Lets the entrance read the latest index without depending on it: a card that only changes
  // position does not play its entrance again.
  const indexRef = useRef(index);
  indexRef.current = index;

  useEffect(() => {
    // A mounted card can be handed a new option, so a changed label rewinds the value and plays
    // the entrance afresh. Cards follow each other by 70 ms: index 0 starts at once, while index 3
    // waits 210 ms and is in place after 590 ms.
    entranceValue.setValue(0);
    const entrance = Animated.sequence([
      Animated.delay(indexRef.current * 70),
      Animated.timing(entranceValue, {
        toValue: 1,
        duration: 380,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [option.label, entranceValue]);

  // Springs from the current scale, so a release before 0.97 is reached turns back smoothly from
  // there.
  const springTo = (toValue: number, config: { friction: number; tension?: number }) =>
    Animated.spring(pressScale, { toValue, ...config, useNativeDriver: nativeDriver }).start();

  const handlePress = () => {
    // Measured at press time because scrolling or layout may have moved the card since it was
    // drawn. When the measurement gives no rectangle, the parent still gets its call, with zeros.
    void measureInWindow(box.current).then((rect) => {
      onPress(rect ?? { x: 0, y: 0, width: 0, height: 0 });
    });
  };

  // The card rises while it fades in: 16 units low at 0, 8 at the halfway value, in place at 1.
  const translateY = entranceValue.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });

  return (
    <Animated.View
      ref={box}
      style={[
        styles.wrap,
        { opacity: hidden ? 0 : entranceValue, transform: [{ translateY }, { scale: pressScale }] },
      ]}
    >
      <Pressable
        testID={`option-card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={option.label}
        aria-pressed={isSelected}
        onPressIn={() => springTo(0.97, { friction: 6 })}
        onPressOut={() => springTo(1, { friction: 5, tension: 140 })}
        onPress={handlePress}
        style={[styles.card, isSelected && styles.cardSelected]}
      >
        <View style={[styles.iconBox, isSelected && styles.iconBoxSelected]}>
          <Glyph icon={option.Icon} size={20} strokeWidth={2.3} color={isSelected ? P.white : P.sky} />
        </View>
        <Text style={[styles.label, isSelected && styles.labelSelected]}>{option.label}</Text>
        <View style={[styles.check, isSelected && styles.checkSelected]}>
          {isSelected ? <Glyph icon={Check} size={12} strokeWidth={3.2} color={P.white} /> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shared with FlyingAnswer: a change to these entries alters both the card and its flying copy.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    backgroundColor: P.white,
    borderWidth: 1.5,
    borderColor: P.cardBorder,
    shadowColor: shadowBlue,
    shadowOpacity: 0.07,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 2,
  },
  cardSelected: { borderColor: P.sky, backgroundColor: P.skyWash, shadowOpacity: 0.18 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: P.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxSelected: { backgroundColor: P.sky },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: P.textPrimary },
  labelSelected: { color: P.skyDeep, fontWeight: '700' },
});

/**
 * Only this card uses the wrapper and the check circle, so they stay out of the shared set.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  wrap: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.6,
    borderColor: 'rgba(10,132,255,0.20)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkSelected: { backgroundColor: P.sky, borderColor: P.sky },
});
