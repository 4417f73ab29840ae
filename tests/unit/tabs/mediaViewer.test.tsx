import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildMediaPlayerUrl, getMediaPlayerBase, WebViewMedia } from '@/components/WebViewMedia';

const BASE = 'https://school.example/api';
const query = (props: Parameters<typeof buildMediaPlayerUrl>[0]) =>
  buildMediaPlayerUrl(props, BASE).split('?').slice(1).join('?');

describe('media-player address', () => {
  it.each([
    ['https://school.example/api', 'https://school.example/media-player'],
    ['https://school.example/api/', 'https://school.example/media-player'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000/media-player'],
  ])('%s becomes %s', (base, page) => {
    expect(getMediaPlayerBase(base)).toBe(page);
  });

  it.each([
    [
      { url: 'https://s.example/a.png' },
      'url=https%3A%2F%2Fs.example%2Fa.png&isVideo=false&caption=&autoplay=true&aspect=16:9&hideControls=false&fit=cover&position=center',
    ],
    [
      { url: 'v.mp4', isVideo: true, mediaType: 'quiz', hideControls: true, objectPosition: '75% center' },
      'url=v.mp4&isVideo=true&caption=&autoplay=true&aspect=1:1&hideControls=true&fit=cover&position=75%25%20center',
    ],
    [
      { url: 'x', mediaType: 'option', autoplay: false, caption: "Hi & bye (it's)", objectFit: 'contain' },
      "url=x&isVideo=false&caption=Hi%20%26%20bye%20(it's)&autoplay=false&aspect=16:9&hideControls=false&fit=contain&position=center",
    ],
    [
      { url: 'https://s.example/v?id=1&t=2' },
      'url=https%3A%2F%2Fs.example%2Fv%3Fid%3D1%26t%3D2&isVideo=false&caption=&autoplay=true&aspect=16:9&hideControls=false&fit=cover&position=center',
    ],
  ])('%j', (props, expected) => {
    expect(query(props)).toBe(expected);
  });

  it('a media address with its own query stays whole inside "url"', () => {
    const params = new URL(buildMediaPlayerUrl({ url: 'https://s.example/v?id=1&t=2' }, BASE)).searchParams;
    expect(params.get('url')).toBe('https://s.example/v?id=1&t=2');
    expect([...params.keys()]).toEqual([
      'url',
      'isVideo',
      'caption',
      'autoplay',
      'aspect',
      'hideControls',
      'fit',
      'position',
    ]);
  });

  it('shows the page in a frame without scrolling, and keeps it when the inputs stay', () => {
    const view = render(<WebViewMedia url="https://s.example/a.png" mediaType="quiz" />);
    const frame = view.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toContain('/media-player?url=https%3A%2F%2Fs.example%2Fa.png');
    expect(frame.getAttribute('src')).toContain('aspect=1:1');
    expect(frame.getAttribute('scrolling')).toBe('no');
    view.rerender(<WebViewMedia url="https://s.example/a.png" mediaType="quiz" style={{ height: 100 }} />);
    expect(view.container.querySelector('iframe')).toBe(frame);
  });
});
