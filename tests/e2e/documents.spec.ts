/*
 * Downloads the certificate and the grade report from the profile page and inspects the PDF files
 * themselves. The helpers call the command-line tools pdftotext, pdfinfo and pdftoppm, which must
 * be installed. Text and word boxes show what is printed and where, and drawn pixels cover what
 * text cannot show, such as emoji, scripts and decoration. Replies that change a name are scripted
 * before the profile opens; the certificate is in front first, and the report needs a change of
 * tab.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

// The seeded pending promotion: Intermediate to Advanced, id 2.
const DOCUMENT_ROW = 'Intermediate Level Promoted to Advanced';

/**
 * Ends with the certificate in front, which callers rely on when they download it without choosing
 * a tab.
 */
async function openEnvelope(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/profile');
  await page.getByText(DOCUMENT_ROW).click();
  await expect(page.getByText('Download Certificate')).toBeVisible();
}

/** Downloads the paper in front and returns the file's path and its suggested name. */
async function download(page: Page, button: string) {
  // The wait for the download starts before the click, so an event that fires at once is not
  // missed.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByText(button).click()]);
  // Each download gets a new directory, so two files with the same suggested name do not overwrite
  // one another.
  const dir = mkdtempSync(join(tmpdir(), 'tewalo-pdf-'));
  const path = join(dir, file.suggestedFilename());
  await file.saveAs(path);
  return { path, name: file.suggestedFilename() };
}

/**
 * The dash sends the text to standard output, and -layout keeps words roughly where they stand on
 * the page. A tool that is absent or exits with an error makes the call throw.
 */
const pdfText = (path: string) =>
  execFileSync('pdftotext', ['-layout', path, '-'], { stdio: 'pipe' }).toString();

function pageInfo(path: string) {
  const info = execFileSync('pdfinfo', [path], { stdio: 'pipe' }).toString();
  // If the output does not match, the page count becomes NaN and the size an empty list, so the
  // caller's expectation fails on them.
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
    // Keeps the top four bits of each channel, so nearly equal shades count as one colour: 200,
    // 100, 50 becomes 12, 6, 3 and is stored as 12 × 256 + 6 × 16 + 3 = 3171.
    colours.add((r >> 4) * 256 + (g >> 4) * 16 + (b >> 4));
    // One channel below 235 is enough, so pale tints count as ink while near-white does not.
    if (r < 235 || g < 235 || b < 235) inked += 1;
  }
  return { colours: colours.size, inked: inked / (pixels.length / 3) };
}

interface Word {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The printed words with their boxes, in points from the top left. */
function pdfWords(path: string): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', path, '-'], { stdio: 'pipe' }).toString();
  return [
    ...html.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    ),
  ].map(([, xMin, yMin, xMax, yMax, text]) => ({
    text: text.replace(/&amp;/g, '&'),
    xMin: Number(xMin),
    yMin: Number(yMin),
    xMax: Number(xMax),
    yMax: Number(yMax),
  }));
}

/**
 * Finds the first word that equals the text exactly, punctuation included. Throwing names the
 * absent word, where an undefined box would only fail later in the arithmetic.
 */
const word = (words: Word[], text: string) => {
  const found = words.find((w) => w.text === text);
  if (!found) throw new Error(`"${text}" is not printed`);
  return found;
};

/**
 * Shares of dark pixels and of warm ones (yellow to green, as no ink of the
 * documents is) in a box of the page (points), drawn at 72 dots to the inch.
 */
function inkIn(path: string, box: { x: number; y: number; w: number; h: number }) {
  // At 72 dots to the inch one pixel is one point, so boxes taken from the word list can be passed
  // as crop values once they are rounded.
  const crop = [
    ['-x', box.x],
    ['-y', box.y],
    ['-W', box.w],
    ['-H', box.h],
  ].flatMap(([flag, value]) => [String(flag), String(Math.round(Number(value)))]);
  const ppm = execFileSync('pdftoppm', ['-r', '72', '-singlefile', ...crop, path], { stdio: 'pipe' });
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error('No picture');
  const pixels = ppm.subarray(header[0].length);
  let dark = 0;
  let warm = 0;
  for (let i = 0; i + 2 < pixels.length; i += 3) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // A pixel is dark when its channels average below 150: 120, 140, 160 adds up to 420, under
    // 450. A yellow such as 255, 200, 40 adds up to 495, so it is not dark, but its high green and
    // low blue make it warm.
    if (r + g + b < 3 * 150) dark += 1;
    if (g > 120 && b < 90) warm += 1;
  }
  const all = pixels.length / 3;
  return { dark: dark / all, warm: warm / all };
}

