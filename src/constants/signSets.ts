// The five practice sign sets and what makes each practice screen what it is.
// One engine runs all five; everything that differs between them is here.
import { buildMediaUrl } from '@/app/config/api';
import { NUMBER_LABEL_MAP } from '@/constants/signLabels';
import type { JudgingNumbers, PracticeMessages } from '@/services/practice/judge';

/**
 * The alphabet is split over two keys of 13 letters each, so these five keys belong to only four
 * recognition pages.
 */
export type GestureModuleKey =
  'alphabet_part1' | 'alphabet_part2' | 'level1_numbers' | 'level2_greetings' | 'level3_survival';

export interface SignMedia {
  url: string;
  isVideo: boolean;
}

/**
 * `hands` is a minimum, so extra hands in view still pass. `tracksHead` only adds a word to the
 * hand pill and has no part in whether the pill is ok.
 */
export interface HandRequirement {
  hands: 1 | 2;
  tracksHead: boolean;
}

/** Which form of the page-message handler and readiness rules a screen uses. */
export type BridgeKind = 'letters' | 'numbers' | 'greetings' | 'survival';

/**
 * The sign key ties the parts together: the strings in `gestureList` are also the keys of the
 * labels, media and hand requirements. A key spelled differently in one of them raises no error;
 * the helpers below just fall back to their defaults.
 */
export interface PracticeScreenProfile {
  route: string;
  title: string;
  moduleKey: GestureModuleKey;
  pagePath: string;
  bridgeKind: BridgeKind;
  gestureList: readonly string[];
  gestureLabels: Readonly<Record<string, string>>;
  /**
   * Maps what the page posts to a sign key. It is empty where the page's labels are used as keys
   * unchanged, so there the spelling and case in `gestureList` must match the page exactly.
   */
  pageLabelMap: Readonly<Record<string, string>>;
  /** Built from the storage base on first use, then kept. */
  readonly gestureMedia: Readonly<Record<string, SignMedia>>;
  gestureHandRequirements: Readonly<Record<string, HandRequirement>>;
  practiceMessages: PracticeMessages;
  hintTitle: string;
  hintCaption: (sign: string, label: string) => string;
  hintTip: (sign: string, label: string) => string;
  noMediaText: (sign: string, label: string) => string;
  /** Media framing handed to the media player; undefined when centred. */
  hintObjectPosition?: string;
  loadingText: string;
  guideStatusText: string;
  handPillFormat: 'seen' | 'needed';
  /**
   * `labelWithoutFirstWord` is for labels that open with an emoji and a space; see getTileText for
   * the cut.
   */
  tileText: 'key' | 'label' | 'labelWithoutFirstWord';
  stripScrollStep: number;
  tileOpensHint: boolean;
  resultsTitle: string;
  resultsSubtitle: string;
  resultsCountLabel: string;
  starCutoffs: readonly [number, number];
  levelFallback: number;
  judging: JudgingNumbers;
  /** Layout numbers. */
  cameraMinHeight: number;
  /** Least tile width, and the padding on each side of a tile's text when it grows. */
  tileMinWidth: number;
  tileGrowPadding: number | null;
  activeTileScale: number;
  /** Detected reading drawn at most 92 wide on one line. */
  compactDetected: boolean;
  /** A correct sign's sound plays even when the previous one failed to release. */
  soundPlaysAfterFailedRelease?: boolean;
}

/**
 * Returns a getter that keeps its result in a closure. No address is built while this module
 * loads, and later reads get the same object, so a storage base that changes after the first read
 * is not picked up.
 */
function mediaFrom(paths: Readonly<Record<string, string>>): () => Record<string, SignMedia> {
  let built: Record<string, SignMedia> | null = null;
  return () => {
    if (!built) {
      built = {};
      for (const [sign, path] of Object.entries(paths)) {
        // The test looks at the file path, not the built address, so whatever buildMediaUrl puts
        // around the path cannot change the outcome.
        built[sign] = { url: buildMediaUrl(path), isVideo: path.toLowerCase().endsWith('.mp4') };
      }
    }
    // Every reader shares this one object and it is not frozen, so treat it as read-only.
    return built;
  };
}

