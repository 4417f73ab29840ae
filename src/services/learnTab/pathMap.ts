// Geometry and words of the learning-path map: where each node sits, the
// S-shaped path through them, where the mascot rests and how far it may be
// dragged, and what it says.
import type { LessonNode } from './nodes';

export const NODE_SPACING = 168;
export const NODE_SIZE = 76;
export const NODE_HALF = NODE_SIZE / 2;
const MARGIN = 44;
const ZIGZAG = [0.5, 0.76, 0.5, 0.24] as const;
const CONTROL = 0.45 * NODE_SPACING;

export interface Point {
  x: number;
  y: number;
}

export function getNodePosition(i: number, width: number): Point {
  return { x: MARGIN + (width - 2 * MARGIN) * ZIGZAG[i % 4], y: i * NODE_SPACING + NODE_SPACING / 2 };
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** The cubic S-curve through the centres, leaving and entering each one vertically. */
export function generateSPath(points: readonly Point[]): string {
  if (points.length < 2) return '';
  let d = `M ${num(points[0].x)} ${num(points[0].y)}`;
  for (let j = 0; j + 1 < points.length; j++) {
    const a = points[j];
    const b = points[j + 1];
    d += ` C ${num(a.x)} ${num(a.y + CONTROL)}, ${num(b.x)} ${num(b.y - CONTROL)}, ${num(b.x)} ${num(b.y)}`;
  }
  return d;
}

/** Curves of one drawn piece of a long path. */
export const PATH_PIECE = 50;

/**
 * The S-curve through the centres as pieces of at most `per` curves, each
 * starting where the one before ends: the browser redraws only the pieces a
 * scrolled screen crosses, where one path of thousands of curves is redrawn
 * whole for each. A path of one piece is `generateSPath`'s.
 */
export function sPathPieces(points: readonly Point[], per = PATH_PIECE): string[] {
  const pieces: string[] = [];
  for (let start = 0; start + 1 < points.length; start += per) {
    pieces.push(generateSPath(points.slice(start, start + per + 1)));
  }
  return pieces;
}

/** Height of the map's scroll content. */
export function mapContentHeight(count: number, bottomClearance: number): number {
  return count * NODE_SPACING + bottomClearance + 160;
}

/** The mascot's resting top-left corner beside node c (anchor = its centre). */
export function getDefaultPiboPos(anchor: Point, c: number, width: number, height: number): Point {
  const h0 = height > 0 ? height : 800;
  const f = ZIGZAG[c % 4];
  let x = f > 0.5 ? anchor.x - 220 : anchor.x + 100;
  if (x < 10) x = 10;
  if (x > width - 160) x = width - 160;
  let y = Math.abs(f - 0.5) < 0.1 ? anchor.y - 180 : anchor.y - 140;
  if (y < 40) y = 40;
  if (y > h0 - 200) y = h0 - 200;
  return { x, y };
}

/** A dragged position held inside the map: each bound a floor first, then a ceiling. */
export function clampDrag(p: Point, width: number, height: number): Point {
  const x = Math.min(Math.max(p.x, 10), width - 160);
  const y = Math.min(Math.max(p.y, 20), Math.max(height - 150, 4000));
  return { x, y };
}

const skillPools = (s: string): readonly (readonly string[])[] => [
  [
    `💪 Let's practice "${s}" together!`,
    `📚 "${s}" needs some love! Let's learn!`,
    `🌟 You can master "${s}"! Let's go!`,
  ],
  [
    `🌟 "${s}" - You're getting better! Keep going!`,
    `💪 "${s}" is improving! Practice makes perfect!`,
    `📚 You're learning "${s}" well! Keep it up!`,
  ],
  [
    `⭐ "${s}" - Almost there! You're doing great!`,
    `🌟 You're so close with "${s}"! Keep going!`,
    `💪 "${s}" is getting easier! Way to go!`,
  ],
  [
    `🎯 "${s}" - You're almost a master!`,
    `⭐ So close with "${s}"! You got this!`,
    `🌟 "${s}" is looking great! One more push!`,
  ],
];

const PROGRESS_POOLS = {
  all: [
    '🎉 You did it! Amazing job!',
    "⭐ You're a superstar! 🏆",
    "🌟 Perfect! You're amazing!",
    "🎊 You've mastered everything!",
  ],
  most: ['📈 Almost there! Keep going!', "💪 You're doing amazing!", '⭐ So close! You got this!'],
  half: ["🌟 You're making great progress!", '📚 Learning so well today!', "💪 Keep it up! You're awesome!"],
  quarter: [
    "🌱 Good start! Let's keep going!",
    "📖 You're learning! Great job!",
    '💪 Every lesson makes you better!',
  ],
  none: [
    '👋 Ready to learn something new?',
    "🌟 Let's start your learning journey!",
    '📚 Your first lesson awaits!',
  ],
  other: [
    '🌟 You got this! Keep going!',
    '📚 Every lesson counts!',
    "💪 You're doing great today!",
    "⭐ You're a natural learner!",
  ],
} as const;

/** The pool the mascot's line is drawn from, for the node at the current index. */
export function speechPool(node: LessonNode | undefined, percent: number, done: number): readonly string[] {
  const skill = node?.weakest_skill;
  if (skill && !node.done) {
    const name = skill.display_name || skill.gesture_name || '';
    const m = typeof skill.mastery === 'number' ? Math.round(skill.mastery * 100) : NaN;
    const pools = skillPools(name);
    if (m < 20) return pools[0];
    if (m < 40) return pools[1];
    if (m < 60) return pools[2];
    return pools[3];
  }
  if (percent === 100) return PROGRESS_POOLS.all;
  if (percent >= 75) return PROGRESS_POOLS.most;
  if (percent >= 50) return PROGRESS_POOLS.half;
  if (percent >= 25) return PROGRESS_POOLS.quarter;
  if (done === 0) return PROGRESS_POOLS.none;
  return PROGRESS_POOLS.other;
}

export function pickLine(pool: readonly string[], random: () => number = Math.random): string {
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}
