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

const floats = new Map<string, { float: ViewStyle }>();

/**
 * A float loop's style sheet, made once per lift and pace. Made before its
 * first use (`declareFloating`), its keyframes are written ahead in a quiet
 * moment with the other styles not used yet, not by the screen's first drawing.
 */
function floatSheet(lift: number, halfMs: number): { float: ViewStyle } {
  const key = `${lift}:${halfMs}`;
  let sheet = floats.get(key);
  if (!sheet) {
    sheet = StyleSheet.create({
      float: loopStyle({
        keyframes: {
          '0%': { transform: [{ translateY: 0 }] },
          '100%': { transform: [{ translateY: -lift }] },
        },
        durationMs: halfMs,
        easing: 'ease-in-out',
        direction: 'alternate',
      }),
    });
    floats.set(key, sheet);
  }
  return sheet;
}

/** For a screen's module: the float its screen will run. */
export function declareFloating(lift: number, halfMs = 2000): void {
  floatSheet(lift, halfMs);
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
  return <View style={[style, floatSheet(lift, halfMs).float]}>{children}</View>;
}

const styles = StyleSheet.create({
  square: { position: 'absolute', borderRadius: 2 },
});
