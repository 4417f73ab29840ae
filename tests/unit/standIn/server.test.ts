// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFiles } from '../../../build/compressBuild';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { secondOrigin, startStandInServer, type StandInServer } from '../../../stand-in-server/server';

describe('stand-in server', () => {
  let s: StandInServer;
  let plain: StandInServer;
  beforeAll(async () => {
    // Both servers get a folder name that no test creates, so tests sharing them rely on no built
    // files. Tests that need files make a temporary folder and start a server of their own.
    s = await startStandInServer({ distDir: 'no-such-dir', control: true });
    plain = await startStandInServer({ distDir: 'no-such-dir' });
  });
  afterAll(async () => {
    await s.close();
    await plain.close();
  });

  // No content type is set, so fetch labels the string body as plain text. The control routes
  // therefore have to parse the body as JSON whatever its label.
  const post = (url: string, body: unknown) => fetch(url, { method: 'POST', body: JSON.stringify(body) });

  it('serves a relative app configuration, with the frame host and its pages on the other loopback name', async () => {
    const res = await fetch(`${s.url}/app-config.json`);
    // The port is read back from the running server because the expected origins must carry the
    // same one. Only the host name changes to localhost.
    const port = new URL(s.url).port;
    expect(await res.json()).toMatchObject({
      apiUrl: '/api',
      storageUrl: '/storage',
      recognitionBaseUrl: `http://localhost:${port}`,
      frameHostUrl: `http://localhost:${port}/frame-host.html`,
      frameHostAppOrigins: [`http://localhost:${port}`],
    });
  });

  it('lets the app be framed only by itself and the frame host only by the app it serves', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'frame-host.html'), '<!doctype html><title>host</title>');
    const app = await startStandInServer({ distDir: dist });
    // The connection goes to app.url while the Host header names another host. One local server
    // can thus be asked as if it were reached under several names.
    const ask = (path: string, host: string) =>
      new Promise<{ policy: string; body: string }>((ok, fail) => {
        get(`${app.url}${path}`, { headers: { Host: host } }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString()));
          // Resolving waits for the end of the body, so one helper serves both the policy checks
          // and the JSON reads below.
          res.on('end', () => ok({ policy: String(res.headers['content-security-policy'] ?? ''), body }));
        }).on('error', fail);
      });
    try {
      const cases: [string, string, string][] = [
        ['/', '127.0.0.1:8787', "frame-ancestors 'self'"],
        ['/lesson/7', 'school.example', "frame-ancestors 'self'"],
        ['/frame-host.html', 'localhost:8787', 'frame-ancestors http://127.0.0.1:8787'],
        ['/frame-host.html', 'school.example', "frame-ancestors 'none'"],
        ['/gesture.html', 'localhost:8787', ''],
      ];
      for (const [path, host, policy] of cases) {
        // Path and host stand on both sides so that a failed comparison shows which case broke.
        expect([path, host, (await ask(path, host)).policy]).toEqual([path, host, policy]);
      }
      const config = JSON.parse((await ask('/app-config.json', 'localhost:8787')).body) as unknown;
      expect(config).toMatchObject({ frameHostAppOrigins: ['http://127.0.0.1:8787'] });
      // A host without a second origin must give an empty list, not a list holding null.
      const alone = JSON.parse((await ask('/app-config.json', 'school.example')).body) as unknown;
      expect(alone).toMatchObject({ frameHostAppOrigins: [] });
    } finally {
      await app.close();
    }
  });

  // The whole host name must match, in upper or lower case: LOCALHOST is accepted, but a longer
  // name that merely begins with localhost gives null. The port is carried over when there is one,
  // and none is added when there isn't.
  it.each([
    ['127.0.0.1:8787', 'http://localhost:8787'],
    ['localhost:8787', 'http://127.0.0.1:8787'],
    ['LOCALHOST', 'http://127.0.0.1'],
    ['192.168.1.20:8787', null],
    ['localhost.evil.example', null],
    [undefined, null],
  ])('the second origin for host %s is %s', (host, expected) => {
    expect(secondOrigin(host)).toBe(expected);
  });

  it('serves the compressed copy of a built file that the request accepts', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    // The word and its space make 7 characters, so 400 repeats give 2,800 characters, which both
    // formats shrink greatly.
    const script = `console.log(${JSON.stringify('tewalo '.repeat(400))});`;
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'main.js'), script);
    // 2,000 equal bytes would also compress well, so the missing .gz copy checked below can't be
    // put down to poor compression. The bytes are no real picture either, which leaves the file
    // name to decide.
    writeFileSync(join(dist, 'logo.png'), Buffer.alloc(2000, 7));
    compressFiles(dist);
    expect(gunzipSync(readFileSync(join(dist, 'main.js.gz'))).toString()).toBe(script);
    expect(brotliDecompressSync(readFileSync(join(dist, 'main.js.br'))).toString()).toBe(script);
    expect(existsSync(join(dist, 'logo.png.gz'))).toBe(false);

    const app = await startStandInServer({ distDir: dist });
    // node:http hands over the body as it was sent, whereas fetch would decode it and hide which
    // copy was served. With no accept value the header is left out entirely, which is the last
    // case below.
    const fetchRaw = (path: string, accept?: string) =>
      new Promise<{ encoding?: string; type?: string; vary?: string; body: Buffer }>((ok, fail) => {
        get(`${app.url}${path}`, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            ok({
              encoding: res.headers['content-encoding'],
              type: res.headers['content-type'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        }).on('error', fail);
      });
    try {
      // Brotli is preferred even when listed last. A quality of 0 rules it out, so 'br;q=0, gzip'
      // gets gzip. With identity, or with no header at all, the original bytes are sent.
      const cases: [string | undefined, string | undefined][] = [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['identity', undefined],
        [undefined, undefined],
      ];
      for (const [accept, encoding] of cases) {
        const res = await fetchRaw('/main.js', accept);
        // The type must remain that of the script, not of a .br or .gz file. Vary is expected even
        // on the uncompressed reply, because a shared cache has to keep the variants apart.
        expect([accept, res.encoding, res.type, res.vary]).toEqual([
          accept,
          encoding,
          'text/javascript; charset=utf-8',
          'Accept-Encoding',
        ]);
        const plain =
          encoding === 'br'
            ? brotliDecompressSync(res.body)
            : encoding === 'gzip'
              ? gunzipSync(res.body)
              : res.body;
        expect(plain.toString()).toBe(script);
      }
    } finally {
      await app.close();
    }
  });

  it('answers every unknown address outside the API, the stored files and the pages with the app', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    const app = await startStandInServer({ distDir: dist });
    try {
      // These include a cut-off UTF-8 escape and a bare percent sign, on which decodeURIComponent
      // throws. Such an address must still get the app with status 200 rather than an error.
      for (const path of ['/lesson/%E0%A4%A', '/lesson/7', '/%', '/a/b/c?x=%zz']) {
        const res = await fetch(`${app.url}${path}`);
        expect([path, res.status, await res.text()]).toEqual([
          path,
          200,
          '<!doctype html><title>app</title>',
        ]);
      }
      // Missing API routes, stored files, pages and page scripts must fail plainly. Answering them
      // with the app's HTML and status 200 would hide the mistake from the caller.
      for (const path of ['/api/nope', '/storage/clip.mp4', '/missing-page.html', '/pages/missing.js']) {
        expect([path, (await fetch(`${app.url}${path}`)).status]).toEqual([path, 404]);
      }
    } finally {
      await app.close();
    }
  });

  it('plays a scripted reply a set number of times and records the requests', async () => {
    // The script names the path without the /api prefix that the request carries, and the query
    // ?x=1 doesn't stop it from matching.
    await post(`${s.url}/__control/script`, {
      path: '/student/thing',
      status: 429,
      headers: { 'Retry-After': '2' },
      body: 'slow down',
      times: 1,
    });
    const first = await fetch(`${s.url}/api/student/thing?x=1`, { headers: { 'X-Test': 'yes' } });
    expect([first.status, first.headers.get('retry-after'), await first.text()]).toEqual([
      429,
      '2',
      'slow down',
    ]);
    // The single scripted reply is used up, so the request falls through to the ordinary 404 for a
    // route the server doesn't have.
    const second = await fetch(`${s.url}/api/student/thing`);
    expect(second.status).toBe(404);
    // The log belongs to a server shared by the whole suite, hence the filter. Logged paths lack
    // both /api and the query, and header names are in lower case.
    const log = s.requests.filter((r) => r.path === '/student/thing');
    expect(log[0]).toMatchObject({ method: 'GET', query: { x: '1' } });
    expect(log[0].headers['x-test']).toBe('yes');
  });

  it('drops a connection when told to', async () => {
    // This path is used by no other test, so the script can't disturb them. fetch rejects only
    // when no response arrives; an error status would have resolved.
    await post(`${s.url}/__control/script`, { path: '/student/gone', drop: true });
    await expect(fetch(`${s.url}/api/student/gone`)).rejects.toThrow();
  });

  it('keeps its test controls off unless asked', async () => {
    expect((await post(`${plain.url}/__control/reset`, {})).status).toBe(404);
  });

  it("stands in for stored sign pictures, the media-player page and the teachers' portal", async () => {
    // fetch escapes the angle brackets in the address, so the server has to decode the name. It
    // then drops the extension, turns the underscore into a space and escapes the label for SVG.
    const card = await fetch(`${s.url}/storage/sign_language_media/Letters/A_<b>.png`);
    expect(card.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await card.text();
    expect(svg).toContain('A &lt;b&gt;');
    expect(svg).not.toContain('<b>');
    expect((await fetch(`${s.url}/storage/clip.mp4`)).status).toBe(404);
    expect((await fetch(`${s.url}/storage/bad%E0%A4%A.png`)).status).toBe(200);
    // The clip doesn't depend on the file asked for: an .mp4 name and an escaped path to
    // package.json both get the same WebM type.
    for (const path of [
      '/video-proxy/uploads/lessons/hello-greeting.mp4',
      '/video-proxy/..%2f..%2fpackage.json',
    ]) {
      const clip = await fetch(`${s.url}${path}`);
      expect([path, clip.status, clip.headers.get('content-type')]).toEqual([path, 200, 'video/webm']);
    }
    expect(await (await fetch(`${s.url}/media-player?url=x&isVideo=false`)).text()).toContain(
      'media-player.js',
    );
    expect(await (await fetch(`${s.url}/teacher-portal`)).text()).toContain("teachers' portal");
  });

  it('refuses control bodies it cannot use, and keeps answering the API', async () => {
    const sent = (body: string) => fetch(`${s.url}/__control/script`, { method: 'POST', body });
    // One body is broken JSON and the others parse but hold no usable script: null, an entry
    // without a path, and a null entry.
    for (const body of ['{not json', 'null', '[{"status":500}]', '[null]']) {
      expect((await sent(body)).status, body).toBe(400);
    }
    expect((await fetch(`${s.url}/__control/token`, { method: 'POST', body: 'null' })).status).toBe(400);
    // A 401 is the normal answer without a token, so it shows that none of the refused bodies was
    // kept or broke the API.
    expect((await fetch(`${s.url}/api/student/profile`)).status).toBe(401);
  });

  it('answers a missing or unknown token with 401 Unauthenticated.', async () => {
    for (const headers of [{}, { Authorization: 'Bearer nobody' }] as Record<string, string>[]) {
      const res = await fetch(`${s.url}/api/student/profile`, { headers });
      expect([res.status, await res.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
    const { token } = (await (await post(`${s.url}/__control/token`, { studentId: 1 })).json()) as {
      token: string;
    };
    const ok = await fetch(`${s.url}/api/student/profile`, { headers: { Authorization: `Bearer ${token}` } });
    expect(ok.status).toBe(200);
  });

  it('does not serve files outside its folders', async () => {
    // The slashes are escaped because fetch would otherwise resolve the dot segments itself and
    // never send them.
    const res = await fetch(`${s.url}/storage/..%2f..%2fpackage.json`);
    expect(res.status).toBe(404);
  });
});
