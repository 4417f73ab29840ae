// Draws the portraits of the about screen's team cards as plain SVG.
// Run: node src/assets/images/make-team-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own address, so the working directory doesn't matter. The trailing
 * slash must stay, because the write loop joins folder and file name without adding one.
 */
const dir = fileURLToPath(new URL('./img/team/', import.meta.url));
mkdirSync(dir, { recursive: true });

/**
 * SVG paints in source order, so the order of the strings is the layering: long back hair lies
 * under the shirt, neck and face, and the fringe goes over the top of the face. With long false
 * the back hair is left out and the fringe remains.
 */
const portrait = (bg, skin, hair, shirt, long) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140" width="140" height="140">` +
  `<rect width="140" height="140" fill="${bg}"/>` +
  (long ? `<path d="M36 70 C36 30 104 30 104 70 V112 H36 Z" fill="${hair}"/>` : '') +
  `<path d="M22 140 C22 108 44 96 70 96 C96 96 118 108 118 140 Z" fill="${shirt}"/>` +
  `<rect x="60" y="80" width="20" height="20" rx="6" fill="${skin}"/>` +
  `<ellipse cx="70" cy="64" rx="27" ry="31" fill="${skin}"/>` +
  `<path d="M42 60 C42 30 98 30 98 60 C90 46 60 44 42 60 Z" fill="${hair}"/>` +
  `<circle cx="60" cy="66" r="3.2" fill="#1E293B"/><circle cx="80" cy="66" r="3.2" fill="#1E293B"/>` +
  `<path d="M61 80 Q70 87 79 80" fill="none" stroke="#9A3412" stroke-width="3" stroke-linecap="round"/>` +
  `</svg>\n`;

const people = {
  'member-1.svg': portrait('#DBEAFE', '#E8B48A', '#2B1B12', '#2563EB', true),
  'member-2.svg': portrait('#DCFCE7', '#C98E63', '#111827', '#059669', false),
  'member-3.svg': portrait('#FEF3C7', '#F1C7A0', '#4A2C1A', '#D97706', true),
};

// Overwrites a portrait of the same name, so a rerun replaces hand edits.
for (const [name, svg] of Object.entries(people)) writeFileSync(`${dir}${name}`, svg);
console.log(`Wrote ${Object.keys(people).length} portraits to ${dir}`);
