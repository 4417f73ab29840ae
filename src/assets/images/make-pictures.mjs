// Draws the app's pictures (the logo, the mascot Pibo in its forms, the
// onboarding pictures, the teacher, the fingerspelling hands) as plain SVG.
// Run: node src/assets/images/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own address, so the pictures land beside it whatever folder node is
 * started in. The path ends in a slash, which lets file names be joined straight on.
 */
const dir = fileURLToPath(new URL('./img/', import.meta.url));
// Making the inner folder recursively also makes img, and does no harm when both exist. It has to
// come before the writes at the end, because writeFileSync doesn't create folders.
mkdirSync(`${dir}letter`, { recursive: true });

/**
 * The palette is written into each picture as text, so a new value shows up after the script is
 * run again. Some drawings carry further colours of their own inline, and those don't follow a
 * change here.
 */
const INK = '#1E3A6B';
const BODY = '#4A90E2';
const BODY_DARK = '#3474C8';
/**
 * Also the default fill of an open hand, so Pibo's palms match the belly.
 */
const BELLY = '#DCEBFA';
const CHEEK = '#FF9FB2';
/**
 * The skin pair colours the human hands: the practice picture, the teacher and the fingerspelling
 * letters.
 */
const SKIN = '#F6C89F';
const SKIN_LINE = '#B9784A';
const GOLD = '#F5B82E';

/**
 * Width and height repeat the viewBox, so one drawing unit is one pixel at natural size. The body
 * goes in as it stands, without escaping, so it must already be valid SVG.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;
/**
 * SVG applies the listed steps from right to left. With "translate(172 66) rotate(12) scale(0.8)"
 * the shape shrinks and turns about its own origin and then moves, so a hand drawn around 0,0 ends
 * up centred on 172,66. Another order would also scale or swing the offset.
 */
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;

// An open hand, palm towards the viewer, fingers up, centred on its palm.
function openHand(fill = BELLY, line = INK, w = 3) {
  // Here x and y mark the root of the finger, which is also the point it turns about. The bar
  // rises h above the root and runs 6 below it, so its lower end hides behind the palm and no gap
  // opens when it tilts.
  const finger = (x, y, h, rot) =>
    `<rect x="${x - 5}" y="${y - h}" width="10" height="${h + 6}" rx="5" transform="rotate(${rot} ${x} ${y})"/>`;
  // Later shapes cover earlier ones: four fingers fanned from -12 to 12 degrees, the palm over
  // their roots, then the thumb on top at -58. The line width is a parameter because scaling the
  // group scales the outline too; a width of 2 drawn at 1.5 comes out as 3.
  return `<g fill="${fill}" stroke="${line}" stroke-width="${w}" stroke-linejoin="round">${finger(-12, -8, 18, -12)}${finger(-4, -10, 22, -4)}${finger(5, -10, 21, 4)}${finger(13, -7, 16, 12)}<rect x="-17" y="-12" width="34" height="28" rx="12"/>${finger(-16, 6, 14, -58)}</g>`;
}

// Eyes: open (looking slightly up and to the right) or happy arcs.
function eyes(kind, dx = 0) {
  // Only "happy" is tested for, so another word gives open eyes. Each arc starts and ends at 102
  // with its control point at 90, and a quadratic curve reaches halfway, so the top of the arc is
  // at 96.
  if (kind === 'happy')
    return `<g fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"><path d="M${70 + dx} 102 Q${80 + dx} 90 ${90 + dx} 102"/><path d="M${110 + dx} 102 Q${120 + dx} 90 ${130 + dx} 102"/></g>`;
  // White, pupil and glint are stacked in that order. The pupil is shifted by 2 and the glint by
  // 4.5 from the eye's centre, and this offset is what gives the gaze its direction.
  const eye = (cx) =>
    `<ellipse cx="${cx}" cy="100" rx="12" ry="14" fill="#fff" stroke="${INK}" stroke-width="2.5"/><circle cx="${cx + 2}" cy="98" r="7" fill="${INK}"/><circle cx="${cx + 4.5}" cy="94.5" r="2.6" fill="#fff"/>`;
  return eye(80 + dx) + eye(120 + dx);
}

