/*
 * Turns icon data, a list of tag and attribute pairs, into SVG elements by looking up each tag in
 * a table of components.
 */
import type { IconNode } from 'lucide';
import type { ComponentType } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect, Svg } from '@/platform/svg';

export type { IconNode };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const shapes: Record<string, ComponentType<any>> = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  ellipse: Ellipse,
  polyline: Polyline,
  polygon: Polygon,
};

export interface GlyphProps {
  icon: IconNode;
  size: number;
  color: string;
  /**
   * Counted in artwork units, so it scales with size: 3.2 at size 12 is drawn 1.6 wide.
   */
  strokeWidth?: number;
  testID?: string;
}

/** One outline glyph (24-unit artwork) drawn at a size, colour and stroke width. */
export function Glyph({ icon, size, color, strokeWidth = 2, testID }: GlyphProps) {
  const stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} pointerEvents="none">
      {icon.map(([tag, attrs], i) => {
        // A tag outside the table is skipped, and the rest of the icon still draws. The stroke
        // settings are spread last and override the icon's own.
        const Shape = shapes[tag];
        return Shape ? <Shape key={i} {...attrs} {...stroke} /> : null;
      })}
    </Svg>
  );
}
