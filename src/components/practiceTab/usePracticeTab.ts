// The Practice tab's flow: the chosen set and card, the server's progress,
// pull to refresh, the challenge start and the tutorial.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { shouldShowGestureTutorial } from '@/components/GestureTutorialModal';
import type { ChallengeMode } from '@/components/practiceTab/ChallengeModal';
import {
  chooseChallengeModule,
  filterModules,
  mergeGestureProgress,
  practiceModules,
  type CategoryFilter,
  type PracticeModule,
} from '@/components/practiceTab/modules';
import { useGestureProgress } from '@/hooks/data/useGestureProgress';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { Alert } from '@/platform/alertDialog';
import { useFocusEffect, useRouter } from '@/platform/router';

// Taken once, when the tab is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const CARD_WIDTH = WINDOW_WIDTH * 0.76;
const SNAP = CARD_WIDTH + 20;
export const INSET = (WINDOW_WIDTH - CARD_WIDTH - 20) / 2;

export function usePracticeTab() {
  const router = useRouter();
  const [selectedCategory, setSelectedCategory] = useState<CategoryFilter>('all');
  const [currentIndex, setCurrentIndex] = useState(0);
  const [modules, setModules] = useState<PracticeModule[]>(() => [...practiceModules]);
  const [refreshing, setRefreshing] = useState(false);
  const [showChallenge, setShowChallenge] = useState(false);
  const [challengeStarting, setChallengeStarting] = useState(false);
  const [showTutorial, setShowTutorial] = useState(false);
  const carouselRef = useRef<ScrollView>(null);

  // Read at each focus; signed out the reply is null and the table stays.
  const progress = useGestureProgress({ onFocus: true });
  const firstLoad = progress.data === undefined && progress.error === null;
  useEffect(() => {
    // A reply the table cannot take keeps what shows.
    const merged = progress.data ? mergeGestureProgress(progress.data) : null;
    if (merged) setModules(merged);
  }, [progress.data]);

  // The tutorial that shows by itself comes once the frame that shows the tab
  // has been painted: the tab's first paint does not wait for the dialog's.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      let cancel = () => {};
      void shouldShowGestureTutorial().then((show) => {
        if (show && live) cancel = afterFirstPaint(() => setShowTutorial(true));
      });
      return () => {
        live = false;
        cancel();
      };
    }, []),
  );

  const { refresh } = progress;
  // A tab woken ahead, unseen, reads at mount, so its cards are drawn before it
  // is opened; the focus read then finds the held reply. One mounted in focus
  // reads on focus alone (that effect runs first).
  const focusedAtMount = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focusedAtMount.current = true;
    }, []),
  );
  useEffect(() => {
    if (!focusedAtMount.current) void refresh();
  }, [refresh]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  const handleModulePress = (module: PracticeModule) => {
    if (module.locked) return;
    router.push(module.route);
  };

  const filtered = filterModules(modules, selectedCategory);

  const scrollToIndex = (index: number) => {
    carouselRef.current?.scrollTo({ x: index * SNAP, y: 0, animated: true });
  };

  const handleCarouselScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / SNAP);
    setCurrentIndex(Math.max(0, Math.min(at, filtered.length - 1)));
  };

  const selectCategory = (id: CategoryFilter) => {
    setSelectedCategory(id);
    setCurrentIndex(0);
    carouselRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  };

  const handleChallengeMode = (mode: ChallengeMode) => {
    setChallengeStarting(true);
    try {
      const chosen = chooseChallengeModule(modules);
      if (!chosen) {
        setChallengeStarting(false);
        setShowChallenge(false);
        Alert.alert('No Modules', 'Complete at least one module to start a challenge!');
        return;
      }
      router.push({
        pathname: '/gesture/challenge',
        params: { mode, moduleType: chosen.category, moduleId: chosen.id },
      });
      setShowChallenge(false);
      setChallengeStarting(false);
    } catch (error) {
      console.log('❌ Could not start the challenge:', error);
      setChallengeStarting(false);
    }
  };

  const openChallenge = () => setShowChallenge(true);
  const closeChallenge = useCallback(() => setShowChallenge(false), []);
  const openTutorial = () => setShowTutorial(true);
  const closeTutorial = useCallback(() => setShowTutorial(false), []);
  const openFingerspelling = () => router.push('/gesture/fingerspelling');

  return {
    firstLoad,
    modules,
    filtered,
    selectedCategory,
    currentIndex,
    refreshing,
    showChallenge,
    challengeStarting,
    showTutorial,
    carouselRef,
    onRefresh,
    handleModulePress,
    scrollToIndex,
    handleCarouselScroll,
    selectCategory,
    handleChallengeMode,
    openChallenge,
    closeChallenge,
    openTutorial,
    closeTutorial,
    openFingerspelling,
  };
}
