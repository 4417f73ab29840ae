/*
 * Checks which selections dropHiddenCaret clears: a bare caret in plain text goes, while selected
 * text, a caret in editable text and a caret kept during typing in a field stay. Each case builds
 * its own markup and places a real document selection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropHiddenCaret } from '@/platform/hiddenCaret';

function select(node: Node, start: number, end: number) {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const selection = document.getSelection()!;
  // Cleared first because addRange is ignored while the selection already holds a range.
  selection.removeAllRanges();
  selection.addRange(range);
}

describe('dropHiddenCaret', () => {
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  // Equal offsets make a caret: 2, 2 leaves no range, while 0, 8 covers "Detected" and keeps its
  // one range.
  it.each([
    ['a caret a tap left in a text', '<div id="t">Detected: A</div>', 2, 2, 0],
    ['a text the student selected', '<div id="t">Detected: A</div>', 0, 8, 1],
    ['a caret in an editable text', '<div contenteditable="true"><p id="t">note</p></div>', 1, 1, 1],
  ])('%s: %s range left', (_case, html, start, end, left) => {
    document.body.innerHTML = html;
    select(document.getElementById('t')!.firstChild!, start, end);
    dropHiddenCaret();
    expect(document.getSelection()!.rangeCount).toBe(left);
  });

  it('keeps the caret while a field the student types in has focus', () => {
    document.body.innerHTML = '<div id="t">Name</div><input id="field" />';
    // The caret is put in the plain text, where it would be dropped, so only the focused input can
    // be what saves it.
    document.getElementById('field')!.focus();
    select(document.getElementById('t')!.firstChild!, 1, 1);
    dropHiddenCaret();
    expect(document.getSelection()!.rangeCount).toBe(1);
  });

  it('does nothing without a selection', () => {
    expect(() => dropHiddenCaret()).not.toThrow();
  });
});
