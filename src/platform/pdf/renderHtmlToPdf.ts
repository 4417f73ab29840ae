// The browser's printer: lays the page out in a frame without scripts, fits
// the fields marked to fit their places, takes one picture of it with its
// texts hidden, and writes each line of text over the picture as PDF text
// (jsPDF, in the embedded font) where the browser laid it out. A text the
// embedded font cannot write (another script, an emoji) stays in the picture,
// as the browser drew it.
import { GState, jsPDF } from 'jspdf';
import { bytesToBase64 } from '../base64';
import type { PrintFont, PrintOptions } from './printOptions';
import { ABSOLUTE_MIN_SIZE, fitFontSize, graphemesOf, printsAsText } from './printText';

/** One line's piece of a text node, in page pixels. */
export interface TextRun {
  text: string;
  x: number;
  /** The baseline. */
  y: number;
  width: number;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  color: [number, number, number];
  opacity: number;
  letterSpacing: number;
}

// DejaVu Sans: ascender 1901 and descender 483 of 2048 units.
const ASCENT = 0.928;
const DESCENT = 0.236;
// 120 dots to the inch for the picture layer; the text over it is vector.
const PICTURE_SCALE = 1.25;
const LOAD_TIMEOUT_MS = 15000;

function parseColor(text: string): { rgb: [number, number, number]; alpha: number } {
  const m = /rgba?\(([^)]+)\)/.exec(text);
  if (!m) return { rgb: [0, 0, 0], alpha: 1 };
  const parts = m[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  const [r = 0, g = 0, b = 0] = parts;
  const alpha = parts.length > 3 && Number.isFinite(parts[3]) ? parts[3] : 1;
  return { rgb: [r, g, b], alpha };
}

function effectiveOpacity(el: Element | null, win: Window): number {
  let opacity = 1;
  for (let node = el; node; node = node.parentElement) {
    const value = Number(win.getComputedStyle(node).opacity);
    if (Number.isFinite(value)) opacity *= value;
  }
  return opacity;
}

/** Text nodes outside drawings and outside parts marked to stay in the picture. */
function textNodes(doc: Document): Text[] {
  const out: Text[] = [];
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      const parent = node.parentElement;
      if (!parent || parent.closest('svg, [data-print="picture"], style, title'))
        return NodeFilter.FILTER_REJECT;
      return node.nodeValue && node.nodeValue.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT;
    },
  });
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n as Text);
  return out;
}

/** Splits every text node into its laid-out lines. */
export function collectTextRuns(doc: Document): TextRun[] {
  const win = doc.defaultView;
  if (!win) return [];
  const runs: TextRun[] = [];
  const range = doc.createRange();
  for (const node of textNodes(doc)) {
    const parent = node.parentElement as Element;
    const style = win.getComputedStyle(parent);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const fontSize = parseFloat(style.fontSize) || 16;
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    const { rgb, alpha } = parseColor(style.color);
    const base = {
      fontSize,
      bold: weight >= 600,
      italic: style.fontStyle === 'italic' || style.fontStyle.startsWith('oblique'),
      color: rgb,
      opacity: alpha * effectiveOpacity(parent, win),
      letterSpacing: parseFloat(style.letterSpacing) || 0,
    };
    const upper = style.textTransform === 'uppercase';
    const value = node.nodeValue ?? '';
    let current: { text: string; left: number; right: number; top: number; height: number } | null = null;
    const flush = () => {
      if (current && current.text.trim()) {
        const baseline =
          current.top + (current.height - (ASCENT + DESCENT) * fontSize) / 2 + ASCENT * fontSize;
        runs.push({
          ...base,
          text: current.text,
          x: current.left,
          y: baseline,
          width: current.right - current.left,
        });
      }
      current = null;
    };
    for (const { text, index } of graphemesOf(value)) {
      range.setStart(node, index);
      range.setEnd(node, index + text.length);
      const rect = range.getClientRects()[0];
      // One character as written in the file: an accent typed apart joins its letter.
      let ch = text.normalize('NFC');
      if (!rect || rect.width === 0) continue; // collapsed white space
      if (/\s/.test(ch)) ch = ' ';
      if (upper) ch = ch.toUpperCase();
      if (current && Math.abs(rect.top - current.top) < fontSize * 0.5 && rect.left >= current.right - 1) {
        current.text += ch;
        current.right = rect.right;
      } else {
        flush();
        if (ch === ' ') continue;
        current = { text: ch, left: rect.left, right: rect.right, top: rect.top, height: rect.height };
      }
    }
    flush();
  }
  range.detach();
  return runs;
}

