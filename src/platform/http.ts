// The HTTP client: fetch with headers, status, text and abort. Every request
// has a time limit covering its whole reply, body included; when it runs out
// the request is stopped and fails like one that got no reply. Replies are
// the browser's Response objects, their bodies already read.

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** Bypass every HTTP cache for this request. */
  noCache?: boolean;
  /** Time limit in ms; default: `READ_TIME_LIMIT_MS` for reads, `WRITE_TIME_LIMIT_MS` otherwise. */
  timeoutMs?: number;
}

export type HttpReply = Response;

export type HttpFetch = (url: string, options?: HttpRequestOptions) => Promise<HttpReply>;

/** Reads. */
export const READ_TIME_LIMIT_MS = 15000;
/** Writes (sign-in too) may carry more and make the server do more. */
export const WRITE_TIME_LIMIT_MS = 30000;

/** A request that ran out of time. Its text names no reply, as a transport failure does. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Network request failed: no reply within ${Math.round(limitMs / 1000)} s`);
    this.name = 'TimeoutError';
  }
}

/** True for a request that ran out of time (the device may well be online). */
export function isRequestTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

export function timeLimitFor(method: string | undefined): number {
  const verb = (method ?? 'GET').toUpperCase();
  return verb === 'GET' || verb === 'HEAD' ? READ_TIME_LIMIT_MS : WRITE_TIME_LIMIT_MS;
}

const browserFetch: HttpFetch = (url, options = {}) => {
  const { noCache, timeoutMs: _limit, ...init } = options;
  return globalThis.fetch(url, { ...init, ...(noCache ? { cache: 'no-store' } : {}) });
};

let impl: HttpFetch = browserFetch;

// Statuses whose reply may not carry a body.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/** The reply with its body read, so the time limit covers the whole exchange. */
async function whole(reply: HttpReply): Promise<HttpReply> {
  const body = await reply.arrayBuffer();
  const copy = new Response(NO_BODY.has(reply.status) ? null : body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
  Object.defineProperty(copy, 'url', { value: reply.url });
  Object.defineProperty(copy, 'redirected', { value: reply.redirected });
  return copy;
}

async function fetchWithinLimit(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
  const { timeoutMs, signal, ...rest } = options;
  const limit = timeoutMs ?? timeLimitFor(rest.method);
  const controller = new AbortController();
  const stop = () => controller.abort(signal?.reason);
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limit);
      controller.abort(error);
      reject(error);
    }, limit);
  });
  try {
    // A transport that ignores the signal still cannot outlast the limit.
    return await Promise.race([impl(url, { ...rest, signal: controller.signal }).then(whole), expired]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

export const http = {
  fetch: fetchWithinLimit,
};

/** For tests: swap the transport; call with no argument to restore it. */
export function setHttpTransport(next?: HttpFetch): void {
  impl = next ?? browserFetch;
}
