// Weak signs for the master challenge: the seeded ones of each module, as the
// server's list would name them (not always in the app's case or spacing),
// plus signs that went wrong in practice; a sign made more often than missed
// is weak no longer. Routes here come before the practice routes.
import type { Route } from '../types.ts';
import { bad, seed } from './_student.ts';

interface Tally {
  attempts?: number;
  wrong_attempts?: number;
  success_count?: number;
  hints?: number;
}
interface ChallengeSeed {
  weakSigns?: Record<string, Record<string, string[]>>;
}
type PracticeData = Record<number, { performance?: Record<string, Record<string, Tally>> }>;

const MODULES = ['alphabet_part1', 'alphabet_part2', 'level1_numbers', 'level2_greetings', 'level3_survival'];
const key = (sign: string) => sign.trim().toUpperCase();

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/student/weak-signs',
    handler: (ctx) => {
      const name = ctx.query.get('module_name') ?? '';
      if (!MODULES.includes(name)) return bad('A known module_name is required.');
      const seeded = seed<ChallengeSeed>(ctx.state, 'challenges').weakSigns ?? {};
      const mine = seeded[String(ctx.student.id)] ?? seeded.default ?? {};
      const practice = (ctx.state.data._practice as PracticeData | undefined)?.[ctx.student.id];
      const tallies = practice?.performance?.[name] ?? {};
      const tallyOf = (sign: string) =>
        Object.entries(tallies).find(([s]) => key(s) === key(sign))?.[1] ?? ({} as Tally);
      const missed = Object.entries(tallies)
        .filter(([, t]) => (t.wrong_attempts ?? 0) > 0 || (t.hints ?? 0) > 0)
        .map(([sign]) => sign);
      const names: string[] = [];
      for (const sign of [...(mine[name] ?? []), ...missed]) {
        const t = tallyOf(sign);
        const learnt = (t.success_count ?? 0) > (t.wrong_attempts ?? 0) + (t.hints ?? 0);
        if (!learnt && !names.some((n) => key(n) === key(sign))) names.push(sign);
      }
      return {
        body: {
          success: true,
          weak_signs: names.map((n) => ({ name: n })),
          module: name,
          count: names.length,
        },
      };
    },
  },
];
