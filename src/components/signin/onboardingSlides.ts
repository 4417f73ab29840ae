// The four onboarding slides and their colours.
import { images } from '@/assets';

export interface OnboardingSlide {
  id: number;
  pibo: string;
  tag: string;
  title: string;
  body: string;
  bubbleText: string;
  bubbleIcon: string;
  gradient: readonly [string, string, string];
  cloudFar: string;
  cloudMid: string;
  cloudNear: string;
  isDark: boolean;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    id: 0,
    pibo: images.happyPibo,
    tag: 'Welcome',
    title: 'Your gateway to Filipino Sign Language',
    body: 'TEWALO is a learning platform that makes FSL accessible to everyone — students, teachers, and curious learners alike.',
    bubbleText: "Hi, I'm Pibo! I'll be with you every step of the way.",
    bubbleIcon: 'hand-wave',
    gradient: ['#193072', '#24408f', '#3757d8'],
    cloudFar: '#2f49aa',
    cloudMid: '#5174e2',
    cloudNear: '#8ba6f7',
    isDark: true,
  },
  {
    id: 1,
    pibo: images.twoPibo,
    tag: 'Learn',
    title: 'Interactive lessons at your own pace',
    body: 'Work through structured modules on the FSL alphabet, greetings, numbers, and more. Each lesson builds on the last.',
    bubbleText: "Every expert was once a beginner. Let's start small!",
    bubbleIcon: 'pencil',
    gradient: ['#3757d8', '#6a8be5', '#9ab5f0'],
    cloudFar: '#4f71ce',
    cloudMid: '#779ceb',
    cloudNear: '#c9dcfb',
    isDark: true,
  },
  {
    id: 2,
    pibo: images.few,
    tag: 'Practice',
    title: 'Real-time hand sign recognition',
    body: 'Use your camera to practice hand signs. TEWALO watches your gestures and gives you instant feedback on your form.',
    bubbleText: "Hold your hand steady and I'll tell you how you did!",
    bubbleIcon: 'magnify',
    gradient: ['#9ab5f0', '#c1eaff', '#d4f0ff'],
    cloudFar: '#7fb7e0',
    cloudMid: '#a4d6f5',
    cloudNear: '#ffffff',
    isDark: false,
  },
  {
    id: 3,
    pibo: images.experienced,
    tag: 'Achieve',
    title: 'Earn badges, level up, stay motivated',
    body: 'Track your XP, collect achievement badges, and maintain learning streaks. Celebrate every milestone on your FSL journey.',
    bubbleText: "I'll cheer you on every step of the way!",
    bubbleIcon: 'trophy-outline',
    gradient: ['#c1eaff', '#d4f0ff', '#e8f8ff'],
    cloudFar: '#8dc2e8',
    cloudMid: '#aed6f2',
    cloudNear: '#ffffff',
    isDark: false,
  },
];

export function getImageSize(id: number): { width: number; height: number } {
  if (id === 1) return { width: 330, height: 320 };
  if (id === 2 || id === 3) return { width: 290, height: 280 };
  return { width: 255, height: 255 };
}

/** A colour pair by darkness: [dark slide, light slide]. */
export type ByDarkness = readonly [string, string];

export const onboardingColors = {
  title: ['#ffffff', '#0f3172'],
  tagAndBody: ['rgba(255,255,255,0.75)', 'rgba(15,49,114,0.65)'],
  tagDot: ['#fff', '#3757d8'],
  brand: ['rgba(255,255,255,0.9)', '#0f3172'],
  skipFill: ['rgba(255,255,255,0.2)', 'rgba(15,49,114,0.12)'],
  skipBorder: ['rgba(255,255,255,0.3)', 'rgba(15,49,114,0.2)'],
  skipText: ['rgba(255,255,255,0.8)', '#0f3172'],
  dots: ['rgba(255,255,255,0.9)', '#3757d8'],
  bubbleFill: ['rgba(255,255,255,0.2)', 'rgba(15,49,114,0.1)'],
  bubbleBorder: ['rgba(255,255,255,0.15)', 'rgba(15,49,114,0.12)'],
  bubbleText: ['#ffffff', '#0f3172'],
  bubbleIcon: ['#ffffff', '#0f3172'],
  buttonFill: ['rgba(255,255,255,0.3)', 'rgba(15,49,114,0.15)'],
  buttonBorder: ['rgba(255,255,255,0.2)', 'rgba(15,49,114,0.15)'],
  buttonText: ['#ffffff', '#0f3172'],
  nextArrow: ['#ffffff', '#0f3172'],
  getStartedFill: ['rgba(255,255,255,0.9)', '#0f3172'],
  getStartedText: ['#0f3172', '#fff'],
} as const satisfies Record<string, ByDarkness>;

export type OnboardingColorKey = keyof typeof onboardingColors;

/** The colour of a role on a slide of the given darkness. */
export function colorFor(key: OnboardingColorKey, isDark: boolean): string {
  return onboardingColors[key][isDark ? 0 : 1];
}

/** The nearest whole page of an offset, or null outside the pages. */
export function nearestPage(offsetX: number, pageWidth: number, pageCount: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return null;
  const p = Math.round(offsetX / pageWidth) + 0; // no -0 for a small overscroll
  return p >= 0 && p < pageCount ? p : null;
}
