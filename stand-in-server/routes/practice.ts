// Gesture practice, XP awards, streak and the daily challenge.
import type { RequestContext, Route } from '../types.ts';
import { addXp, areaOf, bad, bodyOf, now, seed, today, withDefaults } from './_student.ts';

/**
 * requires_level is looked up in LEVEL_RANK, and after holds the name of the module that must be
 * completed first.
 */
interface PracticeModule {
  name: string;
  type: string;
  requires_level: string;
  xp_available: number;
  after?: string;
  [field: string]: unknown;
}
/**
 * The type decides what moves a goal: advance adds to goals of the type it is given, while
 * time_spent goals read the day's minutes. The id is the key in goalProgress.
 */
interface Goal {
  id: number;
  type: string;
  target: number;
  xp_reward: number;
  [field: string]: unknown;
}
interface PracticeSeed {
  modules: PracticeModule[];
  dailyChallenge: { theme: string; goals: Goal[]; bonus_xp: number };
}
/**
 * Running totals for one sign. They add up over sessions and are not cleared when the day changes.
 */
interface SignTally {
  attempts: number;
  wrong_attempts: number;
  success_count: number;
  hints: number;
}
/**
 * One student's practice record. Performance is keyed by module name and then by sign. Only
 * goalProgress and minutesToday belong to the date in day; the rest carries over.
 */
interface PracticeArea {
  performance: Record<string, Record<string, SignTally>>;
  completed: string[];
  sessions: Record<string, unknown>[];
  challenges: Record<string, unknown>[];
  day: string;
  goalProgress: Record<number, number>;
  minutesToday: number;
}

/**
 * Ranks are compared with a fallback of 0, so an unknown level counts as beginner on either side:
 * such a student passes only rank 0 modules, and such a module has no level lock.
 */
const LEVEL_RANK: Record<string, number> = { beginner: 0, intermediate: 1, advanced: 2 };
const practiceSeed = (ctx: RequestContext) => seed<PracticeSeed>(ctx.state, 'practice');
// A few students start the day part-way through (or done with) the daily challenge.
const startedChallenge = (ctx: RequestContext) =>
  seed<{ dailyChallenge?: Record<string, Partial<PracticeArea>> }>(ctx.state, 'rewards').dailyChallenge?.[
    String(ctx.student.id)
  ] ?? {};
/**
 * Reach the record through this function, since it is also where the daily reset happens.
 */
const area = (ctx: RequestContext) => {
  // The seeded head start applies only when the record is first built, so it does not return after
  // a day change. goalProgress is copied because advance writes to it.
  const mine = areaOf<PracticeArea>(ctx.state, 'practice', ctx.student.id, () => ({
    performance: {},
    completed: [],
    sessions: [],
    challenges: [],
    day: today(),
    goalProgress: structuredClone(startedChallenge(ctx).goalProgress ?? {}),
    minutesToday: startedChallenge(ctx).minutesToday ?? 0,
  }));
  // The reset happens on the first access of a new day, with no timer. Object.assign changes the
  // record in place; a new object here would leave the stored one with yesterday's counts.
  if (mine.day !== today()) Object.assign(mine, { day: today(), goalProgress: {}, minutesToday: 0 });
  return mine;
};

const studentLevel = (ctx: RequestContext) =>
  String(withDefaults(ctx.state, ctx.student).fsl_mastery_level || 'beginner').toLowerCase();

/**
 * Returns null for an open module. Level is tested before order, so a student who lacks both is
 * told about the level first.
 */
function lockOf(ctx: RequestContext, module: PracticeModule) {
  const level = studentLevel(ctx);
  if ((LEVEL_RANK[module.requires_level] ?? 0) > (LEVEL_RANK[level] ?? 0)) {
    return { type: 'level', message: `Reach the ${module.requires_level} level to unlock this module.` };
  }
  if (module.after && !area(ctx).completed.includes(module.after)) {
    return { type: 'progress', message: 'Finish the previous module to unlock this one.' };
  }
  return null;
}

