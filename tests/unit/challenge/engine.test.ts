/*
 * Drives the challenge engine through dispatched actions on a faked clock and checks the state and
 * effects that come out. Page messages, focus changes and button presses go in through dispatch;
 * results are read from getState or from the recorded effects. A master run needs its audit plan
 * and then a start, after which a message from the page opens the countdown. An infinite run needs
 * only its start, and takes its stages from the unlocked list. The last suite checks how audit
 * replies become a plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stageSigns } from '@/constants/challengeStages';
import { RECOGNITION_LABEL_MAP } from '@/constants/signLabels';
import {
  buildStagePlan,
  challengePhase,
  createChallengeRunner,
  createChallengeState,
  currentSignOf,
  unlockedStagesOf,
  weakSignsOf,
  type ChallengeEffect,
  type PlanEntry,
} from '@/services/challenge/engine';

beforeEach(() => {
  // The helper below hands Date.now over as a value, so the clock must be faked before a runner is
  // made; a runner made earlier would go on reading real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a runner and the short helpers the tests use. Random is fixed at 0 by default, so a
 * choice that depends on it comes out the same in each run.
 */
function start(params: { mode?: string; moduleType?: string }, random = () => 0) {
  const effects: ChallengeEffect[] = [];
  const runner = createChallengeRunner(createChallengeState(params), {
    now: Date.now,
    random,
    labelMap: RECOGNITION_LABEL_MAP,
    onEffect: (e) => effects.push(e),
  });
  // Messages go in as JSON text, the form in which the page delivers them.
  const post = (m: unknown) => runner.dispatch({ type: 'message', data: JSON.stringify(m) });
  const s = () => runner.getState();
  // Without arguments it makes the sign now asked for, looked up at the time of the call. A label
  // of one character, such as 'A', goes out as a letter; a longer one, such as 'Hello', as a
  // greeting.
  const sign = (label = currentSignOf(s()), confidence = 0.9) =>
    post(label.length === 1 ? { letter: label, confidence } : { greeting: label, confidence });
  const of = (type: ChallengeEffect['type']) => effects.filter((e) => e.type === type);
  return { runner, effects, post, s, sign, of };
}

/**
 * The plan has to be stored before the start can open its first entry. The returned run still
 * waits for a message from the page.
 */
function masterWith(plan: PlanEntry[]) {
  const t = start({ mode: 'master' });
  t.runner.dispatch({ type: 'auditDone', plan });
  t.runner.dispatch({ type: 'startFromPlan' });
  return t;
}

/**
 * Twelve letters are two more than one round takes.
 */
const LETTERS12 = 'ABCDEFGHIJKL'.split('');

