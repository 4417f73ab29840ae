// The Badges tab: the student's collection with its counts, the XP
// milestones, three filters and the grid of badges with their detail sheet.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { BadgeCard } from '@/components/badges/BadgeCard';
import { BadgeSheet } from '@/components/badges/BadgeSheet';
import { MilestoneStrip } from '@/components/badges/MilestoneStrip';
import { useBadges } from '@/components/badges/useBadges';
import { GlassCard } from '@/components/GlassCard';
import { StarIcon } from '@/components/icons';
import { rewardPictures } from '@/components/rewards/pictures';
import { useNarrowWindow } from '@/hooks/useNarrowWindow';
import { Pressable } from '@/platform/pressable';
import { WindowedRows } from '@/platform/windowedRows';
import { badgeCounts, badgeGrid, type AchievementRecord, type BadgeFilter } from '@/services/achievements';
import { Heading } from '@/components/Heading';

// A row of two earned cards, before it is measured (the grid's gap is its own).
// Rows measured at their estimate leave the grid's height as it was.
const BADGE_ROW_HEIGHT = 204;

/**
 * Draws what useBadges supplies and keeps just the view's own state: the filter, the record last
 * opened and whether the sheet is open. Cards open the sheet through one shared callback, and the
 * filter tabs change which records reach the grid without touching the counts.
 */
export default function Achievements() {
  const { loading, name, list, totalXp, level } = useBadges();
  const [filter, setFilter] = useState<BadgeFilter>('all');
  // Null until a first card is pressed. Closing the sheet leaves the record in place, so the sheet
  // still has its content while it goes away.
  const [selected, setSelected] = useState<AchievementRecord | null>(null);
  // Held apart from the record, so opening the same badge twice works: the record stays equal, but
  // this goes from false to true again.
  const [sheetOpen, setSheetOpen] = useState(false);
  // On a narrow window the title's one word stays whole.
  const narrow = useNarrowWindow();

  // One opener for every card, so a drawn card is not drawn again.
  const openAchievementModal = useCallback((record: AchievementRecord) => {
    // Both updates are made in one press handler, so React draws them together and the sheet does
    // not open on the previous record.
    setSelected(record);
    setSheetOpen(true);
  }, []);
  // This function stays the same until the window crosses between narrow and wide, as
  // openAchievementModal itself does not change. Leaving narrow out of the list would keep cards
  // in their old layout after a resize.
  const renderBadge = useCallback(
    (record: AchievementRecord) => (
      <BadgeCard record={record} onOpen={openAchievementModal} narrow={narrow} />
    ),
    [openAchievementModal, narrow],
  );

  // Counted and sorted once a list, not at every render of the tab.
  const counts = useMemo(() => badgeCounts(list), [list]);
  // Depends on the filter as well as the list, while the counts above depend on the list alone.
  // Pressing a tab therefore rebuilds the grid and leaves the numbers in the labels as they were.
  const grid = useMemo(() => badgeGrid(list, filter), [list, filter]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order at
  // each render, whether loading or not.
  if (loading) {
    return (
      <View style={[styles.screen, styles.loading]} testID="badges-loading">
        <ActivityIndicator aria-label="Loading" size="large" color="#1848c8" />
        <Text style={styles.loadingText}>Loading achievements...</Text>
      </View>
    );
  }

  // Each pair is the filter's id and its label. The numbers describe the whole list and not the
  // filtered grid, so with 12 badges, 5 of them earned, the tabs read All (12) and Earned (5)
  // whichever is selected.
  const filters: [BadgeFilter, string][] = [
    ['all', `All (${counts.total})`],
    ['earned', `Earned (${counts.earned})`],
    ['locked', `Locked (${counts.locked})`],
  ];

  // A badge's key is its id as text, so id 7 gives "7", and id 0 is kept because ?? replaces just
  // null and undefined. A record without an id is keyed by its index, such as "badge-3", which can
  // change with the filter. The sheet sits outside the ScrollView, so it is not part of the
  // scrolled content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <GlassCard style={styles.summary}>
          <View style={styles.summaryTexts}>
            <Text style={styles.owner} testID="badges-owner">
              {name}&apos;s collection
            </Text>
            <Heading style={[styles.title, narrow && styles.titleNarrow]}>Achievements</Heading>
            <View style={styles.chips}>
              <View style={styles.chip}>
                <Image source={{ uri: rewardPictures.badges }} style={styles.chipPicture} aria-hidden />
                <Text style={styles.chipText} testID="badges-count">
                  {counts.earned}/{counts.total} badges
                </Text>
              </View>
              <View style={styles.chip}>
                <StarIcon size={12} color="#1848c8" />
                <Text style={styles.chipText} testID="badges-xp">
                  {totalXp} XP
                </Text>
              </View>
              <View style={[styles.chip, styles.levelChip]}>
                <Text style={[styles.chipText, styles.levelText]} testID="badges-level">
                  Level {level}
                </Text>
              </View>
            </View>
          </View>
          <Image source={{ uri: images.piboBlue }} style={styles.mascot} resizeMode="contain" aria-hidden />
        </GlassCard>
        <MilestoneStrip xp={totalXp} />
        <View style={styles.filters} role="tablist">
          {filters.map(([id, label]) => (
            <Pressable
              key={id}
              role="tab"
              aria-selected={filter === id}
              aria-label={label}
              onPress={() => setFilter(id)}
              style={[styles.filter, filter === id && styles.filterOn]}
            >
              <Text style={[styles.filterText, filter === id && styles.filterTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <WindowedRows
          style={styles.grid}
          testID="badges-grid"
          data={grid}
          columns={2}
          rowStyle={styles.gridRow}
          estimatedHeight={BADGE_ROW_HEIGHT}
          keyExtractor={(record, i) => String(record.id ?? `badge-${i}`)}
          renderItem={renderBadge}
        />
      </ScrollView>
      <BadgeSheet visible={sheetOpen} record={selected} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The summary needs 264 px inside its padding to stay on one line: 140 for the texts' basis, 140
 * for the mascot, less its 16 px negative margin. Below that the mascot wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 15, color: '#1848c8', fontWeight: '600' },
  content: { padding: 16, paddingBottom: 100 },
  // The mascot wraps under the texts where both do not fit side by side.
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, marginBottom: 16 },
  summaryTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  owner: { fontSize: 13, color: '#4b7bbb', fontWeight: '700' },
  title: { fontSize: 26, fontWeight: '900', color: '#0f3172', marginVertical: 4 },
  titleNarrow: { fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E0EDFF',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipPicture: { width: 14, height: 14 },
  chipText: { fontSize: 12, fontWeight: '800', color: '#1848c8' },
  levelChip: { backgroundColor: '#FEE2E2' },
  levelText: { color: '#DC2626' },
  mascot: { width: 140, height: 140, marginRight: -16 },
  filters: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  filter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#D7EBFC',
  },
  filterOn: { backgroundColor: '#1848c8', borderColor: '#1848c8' },
  filterText: { fontSize: 13, fontWeight: '800', color: '#1848c8' },
  filterTextOn: { color: '#fff' },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
