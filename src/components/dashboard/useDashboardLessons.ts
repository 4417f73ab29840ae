// The dashboard's lesson lists and modules: three of its loads. The modules
// load also brings the goal card's figures up to date.
import { useCallback, useRef, useState } from 'react';
import { useAllLessons, useLearningPathLessons } from '@/hooks/data/useDashboardLessonLists';
import { useStudentLessons } from '@/hooks/data/useStudentLessons';
import type { RecommendedLesson } from '@/services/lessonRecords';
import { isRecord, listOf } from '@/services/records';
import { getAccountKey } from '@/services/streakShown';
import {
  modulesInOrder,
  toDashboardLesson,
  toDashboardModule,
  type DashboardLesson,
  type DashboardModule,
} from '@/services/rewards/dashboardLessons';
import type { ApplyStudent } from './useDashboard';

/**
 * Each load keeps its last good list when a reply is absent or unsuccessful, so a failed refresh
 * does not empty the screen.
 */
export function useDashboardLessons(applyStudent: ApplyStudent) {
  // Read by each dashboard refresh, all three at once.
  const path = useLearningPathLessons({ enabled: false });
  const all = useAllLessons({ enabled: false });
  const studentLessons = useStudentLessons(undefined, { enabled: false });
  const [pathLessons, setPathLessons] = useState<DashboardLesson[]>([]);
  const [allLessons, setAllLessons] = useState<DashboardLesson[]>([]);
  const [modules, setModules] = useState<DashboardModule[]>([]);
  const [lessonsLoading, setLessonsLoading] = useState(true);
  const [modulesLoading, setModulesLoading] = useState(true);
  // The loads read their refresh functions from here when they run, so they can keep a stable
  // identity and still use the latest ones.
  const reads = useRef({ path: path.refresh, all: all.refresh, modules: studentLessons.refresh });
  reads.current = { path: path.refresh, all: all.refresh, modules: studentLessons.refresh };

  // There is no catch, so a thrown error still reaches the caller, but the finally block ends the
  // loading state either way.
  const fetchLearningPathLessons = useCallback(async () => {
    setLessonsLoading(true);
    try {
      const reply = await reads.current.path(false);
      if (reply === undefined) console.log('Error fetching learning path lessons:', 'no reply');
      else if (reply.success === true)
        setPathLessons(listOf<RecommendedLesson>(reply.lessons).map(toDashboardLesson));
    } finally {
      setLessonsLoading(false);
    }
  }, []);

  // Sets no loading flag, and stores the lessons as they come, without the toDashboardLesson step
  // that the learning path goes through.
  const fetchFallbackLessons = useCallback(async () => {
    const reply = await reads.current.all(false);
    if (reply === undefined) console.log('Error fetching fallback lessons:', 'no reply');
    else if (reply.success === true) setAllLessons(listOf<DashboardLesson>(reply.lessons));
  }, []);

  const fetchTeacherModules = useCallback(async () => {
    setModulesLoading(true);
    try {
      // Taken before the request goes out, so the reply is tied to the account that asked. Read
      // afterwards, it could name a student who signed in meanwhile, and applyStudent would let
      // the wrong record through.
      const account = await getAccountKey();
      const reply = await reads.current.modules(false);
      if (reply === undefined) {
        console.log('Error fetching teacher modules:', 'no reply');
        return;
      }
      if (reply.success !== true || !Array.isArray(reply.modules)) return;
      setModules(modulesInOrder(reply.modules).map(toDashboardModule));
      // Awaited inside the try, so modulesLoading stays true until the student record has been
      // applied, and an error there is logged below.
      if (isRecord(reply.student)) await applyStudent(reply.student, 'modules', account);
    } catch (error) {
      console.log('Error fetching teacher modules:', error);
    } finally {
      setModulesLoading(false);
    }
  }, [applyStudent]);

  // The loads array is new at each render, but the functions in it stay the same as long as
  // applyStudent does.
  return {
    pathLessons,
    allLessons,
    modules,
    lessonsLoading,
    modulesLoading,
    loads: [fetchLearningPathLessons, fetchFallbackLessons, fetchTeacherModules],
  };
}
