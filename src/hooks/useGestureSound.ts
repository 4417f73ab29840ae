// The sound of an accepted sign on a camera screen: one held at a time; a
// play while one still plays is skipped; closing the screen stops it.
import { useCallback, useEffect, useRef } from 'react';
import { sounds } from '@/assets';
import { createSound, type AppSound } from '@/platform/sound';

export interface GestureSoundOptions {
  /** Read at each play: whether the student has sound on. */
  soundOn: { readonly current: boolean };
  /** Logged when sound is off; nothing is logged when absent. */
  offLog?: string;
  failLog: string;
  /** The previous sound failing to release does not keep the new one from playing. */
  playsAfterFailedRelease?: boolean;
  /** The sound is started by its own play once loaded and held, not as it loads. */
  startsAfterLoad?: boolean;
}

const VOLUME = 0.8;

export function useGestureSound({
  soundOn,
  offLog,
  failLog,
  playsAfterFailedRelease = false,
  startsAfterLoad = false,
}: GestureSoundOptions): () => Promise<void> {
  const held = useRef<AppSound | null>(null);
  const playing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void held.current?.release().catch(() => undefined);
      held.current = null;
    };
  }, []);

  return useCallback(async () => {
    if (!soundOn.current) {
      if (offLog) console.log(offLog);
      return;
    }
    if (playing.current) return;
    playing.current = true;
    try {
      const previous = held.current;
      if (previous) {
        held.current = null;
        try {
          await previous.release();
        } catch (error) {
          if (!playsAfterFailedRelease) throw error;
        }
      }
      const sound = await createSound(sounds.correctGesture, {
        volume: VOLUME,
        shouldPlay: !startsAfterLoad,
        loop: false,
      });
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        playing.current = false;
        return;
      }
      held.current = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        if (held.current === sound) held.current = null;
        playing.current = false;
      });
      if (startsAfterLoad) await sound.play();
    } catch (error) {
      console.log(failLog, error);
      playing.current = false;
    }
  }, [soundOn, offLog, failLog, playsAfterFailedRelease, startsAfterLoad]);
}
