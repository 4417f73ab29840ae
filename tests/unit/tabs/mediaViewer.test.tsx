/*
 * Checks the address under which a piece of media is opened, and that `WebViewMedia` gives that
 * address to an iframe. The address tests compare the page and the query as exact strings, so
 * parameter order and encoding count as part of the contract. The frame tests render the component
 * and read the iframe's attributes, including after new props.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildMediaPlayerUrl, getMediaPlayerBase, WebViewMedia } from '@/components/WebViewMedia';
import { setHttpTransport } from '@/platform/http';

// Called without a transport, so the recording one set in the frame test does not carry over into
// later tests.
afterEach(() => setHttpTransport());

const BASE = 'https://school.example/api';
/**
 * Drops everything before the first question mark and joins the rest again, so a later unencoded
 * question mark would still show up in the comparison.
 */
const query = (props: Parameters<typeof buildMediaPlayerUrl>[0]) =>
  buildMediaPlayerUrl(props, BASE).split('?').slice(1).join('?');

describe('media-player address', () => {
  // The closing `/api`, with or without a slash, gives way to `/media-player`; host and port stay.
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
    [
      { url: 'https://s.example/é.png', caption: 'Bad \uD800 half' },
      'url=https%3A%2F%2Fs.example%2F%C3%A9.png&isVideo=false&caption=Bad%20%EF%BF%BD%20half&autoplay=true&aspect=16:9&hideControls=false&fit=cover&position=center',
    ],
  ])('%j', (props, expected) => {
    expect(query(props)).toBe(expected);
  });

  it('a media address with its own query stays whole inside "url"', () => {
    // Without encoding, the inner `&t=2` would be parsed as a parameter of the player page and cut
    // the media address short.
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

  it('shows the page by its own address in a frame that does not scroll, again only for new inputs', async () => {
    const requests: string[] = [];
    // Set before rendering, so a request made while mounting would be recorded too.
    setHttpTransport(async (url) => {
      requests.push(url);
      return new Response('', { status: 200 });
    });
    const frame = (view: ReturnType<typeof render>) => view.container.querySelector('iframe')!;
    const view = render(<WebViewMedia url="https://s.example/a.png" mediaType="quiz" />);
    await waitFor(() => expect(view.container.querySelector('iframe')).not.toBeNull());
    expect(frame(view).getAttribute('scrolling')).toBe('no');
    // Media start without a tap and play inline, never full-screen.
    expect(frame(view).getAttribute('allow')).toBe('autoplay');
    // Loaded by the frame itself: no request of the app's, no srcdoc with the app's origin.
    expect(frame(view).hasAttribute('srcdoc')).toBe(false);
    const address = frame(view).getAttribute('src')!;
    expect(new URL(address).pathname).toBe('/media-player');
    expect(address).toContain('?url=https%3A%2F%2Fs.example%2Fa.png&isVideo=false');
    expect(address).toContain('&aspect=1:1&');
    const first = frame(view);
    // Only the style changes here. The iframe must remain the same element, since a new one would
    // load the page again and restart the media.
    view.rerender(<WebViewMedia url="https://s.example/a.png" mediaType="quiz" style={{ height: 100 }} />);
    expect(frame(view)).toBe(first);
    view.rerender(<WebViewMedia url="https://s.example/b.png" mediaType="quiz" style={{ height: 100 }} />);
    expect(frame(view).getAttribute('src')).toContain('b.png');
    expect(requests).toEqual([]);
  });

  it('logs the load of the page', () => {
    // Silences the console and records the call; restored at the end so other tests log normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(<WebViewMedia url="https://s.example/a.png" />);
    fireEvent.load(view.container.querySelector('iframe')!);
    expect(log).toHaveBeenCalledWith('WebView loaded');
    log.mockRestore();
  });
});
