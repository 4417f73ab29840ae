// The Learn tab's records: modules in their order, lesson and exam nodes
// with their lock, done and active states, and the figures drawn from the
// shown list. Pure functions, built once per reply.
import { mapInSlices } from '@/platform/slices';
import { isPresent, isRecord, listOf } from '../records';
import {
  attemptPercentage,
  lessonKey,
  userRankOf,
  wireNumber,
  type CoveredSkill,
  type LeaderboardReply,
  type LessonAttempt,
  type LessonModule,
  type LessonSummary,
  type RecommendedLesson,
} from '../lessonRecords';

export const PASS_MARK = 60;

export const NODE_COLORS = [
  '#FF6B6B',
  '#8B5CF6',
  '#10B981',
  '#F59E0B',
  '#EC4899',
  '#06B6D4',
  '#E11D48',
] as const;
export const EXAM_COLOR = '#F59E0B';

const LESSON_DESC = 'Complete the contents and quiz assigned by your teacher.';
const EXAM_DESC = 'Module Checkpoint Exam';
const PICKED_FOR_YOU = 'Picked for you based on your learning path.';

export interface LessonNode {
  id: number | undefined;
  lesson_id: number | undefined;
  exam_id?: number;
  is_checkpoint_exam?: boolean;
  title: string;
  category: string;
  desc: string;
  recommended_reason?: string;
  color: string;
  iconBg: string;
  duration: string;
  xp: number;
  has_quiz: boolean;
  done: boolean;
  active: boolean;
  locked: boolean;
  score: number;
  best_score: number;
  attempts: number;
  stars: number;
  deadline?: string | null;
  has_deadline?: boolean;
  is_late?: boolean;
  covered_skills?: CoveredSkill[];
  recommendation_type?: string;
  weakest_skill?: CoveredSkill | null;
  status?: string;
  module_id?: number;
  /** Modules' items: the server's lock reason and the previous lesson it names. */
  lock_reason?: string;
  previous_lesson_title?: string;
}

