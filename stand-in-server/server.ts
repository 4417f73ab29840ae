// A small local stand-in for the school server: the app's static build, its
// app-config.json, the REST API under /api, stored files under /storage (lesson videos under /video-proxy) and
// the recognition pages, on one server. Opened at 127.0.0.1 it names itself
// localhost as the frame host's origin (and the other way round), so the
// recognition pages run apart from the app. Tests script it through /__control.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createState, findStudentByToken, type ServerState } from './state.ts';
import type { Reply, RequestContext, Route } from './types.ts';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  time: number;
}

export interface Script {
  method?: string;
  /** Exact path under /api (no query), or a prefix ending in "*". */
  path: string;
  status?: number;
  headers?: Record<string, string>;
  /** Sent as it is when a string, else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  /** How many requests it answers; absent: every one. */
  times?: number;
  /** After the delay, the route answers as usual. */
  passThrough?: boolean;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  distDir?: string;
  control?: boolean;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const UNIFIED_PAGES = '/unified-challenge';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export async function loadRoutes(): Promise<Route[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const routes: Route[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: Route[] };
    routes.push(...(mod.routes ?? []));
  }
  return routes;
}

function compile(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((seg) =>
      seg.startsWith(':') ? `(?<${seg.slice(1)}>[^/]+)` : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  const typed = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  let text = '';
  if (reply.body !== undefined) {
    if (typeof reply.body === 'string') {
      text = reply.body;
      if (!typed) headers['Content-Type'] = 'text/plain; charset=utf-8';
    } else {
      text = JSON.stringify(reply.body);
      if (!typed) headers['Content-Type'] = 'application/json';
    }
  }
  res.writeHead(status, headers);
  res.end(text);
}

/** The build's compressed copy that the request accepts, brotli first. */
function encodedCopy(file: string, accepted: string): { path: string; encoding: string } | null {
  const wants = (name: string) =>
    accepted.split(',').some((part) => {
      const [token, ...params] = part.trim().toLowerCase().split(';');
      const q = params.find((p) => p.trim().startsWith('q='));
      return token === name && (!q || Number(q.trim().slice(2)) > 0);
    });
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (wants(encoding) && existsSync(file + suffix)) return { path: file + suffix, encoding };
  }
  return null;
}

function serveFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  fallback?: string,
  acceptEncoding = '',
  pageHeaders: (file: string) => Record<string, string> = () => ({}),
): boolean {
  const rootDir = resolve(root);
  let decoded: string | null;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = null; // a broken escape names no file; the fallback may still answer
  }
  let file = decoded === null ? rootDir : normalize(join(rootDir, decoded));
  if (file !== rootDir && !file.startsWith(rootDir + sep)) return false;
  if (decoded === null || !existsSync(file) || statSync(file).isDirectory()) {
    if (!fallback) return false;
    file = join(rootDir, fallback);
    if (!existsSync(file)) return false;
  }
  const copy = encodedCopy(file, acceptEncoding);
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
    ...pageHeaders(file),
  });
  createReadStream(copy?.path ?? file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/** A plain picture that names the stored file it stands in for. */
function nameCard(path: string): string {
  let base = path.split('/').pop() ?? '';
  try {
    base = decodeURIComponent(base);
  } catch {
    // A broken escape is shown as it came.
  }
  base = base.replace(/\.[a-z0-9]+$/i, '');
  const label = escapeXml(base.replace(/^\d+_/, '').replace(/_/g, ' ').slice(0, 40) || 'Sign');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">' +
    '<rect width="300" height="300" rx="24" fill="#EAF6FF"/>' +
    '<text x="150" y="120" font-size="72" text-anchor="middle">✋</text>' +
    `<text x="150" y="210" font-family="sans-serif" font-size="30" fill="#123A6B" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/**
 * The same server under its other loopback name, a second origin for the
 * frame host: the app opened at 127.0.0.1 gets localhost, and the other way
 * round. Null for any other host name (the app then keeps one origin).
 */
export function secondOrigin(host: string | undefined): string | null {
  const match = /^(127\.0\.0\.1|localhost)(:\d+)?$/i.exec(host ?? '');
  if (!match) return null;
  const other = match[1].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${match[2] ?? ''}`;
}

/**
 * Who may frame the build's pages: the app only itself; the frame host only
 * the app it serves (the origin its app-config.json lists), none where it
 * serves no app.
 */
export function framingPolicy(file: string, host: string | undefined): Record<string, string> {
  if (!file.endsWith('.html')) return {};
  const app = file.endsWith(`${sep}frame-host.html`) ? (secondOrigin(host) ?? "'none'") : "'self'";
  return { 'Content-Security-Policy': `frame-ancestors ${app}` };
}

export interface StandInServer {
  server: Server;
  url: string;
  state(): ServerState;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? 'dist');
  const routes = (await loadRoutes()).map((r) => ({ ...r, re: compile(r.path) }));
  let state = createState();
  let scripts: Script[] = [];
  const requests: RecordedRequest[] = [];

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, rawBody: string) => {
    const path = url.pathname.slice('/api'.length) || '/';
    const method = (req.method ?? 'GET').toUpperCase();

    const script = scripts.find(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (script) {
      if (script.times !== undefined && --script.times <= 0) scripts = scripts.filter((s) => s !== script);
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      // A delay alone slows the real reply down.
      if (!script.passThrough) {
        send(res, { status: script.status ?? 200, headers: script.headers, body: script.body ?? '' });
        return;
      }
    }

    if (method === 'HEAD' || (method === 'GET' && path === '/')) {
      send(res, { status: 200 });
      return;
    }
    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }

    for (const route of routes) {
      if (route.method !== method) continue;
      const m = route.re.exec(path);
      if (!m) continue;
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
      const student = findStudentByToken(state, token);
      if (route.auth !== false && !student) {
        send(res, { status: 401, body: { message: 'Unauthenticated.' } });
        return;
      }
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      const ctx: RequestContext = {
        method,
        path,
        params: { ...m.groups },
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        state,
        student: student as RequestContext['student'],
        token,
      };
      try {
        send(res, await route.handler(ctx));
      } catch (err) {
        send(res, { status: 500, body: { message: err instanceof Error ? err.message : 'Server error' } });
      }
      return;
    }
    send(res, { status: 404, body: { message: `No route for ${method} ${path}` } });
  };

  const handleControl = async (res: ServerResponse, url: URL, method: string, rawBody: string) => {
    const what = url.pathname.slice('/__control/'.length);
    let body: unknown = {};
    try {
      if (rawBody) body = JSON.parse(rawBody);
    } catch {
      return send(res, { status: 400, body: { message: 'The control body is not JSON' } });
    }
    if (method === 'POST' && (body === null || typeof body !== 'object')) {
      return send(res, { status: 400, body: { message: 'The control body must be a JSON object' } });
    }
    if (what === 'reset' && method === 'POST') {
      state = createState();
      scripts = [];
      requests.length = 0;
      return send(res, { body: { ok: true } });
    }
    if (what === 'requests' && method === 'GET') {
      const prefix = url.searchParams.get('path');
      return send(res, { body: requests.filter((r) => !prefix || r.path.startsWith(prefix)) });
    }
    if (what === 'requests' && method === 'DELETE') {
      requests.length = 0;
      return send(res, { body: { ok: true } });
    }
    if (what === 'script' && method === 'POST') {
      const list = (Array.isArray(body) ? body : [body]) as unknown[];
      // One bad entry would break every later /api request: refuse the lot.
      const valid = list.every(
        (s) => s !== null && typeof s === 'object' && typeof (s as Script).path === 'string',
      );
      if (!valid) return send(res, { status: 400, body: { message: 'Each script needs a path' } });
      scripts.unshift(...(list as Script[]));
      return send(res, { body: { ok: true } });
    }
    if (what === 'script' && method === 'DELETE') {
      scripts = [];
      return send(res, { body: { ok: true } });
    }
    if (what === 'data' && method === 'POST') {
      // Shallow-merges area data, e.g. {"notifications": [...]}, for a test.
      Object.assign(state.data, body as Record<string, unknown>);
      return send(res, { body: { ok: true } });
    }
    if (what === 'token' && method === 'POST') {
      // Signs a student in without the sign-in screen: {"studentId": 1}.
      const id = Number((body as { studentId?: unknown }).studentId ?? state.students[0]?.id);
      const token = `stand-in-${id}-${Math.random().toString(36).slice(2)}`;
      state.tokens.set(token, id);
      return send(res, { body: { token, student: state.students.find((st) => st.id === id) ?? null } });
    }
    if (what === 'data' && method === 'GET') {
      return send(res, { body: { data: state.data, students: state.students } });
    }
    send(res, { status: 404, body: { message: 'Unknown control' } });
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://stand-in.local');
      const method = (req.method ?? 'GET').toUpperCase();
      const rawBody = await readBody(req);
      const framing = (file: string) => framingPolicy(file, req.headers.host);

      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers))
          headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        requests.push({
          method,
          path: url.pathname.slice(4) || '/',
          query: Object.fromEntries(url.searchParams),
          headers,
          body: rawBody,
          time: Date.now(),
        });
        return handleApi(req, res, url, rawBody);
      }
      if (url.pathname.startsWith('/__control/')) {
        if (!options.control) return send(res, { status: 404, body: { message: 'Not found' } });
        return handleControl(res, url, method, rawBody);
      }
      if (url.pathname === '/app-config.json') {
        const frameHost = secondOrigin(req.headers.host);
        return send(res, {
          body: {
            // Relative, so the app works whatever host name it was opened by.
            apiUrl: '/api',
            storageUrl: '/storage',
            // The recognition pages load from the frame host's origin, so the
            // page, its scripts and its model files need no cross-origin request.
            recognitionBaseUrl: frameHost ?? '/',
            unifiedRecognitionBaseUrl: `${frameHost ?? ''}${UNIFIED_PAGES}`,
            teacherPortalUrl: '/teacher-portal',
            pushProjectId: 'tewalo-stand-in',
            ...(frameHost ? { frameHostUrl: `${frameHost}/frame-host.html` } : {}),
            // Read by the frame host: the app it serves is on the other name.
            frameHostAppOrigins: frameHost ? [frameHost] : [],
          },
        });
      }
      if (url.pathname.startsWith('/storage/')) {
        if (serveFile(res, join(here, 'storage'), url.pathname.slice('/storage'.length))) return;
        // The stand-in has no sign recordings: a picture asked for gets a card with its name.
        if (/\.(png|jpe?g|gif|webp)$/i.test(url.pathname)) {
          return send(res, { headers: { 'Content-Type': 'image/svg+xml' }, body: nameCard(url.pathname) });
        }
        return send(res, { status: 404, body: 'Not found' });
      }
      if (url.pathname.startsWith('/video-proxy/')) {
        // Lesson videos: a stored file of that path, else one short stand-in clip for every video.
        const path = url.pathname.slice('/video-proxy'.length);
        if (serveFile(res, join(here, 'storage'), path)) return;
        if (serveFile(res, join(here, 'pages'), '/stand-in-clip.webm')) return;
      }
      if (url.pathname === '/stand-in-card') {
        return send(res, {
          headers: { 'Content-Type': 'image/svg+xml' },
          body: nameCard(url.searchParams.get('name') ?? ''),
        });
      }
      if (url.pathname === '/media-player') {
        if (serveFile(res, join(here, 'pages'), '/media-player.html')) return;
      }
      if (url.pathname === '/teacher-portal') {
        return send(res, {
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: '<!doctype html><title>Teachers</title><p style="font:18px sans-serif;padding:24px">The teachers\' portal of the stand-in school server.</p>',
        });
      }
      // The unified challenge's page base holds the same stand-in pages.
      const unified = url.pathname.startsWith(`${UNIFIED_PAGES}/`);
      const pagePath = unified ? url.pathname.slice(UNIFIED_PAGES.length) : url.pathname;
      if (/^\/[\w-]+\.html$/.test(pagePath) && pagePath !== '/index.html') {
        if (serveFile(res, join(here, 'pages'), pagePath)) return;
        // The build's own pages (the frame host); an unknown page is not the app.
        const accepted = String(req.headers['accept-encoding'] ?? '');
        if (!unified && serveFile(res, distDir, pagePath, undefined, accepted, framing)) return;
        return send(res, { status: 404, body: 'No such page' });
      }
      if (pagePath.startsWith('/pages/')) {
        if (serveFile(res, join(here, 'pages'), pagePath.slice('/pages'.length))) return;
        return send(res, { status: 404, body: 'No such page' });
      }
      // The app itself; unknown paths get index.html so a reload lands in the app.
      const accepted = String(req.headers['accept-encoding'] ?? '');
      const appPath = url.pathname === '/' ? '/index.html' : url.pathname;
      if (serveFile(res, distDir, appPath, '/index.html', accepted, framing)) return;
      send(res, { status: 404, body: 'The app is not built yet: run npm run build' });
    })().catch((err: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { message: String(err) } });
    });
  });

  await new Promise<void>((ok) => server.listen(options.port ?? 0, host, ok));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : options.port;
  const origin = `http://${host}:${port}`;
  return {
    server,
    url: origin,
    state: () => state,
    requests,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
