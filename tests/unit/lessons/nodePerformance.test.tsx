/*
 * Checks the hook that loads the attempts and rank of the selected path node, with the API module
 * replaced by mocks. The first test holds back one reply while the selection moves on, then lets
 * it arrive and expects no change. The second sends an exam target to the exam leaderboard and has
 * both requests fail.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to be created
 * through vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  getAttempts: vi.fn(),
  getLessonLeaderboard: vi.fn(),
  getCheckpointExamLeaderboard: vi.fn(),
}));
vi.mock('@/services/api', () => ({ api }));

import { useNodePerformance, type PerformanceTarget } from '@/hooks/data/useNodePerformance';

/**
 * The Promise executor runs synchronously, so resolve is set before the return and a test can
 * settle the promise when it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const lesson = (id: number): PerformanceTarget => ({
  key: String(id),
  attemptsId: id,
  rankId: id,
  exam: false,
});

describe('a selected node’s attempts and rank', () => {
  it('never shows the replies of an earlier selection that arrive late', async () => {
    const first = deferred<unknown>();
    api.getAttempts.mockImplementation((id: number) =>
      id === 1 ? first.promise : Promise.resolve({ success: true, attempts: [{ percentage: 90 }] }),
    );
    // The rank comes in two shapes, a bare number or an object holding it. A 7 showing up later
    // would give away lesson 1's reply.
    api.getLessonLeaderboard.mockImplementation((id: number) =>
      Promise.resolve({ success: true, user_rank: id === 1 ? 7 : { rank: 2 } }),
    );
    const { result, rerender } = renderHook((target: PerformanceTarget) => useNodePerformance(target), {
      initialProps: lesson(1),
    });
    expect(result.current.loading).toBe(true);
    rerender(lesson(2));
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current).toMatchObject({ rank: 2, loading: false });
    expect(result.current.attempts).toHaveLength(1);
    await act(async () => {
      // Two attempts here against lesson 2's one, so a length of 2 would mean the stale reply got
      // through.
      first.resolve({ success: true, attempts: [{ percentage: 10 }, { percentage: 20 }] });
      await first.promise;
    });
    expect(result.current.rank).toBe(2);
    expect(result.current.attempts).toHaveLength(1);
  });

  it('reads an exam’s attempts and rank by its exam id, and a failed rank read as none', async () => {
    api.getAttempts.mockResolvedValue({ success: false, error: 'Failed to fetch attempts' });
    api.getCheckpointExamLeaderboard.mockRejectedValue(
      new Error('Failed to fetch checkpoint exam leaderboard'),
    );
    const { result } = renderHook(() =>
      useNodePerformance({ key: '190', attemptsId: 501, rankId: 501, exam: true }),
    );
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(api.getAttempts).toHaveBeenLastCalledWith(501);
    expect(api.getCheckpointExamLeaderboard).toHaveBeenCalledWith(501);
    expect(result.current).toMatchObject({ attempts: [], rank: null, loading: false });
  });
});
