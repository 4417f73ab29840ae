// Cost of judging one recognition message. A page posts up to 30 readings a second,
// so the judge has to stay far below a frame's budget: under 0.2 ms a message.
//
// Run: node node_modules/tsx/dist/cli.mjs bench/judge.bench.ts
import { performance } from 'node:perf_hooks';
import {
  ALPHABET_PART1_PROFILE,
  ALPHABET_PART2_PROFILE,
  GREETINGS_PROFILE,
  NUMBERS_PROFILE,
  SURVIVAL_PROFILE,
} from '../src/constants/signSets';
import {
  createJudgeState,
  judge,
  rulesForProfile,
  type JudgeMessage,
  type JudgeProfile,
  type JudgeRules,
  type JudgeState,
} from '../src/services/practice/judge';

const MESSAGES = 10_000;
const BUDGET_MS = 0.2;
const FRAME_MS = 33; // about 30 messages a second

// A small deterministic generator, so every run judges the same stream.
function generator(seed: number) {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

interface Recorded {
  profile: JudgeProfile;
  at: number;
  sign: unknown;
  confidence: number;
}

/**
 * A student working through a set as a page reports it: stretches with no hand, flickers
 * of other signs, holds of a wrong sign, then a hold of the target until it is taken.
 */
function record(profile: JudgeProfile, count: number, random: () => number): Recorded[] {
  const out: Recorded[] = [];
  const list = profile.gestureList;
  const letters = profile.moduleKey.startsWith('alphabet');
  let at = 1_000;
  let targetIndex = 0;
  while (out.length < count) {
    const target = list[targetIndex % list.length];
    const roll = random();
    let sign: unknown;
    if (letters && roll < 0.2) sign = random() < 0.5 ? '✋' : '...';
    else if (letters && roll < 0.25) sign = String.fromCharCode(65 + Math.floor(random() * 26));
    else if (roll < 0.45) sign = list[Math.floor(random() * list.length)];
    else sign = target;
    out.push({ profile, at, sign, confidence: 0.5 + random() / 2 });
    at += FRAME_MS + Math.floor(random() * 8);
    if (sign === target && random() < 0.08) targetIndex++;
  }
  return out;
}

const profiles: JudgeProfile[] = [
  ALPHABET_PART1_PROFILE,
  ALPHABET_PART2_PROFILE,
  NUMBERS_PROFILE,
  GREETINGS_PROFILE,
  SURVIVAL_PROFILE,
];

const random = generator(20261228);
const stream: Recorded[] = profiles.flatMap((p) => record(p, MESSAGES / profiles.length, random));

function runAll(): { ms: number; accepted: number } {
  const runs = new Map<JudgeProfile, { rules: JudgeRules; state: JudgeState }>();
  for (const p of profiles) {
    const rules = rulesForProfile(p);
    runs.set(p, { rules, state: createJudgeState(rules, 0) });
  }
  let accepted = 0;
  const start = performance.now();
  for (const m of stream) {
    const run = runs.get(m.profile)!;
    let message: JudgeMessage | undefined = {
      kind: 'reading',
      sign: m.sign,
      confidence: m.confidence,
      pick: 0.5,
    };
    // Sounds and saves finish at once here, so an acceptance is judged to its end.
    while (message) {
      const result = judge(run.rules, run.state, message, m.at);
      run.state = result.state;
      message = undefined;
      for (const effect of result.effects) {
        if (effect.type === 'playSound') message = { kind: 'soundStarted', sign: effect.sign, pick: 0.5 };
        else if (effect.type === 'saveSign')
          message = { kind: 'saved', sign: effect.sign, pick: 0.5, accepted: effect.accepted };
      }
    }
  }
  const ms = performance.now() - start;
  for (const { state } of runs.values()) accepted += state.completedSigns.size;
  return { ms, accepted };
}

// Warm up, then take the best of five passes.
for (let i = 0; i < 3; i++) runAll();
let best = Infinity;
let accepted = 0;
for (let i = 0; i < 5; i++) {
  const pass = runAll();
  best = Math.min(best, pass.ms);
  accepted = pass.accepted;
}
const mean = best / stream.length;
console.log(
  `judge: ${mean.toFixed(4)} ms per message over ${stream.length} messages (${accepted} signs accepted); budget ${BUDGET_MS} ms: ${mean < BUDGET_MS ? 'within' : 'OVER'}`,
);
process.exitCode = mean < BUDGET_MS ? 0 : 1;
