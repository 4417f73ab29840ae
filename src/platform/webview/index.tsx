// The web view: a remote page in a frame. The page is fetched here (so it can
// carry extra request headers) and shown through srcdoc with its own address
// as base and a bridge script that hands its text messages to the app. A
// message counts only from this frame, from the expected origin and with the
// secret its bridge got for the current load, so a page the frame wanders to
// cannot pose as the page we loaded. Only allowed addresses are ever shown.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { http } from '@/platform/http';
import { buildFramedPage, isAllowedAddress, isBridgeMessage, newLoadSecret } from './page';
import type { WebViewProps } from './types';

export type * from './types';
export { isAllowedAddress } from './page';

interface LoadedPage {
  id: number;
  url: string;
  secret: string;
  srcdoc: string;
}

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

function runInFrame(frame: HTMLIFrameElement | null, script: string): boolean {
  const doc = frame?.contentDocument;
  if (!doc || frame?.contentWindow?.location.href !== 'about:srcdoc') return false;
  const el = doc.createElement('script');
  el.textContent = script;
  (doc.body ?? doc.documentElement).appendChild(el);
  el.remove();
  return true;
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

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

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
  } = props;
  const uri = absolute(source.uri);
  const headersKey = JSON.stringify(source.headers ?? {});
  const allowKey = JSON.stringify(originWhitelist ?? null);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState<LoadedPage | null>(null);
  const pageRef = useRef<LoadedPage | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [reloads, setReloads] = useState(0);
  const loadCounter = useRef(0);

  const allowed = useMemo(
    () => allowedPrefixes(JSON.parse(allowKey) as string[] | null, uri),
    [allowKey, uri],
  );

  const fail = useCallback((url: string, code: number, description: string) => {
    latest.current.onError?.({ nativeEvent: { url, code, description } });
    latest.current.onLoadEnd?.({ nativeEvent: { url, loading: false } });
    setFirstLoadDone(true);
  }, []);

  const load = useCallback(
    (url: string, signal: AbortSignal) => {
      const id = ++loadCounter.current;
      latest.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
      const app = appLocation();
      if (!isAllowedAddress(url, allowed, app.protocol)) {
        pageRef.current = null;
        setPage(null);
        fail(url, -1, 'This address may not be shown here');
        return;
      }
      const headers = JSON.parse(headersKey) as Record<string, string>;
      void (async () => {
        try {
          const reply = await http.fetch(url, { headers, signal, noCache: !cacheEnabled });
          if (!reply.ok) throw Object.assign(new Error(`HTTP ${reply.status}`), { code: reply.status });
          // A redirect must not bring in a page from outside the allowed ones.
          const pageUrl = reply.url || url;
          if (!isAllowedAddress(pageUrl, allowed, app.protocol)) {
            throw Object.assign(new Error('The page was redirected outside the allowed pages'), { code: -1 });
          }
          const html = await reply.text();
          if (signal.aborted || id !== loadCounter.current) return;
          const secret = newLoadSecret();
          const next: LoadedPage = {
            id,
            url: pageUrl,
            secret,
            srcdoc: buildFramedPage({ html, url: pageUrl, secret, parentOrigin: app.origin, scrollEnabled }),
          };
          pageRef.current = next;
          setPage(next);
        } catch (error) {
          if (signal.aborted || id !== loadCounter.current) return;
          const code =
            typeof (error as { code?: unknown }).code === 'number' ? (error as { code: number }).code : -1;
          fail(url, code, error instanceof Error ? error.message : 'The page could not be loaded');
        }
      })();
    },
    [allowed, headersKey, cacheEnabled, scrollEnabled, fail],
  );

  const controller = useRef<AbortController | null>(null);
  const startLoad = useCallback(
    (url: string) => {
      controller.current?.abort();
      const next = new AbortController();
      controller.current = next;
      load(url, next.signal);
    },
    [load],
  );

  useEffect(() => {
    startLoad(uri);
    const counter = loadCounter;
    return () => {
      controller.current?.abort();
      counter.current++;
    };
  }, [uri, startLoad, reloads]);

  // Page messages: only from our frame, our origin and this load's secret.
  useEffect(() => {
    const expectedOrigin = appLocation().origin;
    const onWindowMessage = (event: MessageEvent) => {
      const current = pageRef.current;
      if (!current) return;
      if (!isBridgeMessage(event, frameRef.current?.contentWindow, expectedOrigin, current.secret)) return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data.data, url: current.url } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        try {
          runInFrame(frameRef.current, script);
        } catch (error) {
          console.warn('Injected script failed', error);
        }
      },
      reload() {
        setReloads((n) => n + 1);
      },
    }),
    [],
  );

  const handleFrameLoad = () => {
    const current = pageRef.current;
    const frame = frameRef.current;
    if (!current || !frame) return;
    let href: string | null;
    try {
      href = frame.contentWindow?.location.href ?? null;
    } catch {
      href = null; // another origin: we may not even read where it went
    }
    // The empty document a frame starts with, before its srcdoc is in.
    if (href === 'about:blank') return;
    if (href === 'about:srcdoc') {
      // Our page (first load or a reload of itself).
      try {
        frame.contentWindow?.addEventListener('pagehide', () => {
          if (pageRef.current === current && frameRef.current === frame) {
            latest.current.onLoadStart?.({ nativeEvent: { url: current.url, loading: true } });
          }
        });
      } catch {
        // The frame is gone already.
      }
      const script = latest.current.injectedJavaScript;
      if (script) {
        try {
          runInFrame(frame, script);
        } catch (error) {
          console.warn('Injected script failed', error);
        }
      }
      const event = { nativeEvent: { url: current.url, loading: false } };
      latest.current.onLoad?.(event);
      latest.current.onLoadEnd?.(event);
      setFirstLoadDone(true);
      return;
    }
    // The page navigated the frame elsewhere: an allowed address is loaded
    // afresh (with headers, base and bridge); anything else is stopped.
    if (href && isAllowedAddress(href, allowed, appLocation().protocol)) {
      startLoad(href);
      return;
    }
    pageRef.current = null;
    setPage(null);
    fail(href ?? current.url, -1, 'Navigation outside the allowed pages was stopped');
  };

  const allow = frameAllow(props);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {page ? (
        <iframe
          key={page.id}
          ref={frameRef}
          srcDoc={page.srcdoc}
          title="web view"
          allow={allow}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          onLoad={handleFrameLoad}
          style={FRAME_STYLE}
        />
      ) : null}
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
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export default WebView;
