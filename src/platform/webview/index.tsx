// The web view: a remote page in a frame. Pages that need the app's bridge
// (extra request headers, injected scripts, messages) are shown by the frame
// host, a small page of ours on an origin of its own, so nothing the page runs
// has the app's origin; the app hears the host only from that frame, that
// exact origin and with the secret of the current load. Where no frame host
// is configured the app shows such pages itself (one-origin deployments).
// Pages that need nothing of the app are framed by address in a sandbox.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { getAppConfig } from '@/platform/appConfig';
import { READ_TIME_LIMIT_MS } from '@/platform/http';
import { APP_ORIGIN_PARAM, HOST_CHANNEL, readHostEvent, type HostInstruction } from './hostProtocol';
import { isAllowedAddress, newLoadSecret } from './page';
import {
  createPageFrame,
  FRAME_STYLE,
  type PageFrame,
  type PageFrameEvents,
  type PageFrameRequest,
} from './pageFrame';
import type { WebViewMessageEvent, WebViewProps } from './types';

export type * from './types';
export { isAllowedAddress } from './page';

function appLocation(): { origin: string; protocol: string; href: string } {
  const loc = globalThis.location;
  return {
    origin: loc?.origin ?? 'null',
    protocol: loc?.protocol ?? 'http:',
    href: loc?.href ?? 'http://localhost/',
  };
}

function absolute(url: string): string {
  try {
    return new URL(url, appLocation().href).href;
  } catch {
    return url;
  }
}

/** Address prefixes a frame may show: the given list, else the source's own origin. */
function allowedPrefixes(list: readonly string[] | null | undefined, uri: string): string[] {
  if (list && list.length > 0) return list.map(absolute);
  try {
    return [`${new URL(uri).origin}/`];
  } catch {
    return [];
  }
}

let oneOriginLogged = false;

/** The configured frame host's address; null (said once in the log) when there is none on another origin. */
export function frameHostAddress(): string | null {
  const configured = getAppConfig().frameHostUrl;
  let url: URL | null;
  try {
    url = configured ? new URL(configured, appLocation().href) : null;
  } catch {
    url = null;
  }
  const usable =
    url !== null &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.origin !== appLocation().origin;
  if (usable) return url!.href;
  if (!oneOriginLogged) {
    oneOriginLogged = true;
    console.warn(
      "🪟 No frame host on another origin is configured: web pages with the bridge run on the app's own origin",
    );
  }
  return null;
}

export function WebView(props: WebViewProps) {
  return props.isolated ? <IsolatedFrame {...props} /> : <BridgedFrame {...props} />;
}

function frameAllow(props: WebViewProps): string {
  const {
    allowsCameraAccess = false,
    allowsFullscreenVideo = true,
    mediaPlaybackRequiresUserAction = true,
  } = props;
  return [
    allowsCameraAccess ? 'camera' : '',
    allowsFullscreenVideo ? 'fullscreen' : '',
    mediaPlaybackRequiresUserAction ? '' : 'autoplay',
  ]
    .filter(Boolean)
    .join('; ');
}

