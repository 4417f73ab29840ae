/*
 * Drives judge as a step function: a message, the current state and a time go in, and a new state
 * plus a list of effects come out. The feed helper closes the loop by answering playSound and
 * saveSign effects with soundStarted and saved messages at the same instant, so one reading can
 * carry an acceptance through to its popup. Small helpers then turn state and effects into plain
 * arrays that are easy to compare. Where the wait between sound and save matters, tests call judge
 * directly or use createJudgeRunner with a hand-moved clock and promises they settle themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  createJudgeRunner,
  createJudgeState,
  judge,
  rulesForProfile,
  type JudgeEffect,
  type JudgeProfile,
  type JudgeRules,
  type JudgeState,
} from '@/services/practice/judge';
import { alphabet1, alphabet2, allProfiles, greetings, numbersProfile, survival } from './profiles';

/**
 * Clock value at which the screen is taken to have opened. Reading times are offsets from it, so a
 * reading at 2000 reaches judge as 1,002,000.
 */
const MOUNT = 1_000_000;

/**
 * One screen visit under test. State is replaced after a judge call, while effects pile up until a
 * test empties the list to look at a later stretch alone.
 */
interface Run {
  rules: JudgeRules;
  state: JudgeState;
  effects: JudgeEffect[];
}

/**
 * The creation time matters beyond bookkeeping: the wait for a target that was never read counts
 * from it.
 */
function start(profile: JudgeProfile): Run {
  const rules = rulesForProfile(profile);
  return { rules, state: createJudgeState(rules, MOUNT), effects: [] };
}

/** Feeds readings at times relative to mount; sounds and saves finish at once. */
function feed(run: Run, readings: Array<[number, unknown, Record<string, unknown>?]>): Run {
  // Values in extra are spread last, so a reading can add a digit or override a default. The fixed
  // pick of 0 keeps the choice among several possible lines repeatable.
  for (const [at, sign, extra] of readings) {
    const now = MOUNT + at;
    let message: Parameters<typeof judge>[2] | undefined = {
      kind: 'reading',
      sign,
      confidence: 0.9,
      pick: 0,
      ...extra,
    };
    // An acceptance takes three passes: the reading yields playSound, soundStarted yields
    // saveSign, and saved yields the popup, which needs no answer and ends the loop. All three
    // passes share one time.
    while (message) {
      const result = judge(run.rules, run.state, message, now);
      run.state = result.state;
      run.effects.push(...result.effects);
      // Cleared before the effects are scanned; otherwise a result without a sound or save would
      // send the same message again without end.
      message = undefined;
      for (const e of result.effects) {
        if (e.type === 'playSound') message = { kind: 'soundStarted', sign: e.sign, pick: 0 };
        // The accepted count travels from the save effect back into the saved message, so the
        // popup can show the count that held at the acceptance.
        if (e.type === 'saveSign') message = { kind: 'saved', sign: e.sign, pick: 0, accepted: e.accepted };
      }
    }
  }
  return run;
}

/** The same reading every 100 ms from `from`, `count` times. */
const held = (sign: string, from: number, count: number): Array<[number, string]> =>
  Array.from({ length: count }, (_, i) => [from + i * 100, sign] as [number, string]);

/**
 * Spreading the set keeps insertion order, so the array also checks the order in which signs were
 * accepted.
 */
const completed = (run: Run) => [...run.state.completedSigns];
/**
 * Order of the triple: attempts, wrong attempts, successes. An expected [1, 0, 1] is therefore one
 * clean acceptance.
 */
const tally = (run: Run, sign: string) => {
  const t = run.state.performanceBySign[sign];
  return [t.attempts, t.wrongAttempts, t.successCount];
};
const popups = (run: Run) =>
  run.effects.filter((e) => e.type === 'popup').map((e) => `${e.message} | ${e.subMessage}`);
const hints = (run: Run) => run.effects.filter((e) => e.type === 'struggleHint').length;
const types = (run: Run) => run.effects.map((e) => e.type);

