// The shared read path: lifetimes, sharing, expiry, 429 retries, the offline
// reply, and the cache's clearing rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { setHttpTransport } from '@/platform/http';
import { storage } from '@/platform/storage';
import { api, invalidateCache } from '@/services/api';
import {
  apiFetch,
  cacheTtlByPath,
  clearAllCaches,
  copyParsed,
  getCacheTtl,
  inflightRequests,
  responseCache,
} from '@/services/api/core';
import { registerGlobalAlertTrigger } from '@/services/globalAlert';
import { buildApiUrl, buildMediaUrl } from '@/app/config/api';
import { deferred, installTransport, json } from './fakeTransport';

/**
 * Drives the shared read path through a scripted transport and checks what reaches the network,
 * what each caller receives and what stays in the cache. Setup clears the caches, stores a token
 * and empties the alert list; a test then installs a handler it may swap midway, so a second reply
 * can differ from the first. The length of the transport's sent list tells a cache hit from a
 * fetch. Tests of joined reads hold a reply on a deferred gate until the callers have reached it,
 * and tests of waits and expiry run on a replaced clock.
 */
const BASE = 'https://school.test/api';
/**
 * Entries are title, message and kind, in that order, pushed by the receiver that the setup
 * registers, so a test can compare the whole list at once.
 */
let alerts: [string, string, string][];

// The caches are module-level maps that all tests here share. Without the clearing, a streak reply
// held by one test could answer the next one with no request and upset its count of sent requests.
beforeEach(async () => {
  setAppConfig({ apiUrl: BASE, storageUrl: 'https://school.test/storage' });
  clearAllCaches();
  alerts = [];
  registerGlobalAlertTrigger((...args) => alerts.push(args));
  await storage.setItem('userToken', 'tok');
  // The spies keep the output quiet but still record calls; the rate limiting test reads its
  // expected wait message from the console.warn spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// A clock left fake would stop the next test at everyCallerWaiting, whose setTimeout would then
// not fire by itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHttpTransport();
});

/** The stored token without the store's own waits, so callers start together. */
const tokenAtOnce = () => vi.spyOn(storage, 'getItem').mockResolvedValue('tok');
/** One macrotask: every caller that only waits on promises has reached the network by then. */
const everyCallerWaiting = () => new Promise((r) => setTimeout(r, 0));

