// Printing an HTML page to a one-page PDF file. In the browser the page is
// laid out in a frame that runs no script; its backgrounds, seals and
// gradients become one picture and its texts are written over it as real
// PDF text in an embedded font. The PDF libraries load only when a page is
// printed, never on the way to the first screen.

import type { PrintFont, PrintOptions } from './pdf/printOptions';

export type { PrintFont, PrintOptions };

export interface PdfPrinter {
  /** Resolves with the PDF file's bytes; rejects when the page cannot be printed. */
  printToPdf(html: string, options: PrintOptions): Promise<Blob>;
  /** Loads the printer and its font ahead of a print that may come; never rejects. */
  prepare(font: PrintFont): Promise<void>;
}

const browserPrinter: PdfPrinter = {
  async printToPdf(html, options) {
    const { renderHtmlToPdf } = await import('./pdf/renderHtmlToPdf');
    return renderHtmlToPdf(html, options);
  },
  async prepare(font) {
    try {
      const { loadPrintFont } = await import('./pdf/renderHtmlToPdf');
      await loadPrintFont(font);
    } catch (error) {
      console.log('⚠️ Printer not prepared:', error);
    }
  },
};

let impl: PdfPrinter = browserPrinter;

export const pdfPrinter: PdfPrinter = {
  printToPdf: (html, options) => impl.printToPdf(html, options),
  prepare: (font) => impl.prepare(font),
};

/** For tests: swap the printer; no argument restores the browser's. */
export function setPdfPrinter(next?: PdfPrinter): void {
  impl = next ?? browserPrinter;
}
