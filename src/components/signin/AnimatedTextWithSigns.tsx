// A word that spells itself out letter by letter, the fingerspelling
// picture of each letter dropping in above it.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { nativeDriver } from '@/platform/nativeDriver';
import { signImagesForLetter } from './titleSigns';

export interface AnimatedTextWithSignsProps {
  text: string;
  style?: StyleProp<TextStyle>;
  delay?: number;
  stagger?: number;
  onComplete?: () => void;
}

export function AnimatedTextWithSigns({
  text,
  style,
  delay = 0,
  stagger = 500,
  onComplete,
}: AnimatedTextWithSignsProps) {
  const letters = Array.from(text);
  const values = useRef(letters.map(() => new Animated.Value(0))).current;
  const done = useRef(onComplete);

  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const all = Animated.parallel(
      values.map((v, i) =>
        Animated.timing(v, {
          toValue: 1,
          duration: 480,
          delay: delay + i * stagger,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: nativeDriver,
        }),
      ),
    );
    all.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => all.stop();
  }, [values, delay, stagger]);

  return (
    <View style={styles.wrap} testID="title-letters">
      <View style={styles.pictureRow}>
        {letters.map((_, i) => {
          const pictures = signImagesForLetter(i);
          const v = values[i];
          return (
            <Animated.View
              key={i}
              testID={`title-sign-${i}`}
              style={[
                styles.pictureSlot,
                { width: pictures.length === 2 ? 90 : 45 },
                {
                  opacity: v,
                  transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
                },
              ]}
            >
              {pictures.map((uri, k) => (
                <Animated.Image key={k} source={{ uri }} style={styles.picture} resizeMode="contain" />
              ))}
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.letterRow}>
        {letters.map((ch, i) => {
          const v = values[i];
          return (
            <Animated.View
              key={i}
              style={[
                styles.letterSlot,
                {
                  opacity: v,
                  transform: [
                    { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [22, 0] }) },
                    { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) },
                  ],
                },
              ]}
            >
              <Animated.Text style={style}>{ch === ' ' ? '\u00A0' : ch}</Animated.Text>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  pictureRow: { flexDirection: 'row', justifyContent: 'center', height: 50, marginBottom: 4 },
  // Two pictures stand 2 apart: 1 of margin on either side of each.
  pictureSlot: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  picture: { width: 40, height: 40, marginHorizontal: 1 },
  letterRow: { flexDirection: 'row', justifyContent: 'center' },
  letterSlot: { width: 45, alignItems: 'center' },
});
