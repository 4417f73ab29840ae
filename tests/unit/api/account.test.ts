// Sign-in state on the device: sign-in, sign-out, push registration, the
// avatar patch and the forgot-PIN request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { setHttpTransport } from '@/platform/http';
import { STORAGE_PREFIX, storage } from '@/platform/storage';
import { api } from '@/services/api';
import { clearAllCaches, inflightRequests, responseCache } from '@/services/api/core';
import { installTransport, json } from './fakeTransport';

const BASE = 'https://school.test/api';
/**
 * A distinctive text, so that a search through raw storage or console output can tell whether the
 * token got there.
 */
const TOKEN = 'secret-token-4f9a';
const user = {
  id: 1,
  email: 'juan@student.tewalo.app',
  name: 'Juan Dela Cruz',
  student: { id: 1, first_name: 'Juan', profile_picture: 'boy' },
};
/**
 * The records that make up a sign-in on the device; stored reads exactly these.
 */
const KEYS = ['userToken', 'userData', 'userAvatar', 'pushToken'];

let consoleCalls: unknown[][];

// The two maps live in the api module and outlast a single test, so they are emptied here. The
// console methods are replaced by recorders, which lets a test search everything that was logged.
beforeEach(() => {
  setAppConfig({ apiUrl: BASE });
  clearAllCaches();
  consoleCalls = [];
  for (const out of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, out).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});

// Puts the console back and calls setHttpTransport without a transport, so that one test's fake
// replies do not serve the next.
afterEach(() => {
  vi.restoreAllMocks();
  setHttpTransport();
});

/**
 * Gives one object with null for each absent key, so a single comparison covers the records that
 * should be gone as well as those that should remain.
 */
const stored = async () =>
  Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await storage.getItem(k)])));

/**
 * Values that differ from those the login replies carry, so anything left over from this sign-in
 * is recognisable.
 */
async function signInEarlier() {
  await storage.setItem('userToken', 'earlier-token');
  await storage.setItem('userData', JSON.stringify({ id: 9, student: { first_name: 'Earlier' } }));
  await storage.setItem('userAvatar', 'catto');
  await storage.setItem('pushToken', 'ExponentPushToken[device]');
}

