// The promotion certificate as one A4 landscape HTML page. Every value is
// escaped; the kind picks the colour family and the wording.
import type { PromotionKind } from '@/services/promotion';
import { escapeHtml as e } from './escape';
import { calendarSvg, picture, printPage, type PrintFontFaces } from './page';

/**
 * Text fields come in raw and are escaped where `composeCertificate` places them, so a caller that
 * escapes first would print entities such as `&amp;` literally.
 */
export interface CertificateInput {
  /**
   * Drives four choices at once: palette, title, certificate type, and whether the body names a
   * level and shows the "PROMOTED TO" block.
   */
  kind: PromotionKind;
  /**
   * Read only for an achievement. The word "Level" is added after it, so "Beginner" prints as
   * "Beginner Level".
   */
  fromLevel: string;
  learnerName: string;
  adviser: string;
  dateText: string;
  /**
   * Also read only for an achievement. It prints between two stars exactly as given, with no
   * "Level" appended, so the caller supplies the full wording.
   */
  levelBadge: string;
  /** The platform's web address, printed as text. */
  platformAddress: string;
  logo: string;
  mascot: string;
}

/**
 * CSS and SVG colour strings for one kind. A field usually feeds several rules, so changing one
 * shifts more than one part of the page.
 */
interface Palette {
  /**
   * Fills the side strip's top, the top bar and the bottom bar, and colours the tagline and the
   * pill's text. White text sits on the bottom bar, so this has to stay dark enough to read
   * against.
   */
  accent: string;
  light: string;
  ink: string;
  /**
   * Background of both the level pill and the round date badge; `paleBorder` outlines the same
   * two.
   */
  paleFill: string;
  paleBorder: string;
  /**
   * Gradient stops at 0, 50 and 100 percent, running corner to corner. The white card covers the
   * middle, so they show as the border around it.
   */
  frame: [string, string, string];
  /**
   * Centre colour, then the colour reached at 70 percent of the radius; from there the glow fades
   * to transparent.
   */
  glow: [string, string];
  watermark: string;
  stars: string;
  /**
   * Stops from the top of the ribbon to its notched bottom.
   */
  ribbon: [string, string, string];
  seal: string;
  sealRing: string;
}

/**
 * Keyed by every `PromotionKind`, as are the two wording tables below, so a kind added to the
 * union fails to compile until it has an entry in each.
 */
export const CERTIFICATE_PALETTES: Record<PromotionKind, Palette> = {
  completion: {
    accent: '#ca8a04',
    light: '#eab308',
    ink: '#713f12',
    paleFill: '#fef9c3',
    paleBorder: '#fef08a',
    frame: ['#ca8a04', '#eab308', '#854d0e'],
    glow: ['#fef08a', '#fefcbf'],
    watermark: '#fde047',
    stars: '#eab308',
    ribbon: ['#854d0e', '#ca8a04', '#eab308'],
    seal: '#ca8a04',
    sealRing: '#eab308',
  },
  achievement: {
    accent: '#1d4ed8',
    light: '#2563eb',
    ink: '#0f2a5c',
    paleFill: '#eff6ff',
    paleBorder: '#bfdbfe',
    frame: ['#1d4ed8', '#3b82f6', '#1d4ed8'],
    glow: ['#dbeafe', '#eff6ff'],
    watermark: '#93c5fd',
    stars: '#3b82f6',
    ribbon: ['#0f2a5c', '#1e3a8a', '#2563eb'],
    seal: '#1e3a8a',
    sealRing: '#2563eb',
  },
};

/**
 * Used twice: as the large heading on the page and as the first argument to `printPage`.
 */
export const CERTIFICATE_TITLES: Record<PromotionKind, string> = {
  completion: 'CERTIFICATE OF COMPLETION',
  achievement: 'CERTIFICATE OF ACHIEVEMENT',
};

export const CERTIFICATE_TYPES: Record<PromotionKind, string> = {
  completion: 'Certificate of Completion',
  achievement: 'Certificate of Achievement',
};

/**
 * Starts in lower case because it continues the sentence begun by "Presented to" and the learner's
 * name. It is plain text and gets escaped whole, so markup added here would print as characters.
 */
const COMPLETION_BODY =
  'for successfully completing the entire Filipino Sign Language curriculum in the TEWALO Learning Platform. Through dedication, perseverance, and continuous learning, this learner has demonstrated proficiency across the Beginner, Intermediate, and Advanced levels of Filipino Sign Language. Congratulations on this remarkable achievement!';

// Floors of the fields the printer fits to their places (page pixels): the
// name stays in the content block, clear of the ribbon, and the adviser in
// the signature, clear of the mascot.
const NAME_MIN_SIZE = 28;
/**
 * Both fields are set to `nowrap`, so a long value can only shrink, not break onto a second line.
 * The name starts at 52px and may go down to 28; the adviser starts at 16px and may go down to 12.
 */
