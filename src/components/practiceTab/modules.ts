// The Practice tab's module cards: the fixed table of the five sign sets, the
// merge of the server's gesture progress into it, lock texts, the challenge
// choice and Pibo's tip.
import { PRACTICE_PROFILES, type GestureModuleKey } from '@/constants/signSets';
import { isRecord } from '@/services/records';
import { practicePictures } from './pictures';

export type ModuleCategory = 'beginners' | 'intermediate' | 'advanced';
export type CategoryFilter = 'all' | ModuleCategory;

export interface LockReason {
  /** "level" or "progress"; anything else gets the generic texts. */
  type: string;
  /**
   * An empty message counts as none, and the lock texts then use their own default.
   */
  message?: string;
}

export interface PracticeModule {
  /**
   * Joins three sources: the table row, the practice profile with this moduleKey and the server
   * item whose name equals it.
   */
  id: GestureModuleKey;
  title: string;
  subtitle: string;
  category: ModuleCategory;
  description: string;
  xp: number;
  lessons: number;
  locked: boolean;
  route: string;
  picture: string;
  /** Glyph name of the icon font. */
  icon: string;
  color: readonly [string, string];
  display_name: string;
  /**
   * A percentage. The merge takes any finite number from the server without limiting it, so code
   * that draws it has to clamp.
   */
  progress: number;
  /**
   * A flag of its own, not derived from progress.
   */
  isCompleted: boolean;
  lockReason: LockReason | null;
  /**
   * Used only in the detail line of a level lock; a missing level gets a default word there.
   */
  requires_level: string | null;
  student_level: string | null;
}

/**
 * Leaves out what fromProfile fills in, so a table row cannot state its own route or lesson count.
 */
type Row = Omit<PracticeModule, 'route' | 'lessons' | 'lockReason' | 'requires_level' | 'student_level'>;

// Routes and sign counts come from the practice screens' own profiles.
function fromProfile(row: Row): PracticeModule {
  const profile = PRACTICE_PROFILES.find((p) => p.moduleKey === row.id);
  // A row without a matching profile still yields a usable module, with the general gesture route
  // and 0 lessons.
  return {
    ...row,
    route: profile?.route ?? '/(tabs)/gesture',
    lessons: profile?.gestureList.length ?? 0,
    lockReason: null,
    requires_level: null,
    student_level: null,
  };
}

/**
 * The order matters, since the merge keeps it and the challenge choice takes the first match. The
 * locked flags here hold until a successful reply names the row: the two alphabet sets are open,
 * the rest closed.
 */
const ROWS: Row[] = [
  {
    id: 'alphabet_part1',
    title: 'Alphabet Part 1',
    subtitle: 'A-M',
    category: 'beginners',
    description: 'Learn letters A through M',
    xp: 40,
    locked: false,
    picture: practicePictures.alphabet,
    icon: 'book-open-variant',
    color: ['#FF6B6B', '#FF8E8E'],
    display_name: 'Alphabet Part 1 (A-M)',
    progress: 0,
    isCompleted: false,
  },
  {
    id: 'alphabet_part2',
    title: 'Alphabet Part 2',
    subtitle: 'N-Z',
    category: 'beginners',
    description: 'Learn letters N through Z',
    xp: 40,
    locked: false,
    picture: practicePictures.alphabetStar,
    icon: 'ribbon',
    color: ['#4ECDC4', '#45B7AA'],
    display_name: 'Alphabet Part 2 (N-Z)',
    progress: 0,
    isCompleted: false,
  },
  {
    id: 'level1_numbers',
    title: 'Numbers 1-10',
    subtitle: 'Learn to count',
    category: 'beginners',
    description: 'Learn numbers 1 to 10 in FSL',
    xp: 40,
    locked: true,
    picture: practicePictures.numbers,
    icon: 'view-grid',
    color: ['#34D399', '#10B981'],
    display_name: 'Level 1 Numbers',
    progress: 0,
    isCompleted: false,
  },
  {
    id: 'level2_greetings',
    title: 'Greetings',
    subtitle: 'Everyday Signs & Phrases',
    category: 'intermediate',
    description: 'Learn common greetings and phrases',
    xp: 50,
    locked: true,
    picture: practicePictures.greetings,
    icon: 'chat-outline',
    color: ['#FFB6C1', '#FF8E9E'],
    display_name: 'Level 2 Greetings',
    progress: 0,
    isCompleted: false,
  },
  {
    id: 'level3_survival',
    title: 'Survival Phrases',
    subtitle: 'Essential Signs',
    category: 'advanced',
    description: 'Essential survival phrases for everyday situations',
    xp: 60,
    locked: true,
    // The survival set has no picture of its own.
    picture: practicePictures.greetings,
    icon: 'shield-check',
    color: ['#F87171', '#EF4444'],
    display_name: 'Level 3 Survival',
    progress: 0,
    isCompleted: false,
  },
];

