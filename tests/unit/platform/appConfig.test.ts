import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_CONFIG, loadAppConfig, mergeAppConfig } from '@/platform/appConfig';

describe('app configuration', () => {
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
      { apiUrl: '/api', storageUrl: '/storage', recognitionBaseUrl: '/', pushProjectId: 'p1' },
      {
        ...DEFAULT_APP_CONFIG,
        apiUrl: 'http://127.0.0.1:9/api',
        storageUrl: 'http://127.0.0.1:9/storage',
        recognitionBaseUrl: 'http://127.0.0.1:9',
        pushProjectId: 'p1',
      },
    ],
  ])('takes %s', (_label, raw, expected) => {
    expect(mergeAppConfig(raw, 'http://127.0.0.1:9/index.html')).toEqual(expected);
  });
});

describe('loading the app configuration', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', '/');
  });

  it('reads the file beside index.html even when the page was opened at a deeper address', async () => {
    window.history.replaceState(null, '', '/lesson/5');
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ apiUrl: 'api' })));
    vi.stubGlobal('fetch', fetchMock);
    const config = await loadAppConfig();
    const origin = window.location.origin;
    expect(fetchMock).toHaveBeenCalledWith(`${origin}/app-config.json`, { cache: 'no-store' });
    expect(config.apiUrl).toBe(`${origin}/api`);
  });
});
