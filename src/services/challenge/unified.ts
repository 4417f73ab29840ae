// The unified challenge's rules: the four modules played in one pass, what a
// page message means in the current module, the module scores and the
// looks that follow from numbers. All pure.
import { challengePages, stageModuleNames, stageSigns, type StageKey } from '@/constants/challengeStages';
import {
  GREETING_LABEL_MAP,
  NUMBER_LABEL_MAP,
  SURVIVAL_LABEL_MAP,
  signLabelOf,
} from '@/constants/signLabels';
import { isPresent, isRecord, numberOr } from '@/services/records';
import { fontForLength } from '@/services/targetFont';
import { weakSignsOf } from './engine';
import { calculateXP } from './scoring';

export interface UnifiedModule {
  id: StageKey;
  name: string;
  emoji: string;
  /** The server's module key; the whole alphabet goes under the first part's. */
  moduleName: string;
  signs: readonly string[];
  page: string;
}

const moduleOf = (id: StageKey, name: string, emoji: string): UnifiedModule => ({
  id,
  name,
  emoji,
  moduleName: stageModuleNames[id],
  signs: stageSigns[id],
  page: challengePages[id],
});

export const challengeModules: readonly UnifiedModule[] = [
  moduleOf('alphabet', 'Alphabet', '🔤'),
  moduleOf('numbers', 'Numbers', '🔢'),
  moduleOf('greetings', 'Greetings', '👋'),
  moduleOf('survival', 'Survival', '🆘'),
];

export const SIGN_TIME_LIMIT = 10;
export const CONFIDENCE_FLOOR = 0.6;
export const MATCH_GAP_MS = 1500;
export const SOUND_GAP_MS = 800;
export const COUNTDOWN_FROM = 5;
export const MATCH_WAIT_MS = 800;
export const TIME_UP_WAIT_MS = 1000;

/** The page labels each module translates; the alphabet translates none. */
const MODULE_LABELS: Readonly<Record<StageKey, Readonly<Record<string, string>>>> = {
  alphabet: {},
  numbers: NUMBER_LABEL_MAP,
  greetings: GREETING_LABEL_MAP,
  survival: SURVIVAL_LABEL_MAP,
};

export type UnifiedMode = 'master' | 'infinite';

/** "infinite" practises everything; anything else asks for weak signs like "master". */
export function fetchesWeakSigns(mode: unknown): boolean {
  return mode !== 'infinite';
}

export function headerTitle(mode: unknown): string {
  return mode === 'master' || mode === undefined || mode === null || mode === ''
    ? '🏆 Master Challenge'
    : '♾️ Infinite Practice';
}

export interface ModuleRow {
  moduleId: StageKey;
  masteredSigns: string[];
  weakSigns: string[];
  completed: boolean;
}

/**
 * A module's practice list from its weak-signs reply (undefined: no reply).
 * Names are taken as the module's own sign text when they differ only in case
 * or surrounding blanks. A failed reply, or one that names nothing, gives the
 * whole module.
 */
export function practiceListOf(module: UnifiedModule, reply: unknown): string[] {
  const weak = weakSignsOf(module.id, reply);
  return weak.length > 0 ? weak : [...module.signs];
}

export function rowOf(module: UnifiedModule, practice: readonly string[]): ModuleRow {
  return {
    moduleId: module.id,
    weakSigns: [...practice],
    masteredSigns: module.signs.filter((s) => !practice.includes(s)),
    completed: practice.length === 0,
  };
}

export interface ModuleResult {
  moduleId: StageKey;
  moduleName: string;
  masteredCount: number;
  totalCount: number;
  starRating: number;
  xpEarned: number;
}

/** The module just played: its result and its row afterwards. */
export function scoreModule(
  module: UnifiedModule,
  row: ModuleRow | undefined,
  practiced: readonly string[],
  matched: ReadonlySet<string>,
): { result: ModuleResult; row: ModuleRow } {
  const n = practiced.length;
  const m = practiced.filter((s) => matched.has(s)).length;
  const { xp, stars } = calculateXP('master', m, n);
  const before = row?.masteredSigns ?? [];
  return {
    result: {
      moduleId: module.id,
      moduleName: module.name,
      masteredCount: m,
      totalCount: n,
      starRating: stars,
      xpEarned: xp,
    },
    row: {
      moduleId: module.id,
      masteredSigns: [...before, ...[...matched].filter((s) => !before.includes(s))],
      weakSigns: practiced.filter((s) => !matched.has(s)),
      completed: m === n,
    },
  };
}

/** The first module from `from` on whose row is not completed (a missing row counts as not), or -1. */
export function nextOpenModule(rows: readonly (ModuleRow | undefined)[], from: number): number {
  for (let i = from; i < challengeModules.length; i++) if (!rows[i]?.completed) return i;
  return -1;
}

export type UnifiedReading =
  | { kind: 'invalid'; error: unknown }
  | { kind: 'ready' }
  | { kind: 'none' }
  | { kind: 'reading'; label: string; confidence: number; percent: number };

/** One page message in a module: readiness, nothing seen, or a reading in that module's labels. */
export function readUnifiedMessage(data: unknown, moduleId: StageKey): UnifiedReading {
  let value: unknown;
  try {
    value = JSON.parse(typeof data === 'string' ? data : String(data));
  } catch (error) {
    return { kind: 'invalid', error };
  }
  const msg = isRecord(value) ? value : {};
  if (msg.type === 'model_status' || msg.type === 'model_ready' || isPresent(msg.test))
    return { kind: 'ready' };
  const raw = typeof msg.letter === 'string' && msg.letter !== '' ? msg.letter : msg.greeting;
  const given = typeof raw === 'string' ? raw : '';
  const label = signLabelOf(given, MODULE_LABELS[moduleId]);
  const confidence = numberOr(msg.confidence, 0);
  if (confidence < CONFIDENCE_FLOOR || label === '' || label === '✋' || label === '...')
    return { kind: 'none' };
  return { kind: 'reading', label, confidence, percent: Math.round(confidence * 100) };
}

/** The target sign's font size and line height by its length in characters. */
export function targetSize(sign: string): { fontSize: number; lineHeight: number } {
  return fontForLength([...sign].length);
}

/** Filled stars of the module card: min(3, ⌈3m/n⌉), none without signs. */
export function cardStars(m: number, n: number): number {
  return n > 0 ? Math.min(3, Math.ceil((3 * m) / n)) : 0;
}

export interface RunTotals {
  xp: number;
  mastered: number;
  total: number;
}

export function runTotals(results: readonly ModuleResult[]): RunTotals {
  return results.reduce(
    (t, r) => ({
      xp: t.xp + r.xpEarned,
      mastered: t.mastered + r.masteredCount,
      total: t.total + r.totalCount,
    }),
    { xp: 0, mastered: 0, total: 0 },
  );
}
