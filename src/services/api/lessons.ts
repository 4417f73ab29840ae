// Lessons, quizzes, attempts, leaderboards, mastery and checkpoint exams.
import { http } from '@/platform/http';
import type { RecordId, ServerRecord } from '@/services/types';
import {
  readAttemptsReply,
  readExamReply,
  readExamResult,
  readLeaderboardReply,
  readLessonListReply,
  readLessonListReplyInSlices,
  readLessonReply,
  readQuizSubmissionReply,
  type AttemptsReply,
  type LeaderboardReply,
  type LessonListReply,
  type LessonProgress,
  type LessonReply,
  type MasteryReply,
  type QuizSubmission,
  type QuizSubmissionReply,
  type RecommendedLessonsReply,
  type StudentLessonsReply,
  type CheckpointExamReply,
  type ExamAnswer,
  type ExamResult,
} from '@/services/lessonRecords';
import { mapInSlices } from '@/platform/slices';
import {
  apiBase,
  apiFetch,
  copyParsed,
  heldValue,
  directCall,
  failureText,
  jsonHeaders,
  readJson,
  readSameText,
  requireToken,
  schoolYearQuery,
  segment,
  sharedRead,
  sharedReading,
  textField,
} from './core';
import { errorMessage } from '../errors';
import { readToken } from '../session';

/**
 * The name of the reply field that holds the list. readLessonList passes it to signedOut, so a
 * signed-out reply has the same list field as a real one and a caller can go through it in either
 * case.
 */
type LessonList = 'modules' | 'lessons';

/**
 * With field 'modules' this gives { success: false, unauthenticated: true, modules: [] }. The cast
 * is needed because TypeScript doesn't keep the generic K as the exact key of a computed property.
 */
function signedOut<K extends LessonList>(field: K) {
  return { success: false, unauthenticated: true, [field]: [] } as {
    success: false;
    unauthenticated: true;
  } & Record<K, []>;
}

// One reading of each held lesson list for every screen that reads it while
// it is held (a school's list of thousands is read once, not once a screen).
const heldReadings = new WeakMap<object, Promise<Record<string, unknown>>>();

/**
 * A reading of the held reply, copied whole for the caller: no screen changes
 * what the next one gets. A reader that only builds its own records from it
 * takes the reading itself: copying a school's thousands of modules for it
 * would be most of the read.
 */
async function readHeld<T>(held: object, readOnly: boolean): Promise<T> {
  // The promise is stored, not its result, and nothing is awaited between the look-up and the set,
  // so two callers that arrive together share one reading. The key is the held object itself: a
  // newer held reply is another object and gets its own reading.
  let reading = heldReadings.get(held);
  if (!reading) {
    reading = readLessonListReplyInSlices<Record<string, unknown>>(held).then(sharedReading);
    heldReadings.set(held, reading);
  }
  // This is the very object later callers are given or copied from, so a change made to it would
  // show up in their replies.
  if (readOnly) return (await reading) as T;
  // The two lists are taken out so that they can be copied item by item through mapInSlices, while
  // the small remainder is copied in one go.
  const { modules, lessons, ...rest } = await reading;
  const copy = copyParsed(rest) as Record<string, unknown>;
  // A list the reply lacks stays absent from the copy instead of becoming an undefined key. A
  // value that is not an array, such as null, goes to copyParsed whole, since there are no items
  // to map.
  if (modules !== undefined)
    copy.modules = Array.isArray(modules) ? await mapInSlices(modules, copyParsed) : copyParsed(modules);
  if (lessons !== undefined)
    copy.lessons = Array.isArray(lessons) ? await mapInSlices(lessons, copyParsed) : copyParsed(lessons);
  return copy as T;
}

/**
 * A lesson list: signed out only when no token is stored or the server
 * answers 401; every other failure is raised.
 */
async function readLessonList<T>(
  path: string,
  field: LessonList,
  fixed: string,
  shared: { skipCache?: boolean; readOnly?: boolean } | null,
): Promise<T> {
  const token = await readToken();
  // This comes before the look-up of held replies, so without a token no held list is given out.
  if (!token) return signedOut(field) as T;
  try {
    const url = apiBase() + path;
    // Held and fresh: its reading, with no copy of the reply made for a look-up.
    const fresh = shared && !shared.skipCache ? heldValue(url) : undefined;
    // The await matters: without it a failed reading would leave the try block and miss the
    // warning below.
    if (fresh) return await readHeld<T>(fresh, shared?.readOnly === true);
    // A null `shared` goes straight to http.fetch and also skips both look-ups of held replies. An
    // empty object is enough to take the shared route.
    const reply = shared
      ? await apiFetch(url, { method: 'GET', headers: jsonHeaders(token), skipCache: shared.skipCache })
      : await http.fetch(url, { method: 'GET', headers: jsonHeaders(token) });
    // This must come before the ok test further down, because a 401 is not ok either and would be
    // raised as an ordinary failure.
    if (reply.status === 401) return signedOut(field) as T;
    // A held reply is a success: read once for all, each caller given a copy.
    const held = shared && reply.ok ? heldValue(url) : undefined;
    // Once apiFetch has left the reply held, the reading is taken from there and this reply's own
    // body is not parsed. With nothing held, the lines below read the body for this caller alone.
    if (held) return await readHeld<T>(held, shared?.readOnly === true);
    const data = await readJson(reply);
    // The body is read before this test because failureText needs it as well as the fixed text.
    if (!reply.ok) throw new Error(failureText(data, fixed));
    return await readLessonListReplyInSlices<T>(data);
  } catch (error) {
    console.warn(`⚠️ Lesson list ${path} not read:`, error);
    throw error;
  }
}

