// The promotion grade report as one A4 landscape HTML page: the same page
// for both kinds of promotion. Every value is escaped.
import type { PrintedSummary } from '@/services/promotion';
import { escapeHtml as e } from './escape';
import { calendarSvg, picture, printPage, type PrintFontFaces } from './page';
import { buildScallopPoints, buildStarRing } from './seal';

/**
 * Values arrive raw and are escaped while the page is composed; escaping them beforehand would
 * show entity codes in print. `logo` and `mascot` are data addresses, or empty, in which case the
 * page's CSS hides the picture.
 */
export interface ReportInput {
  id: string;
  toLevel: string;
  learnerName: string;
  dateText: string;
  summary: PrintedSummary;
  logo: string;
  mascot: string;
}

/** The table's rows in order: label and printed value (already escaped). */
export function reportRows(s: PrintedSummary): [string, string][] {
  // The percent sign, star and "XP" are fixed text around the escaped value, so a null value
  // leaves just "%" in its row. The experience row has to stay last, because composeReport gives
  // the last row the gold value and no bottom border.
  return [
    ['Quizzes Taken', e(s.quizzes_taken)],
    ['Quizzes Passed', e(s.quizzes_passed)],
    ['Average Quiz Score', `${e(s.avg_quiz_score)}%`],
    ['Lessons Completed', e(s.lessons_completed)],
    ['Gestures Attempted', e(s.gestures_attempted)],
    ['Accuracy Rate', `${e(s.accuracy)}%`],
    ['Total Experience Points (XP)', `★ ${e(s.total_xp)} XP`],
  ];
}

// The learner name's floor (page pixels): the printer fits it beside the
// level and the date.
const NAME_MIN_SIZE = 11;

export function sealSvg(): string {
  // Twelve tips at radius 38 and twelve notches at 32 make 24 points, 15 degrees apart. The first
  // is "50.0,12.0" (50 - 38 puts it above the centre), the second "58.3,19.1".
  const rim = buildScallopPoints(50, 50, 38, 32, 12);
  // Sixteen dots, 22.5 degrees apart. With their radius of 1.3 they cover 28.2 to 30.8 from the
  // centre, between the inner disc's edge at 27 and the notches at 32.
  const dots = buildStarRing(50, 50, 29.5, 16, '#92400e');
  // Later shapes cover earlier ones, so the order is rim, disc, dots, lettering. Gradients and
  // arcs are found by id across the whole page, so those ids must stay unique in it. A start
  // offset of 50% with a middle anchor centres each curved word on its arc.
  return `<svg class="seal" width="100" height="100" viewBox="0 0 100 100">
<defs><linearGradient id="rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fde68a"/><stop offset="0.45" stop-color="#f2b53d"/><stop offset="1" stop-color="#b8791a"/></linearGradient>
<linearGradient id="face" x1="0.2" y1="0.1" x2="0.8" y2="0.9"><stop offset="0" stop-color="#fef3c7"/><stop offset="0.55" stop-color="#f6c453"/><stop offset="1" stop-color="#e0a530"/></linearGradient>
<path id="arcTop" d="M31 50 A19 19 0 0 1 69 50"/><path id="arcBottom" d="M69 53 A19 19 0 0 1 31 53"/></defs>
<polygon points="${rim}" fill="url(#rim)" stroke="#92400e" stroke-width="0.8"/>
<circle cx="50" cy="50" r="27" fill="url(#face)" stroke="#c99a3b" stroke-width="1.2"/>
${dots}
<text font-family="Helvetica, Arial, sans-serif" font-size="4.6" font-weight="700" letter-spacing="0.5" fill="#7c4a03" text-anchor="middle"><textPath href="#arcTop" startOffset="50%">OFFICIAL</textPath></text>
<text font-family="Helvetica, Arial, sans-serif" font-size="4.6" font-weight="700" letter-spacing="0.5" fill="#7c4a03" text-anchor="middle" dominant-baseline="hanging"><textPath href="#arcBottom" startOffset="50%">RECORD</textPath></text>
<text x="50" y="54.5" font-family="Helvetica, Arial, sans-serif" font-size="10" font-weight="900" fill="#7c4a03" text-anchor="middle" dominant-baseline="middle">TEWALO</text>
</svg>`;
}

