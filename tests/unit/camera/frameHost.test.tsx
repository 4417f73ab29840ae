// The app's side of the frame host: what it tells the host, which of the
// host's words it takes, and the host's own check of who framed it.
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { WebView } from '@/platform/webview';
import { appOriginOf } from '@/platform/webview/frameHost';
import { HOST_CHANNEL, readInstruction, type HostInstruction } from '@/platform/webview/hostProtocol';

const HOST = 'https://frames.example';

beforeEach(() => {
  setAppConfig({ frameHostUrl: `${HOST}/frame-host.html` });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setAppConfig({ frameHostUrl: '' });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
    expect(target).toBe(HOST);
    told.push(message as HostInstruction);
  });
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
    expect(src.searchParams.get('app')).toBe(window.location.origin);
    expect(frame.getAttribute('allow')).toContain(`camera ${HOST}`);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('sends the load once the host is ready, and takes only events with its secret from that frame and origin', async () => {
    const { told, say, handlers } = renderHosted();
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
    const secret = load.secret;
    const reading = (over: Record<string, unknown>) => ({
      channel: HOST_CHANNEL,
      kind: 'event',
      secret,
      event: 'messages',
      url: `${HOST}/gesture.html`,
      data: ['{"letter":"A"}'],
      ...over,
    });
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
    expect(told[1].secret).not.toBe(secret);
    say(reading({}));
    expect(handlers.onMessage).toHaveBeenCalledTimes(3);
  });

  it('injects and reloads through the host under the current secret', () => {
    const ref = { current: null as null | { injectJavaScript(s: string): void; reload(): void } };
    const { told, say } = renderHosted({ ref });
    say({ channel: HOST_CHANNEL, kind: 'ready' });
    act(() => ref.current?.injectJavaScript('run()'));
    act(() => ref.current?.reload());
    expect(told.map((t) => t.kind)).toEqual(['load', 'inject', 'load']);
    expect(told[1]).toMatchObject({ secret: told[0].secret, script: 'run()' });
  });

  it('a host that never answers ends the load as failed', async () => {
    vi.useFakeTimers();
    const { handlers } = renderHosted();
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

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
  const win = (href: string, opts: { top?: boolean; ancestors?: string[] } = {}) => {
    const self = {} as Window & { parent: unknown };
    Object.assign(self, {
      location: { href, origin: new URL(href).origin, ancestorOrigins: opts.ancestors },
      parent: opts.top ? self : {},
    });
    return self;
  };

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