describe('stability over the five sets', () => {
  it.each([
    ['alphabet1', 2],
    ['alphabet2', 2],
    ['numbers', 2],
    ['greetings', 3],
    ['survival', 3],
  ] as const)('%s accepts the first sign at its reading number %i', (name, stable) => {
    // Stability counts readings, not elapsed time. With stable = 2 the readings fall at 2000 and
    // 2200; with stable = 3 they fall at 2000, 2100 and 2300, and the skipped slot does no harm.
    const profile = allProfiles[name];
    const first = profile.gestureList[0];
    const run = start(profile);
    feed(run, held(first, 2000, stable - 1));
    expect(completed(run)).toEqual([]);
    feed(run, [[2000 + stable * 100, first]]);
    expect(completed(run)).toEqual([first]);
    expect(tally(run, first)).toEqual([1, 0, 1]);
    expect(types(run)).toEqual(['playSound', 'saveSign', 'popup']);
    expect(profile.practiceMessages.correct).toContain(run.state.mascotLine);
  });

  it.each([
    ['alphabet1', 1500],
    ['alphabet2', 1200],
    ['numbers', 1500],
    ['greetings', 1500],
    ['survival', 1500],
  ] as const)('%s keeps %i ms between two acceptances', (name, gap) => {
    const profile = allProfiles[name];
    const [a, b] = profile.gestureList;
    const stable = profile.judging.stableReadings;
    const run = start(profile);
    feed(run, held(a, 2000, stable));
    // For alphabet1 the first sign is accepted at 2100 and the gap ends at 3600. The next sign is
    // read at 3598 and 3599, stable but one millisecond early, and then at 3600, which shows that
    // the end of the gap is inclusive.
    const acceptedAt = 2000 + (stable - 1) * 100;
    // The next sign turns stable just inside the gap ...
    feed(
      run,
      Array.from({ length: stable }, (_, i) => [acceptedAt + gap - stable + i, b] as [number, string]),
    );
    expect(completed(run)).toEqual([a]);
    // ... and is taken by its first stable reading at the gap.
    feed(run, [[acceptedAt + gap, b]]);
    expect(completed(run)).toEqual([a, b]);
  });
});

