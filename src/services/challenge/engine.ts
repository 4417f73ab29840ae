// The challenge engine: master rounds over weak signs, infinite batches,
// the countdown, the per-sign timer, matches, time-ups and the results.
//
// `reduceChallenge(state, event, ctx)` is pure: it returns the next state and
// the effects to carry out (sounds, popups, tickers and waits, the camera
// stop, the saves). The hook that runs it turns tickers and waits into timers
// whose ends come back as events, so every rule runs on a fixed clock in tests.
import {
  isStageKey,
  nameOfStage,
  pageOfStage,
  signsOfStage,
  type StageKey,
} from '@/constants/challengeStages';
import {
  calculateXP,
  isSameSign,
  MIN_CONFIDENCE,
  readChallengeMessage,
  SIGN_SECONDS,
  speedBonus,
  tallyAttempts,
  type AttemptEntry,
  type BonusKind,
  type ChallengeMode,
  type RoundResults,
} from './scoring';

/**
 * The most signs in one master round. With 14 weak signs the first round takes 10; the other 4
 * were not mastered, so they are still in `signsLeft` for the next round.
 */
export const ROUND_SIZE = 10;
export const BATCH_SIZE = 5;
/**
 * Tied to `minusTenth`: each tick takes 0.1 s off `timeLeft`, so changing this alone makes the
 * sign clock run fast or slow.
 */
export const SIGN_TICK_MS = 100;
export const COUNTDOWN_TICK_MS = 1000;
/**
 * The pause between a match and the next sign; the sign clock is stopped meanwhile.
 */
export const MATCH_WAIT_MS = 800;
export const TIME_UP_WAIT_MS = 1000;
export const INFINITE_START_DELAY_MS = 500;

export const WELCOME_LINE = "Let's start the challenge! 🏆";
export const PRAISE_LINES: readonly string[] = [
  'Awesome! 🌟',
  'Nailed it! 🎯',
  "You're on fire! 🔥",
  'Perfect sign! ✨',
  'Great job! 💪',
];
export const ENCOURAGE_LINES: readonly string[] = [
  'Keep your fingers clear! ✋',
  'Hold the shape steady! 🤚',
  "You'll get it next time! 💪",
  "Try again, you're close! 🌈",
  'Face your palm to the camera! 📷',
];

/**
 * Entries from `buildStagePlan` have at least one weak sign; stages with none are filtered out
 * there.
 */
export interface PlanEntry {
  stage: StageKey;
  weakSigns: string[];
}

export type PopupKind = 'success' | 'timeup' | 'error';

/**
 * `reduceChallenge` copies this object one level deep, so the steps must replace arrays and never
 * push into them. A push would also change the earlier state that listeners may still hold.
 */
export interface ChallengeState {
  mode: ChallengeMode;
  currentStage: string;
  /**
   * Master mode only. It stays true while the preview shows and ends with `startFromPlan`, or at
   * once when the plan is empty.
   */
  isAuditing: boolean;
  isPreviewVisible: boolean;
  isAllMastered: boolean;
  stagePlan: PlanEntry[];
  stagePlanIndex: number;
  allSigns: string[];
  /**
   * All the weak signs of the stage, unchanged from round to round; results are measured against
   * this list, not against one round.
   */
  targetSigns: string[];
  /**
   * Worked out again whenever round results open. Empty at Continue means the stage is finished.
   */
  signsLeft: string[];
  /** In order of first insertion, no repeats. */
  masteredSet: string[];
  roundSigns: string[];
  currentIndex: number;
  roundNumber: number;
  /**
   * Grows over all rounds of a stage and is emptied when the next planned stage begins.
   */
  attemptLog: AttemptEntry[];
  /**
   * Seconds, in steps of a tenth.
   */
  timeLeft: number;
  isTimerRunning: boolean;
  countdownValue: number | null;
  isModelLoading: boolean;
  /**
   * Signs waiting for the model. `handleModelReady` takes them and starts the round.
   */
  pendingRound: string[] | null;
  isLive: boolean;
  detectedLabel: string;
  detectedPercent: number;
  /**
   * True from a match until its wait ends, so the same held sign is not counted twice.
   */
  isProcessingMatch: boolean;
  timeUpInProgress: boolean;
  isResultsVisible: boolean;
  roundResults: RoundResults | null;
  starRating: number;
  roundXp: number;
  mascotMessage: string;
  unlockedStages: StageKey[];
  infiniteStageIndex: number;
  /**
   * Signs in the batches already completed. Adding `currentIndex` gives the number of signs passed
   * in the run.
   */
  signsBeforeBatch: number;
  isInfiniteStarted: boolean;
  isInfiniteRunning: boolean;
  /**
   * Set by `stopTimer` and not set back by any step. In infinite mode it makes every later start
   * skip the countdown.
   */
  timerStoppedOnce: boolean;
  isScreenActive: boolean;
  isCameraStopped: boolean;
  /** A finished stage's saves are under way. */
  isSaving: boolean;
  // What the running countdown and the per-sign ticker work on.
  countdownSigns: string[];
  /**
   * What the sign ticker runs on. Ticks carry no data, so `handleTimeUp` gets its signs and index
   * from here.
   */
  timerSigns: string[];
  timerIndex: number;
}

