// Route keys are route file paths under src/app without their extension,
// e.g. "(tabs)/lessons", "lesson/[id]", "index", "_layout".

export type RouteParams = Record<string, string>;

export interface Href {
  pathname: string;
  params?: Record<string, string | number | boolean | null | undefined>;
}

export interface ResolvedRoute {
  key: string;
  params: RouteParams;
}

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');
const isDynamic = (segment: string) => /^\[[^\]]+\]$/.test(segment);

/** The URL segments a route key answers to ("index" and groups add none). */
export function routeSegments(key: string): string[] {
  const parts = key.split('/').filter((s) => !isGroup(s));
  if (parts[parts.length - 1] === 'index') parts.pop();
  return parts;
}

export function isLayoutKey(key: string): boolean {
  return key === '_layout' || key.endsWith('/_layout');
}

/** The group a key lives in, e.g. "(tabs)" for "(tabs)/lessons". */
export function groupOf(key: string): string | null {
  const first = key.split('/')[0];
  return isGroup(first) ? first : null;
}

export function keyFromFile(file: string): string {
  return file.replace(/^.*?\/app\//, '').replace(/\.(web\.)?(tsx|ts)$/, '');
}

function splitPath(pathname: string): string[] {
  return pathname
    .split('/')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    })
    .filter((s) => s !== '' && !isGroup(s));
}

/**
 * Picks the route key for a path. Static segments win over [param] segments,
 * compared from the left, so "/lesson/streak" opens lesson/streak.
 */
export function matchPath(pathname: string, keys: readonly string[]): ResolvedRoute | null {
  const wanted = splitPath(pathname);
  let best: { key: string; params: RouteParams; score: string } | null = null;
  for (const key of keys) {
    if (isLayoutKey(key)) continue;
    const segs = routeSegments(key);
    if (segs.length !== wanted.length) continue;
    const params: RouteParams = {};
    let score = '';
    let ok = true;
    for (let i = 0; i < segs.length; i++) {
      if (isDynamic(segs[i])) {
        params[segs[i].slice(1, -1)] = wanted[i];
        score += '0';
      } else if (segs[i] === wanted[i]) {
        score += '1';
      } else {
        ok = false;
        break;
      }
    }
    if (ok && (!best || score > best.score)) best = { key, params, score };
  }
  return best ? { key: best.key, params: best.params } : null;
}

function toText(value: string | number | boolean | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Splits an href into its pathname and text params (query and explicit params). */
export function parseHref(href: string | Href): { pathname: string; params: RouteParams } {
  const raw = (typeof href === 'string' ? href : href.pathname).split('#')[0];
  const at = raw.indexOf('?');
  const pathPart = at < 0 ? raw : raw.slice(0, at);
  const query = at < 0 ? '' : raw.slice(at + 1);
  const params: RouteParams = {};
  new URLSearchParams(query).forEach((v, k) => {
    params[k] = v;
  });
  if (typeof href !== 'string' && href.params) {
    for (const [k, v] of Object.entries(href.params)) {
      const text = toText(v);
      if (text !== undefined) params[k] = text;
    }
  }
  return { pathname: pathPart.startsWith('/') ? pathPart : `/${pathPart}`, params };
}

/** The address-bar form of a route with its params. */
export function buildPath(key: string, params: RouteParams): string {
  const rest = { ...params };
  const segs = routeSegments(key).map((s) => {
    if (!isDynamic(s)) return s;
    const name = s.slice(1, -1);
    const value = rest[name] ?? '';
    delete rest[name];
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(rest).toString();
  return `/${segs.join('/')}${query ? `?${query}` : ''}`;
}
