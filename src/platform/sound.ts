// Playback of the app's own sound files. A sound is created (loaded) when it
// is wanted and released when done. A browser refuses to play before the
// first tap on the page: such a play is skipped quietly and counts as
// finished, so callers waiting for the end are not left hanging.

export interface CreateSoundOptions {
  /** 0 to 1; default 1. */
  volume?: number;
  /** Start playing as soon as it has loaded. */
  shouldPlay?: boolean;
  loop?: boolean;
}

/** One loaded sound. */
export interface AppSound {
  /** Starts playing; resolves once the play request has returned (also when skipped). */
  play(): Promise<void>;
  stop(): Promise<void>;
  setVolume(volume: number): void;
  /** Stops it if playing and frees it; later calls do nothing. */
  release(): Promise<void>;
  /** Called once each time playback ends (or a play was skipped). */
  setOnFinish(listener: (() => void) | null): void;
  readonly released: boolean;
}

/** What a sound system must offer; swapped in unit tests. */
export interface SoundBackend {
  create(src: string, options: Required<CreateSoundOptions>): Promise<AppSound>;
}

/** How long a sound may stay unloaded before it is handed out unloaded. */
const LOAD_WAIT_MS = 2000;

const clampVolume = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/** A play refused for lack of a user gesture, or cut short by a release. */
function isQuietPlayFailure(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError';
}

class BrowserSound implements AppSound {
  private onFinish: (() => void) | null = null;
  released = false;

  constructor(private audio: HTMLAudioElement) {
    audio.addEventListener('ended', () => {
      if (!audio.loop) this.finish();
    });
  }

  private finish() {
    if (this.released) return;
    this.onFinish?.();
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.audio.play();
    } catch (error) {
      if (!isQuietPlayFailure(error)) throw error;
      // Not allowed yet: nothing plays, and the sound is over as far as anyone waits.
      queueMicrotask(() => this.finish());
    }
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  setVolume(volume: number): void {
    if (!this.released) this.audio.volume = clampVolume(volume);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.onFinish = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  setOnFinish(listener: (() => void) | null): void {
    this.onFinish = listener;
  }
}

const browserBackend: SoundBackend = {
  create(src, options) {
    return new Promise<AppSound>((resolve, reject) => {
      if (typeof Audio === 'undefined') {
        reject(new Error('Sound playback is not available'));
        return;
      }
      const audio = new Audio();
      audio.preload = 'auto';
      audio.loop = options.loop;
      audio.volume = options.volume;
      const cleanup = () => {
        clearTimeout(holdBack);
        audio.removeEventListener('canplay', onReady);
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('loadedmetadata', onReady);
        audio.removeEventListener('error', onError);
      };
      const onReady = () => {
        cleanup();
        const sound = new BrowserSound(audio);
        if (options.shouldPlay) sound.play().catch(() => {});
        resolve(sound);
      };
      const onError = () => {
        cleanup();
        const code = audio.error?.code;
        reject(new Error(`Could not load sound ${src}${code ? ` (media error ${code})` : ''}`));
      };
      // Whichever comes first: some browsers stop preloading before "through",
      // and phone browsers load no more than the metadata before a tap, or
      // nothing at all. A sound still silent after a short wait is handed out
      // anyway (its play loads it, or is skipped quietly), so no caller waits
      // for ever.
      const holdBack = setTimeout(onReady, LOAD_WAIT_MS);
      audio.addEventListener('canplay', onReady);
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('loadedmetadata', onReady);
      audio.addEventListener('error', onError);
      audio.src = src;
      audio.load();
    });
  },
};

let backend: SoundBackend = browserBackend;

/** For tests: swap the sound system; call with no argument to restore it. */
export function setSoundBackend(next?: SoundBackend): void {
  backend = next ?? browserBackend;
}

/** Loads a sound (rejects when it cannot be loaded), optionally playing it at once. */
export function createSound(src: string, options: CreateSoundOptions = {}): Promise<AppSound> {
  return backend.create(src, {
    volume: clampVolume(options.volume ?? 1),
    shouldPlay: options.shouldPlay ?? false,
    loop: options.loop ?? false,
  });
}

/**
 * Plays a sound once at a volume: created now, released when it finishes.
 * Resolves with the sound once it has started (or been skipped); rejects
 * only when it cannot be loaded or played.
 */
export async function playSound(src: string, volume = 1): Promise<AppSound> {
  const sound = await createSound(src, { volume });
  sound.setOnFinish(() => {
    void sound.release();
  });
  try {
    await sound.play();
  } catch (error) {
    await sound.release();
    throw error;
  }
  return sound;
}

/** Plays a sound only while the sound setting is on; resolves to whether it was started. */
export async function playSoundIfEnabled(soundEnabled: boolean, src: string, volume = 1): Promise<boolean> {
  if (!soundEnabled) return false;
  await playSound(src, volume);
  return true;
}
