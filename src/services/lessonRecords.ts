// The wire records of the lesson area: lesson lists, recommended lessons,
// mastery, one lesson with its slides and quiz, the quiz submission and its
// reply, attempts, leaderboards and checkpoint exams. Fields are optional
// where the server may leave them out; the readers below apply the accepted
// alternatives once, so every screen reads a field the same way.
import { mapInSlices } from '@/platform/slices';
import {
  isPresent,
  isRecord,
  listOf,
  numberOr,
  readRecords,
  textsOf,
  typedRecord,
  type FieldKind,
} from './records';
import type { ServerRecord, StudentRecord } from './types';

/** A number the server may also send as decimal text ("75"). */
export type WireNumber = number | string;

/** A lesson's saved progress, sent on every slide move and after a quiz. */
export interface LessonProgress extends ServerRecord {
  current_step?: number;
  lesson_completed?: boolean;
  /** Sent only after a quiz. */
  quiz_completed?: boolean;
  /** Sent only after a quiz; a reply may hold null. */
  quiz_score?: number | null;
}

export type LessonStatus = 'completed' | 'in_progress' | 'pending' | 'failed';

/** One lesson or checkpoint exam of a list. */
export interface LessonSummary extends ServerRecord {
  /** The Learn tab takes `id` when this is absent. */
  lesson_id?: number;
  id?: number;
  is_checkpoint_exam?: boolean;
  exam_id?: number;
  title?: string;
  description?: string;
  difficulty?: string;
  status?: LessonStatus | string;
  score?: WireNumber | null;
  best_score?: WireNumber | null;
  attempts?: WireNumber | null;
  total_attempts?: WireNumber | null;
  total_steps?: number;
  has_quiz?: boolean;
  total_questions?: number;
  total_points?: number;
  passing_score?: number;
  module_id?: number;
  /** Exams only: the server's lock (lessons are locked by the tab's own rule). */
  is_locked?: boolean;
  /** Why the server holds the item closed, e.g. "previous_lesson_required". */
  lock_reason?: string | null;
  lock_reason_data?: { previous_lesson_title?: string | null; [key: string]: unknown } | null;
  is_next_lesson?: boolean;
  has_deadline?: boolean;
  deadline?: string | null;
  is_late?: boolean;
  assigned_at?: string;
  lesson_type?: string;
  progress?: LessonProgress | null;
}

export type MasteryLevelWord = 'beginner' | 'intermediate' | 'advanced';

/** One teacher module with its lessons and checkpoint exams in path order. */
export interface LessonModule extends ServerRecord {
  module_id?: WireNumber;
  title?: string;
  description?: string;
  /** Any letter case; sorting falls back to `requires_level`, then "beginner". */
  mastery_level?: string;
  requires_level?: string;
  student_level?: string;
  is_locked?: boolean;
  module_order?: WireNumber;
  lessons?: LessonSummary[];
}

export interface StudentLessonsReply extends ServerRecord {
  success: boolean;
  /** Set by the client when no token is stored or the server answers 401. */
  unauthenticated?: boolean;
  message?: string;
  modules?: LessonModule[];
  /** The flat list of assigned lessons (the teacher lessons list). */
  lessons?: LessonSummary[];
  student?: StudentRecord;
  school_year_info?: ServerRecord;
}

/** The all-lessons reply and other flat lesson lists. */
export interface LessonListReply extends ServerRecord {
  success: boolean;
  unauthenticated?: boolean;
  message?: string;
  lessons?: LessonSummary[];
}

/** One sign a recommended lesson practises. */
export interface CoveredSkill extends ServerRecord {
  /** 0 to 1. */
  mastery?: number;
  display_name?: string;
  gesture_name?: string;
}

