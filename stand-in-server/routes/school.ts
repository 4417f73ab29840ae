// Achievements, promotions, notifications, settings, help requests and rating.
import type { RequestContext, Route } from '../types.ts';
import { areaOf, bad, bodyOf, notFound, now, seed, withDefaults } from './_student.ts';
import { schoolYearInfo } from './account.ts';
import { quizAttemptsOf } from './lessons.ts';

/**
 * `rule` maps a figure's name to the least value it must reach. It is taken out before an
 * achievement goes to the client; the untyped fields pass through unchanged.
 */
interface Achievement {
  id: number;
  rule: Record<string, number>;
  [field: string]: unknown;
}
/**
 * A promotion is pending while `viewed` is absent or false, so a seeded entry needs no flag to
 * show up as new.
 */
interface Promotion {
  id: number;
  school_year?: string;
  viewed?: boolean;
  [field: string]: unknown;
}
interface SchoolSeed {
  achievements: Achievement[];
  notifications: Record<string, unknown>[];
  promotions: Promotion[];
  helpRequests: Record<string, unknown>[];
}
/**
 * What is kept for one student. `unlocked` maps an achievement's id to the time it was earned, and
 * having the id as a key is what counts as unlocked. `rating` stays null until the student sends
 * one.
 */
interface SchoolArea {
  unlocked: Record<number, string>;
  notifications: Record<string, unknown>[];
  promotions: Promotion[];
  helpRequests: Record<string, unknown>[];
  settings: { sound_enabled: boolean; notifications_enabled: boolean };
  rating: Record<string, unknown> | null;
}

/**
 * `unlocked` is keyed first by student id, then by achievement id, and gives a student's starting
 * unlocks.
 */
interface RewardsSeed {
  achievements?: Achievement[];
  unlocked?: Record<string, Record<number, string>>;
}
const rewardsSeed = (ctx: RequestContext) => seed<RewardsSeed>(ctx.state, 'rewards');
/**
 * Joins the achievements of both seeds into a new array, so neither seed's own list grows when
 * this runs again. The definitions are read here on each request; only the unlock times live in
 * the student's area.
 */
const schoolSeed = (ctx: RequestContext): SchoolSeed => {
  const school = seed<SchoolSeed>(ctx.state, 'school');
  return {
    ...school,
    achievements: [...(school.achievements ?? []), ...(rewardsSeed(ctx).achievements ?? [])],
  };
};
/**
 * The handlers below change these lists and their entries in place. The deep clones keep those
 * changes, such as a `viewed` flag, out of the seed objects.
 */
const area = (ctx: RequestContext) =>
  areaOf<SchoolArea>(ctx.state, 'school', ctx.student.id, () => {
    const s = schoolSeed(ctx);
    return {
      unlocked: structuredClone(rewardsSeed(ctx).unlocked?.[String(ctx.student.id)] ?? {}),
      notifications: structuredClone(s.notifications ?? []),
      promotions: structuredClone(s.promotions ?? []),
      helpRequests: structuredClone(s.helpRequests ?? []),
      settings: { sound_enabled: true, notifications_enabled: true },
      rating: null,
    };
  });

/** What the achievement rules measure. */
function figures(ctx: RequestContext): Record<string, number> {
  // A total that is missing or not a number counts as 0. A quiz list counts once however many
  // attempts it holds: lists with percentages [40, 65], [100] and [50] give lessons_completed 2
  // and perfect_quizzes 1.
  const student = withDefaults(ctx.state, ctx.student);
  const attempts = Object.values(quizAttemptsOf(ctx) as Record<string, { percentage: number }[]>);
  return {
    total_xp: Number(student.total_xp) || 0,
    streak_days: Number(student.streak_days) || 0,
    lessons_completed: attempts.filter((list) => list.some((a) => a.percentage >= 60)).length,
    perfect_quizzes: attempts.filter((list) => list.some((a) => a.percentage === 100)).length,
  };
}

function progressOf(rule: Record<string, number>, have: Record<string, number>) {
  // Progress follows the rule's first entry only. With a rule of total_xp 200 and 50 earned, this
  // gives current 50, target 200, percentage 25. An empty rule falls back to a target of 1, which
  // avoids dividing by zero and reads as 0 of 1.
  const [key, target] = Object.entries(rule)[0] ?? ['', 1];
  return {
    current: Math.min(have[key] ?? 0, target),
    target,
    percentage: Math.round(((have[key] ?? 0) / target) * 100),
  };
}

