/*
 * Pins down the geometry that reads finger states from hand landmarks and overrides a recognised
 * letter. Cases start from one closed hand and move a few points, so each result can be traced to
 * those edits. The distance tests come first, then the folded or extended state of five fingers,
 * then the overrides that combine such poses with the incoming letter and confidence. Smaller y
 * means higher up throughout, and several cases sit exactly on a limit to show that it is
 * exclusive.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCriticalDlyOverrides,
  getDistance2D,
  getDistance3D,
  getFingerStates,
  type HandLandmark,
} from '@/app/gesture/utils/heuristics';

type Edit = Partial<HandLandmark>;

// A closed hand: every finger tip below its middle joint, thumb tucked, nothing touching.
const FIST: [number, number][] = [
  [0.5, 0.9],
  [0.4, 0.85],
  [0.4, 0.8],
  [0.4, 0.85],
  [0.4, 0.9],
  [0.45, 0.6],
  [0.45, 0.5],
  [0.45, 0.6],
  [0.45, 0.55],
  [0.5, 0.6],
  [0.5, 0.5],
  [0.5, 0.6],
  [0.5, 0.55],
  [0.55, 0.6],
  [0.55, 0.5],
  [0.55, 0.6],
  [0.55, 0.55],
  [0.6, 0.6],
  [0.6, 0.5],
  [0.6, 0.6],
  [0.6, 0.55],
];

/**
 * Builds new point objects on each call, so cases never share landmarks. An edit is spread last
 * and replaces just the coordinates it names: { 8: { y: 0.5 } } keeps x at 0.45 and z at 0.
 */
function hand(edits: Record<number, Edit> = {}): HandLandmark[] {
  return FIST.map(([x, y], i) => ({ x, y, z: 0, ...edits[i] }));
}

// A finger straight up: tip above its upper joint, which is above the middle joint.
const up = (tip: number): Record<number, Edit> => ({ [tip - 1]: { y: 0.4 }, [tip]: { y: 0.3 } });
const INDEX = up(8);
const MIDDLE = up(12);
const RING = up(16);
const LITTLE = up(20);
/**
 * Moves the thumb tip to x 0.3, which is 0.1 from point 2 and 0.15 from point 5, enough for both
 * the extended state and the wider L margin.
 */
const THUMB_OUT: Record<number, Edit> = { 4: { x: 0.3 } };

describe('distances', () => {
  it('measures in two and three dimensions', () => {
    const a = { x: 0, y: 0, z: 0 };
    const b = { x: 0.3, y: 0.4, z: 1.2 };
    expect(getDistance2D(a, b)).toBeCloseTo(0.5, 10);
    // The third axis is added to the same pair: 0.09 + 0.16 + 1.44 = 1.69, whose root is 1.3.
    expect(getDistance3D(a, b)).toBeCloseTo(1.3, 10);
  });
});

describe('finger states', () => {
  // The thumb is judged by sideways distance in either direction, the other fingers by height.
  // Point 2 is set to x 0 in the limit cases so the difference is exactly 0.045, free of rounding.
  // The order of results is thumb, index, middle, ring, little.
  it.each([
    ['closed hand', hand(), [false, false, false, false, false]],
    [
      'thumb spread exactly 0.045 stays folded',
      hand({ 2: { x: 0 }, 4: { x: 0.045 } }),
      [false, false, false, false, false],
    ],
    ['thumb spread past 0.045', hand({ 2: { x: 0 }, 4: { x: -0.046 } }), [true, false, false, false, false]],
    [
      'tip level with its middle joint stays folded',
      hand({ 8: { y: 0.5 } }),
      [false, false, false, false, false],
    ],
    [
      'open hand',
      hand({ ...INDEX, ...MIDDLE, ...RING, ...LITTLE, ...THUMB_OUT }),
      [true, true, true, true, true],
    ],
    ['little finger only', hand(LITTLE), [false, false, false, false, true]],
  ])('%s', (_name, landmarks, states) => {
    expect(getFingerStates(landmarks)).toEqual(states);
  });
});