/**
 * The name is scripted before the profile is opened, because the documents take it from that
 * reply. The teacher id leads to the adviser's name, which a test can script separately.
 */
async function openEnvelopeFor(page: Page, standIn: StandIn, first: string, last: string) {
  await standIn.script({
    path: '/student/profile',
    body: { success: true, student: { first_name: first, last_name: last, teacher_id: 1 } },
  });
  await openEnvelope(page, standIn);
}

const bothDocuments = async (page: Page) => {
  const certificate = await download(page, 'Download Certificate');
  await page.getByRole('tab', { name: 'Grade Report' }).click();
  const report = await download(page, 'Download Report Card');
  return { certificate, report };
};

/** Where each document prints the learner name: under "Presented to", and under "LEARNER NAME". */
function nameBoxes(certificate: string, report: string) {
  const c = pdfWords(certificate);
  const presented = word(c, 'Presented');
  const body = word(c, 'successfully');
  const r = pdfWords(report);
  const label = word(r, 'LEARNER');
  const next = word(r, 'PROMOTED');
  // The certificate box runs from 2 pt below "Presented" to 6 pt above the body text: with edges
  // at 200 and 260 it starts at 202 and is 52 high, ending at 254. The report box stops 10 pt
  // short of the next column, so that column's ink is not counted.
  return {
    certificate: { x: presented.xMin, y: presented.yMax + 2, w: 480, h: body.yMin - presented.yMax - 8 },
    report: { x: label.xMin, y: label.yMax + 1, w: next.xMin - label.xMin - 10, h: 16 },
  };
}

for (const [script, first, last] of [
  ['Arabic', 'محمد', 'العلي'],
  ['Thai', 'สมชาย', 'ใจดี'],
]) {
  // Ink is measured where the name belongs, so the test does not depend on these scripts being
  // readable as text in the PDF. It shows that something was drawn there, not which letters.
  test(`a name in ${script} is drawn in both documents`, async ({ page, standIn }) => {
    await openEnvelopeFor(page, standIn, first, last);
    const { certificate, report } = await bothDocuments(page);
    const boxes = nameBoxes(certificate.path, report.path);
    // The name line under the name alone inks about 3 % of the certificate's box.
    expect(inkIn(certificate.path, boxes.certificate).dark).toBeGreaterThan(0.06);
    expect(inkIn(report.path, boxes.report).dark).toBeGreaterThan(0.01);
  });
}

test('a name with emoji is drawn with them in both documents', async ({ page, standIn }) => {
  await openEnvelopeFor(page, standIn, 'Juan 🌟', 'Cruz 🐢');
  const { certificate, report } = await bothDocuments(page);
  const boxes = nameBoxes(certificate.path, report.path);
  // The documents' own inks are not warm by this measure, so even half a percent of such pixels in
  // the name's box must come from the emoji.
  expect(inkIn(certificate.path, boxes.certificate).warm).toBeGreaterThan(0.005);
  expect(inkIn(report.path, boxes.report).warm).toBeGreaterThan(0.005);
});

test('a name with accents and ñ prints as text in both documents', async ({ page, standIn }) => {
  await openEnvelopeFor(page, standIn, 'Ma. Concepción Santiago', 'Dela Cruz-Villanueva Ñañez');
  const { certificate, report } = await bothDocuments(page);
  // On the certificate it takes two lines, the second after the hyphen.
  for (const { path } of [certificate, report]) {
    // Line breaks and runs of spaces become one space, and then the space after a hyphen is
    // dropped, so "Cruz-" and "Villanueva" on two lines read as one word again.
    expect(pdfText(path).replace(/\s+/g, ' ').replace(/- /g, '-')).toContain(
      'Ma. Concepción Santiago Dela Cruz-Villanueva Ñañez',
    );
  }
});

