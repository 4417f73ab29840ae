// A tap on text that cannot be edited leaves a collapsed selection there: a
// caret the browser never draws. While one exists, every frame that follows a
// change of the page first lays the page out to find where that caret is,
// before the frame's own work. Screens that change many times a second (a
// live reading) drop it; a caret in a field the student types in stays.

function isEditable(node: Node | null): boolean {
  const el = node && node.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  if (!el) return false;
  const tag = el.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  return (
    (el as HTMLElement).isContentEditable === true ||
    el.closest('[contenteditable]:not([contenteditable="false"])') !== null
  );
}

/** Drops a caret nobody sees (a collapsed selection outside any editable field); a text the student selected stays. */
export function dropHiddenCaret(doc: Document | undefined = globalThis.document): void {
  const selection = doc?.getSelection?.();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (isEditable(selection.anchorNode) || isEditable(doc?.activeElement ?? null)) return;
  selection.removeAllRanges();
}

/**
 * Drops a hidden caret now and whenever the selection changes, until the
 * answered stop is called: what a tap leaves is gone before the next frame,
 * without a look at the selection for every reading.
 */
export function keepNoHiddenCaret(doc: Document | undefined = globalThis.document): () => void {
  if (!doc) return () => {};
  const drop = () => dropHiddenCaret(doc);
  drop();
  doc.addEventListener('selectionchange', drop);
  return () => doc.removeEventListener('selectionchange', drop);
}