describe('login', () => {
  it('sends the LRN and PIN without a token and stores the sign-in, the token only as ciphertext', async () => {
    const net = installTransport(() => json({ success: true, token: TOKEN, user }));
    const reply = await api.login('123456789012', '1234');
    expect(reply).toEqual({ success: true, token: TOKEN, user });
    // The full comparison also rules out extra headers: an Authorization header on the login
    // request would fail here. The body is compared as text, which fixes the order of its fields.
    expect(net.sent).toEqual([
      {
        url: `${BASE}/student/login`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{"lrn":"123456789012","pin":"1234"}',
        noCache: false,
      },
    ]);
    expect(await storage.getItem('userToken')).toBe(TOKEN);
    expect(JSON.parse((await storage.getItem('userData')) ?? '')).toEqual(user);
    expect(await storage.getItem('userAvatar')).toBe('boy');
    // Reads localStorage directly, because storage.getItem gives back the readable token and could
    // not show how it is kept.
    const raw = localStorage.getItem(`${STORAGE_PREFIX}userToken`) ?? '';
    expect(raw).not.toContain(TOKEN);
    expect(raw).toMatch(/^sealed:/);
    // Covers whatever the five replaced console methods received during the login, nested objects
    // included.
    expect(JSON.stringify(consoleCalls)).not.toContain(TOKEN);
  });

  it('replaces every record of an earlier sign-in', async () => {
    await signInEarlier();
    installTransport(() =>
      json({ success: true, token: TOKEN, user: { id: 2, student: { profile_picture: '' } } }),
    );
    await api.login('123456789013', '4321');
    // The new student has an empty profile_picture, so the earlier avatar "catto" is removed
    // rather than kept. The push token belongs to the device and survives a change of student.
    expect(await stored()).toEqual({
      userToken: TOKEN,
      userData: JSON.stringify({ id: 2, student: { profile_picture: '' } }),
      userAvatar: null,
      pushToken: 'ExponentPushToken[device]',
    });
  });

  // The message field of the reply becomes the error text. Without one the fixed "Login failed" is
  // used, even when the reply has an error field. A success flag is not enough: token and user
  // must both be there. Each answer is a function, so a fresh response is built for the request.
  it.each([
    ['a refused PIN', () => json({ message: 'Invalid PIN' }, 401), 'Invalid PIN'],
    ['an unknown LRN', () => json({ message: 'Student not found' }, 404), 'Student not found'],
    ['an error text only', () => json({ error: 'Server down' }, 500), 'Login failed'],
    ['a success without a token', () => json({ success: true, user }), 'Login failed'],
    [
      'a success without a user',
      () => json({ success: true, token: TOKEN, message: 'Try again' }),
      'Try again',
    ],
  ])('fails on %s, signs nobody in and leaves the earlier sign-in', async (_what, answer, message) => {
    await signInEarlier();
    installTransport(answer);
    await expect(api.login('123456789012', '1234')).rejects.toThrow(message);
    // The earlier records are still there, so a failed attempt does not sign out the student who
    // was using the device.
    expect(await stored()).toMatchObject({ userToken: 'earlier-token', userAvatar: 'catto' });
  });

  it('fails on a reply that is not JSON', async () => {
    // The status is 200, so this is not treated as a refusal: the parsing error itself reaches the
    // caller instead of "Login failed".
    installTransport(() => new Response('<html>', { status: 200 }));
    await expect(api.login('123456789012', '1234')).rejects.toThrow(SyntaxError);
  });

  it('empties both maps before sending, also when the sign-in fails', async () => {
    responseCache.set(`${BASE}/student/profile`, { data: { x: 1 }, expiresAt: Date.now() + 60000 });
    // A promise that never settles plays a request still under way.
    inflightRequests.set(`${BASE}/student/streak`, new Promise(() => {}));
    const net = installTransport(() => {
      // Checked inside the transport, at the moment of sending; a check after the call could not
      // tell whether the maps were emptied before or after the request. If it fails, the login
      // rejects with another message and the assertion below catches it.
      expect([responseCache.size, inflightRequests.size]).toEqual([0, 0]);
      return json({ message: 'Invalid PIN' }, 401);
    });
    await expect(api.login('123456789012', '0000')).rejects.toThrow('Invalid PIN');
    // Proves that the transport ran, and with it the check inside.
    expect(net.sent).toHaveLength(1);
  });
});

describe('logout', () => {
  it('withdraws the push token, signs out and clears the device', async () => {
    await signInEarlier();
    responseCache.set(`${BASE}/student/profile`, { data: { x: 1 }, expiresAt: Date.now() + 60000 });
    const net = installTransport(() => json({ success: true }));
    await api.logout();
    // The order matters: the push token is withdrawn first, then the session is ended, and both
    // requests carry the sign-in token read before the device is cleared.
    expect(net.sent.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      [
        'DELETE',
        `${BASE}/student/push-tokens`,
        {
          Authorization: 'Bearer earlier-token',
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        '{"expo_push_token":"ExponentPushToken[device]"}',
      ],
      [
        'POST',
        `${BASE}/student/logout`,
        { Authorization: 'Bearer earlier-token', 'Content-Type': 'application/json' },
        undefined,
      ],
    ]);
    // Unlike a change of student through login, a sign-out removes the push token as well.
    expect(await stored()).toEqual({ userToken: null, userData: null, userAvatar: null, pushToken: null });
    expect(responseCache.size).toBe(0);
  });

  it("removes the student's notification copy and its time, and keeps the known ids and the reminder day", async () => {
    await signInEarlier();
    // The record id 9 and the student id 41 differ on purpose: the per-student keys must be built
    // from student.id, and a mix-up would leave the notification copy behind.
    await storage.setItem('userData', JSON.stringify({ id: 9, student: { id: 41 } }));
    // Besides this student's lasting records, the list holds the notification copy of student 42,
    // so clearing by key prefix alone would fail.
    const kept = {
      known_lesson_ids_41: '[1,2]',
      known_notif_ids_41: '[5]',
      lastPracticeReminder_41: 'Mon Dec 28 2026',
      notificationsCache_42: '[{"title":"someone else"}]',
    };
    for (const [key, value] of Object.entries(kept)) await storage.setItem(key, value);
    await storage.setItem('notificationsCache_41', '[{"title":"Your lesson","message":"private"}]');
    await storage.setItem('notificationsTimestamp_41', '1766900000000');
    installTransport(() => json({ success: true }));
    await api.logout();
    expect(await storage.getItem('notificationsCache_41')).toBeNull();
    expect(await storage.getItem('notificationsTimestamp_41')).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(await storage.getItem(key)).toBe(value);
  });

  // Without a sign-in token there is nothing to authorise a request with, so none is sent. With a
  // token but no push token, the DELETE is skipped and only the logout is posted.
  it.each([
    ['no stored token', async () => storage.setItem('userData', '{}'), []],
    ['no push token', async () => storage.setItem('userToken', 'tok'), ['POST']],
  ])('with %s sends only what it can and still clears', async (_what, arrange, verbs) => {
    await arrange();
    const net = installTransport(() => json({ success: true }));
    await api.logout();
    expect(net.sent.map((r) => r.method)).toEqual(verbs);
    expect(await stored()).toEqual({ userToken: null, userData: null, userAvatar: null, pushToken: null });
  });

  it('clears the device even when the server cannot be reached', async () => {
    await signInEarlier();
    responseCache.set(`${BASE}/student/streak`, { data: { x: 1 }, expiresAt: Date.now() + 60000 });
    // The transport fails instead of answering.
    installTransport(() => 'drop');
    // The failure is swallowed: logout resolves, and clearing the device does not depend on the
    // server's reply.
    await expect(api.logout()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ userToken: null, userData: null, userAvatar: null, pushToken: null });
    expect(responseCache.size).toBe(0);
  });
});

