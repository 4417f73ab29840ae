// Level titles and the XP at which each level starts, shared by every screen
// that hands over to the XP-progress screen.

export const LEVEL_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Novice Signer',
  2: 'Beginner Signer',
  3: 'Emerging Signer',
  4: 'Intermediate Signer',
  5: 'Advanced Beginner',
  6: 'Competent Signer',
  7: 'Proficient Signer',
  8: 'Advanced Signer',
  9: 'Expert Signer',
  10: 'Master Signer',
});

export const NEXT_LEVEL_XP_TABLE: Readonly<Record<number, number>> = Object.freeze({
  1: 0,
  2: 100,
  3: 250,
  4: 500,
  5: 800,
  6: 1200,
  7: 1700,
  8: 2300,
  9: 3000,
  10: 4000,
});

export function getLevelName(level: number): string {
  return Object.prototype.hasOwnProperty.call(LEVEL_NAMES, level) ? LEVEL_NAMES[level] : 'Novice Signer';
}

/** Total XP at which the level after `level` starts. */
export function getNextLevelXp(level: number): number {
  const next = level + 1;
  if (Object.prototype.hasOwnProperty.call(NEXT_LEVEL_XP_TABLE, next)) return NEXT_LEVEL_XP_TABLE[next];
  if (level >= 10) return 4000 + (level - 9) * 1000;
  // Below level 1 there is no next level to speak of; the first step is the safest answer.
  return NEXT_LEVEL_XP_TABLE[2];
}

/**
 * The XP at which each level starts, as the home dashboard places the total
 * within the server's level. From level 7 up it differs from
 * NEXT_LEVEL_XP_TABLE, which the activities hand to the XP-progress screen.
 */
export const LEVEL_THRESHOLDS: Readonly<Record<number, number>> = Object.freeze({
  1: 0,
  2: 100,
  3: 250,
  4: 500,
  5: 800,
  6: 1200,
  7: 1800,
  8: 2600,
  9: 3600,
  10: 5000,
});

export const MAX_LEVEL = 10;