/**
 * Any mode other than 'infinite' counts as master. Master begins at the alphabet whatever
 * `moduleType` says, as `startFromPlan` sets the real stage. The model counts as loading from the
 * start, so a round begun early is parked.
 */
export function createChallengeState(params: { mode?: unknown; moduleType?: unknown }): ChallengeState {
  const mode: ChallengeMode = params.mode === 'infinite' ? 'infinite' : 'master';
  const moduleType =
    typeof params.moduleType === 'string' && params.moduleType !== '' ? params.moduleType : '';
  return {
    mode,
    currentStage: mode === 'master' ? 'alphabet' : moduleType || 'alphabet',
    isAuditing: mode === 'master',
    isPreviewVisible: false,
    isAllMastered: false,
    stagePlan: [],
    stagePlanIndex: 0,
    allSigns: [],
    targetSigns: [],
    signsLeft: [],
    masteredSet: [],
    roundSigns: [],
    currentIndex: 0,
    roundNumber: 1,
    attemptLog: [],
    timeLeft: SIGN_SECONDS,
    isTimerRunning: false,
    countdownValue: null,
    isModelLoading: true,
    pendingRound: null,
    isLive: false,
    detectedLabel: '—',
    detectedPercent: 0,
    isProcessingMatch: false,
    timeUpInProgress: false,
    isResultsVisible: false,
    roundResults: null,
    starRating: 1,
    roundXp: 0,
    mascotMessage: WELCOME_LINE,
    unlockedStages: ['alphabet'],
    infiniteStageIndex: 0,
    signsBeforeBatch: 0,
    isInfiniteStarted: false,
    isInfiniteRunning: false,
    timerStoppedOnce: false,
    isScreenActive: true,
    isCameraStopped: false,
    isSaving: false,
    countdownSigns: [],
    timerSigns: [],
    timerIndex: 0,
  };
}

/**
 * Gives '?' before a round exists or when the index is past its end.
 */
export function currentSignOf(state: Pick<ChallengeState, 'roundSigns' | 'currentIndex'>): string {
  return state.roundSigns[state.currentIndex] ?? '?';
}

/**
 * The two wait events bring back the signs and index they were started with, so the move to the
 * next sign works from the sign that was judged.
 */
export type ChallengeEvent =
  | { type: 'auditDone'; plan: PlanEntry[] }
  | { type: 'startFromPlan' }
  | { type: 'message'; data: unknown }
  | { type: 'signTick' }
  | { type: 'countdownTick' }
  | { type: 'matchWaitDone'; signs: string[]; index: number }
  | { type: 'timeUpWaitDone'; signs: string[]; index: number }
  | { type: 'closeResults' }
  | { type: 'continue' }
  | { type: 'stageSaved' }
  | { type: 'unlocked'; stages: StageKey[] }
  | { type: 'startInfinite' }
  | { type: 'finish' }
  | { type: 'blur' }
  | { type: 'focus' }
  | { type: 'back' };

export type SoundKind = 'correct' | 'countdown' | 'complete';
export type TickerName = 'sign' | 'countdown';

/**
 * Carried out in the order they were pushed, so a cancel has to come before the start it makes way
 * for.
 */
export type ChallengeEffect =
  | { type: 'sound'; sound: SoundKind }
  | { type: 'popup'; message: string; subMessage: string; kind: PopupKind }
  | { type: 'bonus'; kind: BonusKind; text: string }
  | { type: 'startTicker'; ticker: TickerName; everyMs: number }
  | { type: 'cancelTicker'; ticker: TickerName }
  | { type: 'matchWait'; ms: number; signs: string[]; index: number }
  | { type: 'timeUpWait'; ms: number; signs: string[]; index: number }
  | { type: 'cancelTimeUpWait' }
  | { type: 'stopCamera' }
  /** Load the recognition page again: its camera was stopped while the screen was left. */
  | { type: 'reloadPage' }
  | { type: 'releaseSounds' }
  | { type: 'log'; text: string; detail?: unknown }
  /** Master: the stage is finished; save and award it, then send `stageSaved`. */
  | { type: 'saveStage' }
  /** Master: the last planned stage is saved and awarded: hand over. */
  | { type: 'challengeDone' }
  /** Infinite: the run's results are open; its completion record is owed. */
  | { type: 'runFinished' }
  /** Infinite: Continue: award the run, send its record, hand over or go back. */
  | { type: 'awardRun' }
  /** Infinite: the results were closed without Continue. */
  | { type: 'runClosed' }
  | { type: 'goBack' };

export interface ChallengeContext {
  now: number;
  /** Uniform in [0, 1). */
  random: () => number;
  labelMap: Readonly<Record<string, string>>;
}

