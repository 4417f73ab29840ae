// Every request ends: a reply held back is given up at its time limit and
// treated as no reply; a write that ran out is never sent again by itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { http, READ_TIME_LIMIT_MS, setHttpTransport, WRITE_TIME_LIMIT_MS } from '@/platform/http';
import { storage } from '@/platform/storage';
import { api } from '@/services/api';
import { clearAllCaches, inflightRequests } from '@/services/api/core';
import { registerGlobalAlertTrigger } from '@/services/globalAlert';
import { mapLoginFailure } from '@/components/signin/loginMessages';
import { installTransport, json } from './fakeTransport';

/**
 * A transport reply that neither resolves nor rejects, so only a time limit can end the request.
 */
const never = () => new Promise<never>(() => {});

beforeEach(async () => {
  setAppConfig({ apiUrl: 'https://school.test/api' });
  clearAllCaches();
  registerGlobalAlertTrigger(() => {});
  // Lets calls that need a token go out, and serves as a marker: a failed sign-in must leave `tok`
  // in place.
  await storage.setItem('userToken', 'tok');
  for (const out of ['log', 'warn', 'error'] as const) vi.spyOn(console, out).mockImplementation(() => {});
  // Only these are faked. Promises and other scheduling stay real, so replies still move along
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHttpTransport();
});

/** Settles the promise's outcome into a value so pending and settled can be told apart. */
function watch<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  // Handling both outcomes at once keeps a rejection from being reported as unhandled while the
  // test is still moving the clock.
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  // This same object is filled in later, so read its fields after moving the clock; destructuring
  // it early would keep `done` at false.
  return state;
}

describe('time limits', () => {
  it.each([
    ['a shared read', () => api.getNotifications(), '/student/notifications', READ_TIME_LIMIT_MS],
    ['a direct read', () => api.getLessonById(7), '/student/lesson/7', READ_TIME_LIMIT_MS],
    ['sign-in', () => api.login('123456789012', '1234'), '/student/login', WRITE_TIME_LIMIT_MS],
    ['an XP award', () => api.awardCustomXp('alphabet1', 50, 3), '/award-custom-xp', WRITE_TIME_LIMIT_MS],
    [
      'an exam submission',
      () => api.submitCheckpointExam(3, []),
      '/checkpoint-exam/3/submit',
      WRITE_TIME_LIMIT_MS,
    ],
  ])('%s held back ends at its limit and is sent once', async (_name, call, path, limit) => {
    const net = installTransport(never);
    const outcome = watch(call());
    // Stopping 1 ms short and then stepping 1 ms pins the limit exactly: a shorter or a longer one
    // fails.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.done).toBe(true);
    // Five more limits leave room for a delayed retry, which would show up as a second request
    // below.
    await vi.advanceTimersByTimeAsync(5 * limit);
    expect(net.to(path)).toHaveLength(1);
  });

  it('a shared read that ran out clears, answers as no reply, and the next poll goes out', async () => {
    const net = installTransport(never);
    const first = watch(api.getNotifications());
    // Asked while the first is still open, so it joins that request instead of sending another.
    const joined = watch(api.getNotifications());
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
    expect(first.error).toBeInstanceOf(Error);
    expect((first.error as Error).message).toBe('Network request failed');
    expect(joined.done).toBe(true);
    // An entry left behind would make the next call join a dead request and never reach the
    // transport.
    expect(inflightRequests.size).toBe(0);

    net.answer(() => json({ success: true, notifications: [], unread_count: 0 }));
    await expect(api.getNotifications()).resolves.toMatchObject({ success: true });
    // Three calls but two requests: the first two shared one, the last sent its own.
    expect(net.to('/student/notifications')).toHaveLength(2);
  });

  it('a reply whose body never ends is given up as well, and the transport is told to stop', async () => {
    let signal: AbortSignal | undefined;
    setHttpTransport(async (_url, options) => {
      signal = options?.signal;
      // Status and headers arrive at once but the stream never closes, so the limit has to cover
      // reading the body too.
      return new Response(new ReadableStream({ start: () => {} }), { status: 200 });
    });
    const outcome = watch(http.fetch('https://school.test/api/student/profile'));
    await vi.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
    // Called below the API client, so the raw `TimeoutError` shows here instead of "Network
    // request failed".
    expect(outcome.error).toMatchObject({ name: 'TimeoutError' });
    expect(signal?.aborted).toBe(true);
  });

  // The reply's timer runs on the faked clock. The test holds only while the write limit stays
  // above 20,000 ms.
  it('a sign-in waits as long as a write: answered at 20 s it signs in', async () => {
    installTransport(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(json({ token: 'new', user: { id: 1, student: {} } })), 20_000),
        ),
    );
    const signIn = api.login('123456789012', '1234');
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(signIn).resolves.toMatchObject({ token: 'new' });
    expect(await storage.getItem('userToken')).toBe('new');
  });

  it('a sign-in that ran out says the school server took too long, not that the device is offline', async () => {
    installTransport(never);
    const outcome = watch(api.login('123456789012', '1234'));
    await vi.advanceTimersByTimeAsync(WRITE_TIME_LIMIT_MS);
    // The mapping must still be able to tell a time-out from a lost connection, so the error
    // reaching it has to keep that difference.
    expect(mapLoginFailure(outcome.error).message).toBe('The school server took too long to answer.');
    expect(await storage.getItem('userToken')).toBe('tok');
  });

  it('a caller that stops the request first gets its own abort, not a time-out', async () => {
    // Rejects with the signal's own reason, as `fetch` does, so the caller's reason must reach the
    // signal handed to the transport.
    setHttpTransport(
      (_url, options) =>
        new Promise((_resolve, reject) =>
          options?.signal?.addEventListener('abort', () => reject(options.signal?.reason)),
        ),
    );
    const stop = new AbortController();
    const outcome = watch(http.fetch('https://school.test/page.html', { signal: stop.signal }));
    stop.abort(new DOMException('Left the screen', 'AbortError'));
    // Moving by 0 ms lets the rejection arrive without bringing the time limit any closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toMatchObject({ name: 'AbortError' });
  });
});
