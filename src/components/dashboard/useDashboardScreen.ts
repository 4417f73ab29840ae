// Everything the Home tab shows and does, composed from its sections.
import { useCallback, useMemo, useRef } from 'react';
import { Animated, type View } from 'react-native';
import { useRouter } from '@/platform/router';
import { LESSONS_TAB_PATH } from '@/services/lessonRecords';
import {
  chooseLessons,
  type DashboardLesson,
  type DashboardModule,
} from '@/services/rewards/dashboardLessons';
import { useRefreshAll, useStudentSummary } from './useDashboard';
import { useDailyChallengeCard } from './useDailyChallengeCard';
import { useDashboardLessons } from './useDashboardLessons';
import { usePromotionCard } from './usePromotionCard';

/**
 * Builds the Home tab's state by running one hook per section and returning their results as a
 * single object. The summary hook runs first because its applyStudent is passed to the lessons
 * hook, while the total's ref and pop animation are made here because the challenge hook takes
 * them. Each section's load functions are pooled into one list for the shared refresh, and nav
 * turns a lesson or module into a route.
 */
export function useDashboardScreen() {
  const router = useRouter();
  const summary = useStudentSummary();
  const totalRef = useRef<View>(null);
  const totalScale = useRef(new Animated.Value(1)).current;

  // The springs run in sequence, so the total grows from 1 to 1.18 and then settles back at 1.
  const triggerXpPop = useCallback(() => {
    Animated.sequence([
      Animated.spring(totalScale, { toValue: 1.18, friction: 4, useNativeDriver: false }),
      Animated.spring(totalScale, { toValue: 1, friction: 4, useNativeDriver: false }),
    ]).start();
  }, [totalScale]);

  const lessons = useDashboardLessons(summary.applyStudent);
  const challenge = useDailyChallengeCard(totalRef, triggerXpPop);
  const promotion = usePromotionCard();

  const loads = [
    summary.fetchStudentData,
    ...lessons.loads,
    challenge.fetchDailyChallenge,
    ...promotion.loads,
  ];
  const refresh = useRefreshAll(loads, summary.profileBusy);

  // The choice is recomputed only when one of the two lists is replaced by a new array, so other
  // renders keep the same result object.
  const chosen = useMemo(
    () => chooseLessons(lessons.pathLessons, lessons.allLessons),
    [lessons.pathLessons, lessons.allLessons],
  );

  // Ids are turned into strings because they travel as route parameters.
  const lessonId = (lesson: DashboardLesson) => String(lesson.lesson_id);
  const nav = {
    openLesson: (lesson: DashboardLesson) =>
      router.push({ pathname: '/lesson/[id]', params: { id: lessonId(lesson) } }),
    openAttempts: (lesson: DashboardLesson) =>
      router.push({ pathname: '/lesson/history/[id]', params: { id: lessonId(lesson) } }),
    openLessonsTab: () => router.push(LESSONS_TAB_PATH),
    openModule: (m: DashboardModule) =>
      router.push({ pathname: LESSONS_TAB_PATH, params: { tab: 'modules', moduleId: String(m.module_id) } }),
    openPractice: () => router.push('/(tabs)/gesture'),
  };

  return { summary, totalRef, totalScale, lessons, chosen, challenge, promotion, refresh, nav };
}