/**
 * Leaving `gestureMedia` out makes the compiler reject a definition that lists it as a plain
 * field; profile() adds it as a getter.
 */
type ProfileFields = Omit<PracticeScreenProfile, 'gestureMedia'>;

/**
 * Copies the fields before adding to them, so the shared LETTER_BASE stays as it is when two
 * profiles are made from it.
 */
function profile(fields: ProfileFields, mediaPaths: Readonly<Record<string, string>>): PracticeScreenProfile {
  const media = mediaFrom(mediaPaths);
  // The cast is needed because `gestureMedia` is still absent here; the next statement supplies
  // it.
  const built = { ...fields } as PracticeScreenProfile;
  // The getter goes on working after the freeze, since its state lives in the closure and not on
  // the object. Being enumerable, it is also read when a profile is spread, which builds the media
  // at that moment.
  Object.defineProperty(built, 'gestureMedia', { get: media, enumerable: true });
  // The freeze is shallow: nested lists and maps are protected by their readonly types only.
  return Object.freeze(built);
}

const LETTERS_A_M = 'ABCDEFGHIJKLM'.split('');
const LETTERS_N_Z = 'NOPQRSTUVWXYZ'.split('');

/**
 * File names carry a running id, so `firstId` must be the id of the first letter given. With N–Z
 * and 14, N gives 14_N.png and Z, at index 12, gives 26_Z.mp4.
 */
function letterMedia(letters: readonly string[], firstId: number): Record<string, string> {
  const out: Record<string, string> = {};
  letters.forEach((letter, i) => {
    const id = firstId + i;
    // J and Z are the letters stored as clips. The extension chosen here is also what later sets
    // `isVideo` in mediaFrom.
    const clip = letter === 'J' || letter === 'Z';
    out[letter] = `sign_language_media/Alphabets/${id}_${letter}.${clip ? 'mp4' : 'png'}`;
  });
  return out;
}

const LETTER_CORRECT = [
  'Amazing! Keep going!',
  "Perfect! You're on fire!",
  "Great job! You're a natural!",
  "Wonderful! You're crushing it!",
  'Fantastic! Next one!',
] as const;

/**
 * Spread first in both alphabet profiles, so a field written after it wins. The empty maps make
 * the helpers fall back to the letter itself and to one hand. Without `as const`, values such as
 * 'letters' would widen to string and no longer fit the profile's unions.
 */
const LETTER_BASE = {
  pagePath: '/gesture.html',
  bridgeKind: 'letters' as const,
  gestureLabels: {},
  pageLabelMap: {},
  gestureHandRequirements: {},
  hintCaption: (sign: string) => `Letter ${sign}`,
  hintTip: (sign: string) => `Practice making the ${sign} shape with your hand!`,
  noMediaText: (sign: string) => `No media available for ${sign}`,
  loadingText: 'Loading gesture recognition...',
  guideStatusText: 'Loading alphabet recognition…',
  handPillFormat: 'seen' as const,
  tileText: 'key' as const,
  stripScrollStep: 54,
  resultsTitle: 'You Did It!',
  resultsSubtitle: 'All {N} letters mastered',
  resultsCountLabel: 'Gestures',
  starCutoffs: [30, 60] as const,
  levelFallback: 1,
  cameraMinHeight: 250,
  tileMinWidth: 48,
  tileGrowPadding: null,
  activeTileScale: 1.1,
  compactDetected: false,
};

/**
 * Letter ids start at 1 here, so J, the tenth letter, becomes 10_J.mp4.
 */
