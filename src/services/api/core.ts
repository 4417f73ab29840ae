// The request routine behind every REST method: one shared read path for
// GETs (response cache, request sharing, 429 retry, offline reply) and the
// helpers that the methods build their requests with.
import { getAppConfig } from '@/platform/appConfig';
import { http, ReadOnceBody, type HttpReply, type HttpRequestOptions } from '@/platform/http';
import { triggerGlobalAlert } from '@/services/globalAlert';
import { isPresent, isRecord } from '../records';
import { readToken } from '../session';

/** What apiFetch and the HTTP client hand back: a reply whose body is read once. */
export interface ApiReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface ApiFetchOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  noCache?: boolean;
  /** Both flags skip the cache look-up (a read under way is still joined). */
  skipCache?: boolean;
  forceRefresh?: boolean;
}

interface CacheEntry {
  /** The parsed reply: a hit hands each caller its own copy of it, not a new parse. */
  data: unknown;
  expiresAt: number;
  /** The reply text the value was parsed from, for a caller that reads the text. */
  body?: string;
}

/**
 * A fresh copy of a value parsed from JSON (objects, arrays and plain values
 * only): several times cheaper than parsing its text again, and no caller can
 * change what the next one gets.
 */
export function copyParsed(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // Copied whole (the engine's fast path), then each member that is itself an object or array.
  if (Array.isArray(value)) {
    const out: unknown[] = value.slice();
    for (let i = 0; i < out.length; i++) {
      const item = out[i];
      if (typeof item === 'object' && item !== null) out[i] = copyParsed(item);
    }
    return out;
  }
  const out: Record<string, unknown> = { ...value };
  for (const key in out) {
    const item = out[key];
    if (typeof item !== 'object' || item === null) continue;
    // A "__proto__" member is an ordinary key in JSON; assigning it would set the prototype.
    if (key === '__proto__') Object.defineProperty(out, key, { value: copyParsed(item) });
    else out[key] = copyParsed(item);
  }
  return out;
}

function freezeDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const item of Object.values(value)) freezeDeep(item);
  return value;
}

// Only a test or browser-test build freezes; a production build, and the
// client run by itself outside any build, hand the value on as it is.
const mode: string | undefined = import.meta.env?.MODE;

/**
 * A value handed to several readers as it is. In test and browser-test builds
 * it is frozen at every depth, so a reader that writes to it fails at once
 * rather than changing what the others are given.
 */
export const sharedReading: <T>(value: T) => T =
  mode === undefined || mode === 'production' ? (value) => value : freezeDeep;

/**
 * The value cached for the address while it is fresh, itself rather than a
 * copy: for a reader that builds its own records from it and changes nothing.
 */
export function heldValue(url: string): object | undefined {
  const entry = responseCache.get(url);
  const data = entry && entry.expiresAt > Date.now() ? entry.data : undefined;
  return typeof data === 'object' && data !== null ? data : undefined;
}

/** A copy of the value cached for the address while it is fresh, else undefined. */
function freshCached(url: string): unknown {
  const entry = responseCache.get(url);
  return entry && entry.expiresAt > Date.now() ? copyParsed(entry.data) : undefined;
}

/** A whole reply kept as text, so every caller can get its own readable copy. */
interface ReplySnapshot {
  body?: string;
  /** The body as parsed for the cache: each reader takes a copy of it rather than parsing the text again. */
  data?: unknown;
  status: number;
  statusText: string;
  headers: [string, string][];
}

export const responseCache = new Map<string, CacheEntry>();
export const inflightRequests = new Map<string, Promise<ReplySnapshot>>();

/**
 * The last text parsed for each held address and its value, kept when the
 * held reply is dropped: a read again that brings the same text takes the same
 * value (and so the reading made of it) instead of parsing thousands of
 * records again. Emptied with every held reply and at sign-in and sign-out.
 */
const lastParsed = new Map<string, { body: string; data: unknown }>();