/**
 * The mouths share the centre line x = 100, midway between the eyes at 80 and 120, so they can be
 * swapped without moving the rest of the face. A kind other than "open" or "oh" gives the smile.
 */
function mouth(kind, dx = 0) {
  if (kind === 'open')
    return `<path d="M${88 + dx} 118 Q${100 + dx} 138 ${112 + dx} 118 Z" fill="#E2566E" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
  if (kind === 'oh')
    return `<ellipse cx="${100 + dx}" cy="124" rx="6" ry="7" fill="#E2566E" stroke="${INK}" stroke-width="3"/>`;
  return `<path d="M${89 + dx} 119 Q${100 + dx} 130 ${111 + dx} 119" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
}

// Pibo: a round, soft blue friend with small ears, a pale belly and short arms.
// `arms` picks the pose; `face` the expression.
function pibo({
  arms = 'wave',
  eyesKind = 'open',
  mouthKind = 'smile',
  color = BODY,
  dark = BODY_DARK,
} = {}) {
  // An arm is a single thick line whose round end passes for a paw where no open hand is drawn.
  const arm = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${dark}" stroke-width="16" stroke-linecap="round"/>`;
  // Arms and hands are gathered separately because they are painted at different depths, the arms
  // behind the body and the hands in front of everything. A pose that matches no branch leaves
  // both empty and draws Pibo without arms.
  let armsSvg = '';
  let hands = '';
  // Only the raised arm gets an open hand. Its palm reaches 16 x 0.8 = 12.8 below the centre at
  // 66, about 79, which meets the arm's end at 80.
  if (arms === 'wave') {
    armsSvg = arm(48, 128, 34, 150) + arm(150, 118, 170, 80);
    hands = g('translate(172 66) rotate(12) scale(0.8)', openHand());
  } else if (arms === 'up') {
    // The two sides mirror each other about x = 100: the arms end at 28 and 172, and the hands sit
    // at 24 and 176 with opposite tilts.
    armsSvg = arm(50, 116, 28, 76) + arm(150, 116, 172, 76);
    hands =
      g('translate(24 62) rotate(-14) scale(0.8)', openHand()) +
      g('translate(176 62) rotate(14) scale(0.8)', openHand());
  } else if (arms === 'hold') {
    // The right arm stops at 168,112, next to where the magnifier's handle starts at 166,116 in
    // the picture that uses this pose; move one and the other must follow.
    armsSvg = arm(48, 128, 34, 150) + arm(150, 124, 168, 112);
  } else if (arms === 'point') {
    // The left arm ends at 28,100, the exact point where the teaching picture begins its pointer.
    armsSvg = arm(50, 122, 28, 100) + arm(150, 128, 164, 150);
  }
  // SVG has no depth setting here, so the order of these pieces is the layering. The shadow, arms,
  // feet and ears come before the body, whose ellipse hides the places where they join it. The
  // belly, face and hands follow on top. Moving the arms after the body would show their round
  // inner ends.
  return (
    `<ellipse cx="100" cy="184" rx="50" ry="8" fill="#000" opacity="0.12"/>` +
    armsSvg +
    `<ellipse cx="80" cy="176" rx="17" ry="9" fill="${dark}"/><ellipse cx="120" cy="176" rx="17" ry="9" fill="${dark}"/>` +
    `<circle cx="62" cy="64" r="15" fill="${color}" stroke="${INK}" stroke-width="3.5"/><circle cx="62" cy="64" r="7" fill="${CHEEK}"/>` +
    `<circle cx="138" cy="64" r="15" fill="${color}" stroke="${INK}" stroke-width="3.5"/><circle cx="138" cy="64" r="7" fill="${CHEEK}"/>` +
    `<ellipse cx="100" cy="116" rx="62" ry="60" fill="${color}" stroke="${INK}" stroke-width="4"/>` +
    `<ellipse cx="100" cy="140" rx="36" ry="28" fill="${BELLY}"/>` +
    `<ellipse cx="78" cy="70" rx="16" ry="8" fill="#fff" opacity="0.35" transform="rotate(-25 78 70)"/>` +
    eyes(eyesKind) +
    `<ellipse cx="64" cy="117" rx="8" ry="5" fill="${CHEEK}" opacity="0.8"/><ellipse cx="136" cy="117" rx="8" ry="5" fill="${CHEEK}" opacity="0.8"/>` +
    mouth(mouthKind) +
    hands
  );
}

