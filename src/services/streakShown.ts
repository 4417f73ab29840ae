// Remembers, per account on this device, the local day on which the streak
// celebration was last shown, so it opens at most once a day per account.
import { storage } from '@/platform/storage';
import { localDateText } from './localDate';
import { isPresent, isRecord } from './records';
import { readStoredUser } from './session';
import type { UserRecord } from './types';

export const STREAK_SHOWN_PREFIX = 'STREAK_LAST_SHOWN_';
const DEFAULT_ACCOUNT = 'default_user';

/** The account of a stored user: its id, its student's id or student_id, or its email. */
export function accountKeyOf(user: Partial<UserRecord> | null): string {
  if (!user) return DEFAULT_ACCOUNT;
  const student = isRecord(user.student) ? user.student : {};
  const found = [user.id, student.id, student.student_id, user.email].find(isPresent);
  return found === undefined ? DEFAULT_ACCOUNT : String(found);
}

/** Never fails: an unreadable or missing record gives the default account. */
export async function getAccountKey(): Promise<string> {
  try {
    return accountKeyOf(await readStoredUser());
  } catch (error) {
    console.log('Error getting account key for streak check:', error);
    return DEFAULT_ACCOUNT;
  }
}

export function getTodayDateString(): string {
  return localDateText(new Date());
}

export async function hasStreakBeenShownToday(): Promise<boolean> {
  try {
    const key = STREAK_SHOWN_PREFIX + (await getAccountKey());
    return (await storage.getItem(key)) === getTodayDateString();
  } catch (error) {
    // Fails open: better a second celebration than none.
    console.log('Error checking if streak shown today:', error);
    return false;
  }
}

export async function markStreakShownToday(): Promise<void> {
  try {
    const key = STREAK_SHOWN_PREFIX + (await getAccountKey());
    await storage.setItem(key, getTodayDateString());
  } catch (error) {
    console.log('Error marking streak as shown today:', error);
  }
}
