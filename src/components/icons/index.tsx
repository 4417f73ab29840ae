/*
 * Draws a set of icons as SVG shapes on the 24-unit grid that Frame sets up, so the coordinates
 * and stroke widths below are grid units, not pixels. Each component fills in its default size and
 * color, hands the size to Frame and puts the color on its shapes, either as a fill or, through
 * outline, as a stroke. The components hold no state and call no hooks. Shapes paint in the order
 * they are written, so a later one covers an earlier one where they overlap.
 */
import { Circle, Ellipse, Line, Path, Polygon, Rect, SvgText } from '@/platform/plainSvg';

import { Frame, outline, type IconProps } from './frame';

/**
 * The defaults stand in for a missing or undefined prop; a null would pass through to the shapes.
 */
export function BookIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20" />
      <Path {...s} d="M6.5 2H20v20H6.5A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2z" />
    </Frame>
  );
}

/**
 * The last point repeats the first, 13 2. A polygon closes itself, so the repeat adds no visible
 * edge.
 */
export function ZapIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <Frame size={size}>
      <Polygon fill={color} points="13 2 3 14 12 14 11 22 21 10 12 10 13 2" />
    </Frame>
  );
}

export function FlameIcon({ size = 24, color = '#EF4444' }: IconProps) {
  return (
    <Frame size={size}>
      <Path
        fill={color}
        d="M12 2c.6 3.2-1.4 5.2-3.2 7.2C7.1 11.1 5 13.3 5 16.3 5 19.9 8.1 23 12 23s7-3.1 7-6.9c0-2.6-1.2-4.6-2.6-6.3-.3 1.6-1.1 2.8-2.4 3.4.5-3.9-.6-8.2-2-11.2z"
      />
    </Frame>
  );
}

/**
 * The band at 30% opacity comes first so that the solid parts paint over it. The last path holds
 * both handles: after z the pen is back at 3,5, so the relative m15 0 starts the right handle at
 * 18,5.
 */
export function TrophyIcon({ size = 24, color = '#F59E0B' }: IconProps) {
  return (
    <Frame size={size}>
      <Path
        fill={color}
        opacity={0.3}
        d="M4 9h16a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1z"
      />
      <Path fill={color} d="M6 2h12v3H6z" />
      <Path fill={color} d="M7 12h10c0 3-2 5-4 5.6V20h3v2H8v-2h3v-2.4C9 17 7 15 7 12z" />
      <Path fill={color} d="M3 5h3v2H5v2H3V5zm15 0h3v4h-2V7h-1V5z" />
    </Frame>
  );
}

/**
 * The opacity goes to Frame's group, so one number fades the six circles and the ellipse together.
 */
export function FootprintIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <Frame size={size} opacity={0.7}>
      <Circle fill={color} cx={12} cy={4} r={2} />
      <Circle fill={color} cx={7} cy={10} r={1.5} />
      <Circle fill={color} cx={17} cy={10} r={1.5} />
      <Circle fill={color} cx={5} cy={16} r={1.5} />
      <Circle fill={color} cx={12} cy={16} r={1.5} />
      <Circle fill={color} cx={19} cy={16} r={1.5} />
      <Ellipse fill={color} cx={12} cy={20} rx={8} ry={2} />
    </Frame>
  );
}

/**
 * The ten corners mirror each other about x = 12, for example 15.09 and 8.91, which add up to 24.
 * Move a corner together with its twin.
 */
export function StarIcon({ size = 24, color = '#F59E0B' }: IconProps) {
  return (
    <Frame size={size}>
      <Polygon
        fill={color}
        points="12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2"
      />
    </Frame>
  );
}

/**
 * One path holds the outline and three small circles. Under evenodd a point inside a circle lies
 * within two contours, an even count, so the circles stay open as holes. Without fillRule the
 * drawing direction of each contour would decide that instead.
 */
export function BrainIcon({ size = 24, color = '#8B5CF6' }: IconProps) {
  return (
    <Frame size={size} opacity={0.7}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9 3a3 3 0 0 0-3 2.2A3.5 3.5 0 0 0 3 8.7c0 .9.3 1.7.8 2.3A3.5 3.5 0 0 0 5.5 17H8v4h2v-4h4v4h2v-4h2.5a3.5 3.5 0 0 0 1.7-6A3.5 3.5 0 0 0 18 5.2 3 3 0 0 0 15 3c-1.2 0-2.3.7-3 1.6A3.7 3.7 0 0 0 9 3zM8 9.5a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0zm5 0a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0zm-2 4a1 1 0 1 0 2 0 1 1 0 1 0-2 0z"
      />
    </Frame>
  );
}

/**
 * The handle ends at 16.65 because the circle's edge on the diagonal is at 11 + 8 × 0.707, about
 * 16.66. A new radius needs a new end point.
 */
export function SearchIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Circle {...s} cx={11} cy={11} r={8} />
      <Line {...s} x1={21} y1={21} x2={16.65} y2={16.65} />
    </Frame>
  );
}

/**
 * For SVG text, y is the baseline and not the top. fontSize is in grid units as well, so at size
 * 48 the digits are drawn at 28.
 */
export function NumbersIcon({ size = 24, color = '#F59E0B' }: IconProps) {
  return (
    <Frame size={size} opacity={0.8}>
      <SvgText fill={color} x={4} y={16} fontSize={14} fontWeight="bold">
        123
      </SvgText>
    </Frame>
  );
}