export const ALPHABET_PART1_PROFILE = profile(
  {
    ...LETTER_BASE,
    route: '/gesture/webview-camera',
    title: 'Alphabet Part 1',
    moduleKey: 'alphabet_part1',
    gestureList: LETTERS_A_M,
    practiceMessages: {
      welcome: "Let's learn A–M together!",
      correct: LETTER_CORRECT,
      complete: 'YOU DID IT! ALL 13 LETTERS!',
    },
    hintTitle: 'Sign Language A–M',
    tileOpensHint: true,
    judging: {
      stableReadings: 2,
      acceptGapMs: 1500,
      unseenLimitMs: 10000,
      attemptRepeatMs: 1000,
      struggleHintGapMs: 5000,
      soundGapMs: 800,
    },
  },
  letterMedia(LETTERS_A_M, 1),
);

/**
 * Shares the page and texts of part 1 but has shorter accept and unseen times, 1200 and 5000 ms
 * against 1500 and 10000, and its tiles do not open the hint.
 */
export const ALPHABET_PART2_PROFILE = profile(
  {
    ...LETTER_BASE,
    route: '/gesture/alphabet2',
    title: 'Alphabet Part 2',
    moduleKey: 'alphabet_part2',
    gestureList: LETTERS_N_Z,
    practiceMessages: {
      welcome: "Let's learn N-Z together!",
      correct: LETTER_CORRECT,
      complete: 'YOU DID IT! ALL 13 LETTERS!',
    },
    hintTitle: 'Sign Language N–Z',
    tileOpensHint: false,
    soundPlaysAfterFailedRelease: true,
    judging: {
      stableReadings: 2,
      acceptGapMs: 1200,
      unseenLimitMs: 5000,
      attemptRepeatMs: 1000,
      struggleHintGapMs: 5000,
      soundGapMs: 800,
    },
  },
  letterMedia(LETTERS_N_Z, 14),
);

const NUMBER_WORDS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'];
/**
 * Matched to NUMBERS by position: index 6 is sign "7" and gives 33_Seven.mp4, from 27 + 6.
 * Reordering this list would pair signs with the wrong clips.
 */
const NUMBER_FILES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];
const NUMBERS = NUMBER_WORDS.map((_, i) => String(i + 1));

/**
 * The one profile with a filled `pageLabelMap`: its page posts words while the sign keys are
 * digits, so a posted label must go through signOfPageLabel before it is compared with the set.
 */
export const NUMBERS_PROFILE = profile(
  {
    route: '/gesture/level3-gestures',
    title: 'Numbers 1-10',
    moduleKey: 'level1_numbers',
    pagePath: '/gesture_level3.html',
    bridgeKind: 'numbers',
    gestureList: NUMBERS,
    gestureLabels: Object.fromEntries(NUMBERS.map((n) => [n, n])),
    pageLabelMap: NUMBER_LABEL_MAP,
    gestureHandRequirements: {},
    practiceMessages: {
      welcome: "Let's learn numbers 1-10! 🔢",
      correct: [
        "Amazing! You're a number expert!",
        'Perfect! Keep counting!',
        "Great job! You're on fire!",
        "Wonderful! You're crushing it!",
        'Fantastic! Next number!',
      ],
      complete: 'YOU DID IT! ALL 10 NUMBERS! 🎉',
    },
    hintTitle: 'Numbers 1–10',
    hintCaption: (_sign, label) => `Number ${label}`,
    hintTip: (_sign, label) => `Practice making the number ${label} shape with your hand!`,
    noMediaText: (_sign, label) => `No media available for ${label}`,
    hintObjectPosition: '75% center',
    loadingText: 'Loading Numbers 1-10...',
    guideStatusText: 'Loading number recognition…',
    handPillFormat: 'seen',
    tileText: 'label',
    stripScrollStep: 70,
    tileOpensHint: true,
    resultsTitle: 'Numbers Complete!',
    resultsSubtitle: 'All {N} numbers mastered!',
    resultsCountLabel: 'Numbers',
    starCutoffs: [45, 90],
    levelFallback: 3,
    judging: {
      stableReadings: 2,
      acceptGapMs: 1500,
      unseenLimitMs: 10000,
      attemptRepeatMs: 1000,
      struggleHintGapMs: 5000,
      soundGapMs: 800,
    },
    cameraMinHeight: 200,
    tileMinWidth: 48,
    tileGrowPadding: null,
    activeTileScale: 1.1,
    compactDetected: false,
  },
  Object.fromEntries(
    NUMBERS.map((n, i) => [n, `sign_language_media/Numbers/${27 + i}_${NUMBER_FILES[i]}.mp4`]),
  ),
);

