// Geometry of the grade report's seal, as vector-drawing texts.
import { escapeHtml } from './escape';

const fixed = (n: number) => {
  const text = n.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
};

const pointAt = (cx: number, cy: number, r: number, degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
};

/** 2 x count points, tips and notches alternating, the first straight above the centre, clockwise. */
export function buildScallopPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  count: number,
): string {
  const points: string[] = [];
  for (let i = 0; i < count * 2; i++) {
    const p = pointAt(cx, cy, i % 2 === 0 ? outer : inner, (i * 180) / count - 90);
    points.push(`${fixed(p.x)},${fixed(p.y)}`);
  }
  return points.join(' ');
}

/** `count` small dots on a circle, the first straight above the centre, clockwise. */
export function buildStarRing(cx: number, cy: number, r: number, count: number, color: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const p = pointAt(cx, cy, r, (i * 360) / count - 90);
    out += `<circle cx="${fixed(p.x)}" cy="${fixed(p.y)}" r="1.3" fill="${escapeHtml(color)}" opacity="0.6"/>`;
  }
  return out;
}
