// The Practice tab: the five sign sets with the server's progress and locks,
// the challenge modes, Pibo's tip and the practice tutorial.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { GestureTutorialModal } from '@/components/GestureTutorialModal';
import { ChallengeModal } from '@/components/practiceTab/ChallengeModal';
import { CarouselDots, ModuleCard } from '@/components/practiceTab/ModuleCard';
import { moduleCategories } from '@/components/practiceTab/modules';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';
import { QuickAccessAndTip } from '@/components/practiceTab/QuickAccessAndTip';
import { CARD_WIDTH, INSET, usePracticeTab } from '@/components/practiceTab/usePracticeTab';
import { Icon } from '@/platform/iconFont';
import { RouteDrawnAhead } from '@/platform/drawnAhead';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Heading } from '@/components/Heading';

// react-native-web's ScrollView has no snap interval; CSS scroll snapping centres each card.
const snapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
/**
 * Goes on the wrapper around each card, while snapList goes on the scroller; the browser snaps
 * only when both are present. The cast through unknown is needed because ViewStyle has no such
 * properties.
 */
const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * Draws the tab from the state and handlers of usePracticeTab. The chips choose a category, which
 * gives the filtered list; the carousel, arrows and dots all follow that list and the one
 * currentIndex, so they have to be changed together.
 */
export default function GestureMain() {
  // The bottom inset is added to the list's padding of 110 so the last section can scroll clear.
  // An inset of 34 gives 144; an inset of 0 falls back to 10 and gives 120.
  const insets = useSafeAreaInsets();
  // modules is the whole set and filtered the part in the chosen category. The carousel shows
  // filtered, while QuickAccessAndTip receives modules, so what it is given does not depend on the
  // selected chip. carouselRef is empty during the first load and while a category has no modules,
  // since the carousel is not mounted then.
  const {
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
  } = usePracticeTab();

  // Replaces the whole screen, with its modals and the practice screen drawn ahead, so none of
  // these mount before the first load ends. A pull to refresh has its own flag, refreshing, which
  // leaves the content in place. The return comes after the hooks, whose order has to be the same
  // at each render.
  if (firstLoad) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <ActivityIndicator aria-label="Loading" size="large" color="#4B7BBB" />
        <Text style={styles.loadingText}>Loading your progress...</Text>
      </View>
    );
  }

  // The highest index the carousel can reach. With five modules it is 4, so the next arrow is
  // disabled at index 4. With none it is -1, but then the arrows are not drawn, as they need more
  // than one module.
  const last = filtered.length - 1;

  // The arrows ask for the index before or after the current one and are disabled at the two ends,
  // so from a valid index they request nothing outside 0 to last. Scrolling by hand goes through
  // handleCarouselScroll instead, with events held to about one in 16 ms. The active card and the
  // dots both read currentIndex, so they agree however the move was made. INSET pads both ends of
  // the row, which gives the first and last cards room to reach the centre. The modals stay
  // outside PullToRefresh, so they are not part of the scrolled content.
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
                <Heading style={styles.heading}>Gestures</Heading>
              </View>
              <Pressable
                style={styles.help}
                onPress={openTutorial}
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
                // One comparison decides the background, the icon and text colours and the pressed
                // state, so what is seen and what is read aloud cannot disagree.
                const selected = c.id === selectedCategory;
                // The chip is exposed as a toggle button, and aria-pressed tells a screen reader
                // which category is on; colour alone would not. The testID is built from the
                // category's id, so renaming an id also changes what a test has to look for.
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

            <QuickAccessAndTip
              modules={modules}
              onChallenge={openChallenge}
              onFingerspelling={openFingerspelling}
            />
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
      {/* The first set's practice screen, drawn ahead each time the tab shows: the first card opens it warm. */}
      <RouteDrawnAhead route="gesture/webview-camera" />
    </View>
  );
}

/**
 * The round buttons have a radius of half their side: 22 for the 44 px help button and 17 for the
 * 34 px arrows. Change size and radius together or they stop being circles. An arrow at its end is
 * faded, not removed, so the other one keeps its place. The scroller's bottom padding is not here
 * because it depends on the inset known at render.
 */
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
});
