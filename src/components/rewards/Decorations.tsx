// Still decoration of the reward screens: small turned squares of confetti,
// and a picture that floats up and down on the compositor.
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { loopStyle } from '@/platform/cssLoop';

export interface ConfettiSquare {
  size: number;
  color: string;
  rotate: number;
  top: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
}

/** Squares at fixed spots; they take no touches and do not move. */
export function ConfettiSquares({ squares }: { squares: readonly ConfettiSquare[] }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti-squares">
      {squares.map((s, i) => (
        <View
          key={i}
          style={[
            styles.square,
            {
              width: s.size,
              height: s.size,
              backgroundColor: s.color,
              top: s.top,
              left: s.left,
              right: s.right,
              transform: [{ rotate: `${s.rotate}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const floats = new Map<string, ViewStyle>();

/** A compiled float loop: keyframes are written only for compiled styles. */
function floatStyle(lift: number, halfMs: number): ViewStyle {
  const key = `${lift}:${halfMs}`;
  let style = floats.get(key);
  if (!style) {
    style = StyleSheet.create({
      float: loopStyle({
        keyframes: {
          '0%': { transform: [{ translateY: 0 }] },
          '100%': { transform: [{ translateY: -lift }] },
        },
        durationMs: halfMs,
        easing: 'ease-in-out',
        direction: 'alternate',
      }),
    }).float;
    floats.set(key, style);
  }
  return style;
}

/** Floats its child up by `lift` points over `halfMs` and back, for as long as it is shown. */
export function Floating({
  lift,
  halfMs = 2000,
  style,
  children,
}: {
  lift: number;
  halfMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, floatStyle(lift, halfMs)]}>{children}</View>;
}

const styles = StyleSheet.create({
  square: { position: 'absolute', borderRadius: 2 },
});