type FontStyle = 'normal' | 'bold' | 'italic';

function fontStyleOf(style: CSSStyleDeclaration): FontStyle {
  const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
  if (weight >= 600) return 'bold';
  return style.fontStyle === 'italic' || style.fontStyle.startsWith('oblique') ? 'italic' : 'normal';
}

function lineCount(el: HTMLElement, win: Window): number {
  const style = win.getComputedStyle(el);
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  return Math.round(inner / line);
}

/**
 * Fields marked `data-fit-min` (their floor, in page pixels) are set smaller
 * until they fit their place on one line, then on two lines (see fitFontSize).
 */
export function fitFields(doc: Document): void {
  const win = doc.defaultView;
  if (!win) return;
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>('[data-fit-min]'))) {
    const min = Number(el.dataset.fitMin);
    let size = parseFloat(win.getComputedStyle(el).fontSize);
    if (!Number.isFinite(min) || !Number.isFinite(size)) continue;
    el.style.whiteSpace = 'nowrap';
    const fit = fitFontSize({ natural: el.scrollWidth, available: el.clientWidth, size, min });
    size = fit.size;
    el.style.fontSize = `${size}px`;
    if (fit.lines === 2) {
      el.style.whiteSpace = 'normal';
      el.style.overflowWrap = 'anywhere';
    }
    // The rule works from one measure; the layout has the last word.
    while (
      size > ABSOLUTE_MIN_SIZE &&
      (el.scrollWidth > el.clientWidth + 0.5 || lineCount(el, win) > fit.lines)
    ) {
      size -= 0.5;
      el.style.fontSize = `${size}px`;
    }
  }
}

/** Marks the parts whose text the embedded font cannot write to stay in the picture. */
function keepInPicture(doc: Document, pdf: jsPDF, family: string): void {
  const win = doc.defaultView;
  if (!win) return;
  const glyphs = new Map<FontStyle, (code: number) => boolean>();
  const hasGlyph = (style: FontStyle) => {
    let test = glyphs.get(style);
    if (!test) {
      pdf.setFont(family, style);
      const metadata = (pdf.getFont() as { metadata?: { characterToGlyph?: (c: number) => number } })
        .metadata;
      test = (code) => (metadata?.characterToGlyph?.(code) ?? 0) !== 0;
      glyphs.set(style, test);
    }
    return test;
  };
  for (const node of textNodes(doc)) {
    const parent = node.parentElement as Element;
    if (!printsAsText(node.nodeValue ?? '', hasGlyph(fontStyleOf(win.getComputedStyle(parent))))) {
      parent.setAttribute('data-print', 'picture');
    }
  }
}

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), LOAD_TIMEOUT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A frame at the page's size that runs no script; its document is ours to read. */
async function layOut(html: string, width: number, height: number): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-20000px',
    top: '0',
    width: `${width}px`,
    height: `${height}px`,
    border: '0',
    pointerEvents: 'none',
  });
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await withTimeout(loaded, 'Page layout');
    const doc = frame.contentDocument;
    if (!doc?.body) throw new Error('The page frame has no document');
    await withTimeout(
      doc.fonts.ready.then(() => undefined),
      'Page fonts',
    );
    await Promise.all(
      Array.from(doc.images).map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
    );
  } catch (error) {
    frame.remove();
    throw error;
  }
  return frame;
}

// Texts are written as PDF text, so the picture leaves them out; drawings
// (SVG) and parts marked as pictures keep theirs.
const HIDE_TEXT =
  '@namespace svg url(http://www.w3.org/2000/svg);' +
  ':not(svg|*):not([data-print="picture"]):not([data-print="picture"] *)' +
  '{color:transparent!important;-webkit-text-fill-color:transparent!important;text-shadow:none!important;}' +
  // The fill colour is inherited: the kept parts take theirs back.
  '[data-print="picture"],[data-print="picture"] *{-webkit-text-fill-color:currentColor!important;}';

/**
 * The laid-out page as one JPEG picture. The browser draws it itself, as an
 * SVG picture holding the page (fonts inlined, as such a picture loads
 * nothing); where that is refused, html2canvas redraws the page instead.
 */
