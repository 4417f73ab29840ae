// The Home tab: a greeting, the student's XP, level and today's goal, a
// pending promotion, lessons to work on, the daily challenge and the modules,
// all loaded again at each refresh.
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { KeptHidden } from '@/components/KeptHidden';
import { SkyClouds } from '@/components/SkyClouds';
import { DailyChallengeCard } from '@/components/dashboard/DailyChallengeCard';
import { GoalCard } from '@/components/dashboard/GoalCard';
import { Hero } from '@/components/dashboard/Hero';
import { LessonsCarousel } from '@/components/dashboard/LessonsCarousel';
import { ModuleList } from '@/components/dashboard/ModuleList';
import { PromotionCard } from '@/components/dashboard/PromotionCard';
import { SparkleOverlay } from '@/components/dashboard/SparkleOverlay';
import { useDashboardScreen } from '@/components/dashboard/useDashboardScreen';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';
import { PromotionModal } from '@/components/promotion/PromotionModal';
import { AchievementModal } from '@/components/rewards/AchievementModal';
import { LinearGradient } from '@/platform/gradient';

/**
 * Arranges the sections and passes each its share of the hook's result. It holds no state of its
 * own, so a change in what a section loads or does belongs in useDashboardScreen, and a change in
 * order or visibility belongs here.
 */
export default function Dashboard() {
  // lessons carries the loading flags and the modules, while chosen is the list the carousel
  // shows. totalRef and totalScale go to GoalCard and have to reach it together with the student.
  const { summary, totalRef, totalScale, lessons, chosen, challenge, promotion, refresh, nav } =
    useDashboardScreen();
  const { student } = summary;

  // Both promotion windows get their visibility from the promotion object, so their order is
  // decided in the hook and not here. The void marks the result of handlePromotionClose as
  // deliberately not waited for.
  const modals = (
    <>
      <PromotionModal
        visible={promotion.modalVisible}
        promotionData={promotion.promotion}
        onClose={() => void promotion.handlePromotionClose()}
        studentName={student.displayName}
      />
      <AchievementModal
        visible={promotion.achievementsVisible}
        achievements={promotion.achievements}
        onClose={promotion.closeAchievements}
      />
      <SparkleOverlay particles={challenge.particles} />
    </>
  );

  // The loading view and the sections are siblings, not two branches of one choice. The null keeps
  // the first child's place, so the sections stay mounted, with their scroll position and state,
  // when loading starts again. The carousel shows once its lessons have loaded and there is at
  // least one; with loading done and chosen empty it stays hidden. The module list follows the
  // same rule with its own flag. PromotionCard differs: it is unmounted when not shown. The props
  // from PullToRefresh are spread first, so the ScrollView's own settings after them win if a name
  // is repeated.
  return (
    <View style={styles.screen}>
      {summary.loading ? (
        <View style={[styles.screen, styles.loading]} testID="dashboard-loading">
          <ActivityIndicator size="large" color="#2F86D8" aria-label="Loading" />
          <Text style={styles.loadingText}>Loading your dashboard...</Text>
        </View>
      ) : null}
      {/* Under a refresh's loading view the sections wait hidden, each list too while it reloads. */}
      <KeptHidden shown={!summary.loading} style={styles.screen} testID="dashboard-sections">
        <LinearGradient colors={['#DDF0FD', '#F4FAFF']} style={styles.screen}>
          <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
          <SkyClouds testID="dashboard-clouds" />
          <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
            {(scrollProps) => (
              <ScrollView
                {...scrollProps}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.content}
              >
                <Hero name={student.displayName} />
                <GoalCard student={student} totalRef={totalRef} totalScale={totalScale} />
                {promotion.cardShown ? (
                  <PromotionCard card={promotion.card} onPress={promotion.openPromotion} />
                ) : null}
                <KeptHidden shown={!lessons.lessonsLoading && chosen.length > 0}>
                  <LessonsCarousel
                    lessons={chosen}
                    onOpenLesson={nav.openLesson}
                    onOpenAttempts={nav.openAttempts}
                    onSeeAll={nav.openLessonsTab}
                  />
                </KeptHidden>
                <DailyChallengeCard
                  challenge={challenge.challenge}
                  fill={challenge.fill}
                  pulse={challenge.pulse}
                  getGoalCheckAnim={challenge.getGoalCheckAnim}
                  registerGoalIcon={challenge.registerGoalIcon}
                  onOpenPractice={nav.openPractice}
                />
                <KeptHidden shown={!lessons.modulesLoading && lessons.modules.length > 0}>
                  <ModuleList modules={lessons.modules} onOpen={nav.openModule} />
                </KeptHidden>
              </ScrollView>
            )}
          </PullToRefresh>
        </LinearGradient>
      </KeptHidden>
      {/* Kept in one place, so a refresh's loading view does not close them. */}
      {modals}
    </View>
  );
}

/**
 * The loading view combines both styles: flex from screen to fill the space, and its own
 * background, as screen sets none here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4FAFF' },
  loadingText: { marginTop: 12, fontSize: 15, color: '#1E63B8', fontWeight: '600' },
  content: { padding: 20, paddingBottom: 120 },
});
