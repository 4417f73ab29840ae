// Achievements as the server sends them, with the celebration's code tables,
// the Badges tab's own picture table and the tab's counting, order and texts.
import type { RewardPicture } from '@/constants/rewardPictures';
import { formatDate, parseServerDate } from './localDate';
import { isRecord, numberOr, typedList, typedRecord } from './records';
import type { ServerRecord } from './types';

/**
 * Turns the server's achievement list into typed records and derives from them what the
 * celebration and the Badges tab show. A list goes through achievementList first; the other
 * functions take its records and compute their result without changing them or keeping state.
 * Fields may be missing, so each reader brings its own default: a record counts as locked, its id
 * and numbers as 0, its picture as badges. The XP milestones at the end need no records, just the
 * student's total.
 */
export interface AchievementProgress {
  current?: number;
  target?: number;
  /** 0 to 100; missing counts 0. */
  percentage?: number;
}

/** One achievement of the student; every field may be missing. */
export interface AchievementRecord extends ServerRecord {
  id?: number;
  code?: string;
  name?: string;
  description?: string;
  is_unlocked?: boolean;
  /** Six-digit hex colour ("#10B981"). */
  color?: string;
  unlocked_at?: string | null;
  category?: string;
  progress?: AchievementProgress | null;
}

/** The records of a reply's list; anything that is not a record is left out. */
export function achievementList(list: unknown): AchievementRecord[] {
  // Progress is an object inside the record, so it gets a second pass against its own field table.
  // A record without a progress object is passed on from the first pass as it is.
  return typedList<AchievementRecord>(list, ACHIEVEMENT_FIELDS).map((record) =>
    isRecord(record.progress)
      ? { ...record, progress: typedRecord(record.progress, PROGRESS_FIELDS) }
      : record,
  );
}

/**
 * Read when achievementList is called, not while the module loads, so it can stand below the
 * function.
 */
const ACHIEVEMENT_FIELDS = {
  id: 'number',
  code: 'text',
  name: 'text',
  description: 'text',
  is_unlocked: 'boolean',
  color: 'text',
  unlocked_at: 'text',
  category: 'text',
  progress: 'record',
} as const;

const PROGRESS_FIELDS = { current: 'number', target: 'number', percentage: 'number' } as const;

// The celebration's tables, by code: picture, title, description.
const CELEBRATION: Record<string, readonly [RewardPicture, string, string]> = {
  xp_50: ['firstStep', 'XP Collector', 'Earned 50 XP total!'],
  xp_100: ['alphabetStar', 'XP Enthusiast', 'Earned 100 XP total!'],
  xp_250: ['streak1', 'XP Warrior', 'Earned 250 XP total!'],
  xp_500: ['greetings', 'XP Master', 'Earned 500 XP total!'],
  xp_1000: ['numbers', 'XP Legend', 'Earned 1,000 XP total!'],
  xp_2500: ['badges', 'XP Elite', 'Earned 2,500 XP total!'],
  xp_5000: ['badges', 'XP Grandmaster', 'Earned 5,000 XP total!'],
  beginner_welcome: ['firstStep', 'First Step', 'Completed your very first lesson!'],
  beginner_5_lessons: ['alphabetStar', 'Rising Beginner', 'Completed 5 beginner lessons!'],
  beginner_10_lessons: ['streak1', 'Dedicated Beginner', 'Completed 10 beginner lessons!'],
  alphabet_master: ['alphabetStar', 'Alphabet Star', 'Learned the entire sign language alphabet!'],
  numbers_master: ['numbers', 'Number Ninja', 'Mastered signing all the numbers!'],
  intermediate_reached: ['greetings', 'Level Up! 🚀', 'Reached the Intermediate level!'],
  intermediate_5_lessons: ['greetings', 'Rising Intermediate', 'Completed 5 intermediate lessons!'],
  intermediate_10_lessons: ['greetings', 'Dedicated Intermediate', 'Completed 10 intermediate lessons!'],
  greetings_master: ['greetings', 'Greeter Expert', 'Mastered all the greeting signs!'],
  advanced_reached: ['greetings', 'Advanced Signer! 🎯', 'Reached the Advanced level!'],
  advanced_5_lessons: ['greetings', 'Rising Advanced', 'Completed 5 advanced lessons!'],
  graduated: ['greetings', 'GRADUATED! 🎓🎉', 'Completed the entire course from start to finish!'],
  streak_3: ['streak1', 'Streak Starter', 'Practiced 3 days in a row!'],
  streak_7: ['greetings', 'Week Warrior', 'Practiced 7 days in a row!'],
  streak_30: ['badges', 'Monthly Master', 'Practiced 30 days in a row!'],
  quiz_whiz: ['greetings', 'Quiz Whiz', 'Aced a quiz with a perfect score!'],
  leaderboard_top: ['badges', '🏆 #1 Champion', 'Reached #1 on any leaderboard!'],
};

/**
 * Looks at the table's own keys only. A code such as "constructor" would otherwise find the member
 * that every object inherits and be taken for a row.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export interface CelebrationView {
  title: string;
  /**
   * Null when there is no code, or when the code has no row in the table.
   */
  description: string | null;
  picture: RewardPicture;
}

/** What the celebration shows for a record (or for none, past the end of the list). */
export function celebrationView(record: AchievementRecord | undefined): CelebrationView {
  const code = typeof record?.code === 'string' ? record.code : '';
  // Without a code the record's name is not used either; the general title stands.
  if (!code) return { title: 'Achievement Unlocked!', description: null, picture: 'badges' };
  const row = own(CELEBRATION, code);
  const name = typeof record?.name === 'string' && record.name !== '' ? record.name : null;
  // The table wins over the server's name: xp_100 is titled "XP Enthusiast" whatever name came
  // with it. An unlisted code named "Helper" gives the title "Helper", no description and the
  // badges picture.
  return {
    title: row?.[1] ?? name ?? 'Achievement Unlocked!',
    description: row?.[2] ?? null,
    picture: row?.[0] ?? 'badges',
  };
}

