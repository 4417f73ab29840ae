// The five sign sets as the judge sees them.
import type { JudgeProfile } from '@/services/practice/judge';

const letterLines = [
  'Amazing! Keep going!',
  "Perfect! You're on fire!",
  "Great job! You're a natural!",
  "Wonderful! You're crushing it!",
  'Fantastic! Next one!',
];

const letters = (from: string, to: string) => {
  const out: string[] = [];
  for (let c = from.charCodeAt(0); c <= to.charCodeAt(0); c++) out.push(String.fromCharCode(c));
  return out;
};

const numbers = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

export const alphabet1: JudgeProfile = {
  moduleKey: 'alphabet_part1',
  gestureList: letters('A', 'M'),
  gestureLabels: {},
  practiceMessages: {
    welcome: "Let's learn A–M together!",
    correct: letterLines,
    complete: 'YOU DID IT! ALL 13 LETTERS!',
  },
  judging: {
    stableReadings: 2,
    acceptGapMs: 1500,
    unseenLimitMs: 10000,
    attemptRepeatMs: 1000,
    struggleHintGapMs: 5000,
    soundGapMs: 800,
  },
};

export const alphabet2: JudgeProfile = {
  ...alphabet1,
  moduleKey: 'alphabet_part2',
  gestureList: letters('N', 'Z'),
  practiceMessages: { ...alphabet1.practiceMessages, welcome: "Let's learn N-Z together!" },
  judging: { ...alphabet1.judging, acceptGapMs: 1200, unseenLimitMs: 5000 },
};

export const numbersProfile: JudgeProfile = {
  moduleKey: 'level1_numbers',
  gestureList: numbers,
  gestureLabels: Object.fromEntries(numbers.map((n) => [n, n])),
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
  judging: { ...alphabet1.judging },
};

export const greetings: JudgeProfile = {
  moduleKey: 'level2_greetings',
  gestureList: ['HELLO', 'THANK YOU', 'SEE YOU TOMORROW', 'HOW ARE YOU', 'NICE TO MEET YOU'],
  gestureLabels: {
    HELLO: '👋 Hello',
    'THANK YOU': '🙏 Thank You',
    'SEE YOU TOMORROW': '👋 See You Tomorrow',
    'HOW ARE YOU': '💬 How Are You',
    'NICE TO MEET YOU': '🤝 Nice To Meet You',
  },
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
  judging: {
    stableReadings: 3,
    acceptGapMs: 1500,
    unseenLimitMs: null,
    attemptRepeatMs: null,
    struggleHintGapMs: null,
    soundGapMs: 800,
  },
};

const survivalKeys = [
  'UNDERSTAND',
  "DON'T UNDERSTAND",
  'KNOW',
  "DON'T KNOW",
  'NO',
  'YES',
  'WRONG',
  'CORRECT',
  'SLOW',
  'FAST',
];
const titleCase = (k: string) =>
  k
    .toLowerCase()
    .split(' ')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

export const survival: JudgeProfile = {
  moduleKey: 'level3_survival',
  gestureList: survivalKeys,
  gestureLabels: Object.fromEntries(survivalKeys.map((k) => [k, titleCase(k)])),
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
  judging: { ...greetings.judging, unseenLimitMs: 10000, struggleHintGapMs: 5000 },
};

export const allProfiles = { alphabet1, alphabet2, numbers: numbersProfile, greetings, survival };