describe('letter screens (reference rules)', () => {
  it('accepts A A with sound, save, popup and moves the target on', () => {
    const run = feed(start(alphabet1), [
      [2000, 'A'],
      [2100, 'A'],
    ]);
    expect(completed(run)).toEqual(['A']);
    expect(popups(run)).toEqual(['A ✓ | 1/13']);
    expect(run.state.mascotLine).toBe('Amazing! Keep going!');
    expect(run.state.detectedSign).toBe('A');
    expect(run.state.isLive).toBe(true);
  });

  // Part 1 needs two A readings and tolerates the hand dropping out between them. On part 2 the
  // same dropout starts the count over, so the N at 2200 is a first reading again and the one at
  // 2300 completes the pair.
  it('keeps the run across a no-hand reading on part 1 but clears it on part 2', () => {
    const one = feed(start(alphabet1), [
      [2000, 'A'],
      [2100, '✋'],
      [2200, 'A'],
    ]);
    expect(completed(one)).toEqual(['A']);
    const two = feed(start(alphabet2), [
      [2000, 'N'],
      [2100, '✋'],
      [2200, 'N'],
    ]);
    expect(completed(two)).toEqual([]);
    feed(two, [[2300, 'N']]);
    expect(completed(two)).toEqual(['N']);
  });

  it.each([
    [
      'B C',
      [
        [2000, 'B'],
        [2100, 'C'],
      ],
    ],
    [
      'B ✋ C',
      [
        [2000, 'B'],
        [2100, '✋'],
        [2200, 'C'],
      ],
    ],
  ] as const)('%s is stable at C and judges a wrong attempt on A', (_, readings) => {
    // The rows are readonly tuples because of the const assertion, so they are copied to fit the
    // mutable type that feed takes.
    const run = feed(start(alphabet1), readings.map((r) => [...r]) as Array<[number, string]>);
    // Differing letters still build one run: B is the first hand reading and C the second, so the
    // judgement falls on C and B leaves no trace in the tallies.
    expect(tally(run, 'B')).toEqual([0, 0, 0]);
    // The attempt is booked on the sign that was shown, the wrong attempt on the target that was
    // wanted.
    expect(tally(run, 'C')).toEqual([1, 0, 0]);
    expect(tally(run, 'A')).toEqual([0, 1, 0]);
    expect(run.state.mascotLine).toBe("We're doing letter A!");
    expect(run.state.consecutiveWrong).toBe(1);
  });

  it('holding the sign just accepted: attempts once a second, a wrong attempt after the gap', () => {
    const run = feed(start(alphabet1), held('A', 2000, 2)); // accepted at 2100
    // Fourteen readings end 1400 ms after the acceptance, still inside the 1500 ms gap, so no
    // wrong attempt may have been booked by then.
    feed(run, held('A', 2200, 14)); // up to 3500
    expect(tally(run, 'B')).toEqual([0, 0, 0]);
    expect(tally(run, 'A')[0]).toBe(2); // 2100 and 3100
    expect(run.state.consecutiveWrong).toBe(0);
    // 3600 is 2100 + 1500. From here the held A counts against B, which became the target when A
    // was accepted.
    feed(run, [[3600, 'A']]);
    expect(tally(run, 'B')).toEqual([0, 1, 0]);
    expect(run.state.mascotLine).toBe("You got A already! We're doing B now!");
    expect(hints(run)).toBe(0);
  });

  it('part 2: an accepted sign held brings the hint line after 1200 ms when the hint gap allows', () => {
    const run = feed(start(alphabet2), held('N', 2000, 2)); // accepted at 2100
    // Eleven readings stop 1100 ms after the acceptance, one step short of the 1200 ms gap of part
    // 2.
    feed(run, held('N', 2200, 11)); // to 3200
    expect(tally(run, 'O')).toEqual([0, 0, 0]);
    feed(run, [[3300, 'N']]);
    expect(tally(run, 'O')).toEqual([0, 1, 0]);
    expect(run.state.mascotLine).toBe('You got N already! Need O? Click the 💡 hints icon!');
    expect(hints(run)).toBe(1);
    // Inside the hint gap the plain line follows.
    feed(run, held('N', 3400, 12));
    // The twelfth reading falls at 4500, exactly 1200 ms after the judgement at 3300, so a second
    // judgement takes place. The hint shown at 3300 is still too recent, which leaves the line
    // without the hint offer.
    expect(run.state.mascotLine).toBe("You got N already! We're doing O now!");
  });

  it('a wrong judgement blocks the target for the gap', () => {
    // The gap runs from any judgement, not just from an acceptance. Counted from 2100 it ends at
    // 3600, so a stable A at 3599 is still refused.
    const run = feed(start(alphabet1), [
      [2000, 'B'],
      [2100, 'C'], // wrong at 2100
      [3100, 'A'],
      [3150, 'A'], // stable, 1050 ms later: not accepted
    ]);
    expect(completed(run)).toEqual([]);
    feed(run, [[3599, 'A']]);
    expect(completed(run)).toEqual([]);
    feed(run, [[3600, 'A']]);
    expect(completed(run)).toEqual(['A']);
  });

  // Columns are the judgement number, its line, its struggleHint effects and its popups. The first
  // wrong attempt gets the plain line, the second and third offer the hint, and the fourth adds
  // the popup and a second struggleHint effect.
  it.each([
    [1, "We're doing letter A!", 0, []],
    [2, 'Need help with A? Click the 💡 hints icon!', 1, []],
    [3, 'Need help with A? Click the 💡 hints icon!', 1, []],
    [4, 'Click the 💡 hints icon if you need help signing A!', 2, ['💡 A | Keep your hand steady']],
  ])('wrong judgement number %i: line, hints and popup', (n, line, hintCount, popupList) => {
    // Wrong judgements 6 s apart (hint gap passed); the target is read stably inside
    // each judgement's gap, so it counts as seen without being accepted.
    const run = start(alphabet1);
    let t = 2000;
    for (let i = 1; i <= n; i++) {
      // Emptied per round, so the hint and popup counts below belong to the nth judgement alone
      // and not to the rounds before it.
      run.effects = [];
      feed(run, [
        [t, 'B'],
        [t + 10, 'C'],
        [t + 100, 'A'],
        [t + 200, 'A'],
      ]);
      // The judgement comes at about t, and the two A readings end at t + 200, well before the
      // 1500 ms gap is over. The next round then starts with that gap long past.
      t += 6000;
    }
    expect(completed(run)).toEqual([]);
    // Reading the target without having it accepted does not break the streak of wrong judgements.
    expect(run.state.consecutiveWrong).toBe(n);
    expect(run.state.mascotLine).toBe(line);
    expect(hints(run)).toBe(hintCount);
    expect(popups(run)).toEqual(popupList);
  });

  it('target unseen for 10 s: the first wrong attempt brings the popup and the final line', () => {
    // A has not been read since mount, so the unseen time at 10,100 is already over 10 s. That
    // alone brings the response otherwise reached at the fourth wrong judgement, though the streak
    // is only 1.
    const run = feed(start(alphabet1), [
      [10_000, 'B'],
      [10_100, 'C'],
    ]);
    expect(run.state.consecutiveWrong).toBe(1);
    expect(run.state.mascotLine).toBe('Click the 💡 hints icon if you need help signing A!');
    expect(popups(run)).toEqual(['💡 A | Keep your hand steady']);
    expect(hints(run)).toBe(2);
  });

  it('idle prompts: every 2 s, with the hint after a wrong attempt every 5 s', () => {
    const run = feed(start(alphabet1), [[2000, '✋']]);
    expect(run.state.mascotLine).toBe('Show me A!');
    feed(run, [
      [3000, 'B'],
      [3100, 'C'],
    ]); // wrong on A
    // The last prompt came at 2000, so 3999 is one millisecond short of the 2 s spacing and the
    // line of the wrong attempt stays up.
    feed(run, [[3999, '...']]);
    expect(run.state.mascotLine).toBe("We're doing letter A!");
    feed(run, [[4000, '']]);
    expect(run.state.mascotLine).toBe('Show me A! Click 💡 for a hint!');
    expect(hints(run)).toBe(1);
    // A value of two letters counts as no hand. The prompt is due again after 2 s, but the hint of
    // 4000 is less than 5 s old, so the plain wording returns.
    feed(run, [[6000, 'AB']]);
    expect(run.state.mascotLine).toBe('Show me A!');
    // 9000 is exactly 5 s after the hint at 4000, so the hint may come again, here for an
    // undefined reading.
    feed(run, [[9000, undefined]]);
    expect(run.state.mascotLine).toBe('Show me A! Click 💡 for a hint!');
    expect(hints(run)).toBe(2);
    // Unusable readings are stored as the no-hand sign with confidence 0, even though feed sends
    // 0.9 with them.
    expect(run.state.detectedSign).toBe('✋');
    expect(run.state.detectedConfidence).toBe(0);
  });

  // The quiet period counts from the acceptance at 2100: a no-hand reading at 4099 leaves the
  // praise up, and the one at 4100 replaces it with the prompt for the new target.
  it('no idle prompt within 2 s of an acceptance', () => {
    const run = feed(start(alphabet1), [
      [2000, 'A'],
      [2100, 'A'],
      [4099, '✋'],
    ]);
    expect(run.state.mascotLine).toBe('Amazing! Keep going!');
    feed(run, [[4100, '✋']]);
    expect(run.state.mascotLine).toBe('Show me B!');
  });

  it('out-of-set letters prompt every 3 s, then hint after 10 s unseen; nothing is counted', () => {
    const run = feed(start(alphabet1), [
      [2000, 'Q'],
      [2100, 'Q'],
    ]);
    expect(run.state.mascotLine).toBe("We're learning A");
    // A marker line makes an unchanged value visible. The readings up to 4100 come only 2 s after
    // the prompt of 2100, inside its 3 s spacing, so the marker must survive.
    run.state = { ...run.state, mascotLine: 'x' };
    feed(run, [
      [4000, 'q'],
      [4100, 'q'],
    ]);
    expect(run.state.mascotLine).toBe('x');
    feed(run, [
      [10_000, 'Q'],
      [10_050, 'Q'],
    ]);
    expect(run.state.mascotLine).toBe('Click 💡 hints if you need help signing A!');
    expect(hints(run)).toBe(1);
    // Letters outside the set touch no tally at all, neither attempts for a sign nor wrong
    // attempts for the target.
    expect(
      Object.values(run.state.performanceBySign).every((t) => t.attempts === 0 && t.wrongAttempts === 0),
    ).toBe(true);
  });

  it('treats odd letter values as no hand, without throwing', () => {
    // The number 5 is sent twice because two equal readings would be stable on this screen if the
    // value were taken for a sign.
    const run = feed(start(alphabet1), [
      [2000, 5],
      [2050, 5],
      [2100, null],
      [2200, { x: 1 }],
      [2300, '...'],
    ]);
    expect(run.state.detectedSign).toBe('✋');
    expect(run.state.isLive).toBe(false);
  });

  it('after the last acceptance: no line, popup or hint; attempts still count', () => {
    const run = start(alphabet1);
    let t = 2000;
    // Steps of 2000 ms leave the 1500 ms gap behind, so two readings are enough to accept each
    // letter in turn.
    for (const sign of alphabet1.gestureList) {
      // What the completion step shows must survive the last sign's late line.
      if (sign === 'M') run.state = { ...run.state, mascotLine: 'complete line' };
      feed(run, held(sign, t, 2));
      t += 2000;
    }
    expect(completed(run)).toHaveLength(13);
    expect(popups(run).at(-1)).toBe('M ✓ | 13/13');
    expect(run.state.mascotLine).toBe('complete line');
    // The test sets isComplete itself, then empties the effects so that anything the finished
    // screen still emits would show up.
    run.state = { ...run.state, isComplete: true, mascotLine: 'done' };
    run.effects = [];
    feed(run, [...held('C', t, 3), [t + 400, '✋'], [t + 5000, 'Q'], [t + 5100, 'Q']]);
    expect(run.effects).toEqual([]);
    expect(run.state.mascotLine).toBe('done');
    // One attempt comes from the acceptance of C and one from the three readings after completion.
    // Those span only 200 ms, and repeated attempts are counted once a second.
    expect(tally(run, 'C')[0]).toBe(2);
  });
});

