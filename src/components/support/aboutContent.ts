// The fixed texts of the about screen and the about dialog.
import member1 from '@/assets/images/img/team/member-1.svg';
import member2 from '@/assets/images/img/team/member-2.svg';
import member3 from '@/assets/images/img/team/member-3.svg';

/**
 * Plain string with no markup, kept on one line: a line break inside these quotes would not
 * compile.
 */
export const APP_DESCRIPTION =
  'TEWALO is a mobile application designed to help students learn Filipino Sign Language (FSL) through interactive lessons, gesture recognition, and gamified learning experiences.';

/**
 * With as const this is a readonly tuple of literal strings, so adding or replacing an entry
 * elsewhere fails to compile; nothing freezes the array at run time.
 */
export const KEY_FEATURES = [
  'Interactive FSL lessons with real-time feedback',
  'Gesture recognition for hands-on practice',
  'Gamified learning with achievements and XP',
  'Progress tracking and learning path personalization',
  'Daily challenges to build learning streaks',
] as const;

export const RIGHTS_NOTICE = '© 2026 TEWALO. All rights reserved.';

export interface TeamMember {
  name: string;
  role: string;
  /**
   * Takes the value of an SVG import, which therefore has to be typed as a string.
   */
  image: string;
  email: string;
}

/**
 * The readonly type bars adding or reordering members through this name, though the fields of a
 * member stay writable.
 */
export const TEAM_MEMBERS: readonly TeamMember[] = [
  {
    name: 'Maria Clara Dizon',
    role: 'Project Lead',
    image: member1,
    email: 'maria.dizon@tewalo.app',
  },
  {
    name: 'Jose Miguel Ramos',
    role: 'Mobile Developer',
    image: member2,
    email: 'jose.ramos@tewalo.app',
  },
  {
    name: 'Angela Mae Villanueva',
    role: 'Sign Language Consultant',
    image: member3,
    email: 'angela.villanueva@tewalo.app',
  },
];

/**
 * Puts the address in as it is, with no escaping: 'x' gives 'mailto:x', and an empty string gives
 * just 'mailto:'.
 */
export const mailtoOf = (email: string) => `mailto:${email}`;
