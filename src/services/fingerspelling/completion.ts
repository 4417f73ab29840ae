// The end of a fingerspelling run: stars and XP by word mode, per-letter
// reports to the two alphabet modules, the award, the completion record,
// the results summary and the Continue hand-off.
import { api } from '@/services/api';
import { requestAward } from '@/services/practice/completion';
import { hasToken } from '@/services/session';
import type { LetterPerformanceEntry, XpAwardReply } from '@/services/types';
import { sendCompletion, type ChallengeCompletionRecord } from '@/services/challenge/saving';
import { formatDuration } from '@/services/challenge/scoring';
import type { SpellState } from './judge';

export type WordMode = 'random' | 'input';

export const RESULTS_DELAY_MS = 1500;
export const AWARD_DELAY_MS = 2000;

/** Whole seconds, halves going up. */
export function runSeconds(startTime: number, endTime: number): number {
  // Adding 0.5 before the floor does the rounding: 44,499 ms gives 44 and 44,500 ms gives 45,
  // which is already too slow for three stars in `starsAndXp`.
  return Math.floor((endTime - startTime) / 1000 + 0.5);
}

/**
 * Random mode rates speed alone and ignores `words`: 44 s earns 3 stars and 25 XP, 45 to 89 s
 * earns 2 and 15, and 90 s or more earns 1 and 5. Input mode ignores the time.
 */
export function starsAndXp(
  mode: WordMode | null,
  seconds: number,
  words: readonly string[],
): { stars: number; xp: number } {
  if (mode === 'random') {
    const stars = seconds < 45 ? 3 : seconds < 90 ? 2 : 1;
    return { stars, xp: stars === 3 ? 25 : stars === 2 ? 15 : 5 };
  }
  // One XP per letter, repeated words included, so CAT typed twice gives 6.
  if (mode === 'input') return { stars: 3, xp: words.reduce((sum, w) => sum + w.length, 0) };
  return { stars: 1, xp: 5 };
}

/**
 * A plain string comparison, so it needs a single capital letter: M goes to the first module and N
 * to the second, while any lowercase letter sorts after M and lands in the second.
 */
export const letterModule = (letter: string) => (letter <= 'M' ? 'alphabet_part1' : 'alphabet_part2');

/**
 * One report per alphabet module, its letters in the order first met in the
 * word list, each with what happened while that letter was the one expected.
 */
export function letterReports(
  s: Pick<SpellState, 'words' | 'letterTallies'>,
): { moduleKey: string; entries: LetterPerformanceEntry[] }[] {
  // Modules come out in the order their first letter is met: NAME yields part 2 with N, then part
  // 1 with A, M, E.
  const modules: { moduleKey: string; entries: LetterPerformanceEntry[] }[] = [];
  const seen = new Set<string>();
  for (const word of s.words) {
    for (const letter of word) {
      if (seen.has(letter)) continue;
      seen.add(letter);
      const key = letterModule(letter);
      let mod = modules.find((m) => m.moduleKey === key);
      // The new group is pushed and kept in `mod` as the same object, so entries added below reach
      // the returned list.
      if (!mod) modules.push((mod = { moduleKey: key, entries: [] }));
      // A letter that was never judged has no tally yet; it is still reported, with zeros.
      const t = s.letterTallies[letter] ?? { success: 0, wrong: 0 };
      mod.entries.push({
        letter,
        attempts: t.success + t.wrong,
        wrong_attempts: t.wrong,
        success_count: t.success,
        consecutive_wrong: 0,
      });
    }
  }
  return modules;
}

/**
 * A token lookup that fails counts as signed out, so nothing is sent and no error is logged.
 */
const signedIn = () => hasToken().catch(() => false);

/** The reports one after another; a failure stops the ones not yet sent. */
export async function saveAllPerformance(s: SpellState, now: () => number): Promise<void> {
  // Errors end here: they are logged and the promise still resolves, so a caller can't tell a
  // failed save from a finished one.
  try {
    if (!(await signedIn())) return;
    for (const { moduleKey, entries } of letterReports(s)) {
      if (entries.length === 0) continue;
      // The clock is read anew for each report, so the two modules of one run can carry different
      // stamps.
      await api.saveGesturePerformance(moduleKey, entries, `fingerspelling_${Math.floor(now())}`);
    }
  } catch (error) {
    console.log('Error saving performance:', error);
  }
}

