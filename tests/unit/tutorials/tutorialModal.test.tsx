/*
 * Checks the shared tutorial modal, the three slide decks built on it and the stored flag that
 * says a tutorial was seen. Storage is replaced by an in-memory map with spied functions, emptied
 * before each test, and time is faked so slide changes happen only when a test moves the clock.
 * One table describes the three decks and feeds the deck checks and the ending checks; the modal's
 * own behaviour is tested with small made-up slides. Closing involves a promise, so tests flush
 * after an ending before they look at storage or onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The factory loads the same helper that is imported further down, so the components and the
// assertions share one map and one set of spies.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));

import {
  FINGERSPELLING_TUTORIAL_KEY,
  FingerspellingTutorialModal,
  fingerspellingTutorialSlides,
} from '@/components/tutorials/FingerspellingTutorialModal';
import {
  INFINITE_MODE_TUTORIAL_KEY,
  InfiniteModeTutorialModal,
  infiniteModeTutorialSlides,
} from '@/components/tutorials/InfiniteModeTutorialModal';
import {
  MASTER_MODE_TUTORIAL_KEY,
  MasterModeTutorialModal,
  masterModeTutorialSlides,
} from '@/components/tutorials/MasterModeTutorialModal';
import { TutorialModal, reactionFor, type TutorialSlide } from '@/components/tutorials/TutorialModal';
import { markTutorialSeen, shouldShowTutorial } from '@/services/tutorialSeen';
import { tutorialPictures } from '@/components/tutorials/pictures';
import { runBackHandlers } from '@/platform/backHandler';
import { memory as store, memoryStorage as storageMock } from '../helpers/memoryStore';

beforeEach(() => {
  store.clear();
  // mockClear drops recorded calls but keeps the implementation that writes to the map. The exact
  // call counts below depend on this.
  storageMock.getItem.mockClear();
  storageMock.setItem.mockClear();
  // Installed before each render, so timers the modal starts are on the fake clock and wait can
  // drive them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promises settle and their state updates apply without moving the
 * clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the fake clock inside act, so renders caused by the timers are done before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const next = () => fireEvent.click(screen.getByLabelText('Next'));

type Tutorial = ComponentType<{ visible: boolean; onClose: () => void }>;

/**
 * Columns are test name, component, slides, storage key, slide ids in order and first picture. The
 * keys are spelled out instead of taken from the constants, so a changed constant fails here;
 * under a new key nothing would be stored, and a missing value means the tutorial shows again.
 */
const TUTORIALS: [string, Tutorial, readonly TutorialSlide[], string, string[], string][] = [
  [
    'master',
    MasterModeTutorialModal,
    masterModeTutorialSlides,
    'master_mode_tutorial_seen_v1',
    ['welcome', 'bonus', 'timer', 'repeat', 'rewards'],
    tutorialPictures.masterMode,
  ],
  [
    'infinite',
    InfiniteModeTutorialModal,
    infiniteModeTutorialSlides,
    'infinite_mode_tutorial_seen_v1',
    ['welcome', 'timer', 'speedBonus', 'endless', 'scoring'],
    tutorialPictures.infinite,
  ],
  [
    'fingerspelling',
    FingerspellingTutorialModal,
    fingerspellingTutorialSlides,
    'fingerspelling_tutorial_seen_v1',
    ['welcome', 'randomWords', 'customWords', 'noRush'],
    tutorialPictures.fingerspellingMode,
  ],
];

