// Per-sign tallies of one practice run and the performance reports built from them.
import { api } from '@/services/api';
import type {
  GesturePerformanceReply,
  GesturePerformanceSubmission,
  LetterPerformanceEntry,
} from '@/services/types';
import { numberOr } from '@/services/records';
import { hasToken } from '@/services/session';

export type { GesturePerformanceSubmission, LetterPerformanceEntry };

/** Which field of a tally holds the sign key: the alphabet screens say `letter`, the others `gesture`. */
export type TallyKeyField = 'letter' | 'gesture';

export interface LetterPerformance {
  letter?: string;
  gesture?: string;
  attempts: number;
  wrongAttempts: number;
  successCount: number;
}

export type PerformanceMap = Readonly<Record<string, LetterPerformance>>;
export type HintUsage = Readonly<Record<string, number>>;
export type TallyCounter = 'attempts' | 'wrongAttempts' | 'successCount';

export function createSessionId(now: number): string {
  return `session_${Math.floor(now)}`;
}

export function emptyTally(sign: string, keyField: TallyKeyField): LetterPerformance {
  return { [keyField]: sign, attempts: 0, wrongAttempts: 0, successCount: 0 };
}

/** A fresh map with a zero tally for every sign of the set. */
export function seedPerformance(gestureList: readonly string[], keyField: TallyKeyField): PerformanceMap {
  const map: Record<string, LetterPerformance> = {};
  for (const sign of gestureList) map[sign] = emptyTally(sign, keyField);
  return map;
}

/** A copy of the map with one counter of one sign raised by 1. */
export function bumpTally(
  map: PerformanceMap,
  sign: string,
  counter: TallyCounter,
  keyField: TallyKeyField,
): PerformanceMap {
  const old = Object.prototype.hasOwnProperty.call(map, sign) ? map[sign] : emptyTally(sign, keyField);
  return { ...map, [sign]: { ...old, [counter]: numberOr(old[counter]) + 1 } };
}

export function addHint(usage: HintUsage, sign: string): HintUsage {
  const old = Object.prototype.hasOwnProperty.call(usage, sign) ? numberOr(usage[sign]) : 0;
  return { ...usage, [sign]: old + 1 };
}

export function tallyOf(map: PerformanceMap, sign: string, keyField: TallyKeyField): LetterPerformance {
  return Object.prototype.hasOwnProperty.call(map, sign) ? map[sign] : emptyTally(sign, keyField);
}

/** The wire form of one tally; the sign key always travels as `letter`. */
export function toEntry(sign: string, tally: LetterPerformance | undefined): LetterPerformanceEntry {
  return {
    letter: sign,
    attempts: numberOr(tally?.attempts),
    wrong_attempts: numberOr(tally?.wrongAttempts),
    success_count: numberOr(tally?.successCount),
    consecutive_wrong: 0,
  };
}

// ---------------------------------------------------------------------------
// Saving

/** Log lines differ between the screens; the requests they send do not. */
export type SaveLogStyle = 'alphabet1' | 'alphabet2' | 'level';

export interface PerformanceSource {
  moduleKey: string;
  gestureList: readonly string[];
  keyField: TallyKeyField;
  logStyle: SaveLogStyle;
  sessionId: string;
  /** The latest state of the run, read when a save builds its entries. */
  read(): {
    performanceBySign: PerformanceMap;
    hintUsage: HintUsage;
    completedSigns: ReadonlySet<string>;
    savedSigns: ReadonlySet<string>;
  };
  /** Marks a sign as saved singly (used by the catch-up saves). */
  markSaved(sign: string): void;
}

// A store that cannot be read counts as signed out.
const signedIn = (): Promise<boolean> => hasToken().catch(() => false);

function isStored(reply: unknown): reply is GesturePerformanceReply {
  return typeof reply === 'object' && reply !== null && (reply as GesturePerformanceReply).success === true;
}

