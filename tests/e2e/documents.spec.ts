import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

// The seeded pending promotion: Intermediate to Advanced, id 2.
const DOCUMENT_ROW = 'Intermediate Level Promoted to Advanced';

async function openEnvelope(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/profile');
  await page.getByText(DOCUMENT_ROW).click();
  await expect(page.getByText('Download Certificate')).toBeVisible();
}

/** Downloads the paper in front and returns the file's path and its suggested name. */
async function download(page: Page, button: string) {
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByText(button).click()]);
  const dir = mkdtempSync(join(tmpdir(), 'tewalo-pdf-'));
  const path = join(dir, file.suggestedFilename());
  await file.saveAs(path);
  return { path, name: file.suggestedFilename() };
}

const pdfText = (path: string) =>
  execFileSync('pdftotext', ['-layout', path, '-'], { stdio: 'pipe' }).toString();

function pageInfo(path: string) {
  const info = execFileSync('pdfinfo', [path], { stdio: 'pipe' }).toString();
  return {
    pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]),
    size: /Page size:\s+([\d.]+) x ([\d.]+)/.exec(info)?.slice(1, 3).map(Number) ?? [],
  };
}

/** The page drawn at a low resolution: how many distinct colours and how much is not white. */
function drawnPage(path: string) {
  const ppm = execFileSync('pdftoppm', ['-r', '24', '-singlefile', path], { stdio: 'pipe' });
  // P6 header: magic, width, height, max value, each followed by white space.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error('No picture');
  const pixels = ppm.subarray(header[0].length);
  const colours = new Set<number>();
  let inked = 0;
  for (let i = 0; i + 2 < pixels.length; i += 3) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    colours.add((r >> 4) * 256 + (g >> 4) * 16 + (b >> 4));
    if (r < 235 || g < 235 || b < 235) inked += 1;
  }
  return { colours: colours.size, inked: inked / (pixels.length / 3) };
}

test('the certificate downloads as one A4 landscape page whose text holds the name and the date', async ({
  page,
  standIn,
}) => {
  await openEnvelope(page, standIn);
  const { path, name } = await download(page, 'Download Certificate');
  expect(name).toBe('Juan-Dela-Cruz-Achievement-Certificate.pdf');
  expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const info = pageInfo(path);
  expect(info.pages).toBe(1);
  // A4 landscape in points.
  expect(info.size[0]).toBeCloseTo(841.89, 0);
  expect(info.size[1]).toBeCloseTo(595.28, 0);
  const text = pdfText(path);
  expect(text).toContain('Juan Dela Cruz');
  expect(text).toContain('November 28, 2026');
  expect(text).toContain('★ ADVANCED LEVEL ★');
  expect(text).toContain('Liza Reyes');
  expect(text).toContain('www.tewalo.app');
  // The frame, the ribbon and the mascot are drawn, not a blank sheet.
  const drawn = drawnPage(path);
  expect(drawn.colours).toBeGreaterThan(40);
  expect(drawn.inked).toBeGreaterThan(0.15);
  // The modal stays open for another download.
  await expect(page.getByText('Download Certificate')).toBeVisible();
});

test('the grade report prints its record id and the figures as received', async ({ page, standIn }) => {
  await openEnvelope(page, standIn);
  await page.getByRole('tab', { name: 'Grade Report' }).click();
  const { path, name } = await download(page, 'Download Report Card');
  expect(name).toBe('Juan-Dela-Cruz-Grade-Report.pdf');
  expect(pageInfo(path).pages).toBe(1);
  const text = pdfText(path);
  expect(text).toContain('TEWALO-PR-2');
  expect(text).toContain('87.5%');
  expect(text).toContain('★ 1450 XP');
  expect(text).toContain('November 28, 2026');
  expect(drawnPage(path).colours).toBeGreaterThan(20);
});

test('a name made of markup prints as its characters', async ({ page, standIn }) => {
  await standIn.script({
    path: '/student/profile',
    body: { success: true, student: { first_name: '<b>x</b>', last_name: 'Peña' } },
  });
  await openEnvelope(page, standIn);
  const { path, name } = await download(page, 'Download Certificate');
  expect(name).toBe('-b-x-b-Pe-a-Achievement-Certificate.pdf');
  expect(pdfText(path)).toContain('<b>x</b> Peña');
});

test('a document that cannot be made ends in the error alert', async ({ page, standIn }) => {
  await page.route('**/*.ttf', (route) => route.abort());
  await openEnvelope(page, standIn);
  await page.getByText('Download Certificate').click();
  await expect(page.getByText('Failed to generate PDF Certificate. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Download Certificate')).toBeVisible();
});

test('a document whose details cannot be read opens with its levels, its date and its XP, zeros elsewhere', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/profile');
  await standIn.script({ path: '/student/promotion/2', status: 500, body: { message: 'down' } });
  await page.getByText(DOCUMENT_ROW).click();
  const certificate = page.getByTestId('certificate-paper');
  await expect(certificate.getByText('ADVANCED LEVEL')).toBeVisible();
  await expect(certificate.getByText('Intermediate Level')).toBeVisible();
  await expect(certificate.getByText('November 28, 2026')).toBeVisible();
  await page.getByRole('tab', { name: 'Grade Report' }).click();
  const report = page.getByTestId('report-paper');
  await expect(report.getByText('1450 XP Earned')).toBeVisible();
  await expect(report.getByText('0%')).toHaveCount(2);
  await expect(report.getByText('0', { exact: true })).toHaveCount(4);
});
