/*
 * Checks the plain functions behind the practice screens without rendering anything. A page's text
 * goes through readRecognitionMessage, which returns only the fields that should change; other
 * functions do the same for page load events, or turn profile, flags and readings into what is
 * shown. A missing field therefore means "leave as it is", and many cases check for absence as
 * carefully as for values. The tables run the same kind of input through several profiles, because
 * letters, numbers, greetings and survival differ in what they accept and when they count as
 * ready.
 */
import { describe, expect, it } from 'vitest';
import {
  ALPHABET_PART1_PROFILE,
  ALPHABET_PART2_PROFILE,
  GREETINGS_PROFILE,
  NUMBERS_PROFILE,
  SURVIVAL_PROFILE,
  getHandPill,
  getPageUrl,
  getShownConfidence,
  getTileText,
} from '@/constants/signSets';
import {
  getDetectedText,
  isGuideLoading,
  isLoadingOverlayShown,
  readRecognitionMessage,
  readinessOnLoad,
} from '@/components/practice/recognitionBridge';
import { stripOffset } from '@/components/practice/usePracticeEngine';

const json = (v: unknown) => JSON.stringify(v);

describe('letter page messages', () => {
  const read = (text: string) => readRecognitionMessage(ALPHABET_PART1_PROFILE, text);

  // Without a reported count the letter itself decides: the raised hand means 0 and anything else
  // here means 1, even "...". A count in the message overrides that, so B with hands_detected 2
  // gives 2.
  it.each([
    ['a letter in the set', { letter: 'A', confidence: 0.9 }, 1, { sign: 'A', confidence: 0.9 }],
    [
      'a letter of the other half (still judged)',
      { letter: 'Q', confidence: 0.9 },
      1,
      { sign: 'Q', confidence: 0.9 },
    ],
    ['no hand', { letter: '✋' }, 0, { sign: '✋', confidence: undefined }],
    ['nothing recognised', { letter: '...' }, 1, { sign: '...', confidence: undefined }],
    ['a reported count wins', { letter: 'B', hands_detected: 2 }, 2, { sign: 'B', confidence: undefined }],
  ])('%s', (_name, message, hands, detection) => {
    const changes = read(json(message));
    expect(changes.handsDetected).toBe(hands);
    expect(changes.detection).toEqual(detection);
    // Letter readings leave the live flag out altogether, so merging these changes cannot
    // overwrite it.
    expect(changes.isLive).toBeUndefined();
  });

  it('a count alone sets the count and nothing else', () => {
    // With no letter there is nothing to judge, so no detection is returned.
    expect(read(json({ hands_detected: 2 }))).toEqual({ handsDetected: 2 });
  });

  // The letter profile ignores signals that the level profiles act on, even a greeting that names
  // a sign.
  it.each([
    ['model_ready', { type: 'model_ready' }],
    ['a status with loaded', { type: 'model_status', status: 'loaded' }],
    ['a test signal', { test: true }],
    ['a greeting', { greeting: 'HELLO' }],
  ])('%s changes nothing', (_name, message) => {
    expect(read(json(message))).toEqual({});
  });

  // The quoted "A" is a bare JSON string and is not taken for the letter A.
  it.each(['5', '[]', '"A"', 'true'])('JSON that is no object (%s) changes nothing', (text) => {
    expect(read(text)).toEqual({});
  });

  // The text null is valid JSON but lands here with the broken texts, unlike 5 or true, which are
  // ignored without a log.
  it.each(['hello', '{', 'null', ''])('an unreadable text (%j) is logged and changes nothing', (text) => {
    const changes = read(text);
    expect(changes.log?.text).toBe('Message error:');
    // The keys are compared because toEqual would overlook fields that are present but undefined.
    expect(Object.keys(changes)).toEqual(['log']);
  });
});

