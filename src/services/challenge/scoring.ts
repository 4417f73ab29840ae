// The challenge's rules stated as numbers and texts: what a page message
// means, when a detection makes the target, the speed bonus, XP and stars,
// and the summary and wording of the results. All pure.
import { isPresent, isRecord, numberOr } from '@/services/records';

export type ChallengeMode = 'master' | 'infinite';

/** The least confidence a detection needs to count. */
export const MIN_CONFIDENCE = 0.6;
export const SIGN_SECONDS = 10;

const READY_TYPES = new Set(['model_status', 'model_ready', 'mediapipe_ready']);
const READY_STATUSES = new Set(['loaded', 'all_loaded']);
const NO_LABELS = new Set(['✋', '...']);

export type ChallengeReading =
  | { kind: 'invalid'; error: unknown }
  | { kind: 'ready' }
  | { kind: 'reading'; label: string; confidence: number };

/** Sign texts and labels are compared trimmed and upper-cased. */
export function normSign(text: string): string {
  return text.trim().toUpperCase();
}

export function isSameSign(a: string, b: string): boolean {
  return normSign(a) === normSign(b);
}

function labelOf(msg: Record<string, unknown>): string {
  for (const value of [msg.letter, msg.greeting]) {
    if (typeof value === 'string' && value !== '') return NO_LABELS.has(value) ? '' : value;
  }
  return '';
}

/**
 * One page message: not JSON, a readiness report, or a reading (label mapped
 * to its sign text, empty for none; confidence 0 when missing).
 */
export function readChallengeMessage(
  data: unknown,
  labelMap: Readonly<Record<string, string>>,
): ChallengeReading {
  let value: unknown;
  try {
    value = JSON.parse(typeof data === 'string' ? data : String(data));
  } catch (error) {
    return { kind: 'invalid', error };
  }
  // JSON that is no record carries none of the fields: a reading of nothing.
  const msg = isRecord(value) ? value : {};
  if (
    (typeof msg.type === 'string' && READY_TYPES.has(msg.type)) ||
    (typeof msg.status === 'string' && READY_STATUSES.has(msg.status)) ||
    isPresent(msg.test)
  ) {
    return { kind: 'ready' };
  }
  const raw = labelOf(msg);
  const label = Object.prototype.hasOwnProperty.call(labelMap, raw) ? labelMap[raw] : raw;
  return { kind: 'reading', label, confidence: numberOr(msg.confidence, 0) };
}

// ---------------------------------------------------------------------------
// Speed bonus

export type BonusKind = 'none' | 'lightning' | 'fire' | 'great';

export interface SpeedBonus {
  kind: BonusKind;
  /** Points shown in the burst; nothing stores or sends them. */
  points: number;
  text: string;
}

const BONUS_BANDS: readonly { upTo: number; bonus: number; kind: BonusKind; prefix: string }[] = [
  { upTo: 3, bonus: 100, kind: 'lightning', prefix: '⚡ LIGHTNING FAST! ' },
  { upTo: 6, bonus: 60, kind: 'fire', prefix: '🔥 ON FIRE! ' },
  { upTo: 9, bonus: 30, kind: 'great', prefix: '💪 GREAT JOB! ' },
];

export function speedBonus(secondsTaken: number, confidence: number): SpeedBonus {
  const band = BONUS_BANDS.find((b) => secondsTaken <= b.upTo);
  const points = 10 + (band?.bonus ?? 0) + (confidence > 0.85 ? 20 : 0);
  return { kind: band?.kind ?? 'none', points, text: `${band?.prefix ?? ''}+${points} Bonus!` };
}

// ---------------------------------------------------------------------------
// XP and stars

export interface XpAndStars {
  xp: number;
  stars: number;
}

/** Master mode, by the share mastered: the first band whose floor is met. */
export const MASTER_XP_BANDS: readonly { share: number; xp: number; stars: number }[] = [
  { share: 100, xp: 15, stars: 3 },
  { share: 80, xp: 10, stars: 3 },
  { share: 60, xp: 8, stars: 2 },
  { share: 40, xp: 5, stars: 2 },
];

