// The matching question's board rules: match keys, the drop rule and the
// judging of both modes. Pure, so the component keeps only gestures and looks.
import type { WindowRect } from '@/platform/measure';

export const MAX_WRONG_MATCHES = 2;
export const DROP_REACH = 44;
export const DRAG_THRESHOLD = 3;

export interface MatchingPair {
  left_text?: string;
  left_image?: string | null;
  right_text?: string;
  right_image?: string | null;
  match_id?: unknown;
}

/** A pair's match key: its `match_id`, else its place in the list. Keys compare by value and kind. */
export function matchKey(pair: MatchingPair, index: number): unknown {
  return pair.match_id === undefined || pair.match_id === null ? index : pair.match_id;
}

export interface BoardCard {
  pair: MatchingPair;
  key: unknown;
}

export function boardCards(pairs: readonly MatchingPair[]): BoardCard[] {
  return pairs.map((pair, i) => ({ pair, key: matchKey(pair, i) }));
}

/** A new list in random order (Fisher-Yates); the input is left as it is. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Any picture on either side puts the whole board in the picture layout. */
export function usesImageLayout(pairs: readonly MatchingPair[]): boolean {
  return pairs.some((p) => !!p.left_image || !!p.right_image);
}

export interface DropZoneRule {
  /** How far beyond each edge a zone still takes a drop. */
  reach?: number;
  /** Among several zones in reach: the one whose centre is nearest, or the last in index order. */
  pick?: 'nearest' | 'last';
}

/**
 * The free zone a finger at (x, y) drops on: among zones in reach (by default
 * the rectangle grown by 44 on each side), the one whose centre is nearest, on
 * equal distance the lower index; or, by the rule, the last one in reach.
 */
export function findDropZone(
  x: number,
  y: number,
  zones: ReadonlyMap<number, WindowRect>,
  taken: ReadonlySet<number> = new Set(),
  { reach = DROP_REACH, pick = 'nearest' }: DropZoneRule = {},
): number | null {
  const entries = [...zones.entries()];
  entries.sort((a, b) => a[0] - b[0]);
  let best: number | null = null;
  let bestDistance = Infinity;
  for (const [index, r] of entries) {
    if (taken.has(index)) continue;
    const inReach =
      x >= r.x - reach && x <= r.x + r.width + reach && y >= r.y - reach && y <= r.y + r.height + reach;
    if (!inReach) continue;
    if (pick === 'last') {
      best = index;
      continue;
    }
    const dx = x - (r.x + r.width / 2);
    const dy = y - (r.y + r.height / 2);
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

export interface BoardState {
  /** Left index to right index: practice holds right drops only, exam every placement. */
  placed: ReadonlyMap<number, number>;
  wrongDrops: number;
  failed: boolean;
  completed: boolean;
}

export const emptyBoard = (): BoardState => ({
  placed: new Map(),
  wrongDrops: 0,
  failed: false,
  completed: false,
});

export type DropOutcome = 'placed' | 'correct' | 'wrong' | 'refused';

/** Evaluates a drop of left card `left` on zone `right`. */
export function dropCard(
  board: BoardState,
  left: number,
  right: number,
  lefts: readonly BoardCard[],
  rights: readonly BoardCard[],
  examMode: boolean,
): { board: BoardState; outcome: DropOutcome } {
  const zoneTaken = [...board.placed.values()].includes(right);
  if (board.completed || board.placed.has(left) || zoneTaken) return { board, outcome: 'refused' };
  if (examMode || Object.is(lefts[left]?.key, rights[right]?.key)) {
    const placed = new Map(board.placed).set(left, right);
    return {
      board: { ...board, placed, completed: placed.size === lefts.length },
      outcome: examMode ? 'placed' : 'correct',
    };
  }
  return { board: { ...board, wrongDrops: board.wrongDrops + 1 }, outcome: 'wrong' };
}

/** Once the wrong drop's card has settled: the second wrong drop ends the question. */
export function settleWrongDrop(board: BoardState): BoardState {
  return board.wrongDrops >= MAX_WRONG_MATCHES ? { ...board, failed: true, completed: true } : board;
}

/** Exam mode: takes back the card placed on zone `right`. */
export function unplace(board: BoardState, right: number): BoardState {
  const left = [...board.placed.entries()].find(([, r]) => r === right)?.[0];
  if (left === undefined) return board;
  const placed = new Map(board.placed);
  placed.delete(left);
  return { ...board, placed, completed: false };
}

/** What Continue reports: practice, solved without failing; exam, every card on a zone of its key. */
export function boardResult(
  board: BoardState,
  lefts: readonly BoardCard[],
  rights: readonly BoardCard[],
  examMode: boolean,
): boolean {
  if (!examMode) return board.completed && !board.failed;
  return (
    board.placed.size === lefts.length &&
    lefts.every((card, i) => {
      const r = board.placed.get(i);
      return r !== undefined && Object.is(rights[r]?.key, card.key);
    })
  );
}
