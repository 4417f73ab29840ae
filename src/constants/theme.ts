// Colours, radii and shadows of the shared button set. Screens keep their own colour values.

export const Colors = Object.freeze({
  yellow400: '#FFD93D',
  yellow500: '#FFC107',
  yellow600: '#F59E0B',
  blue400: '#60A5FA',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  bg: '#F9FAFB',
  bg2: '#F3F4F6',
  surface: '#FFFFFF',
  border: '#E5E7EB',
  text1: '#111827',
  text2: '#4B5563',
  text3: '#9CA3AF',
  bodyBg: '#E8ECF0',
  success: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
} as const);

/**
 * `full` is far larger than half a button's height, which rounds the ends completely.
 */
export const Radius = Object.freeze({
  sm: 10,
  md: 16,
  lg: 24,
  xl: 32,
  full: 9999,
} as const);

/**
 * In React Native the shadow fields style iOS, while `elevation` is what draws the shadow on
 * Android, so a size needs both.
 */
export interface ShadowStyle {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
}

/**
 * The offset gets its own freeze because Object.freeze does not reach nested objects; without it,
 * code could still alter the shared offset.
 */
function shadow(height: number, opacity: number, radius: number, elevation: number): ShadowStyle {
  return Object.freeze({
    shadowColor: '#000',
    shadowOffset: Object.freeze({ width: 0, height }),
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  });
}

export const Shadows = Object.freeze({
  sm: shadow(1, 0.08, 3, 2),
  md: shadow(4, 0.1, 12, 4),
  lg: shadow(8, 0.12, 24, 8),
});