const ADVISER_MIN_SIZE = 12;

/**
 * Carries no quotation marks of its own, since the opening mark is a separate, larger span.
 */
const QUOTE = 'Keep learning, keep signing, and continue making communication more inclusive.';

// Decoration: [left, top, size, opacity, glyph]. They stay in the picture layer.
const STARS: [number, number, number, number, string][] = [
  [120, 70, 16, 0.55, '✦'],
  [300, 40, 12, 0.45, '★'],
  [520, 58, 18, 0.6, '✨'],
  [760, 36, 14, 0.5, '✦'],
  [840, 300, 20, 0.65, '★'],
  [980, 420, 14, 0.45, '✦'],
  [700, 520, 12, 0.4, '✨'],
  [140, 400, 18, 0.55, '★'],
  [90, 560, 14, 0.5, '✦'],
  [420, 600, 16, 0.45, '✦'],
  [1000, 90, 12, 0.4, '★'],
  [620, 250, 13, 0.5, '✨'],
  [250, 250, 15, 0.6, '✦'],
];

/**
 * One outlined hand, moved down by `y` in the watermark's 120 by 666 drawing. The shape needs
 * about 156 units of height, so the lowest one, at 480, ends near 636 and still fits. `color` goes
 * into the attribute as it is, so the caller passes it already escaped.
 */
function hand(y: number, color: string): string {
  return `<g transform="translate(18 ${y})" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"><path d="M30 150 C20 120 18 96 22 80 L22 40 C22 32 34 32 34 40 L34 78 L36 20 C36 11 48 11 48 20 L48 76 L52 12 C52 3 64 3 64 12 L64 76 L68 22 C68 13 80 13 80 22 L80 92 C86 78 90 70 98 68 C106 66 108 74 104 82 C94 104 88 126 74 142 C66 152 52 156 30 150 Z"/></g>`;
}

/**
 * The SVG draws the shape, seal and curved texts, while the three straight words are HTML laid
 * over it and placed by the `.rb1`, `.rb2` and `.seal-name` rules in `composeCertificate`. Moving
 * the seal means moving both: its centre is at y 136, which matches a 16px line starting at 128.
 * The ids `rb`, `sealTop` and `sealBottom` are page-wide, so draw it once per page.
 */
function ribbon(p: Palette): string {
  const [r1, r2, r3] = p.ribbon.map(e);
  const seal = e(p.seal);
  const ring = e(p.sealRing);
  return `<div class="ribbon"><svg width="140" height="275" viewBox="0 0 140 275">
<defs><linearGradient id="rb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${r1}"/><stop offset="0.5" stop-color="${r2}"/><stop offset="1" stop-color="${r3}"/></linearGradient>
<path id="sealTop" d="M39 136 A31 31 0 0 1 101 136"/><path id="sealBottom" d="M101 136 A31 31 0 0 1 39 136"/></defs>
<polygon points="0,0 140,0 140,260 70,225 0,260" fill="url(#rb)"/>
<polyline points="8,0 8,247 70,215 132,247 132,0" fill="none" stroke="#fff" stroke-width="1.6" stroke-dasharray="4 4" opacity="0.8"/>
<circle cx="70" cy="136" r="43" fill="#fff" stroke="${seal}" stroke-width="2.5"/>
<circle cx="70" cy="136" r="38.5" fill="none" stroke="${ring}" stroke-width="1.2" stroke-dasharray="3 3"/>
<text font-family="Helvetica, Arial, sans-serif" font-size="5.2" font-weight="700" fill="${seal}" text-anchor="middle" letter-spacing="0.6"><textPath href="#sealTop" startOffset="50%">FILIPINO SIGN LANGUAGE</textPath></text>
<text font-family="Helvetica, Arial, sans-serif" font-size="5" font-weight="700" fill="${seal}" text-anchor="middle" letter-spacing="0.6" dominant-baseline="hanging"><textPath href="#sealBottom" startOffset="50%">LEARNING PLATFORM</textPath></text>
</svg><div class="rb-text rb1">OFFICIAL</div><div class="rb-text rb2">CERTIFICATE</div><div class="seal-name" style="color:${seal}">TEWALO</div></div>`;
}

/**
 * Prepares escaped colours and the optional fragments first, then the stylesheet and the markup
 * that share their class names, and hands both to `printPage`. `fonts` and `fontOrigin` pass
 * through untouched, including a null `fonts`.
 */