export interface ChallengeResult {
  state: ChallengeState;
  effects: ChallengeEffect[];
}

// ---------------------------------------------------------------------------
// Steps. Each works on a draft copy and pushes its effects.

interface Step {
  /**
   * The draft that steps may assign to; its arrays are still shared with the earlier state.
   */
  s: ChallengeState;
  fx: ChallengeEffect[];
  ctx: ChallengeContext;
}

/**
 * Either flag is enough. Timers do not start and messages are ignored while this holds.
 */
const halted = (s: ChallengeState) => !s.isScreenActive || s.isCameraStopped;

/**
 * The index is clamped, so a `random` that returns 1 still gives the last line. With five lines,
 * 0.5 picks index 2. An empty list gives an empty string.
 */
function pick(lines: readonly string[], random: () => number): string {
  const i = Math.min(lines.length - 1, Math.max(0, Math.floor(random() * lines.length)));
  return lines[i] ?? '';
}

/** A tenth taken off without drifting: 10 ticks of 0.1 make exactly 1. */
const minusTenth = (t: number) => Math.round((t - 0.1) * 10) / 10;

/**
 * Also drops a pending time-up wait, so that wait can no longer move the round on. It leaves
 * `timeUpInProgress` as it is, and a running match wait goes on; callers deal with those.
 */
function stopTimer(st: Step) {
  st.fx.push({ type: 'cancelTicker', ticker: 'sign' }, { type: 'cancelTimeUpWait' });
  st.s.isTimerRunning = false;
  st.s.timerStoppedOnce = true;
}

function startTimer(st: Step, signs: string[], index: number) {
  const { s } = st;
  // Silent when halted or loading: the caller's index has already moved, but no clock runs.
  if (halted(s) || s.isModelLoading) return;
  s.isTimerRunning = true;
  s.timeLeft = SIGN_SECONDS;
  s.timerSigns = signs;
  s.timerIndex = index;
  st.fx.push({ type: 'startTicker', ticker: 'sign', everyMs: SIGN_TICK_MS });
}

function startCountdown(st: Step, signs: string[]) {
  const { s } = st;
  // Checked before `halted`, so a round asked for while the model loads is kept and not lost.
  if (s.isModelLoading) {
    s.pendingRound = signs;
    return;
  }
  // Once a sign clock has been stopped, infinite mode goes straight to signing, so batches follow
  // each other without a 3-2-1.
  if (s.mode === 'infinite' && s.timerStoppedOnce) {
    s.countdownValue = null;
    startTimer(st, signs, 0);
    return;
  }
  if (halted(s)) return;
  st.fx.push({ type: 'cancelTicker', ticker: 'countdown' }, { type: 'sound', sound: 'countdown' });
  s.countdownValue = 3;
  // Kept in the state because countdown ticks carry no signs; the last tick starts the timer from
  // this list.
  s.countdownSigns = signs;
  s.mascotMessage = `Round ${s.roundNumber} starting in 3...`;
  st.fx.push({ type: 'startTicker', ticker: 'countdown', everyMs: COUNTDOWN_TICK_MS });
}

function startRound(st: Step, signs: string[]) {
  const { s } = st;
  // Signs past the cut are not lost: they stay unmastered in `targetSigns` and come back through
  // `signsLeft`.
  s.roundSigns = signs.slice(0, ROUND_SIZE);
  s.currentIndex = 0;
  if (s.isModelLoading) {
    s.pendingRound = s.roundSigns;
    s.mascotMessage = `Loading ${nameOfStage(s.currentStage, 'AI')} model... Please wait.`;
    return;
  }
  startCountdown(st, s.roundSigns);
}

/**
 * Can be called again and again: once loading is over, a further ready message only marks the page
 * live and does not restart the round.
 */
function handleModelReady(st: Step) {
  const { s } = st;
  s.isLive = true;
  if (!s.isModelLoading) return;
  // Must come before `startCountdown`, which would otherwise park the same signs again.
  s.isModelLoading = false;
  s.mascotMessage = `🎯 ${nameOfStage(s.currentStage, 'Model')} ready! Let's sign!`;
  const pending = s.pendingRound;
  if (pending) {
    s.pendingRound = null;
    startCountdown(st, pending);
  }
}

function handleTimeUp(st: Step, signs: string[], index: number) {
  const { s } = st;
  // A time-up already being handled is left to finish, so a sign is not logged twice.
  if (s.timeUpInProgress) return;
  s.timeUpInProgress = true;
  // With no sign at this index there is nothing to log or wait for, so the flag is given back;
  // left set, it would block matches.
  if (signs.length === 0 || index >= signs.length) {
    s.timeUpInProgress = false;
    return;
  }
  st.fx.push({ type: 'popup', message: "⏰ Time's up!", subMessage: 'Moving to next sign', kind: 'timeup' });
  // A missed sign is logged with the full time and no attempts.
  s.attemptLog = [
    ...s.attemptLog,
    { sign: signs[index], success: false, timeTaken: SIGN_SECONDS, attempts: 0 },
  ];
  // `timeUpInProgress` stays true during this wait, so a sign shown late is not taken as a match.
  // `moveToNextSign` clears it.
  st.fx.push({ type: 'timeUpWait', ms: TIME_UP_WAIT_MS, signs, index });
}

