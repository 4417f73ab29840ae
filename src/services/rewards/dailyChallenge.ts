// The daily challenge as the server sets it, and the card's texts for it.
import type { RewardPicture } from '@/constants/rewardPictures';
import { isRecord, numberOr, typedList, typedRecord } from '../records';

/**
 * Turns a server reply of unknown shape into a typed challenge, then derives the card's texts,
 * goal percentages, pictures and sparkle motion from it. The reader drops mistyped fields rather
 * than filling them in, so the later functions apply their own fallbacks. No state is held here:
 * the current challenge and the record of goals last seen are passed in by the caller.
 */
export interface ChallengeGoal {
  id: number | string;
  type?: string;
  title?: string;
  description?: string;
  xp_reward?: number;
  current?: number;
  target?: number;
  is_completed?: boolean;
}

export interface ChallengeSummary {
  progress_percentage?: number;
  bonus_xp_available?: number;
  xp_earned_so_far?: number;
  completed?: number;
  total?: number;
}

export interface DailyChallenge {
  theme?: string;
  is_completed?: boolean;
  goals?: ChallengeGoal[];
  summary: ChallengeSummary;
}

/** What a load does to the held challenge. */
export type ChallengeRead =
  { kind: 'hold'; challenge: DailyChallenge } | { kind: 'keep' } | { kind: 'fail'; reason: string };

/**
 * A reply without `success: true` leaves the held challenge alone, while a successful one lacking
 * a summary record is a failure. Missing goals are neither: they read as an empty list.
 */
export function readChallengeReply(reply: unknown): ChallengeRead {
  if (!isRecord(reply) || reply.success !== true) return { kind: 'keep' };
  const challenge = reply.challenge;
  if (!isRecord(challenge) || !isRecord(challenge.summary)) {
    return { kind: 'fail', reason: 'the challenge has no summary' };
  }
  // `goals` and `summary` must follow the spread, because `typedRecord` keeps unnamed fields as
  // sent and would otherwise leave the raw versions in place.
  return {
    kind: 'hold',
    challenge: {
      ...typedRecord<DailyChallenge>(challenge, { theme: 'text', is_completed: 'boolean' }),
      goals: typedList<ChallengeGoal>(challenge.goals, GOAL_FIELDS),
      summary: typedRecord<ChallengeSummary>(challenge.summary, SUMMARY_FIELDS),
    },
  };
}

/**
 * One shared object, not a literal per call: the field map is cached by the shape's identity. An
 * id keeps its sent type, so 7 and "7" stay different values here.
 */
const GOAL_FIELDS = {
  id: 'id',
  type: 'text',
  title: 'text',
  description: 'text',
  xp_reward: 'number',
  current: 'number',
  target: 'number',
  is_completed: 'boolean',
} as const;

const SUMMARY_FIELDS = {
  progress_percentage: 'number',
  bonus_xp_available: 'number',
  xp_earned_so_far: 'number',
  completed: 'number',
  total: 'number',
} as const;

/**
 * Filters again because a challenge passed in need not have come through the reader; null gives an
 * empty list.
 */
export const goalsOf = (challenge: DailyChallenge | null): ChallengeGoal[] =>
  challenge && Array.isArray(challenge.goals) ? challenge.goals.filter(isRecord) : [];

const GOAL_PICTURES: Record<string, RewardPicture> = {
  time_spent: 'time',
  gesture_practice: 'greet',
  bonus_practice: 'few',
  lesson_completion: 'lesson',
  quiz_attempt: 'badges',
};

/**
 * The own-property check keeps a type such as "constructor" from finding an inherited member;
 * unknown types get the general picture.
 */
export function getGoalIcon(type: unknown): RewardPicture {
  return (
    (typeof type === 'string' &&
      Object.prototype.hasOwnProperty.call(GOAL_PICTURES, type) &&
      GOAL_PICTURES[type]) ||
    'everything'
  );
}

/** A goal's percent: current over target, held to 100; 0 without a target. */
export function goalPercent(goal: ChallengeGoal): number {
  // 3 of 4 gives 75 and 5 of 4 is held to 100. The check on the target also avoids a division by
  // zero.
  const target = numberOr(goal.target, 0);
  return target > 0 ? Math.min((numberOr(goal.current, 0) / target) * 100, 100) : 0;
}