/**
 * Each row holds the sign key, the label, the media file and the hands needed. The emoji must stay
 * first and be followed by a space, because the tile text is cut at the first space. The
 * completion message spells out the number 5, so a new row means editing that text too.
 */
const GREETINGS: readonly (readonly [string, string, string, 1 | 2])[] = [
  ['HELLO', '👋 Hello', '47_Hello.mp4', 1],
  ['THANK YOU', '🙏 Thank You', '48_ThankYou.mp4', 2],
  ['SEE YOU TOMORROW', '👋 See You Tomorrow', '49_SeeYouTomorrow.mp4', 2],
  ['HOW ARE YOU', '💬 How Are You', '50_HowAreYou.mp4', 2],
  ['NICE TO MEET YOU', '🤝 Nice To Meet You', '51_NicetoMeetYou.mp4', 2],
];

/**
 * The null judging values mark limits that have no number for this set, unlike the letters and
 * numbers, which give one for each.
 */
export const GREETINGS_PROFILE = profile(
  {
    route: '/gesture/webview-greetings',
    title: 'Greetings',
    moduleKey: 'level2_greetings',
    pagePath: '/gesture_greetings.html',
    bridgeKind: 'greetings',
    gestureList: GREETINGS.map((g) => g[0]),
    gestureLabels: Object.fromEntries(GREETINGS.map((g) => [g[0], g[1]])),
    pageLabelMap: {},
    gestureHandRequirements: Object.fromEntries(
      GREETINGS.map((g) => [g[0], { hands: g[3], tracksHead: false }]),
    ),
    practiceMessages: {
      welcome: "Let's learn greetings! 👋",
      correct: [
        "Amazing! You're a natural!",
        'Perfect! Keep going!',
        "Great job! You're on fire!",
        "Wonderful! You're crushing it!",
        'Fantastic! Next one!',
      ],
      complete: 'YOU DID IT! ALL 5 GREETINGS! 🎉',
    },
    hintTitle: 'Greetings',
    hintCaption: (_sign, label) => label,
    hintTip: (_sign, label) => `Practice signing ${label}!`,
    noMediaText: (_sign, label) => `No media available for ${label}`,
    loadingText: 'Loading Greetings...',
    guideStatusText: 'Loading greeting recognition…',
    handPillFormat: 'seen',
    tileText: 'labelWithoutFirstWord',
    stripScrollStep: 100,
    tileOpensHint: true,
    resultsTitle: 'Greetings Complete!',
    resultsSubtitle: 'All {N} greetings mastered!',
    resultsCountLabel: 'Greetings',
    starCutoffs: [45, 90],
    levelFallback: 2,
    judging: {
      stableReadings: 3,
      acceptGapMs: 1500,
      unseenLimitMs: null,
      attemptRepeatMs: null,
      struggleHintGapMs: null,
      soundGapMs: 800,
    },
    cameraMinHeight: 200,
    tileMinWidth: 48,
    tileGrowPadding: 6,
    activeTileScale: 1.1,
    compactDetected: true,
  },
  Object.fromEntries(GREETINGS.map((g) => [g[0], `sign_language_media/Greetings/${g[2]}`])),
);

/**
 * Each row holds the sign key, the label, the media file, the hands needed and whether the head is
 * tracked. Apostrophes are already percent-encoded as %27 in the file names but plain in the keys.
 */
