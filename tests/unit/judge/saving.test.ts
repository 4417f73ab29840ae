/*
 * Checks what the practice screens send to the server and when they send nothing. A source object
 * built here supplies tallies, hints and the completed and saved sets, and the save functions turn
 * them into calls on a mocked API. The catch-up tests also rely on markSaved writing to the same
 * set that later reads return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use have to be
 * created through vi.hoisted.
 */
const api = vi.hoisted(() => ({
  saveGesturePerformance: vi.fn(),
}));
/**
 * Held in an object so a test can change the token after the mock is in place; null plays a user
 * without one.
 */
const stored = vi.hoisted(() => ({ token: 'tok' as string | null }));

vi.mock('@/services/api', () => ({ api }));
vi.mock('@/platform/storage', () => ({
  storage: { getItem: vi.fn(async (key: string) => (key === 'userToken' ? stored.token : null)) },
}));

import {
  bumpTally,
  createSessionId,
  runCatchUpSaves,
  saveAllPerformance,
  saveSinglePerformance,
  seedPerformance,
  type HintUsage,
  type PerformanceMap,
  type PerformanceSource,
} from '@/services/practice/performance';

const GREETINGS = ['HELLO', 'THANK YOU', 'SEE YOU TOMORROW', 'HOW ARE YOU', 'NICE TO MEET YOU'];

function source(
  gestureList: string[],
  performanceBySign: PerformanceMap,
  hintUsage: HintUsage = {},
  completed: string[] = [],
  saved: string[] = [],
): PerformanceSource & { saved: Set<string> } {
  const savedSigns = new Set(saved);
  return {
    moduleKey: 'level2_greetings',
    gestureList,
    keyField: 'gesture',
    logStyle: 'level',
    sessionId: 'session_42',
    saved: savedSigns,
    read: () => ({ performanceBySign, hintUsage, completedSigns: new Set(completed), savedSigns }),
    markSaved: (sign) => savedSigns.add(sign),
  };
}

function tallies(list: string[], counts: Record<string, [number, number, number]>): PerformanceMap {
  // bumpTally returns the map to carry on with, so its result is reassigned. Counts are given as
  // attempts, wrong, success: [1, 2, 1] means four bumps.
  let map = seedPerformance(list, 'gesture');
  for (const [sign, [attempts, wrong, success]] of Object.entries(counts)) {
    for (let i = 0; i < attempts; i++) map = bumpTally(map, sign, 'attempts', 'gesture');
    for (let i = 0; i < wrong; i++) map = bumpTally(map, sign, 'wrongAttempts', 'gesture');
    for (let i = 0; i < success; i++) map = bumpTally(map, sign, 'successCount', 'gesture');
  }
  return map;
}

