// What the challenge screens ask of the server besides the saves: the weak
// signs of a module, the modules a student has opened, and the unified
// challenge's per-module award. Reads reject as the client does; the caller
// decides what a failure means for its run.
import { api } from '@/services/api';
import { requestAward } from '@/services/practice/completion';
import type { UnlockedModulesReply, WeakSignsReply, XpAwardReply } from '@/services/types';

export function readWeakSigns(moduleName: string): Promise<WeakSignsReply> {
  return api.getWeakSigns(moduleName);
}

export function readUnlockedModules(): Promise<UnlockedModulesReply> {
  return api.getUnlockedModules();
}

/** One module's challenge XP; drops the replies carrying the total once granted; never rejects. */
export function awardChallengeModuleXp(
  moduleName: string,
  xpEarned: number,
  starRating: number,
): Promise<XpAwardReply | undefined> {
  return requestAward(
    () => api.awardChallengeXp(moduleName, xpEarned, starRating),
    '❌ Challenge XP award failed:',
  );
}
