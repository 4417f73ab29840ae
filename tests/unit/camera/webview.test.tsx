/*
 * Checks how a fetched page is put into a frame and how its messages get back to the app. The
 * first suite takes the plain helpers alone: building the page text, matching an address against a
 * list, vetting a message event, and the script that gathers posts into batches. The second
 * renders WebView against a stubbed HTTP transport and follows its callbacks. The last one follows
 * messages through a frame store into React renders, on a faked clock. The transport is shared
 * state, so a test sets its stub before it renders.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from '@/platform/webview';
import { createFrameStore } from '@/platform/frameStore';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import {
  BRIDGE_CHANNEL,
  bridgeScript,
  buildFramedPage,
  isAllowedAddress,
  isBridgeMessage,
} from '@/platform/webview/page';
import { setHttpTransport, type HttpRequestOptions } from '@/platform/http';

// The stub outlives the test that set it; without this call its canned reply would still be in
// place for the next test.
afterEach(() => setHttpTransport());

describe('framed page', () => {
  it('puts the base and the bridge first in the head, before the page scripts', () => {
    // The script address is relative, so it resolves against the base only when the base tag
    // stands before it.
    const html = '<!doctype html><html><head><script src="app.js"></script></head><body></body></html>';
    const out = buildFramedPage({
      html,
      url: 'https://r.example/gesture.html',
      secret: 'abc',
      parentOrigin: 'https://app.example',
      scrollEnabled: false,
    });
    // Position just after the head tag; startsWith then allows nothing, not even a blank, between
    // that tag and the base.
    const head = out.indexOf('<head>') + '<head>'.length;
    expect(out.slice(head).startsWith('<base href="https://r.example/gesture.html">')).toBe(true);
    // Scripts run in document order, so the bridge object has to exist before app.js runs and may
    // want to post.
    expect(out.indexOf('ReactNativeWebView')).toBeLessThan(out.indexOf('app.js'));
    expect(out).toContain('overflow:hidden');
  });

  // Each row gives a page and the text the result must begin with. The new head goes after the
  // html tag if there is one, else after the doctype, else at the very front, so a doctype keeps
  // its place at the start.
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
    // Both values carry markup: the address tries to close the attribute and the tag, and the
    // secret holds a closing script tag. An HTML parser ends a script at that tag even inside a
    // JavaScript string.
    const out = buildFramedPage({
      html: '<head></head>',
      url: 'https://r.example/"><script>x</script>',
      secret: '</script>',
      parentOrigin: 'https://a',
      scrollEnabled: true,
    });
    expect(out).not.toContain('"><script>x');
    // The single match is the bridge script's own end; the closing tags in the address and in the
    // secret must both have been encoded.
    expect(out.match(/<\/script>/g)).toHaveLength(1);
  });

  // Columns are the address, the allowed entries, the app's protocol and the verdict. An entry
  // ending in a slash covers what lies below it, while an entry naming a file covers that file
  // with or without a query. So "/gesture.htmlx" and "/gesture.html/x" fail, although a plain
  // startsWith would pass both. Plain http passes only when the app itself runs on http.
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
    // The source is compared by identity, so two empty objects are enough to play two different
    // windows.
    const frame = {} as Window;
    const data = { channel: BRIDGE_CHANNEL, secret: 's1', messages: ['{}', '{"letter":"A"}'] };
    // The event that is accepted. The checks below change one thing at a time, so a refusal can
    // come only from that change.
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
    // The messages must be a non-empty array of strings. One number or null voids the whole batch,
    // even next to a good entry.
    for (const messages of ['{}', [5], ['{}', null], []])
      expect(
        isBridgeMessage({ ...ok, data: { ...data, messages } } as MessageEvent, frame, 'https://a', 's1'),
      ).toBe(false);
  });

  it("sends what one task of the page posts as one batch, in order, at the task's end", async () => {
    const sent: { message: unknown; origin: string }[] = [];
    // The fake window offers just the parent's postMessage and records what would leave the frame,
    // with its target origin.
    const page = {
      parent: { postMessage: (message: unknown, origin: string) => sent.push({ message, origin }) },
    } as unknown as Window & { ReactNativeWebView: { postMessage(d: unknown): void } };
    // Here window is a parameter of the function, so the script installs its bridge on the fake
    // page and leaves the test's own global alone.
    new Function('window', bridgeScript('s1', 'https://app.example'))(page);
    const bridge = page.ReactNativeWebView;
    for (const letter of ['A', 'B', 'C']) bridge.postMessage(JSON.stringify({ letter }));
    // A value that is not a string is sent as text: 7 arrives as '7', which keeps the batch an
    // array of strings as isBridgeMessage demands.
    bridge.postMessage(7);
    // Nothing may leave while the task is still running, or the four posts would not share one
    // batch.
    expect(sent).toEqual([]);
    // The flush is queued as a microtask by the first post, so it has run by the time this await
    // continues.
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
    // The first batch shows up once only, so the queue is emptied when it is sent.
    expect(sent.map((s) => (s.message as { messages: string[] }).messages)).toEqual([
      ['{"letter":"A"}', '{"letter":"B"}', '{"letter":"C"}', '7'],
      ['next'],
    ]);
  });
});

describe('WebView', () => {
  const page = '<html><head></head><body>page</body></html>';

  // Answers each request with the same page and the given status. The returned array keeps filling
  // as requests come in, so a test can read it after the render.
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
    // The frame appears only after the fetch has resolved, so the lookup is retried until the
    // expectation inside stops throwing.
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
    // The test reads the secret out of the script text, since it has to forge messages that carry
    // it. The pattern below asks for 32 hex digits, that is 128 bits.
    const secret = /var s="([0-9a-f]+)"/.exec(srcdoc)?.[1];
    expect(secret).toMatch(/^[0-9a-f]{32}$/);

    // Plays the frame's side by dispatching the event on the app's window. The source defaults to
    // the frame's window, looked up anew at each call.
    const post = (data: unknown, source: Window | null = frame.contentWindow) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    // Three messages that each fail one check: a wrong secret, the wrong source window, and a bare
    // string without the envelope.
    post({ channel: BRIDGE_CHANNEL, secret: 'nope', messages: ['{"letter":"A"}'] });
    post({ channel: BRIDGE_CHANNEL, secret, messages: ['{"letter":"B"}'] }, window);
    post('{"letter":"C"}');
    expect(onMessage).not.toHaveBeenCalled();
    post({ channel: BRIDGE_CHANNEL, secret, messages: ['{"letter":"D"}'] });
    // A count of one also shows that the refused messages were dropped and not held back for
    // later.
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"letter":"D"}');
    // A batch: one call per message, in order.
    post({
      channel: BRIDGE_CHANNEL,
      secret,
      messages: ['{"letter":"E"}', '{"letter":"F"}', '{"letter":"G"}'],
    });
    // One message from before plus the three of this batch make four.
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
    // The load end is reported although no load took place, so a caller that waits for it is not
    // left hanging.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });

  it('refuses a page that the server redirected outside the allowed pages', async () => {
    setHttpTransport(() => {
      const reply = new Response(page, { status: 200 });
      // A Response built by hand has an empty url, and the property is a read-only getter, so an
      // own property is defined to play the final address after a redirect.
      Object.defineProperty(reply, 'url', { value: 'https://elsewhere.example/gesture.html' });
      return Promise.resolve(reply);
    });
    const onError = vi.fn();
    const onLoadEnd = vi.fn();
    // The requested address is on the app's own origin and passes; what gets refused is the
    // address the reply came from.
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
    // The body is the same good page as elsewhere, so only the status can cause the error.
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

describe('message delivery', () => {
  // The tests below fake the clock midway; left faked, it would stall timers in later tests.
  afterEach(() => vi.useRealTimers());

  /** A screen that judges each message as it comes and draws the last reading from a frame store. */
  async function openReadingScreen() {
    setHttpTransport(() => Promise.resolve(new Response('<html><head></head><body></body></html>')));
    const judgedAt: [string, number][] = [];
    const store = createFrameStore('');
    let renders = 0;
    // Counts its renders in its own body. The message handler sets no React state, so after
    // mounting a new render here comes from the store.
    function Reading() {
      const text = useStoreSlice(store, (s: string) => s);
      renders += 1;
      return <span data-testid="reading">{text}</span>;
    }
    const origin = window.location.origin;
    const { container } = render(
      <>
        <WebView
          source={{ uri: `${origin}/gesture.html` }}
          onMessage={(e) => {
            judgedAt.push([e.nativeEvent.data, Date.now()]);
            store.setState(e.nativeEvent.data);
          }}
        />
        <Reading />
      </>,
    );
    const frame = await waitFor(() => {
      const el = container.querySelector('iframe');
      expect(el).not.toBeNull();
      return el as HTMLIFrameElement;
    });
    const secret = /var s="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];
    // The page's task: its batch comes in one message event; then the task ends.
    const post = async (...messages: string[]) => {
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { channel: BRIDGE_CHANNEL, secret, messages },
            origin,
            source: frame.contentWindow,
          }),
        );
      });
      // Lets pending microtasks run and flushes the React work they cause, so a reading drawn at
      // once is visible when post returns.
      await act(() => Promise.resolve());
    };
    return {
      post,
      judgedAt,
      // A function, because the count goes on changing; a plain value would stay at what it was
      // when the screen opened.
      renders: () => renders,
      shown: () => document.querySelector('[data-testid="reading"]')?.textContent,
    };
  }

  it('judges three messages of one frame each at its own time, draws the first at once and one render with the frame for the rest', async () => {
    // Opened on the real clock, since it waits for the frame with waitFor; the timers are faked
    // only afterwards.
    const screen = await openReadingScreen();
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date'],
    });
    // Starts right on a frame edge. Faked frames are 16 ms apart, so messages at 0, 4 and 9 ms all
    // fall into one frame.
    vi.advanceTimersToNextFrame();
    const t0 = Date.now();
    const before = screen.renders();
    await screen.post('A');
    expect(screen.shown()).toBe('A');
    expect(screen.renders() - before).toBe(1);
    vi.advanceTimersByTime(4);
    await screen.post('B');
    vi.advanceTimersByTime(5);
    await screen.post('C');
    expect(screen.judgedAt.map(([text, at]) => [text, at - t0])).toEqual([
      ['A', 0],
      ['B', 4],
      ['C', 9],
    ]);
    // B and C wait for the frame, which draws them once.
    expect(screen.shown()).toBe('A');
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.shown()).toBe('C');
    // One render for A and one for the frame that shows C; B was judged but never drawn.
    expect(screen.renders() - before).toBe(2);
    // The next frame's first message is drawn at once again.
    await screen.post('D');
    expect(screen.shown()).toBe('D');
    expect(screen.renders() - before).toBe(3);
    act(() => vi.advanceTimersToNextFrame());
  });

  it('hands every message of a batch over in the task that brought it, in order, and draws them once', async () => {
    const screen = await openReadingScreen();
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date'],
    });
    vi.advanceTimersToNextFrame();
    const before = screen.renders();
    const burst = Array.from({ length: 3000 }, (_, i) => String(i));
    // No timer is advanced during the burst, so its delivery cannot depend on a timeout or a
    // frame.
    await screen.post(...burst);
    expect(screen.judgedAt.map(([text]) => text)).toEqual(burst);
    expect(screen.shown()).toBe('2999');
    // 3000 store writes in one task end in a single render, which shows the last value.
    expect(screen.renders() - before).toBe(1);
    act(() => vi.advanceTimersToNextFrame());
  });

  it('on a hidden page (no frames) the held readings are drawn after a short wait', async () => {
    const screen = await openReadingScreen();
    // The frame functions are left out of the faked list because the next lines replace
    // requestAnimationFrame by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // Takes the callback and never calls it, as a browser does while a tab is hidden.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    act(() => vi.advanceTimersByTime(1000));
    await screen.post('A');
    await screen.post('B');
    expect(screen.shown()).toBe('A');
    // 100 ms is the longest the held reading may take here; without a timer beside the frame
    // request, B would never be drawn.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.shown()).toBe('B');
    // The suite's hook restores only the clock, so both spies are undone here.
    hidden.mockRestore();
    raf.mockRestore();
  });
});
