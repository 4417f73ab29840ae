// Building the framed document: the fetched page with its own address as the
// base for relative links and, before any of its scripts, the bridge that
// gives it `window.ReactNativeWebView.postMessage`.

export const BRIDGE_CHANNEL = 'tewalo-webview';

/** The texts one task of the page posted, in order. */
export interface BridgeEnvelope {
  channel: typeof BRIDGE_CHANNEL;
  secret: string;
  messages: string[];
}

/** A fresh secret for one load; a message counts only when it carries it. */
export function newLoadSecret(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** JSON that is safe inside an inline script (no closing tag can appear). */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * `window.ReactNativeWebView` for the page. What one task of the page posts
 * leaves together at the task's end, in order: a burst of thousands is one
 * message to the parent, not thousands.
 */
export function bridgeScript(secret: string, parentOrigin: string): string {
  return (
    `(function(){var s=${scriptLiteral(secret)},o=${scriptLiteral(parentOrigin)},p=window.parent,q=[];` +
    `var later=typeof queueMicrotask==='function'?queueMicrotask.bind(window):function(f){Promise.resolve().then(f);};` +
    `var send=function(){var m=q;q=[];p.postMessage({channel:${scriptLiteral(BRIDGE_CHANNEL)},secret:s,messages:m},o);};` +
    `var b=Object.freeze({postMessage:function(d){if(q.push(String(d))===1)later(send);}});` +
    `try{Object.defineProperty(window,'ReactNativeWebView',{value:b,writable:false,configurable:false});}catch(e){window.ReactNativeWebView=b;}})();`
  );
}

export interface FramedPageOptions {
  html: string;
  url: string;
  secret: string;
  parentOrigin: string;
  scrollEnabled: boolean;
}

export function buildFramedPage({
  html,
  url,
  secret,
  parentOrigin,
  scrollEnabled,
}: FramedPageOptions): string {
  const head =
    `<base href="${escapeAttribute(url)}">` +
    `<script>${bridgeScript(secret, parentOrigin)}</script>` +
    (scrollEnabled ? '' : '<style>html,body{overflow:hidden!important}</style>');
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) {
    const at = doctype[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<head>${head}</head>${html}`;
}

/** A non-empty list of texts. */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string');
}

/** Whether a message event is one of ours for this load. */
export function isBridgeMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null | undefined,
  expectedOrigin: string,
  secret: string,
): event is MessageEvent<BridgeEnvelope> {
  if (!frameWindow || event.source !== frameWindow) return false;
  if (event.origin !== expectedOrigin) return false;
  const data = event.data as Partial<BridgeEnvelope> | null;
  return (
    typeof data === 'object' &&
    data !== null &&
    data.channel === BRIDGE_CHANNEL &&
    typeof data.secret === 'string' &&
    data.secret === secret &&
    isTextList(data.messages)
  );
}

/**
 * Whether the frame may show an address: http(s) only, no insecure page inside a secure
 * app, and one of the allowed pages or under one of the allowed prefixes.
 */
export function isAllowedAddress(url: string, allowed: readonly string[], appProtocol: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (appProtocol === 'https:' && target.protocol === 'http:') return false;
  if (target.username || target.password) return false;
  return allowed.some((prefix) => {
    let base: URL;
    try {
      base = new URL(prefix);
    } catch {
      return false;
    }
    if (base.origin !== target.origin) return false;
    // "https://x/pages/" allows what lies under it; "https://x/page.html" that page alone.
    return base.pathname.endsWith('/')
      ? target.pathname.startsWith(base.pathname)
      : target.pathname === base.pathname;
  });
}