/** A lesson picked for the student: the adaptive and learning-path lists. */
export interface RecommendedLesson extends ServerRecord {
  lesson_id?: number;
  id?: number;
  title?: string;
  description?: string;
  difficulty?: string;
  status?: string;
  total_steps?: number;
  has_quiz?: boolean;
  module_id?: number;
  score?: WireNumber | null;
  best_score?: WireNumber | null;
  attempts?: WireNumber | null;
  total_attempts?: WireNumber | null;
  done?: boolean;
  active?: boolean;
  locked?: boolean;
  /** Adaptive list. */
  recommendation_reason?: string;
  /** Learning-path list. */
  recommended_reason?: string;
  /** Adaptive list; "recommended" is the plain kind. */
  recommendation_type?: string;
  covered_skills?: CoveredSkill[];
  priority?: number;
  lesson_type?: string;
  category?: string;
  assigned_at?: string;
  progress?: LessonProgress | null;
}

export interface RecommendedLessonsReply extends ServerRecord {
  success: boolean;
  unauthenticated?: boolean;
  message?: string;
  lessons?: RecommendedLesson[];
  learning_path?: { goal_mastered?: boolean; [key: string]: unknown } | null;
}

export interface MasteryReply extends ServerRecord {
  success?: boolean;
  /** Inner form is the server's. */
  weak_skills?: unknown[];
  overall?: unknown;
}

/** One slide. */
export interface LessonContent extends ServerRecord {
  title?: string;
  content_text?: string;
  media_url?: string | null;
}

export interface QuizOption extends ServerRecord {
  option_id: number;
  option_text?: string;
  option_media_url?: string | null;
  /** Counts only when exactly true (see `isOptionCorrect`). */
  is_correct?: boolean;
}

/** The signs of a camera question. */
export interface GestureData extends ServerRecord {
  /** 1 or 2 the alphabet, 3 the numbers, 4 the greetings, 5 the survival phrases. */
  module_id?: WireNumber;
  gesture_ids?: WireNumber[];
  is_fingerspelling?: boolean;
  words?: string[];
}

/** One pair of a matching question. */
export interface DragDropPair extends ServerRecord {
  left_text?: string;
  left_image?: string | null;
  right_text?: string;
  right_image?: string | null;
  /** Equal values match; compared as sent. */
  match_id: WireNumber;
}

export type QuestionType = 'gesture' | 'drag_drop' | 'multiple_choice';

export interface QuizQuestion extends ServerRecord {
  question_id: number;
  question_text?: string;
  /** "gesture", "drag_drop"; anything else (or none) is multiple choice. */
  question_type?: string;
  media_url?: string | null;
  options?: QuizOption[];
  gesture_data?: GestureData | string | null;
  /** The list, or a text holding it as JSON. */
  drag_drop_pairs?: DragDropPair[] | string | null;
  drag_drop_left_label?: string;
  drag_drop_right_label?: string;
}

export interface LessonQuiz extends ServerRecord {
  quiz_id: number;
  questions: QuizQuestion[];
}

/** One lesson with its slides and quiz. */
export interface LessonRecord extends ServerRecord {
  title?: string;
  difficulty?: string;
  /** The step number of the quiz; at least the number of slides. */
  total_steps?: number;
  contents?: LessonContent[];
  quiz?: LessonQuiz | null;
  progress?: LessonProgress | null;
  has_deadline?: boolean;
  deadline?: string | null;
  assignment_status?: string;
  is_late?: boolean;
}

/** What `getLessonById` returns: the reply, or its own failure record. */
export interface LessonReply extends ServerRecord {
  success: boolean;
  lesson?: LessonRecord;
  error?: string;
  status?: number;
  notFound?: boolean;
  accessDenied?: boolean;
}

export interface QuizAnswer {
  question_id: number;
  /** Multiple choice: the chosen option, null when none; camera and matching: null. */
  selected_option_id: number | null;
  is_correct: boolean;
}

/** The body of a quiz submit. */
export interface QuizSubmission {
  quiz_id: number;
  /** One per question, in question order, unanswered ones included. */
  answers: QuizAnswer[];
  /** A count of right answers. */
  score: number;
  /** A count of questions. */
  total_points: number;
  percentage: number;
}

