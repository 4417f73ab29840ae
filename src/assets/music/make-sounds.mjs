// Synthesises the app's short sound effects as 32 kHz mono MP3 files: the
// intro's two load with the first screen, where every kilobyte shows.
// Run: node src/assets/music/make-sounds.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Shared by the synthesis and the encoder. If the two disagreed, the sounds would play at the
 * wrong pitch and length.
 */
const RATE = 32000;
const dir = fileURLToPath(new URL('.', import.meta.url));

/**
 * Counts semitones from A4 at 440 Hz, with octaves starting at C. G#6 gives -2 + 1 + 24 = 23,
 * about 1661 Hz. Flats and malformed names don't match the pattern, and reading the null match
 * then throws.
 */
const note = (name) => {
  const names = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  const semis = names[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

/**
 * Starts as silence, and the voices below add into it, so overlapping tones mix. Floats let the
 * sum pass 1 until writeMp3 scales it down.
 */
function buffer(seconds) {
  return new Float32Array(Math.ceil(seconds * RATE));
}

// A bell-like tone: a few partials under an exponential decay.
function bell(buf, start, freq, { length = 0.6, gain = 0.4, decay = 6, partials = [1, 2.01, 3.02] } = {}) {
  const s0 = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  // Stops at the buffer's end as well as the tone's. A tone running past the buffer would lose its
  // release and end in a click, so a recipe's buffer must cover its latest start plus length.
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    // A short release, so a tone cut at its length ends without a click.
    const release = Math.min(1, (length - t) / 0.02);
    const env = attack * release * Math.exp(-decay * t);
    let v = 0;
    partials.forEach((p, k) => {
      // Higher partials are weaker: about 1, 0.33 and 0.17 for the default three. Their slightly
      // off-whole ratios give the metallic colour.
      v += Math.sin(2 * Math.PI * freq * p * t) / (k + 1) ** 1.6;
    });
    buf[s0 + i] += v * env * gain;
  }
}

// A softer, rounder tone for chords and fanfares.
function pad(buf, start, freq, { length = 0.5, gain = 0.3, vibrato = 0 } = {}) {
  const s0 = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    // Rises over 20 ms and falls over the last 120 ms, holding its level in between. For a length
    // of 0.12 the fall begins at once, so the envelope peaks at about 0.83.
    const env = Math.min(1, t / 0.02) * Math.min(1, (length - t) / 0.12);
    const f = freq * (1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t));
    const v =
      Math.sin(2 * Math.PI * f * t) +
      0.3 * Math.sin(4 * Math.PI * f * t) +
      0.1 * Math.sin(6 * Math.PI * f * t);
    buf[s0 + i] += v * env * gain;
  }
}

// A buzzy falling tone for a wrong answer.
function buzz(buf, start, f0, f1, { length = 0.2, gain = 0.25 } = {}) {
  const s0 = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    const f = f0 + (f1 - f0) * (t / length);
    // The phase is summed sample by sample because the pitch moves. Multiplying the changing f by
    // t instead would make it fall twice as far, from 330 to 270 Hz rather than to 300.
    phase += (2 * Math.PI * f) / RATE;
    const env = Math.min(1, t / 0.01) * Math.min(1, (length - t) / 0.05);
    // The 35 percent of square wave supplies the buzz, and the sine keeps it from being harsh.
    const v = Math.sign(Math.sin(phase)) * 0.35 + Math.sin(phase) * 0.65;
    buf[s0 + i] += v * env * gain;
  }
}

// Band-limited noise that swells and fades: the sound of air moving.
function whoosh(buf, start, length, gain) {
  const s0 = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  // A fixed seed makes the noise, and so the file, the same on every run.
  let seed = 7;
  let lp = 0;
  let lp2 = 0;
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    // Unlike in the tone functions, t is a fraction of the length from 0 to 1, not seconds.
    const t = i / n;
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const white = seed / 0x3fffffff - 1;
    // Smoothing factor of the two low-pass steps below: 0.02 at the ends, 0.20 in the middle, so
    // the gust brightens and then dulls again. Running two steps in a row cuts the highs more
    // steeply.
    const cutoff = 0.02 + 0.18 * Math.sin(Math.PI * t);
    lp += cutoff * (white - lp);
    lp2 += cutoff * (lp - lp2);
    const env = Math.sin(Math.PI * t) ** 2;
    buf[s0 + i] += lp2 * env * gain;
  }
}

function click(buf, start) {
  const s0 = Math.floor(start * RATE);
  const n = Math.floor(0.09 * RATE);
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    // As f is multiplied by t below, the pitch heard drops at twice this slope, from 1400 Hz to
    // about 320 Hz at 0.09 s.
    const f = 1400 - 6000 * t;
    buf[s0 + i] += Math.sin(2 * Math.PI * f * t) * Math.exp(-45 * t) * 0.5;
  }
}

const KBPS = 48;

/**
 * Scales the loudest sample to 0.89 of full range, so a recipe's gains set the balance between its
 * tones, not the loudness of the file. A silent buffer gets scale 0, which avoids dividing by
 * zero.
 */
