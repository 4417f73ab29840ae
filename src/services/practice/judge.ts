// The practice judge: turns the recognition page's stream of readings into accepted signs,
// wrong attempts, mascot lines, popups and struggle hints.
//
// `judge(rules, state, message, now)` is pure: it returns the next state and the effects to
// carry out. An acceptance waits for the correct sound and then for the sign's own save; those
// waits are effects (`playSound`, `saveSign`) after which the caller sends the matching
// continuation message (`soundStarted`, `saved`). `createJudgeRunner` is that caller.
import { numberOr } from '@/services/records';
import {
  addHint,
  bumpTally,
  seedPerformance,
  type HintUsage,
  type PerformanceMap,
  type SaveLogStyle,
  type TallyKeyField,
} from './performance';

// ---------------------------------------------------------------------------
// Rules

/** The judging numbers each screen profile carries. */
export interface JudgingNumbers {
  /** Equal readings in a row that make a reading stable. */
  stableReadings: number;
  /** Least time between two acceptances (and, on the letter and number screens, before a wrong attempt). */
  acceptGapMs: number;
  /** Time without a stable reading of the target that counts as struggling; null for none. */
  unseenLimitMs: number | null;
  /** The same sign counts again after this long; null: once per sign per visit. */
  attemptRepeatMs: number | null;
  /** Least time between two struggle hints; null when the screen never hints. */
  struggleHintGapMs: number | null;
  /** Least time between two correct sounds. */
  soundGapMs: number;
}

/** The mascot's lines of a screen profile. */
export interface PracticeMessages {
  welcome: string;
  correct: readonly string[];
  complete: string;
}

/** What the judge reads of a screen profile. */
export interface JudgeProfile {
  moduleKey: string;
  gestureList: readonly string[];
  gestureLabels?: Readonly<Record<string, string>>;
  practiceMessages: PracticeMessages;
  judging: JudgingNumbers;
}

type WrongLines = 'letter' | 'letterAlt' | 'number' | 'silent' | 'survival';

interface Behaviour {
  engine: 'reference' | 'phrase';
  /** Readings without a hand: kept runs, cleared run of equal readings, or never judged. */
  noHand: 'keepRun' | 'clearRun' | 'none';
  /** Single characters outside the set are judged (letter screens). */
  outOfSet: boolean;
  wrongLines: WrongLines;
  struggleSub: string;
  keyField: TallyKeyField;
  logStyle: SaveLogStyle;
}

// Behaviour that is not a number differs per sign set; numbers come from the profile.
const BEHAVIOUR: Readonly<Record<string, Behaviour>> = {
  alphabet_part1: {
    engine: 'reference',
    noHand: 'keepRun',
    outOfSet: true,
    wrongLines: 'letter',
    struggleSub: 'Keep your hand steady',
    keyField: 'letter',
    logStyle: 'alphabet1',
  },
  alphabet_part2: {
    engine: 'reference',
    noHand: 'clearRun',
    outOfSet: true,
    wrongLines: 'letterAlt',
    struggleSub: 'Keep your hand steady',
    keyField: 'letter',
    logStyle: 'alphabet2',
  },
  level1_numbers: {
    engine: 'reference',
    noHand: 'none',
    outOfSet: false,
    wrongLines: 'number',
    struggleSub: 'Keep your hands steady',
    keyField: 'gesture',
    logStyle: 'level',
  },
  level2_greetings: {
    engine: 'phrase',
    noHand: 'none',
    outOfSet: false,
    wrongLines: 'silent',
    struggleSub: '',
    keyField: 'gesture',
    logStyle: 'level',
  },
  level3_survival: {
    engine: 'phrase',
    noHand: 'none',
    outOfSet: false,
    wrongLines: 'survival',
    struggleSub: '',
    keyField: 'gesture',
    logStyle: 'level',
  },
};

