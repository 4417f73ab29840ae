import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDragDropBoard } from '@/components/lesson/useDragDropBoard';

vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({
    settings: { soundEnabled: false, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));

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
    expect(result.current.rights).toBe(order);
  });
});
