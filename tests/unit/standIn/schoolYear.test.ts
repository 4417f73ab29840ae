// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../../stand-in-server/server';
import { schoolYearOf } from '../../../stand-in-server/state';

describe('stand-in school year', () => {
  // The year changes on June 1 in Manila time, whatever the machine's zone: 17:00 UTC on May 31 is
  // 01:00 on June 1 there. January still belongs to the year begun the previous June.
  it.each([
    ['2026-12-29T12:00:00+08:00', '2026-2027'],
    ['2026-06-01T00:30:00+08:00', '2026-2027'],
    ['2026-05-31T23:30:00+08:00', '2025-2026'],
    // Still May 31 in UTC, already June 1 in Manila.
    ['2026-05-31T17:00:00Z', '2026-2027'],
    ['2027-01-05T09:00:00+08:00', '2026-2027'],
  ])('%s falls in %s', (day, year) => {
    expect(schoolYearOf(new Date(day))).toBe(year);
  });

  describe('the profile and the promotion history', () => {
    let s: StandInServer;
    let auth: Record<string, string>;
    beforeAll(async () => {
      s = await startStandInServer({ distDir: 'no-such-dir', control: true });
      // The control route hands out a token for student 1 directly, so no sign-in is needed before
      // the API reads.
      const res = await fetch(`${s.url}/__control/token`, {
        method: 'POST',
        body: JSON.stringify({ studentId: 1 }),
      });
      auth = { Authorization: `Bearer ${((await res.json()) as { token: string }).token}` };
    });
    // Closing the server keeps it from outliving this block.
    afterAll(() => s.close());

    const read = async (path: string) =>
      (await (await fetch(`${s.url}/api${path}`, { headers: auth })).json()) as Record<string, unknown>;
    const ids = (reply: Record<string, unknown>) => (reply.history as { id: number }[]).map((p) => p.id);

    it('agree on the current year, which follows the calendar', async () => {
      const current = schoolYearOf(new Date());
      // Taking '2026-2027' as current, start is 2026 and previous becomes '2025-2026'.
      const start = Number(current.slice(0, 4));
      const previous = `${start - 1}-${start}`;
      const profile = await read('/student/profile');
      // The expected year comes from the real clock, as the server's must, so no fixed year can go
      // stale here.
      expect(profile.school_year_info).toMatchObject({
        active_school_year: current,
        selected_school_year: current,
      });
      // Without a year the history is the active year's, as with the year named.
      expect(ids(await read('/student/promotion/history'))).toEqual([2]);
      expect(ids(await read(`/student/promotion/history?school_year=${current}`))).toEqual([2]);
      expect(ids(await read(`/student/promotion/history?school_year=${previous}`))).toEqual([1]);
    });
  });
});
