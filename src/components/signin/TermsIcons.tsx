// Outline drawings of the terms and privacy screen, on a 24 by 24 box.
import type { ReactNode } from 'react';
import { Circle, Path, Svg } from '@/platform/svg';

export const termsColors = {
  ink: '#123A6B',
  inkSoft: '#5B84B1',
  blue: '#2F86D8',
  blueDeep: '#1E63B8',
  card: 'rgba(255, 255, 255, 0.94)',
  cardLine: 'rgba(255, 255, 255, 0.95)',
  sky: '#E6F1FF',
  green: '#10B981',
  greenSoft: 'rgba(16, 185, 129, 0.12)',
} as const;

interface DrawingProps {
  size?: number;
  color?: string;
}

function Outline({
  size,
  color,
  width,
  children,
}: {
  size: number;
  color: string;
  width: number;
  children: ReactNode;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function BackIcon({ size = 20, color = termsColors.ink }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={2.2}>
      <Path d="M15 5l-7 7 7 7" />
    </Outline>
  );
}

export function ShieldIcon({ size = 18, color = termsColors.blueDeep }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={1.7}>
      <Path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6l8-3z" />
      <Path d="M8.5 12l2.5 2.5 4.5-5" />
    </Outline>
  );
}

export function DocIcon({ size = 18, color = termsColors.blueDeep }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={1.7}>
      <Path d="M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <Path d="M14 3v5h5" />
      <Path d="M8.5 13h7M8.5 17h4.5" />
    </Outline>
  );
}

export function CameraOffIcon({ size = 18, color = termsColors.green }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={1.7}>
      <Path d="M8 6l1.5-2h5L16 6h3a2 2 0 0 1 2 2v9" />
      <Path d="M19 19H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h.5" />
      <Path d="M14.1 14.1A3 3 0 0 1 9.9 9.9" />
      <Path d="M3 3l18 18" />
    </Outline>
  );
}

export function HandIcon({ size = 18, color = termsColors.blueDeep }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={1.7}>
      <Path d="M8 12V5.5a1.5 1.5 0 0 1 3 0V11" />
      <Path d="M11 10.5V4a1.5 1.5 0 0 1 3 0v7" />
      <Path d="M14 10.5V5.5a1.5 1.5 0 0 1 3 0V13" />
      <Path d="M17 9.5a1.5 1.5 0 0 1 3 0V14a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-2.7L4.3 15a1.6 1.6 0 0 1 2.6-1.9L8 14.5" />
    </Outline>
  );
}

export function TeacherIcon({ size = 18, color = termsColors.blueDeep }: DrawingProps) {
  return (
    <Outline size={size} color={color} width={1.7}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21a8 8 0 0 1 16 0" />
    </Outline>
  );
}