// The Badges tab's own pictures; it differs from the celebration for six codes.
const BADGE_PICTURES: Record<string, RewardPicture> = {
  xp_50: 'firstStep',
  xp_100: 'alphabetStar',
  xp_250: 'streak1',
  xp_500: 'greetings',
  xp_1000: 'numbers',
  beginner_welcome: 'firstStep',
  alphabet_master: 'alphabetStar',
  streak_3: 'streak1',
  streak_7: 'greetings',
  numbers_master: 'numbers',
  intermediate_reached: 'greetings',
  advanced_reached: 'greetings',
  graduated: 'greetings',
  quiz_whiz: 'greetings',
  leaderboard_top: 'greetings',
  greetings_master: 'greetings',
};

export function getAchievementImage(code: unknown): RewardPicture {
  // A code that is not text, or has no row here, gets the general picture: xp_2500 is not in this
  // table and gives badges.
  return (typeof code === 'string' && own(BADGE_PICTURES, code)) || 'badges';
}

export type BadgeFilter = 'all' | 'earned' | 'locked';

export interface BadgeCounts {
  earned: number;
  total: number;
  locked: number;
}

/**
 * Only a real true counts; a missing flag means locked. Counts, filter, order and tag text all
 * rest on this one test.
 */
export const isEarned = (record: AchievementRecord) => record.is_unlocked === true;

export function badgeCounts(list: readonly AchievementRecord[]): BadgeCounts {
  const earned = list.filter(isEarned).length;
  // Locked is the remainder, so earned and locked add up to total: 5 records with 2 earned leave
  // 3.
  return { earned, total: list.length, locked: list.length - earned };
}

/** The grid: the filter kept, earned before locked, each by ascending id (missing counts 0). */
export function badgeGrid(list: readonly AchievementRecord[], filter: BadgeFilter): AchievementRecord[] {
  const kept = list.filter((r) =>
    filter === 'all' ? true : filter === 'earned' ? isEarned(r) : !isEarned(r),
  );
  const id = (r: AchievementRecord) => numberOr(r.id, 0);
  // The first difference puts earned records ahead; when it is 0 the ids decide. Locked 3, earned
  // 2 and locked 1 come out as 2, 1, 3. Equal ids keep the order they had in the list.
  return [...kept].sort((a, b) => Number(isEarned(b)) - Number(isEarned(a)) || id(a) - id(b));
}

/** Progress worth showing: a target above 0. Percentage is held to 0..100 for bars. */
export function progressOf(
  record: AchievementRecord,
): { current: number; target: number; pct: number } | null {
  const p = record.progress;
  if (!isRecord(p)) return null;
  const target = numberOr(p.target, 0);
  // A missing target counts as 0 and ends here too, so the caller gets null and no bar with
  // nothing to measure against.
  if (target <= 0) return null;
  // The percentage is the server's own, not worked out from current and target: 130 becomes 100
  // and -5 becomes 0, while current is passed on unclamped.
  return {
    current: numberOr(p.current, 0),
    target,
    pct: Math.min(Math.max(numberOr(p.percentage, 0), 0), 100),
  };
}

export function badgeTagText(record: AchievementRecord): string {
  const target = isRecord(record.progress) ? numberOr(record.progress.target, 0) : 0;
  // A target takes precedence over the earned state: with a target of 50 the tag reads "50
  // required" for earned and locked badges alike.
  if (target !== 0) return `${target} required`;
  return isEarned(record) ? 'Achieved' : 'Achievement';
}

/**
 * Changes just the first letter of a word and leaves the rest: "quiz whiz" becomes "Quiz Whiz" and
 * "XP" stays. The u flag is what makes \p{L} match letters beyond plain a to z.
 */
export const capitalizeWords = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** "Unlocked on" date: the local calendar date in long US English; null when it does not parse. */
export function unlockedOn(at: unknown): string | null {
  const date = parseServerDate(at);
  return date ? formatDate(date, 'en-US', { year: 'numeric', month: 'long', day: 'numeric' }) : null;
}

export interface XpMilestone {
  label: string;
  xp: number;
}

export const XP_MILESTONES: readonly XpMilestone[] = [1000, 2000, 3000, 4000, 5000].map((xp) => ({
  label: `${xp} XP`,
  xp,
}));

/**
 * Equal to the last entry of XP_MILESTONES; the two are written separately and have to be changed
 * together.
 */
export const MILESTONE_TARGET = 5000;

export interface MilestoneView {
  /**
   * One flag for each entry of XP_MILESTONES, in the same order, so the two are matched by index.
   */
  reached: boolean[];
  chip: string | null;
  maxed: boolean;
  progressText: string;
  pct: number;
}

export function milestoneView(xp: number): MilestoneView {
  const maxed = xp >= MILESTONE_TARGET;
  // For 2500 XP the first two flags are true and pct is 50. For 6000 XP pct stops at 100, while
  // the progress text still reads "6000 / 5000 XP".
  return {
    reached: XP_MILESTONES.map((m) => xp >= m.xp),
    chip: maxed ? null : `${MILESTONE_TARGET - xp} XP to next`,
    maxed,
    progressText: `${xp} / ${MILESTONE_TARGET} XP`,
    pct: Math.min((xp / MILESTONE_TARGET) * 100, 100),
  };
}
