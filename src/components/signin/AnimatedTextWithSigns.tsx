// A word that spells itself out letter by letter, the fingerspelling
// picture of each letter dropping in above it. The entrances are CSS
// animations: the compositor plays them, no script runs per frame.
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { entranceStyle } from '@/platform/cssLoop';
import { signImagesForLetter } from './titleSigns';

const ENTRANCE_MS = 480;
// Easing.out(Easing.cubic) as CSS.
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export interface AnimatedTextWithSignsProps {
  text: string;
  style?: StyleProp<TextStyle>;
  delay?: number;
  stagger?: number;
}

export function AnimatedTextWithSigns({ text, style, delay = 0, stagger = 500 }: AnimatedTextWithSignsProps) {
  const letters = Array.from(text);
  const count = letters.length;
  const entrances = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const timing = { durationMs: ENTRANCE_MS, easing: OUT_CUBIC, delayMs: delay + i * stagger };
        return StyleSheet.create({
          picture: entranceStyle({
            ...timing,
            keyframes: {
              '0%': { opacity: 0, transform: [{ translateY: -20 }] },
              '100%': { opacity: 1, transform: [{ translateY: 0 }] },
            },
          }),
          letter: entranceStyle({
            ...timing,
            keyframes: {
              '0%': { opacity: 0, transform: [{ translateY: 22 }, { scale: 0.55 }] },
              '100%': { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
            },
          }),
        });
      }),
    [count, delay, stagger],
  );

  return (
    <View style={styles.wrap} testID="title-letters">
      <View style={styles.pictureRow}>
        {letters.map((_, i) => {
          const pictures = signImagesForLetter(i);
          return (
            <View
              key={i}
              testID={`title-sign-${i}`}
              style={[styles.pictureSlot, entrances[i].picture, { width: pictures.length === 2 ? 90 : 45 }]}
            >
              {pictures.map((uri, k) => (
                <Image key={k} source={{ uri }} style={styles.picture} resizeMode="contain" />
              ))}
            </View>
          );
        })}
      </View>
      <View style={styles.letterRow}>
        {letters.map((ch, i) => (
          <View key={i} style={[styles.letterSlot, entrances[i].letter]}>
            <Text style={style}>{ch === ' ' ? '\u00A0' : ch}</Text>
          </View>
        ))}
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
