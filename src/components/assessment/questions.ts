/*
 * Holds the assessment's questions and the pure functions that turn answers into a saved record
 * and into display text. buildQuestions picks the question list from the known level; each
 * question's key names the slot in ChosenAnswers that its option values fill, and
 * buildLearningPathRecord completes those slots into a record. The remaining helpers map stored
 * values such as '5_10_min' or 'Beginner' to labels, colours and option positions, so a new option
 * value has to be checked against them as well.
 */
import {
  Clock,
  Flame,
  Hand,
  Hourglass,
  MessageCircle,
  Sparkles,
  Sprout,
  Star,
  Timer,
  Type,
  WavesHorizontal,
} from 'lucide';
import { assessmentPalette as P } from './palette';
import type { AssessmentOption } from './types';

export type AnswerKey = 'fsl_level' | 'learning_goal' | 'practice_time';

export interface AssessmentQuestion {
  title: string;
  subtitle: string;
  options: AssessmentOption[];
  key: AnswerKey;
  piboMessage?: string;
}

/**
 * The first two answers share the value 'Beginner', so values are not unique here and cannot serve
 * as list keys.
 */
export const levelOptions: AssessmentOption[] = [
  { label: "I've never tried it", value: 'Beginner', Icon: Sprout },
  { label: 'I know a few signs', value: 'Beginner', Icon: Hand },
  { label: 'I can hold basic conversations', value: 'Intermediate', Icon: MessageCircle },
  { label: 'I am quite experienced', value: 'Advanced', Icon: Star },
];

export const goalOptions: AssessmentOption[] = [
  { label: 'Alphabets & Numbers', value: 'Alphabet_Numbers', Icon: Type },
  { label: 'Fingerspelling', value: 'Fingerspelling', Icon: Hand },
  { label: 'Greetings & FSL Words', value: 'Greetings_FSL_Words', Icon: WavesHorizontal },
  { label: 'Everything!', value: 'Everything', Icon: Sparkles },
];

export const practiceTimeOptions: AssessmentOption[] = [
  { label: '5–10 minutes', value: '5_10_min', Icon: Timer },
  { label: '15–20 minutes', value: '15_20_min', Icon: Clock },
  { label: '30 minutes', value: '30_min', Icon: Hourglass },
  { label: '1 hour or more', value: '1_hour_plus', Icon: Flame },
];

const levelQuestion: AssessmentQuestion = {
  key: 'fsl_level',
  title: 'How familiar are you with FSL?',
  subtitle: 'Be honest — this helps us meet you where you are',
  options: levelOptions,
  piboMessage: "Let's find your starting point",
};

const goalQuestion: AssessmentQuestion = {
  key: 'learning_goal',
  title: 'What do you want to learn first?',
  subtitle: 'Pick whatever sounds most exciting right now',
  options: goalOptions,
  piboMessage: "There's no wrong answer here",
};

const timeQuestion: AssessmentQuestion = {
  key: 'practice_time',
  title: 'How much time can we practice together?',
  subtitle: 'A little consistency beats a lot of cramming',
  options: practiceTimeOptions,
  piboMessage: "We'll build a plan that fits your day",
};

/** The familiarity question is asked only of a student with no level yet. */
export function buildQuestions(masteryLevel: string | null): AssessmentQuestion[] {
  // An empty text counts as no level too. The list goes from three questions to two once a level
  // is known, so an index kept from the longer list can point past the end.
  return masteryLevel ? [goalQuestion, timeQuestion] : [levelQuestion, goalQuestion, timeQuestion];
}

export const DEFAULT_PATH = {
  fsl_level: 'Beginner',
  learning_goal: 'Everything',
  practice_time: '30_min',
} as const;

export type ChosenAnswers = Partial<Record<AnswerKey, string>>;

/** The saved record: a level already set wins over an answer; gaps take the defaults. */
export function buildLearningPathRecord(masteryLevel: string | null, answers: ChosenAnswers) {
  // With || an empty text counts as a gap as well. For example, level 'Advanced' with only
  // learning_goal 'Fingerspelling' answered gives Advanced, Fingerspelling and 30_min.
  return {
    fsl_level: masteryLevel || answers.fsl_level || DEFAULT_PATH.fsl_level,
    learning_goal: answers.learning_goal || DEFAULT_PATH.learning_goal,
    practice_time: answers.practice_time || DEFAULT_PATH.practice_time,
  };
}

/** The server's flag: anything but false, 0, null, an empty text (or nothing) counts. */
export function isPathComplete(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

export const levelColors: Record<string, string> = {
  Beginner: P.success,
  Intermediate: P.sky,
  Advanced: P.warning,
};

export function levelColor(level: string): string {
  // The own-property test keeps a text such as 'constructor' from finding a member inherited from
  // Object.prototype instead of a colour.
  return Object.prototype.hasOwnProperty.call(levelColors, level) ? levelColors[level] : P.sky;
}

const goalNames: Record<string, string> = {
  Alphabet_Numbers: 'Alphabets & Numbers',
  Fingerspelling: 'Fingerspelling',
  Greetings_FSL_Words: 'Greetings & FSL Words',
  Everything: 'Everything',
};

export function getGoalDisplayName(goal: string): string {
  // A goal without an entry is still readable: 'Daily_Phrases' becomes 'Daily Phrases'.
  return Object.prototype.hasOwnProperty.call(goalNames, goal) ? goalNames[goal] : goal.replace(/_/g, ' ');
}

/** The practice time as the ready view shows it: "5_10_min" reads 5–10 min. */
export function dailyText(practiceTime: string): string {
  // The suffixes go first; replacing every underscore at the start would give '5–10–min'.
  return practiceTime.replace('_min', ' min').replace('_plus', '+').replace(/_/g, '–');
}

/** Each blank-separated word with its first character in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export const thinkingMessages = [
  'Reading your answers',
  'Matching your level',
  'Picking your first lessons',
  'Almost ready',
];

/** The index of the first option holding a value, or null. */
export function optionIndexOf(question: AssessmentQuestion, value: string | undefined): number | null {
  if (value === undefined) return null;
  const at = question.options.findIndex((o) => o.value === value);
  // findIndex gives -1 for no match, but callers test for null, so a -1 would pass as a selection
  // and enable Next.
  return at >= 0 ? at : null;
}