/**
 * The freeze covers the array but not the row objects, so change a copy of a row, as the merge
 * does, and not the row itself.
 */
export const practiceModules: readonly PracticeModule[] = Object.freeze(ROWS.map(fromProfile));

export const moduleCategories: readonly { id: CategoryFilter; title: string; icon: string }[] = [
  { id: 'all', title: 'All', icon: 'view-grid' },
  { id: 'beginners', title: 'Beginners', icon: 'school' },
  { id: 'intermediate', title: 'Intermediate', icon: 'trending-up' },
  { id: 'advanced', title: 'Advanced', icon: 'ribbon' },
];

export function filterModules(
  modules: readonly PracticeModule[],
  category: CategoryFilter,
): PracticeModule[] {
  // Both branches return a new array, so a caller may sort or extend the result without touching
  // its input, which may be the frozen table.
  return category === 'all' ? [...modules] : modules.filter((m) => m.category === category);
}

// --- Server progress -------------------------------------------------------

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
// Servers backed by SQL often send flags as 1 and 0.
const isTrue = (v: unknown) => v === true || v === 1;

/**
 * Levels may arrive as text or as numbers: 2 becomes "2" and 0 becomes "0", while an empty string,
 * NaN or any other type becomes null.
 */
function textOrNone(v: unknown): string | null {
  if (nonEmptyText(v)) return v;
  return isNumber(v) ? String(v) : null;
}

/**
 * A record without a text type still gives a reason, with an empty type that leads to the generic
 * lock texts.
 */
function lockReasonOf(v: unknown): LockReason | null {
  if (!isRecord(v)) return null;
  return {
    type: typeof v.type === 'string' ? v.type : '',
    ...(typeof v.message === 'string' ? { message: v.message } : {}),
  };
}

/**
 * Progress, the flags and the lock data come from the item alone, so a missing field resets them
 * to 0, false or null. XP and the texts fall back to the row. For example, an item for
 * level1_numbers with only progress 40 gives an unlocked module at 40 percent that keeps its 40
 * XP.
 */
function mergeOne(row: PracticeModule, item: Record<string, unknown>): PracticeModule {
  return {
    ...row,
    progress: isNumber(item.progress) ? item.progress : 0,
    isCompleted: isTrue(item.is_completed),
    locked: isTrue(item.is_locked),
    xp: isNumber(item.xp_available) && item.xp_available !== 0 ? item.xp_available : row.xp,
    description: nonEmptyText(item.description) ? item.description : row.description,
    display_name: nonEmptyText(item.display_name) ? item.display_name : row.display_name,
    lockReason: lockReasonOf(item.lock_reason),
    requires_level: textOrNone(item.requires_level),
    student_level: textOrNone(item.student_level),
  };
}

/**
 * The module list for a gesture-progress reply, always built from the table:
 * a row the reply names takes the server's values, any other row is the table's.
 * Null when the reply is not a success (the list then stays as it was).
 */
export function mergeGestureProgress(reply: unknown): PracticeModule[] | null {
  if (!isRecord(reply) || !isTrue(reply.success)) return null;
  // A successful reply without a modules array counts as an empty one and yields the plain table.
  const items = Array.isArray(reply.modules) ? reply.modules.filter(isRecord) : [];
  return practiceModules.map((row) => {
    // The first item with the name wins; later duplicates and names not in the table are ignored.
    const match = items.find((item) => item.name === row.id);
    return match ? mergeOne(row, match) : { ...row };
  });
}

// --- Locks -----------------------------------------------------------------

export interface LockTexts {
  label: 'Level Locked' | 'Progress Locked';
  /** Glyph name: a graduation cap for level locks, a padlock otherwise. */
  icon: 'school' | 'lock';
  text: string;
  detail: string | null;
}

/**
 * Does not check the locked flag, so call it for locked modules only, as the card does; an
 * unlocked one would get the generic lock texts too.
 */
export function getLockTexts(module: PracticeModule): LockTexts {
  const reason = module.lockReason;
  if (reason?.type === 'level') {
    return {
      label: 'Level Locked',
      icon: 'school',
      text: reason.message || 'Requires higher level to unlock!',
      detail: `Your level: ${module.student_level || 'Beginner'} • Required: ${module.requires_level || 'Intermediate'}`,
    };
  }
  if (reason?.type === 'progress') {
    return {
      label: 'Progress Locked',
      icon: 'lock',
      text: reason.message || 'Complete previous modules to unlock!',
      detail: 'Need 40% completion of previous module',
    };
  }
  // Reached when there is no reason at all, as in the table's own locked rows, or when its type is
  // neither of the two above.
  return {
    label: 'Progress Locked',
    icon: 'lock',
    text: 'Complete previous modules to unlock!',
    detail: null,
  };
}

// --- Challenge -------------------------------------------------------------

