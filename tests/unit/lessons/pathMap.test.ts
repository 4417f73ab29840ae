/*
 * Pins the pure geometry of the lesson path and the choice of the mascot's words. Node centres
 * feed both the curve and the mascot's resting place, so the expected numbers in the later tests
 * build on the centres in the first. The speech cases look at the first line of the pool returned
 * for a node and the module's progress.
 */
import { describe, expect, it } from 'vitest';
import type { LessonNode } from '@/services/learnTab/nodes';
import {
  clampDrag,
  generateSPath,
  getDefaultPiboPos,
  getNodePosition,
  speechPool,
} from '@/services/learnTab/pathMap';

describe('path map geometry', () => {
  // Centres are 168 points apart, starting at 84. Sideways they swing 81.12 right, back to the
  // middle, then 81.12 left.
  it('zigzags the first five centres on a 400-point window', () => {
    expect([0, 1, 2, 3, 4].map((i) => getNodePosition(i, 400))).toEqual([
      { x: 200, y: 84 },
      { x: 281.12, y: 252 },
      { x: 200, y: 420 },
      { x: 118.88, y: 588 },
      { x: 200, y: 756 },
    ]);
  });

  it('draws vertical S-curves between centres, nothing for one', () => {
    expect(generateSPath([{ x: 200, y: 84 }])).toBe('');
    // Each control point keeps its own end's x and sits 45 % of the drop away: 84 + 0.45 × 168 =
    // 159.6, and 252 − 75.6 = 176.4. That makes the curve leave and enter the nodes vertically.
    expect(generateSPath([getNodePosition(0, 400), getNodePosition(1, 400)])).toBe(
      'M 200 84 C 200 159.6, 281.12 176.4, 281.12 252',
    );
  });

  // Node 1 lies right of the middle, so the mascot goes to its left (281.12 − 220 = 61.12); node 3
  // lies left, so it goes to the right (118.88 + 100). Nodes 0 and 6 show the position held at the
  // map's edges.
  it.each([
    [0, { x: 240, y: 40 }],
    [1, { x: 61.12, y: 112 }],
    [3, { x: 218.88, y: 448 }],
    [6, { x: 240, y: 600 }],
  ])('rests the mascot beside node %d at %j', (c, pos) => {
    const p = getDefaultPiboPos(getNodePosition(c, 400), c, 400, 800);
    expect({ x: Math.round(p.x * 100) / 100, y: p.y }).toEqual(pos);
  });

  it.each([
    [
      { x: -50, y: -50 },
      { x: 10, y: 20 },
    ],
    [
      { x: 999, y: 9999 },
      { x: 240, y: 4000 },
    ],
  ])('holds a drag to %j inside the map', (p, held) => {
    expect(clampDrag(p, 400, 800)).toEqual(held);
  });
});

describe('mascot speech', () => {
  const node = (mastery: number | undefined, done = false) =>
    ({ done, weakest_skill: { mastery, display_name: 'Hello' } }) as LessonNode;
  // An unfinished node speaks by its skill's mastery, with 0.19 and 0.2 on either side of a step.
  // A finished node, or none, falls back to the module's progress, which is why mastery 0.1 has no
  // say in the fourth case.
  it.each([
    [node(0.19), 0, 0, `💪 Let's practice "Hello" together!`],
    [node(0.2), 0, 0, `🌟 "Hello" - You're getting better! Keep going!`],
    [node(0.596), 0, 0, `🎯 "Hello" - You're almost a master!`],
    [node(0.1, true), 75, 3, '📈 Almost there! Keep going!'],
    [undefined, 100, 4, '🎉 You did it! Amazing job!'],
    [undefined, 0, 0, '👋 Ready to learn something new?'],
    [undefined, 20, 1, '🌟 You got this! Keep going!'],
  ])('node %j at %d %% (%d done) speaks from the pool of %s', (n, percent, done, first) => {
    expect(speechPool(n, percent, done)[0]).toBe(first);
  });
});
