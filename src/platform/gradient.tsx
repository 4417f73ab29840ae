import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number } | readonly [number, number];

export interface LinearGradientProps extends Omit<ViewProps, 'style'> {
  /** At least one colour; a single colour fills flat. */
  colors: readonly string[];
  /** Points relative to the box (0..1); the default runs top to bottom. */
  start?: GradientPoint | null;
  end?: GradientPoint | null;
  /** Stop positions 0..1, one per colour; evenly spread when left out. */
  locations?: readonly number[] | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

function toPoint(p: GradientPoint | null | undefined, fallback: { x: number; y: number }) {
  if (!p) return fallback;
  if (Array.isArray(p)) return { x: Number(p[0]), y: Number(p[1]) };
  const q = p as { x: number; y: number };
  return { x: q.x, y: q.y };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The CSS form of a gradient between two box-relative points. The angle and the
 * stop positions are worked out in the unit box, so the end points land on the
 * given points (exactly for square boxes and for the axis-aligned cases).
 */
export function gradientCss(
  colors: readonly string[],
  start?: GradientPoint | null,
  end?: GradientPoint | null,
  locations?: readonly number[] | null,
): string {
  const list = colors.filter((c) => typeof c === 'string' && c.length > 0);
  if (list.length === 0) return 'none';
  if (list.length === 1) return `linear-gradient(${list[0]}, ${list[0]})`;
  const s = toPoint(start, { x: 0.5, y: 0 });
  const e = toPoint(end, { x: 0.5, y: 1 });
  let dx = e.x - s.x;
  let dy = e.y - s.y;
  if (dx === 0 && dy === 0) dy = 1;
  const len = Math.hypot(dx, dy);
  dx /= len;
  dy /= len;
  // CSS angles: 0deg points up, 90deg to the right; y grows downward.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const lineLength = Math.abs(dx) + Math.abs(dy);
  const along = (p: { x: number; y: number }) => ((p.x - 0.5) * dx + (p.y - 0.5) * dy) / lineLength + 0.5;
  const from = along(s);
  const to = along(e);
  const stops = list.map((color, i) => {
    const given = locations?.[i];
    const at = typeof given === 'number' && Number.isFinite(given) ? given : i / (list.length - 1);
    return `${color} ${round((from + at * (to - from)) * 100)}%`;
  });
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = gradientCss(colors, start, end, locations);
  return (
    <View {...rest} style={[style, { backgroundImage } as ViewStyle]}>
      {children}
    </View>
  );
}

export default LinearGradient;