describe('master rounds on a fixed clock', () => {
  it('a queued round waits for readiness, counts down 3 s, then gives each sign 10 s', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: ['A', 'B'] }]);
    expect(challengePhase(t.s(), true)).toBe('waitingForModel');
    expect(t.s().mascotMessage).toBe('Loading Alphabet model... Please wait.');
    // 20 s is longer than countdown and sign time together (3 + 10), so no hidden timer is running
    // during the wait.
    vi.advanceTimersByTime(20000);
    expect(t.s().isTimerRunning).toBe(false);

    // Even a status that reads 'still loading' ends the wait and starts the countdown.
    t.post({ type: 'model_status', status: 'still loading' });
    expect(t.s().countdownValue).toBe(3);
    expect(t.of('sound')).toEqual([{ type: 'sound', sound: 'countdown' }]);
    vi.advanceTimersByTime(2000);
    expect(t.s().mascotMessage).toBe('Round 1 starting in 1...');
    vi.advanceTimersByTime(1000);
    expect(t.s().mascotMessage).toBe('Round 1: 2 signs to practice!');
    expect(challengePhase(t.s(), true)).toBe('signing');

    vi.advanceTimersByTime(9900);
    // The comparison is exact, so the engine has to yield a clean 0.1; a plain 10 - 9.9 in
    // floating point gives 0.09999999999999964.
    expect(t.s().timeLeft).toBe(0.1);
    vi.advanceTimersByTime(100);
    expect(challengePhase(t.s(), true)).toBe('timeUp');
    expect(t.of('popup')).toEqual([
      { type: 'popup', message: "⏰ Time's up!", subMessage: 'Moving to next sign', kind: 'timeup' },
    ]);
    // A time-up is logged with the full 10 s, and with 0 attempts because no detection came in.
    expect(t.s().attemptLog).toEqual([{ sign: 'A', success: false, timeTaken: 10, attempts: 0 }]);
    vi.advanceTimersByTime(1000);
    expect(currentSignOf(t.s())).toBe('B');
    expect(t.s().timeLeft).toBe(10);
  });

  it('12 weak signs, 7 of the first 10 made: 7 of 12, then the 3 unmade and the 2 unseen in target order', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: LETTERS12 }]);
    t.post({ type: 'model_ready' });
    vi.advanceTimersByTime(3000);
    expect(t.s().roundSigns).toEqual(LETTERS12.slice(0, 10));
    const missed = new Set(['B', 'E', 'I']);
    for (const letter of LETTERS12.slice(0, 10)) {
      expect(currentSignOf(t.s())).toBe(letter);
      if (missed.has(letter)) {
        // A missed sign costs its 10 s plus the 1 s before the next one appears.
        vi.advanceTimersByTime(10000 + 1000);
      } else {
        vi.advanceTimersByTime(2400);
        t.sign();
        // After a match the next sign comes 800 ms later. J is the tenth and is made, so its wait
        // ends in the results.
        vi.advanceTimersByTime(800);
      }
    }
    const s = t.s();
    expect(s.isResultsVisible).toBe(true);
    expect(s.masteredSet).toEqual(['A', 'C', 'D', 'F', 'G', 'H', 'J']);
    // 12 targets less 7 made leaves 5: the missed B, E and I, then K and L, which the round never
    // reached.
    expect(s.signsLeft).toEqual(['B', 'E', 'I', 'K', 'L']);
    expect([s.roundXp, s.starRating]).toEqual([5, 2]);
    // In the results a time-up counts as one wrong try, although the sign was never attempted.
    expect(s.roundResults?.attempts.B).toEqual({ correct: 0, wrong: 1 });
    expect(t.of('bonus')[0]).toEqual({
      type: 'bonus',
      kind: 'lightning',
      text: '⚡ LIGHTNING FAST! +130 Bonus!',
    });

    // Messages while the results are open are dropped.
    t.sign('K');
    // J was the last sign made, so the label shows that K was not even looked at.
    expect(t.s().detectedLabel).toBe('J');

    t.runner.dispatch({ type: 'continue' });
    expect(t.s().roundNumber).toBe(2);
    // The signs left over become the targets of the next round, and five fit into it whole.
    expect(t.s().roundSigns).toEqual(['B', 'E', 'I', 'K', 'L']);
    expect(t.s().mascotMessage).toBe('Round 2 starting in 3...');
  });

  it('the same sign detected twice within the wait counts once', () => {
    const t = masterWith([{ stage: 'greetings', weakSigns: ['Thank You', 'Hello'] }]);
    t.post({ type: 'model_ready' });
    vi.advanceTimersByTime(3000);
    // The page's 'THANK YOU' has to match the stage's 'Thank You', so labels are translated before
    // they are compared.
    t.post({ greeting: 'THANK YOU', confidence: 0.7 });
    t.post({ greeting: 'THANK YOU', confidence: 0.95 });
    // Halfway through the 800 ms wait; the third detection still falls inside it.
    vi.advanceTimersByTime(400);
    t.post({ greeting: 'THANK YOU', confidence: 0.95 });
    expect(t.s().attemptLog).toHaveLength(1);
    expect(t.of('sound').filter((e) => e.type === 'sound' && e.sound === 'correct')).toHaveLength(1);
    // The other 400 ms complete the wait counted from the first detection. Had a repeat restarted
    // it, Hello would not be up yet.
    vi.advanceTimersByTime(400);
    expect(currentSignOf(t.s())).toBe('Hello');
  });

  it('while the model loads, a weak detection ends the wait but makes no match and leaves the bar empty', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: ['A'] }]);
    // A detection can stand in for model_ready, but at 0.3 it is too weak to count as the sign.
    t.post({ letter: 'A', confidence: 0.3 });
    expect(t.s().isModelLoading).toBe(false);
    expect(t.s().mascotMessage).toBe('Round 1 starting in 3...');
    expect(t.s().detectedLabel).toBe('—');
    expect(t.s().attemptLog).toHaveLength(0);
  });

  it("the last sign's time-up opens the results 1000 ms later; a finished stage asks to be saved", () => {
    const t = masterWith([
      { stage: 'numbers', weakSigns: ['7'] },
      { stage: 'survival', weakSigns: ['Yes'] },
    ]);
    t.post({ type: 'model_ready' });
    // 3 s of countdown and 10 s for the only sign, which ends right at its time-up.
    vi.advanceTimersByTime(3000 + 10000);
    expect(t.s().isResultsVisible).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(t.s().isResultsVisible).toBe(true);
    expect(t.of('sound').at(-1)).toEqual({ type: 'sound', sound: 'complete' });
    // The 7 is still unmade, so this opens a second round of the same stage, with a countdown and
    // no new wait for the model.
    t.runner.dispatch({ type: 'continue' });
    vi.advanceTimersByTime(3000);
    // The spelled-out 'SEVEN' is matched to the sign '7'.
    t.post({ greeting: 'SEVEN', confidence: 0.9 });
    vi.advanceTimersByTime(800);
    expect(t.s().signsLeft).toEqual([]);
    expect([t.s().roundXp, t.s().starRating]).toEqual([15, 3]);

    // With no sign left, Continue asks for a save where it would otherwise open another round.
    t.runner.dispatch({ type: 'continue' });
    expect(t.of('saveStage')).toHaveLength(1);
    // Nothing moves on until the saves have answered.
    expect(t.s().currentStage).toBe('numbers');
    // Only this answer moves the run on. The log and the made signs start empty, and the new stage
    // waits for its own model.
    t.runner.dispatch({ type: 'stageSaved' });
    expect(t.s()).toMatchObject({
      currentStage: 'survival',
      isLive: false,
      isModelLoading: true,
      roundNumber: 1,
      attemptLog: [],
      masteredSet: [],
      mascotMessage: 'Loading Survival Signs model... Please wait.',
    });
    t.post({ type: 'model_ready' });
    vi.advanceTimersByTime(3000);
    t.post({ greeting: 'YES', confidence: 0.9 });
    vi.advanceTimersByTime(800);
    t.runner.dispatch({ type: 'continue' });
    t.runner.dispatch({ type: 'stageSaved' });
    // After the last stage of the plan the same answer ends the challenge.
    expect(t.of('challengeDone')).toHaveLength(1);
  });

  it('results left open while the screen was covered: Continue loads the page again for the next round', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: ['A', 'B'] }]);
    t.post({ type: 'model_ready' });
    vi.advanceTimersByTime(3000);
    t.sign('A');
    vi.advanceTimersByTime(800);
    // 10 s for B to run out and 1 s until the results open.
    vi.advanceTimersByTime(11_000);
    expect(challengePhase(t.s(), true)).toBe('results');
    expect(t.s().signsLeft).toEqual(['B']);
    // The results stay open through both actions; what changes is that the page must be loaded
    // again before it can be used.
    t.runner.dispatch({ type: 'blur' });
    t.runner.dispatch({ type: 'focus' });
    t.runner.dispatch({ type: 'continue' });
    expect(t.of('reloadPage')).toHaveLength(1);
    // A reloaded page has no model yet, so the round waits for a new model_ready before it counts
    // down.
    expect(challengePhase(t.s(), true)).toBe('waitingForModel');
    t.post({ type: 'model_ready' });
    expect(t.s().countdownValue).toBe(3);
    vi.advanceTimersByTime(3000);
    expect(t.s().isTimerRunning).toBe(true);
    expect(currentSignOf(t.s())).toBe('B');
  });

  it('Continue after results that nothing covered keeps the page as it is', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: ['A', 'B'] }]);
    t.post({ type: 'model_ready' });
    vi.advanceTimersByTime(3000);
    t.sign('A');
    // 800 ms after the match, 10 s for B and 1 s until the results: the same path as above, but
    // without losing focus.
    vi.advanceTimersByTime(11_800);
    t.runner.dispatch({ type: 'continue' });
    expect(t.of('reloadPage')).toHaveLength(0);
    expect(t.s().countdownValue).toBe(3);
  });

  it('losing focus mid-sign stops the timer and the camera; the time-up never fires', () => {
    const t = masterWith([{ stage: 'alphabet', weakSigns: ['A'] }]);
    t.post({ type: 'model_ready' });
    // 3 s of countdown, then 2 s into the sign; the 30 s that follow would be more than enough for
    // the remaining 8.
    vi.advanceTimersByTime(5000);
    t.runner.dispatch({ type: 'blur' });
    vi.advanceTimersByTime(30000);
    expect(t.s().attemptLog).toHaveLength(0);
    expect(t.of('stopCamera')).toHaveLength(1);
    expect(challengePhase(t.s(), true)).toBe('halted');
    // A detection that arrives after the blur is ignored, so the label stays empty.
    t.sign('A');
    expect(t.s().detectedLabel).toBe('—');
  });
});

