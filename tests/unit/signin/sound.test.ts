/*
 * Checks the sound wrapper against FakeAudio, an in-memory element that replaces the global Audio.
 * A test picks the load result and the play() answer through static fields before it creates a
 * sound, then finds the element in FakeAudio.made and compares its state with the wrapper's. The
 * statics outlive a test, so beforeEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSound, playSound, playSoundIfEnabled } from '@/platform/sound';

/** A stand-in for the browser's audio element; the test decides how play() answers. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static playAnswer: () => Promise<void> = () => Promise.resolve();
  static loadResult: 'ready' | 'error' | 'held back' = 'ready';
  src = '';
  preload = '';
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  error: { code: number } | null = null;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {
    // Without a source there is nothing to load, so a call after src was cleared fires no event.
    if (!this.src) return;
    const result = FakeAudio.loadResult;
    // A phone browser may load nothing before the first tap: no event at all.
    if (result === 'held back') return;
    // Events are sent after the current synchronous code, so listeners attached right after load()
    // still hear them.
    queueMicrotask(() => {
      if (result === 'error') {
        this.error = { code: 4 };
        this.dispatchEvent(new Event('error'));
      } else this.dispatchEvent(new Event('canplaythrough'));
    });
  }
  play() {
    this.paused = false;
    return FakeAudio.playAnswer();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    // Clearing src makes the release of an element visible to the tests as an empty string.
    if (name === 'src') this.src = '';
  }
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

/**
 * The error name is what counts: browsers reject a play() blocked before user interaction with
 * NotAllowedError. Being a function, it creates the rejection only when play() is called.
 */
const refused = () => Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets them finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.playAnswer = () => Promise.resolve();
  FakeAudio.loadResult = 'ready';
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sound playback', () => {
  it('loads at the given volume and plays once loaded when asked to', async () => {
    const sound = await createSound('/a.wav', { volume: 0.8, shouldPlay: true });
    const audio = FakeAudio.made[0];
    expect(audio.src).toBe('/a.wav');
    expect(audio.volume).toBe(0.8);
    expect(audio.paused).toBe(false);
    expect(sound.released).toBe(false);
  });

  it('fails to create a sound that cannot be loaded', async () => {
    FakeAudio.loadResult = 'error';
    await expect(createSound('/missing.wav')).rejects.toThrow(/Could not load sound/);
  });

  it('hands out a sound the browser holds back from loading after a short wait, never leaving it pending', async () => {
    vi.useFakeTimers();
    try {
      FakeAudio.loadResult = 'held back';
      const created = vi.fn();
      void createSound('/held.wav', { shouldPlay: true }).then(created);
      // The wait ends at exactly 2000 ms: nothing at 1999, the sound one millisecond later. The
      // async variant also lets promise callbacks run as the clock moves.
      await vi.advanceTimersByTimeAsync(1999);
      expect(created).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(created).toHaveBeenCalledTimes(1);
      expect(FakeAudio.made[0].paused).toBe(false);
    } finally {
      // Real timers must return even when an expectation fails, because flush in later tests waits
      // on setTimeout.
      vi.useRealTimers();
    }
  });

  it('releases a played sound when it finishes', async () => {
    const sound = await playSound('/b.wav', 0.6);
    const audio = FakeAudio.made[0];
    expect(audio.volume).toBe(0.6);
    expect(sound.released).toBe(false);
    audio.end();
    expect(sound.released).toBe(true);
    expect(audio.src).toBe('');
  });

  it('skips quietly a play the browser refuses before the first tap, and counts it as finished', async () => {
    FakeAudio.playAnswer = refused;
    const sound = await createSound('/c.wav');
    const finished = vi.fn();
    sound.setOnFinish(finished);
    // The refusal is swallowed, yet the finish callback still runs, so code waiting for the end
    // does not hang.
    await expect(sound.play()).resolves.toBeUndefined();
    await flush();
    expect(finished).toHaveBeenCalledTimes(1);

    const once = await playSound('/c.wav');
    await flush();
    expect(once.released).toBe(true);
  });

  it('reports a real play failure and frees the sound', async () => {
    // Any other error name reaches the caller, and the cleared src shows that the element was let
    // go first.
    FakeAudio.playAnswer = () =>
      Promise.reject(Object.assign(new Error('decode'), { name: 'NotSupportedError' }));
    await expect(playSound('/d.wav')).rejects.toThrow('decode');
    expect(FakeAudio.made[0].src).toBe('');
  });

  it('plays only while the sound setting is on', async () => {
    await expect(playSoundIfEnabled(false, '/e.wav')).resolves.toBe(false);
    // With the setting off, no audio element is even created.
    expect(FakeAudio.made).toHaveLength(0);
    await expect(playSoundIfEnabled(true, '/e.wav', 0.9)).resolves.toBe(true);
    expect(FakeAudio.made).toHaveLength(1);
  });

  it('stops a sound when it is released, and ignores it afterwards', async () => {
    const sound = await createSound('/f.wav', { shouldPlay: true });
    const audio = FakeAudio.made[0];
    await sound.release();
    expect(audio.paused).toBe(true);
    await sound.play();
    // FakeAudio.play() would set paused to false, so it staying true proves the released sound
    // never reached the element.
    expect(audio.paused).toBe(true);
  });
});
