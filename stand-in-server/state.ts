import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface Student {
  id: number;
  student_id: number;
  lrn: string;
  pin: string;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
}

/** Everything the stand-in server knows; reset from the seed files. */
export interface ServerState {
  students: Student[];
  /** token -> student id */
  tokens: Map<string, number>;
  /** Area data keyed by seed file name (lessons, gestures, ...). */
  data: Record<string, unknown>;
  nextId: number;
}

const seedDir = fileURLToPath(new URL('./seed/', import.meta.url));

export function loadSeed(): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    merged[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(seedDir + file, 'utf8'));
  }
  return merged;
}

/**
 * The school year a day falls in: a year runs from June to May, so December
 * 2026 is in "2026-2027" and March 2026 in "2025-2026". Counted in Manila time.
 */
export function schoolYearOf(day: Date): string {
  const manila = new Date(day.getTime() + 8 * 3600_000);
  const start = manila.getUTCMonth() >= 5 ? manila.getUTCFullYear() : manila.getUTCFullYear() - 1;
  return `${start}-${start + 1}`;
}

/** The seed names its years "{current}" and "{previous}"; they follow the calendar. */
export function datedSeed<T>(seed: T, today: Date): T {
  const current = schoolYearOf(today);
  const start = Number(current.slice(0, 4));
  const previous = `${start - 1}-${start}`;
  return JSON.parse(
    JSON.stringify(seed).replaceAll('{current}', current).replaceAll('{previous}', previous),
  ) as T;
}

export function createState(): ServerState {
  const seed = datedSeed(loadSeed(), new Date());
  const cls = seed['demo-class'] as { students: Student[] };
  const { ['demo-class']: _omit, ...data } = seed;
  return {
    students: structuredClone(cls.students),
    tokens: new Map(),
    data: structuredClone(data),
    nextId: 1000,
  };
}

export function findStudentByToken(state: ServerState, token: string | null): Student | null {
  if (!token) return null;
  const id = state.tokens.get(token);
  return state.students.find((s) => s.id === id) ?? null;
}
