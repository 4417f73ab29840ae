// One sound that a screen or modal holds while it is open: playing it again
// releases the previous one first, and it is released when the holder closes.
import { useCallback, useEffect, useRef } from 'react';
import { createSound, type AppSound } from '@/platform/sound';

export interface HeldSound {
  /** Releases the held sound, then loads, holds and starts a new one. Never rejects. */
  play: () => Promise<void>;
  release: () => void;
}

export function useHeldSound(src: string, volume: number, failLog: string): HeldSound {
  const held = useRef<AppSound | null>(null);
  // Bumped on each release, so a sound still loading for an older play is dropped.
  const generation = useRef(0);

  const release = useCallback(() => {
    generation.current += 1;
    const sound = held.current;
    held.current = null;
    if (sound) void sound.release().catch(() => undefined);
  }, []);

  const play = useCallback(async () => {
    release();
    const mine = generation.current;
    try {
      const sound = await createSound(src, { volume, loop: false });
      if (mine !== generation.current) {
        await sound.release();
        return;
      }
      held.current = sound;
      await sound.play();
    } catch (error) {
      console.log(failLog, error);
    }
  }, [src, volume, failLog, release]);

  useEffect(() => release, [release]);

  return { play, release };
}

/**
 * Plays the held sound once while `active` and the sound setting is on, and
 * again when the setting changes; a change or closing releases it.
 */
export function useSoundWhileOpen(
  sound: HeldSound,
  active: boolean,
  soundEnabled: boolean,
  skipLog: string,
): void {
  const { play, release } = sound;
  useEffect(() => {
    if (!active) return;
    if (!soundEnabled) {
      console.log(skipLog);
      return;
    }
    void play();
    return release;
  }, [active, soundEnabled, skipLog, play, release]);
}
