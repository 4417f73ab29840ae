// Loading the Me tab for one school year: the stored student, then six
// server reads one after another. Each step overwrites only what its reply
// carries; a failure is logged and the steps it does not end go on.
import {
  badgeRow,
  DOCUMENTS_PAGE_SIZE,
  EMPTY_ACADEMIC_INFO,
  formatLearningGoal,
  formatPracticeTime,
  lessonsDone,
  type AcademicInfo,
  type ProfileBadge,
  type PromotionHistoryEntry,
  type SchoolYearEntry,
  type SchoolYearInfo,
} from './profile';
import { isRecord, textOr as text, typedList } from './records';
import { parseUserData } from './session';
import type { ServerRecord, TeacherRecord } from './types';

/**
 * One snapshot of the tab. An empty `selectedYear` or `activeYear` means no reply has named one
 * yet, and `documentsShown` is a display limit, so it may exceed the number of documents.
 */
export interface ProfileState {
  userName: string;
  level: string;
  avatar: string;
  totalXp: number;
  streakDays: number;
  lessonsDone: number;
  badgeCount: number;
  badges: ProfileBadge[];
  documents: PromotionHistoryEntry[];
  documentsShown: number;
  learningGoal: string;
  practiceTime: string;
  schoolYears: SchoolYearEntry[];
  selectedYear: string;
  activeYear: string;
  enrolledInActiveYear: boolean;
  academicInfo: AcademicInfo;
  teacherName: string | null;
  teacherPhoto: string | null;
}

/**
 * Shown until a load overwrites a field, so every value must be displayable by itself. With both
 * years empty and `enrolledInActiveYear` true, `academicStatus` gives 'active' rather than
 * 'notEnrolled' before the first reply.
 */
export const INITIAL_PROFILE: ProfileState = {
  userName: 'Student',
  level: 'Beginner',
  avatar: 'pibo',
  totalXp: 0,
  streakDays: 0,
  lessonsDone: 0,
  badgeCount: 0,
  badges: [],
  documents: [],
  documentsShown: DOCUMENTS_PAGE_SIZE,
  learningGoal: 'Not set',
  practiceTime: 'Not set',
  schoolYears: [],
  selectedYear: '',
  activeYear: '',
  enrolledInActiveYear: true,
  academicInfo: EMPTY_ACADEMIC_INFO,
  teacherName: null,
  teacherPhoto: null,
};

/** The reads the loader makes; the school year is empty for the server's current one. */
export interface ProfileReads {
  storedUser(): Promise<string | null>;
  profile(year: string): Promise<ServerRecord>;
  studentLessons(year: string): Promise<ServerRecord>;
  achievements(): Promise<ServerRecord>;
  promotionHistory(year: string): Promise<ServerRecord>;
  learningPath(): Promise<ServerRecord>;
  teacher(id: string): Promise<ServerRecord>;
  /** The address stored files hang under. */
  baseUrl(): string;
}

/**
 * The loader sends patches holding only the fields it knows, so `set` has to merge them into the
 * state, and `get` has to return the state as it is at that moment.
 */
export interface ProfileStore {
  get(): ProfileState;
  set(patch: Partial<ProfileState>): void;
}

const joined = (first: unknown, last: unknown) => `${text(first)} ${text(last)}`.trim();
/**
 * Tests for absence rather than falsiness, so a reported 0 XP or 0 streak days still overwrites an
 * older figure.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Brings an id to text: 7 gives "7", and a numeric 0 gives "0", which still counts as an id.
 * Everything else gives empty text, which callers read as no teacher.
 */
const idOf = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';

/**
 * Shared by the server reply and the stored fallback. A patch without a photo leaves
 * `teacherPhoto` as it was.
 */
function applyTeacher(store: ProfileStore, teacher: TeacherRecord, baseUrl: string): void {
  const patch: Partial<ProfileState> = {
    teacherName: joined(teacher.first_name, teacher.last_name) || 'Unknown Teacher',
  };
  if (text(teacher.profile_photo)) patch.teacherPhoto = `${baseUrl}/storage/${text(teacher.profile_photo)}`;
  store.set(patch);
}

