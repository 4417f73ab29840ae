// Tells the server how many whole minutes a screen was practised on; nothing
// held carries practice time. A reply that says it failed rejects, so the
// caller keeps the minutes for its next report. No pending state: the write
// runs every half minute under screens that should not draw again for it.
import { api } from '@/services/api';
import { writeAndDrop } from './useServerWrite';

async function sendMinutes(minutes: number): Promise<unknown> {
  const reply = (await writeAndDrop(() => api.trackChallengeTime(minutes), [])) as
    { success?: unknown } | null | undefined;
  if (reply && typeof reply === 'object' && reply.success === false)
    throw new Error('Failed to track challenge time');
  return reply;
}

export function usePracticeTimeWrite(): (minutes: number) => Promise<unknown> {
  return sendMinutes;
}