/** A page by its own address: the browser keeps it apart from the app. */
function IsolatedFrame(props: WebViewProps) {
  const { source, style, testID, originWhitelist, scrollEnabled = true } = props;
  const uri = absolute(source.uri);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const allowList = useMemo(() => allowedPrefixes(originWhitelist, uri), [originWhitelist, uri]);
  const shown = isAllowedAddress(uri, allowList, appLocation().protocol);

  useEffect(() => {
    const event = { nativeEvent: { url: uri, loading: !!shown } };
    if (shown) {
      latest.current.onLoadStart?.(event);
      return;
    }
    latest.current.onError?.({
      nativeEvent: { url: uri, code: -1, description: 'This address may not be shown here' },
    });
    latest.current.onLoadEnd?.(event);
  }, [uri, shown]);

  const handleLoad = () => {
    const event = { nativeEvent: { url: uri, loading: false } };
    latest.current.onLoad?.(event);
    latest.current.onLoadEnd?.(event);
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {shown ? (
        <iframe
          key={uri}
          src={uri}
          title="web view"
          allow={frameAllow(props)}
          referrerPolicy="no-referrer"
          // Scripts only: an opaque origin, so the page reaches no storage of the app's.
          sandbox="allow-scripts"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          onLoad={handleLoad}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}

function BridgedFrame(props: WebViewProps) {
  const {
    source,
    style,
    testID,
    ref,
    originWhitelist,
    scrollEnabled = true,
    startInLoadingState = false,
    cacheEnabled = true,
    injectedJavaScript,
  } = props;
  const uri = absolute(source.uri);
  const headersKey = JSON.stringify(source.headers ?? {});
  const allowKey = JSON.stringify(originWhitelist ?? null);
  const allow = frameAllow(props);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [hostUrl] = useState(frameHostAddress);

  const request = useMemo<PageFrameRequest>(
    () => ({
      url: uri,
      headers: JSON.parse(headersKey) as Record<string, string>,
      allowed: allowedPrefixes(JSON.parse(allowKey) as string[] | null, uri),
      appProtocol: appLocation().protocol,
      scrollEnabled,
      noCache: !cacheEnabled,
      injectedJavaScript,
      allow,
    }),
    [uri, headersKey, allowKey, scrollEnabled, cacheEnabled, injectedJavaScript, allow],
  );

  const events = useMemo<PageFrameEvents>(
    () => ({
      loadStart: (url) => latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } }),
      load: (url) => latest.current.onLoad?.({ nativeEvent: { url, loading: false } }),
      loadEnd: (url) => {
        latest.current.onLoadEnd?.({ nativeEvent: { url, loading: false } });
        setFirstLoadDone(true);
      },
      error: (url, code, description) =>
        latest.current.onError?.({ nativeEvent: { url, code, description } }),
      messages: (data, url) =>
        pace.current.deliver(data.map((text) => ({ nativeEvent: { data: text, url } }))),
    }),
    [],
  );
  const pace = useRef<MessagePace>(null as unknown as MessagePace);
  pace.current ??= new MessagePace((event) => latest.current.onMessage?.(event));
  useEffect(() => () => pace.current.stop(), []);

  const driver = useRef<Pick<PageFrame, 'inject' | 'reload'> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => driver.current?.inject(script),
      reload: () => driver.current?.reload(),
    }),
    [],
  );

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {hostUrl ? (
        <HostedPage hostUrl={hostUrl} request={request} events={events} driver={driver} />
      ) : (
        <LocalPage request={request} events={events} driver={driver} />
      )}
      {startInLoadingState && !firstLoadDone ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
          pointerEvents="none"
        >
          <ActivityIndicator aria-label="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

const FRAME_SHARE_MS = 8;
const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * Hands page messages to the screen one by one, in order, at most once a
 * frame however many arrive: a lone message while no frame is awaited goes at
 * once; what follows within the frame, and what the page posted together,
 * goes with the next frame, so the screen draws once for the lot (and the
 * task that brought them draws nothing); a burst too big for one frame's
 * share goes on in the next ones. None is dropped.
 */
export class MessagePace {
  private queue: WebViewMessageEvent[] = [];
  private next = 0;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handOver: (event: WebViewMessageEvent) => void) {}

  /** One message, or what the page posted together. */
  deliver(events: WebViewMessageEvent | readonly WebViewMessageEvent[]): void {
    const list = Array.isArray(events) ? events : [events as WebViewMessageEvent];
    for (const event of list) this.queue.push(event);
    if (this.frame !== null || this.timer !== null) return;
    if (list.length === 1) this.handShare();
    else this.waitForFrame();
  }

  stop(): void {
    this.cancelFrame();
    this.queue = [];
    this.next = 0;
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = this.timer = null;
  }

  private onFrame(): void {
    this.cancelFrame();
    if (this.next < this.queue.length) this.handShare();
  }

  private waitForFrame(): void {
    const run = () => this.onFrame();
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(run);
    // A hidden page gets no frames: the messages still go out. On a shown
    // page the timer is only a safety net: a frame late on a busy phone must
    // not get a second share of work just before it.
    this.timer = setTimeout(run, globalThis.document?.hidden === false ? 1000 : 100);
  }

  /** A frame's share of the work; what is left waits for the next frame. */
  private handShare(): void {
    this.waitForFrame();
    const until = now() + FRAME_SHARE_MS;
    const first = this.next;
    while (this.next < this.queue.length && (this.next === first || now() < until)) {
      const event = this.queue[this.next];
      this.next += 1;
      this.handOver(event);
    }
    if (this.next === this.queue.length) {
      this.queue = [];
      this.next = 0;
    }
  }
}

