// The Badges tab's load: the stored name, then the achievement list, then the
// XP and level, one after another; a failed step ends the load there. It runs
// at mount (also of a tab woken ahead, unseen), and again on focus once the
// held achievement list was dropped (after a check that unlocked something),
// so a badge just won shows earned.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAchievements } from '@/hooks/data/useAchievements';
import { useStudentLessons } from '@/hooks/data/useStudentLessons';
import { useFocusEffect } from '@/platform/router';
import { achievementList, type AchievementRecord } from '@/services/achievements';
import { heldReplyDrops } from '@/services/api/heldReplies';
import { wireNumber } from '@/services/lessonRecords';
import { isRecord, textOr } from '@/services/records';
import { readStoredStudent } from '@/services/session';

const nameOf = (student: Record<string, unknown>) => {
  return `${textOr(student.first_name)} ${textOr(student.last_name)}`.trim();
};

export function useBadges() {
  // Both are read by the load below, in turn. The achievements' reply is not
  // held: the tab keeps its own records made from it.
  const achievements = useAchievements({ enabled: false, holdsData: false });
  const lessons = useStudentLessons(undefined, { enabled: false });
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  const [list, setList] = useState<AchievementRecord[]>([]);
  const [totalXp, setTotalXp] = useState(0);
  const [level, setLevel] = useState(1);
  const loadedAt = useRef<number | null>(null);
  const readAchievements = useRef(achievements.refresh);
  readAchievements.current = achievements.refresh;
  const readLessons = useRef(lessons.refresh);
  readLessons.current = lessons.refresh;

  const fetchAchievements = useCallback(async () => {
    // The loading screen shows only until the first load ends: a load again
    // on coming back changes the collection in place.
    loadedAt.current = heldReplyDrops('achievements');
    try {
      const stored = await readStoredStudent();
      if (stored) setName(nameOf(stored.student));
      const reply = await readAchievements.current(false);
      if (!reply) throw new Error('achievements not read');
      if (reply.success === true) setList(achievementList(reply.achievements));
      const lessonsReply = await readLessons.current(false);
      if (!lessonsReply) throw new Error('lessons not read');
      if (lessonsReply.success === true && isRecord(lessonsReply.student)) {
        setTotalXp(wireNumber(lessonsReply.student.total_xp, 0) || 0);
        setLevel(wireNumber(lessonsReply.student.level, 1) || 1);
      }
    } catch (error) {
      console.log('Error fetching achievements:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  // At mount, so a tab woken ahead has its collection drawn before it is opened.
  useEffect(() => {
    void fetchAchievements();
  }, [fetchAchievements]);

  useFocusEffect(
    useCallback(() => {
      if (loadedAt.current === heldReplyDrops('achievements')) return;
      void fetchAchievements();
    }, [fetchAchievements]),
  );

  return { loading, name, list, totalXp, level };
}
