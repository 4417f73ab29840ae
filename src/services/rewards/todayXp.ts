// Today's XP against a baseline kept on the device, for when the server sends
// no figure of its own. The baseline belongs to the account that stored it:
// another account on the device the same day starts a day of its own.
import { storage } from '@/platform/storage';
import { localDateText } from '../localDate';
import { getAccountKey } from '../streakShown';

export const XP_DAY_DATE_KEY = 'xpDayDate';
export const XP_DAY_BASELINE_KEY = 'xpDayBaseline';
export const XP_DAY_ACCOUNT_KEY = 'xpDayAccount';

export function getTodayDateKey(): string {
  return localDateText(new Date());
}

async function storeBaseline(day: string, baseline: number, account: string): Promise<void> {
  await storage.setItem(XP_DAY_DATE_KEY, day);
  await storage.setItem(XP_DAY_BASELINE_KEY, String(baseline));
  await storage.setItem(XP_DAY_ACCOUNT_KEY, account);
}

// The profile and modules loads both call this at once; their reads and
// writes of the three keys must not interleave (a baseline of one account
// read beside the account of another), so calls run one after another.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Today's XP for a total, the server's own figure winning when it sends one.
 * `askedFor` is the account the figures were read for: once another one is
 * signed in they are not measured, nor kept as its baseline. Resolves to null
 * then, and when the device store fails, so the caller keeps its figure.
 */
export function updateTodayXp(
  totalXp: number,
  serverTodayXp: unknown,
  askedFor?: string,
): Promise<number | null> {
  const run = queue.then(() => measureTodayXp(totalXp, serverTodayXp, askedFor));
  queue = run;
  return run;
}

async function measureTodayXp(
  totalXp: number,
  serverTodayXp: unknown,
  askedFor: string | undefined,
): Promise<number | null> {
  try {
    const day = getTodayDateKey();
    const account = await getAccountKey();
    if (askedFor !== undefined && askedFor !== account) return null;
    if (typeof serverTodayXp === 'number' && !Number.isNaN(serverTodayXp)) {
      await storeBaseline(day, Math.max(totalXp - serverTodayXp, 0), account);
      return serverTodayXp;
    }
    const storedDay = await storage.getItem(XP_DAY_DATE_KEY);
    const storedText = await storage.getItem(XP_DAY_BASELINE_KEY);
    const storedAccount = await storage.getItem(XP_DAY_ACCOUNT_KEY);
    const baseline = storedText === null ? Number.NaN : Number.parseInt(storedText, 10);
    if (storedDay === day && storedAccount === account && !Number.isNaN(baseline)) {
      return Math.max(totalXp - baseline, 0);
    }
    await storeBaseline(day, totalXp, account);
    return 0;
  } catch (error) {
    console.log('Error updating today XP:', error);
    return null;
  }
}