/**
 * Four points at distance r, joined by curves whose control points lie 0.18 r from the centre on
 * both axes. For r = 10 that is 1.8, close enough to the middle to pull the sides inward; a larger
 * factor makes a fatter shape.
 */
const sparkle = (x, y, r, fill = GOLD) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;

/**
 * Builds a five-pointed star from ten corners that alternate between an outer and an inner radius.
 */
const star = (cx, cy, r, fill = GOLD) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees, turned back by 90 so that the first corner points up, since y grows
    // downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners lie on the full radius and odd ones at 0.45 of it, so r = 20 alternates between
    // 20 and 9.
    const rr = i % 2 ? r * 0.45 : r;
    // One decimal keeps the files short. For star(40, 40, 14) the first two corners are
    // "40.0,26.0" and "43.7,34.9".
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="#D98E04" stroke-width="2" stroke-linejoin="round"/>`;
};

/**
 * Each key becomes a file name, so renaming one changes the file that is written. Pieces drawn on
 * Pibo's 200-unit grid are fitted to a canvas by their group's transform. In pibo_face,
 * "translate(-20 -40) scale(1.5)" takes the eyes from x = 80 and 120 to 100 and 160, evenly about
 * the face's centre at 130, and from y = 100 to 110. The trophy's group opens in one string and
 * closes several strings later, so the star between them uses the trophy's own coordinates.
 */
const pictures = {
  pibo_blue: svg(200, 200, pibo()),

  pibo_magnify: svg(
    200,
    200,
    pibo({ arms: 'hold', mouthKind: 'oh' }) +
      `<path d="M166 116 L184 146" stroke="#8B5A2B" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="148" cy="90" r="26" fill="#CFE8FF" fill-opacity="0.55" stroke="${INK}" stroke-width="6"/>` +
      `<path d="M134 80 Q140 72 150 72" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),

  // The face alone, a little wider than tall.
  pibo_face: svg(
    260,
    200,
    `<circle cx="66" cy="40" r="20" fill="${BODY}" stroke="${INK}" stroke-width="4"/><circle cx="66" cy="40" r="9" fill="${CHEEK}"/>` +
      `<circle cx="194" cy="40" r="20" fill="${BODY}" stroke="${INK}" stroke-width="4"/><circle cx="194" cy="40" r="9" fill="${CHEEK}"/>` +
      `<ellipse cx="130" cy="110" rx="120" ry="86" fill="${BODY}" stroke="${INK}" stroke-width="4"/>` +
      `<ellipse cx="80" cy="60" rx="26" ry="11" fill="#fff" opacity="0.35" transform="rotate(-18 80 60)"/>` +
      g('translate(-20 -40) scale(1.5)', eyes('open') + mouth('smile')) +
      `<ellipse cx="56" cy="138" rx="14" ry="8" fill="${CHEEK}" opacity="0.8"/><ellipse cx="204" cy="138" rx="14" ry="8" fill="${CHEEK}" opacity="0.8"/>`,
  ),

  pibo_teaching: svg(
    240,
    200,
    `<rect x="4" y="22" width="92" height="70" rx="8" fill="#2F6B4F" stroke="#8B5A2B" stroke-width="6"/>` +
      `<text x="50" y="66" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">ABC</text>` +
      `<path d="M40 92 L30 130 M60 92 L70 130" stroke="#8B5A2B" stroke-width="5" stroke-linecap="round"/>` +
      g(
        'translate(40 0)',
        pibo({ arms: 'point' }) +
          `<path d="M28 100 L-2 64" stroke="#8B5A2B" stroke-width="5" stroke-linecap="round"/>` +
          `<path d="M64 44 L100 30 L136 44 L100 58 Z" fill="${INK}"/><path d="M80 50 L80 62 Q100 72 120 62 L120 50" fill="${INK}"/>` +
          `<path d="M136 44 L140 66" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/><circle cx="140" cy="68" r="4" fill="${GOLD}"/>`,
      ),
  ),

  'happy-pibo': svg(
    220,
    220,
    g('translate(10 14)', pibo({ arms: 'up', eyesKind: 'happy', mouthKind: 'open' })) +
      sparkle(22, 30, 12) +
      sparkle(196, 24, 10) +
      sparkle(200, 130, 8, '#fff') +
      sparkle(16, 140, 8, '#fff'),
  ),

  // Pibo with a smaller friend, reading a book together.
  'two-pibo': svg(
    330,
    320,
    g('translate(10 70) scale(1.2)', pibo({ arms: 'wave' })) +
      g(
        'translate(170 130) scale(0.85)',
        pibo({ arms: 'hold', color: '#5CC8C2', dark: '#3AA59F', eyesKind: 'happy' }),
      ) +
      `<g transform="translate(186 258) rotate(-6) scale(0.85)"><path d="M0 0 Q30 -10 60 0 L60 44 Q30 34 0 44 Z" fill="#fff" stroke="${INK}" stroke-width="3"/><path d="M60 0 Q90 -10 120 0 L120 44 Q90 34 60 44 Z" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/><path d="M12 14 H48 M12 24 H44 M72 14 H108 M72 24 H100" stroke="#9EC5EC" stroke-width="3" stroke-linecap="round"/></g>` +
      sparkle(300, 60, 12) +
      sparkle(40, 40, 9),
  ),

  // Practice: a phone camera frame that tracks the signing hand, with a check.
  few: svg(
    290,
    280,
    `<rect x="140" y="20" width="130" height="220" rx="22" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="152" y="44" width="106" height="168" rx="10" fill="#E6F4FE"/>` +
      `<circle cx="205" cy="32" r="4" fill="${INK}"/>` +
      `<path d="M160 60 v-8 h12 M250 60 v-8 h-12 M160 196 v8 h12 M250 196 v8 h-12" fill="none" stroke="#2F86D8" stroke-width="4" stroke-linecap="round"/>` +
      g('translate(205 130) scale(1.5)', openHand(SKIN, SKIN_LINE, 2)) +
      [
        [182, 96],
        [197, 87],
        [214, 88],
        [228, 100],
        [187, 113],
        [199, 112],
        [212, 112],
        [224, 113],
        [167, 126],
        [205, 152],
      ]
        .map(
          ([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#10B981" stroke="#fff" stroke-width="1.5"/>`,
        )
        .join('') +
      `<circle cx="252" cy="226" r="20" fill="#10B981" stroke="#fff" stroke-width="4"/><path d="M242 226 l7 7 l13 -14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      g('translate(0 70) scale(0.95)', pibo({ arms: 'wave' })),
  ),

  // Achieve: Pibo with a trophy, a medal and stars.
  experienced: svg(
    290,
    280,
    g('translate(4 94) scale(0.86)', pibo({ arms: 'up', eyesKind: 'happy', mouthKind: 'open' })) +
      `<g transform="translate(228 160)"><path d="M-30 -40 H30 V-10 Q30 22 0 26 Q-30 22 -30 -10 Z" fill="${GOLD}" stroke="#B97A06" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M-30 -30 Q-52 -30 -48 -10 Q-44 6 -26 4 M30 -30 Q52 -30 48 -10 Q44 6 26 4" fill="none" stroke="#B97A06" stroke-width="5"/>` +
      `<rect x="-7" y="26" width="14" height="18" fill="#B97A06"/><rect x="-26" y="44" width="52" height="14" rx="4" fill="#8B5A2B"/>` +
      star(0, -10, 14, '#FFF3B0') +
      `</g>` +
      `<g transform="translate(90 237)"><path d="M-10 -30 L0 -6 L10 -30" fill="none" stroke="#E53935" stroke-width="7"/><circle r="14" fill="${GOLD}" stroke="#B97A06" stroke-width="3"/><text y="5" font-family="Arial, sans-serif" font-size="14" font-weight="700" fill="#8B5A2B" text-anchor="middle">1</text></g>` +
      star(40, 40, 14) +
      star(250, 40, 18) +
      star(270, 100, 10) +
      star(150, 20, 10),
  ),

  // A friendly teacher at a board.
  teacher: svg(
    160,
    160,
    `<circle cx="80" cy="80" r="78" fill="#E6F0FB"/>` +
      `<rect x="96" y="28" width="56" height="40" rx="4" fill="#2F6B4F" stroke="#8B5A2B" stroke-width="4"/>` +
      `<text x="124" y="55" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">A B</text>` +
      `<path d="M28 150 Q30 104 72 100 Q114 104 116 150 Z" fill="#2F86D8"/>` +
      `<path d="M60 102 L72 122 L84 102" fill="#fff"/>` +
      `<circle cx="72" cy="66" r="28" fill="${SKIN}"/>` +
      `<path d="M44 66 Q42 36 72 34 Q102 36 100 66 Q96 48 72 46 Q52 46 44 66 Z" fill="#4A3426"/><circle cx="72" cy="30" r="11" fill="#4A3426"/>` +
      `<circle cx="61" cy="68" r="7" fill="none" stroke="${INK}" stroke-width="2.5"/><circle cx="83" cy="68" r="7" fill="none" stroke="${INK}" stroke-width="2.5"/><path d="M68 68 H76" stroke="${INK}" stroke-width="2.5"/>` +
      `<circle cx="61" cy="68" r="2.2" fill="${INK}"/><circle cx="83" cy="68" r="2.2" fill="${INK}"/>` +
      `<path d="M63 82 Q72 90 81 82" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M110 130 L108 96" stroke="${SKIN}" stroke-width="12" stroke-linecap="round"/>` +
      g('translate(108 86) scale(0.55)', openHand(SKIN, SKIN_LINE, 3)),
  ),

  // The logo: Pibo's face in a sky disc, a raised hand at its side.
  tewalo_logo: svg(
    200,
    200,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3757d8"/><stop offset="1" stop-color="#2F86D8"/></linearGradient></defs>` +
      `<circle cx="100" cy="100" r="96" fill="url(#sky)" stroke="#fff" stroke-width="6"/>` +
      g(
        'translate(14 22) scale(0.72)',
        `<circle cx="62" cy="64" r="15" fill="${BODY}" stroke="${INK}" stroke-width="3.5"/><circle cx="62" cy="64" r="7" fill="${CHEEK}"/>` +
          `<circle cx="138" cy="64" r="15" fill="${BODY}" stroke="${INK}" stroke-width="3.5"/><circle cx="138" cy="64" r="7" fill="${CHEEK}"/>` +
          `<ellipse cx="100" cy="116" rx="66" ry="60" fill="#7FB5F0" stroke="${INK}" stroke-width="4"/>` +
          `<ellipse cx="100" cy="140" rx="38" ry="28" fill="${BELLY}"/>` +
          eyes('open') +
          `<ellipse cx="64" cy="117" rx="8" ry="5" fill="${CHEEK}" opacity="0.8"/><ellipse cx="136" cy="117" rx="8" ry="5" fill="${CHEEK}" opacity="0.8"/>` +
          mouth('smile'),
      ) +
      g('translate(150 118) rotate(10) scale(1.05)', openHand(GOLD, '#B97A06', 3)) +
      sparkle(44, 54, 9, '#fff') +
      sparkle(160, 52, 6, '#fff'),
  ),
};

// Fingerspelling handshapes of the title's letters, palm towards the viewer.
const HAND = `fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The letters are drawn on a 100-unit grid. The palm spans 28 to 72 across and 44 to 90 down, and
 * the finger positions below are measured against it.
 */
const palm = `<rect x="28" y="44" width="44" height="46" rx="13"/>`;
/**
 * Folded fingers are short bars 11 wide, so starts at 28, 39, 50 and 61 fill the palm's width
 * exactly. At the default y of 40 they rise 4 above the palm; a smaller y makes them stand higher,
 * as in E.
 */
const curled = (xs, y = 40) =>
  xs.map((x) => `<rect x="${x}" y="${y}" width="11" height="20" rx="5.5"/>`).join('');
/**
 * A raised finger runs from its top down to 56, inside the palm, so upright(28, 6) is 50 high. It
 * turns about the middle of its base, which keeps the root in place while the tip spreads. The top
 * must stay below 56 in value or the height turns negative.
 */
const upright = (x, top, rot = 0) =>
  `<rect x="${x}" y="${top}" width="11" height="${56 - top}" rx="5.5" transform="rotate(${rot} ${x + 5.5} 56)"/>`;
/**
 * Spans 84 to 98 and is painted first, so the palm covers its upper 6 units and the two read as
 * one piece.
 */
const wrist = `<rect x="36" y="84" width="28" height="14" rx="4"/>`;
/**
 * Each entry is a string of shapes without colour; the group added on writing supplies it. The
 * order decides what is in front. In T the thumb spans 30 to 52 and the middle finger is drawn
 * last from 44 down, so the tip shows and the rest is tucked behind. In O the even-odd rule turns
 * the inner circle into a hole.
 */
const letters = {
  // A: a fist, the thumb straight up against its side.
  A: wrist + palm + curled([28, 39, 50, 61]) + `<rect x="18" y="30" width="12" height="40" rx="6"/>`,
  // E: fingertips bent down onto the thumb folded across the palm.
  E:
    wrist +
    palm +
    curled([28, 39, 50, 61], 32) +
    `<path d="M28 52 Q50 50 72 52" fill="none"/>` +
    `<rect x="26" y="56" width="40" height="11" rx="5.5"/>`,
  // L: index up, thumb out to the side.
  L:
    wrist +
    palm +
    curled([39, 50, 61], 42) +
    upright(28, 6) +
    `<rect x="6" y="54" width="28" height="12" rx="6" transform="rotate(-14 30 60)"/>`,
  // O: fingers and thumb curved round to meet.
  O: wrist + palm + `<path d="M50 6 a24 24 0 1 1 -0.1 0 Z M50 20 a10 10 0 1 0 0.1 0 Z" fill-rule="evenodd"/>`,
  // T: a fist with the thumb tip between index and middle.
  T:
    wrist +
    palm +
    curled([28, 50, 61]) +
    `<rect x="38" y="30" width="12" height="22" rx="6"/>` +
    curled([39], 44),
  // W: index, middle and ring spread up; thumb holds the little finger.
  W:
    wrist +
    palm +
    upright(28, 10, -14) +
    upright(44, 4) +
    upright(60, 10, 14) +
    `<rect x="54" y="58" width="22" height="11" rx="5.5"/>`,
};

// These entries are already complete SVG documents and are written as they are. A file of the same
// name is replaced, but one whose key has been removed from the table stays on disk.
for (const [name, body] of Object.entries(pictures)) writeFileSync(`${dir}${name}.svg`, body);
// The letters still lack a canvas and colours, so both are added here: the body is wrapped in a
// group carrying the skin fill and outline, then in a 100 by 100 document. The entry A becomes
// letter/A.svg.
for (const [letter, body] of Object.entries(letters))
  writeFileSync(`${dir}letter/${letter}.svg`, svg(100, 100, `<g ${HAND}>${body}</g>`));
