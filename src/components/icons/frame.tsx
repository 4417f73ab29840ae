import { G, Svg } from '@/platform/plainSvg';
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
}

// Every icon draws on a 24 x 24 view box scaled to the requested size.
export function Frame({
  size,
  opacity = 1,
  children,
}: {
  size: number;
  opacity?: number;
  children: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G opacity={opacity}>{children}</G>
    </Svg>
  );
}

export function outline(color: string, strokeWidth: number) {
  return { fill: 'none', stroke: color, strokeWidth } as const;
}
