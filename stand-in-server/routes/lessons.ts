// Lessons, quizzes, attempts, leaderboards, mastery and checkpoint exams.
import type { ServerState } from '../state.ts';
import type { RequestContext, Route } from '../types.ts';
import { schoolYearInfo } from './account.ts';
import { addXp, areaOf, bad, bodyOf, notFound, now, publicStudent, seed } from './_student.ts';

/**
 * One entry in a module's lesson list. Quiz attempts are looked up by lesson_id, but a checkpoint
 * exam finds its own by exam_id, so the two ids must not be swapped.
 */
interface Summary {
  lesson_id: number;
  is_checkpoint_exam?: boolean;
  exam_id?: number;
  [field: string]: unknown;
}
/**
 * The order of lessons carries meaning: withLockReasons compares each entry with the one before
 * it, and pathLessons opens them in this order.
 */
interface Module {
  module_id: number;
  lessons: Summary[];
  [field: string]: unknown;
}
/**
 * A question without points counts as 0 in both the score and the exam total. The exam routes take
 * correct_text out before a question goes to the student.
 */
interface ExamQuestion {
  question_id: number;
  points?: number;
  correct_text?: string;
  [field: string]: unknown;
}
/**
 * The shape after lessonSeed has joined both seed files. Lessons and exams are keyed by id as
 * text, which is why handlers can look them up directly with the route's id.
 */
interface LessonSeed {
  modules: Module[];
  lessons: Record<
    string,
    Record<string, unknown> & { quiz?: { quiz_id: number } | null; total_steps?: number }
  >;
  exams: Record<string, { exam_id: number; title: string; questions: ExamQuestion[]; [f: string]: unknown }>;
  classmates: Record<string, unknown>[];
  mastery: Record<string, unknown>;
  /** What a student has done before the first request, by student id. */
  starting?: Record<string, Partial<LessonArea>>;
}
/**
 * Quizzes and exams share this shape, so best, addAttempt and leaderboard work on either.
 * Percentage is a rounded whole number, the one compared with PASS.
 */
interface Attempt {
  attempt_id: number;
  percentage: number;
  score: number;
  total_points: number;
  created_at: string;
  is_late: boolean;
  xp_earned: number;
}
/**
 * What one student has done, with each map keyed by lesson or exam id as text. Attempt lists run
 * newest first, and slideXp holds the slide indexes that have already paid XP.
 */
interface LessonArea {
  progress: Record<string, Record<string, unknown>>;
  attempts: Record<string, Attempt[]>;
  examAttempts: Record<string, Attempt[]>;
  slideXp: Record<string, number[]>;
}

/**
 * The pass mark in percent, itself included, for both quizzes and exams. Percentages are rounded
 * before the comparison, so 119 of 200 points (59.5) becomes 60 and passes.
 */
const PASS = 60;
// Lesson contents kept in their own seed file, by lesson id.
const lessonSeed = (state: ServerState): LessonSeed => {
  // Only lessons and exams are joined, and an id found in both files takes its entry from
  // lesson-contents. Modules, classmates, mastery and starting come from the lessons seed alone.
  const base = seed<LessonSeed>(state, 'lessons');
  const extra = seed<Partial<LessonSeed>>(state, 'lesson-contents');
  return {
    ...base,
    lessons: { ...base.lessons, ...extra.lessons },
    exams: { ...base.exams, ...extra.exams },
  };
};
// Earlier attempts every student starts with, from the lesson contents seed.
const startingAttempts = (state: ServerState) => {
  // The copy matters because addAttempt changes these lists in place; without it a student's new
  // attempt would be written into the object that seed handed back.
  const seeded = seed<{ attempts?: { lessons?: object; exams?: object } }>(state, 'lesson-contents').attempts;
  return structuredClone({ attempts: seeded?.lessons ?? {}, examAttempts: seeded?.exams ?? {} }) as Pick<
    LessonArea,
    'attempts' | 'examAttempts'
  >;
};
/**
 * Handlers change the returned object in place and don't write it back, so they depend on areaOf
 * giving the same object for the same student on the next call.
 */
