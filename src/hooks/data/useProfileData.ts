// The Me tab's profile for one school year: the stored student and six
// server reads, loaded in order. Replies for different years are held apart
// by the shared read path, since the address carries the year.
import { useCallback, useMemo, useRef, useState } from 'react';
import { getServerRoot } from '@/app/config/api';
import { api } from '@/services/api';
import { readStoredUserText } from '@/services/session';
import {
  fetchProfileData,
  INITIAL_PROFILE,
  type ProfileReads,
  type ProfileState,
  type ProfileStore,
} from '@/services/profileLoader';

const reads: ProfileReads = {
  storedUser: readStoredUserText,
  profile: (year) => api.getProfile(year || undefined),
  // Read only: the profile takes figures from the reply and keeps none of it.
  studentLessons: (year) => api.getStudentLessons(year || undefined, false, { readOnly: true }),
  achievements: () => api.getAchievements(),
  promotionHistory: (year) => api.getPromotionHistory(year || undefined),
  learningPath: () => api.getLearningPath(),
  teacher: (id) => api.getTeacher(id),
  baseUrl: () => getServerRoot(),
};

export interface ProfileData {
  profile: ProfileState;
  loading: boolean;
  /**
   * Loads for `schoolYear` behind the loading screen, or for the selected year
   * when none is given: then, once a profile is shown, in place under it.
   */
  load: (schoolYear?: string) => Promise<void>;
  /** Screen-side changes: the picked year, the saved avatar, the documents shown. */
  update: (patch: Partial<ProfileState>) => void;
}

export function useProfileData(): ProfileData {
  const [profile, setProfile] = useState<ProfileState>(INITIAL_PROFILE);
  const [loading, setLoading] = useState(true);
  const current = useRef(profile);

  const store = useMemo<ProfileStore>(
    () => ({
      get: () => current.current,
      set: (patch) => {
        current.current = { ...current.current, ...patch };
        setProfile(current.current);
      },
    }),
    [],
  );

  // A refresh on coming back to the tab keeps the profile on screen: tearing
  // it down for the loading screen and building it again made every return
  // slower than the first opening.
  const shown = useRef(false);

  // A load asked for while the same one is under way (the mount's and the
  // first focus's) is that one.
  const running = useRef<{ year: string | undefined; done: Promise<void> } | null>(null);

  const load = useCallback(
    (schoolYear?: string) => {
      if (running.current && running.current.year === schoolYear) return running.current.done;
      if (schoolYear !== undefined || !shown.current) setLoading(true);
      const entry = { year: schoolYear, done: Promise.resolve() };
      entry.done = (async () => {
        try {
          await fetchProfileData(reads, store, schoolYear);
        } finally {
          // Whichever load ends first clears it, as loads are not queued.
          shown.current = true;
          if (running.current === entry) running.current = null;
          setLoading(false);
        }
      })();
      running.current = entry;
      return entry.done;
    },
    [store],
  );

  return { profile, loading, load, update: store.set };
}