/** The last reading of a few direct reads' replies (see `readSameText`), emptied with the above. */
const lastReadings = new Map<string, { body: string; reading: unknown }>();
const READINGS_KEPT = 4;

/** First key contained in the address wins, so the order matters. */
export const cacheTtlByPath: readonly (readonly [string, number])[] = [
  ['/student/adaptive-lessons', 60000],
  ['/student/mastery', 60000],
  ['/student/lessons', 15000],
  ['/student/learning-path', 30000],
  ['/student/achievements', 120000],
  ['/student/streak', 60000],
  ['/student/gesture-progress', 60000],
  ['/student/notifications', 0],
  ['/student/promotion', 30000],
  ['/student/profile', 120000],
];

const MAX_RETRIES = 3;
const OFFLINE_MESSAGE = 'Network request failed';
const OFFLINE_BODY = JSON.stringify({ success: false, message: OFFLINE_MESSAGE });

// Bumped whenever the maps are emptied at sign-in or sign-out, so a read
// that was already under way cannot refill the cache for the next student.
let cacheGeneration = 0;
let baseLogged = false;

export function apiBase(): string {
  const base = getAppConfig().apiUrl;
  if (!baseLogged) {
    baseLogged = true;
    console.log('🌐 API base:', base);
  }
  return base;
}

export function getCacheTtl(url: string): number {
  for (const [key, ttl] of cacheTtlByPath) {
    if (url.includes(key)) return ttl;
  }
  return 0;
}

/** Drops cached replies whose address contains the text; every one for the empty text. */
export function clearCache(text = ''): void {
  if (text === '') {
    responseCache.clear();
    lastParsed.clear();
    lastReadings.clear();
    return;
  }
  invalidateCache(text);
}

export function invalidateCache(text: string): void {
  for (const url of [...responseCache.keys()]) {
    if (url.includes(text)) responseCache.delete(url);
  }
}

/** Changes at every sign-in and sign-out: what was read before belongs to the last student. */
export const cacheGenerationNow = (): number => cacheGeneration;

/** Empties both maps; requests under way still answer their callers. */
export function clearAllCaches(): void {
  cacheGeneration += 1;
  responseCache.clear();
  lastParsed.clear();
  lastReadings.clear();
  inflightRequests.clear();
}

class SnapshotReply extends ReadOnceBody implements ApiReply {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  private readonly body: string | undefined;
  private readonly data: unknown;
  private readonly headerList: [string, string][];
  private built: Headers | null = null;

  /** `parsed`, when given, is the body already read: json() hands it out and text() is made from it. */
  constructor(
    snapshot: ReplySnapshot,
    private readonly parsed?: unknown,
  ) {
    super();
    this.status = snapshot.status;
    this.statusText = snapshot.statusText;
    this.ok = snapshot.status >= 200 && snapshot.status <= 299;
    this.body = snapshot.body;
    this.data = snapshot.data;
    this.headerList = snapshot.headers;
  }

  /** Built when first read: most callers never look. */
  get headers(): Headers {
    this.built ??= new Headers(this.headerList);
    return this.built;
  }

  text(): Promise<string> {
    return this.take(() => this.body ?? JSON.stringify(this.parsed));
  }

  json(): Promise<unknown> {
    return this.take(() => {
      if (this.parsed !== undefined) return this.parsed;
      if (this.data !== undefined) return copyParsed(this.data);
      return JSON.parse(this.body ?? '');
    });
  }
}

const CACHE_HIT_HEADERS: [string, string][] = [['Content-Type', 'application/json']];
const CACHE_HIT: ReplySnapshot = { status: 200, statusText: '', headers: CACHE_HIT_HEADERS };

/** A bare 200 JSON reply holding a cached value. */
const cacheHitReply = (value: unknown) => new SnapshotReply(CACHE_HIT, value);

const offlineSnapshot = (): ReplySnapshot => ({
  body: OFFLINE_BODY,
  status: 0,
  statusText: 'Network Error',
  headers: [],
});

function raiseOfflineAlert(): void {
  triggerGlobalAlert(
    'No Internet Connection',
    'Unable to reach the server. Please check your connection.',
    'offline',
  );
}