describe('challenge slide sets', () => {
  it('each key constant holds its key text', () => {
    expect([MASTER_MODE_TUTORIAL_KEY, INFINITE_MODE_TUTORIAL_KEY, FINGERSPELLING_TUTORIAL_KEY]).toEqual(
      TUTORIALS.map((t) => t[3]),
    );
  });

  it.each(TUTORIALS)('%s: slides in order, pictures 180 high, icon slides 160', (_n, _c, slides, _k, ids) => {
    expect(slides.map((s) => s.id)).toEqual(ids);
    for (const s of slides) {
      expect(s.iconBadge).toBeUndefined();
      expect(s.imageContainerStyle).toBeUndefined();
      // A slide has either a picture or an icon. Picture slides set their own height of 180; icon
      // slides leave the height unset, and the modal then draws the panel at 160.
      if (s.image) expect([s.imageStyle, s.imageHeight, s.icon]).toEqual(['contain', 180, undefined]);
      else expect([s.imageHeight, typeof s.icon]).toEqual([undefined, 'string']);
    }
  });

  it.each([
    [infiniteModeTutorialSlides, 'flag', '#8B5CF6'],
    [fingerspellingTutorialSlides, 'leaf', '#10B981'],
  ])('the fourth slide draws an icon panel 160 high (%#)', (slides, icon, color) => {
    expect(slides[3]).toMatchObject({ icon, iconColor: color });
    // The fourth slide is rendered as a deck of its own, which puts it on screen without stepping
    // through the first three.
    render(<TutorialModal visible onClose={() => {}} slides={[slides[3]]} />);
    expect(screen.getByTestId('icon-illustration').style.height).toBe('160px');
    expect(screen.queryByTestId('tutorial-picture')).toBeNull();
  });

  it('keeps the exact titles and response lines, trailing blanks and the infinity sign included', () => {
    // The trailing blank is part of the expected text; toBe compares every character, so trimming
    // the titles would fail here.
    expect(masterModeTutorialSlides[0].title).toBe('Welcome to Master Mode ');
    expect(masterModeTutorialSlides[2].responseText).toBe('Watch the top-left for your next sign! 👀');
    expect(infiniteModeTutorialSlides[0].title).toBe('Welcome to Infinite Mode \u267e\ufe0f');
    expect(infiniteModeTutorialSlides[0].responseText).toBe("Let's keep going and going! \u267e\ufe0f");
    expect(fingerspellingTutorialSlides[3].title).toBe('No Timers, No Rush ');
  });

  it.each(TUTORIALS)(
    '%s opens at slide 1 with its first picture',
    (_n, Tutorial, slides, _k, _i, picture) => {
      render(<Tutorial visible onClose={() => {}} />);
      expect(screen.getByText(`1 / ${slides.length}`)).toBeTruthy();
      // The query trims the text it finds on the page but not the string it is given, so a title
      // ending in a blank must be trimmed here to match.
      expect(screen.getByText(slides[0].title.trim(), { exact: false })).toBeTruthy();
      const img = screen.getByTestId('tutorial-picture').querySelector('img');
      expect(img?.getAttribute('src')).toBe(picture);
    },
  );
});