const IDLE_PROMPT_GAP_MS = 2000;
const OUT_OF_SET_PROMPT_GAP_MS = 3000;
const NON_TARGET_RUN_STABLE = 2;
const NO_HAND = '✋';

export interface JudgeRules extends Behaviour, JudgingNumbers {
  moduleKey: string;
  gestureList: readonly string[];
  labels: Readonly<Record<string, string>>;
  correctLines: readonly string[];
  welcomeLine: string;
  inSet: ReadonlySet<string>;
}

export function rulesForProfile(profile: JudgeProfile): JudgeRules {
  const behaviour = BEHAVIOUR[profile.moduleKey] ?? BEHAVIOUR.alphabet_part1;
  return Object.freeze({
    ...behaviour,
    ...profile.judging,
    moduleKey: profile.moduleKey,
    gestureList: profile.gestureList,
    labels: profile.gestureLabels ?? {},
    correctLines: profile.practiceMessages.correct,
    welcomeLine: profile.practiceMessages.welcome,
    inSet: new Set(profile.gestureList),
  });
}

export function labelOf(rules: Pick<JudgeRules, 'labels'>, sign: string): string {
  return Object.prototype.hasOwnProperty.call(rules.labels, sign) ? rules.labels[sign] : sign;
}

// ---------------------------------------------------------------------------
// State

export interface JudgeState {
  // Cells the screen draws.
  completedSigns: ReadonlySet<string>;
  performanceBySign: PerformanceMap;
  hintUsage: HintUsage;
  consecutiveWrong: number;
  mascotLine: string;
  detectedSign: string;
  detectedConfidence: number;
  detectedLabel: string;
  isLive: boolean;
  isComplete: boolean;
  // Bookkeeping that never needs a redraw.
  savedSigns: ReadonlySet<string>;
  attemptedSigns: ReadonlySet<string>;
  lastReading: string;
  readingRun: number;
  nonTargetRun: number;
  lastCountedSign: string;
  lastCountedAt: number;
  lastJudgedAt: number;
  lastSoundAt: number;
  lastTargetSeenAt: number;
  lastPromptAt: number;
  lastStruggleHintAt: number;
}

export function createJudgeState(rules: JudgeRules, mountedAt: number): JudgeState {
  return {
    completedSigns: new Set(),
    performanceBySign: seedPerformance(rules.gestureList, rules.keyField),
    hintUsage: {},
    consecutiveWrong: 0,
    mascotLine: rules.welcomeLine,
    detectedSign: NO_HAND,
    detectedConfidence: 0,
    detectedLabel: '',
    isLive: false,
    isComplete: false,
    savedSigns: new Set(),
    attemptedSigns: new Set(),
    lastReading: '',
    readingRun: 0,
    nonTargetRun: 0,
    lastCountedSign: '',
    lastCountedAt: 0,
    lastJudgedAt: 0,
    lastSoundAt: 0,
    lastTargetSeenAt: mountedAt,
    lastPromptAt: 0,
    lastStruggleHintAt: 0,
  };
}

/** The first sign of the list not yet accepted; undefined once every sign is. */
export function getCurrentTarget(
  rules: Pick<JudgeRules, 'gestureList'>,
  completed: ReadonlySet<string>,
): string | undefined {
  for (const sign of rules.gestureList) if (!completed.has(sign)) return sign;
  return undefined;
}

/** Counts one viewed hint for a sign (nothing once the set is complete). */
export function countHint(state: JudgeState, sign: string): JudgeState {
  if (sign === '' || state.isComplete) return state;
  return { ...state, hintUsage: addHint(state.hintUsage, sign) };
}

// ---------------------------------------------------------------------------
// Messages and effects

export interface Reading {
  kind: 'reading';
  /** Letter screens: the message's `letter`, whatever it is; other screens: the bridge's in-set key. */
  sign: unknown;
  confidence?: unknown;
  /** Numbers screen: what the page wants shown for the number. */
  digit?: unknown;
  /** A uniform random number in [0, 1), for the choice of a correct line. */
  pick?: number;
}

