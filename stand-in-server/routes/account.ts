// Sign-in, sign-out, push tokens, profile, learning path, teacher and the
// forgot-PIN request.
import { randomBytes } from 'node:crypto';
import type { Route } from '../types.ts';
import { areaOf, bad, bodyOf, notFound, now, publicStudent, seed, withDefaults } from './_student.ts';

/**
 * A year may also carry `is_enrolled`; a missing value counts as enrolled, and just an explicit
 * false means not enrolled.
 */
interface SchoolYear {
  school_year_name: string;
  is_active: boolean;
  [field: string]: unknown;
}

interface AccountArea {
  learningPath: Record<string, unknown> | null;
  pushTokens: string[];
}

/**
 * Returns the same object for a student on each call, created on first use, so handlers change it
 * in place and need no write-back.
 */
const account = (ctx: Parameters<Route['handler']>[0]) =>
  areaOf<AccountArea>(ctx.state, 'account', ctx.student.id, () => ({ learningPath: null, pushTokens: [] }));

/**
 * Matching is exact and case-sensitive: "Beginner" passes, "beginner" does not.
 */
const LEVELS = ['Beginner', 'Intermediate', 'Advanced'];

/**
 * An unknown or missing `selected` falls back to the active year and counts as enrolled. With
 * 2023-2024 inactive and `is_enrolled` false, and 2024-2025 active, selecting 2023-2024 reports
 * that year with false, while selecting 2019-2020 reports 2024-2025 with true.
 */
export function schoolYearInfo(state: Parameters<typeof seed>[0], selected?: string | null) {
  const years = seed<{ schoolYears?: SchoolYear[] }>(state, 'profile').schoolYears ?? [];
  const active = years.find((y) => y.is_active)?.school_year_name ?? '';
  const chosen = years.find((y) => y.school_year_name === selected);
  return {
    enrolled_school_years: years,
    active_school_year: active,
    selected_school_year: chosen?.school_year_name ?? active,
    is_enrolled_in_active_year: years.some((y) => y.is_active && y.is_enrolled !== false),
    is_enrolled_in_selected_year: chosen ? chosen.is_enrolled !== false : true,
  };
}