describe('numbers', () => {
  it('shows the page digit or the label and pops the label', () => {
    const run = start(numbersProfile);
    feed(run, [...held('1', 2000, 2), ...held('2', 4000, 2)]);
    feed(run, [
      [6000, '3', { digit: '③' }],
      [6100, '3'],
    ]);
    // The reading at 6100 carries no digit, so the text shown comes from the label of the sign.
    expect(run.state.detectedLabel).toBe('3');
    expect(popups(run).at(-1)).toBe('3 ✓ | 3/10');
    // The page digit arrives as a number here, yet the stored label must be text.
    feed(run, [[6200, '4', { digit: 4 }]]);
    expect(run.state.detectedLabel).toBe('4');
  });

  it('judges only keys of the set and uses the number lines', () => {
    // ONE is not a key of this set and the no-hand reading follows it, so the run that counts is 2
    // then 3, judged once against the target 1.
    const run = feed(start(numbersProfile), [
      [2000, 'ONE'],
      [2050, '✋'],
      [2100, '2'],
      [2200, '3'],
    ]);
    expect(run.state.mascotLine).toBe("We're doing number 1!");
    expect(tally(run, '1')).toEqual([0, 1, 0]);
    // Emptied so that the popup list covers just the later pair, read 20 s after mount with 1
    // never shown.
    run.effects = [];
    // Fourth wrong judgement with the target unseen: plural popup.
    feed(run, [
      [20_000, '2'],
      [20_100, '3'],
    ]);
    expect(popups(run)).toEqual(['💡 1 | Keep your hands steady']);
  });
});

