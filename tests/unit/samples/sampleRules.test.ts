/*
 * Checks the rules behind the sample quizzes and lessons without rendering a screen. Scores become
 * percentages, and these become stars and labels; XP places the student in a fixed leaderboard; a
 * release point is matched to a drop zone measured through fake views; and a route id picks a
 * lesson. The tables concentrate on the edges where one result gives way to the next.
 */
import { describe, expect, it } from 'vitest';
import type { View } from 'react-native';
import { SAMPLE_DROP_REACH, zoneAtRelease } from '@/components/samples/DndQuizScreens';
import {
  DND_SAMPLE_QUESTIONS,
  MC_SAMPLE_QUESTIONS,
  SAMPLE_LEADERBOARD,
} from '@/components/samples/sampleData';
import {
  dndLabel,
  leaderboardWith,
  mcLabel,
  mcStars,
  percentOf,
  placeMarker,
  sampleLessonOf,
} from '@/components/samples/sampleRules';

describe('multiple-choice results', () => {
  it.each([
    [5, 100, 3, 'Perfect Score!', '#F59E0B', 2],
    [4, 80, 2, 'Excellent!', '#10B981', 6],
    [3, 60, 1, 'Good Job!', '#2563EB', 6],
    [2, 40, 0, 'Keep Practicing!', '#8B5CF6', 6],
    [0, 0, 0, 'Keep Practicing!', '#8B5CF6', 6],
  ])('%i right: %i %%, %i stars, %s, the student %i.', (score, percent, stars, label, color, place) => {
    expect(percentOf(score, 5)).toBe(percent);
    expect(mcStars(percent)).toBe(stars);
    expect(mcLabel(percent)).toEqual({ label, color });
    // Each right answer is worth 10 XP, so five give 50 and second place, while four give 40 and
    // only the sixth.
    const rows = leaderboardWith(score * 10);
    // findIndex gives -1 when the student is missing, which becomes 0 here and matches no expected
    // place.
    expect(rows.findIndex((r) => r.isMe) + 1).toBe(place);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('stars and labels cut at their own marks', () => {
    // Stars change at 50, 80 and 100, but the lowest label gives way only at 60. A result from 50
    // to 59 therefore earns a star and still reads 'Keep Practicing!'.
    expect([mcStars(50), mcStars(49), mcStars(79), mcStars(99)]).toEqual([1, 0, 1, 2]);
    expect([mcLabel(59).label, mcLabel(99).label]).toEqual(['Keep Practicing!', 'Excellent!']);
  });

  it('a tie keeps table order: 50 XP follows the first row, 40 follows the fifth', () => {
    expect(leaderboardWith(50).map((r) => r.score)).toEqual([50, 50, 48, 45, 42, 40]);
    expect(leaderboardWith(50)[1]).toMatchObject({ isMe: true, rank: 2 });
    expect(leaderboardWith(40)[5]).toMatchObject({ isMe: true, rank: 6 });
    // The shared table still holds 0 for its sixth row after the calls above, so ranking must not
    // write the student's XP into it.
    expect(SAMPLE_LEADERBOARD[5].score).toBe(0);
  });

  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, '4.'],
    [6, '6.'],
  ])('place %i reads %s', (rank, marker) => expect(placeMarker(rank)).toBe(marker));

  it('five questions of four options, right answers where they belong', () => {
    // The right answer is a zero-based index into the options, not a count from one.
    expect(MC_SAMPLE_QUESTIONS.map((q) => [q.options.length, q.correct])).toEqual([
      [4, 0],
      [4, 1],
      [4, 1],
      [4, 1],
      [4, 0],
    ]);
    expect(DND_SAMPLE_QUESTIONS.map((q) => [q.options.length, q.correct])).toEqual([
      [4, 0],
      [4, 2],
      [4, 1],
      [4, 2],
      [4, 1],
    ]);
  });
});

describe('drag-and-drop results', () => {
  it.each([
    [5, 100, 'Perfect! 🎉'],
    [4, 80, 'Excellent! 🌟'],
    [3, 60, 'Good Job! 👍'],
    [2, 40, 'Keep Going! 💪'],
    [0, 0, 'Keep Going! 💪'],
  ])('%i right: %i %%, %s', (score, percent, label) => {
    expect(percentOf(score, 5)).toBe(percent);
    expect(dndLabel(percent).label).toBe(label);
  });
});

describe('the drop test', () => {
  // Four zones 300 wide and 50 high, 10 apart, from (20, 100).
  const views = new Map(
    [0, 1, 2, 3].map((i) => [
      i,
      {
        // Answers at once with fixed numbers. Zone i starts at 100 + 60i, so the four cover
        // 100-150, 160-210, 220-270 and 280-330 vertically and 20-320 across.
        measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
          cb(20, 100 + i * 60, 300, 50),
      } as unknown as View,
    ]),
  );

  it('reaches 12 beyond each edge', () => expect(SAMPLE_DROP_REACH).toBe(12));

  // The reach includes its limit: 20 - 12 = 8 still hits and 7 misses, as 320 + 12 = 332 hits and
  // 333 misses. At y 215 the point is 5 from both zone 1 and zone 2, and the later zone wins.
  it.each([
    ['12 left of the left edge', 8, 125, 0],
    ['13 left of the left edge', 7, 125, null],
    ['12 right of the right edge', 332, 185, 1],
    ['13 right of the right edge', 333, 185, null],
    ['12 above the first zone', 100, 88, 0],
    ['13 above the first zone', 100, 87, null],
    ['in the gap between zones 1 and 2 (within 12 of both)', 100, 215, 2],
    ['inside the last zone', 100, 300, 3],
    ['far away', 100, 600, null],
  ])('%s', async (_name, x, y, zone) => {
    expect(await zoneAtRelease(x, y, views)).toBe(zone);
  });

  it('a zone that cannot be measured is left out', async () => {
    // Copied, so that the zones shared with the other cases stay whole. The point lies inside zone
    // 0, and zone 1 reaches up only to 148, so without zone 0 nothing is hit.
    const gone = new Map(views);
    gone.set(0, {} as View);
    expect(await zoneAtRelease(100, 125, gone)).toBeNull();
  });
});

describe('sample lessons', () => {
  it.each([
    [undefined, 'FSL Alphabet', 5],
    ['', 'FSL Alphabet', 5],
    ['1', 'FSL Alphabet', 5],
    ['2', 'Greetings', 4],
    ['3', 'Numbers 1–10', 5],
  ])('id %j is %s with %i cards', (id, title, count) => {
    expect(sampleLessonOf(id)).toMatchObject({ title });
    expect(sampleLessonOf(id)?.signs).toHaveLength(count);
  });

  // Ids must match exactly as text, so '01' and ' 1' are not read as 1. 'toString' guards against
  // a plain property lookup, which would find the method every ordinary object inherits.
  it.each(['4', '0', '01', ' 1', 'toString'])('id %j finds no lesson', (id) =>
    expect(sampleLessonOf(id)).toBeNull(),
  );
});
