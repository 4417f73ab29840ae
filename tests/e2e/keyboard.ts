import { expect, type Page } from '@playwright/test';

export interface Focused {
  tag: string;
  role: string | null;
  level: string | null;
  name: string;
}

/** What holds focus now: its tag, role, heading level and its name (label, else its text). */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', role: null, level: null, name: '' };
    const heading = /^H[1-6]$/.test(el.tagName);
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? (heading ? 'heading' : null),
      level: el.getAttribute('aria-level') ?? (heading ? el.tagName.slice(1) : null),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim(),
    };
  });
}

/** Presses Tab (or Shift+Tab) until the control with this name has focus; the number of presses. */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  options: { max?: number; back?: boolean } = {},
) {
  const max = options.max ?? 60;
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    const now = (await focused(page)).name;
    if (typeof name === 'string' ? now === name : name.test(now)) return i;
  }
  throw new Error(`No Tab stop named ${String(name)} within ${max} presses`);
}

/** Focus rests on a heading with this text (of the level, when given). */
export async function expectHeadingFocus(page: Page, text: string | RegExp, level?: number) {
  await expect
    .poll(async () => {
      const f = await focused(page);
      if (f.role !== 'heading' && !/^h[1-6]$/.test(f.tag)) return `not a heading: ${f.tag} "${f.name}"`;
      if (level !== undefined && f.level !== String(level)) return `level ${f.level}: "${f.name}"`;
      return f.name;
    })
    .toMatch(
      typeof text === 'string' ? new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : text,
    );
}

/** Focus rests on the control with this name. */
export async function expectFocus(page: Page, name: string | RegExp) {
  await expect
    .poll(async () => (await focused(page)).name)
    .toMatch(
      typeof name === 'string' ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : name,
    );
}

/** Focus rests inside the element with this test id (an open dialog), on its title or a control. */
export async function expectFocusInside(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`);
        const el = document.activeElement;
        return (
          !!box &&
          !!el &&
          el !== document.body &&
          box.contains(el) &&
          el.getAttribute('aria-hidden') !== 'true'
        );
      }, testId),
    )
    .toBe(true);
}
