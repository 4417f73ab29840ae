// The file name a printed document is kept and shared under.
export type DocumentKind = 'Certificate' | 'Report';

/** File systems take names of 255 bytes: the name's part stays well inside. */
export const FILE_NAME_BASE_MAX = 100;

/**
 * "Ab Cé" gives "Ab-C--Completion-Certificate.pdf": every character that is
 * not an ASCII letter or digit becomes "-" (per UTF-16 unit, so a character
 * beyond the basic plane counts twice), runs of "-" collapse, the result is
 * cut to its first 100 characters, then the kind's ending is added.
 */
export function getSanitizedFileName(
  name: string | null | undefined,
  kind: DocumentKind | string,
  isCompletion: boolean,
): string {
  const base = (name || 'Learner')
    .trim()
    .replace(/[^A-Za-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .slice(0, FILE_NAME_BASE_MAX);
  if (kind === 'Certificate') {
    return `${base}-${isCompletion ? 'Completion-Certificate' : 'Achievement-Certificate'}.pdf`;
  }
  return `${base}-Grade-Report.pdf`;
}
