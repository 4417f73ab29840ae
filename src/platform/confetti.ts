// A confetti effect over the whole window, drawn by canvas-confetti on a canvas
// of its own that lets touches through. The library is loaded on first use.
import type { CreateTypes, Options } from 'canvas-confetti';
import { prefersReducedMotion } from './motion';

export interface ConfettiBlast {
  /** Number of pieces. */
  count: number;
  /** Where the pieces start, in window coordinates (may lie off-screen). */
  origin: { x: number; y: number };
  /** Time in ms the pieces take to spread out; shorter is faster. Default 350. */
  explosionSpeed?: number;
  /** Time in ms the pieces take to fall. Default 3000. */
  fallSpeed?: number;
  /** Pieces fade as they fall. Default true. */
  fadeOut?: boolean;
  colors?: readonly string[];
}

export interface ConfettiEffect {
  /** Starts a burst; bursts started while one runs add to it. None when the device asks for less motion. Never throws. */
  fire(blast: ConfettiBlast): Promise<void>;
  /** Clears every piece at once. */
  stop(): void;
}

const FRAME_MS = 1000 / 60;
let shooter: CreateTypes | null = null;
let canvas: HTMLCanvasElement | null = null;

function canDraw(): boolean {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

async function getShooter(): Promise<CreateTypes | null> {
  if (shooter) return shooter;
  if (!canDraw()) return null;
  const { default: confetti } = await import('canvas-confetti');
  canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  canvas.style.cssText =
    'position:fixed;inset:0;width:100%;height:100%;pointer-events:none;z-index:2147483000;';
  document.body.appendChild(canvas);
  shooter = confetti.create(canvas, { resize: true, useWorker: false });
  return shooter;
}

/** canvas-confetti's options for a blast, given the window size. */
export function toLibraryOptions(blast: ConfettiBlast, width: number, height: number): Options {
  const explosion = blast.explosionSpeed && blast.explosionSpeed > 0 ? blast.explosionSpeed : 350;
  const fall = blast.fallSpeed && blast.fallSpeed > 0 ? blast.fallSpeed : 3000;
  const fromTop = blast.origin.y < height * 0.3;
  return {
    particleCount: Math.max(0, Math.round(blast.count)),
    origin: { x: width > 0 ? blast.origin.x / width : 0.5, y: height > 0 ? blast.origin.y / height : 0 },
    // Burst from the top edge spreads downward, from lower down it shoots up.
    angle: fromTop ? 270 : 90,
    spread: fromTop ? 160 : 100,
    startVelocity: Math.min(80, Math.max(15, (45 * 350) / explosion)),
    ticks: Math.round(fall / FRAME_MS),
    gravity: 1,
    decay: blast.fadeOut === false ? 0.94 : 0.91,
    colors: blast.colors ? [...blast.colors] : undefined,
    disableForReducedMotion: false,
  };
}

export const confetti: ConfettiEffect = {
  async fire(blast) {
    // Not thrown at all for a student whose device asks for less motion.
    if (prefersReducedMotion()) return;
    try {
      const shoot = await getShooter();
      if (!shoot) return;
      await shoot(toLibraryOptions(blast, window.innerWidth, window.innerHeight));
    } catch (error) {
      console.log('⚠️ Confetti could not play:', error);
    }
  },
  stop() {
    shooter?.reset();
  },
};