export interface QuizSubmissionReply extends ServerRecord {
  success: boolean;
  message?: string;
  error?: string;
  xp_earned?: number;
  total_xp?: number;
  level?: number;
  streak_days?: number;
  is_late?: boolean;
  deadline_text?: string;
  attempt_number?: number;
}

/** One quiz attempt; lists come newest first. */
export interface LessonAttempt extends ServerRecord {
  percentage?: WireNumber | null;
  score_percentage?: WireNumber | null;
  score?: WireNumber | null;
  total_points?: WireNumber | null;
  created_at?: string;
  is_late?: boolean;
  xp_earned?: number;
}

/** What `getAttempts` returns: the reply, or its own failure record. */
export interface AttemptsReply extends ServerRecord {
  success: boolean;
  attempts?: LessonAttempt[];
  /** Accepted by the Learn tab when `attempts` is absent. */
  attempt_history?: LessonAttempt[];
  error?: string;
  status?: number;
  notFound?: boolean;
}

export interface LeaderboardEntry extends ServerRecord {
  rank: number;
  student_id: number;
  name?: string;
  username?: string;
  initials?: string;
  is_me?: boolean;
  best_score?: number;
  attempts_to_achieve?: number;
  attempts?: number;
  /** A character name, a full URL or a storage path. */
  profile_photo?: string | null;
  profile_picture?: string | null;
}

/** The lesson and checkpoint-exam leaderboards. */
export interface LeaderboardReply extends ServerRecord {
  success: boolean;
  rankings?: LeaderboardEntry[];
  /** A number, an object holding it under `rank`, or null: not ranked yet. */
  user_rank?: number | string | { rank?: number | string | null } | null;
  school_year?: string;
  error?: string;
  status?: number;
  notFound?: boolean;
}

/** Route params of the Learn tab, all texts. */
export interface LessonsTabParams {
  [key: string]: string | undefined;
  /** "modules" opens the modules view. */
  tab?: 'modules' | string;
  /** A module's `module_id` in decimal digits. */
  moduleId?: string;
  /** A lesson's id in decimal digits; its detail sheet opens. */
  lessonId?: string;
}

export const LESSONS_TAB_PATH = '/(tabs)/lessons';

const idParam = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** The Learn tab's modules view, at a lesson and module where given. */
export function lessonsTabParams(ids: { lessonId?: unknown; moduleId?: unknown } = {}): LessonsTabParams {
  const params: LessonsTabParams = { tab: 'modules' };
  const lessonId = idParam(ids.lessonId);
  const moduleId = idParam(ids.moduleId);
  if (lessonId !== undefined) params.lessonId = lessonId;
  if (moduleId !== undefined) params.moduleId = moduleId;
  return params;
}

/** The route that opens the Learn tab with these parameters. */
export function lessonsTabRoute(ids: { lessonId?: unknown; moduleId?: unknown } = {}) {
  return { pathname: LESSONS_TAB_PATH, params: lessonsTabParams(ids) };
}

