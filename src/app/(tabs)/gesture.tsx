// The Practice tab: the five sign sets with the server's progress and locks,
// the challenge modes, Pibo's tip and the practice tutorial.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { GestureTutorialModal, shouldShowGestureTutorial } from '@/components/GestureTutorialModal';
import { ChallengeModal, type ChallengeMode } from '@/components/practiceTab/ChallengeModal';
import { CarouselDots, ModuleCard } from '@/components/practiceTab/ModuleCard';
import {
  chooseChallengeModule,
  filterModules,
  generatePiboMessage,
  mergeGestureProgress,
  moduleCategories,
  practiceModules,
  type CategoryFilter,
  type PracticeModule,
} from '@/components/practiceTab/modules';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';
import { useGestureProgress } from '@/hooks/data/useGestureProgress';
import { Alert } from '@/platform/alertDialog';
import { Icon } from '@/platform/iconFont';
import { useFocusEffect, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';

// Taken once, when the tab is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = WINDOW_WIDTH * 0.76;
const SNAP = CARD_WIDTH + 20;
const INSET = (WINDOW_WIDTH - CARD_WIDTH - 20) / 2;

// react-native-web's ScrollView has no snap interval; CSS scroll snapping centres each card.
const snapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export default function GestureMain() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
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

  const checkTutorialStatus = useCallback(async () => {
    if (await shouldShowGestureTutorial()) setShowTutorial(true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void checkTutorialStatus();
    }, [checkTutorialStatus]),
  );

  const { refresh } = progress;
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

  const closeChallenge = useCallback(() => setShowChallenge(false), []);
  const closeTutorial = useCallback(() => setShowTutorial(false), []);

  if (firstLoad) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <ActivityIndicator size="large" color="#4B7BBB" />
        <Text style={styles.loadingText}>Loading your progress...</Text>
      </View>
    );
  }

  const last = filtered.length - 1;

  return (
    <View style={styles.screen}>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            style={styles.screen}
            contentContainerStyle={{ paddingBottom: 110 + (insets.bottom || 10) }}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.header}>
              <View>
                <Text style={styles.kicker}>{"Let's Practice "}</Text>
                <Text style={styles.heading}>Gestures</Text>
              </View>
              <Pressable
                style={styles.help}
                onPress={() => setShowTutorial(true)}
                aria-label="How to practice"
                testID="practice-help"
              >
                <Icon name="help-circle-outline" size={24} color="#4B7BBB" />
              </Pressable>
            </View>

            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {moduleCategories.map((c) => {
                const selected = c.id === selectedCategory;
                return (
                  <Pressable
                    key={c.id}
                    onPress={() => selectCategory(c.id)}
                    style={[styles.chip, selected && styles.chipSelected]}
                    role="button"
                    aria-label={c.title}
                    aria-pressed={selected}
                    testID={`category-${c.id}`}
                  >
                    <Icon name={c.icon} size={16} color={selected ? '#FFFFFF' : '#4B7BBB'} />
                    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{c.title}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>

            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>Featured Modules</Text>
              {filtered.length > 1 ? (
                <View style={styles.arrows}>
                  <Pressable
                    onPress={() => scrollToIndex(currentIndex - 1)}
                    disabled={currentIndex <= 0}
                    style={[styles.arrow, currentIndex <= 0 && styles.faded]}
                    aria-label="Previous module"
                  >
                    <Icon name="chevron-left" size={20} color="#1E3A6B" />
                  </Pressable>
                  <Pressable
                    onPress={() => scrollToIndex(currentIndex + 1)}
                    disabled={currentIndex >= last}
                    style={[styles.arrow, currentIndex >= last && styles.faded]}
                    aria-label="Next module"
                  >
                    <Icon name="chevron-right" size={20} color="#1E3A6B" />
                  </Pressable>
                </View>
              ) : null}
            </View>

            {filtered.length === 0 ? (
              <View style={styles.empty}>
                <Icon name="magnify" size={40} color="#94A3B8" />
                <Text style={styles.emptyText}>No modules in this category yet!</Text>
              </View>
            ) : (
              <>
                <ScrollView
                  ref={carouselRef}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  decelerationRate="fast"
                  scrollEventThrottle={16}
                  onScroll={handleCarouselScroll}
                  style={snapList}
                  contentContainerStyle={{ paddingHorizontal: INSET, paddingVertical: 12 }}
                  testID="module-carousel"
                >
                  {filtered.map((m, i) => (
                    <View key={m.id} style={snapItem}>
                      <ModuleCard
                        module={m}
                        width={CARD_WIDTH}
                        isActive={i === currentIndex}
                        onPress={() => handleModulePress(m)}
                      />
                    </View>
                  ))}
                </ScrollView>
                <CarouselDots currentIndex={currentIndex} total={filtered.length} />
              </>
            )}

            <Text style={[styles.sectionTitle, styles.quickTitle]}>Quick Access</Text>
            <View style={styles.quick}>
              <Pressable
                style={[styles.quickTile, styles.challengeTile]}
                onPress={() => setShowChallenge(true)}
                aria-label="Challenge"
              >
                <View style={styles.newBadge}>
                  <Text style={styles.newBadgeText}>NEW</Text>
                </View>
                <Icon name="trophy" size={30} color="#F59E0B" />
                <Text style={styles.quickText}>Challenge</Text>
              </Pressable>
              <Pressable
                style={styles.quickTile}
                onPress={() => router.push('/gesture/fingerspelling')}
                aria-label="Fingerspelling"
              >
                <Icon name="hand-back-right" size={30} color="#4B7BBB" />
                <Text style={styles.quickText}>Fingerspelling</Text>
              </Pressable>
            </View>

            <View style={styles.tip}>
              <Image source={{ uri: images.piboTeaching }} style={styles.tipImage} resizeMode="contain" />
              <View style={styles.tipBody}>
                <Text style={styles.tipTitle}>💬 Pibo Says</Text>
                <Text style={styles.tipText} testID="pibo-tip">
                  {generatePiboMessage(modules)}
                </Text>
              </View>
            </View>
          </ScrollView>
        )}
      </PullToRefresh>

      <ChallengeModal
        visible={showChallenge}
        onClose={closeChallenge}
        onSelectMode={handleChallengeMode}
        isLoading={challengeStarting}
      />
      <GestureTutorialModal visible={showTutorial} onClose={closeTutorial} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD' },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  loadingText: { fontSize: 16, color: '#4B7BBB', fontWeight: '600' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  kicker: {
    fontSize: 13,
    fontWeight: '700',
    color: '#4B7BBB',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  heading: { fontSize: 30, fontWeight: '900', color: '#1E293B' },
  help: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1E3A6B',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  chips: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  chipSelected: { backgroundColor: '#1E3A6B' },
  chipText: { color: '#4B7BBB', fontWeight: '700', fontSize: 14 },
  chipTextSelected: { color: '#FFFFFF' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  sectionTitle: { fontSize: 19, fontWeight: '800', color: '#1E293B' },
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 10 },
  emptyText: { color: '#64748B', fontSize: 15, fontWeight: '600' },
  quickTitle: { paddingHorizontal: 20, marginTop: 24, marginBottom: 12 },
  quick: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  quickTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 18,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#D7EBFC',
  },
  challengeTile: { borderColor: '#FBBF24' },
  newBadge: {
    position: 'absolute',
    top: -8,
    right: -6,
    backgroundColor: '#EF4444',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newBadgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  quickText: { fontSize: 15, fontWeight: '700', color: '#1E293B' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 24,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  tipImage: { width: 72, height: 72 },
  tipBody: { flex: 1, marginLeft: 12 },
  tipTitle: { fontSize: 15, fontWeight: '800', color: '#1E3A6B', marginBottom: 4 },
  tipText: { fontSize: 14, lineHeight: 20, color: '#334155' },
});