describe('registerPushToken', () => {
  it.each([
    ['an empty push token', 'tok', ''],
    ['no sign-in token', null, 'ExponentPushToken[x]'],
  ])('returns null without a request for %s', async (_what, token, push) => {
    // A null token means that nothing is stored, which is the second case.
    if (token) await storage.setItem('userToken', token);
    const net = installTransport();
    // Both cases are an ordinary null result rather than an error, so a caller need not catch
    // anything when there is nothing to register.
    expect(await api.registerPushToken(push)).toBeNull();
    expect(net.sent).toEqual([]);
  });

  // Only message is taken from the reply. An error field alone, or a body that does not parse,
  // gives the fixed text, so no parsing error reaches the caller here.
  it.each([
    ['the server message', () => json({ message: 'Bad token', error: 'x' }, 422), 'Bad token'],
    ['an error text only', () => json({ error: 'x' }, 422), 'Failed to register device notifications'],
    [
      'a page that is not JSON',
      () => new Response('<html>', { status: 500 }),
      'Failed to register device notifications',
    ],
  ])('raises %s on a refusal', async (_what, answer, message) => {
    await storage.setItem('userToken', 'tok');
    installTransport(answer);
    await expect(api.registerPushToken('ExponentPushToken[x]')).rejects.toThrow(message);
  });

  it('registers the push token under the sign-in token', async () => {
    await storage.setItem('userToken', 'tok');
    const net = installTransport(() => json({ success: true }));
    expect(await api.registerPushToken('ExponentPushToken[x]')).toEqual({ success: true });
    expect(net.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/student/push-tokens`,
      body: '{"expo_push_token":"ExponentPushToken[x]"}',
    });
  });
});

describe('updateProfilePicture', () => {
  it('patches the stored student and leaves the avatar key alone', async () => {
    await signInEarlier();
    installTransport(() => json({ success: true }));
    await api.updateProfilePicture('girl');
    // The reply carries no picture, so "girl" can only come from the argument. It is merged into
    // the stored student, and first_name stays as it was.
    expect(JSON.parse((await storage.getItem('userData')) ?? '')).toEqual({
      id: 9,
      student: { first_name: 'Earlier', profile_picture: 'girl' },
    });
    expect(await storage.getItem('userAvatar')).toBe('catto');
  });

  // The server's answer still counts as a success in both cases; only the local patch is skipped.
  it.each([
    ['no stored record', null],
    ['a record that does not parse', '{oops'],
  ])('changes nothing on the device with %s', async (_what, data) => {
    await storage.setItem('userToken', 'tok');
    if (data) await storage.setItem('userData', data);
    installTransport(() => json({ success: true, profile_picture: 'girl' }));
    expect(await api.updateProfilePicture('girl')).toEqual({ success: true, profile_picture: 'girl' });
    // The row's value is both the starting state and the expected one: null stays absent and the
    // broken text is kept as it is, not overwritten.
    expect(await storage.getItem('userData')).toBe(data);
  });
});

describe('sendForgotPinRequest', () => {
  it('sends the trimmed LRN and message, with a token only when one is stored', async () => {
    // One transport records both calls, and the token is stored between them, so the two entries
    // show the request without and with it.
    const net = installTransport(() => json({ success: true, message: 'Sent' }));
    expect(await api.sendForgotPinRequest(' 123456789012 ')).toEqual({ success: true, message: 'Sent' });
    await storage.setItem('userToken', 'tok');
    await api.sendForgotPinRequest('', '  Please reset my PIN  ');
    // The first call has no message and gets the default text. The second has an empty LRN, so the
    // lrn field is left out of the body altogether instead of being sent empty.
    expect(net.sent.map((r) => [r.url, r.headers.Authorization, r.body])).toEqual([
      [
        `${BASE}/student/forgot-pin`,
        undefined,
        '{"lrn":"123456789012","message":"I forgot my PIN. Please help me recover or reset it."}',
      ],
      [`${BASE}/student/forgot-pin`, 'Bearer tok', '{"message":"Please reset my PIN"}'],
    ]);
  });

  // With a 500 the server's text is raised directly; the detour through a help request belongs to
  // a 404.
  it('raises the server text of a refusal other than 404', async () => {
    installTransport(() => json({ message: 'Too many requests today' }, 500));
    await expect(api.sendForgotPinRequest('123456789012')).rejects.toThrow('Too many requests today');
  });

  // The help request marks its text with "[Forgot PIN]" and adds the LRN in brackets only when one
  // was given, so an empty LRN leaves no empty brackets.
  it.each([
    ['', '[Forgot PIN] I forgot my PIN. Please help me recover or reset it.'],
    ['1234', '[Forgot PIN] I forgot my PIN. Please help me recover or reset it. (LRN: 1234)'],
  ])('falls back to a help request on a 404 when signed in (LRN "%s")', async (lrn, message) => {
    await storage.setItem('userToken', 'tok');
    // Routes by address: the first request gets the 404, the one that follows gets the success.
    const net = installTransport((r) =>
      r.url.endsWith('/forgot-pin') ? json({}, 404) : json({ success: true, message: 'Help request sent' }),
    );
    expect(await api.sendForgotPinRequest(lrn)).toEqual({ success: true, message: 'Help request sent' });
    // The second request is the fallback; it carries the stored token.
    expect(net.sent[1]).toMatchObject({
      url: `${BASE}/student/help-request`,
      headers: {
        Authorization: 'Bearer tok',
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ message }),
    });
  });

  it('raises instead of reporting a success when nothing reached a teacher', async () => {
    const net = installTransport((r) =>
      r.url.endsWith('/forgot-pin')
        ? json({ message: 'Student not found' }, 404)
        : json({ message: 'No' }, 403),
    );
    // No token is stored yet, so no fallback is possible: the text of the 404 is raised and a
    // single request goes out.
    await expect(api.sendForgotPinRequest('000000000000')).rejects.toThrow('Student not found');
    expect(net.sent).toHaveLength(1);
    await storage.setItem('userToken', 'tok');
    // With a token the help request is tried, and its own refusal replaces the text of the 404.
    await expect(api.sendForgotPinRequest('000000000000')).rejects.toThrow('No');
    // Changes the replies of the same transport. The 404 now has an empty body, which must not
    // keep the help request from being sent; that one fails without a message, so the fixed text
    // is raised.
    net.answer((r) => (r.url.endsWith('/forgot-pin') ? new Response('', { status: 404 }) : json({}, 500)));
    await expect(api.sendForgotPinRequest('000000000000')).rejects.toThrow('Failed to send help request');
  });
});
