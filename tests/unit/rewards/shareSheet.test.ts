/*
 * Checks the three outcomes of sharing a file: shared, cancelled or saved as a download. Each case
 * installs a navigator with a chosen share behaviour and records which download links get clicked.
 * Outcome and downloads are compared together, so a cancelled share must also leave no file
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from '@/platform/shareSheet';

const OPTIONS = {
  mimeType: 'application/pdf',
  dialogTitle: 'Download Grade Report',
  typeIdentifier: 'com.adobe.pdf',
};

/**
 * Leaving out share removes canShare as well, like a browser that has neither. Otherwise canShare
 * gives the chosen answer for whatever it is asked.
 */
function stubNavigator(share: (() => Promise<void>) | undefined, canShare = true) {
  vi.stubGlobal('navigator', {
    ...navigator,
    share,
    canShare: share ? () => canShare : undefined,
  });
}

function watchDownloads() {
  const names: string[] = [];
  // A plain function, because an arrow function would not receive the clicked link as "this".
  // Replacing click also keeps the test page from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  return names;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the share sheet', () => {
  // The error's name decides between cancelled and downloaded, so each rejection carries the name
  // a browser would use.
  const named = (name: string) => Object.assign(new Error(name), { name });
  it.each([
    ['a completed share', async () => {}, true, 'shared', []],
    ['a share the student cancels', () => Promise.reject(named('AbortError')), true, 'cancelled', []],
    // The tap's activation ran out while the file was made: the file is saved instead.
    ['a refused share', () => Promise.reject(named('NotAllowedError')), true, 'downloaded', ['a.pdf']],
    ['a browser that cannot share files', async () => {}, false, 'downloaded', ['a.pdf']],
    ['a browser without sharing', undefined, true, 'downloaded', ['a.pdf']],
  ])('%s', async (_label, share, canShare, outcome, downloads) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    stubNavigator(share as (() => Promise<void>) | undefined, canShare as boolean);
    const names = watchDownloads();
    await expect(shareSheet.shareFile(new Blob(['%PDF-']), 'a.pdf', OPTIONS)).resolves.toBe(outcome);
    expect(names).toEqual(downloads);
  });
});