describe('phrase screens', () => {
  it('greetings: a non-target counts one attempt and one wrong, silently, once per visit', () => {
    // Phrase screens need three readings, so the judgement falls at 2200. It books both tallies
    // but changes neither the opening line nor the effects.
    const run = feed(start(greetings), held('THANK YOU', 2000, 3));
    expect(tally(run, 'THANK YOU')).toEqual([1, 0, 0]);
    expect(tally(run, 'HELLO')).toEqual([0, 1, 0]);
    expect(run.state.mascotLine).toBe("Let's learn greetings! 👋");
    expect(run.effects).toEqual([]);
    // The sign has already been counted for this visit, so six more readings add nothing to either
    // tally.
    feed(run, held('THANK YOU', 3000, 6));
    expect(tally(run, 'HELLO')).toEqual([0, 1, 0]);
    feed(run, [...held('HELLO', 5000, 3), ...held('THANK YOU', 7000, 3)]);
    expect(completed(run)).toEqual(['HELLO', 'THANK YOU']);
    // The single attempt dates from when THANK YOU was shown as a non-target. Its later acceptance
    // adds the success without a second attempt.
    expect(tally(run, 'THANK YOU')).toEqual([1, 0, 1]);
    expect(popups(run)).toEqual(['👋 Hello ✓ | 1/5', '🙏 Thank You ✓ | 2/5']);
    // An accepted sign is ignored from then on.
    feed(run, held('HELLO', 9000, 6));
    // The wrong attempt is the one THANK YOU caused at the start; the attempt and the success come
    // from the acceptance of HELLO.
    expect(tally(run, 'HELLO')).toEqual([1, 1, 1]);
  });

  it('survival: wrong line, and the hint line from 10 s after mount', () => {
    const early = feed(start(survival), held('YES', 2000, 3));
    expect(early.state.mascotLine).toBe("We're learning Understand!");
    expect(hints(early)).toBe(0);
    // The third reading comes at 10,200, more than 10 s after mount with the target unread, so the
    // first wrong attempt already offers the hint.
    const late = feed(start(survival), held('YES', 10_000, 3));
    expect(late.state.mascotLine).toBe('Need help signing Understand? Click the 💡 hints icon!');
    expect(hints(late)).toBe(1);
    // The second wrong attempt (another sign) within the hint gap keeps the plain line.
    feed(late, held('NO', 11_000, 3));
    expect(late.state.consecutiveWrong).toBe(2);
    expect(late.state.mascotLine).toBe("We're learning Understand!");
  });

  it('survival: a target read stably does not reset the unseen clock', () => {
    // UNDERSTAND is accepted at 10,200 and the target moves on, so YES, stable at 20,200, is
    // judged against the next sign of the set.
    const run = feed(start(survival), [...held('UNDERSTAND', 10_000, 3), ...held('YES', 20_000, 3)]);
    expect(completed(run)).toEqual(['UNDERSTAND']);
    expect(run.state.mascotLine).toBe("Need help signing Don't Understand? Click the 💡 hints icon!");
  });
});

