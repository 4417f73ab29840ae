import { startTransition, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { images, sounds } from '@/assets';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { useIsFocused, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';
import { signImagesForLetter } from './titleSigns';

/** The word the intro spells out. */
export const INTRO_TITLE = 'TEWALO';

/** The intro's fixed timeline, in ms from first display. */
export const INTRO_TIMES = {
  logo: 400,
  sparkles: 600,
  title: 1000,
  subtitleEntrance: 1400,
  subtitle: 1600,
  closing: 4500,
  leave: 5800,
} as const;

/**
 * The intro's flow: what shows when, when it closes, its sounds, and the
 * hand-over to onboarding once it is due and on top. The motion itself is
 * CSS, started as each part is drawn (and as the closing begins).
 */
export function useIntroSequence() {
  const router = useRouter();
  const focused = useIsFocused();
  // At 5800 the intro is due to leave; it does so while it is the screen on
  // top, so a screen opened over it (a notification tap) is not replaced.
  const [due, setDue] = useState(false);
  const left = useRef(false);
  const [showLogo, setShowLogo] = useState(false);
  const [showTitle, setShowTitle] = useState(false);
  const [showSubtitle, setShowSubtitle] = useState(false);
  const [showSparkles, setShowSparkles] = useState(false);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    let closed = false;
    let twinkle: AppSound | null = null;
    let transition: AppSound | null = null;

    // The logo came with the page; decoded now, it is drawn in the first frame
    // that shows it (at the start of its fade), not in some frame after.
    void Image.prefetch(images.tewaloLogo).catch(() => undefined);

    // A sound that finishes loading after the intro closed is released at once.
    createSound(sounds.twinkle, { volume: 0.8, shouldPlay: true, loop: false }).then(
      (s) => {
        if (closed) void s.release();
        else twinkle = s;
      },
      (error) => console.log('Error loading sound:', error),
    );
    createSound(sounds.cloudsTransition, { volume: 0.9 }).then(
      (s) => {
        if (closed) void s.release();
        else transition = s;
      },
      (error) => console.log('Error loading transition sound:', error),
    );

    const close = async () => {
      if (transition) {
        try {
          await transition.play();
        } catch (error) {
          console.log('Error playing transition sound:', error);
        }
      }
      if (!closed) setClosing(true);
    };

    // The sparkles, the title and the subtitle are drawn in a transition:
    // React then hands the main thread back between pieces of the work, so
    // no step holds it for long. The logo, a few elements, is drawn at once,
    // before what the frame still draws in transitions after the first paint.
    const show = (set: (on: boolean) => void, at: number) =>
      setTimeout(() => startTransition(() => set(true)), at);
    let cancelPrefetch = () => {};
    const timers = [
      setTimeout(() => setShowLogo(true), INTRO_TIMES.logo),
      show(setShowSparkles, INTRO_TIMES.sparkles),
      show(setShowTitle, INTRO_TIMES.title),
      show(setShowSubtitle, INTRO_TIMES.subtitle),
      setTimeout(() => void close(), INTRO_TIMES.closing),
      setTimeout(() => setDue(true), INTRO_TIMES.leave),
      // The title's pictures are fetched once the logo's first frame is
      // painted, so they are in when the title shows; decoding each one costs
      // the main thread a moment, which is not taken from that frame.
      setTimeout(() => {
        cancelPrefetch = afterFirstPaint(() =>
          Array.from(INTRO_TITLE, (_, i) => signImagesForLetter(i))
            .flat()
            .forEach((uri) => void Image.prefetch(uri).catch(() => undefined)),
        );
      }, INTRO_TIMES.logo),
    ];

    return () => {
      closed = true;
      timers.forEach(clearTimeout);
      cancelPrefetch();
      void twinkle?.release();
      void transition?.release();
    };
  }, []);

  useEffect(() => {
    if (!due || !focused || left.current) return;
    left.current = true;
    router.replace('/onboarding');
  }, [due, focused, router]);

  return { showLogo, showTitle, showSubtitle, showSparkles, closing };
}
