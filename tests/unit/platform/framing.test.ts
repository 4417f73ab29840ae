/*
 * Tests how the app detects that a page of another origin frames it, and the notice shown in its
 * place. The detection runs on a fake window whose `top` and `ancestorOrigins` each case sets,
 * since a test cannot really be framed by another site.
 */
import { describe, expect, it } from 'vitest';
import { FRAMED_LINK, FRAMED_NOTICE, framedByAnotherOrigin, showFramedNotice } from '@/platform/framing';

const APP = 'https://app.example';

/** A window at the app's origin, at the top or framed by the given origins (the top last). */
function appWindow(framers: string[], ancestorOrigins?: string[]): Window {
  const self = { location: { origin: APP, ancestorOrigins } } as { location: unknown; top?: unknown };
  const topOrigin = framers.at(-1);
  // An unframed window is its own `top`. A foreign top throws when its location is read, as a
  // browser does across origins, so the check must take that error as an answer.
  self.top =
    topOrigin === undefined
      ? self
      : {
          get location() {
            if (topOrigin !== APP) throw new DOMException('Blocked', 'SecurityError');
            return { origin: APP };
          },
        };
  return self as unknown as Window;
}

describe('framed by another origin', () => {
  // With no list, the foreign top is what gives the framing away. In the last case the top reads
  // as the app's own origin, and only the listed origins name the other site.
  it.each([
    ['at the top', [], undefined, false],
    ['in a frame of its own origin', [APP], undefined, false],
    ['in a frame of its own origin, as the browser lists it', [APP], [APP], false],
    ['in a frame of another site', ['https://evil.example'], undefined, true],
    ['in its own frame inside another site', [APP], [APP, 'https://evil.example'], true],
  ])('%s', (_name, framers, listed, expected) => {
    expect(framedByAnotherOrigin(appWindow(framers, listed))).toBe(expected);
  });
});

it('the notice stands in for the app, with a link that opens it on its own', () => {
  const root = document.createElement('div');
  root.append(document.createElement('span'));
  showFramedNotice(root, `${APP}/lessons`);
  expect(root.textContent).toBe(FRAMED_NOTICE + FRAMED_LINK);
  const link = root.querySelector('a');
  expect([link?.href, link?.target, link?.rel]).toEqual([`${APP}/lessons`, '_blank', 'noopener noreferrer']);
});
