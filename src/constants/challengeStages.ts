// The four sign stages the challenge modes drill, in their order, with the
// server's module key and the recognition page of each.
import { LEVEL_NAMES } from './levels';
import { GREETING_LABEL_MAP, NUMBER_LABEL_MAP, SURVIVAL_LABEL_MAP } from './signLabels';

export type StageKey = 'alphabet' | 'numbers' | 'greetings' | 'survival';

export const challengeStages: readonly StageKey[] = ['alphabet', 'numbers', 'greetings', 'survival'];

export const stageNames: Readonly<Record<StageKey, string>> = {
  alphabet: 'Alphabet',
  numbers: 'Numbers',
  greetings: 'Greetings',
  survival: 'Survival Signs',
};

export const stageModuleNames: Readonly<Record<StageKey, string>> = {
  alphabet: 'alphabet_part1',
  numbers: 'level1_numbers',
  greetings: 'level2_greetings',
  survival: 'level3_survival',
};

export const LETTERS_PAGE = '/gesture.html';

export const challengePages: Readonly<Record<StageKey, string>> = {
  alphabet: LETTERS_PAGE,
  numbers: '/gesture_level3.html',
  greetings: '/gesture_greetings.html',
  survival: '/gesture_level2.html',
};

export const stageSigns: Readonly<Record<StageKey, readonly string[]>> = {
  alphabet: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''),
  numbers: Object.values(NUMBER_LABEL_MAP),
  greetings: Object.values(GREETING_LABEL_MAP),
  survival: Object.values(SURVIVAL_LABEL_MAP),
};

export function isStageKey(key: unknown): key is StageKey {
  return typeof key === 'string' && (challengeStages as readonly string[]).includes(key);
}

/** A key that is not a stage (a practice category) gets the letters page. */
export function pageOfStage(key: string): string {
  return isStageKey(key) ? challengePages[key] : LETTERS_PAGE;
}

/** A key that is not a stage is its own module key. */
export function moduleOfStage(key: string): string {
  return isStageKey(key) ? stageModuleNames[key] : key;
}

/** The stage's display name, or the caller's own word for a key that is not a stage. */
export function nameOfStage(key: string, fallback: string): string {
  return isStageKey(key) ? stageNames[key] : fallback;
}

export function signsOfStage(key: string): readonly string[] {
  return isStageKey(key) ? stageSigns[key] : [];
}

/**
 * The challenge screens' level title: the shared titles for levels 1 to 10,
 * "Level {n}" for any other (the shared rule says "Novice Signer" there).
 */
export function getChallengeLevelName(level: number): string {
  return Object.prototype.hasOwnProperty.call(LEVEL_NAMES, level) ? LEVEL_NAMES[level] : `Level ${level}`;
}
