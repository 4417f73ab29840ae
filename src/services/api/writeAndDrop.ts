// A write whose success drops the held replies it makes stale.
import { dropHeldReplies, type ServerResource } from './heldReplies';

/** Runs `write` and drops `stale` once it succeeds. `stale` may depend on the reply. */
export async function writeAndDrop<R>(
  write: () => Promise<R>,
  stale: readonly ServerResource[] | ((reply: R) => readonly ServerResource[]),
): Promise<R> {
  const reply = await write();
  dropHeldReplies(typeof stale === 'function' ? stale(reply) : stale);
  return reply;
}