/** Retry-After seconds when it starts with a positive number, else 1 s, 2 s, 4 s. */
export function retryWaitMs(retryAfter: string | null, retry: number): number {
  const seconds = Number.parseInt(retryAfter ?? '0', 10);
  if (seconds > 0) return seconds * 1000;
  return Math.min(1000 * 2 ** retry, 16000);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function transportOptions(options: ApiFetchOptions): HttpRequestOptions {
  const { skipCache: _skip, forceRefresh: _force, ...rest } = options;
  return rest;
}

async function doFetch(
  url: string,
  options: HttpRequestOptions,
  retry: number,
  ttl: number,
  generation: number,
): Promise<ReplySnapshot> {
  let reply: HttpReply;
  let body: string;
  try {
    reply = await http.fetch(url, options);
    if (reply.status === 429 && retry < MAX_RETRIES) {
      const wait = retryWaitMs(reply.headers.get('Retry-After'), retry);
      console.warn(`⏳ Rate limited (429). Retrying in ${wait}ms (attempt ${retry + 1}/3)...`);
      await sleep(wait);
      return doFetch(url, options, retry + 1, ttl, generation);
    }
    body = await reply.text();
  } catch {
    raiseOfflineAlert();
    return offlineSnapshot();
  }
  let data: unknown = null;
  if (ttl > 0 && reply.ok && generation === cacheGeneration) {
    const last = lastParsed.get(url);
    if (last?.body === body) data = last.data;
    else {
      try {
        data = JSON.parse(body);
      } catch {
        // Not JSON: nothing to keep; the method's own read reports it.
      }
    }
    if (isPresent(data)) {
      responseCache.set(url, { data, expiresAt: Date.now() + ttl, body });
      lastParsed.set(url, { body, data });
    }
  }
  return {
    body,
    ...(isPresent(data) ? { data } : {}),
    status: reply.status,
    statusText: reply.statusText,
    headers: [...reply.headers.entries()],
  };
}

async function doNormalFetch(url: string, options: HttpRequestOptions, retry: number): Promise<ApiReply> {
  let reply: HttpReply;
  try {
    reply = await http.fetch(url, options);
  } catch {
    raiseOfflineAlert();
    return new SnapshotReply(offlineSnapshot());
  }
  if (reply.status === 429 && retry < MAX_RETRIES) {
    await sleep(retryWaitMs(reply.headers.get('Retry-After'), retry));
    return doNormalFetch(url, options, retry + 1);
  }
  return reply;
}

export function apiFetch(url: string, options: ApiFetchOptions = {}): Promise<ApiReply> {
  const isGet = (options.method ?? 'GET').toUpperCase() === 'GET';
  const transport = transportOptions(options);
  if (!isGet) return doNormalFetch(url, transport, 0);

  if (!options.skipCache && !options.forceRefresh) {
    const hit = freshCached(url);
    if (hit !== undefined) return Promise.resolve(cacheHitReply(hit));
  }

  // Checked and inserted with no wait in between, so a burst shares one request.
  let pending = inflightRequests.get(url);
  if (!pending) {
    const started = doFetch(url, transport, 0, getCacheTtl(url), cacheGeneration);
    pending = started;
    inflightRequests.set(url, started);
    void started.finally(() => {
      if (inflightRequests.get(url) === started) inflightRequests.delete(url);
    });
  }
  return pending.then((snapshot) => new SnapshotReply(snapshot));
}

// ---- helpers the methods share ----

export const NO_TOKEN = 'No token found. Please login first.';

export async function requireToken(message = NO_TOKEN): Promise<string> {
  const token = await readToken();
  if (!token) throw new Error(message);
  return token;
}

export function jsonHeaders(token: string | null | undefined, accept = true): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  headers['Content-Type'] = 'application/json';
  if (accept) headers.Accept = 'application/json';
  return headers;
}