async function pictureOf(doc: Document, { width, height, font }: PrintOptions): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * PICTURE_SCALE);
  canvas.height = Math.round(height * PICTURE_SCALE);
  try {
    let page = new XMLSerializer().serializeToString(doc.documentElement);
    for (const url of [font.regular, font.bold, font.italic]) {
      page = page.split(url).join(`data:font/ttf;base64,${await fontFile(url)}`);
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="${width}" height="${height}">${page}</foreignObject></svg>`;
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('The page picture did not load'));
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    });
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No canvas');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.scale(PICTURE_SCALE, PICTURE_SCALE);
    g.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', 0.9);
  } catch (error) {
    console.log('⚠️ Page picture redrawn by html2canvas:', error);
    const { default: html2canvas } = await import('html2canvas');
    const drawn = await html2canvas(doc.body, {
      scale: PICTURE_SCALE,
      width,
      height,
      windowWidth: width,
      windowHeight: height,
      backgroundColor: '#ffffff',
      logging: false,
      useCORS: false,
    });
    return drawn.toDataURL('image/jpeg', 0.9);
  }
}

// The font files as Base64, kept once read: they are the same for every print.
const fontFiles = new Map<string, Promise<string>>();

function fontFile(url: string): Promise<string> {
  let file = fontFiles.get(url);
  if (!file) {
    file = fetch(url).then(async (reply) => {
      if (!reply.ok) throw new Error(`Print font not loaded (${reply.status})`);
      return bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
    });
    // A failed read is tried again at the next print.
    file.catch(() => fontFiles.delete(url));
    fontFiles.set(url, file);
  }
  return file;
}

/**
 * Reads the font files ahead of a print, then makes a small file with them
 * once, so the first real print does not pay for the PDF code's first run.
 */
export async function loadPrintFont(font: PrintFont): Promise<void> {
  await Promise.all([font.regular, font.bold, font.italic].map(fontFile));
  const pdf = new jsPDF({ orientation: 'landscape', unit: 'pt', format: 'a4', compress: true });
  await embedFonts(pdf, font);
  for (const style of ['normal', 'bold', 'italic']) {
    pdf.setFont(font.family, style);
    pdf.text('Aa ★', 10, 20);
  }
  pdf.output('blob');
}

async function embedFonts(pdf: jsPDF, font: PrintFont): Promise<void> {
  const files = [
    ['normal', font.regular],
    ['bold', font.bold],
    ['italic', font.italic],
  ] as const;
  const contents = await Promise.all(files.map(([, url]) => fontFile(url)));
  files.forEach(([style], i) => {
    const name = `${font.family}-${style}.ttf`;
    pdf.addFileToVFS(name, contents[i]);
    pdf.addFont(name, font.family, style);
  });
}

export async function renderHtmlToPdf(html: string, options: PrintOptions): Promise<Blob> {
  const { width, height, font } = options;
  const pdf = new jsPDF({ orientation: 'landscape', unit: 'pt', format: 'a4', compress: true });
  const pageW = pdf.internal.pageSize.getWidth();
  const pageH = pdf.internal.pageSize.getHeight();
  const fontsReady = embedFonts(pdf, font);
  const frame = await layOut(html, width, height);
  try {
    const doc = frame.contentDocument as Document;
    fitFields(doc);
    await fontsReady;
    keepInPicture(doc, pdf, font.family);
    const runs = collectTextRuns(doc);
    const hide = doc.createElement('style');
    hide.textContent = HIDE_TEXT;
    doc.head.appendChild(hide);
    pdf.addImage(await pictureOf(doc, options), 'JPEG', 0, 0, pageW, pageH, undefined, 'FAST');
    const k = pageW / width;
    for (const run of runs) {
      pdf.setFont(font.family, run.bold ? 'bold' : run.italic ? 'italic' : 'normal');
      pdf.setFontSize(run.fontSize * k);
      pdf.setTextColor(...run.color);
      const charSpace = run.letterSpacing * k;
      const natural = pdf.getTextWidth(run.text) + charSpace * Math.max(0, run.text.length - 1);
      // Matches the laid-out width when the browser drew another font.
      const fit = natural > 0 ? (run.width * k) / natural : 1;
      const horizontalScale = Math.abs(fit - 1) > 0.03 && fit > 0.5 && fit < 2 ? fit : 1;
      if (run.opacity < 0.999) pdf.setGState(new GState({ opacity: run.opacity }));
      pdf.text(run.text, run.x * k, run.y * k, { baseline: 'alphabetic', charSpace, horizontalScale });
      if (run.opacity < 0.999) pdf.setGState(new GState({ opacity: 1 }));
    }
    return pdf.output('blob');
  } finally {
    frame.remove();
  }
}