describe('order of steps at an acceptance', () => {
  it('letter screens take the sign only after the sound; phrase screens before it', () => {
    const letters = start(alphabet1);
    feed(letters, [[2000, 'A']]);
    // Calling judge directly leaves playSound unanswered, unlike feed, so the state between the
    // sound request and its start can be examined.
    const r1 = judge(letters.rules, letters.state, { kind: 'reading', sign: 'A', pick: 0 }, MOUNT + 2100);
    expect(r1.effects).toEqual([{ type: 'playSound', sign: 'A' }]);
    expect([...r1.state.completedSigns]).toEqual([]);
    // During the sound wait a reading of A only moves the seen clock.
    const r2 = judge(letters.rules, r1.state, { kind: 'reading', sign: 'A', pick: 0 }, MOUNT + 2150);
    expect(r2.effects).toEqual([]);
    expect(r2.state.lastTargetSeenAt).toBe(MOUNT + 2150);
    // Only this message completes the letter: the sign joins completedSigns, the success is
    // counted and the save is requested, all in one step.
    const r3 = judge(letters.rules, r2.state, { kind: 'soundStarted', sign: 'A' }, MOUNT + 2200);
    expect([...r3.state.completedSigns]).toEqual(['A']);
    expect(r3.state.performanceBySign.A.successCount).toBe(1);
    expect(r3.effects).toEqual([{ type: 'saveSign', sign: 'A', accepted: 1 }]);
    // The opening line is still up, because the praise waits for the saved message.
    expect(r3.state.mascotLine).toBe("Let's learn A–M together!");

    // Two of the three readings needed, so the next call is the one that accepts.
    const phrases = feed(start(greetings), held('HELLO', 2000, 2));
    const p = judge(phrases.rules, phrases.state, { kind: 'reading', sign: 'HELLO', pick: 0 }, MOUNT + 2200);
    expect([...p.state.completedSigns]).toEqual(['HELLO']);
    expect(p.state.performanceBySign.HELLO.successCount).toBe(1);
    // Accepted and saved are separate sets. The sign is complete before its sound, while its save
    // has not even been requested yet.
    expect(p.state.savedSigns.has('HELLO')).toBe(false);
    expect(p.effects).toEqual([{ type: 'playSound', sign: 'HELLO' }]);
  });

  it('skips the sound inside the 800 ms sound gap but still saves', () => {
    const run = start(alphabet2);
    feed(run, [
      [2000, 'N'],
      [2050, 'N'],
    ]); // sound at 2050
    // Force the next acceptance close to the previous sound.
    run.state = { ...run.state, lastJudgedAt: 0 };
    // Setting lastJudgedAt to 0 lifts the 1200 ms gap, which would otherwise refuse O until 3250.
    // The O readings come 450 and 550 ms after the sound of 2050, inside its 800 ms gap.
    run.effects = [];
    feed(run, [
      [2500, 'O'],
      [2600, 'O'],
    ]);
    expect(types(run)).toEqual(['saveSign', 'popup']);
  });
});