export interface ModuleEntry {
  module_id: LessonModule['module_id'];
  title: string;
  description: string;
  mastery_level?: string;
  is_locked?: boolean;
  requires_level?: string;
  student_level?: string;
  lessons: LessonNode[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const blankOr = (value: unknown, fallback: string): string =>
  isPresent(value) && typeof value === 'string' ? value : fallback;

/** Stars for a percentage: 3 at 100, 2 at 80, 1 at 50, else 0 (rounded halves up first). */
export function getStarsFromScore(score: unknown): number {
  const s = Math.round(wireNumber(score));
  if (s >= 100) return 3;
  if (s >= 80) return 2;
  if (s >= 50) return 1;
  return 0;
}

/** A locked node's label: the lesson to finish first when the server names it, else "Locked". */
export function lockedLabel(node: Pick<LessonNode, 'lock_reason' | 'previous_lesson_title'>): string {
  return node.lock_reason === 'previous_lesson_required' && node.previous_lesson_title
    ? `Complete "${node.previous_lesson_title}" first`
    : 'Locked';
}

/** "#5" for a rank of 1 or more; else empty. */
export function rankLabel(rank: unknown): string {
  const n = wireNumber(rank, NaN);
  return Number.isFinite(n) && n >= 1 ? `#${String(rank)}` : '';
}

function capitalised(difficulty: unknown): string {
  const word = text(difficulty);
  return isPresent(difficulty) && word !== '' ? word.charAt(0).toUpperCase() + word.slice(1) : 'Lesson';
}

const missing = (v: unknown) => v === undefined || v === null;

function lessonDuration(totalSteps: unknown): string {
  return isPresent(totalSteps) ? `${wireNumber(totalSteps) * 2} min` : '5 min';
}

/**
 * The fields every node shares, as one literal: nodes are built on every
 * load, and spreads of wide records cost more than the rest of the build.
 */
function baseNode(
  item: LessonSummary | RecommendedLesson,
  id: number | undefined,
  position: number,
  exam: boolean,
  desc: string,
): LessonNode {
  const color = exam ? EXAM_COLOR : NODE_COLORS[position % NODE_COLORS.length];
  // score / best_score / attempts: a missing field takes the other.
  const best = wireNumber(missing(item.best_score) ? item.score : item.best_score);
  return {
    id,
    lesson_id: id,
    title: text(item.title),
    category: exam ? 'Checkpoint Exam' : capitalised(item.difficulty),
    desc,
    color,
    iconBg: `${color}18`,
    duration: exam
      ? `${isPresent(item.total_questions) ? wireNumber(item.total_questions) : 10} Qs`
      : lessonDuration(item.total_steps),
    xp: exam ? (isPresent(item.total_points) ? wireNumber(item.total_points) : 30) : item.has_quiz ? 30 : 20,
    has_quiz: exam ? (isPresent(item.has_quiz) ? item.has_quiz === true : true) : item.has_quiz === true,
    done: false,
    active: false,
    locked: false,
    score: wireNumber(missing(item.score) ? item.best_score : item.score),
    best_score: best,
    attempts: wireNumber(missing(item.attempts) ? item.total_attempts : item.attempts),
    stars: getStarsFromScore(best),
    status: typeof item.status === 'string' ? item.status : undefined,
    module_id: typeof item.module_id === 'number' ? item.module_id : undefined,
  };
}

/** Passed: status exactly "completed" and a score of 60 or more (best_score takes no part). */
export function itemPassed(item: LessonSummary): boolean {
  return item.status === 'completed' && wireNumber(item.score) >= PASS_MARK;
}

/** The lock, done and active states of one module's items, in order. */
export function moduleItemStates(
  items: readonly LessonSummary[],
  moduleLocked: boolean,
): { locked: boolean; done: boolean; active: boolean }[] {
  return items.map((item, i) => {
    const exam = isPresent(item.is_checkpoint_exam);
    const passed = itemPassed(item);
    const previousPassed = !moduleLocked && i > 0 && itemPassed(items[i - 1]);
    const locked = moduleLocked
      ? true
      : exam
        ? item.is_locked === true
        : !(i === 0 || passed || previousPassed);
    const done = passed;
    const active = exam
      ? !locked && !done
      : item.status === 'in_progress' ||
        (previousPassed && (item.status === 'pending' || item.status === 'failed')) ||
        (i === 0 && !done && !locked);
    return { locked, done, active };
  });
}

/** The nodes of one module's items. */
export function moduleNodes(items: readonly LessonSummary[], moduleLocked: boolean): LessonNode[] {
  const states = moduleItemStates(items, moduleLocked);
  return items.map((item, i) => {
    const exam = isPresent(item.is_checkpoint_exam);
    const node = baseNode(
      item,
      lessonKey(item),
      i,
      exam,
      blankOr(item.description, exam ? EXAM_DESC : LESSON_DESC),
    );
    node.locked = states[i].locked;
    node.done = states[i].done;
    node.active = states[i].active;
    node.deadline = isPresent(item.deadline) ? item.deadline : null;
    node.has_deadline = item.has_deadline === true;
    node.is_late = item.is_late === true;
    node.is_checkpoint_exam = exam;
    if (item.exam_id !== undefined) node.exam_id = item.exam_id;
    if (typeof item.lock_reason === 'string') node.lock_reason = item.lock_reason;
    const previous = isRecord(item.lock_reason_data)
      ? item.lock_reason_data.previous_lesson_title
      : undefined;
    if (typeof previous === 'string' && previous !== '') node.previous_lesson_title = previous;
    return node;
  });
}

const LEVEL_RANK: Record<string, number> = { beginner: 1, intermediate: 2, advanced: 3 };

function levelRank(module: LessonModule): number {
  const level = blankOr(module.mastery_level, blankOr(module.requires_level, 'beginner')).toLowerCase();
  return LEVEL_RANK[level] ?? 99;
}

/** Modules by level, then `module_order`, then `module_id`; ties keep the reply's order. */
export function sortModules<M extends LessonModule>(modules: readonly M[]): M[] {
  // Each module's keys are read once, not at each of a long list's comparisons.
  return modules
    .map((module, index) => ({
      module,
      index,
      rank: levelRank(module),
      order: wireNumber(module.module_order),
      id: wireNumber(module.module_id),
    }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order || a.id - b.id || a.index - b.index)
    .map(({ module }) => module);
}

// Home and the Learn tab show the same shared reading: its order is worked
// out once, not once a screen (a school may have thousands of modules).
const orders = new WeakMap<readonly unknown[], readonly LessonModule[]>();

/**
 * The records of a lesson list's modules in their order (`sortModules`),
 * kept for the list: only for a list no reader changes, as the shared
 * reading of the student's lessons.
 */
export function modulesInOrder(modules: readonly unknown[]): readonly LessonModule[] {
  let order = orders.get(modules);
  if (!order) {
    order = Object.freeze(sortModules(listOf<LessonModule>(modules)));
    orders.set(modules, order);
  }
  return order;
}

/**
 * One module of the tab's list, its lessons as path nodes, made when first
 * read, then kept: the tab shows one module at a time, and a school may have
 * thousands. A class, so every entry shares one getter: an object with a
 * getter of its own costs several times as much to make.
 */
class ModuleEntryRecord implements ModuleEntry {
  readonly module_id: LessonModule['module_id'];
  readonly title: string;
  readonly description: string;
  readonly mastery_level: string | undefined;
  readonly is_locked: boolean | undefined;
  readonly requires_level: string | undefined;
  readonly student_level: string | undefined;
  readonly #module: LessonModule;
  #nodes: LessonNode[] | undefined;

  constructor(module: LessonModule) {
    this.module_id = module.module_id;
    this.title = text(module.title);
    this.description = blankOr(module.description, '');
    this.mastery_level = module.mastery_level;
    this.is_locked = module.is_locked;
    this.requires_level = module.requires_level;
    this.student_level = module.student_level;
    this.#module = module;
  }

  get lessons(): LessonNode[] {
    const module = this.#module;
    this.#nodes ??= moduleNodes(
      (Array.isArray(module.lessons) ? module.lessons.filter(isRecord) : []) as LessonSummary[],
      module.is_locked === true,
    );
    return this.#nodes;
  }
}

const moduleEntry = (module: LessonModule): ModuleEntry => new ModuleEntryRecord(module);

/** The tab's module list from the lessons reply's modules. */
export function buildModules(modules: readonly LessonModule[]): ModuleEntry[] {
  return sortModules(modules.filter(isRecord) as LessonModule[]).map(moduleEntry);
}

/** `buildModules` a slice a task: a school's thousands of modules keep the frames going meanwhile. */
export function buildModulesInSlices(modules: readonly LessonModule[]): Promise<ModuleEntry[]> {
  return mapInSlices(modulesInOrder(modules), moduleEntry);
}

/** The first covered skill with the lowest mastery below 1; none when no skill qualifies. */
export function weakestSkill(skills: readonly CoveredSkill[]): CoveredSkill | null {
  let bound = 1;
  let weakest: CoveredSkill | null = null;
  for (const skill of skills) {
    const m = skill.mastery;
    if (typeof m === 'number' && Number.isFinite(m) && m < bound) {
      weakest = skill;
      bound = m;
    }
  }
  return weakest;
}

export type PathSource = 'adaptive' | 'recommended';

/** Nodes of a recommended list; the adaptive list also drops repeated lessons and picks skills. */
export function pathNodes(lessons: readonly RecommendedLesson[], source: PathSource): LessonNode[] {
  const nodes = (lessons.filter(isRecord) as RecommendedLesson[]).map((item, i) => {
    const reasonField = source === 'adaptive' ? item.recommendation_reason : item.recommended_reason;
    const node = baseNode(
      item,
      isPresent(item.lesson_id) ? item.lesson_id : undefined,
      i,
      false,
      blankOr(item.description, PICKED_FOR_YOU),
    );
    node.has_quiz = item.has_quiz === true;
    node.recommended_reason = blankOr(reasonField, blankOr(item.description, PICKED_FOR_YOU));
    node.done = item.done === true;
    node.active = item.active === true;
    node.locked = item.locked === true;
    if (source === 'adaptive') {
      const skills = Array.isArray(item.covered_skills) ? item.covered_skills.filter(isRecord) : [];
      node.covered_skills = skills;
      node.recommendation_type = blankOr(item.recommendation_type, 'recommended');
      node.weakest_skill = weakestSkill(skills);
    }
    return node;
  });
  if (source !== 'adaptive') return nodes;
  const seen = new Set<unknown>();
  const unique = nodes.filter((node) => {
    const key = node.lesson_id ?? node.id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  console.debug(`📚 Deduplicated lessons: ${nodes.length} → ${unique.length} unique`);
  return unique;
}

/** The nodes the tab shows in a view. */
export function shownNodes(
  view: 0 | 1,
  pathList: readonly LessonNode[],
  modules: readonly ModuleEntry[],
  moduleIndex: number,
): readonly LessonNode[] {
  if (view === 0) return pathList;
  const module = modules[moduleIndex];
  return module && module.is_locked !== true ? module.lessons : [];
}

/** The last position whose node is done or active; 0 when there is none. */
export function currentIndex(nodes: readonly LessonNode[]): number {
  for (let i = nodes.length - 1; i >= 0; i--) if (nodes[i].done || nodes[i].active) return i;
  return 0;
}

/** 100 × done ÷ shown, rounded halves up; 0 for no nodes. */
export function getProgressPercentage(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((100 * done) / total);
}

export interface ProgressFigures {
  total: number;
  done: number;
  percent: number;
}

export function progressFigures(nodes: readonly LessonNode[]): ProgressFigures {
  const done = nodes.filter((n) => n.done).length;
  return { total: nodes.length, done, percent: getProgressPercentage(done, nodes.length) };
}

/** The best of the node's own scores and every loaded attempt's percentage. */
export function bestScore(node: LessonNode, attempts: readonly LessonAttempt[]): number {
  return Math.max(0, node.best_score, node.score, ...attempts.map(attemptPercentage));
}

/** The rank a leaderboard reply gives, read only when the reply succeeded. */
export function rankFromReply(reply: LeaderboardReply | null | undefined): number | string | null {
  return reply?.success === true ? userRankOf(reply) : null;
}

/** Which reads a node's attempts and rank come from. */
export function performanceTarget(node: LessonNode): { attemptsId: number | undefined; exam: boolean } {
  const exam = node.is_checkpoint_exam === true;
  return { attemptsId: exam ? (node.exam_id ?? node.id) : node.id, exam };
}

/** Fewest module dots the banner makes room for; more show where the window is wide enough. */
export const MAX_DOTS = 9;

/**
 * How many module dots fit on one line of the banner's title block at a
 * window width (6 px dots 4 px apart, the shown one 16 px, between the
 * arrows); every module has its dot when they fit, else a run around the shown one.
 */
export function dotsThatFit(windowWidth: number): number {
  return Math.max(MAX_DOTS, Math.floor((windowWidth - 150) / 10));
}

/** The module dots shown: first and last index (last exclusive), the shown module's as near the middle as fits. */
export function dotSpan(count: number, index: number, max = MAX_DOTS): { first: number; last: number } {
  if (count <= max) return { first: 0, last: Math.max(count, 0) };
  const at = Math.min(Math.max(index, 0), count - 1);
  const first = Math.min(Math.max(at - Math.floor(max / 2), 0), count - max);
  return { first, last: first + max };
}