const area = (ctx: RequestContext) =>
  areaOf<LessonArea>(ctx.state, 'lessons', ctx.student.id, () => {
    const common = startingAttempts(ctx.state);
    const own = structuredClone(lessonSeed(ctx.state).starting?.[String(ctx.student.id)] ?? {});
    // The merged maps come after the spread of own, or they would be replaced by own's smaller
    // ones. Merging is by id, not by attempt: if the common seed has two attempts for a lesson and
    // the student's own seed has one, the student starts with just that one.
    return {
      progress: {},
      slideXp: {},
      ...own,
      attempts: { ...common.attempts, ...own.attempts },
      examAttempts: { ...common.examAttempts, ...own.examAttempts },
    };
  });

/** A student's quiz attempts by lesson id, the seeded ones included (the achievement rules read them). */
export const quizAttemptsOf = (ctx: RequestContext) => area(ctx).attempts;

/**
 * A seeded deadline: a fixed `deadline`, or `deadline_in_days` from today at
 * `deadline_time` (local), so due-today and overdue lessons stay so.
 */
export function deadlineOf(item: Record<string, unknown> | undefined): string | null {
  // Callers may pass a lesson that was not found in a module; it has no deadline.
  if (!item) return null;
  // A numeric deadline_in_days wins over a fixed deadline. Without either the result is null.
  if (typeof item.deadline_in_days !== 'number')
    return typeof item.deadline === 'string' ? item.deadline : null;
  // A missing time means 17:00, which splits into 17 and 0. A part that is absent or not a number
  // becomes 0 further down, so "9" gives 09:00.
  const [h, m] = String(item.deadline_time ?? '17:00')
    .split(':')
    .map(Number);
  // setDate carries over month ends, so 3 days from 30 January is 2 February, and a negative count
  // gives a day in the past. The hour is set in local time but the result is written in UTC, so
  // the hour in the text can differ from the seeded one.
  const due = new Date();
  due.setDate(due.getDate() + item.deadline_in_days);
  due.setHours(h || 0, m || 0, 0, 0);
  return due.toISOString();
}

/** Puts a new attempt first; attempt ids count up from 1. */
function addAttempt(
  list: Attempt[],
  r: Pick<Attempt, 'percentage' | 'score' | 'total_points' | 'xp_earned'>,
) {
  // The id is worked out before the entry goes in, so a list of two gives the new attempt id 3.
  // Newest first is a rule others rely on: summaryFor reads attempts[0] as the latest score. Ids
  // stay unique only as long as nothing is removed from a list.
  list.unshift({
    attempt_id: list.length + 1,
    percentage: r.percentage,
    score: r.score,
    total_points: r.total_points,
    created_at: now(),
    is_late: false,
    xp_earned: r.xp_earned,
  });
}

/**
 * Gives 0 for no attempts as well as for a real score of 0, so callers look at the list's length
 * first when they must tell untried from failed.
 */
const best = (attempts: Attempt[] = []) => attempts.reduce((m, a) => Math.max(m, a.percentage), 0);

/**
 * Joins a seeded entry with the student's own record. The result is built anew on each call, so a
 * submitted quiz shows up in the next list without any further update.
 */
function summaryFor(ctx: RequestContext, item: Summary, module: Module): Record<string, unknown> {
  const mine = area(ctx);
  const id = String(item.lesson_id);
  // Exams leave early because their attempts live in examAttempts under exam_id, and they have no
  // slide progress or deadline to work out.
  if (item.is_checkpoint_exam) {
    const attempts = mine.examAttempts[String(item.exam_id)] ?? [];
    return {
      ...item,
      module_id: module.module_id,
      status: attempts.length ? (best(attempts) >= PASS ? 'completed' : 'failed') : 'pending',
      best_score: best(attempts),
      attempts: attempts.length,
    };
  }
  const attempts = mine.attempts[id] ?? [];
  const progress = mine.progress[id] ?? null;
  // The relative deadline fields are inputs to deadlineOf and stay out of the reply, which carries
  // the resolved date. Taking covered_skills out here is why seededSkills goes back to the seed
  // for them.
  const { deadline_in_days: _d, deadline_time: _t, covered_skills: _s, ...fields } = item;
  // Late when the first passing attempt came after the deadline.
  const firstPass = [...attempts].reverse().find((a) => a.percentage >= PASS);
  // Any attempt outweighs slide progress, and the best one decides: 80 followed by 40 is still
  // completed. With no attempts, a current_step above 0 means in_progress.
  const status = attempts.length
    ? best(attempts) >= PASS
      ? 'completed'
      : 'failed'
    : progress && Number(progress.current_step) > 0
      ? 'in_progress'
      : 'pending';
  // Seeded fields come first so the worked-out ones replace them. Score is the latest attempt
  // while best_score is the highest, so 80 followed by 40 gives 40 and 80.
  return {
    ...fields,
    id: item.lesson_id,
    module_id: module.module_id,
    status,
    score: attempts[0]?.percentage ?? 0,
    best_score: best(attempts),
    attempts: attempts.length,
    deadline: deadlineOf(item),
    is_late: firstPass?.is_late === true,
    // A lesson tried before any progress was kept was taken to its quiz.
    progress:
      progress ??
      (attempts.length
        ? {
            current_step: item.total_steps ?? 0,
            lesson_completed: true,
            quiz_completed: true,
            quiz_score: attempts[0]?.percentage ?? null,
          }
        : null),
  };
}

