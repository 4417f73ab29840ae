// Fingerspelling words: the practice pool, the student's name first in a
// random list, typed words with their checks, and the blocked-word filter.
import { isRecord } from '@/services/records';

export const fingerspellingWords: readonly string[] = [
  'YES',
  'SNED',
  'TEWALO',
  'HELLO',
  'THANK',
  'YOU',
  'GOOD',
  'MORNING',
  'AFTERNOON',
  'FAMILY',
  'FRIEND',
  'LOVE',
  'LEARN',
  'SCHOOL',
  'TEACHER',
  'STUDENT',
  'BOOK',
  'PENCIL',
  'PAPER',
  'TABLE',
  'CHAIR',
  'WINDOW',
  'DOOR',
  'WATER',
  'FOOD',
  'HAPPY',
  'SAD',
  'BIG',
  'SMALL',
  'FAST',
  'SLOW',
  'HOT',
  'COLD',
  'WARM',
  'COOL',
  'BRIGHT',
  'DARK',
  'LIGHT',
  'HEAVY',
  'SOFT',
  'HARD',
  'SMOOTH',
  'ROUGH',
  'CLEAN',
  'DIRTY',
  'OPEN',
  'CLOSE',
  'PUSH',
  'PULL',
  'WALK',
  'RUN',
  'SIT',
  'STAND',
  'SLEEP',
  'EAT',
  'DRINK',
  'PLAY',
  'WORK',
  'REST',
  'SMILE',
  'PLEASE',
  'SORRY',
  'EXCUSE',
  'HELP',
  'HOSPITAL',
  'DOCTOR',
  'POLICE',
  'FIRE',
  'EMERGENCY',
];

/** Words that also block any word they sit in; chosen so that no everyday word holds one. */
export const blockedStems: readonly string[] = [
  'FUCK',
  'SHIT',
  'BITCH',
  'CUNT',
  'WHORE',
  'PUSSY',
  'ASSHOLE',
  'BASTARD',
  'DICKHEAD',
  'MOTHERFUCK',
  'SLUT',
  'PUTANGINA',
  'TANGINA',
  'PUNYETA',
  'TARANTADO',
  'KANTOT',
  'BURAT',
  'JAKOL',
  'KUPAL',
  'HINDOT',
  'PEKPEK',
];

/** Offensive whole words, English and Philippine; the stems are among them. */
export const blockedWords: ReadonlySet<string> = new Set([
  ...blockedStems,
  'ASS',
  'DICK',
  'COCK',
  'CRAP',
  'DAMN',
  'PISS',
  'FAG',
  'FAGGOT',
  'NIGGER',
  'NIGGA',
  'RETARD',
  'IDIOT',
  'STUPID',
  'MORON',
  'DUMBASS',
  'JACKASS',
  'BOOBS',
  'TITS',
  'PENIS',
  'VAGINA',
  'PORN',
  'HOE',
  'TWAT',
  'WANKER',
  'PRICK',
  'BOLLOCKS',
  'BLOWJOB',
  'GAGO',
  'TANGA',
  'BOBO',
  'ULOL',
  'ULUL',
  'LECHE',
  'BWISIT',
  'BUWISIT',
  'PAKYU',
  'PUTA',
  'PUKI',
  'TITE',
  'TITI',
  'BAYAG',
  'LINTIK',
  'HAYOP',
  'INUTIL',
  'ENGOT',
  'YAWA',
  'PISTI',
  'BILAT',
  'OTIN',
  'LUBOT',
  'PAKSHET',
  'SIRAULO',
]);

/** Offensive phrases; looked for anywhere in the normalised text. */
export const blockedPhrases: readonly string[] = [
  'PUTANG INA',
  'TANG INA',
  'ANAK NG PUTA',
  'PUTANG INA MO',
  'GAGO KA',
  'TANGA KA',
  'BOBO KA',
  'ULOL KA',
];

const lettersOnly = (text: string) => text.toUpperCase().replace(/[^A-Z]/g, '');

export function isTokenAllowed(word: string): boolean {
  const w = lettersOnly(word);
  if (w === '') return true;
  if (blockedWords.has(w)) return false;
  return !blockedStems.some((stem) => w.includes(stem));
}

/** Whether a text must be refused: any of its words, or a blocked phrase anywhere in it. */
export function containsBlockedContent(text: string): boolean {
  const normal = text
    .toUpperCase()
    .replace(/[^A-Z\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (normal === '') return false;
  if (normal.split(' ').some((t) => !isTokenAllowed(t))) return true;
  return blockedPhrases.some((phrase) => normal.includes(phrase));
}

/** Typed text as practice words: split at blanks, letters A to Z kept, empty words dropped. */
export function cleanTypedWords(text: string): string[] {
  return text
    .toUpperCase()
    .trim()
    .split(/\s+/)
    .map(lettersOnly)
    .filter((w) => w !== '');
}

export type TypedCheck = { ok: true; words: string[] } | { ok: false; title: string; message?: string };

/**
 * The checks of typed words, first refusal wins. The filter judges the typed
 * text and also the words as they will be practised, alone and joined, so
 * a blocked word cannot pass with dots between its letters.
 */
export function checkTypedWords(text: string): TypedCheck {
  if (text.trim() === '') return { ok: false, title: 'Please enter a word or phrase' };
  const words = cleanTypedWords(text);
  if (
    containsBlockedContent(text) ||
    words.some(containsBlockedContent) ||
    containsBlockedContent(words.join(' '))
  ) {
    return {
      ok: false,
      title: "Let's keep it friendly!",
      message: "That word or phrase isn't allowed here. Please try a different word.",
    };
  }
  if (words.length === 0) return { ok: false, title: 'Please enter at least one word using letters only' };
  if (/[0-9]/.test(text)) {
    return {
      ok: false,
      title: 'Letters Only',
      message: 'Please use only letters (A-Z) for fingerspelling practice.',
    };
  }
  return { ok: true, words };
}

/** "First Last", the first name alone, or empty, from the stored user record. */
export function studentNameOf(user: unknown): string {
  const student = isRecord(user) && isRecord(user.student) ? user.student : {};
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const first = text(student.first_name);
  const last = text(student.last_name);
  if (first && last) return `${first} ${last}`;
  return first;
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A random list: the name's words first (tokens of A to Z only, others
 * dropped whole), filled up with pool words that are not in it yet.
 */
export function getRandomWords(nameText: string, count = 5, random: () => number = Math.random): string[] {
  const nameWords = nameText
    .toUpperCase()
    .split(/\s+/)
    .filter((t) => /^[A-Z]+$/.test(t));
  const pool = shuffled(fingerspellingWords, random);
  if (nameWords.length === 0) return pool.slice(0, count);
  if (nameWords.length >= count) return nameWords.slice(0, count);
  const list = [...nameWords];
  for (const word of pool) {
    if (list.length >= count) break;
    if (!list.includes(word)) list.push(word);
  }
  return list;
}
