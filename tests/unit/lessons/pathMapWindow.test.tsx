/*
 * Checks that a very long module stays cheap to draw: the whole path is drawn as a few long
 * pieces, while node buttons exist just around the visible part. The first group renders the map
 * with faked element positions and scrolls it by moving them. The other groups pin the helpers
 * behind it, which choose the run of module dots and cut the path into pieces.
 */
import { act, render, screen } from '@testing-library/react';
import { ScrollView } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PathMap } from '@/components/learnTab/PathMap';
import { dotSpan, dotsThatFit, type LessonNode } from '@/services/learnTab/nodes';
import {
  generateSPath,
  getNodePosition,
  NODE_SPACING,
  PATH_PIECE,
  sPathPieces,
} from '@/services/learnTab/pathMap';
import { frames } from '../helpers/frames';

/**
 * Ids and titles count from 1 while the index counts from 0, so index 5000 is "Lesson 5001". The
 * first five are done, index 5 is the active one and the rest are locked.
 */
const node = (i: number) =>
  ({
    id: i + 1,
    lesson_id: i + 1,
    title: `Lesson ${i + 1}`,
    category: 'alphabet',
    color: '#3B82F6',
    done: i < 5,
    active: i === 5,
    locked: i > 5,
    attempts: 0,
    best_score: 0,
  }) as LessonNode;

function map(count: number) {
  return (
    <ScrollView testID="path-map">
      <PathMap
        nodes={Array.from({ length: count }, (_, i) => node(i))}
        current={5}
        progress={{ done: 5, total: count, percent: 0 }}
        selectedId={undefined}
        onSelect={() => {}}
        dragged={null}
        setDragged={() => {}}
        onDragChange={() => {}}
        now={new Date('2027-01-10T08:00:00Z')}
      />
    </ScrollView>
  );
}

/**
 * The prefix "map-node-" is nine characters long, so slice(9) leaves the node's index. The result
 * follows document order, which lets the tests read the first and last drawn node from its ends.
 */
const drawn = () =>
  screen.queryAllByTestId(/^map-node-/).map((n) => Number(n.getAttribute('data-testid')?.slice(9)));

describe('the Learn map over a long module', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the whole path and only the nodes near the screen, following the scroll', async () => {
    let scrolled = 0;
    // The test environment does no layout, so positions are supplied here. The path layer moves up
    // by the scrolled distance while other elements stay at the top, each 840 px high, which is
    // five node steps.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const layer = this.getAttribute('data-testid') === 'path-lines';
      const top = layer ? -scrolled : 0;
      return {
        top,
        height: 840,
        left: 0,
        width: 390,
        bottom: top + 840,
        right: 390,
        x: 0,
        y: top,
      } as DOMRect;
    });
    render(map(10_000));
    await frames();
    // The path runs through every node: one curve per step, in pieces.
    const dashed = [...screen.getByTestId('path-lines').querySelectorAll('path[stroke-dasharray]')];
    // Each curve in the path data starts with a C, so splitting on it gives one part more than
    // there are curves.
    const curves = dashed.reduce((sum, p) => sum + (p.getAttribute('d') ?? '').split('C').length - 1, 0);
    expect(curves).toBe(9_999);
    expect(dashed).toHaveLength(Math.ceil(9_999 / PATH_PIECE));
    // The screen and one more below it: 1,680 px of 168 px steps.
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => i));

    scrolled = 5000 * NODE_SPACING;
    await act(async () => {
      // The wait for an animation frame sits inside act, so state changed in that frame is applied
      // before the nodes are counted.
      screen.getByTestId('path-map').dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await frames();
    const now = drawn();
    // 840 px above the top of the screen is five steps of 168, so 5000 − 5 = 4995 comes first.
    // Below, three screens of five steps end at 5000 + 15 − 1 = 5014.
    expect(now[0]).toBe(4995);
    expect(now).toContain(5000);
    // A screen's reach above; below, one more screen ahead of a page heading down.
    expect(now.at(-1)).toBe(5014);
    expect(screen.getByRole('button', { name: /^5001\. Lesson 5001\b/ })).toBeTruthy();
  });

  it('draws a short module whole', () => {
    render(map(4));
    expect(drawn()).toEqual([0, 1, 2, 3]);
  });
});

describe('dotSpan', () => {
  // At most ten dots show, with indexes running from 0 up to and including the count. In the
  // middle, four stand before the index and five after (5000 gives 4996 to 5005). Near or past the
  // end the run is held at the last ten.
  it.each([
    [0, 0, { first: 0, last: 0 }],
    [5, 3, { first: 0, last: 5 }],
    [9, 8, { first: 0, last: 9 }],
    [10_000, 0, { first: 0, last: 9 }],
    [10_000, 5000, { first: 4996, last: 5005 }],
    [10_000, 9_999, { first: 9_991, last: 10_000 }],
    [10_000, 12_000, { first: 9_991, last: 10_000 }],
  ])('%d modules at %d show %j', (count, index, span) => {
    expect(dotSpan(count, index)).toEqual(span);
  });

  it.each([
    [390, 24],
    [320, 17],
    [195, 9],
  ])('a %d-wide window fits %d dots', (width, fit) => {
    expect(dotsThatFit(width)).toBe(fit);
    // The run and the shown dot's extra width stay inside the title block.
    const block = width < 300 ? width - 56 : width - 144;
    // At 390 the fit is exact: 24 × 10 + 6 = 246 = 390 − 144. One more dot would spill over.
    expect(fit * 10 + 6).toBeLessThanOrEqual(block);
  });
});

describe('sPathPieces', () => {
  const points = (n: number) => Array.from({ length: n }, (_, i) => getNodePosition(i, 400));
  it.each([0, 1])('draws nothing through %d points', (n) => {
    expect(sPathPieces(points(n))).toEqual([]);
  });

  it('is the one path while it fits in a piece', () => {
    // PATH_PIECE counts curves, not points, so a full piece takes one point more than that.
    expect(sPathPieces(points(PATH_PIECE + 1))).toEqual([generateSPath(points(PATH_PIECE + 1))]);
  });

  it('starts each piece where the one before ends, leaving no step out', () => {
    // These points make 2 × PATH_PIECE + 1 curves: two full pieces and a last one with a single
    // curve. Neighbouring slices share a point; without it the path would show a gap between
    // pieces.
    const all = points(2 * PATH_PIECE + 2);
    const pieces = sPathPieces(all);
    expect(pieces).toEqual([
      generateSPath(all.slice(0, PATH_PIECE + 1)),
      generateSPath(all.slice(PATH_PIECE, 2 * PATH_PIECE + 1)),
      generateSPath(all.slice(2 * PATH_PIECE)),
    ]);
  });
});
