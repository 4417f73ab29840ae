// The camera question's judging: what the learner must sign or spell, and
// what each reading from the recognition page does. Pure, so the hook keeps
// only timers, sounds and drawing.
import { gestureLabel } from '@/constants/signLabels';
import { fontForLength } from '@/services/targetFont';

export interface CameraQuestionData {
  module_id?: unknown;
  gesture_ids?: unknown;
  is_fingerspelling?: unknown;
  words?: unknown;
}

export const CONFIDENCE_FLOOR = 0.6;
export const FRAMES_PER_LETTER = 3;
export const LETTER_GAP_MS = 400;
export const NEXT_TARGET_MS = 850;
export const REPORT_AFTER_SIGN_MS = 700;
export const NEXT_WORD_MS = 800;

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((id) => String(id ?? '')) : [];

/** The module id as text, "1" when missing or empty. */
export function moduleIdOf(data: CameraQuestionData | null | undefined): string {
  const id = data?.module_id;
  return id === undefined || id === null || id === '' ? '1' : String(id);
}

export const isNumbersModule = (moduleId: string) => parseInt(moduleId, 10) === 3;

/** Readings closer together than this after a match are ignored. */
export function getDetectionCooldown(moduleId: string): number {
  return isNumbersModule(moduleId) ? 1200 : 2500;
}

export function isFingerspelling(data: CameraQuestionData | null | undefined): boolean {
  return data?.is_fingerspelling === true;
}

/** The gesture ids as texts, in order. */
export function targetIds(data: CameraQuestionData | null | undefined): string[] {
  return idList(data?.gesture_ids);
}

/** The signs to perform, in order; repeated signs stay. */
export function questionTargets(data: CameraQuestionData | null | undefined): string[] {
  return targetIds(data).map(gestureLabel);
}

/** The words to spell, in upper case: `words`, else the ids' labels joined as one word. */
export function questionWords(data: CameraQuestionData | null | undefined): string[] {
  const words = Array.isArray(data?.words) ? data.words.map((w) => String(w ?? '')) : [];
  if (words.length > 0) return words.map((w) => w.toUpperCase());
  const joined = questionTargets(data).join('');
  return joined === '' ? [] : [joined.toUpperCase()];
}

/** The current target, the first where the current one is missing or empty. */
export function currentTarget(targets: readonly string[], index: number): string | undefined {
  const at = targets[index];
  return at === undefined || at === '' ? targets[0] : at;
}

/** The target card's font size and line height by the shown text's length. */
export function targetFontSize(text: string): { fontSize: number; lineHeight: number } {
  return fontForLength(text.length);
}

export function getDotFontSize(label: string): number {
  const n = label.length;
  if (n <= 2) return 22;
  if (n <= 4) return 20;
  if (n <= 6) return 18;
  if (n <= 8) return 16;
  if (n <= 12) return 14;
  return 12;
}

export interface CameraQuestionState {
  targets: readonly string[];
  ids: readonly string[];
  words: readonly string[];
  fingerspelling: boolean;
  cooldownMs: number;
  targetIndex: number;
  /** Matched target positions, in the order they were matched. */
  matched: readonly number[];
  processing: boolean;
  completed: boolean;
  skipped: boolean;
  /** Kept across questions on the same component. */
  lastMatchAt: number;
  wordIndex: number;
  letterIndex: number;
  run: { label: string; count: number };
  lastLetterAt: number;
}

export function initialCameraState(lastMatchAt = 0): CameraQuestionState {
  return resetForQuestion(
    {
      targets: [],
      ids: [],
      words: [],
      fingerspelling: false,
      cooldownMs: 2500,
      targetIndex: 0,
      matched: [],
      processing: false,
      completed: false,
      skipped: false,
      lastMatchAt,
      wordIndex: 0,
      letterIndex: 0,
      run: { label: '', count: 0 },
      lastLetterAt: 0,
    },
    null,
  );
}

/** A new question on the same component: everything but the time of the last match starts again. */
export function resetForQuestion(
  state: CameraQuestionState,
  data: CameraQuestionData | null | undefined,
): CameraQuestionState {
  const fingerspelling = isFingerspelling(data);
  return {
    ...state,
    targets: questionTargets(data),
    ids: targetIds(data),
    words: fingerspelling ? questionWords(data) : [],
    fingerspelling,
    cooldownMs: getDetectionCooldown(moduleIdOf(data)),
    targetIndex: 0,
    matched: [],
    processing: false,
    completed: false,
    skipped: false,
    wordIndex: 0,
    letterIndex: 0,
    run: { label: '', count: 0 },
    lastLetterAt: 0,
  };
}

export type CameraEffect =
  | { type: 'none' }
  | { type: 'match'; position: number; label: string; gestureId: string; last: boolean }
  | { type: 'letter'; letter: string; done: number; length: number }
  | { type: 'word'; word: string; wordsDone: number; wordCount: number; last: boolean };

