// Time to make each promotion document, from the tap on its download button
// to the file, in headless Chromium at a 4x CPU slowdown against the stand-in
// server, and the file's size. Budgets: under 3 s and under 1.5 MB each.
//
// Run: node node_modules/tsx/dist/cli.mjs bench/documents.bench.ts
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startStandInServer } from '../stand-in-server/server';
import { findChromium } from '../scripts/findChromium.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const TIME_BUDGET_MS = 3000;
const SIZE_BUDGET_MB = 1.5;
// The seeded promotion the demo student has not seen yet.
const DOCUMENT_ROW = 'Intermediate Level Promoted to Advanced';

// The test build carries the hooks that sign a student in without the form.
const outDir = resolve('.bench/e2e');
const build = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const chromiumPath = findChromium();

async function signedIn(page: Page, url: string) {
  const res = await fetch(`${url}/__control/token`, {
    method: 'POST',
    body: JSON.stringify({ studentId: 1 }),
  });
  const { token } = (await res.json()) as { token: string };
  const profile = await fetch(`${url}/api/student/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { student } = (await profile.json()) as { student: Record<string, unknown> };
  await page.goto(url);
  await page.waitForFunction(() => window.__tewalo?.ready === true);
  await page.evaluate(
    async ({ token, student }) => {
      await window.__tewalo?.storage.setItem('userToken', token);
      await window.__tewalo?.storage.setItem('userData', JSON.stringify({ id: 1, student }));
      window.__tewalo?.router.replace('/profile');
    },
    { token, student },
  );
  await page.getByText(DOCUMENT_ROW).click();
  await page.getByText('Download Certificate').waitFor();
  // The envelope loads the document code and the print font while it is open
  // (a student looks at the papers for a moment before tapping).
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
}

async function measure(page: Page, button: string, dir: string) {
  const start = Date.now();
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 60_000 }),
    page.getByText(button).click(),
  ]);
  const ms = Date.now() - start;
  const path = join(dir, `${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(path);
  return { ms, bytes: statSync(path).size };
}

async function main() {
  const server = await startStandInServer({ distDir: outDir, control: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const dir = mkdtempSync(join(tmpdir(), 'tewalo-bench-'));
  const results: Record<'certificate' | 'report', { ms: number[]; bytes: number }> = {
    certificate: { ms: [], bytes: 0 },
    report: { ms: [], bytes: 0 },
  };
  let over = false;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        acceptDownloads: true,
      });
      const page = await context.newPage();
      await signedIn(page, server.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const certificate = await measure(page, 'Download Certificate', dir);
      await page.getByRole('tab', { name: 'Grade Report' }).click();
      const report = await measure(page, 'Download Report Card', dir);
      results.certificate.ms.push(certificate.ms);
      results.certificate.bytes = certificate.bytes;
      results.report.ms.push(report.ms);
      results.report.bytes = report.bytes;
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const [name, r] of Object.entries(results)) {
    const ms = [...r.ms].sort((a, b) => a - b)[Math.floor(r.ms.length / 2)];
    const mb = r.bytes / (1024 * 1024);
    const ok = ms < TIME_BUDGET_MS && mb < SIZE_BUDGET_MB;
    over ||= !ok;
    console.log(
      `${name}: ${ms} ms to make at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS}; budget ${TIME_BUDGET_MS} ms), ${(r.bytes / 1024).toFixed(0)} kB (budget ${SIZE_BUDGET_MB} MB): ${ok ? 'within' : 'OVER'}`,
    );
  }
  process.exitCode = over ? 1 : 0;
}

await main();