function achievementList(ctx: RequestContext) {
  const mine = area(ctx);
  const have = figures(ctx);
  // An unlocked entry gets an undefined `progress`, which JSON.stringify leaves out of the reply.
  return schoolSeed(ctx).achievements.map(({ rule, ...a }) => ({
    ...a,
    is_unlocked: a.id in mine.unlocked,
    unlocked_at: mine.unlocked[a.id] ?? null,
    progress: a.id in mine.unlocked ? undefined : progressOf(rule, have),
  }));
}

/**
 * Path parameters arrive as text while stored ids may be numbers, so both are compared as strings:
 * "7" finds 7, but "07" does not.
 */
const findById = <T extends { id?: unknown }>(list: T[], id: string) => list.find((x) => String(x.id) === id);

/**
 * The server answers with the first route that matches, so the fixed promotion paths must stay
 * above `/student/promotion/:id`, which would otherwise take "history" or "status" as an id. No
 * route here sets `auth` to false, so a handler runs only with a signed-in student.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/student/achievements',
    handler: (ctx) => {
      const achievements = achievementList(ctx);
      const unlocked = achievements.filter((a) => a.is_unlocked).length;
      return {
        body: {
          success: true,
          achievements,
          summary: { total: achievements.length, unlocked, locked: achievements.length - unlocked },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/achievements/unlocked',
    handler: (ctx) => ({
      body: { success: true, achievements: achievementList(ctx).filter((a) => a.is_unlocked) },
    }),
  },
  {
    method: 'POST',
    path: '/student/achievements/check',
    handler: (ctx) => {
      const mine = area(ctx);
      const have = figures(ctx);
      const fresh: number[] = [];
      for (const a of schoolSeed(ctx).achievements) {
        // Skipping earned achievements keeps their first unlock time and leaves them out of the
        // newly unlocked list.
        if (a.id in mine.unlocked) continue;
        // All entries of the rule must be met, and reaching the target exactly is enough. A figure
        // that is not measured counts as 0; an empty rule is met at once.
        if (Object.entries(a.rule).every(([k, target]) => (have[k] ?? 0) >= target)) {
          mine.unlocked[a.id] = now();
          fresh.push(a.id);
        }
      }
      // The list is built again after the unlocks, so the entries returned already carry their
      // unlock time.
      return {
        body: { success: true, newly_unlocked: achievementList(ctx).filter((a) => fresh.includes(a.id)) },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/promotion/history',
    handler: (ctx) => {
      // Without a year, the active one: the year the profile reports.
      const year = ctx.query.get('school_year') || schoolYearInfo(ctx.state).active_school_year;
      const history = area(ctx)
        .promotions.filter((p) => p.school_year === year)
        .map(({ summary: _s, viewed: _v, ...p }) => p);
      return { body: { success: true, history } };
    },
  },
  {
    method: 'GET',
    path: '/student/promotion/status',
    handler: (ctx) => ({ body: { success: true, has_pending: area(ctx).promotions.some((p) => !p.viewed) } }),
  },
  {
    method: 'GET',
    path: '/student/promotion',
    handler: (ctx) => {
      // Reading does not mark it as viewed: the same promotion comes back until its viewed route
      // is called, then the next pending one in list order follows.
      const pending = area(ctx).promotions.find((p) => !p.viewed) ?? null;
      return { body: { success: true, has_promotion: Boolean(pending), promotion: pending } };
    },
  },
  {
    method: 'POST',
    path: '/student/promotion/:id/viewed',
    handler: (ctx) => {
      const promotion = findById(area(ctx).promotions, ctx.params.id);
      if (!promotion) return notFound('Promotion not found');
      promotion.viewed = true;
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/student/promotion/:id',
    handler: (ctx) => {
      const promotion = findById(area(ctx).promotions, ctx.params.id);
      return promotion ? { body: { success: true, promotion } } : notFound('Promotion not found');
    },
  },
  {
    method: 'GET',
    path: '/student/notifications',
    handler: (ctx) => {
      // `sort` works in place, so a copy is sorted and the stored order stays. Dates are compared
      // as text, newest first, which follows time only while they share a format that sorts that
      // way.
      const list = [...area(ctx).notifications].sort((a, b) =>
        String(b.created_at).localeCompare(String(a.created_at)),
      );
      return {
        body: { success: true, notifications: list, unread_count: list.filter((n) => !n.is_read).length },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/notifications/read-all',
    handler: (ctx) => {
      for (const n of area(ctx).notifications) n.is_read = true;
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/student/notifications/save',
    handler: (ctx) => {
      const list = bodyOf(ctx).notifications;
      if (!Array.isArray(list)) return bad('A list of notifications is required.');
      const mine = area(ctx);
      let saved = 0;
      for (const raw of list) {
        // Entries that are not objects are passed over and not counted: [null, {}] saves 1.
        if (!raw || typeof raw !== 'object') continue;
        const draft = raw as Record<string, unknown>;
        // The order of the spread matters. A draft may replace the defaults above it, but not the
        // id or the unread state set after it; its own `created_at` is kept only if it is a
        // string.
        mine.notifications.push({
          type: 'system',
          data: null,
          lesson_id: null,
          module_id: null,
          ...draft,
          id: ctx.state.nextId++,
          is_read: false,
          created_at: typeof draft.created_at === 'string' ? draft.created_at : now(),
        });
        saved += 1;
      }
      return { body: { success: true, saved } };
    },
  },
  {
    method: 'POST',
    path: '/student/notifications/:id/read',
    handler: (ctx) => {
      const n = findById(area(ctx).notifications, ctx.params.id);
      if (!n) return notFound('Notification not found');
      n.is_read = true;
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/student/settings',
    handler: (ctx) => ({ body: { success: true, settings: area(ctx).settings } }),
  },
  {
    method: 'POST',
    path: '/student/settings',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const mine = area(ctx);
      // Only these two keys are read. A key left out keeps its present value, and text such as
      // "true" is refused.
      for (const key of ['sound_enabled', 'notifications_enabled'] as const) {
        if (key in body) {
          if (typeof body[key] !== 'boolean') return bad(`${key} must be true or false.`);
          mine.settings[key] = body[key];
        }
      }
      return { body: { success: true, message: 'Settings updated', settings: mine.settings } };
    },
  },
  {
    method: 'POST',
    path: '/student/help-request',
    handler: (ctx) => {
      const message = bodyOf(ctx).message;
      // Trimming serves only this check; the message is stored with its spaces as sent.
      if (typeof message !== 'string' || !message.trim()) return bad('Please write a message.');
      const request = {
        id: ctx.state.nextId++,
        status: 'pending',
        message,
        created_at: now(),
        teacher_response: null,
        admin_response: null,
        response: null,
        teacher_responded_at: null,
        responded_at: null,
      };
      // Added at the front, so the list route returns the newest request first without sorting.
      area(ctx).helpRequests.unshift(request);
      return {
        body: { success: true, message: 'Help request sent to your teacher.', help_request: request },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/help-requests',
    handler: (ctx) => ({ body: { success: true, help_requests: area(ctx).helpRequests } }),
  },
  {
    method: 'GET',
    path: '/student/help-request/:id',
    handler: (ctx) => {
      const request = findById(area(ctx).helpRequests, ctx.params.id);
      return request
        ? { body: { success: true, help_request: request } }
        : notFound('Help request not found');
    },
  },
  {
    method: 'POST',
    path: '/student/rating',
    handler: (ctx) => {
      const { rating, feedback } = bodyOf(ctx);
      // Nothing is converted: "4" and 4.5 are both refused.
      if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
        return bad('The rating must be a whole number from 1 to 5.');
      }
      // Feedback may be left out, null or empty. A length of 1000 passes, 1001 does not.
      if (
        feedback !== null &&
        feedback !== undefined &&
        (typeof feedback !== 'string' || feedback.length > 1000)
      ) {
        return bad('Feedback must be a text of at most 1000 characters.');
      }
      const mine = area(ctx);
      // A student has one rating: sending another replaces it whole, so earlier feedback is lost
      // and `is_approved` returns to false.
      mine.rating = { rating, feedback: feedback ?? null, is_approved: false, updated_at: now() };
      return { body: { success: true, message: 'Thank you for your rating!', rating: mine.rating } };
    },
  },
  {
    method: 'GET',
    path: '/student/rating',
    handler: (ctx) => ({ body: { success: true, rating: area(ctx).rating } }),
  },
];
