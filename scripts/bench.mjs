// npm run bench: start-up figures of the production build against a minimal
// react-native-web page built by the same toolchain, then each bench/*.bench.ts.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const node = process.execPath;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const JS_BUDGET_KB = 170;
const PAINT_BUDGET_RATIO = 1.5;

function sh(args) {
  const r = spawnSync(node, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

sh(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
sh([
  'node_modules/vite/bin/vite.js',
  'build',
  'bench/floor',
  '--config',
  'vite.config.ts',
  '--outDir',
  resolve('.bench/floor'),
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);

/** Gzipped bytes of the scripts index.html loads before anything else. */
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1] ?? m[2]);
  return refs.reduce(
    (sum, ref) => sum + gzipSync(readFileSync(join(dir, ref.replace(/^\.?\//, '')))).length,
    0,
  );
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};
function serve(dir) {
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    let file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).stdout.toString().trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function firstPaint(url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((ok) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return ok(seen.startTime);
          new PerformanceObserver((list) => {
            const e = list.getEntriesByName('first-contentful-paint')[0];
            if (e) ok(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(fcp);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDir = resolve('dist');
const floorDir = resolve('.bench/floor');
const appServer = await serve(appDir);
const floorServer = await serve(floorDir);
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

const appKb = initialJs(appDir) / 1024;
const floorKb = initialJs(floorDir) / 1024;
const appPaint = await firstPaint(appUrl);
const floorPaint = await firstPaint(floorUrl);
await browser.close();
appServer.close();
floorServer.close();

const ratio = appPaint / floorPaint;
console.log(`\nStart-up (production build, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS})`);
console.log(
  `initial JavaScript (gzip): app ${appKb.toFixed(1)} kB, floor ${floorKb.toFixed(1)} kB, ratio ${(appKb / floorKb).toFixed(2)}  [budget ${JS_BUDGET_KB} kB: ${appKb <= JS_BUDGET_KB ? 'ok' : 'OVER'}]`,
);
console.log(
  `first paint: app ${appPaint.toFixed(0)} ms, floor ${floorPaint.toFixed(0)} ms, ratio ${ratio.toFixed(2)}  [budget ${PAINT_BUDGET_RATIO}x: ${ratio <= PAINT_BUDGET_RATIO ? 'ok' : 'OVER'}]`,
);

for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n${file.replace('.bench.ts', '')}`);
  sh(['node_modules/tsx/dist/cli.mjs', join('bench', file)]);
}
