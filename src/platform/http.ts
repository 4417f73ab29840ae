// The HTTP client: fetch with headers, status, text and abort. Replies are
// the browser's Response objects.

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** Bypass every HTTP cache for this request. */
  noCache?: boolean;
}

export type HttpReply = Response;

export type HttpFetch = (url: string, options?: HttpRequestOptions) => Promise<HttpReply>;

const browserFetch: HttpFetch = (url, options = {}) => {
  const { noCache, ...init } = options;
  return globalThis.fetch(url, { ...init, ...(noCache ? { cache: 'no-store' } : {}) });
};

let impl: HttpFetch = browserFetch;

export const http = {
  fetch: (url: string, options?: HttpRequestOptions): Promise<HttpReply> => impl(url, options),
};

/** For tests: swap the transport; call with no argument to restore it. */
export function setHttpTransport(next?: HttpFetch): void {
  impl = next ?? browserFetch;
}
