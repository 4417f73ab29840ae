// Per-student records that the stand-in routes share: the public student
// record, XP and levels, the streak, and each area's own mutable state.
import type { ServerState, Student } from '../state.ts';
import type { Reply, RequestContext } from '../types.ts';

/** The XP at which levels 1 to 10 start. */
const LEVEL_STARTS = [0, 100, 250, 500, 800, 1200, 1700, 2300, 3000, 4000];
// The same titles as the app's own level table.
const LEVEL_NAMES = [
  'Novice Signer',
  'Beginner Signer',
  'Emerging Signer',
  'Intermediate Signer',
  'Advanced Beginner',
  'Competent Signer',
  'Proficient Signer',
  'Advanced Signer',
  'Expert Signer',
  'Master Signer',
];

export function levelFor(totalXp: number): number {
  let level = 1;
  LEVEL_STARTS.forEach((start, i) => {
    if (totalXp >= start) level = i + 1;
  });
  return level;
}

export const levelName = (level: number) => LEVEL_NAMES[level - 1] ?? 'Novice Signer';

export function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function dayBefore(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** An area's mutable data for one student, created on first use. */
export function areaOf<T extends object>(
  state: ServerState,
  area: string,
  studentId: number,
  create: () => T,
): T {
  const key = `_${area}`;
  const all = (state.data[key] ??= {}) as Record<number, T>;
  return (all[studentId] ??= create());
}

export function seed<T>(state: ServerState, file: string): T {
  return (state.data[file] ?? {}) as T;
}

const started = new WeakSet<Student>();

/** The rewards seed: a few students' starting XP, streak and today's XP (counted from today). */
function startRewards(state: ServerState, student: Student): void {
  if (started.has(student)) return;
  started.add(student);
  const own = seed<{ students?: Record<string, Record<string, unknown>> }>(state, 'rewards').students;
  const fields = own?.[String(student.id)] ?? {};
  for (const [k, v] of Object.entries(fields)) if (student[k] === undefined) student[k] = v;
  if ('today_xp' in fields) student.xp_day = today();
  // A seeded streak was kept up yesterday, so practising today extends it.
  if ('streak_days' in fields && student.last_practice_day === undefined) {
    student.last_practice_day = dayBefore(today());
  }
}

/** Fills in the progress fields a student starts with. */
export function withDefaults(state: ServerState, student: Student): Student {
  startRewards(state, student);
  const defaults = seed<{ defaults?: Record<string, unknown> }>(state, 'profile').defaults ?? {};
  for (const [k, v] of Object.entries(defaults)) {
    if (student[k] === undefined) student[k] = v;
  }
  if (student.xp_day !== today()) {
    student.today_xp = 0;
    student.xp_day = today();
  }
  const xp = Number(student.total_xp) || 0;
  student.level = levelFor(xp);
  student.level_name = levelName(student.level as number);
  return student;
}

/** The student as replies show it: no PIN, no bookkeeping fields. */
export function publicStudent(state: ServerState, student: Student): Record<string, unknown> {
  withDefaults(state, student);
  const { pin: _pin, xp_day: _day, last_practice_day: _last, sends_today_xp, ...rest } = student;
  // Some servers send no today's XP; the app then keeps its own baseline.
  if (sends_today_xp === false) delete rest.today_xp;
  const teachers = seed<{ teachers?: { id: number }[] }>(state, 'profile').teachers ?? [];
  const teacher = teachers.find((t) => t.id === student.teacher_id);
  return { ...rest, ...(teacher ? { teacher } : {}) };
}

/** Practising today keeps the streak going, or starts a new one. */
export function touchStreak(student: Student): void {
  const day = today();
  if (student.last_practice_day === day) return;
  const streak = Number(student.streak_days) || 0;
  student.streak_days = student.last_practice_day === dayBefore(day) ? streak + 1 : 1;
  student.last_practice_day = day;
}

export function addXp(ctx: RequestContext, amount: number, message: string): Reply {
  const student = withDefaults(ctx.state, ctx.student);
  const before = levelFor(Number(student.total_xp) || 0);
  const earned = Math.max(0, Math.round(amount));
  student.total_xp = (Number(student.total_xp) || 0) + earned;
  student.today_xp = (Number(student.today_xp) || 0) + earned;
  if (earned > 0) touchStreak(student);
  const level = levelFor(student.total_xp as number);
  student.level = level;
  student.level_name = levelName(level);
  return {
    body: {
      success: true,
      message,
      xp_message: `+${earned} XP (${student.total_xp} total)${level > before ? `, level ${level}!` : ''}`,
      xp_earned: earned,
      total_xp: student.total_xp,
      level,
      level_name: levelName(level),
      leveled_up: level > before,
    },
  };
}

export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const bad = (message: string, status = 422): Reply => ({ status, body: { success: false, message } });

export const notFound = (message: string): Reply => ({ status: 404, body: { success: false, message } });

export const now = () => new Date().toISOString();
