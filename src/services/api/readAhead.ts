// Reads made just before a screen likely opens (while the button that leads
// there shows), held for that screen's next opening alone: it takes the
// reply, which is then gone, instead of waiting for its own request. A reply
// older than HOLD_MS is never handed out, and every write, sign-in and
// sign-out drops them all, so an opening never shows what the student has
// since changed.

/** As long as the student's lesson lists are held. */
export const READ_AHEAD_HOLD_MS = 15000;

interface HeldRead {
  reply: Promise<unknown>;
  startedAt: number;
}

const held = new Map<string, HeldRead>();

const fresh = (read: HeldRead, now: number) => now - read.startedAt < READ_AHEAD_HOLD_MS;

/** Starts `read` and holds its reply under `key`, unless a fresh one is held there already. */
export function readAhead<T>(key: string, read: () => Promise<T>): void {
  const now = Date.now();
  for (const [k, r] of held) if (!fresh(r, now)) held.delete(k);
  if (held.has(key)) return;
  // A read that fails ahead is held as no reply; the opening reads for itself.
  const reply = read().catch(() => undefined);
  held.set(key, { reply, startedAt: now });
}

/** The reply held under `key` while fresh (under way or in), taken once; else undefined. */
export function takeReadAhead<T>(key: string): Promise<T | undefined> | undefined {
  const read = held.get(key);
  held.delete(key);
  return read && fresh(read, Date.now()) ? (read.reply as Promise<T | undefined>) : undefined;
}

/** Drops every read held ahead. */
export function dropReadsAhead(): void {
  held.clear();
}