/** The same route as one address (a push notification's), each id percent-encoded. */
export function lessonsTabHref(ids: { lessonId?: unknown; moduleId?: unknown } = {}): string {
  const params = lessonsTabParams(ids);
  const query = (['tab', 'lessonId', 'moduleId'] as const)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${key}=${encodeURIComponent(params[key] as string)}`)
    .join('&');
  return `${LESSONS_TAB_PATH}?${query}`;
}

// Readers of the accepted alternatives.

/** A number, or decimal text of one; else the fallback (the records' number reader). */
export const wireNumber = numberOr;

const missing = (value: unknown) => value === undefined || value === null;

/** A list item's id: `lesson_id`, else `id` when that is blank. */
export function lessonKey(
  item: Pick<LessonSummary, 'lesson_id' | 'id'> | null | undefined,
): number | undefined {
  if (!isRecord(item)) return undefined;
  const key: unknown = isPresent(item.lesson_id) ? item.lesson_id : item.id;
  return typeof key === 'number' || typeof key === 'string' ? (key as number) : undefined;
}

/**
 * The one rule for a multiple-choice answer, used by the instant feedback and
 * the scoring alike: right only when `is_correct` is exactly true.
 */
export function isOptionCorrect(option: Pick<QuizOption, 'is_correct'> | null | undefined): boolean {
  return option?.is_correct === true;
}

/** The question's right option: the first whose `is_correct` is exactly true. */
export function correctOption(question: Pick<QuizQuestion, 'options'>): QuizOption | undefined {
  return listOf<QuizOption>(question.options).find(isOptionCorrect);
}

export function questionKind(question: Pick<QuizQuestion, 'question_type'>): QuestionType {
  const { question_type: type } = question;
  return type === 'gesture' || type === 'drag_drop' ? type : 'multiple_choice';
}

/** The pairs of a matching question: the list, or JSON text of one; else none. */
export function dragDropPairs(question: Pick<QuizQuestion, 'drag_drop_pairs'>): DragDropPair[] {
  let pairs: unknown = question.drag_drop_pairs;
  if (typeof pairs === 'string') {
    try {
      pairs = JSON.parse(pairs);
    } catch {
      return [];
    }
  }
  return Array.isArray(pairs) ? pairs.filter(isRecord).map((p) => p as DragDropPair) : [];
}

/** The signs of a camera question as texts; none when the value is not a list. */
export function gestureIdTexts(data: GestureData | null | undefined): string[] {
  const ids: unknown = data?.gesture_ids;
  return Array.isArray(ids)
    ? ids.filter((id) => typeof id === 'number' || typeof id === 'string').map((id) => String(id))
    : [];
}

/** The sign set of a camera question as text, or undefined (the alphabet page). */
export function gestureModuleText(data: GestureData | null | undefined): string | undefined {
  const id: unknown = isRecord(data) ? data.module_id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/**
 * An attempt's percentage: `percentage`, else `score_percentage`, else
 * `score` ÷ `total_points` × 100 when `total_points` is set and not 0, else
 * `score`. A value that is not a number counts 0.
 */
export function attemptPercentage(attempt: LessonAttempt): number {
  if (!missing(attempt.percentage)) return wireNumber(attempt.percentage);
  if (!missing(attempt.score_percentage)) return wireNumber(attempt.score_percentage);
  const score = wireNumber(attempt.score);
  const total = wireNumber(attempt.total_points);
  return total !== 0 ? (score / total) * 100 : score;
}

/**
 * An attempt's percentage as shown: as sent, or, worked out from the score,
 * with at most one decimal. Pass or fail is judged on the unrounded value.
 */
export function attemptPercentText(attempt: LessonAttempt): string {
  const p = attemptPercentage(attempt);
  const sent = !missing(attempt.percentage) || !missing(attempt.score_percentage);
  return String(sent ? p : Math.round(p * 10) / 10);
}

/** An attempts reply's list: `attempts`, else `attempt_history`, else none. */
export function attemptsOf(reply: Pick<AttemptsReply, 'attempts' | 'attempt_history'>): LessonAttempt[] {
  const list: unknown = isPresent(reply.attempts) ? reply.attempts : reply.attempt_history;
  return listOf<LessonAttempt>(list);
}

/** The reply's rank: a number or text as sent, an object's `rank`, or null. */
export function userRankOf(reply: Pick<LeaderboardReply, 'user_rank'>): number | string | null {
  const rank: unknown = reply.user_rank;
  if (typeof rank === 'number' || typeof rank === 'string') return rank;
  if (isRecord(rank)) {
    const inner = rank.rank;
    return typeof inner === 'number' || typeof inner === 'string' ? inner : null;
  }
  return null;
}

/** A leaderboard row's avatar: `profile_photo`, else `profile_picture`. */
export function entryPhoto(entry: LeaderboardEntry): string | null {
  const photo = entry.profile_photo ?? entry.profile_picture;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** How many attempts a row took to reach its best score. */
export function entryAttempts(entry: LeaderboardEntry): number {
  return wireNumber(entry.attempts_to_achieve ?? entry.attempts);
}

// Readers at the boundary: each reply of the lesson area is read field by field
// as it arrives, so a field of another type reads as missing on every screen.

/** A list's items read by `read`; a value that is not a list is kept as sent (its screen has a state for that). */
function itemsOf(value: unknown, read: (item: unknown) => unknown): unknown {
  return Array.isArray(value) ? readRecords(value, read) : value;
}

/** A record's fields read by the shape, then the named nested fields by their readers. */
function readWith(
  value: unknown,
  shape: { readonly [key: string]: FieldKind },
  nested: Readonly<Record<string, (field: unknown) => unknown>> = {},
): Record<string, unknown> {
  const record = typedRecord<Record<string, unknown>>(value, shape);
  for (const key in nested) if (key in record) record[key] = nested[key](record[key]);
  return record;
}

const PROGRESS_FIELDS = {
  current_step: 'number',
  lesson_completed: 'boolean',
  quiz_completed: 'boolean',
  quiz_score: 'number',
} as const;

const readProgress = (value: unknown) => (isRecord(value) ? typedRecord(value, PROGRESS_FIELDS) : null);

const LIST_ITEM_FIELDS = {
  lesson_id: 'number',
  id: 'number',
  exam_id: 'number',
  module_id: 'number',
  is_checkpoint_exam: 'boolean',
  title: 'text',
  description: 'text',
  difficulty: 'text',
  status: 'text',
  score: 'number',
  best_score: 'number',
  attempts: 'number',
  total_attempts: 'number',
  total_steps: 'number',
  has_quiz: 'boolean',
  total_questions: 'number',
  total_points: 'number',
  passing_score: 'number',
  is_locked: 'boolean',
  locked: 'boolean',
  done: 'boolean',
  active: 'boolean',
  lock_reason: 'text',
  lock_reason_data: 'record',
  is_next_lesson: 'boolean',
  has_deadline: 'boolean',
  deadline: 'text',
  is_late: 'boolean',
  assigned_at: 'text',
  lesson_type: 'text',
  category: 'text',
  recommendation_reason: 'text',
  recommended_reason: 'text',
  recommendation_type: 'text',
  priority: 'number',
} as const;

const SKILL_FIELDS = { mastery: 'number', display_name: 'text', gesture_name: 'text' } as const;

const LOCK_REASON_FIELDS = { previous_lesson_title: 'text' } as const;

// Made once, not for each of a long list's items.
const LIST_ITEM_PARTS = {
  progress: readProgress,
  lock_reason_data: (data: unknown) => typedRecord(data, LOCK_REASON_FIELDS),
  covered_skills: (skills: unknown) => listOf(skills).map((s) => typedRecord(s, SKILL_FIELDS)),
};

/** One lesson or exam of any lesson list (the modules', the recommended, the flat ones). */
export function readLessonItem(value: unknown): LessonSummary & RecommendedLesson {
  return readWith(value, LIST_ITEM_FIELDS, LIST_ITEM_PARTS) as LessonSummary & RecommendedLesson;
}

const MODULE_FIELDS = {
  module_id: 'number',
  title: 'text',
  description: 'text',
  mastery_level: 'text',
  requires_level: 'text',
  student_level: 'text',
  is_locked: 'boolean',
  module_order: 'number',
  lessons: 'list',
} as const;

const MODULE_PARTS = { lessons: (l: unknown) => readRecords(l, readLessonItem) };

export function readLessonModule(value: unknown): LessonModule {
  return readWith(value, MODULE_FIELDS, MODULE_PARTS) as LessonModule;
}

const REPLY_FIELDS = { success: 'boolean', message: 'text', error: 'text' } as const;

const REPLY_PATH = {
  learning_path: (p: unknown) => (isRecord(p) ? typedRecord(p, { goal_mastered: 'boolean' }) : null),
};

/** A lesson-list reply: its modules and lessons read; the student and school year are read by their own screens. */
export function readLessonListReply<T>(value: unknown): T {
  return readWith(value, REPLY_FIELDS, {
    ...REPLY_PATH,
    modules: (m) => itemsOf(m, readLessonModule),
    lessons: (l) => itemsOf(l, readLessonItem),
  }) as T;
}

/**
 * `readLessonListReply` with its lists read a slice a task: a school's list
 * of thousands keeps the screens' frames going meanwhile.
 */
export async function readLessonListReplyInSlices<T>(value: unknown): Promise<T> {
  const record = readWith(value, REPLY_FIELDS, REPLY_PATH);
  if (Array.isArray(record.modules))
    record.modules = await mapInSlices(listOf(record.modules), readLessonModule);
  if (Array.isArray(record.lessons))
    record.lessons = await mapInSlices(listOf(record.lessons), readLessonItem);
  return record as T;
}

const OPTION_FIELDS = {
  option_id: 'id',
  option_text: 'text',
  option_media_url: 'text',
  text: 'text',
} as const;

const QUESTION_FIELDS = {
  question_id: 'id',
  question_text: 'text',
  question_type: 'text',
  media_url: 'text',
  points: 'number',
  question_number: 'number',
  drag_drop_left_label: 'text',
  drag_drop_right_label: 'text',
} as const;

/** A quiz or exam question: its texts, its options (records only), its camera data. */
export function readQuestion(value: unknown): QuizQuestion {
  return readWith(value, QUESTION_FIELDS, {
    options: (o) => listOf(o).map((option) => typedRecord(option, OPTION_FIELDS)),
    // A record is read by type; a text is kept as sent, since an exam may send
    // its signs as JSON text and a lesson tells a text apart from no data.
    gesture_data: (d) =>
      typeof d === 'string'
        ? d
        : isRecord(d)
          ? readWith(d, { module_id: 'id', is_fingerspelling: 'boolean' }, { words: (w) => textsOf(w) })
          : undefined,
  }) as QuizQuestion;
}

const CONTENT_FIELDS = { title: 'text', content_text: 'text', media_url: 'text' } as const;

const LESSON_FIELDS = {
  title: 'text',
  difficulty: 'text',
  total_steps: 'number',
  has_deadline: 'boolean',
  deadline: 'text',
  assignment_status: 'text',
  is_late: 'boolean',
} as const;

/** A one-lesson reply: the lesson's texts, its slides and its quiz. */
export function readLessonReply(value: unknown): LessonReply {
  return readWith(value, REPLY_FIELDS, {
    lesson: (lesson) =>
      isRecord(lesson)
        ? readWith(lesson, LESSON_FIELDS, {
            contents: (c) => itemsOf(c, (content) => typedRecord(content, CONTENT_FIELDS)),
            progress: readProgress,
            quiz: (quiz) =>
              isRecord(quiz)
                ? readWith(quiz, { quiz_id: 'id' }, { questions: (q) => itemsOf(q, readQuestion) })
                : quiz,
          })
        : lesson,
  }) as LessonReply;
}

const ATTEMPT_FIELDS = {
  percentage: 'number',
  score_percentage: 'number',
  score: 'number',
  total_points: 'number',
  created_at: 'text',
  completed_at: 'text',
  is_late: 'boolean',
  xp_earned: 'number',
} as const;

export const readAttempt = (value: unknown): LessonAttempt =>
  typedRecord<LessonAttempt>(value, ATTEMPT_FIELDS);

/** An attempts reply: each attempt's figures read. */
export function readAttemptsReply(value: unknown): AttemptsReply {
  return readWith(value, REPLY_FIELDS, {
    attempts: (a) => itemsOf(a, readAttempt),
    attempt_history: (a) => itemsOf(a, readAttempt),
  }) as AttemptsReply;
}

const ENTRY_FIELDS = {
  rank: 'number',
  student_id: 'id',
  name: 'text',
  username: 'text',
  initials: 'text',
  is_me: 'boolean',
  best_score: 'number',
  attempts_to_achieve: 'number',
  attempts: 'number',
  profile_photo: 'text',
  profile_picture: 'text',
} as const;

/** A leaderboard reply: its rows (records only) read; `user_rank` is read by `userRankOf`. */
export function readLeaderboardReply(value: unknown): LeaderboardReply {
  return readWith(
    value,
    { ...REPLY_FIELDS, school_year: 'text' },
    { rankings: (r) => listOf(r).map((entry) => typedRecord(entry, ENTRY_FIELDS)) },
  ) as LeaderboardReply;
}

const SUBMIT_FIELDS = {
  ...REPLY_FIELDS,
  xp_earned: 'number',
  total_xp: 'number',
  level: 'number',
  streak_days: 'number',
  is_late: 'boolean',
  deadline_text: 'text',
  attempt_number: 'number',
} as const;

export const readQuizSubmissionReply = (value: unknown): QuizSubmissionReply =>
  typedRecord<QuizSubmissionReply>(value, SUBMIT_FIELDS);

/** A checkpoint-exam reply: the exam's title, time and questions read like a quiz's. */
export function readExamReply<T>(value: unknown): T {
  return readWith(
    value,
    { ...REPLY_FIELDS },
    {
      exam: (exam) =>
        isRecord(exam)
          ? readWith(
              exam,
              { exam_id: 'id', title: 'text', time_limit_minutes: 'number' },
              { questions: (q) => itemsOf(q, readQuestion) },
            )
          : exam,
      attempts: (a) => itemsOf(a, readAttempt),
    },
  ) as T;
}

const EXAM_RESULT_FIELDS = {
  ...SUBMIT_FIELDS,
  score: 'number',
  total_points: 'number',
  percentage: 'number',
  stars: 'number',
  passed: 'boolean',
} as const;

export const readExamResult = <T>(value: unknown): T => typedRecord<T & object>(value, EXAM_RESULT_FIELDS);

// ---------------------------------------------------------------------------
// Checkpoint exams on the wire

export interface ExamOption {
  text?: string;
  [field: string]: unknown;
}

export interface ExamQuestion {
  question_id: number;
  question_type?: string;
  question_text?: string;
  media_url?: string | null;
  points?: number;
  options?: ExamOption[];
  gesture_data?: unknown;
  question_number?: number;
  drag_drop_pairs?: unknown;
  drag_drop_left_label?: string;
  drag_drop_right_label?: string;
  [field: string]: unknown;
}

export interface CheckpointExam {
  exam_id: number;
  title?: string;
  time_limit_minutes?: number;
  questions?: ExamQuestion[];
  [field: string]: unknown;
}

export interface CheckpointExamReply {
  success?: boolean;
  exam?: CheckpointExam;
  attempts?: LessonAttempt[];
  error?: string;
  [field: string]: unknown;
}

export interface ExamAnswer {
  question_id: number;
  selected_option_text: string | null;
  gesture_success: boolean | null;
  drag_drop_success: boolean | null;
}

export interface ExamSubmission {
  answers: ExamAnswer[];
}

export interface ExamResult {
  success?: boolean;
  score?: number;
  total_points?: number;
  percentage?: number;
  stars?: number;
  passed?: boolean;
  xp_earned?: number;
  total_xp?: number;
  level?: number;
  streak_days?: number;
  error?: string;
  message?: string;
  [field: string]: unknown;
}
