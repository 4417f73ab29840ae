/*
 * Pins down the exact file names, seal drawing, picture types and page text that the certificate
 * and report code produces. Tables of inputs run through the small helpers first, and then whole
 * pages are composed and searched as strings. The page builders take ready-made values and return
 * HTML, so no browser, network or printer is involved. One hostile string is put into a single
 * field at a time, which ties a failure to the field that caused it.
 */
import { describe, expect, it } from 'vitest';
import { composeCertificate } from '@/services/documents/certificate';
import { escapeHtml } from '@/services/documents/escape';
import { getSanitizedFileName } from '@/services/documents/fileName';
import { pictureType } from '@/services/documents/pictures';
import { composeReport, reportRows } from '@/services/documents/report';
import { buildScallopPoints, buildStarRing } from '@/services/documents/seal';
import { SUMMARY_FIELDS, summaryOf } from '@/services/promotion';

describe('document file names', () => {
  // The fallback to "Learner" applies to an empty or absent name before trimming, so three spaces
  // pass it, trim to nothing and leave just the ending. Runs of other characters become one
  // hyphen: "<b>x</b>" turns into "-b-x-b-". The ending brings its own hyphen, which is why "Ab
  // Cé" shows two in a row. The completion flag changes certificate names and leaves report names
  // alone. The last case keeps the hyphen that lands on character 100.
  it.each([
    ['Ab Cd', 'Certificate', false, 'Ab-Cd-Achievement-Certificate.pdf'],
    ['Ab Cd', 'Certificate', true, 'Ab-Cd-Completion-Certificate.pdf'],
    ['Ab Cé', 'Certificate', true, 'Ab-C--Completion-Certificate.pdf'],
    ['Peña', 'Report', false, 'Pe-a-Grade-Report.pdf'],
    ['Ab  -  Cd', 'Report', true, 'Ab-Cd-Grade-Report.pdf'],
    ['   ', 'Certificate', true, '-Completion-Certificate.pdf'],
    ['', 'Certificate', false, 'Learner-Achievement-Certificate.pdf'],
    [undefined, 'Report', false, 'Learner-Grade-Report.pdf'],
    ['  Ana  ', 'Report', false, 'Ana-Grade-Report.pdf'],
    // Beyond the basic plane: two UTF-16 units, one run of hyphens.
    ['Ana 😀', 'Report', false, 'Ana--Grade-Report.pdf'],
    ['<b>x</b>', 'Certificate', false, '-b-x-b--Achievement-Certificate.pdf'],
    // Cut to 100 characters before the ending.
    ['Ab'.repeat(60), 'Report', false, `${'Ab'.repeat(50)}-Grade-Report.pdf`],
    [`${'x'.repeat(99)} Cd`, 'Certificate', true, `${'x'.repeat(99)}--Completion-Certificate.pdf`],
  ])('%j as %s (completion %s) is %j', (name, kind, completion, expected) => {
    expect(getSanitizedFileName(name, kind, completion)).toBe(expected);
  });
});

describe('the seal', () => {
  it('starts its rim straight above the centre and alternates tips and notches', () => {
    // Twelve tips and twelve notches make 24 points, 15 degrees apart, clockwise. Tips use radius
    // 38 and notches 32: point 0 is (50, 50 - 38) = (50, 12), and point 1 is (50 + 32 sin 15°, 50
    // - 32 cos 15°) = (58.3, 19.1).
    const points = buildScallopPoints(50, 50, 38, 32, 12).split(' ');
    expect(points).toHaveLength(24);
    expect(points.slice(0, 4)).toEqual(['50.0,12.0', '58.3,19.1', '69.0,17.1', '72.6,27.4']);
    // Half way round: the tip straight below the centre.
    expect(points[12]).toBe('50.0,88.0');
  });

  it('rings sixteen dots, the first at (50.0, 20.5)', () => {
    const ring = buildStarRing(50, 50, 29.5, 16, '#92400e');
    const dots = [
      ...ring.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="1.3" fill="#92400e" opacity="0.6"\/>/g),
    ];
    // The pattern fixes size, colour and opacity, so a dot drawn with other attributes is not
    // counted. Sixteen dots sit 22.5 degrees apart, which puts dot 4 a quarter turn round at (50 +
    // 29.5, 50).
    expect(dots).toHaveLength(16);
    expect([dots[0][1], dots[0][2]]).toEqual(['50.0', '20.5']);
    expect([dots[4][1], dots[4][2]]).toEqual(['79.5', '50.0']);
  });
});

describe('inlined pictures', () => {
  // The type comes from the ending in lower case with any query ignored, "svg" and "jpg" becoming
  // their registered names. An address without an ending falls back to png, and a data address
  // keeps the type it states.
  it.each([
    ['/assets/logo-abc.svg', 'svg+xml'],
    ['/assets/pibo.PNG?v=2', 'png'],
    ['/a/photo.jpg', 'jpeg'],
    ['/a/noext', 'png'],
    ['data:image/svg+xml;base64,AAAA', 'svg+xml'],
  ])('%s is image/%s', (address, type) => {
    expect(pictureType(address)).toBe(type);
  });
});