/** Sets the teacher's name and photo; an empty id does nothing. Never rejects. */
export async function fetchTeacherInfo(
  reads: ProfileReads,
  store: ProfileStore,
  teacherId: string,
): Promise<void> {
  if (!teacherId) return;
  try {
    const reply = await reads.teacher(teacherId);
    // A reply without success changes nothing and does not use the stored teacher; only a thrown
    // error leads to that fallback.
    if (reply.success === true && isRecord(reply.teacher))
      applyTeacher(store, reply.teacher, reads.baseUrl());
  } catch (error) {
    console.log('Error fetching teacher info:', error);
    // The fallback reads storage and parses it, and either may throw. This inner try keeps the
    // promise that the function never rejects.
    try {
      const stored = parseUserData(await reads.storedUser());
      const teacher = stored && isRecord(stored.student) ? stored.student.teacher : undefined;
      if (isRecord(teacher)) applyTeacher(store, teacher, reads.baseUrl());
    } catch (fallbackError) {
      console.log('Fallback teacher fetch failed:', fallbackError);
    }
  }
}

const HISTORY_FIELDS = {
  id: 'id',
  from_level: 'text',
  to_level: 'text',
  promoted_at: 'text',
  xp_at_promotion: 'number',
} as const;

const SCHOOL_YEAR_FIELDS = {
  school_year_name: 'text',
  is_active: 'boolean',
  is_enrolled: 'boolean',
  program_type: 'text',
  grade_level: 'text',
  section: 'text',
} as const;

/**
 * `selectedFrom` names the reply field allowed to set the selected year: 'selected' for the
 * profile reply, 'current' for a lessons reply asked without a year, and null to leave the
 * selection alone. The year list and active year are taken in all three cases.
 */
function applySchoolYearInfo(
  store: ProfileStore,
  info: SchoolYearInfo,
  selectedFrom: 'selected' | 'current' | null,
) {
  const patch: Partial<ProfileState> = {};
  if (Array.isArray(info.enrolled_school_years)) {
    patch.schoolYears = typedList<SchoolYearEntry>(info.enrolled_school_years, SCHOOL_YEAR_FIELDS).filter(
      (year) => typeof year.school_year_name === 'string',
    );
  }
  if (text(info.active_school_year)) patch.activeYear = text(info.active_school_year);
  if (selectedFrom === 'selected' && text(info.selected_school_year))
    patch.selectedYear = text(info.selected_school_year);
  if (selectedFrom === 'current' && text(info.current_school_year))
    patch.selectedYear = text(info.current_school_year);
  // The type is checked instead of the truth of the value, because false must replace the initial
  // true.
  if (selectedFrom === 'selected' && typeof info.is_enrolled_in_active_year === 'boolean') {
    patch.enrolledInActiveYear = info.is_enrolled_in_active_year;
  }
  store.set(patch);
}

/**
 * One load, for `schoolYear` when given (an empty one means none), else for
 * the selected year at the moment of the call. Never rejects.
 */
