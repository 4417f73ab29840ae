/*
 * Pins the text logic behind sign-in: input filtering, field errors, the wording of failures and
 * the greeting. The tables call the functions directly, with no screen rendered. Wording links two
 * of the stages, because the messages expected from the failure mapping are also the inputs from
 * which the dialog tone is picked. Rewording a message can therefore change the dialog's title and
 * picture too.
 */
import { describe, expect, it } from 'vitest';
import { images } from '@/assets';
import { RequestTimeoutError } from '@/platform/http';
import {
  digitsOnly,
  greetingName,
  lrnError,
  mapLoginFailure,
  pinError,
  toneFor,
} from '@/components/signin/loginMessages';

describe('field validation texts', () => {
  // No error is given for both an empty and a complete value; anything between reports its count,
  // so '12345' gives (5/12).
  it.each([
    ['', ''],
    ['1', 'LRN must be exactly 12 digits (1/12)'],
    ['12345', 'LRN must be exactly 12 digits (5/12)'],
    ['12345678901', 'LRN must be exactly 12 digits (11/12)'],
    ['123456789012', ''],
  ])('LRN %j gives %j', (digits, text) => {
    expect(lrnError(digits)).toBe(text);
  });

  it.each([
    ['', ''],
    ['1', 'PIN must be exactly 4 digits (1/4)'],
    ['123', 'PIN must be exactly 4 digits (3/4)'],
    ['1234', ''],
  ])('PIN %j gives %j', (digits, text) => {
    expect(pinError(digits)).toBe(text);
  });

  // Filtering comes before the cut: the last row holds 13 digits and keeps 12, while cutting the
  // raw text at 12 characters first would leave only 10. Full-width digits are dropped, and
  // leading zeros stay.
  it.each([
    ['12a3 4-5', 12, '12345'],
    ['abc', 12, ''],
    ['0012', 4, '0012'],
    ['１２34', 4, '34'],
    ['1234-5678-9012-3', 12, '123456789012'],
  ])('keeps only the digits of %j (at most %i)', (raw, max, digits) => {
    expect(digitsOnly(raw, max)).toBe(digits);
  });
});

describe('sign-in failure mapping', () => {
  const LRN = ["Hmm, I can't find that LRN.", 'Double-check your 12-digit number and try again!'];
  const PIN = [
    "That PIN doesn't match our records.",
    "Make sure you're using the right 4-digit PIN from your teacher!",
  ];
  const OFFLINE = [
    'Uh oh! No internet connection found.',
    'Please check your Wi-Fi or mobile data and try again!',
  ];
  const OTHER = ['Something went wrong.', 'Please check your LRN and PIN, then try again!'];

  // Server texts for a wrong LRN or PIN must match exactly, including case and the missing full
  // stop. Offline texts match on a part such as "connection" or lower-case "network". A capital
  // "Network" alone is not enough, so the Firefox text has to be recognised by something more.
  it.each([
    ['the exact "Student not found"', new Error('Student not found'), LRN],
    ['"Student not found" in another case', new Error('student not found'), OTHER],
    ['"Student not found" with more text', new Error('Student not found.'), OTHER],
    ['the exact "Invalid PIN"', new Error('Invalid PIN'), PIN],
    ['"invalid pin" in lower case', new Error('invalid pin'), OTHER],
    ['a transport failure (Chromium)', new TypeError('Failed to fetch'), OFFLINE],
    [
      'a transport failure (Firefox)',
      new TypeError('NetworkError when attempting to fetch resource.'),
      OFFLINE,
    ],
    ['a server text with "connection"', new Error('Database connection lost'), OFFLINE],
    ['a server text with "network"', new Error('network unreachable'), OFFLINE],
    ['"Network" with a capital only', new Error('Network down'), OTHER],
    ['"Login failed"', new Error('Login failed'), OTHER],
    [
      'a request that ran out of time',
      new RequestTimeoutError(30_000),
      ['The school server took too long to answer.', 'Please wait a moment, then try again!'],
    ],
    ['a reply that was not JSON', new SyntaxError('Unexpected token < in JSON'), OTHER],
    ['something that is not an error', { weird: true }, OTHER],
  ])('%s', (_, error, [message, tip]) => {
    expect(mapLoginFailure(error)).toEqual({ message, tip });
  });
});

describe('friendly dialog tone', () => {
  // Only the text decides the look. The timeout message fits no special row and so shares the look
  // of "Something went wrong."
  it.each([
    ['Uh oh! No internet connection found.', 'warning', 'No internet!', '📡', images.piboBlue],
    ["Hmm, I can't find that LRN.", 'info', "Can't find you!", '🔍', images.piboMagnify],
    ["That PIN doesn't match our records.", 'warning', "Hmm, let's try again!", '🔑', images.piboBlue],
    ['Something went wrong.', 'info', 'Just a moment!', '💬', images.piboBlue],
    ['The school server took too long to answer.', 'info', 'Just a moment!', '💬', images.piboBlue],
    // The first matching row wins: "connection" before "LRN".
    ['LRN connection', 'warning', 'No internet!', '📡', images.piboBlue],
    ['Incorrect code', 'warning', "Hmm, let's try again!", '🔑', images.piboBlue],
  ])('%j is shown under its tone', (message, tone, title, emoji, image) => {
    // toMatchObject ignores fields that are not named here, so the colours are checked separately
    // below.
    expect(toneFor(message)).toMatchObject({ tone, title, emoji, image });
  });

  it('takes its colours from the tone', () => {
    expect(toneFor('Something went wrong.')).toMatchObject({ bgColor: '#E6F0FB', buttonColor: '#1E4F8A' });
    // This text lacks the word "connection", so it has to be recognised by its other words.
    expect(toneFor('no internet')).toMatchObject({ bgColor: '#FFF7E6', buttonColor: '#F59E0B' });
  });
});

describe('welcome name', () => {
  // The order is first name, then full name, then 'Student'. Empty strings and non-strings count
  // as absent, so 42 and 7 both fall through.
  it.each([
    [{ name: 'Juan Dela Cruz', student: { first_name: 'Juan' } }, 'Juan'],
    [{ name: 'Juan Dela Cruz', student: { first_name: '' } }, 'Juan Dela Cruz'],
    [{ name: 'Maria', student: null }, 'Maria'],
    [{ name: '', student: {} }, 'Student'],
    [{}, 'Student'],
    [{ name: 42, student: { first_name: 7 } }, 'Student'],
  ])('%j is greeted as %j', (user, name) => {
    // The cast lets malformed users past the type checker.
    expect(greetingName(user as never)).toBe(name);
  });
});
