// A promotion from one level to the next, and the values the envelope and
// both printed documents derive from it.
import { parseServerDate } from './localDate';
import { isRecord, textOr } from './records';
import type { ServerRecord, TeacherRecord, UserRecord } from './types';

export interface PromotionSummary {
  quizzes_taken: number;
  quizzes_passed: number;
  avg_quiz_score: number;
  lessons_completed: number;
  gestures_attempted: number;
  total_xp: number;
  accuracy: number;
}

export interface PromotionRecord extends ServerRecord {
  id: number | string;
  from_level?: string;
  to_level?: string;
  promotion_date?: string;
  summary?: Partial<PromotionSummary> | null;
  title?: string;
  subtitle?: string;
  message?: string;
  badge_icon?: string;
  was_forced?: boolean;
}

export const SUMMARY_FIELDS = [
  'quizzes_taken',
  'quizzes_passed',
  'avg_quiz_score',
  'lessons_completed',
  'gestures_attempted',
  'total_xp',
  'accuracy',
] as const satisfies readonly (keyof PromotionSummary)[];

/** Printed when neither the caller nor the stored student names a teacher. */
export const DEFAULT_ADVISER = 'Class Adviser';

export type PromotionKind = 'completion' | 'achievement';

const COMPLETION_LEVELS = ['graduated', 'completed', 'completion'];

const levelText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whole-text matches after lower-casing only: " graduated" is no completion. */
export function isCompletion(record: Pick<PromotionRecord, 'from_level' | 'to_level'>): boolean {
  const to = levelText(record.to_level).toLowerCase();
  const from = levelText(record.from_level).toLowerCase();
  return COMPLETION_LEVELS.includes(to) || from === 'advanced';
}

export const promotionKind = (record: Pick<PromotionRecord, 'from_level' | 'to_level'>): PromotionKind =>
  isCompletion(record) ? 'completion' : 'achievement';

/** A figure as received; anything that is not a finite number or numeric text counts as 0. */
function figure(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return 0;
}

/** The seven figures, each printed as received (no rounding); missing ones are 0. */
export type PrintedSummary = Record<keyof PromotionSummary, number | string>;

export function summaryOf(record: Pick<PromotionRecord, 'summary'>): PrintedSummary {
  const raw: Record<string, unknown> = isRecord(record.summary) ? record.summary : {};
  const out = {} as PrintedSummary;
  for (const field of SUMMARY_FIELDS) out[field] = figure(raw[field]);
  return out;
}

/** The zero summary, carrying the XP a history entry knew. */
export function zeroSummary(totalXp: unknown = 0): PromotionSummary {
  const xp = typeof totalXp === 'number' && Number.isFinite(totalXp) ? totalXp : 0;
  return {
    quizzes_taken: 0,
    quizzes_passed: 0,
    avg_quiz_score: 0,
    lessons_completed: 0,
    gestures_attempted: 0,
    total_xp: xp,
    accuracy: 0,
  };
}

const LONG_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/**
 * "March 20, 2025" in the device's time zone; today without a date. A date
 * that does not read as one is printed as received rather than as a wrong day.
 */
export function promotionDateText(promotionDate: unknown, now: Date = new Date()): string {
  if (typeof promotionDate !== 'string' || promotionDate.trim() === '') return LONG_DATE.format(now);
  const date = parseServerDate(promotionDate);
  return date ? LONG_DATE.format(date) : promotionDate.trim();
}

export function learnerNameText(studentName: string | null | undefined): string {
  return studentName && studentName.length > 0 ? studentName : 'Learner';
}

/** "INTERMEDIATE LEVEL"; a level already naming "LEVEL" gets no second one. */
export function levelBadgeText(toLevel: unknown): string {
  const upper = levelText(toLevel).toUpperCase();
  return upper.includes('LEVEL') ? upper : `${upper} LEVEL`;
}

/** The stored teacher's full name, or empty text. */
export function storedTeacherName(user: UserRecord | null): string {
  const teacher: TeacherRecord | undefined = isRecord(user?.student?.teacher)
    ? (user.student.teacher as TeacherRecord)
    : undefined;
  if (!teacher) return '';
  return `${textOr(teacher.first_name)} ${textOr(teacher.last_name)}`.trim();
}

/** A given teacher name wins; else the stored teacher; else the neutral title. */
export function adviserText(teacherName: string | null | undefined, user: UserRecord | null): string {
  if (teacherName && teacherName.trim() !== '') return teacherName;
  return storedTeacherName(user) || DEFAULT_ADVISER;
}

/** Everything the envelope and the documents print, derived afresh on every draw. */
export interface PromotionView {
  id: string;
  kind: PromotionKind;
  fromLevel: string;
  toLevel: string;
  dateText: string;
  learnerName: string;
  levelBadge: string;
  summary: PrintedSummary;
}

export function promotionView(
  record: PromotionRecord,
  studentName: string | null | undefined,
  now: Date = new Date(),
): PromotionView {
  return {
    id: record.id === undefined || record.id === null ? '' : String(record.id),
    kind: promotionKind(record),
    fromLevel: levelText(record.from_level),
    toLevel: levelText(record.to_level),
    dateText: promotionDateText(record.promotion_date, now),
    learnerName: learnerNameText(studentName),
    levelBadge: levelBadgeText(record.to_level),
    summary: summaryOf(record),
  };
}