/**
 * Promises still settle by themselves because only the two timer functions and Date are replaced.
 * The clock starts at 1,000,000 ms, the figure to which the expiry test adds its offsets.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_000_000 });

describe('lifetimes', () => {
  // Order is behaviour here, because an address can contain two keys. If the profile key stood
  // above the adaptive-lessons key, the last row of the next table would get 120000 instead of
  // 60000.
  it('keeps the table in its order', () => {
    expect(cacheTtlByPath.map(([key]) => key)).toEqual([
      '/student/adaptive-lessons',
      '/student/mastery',
      '/student/lessons',
      '/student/learning-path',
      '/student/achievements',
      '/student/streak',
      '/student/gesture-progress',
      '/student/notifications',
      '/student/promotion',
      '/student/profile',
    ]);
  });

  // A key may be followed by more text, so '/student/achievements/unlocked' shares the 120000 of
  // '/student/achievements'. The learning-path lessons address does not contain '/student/lessons'
  // as one piece, so it gets 30000 and not 15000. An address without a key, such as the rating,
  // gets 0, and notifications get 0 although they have a key.
  it.each([
    ['/student/adaptive-lessons', 60000],
    ['/student/mastery', 60000],
    ['/student/lessons?school_year=2025-2026', 15000],
    ['/student/learning-path/lessons', 30000],
    ['/student/achievements/unlocked', 120000],
    ['/student/streak', 60000],
    ['/student/gesture-progress?t=5', 60000],
    ['/student/notifications', 0],
    ['/student/promotion/history', 30000],
    ['/student/profile', 120000],
    ['/student/rating', 0],
    ['/student/help-requests', 0],
    // The first key of the table wins, wherever it stands in the address.
    ['/student/profile?next=/student/adaptive-lessons', 60000],
  ])('%s lives %i ms', (path, ttl) => {
    expect(getCacheTtl(BASE + path)).toBe(ttl);
  });
});

describe('address builders', () => {
  // One leading slash at most is absorbed: the first two rows give the same address, while
  // '//double.png' loses one slash and keeps the other, which leaves 'storage//double.png'.
  it.each([
    [
      'sign_language_media/Numbers/27_One.mp4',
      'https://school.test/storage/sign_language_media/Numbers/27_One.mp4',
    ],
    [
      '/sign_language_media/Numbers/27_One.mp4',
      'https://school.test/storage/sign_language_media/Numbers/27_One.mp4',
    ],
    ['//double.png', 'https://school.test/storage//double.png'],
  ])('buildMediaUrl(%s)', (path, url) => {
    expect(buildMediaUrl(path)).toBe(url);
  });

  it('builds API addresses on the configured base', () => {
    expect(buildApiUrl('/student/lessons')).toBe(`${BASE}/student/lessons`);
  });
});

describe('sharing and caching', () => {
  // Notifications have a lifetime of 0, so sharing lasts only while the request is open. The two
  // early calls use one request; once it has settled, the third call sends the second request and
  // sees a count of 3 instead of 2.
  it('shares concurrent reads of one address, gives each caller its own body, stores nothing for notifications', async () => {
    const net = installTransport();
    const gate = deferred<Response>();
    net.answer(() => gate.promise);
    tokenAtOnce();
    const first = api.getNotifications();
    const second = api.getNotifications();
    await everyCallerWaiting();
    expect(net.sent).toHaveLength(1);
    gate.resolve(json({ success: true, notifications: [], unread_count: 2 }));
    // A Response body can be read only once, so two successful awaits prove that the joined
    // callers were not handed the same body.
    expect(await first).toMatchObject({ unread_count: 2 });
    expect(await second).toMatchObject({ unread_count: 2 });
    expect(inflightRequests.size).toBe(0);
    net.answer(() => json({ success: true, notifications: [], unread_count: 3 }));
    expect(await api.getNotifications()).toMatchObject({ unread_count: 3 });
    expect(net.sent).toHaveLength(2);
  });

  // Lessons live 15000 ms and the entry is made at 1,000,000, so it still answers at 1,014,999 and
  // is stale at exactly 1,015,000. The end of the lifetime itself already counts as expired.
  it('serves a fresh entry as a bare 200 JSON reply and expires it strictly', async () => {
    fakeClock();
    const net = installTransport(() => json({ success: true, modules: [] }, 200, { 'X-Server': 'a' }));
    const url = `${BASE}/student/lessons`;
    await (await apiFetch(url)).json();
    // Setting the system time moves Date without firing timers, so the entry's age has to be
    // judged by comparing times when it is read.
    vi.setSystemTime(1_000_000 + 14_999);
    const hit = await apiFetch(url);
    // The server's X-Server header is gone from the hit. Only a content type is put on a held
    // reply, so code reading through apiFetch cannot count on other headers.
    expect([hit.status, [...hit.headers.entries()]]).toEqual([200, [['content-type', 'application/json']]]);
    expect(await hit.json()).toEqual({ success: true, modules: [] });
    expect(net.sent).toHaveLength(1);
    vi.setSystemTime(1_000_000 + 15_000);
    await apiFetch(url);
    expect(net.sent).toHaveLength(2);
  });

  // The two changes go below the top level, one into an array inside a list row and one into a
  // nested object. A copy of the outer object alone would let both show up in the fourth read.
  it('hands each cached read its own copy of the reply, so one caller cannot change the next', async () => {
    const net = installTransport(() =>
      json({ success: true, achievements: [{ id: 1, tags: ['a'] }], owner: { name: 'Ana' } }),
    );
    const first = await api.getAchievements();
    const second = await api.getAchievements();
    // The raw fetch is answered from the entry that the method filled, since both ask for the same
    // address.
    const third = await (await apiFetch(`${BASE}/student/achievements`)).json();
    expect(net.sent).toHaveLength(1);
    (first as { achievements: { tags: string[] }[] }).achievements[0].tags.push('changed');
    (second as { owner: { name: string } }).owner.name = 'changed';
    expect(await api.getAchievements()).toEqual({
      success: true,
      achievements: [{ id: 1, tags: ['a'] }],
      owner: { name: 'Ana' },
    });
    expect(third).not.toBe(second);
    // Comparing the text also pins the member order: a copy that reordered keys would pass an
    // equality check on objects but fail here.
    expect(await (await apiFetch(`${BASE}/student/achievements`)).text()).toBe(
      JSON.stringify({ success: true, achievements: [{ id: 1, tags: ['a'] }], owner: { name: 'Ana' } }),
    );
  });

  // JSON.parse creates "__proto__" as an ordinary own member, but assigning to that name on a
  // plain object sets its prototype. A copy made by assignment would lose the key and inherit
  // admin as true, so the member has to be defined instead of assigned.
  it('copies a "__proto__" member as plain data', () => {
    const parsed: unknown = JSON.parse('{"__proto__":{"admin":true},"list":[{"__proto__":[1]}]}');
    const copy = copyParsed(parsed) as Record<string, unknown>;
    expect(copy).toEqual(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { admin?: boolean }).admin).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'list']);
    // The descriptor reads the own member without involving the inherited accessor, and the
    // comparison shows that the nested value was copied and not shared.
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).not.toBe(
      Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value,
    );
  });

  // The flag passes over a stored entry but not over an open request. The forced read sends
  // request 2 and replaces the entry, so the plain read after it sees module 2 for free. Two
  // forced reads started together then add one request between them, which makes 3.
  it('lets the skip flag refresh a fresh entry and join a read under way', async () => {
    const net = installTransport(() => json({ success: true, modules: [{ module_id: 1 }] }));
    await api.getStudentLessons();
    net.answer(() => json({ success: true, modules: [{ module_id: 2 }] }));
    expect((await api.getStudentLessons(undefined, true)).modules).toEqual([{ module_id: 2 }]);
    expect((await api.getStudentLessons()).modules).toEqual([{ module_id: 2 }]);
    expect(net.sent).toHaveLength(2);

    const gate = deferred<Response>();
    net.answer(() => gate.promise);
    tokenAtOnce();
    const underWay = api.getStudentLessons(undefined, true);
    const skipping = api.getStudentLessons(undefined, true);
    await everyCallerWaiting();
    expect(net.sent).toHaveLength(3);
    gate.resolve(json({ success: true, modules: [] }));
    await Promise.all([underWay, skipping]);
    expect(net.sent).toHaveLength(3);
  });

  // The first four bodies are valid JSON, but their values are falsy and are not held either. The
  // second read therefore goes out again, although a streak reply could otherwise live 60000 ms.
  it.each([
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['an empty text', '""'],
    ['a page that is not JSON', '<html>oops</html>'],
  ])('does not store a successful reply holding %s', async (_what, body) => {
    const net = installTransport(() => new Response(body, { status: 200 }));
    await (await apiFetch(`${BASE}/student/streak`)).text();
    expect(responseCache.size).toBe(0);
    await apiFetch(`${BASE}/student/streak`);
    expect(net.sent).toHaveLength(2);
  });

  // The test above shows that apiFetch hands such a page on as text without failing. The
  // SyntaxError appears only when a method needs the parsed value.
  it('fails the method on a successful reply that is not JSON', async () => {
    installTransport(() => new Response('<html>oops</html>', { status: 200 }));
    await expect(api.getStreak()).rejects.toThrow(SyntaxError);
  });

  // The year is part of the address and so of the cache key, with its spaces written as %20. This
  // is why the plain list and the list of one year are held side by side.
  it('keeps school years apart and clears by text', async () => {
    const net = installTransport(() => json({ success: true, modules: [], lessons: [] }));
    await api.getStudentLessons();
    await api.getStudentLessons('S.Y. 2025 A');
    await api.getRecommendedLessons();
    expect(net.sent.map((r) => r.url)).toEqual([
      `${BASE}/student/lessons`,
      `${BASE}/student/lessons?school_year=S.Y.%202025%20A`,
      `${BASE}/student/learning-path/lessons`,
    ]);
    // Clearing drops the keys that contain the text: here the list with a year and the one
    // without. The learning-path address stays, because another segment stands between 'student'
    // and 'lessons'.
    api.clearCache('/student/lessons');
    expect([...responseCache.keys()]).toEqual([`${BASE}/student/learning-path/lessons`]);
    invalidateCache('learning-path');
    expect(responseCache.size).toBe(0);
    await api.getStudentLessons();
    api.clearCache();
    expect(responseCache.size).toBe(0);
  });

  // The profile read belongs to the earlier session and is still open when login runs. Even a
  // refused login forgets the open request, and the late reply then reaches its own caller but is
  // not stored. Stored, it could live 120000 ms and show the next student the earlier name.
  it('does not let a read under way at sign-in refill the cache for the next student', async () => {
    const net = installTransport();
    const gate = deferred<Response>();
    net.answer((r) => (r.url.endsWith('/student/profile') ? gate.promise : json({ success: false }, 401)));
    const earlier = api.getProfile();
    // The method reads its token before it sends, so the test waits for the request to appear;
    // otherwise login might run with nothing under way.
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    await expect(api.login('123456789012', '0000')).rejects.toThrow();
    expect(inflightRequests.size).toBe(0);
    gate.resolve(json({ success: true, student: { first_name: 'Earlier' } }));
    expect((await earlier).student).toEqual({ first_name: 'Earlier' });
    expect(responseCache.size).toBe(0);
  });
});

describe('long held replies', () => {
  // The casts further down are needed because extra is not part of the typed result, yet it must
  // survive as sent. Lesson ids are ten times the module id, so module 3 holds lesson 30.
  const module = (id: number) => ({
    module_id: id,
    title: `Module ${id}`,
    extra: { note: 'kept as sent' },
    lessons: [{ lesson_id: id * 10, title: 'A lesson', progress: { percentage: '40' } }],
  });

  // The fixture only stringifies, so the count covers the code under test alone: one parse has to
  // serve both the held entry and the value returned to the caller.
  it('parses a fetched reply once, its cache and its reader alike', async () => {
    installTransport(() => json({ success: true, modules: [module(1)] }));
    const parse = vi.spyOn(JSON, 'parse');
    await api.getStudentLessons();
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // The first caller, whose request filled the cache, gets a copy like everyone else. Were it
  // given the held object, its changes to the note and to total_xp would appear in the third read.
  it('gives every reader of a held lesson list the same reading, each its own copy', async () => {
    const net = installTransport(() =>
      json({
        success: true,
        student: { total_xp: 5 },
        modules: Array.from({ length: 500 }, (_, i) => module(i)),
      }),
    );
    const first = await api.getStudentLessons();
    const second = await api.getStudentLessons();
    expect(net.sent).toHaveLength(1);
    expect(second).toEqual(first);
    expect(first.modules?.[3]?.lessons?.[0]?.lesson_id).toBe(30);
    // What one screen changes, at any depth, the next does not see.
    const changed = first.modules?.[3] as unknown as { extra: { note: string } };
    changed.extra.note = 'changed';
    (first.student as { total_xp: number }).total_xp = 99;
    const third = await api.getStudentLessons();
    expect((third.modules?.[3] as unknown as { extra: { note: string } }).extra.note).toBe('kept as sent');
    expect((third.student as { total_xp: number }).total_xp).toBe(5);
  });

  // Identity is the point: read-only readers receive one and the same object, which saves copying
  // the whole list. A plain read equals it but has its own array and its own rows, so it may be
  // changed freely.
  it('gives a reader that changes nothing the shared reading itself, and the others still a copy', async () => {
    const net = installTransport(() =>
      json({ success: true, modules: Array.from({ length: 50 }, (_, i) => module(i)) }),
    );
    const shared = await api.getStudentLessons(undefined, false, { readOnly: true });
    const again = await api.getStudentLessons(undefined, false, { readOnly: true });
    const copy = await api.getStudentLessons();
    expect(net.sent).toHaveLength(1);
    expect(again).toBe(shared);
    expect(copy).toEqual(shared);
    expect(copy.modules).not.toBe(shared.modules);
    expect(copy.modules?.[0]).not.toBe(shared.modules?.[0]);
  });

  // Clearing by text drops the reply but keeps the reading made from it. The forced read sends
  // request 2, receives the same text and returns the earlier object with the parse count still at
  // 1. A changed text brings the second parse and a new object.
  it('keeps the reading of a list read again with the same text, and reads a changed text afresh', async () => {
    let body: object = { success: true, modules: [module(1), module(2)] };
    const net = installTransport(() => json(body));
    const parse = vi.spyOn(JSON, 'parse');
    const readOnly = (force: boolean) => api.getStudentLessons(undefined, force, { readOnly: true });
    const first = await readOnly(false);
    // A refresh drops the held reply and reads past it.
    api.clearCache('/student/lessons');
    const again = await readOnly(true);
    expect(net.sent).toHaveLength(2);
    expect(again).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    // The handler builds its reply from this variable when it is called, so a new value changes
    // the next answer without installing another handler.
    body = { success: true, modules: [module(3)] };
    const changed = await readOnly(true);
    expect(changed.modules?.map((m) => m.module_id)).toEqual([3]);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  // Unlike a clear by text, both of these also forget the parsed reading. The server sends the
  // same text again, yet the count must reach 2 and the object must be new, so no reading outlives
  // a change of student.
  it.each([
    ['every held reply is dropped', () => api.clearCache()],
    ['a student signs in or out', () => clearAllCaches()],
  ])('parses the same text again once %s', async (_when, drop) => {
    installTransport(() => json({ success: true, modules: [module(1)] }));
    const parse = vi.spyOn(JSON, 'parse');
    const first = await api.getStudentLessons(undefined, false, { readOnly: true });
    drop();
    const next = await api.getStudentLessons(undefined, true, { readOnly: true });
    expect(parse).toHaveBeenCalledTimes(2);
    expect(next).not.toBe(first);
    expect(next).toEqual(first);
  });

  // Module code runs in strict mode, so a write to a read-only member throws a TypeError instead
  // of being ignored. The attempts go from the student record down to a lesson's progress, which
  // means that the protection has to cover nested objects too.
  it('lets no reader write to the shared reading, while a copy is its own', async () => {
    installTransport(() => json({ success: true, student: { total_xp: 5 }, modules: [module(1)] }));
    const shared = await api.getStudentLessons(undefined, false, { readOnly: true });
    const lesson = shared.modules?.[0]?.lessons?.[0] as {
      title?: string;
      progress?: { percentage?: string };
    };
    expect(() => {
      (shared.student as { total_xp: number }).total_xp = 9;
    }).toThrow(TypeError);
    expect(() => shared.modules?.push({ module_id: 2 })).toThrow(TypeError);
    expect(() => {
      lesson.title = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      (lesson.progress as { percentage: string }).percentage = '90';
    }).toThrow(TypeError);
    // A plain read taken from the protected reading is writable at every depth tried here, and its
    // new title does not flow back.
    const copy = await api.getStudentLessons();
    (copy.modules?.[0]?.lessons?.[0] as { title?: string }).title = 'mine';
    expect(lesson.title).toBe('A lesson');
  });
});

describe('rate limiting', () => {
  // With null the header is absent altogether, which is a different case from a Retry-After of
  // '0'.
  const rateLimited = (header: string | null) =>
    json({ message: 'Too Many Attempts.' }, 429, header === null ? {} : { 'Retry-After': header });

  /** Holds the first reply until the clock is fake, so the waits are measured on it. */
  async function firstReplyOnFakeClock(net: ReturnType<typeof installTransport>, answer: () => Response) {
    const gate = deferred<void>();
    net.answer(() => gate.promise.then(answer));
    // This wait has to run on the real clock, because the method reads its token first and the
    // store's own waits would stand still on a fake one.
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    fakeClock();
    net.answer(answer);
    gate.resolve();
    // Advancing by 0 ms lets the promises behind the gate run, so the first retry timer is already
    // set when the caller begins to count.
    await vi.advanceTimersByTimeAsync(0);
  }

  // A positive number of seconds is used for each wait, so '2' gives 2000 ms three times. Zero, a
  // missing header and the date form all fall back to waits that double from 1000 ms: 1000, 2000,
  // 4000.
  it.each([
    ['2', [2000, 2000, 2000]],
    ['0', [1000, 2000, 4000]],
    [null, [1000, 2000, 4000]],
    ['Wed, 21 Oct 2026 07:28:00 GMT', [1000, 2000, 4000]],
  ])('Retry-After %s waits %j and sends at most four times', async (header, waits) => {
    const net = installTransport();
    // The catch is attached at once because the rejection arrives while the clock is being
    // stepped; without a handler by then it would be reported as unhandled.
    const outcome = api.getNotifications().catch((e: Error) => e);
    await firstReplyOnFakeClock(net, () => rateLimited(header));
    // Each wait is checked from both sides. For the first wait of 2000 ms there is 1 request after
    // 1999 ms and there are 2 after one more.
    for (const [i, wait] of waits.entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(net.sent).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(net.sent).toHaveLength(i + 2);
    }
    expect(((await outcome) as Error).message).toBe('Too Many Attempts.');
    await vi.advanceTimersByTimeAsync(60000);
    expect(net.sent).toHaveLength(4);
    // The figure in the message counts retries and not requests: three retries after the first
    // request make the four sends.
    expect(console.warn).toHaveBeenCalledWith(
      `⏳ Rate limited (429). Retrying in ${waits[0]}ms (attempt 1/3)...`,
    );
  });

  it('answers with the reply that follows a 429', async () => {
    const net = installTransport();
    const read = api.getStreak();
    // One function answers both requests, so the counter decides: 0 gives the 429 with a wait of
    // one second, 1 gives the streak.
    let n = 0;
    await firstReplyOnFakeClock(net, () =>
      n++ === 0 ? rateLimited('1') : json({ success: true, streak_days: 4 }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(await read).toEqual({ success: true, streak_days: 4 });
    expect(net.sent).toHaveLength(2);
  });

  // Without a header the write is repeated after 1000 ms, like a read. Its status 201 survives,
  // whereas a reply served from the cache is a bare 200.
  it('retries other verbs too and returns their reply as it came', async () => {
    fakeClock();
    let n = 0;
    // No token read on this path, so the clock can be fake from the start.
    installTransport(() => (n++ === 0 ? rateLimited(null) : json({ done: true }, 201)));
    const post = apiFetch(`${BASE}/student/anything`, { method: 'post', body: '{}' });
    await vi.advanceTimersByTimeAsync(1000);
    const reply = await post;
    expect([reply.status, await reply.json()]).toEqual([201, { done: true }]);
  });
});

