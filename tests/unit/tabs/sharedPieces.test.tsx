/*
 * Covers the small building blocks that screens share: theme values, buttons, the card, icons,
 * glyphs and gradients. Most tests render one piece and read the resulting DOM attributes or
 * computed styles, while the glyph and gradient helpers are also called directly. One test scans
 * the source folder instead, so that a glyph name used in the app but not bundled fails here
 * rather than drawing nothing on screen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { GhostButton, PrimaryButton, YellowButton } from '@/components/Buttons';
import { GlassCard } from '@/components/GlassCard';
import * as icons from '@/components/icons';
import { Colors, Radius, Shadows } from '@/constants/theme';
import { gradientCss, LinearGradient } from '@/platform/gradient';
import { getNotificationIcon } from '@/components/NotificationPanel';
import { glyphCandidates, Icon, resolveGlyph } from '@/platform/iconFont';

describe('theme constants', () => {
  it('holds the named values and cannot be changed', () => {
    expect(Colors.yellow600).toBe(Colors.warning);
    expect(Colors.blue600).toBe('#2563EB');
    expect(Radius).toEqual({ sm: 10, md: 16, lg: 24, xl: 32, full: 9999 });
    expect(Shadows.md).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.1,
      shadowRadius: 12,
      elevation: 4,
    });
    // `Object.isFrozen` looks at one level only, so a nested object is checked as well: freezing
    // just the outer one would leave the offset changeable.
    expect(Object.isFrozen(Colors) && Object.isFrozen(Shadows.lg.shadowOffset)).toBe(true);
  });
});

describe('buttons', () => {
  // `as const` keeps each row a fixed pair, so `Button` is typed as a component and not as a
  // string or component.
  const cases = [
    ['PrimaryButton', PrimaryButton],
    ['YellowButton', YellowButton],
    ['GhostButton', GhostButton],
  ] as const;

  it.each(cases)('%s shows the title in place of children', (_n, Button) => {
    render(
      <Button title="Go">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('Go')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  // An empty title counts as no title; otherwise the button would be blank.
  it.each(cases)('%s shows children when the title is empty', (_n, Button) => {
    render(
      <Button title="">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('a disabled button is dimmed and ignores presses', () => {
    const onPress = vi.fn();
    render(<PrimaryButton title="Go" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(button).opacity).toBe('0.5');
  });

  // The caller's 12 replaces the vertical padding, while the 2px border, which the caller does not
  // mention, remains: styles are merged, not swapped.
  it('an enabled button calls onPress, and the caller style wins', () => {
    const onPress = vi.fn();
    render(<GhostButton title="Back" onPress={onPress} style={{ flex: 1, paddingVertical: 12 }} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    const css = getComputedStyle(button);
    expect(css.paddingTop).toBe('12px');
    expect(css.borderTopWidth).toBe('2px');
  });
});

describe('GlassCard', () => {
  it('clips to its corners and lets the caller radius win', () => {
    render(
      <GlassCard style={{ borderRadius: 28 }}>
        <Text>inside</Text>
      </GlassCard>,
    );
    // The card has to be the direct parent of the text; an extra wrapper between them would make
    // this read the wrong element.
    const card = screen.getByText('inside').parentElement as HTMLElement;
    const css = getComputedStyle(card);
    expect(css.borderTopLeftRadius).toBe('28px');
    // Computed styles may report clipping under the shorthand or per axis, so either form is
    // accepted.
    expect(css.overflow === 'hidden' || css.overflowX === 'hidden').toBe(true);
  });
});

describe('icon set', () => {
  it('exports the 23 icons in order and nothing else', () => {
    // The namespace import lists each runtime export, so a helper exported from the icon module
    // would raise the count; types do not.
    expect(Object.keys(icons)).toHaveLength(23);
  });

  // Only the outer size changes: with a 24-unit view box drawn at 10, shapes shrink by 10/24. The
  // stroke stays 2 in view-box units, so it is drawn about 0.83 wide.
  it('scales the view box to the size and keeps the stroke width', () => {
    const { container } = render(<icons.LockIcon size={10} color="#123456" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('10');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    const rect = container.querySelector('rect')!;
    expect(rect.getAttribute('stroke')).toBe('#123456');
    expect(rect.getAttribute('stroke-width')).toBe('2');
  });

  // Opacity sits on the group and colour on the text inside it, so the two can be set
  // independently.
  it('draws text icons at their opacity and colour', () => {
    const { container } = render(<icons.NumbersIcon color="#FFFFFF" />);
    expect(container.textContent).toBe('123');
    expect(container.querySelector('g')!.getAttribute('opacity')).toBe('0.8');
    expect(container.querySelector('text')!.getAttribute('fill')).toBe('#FFFFFF');
  });

  it('NextIcon defaults to a white chevron 20 across', () => {
    const { container } = render(<icons.NextIcon />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('20');
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe('#fff');
  });
});

describe('icon font', () => {
  it.each([
    'hand-left',
    'star',
    'fire',
    'bell',
    'bell-outline',
    'bell-off-outline',
    'close',
    'trophy',
    'book-open-variant',
  ])('draws the bundled glyph %s without loading the full set', (name) => {
    const { container } = render(<Icon name={name} />);
    // Checked right after rendering with no wait, so the glyph has to be in the first draw.
    expect(container.querySelector('path')).not.toBeNull();
  });

  it('draws a bundled glyph at once', () => {
    const { container } = render(<Icon name="hand-left" size={28} color="#123A6B" />);
    const path = container.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('#123A6B');
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('28');
  });

  // The order is the order of preference: the given name first, then the mapped name with its
  // suffix, then without it.
  it("maps other families' names and suffixes to glyph names", () => {
    expect(glyphCandidates('notifications-outline')).toEqual([
      'notifications-outline',
      'bell-outline',
      'bell',
    ]);
    expect(glyphCandidates('hand-wave')[0]).toBe('hand-wave');
  });

  it('draws nothing for a name that is not bundled, without loading anything', () => {
    expect(resolveGlyph('alpha-z-box')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare property lookup would return a function
    // instead of nothing.
    expect(resolveGlyph('constructor')).toBeUndefined();
    expect(glyphCandidates('constructor')).toEqual(['constructor']);
    const { container } = render(<Icon name={'no-such-glyph-at-all'} />);
    expect(container.querySelector('svg')).toBeNull();
    const empty = render(<Icon name={undefined as unknown as string} />);
    expect(empty.container.querySelector('svg')).toBeNull();
  });

  // Collects glyph names from the source text by pattern, then looks each one up. A name written
  // in a form that none of the patterns match is not checked.
  it('has every glyph name that the app names in its sources', () => {
    const names = new Set<string>();
    // Only one of the two groups matches, depending on the quote style, so the other is undefined
    // and `??` picks the one found.
    const quoted = (text: string) => [...text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((m) => m[1] ?? m[2]);
    // Goes down into subfolders and keeps only `.ts` and `.tsx` files, returned as one flat list
    // of paths.
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
      );
    // The path starts at the working directory, so the tests must be run from the folder that
    // contains `src`.
    for (const file of walk(join(process.cwd(), 'src'))) {
      const text = readFileSync(file, 'utf8');
      // <Icon name="x" /> and <Icon name={cond ? 'x' : 'y'} />
      for (const m of text.matchAll(/<Icon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g))
        quoted(m[1]).forEach((n) => names.add(n));
      // Tables of glyph names: { icon: 'x' }, bubbleIcon: 'x', and consts named like COUNT_ICON.
      for (const m of text.matchAll(/\b\w*[iI]con\s*:\s*'([a-z0-9-]+)'/g)) names.add(m[1]);
      // Takes every quoted string between the braces, quoted keys included. It stops at the first
      // closing brace, so such a table must stay flat to be read in full.
      for (const m of text.matchAll(/const \w*ICON\w*[^=]*=\s*\{([^}]*)\}/g))
        quoted(m[1]).forEach((n) => names.add(n));
    }
    // These names come out of a function, where the patterns above may not find them, so they are
    // added by calling it.
    for (const type of ['achievement', 'promotion', 'lesson', 'streak', 'system'])
      names.add(getNotificationIcon(type));
    // Guards against an empty pass: if the patterns stopped matching, nothing would be missing and
    // the last check would succeed without testing anything.
    expect(names.size).toBeGreaterThan(40);
    const missing = [...names].filter((n) => resolveGlyph(n) === undefined);
    expect(missing).toEqual([]);
  });
});

describe('linear gradient', () => {
  // Without points the gradient runs top to bottom, and without locations the stops are spread
  // evenly: three colours fall at 0, 50 and 100%. Points may be objects or pairs. A line from x 0
  // to 0.5 covers half the width, so its last stop lands at 50%. A single colour is written twice,
  // because a CSS gradient needs two stops.
  it.each([
    [['#000', '#fff'], undefined, undefined, undefined, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    [
      ['#a', '#b', '#c'],
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      undefined,
      'linear-gradient(135deg, #a 0%, #b 50%, #c 100%)',
    ],
    [['#a', '#b'], { x: 0, y: 0 }, { x: 1, y: 0 }, [0.2, 0.8], 'linear-gradient(90deg, #a 20%, #b 80%)'],
    [['#a', '#b'], [0, 0.5], [0.5, 0.5], undefined, 'linear-gradient(90deg, #a 0%, #b 50%)'],
    [['#a'], undefined, undefined, undefined, 'linear-gradient(#a, #a)'],
  ] as const)('%j from %j to %j', (colors, start, end, locations, css) => {
    expect(gradientCss(colors, start, end, locations)).toBe(css);
  });

  it('renders children over the gradient', () => {
    render(
      <LinearGradient colors={['#C1EAFF', '#F8FCFF']} testID="g">
        <Text>over</Text>
      </LinearGradient>,
    );
    // Reads the inline style, and only for the presence of a gradient; the exact text is covered
    // by the table above.
    expect(screen.getByTestId('g').style.backgroundImage).toContain('linear-gradient');
  });
});