/**
 * Each sign made at least once is worth 10, so 4 signs show 40. Twelve signs stop at 99, because
 * 100 is kept for modules in the completed list.
 */
function progressOf(ctx: RequestContext, module: PracticeModule) {
  const mine = area(ctx);
  const tallies = Object.values(mine.performance[module.name] ?? {});
  const done = tallies.filter((t) => t.success_count > 0).length;
  const complete = mine.completed.includes(module.name);
  return complete ? 100 : Math.min(99, done * 10);
}

/**
 * Moves each goal of the given type, not just the first. Counts may run past the target here; the
 * daily-challenge route caps them when it reads them.
 */
function advance(ctx: RequestContext, type: string, by = 1) {
  const mine = area(ctx);
  for (const goal of practiceSeed(ctx).dailyChallenge.goals) {
    if (goal.type === type) mine.goalProgress[goal.id] = (mine.goalProgress[goal.id] ?? 0) + by;
  }
}

/**
 * Gives null for a missing name and for an unknown one alike, so callers cannot tell the two
 * apart.
 */
const withModuleName = (ctx: RequestContext) => {
  const name = ctx.query.get('module_name');
  return name && practiceSeed(ctx).modules.some((m) => m.name === name) ? name : null;
};

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/student/gesture-performance',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const name = String(body.module_name ?? '');
      if (!name || !Array.isArray(body.letter_performances))
        return bad('module_name and letter_performances are required.');
      const mine = area(ctx);
      // Creates and stores the module's tallies on first use, so the additions below are kept. The
      // name is not compared with the seed at this point.
      const tallies = (mine.performance[name] ??= {});
      for (const raw of body.letter_performances as Record<string, unknown>[]) {
        const sign = String(raw.letter ?? '');
        // An entry without a letter is passed over instead of being tallied under an empty sign.
        // Counts that are missing or not numbers add 0.
        if (!sign) continue;
        const t = (tallies[sign] ??= { attempts: 0, wrong_attempts: 0, success_count: 0, hints: 0 });
        t.attempts += Number(raw.attempts) || 0;
        t.wrong_attempts += Number(raw.wrong_attempts) || 0;
        t.success_count += Number(raw.success_count) || 0;
      }
      mine.sessions.push({
        module_name: name,
        session_id: body.session_id,
        hint_usage: body.hint_usage,
        at: now(),
      });
      const module = practiceSeed(ctx).modules.find((m) => m.name === name);
      // How many different signs complete a module: 5 for level2_greetings, 13 for names starting
      // with alphabet and 10 for the rest.
      const size = name === 'level2_greetings' ? 5 : name.startsWith('alphabet') ? 13 : 10;
      // Counts signs from earlier sessions too: 8 alphabet signs in one session and 5 new ones in
      // the next make 13 and complete the module.
      const isComplete = Object.values(tallies).filter((t) => t.success_count > 0).length >= size;
      // A module is listed once and only if the seed knows it. lockOf reads this list to open the
      // module that comes after.
      if (isComplete && module && !mine.completed.includes(name)) mine.completed.push(name);
      // The goal moves by the number of entries sent, so a batch of 5 adds 5.
      advance(ctx, 'gesture_practice', (body.letter_performances as unknown[]).length);
      return { body: { success: true, is_module_complete: isComplete } };
    },
  },
  {
    method: 'GET',
    path: '/student/gesture-performance',
    handler: (ctx) => {
      const name = withModuleName(ctx);
      if (!name) return bad('A known module_name is required.');
      const tallies = area(ctx).performance[name] ?? {};
      return {
        body: {
          success: true,
          module_name: name,
          performances: Object.entries(tallies).map(([letter, t]) => ({ letter, ...t })),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/gesture/hint-used',
    handler: (ctx) => {
      const { module_name, letter } = bodyOf(ctx);
      if (!module_name || letter === undefined) return bad('module_name and letter are required.');
      const tallies = (area(ctx).performance[String(module_name)] ??= {});
      // A hint can come before any attempt, so the tally may start here with all counts at 0. Such
      // a sign then shows up among the weak signs through its hints alone.
      const t = (tallies[String(letter)] ??= { attempts: 0, wrong_attempts: 0, success_count: 0, hints: 0 });
      t.hints += 1;
      return { body: { success: true, hints_used: t.hints } };
    },
  },
  {
    method: 'GET',
    path: '/student/struggling-letters',
    handler: (ctx) => {
      const name = withModuleName(ctx);
      const mine = area(ctx);
      // Without a known module name the search covers each module the student has tallies for. A
      // sign struggles only when misses outnumber successes, so 3 wrong and 3 right is left out.
      const names = name ? [name] : Object.keys(mine.performance);
      const letters = names.flatMap((n) =>
        Object.entries(mine.performance[n] ?? {})
          .filter(([, t]) => t.wrong_attempts > t.success_count)
          .map(([letter, t]) => ({ module_name: n, letter, ...t })),
      );
      return { body: { success: true, struggling_letters: letters } };
    },
  },
  {
    method: 'GET',
    path: '/student/unlocked-modules',
    handler: (ctx) => {
      // The reply is about types, not modules: one open module is enough to list its type, and the
      // set keeps a type shared by several modules from appearing twice.
      const types = new Set(
        practiceSeed(ctx)
          .modules.filter((m) => !lockOf(ctx, m))
          .map((m) => m.type),
      );
      return {
        body: {
          success: true,
          unlocked_modules: [...types].map((type) => ({ type })),
          student_level: studentLevel(ctx),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/gesture-progress',
    handler: (ctx) => ({
      body: {
        success: true,
        modules: practiceSeed(ctx).modules.map((m) => {
          // Worked out once per module and used for both is_locked and lock_reason, so the two
          // agree. An open module has no lock_reason field at all.
          const lock = lockOf(ctx, m);
          return {
            name: m.name,
            display_name: m.display_name,
            description: m.description,
            progress: progressOf(ctx, m),
            is_completed: area(ctx).completed.includes(m.name),
            is_locked: Boolean(lock),
            xp_available: m.xp_available,
            ...(lock ? { lock_reason: lock } : {}),
            requires_level: m.requires_level,
            student_level: studentLevel(ctx),
          };
        }),
      },
    }),
  },
  {
    method: 'POST',
    path: '/student/award-module-xp',
    handler: (ctx) => {
      const { module_name, star_rating } = bodyOf(ctx);
      const stars = Number(star_rating);
      if (!module_name || !Number.isFinite(stars) || stars <= 0)
        return bad('module_name and star_rating are required.');
      // Pays 10 XP a star, rounded and held at 3: a rating of 2.4 gives 20 and a rating of 5 gives
      // 30.
      return addXp(
        ctx,
        Math.min(3, Math.round(stars)) * 10,
        `${Math.min(3, Math.round(stars))} stars in ${module_name}`,
      );
    },
  },
  {
    method: 'GET',
    path: '/student/weak-signs',
    handler: (ctx) => {
      const name = withModuleName(ctx);
      if (!name) return bad('A known module_name is required.');
      // Ranks signs by misses and hints together, hardest first: 2 misses and 3 hints come before
      // 4 misses. Successes play no part in this order.
      const weak = Object.entries(area(ctx).performance[name] ?? {})
        .filter(([, t]) => t.wrong_attempts > 0 || t.hints > 0)
        .sort(([, a], [, b]) => b.wrong_attempts + b.hints - (a.wrong_attempts + a.hints))
        .map(([sign]) => ({ name: sign }));
      return { body: { success: true, weak_signs: weak, module: name, count: weak.length } };
    },
  },
  {
    method: 'POST',
    path: '/student/award-challenge-xp',
    handler: (ctx) => {
      const { module_name, xp_earned } = bodyOf(ctx);
      const xp = Number(xp_earned);
      if (!module_name || !Number.isFinite(xp) || xp <= 0)
        return bad('module_name and xp_earned are required.');
      // One request pays at most 500, so 800 becomes 500. Zero, negative and non-numeric amounts
      // have been turned down above.
      return addXp(ctx, Math.min(xp, 500), `Challenge XP for ${module_name}`);
    },
  },
  {
    method: 'POST',
    path: '/student/award-custom-xp',
    handler: (ctx) => {
      const { module_name, xp_earned } = bodyOf(ctx);
      const xp = Number(xp_earned);
      if (!module_name || !Number.isFinite(xp) || xp <= 0)
        return bad('module_name and xp_earned are required.');
      // Same limit of 500 as the challenge award; only the reason text differs.
      return addXp(ctx, Math.min(xp, 500), `XP for ${module_name}`);
    },
  },
  {
    method: 'POST',
    path: '/student/challenge/complete',
    handler: (ctx) => {
      const record = bodyOf(ctx);
      // The server's time is set after the spread, so an at field in the request does not replace
      // it. The bonus_practice goals then move by 1 for each saved challenge.
      area(ctx).challenges.push({ ...record, at: now() });
      advance(ctx, 'bonus_practice');
      return { body: { success: true, message: 'Challenge saved' } };
    },
  },
  {
    method: 'GET',
    path: '/student/streak',
    handler: (ctx) => {
      const student = withDefaults(ctx.state, ctx.student);
      // practiced_today is an exact match of day texts, so last_practice_day has to be in the form
      // that today() returns.
      return {
        body: {
          success: true,
          streak_days: Number(student.streak_days) || 0,
          practiced_today: student.last_practice_day === today(),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/student/daily-challenge',
    handler: (ctx) => {
      const mine = area(ctx);
      const { theme, goals, bonus_xp } = practiceSeed(ctx).dailyChallenge;
      const rows = goals.map((g) => {
        // The cap keeps a goal from showing more than its target: 14 signs towards 10 read as 10.
        // Minutes come from minutesToday because time_spent goals are fed by track-time.
        const current = Math.min(
          g.target,
          g.type === 'time_spent' ? mine.minutesToday : (mine.goalProgress[g.id] ?? 0),
        );
        return { ...g, current, is_completed: current >= g.target };
      });
      const completed = rows.filter((g) => g.is_completed).length;
      const allDone = completed === rows.length;
      // One of three goals done gives 33 percent. The bonus shown is what is still to be earned,
      // so it drops to 0 once all goals are done, and xp_earned_so_far adds up only the rewards of
      // completed goals.
      return {
        body: {
          success: true,
          challenge: {
            theme,
            is_completed: allDone,
            goals: rows,
            summary: {
              progress_percentage: rows.length ? Math.round((completed / rows.length) * 100) : 0,
              bonus_xp_available: allDone ? 0 : bonus_xp,
              xp_earned_so_far: rows.filter((g) => g.is_completed).reduce((s, g) => s + g.xp_reward, 0),
              completed,
              total: rows.length,
            },
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/student/daily-challenge/progress',
    handler: (ctx) => {
      const { goal_id, increment_by } = bodyOf(ctx);
      const goal = practiceSeed(ctx).dailyChallenge.goals.find((g) => g.id === Number(goal_id));
      if (!goal) return { status: 404, body: { success: false, message: 'Goal not found' } };
      const mine = area(ctx);
      // A missing or non-numeric increment counts as 1. The count in this reply is the raw one, so
      // it may be above the target that the daily-challenge route stops at.
      mine.goalProgress[goal.id] = (mine.goalProgress[goal.id] ?? 0) + (Number(increment_by) || 1);
      return { body: { success: true, goal_id: goal.id, current: mine.goalProgress[goal.id] } };
    },
  },
  {
    method: 'POST',
    path: '/student/daily-challenge/track-time',
    handler: (ctx) => {
      const minutes = Number(bodyOf(ctx).minutes_spent);
      // Fractions and a missing value, which becomes NaN, both fail isInteger. Zero is accepted
      // and changes nothing.
      if (!Number.isInteger(minutes) || minutes < 0) return bad('minutes_spent must be a whole number.');
      const mine = area(ctx);
      // area has already cleared yesterday's minutes if the date changed, so the addition counts
      // towards today.
      mine.minutesToday += minutes;
      return { body: { success: true, minutes_today: mine.minutesToday } };
    },
  },
];
