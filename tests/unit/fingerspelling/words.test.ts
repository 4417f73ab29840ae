/*
 * Pins the fingerspelling word service from the fixed pool to the check on typed text. The pool
 * and the filter lists are held to exact sizes and shapes, and the pool words are sent through the
 * filter itself, so the two cannot drift apart. A practice list opens with the student's own name
 * words and is filled up from the pool by a random function that the caller passes in. Nothing is
 * mocked here: table rows pair an input with the result the service must give.
 */
import { describe, expect, it } from 'vitest';
import {
  blockedPhrases,
  blockedStems,
  blockedWords,
  checkTypedWords,
  containsBlockedContent,
  fingerspellingWords,
  getRandomWords,
  isTokenAllowed,
  studentNameOf,
} from '@/services/fingerspelling/words';

describe('the word pool', () => {
  it('holds 69 distinct words of 3 to 9 letters A to Z, none of them blocked', () => {
    expect(fingerspellingWords).toHaveLength(69);
    expect(new Set(fingerspellingWords).size).toBe(69);
    for (const w of fingerspellingWords) {
      expect(w).toMatch(/^[A-Z]{3,9}$/);
      expect(isTokenAllowed(w)).toBe(true);
    }
    expect(fingerspellingWords.slice(0, 3)).toEqual(['YES', 'SNED', 'TEWALO']);
  });

  it('the filter lists have their sizes and the stems are blocked words too', () => {
    expect(blockedWords.size).toBe(73);
    expect(blockedStems).toHaveLength(21);
    // Stems are matched inside longer words, while the word set also has to hold them as words of
    // their own.
    expect(blockedStems.every((s) => blockedWords.has(s))).toBe(true);
    expect(blockedPhrases).toHaveLength(8);
    expect(blockedPhrases.every((p) => /^[A-Z]+( [A-Z]+){1,2}$/.test(p))).toBe(true);
  });
});

describe('getRandomWords', () => {
  // The seed runs on from case to case, so a draw depends on the draws before it; the assertions
  // therefore have to hold for whatever words come up.
  let seed = 1;
  // The state stays between 1 and 2147483646, so the result lies strictly between 0 and 1, as an
  // index computed from it needs. The first call gives 16807 / 2147483647, about 0.0000078.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };

  // A name word with a character outside A to Z is dropped whole: "José Reyes" leaves only REYES.
  // Six name words are cut to the five asked for.
  it.each([
    ['Ana Lyn Reyes', ['ANA', 'LYN', 'REYES'], 5],
    ['A B C D E F', ['A', 'B', 'C', 'D', 'E'], 5],
    ['José Reyes', ['REYES'], 5],
    ['Mary-Ann Cruz', ['CRUZ'], 5],
    ['', [], 5],
  ])('%j starts with %j and holds 5 words', (name, first, size) => {
    const list = getRandomWords(name, 5, random);
    expect(list).toHaveLength(size);
    expect(list.slice(0, first.length)).toEqual(first);
    expect(new Set(list).size).toBe(list.length);
    for (const w of list.slice(first.length)) expect(fingerspellingWords).toContain(w);
  });

  it('never repeats a name word from the pool', () => {
    for (let i = 0; i < 30; i++) {
      // YES is in the pool, so a draw that ignored the name could give it twice. One lucky draw
      // would prove little, hence thirty.
      const list = getRandomWords('Love Yes', 5, random);
      expect(list.filter((w) => w === 'LOVE')).toHaveLength(1);
      expect(list.filter((w) => w === 'YES')).toHaveLength(1);
    }
  });

  it.each([
    [{ student: { first_name: 'Ana Lyn', last_name: 'Reyes' } }, 'Ana Lyn Reyes'],
    [{ student: { first_name: 'Ana' } }, 'Ana'],
    [{ student: { last_name: 'Reyes' } }, ''],
    [null, ''],
    ['not a record', ''],
  ])('the name of %j is %j', (user, name) => expect(studentNameOf(user)).toBe(name));
});

describe('typed words and the blocked-word filter', () => {
  // Digits alone and letters mixed with digits get different titles. Otherwise marks and letters
  // outside A to Z vanish singly, so "Señor" becomes SEOR.
  it.each([
    ['   ', { ok: false, title: 'Please enter a word or phrase' }],
    ["  DON'T   STOP!  ", { ok: true, words: ['DONT', 'STOP'] }],
    ['123', { ok: false, title: 'Please enter at least one word using letters only' }],
    ['R2D2', { ok: false, title: 'Letters Only' }],
    ['hi hi', { ok: true, words: ['HI', 'HI'] }],
    ['Señor', { ok: true, words: ['SEOR'] }],
    ['i love you', { ok: true, words: ['I', 'LOVE', 'YOU'] }],
  ])('%j: %j', (text, expected) => {
    expect(checkTypedWords(text)).toMatchObject(expected);
  });

  it.each([
    ['a blocked word', 'you idiot'],
    ['a stem inside a longer word', 'superfuckingcool'],
    ['a phrase with extra blanks and punctuation', 'anak   ng... puta'],
    ['a phrase inside other words', 'hello putang ina mo'],
    ['a blocked word in lower case', 'gago'],
  ])('%s is refused', (_case, text) => {
    expect(containsBlockedContent(text)).toBe(true);
    expect(checkTypedWords(text)).toMatchObject({ ok: false, title: "Let's keep it friendly!" });
  });

  it.each([
    ['dots between the letters', 'i.d.i.o.t'],
    ['a hyphen inside the word', 'gag-o'],
    ['dots inside the words of a phrase', 'ta.ng in.a'],
  ])('a blocked word with %s, which the typed text hides, is refused too', (_case, text) => {
    // The dots go before the words are formed, so "i.d.i.o.t" would be spelled as IDIOT; the
    // filter has to see that form.
    expect(checkTypedWords(text)).toMatchObject({ ok: false, title: "Let's keep it friendly!" });
  });

  // Harmless words that happen to hold a rude run of letters. Adding such a short run to the stems
  // would refuse them.
  it.each(['class', 'computation', 'grape', 'assist', 'scrap'])('%s is allowed', (text) => {
    expect(checkTypedWords(text).ok).toBe(true);
  });

  it('text that is nothing after normalising is not blocked', () => {
    expect(containsBlockedContent('!!! 42')).toBe(false);
  });
});
