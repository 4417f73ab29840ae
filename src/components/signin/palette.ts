// Colours of the sign-in screen and the forgot-PIN dialog.
export const palette = {
  ink: '#123A6B',
  inkSoft: '#5B84B1',
  blue: '#2F86D8',
  blueDeep: '#1E63B8',
  sunDeep: '#B4700A',
  card: 'rgba(255, 255, 255, 0.94)',
  cardLine: 'rgba(255, 255, 255, 0.95)',
} as const;

export const fieldColors = {
  idle: '#9AABB8',
  error: '#E53935',
  complete: '#10B981',
  idleBorder: '#D0DFEE',
} as const;

export const dimBackdrop = 'rgba(18, 58, 107, 0.45)';
