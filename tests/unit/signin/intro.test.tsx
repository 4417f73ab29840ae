/*
 * Runs the intro screen on a fake clock and checks its timeline, sounds and animations. From the
 * first render the logo, title and subtitle appear in turn, the closing and its sound begin at
 * 4500 ms, and the screen is replaced by onboarding at 5800. Sounds come from a fake backend whose
 * loading each test completes or fails by hand, so late, failed and abandoned loads can be set
 * against the timeline. Animations are judged from the CSS they declare, since jsdom does not play
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sounds } from '@/assets';
import { setSoundBackend, type AppSound, type SoundBackend } from '@/platform/sound';
import { declarationsOf, loopOf } from '../helpers/cssLoops';
import { renderScreen } from '../helpers/renderScreen';

// These pin the full motion; the test setup's stub asks for less (for react-native-web's modals).
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => false }));

/**
 * Loaded only after the motion mock is registered, so the screen sees the full-motion answer.
 */
const { default: SplashScreen } = await import('@/app/index');

/**
 * Holds just the player methods these tests need; load casts it to the full sound type when
 * handing it to the screen.
 */
interface FakeSound {
  src: string;
  released: boolean;
  play: ReturnType<typeof vi.fn<() => Promise<void>>>;
  stop: ReturnType<typeof vi.fn<() => Promise<void>>>;
  setVolume: ReturnType<typeof vi.fn>;
  release: ReturnType<typeof vi.fn<() => Promise<void>>>;
  setOnFinish: ReturnType<typeof vi.fn>;
}

/** Sounds whose loading the test finishes (or fails) by hand. */
function fakeBackend() {
  const created: { src: string; options: Parameters<SoundBackend['create']>[1] }[] = [];
  // Keyed by source, so a test can settle either sound on its own and in any order. A second
  // request for the same source would take the place of the first.
  const pending = new Map<string, { resolve: (s: AppSound) => void; reject: (e: Error) => void }>();
  const backend: SoundBackend = {
    create: (src, options) => {
      // Recorded at the request, before loading ends, so the options can be checked while both
      // sounds are still pending.
      created.push({ src, options });
      return new Promise<AppSound>((resolve, reject) => pending.set(src, { resolve, reject }));
    },
  };
  return {
    backend,
    created,
    async load(src: string) {
      const s: FakeSound = {
        src,
        released: false,
        play: vi.fn(() => Promise.resolve()),
        stop: vi.fn(() => Promise.resolve()),
        setVolume: vi.fn(),
        release: vi.fn(() => Promise.resolve()),
        setOnFinish: vi.fn(),
      };
      // The screen must already have asked for this source, or there is nothing to resolve. Inside
      // act, the code waiting for the sound runs before the fake is returned.
      await act(async () => pending.get(src)!.resolve(s as unknown as AppSound));
      return s;
    },
    async fail(src: string) {
      await act(async () => pending.get(src)!.reject(new Error('decode failed')));
    },
  };
}

let fake: ReturnType<typeof fakeBackend>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The clock is faked before the render, so that every timer of the timeline starts on it and the
  // steps in a test add up from zero.
  vi.useFakeTimers();
  fake = fakeBackend();
  setSoundBackend(fake.backend);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setSoundBackend();
  log.mockRestore();
});

