// The app's side of the frame host: what it tells the host, which of the
// host's words it takes, and the host's own check of who framed it.
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { WebView } from '@/platform/webview';
import { setHttpTransport } from '@/platform/http';
import { appOriginOf, readAppOrigins, startFrameHost } from '@/platform/webview/frameHost';
import { HOST_CHANNEL, readInstruction, type HostInstruction } from '@/platform/webview/hostProtocol';

/**
 * Differs from the test page's own origin, which is what lets the tests tell host and app apart.
 */
const HOST = 'https://frames.example';

// The warning spy keeps the output quiet and is also read later, where a refused start must warn
// once.
beforeEach(() => {
  setAppConfig({ frameHostUrl: `${HOST}/frame-host.html` });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The configuration and the transport are set for the whole module, not per render, so a test that
// changed them would otherwise affect the next.
afterEach(() => {
  setAppConfig({ frameHostUrl: '' });
  setHttpTransport();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the view as framed by the host and returns both ends of the conversation: told holds
 * what the app sent to the frame, say plays the host's part. The given props are spread last and
 * so override the defaults and handlers.
 */
function renderHosted(props: Partial<Parameters<typeof WebView>[0]> = {}) {
  const handlers = {
    onMessage: vi.fn(),
    onLoadStart: vi.fn(),
    onLoad: vi.fn(),
    onLoadEnd: vi.fn(),
    onError: vi.fn(),
  };
  const view = render(
    <WebView
      source={{ uri: `${HOST}/gesture.html`, headers: { 'ngrok-skip-browser-warning': 'true' } }}
      originWhitelist={[`${HOST}/gesture.html`]}
      injectedJavaScript="hide()"
      allowsCameraAccess
      {...handlers}
      {...props}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const told: HostInstruction[] = [];
  // Instructions are recorded instead of delivered. The target is checked on each of them, so a
  // message sent to '*' or another origin fails whichever test caused it.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
    expect(target).toBe(HOST);
    told.push(message as HostInstruction);
  });
  // By default the message comes from the frame's own window and origin, which the app accepts; a
  // test changes one argument to forge the other cases.
  const say = (data: unknown, origin = HOST, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { ...view, frame, told, say, handlers };
}

describe('a page shown by the frame host', () => {
  it('frames the host by address with the camera for its origin alone, and nothing of the page itself', () => {
    const { frame } = renderHosted();
    const src = new URL(frame.src);
    expect(src.origin + src.pathname).toBe(`${HOST}/frame-host.html`);
    // The app names its own origin in the address, which is what the host's check reads on the
    // other side.
    expect(src.searchParams.get('app')).toBe(window.location.origin);
    expect(frame.getAttribute('allow')).toContain(`camera ${HOST}`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // A srcdoc would mean the app had put the page's content into the frame itself.
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('without a frame host the page frame carries the same sandbox, the camera for its origin alone', async () => {
    setAppConfig({ frameHostUrl: '' });
    // Without a host the app fetches the page through this transport and places the answer in
    // srcdoc.
    setHttpTransport(() => Promise.resolve(new Response('<html><head></head><body>page</body></html>')));
    const origin = window.location.origin;
    const { container } = render(<WebView source={{ uri: `${origin}/gesture.html` }} allowsCameraAccess />);
    // The frame is filled only after the fetch has resolved, so its attributes are read once
    // srcdoc is there.
    const frame = await waitFor(() => {
      const el = container.querySelector('iframe');
      expect(el?.hasAttribute('srcdoc')).toBe(true);
      return el as HTMLIFrameElement;
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('allow')).toBe(`camera ${origin}; fullscreen ${origin}`);
  });

  it('sends the load once the host is ready, and takes only events with its secret from that frame and origin', async () => {
    const { told, say, handlers } = renderHosted();
    // The load goes out in answer to 'ready', not on rendering, since a host that is not yet
    // listening would miss it.
    say({ channel: HOST_CHANNEL, kind: 'ready' });
    expect(told).toHaveLength(1);
    const load = told[0];
    expect(load).toMatchObject({
      kind: 'load',
      request: {
        url: `${HOST}/gesture.html`,
        headers: { 'ngrok-skip-browser-warning': 'true' },
        allowed: [`${HOST}/gesture.html`],
        injectedJavaScript: 'hide()',
      },
    });
    // The load carries the secret to the host, and later events have to bring it back.
    const secret = load.secret;
    // Complete and acceptable as it stands, so an override spoils exactly one thing.
    const reading = (over: Record<string, unknown>) => ({
      channel: HOST_CHANNEL,
      kind: 'event',
      secret,
      event: 'messages',
      url: `${HOST}/gesture.html`,
      data: ['{"letter":"A"}'],
      ...over,
    });
    // Refused in turn: a wrong secret, a wrong origin, a wrong source window, a message that is
    // not text, a bare text where a list is due, and an unknown event name. The unchanged event is
    // accepted right after, so each refusal is down to its one difference.
    say(reading({ secret: 'guessed' }));
    say(reading({}), window.location.origin);
    say(reading({}), HOST, window);
    say(reading({ data: [5] }));
    say(reading({ data: '{"letter":"A"}' }));
    say(reading({ event: 'message' }));
    expect(handlers.onMessage).not.toHaveBeenCalled();
    say(reading({}));
    expect(handlers.onMessage).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"letter":"A"}');
    // What the page posted together: one call per message, in order.
    say(reading({ data: ['{"letter":"B"}', '{"letter":"C"}'] }));
    // A batch may be handed over one by one after the event itself, hence the wait. The count is 1
    // + 2 = 3.
    await waitFor(() => expect(handlers.onMessage).toHaveBeenCalledTimes(3));
    expect(handlers.onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual([
      '{"letter":"A"}',
      '{"letter":"B"}',
      '{"letter":"C"}',
    ]);

    say({ channel: HOST_CHANNEL, kind: 'event', secret, event: 'load', url: `${HOST}/gesture.html` });
    say({ channel: HOST_CHANNEL, kind: 'event', secret, event: 'loadEnd', url: `${HOST}/gesture.html` });
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);

    // A host loaded again starts a new load with a new secret: the old one no longer counts.
    say({ channel: HOST_CHANNEL, kind: 'ready' });
    // The event sent next still carries the first secret, so the count has to stay at 3.
    expect(told[1].secret).not.toBe(secret);
    say(reading({}));
    expect(handlers.onMessage).toHaveBeenCalledTimes(3);
  });

  it('injects and reloads through the host under the current secret', () => {
    // The ref is passed as a prop and filled by the view on mounting, giving the test the same two
    // methods a parent would use.
    const ref = { current: null as null | { injectJavaScript(s: string): void; reload(): void } };
    const { told, say } = renderHosted({ ref });
    say({ channel: HOST_CHANNEL, kind: 'ready' });
    act(() => ref.current?.injectJavaScript('run()'));
    act(() => ref.current?.reload());
    // A reload travels as a second 'load', not as an instruction of its own kind, while the
    // injected script goes out under the secret of the load before it.
    expect(told.map((t) => t.kind)).toEqual(['load', 'inject', 'load']);
    expect(told[1]).toMatchObject({ secret: told[0].secret, script: 'run()' });
  });

  it('a host that never answers ends the load as failed', async () => {
    vi.useFakeTimers();
    const { handlers } = renderHosted();
    // No 'ready' is ever said here. The async form lets promises settle between timers while the
    // 15 seconds pass, and the failure must report both an error and the end of the load, once
    // each.
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The first row swaps the host's origin for the app's, giving an address that parses but is not
  // separate from the app; the second does not parse at all.
  it.each([
    ['the app origin', `${HOST}/gesture.html`.replace(HOST, window.location.origin)],
    ['an address that does not parse', 'not an address'],
  ])('a frame host on %s counts as none: the page is framed by the app itself', async (_name, url) => {
    setAppConfig({ frameHostUrl: url });
    const { container } = render(<WebView source={{ uri: `${window.location.origin}/gesture.html` }} />);
    await waitFor(() => expect(container.querySelector('iframe')).toBeNull());
    expect(container.querySelector(`iframe[src^="${HOST}"]`)).toBeNull();
  });
});

describe('the frame host', () => {
  // Builds just the parts of a window the check reads. A top window is its own parent, as in
  // browsers, so the object has to exist before its parent can be set. Without ancestors the list
  // is undefined, as in a browser that lacks ancestorOrigins.
  const win = (href: string, opts: { top?: boolean; ancestors?: string[] } = {}) => {
    const self = {} as Window & { parent: unknown };
    Object.assign(self, {
      location: { href, origin: new URL(href).origin, ancestorOrigins: opts.ancestors },
      parent: opts.top ? self : {},
    });
    return self;
  };

  // The name in the address is enough when the browser lists no ancestors, as in the first row,
  // where the encoded origin is decoded too. Where a list exists, it must agree with the name. A
  // script address, the host's own origin and a window without a parent give null.
  it.each([
    ['the app named', win(`${HOST}/frame-host.html?app=https%3A%2F%2Fapp.example`), 'https://app.example'],
    [
      'the app, as its parent is',
      win(`${HOST}/frame-host.html?app=https://app.example`, { ancestors: ['https://app.example'] }),
      'https://app.example',
    ],
    [
      'a parent other than the app named',
      win(`${HOST}/frame-host.html?app=https://app.example`, { ancestors: ['https://evil.example'] }),
      null,
    ],
    ['no app named', win(`${HOST}/frame-host.html`), null],
    ['a script address', win(`${HOST}/frame-host.html?app=javascript:alert(1)`), null],
    ['its own origin', win(`${HOST}/frame-host.html?app=${HOST}`), null],
    ['no parent at all', win(`${HOST}/frame-host.html?app=https://app.example`, { top: true }), null],
  ])('takes instructions from %s', (_name, w, expected) => {
    expect(appOriginOf(w)).toBe(expected);
  });

  // Malformed instructions must come back as null instead of throwing, since a message event can
  // carry data of any shape. The last row has a secret and an address, but a load must also say
  // which pages are allowed.
  it.each([
    ['not a record', 'load'],
    ['another channel', { channel: 'x', kind: 'reload', secret: 's' }],
    ['no secret', { channel: HOST_CHANNEL, kind: 'reload' }],
    ['a script that is no text', { channel: HOST_CHANNEL, kind: 'inject', secret: 's', script: 1 }],
    [
      'a load without allowed pages',
      { channel: HOST_CHANNEL, kind: 'load', secret: 's', request: { url: 'x' } },
    ],
  ])('refuses an instruction with %s', (_name, data) => {
    expect(readInstruction(data)).toBeNull();
  });
});

describe('the app origins the frame host serves', () => {
  // Entries are judged one by one, so the bad ones drop out and the good one stays. Even a
  // trailing slash disqualifies an entry, because an origin has none. A text in place of the list
  // gives an empty result and is not read as a single origin.
  it.each([
    [
      'exact origins',
      { frameHostAppOrigins: ['https://app.example', 'http://localhost:8787'] },
      ['https://app.example', 'http://localhost:8787'],
    ],
    [
      'only what is an exact http(s) origin',
      {
        frameHostAppOrigins: [
          'https://app.example/',
          'https://app.example/app',
          'app.example',
          'ftp://app.example',
          5,
          null,
          'https://ok.example',
        ],
      },
      ['https://ok.example'],
    ],
    ['no list', { frameHostAppOrigins: 'https://app.example' }, []],
    ['no field', {}, []],
    ['no record', null, []],
  ])('reads %s', (_name, config, expected) => {
    expect(readAppOrigins(config)).toEqual(expected);
  });

  const APP = 'https://app.example';
  // A window framed by the app unless told otherwise. Its parent and addEventListener are spies,
  // which show whether the host announced itself and began to listen. The page lies under
  // /frames/, so the test can tell a configuration beside it from one at the root.
  function hostWindow(ancestors: string[] = [APP]) {
    const parent = { postMessage: vi.fn() };
    const self = {
      location: {
        href: `${HOST}/frames/frame-host.html?app=${encodeURIComponent(APP)}`,
        origin: HOST,
        ancestorOrigins: ancestors,
      },
      parent,
      document,
      addEventListener: vi.fn(),
    } as unknown as Window;
    return { self, parent };
  }

  // Only the first row lets the host start. An empty list, a missing one and an unreadable file
  // count as refusal, not as permission for everyone.
  it.each([
    ['lists the app', { frameHostAppOrigins: [APP] }, true],
    ['lists other apps only', { frameHostAppOrigins: ['https://other.example'] }, false],
    ['has an empty list', { frameHostAppOrigins: [] }, false],
    ['has no list', {}, false],
    ['is not JSON', 'not json', false],
  ])('starts only where the app-config.json beside it %s', async (_name, config, starts) => {
    const asked: string[] = [];
    setHttpTransport((url) => {
      asked.push(url);
      // A text is sent as it is, so 'not json' really fails to parse; the other rows are
      // serialised first.
      return Promise.resolve(new Response(typeof config === 'string' ? config : JSON.stringify(config)));
    });
    const warn = vi.mocked(console.warn);
    const { self, parent } = hostWindow();
    // The result is awaited because the configuration has to be fetched before the host can
    // decide.
    expect(await startFrameHost(self)).toBe(starts);
    // Its own configuration, and nothing else is fetched.
    expect(asked).toEqual([`${HOST}/frames/app-config.json`]);
    // The 'ready' goes to the app's exact origin, and it is what makes the app send its first
    // load.
    expect(parent.postMessage).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts)
      expect(parent.postMessage).toHaveBeenCalledWith({ channel: HOST_CHANNEL, kind: 'ready' }, APP);
    // Refused, it listens to nobody, and says why once.
    expect(self.addEventListener).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(starts ? 0 : 1);
  });

  // The configuration served here would allow the app, so only the mismatch between ancestor and
  // named app can stop the start. The empty list of requests shows that this check comes before
  // the fetch.
  it('a host framed by someone other than the app it names fetches nothing at all', async () => {
    const asked: string[] = [];
    setHttpTransport((url) => {
      asked.push(url);
      return Promise.resolve(new Response(JSON.stringify({ frameHostAppOrigins: [APP] })));
    });
    const { self, parent } = hostWindow(['https://evil.example']);
    expect(await startFrameHost(self)).toBe(false);
    expect(asked).toEqual([]);
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});
