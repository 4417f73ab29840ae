import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessagePace, WebView } from '@/platform/webview';
import {
  BRIDGE_CHANNEL,
  bridgeScript,
  buildFramedPage,
  isAllowedAddress,
  isBridgeMessage,
} from '@/platform/webview/page';
import { setHttpTransport, type HttpRequestOptions } from '@/platform/http';

afterEach(() => setHttpTransport());

describe('framed page', () => {
  it('puts the base and the bridge first in the head, before the page scripts', () => {
    const html = '<!doctype html><html><head><script src="app.js"></script></head><body></body></html>';
    const out = buildFramedPage({
      html,
      url: 'https://r.example/gesture.html',
      secret: 'abc',
      parentOrigin: 'https://app.example',
      scrollEnabled: false,
    });
    const head = out.indexOf('<head>') + '<head>'.length;
    expect(out.slice(head).startsWith('<base href="https://r.example/gesture.html">')).toBe(true);
    expect(out.indexOf('ReactNativeWebView')).toBeLessThan(out.indexOf('app.js'));
    expect(out).toContain('overflow:hidden');
  });

  it.each([
    ['no head', '<html><body>x</body></html>', '<html><head><base'],
    ['no html', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><head><base'],
    ['bare text', '<p>x</p>', '<head><base'],
  ])('adds a head when the page has %s', (_name, html, start) => {
    const out = buildFramedPage({
      html,
      url: 'https://r.example/p.html',
      secret: 's',
      parentOrigin: 'https://a',
      scrollEnabled: true,
    });
    expect(out.startsWith(start)).toBe(true);
  });

  it('a page address cannot break out of the base tag or the script', () => {
    const out = buildFramedPage({
      html: '<head></head>',
      url: 'https://r.example/"><script>x</script>',
      secret: '</script>',
      parentOrigin: 'https://a',
      scrollEnabled: true,
    });
    expect(out).not.toContain('"><script>x');
    expect(out.match(/<\/script>/g)).toHaveLength(1);
  });

  it.each([
    ['https://r.example/gesture.html', ['https://r.example/'], 'https:', true],
    ['https://r.example/sub/x.html', ['https://r.example/sub/'], 'https:', true],
    ['https://r.example/other.html', ['https://r.example/sub/'], 'https:', false],
    ['https://evil.example/gesture.html', ['https://r.example/'], 'https:', false],
    ['http://r.example/gesture.html', ['http://r.example/'], 'https:', false],
    ['http://r.example/gesture.html', ['http://r.example/'], 'http:', true],
    ['javascript:alert(1)', ['https://r.example/'], 'https:', false],
    ['https://user:pw@r.example/gesture.html', ['https://r.example/'], 'https:', false],
    ['https://r.example/gesture.html?again=1', ['https://r.example/gesture.html'], 'https:', true],
    ['https://r.example/teacher-portal', ['https://r.example/gesture.html'], 'https:', false],
    ['https://r.example/gesture.html/x', ['https://r.example/gesture.html'], 'https:', false],
    ['https://r.example/gesture.htmlx', ['https://r.example/gesture.html'], 'https:', false],
  ])('%s allowed under %j from %s: %s', (url, allowed, protocol, expected) => {
    expect(isAllowedAddress(url, allowed, protocol)).toBe(expected);
  });

  it('takes a message only from the frame, the origin and the secret of the load', () => {
    const frame = {} as Window;
    const data = { channel: BRIDGE_CHANNEL, secret: 's1', messages: ['{}', '{"letter":"A"}'] };
    const ok = { source: frame, origin: 'https://a', data };
    expect(isBridgeMessage(ok as MessageEvent, frame, 'https://a', 's1')).toBe(true);
    expect(isBridgeMessage({ ...ok, source: {} as Window } as MessageEvent, frame, 'https://a', 's1')).toBe(
      false,
    );
    expect(isBridgeMessage({ ...ok, origin: 'https://b' } as MessageEvent, frame, 'https://a', 's1')).toBe(
      false,
    );
    expect(isBridgeMessage(ok as MessageEvent, frame, 'https://a', 's2')).toBe(false);
    expect(isBridgeMessage({ ...ok, data: '{}' } as MessageEvent, frame, 'https://a', 's1')).toBe(false);
    for (const messages of ['{}', [5], ['{}', null], []])
      expect(
        isBridgeMessage({ ...ok, data: { ...data, messages } } as MessageEvent, frame, 'https://a', 's1'),
      ).toBe(false);
  });

  it("sends what one task of the page posts as one batch, in order, at the task's end", async () => {
    const sent: { message: unknown; origin: string }[] = [];
    const page = {
      parent: { postMessage: (message: unknown, origin: string) => sent.push({ message, origin }) },
    } as unknown as Window & { ReactNativeWebView: { postMessage(d: unknown): void } };
    new Function('window', bridgeScript('s1', 'https://app.example'))(page);
    const bridge = page.ReactNativeWebView;
    for (const letter of ['A', 'B', 'C']) bridge.postMessage(JSON.stringify({ letter }));
    bridge.postMessage(7);
    expect(sent).toEqual([]);
    await Promise.resolve();
    expect(sent).toEqual([
      {
        message: {
          channel: BRIDGE_CHANNEL,
          secret: 's1',
          messages: ['{"letter":"A"}', '{"letter":"B"}', '{"letter":"C"}', '7'],
        },
        origin: 'https://app.example',
      },
    ]);
    // A later task's messages go on their own.
    bridge.postMessage('next');
    await Promise.resolve();
    expect(sent.map((s) => (s.message as { messages: string[] }).messages)).toEqual([
      ['{"letter":"A"}', '{"letter":"B"}', '{"letter":"C"}', '7'],
      ['next'],
    ]);
  });
});

describe('WebView', () => {
  const page = '<html><head></head><body>page</body></html>';

  function serve(status = 200) {
    const calls: { url: string; options?: HttpRequestOptions }[] = [];
    setHttpTransport((url, options) => {
      calls.push({ url, options });
      return Promise.resolve(new Response(page, { status }));
    });
    return calls;
  }

  it('fetches the page with its headers and delivers the messages of this load only', async () => {
    const calls = serve();
    const onMessage = vi.fn();
    const onLoadStart = vi.fn();
    const origin = window.location.origin;
    const { container } = render(
      <WebView
        source={{ uri: `${origin}/gesture.html`, headers: { 'ngrok-skip-browser-warning': 'true' } }}
        onMessage={onMessage}
        onLoadStart={onLoadStart}
      />,
    );
    const frame = await waitFor(() => {
      const el = container.querySelector('iframe');
      expect(el).not.toBeNull();
      return el as HTMLIFrameElement;
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(calls[0].url).toBe(`${origin}/gesture.html`);
    expect(calls[0].options?.headers).toEqual({ 'ngrok-skip-browser-warning': 'true' });
    const srcdoc = frame.getAttribute('srcdoc') ?? '';
    expect(srcdoc).toContain(`<base href="${origin}/gesture.html">`);
    const secret = /var s="([0-9a-f]+)"/.exec(srcdoc)?.[1];
    expect(secret).toMatch(/^[0-9a-f]{32}$/);

    const post = (data: unknown, source: Window | null = frame.contentWindow) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post({ channel: BRIDGE_CHANNEL, secret: 'nope', messages: ['{"letter":"A"}'] });
    post({ channel: BRIDGE_CHANNEL, secret, messages: ['{"letter":"B"}'] }, window);
    post('{"letter":"C"}');
    expect(onMessage).not.toHaveBeenCalled();
    post({ channel: BRIDGE_CHANNEL, secret, messages: ['{"letter":"D"}'] });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"letter":"D"}');
    // A batch: one call per message, in order.
    post({
      channel: BRIDGE_CHANNEL,
      secret,
      messages: ['{"letter":"E"}', '{"letter":"F"}', '{"letter":"G"}'],
    });
    await waitFor(() => expect(onMessage).toHaveBeenCalledTimes(4));
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual([
      '{"letter":"D"}',
      '{"letter":"E"}',
      '{"letter":"F"}',
      '{"letter":"G"}',
    ]);
  });

  it('refuses an address outside the allowed pages without fetching it', async () => {
    const calls = serve();
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    render(
      <WebView
        source={{ uri: 'https://elsewhere.example/gesture.html' }}
        originWhitelist={[`${window.location.origin}/`]}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });

  it('refuses a page that the server redirected outside the allowed pages', async () => {
    setHttpTransport(() => {
      const reply = new Response(page, { status: 200 });
      Object.defineProperty(reply, 'url', { value: 'https://elsewhere.example/gesture.html' });
      return Promise.resolve(reply);
    });
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebView
        source={{ uri: `${window.location.origin}/gesture.html` }}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('reports a failed page as an error followed by the load end, and shows no frame', async () => {
    serve(503);
    const onError = vi.fn();
    const onLoad = vi.fn();
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebView
        source={{ uri: `${window.location.origin}/x.html` }}
        onError={onError}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
      />,
    );
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0].nativeEvent.code).toBe(503);
    expect(onLoad).not.toHaveBeenCalled();
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('message pace', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const event = (n: number) => ({ nativeEvent: { data: String(n), url: 'p' } });

  it('hands a burst over in order, the first at once and the rest together with the next frame', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    // The frame's time share is not what this test measures: no message costs any.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const seen: string[] = [];
    const handOvers: number[] = [];
    let inFrame = 0;
    const pace = new MessagePace((e) => {
      seen.push(e.nativeEvent.data);
      inFrame += 1;
    });
    for (let i = 0; i < 3000; i++) pace.deliver(event(i));
    handOvers.push(inFrame);
    for (let frame = 0; frame < 3; frame++) {
      inFrame = 0;
      vi.advanceTimersToNextFrame();
      handOvers.push(inFrame);
    }
    expect(handOvers).toEqual([1, 2999, 0, 0]);
    expect(seen).toEqual(Array.from({ length: 3000 }, (_, i) => String(i)));
    // Quiet again: the next message goes at once.
    pace.deliver(event(3000));
    expect(seen.at(-1)).toBe('3000');
  });

  it('what the page posted together goes with the next frame, in order, and nothing in the task that brought it', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const seen: string[] = [];
    const pace = new MessagePace((e) => seen.push(e.nativeEvent.data));
    pace.deliver([event(1), event(2), event(3)]);
    expect(seen).toEqual([]);
    // More in the same frame join them.
    pace.deliver(event(4));
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(['1', '2', '3', '4']);
    vi.advanceTimersToNextFrame();
    // Quiet again: a lone message goes at once.
    pace.deliver(event(5));
    expect(seen.at(-1)).toBe('5');
  });

  it('on a shown page a late frame gets no share of work ahead of it', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const seen: string[] = [];
    const pace = new MessagePace((e) => seen.push(e.nativeEvent.data));
    pace.deliver([event(1), event(2)]);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
    frames.shift()?.(0);
    expect(seen).toEqual(['1', '2']);
  });

  it('a burst too big for one frame goes on in the next frames, in order', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    // Each message costs 3 ms of the frame.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const seen: number[] = [];
    const perFrame: number[] = [];
    let inFrame = 0;
    const pace = new MessagePace((e) => {
      seen.push(Number(e.nativeEvent.data));
      inFrame += 1;
      clock += 3;
    });
    for (let i = 0; i < 40; i++) pace.deliver(event(i));
    while (seen.length < 40 && perFrame.length < 100) {
      inFrame = 0;
      vi.advanceTimersToNextFrame();
      perFrame.push(inFrame);
    }
    expect(seen).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(3);
    expect(perFrame.length).toBeGreaterThanOrEqual(13);
  });

  it('a page without frames (hidden) still gets its messages, and a stopped one none', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const seen: string[] = [];
    const pace = new MessagePace((e) => seen.push(e.nativeEvent.data));
    pace.deliver(event(1));
    pace.deliver(event(2));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['1', '2']);
    vi.advanceTimersByTime(100);
    pace.deliver(event(3));
    pace.deliver(event(4));
    pace.stop();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['1', '2', '3']);
  });
});