export function composeCertificate(
  input: CertificateInput,
  fonts: PrintFontFaces | null,
  fontOrigin: string,
): string {
  const p = CERTIFICATE_PALETTES[input.kind];
  const completion = input.kind === 'completion';
  // Escaped once here and then inserted bare throughout the stylesheet.
  const accent = e(p.accent);
  const light = e(p.light);
  const ink = e(p.ink);
  const [f1, f2, f3] = p.frame.map(e);
  const [g1, g2] = p.glow.map(e);
  // Takes the centre of the circle, not its corner. `glow(65, 75, 390, 0.85)` gives left -130 and
  // top -120, and the card's hidden overflow cuts off what hangs outside.
  const glow = (left: number, top: number, size: number, opacity: number) =>
    `<div class="glow" style="left:${left - size / 2}px;top:${top - size / 2}px;width:${size}px;height:${size}px;opacity:${opacity}"></div>`;
  // The card's size is the 1123 by 794 sheet less 14px of padding on both sides, giving 1095 by
  // 766. The 28 must follow any change to the padding in `.sheet`.
  const W = 1123 - 28;
  const H = 794 - 28;
  // Positions count from the card's top left corner, not the sheet's. The `data-print` mark is
  // what assigns each star to the picture layer.
  const stars = STARS.map(
    ([l, t, s, o, g]) =>
      `<span class="star" data-print="picture" style="left:${l}px;top:${t}px;font-size:${s}px;opacity:${o}">${g}</span>`,
  ).join('');
  // The achievement text holds a bold tag around the level, so only the level is escaped there,
  // not the whole paragraph.
  const bodyText = completion
    ? `<p class="body">${e(COMPLETION_BODY)}</p>`
    : `<p class="body">for successfully completing the <b class="lvl">${e(input.fromLevel)} Level</b> of the TEWALO Filipino Sign Language Learning Platform and demonstrating the knowledge and skills required to advance to the next stage.</p>`;
  // A completion has no next level to announce, so the block is left out entirely and takes up no
  // space.
  const promoted = completion
    ? ''
    : `<div class="promoted"><div class="promoted-label">PROMOTED TO</div><div class="pill"><span class="pill-star">★</span> ${e(input.levelBadge)} <span class="pill-star">★</span></div></div>`;

  // Stacking runs from glows at 0, through stars and watermark at 1 and text at 2, to strip and
  // mascot at 3 and the bars and ribbon at 4. The card's 110px bottom padding keeps text above the
  // 90px bottom bar. Content ends by x 720 (60 padding plus 660), well left of the ribbon's edge
  // at 907, and the footer's 200px right margin leaves room for the mascot.
  const css = `
.sheet{position:relative;width:1123px;height:794px;padding:14px;background:linear-gradient(135deg,${f1} 0%,${f2} 50%,${f3} 100%);}
.card{position:relative;width:${W}px;height:${H}px;background:#fff;border-radius:18px;overflow:hidden;padding:34px 50px 110px 60px;display:flex;flex-direction:column;justify-content:space-between;}
.glow{position:absolute;border-radius:50%;background:radial-gradient(circle closest-side,${g1} 0%,${g2} 70%,rgba(255,255,255,0) 100%);z-index:0;}
.star{position:absolute;color:${e(p.stars)};line-height:1;z-index:1;}
.watermark{position:absolute;left:20px;top:50px;width:120px;height:${H - 100}px;opacity:0.18;z-index:1;}
.strip{position:absolute;left:0;top:0;height:${H}px;width:38px;background:linear-gradient(180deg,${accent},${light});z-index:3;}
.topbar{position:absolute;left:0;top:0;width:${W}px;height:12px;background:${accent};z-index:4;}
.ribbon{position:absolute;top:0;right:48px;width:140px;height:275px;z-index:4;}
.ribbon svg{position:absolute;left:0;top:0;}
.rb-text{position:absolute;left:0;width:140px;text-align:center;color:#fff;font-size:10.5px;font-weight:800;line-height:12px;letter-spacing:1px;}
.rb1{top:26px;}.rb2{top:40px;}
.seal-name{position:absolute;left:0;width:140px;top:128px;text-align:center;font-size:12.5px;font-weight:800;line-height:16px;}
.header,.content,.footer{position:relative;z-index:2;}
.logo{height:52px;display:block;}
.tagline{margin-top:6px;font-size:10px;letter-spacing:2px;color:${accent};font-weight:700;text-transform:uppercase;}
.content{max-width:660px;}
.title{font-size:34px;font-weight:800;color:${ink};letter-spacing:1px;line-height:1.15;}
.presented{margin-top:10px;font-size:16px;color:#64748b;}
.name{margin-top:4px;font-size:52px;font-weight:800;color:${ink};line-height:1.15;white-space:nowrap;}
.nameline{margin-top:8px;height:3px;width:90%;max-width:580px;background:linear-gradient(90deg,${ink},${light},${ink});border-radius:2px;}
.body{margin-top:14px;font-size:16px;line-height:1.5;color:#334155;max-width:650px;}
.lvl{font-weight:800;color:${light};}
.promoted{margin-top:14px;}
.promoted-label{font-size:11px;color:#64748b;letter-spacing:3px;font-weight:700;}
.pill{display:inline-block;margin-top:6px;padding:6px 18px;border-radius:999px;background:${e(p.paleFill)};border:2px solid ${e(p.paleBorder)};color:${accent};font-size:18px;font-weight:800;}
.pill-star{color:#f59e0b;}
.quote{margin-top:14px;display:flex;align-items:flex-start;gap:8px;max-width:580px;}
.qmark{font-family:Georgia,serif;font-style:normal;font-size:44px;line-height:36px;color:${light};}
.qtext{font-style:italic;font-size:14px;line-height:1.5;color:#475569;}
.footer{display:flex;justify-content:space-between;align-items:flex-end;margin-bottom:14px;margin-right:200px;}
.date{display:flex;align-items:center;gap:10px;}
.badge{width:44px;height:44px;border-radius:50%;background:${e(p.paleFill)};border:1.5px solid ${e(p.paleBorder)};display:flex;align-items:center;justify-content:center;}
.label{font-size:10px;letter-spacing:1.5px;color:#64748b;font-weight:700;}
.date-value{margin-top:2px;font-size:14px;font-weight:700;color:${ink};}
.sign{min-width:200px;max-width:360px;text-align:center;}
.adviser{font-style:italic;font-size:16px;color:${ink};padding:0 8px 4px;white-space:nowrap;}
.rule{height:1.5px;background:${ink};}
.sign-title{margin-top:4px;font-size:10px;letter-spacing:1.5px;color:#64748b;font-weight:700;text-transform:uppercase;}
.footbar{position:absolute;left:0;top:${H - 90}px;width:${W}px;height:90px;background:${accent};display:flex;align-items:center;justify-content:space-around;padding:0 60px 0 70px;z-index:4;}
.col{flex:1;text-align:center;}
.divider{width:1px;height:36px;background:rgba(255,255,255,0.35);}
.col-label{font-size:10px;letter-spacing:1.5px;color:rgba(255,255,255,0.7);font-weight:700;text-transform:uppercase;}
.col-value{margin-top:4px;font-size:13px;font-weight:800;color:#fff;white-space:nowrap;}
.mascot{position:absolute;right:10px;bottom:94px;height:260px;z-index:3;}`;

  // The glows sit near the four corners. The watermark's viewBox equals its CSS box, 120 by 666
  // (`H - 100`), so the hands draw at their own scale; a change to `H` would break that match. The
  // date is printed twice, beside the badge and in the bottom bar.
  const body = `<div class="sheet"><div class="card">
${glow(65, 75, 390, 0.85)}${glow(W - 70, 70, 340, 0.75)}${glow(70, H - 70, 360, 0.75)}${glow(W - 90, H - 80, 440, 0.85)}
${stars}
<svg class="watermark" viewBox="0 0 120 666" preserveAspectRatio="xMidYMid meet">${hand(20, e(p.watermark))}${hand(250, e(p.watermark))}${hand(480, e(p.watermark))}</svg>
<div class="strip"></div><div class="topbar"></div>
${ribbon(p)}
<div class="header">${picture(input.logo, 'TEWALO Logo', 'logo')}<div class="tagline">Filipino Sign Language Learning Platform</div></div>
<div class="content"><div class="title">${e(CERTIFICATE_TITLES[input.kind])}</div><div class="presented">Presented to</div><div class="name" data-fit-min="${NAME_MIN_SIZE}">${e(input.learnerName)}</div><div class="nameline"></div>${bodyText}${promoted}<div class="quote"><span class="qmark">“</span><span class="qtext">${e(QUOTE)}</span></div></div>
<div class="footer"><div class="date"><div class="badge">${calendarSvg(p.light, 22)}</div><div><div class="label">DATE AWARDED</div><div class="date-value">${e(input.dateText)}</div></div></div><div class="sign"><div class="adviser" data-fit-min="${ADVISER_MIN_SIZE}">${e(input.adviser)}</div><div class="rule"></div><div class="sign-title">Adviser / Teacher</div></div></div>
${picture(input.mascot, 'Pibo Mascot', 'mascot')}
<div class="footbar"><div class="col"><div class="col-label">Issuing Date</div><div class="col-value">${e(input.dateText)}</div></div><div class="divider"></div><div class="col"><div class="col-label">Platform</div><div class="col-value">${e(input.platformAddress)}</div></div><div class="divider"></div><div class="col"><div class="col-label">Certificate Type</div><div class="col-value">${e(CERTIFICATE_TYPES[input.kind])}</div></div></div>
</div></div>`;
  return printPage(CERTIFICATE_TITLES[input.kind], css, body, fonts, fontOrigin);
}