/** A past year's class and figures, laid over the student as that year's profile shows them. */
function pastYearRecord(state: Parameters<typeof seed>[0], year: string | null): Record<string, unknown> {
  // The active year is excluded on purpose: its figures are the student's live ones, so asking for
  // it, or for no known year, overlays nothing.
  const entry = (seed<{ schoolYears?: SchoolYear[] }>(state, 'profile').schoolYears ?? []).find(
    (y) => y.school_year_name === year && !y.is_active,
  );
  if (!entry) return {};
  const { program_type, grade_level, section, record } = entry as Record<string, unknown>;
  // Fields in `record` win over the three class fields. A class field the year lacks is still laid
  // over as undefined, so the student's current section does not show through as the past one.
  return { program_type, grade_level, section, ...(record && typeof record === 'object' ? record : {}) };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/student/login',
    auth: false,
    // The LRN is trimmed but the PIN is compared as exact text. An unknown LRN gives 404 and a
    // wrong PIN 401, both before a token exists.
    handler: (ctx) => {
      const { lrn, pin } = bodyOf(ctx);
      const student = ctx.state.students.find((s) => s.lrn === String(lrn ?? '').trim());
      if (!student) return { status: 404, body: { message: 'Student not found' } };
      if (student.pin !== String(pin ?? '')) return { status: 401, body: { message: 'Invalid PIN' } };
      const token = randomBytes(24).toString('hex');
      // Adds a token without dropping earlier ones, so a student can stay signed in on several
      // devices.
      ctx.state.tokens.set(token, student.id);
      const record = publicStudent(ctx.state, student);
      return {
        body: {
          success: true,
          message: 'Login successful',
          token,
          user: {
            id: student.id,
            email: student.email,
            name: `${student.first_name} ${student.last_name}`,
            student: record,
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/logout',
    handler: (ctx) => {
      // Ends just the sign-in that made this request; the student's other tokens stay valid.
      if (ctx.token) ctx.state.tokens.delete(ctx.token);
      return { body: { success: true, message: 'Logged out' } };
    },
  },
  {
    method: 'POST',
    path: '/student/push-tokens',
    handler: (ctx) => {
      const token = bodyOf(ctx).expo_push_token;
      if (typeof token !== 'string' || !token) return bad('The push token is required.');
      const area = account(ctx);
      // Registering the same device again succeeds without adding a duplicate.
      if (!area.pushTokens.includes(token)) area.pushTokens.push(token);
      return { body: { success: true, message: 'Device registered for notifications' } };
    },
  },
  {
    method: 'DELETE',
    path: '/student/push-tokens',
    handler: (ctx) => {
      const token = bodyOf(ctx).expo_push_token;
      const area = account(ctx);
      // A token that is missing or was never registered matches nothing, so the call still
      // succeeds and the list keeps its contents.
      area.pushTokens = area.pushTokens.filter((t) => t !== token);
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/student/profile',
    // The past year's fields are spread last so that they override the live ones in the reply; the
    // stored student is not given them.
    handler: (ctx) => ({
      body: {
        success: true,
        student: {
          ...publicStudent(ctx.state, ctx.student),
          ...pastYearRecord(ctx.state, ctx.query.get('school_year')),
        },
        school_year_info: schoolYearInfo(ctx.state, ctx.query.get('school_year')),
      },
    }),
  },
  {
    method: 'POST',
    path: '/student/update-profile-picture',
    handler: (ctx) => {
      const picture = bodyOf(ctx).profile_picture;
      if (!['pibo', 'boy', 'girl', 'catto'].includes(String(picture))) return bad('Unknown avatar.');
      ctx.student.profile_picture = picture;
      return { body: { success: true, message: 'Profile picture updated', profile_picture: picture } };
    },
  },
  {
    method: 'POST',
    path: '/student/update-level',
    handler: (ctx) => {
      const level = bodyOf(ctx).fsl_mastery_level;
      if (!LEVELS.includes(String(level))) return bad('Unknown level.');
      // `withDefaults` returns the stored student itself, so this assignment persists and later
      // profile replies show the new level.
      withDefaults(ctx.state, ctx.student).fsl_mastery_level = level;
      return { body: { success: true, message: 'Level updated', fsl_mastery_level: level } };
    },
  },
  {
    method: 'POST',
    path: '/student/save-learning-path',
    handler: (ctx) => {
      const { fsl_level, learning_goal, practice_time } = bodyOf(ctx);
      if (typeof learning_goal !== 'string' || typeof practice_time !== 'string') {
        return bad('The learning goal and practice time are required.');
      }
      const area = account(ctx);
      area.learningPath = { fsl_level, learning_goal, practice_time, is_completed: true, updated_at: now() };
      // The path is saved whatever its level, but the student's mastery level changes only for a
      // known one: "Expert" is kept in the path and leaves the mastery level alone.
      if (LEVELS.includes(String(fsl_level)))
        withDefaults(ctx.state, ctx.student).fsl_mastery_level = fsl_level;
      return { body: { success: true, message: 'Learning path saved', learning_path: area.learningPath } };
    },
  },
  {
    method: 'GET',
    path: '/student/learning-path',
    handler: (ctx) => ({ body: { success: true, learning_path: account(ctx).learningPath } }),
  },
  {
    method: 'GET',
    path: '/teacher/:id',
    handler: (ctx) => {
      const teachers = seed<{ teachers?: { id: number }[] }>(ctx.state, 'profile').teachers ?? [];
      // Route params are text while seeded ids are numbers, so both are compared as text: "7"
      // finds id 7.
      const teacher = teachers.find((t) => String(t.id) === ctx.params.id);
      return teacher ? { body: { success: true, teacher } } : notFound('Teacher not found');
    },
  },
  {
    method: 'POST',
    path: '/student/forgot-pin',
    auth: false,
    handler: (ctx) => {
      const { lrn, message } = bodyOf(ctx);
      const student = ctx.state.students.find((s) => s.lrn === String(lrn ?? ''));
      if (!student) return notFound('Student not found');
      // One list shared by all students, created on the first request; each entry therefore
      // carries its `student_id`, and repeated requests add further entries.
      const requests = (ctx.state.data._forgotPin ??= []) as unknown[];
      requests.push({ student_id: student.id, message, created_at: now() });
      return { body: { success: true, message: 'Your teacher has been asked to reset your PIN.' } };
    },
  },
];
