// The lesson leaderboard's rules: the rank banner, the podium and the list
// split, the tries and notes of an entry, and where an avatar comes from.
import type { LeaderboardEntry, LessonAttempt } from '../lessonRecords';
import { attemptPercentText, attemptPercentage, wireNumber } from '../lessonRecords';
import { formatDate } from '../localDate';
import { numberOr } from '../records';

export const LIST_LIMIT = 8;
export type CharacterKey = 'boy' | 'catto' | 'girl' | 'pibo';
export const CHARACTER_KEYS: readonly CharacterKey[] = ['boy', 'catto', 'girl', 'pibo'];

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** The banner's number and message for the learner's rank r among n entries (of a quiz or an exam). */
export function rankBanner(
  rank: number | string | null | undefined,
  n: number,
  subject: 'quiz' | 'exam' = 'quiz',
): { number: string; message: string; ranked: boolean; showsNumber: boolean } {
  const r = numberOr(typeof rank === 'string' ? Number(rank) : rank, 0);
  // The number stands beside the message whenever there is a rank, "#—" over an empty board.
  const showsNumber = r !== 0;
  if (r !== 0 && n > 0) {
    const number = `#${r}`;
    const ranked = { number, ranked: true, showsNumber };
    if (r === 1) return { ...ranked, message: "🥇 You're #1! You outscored everyone else!" };
    if (r === 2) return { ...ranked, message: "🥈 You're #2! You're in the top tier!" };
    if (r === 3) return { ...ranked, message: "🥉 You're #3! Amazing performance!" };
    const p = roundHalfUp((r / n) * 100);
    const b = roundHalfUp(((n - r) / n) * 100);
    if (p <= 25) return { ...ranked, message: `📈 You're in the top ${100 - b}% — keep pushing!` };
    if (p <= 50) return { ...ranked, message: `👏 You're doing better than ${b}% of your classmates!` };
    return { ...ranked, message: "💪 Keep practicing! You're improving!" };
  }
  return {
    number: '#—',
    ranked: false,
    showsNumber,
    message:
      n > 0
        ? "You haven't ranked on this leaderboard yet. Try again!"
        : `Complete the ${subject} to see your ranking!`,
  };
}

export interface RankingSplit {
  podium: [LeaderboardEntry | undefined, LeaderboardEntry | undefined, LeaderboardEntry | undefined];
  rest: LeaderboardEntry[];
  shown: LeaderboardEntry[];
  hidden: number;
  /** The show-more control is offered. */
  toggle: boolean;
}

/** Podium by rank 1 to 3; the list from the fourth entry on, 8 rows unless all are asked for (or no limit). */
export function splitRankings(
  list: readonly LeaderboardEntry[],
  showAll: boolean,
  limit: number | null = LIST_LIMIT,
): RankingSplit {
  // A rank may come as decimal text ("1").
  const at = (rank: number) => list.find((e) => wireNumber(e.rank, Number.NaN) === rank);
  const rest = list.slice(3);
  const shown = showAll || limit === null ? rest : rest.slice(0, limit);
  return {
    podium: [at(1), at(2), at(3)],
    rest,
    shown,
    hidden: rest.length - shown.length,
    toggle: limit !== null && rest.length > limit,
  };
}

/** A list row's tries: `attempts_to_achieve` when present (0 too), else `attempts`. */
export function entryTries(entry: LeaderboardEntry, field: 'best' | 'attempts' = 'best'): number {
  if (field === 'best' && entry.attempts_to_achieve !== undefined && entry.attempts_to_achieve !== null) {
    return numberOr(entry.attempts_to_achieve);
  }
  return numberOr(entry.attempts);
}

export const triesText = (k: number) => `${k} ${k === 1 ? 'try' : 'tries'}`;

/** The detail modal's "Attempts" figure. */
export function modalAttempts(entry: LeaderboardEntry): number {
  const a = numberOr(entry.attempts_to_achieve);
  return a !== 0 ? a : numberOr(entry.attempts);
}

export function modalNote(entry: LeaderboardEntry): string {
  const a = numberOr(entry.attempts_to_achieve);
  if (a === 1) return '🏆 Achieved this score on their very first try!';
  if (a === 2 || a === 3) return `⭐ Achieved this score in just ${a} attempts!`;
  return `📈 Achieved this score after ${a !== 0 ? a : numberOr(entry.attempts)} attempts`;
}

export const rankMark = (rank: number) =>
  rank === 1 ? '🥇' : rank === 2 ? '🥈' : rank === 3 ? '🥉' : `#${rank}`;

export type AvatarSource = { character: CharacterKey } | { uri: string } | null;

/**
 * Where an entry's picture comes from: a built-in character by the photo's
 * file name, a full address as sent, else a file in the server's storage.
 * The path is lower-cased only to find a character; a storage address keeps
 * the case it was sent in, as the store may be case-sensitive.
 */
export function getLeaderboardAvatarSource(entry: LeaderboardEntry, storageBase: string): AvatarSource {
  const photo = entry.profile_photo || entry.profile_picture;
  if (typeof photo !== 'string' || photo === '') return null;
  const path = photo.trim().replace(/\\/g, '/');
  const key = (path.split('/').pop() ?? '').toLowerCase().replace(/\.(png|jpe?g|webp)$/, '');
  if ((CHARACTER_KEYS as readonly string[]).includes(key)) return { character: key as CharacterKey };
  if (/^https?:\/\//i.test(photo)) return { uri: photo };
  return { uri: `${storageBase}/storage/${path.replace(/^\//, '')}` };
}

/** The earlier viewer's picture: an exact character key, else the mascot. */
export function getCharacterImage(key: unknown): CharacterKey {
  return typeof key === 'string' && (CHARACTER_KEYS as readonly string[]).includes(key)
    ? (key as CharacterKey)
    : 'pibo';
}

/** An attempt's row in the history: newest first, numbered from the highest. */
export function historyRows(
  attempts: readonly LessonAttempt[],
): { number: number; percentage: number; percentText: string; passed: boolean; date: string }[] {
  return attempts.map((a, i) => {
    // Judged unrounded: a rounded 59.5 would read as a pass.
    const percentage = attemptPercentage(a);
    const when = typeof a.created_at === 'string' ? new Date(a.created_at) : null;
    return {
      number: attempts.length - i,
      percentage,
      percentText: attemptPercentText(a),
      passed: percentage >= 60,
      date:
        when && !Number.isNaN(when.getTime())
          ? formatDate(when, 'en-US', { month: 'short', day: 'numeric', year: 'numeric' })
          : '',
    };
  });
}
