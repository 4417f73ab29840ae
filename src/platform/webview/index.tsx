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
import { useDrawnAhead } from '@/platform/drawnAhead';
import { duringReading } from '@/platform/frameStore';
import { keepNoHiddenCaret } from '@/platform/hiddenCaret';
import { READ_TIME_LIMIT_MS } from '@/platform/http';
import { APP_ORIGIN_PARAM, HOST_CHANNEL, readHostEvent, type HostInstruction } from './hostProtocol';
import { isAllowedAddress, newLoadSecret } from './page';
import {
  allowFor,
  createPageFrame,
  FRAME_SANDBOX,
  FRAME_STYLE,
  type PageFrame,
  type PageFrameEvents,
  type PageFrameRequest,
} from './pageFrame';
import type { WebViewProps } from './types';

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
  // Drawn ahead, no frame is made: it would load its page.
  const ahead = useDrawnAhead();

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
      {shown && !ahead ? (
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
  // Drawn ahead, no frame is made: it would load its page and start its camera.
  const ahead = useDrawnAhead();
  // Set once the page first speaks: from then on no hidden caret stays.
  const caretWatch = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      caretWatch.current?.();
      caretWatch.current = null;
    },
    [],
  );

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
      // Each message goes to the screen at once, in order, in the task that
      // brought it: the screen judges it at its own moment. What it draws of
      // the readings is folded to once a frame (frameStore), and no hidden
      // caret makes each of those frames lay the page out first.
      messages: (data, url) => {
        caretWatch.current ??= keepNoHiddenCaret();
        duringReading(() => {
          for (const text of data) {
            try {
              latest.current.onMessage?.({ nativeEvent: { data: text, url } });
            } catch (error) {
              // A handler that throws on one message must not cost the rest of the batch.
              console.error('Web view message handler failed:', error);
            }
          }
        });
      },
    }),
    [],
  );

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
      {ahead ? null : hostUrl ? (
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
      allow={allowFor(request.allow, hostOrigin)}
      // The boundary: the host is of another origin than this document, so
      // nothing inside can lift this sandbox.
      sandbox={FRAME_SANDBOX}
      style={FRAME_STYLE}
    />
  );
}

export default WebView;
