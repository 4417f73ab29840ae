// Reads made just before a screen likely opens (while the button that leads
// there shows), held for that screen's next opening alone: it takes the
// reply, which is then gone, instead of waiting for its own request. A read
// started more than READ_AHEAD_HOLD_MS before is never handed out, nor one
// started before a write that drops held replies (a quiz submitted among
// them) or before a sign-in or sign-out, so an opening never shows what the
// student has since changed, nor another student's.
import { cacheGenerationNow } from './core';
import { heldReplyDrops, heldReplyPaths, type ServerResource } from './heldReplies';

/** As long as the student's lesson lists are held. */
export const READ_AHEAD_HOLD_MS = 15000;

interface HeldRead {
  reply: Promise<unknown>;
  startedAt: number;
  /** Who was signed in and what had been written when it started (see `stamp`). */
  stamp: string;
  /** Set once the reply is in. */
  settled: boolean;
  value: unknown;
}

const held = new Map<string, HeldRead>();

const RESOURCES = Object.keys(heldReplyPaths) as ServerResource[];

/** Changes at every sign-in and sign-out, and with every write that drops held replies. */
function stamp(): string {
  let drops = 0;
  for (const resource of RESOURCES) drops += heldReplyDrops(resource);
  return `${cacheGenerationNow()}|${drops}`;
}

const fresh = (read: HeldRead, now: number, stampNow: string) =>
  now - read.startedAt < READ_AHEAD_HOLD_MS && read.stamp === stampNow;

/** The read held under `key` while it may be handed out; a stale one is let go. */
function heldFresh(key: string): HeldRead | undefined {
  const read = held.get(key);
  if (!read || fresh(read, Date.now(), stamp())) return read;
  held.delete(key);
  return undefined;
}

/**
 * Starts `read` and holds its reply under `key`, unless a fresh one is held
 * there already. Resolves once the held reply is in.
 */
export function readAhead<T>(key: string, read: () => Promise<T>): Promise<void> {
  const now = Date.now();
  const stampNow = stamp();
  for (const [k, r] of held) if (!fresh(r, now, stampNow)) held.delete(k);
  const kept = held.get(key);
  if (kept) return kept.reply.then(() => undefined);
  // A read that fails ahead is held as no reply; the opening reads for itself.
  const entry: HeldRead = {
    reply: Promise.resolve(undefined),
    startedAt: now,
    stamp: stampNow,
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
  const read = heldFresh(key);
  held.delete(key);
  return read?.reply as Promise<T | undefined> | undefined;
}

/** The reply held under `key` once it is in and while fresh, left held; else undefined. */
export function peekReadAhead<T>(key: string): T | undefined {
  const read = heldFresh(key);
  return read?.settled ? (read.value as T | undefined) : undefined;
}
