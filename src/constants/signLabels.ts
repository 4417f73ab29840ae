// The sign vocabulary shared by lesson and exam camera questions and the
// challenge screens: server gesture ids, the labels the recognition pages post,
// and the page each gesture module loads. Sign labels are compared exactly.
import { getAppConfig } from '@/platform/appConfig';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const NUMBER_WORDS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'];
const GREETING_LABELS = ['Hello', 'Thank You', 'See You Tomorrow', 'How Are You', 'Nice To Meet You'];
const SURVIVAL_LABELS = [
  'Understand',
  "Don't Understand",
  'Know',
  "Don't Know",
  'No',
  'Yes',
  'Wrong',
  'Correct',
  'Slow',
  'Fast',
];

/** Server gesture id (as decimal text) to sign label: 1-26 letters, 27-36 digits, 47-61 phrases. */
export const GESTURE_ID_LABELS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...LETTERS.map((letter, i) => [String(i + 1), letter]),
    ...NUMBER_WORDS.map((_, i) => [String(27 + i), String(i + 1)]),
    ...[...GREETING_LABELS, ...SURVIVAL_LABELS].map((label, i) => [String(47 + i), label]),
  ]),
);

const keyed = (labels: readonly string[]) =>
  Object.freeze(Object.fromEntries(labels.map((label) => [label.toUpperCase(), label])));

/** Page label to sign label, in its three parts; a screen may apply one part alone. */
export const SURVIVAL_LABEL_MAP: Readonly<Record<string, string>> = keyed(SURVIVAL_LABELS);
export const GREETING_LABEL_MAP: Readonly<Record<string, string>> = keyed(GREETING_LABELS);
export const NUMBER_LABEL_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(NUMBER_WORDS.map((word, i) => [word, String(i + 1)])),
);

/** The whole map, looked up survival phrases first, then greetings, then number words. */
export const RECOGNITION_LABEL_MAP: Readonly<Record<string, string>> = Object.freeze({
  ...SURVIVAL_LABEL_MAP,
  ...GREETING_LABEL_MAP,
  ...NUMBER_LABEL_MAP,
});

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** A gesture id's sign label; an id without one is used as it was given. */
export function gestureLabel(id: unknown): string {
  const key = String(id ?? '');
  return has(GESTURE_ID_LABELS, key) ? GESTURE_ID_LABELS[key] : key;
}

/** A page label as a sign label, through the whole map or one of its parts; other labels unchanged. */
export function signLabelOf(
  pageLabel: string,
  map: Readonly<Record<string, string>> = RECOGNITION_LABEL_MAP,
) {
  return has(map, pageLabel) ? map[pageLabel] : pageLabel;
}

/** The recognition page path of a gesture module id (1-2 letters, 3 numbers, 4 greetings, 5 survival). */
export function gesturePagePath(moduleId: unknown): string {
  switch (parseInt(String(moduleId ?? ''), 10)) {
    case 3:
      return '/gesture_level3.html';
    case 4:
      return '/gesture_greetings.html';
    case 5:
      return '/gesture_level2.html';
    default:
      return '/gesture.html';
  }
}

/** The recognition page address of a gesture module id, under the configured page base. */
export function getGestureUrl(moduleId: unknown, base: string = getAppConfig().recognitionBaseUrl): string {
  return `${base.replace(/\/+$/, '')}${gesturePagePath(moduleId)}`;
}