/**
 * Only the server's flag gives "Done": a goal at 4 of 4 without it reads "100%".
 */
export function goalLabel(goal: ChallengeGoal): string {
  return goal.is_completed === true ? 'Done' : `${Math.round(goalPercent(goal))}%`;
}

export interface ChallengeCardTexts {
  badge: { bonus: boolean; text: string };
  title: string;
  description: string;
  /** Gold (true) or faint (false), one per dot. */
  dots: boolean[];
  status: string;
  done: boolean;
}

/**
 * Null is a valid input and gives the placeholder card, with its default texts and five sample
 * dots.
 */
export function challengeCardTexts(challenge: DailyChallenge | null): ChallengeCardTexts {
  const summary = challenge?.summary ?? {};
  const bonus = numberOr(summary.bonus_xp_available, 0);
  const earned = numberOr(summary.xp_earned_so_far, 0);
  const total = numberOr(summary.total, 0);
  const done = challenge?.is_completed === true;
  const theme = typeof challenge?.theme === 'string' && challenge.theme !== '' ? challenge.theme : null;
  // Completion outranks the count, and a total of 0 keeps the default line so that "0 of 0" never
  // shows.
  let description = 'Complete goals to earn XP and build your streak!';
  if (done) description = 'Challenge complete! Amazing work today!';
  else if (total > 0) description = `${numberOr(summary.completed, 0)} of ${total} goals completed`;
  // Unlike the description, this needs only a challenge: a missing percentage reads as "0%
  // complete".
  let status = 'Practice daily to build your streak!';
  if (done) status = 'All goals complete! You earned bonus XP!';
  else if (challenge)
    status = `${Math.round(numberOr(summary.progress_percentage, 0))}% complete • Tap to practice!`;
  // An available bonus hides XP already earned: bonus 20 with 30 earned shows "+20 Bonus!". A
  // theme of "colors_shapes" gives the title "Practice colors & shapes".
  return {
    badge:
      challenge && bonus > 0
        ? { bonus: true, text: `+${bonus} Bonus!` }
        : { bonus: false, text: earned > 0 ? `+${earned} XP` : '+50 XP' },
    title: theme ? `Practice ${theme.replace('_', ' & ')}` : 'Practice Your Signs',
    description,
    dots: challenge
      ? goalsOf(challenge).map((g) => g.is_completed === true)
      : [true, true, false, false, false],
    status,
    done,
  };
}

/** Goals that a previous load saw open (exactly false) and this one sees completed. */
export function newlyCompletedGoals(
  goals: readonly ChallengeGoal[],
  lastSeen: ReadonlyMap<string, unknown>,
): ChallengeGoal[] {
  // The strict test against false leaves out goals missing from the map, so an empty map on a
  // first load yields nothing. The map must be keyed by the id as text, which lets 7 and "7"
  // match.
  return goals.filter((g) => g.is_completed === true && lastSeen.get(String(g.id)) === false);
}

export interface Point {
  x: number;
  y: number;
}

/** Where sparkle i of three starts: spread a little around the goal's icon. */
export const sparkleStart = (from: Point, i: number): Point => ({
  x: from.x + (i - 1) * 8,
  y: from.y + (i - 1) * 4,
});

/** A sparkle's look along its flight (0 to 1), as interpolation stops. */
export const SPARKLE_SCALE = { inputRange: [0, 0.15, 0.85, 1], outputRange: [0.4, 1.15, 1, 0.3] };
/**
 * Fully transparent at both ends, so a sparkle neither pops in nor vanishes abruptly.
 */
export const SPARKLE_OPACITY = { inputRange: [0, 0.1, 0.8, 1], outputRange: [0, 1, 1, 0] };

/** The flight's horizontal and vertical stops: an arc 70 above the higher end. */
export function sparklePath(from: Point, to: Point) {
  // Screen y grows downward, so the smaller y is the higher end and subtracting lifts the arc:
  // from 300 to 120 the midpoint is 50. Horizontal movement needs no middle stop.
  return {
    x: { inputRange: [0, 1], outputRange: [from.x, to.x] },
    y: { inputRange: [0, 0.5, 1], outputRange: [from.y, Math.min(from.y, to.y) - 70, to.y] },
  };
}
