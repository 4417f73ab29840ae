/*
 * Runs fetchProfileData against a store held in memory and a set of scripted reads. A load starts
 * with the stored user, reads the teacher if that record names one, and goes on through profile,
 * lessons, achievements, promotion history and learning path, strictly one at a time. The lessons
 * reply can cause a further teacher read. The final state shows which reply wins for each value,
 * and the call log shows the order, the school year sent and where a failure ends the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fetchProfileData,
  INITIAL_PROFILE,
  type ProfileReads,
  type ProfileState,
  type ProfileStore,
} from '@/services/profileLoader';
import type { ServerRecord } from '@/services/types';

type Reply = ServerRecord | Error;

/**
 * The state is looked up on every get, so the loader sees its own earlier patches. Each set builds
 * a new object instead of changing the old one, which keeps the shared INITIAL_PROFILE intact for
 * the following tests.
 */
function memoryStore(start: ProfileState = INITIAL_PROFILE): ProfileStore & { state: ProfileState } {
  const box = {
    state: start,
    get: () => box.state,
    set: (patch: Partial<ProfileState>) => {
      box.state = { ...box.state, ...patch };
    },
  };
  return box;
}

/** Reads answered from a table; every call is logged with its argument. */
function fakeReads(table: Partial<Record<keyof ProfileReads, Reply | string | null>>) {
  const calls: string[] = [];
  const answer = (name: keyof ProfileReads, arg?: string) => {
    // The log tells an absent argument from an empty one: undefined gives "profile", an empty
    // string gives "profile()". A changed default for the year would therefore show up in the
    // expected lists.
    calls.push(arg === undefined ? name : `${name}(${arg})`);
    // A read without a table entry resolves to an empty record, which is neither a failure nor a
    // success. The rejection for an Error is created only when the read is called, so an entry
    // that is not reached leaves no unhandled promise.
    const value = table[name];
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? {});
  };
  const reads: ProfileReads = {
    // Kept apart from the other reads because it yields a string or null; a missing entry has to
    // mean "nothing stored" and not an empty record.
    storedUser: () => {
      calls.push('storedUser');
      const v = table.storedUser;
      return v instanceof Error
        ? Promise.reject(v)
        : Promise.resolve((v as string | null | undefined) ?? null);
    },
    profile: (y) => answer('profile', y) as Promise<ServerRecord>,
    studentLessons: (y) => answer('studentLessons', y) as Promise<ServerRecord>,
    achievements: () => answer('achievements') as Promise<ServerRecord>,
    promotionHistory: (y) => answer('promotionHistory', y) as Promise<ServerRecord>,
    learningPath: () => answer('learningPath') as Promise<ServerRecord>,
    teacher: (id) => answer('teacher', id) as Promise<ServerRecord>,
    baseUrl: () => 'https://school.example',
  };
  return { reads, calls };
}

const storedUser = (student: Record<string, unknown>) => JSON.stringify({ id: 1, student });
/**
 * The two lessons have different statuses, "completed" and "passed", and both count as done, which
 * gives lessonsDone 2 in the full load below. The extra fields are spread last and can replace the
 * defaults.
 */
