// A scripted HTTP transport: records every request and answers from a
// handler, so tests can hold replies back, drop them or count them.
import { setHttpTransport, type HttpRequestOptions } from '@/platform/http';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  noCache: boolean;
}

export type Answer = Response | 'drop';
export type Handler = (request: SentRequest) => Answer | Promise<Answer>;

export const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function installTransport(initial: Handler = () => json({ success: true })) {
  const sent: SentRequest[] = [];
  let handler = initial;
  setHttpTransport(async (url: string, options: HttpRequestOptions = {}) => {
    const request: SentRequest = {
      url,
      method: options.method ?? 'GET',
      headers: { ...options.headers },
      body: options.body,
      noCache: options.noCache === true,
    };
    sent.push(request);
    const answer = await handler(request);
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return answer;
  });
  return {
    sent,
    answer(next: Handler) {
      handler = next;
    },
    /** Requests sent so far whose address contains the text. */
    to(text: string) {
      return sent.filter((r) => r.url.includes(text));
    },
  };
}
