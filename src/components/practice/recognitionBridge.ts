// Reading the recognition page's messages. Each text is turned into the
// changes it makes to the screen: readiness flags, the hand count, what the
// Detected bar shows and the detection to judge. No message can throw.
import { isPresent, numberOr } from '@/services/records';
import {
  getDisplayLabel,
  isInSet,
  signOfPageLabel,
  type BridgeKind,
  type PracticeScreenProfile,
} from '@/constants/signSets';

const NO_HAND = '✋';
const NOTHING_SEEN = '...';

/** A detection handed to the judge. */
export interface Detection {
  /** Letter screens: the message's `letter` as it came; other screens: the in-set key. */
  sign: unknown;
  confidence?: unknown;
  digit?: unknown;
}

export interface BridgeChanges {
  isLoading?: boolean;
  modelLoading?: boolean;
  isLive?: boolean;
  /** Present when the message sets the hand count. */
  handsDetected?: number | null;
  modelStatusText?: string;
  /** The Detected bar as the bridge sets it (level screens). */
  detected?: { sign: string; confidence: number };
  /** The message, as the judge should see it. */
  detection?: Detection;
  /** The original message object, for the judge's copy. */
  log?: { level: 'log' | 'warn' | 'error'; text: string; detail?: unknown };
}

export interface ReadinessFlags {
  isLoading: boolean;
  modelLoading: boolean;
  isLive: boolean;
}

function countOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function parse(
  text: unknown,
): { ok: true; message: Record<string, unknown> | null } | { ok: false; error: unknown } {
  try {
    const value: unknown = JSON.parse(typeof text === 'string' ? text : String(text));
    if (value === null) return { ok: false, error: new TypeError('Message is null') };
    // Numbers, texts and lists carry none of the fields: nothing to read.
    if (typeof value !== 'object' || Array.isArray(value)) return { ok: true, message: null };
    return { ok: true, message: value as Record<string, unknown> };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Letter page (both alphabet screens). */
function readLetterMessage(text: unknown): BridgeChanges {
  const parsed = parse(text);
  if (!parsed.ok) return { log: { level: 'log', text: 'Message error:', detail: parsed.error } };
  const msg = parsed.message;
  if (!msg) return {};
  const changes: BridgeChanges = {};
  const hasLetter = Object.prototype.hasOwnProperty.call(msg, 'letter');
  if (Object.prototype.hasOwnProperty.call(msg, 'hands_detected')) {
    const count = countOf(msg.hands_detected);
    changes.handsDetected = count === undefined ? null : count;
  } else if (hasLetter) {
    changes.handsDetected = msg.letter === NO_HAND ? 0 : 1;
  }
  if (hasLetter) changes.detection = { sign: msg.letter, confidence: msg.confidence };
  return changes;
}

/** Numbers, greetings and survival pages. */
function readLevelMessage(p: PracticeScreenProfile, text: unknown): BridgeChanges {
  const kind = p.bridgeKind;
  const parsed = parse(text);
  if (!parsed.ok) return { log: { level: 'log', text: '❌ Message error:', detail: parsed.error } };
  const msg = parsed.message ?? {};
  const type = msg.type;

  if (type === 'model_status') {
    const changes: BridgeChanges = {};
    if (kind === 'survival' && typeof msg.statusText === 'string' && msg.statusText !== '') {
      changes.modelStatusText = msg.statusText;
    }
    if (msg.status === 'loaded')
      Object.assign(changes, { isLoading: false, modelLoading: false, isLive: true });
    return changes;
  }
  if (type === 'model_error' && kind !== 'numbers') {
    return {
      isLoading: false,
      modelLoading: false,
      log: { level: 'error', text: '❌ Model error:', detail: msg.error },
    };
  }
  if (type === 'model_ready' || msg.status === 'all_loaded') {
    return kind === 'numbers'
      ? { isLive: true, modelLoading: false }
      : { isLive: true, modelLoading: false, isLoading: false };
  }
  if (type === 'mediapipe_ready') return {};
  if (isPresent(msg.test)) return { isLive: true, isLoading: false, modelLoading: false };

  // A reading.
  const rawLabel =
    typeof msg.greeting === 'string' ? msg.greeting : msg.greeting == null ? msg.letter : msg.greeting;
  const label = typeof rawLabel === 'string' ? rawLabel : rawLabel == null ? '' : String(rawLabel);
  const real = label !== '' && label !== NO_HAND && label !== NOTHING_SEEN;
  const reported = countOf(msg.hands_detected) ?? countOf(msg.handCount);
  const changes: BridgeChanges = { handsDetected: reported ?? (real ? 1 : 0) };
  if (!real) return changes;

  const confidence = numberOr(msg.confidence, 0);
  const sign = kind === 'numbers' ? signOfPageLabel(p, label) : label;
  const inSet = isInSet(p, sign);
  changes.detected = { sign: kind === 'numbers' && !inSet ? label : sign, confidence };
  if (msg.isMatch !== undefined) {
    changes.log = { level: 'log', text: `🎯 Page match flag for ${label}:`, detail: msg.isMatch };
  }
  if (inSet) {
    changes.isLive = true;
    changes.detection = { sign, confidence: msg.confidence, digit: msg.digit };
  }
  return changes;
}

/** What one page message changes on a practice screen. */
export function readRecognitionMessage(p: PracticeScreenProfile, text: unknown): BridgeChanges {
  try {
    return p.bridgeKind === 'letters' ? readLetterMessage(text) : readLevelMessage(p, text);
  } catch (error) {
    return {
      log: {
        level: 'log',
        text: p.bridgeKind === 'letters' ? 'Message error:' : '❌ Message error:',
        detail: error,
      },
    };
  }
}

/** start, a successful load, the end of any load, a failed load. */
export type LoadEvent = 'start' | 'loaded' | 'end' | 'error';

/** The readiness flags a web-view load event changes. */
export function readinessOnLoad(kind: BridgeKind, event: LoadEvent): Partial<ReadinessFlags> {
  if (event === 'start')
    return kind === 'letters' ? { isLoading: true } : { isLoading: true, modelLoading: true };
  // The numbers screen goes live with its page, but only with a page that did load.
  if (event === 'loaded') return kind === 'numbers' ? { isLive: true } : {};
  if (event === 'end') return kind === 'letters' ? { isLoading: false } : {};
  // A failed load: the page is not there, so the screen must not claim to be live.
  return kind === 'letters' ? {} : { isLoading: false };
}

/** Whether the loading overlay covers the camera area. */
export function isLoadingOverlayShown(
  kind: BridgeKind,
  flags: ReadinessFlags,
  overlayWindowOpen: boolean,
): boolean {
  return kind === 'numbers' ? overlayWindowOpen : flags.isLoading;
}

/** Whether the hand guide shows its model-loading pill. */
export function isGuideLoading(kind: BridgeKind, flags: ReadinessFlags): boolean {
  return kind === 'letters'
    ? flags.isLoading || !flags.isLive
    : flags.isLoading || flags.modelLoading || !flags.isLive;
}

/** The Detected bar's text for the current reading. */
export function getDetectedText(
  p: PracticeScreenProfile,
  detectedSign: string,
  detectedLabel: string,
): string {
  switch (p.bridgeKind) {
    case 'letters':
      return detectedSign;
    case 'numbers':
      return detectedLabel !== '' ? detectedLabel : detectedSign;
    default:
      return getDisplayLabel(p, detectedSign);
  }
}

/** What one page message is to a lesson or exam camera question. */
export type QuestionReading =
  | { kind: 'invalid'; error: unknown }
  | { kind: 'ready' }
  /** Below the confidence floor: nothing on screen changes. */
  | { kind: 'weak' }
  /** No hand, or nothing seen: the Detecting bar shows nothing. */
  | { kind: 'empty' }
  | { kind: 'reading'; pageLabel: string; signLabel: string; percent: number };

const QUESTION_CONFIDENCE_FLOOR = 0.6;

/** Reads a camera question's page message; the label map turns page labels into sign labels. */
export function readQuestionMessage(text: unknown, toSign: (pageLabel: string) => string): QuestionReading {
  const parsed = parse(text);
  if (!parsed.ok) return { kind: 'invalid', error: parsed.error };
  const msg = parsed.message ?? {};
  if (
    msg.type === 'model_status' ||
    msg.type === 'model_ready' ||
    msg.status === 'all_loaded' ||
    isPresent(msg.test)
  )
    return { kind: 'ready' };
  const raw = isPresent(msg.letter) ? msg.letter : isPresent(msg.greeting) ? msg.greeting : '';
  let pageLabel = typeof raw === 'string' ? raw : String(raw);
  const confidence = numberOr(msg.confidence, 0);
  if (confidence < QUESTION_CONFIDENCE_FLOOR) return { kind: 'weak' };
  let signLabel = toSign(pageLabel);
  const learned = msg.learned;
  if (msg.isMatch === true && Array.isArray(learned) && learned.length > 0) {
    const last: unknown = learned[learned.length - 1];
    pageLabel = typeof last === 'string' ? last : String(last ?? '');
    signLabel = toSign(pageLabel);
  }
  if (signLabel === '' || signLabel === NO_HAND || signLabel === NOTHING_SEEN) return { kind: 'empty' };
  return { kind: 'reading', pageLabel, signLabel, percent: Math.round(confidence * 100) };
}
