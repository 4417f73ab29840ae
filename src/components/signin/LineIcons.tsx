// Line icons of the sign-in screen, drawn on a 24 by 24 grid.
import { Circle, Path, Rect, Svg } from '@/platform/svg';

export interface LineIconProps {
  size?: number;
  color?: string;
}

export function IdCard({ size = 18, color = 'currentColor' }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.5}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} />
      <Path d="M6 10h6M6 14h4" strokeLinecap="round" />
      <Circle cx={16.5} cy={12} r={2} />
    </Svg>
  );
}

export function Lock({ size = 18, color = 'currentColor' }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.5}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" strokeLinecap="round" />
    </Svg>
  );
}

export function GraduationCap({ size = 20, color = 'currentColor' }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.5}>
      <Path d="M2 9l10-5 10 5-10 5L2 9z" strokeLinejoin="round" />
      <Path d="M6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5" strokeLinejoin="round" />
      <Path d="M21 9.5V15" strokeLinecap="round" />
      <Path d="M4 21h16" strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronRight({ size = 18, color = 'currentColor' }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.5}>
      <Path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckCircle({ size = 16, color = 'currentColor' }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.5}>
      <Path d="M21 11.1V12a9 9 0 1 1-5.3-8.2" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M21 4.5L12 13.5l-3-3" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