const SURVIVAL: readonly (readonly [string, string, string, 1 | 2, boolean])[] = [
  ['UNDERSTAND', 'Understand', '52_Understand.mp4', 1, true],
  ["DON'T UNDERSTAND", "Don't Understand", '53_Don%27tUnderstand.mp4', 1, true],
  ['KNOW', 'Know', '54_Know.mp4', 1, false],
  ["DON'T KNOW", "Don't Know", '55_Don%27tKnow.mp4', 1, true],
  ['NO', 'No', '56_No.mp4', 1, true],
  ['YES', 'Yes', '57_Yes.mp4', 1, true],
  ['WRONG', 'Wrong', '58_Wrong.mp4', 1, true],
  ['CORRECT', 'Correct', '59_Correct.mp4', 2, false],
  ['SLOW', 'Slow', '60_Slow.mp4', 2, false],
  ['FAST', 'Fast', '61_Fast.mp4', 1, false],
];

/**
 * The only profile with the 'needed' pill format, so the only one whose head-tracking column shows
 * up on screen.
 */
export const SURVIVAL_PROFILE = profile(
  {
    route: '/gesture/level2-gestures',
    title: 'Survival Phrases',
    moduleKey: 'level3_survival',
    pagePath: '/gesture_level2.html',
    bridgeKind: 'survival',
    gestureList: SURVIVAL.map((s) => s[0]),
    gestureLabels: Object.fromEntries(SURVIVAL.map((s) => [s[0], s[1]])),
    pageLabelMap: {},
    gestureHandRequirements: Object.fromEntries(
      SURVIVAL.map((s) => [s[0], { hands: s[3], tracksHead: s[4] }]),
    ),
    practiceMessages: {
      welcome: "Let's learn survival phrases! 🆘",
      correct: [
        "Amazing! You're a survival expert!",
        'Perfect! Keep going!',
        "Great job! You're on fire!",
        "Wonderful! You're crushing it!",
        'Fantastic! Next one!',
      ],
      complete: 'YOU DID IT! ALL 10 SURVIVAL PHRASES! 🎉',
    },
    hintTitle: 'Survival Phrases',
    hintCaption: (_sign, label) => label,
    hintTip: (_sign, label) => `Practice signing ${label}!`,
    noMediaText: (_sign, label) => `No media available for ${label}`,
    loadingText: 'Loading Survival Phrases...',
    guideStatusText: 'AI Model Loading...',
    handPillFormat: 'needed',
    tileText: 'label',
    stripScrollStep: 100,
    tileOpensHint: true,
    resultsTitle: 'Survival Complete!',
    resultsSubtitle: 'All {N} survival phrases mastered!',
    resultsCountLabel: 'Phrases',
    starCutoffs: [60, 120],
    levelFallback: 3,
    judging: {
      stableReadings: 3,
      acceptGapMs: 1500,
      unseenLimitMs: 10000,
      attemptRepeatMs: null,
      struggleHintGapMs: 5000,
      soundGapMs: 800,
    },
    cameraMinHeight: 200,
    tileMinWidth: 85,
    tileGrowPadding: 12,
    activeTileScale: 1.05,
    compactDetected: true,
  },
  Object.fromEntries(SURVIVAL.map((s) => [s[0], `sign_language_media/Survival/${s[2]}`])),
);

/**
 * recognitionPageAddresses reads this list, so a profile left out of it also loses its page there
 * unless another profile uses the same one.
 */
export const PRACTICE_PROFILES: readonly PracticeScreenProfile[] = [
  ALPHABET_PART1_PROFILE,
  ALPHABET_PART2_PROFILE,
  NUMBERS_PROFILE,
  GREETINGS_PROFILE,
  SURVIVAL_PROFILE,
];

/**
 * Looks at own properties only. With a plain lookup, a posted label such as "constructor" would
 * find a member inherited from Object.prototype.
 */
const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** What the screen shows for a sign: its label, else the key itself. */
export function getDisplayLabel(p: Pick<PracticeScreenProfile, 'gestureLabels'>, sign: string): string {
  return has(p.gestureLabels, sign) ? p.gestureLabels[sign] : sign;
}

/** The sign key of a label the page posted (numbers: "SEVEN" is "7"); not necessarily in the set. */
export function signOfPageLabel(p: PracticeScreenProfile, label: string): string {
  // The match is exact, case included: "SEVEN" becomes "7", but "Seven" comes back unchanged.
  return has(p.pageLabelMap, label) ? p.pageLabelMap[label] : label;
}

