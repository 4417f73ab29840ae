/*
 * Exercises the rules of a matching board without rendering it: which zone a released finger hits,
 * what a drop does to the board, and how the board is judged. Each dropCard call returns an
 * outcome and a board, and that board is the input of the next move. Practice mode judges every
 * drop as it lands and allows one mistake, while exam mode only records placements and leaves the
 * judging to boardResult.
 */
import { describe, expect, it } from 'vitest';
import {
  boardCards,
  boardResult,
  dropCard,
  emptyBoard,
  findDropZone,
  settleWrongDrop,
  shuffle,
  unplace,
  usesImageLayout,
  type BoardState,
  type MatchingPair,
} from '@/services/lesson/dragDrop';
import type { WindowRect } from '@/platform/measure';

const zone = (x: number, y: number, width = 100, height = 50): WindowRect => ({ x, y, width, height });
/**
 * The position in the argument list becomes the zone's index, which is the value findDropZone
 * returns.
 */
const zones = (...rects: WindowRect[]) => new Map(rects.map((r, i) => [i, r]));

describe('drop rule', () => {
  const one = zones(zone(100, 100));
  // The zone covers x 100 to 200 and y 100 to 150, and catches drops up to 44 outside any edge,
  // the limit included: 100 - 44 = 56 hits and 55 misses; 150 + 44 = 194 hits and 195 misses.
  it.each([
    // [x, y, zone]
    [150, 125, 0],
    [56, 125, 0], // 44 left of the edge
    [55, 125, null], // 45 left
    [244, 125, 0], // 44 right of the right edge (100 + 100 + 44)
    [245, 125, null],
    [150, 56, 0],
    [150, 55, null],
    [150, 194, 0],
    [150, 195, null],
  ])('a finger at (%i, %i) drops on %s', (x, y, found) => {
    expect(findDropZone(x, y, one, new Set())).toBe(found);
  });

  // The zones cover y 0 to 50 and 80 to 130, so their 44 margins overlap. At y 70 the centres are
  // 45 and 35 away, and zone 1 wins. With zone 0 taken, y 40 is 40 above zone 1 and still reaches
  // it, but y 10 is 70 above and finds nothing.
  it('takes the nearest centre; on equal distance the lower index; never a taken zone', () => {
    const two = zones(zone(0, 0), zone(0, 80));
    expect(findDropZone(50, 70, two, new Set())).toBe(1);
    expect(findDropZone(50, 65, two, new Set())).toBe(0); // centres at 25 and 105: 40 each way
    expect(findDropZone(50, 40, two, new Set([0]))).toBe(1);
    expect(findDropZone(50, 10, two, new Set([0]))).toBeNull();
  });

  it('a zone without a rectangle takes no drop', () => {
    expect(findDropZone(10, 10, new Map(), new Set())).toBeNull();
  });
});

/**
 * B and C share match_id 2, so each of them is also right on the other's zone.
 */
const pairs: MatchingPair[] = [
  { left_text: 'A', right_text: '1', match_id: 1 },
  { left_text: 'B', right_text: '2', match_id: 2 },
  { left_text: 'C', right_text: '3', match_id: 2 },
];

function run(moves: [number, number][], examMode: boolean, list = pairs) {
  const lefts = boardCards(list);
  const rights = lefts; // unshuffled: zone i holds pair i
  let board: BoardState = emptyBoard();
  const outcomes: string[] = [];
  for (const [l, r] of moves) {
    const out = dropCard(board, l, r, lefts, rights, examMode);
    // A wrong drop is settled at once, so the next move starts from a settled board; other
    // outcomes are used as returned.
    board = out.outcome === 'wrong' ? settleWrongDrop(out.board) : out.board;
    outcomes.push(out.outcome);
  }
  return { board, outcomes, result: boardResult(board, lefts, rights, examMode) };
}

describe('practice mode', () => {
  it('one wrong drop is forgiven; all matched succeeds', () => {
    const r = run(
      [
        [0, 1],
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      false,
    );
    expect(r.outcomes).toEqual(['wrong', 'correct', 'correct', 'correct']);
    expect(r.board).toMatchObject({ completed: true, failed: false });
    expect(r.result).toBe(true);
  });

  // The third move would be a correct pair. It is refused only because the second mistake has
  // already completed the board as failed.
  it('the second wrong drop fails the question and nothing more can drop', () => {
    const r = run(
      [
        [0, 1],
        [1, 0],
        [2, 2],
      ],
      false,
    );
    expect(r.outcomes).toEqual(['wrong', 'wrong', 'refused']);
    expect(r.board).toMatchObject({ completed: true, failed: true });
    expect(r.result).toBe(false);
  });

  it('pairs sharing a match key are interchangeable', () => {
    expect(
      run(
        [
          [1, 2],
          [2, 1],
          [0, 0],
        ],
        false,
      ).result,
    ).toBe(true);
  });

  // The number 1 and the string '1' are different keys. Two pairs without a match_id must not
  // count as equal just because both are undefined, yet each still matches its own zone.
  it.each([
    [[{ match_id: 1 }, { match_id: '1' }], [[0, 1]], 'wrong'],
    [[{}, {}], [[0, 1]], 'wrong'],
    [[{}, {}], [[0, 0]], 'correct'],
  ] as const)('match keys of %o compare by value and kind', (list, moves, outcome) => {
    expect(
      run(
        moves.map((m) => [...m]),
        false,
        [...list],
      ).outcomes[0],
    ).toBe(outcome);
  });
});

describe('exam mode', () => {
  it('places every drop, judges at the end, and a card can be taken back', () => {
    const wrong = run(
      [
        [0, 1],
        [1, 0],
        [2, 2],
      ],
      true,
    );
    expect(wrong.outcomes).toEqual(['placed', 'placed', 'placed']);
    expect(wrong.board.completed).toBe(true);
    expect(wrong.result).toBe(false);
    // The argument is the zone, not the card: zone 1 holds card 0, so card 0 is the one that
    // leaves `placed`, which is keyed by left card.
    const back = unplace(wrong.board, 1);
    expect(back.completed).toBe(false);
    expect(back.placed.has(0)).toBe(false);
    expect(
      run(
        [
          [0, 0],
          [1, 2],
          [2, 1],
        ],
        true,
      ).result,
    ).toBe(true);
  });

  // The second move aims at the taken zone 0; the third aims at a free zone with card 0, which is
  // already placed.
  it('refuses a taken zone or a placed card', () => {
    expect(
      run(
        [
          [0, 0],
          [1, 0],
          [0, 1],
        ],
        true,
      ).outcomes,
    ).toEqual(['placed', 'refused', 'refused']);
  });
});

describe('board pieces', () => {
  // A random source stuck at 0 makes the result predictable: swapping each slot with slot 0, from
  // the last slot down, gives 4 2 3 1, then 3 2 4 1, then 2 3 4 1.
  it('shuffle leaves its input alone and keeps every element', () => {
    const list = [1, 2, 3, 4];
    const out = shuffle(list, () => 0);
    expect(list).toEqual([1, 2, 3, 4]);
    expect([...out].sort()).toEqual(list);
    expect(out).toEqual([2, 3, 4, 1]);
  });

  // An empty image string counts as no picture.
  it('one picture on either side puts the whole board in the picture layout', () => {
    expect(usesImageLayout([{ left_text: 'a' }, { right_image: 'x.png' }])).toBe(true);
    expect(usesImageLayout([{ left_text: 'a', left_image: '' }])).toBe(false);
  });
});