interface PageProps {
  request: PageFrameRequest;
  events: PageFrameEvents;
  driver: { current: Pick<PageFrame, 'inject' | 'reload'> | null };
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The one-origin form: the page is framed by the app's own document. */
function LocalPage({ request, events, driver }: PageProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const frame = useRef<PageFrame | null>(null);
  useEffect(() => {
    if (!box.current) return;
    const made = createPageFrame(box.current, events);
    frame.current = made;
    driver.current = made;
    return () => {
      made.destroy();
      if (driver.current === made) driver.current = null;
    };
  }, [events, driver]);
  useEffect(() => {
    frame.current?.load(request);
  }, [request]);
  return <div ref={box} style={FILL} />;
}

/** The frame host on its own origin shows the page and relays what it does. */
function HostedPage({ hostUrl, request, events, driver }: PageProps & { hostUrl: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const hostOrigin = new URL(hostUrl).origin;
  const src = useMemo(() => {
    const url = new URL(hostUrl);
    url.searchParams.set(APP_ORIGIN_PARAM, appLocation().origin);
    return url.href;
  }, [hostUrl]);
  const secret = useRef<string | null>(null);
  const ready = useRef(false);
  const latestRequest = useRef(request);
  latestRequest.current = request;

  const tell = useCallback(
    (order: HostInstruction) => frame.current?.contentWindow?.postMessage(order, hostOrigin),
    [hostOrigin],
  );
  const load = useCallback(() => {
    const next = newLoadSecret();
    secret.current = next;
    tell({ channel: HOST_CHANNEL, kind: 'load', secret: next, request: latestRequest.current });
  }, [tell]);

  useEffect(() => {
    driver.current = {
      inject: (script) => {
        if (secret.current) tell({ channel: HOST_CHANNEL, kind: 'inject', secret: secret.current, script });
      },
      reload: () => {
        if (ready.current) load();
      },
    };
    return () => {
      driver.current = null;
    };
  }, [driver, tell, load]);

  useEffect(() => {
    if (ready.current) load();
  }, [request, load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== hostOrigin)
        return;
      const said = readHostEvent(event.data);
      if (!said) return;
      if (said.kind === 'ready') {
        // First start, or the host page was loaded again: a fresh load either way.
        ready.current = true;
        load();
        return;
      }
      if (said.secret !== secret.current) return;
      if (said.event === 'messages') events.messages(said.data, said.url);
      else if (said.event === 'error') events.error(said.url, said.code, said.description);
      else events[said.event](said.url);
    };
    window.addEventListener('message', onMessage);
    // A host that never answers must not leave the screen loading for good.
    const silence = setTimeout(() => {
      if (ready.current) return;
      events.error(request.url, -1, 'The page frame did not start');
      events.loadEnd(request.url);
    }, READ_TIME_LIMIT_MS);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(silence);
    };
    // The silence timer belongs to the host frame, not to each request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hostOrigin, events, load]);

  return (
    <iframe
      key={src}
      ref={frame}
      src={src}
      title="web view"
      allow={hostAllow(request.allow, hostOrigin)}
      style={FRAME_STYLE}
    />
  );
}

/** The frame's permissions, granted to the host's origin alone. */
function hostAllow(allow: string, origin: string): string {
  return allow
    .split(';')
    .map((feature) => feature.trim())
    .filter(Boolean)
    .map((feature) => `${feature} ${origin}`)
    .join('; ');
}

export default WebView;