export type JudgeMessage =
  | Reading
  | { kind: 'soundStarted'; sign: string; pick?: number }
  /** `accepted`: the count of accepted signs when this one was taken (other signs may follow during the save). */
  | { kind: 'saved'; sign: string; pick?: number; accepted?: number };

export type JudgeEffect =
  | { type: 'playSound'; sign: string }
  | { type: 'saveSign'; sign: string; accepted: number }
  | { type: 'popup'; message: string; subMessage: string }
  | { type: 'struggleHint' };

export interface JudgeResult {
  state: JudgeState;
  effects: JudgeEffect[];
}

const NO_EFFECTS: JudgeEffect[] = [];

function unchanged(state: JudgeState): JudgeResult {
  return { state, effects: NO_EFFECTS };
}

function withSign(set: ReadonlySet<string>, sign: string): ReadonlySet<string> {
  const next = new Set(set);
  next.add(sign);
  return next;
}

function signOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function hintAllowed(rules: JudgeRules, state: JudgeState, now: number): boolean {
  return rules.struggleHintGapMs !== null && now - state.lastStruggleHintAt >= rules.struggleHintGapMs;
}

function unseenFor(rules: JudgeRules, state: JudgeState, now: number): boolean {
  return rules.unseenLimitMs !== null && now - state.lastTargetSeenAt >= rules.unseenLimitMs;
}

// ---------------------------------------------------------------------------
// The judge

export function judge(rules: JudgeRules, state: JudgeState, message: JudgeMessage, now: number): JudgeResult {
  switch (message.kind) {
    case 'reading':
      return rules.engine === 'phrase'
        ? judgePhrase(rules, state, message, now)
        : judgeReference(rules, state, message, now);
    case 'soundStarted':
      return afterSound(rules, state, message.sign, now, message.pick ?? 0);
    case 'saved':
      return finishAcceptance(rules, state, message.sign, now, message.pick ?? 0, message.accepted);
    default:
      return unchanged(state);
  }
}