describe('offline', () => {
  // Two methods and one raw fetch join a single request, so its failure is announced once and not
  // three times. The methods turn the offline reply into an error, while the raw caller receives
  // the reply itself.
  it('raises one alert for all joined callers and answers each with the offline reply', async () => {
    const net = installTransport();
    const gate = deferred<void>();
    net.answer(() => gate.promise.then(() => 'drop' as const));
    tokenAtOnce();
    const reads = [api.getStreak(), api.getStreak(), apiFetch(`${BASE}/student/streak`)];
    await everyCallerWaiting();
    expect(net.sent).toHaveLength(1);
    gate.resolve();
    // Two of the three reject by design, and Promise.all would stop at the first of them and lose
    // the raw reply.
    const [a, b, raw] = await Promise.allSettled(reads);
    expect(net.sent).toHaveLength(1);
    expect(alerts).toEqual([
      ['No Internet Connection', 'Unable to reach the server. Please check your connection.', 'offline'],
    ]);
    for (const r of [a, b])
      expect(r).toMatchObject({ status: 'rejected', reason: { message: 'Network request failed' } });
    const reply = (raw as PromiseFulfilledResult<Awaited<ReturnType<typeof apiFetch>>>).value;
    // The Response constructor refuses status 0 with a RangeError, so the offline reply cannot
    // come from a plain constructor call with that status.
    expect([reply.status, reply.ok, reply.statusText]).toEqual([0, false, 'Network Error']);
    expect(await reply.json()).toEqual({ success: false, message: 'Network request failed' });
    // Nothing of the failure is held: the next streak read goes out as request 2.
    net.answer(() => 'drop');
    await api.getStreak().catch(() => {});
    expect(net.sent).toHaveLength(2);
  });

  // A lost write resolves instead of rejecting, so its caller has to look at the status or at
  // success to notice the failure.
  it('gives other verbs the offline reply with the same alert', async () => {
    installTransport(() => 'drop');
    const reply = await apiFetch(`${BASE}/student/anything`, { method: 'DELETE' });
    expect([reply.status, await reply.json()]).toEqual([
      0,
      { success: false, message: 'Network request failed' },
    ]);
    expect(alerts).toHaveLength(1);
  });

  // This method does not go through the offline reply: the transport's TypeError arrives
  // unchanged, and telling the user is left to the caller.
  it('lets a direct method fail with the transport error and no alert', async () => {
    installTransport(() => 'drop');
    await expect(api.getDailyChallenge()).rejects.toThrow('Failed to fetch');
    expect(alerts).toEqual([]);
  });
});