export function calculateXP(mode: ChallengeMode, mastered: number, total: number): XpAndStars {
  if (total <= 0) return { xp: 0, stars: 0 };
  const share = (mastered / total) * 100;
  if (mode === 'infinite') {
    const stars = share >= 80 ? 3 : share >= 40 ? 2 : share > 0 ? 1 : 0;
    return { xp: mastered, stars };
  }
  const band = MASTER_XP_BANDS.find((b) => share >= b.share);
  if (band) return { xp: band.xp, stars: band.stars };
  return share > 0 ? { xp: 5, stars: 1 } : { xp: 0, stars: 0 };
}

// ---------------------------------------------------------------------------
// Results

export interface AttemptEntry {
  /** The target as listed in the round, not the detected label. */
  sign: string;
  success: boolean;
  timeTaken: number;
  attempts: number;
}

export interface SignAttempts {
  correct: number;
  wrong: number;
}

export interface RoundResults {
  totalSigns: number;
  masteredSigns: string[];
  remainingSigns: string[];
  attempts: Record<string, SignAttempts>;
  timePerSign: Record<string, never>;
}

/** Per sign over the log: matches add their attempts to `correct`, time-ups 1 to `wrong`. */
export function tallyAttempts(log: readonly AttemptEntry[]): Record<string, SignAttempts> {
  const map: Record<string, SignAttempts> = {};
  for (const entry of log) {
    const tally = Object.prototype.hasOwnProperty.call(map, entry.sign)
      ? map[entry.sign]
      : (map[entry.sign] = { correct: 0, wrong: 0 });
    if (entry.success) tally.correct += entry.attempts;
    else tally.wrong += 1;
  }
  return map;
}

export function formatDuration(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return m > 0 ? `${m}m ${s}s` : `${s}s`;
}

export function logSeconds(log: readonly AttemptEntry[]): number {
  return Math.round(log.reduce((sum, e) => sum + e.timeTaken, 0));
}

/** The signs "1" to "10" first, rising, then the others in order of first entry. */
export function orderedSigns(attempts: Readonly<Record<string, SignAttempts>>): string[] {
  const keys = Object.keys(attempts);
  const numbers = keys.filter((k) => /^(?:[1-9]|10)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((k) => !numbers.includes(k))];
}

export interface ResultsSummary {
  totalTime: string;
  strugglingLetters: string[];
  easyLetters: string[];
  correctCount: number;
  masteredCount: number;
  wrongCount: number;
  totalCount: number;
}

export function getResults(options: {
  mode: ChallengeMode;
  roundResults: RoundResults | null;
  attemptLog: readonly AttemptEntry[];
  targetSigns: readonly string[];
}): ResultsSummary {
  const { roundResults } = options;
  if (!roundResults) {
    return {
      totalTime: '0s',
      strugglingLetters: [],
      easyLetters: [],
      correctCount: 0,
      masteredCount: 0,
      wrongCount: 0,
      totalCount: 0,
    };
  }
  const { attempts } = roundResults;
  const order = orderedSigns(attempts);
  const struggling = order
    .filter((s) => attempts[s].wrong >= 2)
    .map((sign, index) => ({ sign, index }))
    .sort((a, b) => attempts[b.sign].wrong - attempts[a.sign].wrong || a.index - b.index)
    .slice(0, 3)
    .map((x) => x.sign);
  const easy = order.filter((s) => attempts[s].correct > 0 && attempts[s].wrong === 0);
  const mastered = roundResults.masteredSigns.length;
  const totalCount =
    options.mode === 'infinite'
      ? roundResults.totalSigns
      : options.targetSigns.length > 0
        ? options.targetSigns.length
        : roundResults.totalSigns;
  return {
    totalTime: formatDuration(logSeconds(options.attemptLog)),
    strugglingLetters: struggling,
    easyLetters: easy,
    correctCount: mastered,
    masteredCount: mastered,
    wrongCount: order.reduce((sum, s) => sum + attempts[s].wrong, 0),
    totalCount,
  };
}

export function percentMastered(mastered: number, total: number): number {
  return total > 0 ? Math.round((mastered / total) * 100) : 0;
}

export function progressColour(percent: number): string {
  if (percent >= 80) return '#10B981';
  if (percent >= 60) return '#F59E0B';
  if (percent >= 40) return '#F97316';
  return '#EF4444';
}

export interface ResultsNote {
  icon: string;
  colour: string;
  text: string;
}

