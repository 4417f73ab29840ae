// The HTTP client: fetch with headers, status, text and abort. Every request
// has a time limit covering its whole reply, body included; when it runs out
// the request is stopped and fails like one that got no reply. Replies come
// with their bodies already read, and each body can be read once, as a
// browser reply's can.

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

/** The part of a browser reply the app reads. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly url: string;
  readonly redirected: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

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

const utf8 = new TextDecoder();

/** A body that reads once, as a browser reply's does; a read that throws rejects. */
export abstract class ReadOnceBody {
  private used = false;

  protected take<T>(read: () => T): Promise<T> {
    if (this.used) return Promise.reject(new TypeError('Body has already been consumed.'));
    this.used = true;
    try {
      return Promise.resolve(read());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/**
 * A reply whose body has been read into memory. The bytes are held as read,
 * not put into a new browser reply: that copied every body once more and read
 * it back through a stream (a school's lesson list is megabytes). Text is
 * decoded as a browser reply decodes it (UTF-8, a leading BOM dropped).
 */
class ReadReply extends ReadOnceBody implements HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly url: string;
  readonly redirected: boolean;

  constructor(
    reply: HttpReply,
    private readonly bytes: ArrayBuffer,
  ) {
    super();
    this.status = reply.status;
    this.statusText = reply.statusText;
    this.ok = reply.ok;
    this.headers = reply.headers;
    this.url = reply.url;
    this.redirected = reply.redirected;
  }

  text(): Promise<string> {
    return this.take(() => utf8.decode(this.bytes));
  }

  json(): Promise<unknown> {
    return this.take(() => JSON.parse(utf8.decode(this.bytes)) as unknown);
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.take(() => this.bytes);
  }
}

/** The reply with its body read, so the time limit covers the whole exchange. */
async function whole(reply: HttpReply): Promise<HttpReply> {
  const body = await reply.arrayBuffer();
  return new ReadReply(reply, NO_BODY.has(reply.status) ? new ArrayBuffer(0) : body);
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