describe('level page messages', () => {
  // Each expected object is the whole set of changes. On numbers, model_ready leaves isLoading
  // out, so loading is not ended by it, while greetings and survival end it. A "..." here means 0
  // hands, where the letter page counts 1.
  it.each([
    [
      'greetings',
      GREETINGS_PROFILE,
      { type: 'model_status', status: 'loaded', statusText: 'x' },
      { isLoading: false, modelLoading: false, isLive: true },
    ],
    [
      'survival',
      SURVIVAL_PROFILE,
      { type: 'model_status', statusText: 'Warming up' },
      { modelStatusText: 'Warming up' },
    ],
    ['survival, empty text', SURVIVAL_PROFILE, { type: 'model_status', statusText: '' }, {}],
    ['greetings ignore the text', GREETINGS_PROFILE, { type: 'model_status', statusText: 'Warming up' }, {}],
    [
      'numbers: ready leaves loading',
      NUMBERS_PROFILE,
      { type: 'model_ready', status: 'loaded' },
      { isLive: true, modelLoading: false },
    ],
    [
      'greetings: ready',
      GREETINGS_PROFILE,
      { type: 'model_ready' },
      { isLive: true, modelLoading: false, isLoading: false },
    ],
    [
      'survival: all loaded',
      SURVIVAL_PROFILE,
      { type: 'other', status: 'all_loaded' },
      { isLive: true, modelLoading: false, isLoading: false },
    ],
    ['mediapipe_ready', SURVIVAL_PROFILE, { type: 'mediapipe_ready' }, {}],
    [
      'test signal',
      NUMBERS_PROFILE,
      { test: 'yes' },
      { isLive: true, isLoading: false, modelLoading: false },
    ],
    [
      'library_check sets no hand',
      GREETINGS_PROFILE,
      { type: 'library_check', tf: true, mediapipe: true },
      { handsDetected: 0 },
    ],
    [
      'numbers read a model error as a reading',
      NUMBERS_PROFILE,
      { type: 'model_error', error: 'x' },
      { handsDetected: 0 },
    ],
    ['"..." keeps the bar', SURVIVAL_PROFILE, { greeting: '...' }, { handsDetected: 0 }],
    ['"✋" with a count', GREETINGS_PROFILE, { greeting: '✋', handCount: 0 }, { handsDetected: 0 }],
  ])('%s', (_name, profile, message, expected) => {
    expect(readRecognitionMessage(profile, json(message))).toEqual(expected);
  });

  it('a model error ends loading but not the waiting (survival, greetings)', () => {
    // Numbers are left out because that profile treats a model error as an ordinary reading with
    // no hand, as a row above shows.
    for (const p of [SURVIVAL_PROFILE, GREETINGS_PROFILE]) {
      const changes = readRecognitionMessage(p, json({ type: 'model_error', error: 'no webgl' }));
      expect(changes).toMatchObject({ isLoading: false, modelLoading: false });
      // Loading ends, but the screen must not claim to be live when its model has failed.
      expect(changes.isLive).toBeUndefined();
      expect(changes.log?.text).toBe('❌ Model error:');
    }
  });

  // The last three columns are the sign shown, the hand count and whether the reading is judged. A
  // sign outside the profile's set is still shown but not judged: YES belongs to survival, so
  // greetings only display it. Number words become digits before the check, so THREE is shown and
  // judged as 3. A reported count of 0 beats the 1 a label implies, yet the sign is still judged.
  it.each([
    ['greetings, in set', GREETINGS_PROFILE, { greeting: 'HELLO', confidence: 0.93 }, 'HELLO', 1, true],
    [
      'greetings, a survival key is shown only',
      GREETINGS_PROFILE,
      { greeting: 'YES', confidence: 0.5 },
      'YES',
      1,
      false,
    ],
    ['survival, label in letter', SURVIVAL_PROFILE, { letter: 'YES', confidence: 0.8 }, 'YES', 1, true],
    [
      'survival, count 0 wins over the label',
      SURVIVAL_PROFILE,
      { greeting: 'YES', hands_detected: 0 },
      'YES',
      0,
      true,
    ],
    ['survival, handCount', SURVIVAL_PROFILE, { greeting: 'SLOW', handCount: 2 }, 'SLOW', 2, true],
    ['numbers, a number word', NUMBERS_PROFILE, { greeting: 'THREE', confidence: 87 }, '3', 1, true],
    ['numbers, a digit text', NUMBERS_PROFILE, { letter: '3' }, '3', 1, true],
    ['numbers, outside the set', NUMBERS_PROFILE, { greeting: 'HELLO', confidence: 0.4 }, 'HELLO', 1, false],
  ])('%s', (_name, profile, message, shown, hands, judged) => {
    const changes = readRecognitionMessage(profile, json(message));
    expect(changes.detected?.sign).toBe(shown);
    expect(changes.handsDetected).toBe(hands);
    // Going live and being judged belong together: a reading that is only shown must not set the
    // live flag either.
    expect(changes.isLive === true).toBe(judged);
    expect(changes.detection !== undefined).toBe(judged);
    if (judged) expect((changes.detection as { sign: string }).sign).toBe(shown);
  });

  it('numbers pass the digit on to the judge', () => {
    const changes = readRecognitionMessage(
      NUMBERS_PROFILE,
      json({ greeting: 'SEVEN', digit: '7', confidence: 0.9 }),
    );
    // The sign is already the digit, and the page's own digit field is handed on beside it.
    expect(changes.detection).toEqual({ sign: '7', confidence: 0.9, digit: '7' });
  });

  // A bare 5 must not pass for the number sign 5, so numbers are tried here along with the other
  // two.
  it.each(['5', '[]', 'null', 'not json', '{"greeting":'])('%j never throws', (text) => {
    for (const p of [NUMBERS_PROFILE, GREETINGS_PROFILE, SURVIVAL_PROFILE]) {
      const changes = readRecognitionMessage(p, text);
      expect(changes.detection).toBeUndefined();
      expect(changes.isLive).toBeUndefined();
    }
  });

  // The letter screens log the same words without the leading mark, so the two lines are not
  // interchangeable.
  it("an unreadable text is logged with the level screens' line", () => {
    expect(readRecognitionMessage(SURVIVAL_PROFILE, 'oops').log?.text).toBe('❌ Message error:');
  });
});

