// Line icons of the lesson screens, drawn like the shared set.
import { Circle, Line, Path, Polygon } from '@/platform/plainSvg';
import { Frame, outline, type IconProps } from './frame';

/**
 * The play triangle is filled, not stroked, so it stays solid at small sizes.
 */
export function PlayIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <Frame size={size}>
      <Polygon fill={color} points="6 3 20 12 6 21 6 3" />
    </Frame>
  );
}

export function CupIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18" />
      <Path
        {...s}
        d="M4 22h16M10 14.7V17c0 .6-.5 1-1 1.2C7.8 18.8 7 20.2 7 22M14 14.7V17c0 .6.5 1 1 1.2 1.2.6 2 2 2 3.8"
      />
      <Path {...s} d="M18 2H6v7a6 6 0 0 0 12 0V2z" />
    </Frame>
  );
}

export function ClockIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Circle {...s} cx={12} cy={12} r={10} />
      <Path {...s} d="M12 6v6l4 2" />
    </Frame>
  );
}

/**
 * With strokes 2 wide the rings cover radii 9 to 11 and 5 to 7, and the dot covers 0 to 2, which
 * leaves clear gaps between the three.
 */
export function TargetIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Circle {...s} cx={12} cy={12} r={10} />
      <Circle {...s} cx={12} cy={12} r={6} />
      <Circle fill={color} cx={12} cy={12} r={2} />
    </Frame>
  );
}

export function AlertIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M10.3 3.9L1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <Line {...s} x1={12} y1={9} x2={12} y2={13} />
      <Line {...s} x1={12} y1={17} x2={12.01} y2={17} />
    </Frame>
  );
}

/**
 * The first path draws the two arrowheads, with corners at 23,10 and 1,14. The arcs end and start
 * at exactly those corners, so both paths have to move together.
 */
export function RefreshIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M23 4v6h-6M1 20v-6h6" />
      <Path {...s} d="M3.5 9a9 9 0 0 1 14.9-3.4L23 10M1 14l4.6 4.4A9 9 0 0 0 20.5 15" />
    </Frame>
  );
}

/**
 * The arc finishes at 3,8, the corner of the arrowhead in the first path.
 */
export function HistoryIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M3 3v5h5" />
      <Path {...s} d="M3.05 13A9 9 0 1 0 6 5.3L3 8" />
      <Path {...s} d="M12 7v5l4 2" />
    </Frame>
  );
}

/**
 * The faint outer ring has radius 11 and a stroke 2 wide, so it reaches 12, the edge of the view
 * box. A larger radius would be cut off.
 */
export function LateIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Circle {...s} cx={12} cy={12} r={9} />
      <Circle {...s} cx={12} cy={12} r={11} opacity={0.4} />
      <Path {...s} d="M12 7v5l3 3" />
    </Frame>
  );
}

export function CloseIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2.5);
  return (
    <Frame size={size}>
      <Line {...s} x1={18} y1={6} x2={6} y2={18} />
      <Line {...s} x1={6} y1={6} x2={18} y2={18} />
    </Frame>
  );
}

/**
 * Points right unless left is set. The two paths mirror each other about x = 12, so swapping
 * direction does not shift the arrow within its box.
 */
export function ChevronIcon({
  size = 24,
  color = 'currentColor',
  left = false,
}: IconProps & { left?: boolean }) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 3)} d={left ? 'M15 18l-6-6 6-6' : 'M9 18l6-6-6-6'} />
    </Frame>
  );
}

/**
 * Drawn at a fixed 18, with color as the one prop it reads. The round caps apply to the cross; the
 * circle has no ends to cap.
 */
export function XCircleIcon({ color = '#EF4444' }: IconProps) {
  return (
    <Frame size={18}>
      <Circle {...outline(color, 2)} cx={12} cy={12} r={10} />
      <Path {...outline(color, 2.5)} strokeLinecap="round" d="M15 9l-6 6M9 9l6 6" />
    </Frame>
  );
}

/**
 * The door path is left open at the bottom, since it starts and ends on the house's base line at y
 * = 22.
 */
export function HomeIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M3 9l9-7 9 7v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <Path {...s} d="M9 22V12h6v10" />
    </Frame>
  );
}