function showRoundResults(st: Step) {
  const { s } = st;
  stopTimer(st);
  const mastered = [...s.masteredSet];
  // `masteredSet` covers all rounds of the stage, so a sign mastered in round 1 is not asked for
  // again in round 3.
  const remaining = s.targetSigns.filter((sign) => !mastered.includes(sign));
  s.signsLeft = remaining;
  // Scored on the whole stage so far: 10 mastered of 14 targets after the first round, not 10 of
  // 10.
  const { xp, stars } = calculateXP('master', mastered.length, s.targetSigns.length);
  s.roundXp = xp;
  s.starRating = stars;
  s.roundResults = {
    totalSigns: s.targetSigns.length > 0 ? s.targetSigns.length : s.allSigns.length,
    masteredSigns: mastered,
    remainingSigns: remaining,
    attempts: tallyAttempts(s.attemptLog),
    timePerSign: {},
  };
  st.fx.push({ type: 'sound', sound: 'complete' });
  s.isResultsVisible = true;
}

/** A fresh random order of the stage's signs, cut to a batch. */
export function pickInfiniteBatch(stage: string, random: () => number): string[] {
  // Copied first, because the swaps below would reorder the stage's own list.
  const list = [...signsOfStage(stage)];
  // A Fisher-Yates shuffle: each place from the end swaps with a random place at or before it.
  // With i = 4 and a random value of 0.5, j is 2. The `Math.min` keeps j in range even for a value
  // of 1.
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [list[i], list[j]] = [list[j], list[i]];
  }
  // A stage with fewer signs than a batch gives a shorter batch, with no sign repeated to fill it.
  return list.slice(0, BATCH_SIZE);
}

/**
 * Falls back to the alphabet, so the list has at least one stage. Taking the first entry and
 * dividing by the length both depend on that.
 */
function rotation(s: ChallengeState): StageKey[] {
  return s.unlockedStages.length > 0 ? s.unlockedStages : ['alphabet'];
}

/**
 * Moves the rotation on by one stage and draws a new batch there. If the model for that stage is
 * already in use the clock starts at once; otherwise the batch is parked until the model is ready.
 */
function advanceInfiniteBatch(st: Step) {
  const { s } = st;
  if (halted(s)) return;
  const list = rotation(s);
  // Wraps round: with three stages, index 2 is followed by 0. With a single stage it stays at 0
  // and the branch below keeps the model.
  const next = (s.infiniteStageIndex + 1) % list.length;
  const stage = list[next];
  s.infiniteStageIndex = next;
  s.roundNumber += 1;
  const batch = pickInfiniteBatch(stage, st.ctx.random);
  s.roundSigns = batch;
  s.currentIndex = 0;
  if (stage === s.currentStage) {
    s.mascotMessage = `♾️ ${nameOfStage(stage, stage)} — keep going! 💪`;
    if (s.isModelLoading) s.pendingRound = batch;
    else startTimer(st, batch, 0);
    return;
  }
  stopTimer(st);
  st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
  s.countdownValue = null;
  // From here the batch waits for `handleModelReady`. That calls `startCountdown`, which skips the
  // count since `stopTimer` has run, and signing begins directly.
  s.isModelLoading = true;
  s.pendingRound = batch;
  s.mascotMessage = `Loading ${nameOfStage(stage, 'AI')} model... Keep going! 💪`;
  s.currentStage = stage;
}

/**
 * The end of both waits, for a match and for a time-up. It works from the signs and index given,
 * records the outcome, then starts the next sign or closes the round.
 */
function moveToNextSign(st: Step, signs: string[], index: number, success: boolean) {
  const { s } = st;
  s.timeUpInProgress = false;
  if (success) {
    const sign = signs[index];
    // Added once only, so a sign met again in a later infinite batch does not raise the mastered
    // count.
    if (sign !== undefined && !s.masteredSet.includes(sign)) s.masteredSet = [...s.masteredSet, sign];
    s.mascotMessage = pick(PRAISE_LINES, st.ctx.random);
  } else {
    s.mascotMessage = pick(ENCOURAGE_LINES, st.ctx.random);
  }
  if (index + 1 >= signs.length) {
    stopTimer(st);
    if (s.mode === 'master') showRoundResults(st);
    else {
      // Added before `advanceInfiniteBatch`, which sets `currentIndex` to 0; the sum of the two
      // would otherwise fall back.
      s.signsBeforeBatch += signs.length;
      advanceInfiniteBatch(st);
    }
    return;
  }
  s.currentIndex = index + 1;
  startTimer(st, signs, index + 1);
}

