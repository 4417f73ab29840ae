// Small fixed drawings (the icons) as plain DOM elements: the same markup the
// vector-drawing library writes for them, without its prop handling for each
// element, which a long list pays for every icon of every row it draws.
import type { ReactNode, SVGProps } from 'react';

const SHRINKLESS = { flexShrink: 0 } as const;

/** A drawing of `width` by `height` on `viewBox`; it keeps its size in a row whose text runs long. */
export function Svg({
  width,
  height,
  viewBox,
  children,
}: {
  width: number;
  height: number;
  viewBox: string;
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox} style={SHRINKLESS}>
      {children}
    </svg>
  );
}

export const G = (props: SVGProps<SVGGElement>) => <g {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Ellipse = (props: SVGProps<SVGEllipseElement>) => <ellipse {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const Polygon = (props: SVGProps<SVGPolygonElement>) => <polygon {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;

/** Text in a drawing; its size and weight are styles, as the vector library writes them. */
export function SvgText({
  fontSize,
  fontWeight,
  children,
  ...rest
}: Omit<SVGProps<SVGTextElement>, 'fontSize' | 'fontWeight'> & {
  fontSize?: number;
  fontWeight?: 'bold' | 'normal';
}) {
  return (
    <text {...rest} style={{ fontSize, fontWeight }}>
      {children}
    </text>
  );
}
