/*
 * Checks how the app's settings file is merged over the defaults and how it is loaded. Merging
 * turns relative addresses into full ones; loading uses a request already started by the page, or
 * fetches the file itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_CONFIG, loadAppConfig, mergeAppConfig } from '@/platform/appConfig';

describe('app configuration', () => {
  // A field of the wrong type falls back to its default without spoiling the others. Trailing
  // slashes are dropped, so "/" becomes the bare origin and paths can be appended with a slash of
  // their own.
  it.each([
    ['nothing', null, DEFAULT_APP_CONFIG],
    ['an array', [1, 2], DEFAULT_APP_CONFIG],
    ['mistyped fields', { apiUrl: 5, storageUrl: '' }, DEFAULT_APP_CONFIG],
    [
      'absolute addresses',
      { apiUrl: 'https://s.example/api/', teacherPortalUrl: 'https://p.example' },
      { ...DEFAULT_APP_CONFIG, apiUrl: 'https://s.example/api', teacherPortalUrl: 'https://p.example' },
    ],
    [
      'relative addresses, resolved against the app',
      {
        apiUrl: '/api',
        storageUrl: '/storage',
        recognitionBaseUrl: '/',
        unifiedRecognitionBaseUrl: '/unified-challenge/',
        pushProjectId: 'p1',
        platformAddress: 'learn.school',
      },
      {
        ...DEFAULT_APP_CONFIG,
        apiUrl: 'http://127.0.0.1:9/api',
        storageUrl: 'http://127.0.0.1:9/storage',
        recognitionBaseUrl: 'http://127.0.0.1:9',
        unifiedRecognitionBaseUrl: 'http://127.0.0.1:9/unified-challenge',
        pushProjectId: 'p1',
        // Printed text, not an address: a relative-looking value stays as written.
        platformAddress: 'learn.school',
      },
    ],
  ])('takes %s', (_label, raw, expected) => {
    expect(mergeAppConfig(raw, 'http://127.0.0.1:9/index.html')).toEqual(expected);
  });
});

describe('loading the app configuration', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The address is shared by the tests in this file, so a leftover deep path would change what
    // the next one resolves against.
    window.history.replaceState(null, '', '/');
  });

  it('reads the file beside index.html even when the page was opened at a deeper address', async () => {
    // Resolved against this address, a relative file name would point inside /lesson/. The bare
    // "api" in the reply must likewise end up directly under the origin.
    window.history.replaceState(null, '', '/lesson/5');
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ apiUrl: 'api' })));
    vi.stubGlobal('fetch', fetchMock);
    const config = await loadAppConfig();
    const origin = window.location.origin;
    expect(fetchMock).toHaveBeenCalledWith(`${origin}/app-config.json`, { cache: 'no-store' });
    expect(config.apiUrl).toBe(`${origin}/api`);
  });

  it('takes the reply of the request index.html started, once', async () => {
    // The mock builds a new Response per call because a body can be read just once.
    const fetchMock = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetchMock);
    // The started request is left on the global object as a promise of text. Loading takes it and
    // removes it, so a second load can't reuse an old reply.
    const scope = globalThis as { __appConfigText?: Promise<string | null> };
    scope.__appConfigText = Promise.resolve(JSON.stringify({ storageUrl: '/files' }));
    expect((await loadAppConfig()).storageUrl).toBe(`${window.location.origin}/files`);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(scope.__appConfigText).toBeUndefined();
    // A later load asks the server itself.
    await loadAppConfig();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