describe('the seen key is written "true" on every ending', () => {
  // Each ending receives the slide count, though only the last one needs it. The back action also
  // checks that a handler reported the press as handled.
  const endings: [string, (count: number) => Promise<void>][] = [
    [
      'the close button',
      async () => {
        fireEvent.click(screen.getByLabelText('Close tutorial'));
      },
    ],
    ['the back action', async () => void expect(runBackHandlers()).toBe(true)],
    [
      'finishing the last slide',
      async (count) => {
        // Stops one short of the count: five slides take four presses of Next, since the button on
        // the last slide is labelled Let's Go! instead. The 1200 ms wait lets each slide change
        // finish before the next press.
        for (let i = 0; i < count - 1; i++) {
          next();
          await wait(1200);
        }
        fireEvent.click(screen.getByLabelText("Let's Go!"));
      },
    ],
  ];
  // Pairs three tutorials with three endings, giving nine cases.
  const cases = TUTORIALS.flatMap(([name, Tutorial, slides, key]) =>
    endings.map(([how, end]) => [name, how, Tutorial, slides.length, key, end] as const),
  );

  it.each(cases)('%s by %s', async (_n, _h, Tutorial, count, key, end) => {
    // Starts from a value other than "true", so the ending has to overwrite what is there and not
    // merely fill an empty key.
    store.set(key, 'false');
    const order: string[] = [];
    // Replaces only the first write, to log it beside the close call. The second showing uses the
    // helper's normal implementation, so order gets no second stored entry.
    storageMock.setItem.mockImplementationOnce(async (k, v) => {
      store.set(k, v);
      order.push(`stored ${k}=${v}`);
    });
    const onClose = vi.fn(() => order.push('closed'));
    const view = render(<Tutorial visible onClose={onClose} />);
    await end(count);
    await flush();
    // The write must be started before onClose is called.
    expect(order).toEqual([`stored ${key}=true`, 'closed']);
    // A second showing ends the same way and writes again.
    view.rerender(<Tutorial visible={false} onClose={onClose} />);
    // Hiding and showing the same instance must go back to slide 1, even after the run that ended
    // on the last slide.
    view.rerender(<Tutorial visible onClose={onClose} />);
    expect(screen.getByText(`1 / ${count}`)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await flush();
    // One write for each ending: the modal does not skip the second because the flag is already
    // set.
    expect(storageMock.setItem).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('tutorial modal', () => {
  // Gives a slide with neither picture nor icon; extra is spread last, so a test can add or
  // replace any field.
  const slide = (i: number, extra: Partial<TutorialSlide> = {}): TutorialSlide => ({
    id: `s${i}`,
    title: `Slide ${i}`,
    body: `Body ${i}`,
    gradient: ['#000000', '#FFFFFF'],
    responseText: `Reply ${i}`,
    ...extra,
  });

  it('the avatar badge runs through the eight reactions and starts over on the ninth slide', () => {
    // Index 8 gives the same reaction as index 0, so a deck longer than eight slides still has a
    // badge on each.
    expect(Array.from({ length: 9 }, (_, i) => reactionFor(i))).toEqual([
      '👀',
      '😊',
      '🌟',
      '💡',
      '🎯',
      '🎉',
      '⚡',
      '\u267e\ufe0f',
      '👀',
    ]);
  });

  it('a one-slide deck has Back disabled and finishes at once from "🎉 Let\'s Go!"', async () => {
    const onClose = vi.fn();
    // The only slide is both first and last, so there is nothing to go back to and the main button
    // ends the tutorial.
    render(<TutorialModal visible onClose={onClose} slides={[slide(1)]} seenStorageKey="k" />);
    expect(screen.getByLabelText('Back').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText("🎉 Let's Go!")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Let's Go!"));
    // Finishing shows no reply bubble, unlike Next on an earlier slide; this is checked before any
    // promise or timer has run.
    expect(screen.queryByText('Reply 1')).toBeNull();
    await flush();
    expect(store.get('k')).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('two quick presses on slide 2 burst twice and still lead to slide 3', async () => {
    const slides = [1, 2, 3, 4, 5].map((i) => slide(i));
    render(<TutorialModal visible onClose={() => {}} slides={slides} />);
    next();
    await wait(1200);
    expect(screen.getByText('2 / 5')).toBeTruthy();
    // The badge follows the slide index, so the second slide shows the second reaction.
    expect(screen.getByTestId('tutorial-reaction').textContent).toBe('😊');
    next();
    await wait(16);
    expect(screen.getByText('Reply 2')).toBeTruthy();
    expect(screen.getByTestId('confetti-burst')).toBeTruthy();
    await wait(300);
    // This press comes 316 ms after the first one on slide 2, before the change to slide 3. If
    // each press moved on by itself, the counter would end at 4 / 5.
    next();
    await wait(1200);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(screen.queryByText('Reply 3')).toBeNull();
  });

  it('Back shows the previous slide without a bubble or burst', async () => {
    render(<TutorialModal visible onClose={() => {}} slides={[slide(1), slide(2)]} />);
    next();
    await wait(1200);
    fireEvent.click(screen.getByLabelText('Back'));
    // No time passes between the click and this check: Back changes the slide at once, whereas
    // Next first plays its reply.
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.queryByText('Reply 1')).toBeNull();
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
  });

  it('a slide with neither picture nor icon shows title and body only', () => {
    render(<TutorialModal visible onClose={() => {}} slides={[slide(1)]} />);
    expect(screen.getByText('Slide 1')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-picture')).toBeNull();
    expect(screen.queryByTestId('icon-illustration')).toBeNull();
  });

  it('an icon badge shows in its pill', () => {
    render(
      <TutorialModal
        visible
        onClose={() => {}}
        slides={[slide(1, { icon: 'flag', iconBadge: 'NEW', imageHeight: 120 })]}
      />,
    );
    // The slide's own imageHeight of 120 wins over the 160 an icon panel gets when none is set.
    expect(screen.getByTestId('icon-illustration').style.height).toBe('120px');
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  // The outer array lists the cases and each inner one the arguments, so the first case passes an
  // empty array and the second passes undefined.
  it.each([[[]], [undefined]])('draws nothing for slides %j, even when visible', (slides) => {
    render(<TutorialModal visible onClose={() => {}} slides={slides} />);
    expect(screen.queryByTestId('tutorial-modal')).toBeNull();
    // False means no handler took the back action, so an empty tutorial does not swallow it while
    // showing nothing.
    expect(runBackHandlers()).toBe(false);
  });

  it('without a key it stores nothing and still closes', async () => {
    const onClose = vi.fn();
    // Without seenStorageKey the closing path skips storage altogether, but onClose must still run
    // once.
    render(<TutorialModal visible onClose={onClose} slides={[slide(1)]} />);
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await flush();
    expect(storageMock.setItem).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failing store still closes the tutorial', async () => {
    // Rejects a single write. The user must be able to leave the tutorial even when the flag
    // cannot be saved.
    storageMock.setItem.mockRejectedValueOnce(new Error('full'));
    const onClose = vi.fn();
    render(<TutorialModal visible onClose={onClose} slides={[slide(1)]} seenStorageKey="k" />);
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('seen flag helpers', () => {
  // Only the exact text "true" hides a tutorial; other case, a trailing blank or an empty string
  // counts as not seen.
  it.each([
    [null, true],
    ['true', false],
    ['TRUE', true],
    ['true ', true],
    ['', true],
  ])('stored %j: show %s', async (stored, show) => {
    // For null the map stays empty, which is the state before a first showing.
    if (stored !== null) store.set('k', stored);
    expect(await shouldShowTutorial('k')).toBe(show);
  });

  it('a failing read answers no; a failing write is swallowed', async () => {
    storageMock.getItem.mockRejectedValueOnce(new Error('locked'));
    // A failed read differs from a missing value: nothing stored shows the tutorial, an error
    // keeps it hidden.
    expect(await shouldShowTutorial('k')).toBe(false);
    storageMock.setItem.mockRejectedValueOnce(new Error('full'));
    // The promise resolves although the write was rejected, so a caller can await it without
    // handling storage errors.
    await expect(markTutorialSeen('k')).resolves.toBeUndefined();
  });
});