const lessonsOk = (student: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  success: true,
  student,
  modules: [{ lessons: [{ status: 'completed' }, { status: 'passed' }] }],
  ...extra,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('loading the profile', () => {
  it('keeps the starting values when nothing is stored and every read fails', async () => {
    const down = new Error('offline');
    // A failed profile read is survived, but the failed lessons read ends the load, so the replies
    // listed after it are not reached. With nothing stored there is no teacher id to look up
    // either.
    const { reads } = fakeReads({
      profile: down,
      studentLessons: down,
      achievements: down,
      promotionHistory: down,
      learningPath: down,
      teacher: down,
    });
    const store = memoryStore();
    await fetchProfileData(reads, store);
    expect(store.state).toEqual(INITIAL_PROFILE);
  });

  it('reads one after another, each after the one before has ended', async () => {
    const order: string[] = [];
    // Holds the function that finishes the read now pending. Each slow read stays open until the
    // test calls it, so an overlapping read would have time to show itself.
    let release: (() => void) | null = null;
    const slow = (name: string, reply: ServerRecord) => () => {
      order.push(`start ${name}`);
      return new Promise<ServerRecord>((resolve) => {
        release = () => {
          order.push(`end ${name}`);
          resolve(reply);
        };
      });
    };
    const reads: ProfileReads = {
      storedUser: async () => storedUser({ teacher_id: 3 }),
      teacher: slow('teacher', { success: true, teacher: { first_name: 'Liza' } }),
      profile: slow('profile', {}),
      studentLessons: slow('lessons', lessonsOk()),
      achievements: slow('achievements', { success: true, achievements: [] }),
      promotionHistory: slow('history', { history: [] }),
      learningPath: slow('path', {}),
      baseUrl: () => '',
    };
    const done = fetchProfileData(reads, memoryStore());
    // Six rounds for the six slow reads; the stored user resolves by itself and is not logged
    // here.
    for (let i = 0; i < 6; i++) {
      await vi.waitFor(() => expect(release).not.toBeNull());
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // closure and takes the variable to be null.
      const next = release as unknown as () => void;
      // Cleared before the current read is finished, so that the next round waits for a fresh
      // function instead of finding the old one.
      release = null;
      // Nothing else starts while a read runs.
      expect(order.filter((e) => e.startsWith('start')).length).toBe(i + 1);
      next();
    }
    await done;
    expect(order).toEqual([
      'start teacher',
      'end teacher',
      'start profile',
      'end profile',
      'start lessons',
      'end lessons',
      'start achievements',
      'end achievements',
      'start history',
      'end history',
      'start path',
      'end path',
    ]);
  });

  it('fills the state from the stored student and the replies', async () => {
    const { reads, calls } = fakeReads({
      storedUser: storedUser({
        first_name: 'Juan',
        last_name: 'Cruz',
        fsl_mastery_level: 'Beginner',
        teacher_id: 1,
      }),
      teacher: {
        success: true,
        teacher: { first_name: '', last_name: '', profile_photo: 'photos/teacher.jpg' },
      },
      profile: {
        student: {
          first_name: '',
          last_name: '',
          fsl_mastery_level: 'Intermediate',
          total_xp: 1450,
          streak_days: 4,
          lrn: '123',
          grade_level: 'Grade 4',
        },
        school_year_info: {
          enrolled_school_years: [{ school_year_name: '2025-2026', is_active: true }],
          active_school_year: '2025-2026',
          selected_school_year: '2025-2026',
          is_enrolled_in_active_year: false,
        },
      },
      studentLessons: lessonsOk(
        { total_xp: 9, streak_days: 5, profile_picture: 'girl' },
        { school_year_info: { active_school_year: 'ignored', current_school_year: 'ignored' } },
      ),
      achievements: { success: true, achievements: [{ code: 'xp_50', name: 'XP', is_unlocked: true }] },
      promotionHistory: { history: [{ id: 1 }, { id: 2 }] },
      learningPath: { learning_path: { learning_goal: 'Alphabet_Numbers', practice_time: '15_20_min' } },
    });
    // Starts with ten documents shown, to prove that newly loaded documents put the number back to
    // 5.
    const store = memoryStore({ ...INITIAL_PROFILE, documentsShown: 10 });
    await fetchProfileData(reads, store);
    // Several sources disagree on purpose. The profile's level beats the stored one, the lessons
    // reply's streak of 5 beats the profile's 4, and the school years of the profile beat those
    // marked "ignored". Underscores become spaces and words are capitalised, so '15_20_min' reads
    // '15 20 Min'. A teacher with empty names becomes "Unknown Teacher", and the relative photo
    // path is prefixed with the base URL and /storage/.
    expect(store.state).toMatchObject({
      // Empty names in the profile reply keep the stored name.
      userName: 'Juan Cruz',
      level: 'Intermediate',
      avatar: 'girl',
      // A load without a year takes the lessons reply's XP.
      totalXp: 9,
      streakDays: 5,
      lessonsDone: 2,
      badgeCount: 1,
      documents: [{ id: 1 }, { id: 2 }],
      documentsShown: 5,
      learningGoal: 'Alphabet Numbers',
      practiceTime: '15 20 Min',
      activeYear: '2025-2026',
      selectedYear: '2025-2026',
      enrolledInActiveYear: false,
      academicInfo: { program_type: '', grade_level: 'Grade 4', section: '', lrn: '123' },
      teacherName: 'Unknown Teacher',
      teacherPhoto: 'https://school.example/storage/photos/teacher.jpg',
    });
    // No school year chosen: every read goes without one.
    expect(calls).toEqual([
      'storedUser',
      'teacher(1)',
      'profile()',
      'studentLessons()',
      'achievements',
      'promotionHistory()',
      'learningPath',
    ]);
  });

  it('for a school year, takes the XP from the profile alone and sends the year on three reads', async () => {
    const { reads, calls } = fakeReads({
      profile: { student: { total_xp: 820 } },
      studentLessons: lessonsOk({ total_xp: 1450, teacher_id: 2 }),
      teacher: { success: true, teacher: { first_name: 'Ana', last_name: 'Reyes' } },
    });
    const store = memoryStore();
    await fetchProfileData(reads, store, '2024-2025');
    // The lessons reply says 1450, yet 820 stays, because a load for a given year does not take XP
    // from the lessons. Without a year the lessons value wins, as in the full load above.
    expect(store.state.totalXp).toBe(820);
    // Achievements and the learning path take no argument, so they have no bracket in the log and
    // drop out here. The teacher id comes from the lessons reply, as nothing is stored, which puts
    // that read after the lessons.
    expect(calls.filter((c) => c.includes('('))).toEqual([
      'profile(2024-2025)',
      'studentLessons(2024-2025)',
      'teacher(2)',
      'promotionHistory(2024-2025)',
    ]);
    expect(store.state.teacherName).toBe('Ana Reyes');
  });

  it('loads the selected year when called without one', async () => {
    const { reads, calls } = fakeReads({});
    // Without a third argument the year already selected in the store is used, so a plain reload
    // stays on the year being viewed.
    await fetchProfileData(reads, memoryStore({ ...INITIAL_PROFILE, selectedYear: '2024-2025' }));
    expect(calls).toContain('profile(2024-2025)');
  });

  it('takes the lessons reply school years only when the profile gave none', async () => {
    // The lessons reply names its year current_school_year where the profile uses
    // selected_school_year; both end up as selectedYear.
    const info = {
      enrolled_school_years: [{ school_year_name: 'b' }],
      active_school_year: 'b',
      current_school_year: 'b',
    };
    const { reads } = fakeReads({
      profile: new Error('down'),
      studentLessons: lessonsOk({}, { school_year_info: info }),
    });
    const store = memoryStore();
    await fetchProfileData(reads, store);
    expect(store.state).toMatchObject({
      activeYear: 'b',
      selectedYear: 'b',
      schoolYears: [{ school_year_name: 'b' }],
    });
  });

  it('reads the teacher twice in a first load, and not again once a name is set', async () => {
    const { reads, calls } = fakeReads({
      storedUser: storedUser({ teacher_id: 1 }),
      teacher: { success: true, teacher: { first_name: 'Liza' } },
      studentLessons: lessonsOk({ teacher_id: 1 }),
    });
    const store = memoryStore();
    await fetchProfileData(reads, store);
    // One read follows the stored id and another the id in the lessons reply, even though both are
    // 1.
    expect(calls.filter((c) => c.startsWith('teacher'))).toHaveLength(2);
    // Empties the array in place, because the fake reads keep pushing into this same one.
    calls.length = 0;
    await fetchProfileData(reads, store);
    expect(calls.filter((c) => c.startsWith('teacher'))).toHaveLength(1);
  });

  it('falls back to the stored teacher when the teacher read fails', async () => {
    // The stored student carries both an id and a nested teacher. The id triggers the read, and
    // the nested names are used once it fails.
    const { reads } = fakeReads({
      storedUser: storedUser({ teacher_id: 1, teacher: { first_name: 'Liza', last_name: 'Reyes' } }),
      teacher: new Error('down'),
    });
    const store = memoryStore();
    await fetchProfileData(reads, store);
    expect(store.state.teacherName).toBe('Liza Reyes');
  });

  // Broken JSON stops the load before the profile is asked for, and a rejected lessons read stops
  // it before achievements, history and path. A reply that merely lacks success is handled
  // differently, as the last test shows.
  it.each([
    ['a stored record that is not JSON', { storedUser: '{broken' }, ['storedUser']],
    [
      'a lessons read that throws',
      { studentLessons: new Error('offline') },
      ['storedUser', 'profile()', 'studentLessons()'],
    ],
  ])('%s ends the load', async (_label, table, expected) => {
    const { reads, calls } = fakeReads(table as Parameters<typeof fakeReads>[0]);
    // The awaited load resolves in both cases, so a caller cannot learn of the early end from a
    // rejection.
    await fetchProfileData(reads, memoryStore());
    expect(calls).toEqual(expected);
  });

  it('skips the lessons steps when their reply is not a success, and keeps earlier documents on a failed history', async () => {
    const { reads, calls } = fakeReads({
      studentLessons: { success: false, unauthenticated: true, modules: [] },
      promotionHistory: new Error('down'),
    });
    // The refused reply has an empty module list, which would count as 0 lessons. Starting from 4
    // shows that the list is not applied, and document 7 shows that a failed history does not wipe
    // what was loaded before.
    const store = memoryStore({ ...INITIAL_PROFILE, documents: [{ id: 7 }], lessonsDone: 4 });
    await fetchProfileData(reads, store);
    expect(calls).not.toContain('achievements');
    expect(store.state.documents).toEqual([{ id: 7 }]);
    expect(store.state.lessonsDone).toBe(4);
  });
});