/**
 * Expects a sign key, not a raw page label: for the numbers "7" is in the set and "SEVEN" is not.
 */
export function isInSet(p: PracticeScreenProfile, sign: string): boolean {
  return p.gestureList.includes(sign);
}

/**
 * No target, or a sign without an entry, counts as one hand and no head tracking. That covers all
 * letters and numbers, whose requirement maps are empty.
 */
export function getHandRequirement(p: PracticeScreenProfile, sign: string | undefined): HandRequirement {
  if (sign !== undefined && has(p.gestureHandRequirements, sign)) return p.gestureHandRequirements[sign];
  return { hands: 1, tracksHead: false };
}

/** The text of a sign's tile in the sign strip. */
export function getTileText(p: PracticeScreenProfile, sign: string): string {
  const label = getDisplayLabel(p, sign);
  switch (p.tileText) {
    case 'key':
      return sign;
    case 'label':
      return label;
    case 'labelWithoutFirstWord': {
      // Cuts at the first space only, so "👋 See You Tomorrow" gives "See You Tomorrow". A label
      // with no space, or nothing after it, is shown whole rather than as an empty tile.
      const at = label.indexOf(' ');
      const rest = at >= 0 ? label.slice(at + 1) : '';
      return rest !== '' ? rest : label;
    }
  }
}

/** The hand-count pill of the Detected bar; `seen` is null until the page has reported a count. */
export function getHandPill(
  p: PracticeScreenProfile,
  target: string | undefined,
  seen: number | null,
): { text: string; ok: boolean } {
  const { hands, tracksHead } = getHandRequirement(p, target);
  // No report yet counts as zero hands, so the pill is not ok until a count arrives.
  const n = seen ?? 0;
  const ok = n >= hands;
  // Null and zero read differently here: for a one-hand sign null gives "1 hand", while 0 gives "1
  // hand · 0 seen".
  if (p.handPillFormat === 'seen') {
    const base = `${hands} hand${hands === 2 ? 's' : ''}`;
    return { text: seen === null ? base : `${base} · ${seen} seen`, ok };
  }
  const plural = hands === 2 ? 's' : '';
  let text: string;
  // For CORRECT, which needs two hands, a count of 0 gives "2 Hands Needed", 1 gives "⚠️ 1/2 Hand
  // (Need 2)" and 2 gives "✅ 2/2 Hands".
  if (n === 0) text = `${hands} Hand${plural} Needed`;
  else if (ok) text = `✅ ${n}/${hands} Hand${plural}`;
  else text = `⚠️ ${n}/${hands} Hand (Need ${hands})`;
  if (tracksHead) text += ' · face';
  return { text, ok };
}

/** The confidence as the Detected bar shows it, a whole percentage. */
export function getShownConfidence(p: PracticeScreenProfile, confidence: number): number {
  // Outside the letters a value above 1 is taken as a percentage already, so 87.4 shows as 87 and
  // 0.87 also as 87. Exactly 1 counts as a fraction and shows as 100. Letters are always
  // multiplied.
  if (p.bridgeKind !== 'letters' && confidence > 1) return Math.round(confidence);
  return Math.round(confidence * 100);
}

/** The page's address: the recognition base followed by the page path. */
export function getPageUrl(p: PracticeScreenProfile, base: string): string {
  // Trailing slashes are dropped from the base because each `pagePath` starts with its own;
  // otherwise the address would hold a double slash.
  return `${base.replace(/\/+$/, '')}${p.pagePath}`;
}

/**
 * The exact addresses of every recognition page: what a camera frame may
 * show, and nothing else on that server.
 */
export function recognitionPageAddresses(base: string): string[] {
  // Both alphabet profiles share a page, so the Set reduces five addresses to four. They are built
  // by getPageUrl, so they equal a screen's own address only when both get an equivalent base.
  return [...new Set(PRACTICE_PROFILES.map((p) => getPageUrl(p, base)))];
}
