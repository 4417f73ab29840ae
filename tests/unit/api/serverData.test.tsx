/*
 * Checks that a hook's refresh returns the read's reply to its caller in both modes, while state
 * keeps it only when holding is left at its default.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/router', () => ({ useFocusEffect: () => {} }));

import { useServerData } from '@/hooks/data/useServerData';

describe('a server read kept in state', () => {
  it.each([
    ['held by default', undefined, { items: [1, 2] }],
    ['handed only to the caller when not held', false, undefined],
  ])('%s', async (_name, holdsData, held) => {
    const reply = { items: [1, 2] };
    const read = vi.fn(() => Promise.resolve(reply));
    const { result } = renderHook(() => useServerData(read, { enabled: false, holdsData }));
    let got: unknown;
    await act(async () => {
      got = await result.current.refresh(false);
    });
    // `toBe` wants the very object the read resolved with; the state below is compared by content.
    expect(got).toBe(reply);
    expect(result.current.data).toEqual(held);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeNull();
  });
});