describe('readiness', () => {
  const flags = (isLoading: boolean, modelLoading: boolean, isLive: boolean) => ({
    isLoading,
    modelLoading,
    isLive,
  });

  // Letters stop loading when the load ends, whereas numbers go live as soon as the page has
  // loaded and leave the end event without effect. An empty object means that the event changes
  // nothing for that kind.
  it.each([
    ['letters', 'start', { isLoading: true }],
    ['letters', 'loaded', {}],
    ['letters', 'end', { isLoading: false }],
    ['letters', 'error', {}],
    ['numbers', 'start', { isLoading: true, modelLoading: true }],
    ['numbers', 'loaded', { isLive: true }],
    ['numbers', 'end', {}],
    ['numbers', 'error', { isLoading: false }],
    ['greetings', 'loaded', {}],
    ['greetings', 'end', {}],
    ['survival', 'error', { isLoading: false }],
  ] as const)('%s on load %s', (kind, event, expected) => {
    expect(readinessOnLoad(kind, event)).toEqual(expected);
  });

  it('a failed load on numbers does not make the screen live', () => {
    // Merged in the order error, then end, so a live flag set by either of the two events would
    // show up in the result.
    const afterFailure = { ...readinessOnLoad('numbers', 'error'), ...readinessOnLoad('numbers', 'end') };
    expect(afterFailure.isLive).toBeUndefined();
  });

  // The last argument counts on numbers alone: true shows the overlay although nothing is loading,
  // and false hides it although everything still is. Survival ignores a true there and follows
  // isLoading.
  it('the overlay follows loading, on numbers only its first five seconds', () => {
    expect(isLoadingOverlayShown('letters', flags(true, true, false), false)).toBe(true);
    expect(isLoadingOverlayShown('survival', flags(false, true, false), true)).toBe(false);
    expect(isLoadingOverlayShown('numbers', flags(false, false, true), true)).toBe(true);
    expect(isLoadingOverlayShown('numbers', flags(true, true, false), false)).toBe(false);
  });

  // Letters disregard a model that is still loading. On numbers a page that is still loading is
  // enough to show the pill, and on greetings a loading model is.
  it('the guide pill waits for the model on the level screens', () => {
    expect(isGuideLoading('letters', flags(false, true, true))).toBe(false);
    expect(isGuideLoading('numbers', flags(true, false, true))).toBe(true);
    expect(isGuideLoading('greetings', flags(false, true, true))).toBe(true);
    expect(isGuideLoading('survival', flags(false, false, true))).toBe(false);
  });
});