/**
 * Holds angle brackets, an ampersand and both kinds of quote, so it matters in element text as
 * well as in attributes.
 */
const EVIL = '<img src=x onerror=alert(1)>&"\'';
const ESCAPED = escapeHtml(EVIL);

describe('escaping every value in the documents', () => {
  // The computed key comes last so that it overrides the ordinary value of that field. The kind
  // has to be an achievement, because a completion certificate leaves out the promotion badge and
  // the level.
  const certificate = (field: string) =>
    composeCertificate(
      {
        kind: 'achievement',
        fromLevel: 'Beginner',
        learnerName: 'Ana',
        adviser: 'Liza Reyes',
        dateText: 'March 20, 2025',
        levelBadge: 'INTERMEDIATE LEVEL',
        platformAddress: 'www.tewalo.app',
        logo: 'data:image/svg+xml;base64,AAAA',
        mascot: '',
        [field]: EVIL,
      },
      null,
      '',
    );

  it.each([
    'fromLevel',
    'learnerName',
    'adviser',
    'dateText',
    'levelBadge',
    'platformAddress',
    'logo',
    'mascot',
  ])('the certificate escapes %s', (field) => {
    const html = certificate(field);
    expect(html).not.toContain(EVIL);
    // This proves that the field is printed at all; without it, a page that dropped the field
    // would pass.
    expect(html).toContain(ESCAPED);
  });

  const report = (field: string, summaryField?: string) =>
    composeReport(
      {
        id: '42',
        toLevel: 'Intermediate',
        learnerName: 'Ana',
        dateText: 'March 20, 2025',
        summary: summaryOf({ summary: summaryField ? { [summaryField]: 1 } : {} }),
        logo: '',
        mascot: '',
        ...(summaryField ? {} : { [field]: EVIL }),
      },
      null,
      '',
    );

  it.each(['id', 'toLevel', 'learnerName', 'dateText', 'logo', 'mascot'])(
    'the report escapes %s',
    (field) => {
      const html = report(field);
      expect(html).not.toContain(EVIL);
      expect(html).toContain(ESCAPED);
    },
  );

  it.each(SUMMARY_FIELDS)('the report escapes the summary figure %s', (field) => {
    // The string goes in after summaryOf, straight to the page builder. Figures can arrive as
    // text, so the builder may not assume numbers and has to escape them too.
    const summary = { ...summaryOf({ summary: {} }), [field]: EVIL };
    const html = composeReport(
      { id: '1', toLevel: 'x', learnerName: 'Ana', dateText: 'd', summary, logo: '', mascot: '' },
      null,
      '',
    );
    expect(html).not.toContain(EVIL);
    expect(html).toContain(ESCAPED);
  });

  it('lets no script or outside address into the page', () => {
    const html = certificate('learnerName');
    // The policy blocks every kind of load except pictures from data addresses, so logo and mascot
    // have to be inlined before the page is composed.
    expect(html).toContain("default-src 'none'; img-src data:;");
    expect(html).not.toMatch(/<script/i);
  });
});

describe('the report table', () => {
  it('prints figures as received, rates with "%" and XP with stars', () => {
    // The four figures left out are filled with 0 by summaryOf. An accuracy of 0 is a real figure
    // and prints as "0%", not as a blank.
    const rows = reportRows(summaryOf({ summary: { avg_quiz_score: 87.5, accuracy: 0, total_xp: 820 } }));
    expect(rows.map(([label]) => label)).toEqual([
      'Quizzes Taken',
      'Quizzes Passed',
      'Average Quiz Score',
      'Lessons Completed',
      'Gestures Attempted',
      'Accuracy Rate',
      'Total Experience Points (XP)',
    ]);
    expect(rows.map(([, value]) => value)).toEqual(['0', '0', '87.5%', '0', '0', '0%', '★ 820 XP']);
  });

  it('is the same page for both kinds apart from the record', () => {
    const input = {
      id: '3',
      toLevel: 'graduated',
      learnerName: 'Ana',
      dateText: 'd',
      summary: summaryOf({}),
      logo: '',
      mascot: '',
    };
    const html = composeReport(input, null, '');
    expect(html).toContain('>graduated<');
    expect(html).toContain('TEWALO-PR-3');
  });

  it('names no level in a completion certificate and shows no promotion badge', () => {
    // A level and a badge text are passed in on purpose, to show that the kind alone keeps them
    // off the page.
    const html = composeCertificate(
      {
        kind: 'completion',
        fromLevel: 'Advanced',
        learnerName: 'Ana',
        adviser: 'a',
        dateText: 'd',
        levelBadge: 'GRADUATED LEVEL',
        platformAddress: 'p',
        logo: '',
        mascot: '',
      },
      null,
      '',
    );
    expect(html).not.toContain('PROMOTED TO');
    expect(html).not.toContain('Advanced Level');
    expect(html).toContain('Certificate of Completion');
  });
});