/** The status-based flags of the lesson reads that never raise. */
function notFoundByError(status: number, data: unknown): boolean {
  // Either sign is enough: a 500 whose error says 'Lesson not found' gives true. The text match is
  // case-sensitive, so 'Not Found' counts only when the status is 404.
  return status === 404 || textField(data, 'error').includes('not found');
}

/**
 * The methods fail in different ways. getLessonById, getAttempts and getLessonLeaderboard turn a
 * failure into a reply with success false; the others pass on whatever their helper raises, so
 * their callers need a catch.
 */
export const lessonMethods = {
  /**
   * The student's lessons. `readOnly` is for a reader that builds its own
   * records from the reply and changes nothing of it: it may be given the
   * reading other readers share rather than a copy.
   */
  getStudentLessons(
    schoolYear?: string,
    skipCache = false,
    options: { readOnly?: boolean } = {},
  ): Promise<StudentLessonsReply> {
    // With skipCache the first look-up is passed over, but readOnly still counts: if the new reply
    // is held afterwards, its shared reading is what the caller gets.
    return readLessonList(
      `/student/lessons${schoolYearQuery(schoolYear)}`,
      'modules',
      'Failed to fetch lessons',
      {
        skipCache,
        readOnly: options.readOnly,
      },
    );
  },

  getRecommendedLessons(schoolYear?: string): Promise<RecommendedLessonsReply> {
    // The empty options still choose the shared route: a held reply may answer, and the caller
    // gets its own copy.
    return readLessonList(
      `/student/learning-path/lessons${schoolYearQuery(schoolYear)}`,
      'lessons',
      'Failed to fetch learning path lessons',
      {},
    );
  },

  getAllLessons(schoolYear?: string): Promise<LessonListReply> {
    // The null makes each call a request of its own, whose parsed result belongs to this caller
    // alone.
    return readLessonList(
      `/student/all-lessons${schoolYearQuery(schoolYear)}`,
      'lessons',
      'Failed to fetch lessons',
      null,
    );
  },

  async getLessonById(lessonId: RecordId): Promise<LessonReply> {
    try {
      // Inside the try, so an error raised for a missing token also comes back as a failure reply.
      const token = await requireToken();
      console.log('📖 Fetching lesson', lessonId);
      const reply = await http.fetch(`${apiBase()}/student/lesson/${segment(lessonId)}`, {
        method: 'GET',
        headers: jsonHeaders(token),
      });
      const data = await readJson(reply);
      if (reply.ok) return readLessonReply(data);
      const message = textField(data, 'message');
      const error = textField(data, 'error');
      // The flags can both be true: a 403 with the message 'No access to this lesson' sets
      // accessDenied, and its word 'access' sets notFound too. A caller that tells the cases apart
      // has to test accessDenied first. `message` wins over `error` for the text shown.
      return {
        success: false,
        error: message || error || 'Failed to fetch lesson',
        status: reply.status,
        notFound:
          reply.status === 404 ||
          message.includes('not found') ||
          error.includes('not found') ||
          message.includes('access'),
        accessDenied: reply.status === 403 || message.includes('access') || error.includes('access'),
      };
    } catch (error) {
      console.error('❌ Error loading lesson:', error);
      // There is no status here, since the failure may have come before any answer. Both flags are
      // false, so it is not taken for a missing or closed lesson.
      return {
        success: false,
        error: errorMessage(error) || 'Network error',
        notFound: false,
        accessDenied: false,
      };
    }
  },

  async updateLessonProgress(lessonId: RecordId, progress: LessonProgress): Promise<ServerRecord> {
    return directCall(`/student/lesson/${segment(lessonId)}/progress`, {
      method: 'POST',
      body: progress,
      fixed: 'Failed to update progress',
      messageOnly: true,
    });
  },

  async submitQuizAttempt(lessonId: RecordId, submission: QuizSubmission): Promise<QuizSubmissionReply> {
    const reply = await directCall(`/student/lesson/${segment(lessonId)}/quiz/submit`, {
      method: 'POST',
      body: submission,
      fixed: 'Failed to submit quiz',
    });
    return readQuizSubmissionReply(reply);
  },

  async awardSlideXp(lessonId: RecordId, slideIndex: number): Promise<ServerRecord> {
    // The index is sent as given, with no shift between counting from zero and counting from one.
    return directCall(`/student/lesson/${segment(lessonId)}/slide-xp`, {
      method: 'POST',
      body: { slide_index: slideIndex },
      fixed: 'Failed to award slide XP',
      messageOnly: true,
    });
  },

  async getAttempts(lessonId: RecordId): Promise<AttemptsReply> {
    try {
      const token = await requireToken('No token found');
      const reply = await http.fetch(`${apiBase()}/student/lesson/${segment(lessonId)}/attempts`, {
        method: 'GET',
        headers: jsonHeaders(token),
      });
      const data = await readJson(reply);
      if (reply.ok) return readAttemptsReply(data);
      // A refusal carries no attempts field, while the catch below gives an empty list, so a
      // caller must allow for its absence.
      return {
        success: false,
        error: textField(data, 'error') || 'Failed to fetch attempts',
        status: reply.status,
        notFound: notFoundByError(reply.status, data),
      };
    } catch (error) {
      console.error('❌ Error loading attempts:', error);
      return { success: false, error: errorMessage(error) || 'Network error', attempts: [], notFound: false };
    }
  },

  async getLessonLeaderboard(lessonId: RecordId, schoolYear?: string): Promise<LeaderboardReply> {
    try {
      const token = await requireToken('No token found');
      // The school year is part of this address, which is also what readSameText is given, so
      // boards of different years go under different addresses.
      const url = `${apiBase()}/student/lesson/${segment(lessonId)}/leaderboard${schoolYearQuery(schoolYear)}`;
      const reply = await http.fetch(url, { method: 'GET', headers: jsonHeaders(token) });
      // Read at the lesson's opening and again at its results: a board that
      // has not changed keeps its reading.
      if (reply.ok) return await readSameText(url, reply, readLeaderboardReply);
      // Only a refused reply gets here. A fetch body can be read once, so this line must stay
      // behind the return above.
      const data = await readJson(reply);
      // The empty rankings and null user_rank let a caller draw an empty board without checking
      // for missing fields.
      return {
        success: false,
        error: textField(data, 'error') || 'Failed to fetch leaderboard',
        status: reply.status,
        notFound: notFoundByError(reply.status, data),
        rankings: [],
        user_rank: null,
      };
    } catch (error) {
      console.error('❌ Error loading leaderboard:', error);
      return {
        success: false,
        error: errorMessage(error) || 'Network error',
        notFound: false,
        rankings: [],
        user_rank: null,
      };
    }
  },

  async getAdaptiveLessons(): Promise<RecommendedLessonsReply> {
    // Unlike the lists that go through readLessonList, this one has no signed-out reply of its
    // own, and it is read in a single pass.
    return readLessonListReply(
      await sharedRead('/student/adaptive-lessons', 'Failed to fetch adaptive lessons'),
    );
  },

  getMasteryData(): Promise<MasteryReply> {
    return sharedRead('/student/mastery', 'Failed to fetch mastery data');
  },

  updateMasteryAfterPractice(
    gestureId: RecordId,
    attempts: number,
    successes: number,
  ): Promise<ServerRecord> {
    // Both counts are sent as given: nothing here checks that successes stay within attempts.
    return directCall('/student/mastery/update', {
      method: 'POST',
      body: { gesture_id: gestureId, attempts, successes },
      fixed: 'Failed to update mastery',
    });
  },

  getCheckpointExams(): Promise<ServerRecord> {
    return directCall('/student/checkpoint-exams', { fixed: 'Failed to fetch checkpoint exams' });
  },

  async getCheckpointExamById(examId: RecordId): Promise<CheckpointExamReply> {
    const reply = await directCall(`/student/checkpoint-exam/${segment(examId)}`, {
      fixed: 'Failed to fetch checkpoint exam',
    });
    return readExamReply<CheckpointExamReply>(reply);
  },

  async submitCheckpointExam(examId: RecordId, answers: ExamAnswer[]): Promise<ExamResult> {
    // The answers are wrapped in an object, so the body is { answers: [...] } and not a bare
    // array.
    const reply = await directCall(`/student/checkpoint-exam/${segment(examId)}/submit`, {
      method: 'POST',
      body: { answers },
      fixed: 'Failed to submit checkpoint exam',
    });
    return readExamResult<ExamResult>(reply);
  },

  async getCheckpointExamLeaderboard(examId: RecordId, schoolYear?: string): Promise<LeaderboardReply> {
    // Unlike getLessonLeaderboard, this has no empty board to fall back on: a failure in
    // directCall reaches the caller.
    const reply = await directCall(
      `/student/checkpoint-exam/${segment(examId)}/leaderboard${schoolYearQuery(schoolYear)}`,
      {
        fixed: 'Failed to fetch checkpoint exam leaderboard',
      },
    );
    return readLeaderboardReply(reply);
  },
};