describe('infinite batches', () => {
  it('rotates through the unlocked stages; after a page switch the batch starts without a countdown', () => {
    const t = start({ mode: 'infinite', moduleType: 'beginners' });
    expect(t.s().currentStage).toBe('beginners');
    t.runner.dispatch({
      type: 'unlocked',
      stages: unlockedStagesOf(
        {
          success: true,
          unlocked_modules: [
            { type: 'numbers' },
            { type: 'alphabet' },
            { type: 'numbers' },
            { type: 'fingerspelling' },
          ],
        },
        ['alphabet', 'numbers', 'greetings', 'survival'],
      ),
    });
    // The repeated numbers count once, the unknown type is dropped, and the order is that of the
    // known stages, not of the reply.
    expect(t.s().unlockedStages).toEqual(['alphabet', 'numbers']);
    t.post({ type: 'model_ready' });
    t.runner.dispatch({ type: 'startInfinite' });
    // The letters page was loaded already: the first batch counts down at once.
    expect(t.s().countdownValue).toBe(3);
    expect(t.s().isInfiniteRunning).toBe(true);
    vi.advanceTimersByTime(3000);
    // Five signs fill a batch; the fifth wait of 800 ms ends in the switch to the next stage.
    for (let i = 0; i < 5; i++) {
      t.sign();
      vi.advanceTimersByTime(800);
    }
    expect(t.s()).toMatchObject({
      currentStage: 'numbers',
      isModelLoading: true,
      roundNumber: 2,
      signsBeforeBatch: 5,
    });
    t.post({ type: 'model_ready' });
    // After a page switch the sign timer starts as soon as the model is ready.
    expect(t.s().countdownValue).toBeNull();
    expect(t.s().isTimerRunning).toBe(true);
    t.sign();
    vi.advanceTimersByTime(800);
    t.sign();
    vi.advanceTimersByTime(800);
    // The third sign of this batch is missed: 10 s for its time and 1 s to move on.
    vi.advanceTimersByTime(11000);

    t.runner.dispatch({ type: 'finish' });
    const s = t.s();
    // 5 from the first batch, 2 made and 1 missed in the second make 8. The sign on show at the
    // finish is not counted.
    expect(s.roundResults?.totalSigns).toBe(8);
    expect([s.roundXp, s.starRating]).toEqual([7, 3]);
    expect(s.isInfiniteRunning).toBe(false);
    expect(challengePhase(s, true)).toBe('results');
    expect(t.of('stopCamera')).toHaveLength(1);
    expect(t.of('runFinished')).toHaveLength(1);
  });

  it('Finish before any sign is done: 1 sign, 0 XP, 0 stars', () => {
    const t = start({ mode: 'infinite' });
    t.runner.dispatch({ type: 'startInfinite' });
    t.runner.dispatch({ type: 'finish' });
    // No sign was done, yet the total reads 1, so a share worked out from it does not divide by
    // zero.
    expect(t.s().roundResults?.totalSigns).toBe(1);
    expect([t.s().roundXp, t.s().starRating]).toEqual([0, 0]);
    t.runner.dispatch({ type: 'closeResults' });
    expect(t.of('runClosed')).toHaveLength(1);
  });

  it('a greetings batch holds all five greetings', () => {
    const t = start({ mode: 'infinite' }, Math.random);
    t.runner.dispatch({ type: 'unlocked', stages: ['greetings'] });
    t.runner.dispatch({ type: 'startInfinite' });
    // With real randomness the order varies, so both sides are sorted. They are copied first
    // because sort works in place and would reorder the state and the shared constant.
    expect([...t.s().roundSigns].sort()).toEqual([...stageSigns.greetings].sort());
  });
});

