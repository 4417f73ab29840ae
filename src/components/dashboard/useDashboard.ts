// The home dashboard's student summary and its refresh: every refresh runs
// the screen's loads together; the profile load shows the loading view while
// it runs; a student record from the profile (or the modules load) sets the
// goal card.
import { useCallback, useRef, useState } from 'react';
import { useProfile } from '@/hooks/data/useProfile';
import { useFocusEffect } from '@/platform/router';
import { useLessonNotificationActions } from '@/providers/LessonNotificationProvider';
import { wireNumber } from '@/services/lessonRecords';
import { displayNameOf, isGiven, liveStudentOf } from '@/services/rewards/dashboard';
import { updateTodayXp } from '@/services/rewards/todayXp';
import { patchStoredStudent, readStoredStudent } from '@/services/session';
import { getAccountKey } from '@/services/streakShown';

/** Which load applies a student record: they differ on the name and the mastery level. */
export type RecordWay = 'profile' | 'modules';

/** `account` is the one signed in as the record was asked for (`getAccountKey`). */
export type ApplyStudent = (
  record: Record<string, unknown>,
  way: RecordWay,
  account: string,
) => Promise<void>;

/** Whether the account is still the one signed in: a reply asked for before a switch is another student's. */
async function stillSignedIn(account: string): Promise<boolean> {
  return (await getAccountKey()) === account;
}

export interface DashboardStudent {
  displayName: string;
  mastery: string;
  totalXp: number;
  todayXp: number;
  level: number;
}

/** One of the refresh's loads; each catches and logs its own failure. */
export type DashboardLoad = () => Promise<unknown>;

const FIRST: DashboardStudent = {
  displayName: 'Student',
  mastery: 'Beginner',
  totalXp: 0,
  todayXp: 0,
  level: 1,
};

export function useStudentSummary() {
  const profile = useProfile(undefined, { enabled: false }); // read by each refresh
  const [student, setStudent] = useState<DashboardStudent>(FIRST);
  const [loading, setLoading] = useState(true);
  const profileLoads = useRef(0);
  const readProfile = useRef(profile.refresh);
  readProfile.current = profile.refresh;

  const applyStudent = useCallback<ApplyStudent>(async (record, way, account) => {
    if (!(await stillSignedIn(account))) return;
    const mastery = record.fsl_mastery_level;
    const masteryText = typeof mastery === 'string' && mastery !== '' ? mastery : null;
    setStudent((s) => ({
      ...s,
      ...(way === 'profile'
        ? { displayName: displayNameOf(record), mastery: masteryText ?? 'Beginner' }
        : {}),
      ...(way === 'modules' && masteryText ? { mastery: masteryText } : {}),
      ...(isGiven(record.level) ? { level: wireNumber(record.level, 1) } : {}),
    }));
    if (isGiven(record.total_xp)) {
      const totalXp = wireNumber(record.total_xp, 0);
      setStudent((s) => ({ ...s, totalXp }));
      const todayXp = await updateTodayXp(totalXp, record.today_xp, account);
      if (todayXp !== null) setStudent((s) => ({ ...s, todayXp }));
    }
  }, []);

  const fetchStudentData = useCallback(async () => {
    profileLoads.current += 1;
    setLoading(true);
    try {
      const account = await getAccountKey();
      let record: Record<string, unknown> | null = null;
      try {
        record = liveStudentOf(await readProfile.current(false));
        // Kept only for the student it was asked for.
        if (record && !(await stillSignedIn(account))) return;
        if (record) await patchStoredStudent(record);
        else console.log('📦 No live profile, using the stored user data');
      } catch (error) {
        console.log('📦 Live profile not kept, using the stored user data:', error);
      }
      if (!record) record = (await readStoredStudent())?.student ?? null;
      if (record) await applyStudent(record, 'profile', account);
    } catch (error) {
      console.log('Error fetching student data:', error);
    } finally {
      profileLoads.current -= 1;
      if (profileLoads.current === 0) setLoading(false);
    }
  }, [applyStudent]);

  const profileBusy = useCallback(() => profileLoads.current > 0, []);

  return { student, loading, applyStudent, fetchStudentData, profileBusy };
}

/**
 * Runs every load at mount and at each focus (unless a profile load or a
 * pull is still running), and all of them again on a pull.
 */
export function useRefreshAll(loads: readonly DashboardLoad[], profileBusy: () => boolean) {
  const { refreshNotifications } = useLessonNotificationActions();
  const [refreshing, setRefreshing] = useState(false);
  const pulls = useRef(0);
  const current = useRef(loads);
  current.current = loads;
  const notify = useRef(refreshNotifications);
  notify.current = refreshNotifications;

  const refreshAllData = useCallback(async (pull: boolean) => {
    if (pull) {
      pulls.current += 1;
      setRefreshing(true);
    }
    await Promise.allSettled([...current.current.map((load) => load()), notify.current(true)]);
    if (pull) {
      pulls.current -= 1;
      if (pulls.current === 0) setRefreshing(false);
    }
  }, []);

  // The first focus comes at mount and starts the first load.
  useFocusEffect(
    useCallback(() => {
      if (profileBusy() || pulls.current > 0) return;
      void refreshAllData(false);
    }, [refreshAllData, profileBusy]),
  );

  const onRefresh = useCallback(() => void refreshAllData(true), [refreshAllData]);
  return { refreshing, onRefresh };
}
