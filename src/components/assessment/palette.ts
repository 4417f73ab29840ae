// Colours of the placement assessment and its pieces.
export const assessmentPalette = {
  skyDeep: '#1848c8',
  sky: '#2563eb',
  skyLight: '#4b7bbb',
  skyMist: '#D8F1FF',
  skyWash: '#F1FAFF',
  white: '#FFFFFF',
  cardBorder: 'rgba(10,132,255,0.10)',
  tint: 'rgba(18,176,255,0.10)',
  textPrimary: '#0B1420',
  textSecondary: '#6B7A8C',
  textMuted: '#9AA8B6',
  success: '#28C99A',
  warning: '#FFB020',
} as const;

/** Every shadow of the assessment is cast in this blue. */
export const shadowBlue = '#0A84FF';

/** The soft card shadow of the assessment's sheets and tiles. */
export const softShadow = {
  shadowColor: shadowBlue,
  shadowOpacity: 0.12,
  shadowRadius: 20,
  shadowOffset: { width: 0, height: 10 },
  elevation: 4,
};

/** The large title of the assessment's full-screen views. */
export const bigTitle = {
  marginTop: 18,
  fontSize: 26,
  fontWeight: '800',
  color: assessmentPalette.textPrimary,
  textAlign: 'center',
} as const;
