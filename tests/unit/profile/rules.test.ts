/*
 * Checks the plain functions behind the profile screen: text and date formatters, the badge row,
 * the lesson count, the school-year and academic texts, the documents paging, the avatar lookup
 * and the record a promotion document opens with. Most blocks are tables of input and expected
 * output, so cases stay independent and a new rule is usually one more row. Broken replies (null,
 * strings where lists belong, impossible dates) stand beside the normal ones, because the
 * functions must answer them with a fallback and not throw. The current time is passed in as an
 * argument, which keeps the results fixed.
 */
import { describe, expect, it } from 'vitest';
import { documentRecord } from '@/components/profile/useProfileScreen';
import {
  academicCardTitle,
  academicColumns,
  academicStatus,
  avatarPicture,
  badgeRow,
  documentsPaging,
  formatDocDate,
  formatLearningGoal,
  formatPracticeTime,
  formatPromotionLabel,
  lessonsDone,
  schoolYearOptions,
  EMPTY_ACADEMIC_INFO,
} from '@/services/profile';

describe('the formatters', () => {
  // Each row runs through both formatters, so goals and practice times must keep following one
  // rule. Underscores become spaces and the first letter of each word is raised, also after a
  // hyphen. The rest of a word stays as stored, or 'FSL' would turn into 'Fsl'.
  it.each([
    ['Greetings_FSL_Words', 'Greetings FSL Words'],
    ['Alphabet_Numbers', 'Alphabet Numbers'],
    ['Everything', 'Everything'],
    ['30_min', '30 Min'],
    ['1_hour_plus', '1 Hour Plus'],
    ['5_10_min', '5 10 Min'],
    ['basic-signs', 'Basic-Signs'],
    ['', 'Not set'],
    [undefined, 'Not set'],
  ])('%j reads %j', (stored, shown) => {
    expect(formatLearningGoal(stored)).toBe(shown);
    expect(formatPracticeTime(stored)).toBe(shown);
  });

  // Both the space and the 'T' separator are accepted, and the time never moves the day: 23:59 on
  // March 4 stays March 4. '2026-13-45 99:00:00' has the right shape but no such month or day, so
  // it must give an empty text like any other unreadable value.
  it.each([
    ['2026-03-14 08:30:00', 'Mar 14, 2026'],
    ['2026-03-04T23:59:00', 'Mar 4, 2026'],
    ['2026-03-14', 'Mar 14, 2026'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
    ['2026-13-45 99:00:00', ''],
  ])('the document date of %j is %j', (value, shown) => {
    expect(formatDocDate(value)).toBe(shown);
  });

  it('labels a promotion by its two levels', () => {
    expect(formatPromotionLabel('Beginner', 'Intermediate')).toBe('Beginner Level Promoted to Intermediate');
  });
});

describe('the badge row', () => {
  // The name defaults to the code, so only tests about labels have to pass one.
  const a = (code: string, unlocked: boolean, name = code) => ({ code, name, is_unlocked: unlocked });
  // Unlocked badges come first in their given order, then locked ones, up to four in these rows.
  // In the second row two unlocked leave room for q1 and q2, and q3 drops out. An unlocked code
  // without a picture of its own shows 'badges'.
  it.each([
    [
      'six unlocked: the first four in order',
      ['xp_50', 'xp_100', 'streak_3', 'xp_500', 'xp_1000', 'streak_7'].map((c) => a(c, true)),
      6,
      ['first_step', 'alphabet_star', 'streak1', 'greetings'],
    ],
    [
      'two unlocked, then the first two locked',
      [
        a('q1', false),
        a('numbers_master', true),
        a('q2', false),
        a('beginner_welcome', true),
        a('q3', false),
      ],
      2,
      ['numbers', 'first_step', 'locked', 'locked'],
    ],
    ['an unknown code', [a('quiz_whiz', true)], 1, ['badges']],
    ['none', [], 0, []],
  ])('%s', (_label, list, count, pictures) => {
    // The count covers all unlocked badges, not the ones displayed: six unlocked give a count of 6
    // beside four pictures.
    const row = badgeRow(list);
    expect(row.count).toBe(count);
    expect(row.badges.map((b) => b.picture)).toEqual(pictures);
  });

  // Entries that are not objects are dropped before the row is built. Two valid badges give a row
  // of two, with no filler up to four.
  it('keeps the server order of the locked ones and their names', () => {
    const row = badgeRow([a('x', false, 'First'), a('y', false, 'Second'), 'junk', null]);
    expect(row.badges).toEqual([
      { label: 'First', picture: 'locked' },
      { label: 'Second', picture: 'locked' },
    ]);
  });
});

describe('lessons done', () => {
  // Builds lesson objects from bare statuses: l('completed', 'passed') gives two lessons, one of
  // each status.
  const l = (...statuses: string[]) => statuses.map((status) => ({ status }));
  // Lessons inside modules count when completed or passed, so the first row gives 2 + 1 = 3. The
  // flat list is used when the modules yield nothing, and there 'passed' does not count. The two
  // sources are never added: the third row gives 1, not 2. Anything that is not a list counts as
  // empty.
  it.each([
    [
      'module lessons completed or passed',
      { modules: [{ lessons: l('completed', 'passed') }, { lessons: l('completed', 'failed') }] },
      3,
    ],
    [
      'the flat list counts only completed',
      { modules: [{ lessons: l('failed') }], lessons: l('completed', 'completed', 'passed') },
      2,
    ],
    [
      'module counts win over the flat list',
      { modules: [{ lessons: l('passed') }], lessons: l('completed') },
      1,
    ],
    ['lists that are no lists', { modules: 'x', lessons: { a: 1 } }, 0],
    ['a module without lessons', { modules: [{}, null] }, 0],
  ])('%s', (_label, reply, done) => {
    expect(lessonsDone(reply)).toBe(done);
  });
});

describe('the school-year picker', () => {
  // The entries get poorer on purpose: a full one, one with a section but no grade, and one with
  // neither an is_active flag nor any class details.
  const years = [
    {
      school_year_name: '2025-2026',
      is_active: true,
      is_enrolled: true,
      program_type: 'SPED',
      grade_level: 'Grade 4',
      section: 'Rose',
    },
    { school_year_name: '2024-2025', is_active: false, is_enrolled: true, section: 'Lily' },
    { school_year_name: '2023-2024', is_enrolled: false },
  ];
  // With nothing chosen and no active name given, the is_active flag decides. A chosen year that
  // matches no entry selects nothing; it does not fall back to the active year.
  it.each([
    ['nothing chosen: the active one', '', '', ['2025-2026']],
    ['a chosen past year', '2024-2025', '2025-2026', ['2024-2025']],
    ['a year no entry has', '2020-2021', '2025-2026', []],
  ])('%s is selected', (_label, selected, active, chosen) => {
    // Comparing the whole list of selected names also proves that no second year is selected along
    // with the expected one.
    expect(
      schoolYearOptions(years, selected, active)
        .filter((o) => o.selected)
        .map((o) => o.name),
    ).toEqual(chosen);
  });

  // The active name points at 2023-2024 while the flag sits on 2025-2026, so both are marked. The
  // third year is active yet not enrolled, which shows that the two marks are worked out
  // independently.
  it('marks every year that is active by name or by flag, and writes the line under the title', () => {
    const options = schoolYearOptions(years, '', '2023-2024');
    expect(options.map((o) => o.active)).toEqual([true, false, true]);
    expect(options.map((o) => o.enrolled)).toEqual([true, true, false]);
    // A section without a grade is left out of the line.
    expect(options.map((o) => o.line)).toEqual([
      'SPED • Grade 4 - Rose',
      'Enrolled Academic Year',
      'Enrolled Academic Year',
    ]);
  });

  // The only entry here is enrolled but not active; neither enrolment nor being alone in the list
  // is enough to select it.
  it('selects nothing when no year is active and none is chosen', () => {
    expect(schoolYearOptions([years[1]], '', '').some((o) => o.selected)).toBe(false);
  });
});

describe('the academic card', () => {
  // A year is archived only when both names are known and differ, and that outranks enrolment, as
  // the first two rows show. In the last row no active year is known, so the chosen one cannot be
  // called archived and enrolment decides. The title takes the chosen year, then the active one,
  // then the bare 'School Year'.
  it.each([
    ['2024-2025', '2025-2026', true, 'archived', 'S.Y. 2024-2025'],
    ['2024-2025', '2025-2026', false, 'archived', 'S.Y. 2024-2025'],
    ['2025-2026', '2025-2026', true, 'active', 'S.Y. 2025-2026'],
    ['', '2025-2026', false, 'notEnrolled', 'S.Y. 2025-2026'],
    ['', '', true, 'active', 'School Year'],
    ['', '', false, 'notEnrolled', 'School Year'],
    ['2024-2025', '', true, 'active', 'S.Y. 2024-2025'],
  ])('selected %j, active %j, enrolled %s: %s, titled %j', (selected, active, enrolled, status, title) => {
    expect(academicStatus(selected, active, enrolled)).toBe(status);
    expect(academicCardTitle(selected, active)).toBe(title);
  });

  // Grade and section are joined by ' - ' only when both are filled; a section alone stands
  // without the dash. An empty program reads 'Non-Graded' and an empty lrn a long dash, each
  // replaced independently of the other columns.
  it.each([
    [EMPTY_ACADEMIC_INFO, { program: 'Non-Graded', gradeSection: 'Grade 1', lrn: '—' }],
    [
      { program_type: 'SPED', grade_level: '', section: 'Lily', lrn: '1' },
      { program: 'SPED', gradeSection: 'Lily', lrn: '1' },
    ],
    [
      { program_type: '', grade_level: 'Grade 3', section: 'Lily', lrn: '' },
      { program: 'Non-Graded', gradeSection: 'Grade 3 - Lily', lrn: '—' },
    ],
  ])('columns of %j', (info, columns) => {
    expect(academicColumns(info)).toEqual(columns);
  });
});

describe('the documents paging', () => {
  // The boundary case: a list that just fits gets no label, and next stays at 5 so nothing can
  // move.
  it('shows five of exactly five with no paging row', () => {
    expect(documentsPaging(5, 5)).toEqual({ visible: 5, label: null, next: 5 });
  });

  // Each call's next is fed into the following call, as repeated taps would do. From 5 the count
  // goes to 10, then stops at 12 instead of 15, then returns to 5. The labels follow: 12 - 5 = 7
  // left, 12 - 10 = 2 left. The fourth pass proves that the cycle ends exactly where it began.
  it('steps through twelve by five, then back to five', () => {
    const steps: (string | null)[] = [];
    const visible: number[] = [];
    let shown = 5;
    for (let i = 0; i < 4; i++) {
      const p = documentsPaging(12, shown);
      steps.push(p.label);
      visible.push(p.visible);
      shown = p.next;
    }
    expect(steps).toEqual(['Show more (7 left)', 'Show more (2 left)', 'Show less', 'Show more (7 left)']);
    expect(visible).toEqual([5, 10, 12, 5]);
  });
});

describe('the avatar picture', () => {
  // Any id without a picture, the empty one included, falls back to 'catto'.
  it.each([
    ['pibo', 'pibo'],
    ['boy', 'boy'],
    ['girl', 'girl'],
    ['catto', 'catto'],
    ['dragon', 'catto'],
    ['', 'catto'],
  ])('%j shows %j', (id, picture) => {
    expect(avatarPicture(id)).toBe(picture);
  });
});

describe('the record a document opens with', () => {
  // A list entry names its date promoted_at, while the opened record calls it promotion_date;
  // documentRecord has to carry one over to the other.
  const entry = {
    id: 9,
    from_level: 'Beginner',
    to_level: 'Intermediate',
    promoted_at: '2025-03-20 10:00:00',
    xp_at_promotion: 820,
  };
  const now = new Date('2026-12-28T01:00:00Z');
  // With null for the details, the entry alone fills the record. Its date wins over the passed
  // time, and xp_at_promotion, 820, becomes total_xp while the other figures are zero.
  it('a failed details read: the entry, zeros and its XP', () => {
    const r = documentRecord(entry, null, now);
    expect(r).toMatchObject({
      id: 9,
      from_level: 'Beginner',
      to_level: 'Intermediate',
      promotion_date: '2025-03-20 10:00:00',
      was_forced: false,
    });
    expect(r.summary).toEqual({
      quizzes_taken: 0,
      quizzes_passed: 0,
      avg_quiz_score: 0,
      lessons_completed: 0,
      gestures_attempted: 0,
      total_xp: 820,
      accuracy: 0,
    });
  });

  // The reply wins field by field and the entry fills the gaps: to_level comes from the reply,
  // from_level, which the reply lacks, from the entry.
  it('a reply with the record itself and its own summary and date', () => {
    const r = documentRecord(
      entry,
      {
        id: 9,
        to_level: 'Advanced',
        promotion_date: '2025-04-01',
        summary: { quizzes_taken: 3 },
        was_forced: true,
      },
      now,
    );
    expect(r).toMatchObject({
      was_forced: true,
      to_level: 'Advanced',
      from_level: 'Beginner',
      promotion_date: '2025-04-01',
      summary: { quizzes_taken: 3 },
    });
  });

  // Here the record sits under 'promotion' instead of being the reply itself, and both shapes must
  // be read. With no date on either side the passed time is used, and without xp_at_promotion the
  // total falls to 0.
  it('a reply without summary or date, and an entry without a date', () => {
    const r = documentRecord({ id: 4 }, { success: true, promotion: { id: 4, from_level: 'Advanced' } }, now);
    expect(r.summary).toMatchObject({ total_xp: 0 });
    expect(r.promotion_date).toBe(now.toISOString());
    expect(r.from_level).toBe('Advanced');
  });
});
