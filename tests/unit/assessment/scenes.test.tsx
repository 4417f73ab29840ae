/*
 * Renders the flying copy, answer card, button and mascot, and checks their resting state through
 * computed styles, attributes and callbacks. Because animations finish at once here, a rerender
 * can be followed directly by an assertion on the final look. Tests that change props render once
 * and then rerender the same component, so they cover the transition and not just two separate
 * first renders. Callbacks are spies, whose call counts and arguments show what a component tells
 * its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Sparkles } from 'lucide';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedOptionCard } from '@/components/assessment/AnimatedOptionCard';
import { FlyingAnswer } from '@/components/assessment/FlyingAnswer';
import { PiboCharacter } from '@/components/assessment/PiboCharacter';
import { PrimaryButton } from '@/components/assessment/PrimaryButton';

// Under test the animation system runs every animation to its end at once,
// so these check where each piece comes to rest.
const option = { label: 'Everything!', value: 'Everything', Icon: Sparkles };

describe('flying answer', () => {
  it("ends with the copy's centre on the target, at a tenth of its size and transparent", () => {
    const onDone = vi.fn();
    const from = { x: 20, y: 600, width: 350, height: 74 };
    const to = { x: 160, y: 180 };
    render(<FlyingAnswer from={from} to={to} option={option} onDone={onDone} />);
    const flyer = screen.getByTestId('flying-answer');
    const css = getComputedStyle(flyer);
    // Left and top keep the starting position; the whole journey is in the transform.
    expect(css.left).toBe('20px');
    expect(css.top).toBe('600px');
    expect(css.opacity).toBe('0');
    // The offsets run from centre to centre: 160 - (20 + 175) = -35 across and 180 - (600 + 37) =
    // -457 down.
    const dx = to.x - (from.x + from.width / 2);
    const dy = to.y - (from.y + from.height / 2);
    // Splits the transform into pairs of name and number, dropping px and deg. The pattern also
    // takes exponents, since a tiny float may be printed like 1e-7.
    const parts = [...css.transform.matchAll(/(\w+)\((-?[\d.e-]+)(?:px|deg)?\)/g)].map((m) => [
      m[1],
      Number(m[2]),
    ]);
    // The order counts: with the scale written before the translations, the offsets would shrink
    // too, and -35 px would move the copy only 3.5 px.
    expect(parts.map(([name]) => name)).toEqual(['translateX', 'translateY', 'scale', 'rotate']);
    // Compared to six decimals, so float rounding in the offsets does not fail the test.
    [dx, dy, 0.1, -10].forEach((want, i) => expect(parts[i][1]).toBeCloseTo(want, 6));
    expect(css.pointerEvents).toBe('none');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('answer card', () => {
  it('stays invisible while hidden and shows fully once it is not', () => {
    const { rerender } = render(
      <AnimatedOptionCard option={option} index={2} isSelected={false} hidden onPress={() => {}} />,
    );
    // The opacity sits on the card's parent, not on the button itself. It is looked up again at
    // each call, so the check after the rerender reads the current element.
    const wrap = () => screen.getByTestId('option-card-2').parentElement as HTMLElement;
    expect(getComputedStyle(wrap()).opacity).toBe('0');
    rerender(<AnimatedOptionCard option={option} index={2} isSelected hidden={false} onPress={() => {}} />);
    expect(getComputedStyle(wrap()).opacity).toBe('1');
    expect(screen.getByTestId('option-card-2').getAttribute('aria-pressed')).toBe('true');
  });

  it('reports its place in window coordinates when pressed', async () => {
    const onPress = vi.fn();
    render(
      <AnimatedOptionCard option={option} index={0} isSelected={false} hidden={false} onPress={onPress} />,
    );
    const wrap = screen.getByTestId('option-card-0').parentElement as HTMLElement;
    // The simulated page does no layout, so the box has to be supplied. Its left and top are
    // expected back as x and y.
    wrap.getBoundingClientRect = () => ({ left: 12, top: 340, width: 300, height: 70 }) as DOMRect;
    fireEvent.click(screen.getByTestId('option-card-0'));
    // Waits because the report need not arrive within the click itself.
    await vi.waitFor(() => expect(onPress).toHaveBeenCalledWith({ x: 12, y: 340, width: 300, height: 70 }));
  });
});

describe('assessment button', () => {
  // A disabled button must both swallow the press and drop its glyph; the enabled row shows that
  // the same click does get through.
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])('disabled=%s: presses reach it %i times, glyph shown: %s', (disabled, presses, glyph) => {
    const onPress = vi.fn();
    const { container } = render(
      <PrimaryButton label="Next Question" disabled={disabled} onPress={onPress} />,
    );
    // The click lands on the label and has to bubble up to whatever handles the press.
    fireEvent.click(screen.getByText('Next Question'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(container.querySelector('svg') !== null).toBe(glyph);
  });
});

describe('mascot', () => {
  it('shows the dashed ring only while thinking', () => {
    const { rerender } = render(<PiboCharacter size={104} />);
    expect(screen.queryByTestId('pibo-thinking-ring')).toBeNull();
    rerender(<PiboCharacter size={104} thinking />);
    expect(screen.getByTestId('pibo-thinking-ring')).toBeTruthy();
    const box = getComputedStyle(screen.getByTestId('pibo'));
    // The box is larger than the size passed in: 104 × 1.6 = 166.4, in both directions.
    expect([box.width, box.height]).toEqual(['166.4px', '166.4px']);
  });
});