/** What a screen reader is told of a judged sign ("A, 2 of 3"); null when nothing was taken. */
export function acceptedSignText(effect: CameraEffect, targetCount: number): string | null {
  switch (effect.type) {
    case 'match':
      return `${effect.label}, ${effect.position + 1} of ${targetCount}`;
    case 'letter':
      return `${effect.letter}, ${effect.done} of ${effect.length}`;
    case 'word':
      return `${effect.word}, word ${effect.wordsDone} of ${effect.wordCount}`;
    default:
      return null;
  }
}

const NONE: CameraEffect = { type: 'none' };

/** The labels matched so far, in the order they were matched. */
export function matchedLabels(state: CameraQuestionState): string[] {
  return state.matched.map((p) => state.targets[p]);
}

export const isTargetDone = (state: CameraQuestionState, position: number) =>
  state.matched.includes(position);

/** Judges one accepted reading (confidence and empty readings are filtered before). */
export function judgeReading(
  state: CameraQuestionState,
  reading: { pageLabel: string; signLabel: string },
  now: number,
): { state: CameraQuestionState; effect: CameraEffect } {
  // After Skip the question is over: nothing is judged any more.
  if (state.skipped || state.completed) return { state, effect: NONE };
  return state.fingerspelling
    ? judgeLetter(state, reading.pageLabel, now)
    : judgeSign(state, reading.signLabel, now);
}

function judgeSign(state: CameraQuestionState, sign: string, now: number) {
  if (now - state.lastMatchAt < state.cooldownMs) return { state, effect: NONE };
  if (state.processing || state.targets.length === 0) return { state, effect: NONE };
  // The position decides, not the label: a sign asked for twice is matched twice.
  const at = state.targets[state.targetIndex];
  const position = at === undefined || at === '' ? 0 : state.targetIndex;
  if (isTargetDone(state, position) || state.targets[position] !== sign) return { state, effect: NONE };
  const last = state.targetIndex + 1 >= state.targets.length;
  return {
    state: {
      ...state,
      lastMatchAt: now,
      processing: true,
      matched: [...state.matched, position],
      completed: last,
    },
    effect: {
      type: 'match',
      position,
      label: sign,
      gestureId: state.ids[position] ?? '',
      last,
    } as CameraEffect,
  };
}

function judgeLetter(state: CameraQuestionState, pageLabel: string, now: number) {
  const word = state.words[state.wordIndex] ?? '';
  if (word === '' || state.letterIndex >= word.length) return { state, effect: NONE };
  if (pageLabel !== state.run.label)
    return { state: { ...state, run: { label: pageLabel, count: 0 } }, effect: NONE };
  const run = { label: pageLabel, count: state.run.count + 1 };
  if (run.count < FRAMES_PER_LETTER - 1) return { state: { ...state, run }, effect: NONE };
  const expected = word[state.letterIndex];
  if (pageLabel !== expected || now - state.lastLetterAt < LETTER_GAP_MS)
    return { state: { ...state, run }, effect: NONE };
  const letterIndex = state.letterIndex + 1;
  const next: CameraQuestionState = {
    ...state,
    run: { label: '', count: 0 },
    lastLetterAt: now,
    letterIndex,
  };
  if (letterIndex < word.length)
    return {
      state: next,
      effect: { type: 'letter', letter: expected, done: letterIndex, length: word.length } as CameraEffect,
    };
  const last = state.wordIndex + 1 >= state.words.length;
  return {
    state: { ...next, completed: last },
    effect: {
      type: 'word',
      word,
      wordsDone: state.wordIndex + 1,
      wordCount: state.words.length,
      last,
    } as CameraEffect,
  };
}

/** 850 ms after a match that was not the last. */
export function advanceTarget(state: CameraQuestionState): CameraQuestionState {
  return { ...state, targetIndex: state.targetIndex + 1, processing: false };
}

/** 800 ms after a word that was not the last. */
export function nextWord(state: CameraQuestionState): CameraQuestionState {
  return {
    ...state,
    wordIndex: state.wordIndex + 1,
    letterIndex: 0,
    lastLetterAt: 0,
    run: { label: '', count: 0 },
  };
}

export const canSkip = (state: CameraQuestionState) =>
  !state.processing && !state.completed && !state.skipped;

export function skip(state: CameraQuestionState): CameraQuestionState {
  return canSkip(state) ? { ...state, skipped: true } : state;
}

/** The green bar's fraction, 0 to 1. */
export function progressFraction(state: CameraQuestionState): number {
  if (!state.fingerspelling) return state.matched.length / Math.max(1, state.targets.length);
  if (state.words.length === 0) return 0;
  const word = state.words[state.wordIndex] ?? '';
  const inWord = word.length > 0 ? state.letterIndex / word.length : 0;
  return (state.wordIndex + inWord) / state.words.length;
}
