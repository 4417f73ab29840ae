// Making a promotion document: pictures inlined, page composed, printed to a
// PDF file under its file name, handed to the share sheet.
import { printFontFiles } from '@/assets/fonts';
import { images } from '@/assets';
import { getAppConfig } from '@/platform/appConfig';
import { pdfPrinter, type PrintFont } from '@/platform/printToPdf';
import { shareSheet, type ShareOutcome } from '@/platform/shareSheet';
import type { PromotionView } from '@/services/promotion';
import { composeCertificate } from './certificate';
import { getSanitizedFileName } from './fileName';
import { PAGE_HEIGHT, PAGE_WIDTH, PRINT_FONT_FAMILY, type PrintFontFaces } from './page';
import { getAssetBase64ForPrint } from './pictures';
import { composeReport } from './report';

/**
 * Resolved against the running page's address, or a localhost base where there is no location. An
 * address that is already absolute keeps its own host, and one that cannot be parsed comes back
 * unchanged.
 */
function absolute(address: string): string {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').href;
  } catch {
    return address;
  }
}

function printFont(): { faces: PrintFontFaces; font: PrintFont; origin: string } {
  const faces = {
    regular: absolute(printFontFiles.regular),
    bold: absolute(printFontFiles.bold),
    italic: absolute(printFontFiles.italic),
  };
  let origin: string;
  try {
    origin = new URL(faces.regular).origin;
  } catch {
    // An empty origin makes printPage allow fonts from data addresses alone.
    origin = '';
  }
  return { faces, font: { family: PRINT_FONT_FAMILY, ...faces }, origin };
}

/** Loads the printer and its font while the envelope is open, so a tap prints sooner. */
export function prepareDocuments(): Promise<void> {
  return pdfPrinter.prepare(printFont().font);
}

export interface MadeDocument {
  fileName: string;
  html: string;
  file: Blob;
}

/**
 * The size passed here is the one printPage writes into the page's CSS, so sheet and layout match.
 * The result keeps the exact HTML that was printed beside the file.
 */
async function print(html: string, fileName: string, font: PrintFont): Promise<MadeDocument> {
  const file = await pdfPrinter.printToPdf(html, { width: PAGE_WIDTH, height: PAGE_HEIGHT, font });
  return { fileName, html, file };
}

/**
 * An unreadable picture comes back as an empty text and does not stop the certificate; a failure
 * while composing or printing rejects.
 */
export async function makeCertificate(view: PromotionView, adviser: string): Promise<MadeDocument> {
  const logo = await getAssetBase64ForPrint(images.tewaloLogo);
  const mascot = await getAssetBase64ForPrint(images.piboTeaching);
  const { faces, font, origin } = printFont();
  const html = composeCertificate(
    {
      kind: view.kind,
      fromLevel: view.fromLevel,
      learnerName: view.learnerName,
      adviser,
      dateText: view.dateText,
      levelBadge: view.levelBadge,
      platformAddress: getAppConfig().platformAddress,
      logo,
      mascot,
    },
    faces,
    origin,
  );
  // A completion for "Ab Cd" gives "Ab-Cd-Completion-Certificate.pdf"; any other kind ends in
  // "-Achievement-Certificate.pdf".
  return print(html, getSanitizedFileName(view.learnerName, 'Certificate', view.kind === 'completion'), font);
}

export async function makeReport(view: PromotionView): Promise<MadeDocument> {
  const logo = await getAssetBase64ForPrint(images.tewaloLogo);
  const mascot = await getAssetBase64ForPrint(images.piboBlue);
  const { faces, font, origin } = printFont();
  const html = composeReport(
    {
      id: view.id,
      toLevel: view.toLevel,
      learnerName: view.learnerName,
      dateText: view.dateText,
      summary: view.summary,
      logo,
      mascot,
    },
    faces,
    origin,
  );
  // For a report the completion flag changes nothing: the name ends in "-Grade-Report.pdf" either
  // way.
  return print(html, getSanitizedFileName(view.learnerName, 'Report', view.kind === 'completion'), font);
}

export const DOCUMENT_SHARE = {
  certificate: {
    dialogTitle: 'Download Official Certificate',
    failure: 'Failed to generate PDF Certificate. Please try again.',
  },
  report: {
    dialogTitle: 'Download Grade Report',
    failure: 'Failed to generate PDF Report. Please try again.',
  },
} as const;

/**
 * Follows the keys of DOCUMENT_SHARE, so a new entry there becomes a valid choice, which
 * makeAndShare would print as a report until given its own branch.
 */
export type DocumentChoice = keyof typeof DOCUMENT_SHARE;

/** Makes the document and opens the share sheet on it; rejects when either fails. */
export async function makeAndShare(
  choice: DocumentChoice,
  view: PromotionView,
  adviser: string,
): Promise<ShareOutcome> {
  const made = choice === 'certificate' ? await makeCertificate(view, adviser) : await makeReport(view);
  return shareSheet.shareFile(made.file, made.fileName, {
    mimeType: 'application/pdf',
    dialogTitle: DOCUMENT_SHARE[choice].dialogTitle,
    typeIdentifier: 'com.adobe.pdf',
  });
}