const CATEGORY_ORDER: readonly ModuleCategory[] = ['beginners', 'intermediate', 'advanced'];

/** The module a challenge starts from: the first unlocked one of the easiest category. */
export function chooseChallengeModule(modules: readonly PracticeModule[]): PracticeModule | null {
  const unlocked = modules.filter((m) => !m.locked);
  // Category outweighs list position: if an advanced module stands before an intermediate one and
  // both are open, the intermediate one is chosen.
  for (const category of CATEGORY_ORDER) {
    const found = unlocked.find((m) => m.category === category);
    if (found) return found;
  }
  // Gives null when everything is locked, so the caller has to handle having no module to start.
  return unlocked[0] ?? null;
}

// --- Pibo's tip ------------------------------------------------------------

const ALL_DONE = [
  "🌟 You've mastered ALL gestures! You're a true Sign Language pro! 🎉",
  "🏆 Incredible! You've completed every single module! Time to celebrate! 🎊",
  "👏 You're officially a Sign Language master! Amazing dedication! 💪",
  "🎯 Perfect score! You've conquered all the gestures! Pibo is so proud! 🌟",
];
const FRESH_START = [
  "👋 Ready to start your Sign Language journey? Let's learn together! 🌟",
  "📚 The adventure begins! Pick a module and let's start signing! 💪",
  "🌟 Every expert was once a beginner. Let's start your journey today! 👋",
  "🤗 I'm so excited to teach you! Let's learn your first signs together! 🌈",
];
/**
 * Each pool may only use the placeholders that generatePiboMessage passes for it, here title and
 * progress; any other would stay visible in braces.
 */
const IN_PROGRESS = [
  "📚 You're making progress on {title}! {progress}% done! Keep going! 💪",
  '🌟 {title} is coming along great! {progress}% complete! You got this! 🎯',
  '👏 {progress}% through {title}! Practice makes perfect! 🌟',
  "💪 You're working hard on {title}! Almost there, keep signing! 🤗",
];
const ONE_DONE = [
  " You completed {title}! You're on fire! Keep going!",
  " Great job on {title}! You're a natural signer!",
  ' {title} done! One step closer to becoming fluent! ',
  ' Wonderful work on {title}! Ready for the next challenge? ',
];
const MANY_DONE = [
  "🎉 You've completed {count} modules! You're becoming a fluent signer! 🌟",
  '🔥 {count} modules done! Your dedication is truly inspiring! 💪',
  '🏆 Amazing progress! {count} modules mastered! Keep crushing it! 🎯',
  "🌟 You've completed {count} modules! Pibo is so proud of you! 👏",
];
const TWO_DONE = [
  "🌟 Great job on {titles}! You're doing amazing! Keep going! 💪",
  "🎯 {count} modules down! You're building great signing skills! 👏",
  "🔥 You've completed {titles}! What's next on your journey? 🌟",
  "💪 Fantastic work on {titles}! You're making Pibo so proud! 🤗",
];

export const piboPools = { ALL_DONE, FRESH_START, IN_PROGRESS, ONE_DONE, MANY_DONE, TWO_DONE };

function fill(line: string, values: Record<string, string | number>): string {
  // With title "Greetings", "{title} done" becomes "Greetings done". Replacing through a function
  // also inserts a value literally, even one that contains a dollar sign.
  return line.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}

/** Pibo's tip for the whole module list; a fresh random line of the fitting pool each call. */
export function generatePiboMessage(
  modules: readonly PracticeModule[],
  random: () => number = Math.random,
): string {
  const completed = modules.filter((m) => m.isCompleted);
  const inProgress = modules.filter((m) => m.progress > 0 && m.progress < 100);
  const c = completed.length;
  // The upper limit covers a supplied random that returns exactly 1: with four lines that gives
  // index 4, which is cut to 3. A value of 0.5 picks index 2.
  const pick = (pool: readonly string[]) =>
    pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];

  // Without the length check an empty list would count as all done, as 0 equals 0; it falls to the
  // fresh start lines instead. This test must also precede the counts below, or five of five would
  // get a MANY_DONE line.
  if (c === modules.length && modules.length > 0) return pick(ALL_DONE);
  if (c === 0 && inProgress.length === 0) return pick(FRESH_START);
  if (c === 0) {
    // Several modules may be under way; the tip names the first in list order, not the one
    // furthest along.
    const first = inProgress[0];
    return fill(pick(IN_PROGRESS), { title: first.title, progress: first.progress });
  }
  if (c === 1) return fill(pick(ONE_DONE), { title: completed[0].title });
  if (c >= 3) return fill(pick(MANY_DONE), { count: c });
  // Only a count of two is left here, so titles reads like "Alphabet Part 1, Alphabet Part 2".
  return fill(pick(TWO_DONE), { titles: completed.map((m) => m.title).join(', '), count: c });
}
