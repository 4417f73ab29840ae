// A remote page in a frame of the current document: fetched here (so it can
// carry extra request headers), shown through srcdoc with its own address as
// base and a bridge script that hands its text messages out. The frame shares
// this document's origin, so the document must hold nothing the page may not
// reach: the frame host page runs it on an origin of its own; the app runs it
// itself only where no frame host is configured. A message counts only from
// this frame, from this origin and with the secret its bridge got for the
// current load. Only allowed addresses are ever shown.
import { http } from '@/platform/http';
import { buildFramedPage, isAllowedAddress, isBridgeMessage, newLoadSecret } from './page';

export interface PageFrameRequest {
  url: string;
  headers: Record<string, string>;
  /** Allowed addresses: exact pages, or prefixes ending in "/". */
  allowed: string[];
  /** The app's protocol: no insecure page inside a secure app. */
  appProtocol: string;
  scrollEnabled: boolean;
  noCache: boolean;
  /** Runs in the page after each load of its document. */
  injectedJavaScript?: string;
  /** The frame's permissions ("camera; autoplay"...). */
  allow: string;
}

export interface PageFrameEvents {
  loadStart(url: string): void;
  load(url: string): void;
  /** After every load, successful or not. */
  loadEnd(url: string): void;
  error(url: string, code: number, description: string): void;
  /** The texts the page posted in one task, in order. */
  messages(data: string[], url: string): void;
}

export interface PageFrame {
  load(request: PageFrameRequest): void;
  inject(script: string): void;
  reload(): void;
  destroy(): void;
}

/**
 * The sandbox of our page frames: scripts, and the frame's own origin (the
 * camera and the bridge need it). No forms, popups, top navigation,
 * downloads or dialogs. Around the frame host, on another origin, the page
 * cannot lift it; a srcdoc page frame could lift its own, so it is a second
 * layer there and no boundary in the one-origin form.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/** Permissions ("camera; autoplay") granted to one origin alone. */
export function allowFor(allow: string, origin: string): string {
  return allow
    .split(';')
    .map((feature) => feature.trim())
    .filter(Boolean)
    .map((feature) => `${feature} ${origin}`)
    .join('; ');
}

export const FRAME_STYLE = {
  border: '0',
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: '0',
  left: '0',
} as const;

interface Shown {
  url: string;
  secret: string;
  frame: HTMLIFrameElement;
}

function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : -1;
}

export function createPageFrame(container: HTMLElement, events: PageFrameEvents): PageFrame {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  let request: PageFrameRequest | null = null;
  let shown: Shown | null = null;
  let loads = 0;
  let controller: AbortController | null = null;

  const clear = () => {
    shown?.frame.remove();
    shown = null;
  };

  const fail = (url: string, code: number, description: string) => {
    clear();
    events.error(url, code, description);
    events.loadEnd(url);
  };

  const run = (script: string) => {
    const frame = shown?.frame;
    const inner = frame?.contentDocument;
    if (!inner || frame?.contentWindow?.location.href !== 'about:srcdoc') return;
    const el = inner.createElement('script');
    el.textContent = script;
    (inner.body ?? inner.documentElement).appendChild(el);
    el.remove();
  };

  const runSafely = (script: string) => {
    try {
      run(script);
    } catch (error) {
      console.warn('Injected script failed', error);
    }
  };

  const onFrameLoad = (current: Shown) => {
    if (shown !== current || !request) return;
    let href: string | null;
    try {
      href = current.frame.contentWindow?.location.href ?? null;
    } catch {
      href = null; // another origin: we may not even read where it went
    }
    // The empty document a frame starts with, before its srcdoc is in.
    if (href === 'about:blank') return;
    if (href === 'about:srcdoc') {
      // Our page (first load or a reload of itself).
      try {
        current.frame.contentWindow?.addEventListener('pagehide', () => {
          if (shown === current) events.loadStart(current.url);
        });
      } catch {
        // The frame is gone already.
      }
      if (request.injectedJavaScript) runSafely(request.injectedJavaScript);
      events.load(current.url);
      events.loadEnd(current.url);
      return;
    }
    // The page navigated the frame elsewhere: an allowed address is loaded
    // afresh (with headers, base and bridge); anything else is stopped.
    if (href && isAllowedAddress(href, request.allowed, request.appProtocol)) {
      start(href);
      return;
    }
    fail(href ?? current.url, -1, 'Navigation outside the allowed pages was stopped');
  };

  const show = (req: PageFrameRequest, url: string, html: string) => {
    const secret = newLoadSecret();
    const frame = doc.createElement('iframe');
    frame.title = 'web view';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    // A srcdoc frame has this document's origin.
    if (req.allow) frame.setAttribute('allow', allowFor(req.allow, win.location.origin));
    frame.setAttribute('scrolling', req.scrollEnabled ? 'auto' : 'no');
    Object.assign(frame.style, FRAME_STYLE);
    const current: Shown = { url, secret, frame };
    frame.addEventListener('load', () => onFrameLoad(current));
    frame.srcdoc = buildFramedPage({
      html,
      url,
      secret,
      parentOrigin: win.location.origin,
      scrollEnabled: req.scrollEnabled,
    });
    clear();
    shown = current;
    container.appendChild(frame);
  };

  function start(url: string) {
    const req = request;
    if (!req) return;
    controller?.abort();
    const next = new AbortController();
    controller = next;
    const id = ++loads;
    events.loadStart(url);
    if (!isAllowedAddress(url, req.allowed, req.appProtocol)) {
      fail(url, -1, 'This address may not be shown here');
      return;
    }
    const stale = () => next.signal.aborted || id !== loads;
    void (async () => {
      try {
        const reply = await http.fetch(url, {
          headers: req.headers,
          signal: next.signal,
          noCache: req.noCache,
        });
        if (!reply.ok) throw Object.assign(new Error(`HTTP ${reply.status}`), { code: reply.status });
        // A redirect must not bring in a page from outside the allowed ones.
        const pageUrl = reply.url || url;
        if (!isAllowedAddress(pageUrl, req.allowed, req.appProtocol)) {
          throw Object.assign(new Error('The page was redirected outside the allowed pages'), { code: -1 });
        }
        const html = await reply.text();
        if (!stale()) show(req, pageUrl, html);
      } catch (error) {
        if (stale()) return;
        fail(url, codeOf(error), error instanceof Error ? error.message : 'The page could not be loaded');
      }
    })();
  }

  const onMessage = (event: MessageEvent) => {
    const current = shown;
    if (!current) return;
    if (!isBridgeMessage(event, current.frame.contentWindow, win.location.origin, current.secret)) return;
    events.messages(event.data.messages, current.url);
  };
  win.addEventListener('message', onMessage);

  return {
    load(next) {
      request = next;
      start(next.url);
    },
    inject: runSafely,
    reload() {
      if (request) start(request.url);
    },
    destroy() {
      controller?.abort();
      loads += 1;
      request = null;
      clear();
      win.removeEventListener('message', onMessage);
    },
  };
}
