// Line icons of the promotion envelope, on a 24 by 24 view box.
import { Circle, Path, Svg } from '@/platform/svg';

/**
 * `size` sets width and height alike, and the fixed view box scales the drawing to fit. The
 * defaults differ from icon to icon.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Shared stroke settings, spread into each outlined shape. The width is in view box units, so it
 * scales with the icon: at size 18 a line is 2 × 18 / 24 = 1.5 thick, at size 24 it is 2. Without
 * `fill: 'none'`, closed shapes would be painted solid, as SVG fills with black by default.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The tails start inside the circle's lower edge, so ring and ribbon read as one piece.
 */
export function RibbonIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={6} {...line(color)} />
      <Path d="M8.5 13.8 7 22l5-3 5 3-1.5-8.2" {...line(color)} />
    </Svg>
  );
}

/**
 * One path draws the base line and three bars, 5, 10 and 8 units high.
 */
export function ChartIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" {...line(color)} />
    </Svg>
  );
}

export function DownloadIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v12M7 10l5 5 5-5M4 19h16" {...line(color)} />
    </Svg>
  );
}

export function CloseIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" {...line(color)} />
    </Svg>
  );
}

/**
 * Filled with the colour instead of outlined, so `line` isn't used and the stroke width plays no
 * part.
 */
export function SparklesIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z" fill={color} />
      <Path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z" fill={color} />
    </Svg>
  );
}

/**
 * The dot of the question mark is a stroke only 0.01 long; the round line caps from `line` make it
 * visible, so changing the caps there would lose it.
 */
export function QuestionIcon({ size = 16, color = '#2563EB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" {...line(color)} />
    </Svg>
  );
}

/**
 * The ring's radius of 9 plus half the stroke reaches 10 units from the centre, which leaves 2
 * units free on each side.
 */
export function CheckIcon({ size = 16, color = '#10B981' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M8 12.5l2.5 2.5L16 9.5" {...line(color)} />
    </Svg>
  );
}

export function TrophyIcon({ size = 16, color = '#F59E0B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8M10 17h4"
        {...line(color)}
      />
    </Svg>
  );
}

export function BookIcon({ size = 16, color = '#8B5CF6' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2zM4 21V5M8 7h7" {...line(color)} />
    </Svg>
  );
}

export function HandIcon({ size = 16, color = '#EC4899' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 13V5.5a1.5 1.5 0 0 1 3 0V11m0-6.5a1.5 1.5 0 0 1 3 0V11m0-5a1.5 1.5 0 0 1 3 0v7c0 4-2.5 8-7 8-3 0-4.5-2-6-4.5L2.8 14c-.7-1.2.9-2.4 1.9-1.4L8 16"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * A solid shape like the sparkles: `color` is the fill, not a stroke.
 */
export function StarIcon({ size = 16, color = '#F59E0B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6L2.5 9.3l6.6-.8z" fill={color} />
    </Svg>
  );
}

/**
 * At its default size of 14 the lines are about 1.17 thick, finer than in the larger icons.
 */
export function CalendarIcon({ size = 14, color = '#2563EB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4"
        {...line(color)}
      />
    </Svg>
  );
}