test('a long Latin name prints whole as text, fitted to its places, under a file name of a sane length', async ({
  page,
  standIn,
}) => {
  await standIn.script({
    path: '/teacher/1',
    body: {
      success: true,
      teacher: { id: 1, first_name: 'Maria Esperanza Guadalupe', last_name: 'Santos-Villanueva de la Paz' },
    },
  });
  const first = 'Ma. Concepción Esperanza Guadalupe Santiago Remedios';
  const last = 'Dela Cruz-Villanueva Ñañez y Bautista de los Santos Bonifacio';
  const name = `${first} ${last}`;
  await openEnvelopeFor(page, standIn, first, last);
  const { certificate, report } = await bothDocuments(page);
  // A line may break after a hyphen.
  const flat = (path: string) => pdfText(path).replace(/\s+/g, ' ').replace(/- /g, '-');
  expect(flat(certificate.path)).toContain(name);
  expect(flat(certificate.path)).toContain('Maria Esperanza Guadalupe Santos-Villanueva de la Paz');

  const c = pdfWords(certificate.path);
  const presented = word(c, 'Presented');
  // Takes the words lying wholly between the "Presented" line and the body text. Joined, they must
  // equal the name exactly, so neither a lost word nor a stray one passes.
  const nameWords = c.filter((w) => w.yMin > presented.yMax && w.yMax < word(c, 'successfully').yMin);
  expect(
    nameWords
      .map((w) => w.text)
      .join(' ')
      .replace(/- /g, '-'),
  ).toBe(name);
  // Clear of the ribbon (it hangs from 690 pt), on two lines at most.
  expect(Math.max(...nameWords.map((w) => w.xMax))).toBeLessThan(690);
  // Words on one line share a lower edge once it is rounded, so the number of different edges is
  // the number of lines.
  expect(new Set(nameWords.map((w) => Math.round(w.yMax))).size).toBeLessThanOrEqual(2);
  // The adviser ends clear of the mascot, 200 page pixels (150 pt) before the content's edge.
  expect(word(c, 'Paz').xMax).toBeLessThan(645);

  // On the report the whole name stands left of the level, and the level and
  // the date keep their places inside the information bar.
  const r = pdfWords(report.path);
  const level = word(r, 'Advanced');
  const learner = word(r, 'LEARNER');
  // Keeps words below the learner label, near the height of the level and ending before the level
  // begins, so a name that ran into the next column would lose words and fail the comparison.
  const reportName = r.filter(
    (w) => w.yMin > learner.yMax && w.yMax < level.yMax + 30 && w.xMax < level.xMin,
  );
  expect(
    reportName
      .map((w) => w.text)
      .join(' ')
      .replace(/- /g, '-'),
  ).toBe(name);
  for (const text of ['PROMOTED', 'Advanced', 'ISSUED', '2026']) {
    // The second argument puts the word in the failure message, since the same check runs for four
    // of them.
    expect(word(r, text).xMax, text).toBeLessThan(800);
  }

  for (const file of [certificate.name, report.name]) {
    // The full name has 114 characters, so a length of exactly 100 shows that it was cut. An
    // unexpected ending would not be stripped and would make the length wrong too.
    expect(file.replace(/-(Achievement-Certificate|Grade-Report)\.pdf$/, '')).toHaveLength(100);
  }
});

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
  // A blank sheet would give one colour and no ink, so both limits need real drawing on the page.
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
  // In the file name each run of characters other than plain letters and digits becomes one
  // hyphen: "</" gives one, "> " gives one, and ñ gives the one inside "Pe-a". The printed name
  // below keeps them all.
  expect(name).toBe('-b-x-b-Pe-a-Achievement-Certificate.pdf');
  expect(pdfText(path)).toContain('<b>x</b> Peña');
});

test('a document that cannot be made ends in the error alert', async ({ page, standIn }) => {
  // Without its font files the document cannot be made. The route is set before the app opens, so
  // no font can have been loaded earlier.
  await page.route('**/*.ttf', (route) => route.abort());
  await openEnvelope(page, standIn);
  await page.getByText('Download Certificate').click();
  await expect(page.getByText('Failed to generate PDF Certificate. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  // Closing the alert returns to the open document, where the download can be tried again.
  await expect(page.getByText('Download Certificate')).toBeVisible();
});

test('a document whose details cannot be read opens with its levels, its date and its XP, zeros elsewhere', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/profile');
  // Only the details request for this document fails, and it is scripted after the profile has
  // opened. The levels, date and XP checked below must therefore come from somewhere other than
  // that reply.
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
  // Exact matching keeps the zeros inside "0%" and "1450 XP Earned" out of the count.
  await expect(report.getByText('0', { exact: true })).toHaveCount(4);
});