function handleMessage(st: Step, data: unknown) {
  const { s } = st;
  // Readings that arrive after leaving, or behind open results, change nothing.
  if (halted(s) || s.isResultsVisible) return;
  const reading = readChallengeMessage(data, st.ctx.labelMap);
  if (reading.kind === 'invalid') {
    st.fx.push({ type: 'log', text: 'Message error:', detail: reading.error });
    return;
  }
  if (reading.kind === 'ready') {
    handleModelReady(st);
    return;
  }
  const { label, confidence } = reading;
  // A reading with a label or some confidence shows that the model is working, so the round need
  // not wait for a separate ready message.
  if (s.isModelLoading && (confidence > 0 || label !== '')) handleModelReady(st);
  // Too weak or empty readings clear the display instead of leaving the last sign on it.
  if (confidence < MIN_CONFIDENCE || label === '') {
    s.detectedLabel = '—';
    s.detectedPercent = 0;
    return;
  }
  s.isLive = true;
  s.detectedLabel = label;
  s.detectedPercent = Math.round(confidence * 100);
  const target = currentSignOf(s);
  // A match counts only while the clock runs and no earlier match or time-up is being finished.
  // The display above is updated either way.
  if (!isSameSign(label, target) || !s.isTimerRunning || s.isProcessingMatch || s.timeUpInProgress) return;

  s.isProcessingMatch = true;
  stopTimer(st);
  st.fx.push({ type: 'sound', sound: 'correct' });
  // `stopTimer` leaves `timeLeft` alone, so it can still be read here. Three ticks after the start
  // this gives 0.3; the rounding removes floating-point noise.
  const timeTaken = Math.round((SIGN_SECONDS - s.timeLeft) * 10) / 10;
  const bonus = speedBonus(timeTaken, confidence);
  st.fx.push({ type: 'bonus', kind: bonus.kind, text: bonus.text });
  s.attemptLog = [...s.attemptLog, { sign: target, success: true, timeTaken, attempts: 1 }];
  // Signs and index are fixed now, so the wait's end judges this sign even if the state has moved
  // on.
  st.fx.push({ type: 'matchWait', ms: MATCH_WAIT_MS, signs: s.roundSigns, index: s.currentIndex });
}

function advanceToNextStageFromPlan(st: Step, entry: PlanEntry) {
  const { s } = st;
  stopTimer(st);
  st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
  // Everything that belongs to one stage is reset together; a mastered sign or attempt left over
  // would count in the next stage's results. `stagePlanIndex` is moved on by the caller.
  Object.assign(s, {
    countdownValue: null,
    timeUpInProgress: false,
    isScreenActive: true,
    isResultsVisible: false,
    isLive: false,
    isModelLoading: true,
    masteredSet: [],
    roundSigns: [],
    attemptLog: [],
    currentIndex: 0,
    roundNumber: 1,
    roundResults: null,
    starRating: 1,
    roundXp: 0,
    detectedLabel: '—',
    detectedPercent: 0,
    targetSigns: [...entry.weakSigns],
    allSigns: [...signsOfStage(entry.stage)],
    signsLeft: [...entry.weakSigns],
    currentStage: entry.stage,
  } satisfies Partial<ChallengeState>);
  // The model was just marked as loading, so this parks the round until the new stage's model is
  // ready.
  startRound(st, entry.weakSigns);
}

/**
 * Stops the camera and marks the screen left, but no timers; each caller stops those itself.
 */
function halt(st: Step) {
  const { s } = st;
  s.isScreenActive = false;
  s.isCameraStopped = true;
  st.fx.push({ type: 'stopCamera' });
}

/** A page whose camera was stopped is loaded again; what was queued waits for its readiness. */
function wakeStoppedPage(st: Step) {
  const { s } = st;
  s.isScreenActive = true;
  s.isCameraStopped = false;
  s.isLive = false;
  // Makes the next `startRound` park its signs until the reloaded page reports, so this must run
  // before the round starts.
  s.isModelLoading = true;
  st.fx.push({ type: 'reloadPage' });
}

function finishInfinite(st: Step) {
  const { s } = st;
  halt(st);
  stopTimer(st);
  st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
  const mastered = [...s.masteredSet];
  // Reads as (before + index) || 1, so the total is at least 1. Two full batches of 5 and index 3
  // in the third give 13; the sign on screen is not counted.
  const totalSigns = s.signsBeforeBatch + s.currentIndex || 1;
  const { xp, stars } = calculateXP('infinite', mastered.length, totalSigns);
  s.roundXp = xp;
  s.starRating = stars;
  s.roundResults = {
    totalSigns,
    masteredSigns: mastered,
    remainingSigns: [],
    attempts: tallyAttempts(s.attemptLog),
    timePerSign: {},
  };
  s.isInfiniteRunning = false;
  s.isResultsVisible = true;
  st.fx.push({ type: 'runFinished' });
}

// ---------------------------------------------------------------------------

