/*
 * Tests the Practice tab from stored token to drawn cards, covering loading, refreshing,
 * navigation, filtering and the tutorial. Storage is an in-memory map and the progress call is a
 * mock, so a test sets both before rendering and then reads the resulting cards or the recorded
 * navigation. Server entries are laid over a built-in module table, which supplies the values when
 * there is no token, no usable reply or no entry for a module. The store, the mock and the alert
 * dialogs are shared between tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useContext, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run before ordinary module constants exist, so the function has to be hoisted
 * with them.
 */
const { getGestureProgress } = vi.hoisted(() => ({ getGestureProgress: vi.fn() }));

// The factory loads the same helper module that is imported below as store, so what a test writes
// there is what the screen reads.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api: { getGestureProgress } }));

import GestureMain from '@/app/(tabs)/gesture';
import { TUTORIAL_SEEN_KEY } from '@/components/GestureTutorialModal';
import { resetAlertDialogs } from '@/platform/alertDialog';
import { ScreenContext } from '@/platform/router/context';
import { memory as store } from '../helpers/memoryStore';
import { renderScreen, type ScreenNavigator } from '../helpers/renderScreen';

let nav: ScreenNavigator;

/**
 * Names all five modules, because one left out of a reply would fall back to the table's own lock
 * state.
 */
const allLocked = {
  success: true,
  modules: ['alphabet_part1', 'alphabet_part2', 'level1_numbers', 'level2_greetings', 'level3_survival'].map(
    (name) => ({ name, is_locked: true }),
  ),
};

/**
 * Preconditions go into the store before the render because the screen reads them at mount. An
 * empty token means none is stored, and seen: false leaves the tutorial free to open.
 */
async function renderTab({ token = 'tok', seen = true } = {}) {
  if (token) store.set('userToken', token);
  if (seen) store.set(TUTORIAL_SEEN_KEY, 'true');
  const view = renderScreen(<GestureMain />, { path: '/gesture', alerts: true });
  nav = view.nav;
  // The empty async act lets the storage reads and the mocked reply settle, so callers get a
  // screen that is past its first load.
  await act(async () => {});
  return view;
}

const card = (id: string) => screen.getByTestId(`module-card-${id}`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store.clear();
  // A full reset also drops replies queued with mockResolvedValueOnce, which could otherwise
  // answer a call in the next test.
  getGestureProgress.mockReset();
  resetAlertDialogs();
});

// The screen as a tab drawn ahead and woken sees it: mounted out of focus until opened.
let focusTab: (on: boolean) => void = () => {};
function Focus({ children }: { children: ReactNode }) {
  const info = useContext(ScreenContext);
  const [on, setOn] = useState(false);
  // Hands the state setter to the test, which can then change focus from outside the tree without
  // remounting the screen.
  focusTab = setOn;
  return info ? (
    <ScreenContext.Provider value={{ ...info, focused: on }}>{children}</ScreenContext.Provider>
  ) : null;
}