beforeEach(() => {
  stored.token = 'tok';
  // The reset drops recorded calls and any reply set by the previous test, so the default reply
  // must be set after it.
  api.saveGesturePerformance.mockReset().mockResolvedValue({ success: true, is_module_complete: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('single-sign save', () => {
  it('sends one entry with the key in letter, and hint_usage only for a viewed hint', async () => {
    const map = tallies(GREETINGS, { 'THANK YOU': [1, 0, 1] });
    await saveSinglePerformance(source(GREETINGS, map), 'THANK YOU');
    // HELLO has a viewed hint too, but a single save carries only the hint count of its own sign.
    await saveSinglePerformance(source(GREETINGS, map, { 'THANK YOU': 2, HELLO: 1 }), 'THANK YOU');
    expect(api.saveGesturePerformance.mock.calls).toEqual([
      [
        'level2_greetings',
        [{ letter: 'THANK YOU', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 }],
        'session_42',
        undefined,
      ],
      [
        'level2_greetings',
        [{ letter: 'THANK YOU', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 }],
        'session_42',
        { 'THANK YOU': 2 },
      ],
    ]);
  });

  it.each([
    ['no token', null, [1, 0, 1], { success: true }],
    ['no attempts', 'tok', [0, 0, 0], { success: true }],
  ] as const)('sends nothing with %s', async (_, token, counts, reply) => {
    stored.token = token;
    api.saveGesturePerformance.mockResolvedValue(reply);
    const result = await saveSinglePerformance(
      source(GREETINGS, tallies(GREETINGS, { HELLO: [...counts] })),
      'HELLO',
    );
    expect(result).toBeUndefined();
    expect(api.saveGesturePerformance).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => api.saveGesturePerformance.mockResolvedValue({ success: false })],
    ['a network failure', () => api.saveGesturePerformance.mockRejectedValue(new Error('offline'))],
    ['a reply that is not an object', () => api.saveGesturePerformance.mockResolvedValue('<html>')],
  ])('resolves to nothing on %s', async (_, arrange) => {
    // Runs after beforeEach, so it replaces the default successful reply.
    arrange();
    const map = tallies(GREETINGS, { HELLO: [1, 0, 1] });
    await expect(saveSinglePerformance(source(GREETINGS, map), 'HELLO')).resolves.toBeUndefined();
  });
});

describe('whole-set save', () => {
  it('lists every sign in list order, without hint_usage when no hint was viewed', async () => {
    const map = tallies(GREETINGS, { HELLO: [1, 2, 1], 'HOW ARE YOU': [3, 0, 0] });
    const reply = await saveAllPerformance(source(GREETINGS, map));
    expect(reply).toEqual({ success: true, is_module_complete: false });
    const [module, entries, session, hints] = api.saveGesturePerformance.mock.calls[0];
    expect([module, session, hints]).toEqual(['level2_greetings', 'session_42', undefined]);
    expect(entries.map((e: { letter: string }) => e.letter)).toEqual(GREETINGS);
    // The two wrong attempts appear in wrong_attempts, while consecutive_wrong is still sent as 0.
    expect(entries[0]).toEqual({
      letter: 'HELLO',
      attempts: 1,
      wrong_attempts: 2,
      success_count: 1,
      consecutive_wrong: 0,
    });
    // Signs never tried are listed too, with zeros.
    expect(entries[1]).toEqual({
      letter: 'THANK YOU',
      attempts: 0,
      wrong_attempts: 0,
      success_count: 0,
      consecutive_wrong: 0,
    });
  });

  it('carries the whole hint map when a hint was viewed', async () => {
    const map = tallies(GREETINGS, { HELLO: [1, 0, 1] });
    await saveAllPerformance(source(GREETINGS, map, { HELLO: 1, 'NICE TO MEET YOU': 3 }));
    expect(api.saveGesturePerformance.mock.calls[0][3]).toEqual({ HELLO: 1, 'NICE TO MEET YOU': 3 });
  });

  it('sends nothing when no attempt was counted', async () => {
    // A viewed hint alone is not enough: with no attempts in any tally there is no request.
    await saveAllPerformance(source(GREETINGS, seedPerformance(GREETINGS, 'gesture'), { HELLO: 1 }));
    expect(api.saveGesturePerformance).not.toHaveBeenCalled();
  });
});

describe('catch-up saves', () => {
  it('saves accepted but unsaved signs in list order, one after another, and marks them', async () => {
    const order: string[] = [];
    // Counts open requests. A second save started before the first one ends would raise it to 2.
    let inFlight = 0;
    api.saveGesturePerformance.mockImplementation(async (_m: string, entries: Array<{ letter: string }>) => {
      inFlight++;
      expect(inFlight).toBe(1);
      order.push(entries[0].letter);
      // Yields once while the request is open, giving an overlapping save the chance to start and
      // be noticed.
      await Promise.resolve();
      inFlight--;
      return { success: true };
    });
    const map = tallies(GREETINGS, { HELLO: [1, 0, 1], 'THANK YOU': [1, 0, 1], 'HOW ARE YOU': [1, 0, 1] });
    // Completed signs are given out of list order and THANK YOU is already saved, so the expected
    // requests are HELLO, then HOW ARE YOU.
    const src = source(GREETINGS, map, {}, ['HOW ARE YOU', 'HELLO', 'THANK YOU'], ['THANK YOU']);
    await runCatchUpSaves(src);
    expect(order).toEqual(['HELLO', 'HOW ARE YOU']);
    expect([...src.saved].sort()).toEqual(['HELLO', 'HOW ARE YOU', 'THANK YOU']);
    // The first run marked its signs as saved, so this one finds nothing left and the order list
    // stays at two.
    await runCatchUpSaves(src);
    expect(order).toHaveLength(2);
  });
});

it('names the session by the mount time', () => {
  expect(createSessionId(1700000000123)).toBe('session_1700000000123');
});
