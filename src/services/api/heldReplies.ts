// Which held (cached) replies each server resource lives in. A write names
// the resources it makes stale; nothing else matches address texts.
import { clearCache, invalidateCache } from './core';

export const heldReplyPaths = {
  learningPath: ['/student/learning-path'],
  profile: ['/student/profile'],
  // Every lesson list: the student's lessons, the recommended and adaptive ones.
  lessons: ['lessons'],
  studentLessons: ['/student/lessons'],
  achievements: ['/student/achievements'],
  streak: ['/student/streak'],
  gestureProgress: ['/student/gesture-progress'],
  notifications: ['/student/notifications'],
  promotion: ['/student/promotion'],
  mastery: ['/student/mastery'],
} as const satisfies Record<string, readonly string[]>;

export type ServerResource = keyof typeof heldReplyPaths;

/** The resources whose replies carry the student's `total_xp` and `streak_days`. */
export const XP_RESOURCES: readonly ServerResource[] = ['studentLessons', 'profile', 'streak'];

const dropCounts = new Map<ServerResource, number>();

/** How many times a resource's held replies were dropped: a screen that read it earlier may read again. */
export function heldReplyDrops(resource: ServerResource): number {
  return dropCounts.get(resource) ?? 0;
}

/** Drops the held replies of the named resources, so the next read reaches the server. */
export function dropHeldReplies(resources: readonly ServerResource[]): void {
  for (const resource of resources) {
    for (const path of heldReplyPaths[resource]) invalidateCache(path);
    dropCounts.set(resource, heldReplyDrops(resource) + 1);
  }
}

/** Drops every held reply, of every resource: after a crash nothing is drawn again from a copy. */
export function dropEveryHeldReply(): void {
  clearCache();
  for (const resource of Object.keys(heldReplyPaths) as ServerResource[]) {
    dropCounts.set(resource, heldReplyDrops(resource) + 1);
  }
}