export async function fetchProfileData(
  reads: ProfileReads,
  store: ProfileStore,
  schoolYear?: string,
): Promise<void> {
  // Fixed once for the whole load: step 2 may change `selectedYear` in the store, yet the later
  // reads must ask for the same year as the first.
  const year = schoolYear !== undefined ? schoolYear : store.get().selectedYear;
  // Read before step 1 can set a name, so step 3 judges by what was known when the load began.
  const teacherAtStart = store.get().teacherName;
  try {
    // 1. The stored student.
    const storedText = await reads.storedUser();
    if (storedText) {
      // A text that does not parse ends the load; a record without a student shows the defaults.
      const user = parseUserData(storedText);
      const student = user && isRecord(user.student) ? user.student : {};
      // Unlike the later patches, this one writes defaults over missing values, so the name, level
      // and avatar of an earlier load don't linger.
      store.set({
        userName: joined(student.first_name, student.last_name) || 'Student',
        level: text(student.fsl_mastery_level) || 'Beginner',
        avatar: text(student.profile_picture) || 'pibo',
      });
      if (idOf(student.teacher_id)) await fetchTeacherInfo(reads, store, idOf(student.teacher_id));
    }

    // 2. The profile for the year.
    let profileGaveYears = false;
    try {
      const reply = await reads.profile(year);
      if (isRecord(reply.student)) {
        const s = reply.student;
        // `academicInfo` is replaced as a whole, so a grade or section from another year cannot
        // remain beside the new ones. The fields below are added only when the reply carries them.
        const patch: Partial<ProfileState> = {
          academicInfo: {
            program_type: text(s.program_type),
            grade_level: text(s.grade_level),
            section: text(s.section),
            lrn: text(s.lrn),
          },
        };
        const name = joined(s.first_name, s.last_name);
        if (text(s.first_name) || text(s.last_name)) patch.userName = name;
        if (text(s.fsl_mastery_level)) patch.level = text(s.fsl_mastery_level);
        // Numeric text is accepted: "120" becomes 120, while text that is no number becomes NaN
        // and then 0.
        if (present(s.total_xp)) patch.totalXp = Number(s.total_xp) || 0;
        if (present(s.streak_days)) patch.streakDays = Number(s.streak_days) || 0;
        store.set(patch);
      }
      if (isRecord(reply.school_year_info)) {
        // Stops step 3 from replacing these years with its own. If the profile read fails, the
        // flag stays false and the lessons reply may supply them.
        profileGaveYears = true;
        applySchoolYearInfo(store, reply.school_year_info as SchoolYearInfo, 'selected');
      }
    } catch (error) {
      console.log('Profile endpoint fetch error:', error);
    }

    // 3. Lessons: a throw ends the load.
    const lessons = await reads.studentLessons(year);
    // Without success the achievements read is skipped too, but steps 4 and 5 still run.
    if (lessons.success === true) {
      const s = isRecord(lessons.student) ? lessons.student : {};
      const patch: Partial<ProfileState> = {};
      // The XP of the lessons reply counts only when no year was asked for; with a year, the
      // figure from step 2 stands.
      if (!year && present(s.total_xp)) patch.totalXp = Number(s.total_xp) || 0;
      if (present(s.streak_days)) patch.streakDays = Number(s.streak_days) || 0;
      if (text(s.fsl_mastery_level)) patch.level = text(s.fsl_mastery_level);
      if (text(s.profile_picture)) patch.avatar = text(s.profile_picture);
      store.set(patch);
      if (!profileGaveYears && isRecord(lessons.school_year_info)) {
        applySchoolYearInfo(store, lessons.school_year_info as SchoolYearInfo, year ? null : 'current');
      }
      if (idOf(s.teacher_id) && !teacherAtStart) await fetchTeacherInfo(reads, store, idOf(s.teacher_id));
      store.set({ lessonsDone: lessonsDone(lessons) });

      try {
        const reply = await reads.achievements();
        if (reply.success === true && Array.isArray(reply.achievements)) {
          // The count covers all unlocked badges while the row is cut: six unlocked give a count
          // of 6 and four pictures.
          const { count, badges } = badgeRow(reply.achievements);
          store.set({ badgeCount: count, badges });
        }
      } catch (error) {
        console.log('Could not fetch achievements for badge count:', error);
      }
    }

    // 4. Promotion history.
    try {
      const reply = await reads.promotionHistory(year);
      const history = typedList<PromotionHistoryEntry>(reply.history, HISTORY_FIELDS);
      // Returns the list to its first five on each load, even if it had been expanded. When the
      // read fails, the previous documents and limit stay.
      store.set({ documents: history, documentsShown: DOCUMENTS_PAGE_SIZE });
    } catch {
      console.log('No promotion history found');
    }

    // 5. Learning path.
    try {
      const reply = await reads.learningPath();
      if (isRecord(reply.learning_path)) {
        store.set({
          learningGoal: formatLearningGoal(reply.learning_path.learning_goal),
          practiceTime: formatPracticeTime(reply.learning_path.practice_time),
        });
      }
    } catch {
      console.log('No learning path found');
    }
  } catch (error) {
    // Reached when the stored user cannot be read or parsed, or the lessons read throws. Whatever
    // earlier steps stored is kept.
    console.log('Error fetching profile data:', error);
  }
}