export function reduceChallenge(
  state: ChallengeState,
  event: ChallengeEvent,
  ctx: ChallengeContext,
): ChallengeResult {
  // The state passed in stays unchanged; events that do not apply return an equal copy with no
  // effects.
  const st: Step = { s: { ...state }, fx: [], ctx };
  const { s } = st;
  switch (event.type) {
    case 'auditDone':
      // A late or repeated audit reply cannot replace the plan once practice has begun.
      if (!s.isAuditing) break;
      s.stagePlan = event.plan;
      if (event.plan.length === 0) {
        s.isAllMastered = true;
        s.isAuditing = false;
        st.fx.push({ type: 'sound', sound: 'complete' });
      } else {
        s.isPreviewVisible = true;
      }
      break;
    case 'startFromPlan': {
      const first = s.stagePlan[0];
      // The first start ends `isAuditing`, so a second press does not restart the round. An empty
      // plan has nothing to start.
      if (!first || !s.isAuditing) break;
      Object.assign(s, {
        isPreviewVisible: false,
        stagePlanIndex: 0,
        currentStage: first.stage,
        targetSigns: [...first.weakSigns],
        allSigns: [...signsOfStage(first.stage)],
        signsLeft: [...first.weakSigns],
        isAuditing: false,
        isModelLoading: true,
      } satisfies Partial<ChallengeState>);
      // Parked by the loading flag set just above; the countdown begins when the model is ready.
      startRound(st, first.weakSigns);
      break;
    }
    case 'message':
      handleMessage(st, event.data);
      break;
    case 'signTick':
      // A tick that comes after the screen was left stops its own ticker.
      if (halted(s)) {
        st.fx.push({ type: 'cancelTicker', ticker: 'sign' });
        break;
      }
      if (!s.isTimerRunning) break;
      s.timeLeft = minusTenth(s.timeLeft);
      // `handleTimeUp` runs with the clock already stopped, so no further tick can end the same
      // sign again.
      if (s.timeLeft <= 0) {
        st.fx.push({ type: 'cancelTicker', ticker: 'sign' });
        s.isTimerRunning = false;
        s.timeLeft = 0;
        handleTimeUp(st, s.timerSigns, s.timerIndex);
      }
      break;
    case 'countdownTick': {
      if (halted(s) || s.countdownValue === null) {
        st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
        break;
      }
      // Counts 3, 2, 1 and then starts the sign clock, so signing begins at the third tick, three
      // seconds in.
      const count = s.countdownValue - 1;
      if (count > 0) {
        s.countdownValue = count;
        s.mascotMessage = `Round ${s.roundNumber} starting in ${count}...`;
        break;
      }
      st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
      s.countdownValue = null;
      s.mascotMessage = `Round ${s.roundNumber}: ${s.countdownSigns.length} signs to practice!`;
      startTimer(st, s.countdownSigns, 0);
      break;
    }
    case 'matchWaitDone':
      // Cleared whether or not the screen was left. A blur does not cancel the match wait, so a
      // match made just before leaving is still recorded.
      s.isProcessingMatch = false;
      moveToNextSign(st, event.signs, event.index, true);
      break;
    case 'timeUpWaitDone':
      moveToNextSign(st, event.signs, event.index, false);
      s.timeUpInProgress = false;
      break;
    case 'closeResults':
      if (!s.isResultsVisible) break;
      s.isResultsVisible = false;
      if (s.mode === 'infinite') st.fx.push({ type: 'runClosed' });
      break;
    case 'continue':
      if (!s.isResultsVisible) break;
      // Closed before anything else happens, which makes a second press of Continue do nothing.
      s.isResultsVisible = false;
      if (s.mode === 'infinite') {
        st.fx.push({ type: 'awardRun' });
        break;
      }
      // The screen was left while the results were open, which stopped the page's camera.
      if (halted(s)) wakeStoppedPage(st);
      // Unmastered signs go into another round of the same stage; the stage is saved only when
      // none are left.
      if (s.signsLeft.length > 0) {
        s.roundNumber += 1;
        startRound(st, s.signsLeft);
        break;
      }
      s.isSaving = true;
      st.fx.push({ type: 'saveStage' });
      break;
    case 'stageSaved': {
      // Accepts one `stageSaved` for each save, so a repeated one cannot skip a planned stage.
      if (!s.isSaving) break;
      s.isSaving = false;
      const next = s.stagePlan[s.stagePlanIndex + 1];
      if (next) {
        s.stagePlanIndex += 1;
        advanceToNextStageFromPlan(st, next);
      } else {
        st.fx.push({ type: 'challengeDone' });
      }
      break;
    }
    case 'unlocked':
      s.unlockedStages = event.stages;
      break;
    case 'startInfinite': {
      if (s.mode !== 'infinite' || s.isInfiniteStarted) break;
      s.isInfiniteStarted = true;
      const stage = rotation(s)[0];
      // Compared by page, not by stage: stages that share a page need no new wait.
      const pageChanged = pageOfStage(stage) !== pageOfStage(s.currentStage);
      const batch = pickInfiniteBatch(stage, ctx.random);
      Object.assign(s, {
        currentStage: stage,
        infiniteStageIndex: 0,
        roundSigns: batch,
        currentIndex: 0,
        signsBeforeBatch: 0,
        isInfiniteRunning: true,
      } satisfies Partial<ChallengeState>);
      // Only ever turned on here. A model that is still loading from the start stays marked as
      // loading even when the page is the same.
      if (pageChanged) s.isModelLoading = true;
      if (s.isModelLoading) {
        s.pendingRound = batch;
        s.mascotMessage = `Loading ${nameOfStage(stage, 'AI')} model... Please wait.`;
      } else {
        s.mascotMessage = `♾️ ${nameOfStage(stage, stage)} - Keep practicing!`;
        startCountdown(st, batch);
      }
      break;
    }
    case 'finish':
      // `finishInfinite` ends the running flag, so a second finish does not score the run twice.
      if (s.mode !== 'infinite' || !s.isInfiniteRunning) break;
      finishInfinite(st);
      break;
    case 'blur':
      stopTimer(st);
      st.fx.push({ type: 'cancelTicker', ticker: 'countdown' });
      halt(st);
      // `stopTimer` cancelled the wait that would have cleared this. Left true, it would refuse
      // every match after the return.
      s.timeUpInProgress = false;
      st.fx.push({ type: 'releaseSounds' });
      break;
    case 'focus':
      // The page's camera stays stopped and nothing restarts on its own.
      if (s.isCameraStopped && !s.isResultsVisible && !(s.mode === 'infinite' && s.roundResults)) {
        // With results open, the halted flags are kept on purpose of the check above: Continue
        // reads them to know that the page must be loaded again. A finished infinite run stays
        // halted too.
        s.isCameraStopped = false;
        s.isScreenActive = true;
      }
      break;
    case 'back':
      halt(st);
      stopTimer(st);
      st.fx.push({ type: 'goBack' });
      break;
  }
  return { state: s, effects: st.fx };
}