export function verdictNote(percent: number): ResultsNote {
  if (percent >= 100) return { icon: 'creation', colour: '#FFC93C', text: "PERFECT! You're amazing! 🌟" };
  if (percent >= 80) return { icon: 'fire', colour: '#FF7A45', text: 'Great work! Almost perfect!' };
  if (percent >= 60)
    return { icon: 'thumb-up', colour: '#4b7bbb', text: 'Good job! Keep practicing for 3 stars!' };
  if (percent >= 40) return { icon: 'refresh', colour: '#4b7bbb', text: "Keep going! You'll get there!" };
  return { icon: 'lightbulb-on-outline', colour: '#4b7bbb', text: 'Practice makes perfect! Try again!' };
}

/** The verdict, then the signs that need help and the ones nailed. */
export function resultsNotes(summary: ResultsSummary): ResultsNote[] {
  const notes = [verdictNote(percentMastered(summary.masteredCount, summary.totalCount))];
  if (summary.strugglingLetters.length > 0) {
    notes.push({
      icon: 'alert-circle-outline',
      colour: '#E11D48',
      text: `Need help: ${summary.strugglingLetters.join(', ')}`,
    });
  }
  if (summary.easyLetters.length > 0) {
    notes.push({
      icon: 'check-circle',
      colour: '#10B981',
      text: `Nailed: ${summary.easyLetters.join(', ')}`,
    });
  }
  return notes;
}

export interface ResultsHeadings {
  title: string;
  subtitle: string;
  button: string;
  /** The button carries a forward arrow. */
  buttonArrow: boolean;
}

export function resultsHeadings(options: {
  summary: ResultsSummary;
  roundResults: RoundResults | null;
  /** Every sign of the stage mastered (never in infinite mode). */
  stageDone: boolean;
  allSignsCount: number;
  stageName: string;
  nextStageName: string | null;
}): ResultsHeadings {
  const { summary, roundResults, stageDone, nextStageName } = options;
  let title = 'Round Complete!';
  let subtitle = `${summary.masteredCount} of ${summary.totalCount} signs mastered this round`;
  if (stageDone && nextStageName !== null) {
    title = `${options.stageName} Mastered!`;
    subtitle = `All ${options.allSignsCount} signs mastered! Next up: ${nextStageName}`;
  } else if (stageDone) {
    title = 'You Did It!';
    subtitle = `All ${options.allSignsCount} signs mastered!`;
  }
  if (!roundResults) return { title, subtitle, button: 'Continue', buttonArrow: true };
  const left = roundResults.remainingSigns.length;
  if (left > 0) return { title, subtitle, button: `Continue (${left} left)`, buttonArrow: true };
  return {
    title,
    subtitle,
    button: nextStageName !== null ? `Next: ${nextStageName} →` : '🎉 All Done!',
    buttonArrow: false,
  };
}

export function starPill(stars: number): { icon: string; text: string } {
  if (stars === 3) return { icon: 'lightning-bolt', text: 'Lightning Fast!' };
  if (stars === 2) return { icon: 'thumb-up', text: 'Great Job!' };
  return { icon: 'leaf', text: 'Keep Practicing!' };
}

// ---------------------------------------------------------------------------
// Display rules of the main view

/** Font size and line height of the target card, by the text's words and length. */
export function targetFontSize(sign: string): { fontSize: number; lineHeight: number } {
  const text = sign.trim();
  const longest = text.split(/\s+/).reduce((m, w) => Math.max(m, w.length), 0);
  const length = text.length;
  if (longest >= 10 || length > 15) return { fontSize: 16, lineHeight: 20 };
  if (longest >= 8 || length > 11) return { fontSize: 18, lineHeight: 22 };
  if (longest >= 6 || length > 7) return { fontSize: 24, lineHeight: 28 };
  if (length > 4) return { fontSize: 32, lineHeight: 36 };
  if (length === 4) return { fontSize: 38, lineHeight: 42 };
  if (length === 3) return { fontSize: 44, lineHeight: 48 };
  if (length === 2) return { fontSize: 48, lineHeight: 52 };
  return { fontSize: 54, lineHeight: 58 };
}

export function timerColour(timeLeft: number): string {
  if (timeLeft <= 3) return '#EF4444';
  if (timeLeft <= 5) return '#F59E0B';
  return '#10B981';
}

/** The seconds shown: the time left raised to the next whole second. */
export function shownSeconds(timeLeft: number): number {
  // A tenth kept as 4.2000000001 must still read 5, and 3.0000000001 must read 3.
  return Math.ceil(Math.round(timeLeft * 1000) / 1000);
}