describe('the audit plan', () => {
  it('without replies every stage is played whole', () => {
    // A stage without a reply counts as not yet mastered, so all of its signs go into the plan.
    const plan = buildStagePlan({}, ['alphabet', 'numbers', 'greetings', 'survival']);
    expect(plan.map((e) => e.weakSigns.length)).toEqual([26, 10, 5, 10]);
  });

  it("names in another case or with blanks become the stage's sign texts", () => {
    // Blanks at the ends and case are ignored, and the second Hello merges with the first. The
    // empty name, the entry without a name and the bare string are skipped.
    const reply = {
      success: true,
      weak_signs: [{ name: 'thank you ' }, { name: 'HELLO' }, { name: 'Hello' }, { name: '' }, {}, 'x'],
    };
    expect(weakSignsOf('greetings', reply)).toEqual(['Thank You', 'Hello']);
  });

  it('stages with no weak sign are left out; a failed reply plays the whole stage', () => {
    // Alphabet and numbers both bring an empty list. With success it means nothing is weak and the
    // stage is left out; without success it says nothing, so the whole stage is played.
    const plan = buildStagePlan(
      {
        alphabet: { success: true, weak_signs: [] },
        numbers: { success: false, weak_signs: [] },
        greetings: { success: true, weak_signs: [{ name: 'How Are You' }] },
        survival: { success: true, weak_signs: [] },
      },
      ['alphabet', 'numbers', 'greetings', 'survival'],
    );
    expect(plan).toEqual([
      { stage: 'numbers', weakSigns: stageSigns.numbers },
      { stage: 'greetings', weakSigns: ['How Are You'] },
    ]);
  });

  it('an empty plan opens the all-mastered view with the complete sound', () => {
    const t = start({});
    // No start is needed: with nothing to play, the plan alone opens the final view.
    t.runner.dispatch({ type: 'auditDone', plan: [] });
    expect(challengePhase(t.s(), true)).toBe('allMastered');
    expect(t.of('sound')).toEqual([{ type: 'sound', sound: 'complete' }]);
  });
});
