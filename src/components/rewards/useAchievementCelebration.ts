// The achievement celebration's flow: opening pops the card and badge, Next
// slides the next record in from the right with its own burst and sound, and
// every way out fades the card before the caller is told.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { sounds } from '@/assets';
import { useHeldSound } from '@/hooks/useHeldSound';
import { confetti } from '@/platform/confetti';
import { useSettings } from '@/providers/SettingsProvider';
import type { AchievementRecord } from '@/services/achievements';

export const CELEBRATION_COLOURS = ['#F59E0B', '#FBBF24', '#D97706', '#FDE68A', '#FFD700'] as const;

/**
 * Where the values stand while hidden. The card and badge start small and unseen so that opening
 * can pop them; slide and content already hold their shown values.
 */
const REST = { cardScale: 0.8, cardOpacity: 0, badgeScale: 0.3, slide: 0, content: 1 };

/**
 * Starts just above the top edge, near the middle: a 400 point wide window gives x 180, y -20.
 * Nothing waits for the confetti to end.
 */
function burst(width: number) {
  void confetti.fire({
    count: 200,
    origin: { x: width / 2 - 20, y: -20 },
    fallSpeed: 3500,
    fadeOut: true,
    colors: CELEBRATION_COLOURS,
  });
}

const ease = Easing.inOut(Easing.ease);

/**
 * Returns the animated values for the caller to bind, the index of the record to show, and the two
 * ways on. An empty list counts as closed even when visible is true.
 */
export function useAchievementCelebration(
  visible: boolean,
  achievements: readonly AchievementRecord[],
  onClose: () => void,
) {
  const { width } = useWindowDimensions();
  const { settings } = useSettings();
  const sound = useHeldSound(sounds.award2, 0.8, 'Failed to play achievement sound:');
  const [index, setIndex] = useState(0);
  const values = useRef({
    cardScale: new Animated.Value(REST.cardScale),
    cardOpacity: new Animated.Value(REST.cardOpacity),
    badgeScale: new Animated.Value(REST.badgeScale),
    slide: new Animated.Value(REST.slide),
    content: new Animated.Value(REST.content),
  }).current;
  // Refs rather than state, so a second tap is turned away even before the next render.
  const busy = useRef(false);
  const closing = useRef(false);
  const open = visible && achievements.length > 0;
  // Kept current on each render, so the sound callback reads the present setting without being
  // made anew when it changes.
  const soundOn = useRef(settings.soundEnabled);
  soundOn.current = settings.soundEnabled;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const playAchievementSound = useCallback(async () => {
    if (soundOn.current) await sound.play();
  }, [sound]);

  // Opening, and the way back to rest whenever it is hidden.
  useEffect(() => {
    // The only place that clears closing, so the caller has to hide the celebration in onClose
    // before it can be used again.
    if (!open) {
      values.cardScale.setValue(REST.cardScale);
      values.cardOpacity.setValue(REST.cardOpacity);
      values.badgeScale.setValue(REST.badgeScale);
      values.slide.setValue(REST.slide);
      values.content.setValue(REST.content);
      busy.current = false;
      closing.current = false;
      sound.release();
      return;
    }
    setIndex(0);
    values.slide.setValue(0);
    values.content.setValue(1);
    const pop = Animated.parallel([
      Animated.spring(values.cardScale, { toValue: 1, friction: 8, tension: 50, useNativeDriver: false }),
      Animated.timing(values.cardOpacity, { toValue: 1, duration: 400, useNativeDriver: false }),
      Animated.spring(values.badgeScale, { toValue: 1, friction: 6, tension: 40, useNativeDriver: false }),
    ]);
    pop.start();
    void playAchievementSound();
    burst(width);
    // Hiding or unmounting in the middle of the pop stops it.
    return () => pop.stop();
    // Runs when it opens; the window width is taken as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Switching sound on while open plays the sound once more.
  const firstSetting = useRef(true);
  useEffect(() => {
    // The first run is the mount, not a switch; without this, mounting already open would ask for
    // the sound twice.
    if (firstSetting.current) {
      firstSetting.current = false;
      return;
    }
    if (!open) return;
    if (settings.soundEnabled) void playAchievementSound();
    else sound.release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings.soundEnabled]);

  const handleClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The caller is told only after the 200 ms fade, through the ref, so it is the latest onClose
    // that runs.
    Animated.timing(values.cardOpacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
      onCloseRef.current(),
    );
  }, [values]);

  const handleNext = useCallback(() => {
    if (busy.current || closing.current) return;
    // On the last record Next closes: with three records, index 2 no longer advances.
    if (index >= achievements.length - 1) {
      handleClose();
      return;
    }
    busy.current = true;
    Animated.parallel([
      Animated.timing(values.slide, { toValue: -width, duration: 300, easing: ease, useNativeDriver: false }),
      Animated.timing(values.content, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]).start(() => {
      // Swapped while the old content is faded out and off to the left. The new record is then
      // placed one window width to the right and made opaque there, before it slides in.
      setIndex((i) => i + 1);
      values.slide.setValue(width);
      values.content.setValue(1);
      burst(width);
      // The slide in waits for the play call to settle, or starts almost at once with sound off.
      // busy is freed only when the slide ends, so taps cannot skip a record halfway.
      void playAchievementSound().then(() => {
        Animated.timing(values.slide, {
          toValue: 0,
          duration: 300,
          easing: ease,
          useNativeDriver: false,
        }).start(() => {
          busy.current = false;
        });
      });
    });
  }, [index, achievements.length, values, width, handleClose, playAchievementSound]);

  return { open, index, values, handleNext, handleClose, width };
}