describe('runner', () => {
  // Gives a test a promise it can settle by hand. The executor runs at once, so resolve is
  // assigned before the function returns.
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('waits for sound and save, saves the latest tally, and sets the line after the save', async () => {
    const rules = rulesForProfile(alphabet1);
    let now = MOUNT + 2000;
    const sound = deferred();
    const save = deferred();
    const calls: string[] = [];
    const runner = createJudgeRunner(rules, createJudgeState(rules, MOUNT), {
      now: () => now,
      // A value close to 1 selects a different praise line than the pick of 0 used by feed, hence
      // the other wording expected at the end.
      random: () => 0.99,
      playSound: () => {
        calls.push('sound');
        return sound.promise;
      },
      saveSign: (sign) => {
        // Reads the tally through the runner when the save starts, so "save A 1" proves that the
        // attempt was already counted by then.
        calls.push(`save ${sign} ${runner.getState().performanceBySign[sign].attempts}`);
        return save.promise;
      },
      showPopup: (m, s) => calls.push(`popup ${m} ${s}`),
      showStruggleHint: () => calls.push('hint'),
    });
    void runner.handleDetection({ sign: 'A', confidence: 0.5 });
    now += 100;
    const accepting = runner.handleDetection({ sign: 'A' });
    // Checked without awaiting anything, so the runner has to judge the reading and request the
    // sound synchronously inside handleDetection.
    expect(calls).toEqual(['sound']);
    now += 50;
    void runner.handleDetection({ sign: 'A' }); // inside the gap
    sound.resolve();
    // Two microtask turns let the runner resume after the sound and start the save. Extra awaits
    // on that path could need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['sound', 'save A 1']);
    expect(runner.getState().completedSigns.has('A')).toBe(true);
    expect(runner.getState().mascotLine).toBe("Let's learn A–M together!");
    save.resolve();
    await accepting;
    expect(calls.at(-1)).toBe('popup A ✓ 1/13');
    expect(runner.getState().mascotLine).toBe('Fantastic! Next one!');
  });

  it('a slow save overtaken by the next acceptance still pops its own count', async () => {
    const rules = rulesForProfile(alphabet1);
    let now = MOUNT + 2000;
    const saveA = deferred();
    const popupsShown: string[] = [];
    const runner = createJudgeRunner(rules, createJudgeState(rules, MOUNT), {
      now: () => now,
      playSound: async () => {},
      // Only the save of A is held open; B saves at once and so finishes first.
      saveSign: (sign) => (sign === 'A' ? saveA.promise : Promise.resolve()),
      showPopup: (m, s) => popupsShown.push(`${m} ${s}`),
      showStruggleHint: () => {},
    });
    await runner.handleDetection({ sign: 'A' });
    now += 100;
    const accepting = runner.handleDetection({ sign: 'A' });
    await Promise.resolve();
    now += 2000;
    await runner.handleDetection({ sign: 'B' });
    now += 100;
    await runner.handleDetection({ sign: 'B' });
    expect(popupsShown).toEqual(['B ✓ 2/13']);
    saveA.resolve();
    await accepting;
    // A still shows 1/13 although two signs are complete by now. The count is fixed at the
    // acceptance, not read from the state when the save ends.
    expect(popupsShown).toEqual(['B ✓ 2/13', 'A ✓ 1/13']);
  });

  it('a failing sound or save leaves the sign accepted and saved once', async () => {
    const rules = rulesForProfile(survival);
    let now = MOUNT + 2000;
    const saves: string[] = [];
    const runner = createJudgeRunner(rules, createJudgeState(rules, MOUNT), {
      // The clock moves one millisecond per look, so time passes without the test advancing it.
      now: () => now++,
      playSound: () => Promise.reject(new Error('no audio')),
      saveSign: (sign) => {
        saves.push(sign);
        return Promise.reject(new Error('offline'));
      },
      showPopup: () => {},
      showStruggleHint: () => {},
    });
    // Acceptance comes at the third reading; the other three must not save again. Awaiting the
    // calls also proves that neither rejection escapes handleDetection, since that would fail the
    // loop.
    for (let i = 0; i < 6; i++) await runner.handleDetection({ sign: 'UNDERSTAND' });
    expect([...runner.getState().completedSigns]).toEqual(['UNDERSTAND']);
    expect(saves).toEqual(['UNDERSTAND']);
  });
});
