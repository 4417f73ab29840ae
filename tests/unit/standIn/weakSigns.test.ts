// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../../stand-in-server/server';

describe('stand-in weak signs', () => {
  let s: StandInServer;
  let auth: Record<string, string>;
  // The tests share one server and one student, and reports change the weak signs. The test of the
  // seeded lists must therefore run before the one that sends reports.
  beforeAll(async () => {
    s = await startStandInServer({ distDir: 'no-such-dir', control: true });
    const res = await fetch(`${s.url}/__control/token`, {
      method: 'POST',
      body: JSON.stringify({ studentId: 1 }),
    });
    auth = { Authorization: `Bearer ${((await res.json()) as { token: string }).token}` };
  });
  afterAll(() => s.close());

  const weak = async (module: string) => {
    const res = await fetch(`${s.url}/api/student/weak-signs?module_name=${module}`, { headers: auth });
    // Names are returned in the server's order and spelling, without trimming, so the trailing
    // space in 'thank you ' is part of what is checked.
    return ((await res.json()) as { weak_signs: { name: string }[] }).weak_signs.map((w) => w.name);
  };
  // Attempts are derived from the two counts: 0 successes and 2 misses are sent as 2 attempts.
  const report = (module: string, letter: string, success: number, wrong: number) =>
    fetch(`${s.url}/api/student/gesture-performance`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        module_name: module,
        session_id: 'x',
        letter_performances: [
          { letter, attempts: success + wrong, wrong_attempts: wrong, success_count: success },
        ],
      }),
    });

  it('seeds weak signs in every stage, named as a server might name them', async () => {
    expect(await weak('alphabet_part1')).toEqual(['B', 'e', 'M']);
    expect(await weak('level1_numbers')).toEqual(['7', '10']);
    expect(await weak('level2_greetings')).toEqual(['thank you ', 'Hello']);
    expect(await weak('level3_survival')).toEqual(["Don't Know"]);
  });

  it('a sign made more often than missed is weak no longer; a missed one becomes weak', async () => {
    // 'Thank You' has to match the seeded 'thank you ' despite its case and trailing space. One
    // success against no miss removes it, while 0 against 2 adds 'How Are You' after the untouched
    // 'Hello'.
    await report('level2_greetings', 'Thank You', 1, 0);
    await report('level2_greetings', 'How Are You', 0, 2);
    expect(await weak('level2_greetings')).toEqual(['Hello', 'How Are You']);
  });

  it('refuses a module it does not know', async () => {
    const res = await fetch(`${s.url}/api/student/weak-signs?module_name=nope`, { headers: auth });
    expect(res.status).toBe(422);
  });
});
