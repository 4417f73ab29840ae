// The app does not run inside another site's frame, where that site could lay
// its own buttons over the sign-in. The server's frame-ancestors policy says
// so first; this covers hosts that cannot send it.

/** Whether any window around this one is of another origin (or cannot even be read). */
export function framedByAnotherOrigin(win: Window): boolean {
  if (win.top === win) return false;
  const ancestors = win.location.ancestorOrigins;
  if (ancestors && Array.from(ancestors).some((origin) => origin !== win.location.origin)) return true;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}

export const FRAMED_NOTICE = 'Tewalo does not run inside another site.';
export const FRAMED_LINK = 'Open Tewalo on its own';

/** A plain notice in place of the app, with a link that opens it in a window of its own. */
export function showFramedNotice(root: HTMLElement, href: string): void {
  const doc = root.ownerDocument;
  const box = doc.createElement('main');
  box.style.cssText = 'margin:auto;padding:24px;max-width:28em;font:18px/1.5 sans-serif;color:#123a6b;';
  const text = doc.createElement('p');
  text.textContent = FRAMED_NOTICE;
  const link = doc.createElement('a');
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = FRAMED_LINK;
  box.append(text, link);
  root.replaceChildren(box);
}