export function CalendarIcon({ size = 24, color = '#EC4899' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Rect {...s} x={3} y={4} width={18} height={18} rx={2} ry={2} />
      <Line {...s} x1={8} y1={2} x2={8} y2={6} />
      <Line {...s} x1={16} y1={2} x2={16} y2={6} />
      <Line {...s} x1={3} y1={10} x2={21} y2={10} />
    </Frame>
  );
}

/**
 * Both hands start at the circle's centre, 12,13, which lies one unit below the middle of the grid
 * to leave room for the bar at y = 2.
 */
export function TimerIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Circle {...s} cx={12} cy={13} r={8} />
      <Path {...s} d="M12 13V9M12 13l3 2" />
      <Line {...s} x1={9} y1={2} x2={15} y2={2} />
    </Frame>
  );
}

/**
 * The fingers end at y = 11, the top edge of the palm; shifting one path alone would open a gap.
 */
export function HandIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M7 11V5M10 11V3M13 11V4M16 11V7" />
      <Path {...s} d="M5 11h13v3a7 7 0 0 1-7 7h0a6 6 0 0 1-6-6v-4z" />
    </Frame>
  );
}

export function QuestionIcon({ size = 24, color = '#3B82F6' }: IconProps) {
  return (
    <Frame size={size} opacity={0.8}>
      <SvgText fill={color} x={8} y={20} fontSize={18} fontWeight="bold">
        ?
      </SvgText>
    </Frame>
  );
}

export function AlphabetIcon({ size = 24, color = '#3B82F6' }: IconProps) {
  return (
    <Frame size={size} opacity={0.8}>
      <SvgText fill={color} x={6} y={20} fontSize={14} fontWeight="bold">
        Aa
      </SvgText>
    </Frame>
  );
}

export function GreetingIcon({ size = 24, color = '#10B981' }: IconProps) {
  return (
    <Frame size={size} opacity={0.8}>
      <Path fill={color} d="M10 2.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z" />
      <Path fill={color} d="M3 21v-3.5C3 14.5 6 12 10 12s7 2.5 7 5.5V21H3z" />
      <Path fill={color} d="M18 3.5l1.5-1 2.5 3.5-1.5 1zM19.5 8.5l2.8-.8.5 1.6-2.8.8z" />
    </Frame>
  );
}

/**
 * Opacities multiply: the board's 0.3 inside the group's 0.8 gives 0.24. The solid bar comes after
 * it and covers its top three units.
 */
export function ClassroomIcon({ size = 24, color = '#8B5CF6' }: IconProps) {
  return (
    <Frame size={size} opacity={0.8}>
      <Rect fill={color} opacity={0.3} x={3} y={6} width={18} height={12} rx={1} ry={1} />
      <Rect fill={color} x={3} y={6} width={18} height={3} />
      <Line stroke={color} strokeWidth={1} x1={9} y1={12} x2={15} y2={12} />
      <Line stroke={color} strokeWidth={1} x1={9} y1={15} x2={15} y2={15} />
    </Frame>
  );
}

/**
 * The default size is 20 here, so a stroke of 2 units comes out about 1.67 wide.
 */
export function SkipIcon({ size = 20, color = '#9CA3AF' }: IconProps) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 2)} opacity={0.6} d="M5 5v14M19 5v14M8 6l8 6-8 6V6z" />
    </Frame>
  );
}

export function NextIcon({ size = 20, color = '#fff' }: IconProps) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 2.5)} d="M9 18l6-6-6-6" />
    </Frame>
  );
}

/**
 * Mirror image of NextIcon's path: x becomes 24 - x, so the start at 9 turns into 15.
 */
export function BackIcon({ size = 20, color = '#3B82F6' }: IconProps) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 2.5)} d="M15 18l-6-6 6-6" />
    </Frame>
  );
}

export function PlusIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 2)} d="M12 5v14M5 12h14" />
    </Frame>
  );
}

export function CheckIcon({ size = 24, color = '#10B981' }: IconProps) {
  return (
    <Frame size={size}>
      <Path {...outline(color, 3)} d="M20 6L9 17l-5-5" />
    </Frame>
  );
}

/**
 * The shackle starts and ends at y = 11, the top edge of the body.
 */
export function LockIcon({ size = 24, color = 'currentColor' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Rect {...s} x={3} y={11} width={18} height={11} rx={2} ry={2} />
      <Path {...s} d="M7 11V7a5 5 0 0 1 10 0v4" />
    </Frame>
  );
}

/**
 * The connectors fill the gaps between the discs: with radius 2 around y = 5, 12 and 19 the gaps
 * run from 7 to 10 and from 14 to 17. Moving a disc means moving its connector too.
 */
export function RoadmapIcon({ size = 24, color = '#3B82F6' }: IconProps) {
  const s = outline(color, 2);
  return (
    <Frame size={size}>
      <Path {...s} d="M6 7v3M6 14v3M6 7l6 3M6 14l6 3" />
      <Circle fill={color} cx={6} cy={5} r={2} />
      <Circle fill={color} cx={6} cy={12} r={2} />
      <Circle fill={color} cx={6} cy={19} r={2} />
    </Frame>
  );
}