// ---------------------------------------------------------------------------
// Phases and the audit's plan

export type ChallengePhase =
  | 'checkingPermission'
  | 'permissionNeeded'
  | 'analyzing'
  | 'allMastered'
  | 'results'
  | 'halted'
  | 'waitingForModel'
  | 'countdown'
  | 'matched'
  | 'timeUp'
  | 'signing'
  | 'idle';

/**
 * The first check that holds wins, so the order matters. Results come before halted because
 * `finishInfinite` sets both, and loading comes before countdown because no clock runs without a
 * model.
 */
export function challengePhase(s: ChallengeState, permission: boolean | null): ChallengePhase {
  if (permission === null) return 'checkingPermission';
  if (!permission) return 'permissionNeeded';
  if (s.isAuditing) return 'analyzing';
  if (s.isAllMastered) return 'allMastered';
  if (s.isResultsVisible) return 'results';
  if (halted(s)) return 'halted';
  if (s.isModelLoading) return 'waitingForModel';
  if (s.countdownValue !== null) return 'countdown';
  if (s.isProcessingMatch) return 'matched';
  if (s.timeUpInProgress) return 'timeUp';
  if (s.isTimerRunning) return 'signing';
  return 'idle';
}

/**
 * A stage's weak signs from its reply: each name mapped to the stage's own
 * sign text when it is that sign in another case or with blanks around it,
 * so its report and award are not lost; no reply (no token, a failed call):
 * the whole stage.
 */
export function weakSignsOf(stage: StageKey, reply: unknown): string[] {
  const all = signsOfStage(stage);
  const r = reply as { success?: unknown; weak_signs?: unknown } | null | undefined;
  // An empty list with `success` true is a real answer, none weak, and drops the stage from the
  // plan. A failed reply gives every sign. The copy keeps callers off the stage's own list.
  if (!r || r.success !== true || !Array.isArray(r.weak_signs)) return [...all];
  const out: string[] = [];
  for (const item of r.weak_signs) {
    const raw = typeof item === 'object' && item !== null ? (item as { name?: unknown }).name : undefined;
    // A numeric name becomes text, so 5 matches the sign '5'. Items without a usable name are
    // skipped.
    const name = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    if (name.trim() === '') continue;
    // A name that matches no sign of the stage is kept as the server wrote it.
    const sign = all.find((s) => isSameSign(s, name)) ?? name;
    // Two spellings that map to one sign give a single entry, so it is practised once in a round.
    if (!out.includes(sign)) out.push(sign);
  }
  return out;
}

/**
 * Keeps the order of `stages`. A stage with no entry in `replies` counts as a failed read and is
 * planned with all its signs.
 */
export function buildStagePlan(
  replies: Readonly<Partial<Record<StageKey, unknown>>>,
  stages: readonly StageKey[],
): PlanEntry[] {
  return stages
    .map((stage) => ({ stage, weakSigns: weakSignsOf(stage, replies[stage]) }))
    .filter((e) => e.weakSigns.length > 0);
}