describe('loading progress', () => {
  it('woken ahead out of focus, reads at mount, so its first opening shows the cards at once', async () => {
    store.set('userToken', 'tok');
    store.set(TUTORIAL_SEEN_KEY, 'true');
    getGestureProgress.mockResolvedValue({
      success: true,
      modules: [{ name: 'level1_numbers', progress: 50 }],
    });
    renderScreen(
      <Focus>
        <GestureMain />
      </Focus>,
      { path: '/gesture' },
    );
    await act(async () => {});
    // Focus is still off here, so this single call can only come from the mount.
    expect(getGestureProgress).toHaveBeenCalledTimes(1);
    expect(within(card('level1_numbers')).getByText('50% Done')).toBeTruthy();

    // The focus still reads (the client answers it from its held reply).
    await act(async () => focusTab(true));
    expect(getGestureProgress).toHaveBeenCalledTimes(2);
    // The second read runs behind the cards: once a load has finished, gaining focus does not
    // bring the loading view back.
    expect(screen.queryByText('Loading your progress...')).toBeNull();
  });

  it('without a token asks nothing and shows the table locks', async () => {
    await renderTab({ token: '' });
    expect(getGestureProgress).not.toHaveBeenCalled();
    expect(within(card('level1_numbers')).getAllByText('Progress Locked')).toHaveLength(1);
    expect(within(card('level1_numbers')).getByText('Complete previous modules to unlock!')).toBeTruthy();
    expect(within(card('alphabet_part1')).getByText('0% Complete')).toBeTruthy();
  });

  it('shows the loading view until the first load ends', async () => {
    store.set('userToken', 'tok');
    let answer: (v: unknown) => void = () => {};
    // The promise executor runs at once, so answer is already the real resolver before the screen
    // renders. The reply then stays pending until the test calls it.
    getGestureProgress.mockReturnValue(new Promise((r) => (answer = r)));
    nav = renderScreen(<GestureMain />, { path: '/gesture' }).nav;
    await act(async () => {});
    expect(screen.getByText('Loading your progress...')).toBeTruthy();
    await act(async () => answer({ success: true, modules: [{ name: 'level1_numbers', progress: 50 }] }));
    expect(screen.queryByText('Loading your progress...')).toBeNull();
    expect(within(card('level1_numbers')).getByText('50% Done')).toBeTruthy();
  });

  // The replies are wrapped in functions because the table is built before beforeEach runs; a
  // reply set directly here would be wiped by the mock reset.
  it.each([
    [
      'a failed call',
      () => getGestureProgress.mockRejectedValue(new Error('Failed to fetch gesture progress')),
    ],
    ['a reply without success', () => getGestureProgress.mockResolvedValue({ success: false, modules: [] })],
  ])('%s keeps the table and shows no error', async (_name, arrange) => {
    arrange();
    await renderTab();
    expect(within(card('level2_greetings')).getByText('Progress Locked')).toBeTruthy();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });

  it('draws the server state on the cards', async () => {
    // Each entry exercises a different rule for combining server fields, including fields that are
    // absent or seem to disagree with one another.
    getGestureProgress.mockResolvedValue({
      success: true,
      modules: [
        { name: 'alphabet_part1', progress: 120, is_completed: false },
        { name: 'alphabet_part2', progress: 60, is_completed: true },
        { name: 'level1_numbers', is_locked: false, xp_available: 0 },
        {
          name: 'level2_greetings',
          is_locked: true,
          is_completed: true,
          lock_reason: { type: 'level' },
        },
        {
          name: 'level3_survival',
          is_locked: true,
          lock_reason: { type: 'progress', message: 'Finish greetings' },
        },
      ],
    });
    await renderTab();
    const a1 = within(card('alphabet_part1'));
    // Progress is shown as sent, without a cap at 100. Completion follows its own flag: 120% with
    // is_completed false gets no play marker, while 60% with the flag set reads Complete!.
    expect(a1.getByText('120% Done')).toBeTruthy();
    expect(a1.getByText('120% Complete')).toBeTruthy();
    expect(a1.queryByTestId('play-marker')).toBeNull();

    const a2 = within(card('alphabet_part2'));
    expect(a2.getByText('Complete!')).toBeTruthy();
    expect(a2.getByTestId('play-marker')).toBeTruthy();
    expect(a2.getByTestId('check-marker')).toBeTruthy();

    const numbers = within(card('level1_numbers'));
    // An xp_available of 0 counts as no value, so the card shows 40 XP. The explicit is_locked:
    // false lifts the lock this module has in the table.
    expect(numbers.getByText('40 XP')).toBeTruthy();
    expect(numbers.queryByTestId('lock-layer')).toBeNull();

    const greetings = within(card('level2_greetings'));
    expect(greetings.getByText('Level Locked')).toBeTruthy();
    // The lock reason carries no message, so a default text for its type appears. Being locked
    // does not hide completion, so this card shows both states.
    expect(greetings.getByText('Requires higher level to unlock!')).toBeTruthy();
    expect(greetings.getByText('Your level: Beginner • Required: Intermediate')).toBeTruthy();
    expect(greetings.getByText('Complete!')).toBeTruthy();

    const survival = within(card('level3_survival'));
    expect(survival.getByText('Finish greetings')).toBeTruthy();
    expect(survival.getByText('Need 40% completion of previous module')).toBeTruthy();
    // Two completed modules, Alphabet Part 2 and the locked Greetings, feed the tip. Either
    // wording is accepted, so the test does not depend on which one is picked.
    expect(screen.getByTestId('pibo-tip').textContent).toMatch(/Alphabet Part 2, Greetings|2 modules down/);
  });
});

describe('refreshing', () => {
  it('a pull reloads, and the newest reply replaces the whole list', async () => {
    // One-time replies are used up in order: this one answers the first load and the next one the
    // pull.
    getGestureProgress.mockResolvedValueOnce({
      success: true,
      modules: [{ name: 'level1_numbers', is_locked: false, progress: 30 }],
    });
    await renderTab();
    expect(within(card('level1_numbers')).getByText('30% Done')).toBeTruthy();

    getGestureProgress.mockResolvedValueOnce({
      success: true,
      modules: [{ name: 'alphabet_part1', progress: 10 }],
    });
    const area = screen.getByText('Featured Modules');
    // The finger moves down 100 pixels, from 100 to 200, and the reload is checked after it lifts.
    // The element touched is a heading inside the scroll area, so the events have to bubble up to
    // the pull handler.
    fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ pageY: 200 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await act(async () => {});
    expect(getGestureProgress).toHaveBeenCalledTimes(2);
    expect(within(card('alphabet_part1')).getByText('10% Done')).toBeTruthy();
    // Not in the newest reply: back to the table's own values.
    expect(within(card('level1_numbers')).getByText('Progress Locked')).toBeTruthy();
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });

  it('a pull without a token asks nothing and ends the refresh', async () => {
    await renderTab({ token: '' });
    const area = screen.getByText('Featured Modules');
    fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ pageY: 200 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await act(async () => {});
    expect(getGestureProgress).not.toHaveBeenCalled();
    // With no request to wait for, the refresh must still end by itself, or the spinner would stay
    // on screen.
    expect(screen.queryByTestId('pull-refresh-spinner')).toBeNull();
  });
});

