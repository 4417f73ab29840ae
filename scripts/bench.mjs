// npm run bench: start-up figures of the production build against a minimal
// react-native-web page built by the same toolchain, then each bench/*.bench.ts.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs';

const node = process.execPath;
const PAIRS = 9;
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
  'bench/floor/vite.config.ts',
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
    // The build's brotli copy where the browser takes it, as a deployed host serves it.
    const br = String(req.headers['accept-encoding'] ?? '').includes('br') && existsSync(`${file}.br`);
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
      ...(br ? { 'Content-Encoding': 'br' } : {}),
    });
    createReadStream(br ? `${file}.br` : file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [...CHROMIUM_ARGS],
});

// The first screen's first paint: the first frame after something is mounted
// in #root (a double requestAnimationFrame lands after that frame is painted).
// Paint timing's first-contentful-paint is not used: it waits for text or an
// image, so a screen that fades its content in would read late.
// The page says when on the console: waiting on it runs nothing in the page,
// where a polled wait would first run the test driver's own script there,
// inside the very frames being timed.
const FIRST_SCREEN = 'first screen painted';
const watchFirstScreen = (said) => {
  const mark = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstScreenAt = performance.now();
        console.debug(said);
      }),
    );
  const start = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (root.firstElementChild) return mark();
    new MutationObserver((_, obs) => {
      if (root.firstElementChild) {
        obs.disconnect();
        mark();
      }
    }).observe(root, { childList: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
};

/** One cold load: ms from navigation to the first screen's paint, and the scripts fetched before it. */
async function firstPaintOnce(url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  await context.addInitScript(watchFirstScreen, FIRST_SCREEN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_SCREEN,
    timeout: 30000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await painted;
  const result = await page.evaluate(() => ({
    ms: window.__firstScreenAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime < window.__firstScreenAt)
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return result;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.round(q * (xs.length - 1))];

/** Gzipped bytes of the scripts fetched before the first screen painted. */
function jsBeforePaint(dir, scripts) {
  return scripts.reduce(
    (sum, ref) => sum + gzipSync(readFileSync(join(dir, ref.replace(/^\//, '')))).length,
    0,
  );
}

const appDir = resolve('dist');
const floorDir = resolve('.bench/floor');
const appServer = await serve(appDir);
const floorServer = await serve(floorDir);
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

// App and floor take turns, so a busy moment of the machine weighs on both.
const pairs = [];
let app;
let floor;
for (let i = 0; i < PAIRS; i++) {
  app = await firstPaintOnce(appUrl);
  floor = await firstPaintOnce(floorUrl);
  pairs.push({ app: app.ms, floor: floor.ms, ratio: app.ms / floor.ms });
}
const appKb = jsBeforePaint(appDir, app.scripts) / 1024;
const floorKb = jsBeforePaint(floorDir, floor.scripts) / 1024;
const appPaint = median(pairs.map((p) => p.app));
const floorPaint = median(pairs.map((p) => p.floor));
const ratios = pairs.map((p) => p.ratio);
const entryKb = initialJs(appDir) / 1024;
await browser.close();
appServer.close();
floorServer.close();

const ratio = median(ratios);
console.log(`\nStart-up (production build, ${CPU_SLOWDOWN}x CPU slowdown, ${PAIRS} interleaved pairs)`);
console.log(`entry script and its preloads (gzip): ${entryKb.toFixed(1)} kB`);
console.log(
  `initial JavaScript before the first paint (gzip, ${app.scripts.length} files): app ${appKb.toFixed(1)} kB, floor ${floorKb.toFixed(1)} kB, ratio ${(appKb / floorKb).toFixed(2)}  [budget ${JS_BUDGET_KB} kB: ${appKb <= JS_BUDGET_KB ? 'ok' : 'OVER'}]`,
);
console.log(
  `first paint: app ${appPaint.toFixed(0)} ms, floor ${floorPaint.toFixed(0)} ms (medians), median ratio ${ratio.toFixed(2)}, middle half ${quantile(ratios, 0.25).toFixed(2)} to ${quantile(ratios, 0.75).toFixed(2)}, all ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}  [budget ${PAINT_BUDGET_RATIO}x: ${ratio <= PAINT_BUDGET_RATIO ? 'ok' : 'OVER'}]`,
);

for (const file of readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n${file.replace('.bench.ts', '')}`);
  sh(['node_modules/tsx/dist/cli.mjs', join('bench', file)]);
}
