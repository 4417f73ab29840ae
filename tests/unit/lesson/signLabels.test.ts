/*
 * Checks the tables that turn gesture ids and recognition labels into sign names, and the choice
 * of recognition page for a module. Both label lookups hand back what they were given when no row
 * matches, so an unknown sign still shows something. The two routes agree on spelling: id 36 and
 * 'TEN' both read '10'.
 */
import { describe, expect, it } from 'vitest';
import {
  GESTURE_ID_LABELS,
  GREETING_LABEL_MAP,
  NUMBER_LABEL_MAP,
  RECOGNITION_LABEL_MAP,
  SURVIVAL_LABEL_MAP,
  gestureLabel,
  getGestureUrl,
  signLabelOf,
} from '@/constants/signLabels';

describe('gesture id labels', () => {
  it.each([
    [1, 'A'],
    ['1', 'A'],
    [26, 'Z'],
    [27, '1'],
    [36, '10'],
    [47, 'Hello'],
    [51, 'Nice To Meet You'],
    [52, 'Understand'],
    [53, "Don't Understand"],
    [61, 'Fast'],
    // no row: the id itself, as given
    [40, '40'],
    [0, '0'],
    [62, '62'],
    ['x', 'x'],
  ])('%s gives %s', (id, label) => {
    expect(gestureLabel(id)).toBe(label);
  });

  // Ids 1 to 61 less the ten from 37 to 46 leave 51.
  it('has 51 rows and none for 37 to 46', () => {
    expect(Object.keys(GESTURE_ID_LABELS)).toHaveLength(51);
    for (let id = 37; id <= 46; id++) expect(GESTURE_ID_LABELS[String(id)]).toBeUndefined();
  });
});

describe('recognition label map', () => {
  // Matching is case-sensitive, so 'thank you' comes back untouched. 'toString' guards against
  // inherited members: a bare index into a plain object would find a function there instead of
  // falling back to the text.
  it.each([
    ['THANK YOU', 'Thank You'],
    ["DON'T UNDERSTAND", "Don't Understand"],
    ['TEN', '10'],
    ['ONE', '1'],
    ['FAST', 'Fast'],
    ['B', 'B'],
    ['Thank You', 'Thank You'],
    ['thank you', 'thank you'],
    ['toString', 'toString'],
  ])('%s gives %s', (page, sign) => {
    expect(signLabelOf(page)).toBe(sign);
  });

  // A key present in two parts would collapse in the merged map and give fewer than 10 + 5 + 10 =
  // 25. The last comparison also fixes the key order.
  it('is its three parts, with no key in two of them', () => {
    const parts = [SURVIVAL_LABEL_MAP, GREETING_LABEL_MAP, NUMBER_LABEL_MAP];
    expect(parts.map((p) => Object.keys(p).length)).toEqual([10, 5, 10]);
    expect(Object.keys(RECOGNITION_LABEL_MAP)).toHaveLength(25);
    expect(Object.keys(RECOGNITION_LABEL_MAP)).toEqual(parts.flatMap((p) => Object.keys(p)));
  });

  it('applies one part alone', () => {
    expect(signLabelOf('HELLO', GREETING_LABEL_MAP)).toBe('Hello');
    expect(signLabelOf('HELLO', NUMBER_LABEL_MAP)).toBe('HELLO');
    expect(signLabelOf('SEVEN', SURVIVAL_LABEL_MAP)).toBe('SEVEN');
  });
});

describe('recognition page of a gesture module', () => {
  // Leading digits decide: '5x' reads as 5, while 'x5' has none and falls back to /gesture.html,
  // as do 0 and 6. The base ends in a slash, which must not be doubled in the result.
  it.each([
    [1, '/gesture.html'],
    [2, '/gesture.html'],
    ['3', '/gesture_level3.html'],
    [4, '/gesture_greetings.html'],
    ['5', '/gesture_level2.html'],
    ['5x', '/gesture_level2.html'],
    [0, '/gesture.html'],
    [6, '/gesture.html'],
    [undefined, '/gesture.html'],
    ['', '/gesture.html'],
    ['x5', '/gesture.html'],
  ])('%s loads %s', (moduleId, path) => {
    expect(getGestureUrl(moduleId, 'https://signs.example/')).toBe(`https://signs.example${path}`);
  });
});