function writeMp3(name, buf) {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 0.89 / peak : 0;
  const samples = Int16Array.from(buf, (v) => Math.round(v * scale * 32767));
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  // The order matters: flush returns the frames the encoder still holds back, so it must come last
  // or the end of the sound is lost.
  const parts = [encoder.encodeBuffer(samples), encoder.flush()];
  writeFileSync(
    `${dir}/${name}.mp3`,
    Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length))),
  );
}

/**
 * The keys become the file names that index.ts imports, so a rename has to be made in both places.
 */
const sounds = {
  // A sparkle of high bells climbing up.
  twinkle() {
    const b = buffer(1.6);
    ['E6', 'G#6', 'B6', 'E7', 'B6', 'E7'].forEach((n, i) =>
      bell(b, i * 0.13, note(n), { length: 0.9, gain: 0.3, decay: 5 }),
    );
    return b;
  },
  // A soft gust with a faint shimmer on top.
  'clouds-transition'() {
    const b = buffer(1.5);
    whoosh(b, 0, 1.5, 2.2);
    bell(b, 0.55, note('B5'), { length: 0.8, gain: 0.05, decay: 4 });
    return b;
  },
  assessment_click() {
    const b = buffer(0.1);
    click(b, 0);
    return b;
  },
  // A rising major arpeggio ending on a held chord.
  'level-up'() {
    const b = buffer(1.3);
    // Notes start 0.11 s apart but last 0.16 s, so they overlap slightly. The chord enters at
    // 0.33, exactly the next step.
    ['C5', 'E5', 'G5'].forEach((n, i) => pad(b, i * 0.11, note(n), { length: 0.16, gain: 0.3 }));
    ['C6', 'E5', 'G5'].forEach((n) => pad(b, 0.33, note(n), { length: 0.9, gain: 0.22, vibrato: 0.004 }));
    bell(b, 0.33, note('C7'), { length: 0.9, gain: 0.08, decay: 4 });
    return b;
  },
  'gesture-complete'() {
    const b = buffer(1.0);
    ['G5', 'C6', 'E6'].forEach((n, i) => bell(b, i * 0.09, note(n), { length: 0.8, gain: 0.3, decay: 4 }));
    pad(b, 0.27, note('C5'), { length: 0.6, gain: 0.15 });
    return b;
  },
  'correct-gesture'() {
    const b = buffer(0.45);
    bell(b, 0, note('A5'), { length: 0.45, gain: 0.35, decay: 8 });
    bell(b, 0.08, note('E6'), { length: 0.37, gain: 0.35, decay: 8 });
    return b;
  },
  // Three short beeps a second apart, then a higher one as the round starts.
  countdown() {
    const b = buffer(3.4);
    [0, 1, 2].forEach((t) => bell(b, t, note('A5'), { length: 0.18, gain: 0.35, decay: 10, partials: [1] }));
    bell(b, 3, note('A6'), { length: 0.4, gain: 0.4, decay: 7, partials: [1, 2.01] });
    return b;
  },
  correct() {
    const b = buffer(0.5);
    bell(b, 0, note('C6'), { length: 0.5, gain: 0.35, decay: 7 });
    bell(b, 0.1, note('G6'), { length: 0.4, gain: 0.35, decay: 7 });
    return b;
  },
  wrong() {
    const b = buffer(0.45);
    // The first buzz ends at 0.18 and the second starts at 0.2, a short gap that separates them.
    buzz(b, 0, 330, 300, { length: 0.18 });
    buzz(b, 0.2, 250, 200, { length: 0.25 });
    return b;
  },
  'quiz-result'() {
    const b = buffer(1.3);
    ['G4', 'C5', 'E5', 'G5'].forEach((n, i) => pad(b, i * 0.12, note(n), { length: 0.2, gain: 0.25 }));
    ['C5', 'E5', 'G5', 'C6'].forEach((n) => pad(b, 0.48, note(n), { length: 0.8, gain: 0.16 }));
    return b;
  },
  achievement() {
    const b = buffer(1.3);
    ['D6', 'F#6', 'A6', 'D7'].forEach((n, i) =>
      bell(b, i * 0.08, note(n), { length: 0.9, gain: 0.22, decay: 4 }),
    );
    ['D5', 'A5'].forEach((n) => pad(b, 0.3, note(n), { length: 0.9, gain: 0.15 }));
    return b;
  },
  award2() {
    const b = buffer(1.1);
    ['F5', 'A5', 'C6', 'F6'].forEach((n, i) =>
      bell(b, i * 0.07, note(n), { length: 0.8, gain: 0.25, decay: 4.5 }),
    );
    return b;
  },
  // A small fanfare: da-da-da-daaa.
  certificate() {
    const b = buffer(1.7);
    // The same note repeats, so each is cut at 0.12 s, leaving 20 ms of silence before the next
    // start.
    [0, 0.14, 0.28].forEach((t) => pad(b, t, note('G5'), { length: 0.12, gain: 0.28 }));
    ['C6', 'E5', 'G5'].forEach((n) => pad(b, 0.44, note(n), { length: 1.1, gain: 0.2, vibrato: 0.005 }));
    bell(b, 0.44, note('C7'), { length: 1.2, gain: 0.08, decay: 3 });
    return b;
  },
};

for (const [name, make] of Object.entries(sounds)) writeMp3(name, make());
