// Lighthouse's performance audit of the production build at "/", with its
// mobile defaults (a mid-range phone's screen, a slow 4G network and a 4x
// slower CPU, simulated), against the in-process stand-in server: the score,
// the largest contentful paint and the total blocking time, each the median of
// three runs and printed with its budget.
//
// Run after `vite build`: node node_modules/tsx/dist/cli.mjs bench/lighthouse.bench.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { startStandInServer } from '../stand-in-server/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { median, verdict } from './report';

const RUNS = 3;
const SCORE_BUDGET = 95;
const LCP_BUDGET_MS = 2500;
const TBT_BUDGET_MS = 50;

/** A headless Chromium that Lighthouse drives through its debugging port. */
function launch(profile: string): Promise<{ chrome: ChildProcess; port: number }> {
  const chrome = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // As the browser tests' driver starts it: it opens only our own build.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its debugging port')), 30000);
    chrome.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve({ chrome, port: Number(port) });
      }
    });
    chrome.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it opened its debugging port`));
    });
  });
}

async function main() {
  const server = await startStandInServer({ distDir: 'dist' });
  const profile = mkdtempSync(join(tmpdir(), 'tewalo-lighthouse-'));
  const { chrome, port } = await launch(profile);
  try {
    const runs: { score: number; lcp: number; tbt: number; fcp: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(`${server.url}/`, {
        port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        fcp: metric('first-contentful-paint'),
      });
    }
    const score = median(runs.map((r) => r.score));
    const lcp = median(runs.map((r) => r.lcp));
    const tbt = median(runs.map((r) => r.tbt));
    const fcp = median(runs.map((r) => r.fcp));
    console.log(`\nLighthouse performance at "/" (mobile defaults, median of ${RUNS})`);
    console.log(
      `score: ${score} (runs ${runs.map((r) => r.score).join(', ')})  [budget ${SCORE_BUDGET} or more: ${verdict(score >= SCORE_BUDGET)}]`,
    );
    console.log(`FCP: ${fcp.toFixed(0)} ms (no budget of its own)`);
    console.log(
      `LCP: ${lcp.toFixed(0)} ms  [budget under ${LCP_BUDGET_MS} ms: ${verdict(lcp < LCP_BUDGET_MS)}]`,
    );
    console.log(
      `TBT: ${tbt.toFixed(0)} ms (runs ${runs.map((r) => r.tbt.toFixed(0)).join(', ')})  [budget under ${TBT_BUDGET_MS} ms: ${verdict(tbt < TBT_BUDGET_MS)}]`,
    );
  } finally {
    chrome.kill();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