describe('opening things', () => {
  it('an open card pushes its practice route; a locked one does nothing', async () => {
    getGestureProgress.mockResolvedValue({
      success: true,
      modules: [{ name: 'level3_survival', is_locked: false }],
    });
    await renderTab();
    fireEvent.click(card('level3_survival'));
    // The route belongs to the card and cannot be derived from its id: level3_survival opens the
    // level2-gestures page.
    expect(nav.push).toHaveBeenCalledWith('/gesture/level2-gestures');
    // Clears the first push so the next assertion sees just the click on the locked card.
    // Greetings is absent from the reply and keeps its table lock.
    nav.push.mockClear();
    fireEvent.click(card('level2_greetings'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a challenge mode opens the challenge with the first open module, whatever chip is chosen', async () => {
    // The last two entries have no is_locked field and count as open, even though the table locks
    // Greetings by default. That makes it the first open module in list order.
    getGestureProgress.mockResolvedValue({
      success: true,
      modules: [
        { name: 'alphabet_part1', is_locked: true },
        { name: 'alphabet_part2', is_locked: true },
        { name: 'level1_numbers', is_locked: true },
        { name: 'level2_greetings' },
        { name: 'level3_survival' },
      ],
    });
    await renderTab();
    fireEvent.click(screen.getByTestId('category-advanced'));
    fireEvent.click(screen.getByLabelText('Challenge'));
    fireEvent.click(screen.getByLabelText('Infinite Mode'));
    // The Advanced chip has no say in the result: module and type both come from the first open
    // entry, hence intermediate. The mode is the one thing taken from the button pressed.
    expect(nav.push).toHaveBeenCalledWith({
      pathname: '/gesture/challenge',
      params: { mode: 'infinite', moduleType: 'intermediate', moduleId: 'level2_greetings' },
    });
    expect(screen.queryByTestId('challenge-modal')).toBeNull();
  });

  it('with every module locked a mode closes the chooser and explains', async () => {
    getGestureProgress.mockResolvedValue(allLocked);
    await renderTab();
    fireEvent.click(screen.getByLabelText('Challenge'));
    fireEvent.click(screen.getByLabelText('Master Mode'));
    expect(nav.push).not.toHaveBeenCalled();
    // The chooser has to be gone before the explanation is checked, so the alert is not left
    // beneath another dialog. The alert can appear because renderTab turns alerts on.
    expect(screen.queryByTestId('challenge-modal')).toBeNull();
    expect(screen.getByText('No Modules')).toBeTruthy();
    expect(screen.getByText('Complete at least one module to start a challenge!')).toBeTruthy();
  });

  it('Fingerspelling opens its screen with no parameters', async () => {
    await renderTab({ token: '' });
    fireEvent.click(screen.getByLabelText('Fingerspelling'));
    expect(nav.push).toHaveBeenCalledWith('/gesture/fingerspelling');
  });
});

describe('chips and carousel', () => {
  it('a chip filters the cards; a single card has no arrows and one dot', async () => {
    await renderTab({ token: '' });
    expect(screen.getByLabelText('Next module')).toBeTruthy();
    fireEvent.click(screen.getByTestId('category-intermediate'));
    expect(screen.queryByTestId('module-card-alphabet_part1')).toBeNull();
    expect(card('level2_greetings')).toBeTruthy();
    // With the chip applied one card remains, so there is nowhere to move to and the arrows
    // disappear.
    expect(screen.queryByLabelText('Next module')).toBeNull();
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(1);
  });
});

describe('tutorial', () => {
  it('shows by itself until seen, and from the help button at any time', async () => {
    // The fake clock must be in place before the render, so the delayed opening is scheduled on it
    // and cannot slip in before the first check.
    vi.useFakeTimers();
    try {
      await renderTab({ token: '', seen: false });
      // Not in the frame that first shows the tab: once that frame has been painted.
      expect(screen.queryByTestId('gesture-tutorial')).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(50));
    } finally {
      // Real timers return even if an assertion above fails; otherwise later tests would run on a
      // stopped clock.
      vi.useRealTimers();
    }
    expect(screen.getByTestId('gesture-tutorial')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await act(async () => {});
    expect(screen.queryByTestId('gesture-tutorial')).toBeNull();
    // Closing stores the seen mark, which stops the automatic opening. The help button ignores
    // that mark, so the tutorial opens again below.
    expect(store.get(TUTORIAL_SEEN_KEY)).toBe('true');
    fireEvent.click(screen.getByTestId('practice-help'));
    expect(screen.getByTestId('gesture-tutorial')).toBeTruthy();
  });

  it('stays hidden once seen', async () => {
    await renderTab({ token: '' });
    expect(screen.queryByTestId('gesture-tutorial')).toBeNull();
  });
});