function judgeReference(rules: JudgeRules, s0: JudgeState, msg: Reading, now: number): JudgeResult {
  const sign = signOf(msg.sign);
  if (rules.noHand === 'none') {
    if (!rules.inSet.has(sign)) return unchanged(s0);
  } else if (sign === '' || sign === NO_HAND || sign.length !== 1) {
    return noHandReading(rules, s0, now);
  }

  const s: JudgeState = {
    ...s0,
    detectedSign: sign,
    detectedConfidence: numberOr(msg.confidence),
    isLive: true,
  };
  if (rules.wrongLines === 'number') {
    const digit = textOf(msg.digit);
    s.detectedLabel = digit !== '' ? digit : labelOf(rules, sign);
  }

  if (sign === s.lastReading) s.readingRun += 1;
  else {
    s.lastReading = sign;
    s.readingRun = 1;
  }
  const target = getCurrentTarget(rules, s.completedSigns);
  const inSet = rules.inSet.has(sign);
  s.nonTargetRun = inSet && sign !== target ? s.nonTargetRun + 1 : 0;
  if (s.readingRun < rules.stableReadings && s.nonTargetRun < NON_TARGET_RUN_STABLE) return unchanged(s);

  // Attempt: a held sign counts once a second, a different sign at once.
  if (
    sign !== s.lastCountedSign ||
    rules.attemptRepeatMs === null ||
    now - s.lastCountedAt >= rules.attemptRepeatMs
  ) {
    s.lastCountedSign = sign;
    s.lastCountedAt = now;
    if (inSet) s.performanceBySign = bumpTally(s.performanceBySign, sign, 'attempts', rules.keyField);
  }

  if (!inSet) return outOfSetReading(rules, s, target, now);
  if (target === undefined) return unchanged(s);
  const targetLabel = labelOf(rules, target);

  if (sign === target) {
    s.lastTargetSeenAt = now;
    if (now - s.lastJudgedAt < rules.acceptGapMs) return unchanged(s);
    s.lastJudgedAt = now;
    if (now - s.lastSoundAt >= rules.soundGapMs) {
      s.lastSoundAt = now;
      return { state: s, effects: [{ type: 'playSound', sign }] };
    }
    return afterSound(rules, s, sign, now, msg.pick ?? 0);
  }

  // Wrong rule: an in-set sign other than the target.
  const unseen = unseenFor(rules, s, now);
  if (!((s.nonTargetRun >= NON_TARGET_RUN_STABLE || unseen) && now - s.lastJudgedAt >= rules.acceptGapMs)) {
    return unchanged(s);
  }
  const effects: JudgeEffect[] = [];
  s.lastJudgedAt = now;
  const n = s.consecutiveWrong + 1;
  s.consecutiveWrong = n;
  s.performanceBySign = bumpTally(s.performanceBySign, target, 'wrongAttempts', rules.keyField);
  const hintDue = hintAllowed(rules, s, now);
  const signLabel = labelOf(rules, sign);
  const already = s.completedSigns.has(sign);

  if (rules.wrongLines === 'letterAlt') {
    if (!already) {
      s.mascotLine = `Try making ${targetLabel} shape!`;
      if ((n >= 2 || unseen) && hintDue) {
        s.lastStruggleHintAt = now;
        s.mascotLine = `Need help with ${targetLabel}? Click the 💡 hints icon!`;
        effects.push({ type: 'struggleHint' });
      }
    } else if (hintDue) {
      s.lastStruggleHintAt = now;
      s.mascotLine = `You got ${signLabel} already! Need ${targetLabel}? Click the 💡 hints icon!`;
      effects.push({ type: 'struggleHint' });
    } else {
      s.mascotLine = `You got ${signLabel} already! We're doing ${targetLabel} now!`;
    }
  } else {
    s.mascotLine = already
      ? `You got ${signLabel} already! We're doing ${targetLabel} now!`
      : rules.wrongLines === 'number'
        ? `We're doing number ${targetLabel}!`
        : `We're doing letter ${targetLabel}!`;
    if ((n >= 2 || unseen) && hintDue) {
      s.lastStruggleHintAt = now;
      s.mascotLine = `Need help with ${targetLabel}? Click the 💡 hints icon!`;
      effects.push({ type: 'struggleHint' });
    }
  }
  if ((n >= 4 || unseen) && hintDue) {
    s.lastStruggleHintAt = now;
    effects.push({ type: 'popup', message: `💡 ${targetLabel}`, subMessage: rules.struggleSub });
    s.mascotLine = `Click the 💡 hints icon if you need help signing ${targetLabel}!`;
    effects.push({ type: 'struggleHint' });
  }
  return { state: s, effects };
}

function noHandReading(rules: JudgeRules, s0: JudgeState, now: number): JudgeResult {
  const s: JudgeState = { ...s0, detectedSign: NO_HAND, detectedConfidence: 0 };
  if (rules.noHand === 'clearRun') {
    s.lastReading = '';
    s.readingRun = 0;
  }
  const effects: JudgeEffect[] = [];
  if (
    !s.isComplete &&
    s.completedSigns.size < rules.gestureList.length &&
    now - s.lastPromptAt >= IDLE_PROMPT_GAP_MS
  ) {
    s.lastPromptAt = now;
    const target = getCurrentTarget(rules, s.completedSigns);
    if (target !== undefined) {
      const targetLabel = labelOf(rules, target);
      s.mascotLine = `Show me ${targetLabel}!`;
      if (s.consecutiveWrong >= 1 && hintAllowed(rules, s, now)) {
        s.lastStruggleHintAt = now;
        s.mascotLine = `Show me ${targetLabel}! Click 💡 for a hint!`;
        effects.push({ type: 'struggleHint' });
      }
    }
  }
  return { state: s, effects };
}

