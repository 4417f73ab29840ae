// The sign-to-perform card's type steps: the longer the text, the smaller it is set.

const STEPS: readonly (readonly [number, number, number])[] = [
  [1, 56, 60],
  [2, 50, 54],
  [3, 46, 50],
  [4, 42, 46],
  [6, 38, 42],
  [10, 32, 36],
  [15, 26, 30],
];

/** Font size and line height for a shown text of `length` characters. */
export function fontForLength(length: number): { fontSize: number; lineHeight: number } {
  const step = STEPS.find(([most]) => length <= most);
  return step ? { fontSize: step[1], lineHeight: step[2] } : { fontSize: 20, lineHeight: 24 };
}