/**
 * The single-sign report, sent right after a sign is accepted.
 * Resolves to the server's reply when it was stored, else to nothing; never rejects.
 */
export async function saveSinglePerformance(
  source: PerformanceSource,
  sign: string,
): Promise<GesturePerformanceReply | undefined> {
  const alphabet = source.logStyle !== 'level';
  try {
    if (!(await signedIn())) {
      if (source.logStyle === 'alphabet1') console.log('ℹ️ No auth token found, skipping save');
      return undefined;
    }
    const { performanceBySign, hintUsage } = source.read();
    const tally = tallyOf(performanceBySign, sign, source.keyField);
    if (numberOr(tally.attempts) === 0) return undefined;
    const entry = toEntry(sign, tally);
    const hints = Object.prototype.hasOwnProperty.call(hintUsage, sign) ? numberOr(hintUsage[sign]) : 0;
    if (alphabet) {
      console.log(`📤 Saving performance for letter ${sign}...`);
    } else {
      console.log(`📊 Saving ${sign}:`, {
        attempts: entry.attempts,
        wrong: entry.wrong_attempts,
        success: entry.success_count,
        hints,
      });
    }
    const hintMap = hints > 0 ? { [sign]: hints } : undefined;
    const reply: unknown = await api.saveGesturePerformance(
      source.moduleKey,
      [entry],
      source.sessionId,
      hintMap,
    );
    if (!isStored(reply)) {
      if (source.logStyle === 'alphabet1') console.error(`❌ Failed to save letter ${sign}:`, reply);
      return undefined;
    }
    console.log(
      alphabet ? `✅ Letter ${sign} saved! Hint count: ${hints}` : `✅ ${sign} saved! Hint count: ${hints}`,
    );
    return reply;
  } catch (error) {
    console.error(alphabet ? `❌ Error saving letter ${sign}:` : `❌ Error saving ${sign}:`, error);
    return undefined;
  }
}

/** The whole-set report, sent once when every sign is accepted. Never rejects. */
export async function saveAllPerformance(
  source: PerformanceSource,
): Promise<GesturePerformanceReply | undefined> {
  const alphabet = source.logStyle !== 'level';
  try {
    if (!(await signedIn())) return undefined;
    const { performanceBySign, hintUsage } = source.read();
    const entries = source.gestureList.map((sign) => toEntry(sign, performanceBySign[sign]));
    if (entries.reduce((sum, e) => sum + e.attempts, 0) === 0) return undefined;
    if (source.logStyle === 'alphabet1') {
      console.log('📤 Saving final performance with hints...');
      console.log('📊 Hint usage:', hintUsage);
    }
    const hintMap = Object.keys(hintUsage).length > 0 ? { ...hintUsage } : undefined;
    const reply: unknown = await api.saveGesturePerformance(
      source.moduleKey,
      entries,
      source.sessionId,
      hintMap,
    );
    if (!isStored(reply)) return undefined;
    console.log(alphabet ? '✅ Final performance saved!' : '✅ Performance saved!');
    if (reply.is_module_complete === true) {
      console.log(
        source.logStyle === 'alphabet1'
          ? '🎉 Module complete notification sent to teacher!'
          : '🎉 Module complete notification sent!',
      );
    }
    return reply;
  } catch (error) {
    console.error(alphabet ? '❌ Error saving final performance:' : '❌ Error saving performance:', error);
    return undefined;
  }
}

/**
 * Before leaving a finished run: single-sign reports for accepted signs whose own report
 * never started, one after another in list order. Each is marked saved before it goes,
 * so a second pass cannot send it again.
 */
export async function runCatchUpSaves(source: PerformanceSource): Promise<void> {
  for (const sign of source.gestureList) {
    const { completedSigns, savedSigns } = source.read();
    if (!completedSigns.has(sign) || savedSigns.has(sign)) continue;
    source.markSaved(sign);
    await saveSinglePerformance(source, sign);
  }
}
