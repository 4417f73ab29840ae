/*
 * Runs the hook behind the matching board on its own, with no screen and no pointer, and reads its
 * state from the latest render. A left card is picked up by a press or a key and then placed on a
 * zone by index; handleContinue reports the board's result through onComplete. The right-hand
 * cards are shuffled, so a test has to look a zone up by its card before placing anything on it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDragDropBoard } from '@/components/lesson/useDragDropBoard';
import { lastAnnouncement } from '@/platform/announcer';
import { runBackHandlers } from '@/platform/backHandler';

// vitest hoists this call above the imports, so the hook already gets these fixed settings when
// its module loads.
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({
    settings: { soundEnabled: false, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));

/**
 * Kept outside the tests so that its identity is stable: the same array means the same board, and
 * a copy such as [...pairs] is a new list.
 */
const pairs = [{ left_text: 'A', right_text: '1', match_id: 1 }];

describe('matching board', () => {
  it('Continue reports once per question, and again for a new question', () => {
    const onComplete = vi.fn();
    const onDragActiveChange = vi.fn();
    const { result, rerender } = renderHook(
      ({ id, list }) =>
        useDragDropBoard({ questionId: id, pairs: list, examMode: true, onComplete, onDragActiveChange }),
      { initialProps: { id: 1, list: pairs } },
    );
    expect(onDragActiveChange).toHaveBeenLastCalledWith(false);
    // Both presses run before React renders again, so a guard held only in rendered state would
    // let the second one through. Nothing has been placed, hence the reported false.
    act(() => {
      result.current.handleContinue();
      result.current.handleContinue();
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(false);
    rerender({ id: 2, list: [...pairs] });
    act(() => result.current.handleContinue());
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('keeps its shuffle and board while it is handed the same list', () => {
    const many = ['A', 'B', 'C', 'D', 'E', 'F'].map((t, i) => ({ left_text: t, right_text: t, match_id: i }));
    const { result, rerender } = renderHook(
      ({ list }) => useDragDropBoard({ questionId: 1, pairs: list, examMode: true, onComplete: () => {} }),
      { initialProps: { list: many } },
    );
    const order = result.current.rights;
    rerender({ list: many });
    // Compares identity, not order: a second shuffle would fail here even if it happened to
    // produce the same sequence.
    expect(result.current.rights).toBe(order);
  });

  describe('without dragging', () => {
    const three = ['A', 'B', 'C'].map((t, i) => ({ left_text: t, right_text: `${t}!`, match_id: i }));
    const board = (examMode: boolean) => {
      const onComplete = vi.fn();
      const onDragActiveChange = vi.fn();
      const hook = renderHook(() =>
        useDragDropBoard({ questionId: 1, pairs: three, examMode, onComplete, onDragActiveChange }),
      );
      // The hook already reports "no drag" when it mounts, as the first test shows. Clearing that
      // call lets a later "not called" speak only for what the test itself did.
      onDragActiveChange.mockClear();
      // A zone's index is its position in the shuffled `rights`, which differs from run to run, so
      // it is found by text.
      const zoneOf = (text: string) =>
        hook.result.current.rights.findIndex((c) => c.pair.right_text === text);
      // Picking and placing are two separate acts, and result.current is read again in the second,
      // so the placement works with the state rendered after the pick.
      const place = (left: number, zone: string) => {
        act(() => hook.result.current.cardPressProps(left).onClick());
        act(() => void hook.result.current.placeOnZone(zoneOf(zone)));
      };
      return { ...hook, onComplete, onDragActiveChange, place, zoneOf };
    };

    it('a placement is judged as a drop there: right ones match, the second wrong one fails the question', () => {
      const { result, place, onComplete, onDragActiveChange } = board(false);
      place(0, 'A!');
      // `placed` maps a left card's index to a zone index. Card A has match_id 0, so its zone is
      // where the right card with key 0 ended up.
      expect(result.current.board.placed.get(0)).toBe(result.current.rights.findIndex((c) => c.key === 0));
      // The first mistake leaves card B free to be tried again. Repeating the very same wrong
      // placement counts as a second mistake and ends the question.
      place(1, 'C!');
      expect(result.current.board).toMatchObject({ wrongDrops: 1, failed: false });
      place(1, 'C!');
      expect(result.current.board).toMatchObject({ wrongDrops: 2, failed: true, completed: true });
      // A finished board picks nothing up.
      act(() => result.current.cardPressProps(2).onClick());
      expect(result.current.picked).toBeNull();
      act(() => result.current.handleContinue());
      expect(onComplete).toHaveBeenCalledWith(false);
      // No drag ever started, so none is reported as over.
      expect(onDragActiveChange).not.toHaveBeenCalled();
    });

    it('Enter or Space picks a card up and says so; the card again, or Escape, puts it down', () => {
      const { result } = board(true);
      // Only the two members given here exist on the fake event; a handler that reads anything
      // else from it needs them added.
      const key = (k: string) => ({ key: k, preventDefault: vi.fn() }) as never;
      act(() => result.current.cardPressProps(1).onKeyDown(key('Enter')));
      expect(result.current.picked).toBe(1);
      expect(result.current.cardPressProps(1)['aria-pressed']).toBe(true);
      expect(lastAnnouncement()).toBe('B picked up. Choose where it goes.');
      act(() => result.current.cardPressProps(1).onKeyDown(key(' ')));
      expect(result.current.picked).toBeNull();
      expect(lastAnnouncement()).toBe('B put down.');
      // Tab must not pick a card up, as it is the key that moves focus between cards.
      act(() => result.current.cardPressProps(2).onKeyDown(key('Tab')));
      expect(result.current.picked).toBeNull();
      act(() => result.current.cardPressProps(2).onClick());
      let taken = false;
      act(() => {
        // The back action reports whether something took it: true while a card is picked up, false
        // once it has been put down, so that it can then do its usual work elsewhere.
        taken = runBackHandlers();
      });
      expect(taken).toBe(true);
      expect(result.current.picked).toBeNull();
      // Nothing picked: the back action is not taken, and a zone's press places nothing.
      expect(runBackHandlers()).toBe(false);
      act(() => void result.current.placeOnZone(0));
      expect(result.current.board.placed.size).toBe(0);
    });

    it('exam: every card placed by presses, one of them wrong, reports false at Continue', () => {
      const { result, place, onComplete } = board(true);
      place(0, 'A!');
      place(1, 'C!');
      // A taken zone takes no second card.
      place(2, 'C!');
      expect(result.current.board.placed.size).toBe(2);
      place(2, 'B!');
      // allMatched is true although B and C sit on each other's zones: in exam mode it tells that
      // every card is placed, not that the pairs are right.
      expect(result.current.allMatched).toBe(true);
      act(() => result.current.handleContinue());
      expect(onComplete).toHaveBeenCalledWith(false);
    });
  });
});