/**
 * Each module's whole list is summarised before withLockReasons runs, since a lock reason depends
 * on the neighbour's finished status. An empty mastery level is shown as beginner.
 */
function myModules(ctx: RequestContext) {
  return lessonSeed(ctx.state).modules.map((m) => ({
    ...m,
    student_level: String(
      publicStudent(ctx.state, ctx.student).fsl_mastery_level || 'beginner',
    ).toLowerCase(),
    lessons: withLockReasons(m.lessons.map((l) => summaryFor(ctx, l, m))),
  }));
}

const passed = (l: Record<string, unknown>) => l.status === 'completed' && Number(l.score) >= PASS;

/** A lesson behind an item not yet passed names that item, as the school server does. */
function withLockReasons(lessons: Record<string, unknown>[]): Record<string, unknown>[] {
  return lessons.map((l, i) => {
    const before = lessons[i - 1];
    // Only the item directly before counts, and the first in a module has none. With lessons A, B
    // and C all untried, A gets no reason, B names A and C names B.
    if (!before || l.is_checkpoint_exam || passed(l) || passed(before)) return l;
    return {
      ...l,
      lock_reason: 'previous_lesson_required',
      lock_reason_data: { previous_lesson_title: before.title },
    };
  });
}

/**
 * Exams are dropped after the lock reasons are set, so the reasons still follow the full module
 * order.
 */
function flatLessons(ctx: RequestContext) {
  return myModules(ctx).flatMap((m) => m.lessons.filter((l) => !l.is_checkpoint_exam));
}

function pathLessons(ctx: RequestContext) {
  const lessons = flatLessons(ctx);
  // The first lesson not completed, failed ones included, or -1 when none is left. Completed,
  // failed, pending gives 1: the first is done, the second active and the third locked. At -1
  // nothing is active or locked, which is why the locked test checks for it.
  const firstOpen = lessons.findIndex((l) => l.status !== 'completed');
  return lessons.map((l, i) => ({
    ...l,
    done: l.status === 'completed',
    active: i === firstOpen,
    locked: firstOpen >= 0 && i > firstOpen,
    recommended_reason: 'Next on your learning path.',
  }));
}

/**
 * Builds the ranking from the seeded classmates, who are the same for each lesson and exam, and
 * the attempts the caller passes in.
 */
function leaderboard(ctx: RequestContext, attempts: Attempt[]) {
  const me = publicStudent(ctx.state, ctx.student);
  const rows: Record<string, unknown>[] = lessonSeed(ctx.state).classmates.map((c) => ({
    ...c,
    is_me: false,
  }));
  // A student who has not tried yet gets no row, so user_rank comes back as null instead of a last
  // place with score 0.
  if (attempts.length) {
    rows.push({
      student_id: ctx.student.id,
      name: `${ctx.student.first_name} ${ctx.student.last_name}`,
      username: ctx.student.lrn,
      initials: `${ctx.student.first_name[0] ?? ''}${ctx.student.last_name[0] ?? ''}`,
      profile_photo: me.profile_picture,
      best_score: best(attempts),
      attempts: attempts.length,
      is_me: true,
    });
  }
  // Highest score first; a difference of 0 falls through to the second test, where fewer attempts
  // win. Scores of 90 in 3 tries, 90 in 1 and 80 in 1 rank second, first and third. Equal rows
  // still get different ranks, as rank is simply the place in the list.
  rows.sort((a, b) => Number(b.best_score) - Number(a.best_score) || Number(a.attempts) - Number(b.attempts));
  const rankings = rows.map((r, i) => ({ ...r, rank: i + 1, attempts_to_achieve: r.attempts }));
  const mine = rankings.find((r) => (r as Record<string, unknown>).is_me === true);
  return {
    success: true,
    rankings,
    user_rank: mine ? mine.rank : null,
    school_year: schoolYearInfo(ctx.state, ctx.query.get('school_year')).selected_school_year,
  };
}

