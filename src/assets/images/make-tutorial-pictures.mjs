// Draws the pictures of the challenge-mode tutorials as plain SVG: a tinted
// card with a simple drawing of what the slide explains.
// Run: node src/assets/images/make-tutorial-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./img/tutorial/', import.meta.url));
// Creates missing parent folders too, and with recursive set an existing folder is no error, so
// the script can be rerun.
mkdirSync(dir, { recursive: true });

const INK = '#1E3A6B';
const W = 320;
const H = 180;

/**
 * Wraps a body of ready SVG markup, drawn in the 320 by 180 space, over a gradient running from
 * the top left to the bottom right corner. The body comes after the background rectangle, which
 * would otherwise hide it. The fixed gradient id works because each card is a separate file;
 * several cards inlined in one page would share it.
 */
const card = (from, to, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">` +
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  `<rect width="${W}" height="${H}" rx="18" fill="url(#bg)"/>${body}</svg>\n`;

/**
 * Here x is the middle of the text and y its baseline, not its top. The value goes in as raw
 * markup, so a character such as & must be passed already escaped.
 */
const text = (x, y, size, value, fill = INK, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`;

// A raised open hand centred on (x, y).
const hand = (x, y, s = 1, fill = '#F6C89F') => {
  // One finger, standing on the line y = 0 at dx and rising by h. It reaches 8 units below that
  // line so that the palm, which starts at -6, covers its root. The rotation turns about the root,
  // and a negative angle leans the finger left.
  const f = (dx, h, rot) =>
    `<rect x="${dx - 6}" y="${-h}" width="12" height="${h + 8}" rx="6" transform="rotate(${rot} ${dx} 0)"/>`;
  // The four fingers come first, then the palm over their roots, then the thumb on top, tilted 55
  // degrees to the left. Scaling the group scales the outline too: at 1.3 the 2.5 stroke becomes
  // 3.25.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="#B9784A" stroke-width="2.5">${f(-15, 26, -10)}${f(-5, 32, -3)}${f(6, 31, 3)}${f(16, 24, 10)}<rect x="-21" y="-6" width="42" height="40" rx="15"/>${f(-22, 18, -55)}</g>`;
};

/**
 * Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it. The quarter
 * turn subtracted from the angle puts the first tip straight up, since y grows downwards. For
 * star(96, 90, 46) the first corner is 96.0,44.0 and the second, at radius 20.7, is 108.2,73.3.
 */
const star = (x, y, r, fill = '#FBBF24') => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="#B45309" stroke-width="2"/>`;
};

/**
 * The blue wedge starts at twelve o'clock and runs clockwise for sweep degrees, 8 units inside the
 * rim. clock(100, 96, 52, 240) has a wedge radius of 44 and ends at 61.9,118.0. Beyond 180 degrees
 * the large-arc flag must be 1, or the arc would take the short way round. A sweep of 360 would
 * draw no wedge, because the arc's ends coincide.
 */
const clock = (x, y, r, sweep) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
  `<path d="M${x} ${y} L${x} ${y - r + 8} A${r - 8} ${r - 8} 0 ${sweep > 180 ? 1 : 0} 1 ${(x + (r - 8) * Math.sin((sweep * Math.PI) / 180)).toFixed(1)} ${(y - (r - 8) * Math.cos((sweep * Math.PI) / 180)).toFixed(1)} Z" fill="#60A5FA"/>` +
  `<rect x="${x - 8}" y="${y - r - 12}" width="16" height="10" rx="3" fill="${INK}"/>`;

/**
 * The discs are painted from large to small, so each one leaves a ring of the one beneath it
 * visible.
 */
const target = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#EF4444"/><circle cx="${x}" cy="${y}" r="${r * 0.68}" fill="#fff"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.36}" fill="#EF4444"/>`;

/**
 * The outline is drawn around its own origin and scaled before it is moved, so x and y stay its
 * centre at any size. At scale 1.7 the 60 unit height becomes 102, so bolt(100, 86, 1.7) spans y
 * 35 to 137 before its stroke.
 */
const bolt = (x, y, s = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M6 -30 L-14 4 H0 L-6 30 L14 -6 H0 Z" fill="#FBBF24" stroke="#B45309" stroke-width="2" stroke-linejoin="round"/>`;

const infinity = (x, y, s = 1, stroke = '#0EA5E9') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 0 C-12 -22 -46 -22 -46 0 C-46 22 -12 22 0 0 C12 -22 46 -22 46 0 C46 22 12 22 0 0 Z" fill="none" stroke="${stroke}" stroke-width="10" stroke-linejoin="round"/>`;

/**
 * A 40 unit square centred on x, y. The label's baseline sits 8 below the centre to place a 22
 * unit capital near the middle. Tiles in a row need centres more than 40 apart; the 44 used for C,
 * A, T leaves a narrow gap.
 */
const tile = (x, y, label, fill = '#fff') =>
  `<rect x="${x - 20}" y="${y - 20}" width="40" height="40" rx="9" fill="${fill}" stroke="${INK}" stroke-width="2.5"/>${text(x, y + 8, 22, label)}`;

/**
 * The keys become the file names exactly as spelled, so changing one writes a new file and leaves
 * the old one on disk. Within a card the pieces are joined in paint order, with later ones on top.
 */
const pictures = {
  'mastermode.svg': card(
    '#EDE9FE',
    '#C4B5FD',
    target(110, 92, 52) + hand(220, 96, 1.3) + text(160, 168, 16, 'Your weak signs', '#5B21B6'),
  ),
  'master-lightningfastBonus.svg': card(
    '#FEF3C7',
    '#FCD34D',
    bolt(100, 86, 1.7) + star(200, 70, 26) + star(244, 110, 18) + text(200, 160, 22, '+ BONUS', '#92400E'),
  ),
  'master_timer.svg': card(
    '#DBEAFE',
    '#93C5FD',
    clock(100, 96, 52, 240) +
      tile(200, 60, 'B') +
      tile(246, 60, 'F') +
      text(222, 128, 44, '10s') +
      text(222, 160, 14, 'next signs, top left', INK, 600),
  ),
  'master-continue.svg': card(
    '#FEE2E2',
    '#FCA5A5',
    `<path d="M110 60 A46 46 0 1 1 84 120" fill="none" stroke="#B91C1C" stroke-width="9" stroke-linecap="round"/>` +
      `<polygon points="70,108 96,110 84,134" fill="#B91C1C"/>` +
      tile(124, 100, 'R') +
      hand(236, 96, 1.2) +
      text(236, 166, 15, 'again until right', '#991B1B'),
  ),
  'master-exp.svg': card(
    '#D1FAE5',
    '#6EE7B7',
    star(96, 90, 46) + text(214, 100, 46, '+15', '#065F46') + text(214, 136, 22, 'EXP', '#065F46'),
  ),
  'infinite.svg': card(
    '#E0F2FE',
    '#7DD3FC',
    infinity(160, 84, 1.9) + text(160, 162, 18, 'Keep going', '#075985'),
  ),
  'infinite-timer.svg': card(
    '#DBEAFE',
    '#93C5FD',
    clock(104, 94, 52, 120) + bolt(214, 92, 1.3) + text(258, 104, 36, '10s'),
  ),
  'inifinite-bonus.svg': card(
    '#FEF3C7',
    '#FCD34D',
    bolt(90, 90, 1.6) + bolt(140, 90, 1.2) + star(228, 86, 34) + text(228, 160, 18, 'Speed bonus', '#92400E'),
  ),
  'inifinite-score.svg': card(
    '#D1FAE5',
    '#6EE7B7',
    `<rect x="56" y="110" width="34" height="40" rx="6" fill="#10B981"/><rect x="104" y="80" width="34" height="70" rx="6" fill="#059669"/><rect x="152" y="50" width="34" height="100" rx="6" fill="#047857"/>` +
      text(252, 96, 40, '92%', '#065F46') +
      text(252, 128, 15, 'accuracy + speed', '#065F46', 600),
  ),
  'fingerspelling-mode.svg': card(
    '#E0E7FF',
    '#A5B4FC',
    tile(70, 64, 'F') +
      tile(120, 64, 'S') +
      tile(170, 64, 'L') +
      hand(250, 80, 1.2) +
      text(160, 150, 18, 'letter by letter', '#3730A3'),
  ),
  'fingerspelling-randomwords.svg': card(
    '#FEF3C7',
    '#FCD34D',
    `<rect x="50" y="50" width="70" height="70" rx="14" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
      '<circle cx="70" cy="70" r="6" fill="#1E3A6B"/><circle cx="100" cy="100" r="6" fill="#1E3A6B"/><circle cx="85" cy="85" r="6" fill="#1E3A6B"/>' +
      tile(170, 86, 'C') +
      tile(214, 86, 'A') +
      tile(258, 86, 'T') +
      text(210, 150, 16, 'a word for you', '#92400E'),
  ),
  'fingerspelling-typeyourown.svg': card(
    '#EDE9FE',
    '#C4B5FD',
    `<rect x="40" y="56" width="240" height="50" rx="12" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
      text(130, 90, 24, 'MY WORD', INK) +
      '<rect x="196" y="66" width="4" height="30" fill="#7C3AED"/>' +
      text(160, 148, 16, 'type, then spell it', '#5B21B6'),
  ),
};

for (const [name, svg] of Object.entries(pictures)) writeFileSync(`${dir}${name}`, svg);
console.log(`Wrote ${Object.keys(pictures).length} pictures to ${dir}`);
