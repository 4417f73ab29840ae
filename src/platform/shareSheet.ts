// The system share sheet for a file. In the browser: the Web Share API where
// it can share files, else a download under the file's name. A share the
// student cancels is no failure; a share the browser refuses (for example
// when the tap's user activation ran out during a long generation) falls
// back to the download.

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The platform type identifier (such as "com.adobe.pdf"); browsers have none. */
  typeIdentifier?: string;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export interface ShareSheet {
  shareFile(data: Blob, fileName: string, options: ShareFileOptions): Promise<ShareOutcome>;
}

/** Saves the file through a download link. */
export function downloadFile(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to start reading it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const errorName = (error: unknown) => (error as { name?: string } | null)?.name;

const browserShareSheet: ShareSheet = {
  async shareFile(data, fileName, options) {
    const file = new File([data], fileName, { type: options.mimeType });
    const nav = globalThis.navigator as Navigator | undefined;
    const canShare =
      typeof nav?.share === 'function' &&
      typeof nav.canShare === 'function' &&
      (() => {
        try {
          return nav.canShare({ files: [file] });
        } catch {
          return false;
        }
      })();
    if (canShare && nav) {
      try {
        await nav.share({ files: [file], title: options.dialogTitle });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled';
        console.log('⚠️ Share refused, downloading instead:', error);
      }
    }
    downloadFile(file, fileName);
    return 'downloaded';
  },
};

let impl: ShareSheet = browserShareSheet;

export const shareSheet: ShareSheet = {
  shareFile: (data, fileName, options) => impl.shareFile(data, fileName, options),
};

/** For tests: swap the share sheet; no argument restores the browser's. */
export function setShareSheet(next?: ShareSheet): void {
  impl = next ?? browserShareSheet;
}