describe('letter overrides', () => {
  // The tip drops to 0.65, below both the other index joints and the base of the finger at 0.6.
  const hookedIndex: Record<number, Edit> = { 8: { y: 0.65 } };
  // The tip at 0.45 is above the middle joint at 0.5 but below the upper joint at 0.4. The finger
  // therefore passes the height test for extended without being straight, which D and L both
  // require.
  const halfHooked: Record<number, Edit> = { 6: { y: 0.5 }, 7: { y: 0.4 }, 8: { y: 0.45 } };

  // Order matters where poses overlap: in the first D case the thumb is also 0.1 from point 5,
  // past the 0.075 margin for L, yet D wins. X depends on the incoming letter too, so the same
  // hooked finger leaves A alone but turns ? into X. Where no rule applies, letter and confidence
  // come back unchanged.
  it.each([
    [
      'four fingers give B whatever came in',
      'W',
      0.7,
      hand({ ...INDEX, ...MIDDLE, ...RING, ...LITTLE }),
      'B',
      0.98,
    ],
    [
      'index up with the thumb on the middle tip gives D before L',
      'A',
      0.5,
      hand({ ...INDEX, 4: { x: 0.55, y: 0.6, z: 0.05 } }),
      'D',
      0.99,
    ],
    [
      'thumb near the middle knuckle with middle and ring tips low counts as touching',
      'A',
      0.5,
      hand({ ...INDEX, 4: { x: 0.42, y: 0.58 }, 12: { y: 0.7 }, 16: { y: 0.7 } }),
      'D',
      0.99,
    ],
    [
      'the knuckle rule needs the ring tip low too',
      'A',
      0.5,
      hand({ ...INDEX, 4: { x: 0.42, y: 0.58 }, 12: { y: 0.7 } }),
      'A',
      0.5,
    ],
    [
      'index and middle up, thumb out gives L',
      'V',
      0.6,
      hand({ ...INDEX, ...MIDDLE, ...THUMB_OUT }),
      'L',
      0.96,
    ],
    [
      'thumb out by exactly the L margin is not L',
      'A',
      0.4,
      hand({ ...INDEX, 4: { x: 0 }, 5: { x: 0.075 } }),
      'A',
      0.4,
    ],
    ['hooked index with A is left alone', 'A', 0.8, hand(hookedIndex), 'A', 0.8],
    ['hooked index with ? becomes X', '?', 0.3, hand(hookedIndex), 'X', 0.98],
    ['sideways-bent folded index with L becomes X', 'L', 0.3, hand({ 8: { x: 0.48 } }), 'X', 0.98],
    [
      'hooked index with the middle finger up is not X',
      'X',
      0.5,
      hand({ ...hookedIndex, ...MIDDLE }),
      'X',
      0.5,
    ],
    [
      'index tip below its upper joint skips D and L',
      'A',
      0.6,
      hand({ ...halfHooked, ...THUMB_OUT }),
      'A',
      0.6,
    ],
    [
      'the same half-hooked index with Y becomes X',
      'Y',
      0.6,
      hand({ ...halfHooked, ...THUMB_OUT }),
      'X',
      0.98,
    ],
    ['little finger up with the thumb out gives Y', 'I', 0.9, hand({ ...LITTLE, ...THUMB_OUT }), 'Y', 0.98],
    [
      'little tip not above its upper joint gives no Y',
      'I',
      0.9,
      hand({ ...THUMB_OUT, 19: { y: 0.3 }, 20: { y: 0.35 } }),
      'I',
      0.9,
    ],
    ['little finger up with the thumb tucked gives no Y', 'I', 0.9, hand(LITTLE), 'I', 0.9],
  ])('%s', (_name, letter, confidence, landmarks, outLetter, outConfidence) => {
    // A text snapshot taken before the call shows that the landmarks are read and not modified,
    // which comparing the same array with itself could not reveal.
    const before = JSON.stringify(landmarks);
    expect(applyCriticalDlyOverrides(letter, confidence, landmarks)).toEqual({
      letter: outLetter,
      confidence: outConfidence,
    });
    expect(JSON.stringify(landmarks)).toBe(before);
  });
});
