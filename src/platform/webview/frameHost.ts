// The frame host page: served from an origin other than the app's, so the
// recognition page it shows (and every script that page loads) can reach
// nothing of the app. It serves only the app origins listed in the
// app-config.json beside it (never whoever frames it and names itself), takes
// instructions only from its parent window on that origin and relays the
// page's load events and messages back there, marked with the secret of the
// app's current load.
import { http } from '@/platform/http';
import {
  APP_ORIGIN_PARAM,
  HOST_CHANNEL,
  readInstruction,
  type HostInstruction,
  type PageEvent,
} from './hostProtocol';
import { createPageFrame } from './pageFrame';

/** The app origin named in the host's address, if it is an http(s) origin and is the parent's. */
export function appOriginOf(win: Window): string | null {
  let origin: string;
  try {
    const named = new URL(win.location.href).searchParams.get(APP_ORIGIN_PARAM) ?? '';
    const url = new URL(named);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  if (origin === win.location.origin || win.parent === win) return null;
  // Where the browser tells who framed us, it must be that origin.
  const ancestors = win.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0 && ancestors[0] !== origin) return null;
  return origin;
}

/** The exact origins (`https://app.example`) in a config's `frameHostAppOrigins`; anything else is left out. */
export function readAppOrigins(config: unknown): string[] {
  const list = (config as { frameHostAppOrigins?: unknown } | null)?.frameHostAppOrigins;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => {
    if (typeof entry !== 'string') return false;
    try {
      const url = new URL(entry);
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === entry;
    } catch {
      return false;
    }
  });
}

/** The app origins this host serves, from the app-config.json beside it; none when it cannot be read. */
async function servedAppOrigins(win: Window): Promise<string[]> {
  try {
    const reply = await http.fetch(new URL('app-config.json', win.location.href).href, { noCache: true });
    return reply.ok ? readAppOrigins(JSON.parse(await reply.text())) : [];
  } catch {
    return [];
  }
}

/** Starts the host if its parent is an app it serves; nothing is fetched or run for anyone else. */
export async function startFrameHost(win: Window = window): Promise<boolean> {
  const appOrigin = appOriginOf(win);
  if (!appOrigin) {
    console.warn('The frame host only runs inside the app that named itself in its address');
    return false;
  }
  const served = await servedAppOrigins(win);
  if (served.length === 0) {
    console.warn(
      'The frame host serves no app: list the app origins in frameHostAppOrigins of the app-config.json beside frame-host.html',
    );
    return false;
  }
  if (!served.includes(appOrigin)) {
    console.warn(`The frame host does not serve ${appOrigin}: it is not in frameHostAppOrigins`);
    return false;
  }
  const body = win.document.body;
  let secret: string | null = null;

  const send = (relayed: PageEvent) => {
    if (secret === null) return;
    win.parent.postMessage({ channel: HOST_CHANNEL, kind: 'event', secret, ...relayed }, appOrigin);
  };

  const frame = createPageFrame(body, {
    loadStart: (url) => send({ event: 'loadStart', url }),
    load: (url) => send({ event: 'load', url }),
    loadEnd: (url) => send({ event: 'loadEnd', url }),
    error: (url, code, description) => send({ event: 'error', url, code, description }),
    messages: (data, url) => send({ event: 'messages', url, data }),
  });

  const obey = (order: HostInstruction) => {
    if (order.kind === 'load') {
      secret = order.secret;
      frame.load(order.request);
      return;
    }
    if (order.secret !== secret) return;
    if (order.kind === 'inject') frame.inject(order.script);
    else frame.reload();
  };

  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== win.parent || event.origin !== appOrigin) return;
    const order = readInstruction(event.data);
    if (order) obey(order);
  });
  win.parent.postMessage({ channel: HOST_CHANNEL, kind: 'ready' }, appOrigin);
  return true;
}
