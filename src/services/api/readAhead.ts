// Reads made just before a screen likely opens (while the button that leads
// there shows), held for that screen's next opening alone: it takes the
// reply, which is then gone, instead of waiting for its own request. A read
// started more than READ_AHEAD_HOLD_MS before is never handed out, and every
// write that drops held replies (a quiz submitted among them), sign-in and
// sign-out drop them all, so an opening never shows what the student has
// since changed.

/** As long as the student's lesson lists are held. */
export const READ_AHEAD_HOLD_MS = 15000;

interface HeldRead {
  reply: Promise<unknown>;
  startedAt: number;
  /** Set once the reply is in. */
  settled: boolean;
  value: unknown;
}

const held = new Map<string, HeldRead>();

const fresh = (read: HeldRead, now: number) => now - read.startedAt < READ_AHEAD_HOLD_MS;

/**
 * Starts `read` and holds its reply under `key`, unless a fresh one is held
 * there already. Resolves once the held reply is in.
 */
export function readAhead<T>(key: string, read: () => Promise<T>): Promise<void> {
  const now = Date.now();
  for (const [k, r] of held) if (!fresh(r, now)) held.delete(k);
  const kept = held.get(key);
  if (kept) return kept.reply.then(() => undefined);
  // A read that fails ahead is held as no reply; the opening reads for itself.
  const entry: HeldRead = {
    reply: Promise.resolve(undefined),
    startedAt: now,
    settled: false,
    value: undefined,
  };
  entry.reply = read().then(
    (value) => {
      entry.settled = true;
      entry.value = value;
      return value;
    },
    () => {
      entry.settled = true;
      return undefined;
    },
  );
  held.set(key, entry);
  return entry.reply.then(() => undefined);
}

/** The reply held under `key` while fresh (under way or in), taken once; else undefined. */
export function takeReadAhead<T>(key: string): Promise<T | undefined> | undefined {
  const read = held.get(key);
  held.delete(key);
  return read && fresh(read, Date.now()) ? (read.reply as Promise<T | undefined>) : undefined;
}

/** The reply held under `key` once it is in and while fresh, left held; else undefined. */
export function peekReadAhead<T>(key: string): T | undefined {
  const read = held.get(key);
  return read?.settled && fresh(read, Date.now()) ? (read.value as T | undefined) : undefined;
}

/** Drops every read held ahead. */
export function dropReadsAhead(): void {
  held.clear();
}