/** The signs a seeded lesson practises, for the adaptive list. */
function seededSkills(ctx: RequestContext, lessonId: unknown): unknown[] {
  // The ids are compared strictly, so lessonId must be the number from a summary, not the text
  // from a route.
  const item = lessonSeed(ctx.state)
    .modules.flatMap((m) => m.lessons)
    .find((l) => l.lesson_id === lessonId);
  return Array.isArray(item?.covered_skills) ? item.covered_skills : [];
}

/**
 * Gives undefined for an id with no lesson contents, which the handlers answer with 404 before
 * they touch the student's record.
 */
const lessonOf = (ctx: RequestContext) => lessonSeed(ctx.state).lessons[ctx.params.id];

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/student/lessons',
    handler: (ctx) => ({
      body: {
        success: true,
        modules: myModules(ctx),
        lessons: flatLessons(ctx),
        student: publicStudent(ctx.state, ctx.student),
        school_year_info: {
          ...schoolYearInfo(ctx.state, ctx.query.get('school_year')),
          current_school_year: schoolYearInfo(ctx.state, ctx.query.get('school_year')).selected_school_year,
        },
      },
    }),
  },
  {
    method: 'GET',
    path: '/student/learning-path/lessons',
    // An empty list also counts as goal_mastered, since every is true when there is nothing to
    // test.
    handler: (ctx) => ({
      body: {
        success: true,
        lessons: pathLessons(ctx),
        learning_path: { goal_mastered: pathLessons(ctx).every((l) => l.done) },
      },
    }),
  },
  {
    method: 'GET',
    path: '/student/all-lessons',
    handler: (ctx) => {
      const lessons = flatLessons(ctx);
      // The flag below compares object identity, so next must come from this same list; a second
      // call to flatLessons would build new objects and match none. When all are completed no
      // lesson is flagged.
      const next = lessons.find((l) => l.status !== 'completed');
      return { body: { success: true, lessons: lessons.map((l) => ({ ...l, is_next_lesson: l === next })) } };
    },
  },
  {
    method: 'GET',
    path: '/student/adaptive-lessons',
    handler: (ctx) => ({
      body: {
        success: true,
        lessons: pathLessons(ctx).map((entry) => {
          // Deadline and lateness fields are left out of these entries, while the done, active and
          // locked flags from pathLessons stay.
          const { deadline: _d, has_deadline: _h, is_late: _l, ...l } = entry as Record<string, unknown>;
          const skills = seededSkills(ctx, l.lesson_id);
          return {
            ...l,
            recommendation_type: skills.length ? 'weak_skill_practice' : 'recommended',
            recommendation_reason: skills.length
              ? 'Practise the signs you find hardest.'
              : 'Picked for you based on your learning path.',
            covered_skills: skills,
          };
        }),
        learning_path: { goal_mastered: false },
      },
    }),
  },
  {
    method: 'GET',
    path: '/student/lesson/:id',
    handler: (ctx) => {
      const lesson = lessonOf(ctx);
      if (!lesson) return notFound('Lesson not found');
      // Lesson ids are numbers in the seed and text in the route, hence the conversion. A lesson
      // that belongs to no module leaves this undefined, and the lock check is then passed over.
      const module = lessonSeed(ctx.state).modules.find((m) =>
        m.lessons.some((l) => String(l.lesson_id) === ctx.params.id),
      );
      if (module?.is_locked)
        return {
          status: 403,
          body: { success: false, message: 'You do not have access to this lesson yet.' },
        };
      // The seeded entry, not the one from summaryFor, because deadlineOf needs the
      // deadline_in_days that summaryFor strips.
      const summary = module?.lessons.find((l) => String(l.lesson_id) === ctx.params.id);
      const progress = area(ctx).progress[ctx.params.id] ?? null;
      // The fields after the lesson spread replace the seeded ones, while lesson_id before it is a
      // fallback that the contents may override. The module entry's deadline goes first, and the
      // fixed one in the contents is used only when that gives null.
      return {
        body: {
          success: true,
          lesson: {
            lesson_id: Number(ctx.params.id),
            ...lesson,
            progress,
            is_late: false,
            assignment_status: progress?.lesson_completed ? 'completed' : 'assigned',
            has_deadline: summary?.has_deadline ?? lesson.has_deadline ?? false,
            deadline: deadlineOf(summary) ?? (typeof lesson.deadline === 'string' ? lesson.deadline : null),
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/lesson/:id/progress',
    handler: (ctx) => {
      if (!lessonOf(ctx)) return notFound('Lesson not found');
      const mine = area(ctx);
      // Fields add up over requests: sending current_step 2 and later lesson_completed true keeps
      // both. On the first request the old entry is undefined, which spreads to nothing. Setting
      // updated_at last keeps a sent value from replacing the server's time.
      mine.progress[ctx.params.id] = { ...mine.progress[ctx.params.id], ...bodyOf(ctx), updated_at: now() };
      return { body: { success: true, progress: mine.progress[ctx.params.id] } };
    },
  },
  {
    method: 'POST',
    path: '/student/lesson/:id/slide-xp',
    handler: (ctx) => {
      if (!lessonOf(ctx)) return notFound('Lesson not found');
      // A missing index becomes NaN, which isInteger turns down along with fractions.
      const index = Number(bodyOf(ctx).slide_index);
      if (!Number.isInteger(index) || index < 0) return bad('A slide index is required.');
      // The new list is stored as well as returned, so the push below is remembered. A repeated
      // slide is a success with 0 XP, not an error, so going back through slides does no harm.
      const seen = (area(ctx).slideXp[ctx.params.id] ??= []);
      if (seen.includes(index))
        return { body: { success: true, xp_earned: 0, message: 'Slide already viewed' } };
      seen.push(index);
      return addXp(ctx, 2, 'Slide viewed');
    },
  },
  {
    method: 'POST',
    path: '/student/lesson/:id/quiz/submit',
    handler: (ctx) => {
      const lesson = lessonOf(ctx);
      // Covers both an unknown lesson and a known one whose quiz is null or absent.
      if (!lesson?.quiz) return notFound('Quiz not found');
      const body = bodyOf(ctx);
      if (!Array.isArray(body.answers)) return bad('Answers are required.');
      // Falls back to the number of answers when total_points is missing, 0 or not a number. The
      // floor of 1 avoids dividing by zero: an empty answers list gives 0 of 1, so 0 percent.
      const total = Math.max(1, Number(body.total_points) || body.answers.length);
      const score = body.answers.filter((a) => (a as { is_correct?: unknown }).is_correct === true).length;
      const percentage = Math.round((score / total) * 100);
      const list = (area(ctx).attempts[ctx.params.id] ??= []);
      // A pass earns a fifth of the percentage, so 60 gives 12, 80 gives 16 and 100 gives 20.
      // Below the pass mark the amount is a flat 5.
      const xp = percentage >= PASS ? Math.round(percentage / 5) : 5;
      const award = addXp(ctx, xp, 'Quiz submitted').body as Record<string, unknown>;
      // The award has to come first, since the attempt stores the XP that addXp reports. The entry
      // goes into the same list, so list.length in the reply already counts it and equals its
      // attempt id.
      addAttempt(list, { percentage, score, total_points: total, xp_earned: Number(award.xp_earned) });
      return {
        body: {
          ...award,
          success: true,
          message: percentage >= PASS ? 'Quiz passed!' : 'Quiz submitted',
          score,
          total_points: total,
          percentage,
          passed: percentage >= PASS,
          streak_days: ctx.student.streak_days,
          is_late: false,
          attempt_number: list.length,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/lesson/:id/attempts',
    handler: (ctx) => {
      const mine = area(ctx);
      // This route serves exams as well as lessons. If an id exists as both, the lesson's attempts
      // are returned.
      const exam = lessonSeed(ctx.state).exams[ctx.params.id];
      if (!lessonOf(ctx) && !exam)
        return { status: 404, body: { success: false, error: 'Lesson not found' } };
      const attempts =
        (lessonOf(ctx) ? mine.attempts[ctx.params.id] : mine.examAttempts[ctx.params.id]) ?? [];
      return { body: { success: true, attempts } };
    },
  },
  {
    method: 'GET',
    path: '/student/lesson/:id/leaderboard',
    handler: (ctx) => {
      if (!lessonOf(ctx)) return { status: 404, body: { success: false, error: 'Lesson not found' } };
      return { body: leaderboard(ctx, area(ctx).attempts[ctx.params.id] ?? []) };
    },
  },
  {
    method: 'GET',
    path: '/student/mastery',
    // Comes straight from the seed and is the same for each student.
    handler: (ctx) => ({ body: { success: true, ...lessonSeed(ctx.state).mastery } }),
  },
  {
    method: 'POST',
    path: '/student/mastery/update',
    handler: (ctx) => {
      const { gesture_id, attempts, successes } = bodyOf(ctx);
      if (gesture_id === undefined || typeof attempts !== 'number' || typeof successes !== 'number') {
        return bad('gesture_id, attempts and successes are required.');
      }
      // Worked out from the request alone: 3 of 4 gives 0.75, more successes than attempts is held
      // at 1, and no attempts gives 0 instead of a division by zero.
      return {
        body: { success: true, gesture_id, mastery: attempts > 0 ? Math.min(1, successes / attempts) : 0 },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/checkpoint-exams',
    // Questions are split off so that the list carries only their count and point total, and no
    // correct_text.
    handler: (ctx) => ({
      body: {
        success: true,
        exams: Object.values(lessonSeed(ctx.state).exams).map(({ questions, ...exam }) => ({
          ...exam,
          total_questions: questions.length,
          total_points: questions.reduce((s, q) => s + (q.points ?? 0), 0),
        })),
      },
    }),
  },
  {
    method: 'GET',
    path: '/student/checkpoint-exam/:id',
    handler: (ctx) => {
      const exam = lessonSeed(ctx.state).exams[ctx.params.id];
      if (!exam) return notFound('Exam not found');
      return {
        body: {
          success: true,
          // The answers stay on the server.
          exam: { ...exam, questions: exam.questions.map(({ correct_text: _c, ...q }) => q) },
          attempts: area(ctx).examAttempts[ctx.params.id] ?? [],
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/checkpoint-exam/:id/submit',
    handler: (ctx) => {
      const exam = lessonSeed(ctx.state).exams[ctx.params.id];
      if (!exam) return notFound('Exam not found');
      const answers = bodyOf(ctx).answers;
      if (!Array.isArray(answers)) return bad('Answers are required.');
      // The total comes from the seeded questions, not from the request, so unanswered questions
      // still count against the percentage.
      const total = exam.questions.reduce((s, q) => s + (q.points ?? 0), 0);
      let score = 0;
      // Going through the exam's questions instead of the answers means a question scores at most
      // once: a repeated answer is passed over, as find takes the first, and an unknown
      // question_id adds nothing.
      for (const q of exam.questions) {
        const a = answers.find((x) => (x as { question_id?: unknown }).question_id === q.question_id) as
          Record<string, unknown> | undefined;
        const right =
          a &&
          (a.selected_option_text === q.correct_text ||
            a.gesture_success === true ||
            a.drag_drop_success === true);
        if (right) score += q.points ?? 0;
      }
      // An exam whose questions carry no points gives 0 percent instead of NaN.
      const percentage = total ? Math.round((score / total) * 100) : 0;
      const passed = percentage >= PASS;
      // A passed exam pays its points as XP and a failed one pays 0. With 15 of 20 points the
      // percentage is 75, which gives 15 XP and two stars. addXp is called even for 0, because the
      // reply is built on its body.
      const award = addXp(ctx, passed ? score : 0, 'Exam submitted').body as Record<string, unknown>;
      const list = (area(ctx).examAttempts[ctx.params.id] ??= []);
      addAttempt(list, { percentage, score, total_points: total, xp_earned: Number(award.xp_earned) });
      return {
        body: {
          ...award,
          success: true,
          score,
          total_points: total,
          percentage,
          stars: percentage >= 90 ? 3 : percentage >= 75 ? 2 : passed ? 1 : 0,
          passed,
          streak_days: ctx.student.streak_days,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/checkpoint-exam/:id/leaderboard',
    handler: (ctx) => {
      if (!lessonSeed(ctx.state).exams[ctx.params.id]) return notFound('Exam not found');
      // Uses the same ranking as lessons but with exam attempts; the empty list for an untried
      // exam leaves the student off the board.
      return { body: leaderboard(ctx, area(ctx).examAttempts[ctx.params.id] ?? []) };
    },
  },
];