export function composeReport(input: ReportInput, fonts: PrintFontFaces | null, fontOrigin: string): string {
  const s = input.summary;
  // Odd indexes are shaded, so of the seven rows the second, fourth and sixth are. Index 6, the
  // last, gets "last" and "xp". The label is escaped here, the value is not, since reportRows has
  // done it.
  const rows = reportRows(s)
    .map(
      ([label, value], i, all) =>
        `<div class="row${i % 2 === 1 ? ' shade' : ''}${i === all.length - 1 ? ' last' : ''}"><span>${e(label)}</span><span class="val${i === all.length - 1 ? ' xp' : ''}">${value}</span></div>`,
    )
    .join('');
  // `value` goes in as it is, so callers pass it escaped; the label is escaped here.
  const card = (value: string, label: string, gold = false) =>
    `<div class="stat${gold ? ' gold' : ''}"><div class="stat-value">${value}</div><div class="stat-label">${e(label)}</div></div>`;

  // The sheet repeats PAGE_WIDTH and PAGE_HEIGHT as plain numbers, and the box is that less 14 on
  // both sides: 1123 - 28 = 1095, 794 - 28 = 766. Change them together. The 100 pixel seal sets
  // the header's height, so the -36 margin starts the titles 64 down, beside the seal.
  // `min-width:0` lets the name's column get narrower than its unwrapped text, so a long name does
  // not push the level and date aside.
  const css = `
.sheet{position:relative;width:1123px;height:794px;padding:14px;background:linear-gradient(135deg,#1d4ed8 0%,#3b82f6 45%,#38bdf8 75%,#1d4ed8 100%);}
.box{position:relative;width:1095px;height:766px;background:#fff;overflow:hidden;padding:40px 56px;display:flex;flex-direction:column;}
.blob{position:absolute;background:linear-gradient(135deg,#eaf2ff,#f7fafe);z-index:0;}
.blob1{width:400px;height:360px;left:-170px;top:-130px;border-radius:58% 42% 55% 45% / 48% 60% 40% 52%;}
.blob2{width:460px;height:400px;right:-180px;bottom:-160px;border-radius:45% 55% 40% 60% / 55% 45% 58% 42%;}
.mascot{position:absolute;right:24px;bottom:10px;height:90px;opacity:0.94;z-index:1;}
.header,.titles,.info,.stats,.table,.footer{position:relative;z-index:2;}
.header{display:flex;justify-content:space-between;align-items:flex-start;}
.logo{height:44px;display:block;}
.tagline{margin-top:4px;font-size:10px;letter-spacing:1.6px;color:#1d4ed8;font-weight:700;text-transform:uppercase;}
.titles{margin-top:-36px;}
.title{font-size:27px;font-weight:800;color:#0f2a5c;text-transform:uppercase;letter-spacing:1px;}
.subtitle{margin-top:2px;font-size:13px;color:#64748b;}
.info{margin-top:14px;display:flex;justify-content:space-between;background:#f1f6ff;border:1px solid #bfdbfe;border-radius:10px;padding:10px 18px;}
.info .right{text-align:right;}
.info-name{flex:1 1 auto;min-width:0;}
.info-name~div{flex:none;margin-left:28px;}
.info-label{font-size:9.5px;letter-spacing:1.4px;color:#64748b;font-weight:700;text-transform:uppercase;}
.info-value{margin-top:2px;font-size:16px;font-weight:700;color:#0f2a5c;white-space:nowrap;}
.stats{margin-top:14px;display:flex;gap:14px;}
.stat{flex:1;border:1px solid #dbe7fb;background:#f8fbff;border-radius:10px;padding:10px 12px;text-align:center;}
.stat.gold{background:#fffaeb;border-color:#fde3a7;}
.stat-value{font-size:24px;font-weight:800;color:#0f2a5c;}
.stat.gold .stat-value{color:#b8791a;}
.stat-label{margin-top:2px;font-size:9.5px;letter-spacing:1.4px;color:#64748b;font-weight:700;text-transform:uppercase;}
.table{margin-top:14px;border-radius:10px;overflow:hidden;border:1px solid #e2e8f0;font-size:13px;}
.thead{display:flex;justify-content:space-between;background:linear-gradient(90deg,#0f2a5c,#1d4ed8);color:#fff;text-transform:uppercase;letter-spacing:1.2px;font-size:10.5px;font-weight:700;padding:8px 14px;}
.row{display:flex;justify-content:space-between;padding:6px 14px;color:#334155;border-bottom:1px solid #e2e8f0;}
.row.last{border-bottom:none;}
.row.shade{background:#f8fafc;}
.val{color:#0f2a5c;font-weight:700;}
.val.xp{color:#b8791a;}
.footer{margin-top:auto;border-top:1px solid #e2e8f0;padding-top:10px;margin-right:140px;display:flex;align-items:center;}
.badge{width:38px;height:38px;border-radius:50%;background:#eff6ff;display:flex;align-items:center;justify-content:center;}
.date{display:flex;align-items:center;gap:10px;}
.date-label{font-size:9.5px;letter-spacing:1.4px;color:#64748b;font-weight:700;}
.date-value{font-size:13px;font-weight:700;color:#0f2a5c;}
.note{margin-left:48px;font-size:10px;line-height:1.5;color:#94a3b8;}`;

  // Blobs, mascot and content stack at z-index 0, 1 and 2. The learner name starts at 16 pixels
  // and may be fitted down to NAME_MIN_SIZE; the level and date carry no such mark.
  const body = `<div class="sheet"><div class="box">
<div class="blob blob1"></div><div class="blob blob2"></div>
${picture(input.mascot, 'Pibo Mascot', 'mascot')}
<div class="header"><div>${picture(input.logo, 'TEWALO Logo', 'logo')}<div class="tagline">Filipino Sign Language Learning Platform</div></div>${sealSvg()}</div>
<div class="titles"><div class="title">Performance Summary</div><div class="subtitle">Official Learning Progress Report</div></div>
<div class="info"><div class="info-name"><div class="info-label">Learner Name</div><div class="info-value" data-fit-min="${NAME_MIN_SIZE}">${e(input.learnerName)}</div></div><div><div class="info-label">Promoted Level</div><div class="info-value">${e(input.toLevel)}</div></div><div class="right"><div class="info-label">Date Issued</div><div class="info-value">${e(input.dateText)}</div></div></div>
<div class="stats">${card(`${e(s.quizzes_passed)}/${e(s.quizzes_taken)}`, 'Quizzes Passed')}${card(`${e(s.accuracy)}%`, 'Accuracy Rate')}${card(e(s.lessons_completed), 'Lessons Completed')}${card(`★ ${e(s.total_xp)}`, 'Total XP Earned', true)}</div>
<div class="table"><div class="thead"><span>Learning Metric</span><span>Record</span></div>${rows}</div>
<div class="footer"><div class="date"><div class="badge">${calendarSvg('#2563eb', 20)}</div><div><div class="date-label">DATE ISSUED</div><div class="date-value">${e(input.dateText)}</div></div></div><div class="note">Official Performance Summary — TEWALO Filipino Sign Language Learning Platform<br>Verification Record ID: TEWALO-PR-${e(input.id)}</div></div>
</div></div>`;
  return printPage('Performance Summary', css, body, fonts, fontOrigin);
}