export function textField(record: unknown, key: string): string {
  if (!isRecord(record)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The server's `message`, else its `error` (unless messageOnly), else the fixed text. */
export function failureText(data: unknown, fixed: string, messageOnly = false): string {
  return textField(data, 'message') || (messageOnly ? '' : textField(data, 'error')) || fixed;
}

/**
 * A successful reply's body read as JSON by `read`, or, when the address sent
 * the same text the last time, the reading made of it then: a list of
 * thousands read again unchanged (a reload) is not parsed or read again. The
 * reading is shared by those reads (see `sharedReading`).
 */
export async function readSameText<T>(url: string, reply: ApiReply, read: (data: unknown) => T): Promise<T> {
  const body = await reply.text();
  const last = lastReadings.get(url);
  if (last?.body === body) return last.reading as T;
  const reading = sharedReading(read(JSON.parse(body)));
  lastReadings.delete(url);
  lastReadings.set(url, { body, reading });
  // The oldest goes first: a few lessons' boards are kept, not every one seen.
  if (lastReadings.size > READINGS_KEPT) lastReadings.delete(lastReadings.keys().next().value as string);
  return reading;
}

/** Reads the body as JSON; a body that is not JSON fails with the reader's error. */
export async function readJson(reply: ApiReply): Promise<unknown> {
  return reply instanceof SnapshotReply ? reply.json() : JSON.parse(await reply.text());
}

/** One path segment: an id from route text or push data cannot change the endpoint. */
export function segment(id: unknown): string {
  const text = String(id);
  // Address parsers resolve "." and ".." against the path, and an empty id
  // leaves no segment: none of them names a record.
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid id: "${text}"`);
  return encodeURIComponent(text);
}

export function schoolYearQuery(schoolYear?: string | null): string {
  return schoolYear ? `?school_year=${encodeURIComponent(schoolYear)}` : '';
}

export interface DirectRequest {
  method?: string;
  body?: unknown;
  /** Fixed text behind the server's own. */
  fixed: string;
  messageOnly?: boolean;
  /** Sends "Accept" unless false. */
  accept?: boolean;
  headers?: Record<string, string>;
  noCache?: boolean;
}

/**
 * A direct request: no cache, sharing, retry or alert. Without a token given
 * the stored one is required; a given null is sent as it is.
 */
export async function directCall<T>(path: string, request: DirectRequest, token?: string | null): Promise<T> {
  const bearer = token === undefined ? await requireToken() : token;
  try {
    const reply = await http.fetch(apiBase() + path, {
      method: request.method ?? 'GET',
      headers: { ...jsonHeaders(bearer, request.accept ?? true), ...request.headers },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      ...(request.noCache ? { noCache: true } : {}),
    });
    const data = await readJson(reply);
    if (!reply.ok) throw new Error(failureText(data, request.fixed, request.messageOnly));
    return data as T;
  } catch (error) {
    logFailure(path, error);
    throw error;
  }
}

// Text first, then the error value: the error output only looks at the text,
// so a failure logged here never raises the connection alert by itself.
function logFailure(path: string, error: unknown): void {
  console.error(`❌ Error in ${path.split('?')[0]}:`, error);
}

/** A GET on the shared read path under the stored token. */
export async function sharedRead<T>(
  path: string,
  fixed: string,
  options: { token?: string | null; accept?: boolean; messageOnly?: boolean; skipCache?: boolean } = {},
): Promise<T> {
  const token = 'token' in options ? options.token : await requireToken();
  const url = apiBase() + path;
  // A fresh cached reply is a 200 JSON reply: its value is all the caller needs.
  const hit = options.skipCache ? undefined : freshCached(url);
  if (hit !== undefined) return hit as T;
  try {
    const reply = await apiFetch(url, {
      method: 'GET',
      headers: jsonHeaders(token, options.accept ?? true),
      skipCache: options.skipCache,
    });
    const data = await readJson(reply);
    if (!reply.ok) throw new Error(failureText(data, fixed, options.messageOnly));
    return data as T;
  } catch (error) {
    logFailure(path, error);
    throw error;
  }
}
