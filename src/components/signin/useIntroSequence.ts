import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';
import { sounds } from '@/assets';
import { nativeDriver } from '@/platform/nativeDriver';
import { useIsFocused, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';
import { signImagesForLetter } from './titleSigns';

/** The word the intro spells out. */
export const INTRO_TITLE = 'TEWALO';

/** The intro's fixed timeline, in ms from first display. */
const INTRO_TIMES = {
  logo: 400,
  sparkles: 600,
  title: 1000,
  subtitleEntrance: 1400,
  subtitle: 1600,
  closing: 4500,
  leave: 5800,
} as const;

const ease = Easing.inOut(Easing.ease);

/**
 * The intro's flow: what shows when, the animated values driving it, its
 * sounds, and the hand-over to onboarding once it is due and on top.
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

  const v = useRef({
    logoScale: new Animated.Value(0.3),
    logoOpacity: new Animated.Value(0),
    logoTurn: new Animated.Value(-0.35),
    subtitleOpacity: new Animated.Value(0),
    subtitleDrop: new Animated.Value(20),
    overlay: new Animated.Value(0),
  }).current;

  useEffect(() => {
    let closed = false;
    let twinkle: AppSound | null = null;
    let transition: AppSound | null = null;
    const running: Animated.CompositeAnimation[] = [];
    const run = (anim: Animated.CompositeAnimation) => {
      running.push(anim);
      anim.start();
    };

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
      if (closed) return;
      run(
        Animated.parallel([
          Animated.timing(v.overlay, {
            toValue: 1,
            duration: 800,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(v.logoScale, {
            toValue: 0.7,
            duration: 800,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
        ]),
      );
    };

    const timers = [
      setTimeout(() => setShowLogo(true), INTRO_TIMES.logo),
      setTimeout(() => setShowSparkles(true), INTRO_TIMES.sparkles),
      setTimeout(() => setShowTitle(true), INTRO_TIMES.title),
      setTimeout(() => setShowSubtitle(true), INTRO_TIMES.subtitle),
      setTimeout(
        () =>
          run(
            Animated.parallel([
              Animated.timing(v.logoOpacity, {
                toValue: 1,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
              Animated.spring(v.logoScale, {
                toValue: 1,
                friction: 6,
                tension: 50,
                useNativeDriver: nativeDriver,
              }),
              Animated.timing(v.logoTurn, {
                toValue: 0,
                duration: 600,
                easing: Easing.out(Easing.back(1.5)),
                useNativeDriver: nativeDriver,
              }),
            ]),
          ),
        INTRO_TIMES.logo,
      ),
      setTimeout(
        () =>
          run(
            Animated.parallel([
              Animated.timing(v.subtitleOpacity, {
                toValue: 1,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
              Animated.timing(v.subtitleDrop, {
                toValue: 0,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
            ]),
          ),
        INTRO_TIMES.subtitleEntrance,
      ),
      setTimeout(() => void close(), INTRO_TIMES.closing),
      setTimeout(() => setDue(true), INTRO_TIMES.leave),
      // The title's pictures are fetched as the logo comes in, so they are in
      // when the title shows; each one costs the main thread a moment, which
      // is not taken from the first frame or the logo's.
      setTimeout(
        () =>
          Array.from(INTRO_TITLE, (_, i) => signImagesForLetter(i))
            .flat()
            .forEach((uri) => void Image.prefetch(uri).catch(() => undefined)),
        INTRO_TIMES.logo,
      ),
    ];

    return () => {
      closed = true;
      timers.forEach(clearTimeout);
      running.forEach((a) => a.stop());
      void twinkle?.release();
      void transition?.release();
    };
  }, [v]);

  useEffect(() => {
    if (!due || !focused || left.current) return;
    left.current = true;
    router.replace('/onboarding');
  }, [due, focused, router]);

  return { showLogo, showTitle, showSubtitle, showSparkles, v };
}
