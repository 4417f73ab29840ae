import { describe, expect, it } from 'vitest';
import { getServerRoot } from '@/app/config/api';
import { getMediaPlayerBase } from '@/components/WebViewMedia';

describe('server root of an API base', () => {
  it.each([
    ['https://school.example/api', 'https://school.example'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000'],
    // only a final "/api": a host beginning with "api." keeps its name
    ['https://api.school.example/api', 'https://api.school.example'],
    ['https://api.school.example', 'https://api.school.example'],
    ['https://api.school.example/v1', 'https://api.school.example/v1'],
    ['https://school.example/api/v2/api', 'https://school.example/api/v2'],
    // a slash after "api" is not the API path's end
    ['https://school.example/api/', 'https://school.example/api/'],
    ['https://school.example/rapi', 'https://school.example/rapi'],
  ])('%s gives %s', (base, root) => {
    expect(getServerRoot(base)).toBe(root);
  });

  it('is what the media-player page is built on', () => {
    expect(getMediaPlayerBase('https://api.school.example/api')).toBe(
      'https://api.school.example/media-player',
    );
  });
});