/** The stages infinite mode rotates through, from the unlocked-modules reply. */
export function unlockedStagesOf(reply: unknown, stages: readonly StageKey[]): StageKey[] {
  const r = reply as { success?: unknown; unlocked_modules?: unknown } | null | undefined;
  // A failed reply opens all the given stages, whereas a good reply that lists none gives an empty
  // array, which `rotation` turns into the alphabet.
  if (!r || r.success !== true || !Array.isArray(r.unlocked_modules)) return [...stages];
  const types = new Set(
    r.unlocked_modules.map((m) =>
      typeof m === 'object' && m !== null ? (m as { type?: unknown }).type : null,
    ),
  );
  // Filtering `stages`, not the reply, keeps the given order and drops unknown or repeated types.
  return stages.filter((stage) => types.has(stage) && isStageKey(stage));
}

// ---------------------------------------------------------------------------
// Runner: holds the latest state, runs the tickers and waits, hands every
// other effect to the screen.

export interface ChallengeRunnerDeps {
  now(): number;
  random(): number;
  labelMap: Readonly<Record<string, string>>;
  /** Effects that are not timers: sounds, popups, the camera stop, the saves. */
  onEffect(effect: ChallengeEffect, state: ChallengeState): void;
}

export interface ChallengeRunner {
  getState(): ChallengeState;
  subscribe(listener: () => void): () => void;
  dispatch(event: ChallengeEvent): void;
  /** The screen has closed: every timer stops and no event acts any more. */
  dispose(): void;
}

/**
 * Each dispatch reduces the state, stores it, carries out the effects in order and then tells the
 * listeners. Timers report back through the same `dispatch`, so every state change takes this one
 * path.
 */
export function createChallengeRunner(initial: ChallengeState, deps: ChallengeRunnerDeps): ChallengeRunner {
  let state = initial;
  let disposed = false;
  const listeners = new Set<() => void>();
  // One interval at most under each name.
  const tickers: Partial<Record<TickerName, ReturnType<typeof setInterval>>> = {};
  let timeUpWait: ReturnType<typeof setTimeout> | null = null;
  // Unlike the tickers and the time-up wait, these have no cancel effect; only `dispose` clears
  // them.
  const matchWaits = new Set<ReturnType<typeof setTimeout>>();

  const cancelTicker = (name: TickerName) => {
    const t = tickers[name];
    if (t !== undefined) clearInterval(t);
    delete tickers[name];
  };

  function dispatch(event: ChallengeEvent) {
    if (disposed) return;
    const result = reduceChallenge(state, event, {
      now: deps.now(),
      random: deps.random,
      labelMap: deps.labelMap,
    });
    // Stored before the effects run, so an effect that dispatches straight away builds on the new
    // state. That inner dispatch finishes before the remaining effects of this one.
    state = result.state;
    for (const effect of result.effects) {
      switch (effect.type) {
        case 'startTicker': {
          // Clears the earlier interval first; overwriting its handle would leave it ticking with
          // no way to stop it.
          cancelTicker(effect.ticker);
          const tick: ChallengeEvent = { type: effect.ticker === 'sign' ? 'signTick' : 'countdownTick' };
          tickers[effect.ticker] = setInterval(() => dispatch(tick), effect.everyMs);
          break;
        }
        case 'cancelTicker':
          cancelTicker(effect.ticker);
          break;
        case 'timeUpWait': {
          if (timeUpWait !== null) clearTimeout(timeUpWait);
          const { signs, index } = effect;
          timeUpWait = setTimeout(() => {
            // Forgotten before dispatching, so a new wait set during that dispatch keeps its own
            // handle.
            timeUpWait = null;
            dispatch({ type: 'timeUpWaitDone', signs, index });
          }, effect.ms);
          break;
        }
        case 'cancelTimeUpWait':
          if (timeUpWait !== null) clearTimeout(timeUpWait);
          timeUpWait = null;
          break;
        case 'matchWait': {
          const { signs, index } = effect;
          const wait = setTimeout(() => {
            matchWaits.delete(wait);
            dispatch({ type: 'matchWaitDone', signs, index });
          }, effect.ms);
          matchWaits.add(wait);
          break;
        }
        default:
          // A failing effect is logged and the rest still run; thrown on, it would skip later
          // timer effects and the listeners.
          try {
            deps.onEffect(effect, state);
          } catch (error) {
            console.log('Challenge step failed:', error);
          }
      }
    }
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called. They are
    // called after every dispatch, even one that changed nothing.
    for (const listener of [...listeners]) listener();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    dispose() {
      // Set first, so a callback that still arrives, such as a save that finishes late, is ignored
      // by `dispatch`.
      disposed = true;
      cancelTicker('sign');
      cancelTicker('countdown');
      if (timeUpWait !== null) clearTimeout(timeUpWait);
      for (const wait of matchWaits) clearTimeout(wait);
      matchWaits.clear();
      listeners.clear();
    },
  };
}
