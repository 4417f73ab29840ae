/*
 * Renders the custom tab bar against a hand-built navigation object, then checks its outline,
 * sizes, accessible names and what a press sets off. The window is fixed at 360 wide before the
 * first test, and the pixel figures below follow from that. One helper builds the props together
 * with records of emitted events and navigation calls, and a second renders them inside the insets
 * provider and hands the records back. A press is judged by those records and by the last haptic
 * call, not by any real router.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Each haptic call gives a rejected promise, so the press tests also show that navigation goes
 * ahead when vibration fails.
 */
const impactFeedback = vi.fn((_s: string) => Promise.reject(new Error('no vibration')));
// The mock is hoisted above the imports, so the arrow reads impactFeedback only when a press
// happens, after the constant exists.
vi.mock('@/platform/haptics', () => ({ impactFeedback: (s: string) => impactFeedback(s) }));

import { BAR_HEIGHT, CustomTabBar, getBarHeight, getBarPath } from '@/components/CustomTabBar';
import type { NavEvent, TabBarProps } from '@/platform/router';
import { SafeAreaInsetsProvider } from '@/platform/safeArea';

/**
 * Order matters: tests address tabs by index, so 1 is lessons and 2 is gesture, the centre route.
 */
const NAMES = ['dashboard', 'lessons', 'gesture', 'achievements', 'profile'];

/**
 * With cancel set, the event is already prevented when emit returns it, which stands for a
 * listener that refused the press.
 */
function makeBar(index: number, { names = NAMES, cancel = false } = {}) {
  const emitted: string[] = [];
  const navigate = vi.fn();
  const props: TabBarProps = {
    state: { index, routes: names.map((name) => ({ key: `${name}-k`, name })) },
    navigation: {
      emit: ({ type, target }) => {
        emitted.push(`${type}:${target}`);
        const e: NavEvent = {
          type,
          target,
          defaultPrevented: cancel,
          // Writes to e itself, so a caller holding the returned event sees the change when it
          // reads defaultPrevented.
          preventDefault() {
            e.defaultPrevented = true;
          },
        };
        return e;
      },
      navigate,
    },
  };
  return { props, emitted, navigate };
}

function renderBar(index: number, bottom = 0, options?: { names?: string[]; cancel?: boolean }) {
  const bar = makeBar(index, options);
  const view = render(
    <SafeAreaInsetsProvider insets={{ bottom }}>
      <CustomTabBar {...bar.props} />
    </SafeAreaInsetsProvider>,
  );
  return { ...bar, view };
}

beforeAll(() => {
  // The bar takes the window width once, at first load.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
});

describe('bar outline and size', () => {
  it('draws the dipped outline for 360 by 64', () => {
    // The centre is 180; the dip runs from 130 to 230, 50 to either side, and goes 26 deep. The
    // two top corners curve over 26 as well.
    expect(getBarPath(360, 64)).toBe(
      'M 0 26 Q 0 0 26 0 L 130 0 C 148 0 154 26 180 26 C 206 26 212 0 230 0 L 334 0 Q 360 0 360 26 L 360 64 L 0 64 Z',
    );
  });

  it.each([
    [0, 64],
    [24, 82],
  ])('with a bottom inset of %i the bar is %i high and the row stays 58', (bottom, height) => {
    // An inset of 24 gives 58 + 24 = 82, while an inset of 0 still gives 64, six more than the
    // row.
    expect(getBarHeight(bottom)).toBe(height);
    renderBar(0, bottom);
    const bar = screen.getByTestId('custom-tab-bar');
    expect(bar.style.height).toBe(`${height}px`);
    expect(bar.style.width).toBe('360px');
    expect(BAR_HEIGHT).toBe(58);
  });

  it('puts the centre button at half the width minus 34, 22 above the bar, and keeps it on resize', () => {
    renderBar(0);
    const button = screen.getByTestId('gesture-tab');
    expect(getComputedStyle(button).left).toBe('146px');
    expect(getComputedStyle(button).top).toBe('-22px');
    // At 500 wide a fresh calculation would give 250 - 34 = 216, so a second bar still at 146
    // shows that the first width is kept.
    vi.mocked(Dimensions.get).mockReturnValue({ width: 500, height: 780, scale: 2, fontScale: 1 });
    renderBar(1);
    // The first bar is still mounted, hence two buttons; index 1 is the one rendered after the
    // width changed.
    expect(getComputedStyle(screen.getAllByTestId('gesture-tab')[1]).left).toBe('146px');
    // The spy is shared by the whole file, so the 360 width has to be put back for later tests.
    vi.mocked(Dimensions.get).mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
  });
});

describe('tab names', () => {
  it('reads as one tab list whose tabs carry the titles they are given', () => {
    const titles: Record<string, string> = {
      dashboard: 'Home',
      lessons: 'Learn',
      achievements: 'Badges',
      profile: 'Me',
    };
    const bar = makeBar(1);
    // The gesture route gets no title here, and its tab is still named Practice in the list below.
    bar.props.state.routes = bar.props.state.routes.map((r) =>
      titles[r.name] ? { ...r, title: titles[r.name] } : r,
    );
    render(
      <SafeAreaInsetsProvider insets={{ bottom: 0 }}>
        <CustomTabBar {...bar.props} />
      </SafeAreaInsetsProvider>,
    );
    const list = screen.getByRole('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.every((t) => list.contains(t))).toBe(true);
    // Both sides are in alphabetical order, so this checks the set of names and not their position
    // on screen.
    expect(tabs.map((t) => t.getAttribute('aria-label')).sort()).toEqual([
      'Badges',
      'Home',
      'Learn',
      'Me',
      'Practice',
    ]);
    expect(screen.getByRole('tab', { name: 'Learn' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('tab presses', () => {
  it('shows four side tabs with no text and the Practice button', () => {
    const { view } = renderBar(0);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The names exist only as aria labels; nothing is written as visible text.
    expect(view.container.textContent).toBe('');
  });

  it('pressing another tab emits the event, gives a light haptic and navigates', () => {
    const { emitted, navigate } = renderBar(0);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(emitted).toEqual(['tabPress:lessons-k']);
    expect(navigate).toHaveBeenCalledWith('lessons');
    // The haptic mock is never cleared and collects calls from earlier tests, so only the last
    // call is compared. Side tabs give light, the centre button medium.
    expect(impactFeedback).toHaveBeenLastCalledWith('light');
  });

  it('pressing the focused tab emits the event and leaves the route alone', () => {
    // Index 2 focuses the gesture route, so this press lands on the tab already open; the event
    // and the haptic still happen.
    const { emitted, navigate } = renderBar(2);
    fireEvent.click(screen.getByTestId('gesture-tab'));
    expect(emitted).toEqual(['tabPress:gesture-k']);
    expect(navigate).not.toHaveBeenCalled();
    expect(impactFeedback).toHaveBeenLastCalledWith('medium');
  });

  it('a cancelled press does not navigate', () => {
    const { navigate } = renderBar(0, 0, { cancel: true });
    fireEvent.click(screen.getByTestId('gesture-tab'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a centre route no button is drawn; a route without a drawing still takes presses', () => {
    // None of these names is the centre route, and the unknown extra becomes the third ordinary
    // tab.
    const { navigate } = renderBar(0, 0, { names: ['dashboard', 'lessons', 'extra'] });
    expect(screen.queryByTestId('gesture-tab')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(navigate).toHaveBeenCalledWith('extra');
  });
});
