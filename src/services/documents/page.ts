// What both printed pages share: the A4 landscape sheet in page pixels, the
// print rules and the font stack. The page runs no script and loads nothing
// but its inlined pictures and the print font. A field marked
// `data-fit-min="N"` is set smaller by the printer, down to N, until it fits
// its place, then on a second line.
import { escapeHtml } from './escape';

/** A4 landscape at 96 page pixels to the inch. */
export const PAGE_WIDTH = 1123;
export const PAGE_HEIGHT = 794;

/** The family the printer embeds in the file; the layout uses it too, so text lands where it was laid out. */
export const PRINT_FONT_FAMILY = 'TewaloPrint';

export interface PrintFontFaces {
  regular: string;
  bold: string;
  italic: string;
}

function fontFaces(fonts: PrintFontFaces | null): string {
  if (!fonts) return '';
  const face = (src: string, weight: string, style: string) =>
    `@font-face{font-family:'${PRINT_FONT_FAMILY}';src:url("${escapeHtml(src)}") format("truetype");font-weight:${weight};font-style:${style};}`;
  return (
    face(fonts.regular, '100 500', 'normal') +
    face(fonts.bold, '600 900', 'normal') +
    face(fonts.italic, '100 500', 'italic') +
    face(fonts.bold, '600 900', 'italic')
  );
}

/** The whole HTML page around a body; `fontOrigin` is the one place fonts may come from. */
export function printPage(
  title: string,
  css: string,
  body: string,
  fonts: PrintFontFaces | null,
  fontOrigin: string,
): string {
  const fontSrc = fontOrigin ? ` font-src ${escapeHtml(fontOrigin)} data:;` : ' font-src data:;';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline';${fontSrc}">
<title>${escapeHtml(title)}</title>
<style>${fontFaces(fonts)}
@page{size:A4 landscape;margin:0;}
*{box-sizing:border-box;margin:0;padding:0;-webkit-print-color-adjust:exact;print-color-adjust:exact;}
html,body{width:${PAGE_WIDTH}px;height:${PAGE_HEIGHT}px;overflow:hidden;background:#fff;}
body{font-family:'${PRINT_FONT_FAMILY}','Helvetica Neue',Helvetica,Arial,sans-serif;}
img[src=""]{display:none;}
${css}</style></head><body>${body}</body></html>`;
}

/** An <img> with an inlined source; an empty source prints nothing. */
export function picture(src: string, alt: string, className: string): string {
  return `<img class="${className}" src="${escapeHtml(src)}" alt="${escapeHtml(alt)}">`;
}

/** A small calendar drawing in one colour. */
export function calendarSvg(color: string, size: number): string {
  const c = escapeHtml(color);
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4.5" width="18" height="16" rx="2.5"/><path d="M3 9.5h18M8 2.5v4M16 2.5v4"/><circle cx="8" cy="14" r="0.6" fill="${c}"/><circle cx="12" cy="14" r="0.6" fill="${c}"/><circle cx="16" cy="14" r="0.6" fill="${c}"/></svg>`;
}