function outOfSetReading(
  rules: JudgeRules,
  s: JudgeState,
  target: string | undefined,
  now: number,
): JudgeResult {
  if (!rules.outOfSet || target === undefined || s.isComplete) return unchanged(s);
  const targetLabel = labelOf(rules, target);
  if (unseenFor(rules, s, now) && hintAllowed(rules, s, now)) {
    s.lastStruggleHintAt = now;
    s.mascotLine = `Click 💡 hints if you need help signing ${targetLabel}!`;
    return { state: s, effects: [{ type: 'struggleHint' }] };
  }
  if (now - s.lastPromptAt >= OUT_OF_SET_PROMPT_GAP_MS) {
    s.lastPromptAt = now;
    s.mascotLine = `We're learning ${targetLabel}`;
  }
  return unchanged(s);
}

function judgePhrase(rules: JudgeRules, s0: JudgeState, msg: Reading, now: number): JudgeResult {
  const sign = signOf(msg.sign);
  if (!rules.inSet.has(sign)) return unchanged(s0);
  const s: JudgeState = {
    ...s0,
    detectedSign: sign,
    detectedConfidence: numberOr(msg.confidence),
    isLive: true,
  };
  if (sign === s.lastReading) s.readingRun += 1;
  else {
    s.lastReading = sign;
    s.readingRun = 1;
  }
  if (s.readingRun < rules.stableReadings) return unchanged(s);
  if (s.completedSigns.has(sign)) return unchanged(s);

  const first = !s.attemptedSigns.has(sign);
  if (first) {
    s.attemptedSigns = withSign(s.attemptedSigns, sign);
    s.performanceBySign = bumpTally(s.performanceBySign, sign, 'attempts', rules.keyField);
  }
  const target = getCurrentTarget(rules, s.completedSigns);
  if (target === undefined) return unchanged(s);

  if (sign === target) {
    if (now - s.lastJudgedAt < rules.acceptGapMs) return unchanged(s);
    s.lastJudgedAt = now;
    s.performanceBySign = bumpTally(s.performanceBySign, sign, 'successCount', rules.keyField);
    s.completedSigns = withSign(s.completedSigns, sign);
    s.consecutiveWrong = 0;
    if (now - s.lastSoundAt >= rules.soundGapMs) {
      s.lastSoundAt = now;
      return { state: s, effects: [{ type: 'playSound', sign }] };
    }
    return afterSound(rules, s, sign, now, msg.pick ?? 0);
  }

  if (!first) return unchanged(s);
  s.performanceBySign = bumpTally(s.performanceBySign, target, 'wrongAttempts', rules.keyField);
  if (rules.wrongLines !== 'survival') return unchanged(s);
  const n = s.consecutiveWrong + 1;
  s.consecutiveWrong = n;
  const targetLabel = labelOf(rules, target);
  s.mascotLine = `We're learning ${targetLabel}!`;
  if ((n >= 2 || unseenFor(rules, s, now)) && hintAllowed(rules, s, now)) {
    s.lastStruggleHintAt = now;
    s.mascotLine = `Need help signing ${targetLabel}? Click the 💡 hints icon!`;
    return { state: s, effects: [{ type: 'struggleHint' }] };
  }
  return unchanged(s);
}

/** The acceptance after its sound: the letter and number screens only now take the sign. */
function afterSound(rules: JudgeRules, s0: JudgeState, sign: string, now: number, pick: number): JudgeResult {
  const s: JudgeState = { ...s0 };
  if (rules.engine === 'reference') {
    s.completedSigns = withSign(s.completedSigns, sign);
    s.consecutiveWrong = 0;
    s.performanceBySign = bumpTally(s.performanceBySign, sign, 'successCount', rules.keyField);
  }
  const accepted = s.completedSigns.size;
  if (!s.savedSigns.has(sign)) {
    s.savedSigns = withSign(s.savedSigns, sign);
    return { state: s, effects: [{ type: 'saveSign', sign, accepted }] };
  }
  return finishAcceptance(rules, s, sign, now, pick, accepted);
}

