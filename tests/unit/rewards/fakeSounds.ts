// A sound backend that loads at once and records what was created, played and released.
import { vi } from 'vitest';
import type { AppSound, SoundBackend } from '@/platform/sound';

/**
 * What a test can inspect about one created sound: its source and starting volume, and spies that
 * count the calls.
 */
export interface FakeSound {
  src: string;
  volume: number;
  play: ReturnType<typeof vi.fn>;
  release: ReturnType<typeof vi.fn>;
}

export function fakeSounds(fail = false) {
  const made: FakeSound[] = [];
  const backend: SoundBackend = {
    async create(src, options) {
      // Rejects before anything is recorded, so the list stays empty when creation fails.
      if (fail) throw new Error('cannot decode');
      const sound: FakeSound = {
        src,
        volume: options.volume,
        play: vi.fn(async () => undefined),
        release: vi.fn(async () => undefined),
      };
      // The spread below copies references to the same spies, so a call on the returned sound
      // shows up in this record.
      made.push(sound);
      return {
        ...sound,
        stop: async () => undefined,
        setVolume: () => undefined,
        setOnFinish: () => undefined,
        released: false,
      } as unknown as AppSound;
    },
  };
  return { backend, made };
}