/**
 * Steps are relative: 399, 1, 599 and 1 bring the clock to 1000. The async act also lets promises
 * and state updates settle after each step.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('intro timeline', () => {
  it('replaces itself with the onboarding slides at 5800 ms, not before', async () => {
    const view = renderScreen(<SplashScreen />);
    await advance(5799);
    expect(view.nav.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(view.nav.replace).toHaveBeenCalledTimes(1);
    expect(view.nav.replace).toHaveBeenCalledWith('/onboarding');
  });

  it('brings in the logo at 400, the title at 1000 and the subtitle at 1600', async () => {
    renderScreen(<SplashScreen />);
    await advance(399);
    expect(screen.queryByTestId('intro-logo')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('intro-logo')).toBeTruthy();
    await advance(599);
    expect(screen.queryByTestId('title-letters')).toBeNull();
    await advance(1);
    expect(screen.getByText('T')).toBeTruthy();
    // Matches by the beginning of the test id, so all six signs are counted whatever follows the
    // prefix.
    expect(screen.getAllByTestId(/^title-sign-/)).toHaveLength(6);
    await advance(599);
    expect(screen.queryByText('Filipino Sign Language')).toBeNull();
    await advance(1);
    expect(screen.getByText('Filipino Sign Language')).toBeTruthy();
    expect(screen.getByText('Learning Platform')).toBeTruthy();
  });

  it('plays the twinkle on load and the transition sound at 4500, then releases both', async () => {
    const view = renderScreen(<SplashScreen />);
    // Both sounds are requested on opening, but only the twinkle starts by itself. The transition
    // is loaded ahead so that it is ready when 4500 comes.
    expect(fake.created).toEqual([
      { src: sounds.twinkle, options: { volume: 0.8, shouldPlay: true, loop: false } },
      { src: sounds.cloudsTransition, options: { volume: 0.9, shouldPlay: false, loop: false } },
    ]);
    const twinkle = await fake.load(sounds.twinkle);
    const transition = await fake.load(sounds.cloudsTransition);
    await advance(4499);
    expect(transition.play).not.toHaveBeenCalled();
    await advance(1);
    expect(transition.play).toHaveBeenCalledTimes(1);
    // 4500 + 1300 takes the clock to 5800, the end of the timeline, before the screen is closed.
    await advance(1300);
    view.unmount();
    expect(twinkle.release).toHaveBeenCalled();
    expect(transition.release).toHaveBeenCalled();
  });

  it('never plays a transition sound still loading at 4500, and still leaves at 5800', async () => {
    const view = renderScreen(<SplashScreen />);
    // The sound arrives at 4600, 100 ms after its moment. Playing it then would put it out of step
    // with the closing, so it stays silent, and the remaining 1200 ms still lead to the replace at
    // 5800.
    await advance(4600);
    const late = await fake.load(sounds.cloudsTransition);
    await advance(1200);
    expect(late.play).not.toHaveBeenCalled();
    expect(view.nav.replace).toHaveBeenCalledWith('/onboarding');
  });

  it('runs on when the sounds fail to load or play', async () => {
    const view = renderScreen(<SplashScreen />);
    await fake.fail(sounds.twinkle);
    const transition = await fake.load(sounds.cloudsTransition);
    // Set before the clock reaches 4500, so the one play call is the one that fails. Together with
    // the failed twinkle this covers both kinds of error, each logged and neither stopping the
    // timeline.
    transition.play.mockRejectedValueOnce(new Error('device busy'));
    await advance(5800);
    expect(log).toHaveBeenCalledWith('Error loading sound:', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error playing transition sound:', expect.any(Error));
    expect(view.nav.replace).toHaveBeenCalledWith('/onboarding');
  });

  it('leaves only once it is on top again when a screen was opened over it', async () => {
    const app = renderScreen(<SplashScreen />);
    await act(async () => app.nav.push('/about'));
    // Well past 5800 with another screen on top. Replacing now would act on the wrong screen, so
    // the change is held back until the intro is in front again, and then happens once.
    await advance(8000);
    expect(app.nav.replace).not.toHaveBeenCalled();
    await act(async () => app.nav.back());
    expect(app.nav.replace).toHaveBeenCalledTimes(1);
    expect(app.nav.replace).toHaveBeenCalledWith('/onboarding');
  });

  it('closing early cancels the replace and releases what loaded, even later', async () => {
    const view = renderScreen(<SplashScreen />);
    const twinkle = await fake.load(sounds.twinkle);
    await advance(2000);
    view.unmount();
    expect(twinkle.release).toHaveBeenCalled();
    // This load ends after the screen has closed. The cleanup at closing could not release a sound
    // it did not have yet, so it must be released on arrival.
    const late = await fake.load(sounds.cloudsTransition);
    expect(late.release).toHaveBeenCalled();
    await advance(10000);
    expect(view.nav.replace).not.toHaveBeenCalled();
  });

  it('plays its entrances and its closing on the compositor, each from the moment it is due', async () => {
    renderScreen(<SplashScreen />);
    const transition = await fake.load(sounds.cloudsTransition);
    // Splits a CSS list so that animations can be compared by position. An undeclared property
    // gives a list with one empty entry instead of an error.
    const list = (el: Element, prop: string) =>
      (declarationsOf(el)[prop] ?? '').split(',').map((part) => part.trim());
    await advance(400);
    const logo = screen.getByTestId('intro-logo').parentElement!;
    // The motion is split over two nested elements: the inner one fades and turns, the outer one
    // grows and later shrinks. That way the two transforms do not overwrite each other.
    const box = logo.parentElement!;
    // Fading in beside turning upright, both over 600 ms.
    expect(list(logo, 'animation-duration')).toEqual(['600ms', '600ms']);
    expect(list(logo, 'animation-fill-mode')).toEqual(['both', 'both']);
    const grow = loopOf(box)!;
    expect(grow.iterations).toBe('1');
    // The spring ends with the fade and the turn.
    expect(grow.durationMs).toBe(600);
    expect(grow.keyframes['0%'].transform).toBe('scale(0.3)');
    expect(grow.keyframes['100%'].transform).toBe('scale(1)');
    // Once played, the entrance is dropped: the logo is drawn still, as it ended.
    fireEvent.animationEnd(logo);
    // The end event was sent by hand, as jsdom never fires it. Dropping the finished entrance
    // leaves the outer element free for the shrink that is checked at the end.
    expect(declarationsOf(box)['animation-name']).toBeUndefined();
    expect(declarationsOf(logo)['animation-name']).toBeUndefined();
    await advance(1200);
    // Drawn at 1600, its entrance began at 1400.
    const subtitle = screen.getByTestId('intro-subtitle');
    // A negative delay starts an animation part of the way in. The subtitle is drawn at 1600 for
    // an entrance due since 1400, so it begins 200 ms into its 600.
    expect(list(subtitle, 'animation-delay')).toEqual(['-200ms']);
    expect(list(subtitle, 'animation-duration')).toEqual(['600ms']);
    const closing = screen.getByTestId('intro-closing');
    expect(declarationsOf(closing)['animation-name']).toBeUndefined();
    // Until 4500 the closing layer is already in the tree but fully transparent, with no animation
    // waiting on it.
    expect(declarationsOf(closing).opacity).toBe('0');
    // 400 + 1200 + 2900 = 4500, the moment at which sound, fade and shrink have to start together.
    await advance(2900);
    expect(transition.play).toHaveBeenCalledTimes(1);
    const fade = loopOf(closing)!;
    expect(fade.durationMs).toBe(800);
    expect(fade.keyframes['100%'].opacity).toBe('1');
    const shrink = loopOf(box)!;
    // The shrink runs as long as the fade, so both end at 5300, half a second before the screen is
    // replaced.
    expect(shrink.durationMs).toBe(800);
    expect(shrink.keyframes['100%'].transform).toBe('scale(0.7)');
  });
});