/** The acceptance after its save: the correct line and the popup. */
function finishAcceptance(
  rules: JudgeRules,
  s0: JudgeState,
  sign: string,
  now: number,
  pick: number,
  accepted = s0.completedSigns.size,
): JudgeResult {
  const s: JudgeState = { ...s0, lastPromptAt: now };
  // Once the set is complete the completion line stays.
  const setDone = s.isComplete || getCurrentTarget(rules, s.completedSigns) === undefined;
  if (!setDone && rules.correctLines.length > 0) {
    const index = Math.min(
      rules.correctLines.length - 1,
      Math.max(0, Math.floor(pick * rules.correctLines.length)),
    );
    s.mascotLine = rules.correctLines[index];
  }
  return {
    state: s,
    effects: [
      {
        type: 'popup',
        message: `${labelOf(rules, sign)} ✓`,
        subMessage: `${accepted}/${rules.gestureList.length}`,
      },
    ],
  };
}

// ---------------------------------------------------------------------------
// Runner: holds the latest state and carries out the effects.

export interface JudgeRunnerDeps {
  now(): number;
  random?(): number;
  /** Resolves once the correct sound has started or was skipped. */
  playSound(): Promise<void>;
  /** The sign's single save; its outcome is not read. */
  saveSign(sign: string): Promise<unknown>;
  showPopup(message: string, subMessage: string): void;
  showStruggleHint(): void;
}

export interface JudgeRunner {
  readonly rules: JudgeRules;
  getState(): JudgeState;
  /** Applies a change made outside the judge (hints, completion, the bridge's display). */
  update(change: (state: JudgeState) => JudgeState): void;
  subscribe(listener: () => void): () => void;
  /** One call per detection; resolves when its acceptance (if any) has run to its end. */
  handleDetection(detection: { sign: unknown; confidence?: unknown; digit?: unknown }): Promise<void>;
}

const DONE: Promise<void> = Promise.resolve();

export function createJudgeRunner(
  rules: JudgeRules,
  initial: JudgeState,
  deps: JudgeRunnerDeps,
): JudgeRunner {
  let state = initial;
  const listeners = new Set<() => void>();
  const random = deps.random ?? Math.random;

  function set(next: JudgeState) {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  /** Judges one message and stores its state; answers the effects to carry out. */
  function step(message: JudgeMessage): readonly JudgeEffect[] {
    const result = judge(rules, state, message, deps.now());
    set(result.state);
    return result.effects;
  }

  async function follow(first: readonly JudgeEffect[]) {
    let effects = first;
    for (;;) {
      let message: JudgeMessage | undefined;
      for (const effect of effects) {
        switch (effect.type) {
          case 'popup':
            deps.showPopup(effect.message, effect.subMessage);
            break;
          case 'struggleHint':
            deps.showStruggleHint();
            break;
          case 'playSound':
            try {
              await deps.playSound();
            } catch {
              // The sound player logs its own failures.
            }
            message = { kind: 'soundStarted', sign: effect.sign, pick: random() };
            break;
          case 'saveSign':
            try {
              await deps.saveSign(effect.sign);
            } catch {
              // A failed save leaves the sign accepted.
            }
            message = { kind: 'saved', sign: effect.sign, pick: random(), accepted: effect.accepted };
            break;
        }
      }
      if (!message) return;
      effects = step(message);
    }
  }

  // Most readings change the state and nothing else: they are judged without
  // the cost of an async step (a page may post thousands in a burst).
  function run(first: JudgeMessage): Promise<void> {
    const effects = step(first);
    return effects.length === 0 ? DONE : follow(effects);
  }

  return {
    rules,
    getState: () => state,
    update(change) {
      set(change(state));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handleDetection(detection) {
      return run({
        kind: 'reading',
        sign: detection.sign,
        confidence: detection.confidence,
        digit: detection.digit,
        pick: random(),
      });
    },
  };
}
