import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';
import { nativeDriver } from '@/platform/nativeDriver';
import { nearestPage, onboardingSlides } from '@/components/signin/onboardingSlides';
import type { PagedListHandle } from '@/platform/pagedList';
import { useRouter } from '@/platform/router';

// Read once, when the module loads: one page is one window width.
const { width: W } = Dimensions.get('window');
const LAST = onboardingSlides.length - 1;

const ease = Easing.inOut(Easing.ease);

/** The onboarding flow: current slide, pager driving, entrance, and leaving for login. */
export function useOnboarding() {
  const router = useRouter();
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const pager = useRef<PagedListHandle>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(0)).current;
  // While Next or Back scrolls the pager, the pages it passes are not taken
  // as the current one (a quick second tap then goes one page further).
  const driving = useRef(false);
  const drivingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goTo = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  useEffect(() => {
    // The current page changes as soon as a swipe passes half-way.
    const id = scrollX.addListener(({ value }) => {
      if (driving.current) return;
      const p = nearestPage(value, W, onboardingSlides.length);
      if (p !== null && p !== pageRef.current) goTo(p);
    });
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1200, easing: ease, useNativeDriver: nativeDriver }),
      Animated.spring(rise, { toValue: 1, friction: 8, tension: 40, useNativeDriver: nativeDriver }),
    ]);
    entrance.start();
    return () => {
      scrollX.removeListener(id);
      entrance.stop();
      if (drivingTimer.current) clearTimeout(drivingTimer.current);
    };
  }, [scrollX, fade, rise, goTo]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  const scrollToPage = (target: number) => {
    goTo(target);
    driving.current = true;
    if (drivingTimer.current) clearTimeout(drivingTimer.current);
    drivingTimer.current = setTimeout(() => (driving.current = false), 1000);
    pager.current?.scrollToIndex({ index: target, animated: true });
  };

  const handleMomentumScrollEnd = (offsetX: number) => {
    driving.current = false;
    const p = nearestPage(offsetX, W, onboardingSlides.length);
    if (p !== null && p !== pageRef.current) goTo(p);
  };

  const skip = () => router.replace('/login');

  const next = () => {
    if (pageRef.current >= LAST) {
      router.replace('/login');
      return;
    }
    scrollToPage(pageRef.current + 1);
  };

  const back = () => {
    if (pageRef.current <= 0) return;
    scrollToPage(pageRef.current - 1);
  };

  return {
    page,
    isLast: page === LAST,
    pager,
    scrollX,
    fade,
    rise,
    onScroll,
    handleMomentumScrollEnd,
    next,
    back,
    skip,
  };
}
