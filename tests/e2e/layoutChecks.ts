import type { Page } from '@playwright/test';

export interface LayoutFindings {
  /** The app frame's scroll height against its height. */
  frame: { scrollHeight: number; height: number; scrollTop: number };
  /** Elements past the right edge that no clipping box or scroller holds. */
  pastRight: string[];
  /** Words drawn over two lines. */
  brokenWords: string[];
}

/**
 * What the student sees at this size: whether the app's frame itself scrolls,
 * whether anything runs past the right edge (decorations hidden from assistive
 * technology, clipped boxes and horizontal scrollers aside) and whether a word
 * is split over two lines.
 */
export function layoutFindings(page: Page): Promise<LayoutFindings> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    const width = document.documentElement.clientWidth;
    const outer = new Set<Element>([root, document.body, document.documentElement]);
    const held = (el: Element) => {
      for (let up = el.parentElement; up && !outer.has(up); up = up.parentElement) {
        const cs = getComputedStyle(up);
        if (cs.overflowX === 'visible') continue;
        if (up.scrollWidth > up.clientWidth + 1 && cs.overflowX !== 'hidden') return true;
        if (up.getBoundingClientRect().right <= width + 1) return true;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.getClientRects().length > 0 &&
      !el.closest('[aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden';
    const label = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').slice(0, 40)}"`;

    const pastRight: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.right <= width + 1 || !shown(el) || held(el)) continue;
      // One finding per branch: its outermost element.
      if (el.parentElement && pastRight.some((p) => p === label(el.parentElement!))) continue;
      pastRight.push(label(el));
    }

    const brokenWords: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/[^\s\u2026-]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) brokenWords.push(m[0]);
      }
    }
    return {
      frame: { scrollHeight: root.scrollHeight, height: root.clientHeight, scrollTop: root.scrollTop },
      pastRight,
      brokenWords,
    };
  });
}