export function awardXpByMode(
  mode: WordMode | null,
  xp: number,
  stars: number,
): Promise<XpAwardReply | undefined> {
  if (mode === 'random')
    return requestAward(() => api.awardChallengeXp('fingerspelling', xp, stars), 'Error awarding XP:');
  if (mode === 'input')
    return requestAward(() => api.awardCustomXp('fingerspelling', xp, stars), 'Error awarding XP:');
  // Without a mode no request is made, although `starsAndXp` still returns 1 star and 5 XP for
  // that case.
  return Promise.resolve(undefined);
}

export function buildSpellCompletion(
  s: SpellState,
  run: { mode: WordMode | null; stars: number; startTime: number; endTime: number; xpEarned: number },
): ChallengeCompletionRecord {
  // `performance` holds one record per distinct word, so a repeated word must be dropped here or
  // its counts would be added twice below.
  const distinct = [...new Set(s.words)];
  // Both counters are needed: `judgeReading` raises `attempts` on wrong letters only, so a word
  // spelled without a mistake shows up in `successCount` alone.
  const practiced = distinct.filter(
    (w) => (s.performance[w]?.attempts ?? 0) > 0 || (s.performance[w]?.successCount ?? 0) > 0,
  );
  // Takes every letter of a practiced word, even those after the point where the student stopped.
  const letters: string[] = [];
  for (const w of practiced) for (const l of w) if (!letters.includes(l)) letters.push(l);
  const records = distinct.map((w) => s.performance[w]);
  const wrong = records.reduce((sum, r) => sum + (r?.wrongAttempts ?? 0), 0);
  // Total attempts are accepted letters plus wrong ones: 5 accepted and 2 wrong give 7. Any mode
  // other than random, null included, is recorded as infinite.
  return {
    module_name: 'fingerspelling',
    mode: run.mode === 'random' ? 'master' : 'infinite',
    signs_mastered: letters,
    signs_practiced: practiced,
    total_attempts: records.reduce((sum, r) => sum + (r?.successCount ?? 0), 0) + wrong,
    star_rating: run.stars,
    xp_earned: run.xpEarned,
    time_spent_seconds: runSeconds(run.startTime, run.endTime),
    data: {
      word_mode: run.mode,
      words: [...s.words],
      words_completed: [...s.completed],
      total_letters: s.words.reduce((sum, w) => sum + w.length, 0),
      wrong_attempts: wrong,
    },
  };
}

export function sendSpellCompletion(record: ChallengeCompletionRecord): Promise<void> {
  return sendCompletion(record, '❌ Error saving fingerspelling completion:');
}

export interface SpellSummary {
  totalTime: string;
  strugglingWords: string[];
  easyWords: string[];
  totalCorrect: number;
  totalWords: number;
}

export function getSpellResults(
  s: Pick<SpellState, 'words' | 'performance' | 'completed'>,
  startTime: number,
  endTime: number | null,
  now: number,
): SpellSummary {
  // Struggling words have at least two wrong attempts, the worst three first, ties in list order:
  // wrong counts A 2, B 5, C 2, D 3 give B, D, A. Easy words have an accepted letter and no wrong
  // one, so a word with a single mistake is in neither list.
  const distinct = [...new Set(s.words)];
  const wrong = (w: string) => s.performance[w]?.wrongAttempts ?? 0;
  return {
    totalTime: formatDuration(runSeconds(startTime, endTime ?? now)),
    strugglingWords: distinct
      .filter((w) => wrong(w) >= 2)
      .map((w, i) => ({ w, i }))
      .sort((a, b) => wrong(b.w) - wrong(a.w) || a.i - b.i)
      .slice(0, 3)
      .map((x) => x.w),
    easyWords: distinct.filter((w) => (s.performance[w]?.successCount ?? 0) > 0 && wrong(w) === 0),
    totalCorrect: s.completed.length,
    totalWords: s.words.length,
  };
}

export function spellNotes(
  stars: number,
  summary: SpellSummary,
  mode: WordMode | null,
  words: readonly string[],
): string[] {
  const notes = [
    stars >= 3
      ? "You're absolutely incredible at this!"
      : stars === 2
        ? 'Great work! A bit more speed for 3 stars.'
        : 'Keep practicing! Your hands will get faster.',
  ];
  if (summary.strugglingWords.length > 0)
    notes.push(`Need more help with: ${summary.strugglingWords.join(', ')}`);
  if (summary.easyWords.length > 0) notes.push(`You nailed: ${summary.easyWords.join(', ')}`);
  if (mode === 'input') notes.push(`You practiced: ${words.join(' ')}`);
  return notes;
}