describe('profile texts', () => {
  // A null count means nothing has been reported and adds no "seen" part, while 0 is shown as "0
  // seen" on letters. Survival keeps its "Needed" wording for 0 as well and switches to a ratio
  // from 1 on. The flag is true where the seen hands reach the need: CORRECT needs two, so 1 gives
  // false and 2 gives true.
  it.each([
    [ALPHABET_PART1_PROFILE, 'A', null, '1 hand', false],
    [ALPHABET_PART1_PROFILE, 'A', 0, '1 hand · 0 seen', false],
    [NUMBERS_PROFILE, '1', 1, '1 hand · 1 seen', true],
    [GREETINGS_PROFILE, 'THANK YOU', null, '2 hands', false],
    [GREETINGS_PROFILE, 'THANK YOU', 1, '2 hands · 1 seen', false],
    [GREETINGS_PROFILE, 'HELLO', 1, '1 hand · 1 seen', true],
    [SURVIVAL_PROFILE, 'UNDERSTAND', null, '1 Hand Needed · face', false],
    [SURVIVAL_PROFILE, 'UNDERSTAND', 0, '1 Hand Needed · face', false],
    [SURVIVAL_PROFILE, 'CORRECT', 1, '⚠️ 1/2 Hand (Need 2)', false],
    [SURVIVAL_PROFILE, 'CORRECT', 2, '✅ 2/2 Hands', true],
    [SURVIVAL_PROFILE, 'KNOW', 1, '✅ 1/1 Hand', true],
    [SURVIVAL_PROFILE, 'SLOW', null, '2 Hands Needed', false],
  ])('%#: hand pill of %s', (profile, target, seen, text, ok) => {
    expect(getHandPill(profile, target, seen)).toEqual({ text, ok });
  });

  // Each word gets a capital and the rest becomes lower case, and an apostrophe does not start a
  // new word: DON'T turns into Don't. Letters and digits stay as they are.
  it.each([
    [ALPHABET_PART2_PROFILE, 'N', 'N'],
    [NUMBERS_PROFILE, '10', '10'],
    [GREETINGS_PROFILE, 'HELLO', 'Hello'],
    [GREETINGS_PROFILE, 'NICE TO MEET YOU', 'Nice To Meet You'],
    [SURVIVAL_PROFILE, "DON'T UNDERSTAND", "Don't Understand"],
  ])('%#: tile text', (profile, sign, text) => {
    expect(getTileText(profile, sign)).toBe(text);
  });

  // Fractions are scaled and values already in percent are kept, so 0.85 and 85 both give 85. The
  // boundary value 1 counts as a fraction and gives 100.
  it('shows confidences as whole percentages', () => {
    expect(getShownConfidence(ALPHABET_PART1_PROFILE, 0.9)).toBe(90);
    expect(getShownConfidence(NUMBERS_PROFILE, 85)).toBe(85);
    expect(getShownConfidence(NUMBERS_PROFILE, 0.85)).toBe(85);
    expect(getShownConfidence(SURVIVAL_PROFILE, 1)).toBe(100);
  });

  it('detected texts per screen', () => {
    expect(getDetectedText(GREETINGS_PROFILE, 'HELLO', '')).toBe('👋 Hello');
    // On numbers a known digit wins over the label; with none, the label itself is shown.
    expect(getDetectedText(NUMBERS_PROFILE, 'HELLO', '3')).toBe('3');
    expect(getDetectedText(NUMBERS_PROFILE, 'HELLO', '')).toBe('HELLO');
    expect(getDetectedText(ALPHABET_PART1_PROFILE, 'Q', '')).toBe('Q');
  });

  it('media addresses keep the encoded apostrophes and page addresses join the base', () => {
    // The lookup key holds a plain apostrophe while the address holds %27, so neither can be
    // derived by copying the other unchanged.
    expect(SURVIVAL_PROFILE.gestureMedia["DON'T KNOW"].url).toMatch(
      /sign_language_media\/Survival\/55_Don%27tKnow\.mp4$/,
    );
    expect(ALPHABET_PART1_PROFILE.gestureMedia.J.isVideo).toBe(true);
    expect(ALPHABET_PART1_PROFILE.gestureMedia.A.isVideo).toBe(false);
    // The base ends in a slash here, and the joined address must not contain a double one.
    expect(getPageUrl(NUMBERS_PROFILE, 'https://school.example/')).toBe(
      'https://school.example/gesture_level3.html',
    );
  });
});

describe('sign strip scroll', () => {
  // The rows agree with position * step - width / 2 + 50, cut off at 0. For the second row that is
  // 378 - 200 + 50 = 228, and for the third 400 - 200 + 50 = 250. The last row comes to 140 - 195
  // + 50 = -5 and is raised to 0, so the strip never gets a negative offset in these cases.
  it.each([
    [0, 54, 400, 0],
    [7, 54, 400, 228],
    [4, 100, 400, 250],
    [2, 70, 390, 0],
  ])('position %i, step %i, window %i: %i', (position, step, width, offset) => {
    expect(stripOffset(position, step, width)).toBe(offset);
  });
});
