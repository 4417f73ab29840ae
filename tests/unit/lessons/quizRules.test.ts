/*
 * Pins the pure rules around a quiz: how answers become a submission, how the server's reply
 * becomes a result, and where Continue leads from there. It then covers the leaderboard's wording,
 * ranking split, avatars and attempt history, and the progress and status shown in the teacher's
 * lesson list. The cases sit mostly on thresholds and on missing or oddly typed fields. Several
 * functions take an extra argument for the earlier viewer, whose different output is pinned beside
 * the default.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSubmission,
  continueRoute,
  gradeFor,
  isAnswerRight,
  lateBannerText,
  optionMark,
  quizPercentage,
  quizResultFrom,
  type QuizResult,
} from '@/services/lesson/quiz';
import {
  entryTries,
  getCharacterImage,
  getLeaderboardAvatarSource,
  historyRows,
  modalAttempts,
  modalNote,
  rankBanner,
  splitRankings,
  triesText,
} from '@/services/lesson/leaderboard';
import {
  difficultyLabel,
  getLessonStatusColor,
  getLessonStatusText,
  progressPercent,
  quizScoreOf,
} from '@/services/lesson/assigned';
import type { LeaderboardEntry, LessonQuiz, QuizQuestion } from '@/services/lessonRecords';

/**
 * Option ids are the question id times ten plus the index, so question 2 has options 20, 21 and
 * 22. The cast lets a test pass marks that are not booleans, such as 1.
 */
const mc = (id: number, correct: unknown[]): QuizQuestion => ({
  question_id: id,
  question_type: 'multiple_choice',
  options: correct.map((c, i) => ({
    option_id: id * 10 + i,
    option_text: `o${i}`,
    is_correct: c as boolean,
  })),
});

describe('scoring', () => {
  // Halves round up (87.5 gives 88), yet 23 of 40 gives 57: 23 / 40 * 100 comes out just under
  // 57.5 in floating point. Multiplying before dividing would give 58 and break this case. A quiz
  // with no questions gives 0 rather than NaN.
  it.each([
    [7, 8, 88],
    [2, 3, 67],
    [23, 40, 57],
    [1, 8, 13],
    [0, 0, 0],
  ])('%d of %d is %d %%', (score, total, pct) => {
    expect(quizPercentage(score, total)).toBe(pct);
  });

  it('builds the submission from the recorded answers, unanswered and skipped ones included', () => {
    const quiz: LessonQuiz = {
      quiz_id: 9,
      questions: [
        mc(1, [true, false]),
        mc(2, [false, true, true]),
        mc(3, [1, false]),
        { question_id: 4, question_type: 'gesture' },
        { question_id: 5, question_type: 'drag_drop' },
        mc(6, [true]),
      ],
    };
    // Answers are keyed by question id as text. For multiple choice the value is the chosen
    // option's id; for the other types 1 means right and 0 not, and no option id is sent. Question
    // 6 has no entry, so it counts as wrong but still adds to the total: 3 of 6 is 50 %.
    const body = buildSubmission(quiz, { '1': 10, '2': 22, '3': 30, '4': 1, '5': 0 });
    expect(body).toEqual({
      quiz_id: 9,
      answers: [
        { question_id: 1, selected_option_id: 10, is_correct: true },
        // A second option marked right counts.
        { question_id: 2, selected_option_id: 22, is_correct: true },
        // is_correct of 1 is not true.
        { question_id: 3, selected_option_id: 30, is_correct: false },
        { question_id: 4, selected_option_id: null, is_correct: true },
        { question_id: 5, selected_option_id: null, is_correct: false },
        { question_id: 6, selected_option_id: null, is_correct: false },
      ],
      score: 3,
      total_points: 6,
      percentage: 50,
    });
  });

  it('judges the instant feedback by the scoring rule', () => {
    const q = mc(2, [false, true, true]);
    expect([20, 21, 22].map((id) => isAnswerRight(q, id))).toEqual([false, true, true]);
    // The mark has to be exactly true, so a 1 fails here just as it does in the submission.
    // Otherwise the feedback and the final score could disagree.
    expect(isAnswerRight(mc(3, [1]), 30)).toBe(false);
  });

  // The pick is an index into the options, not an option id. Once revealed, a card marked true
  // shows as right whether picked or not, a picked card without that mark is wrong, and the rest
  // are dimmed.
  it.each([
    // options' is_correct, the pick, each card's mark
    [[false, true, true], 2, ['dim', 'right', 'right']],
    [[false, true, true], 0, ['wrong', 'right', 'dim']],
    [[true, false], 0, ['right', 'dim']],
    [[1, false], 0, ['wrong', 'dim']],
    [[1, true], 0, ['wrong', 'right']],
  ])('marks the cards of %j picked at %i by the scoring rule', (marks, pick, expected) => {
    const q = mc(4, marks as unknown[]);
    expect(marks.map((_, i) => optionMark(q, i, pick as number, true))).toEqual(expected);
    // Before the reveal no card gives anything away, even one that is correct.
    expect(optionMark(q, 0, null, false)).toBe('plain');
  });
});

describe('the attempt record', () => {
  // A bare reply still yields a complete result, with level and attempt number starting at 1. A
  // level of 0 is lifted to 1 as well, so a fallback for missing values alone would not do.
  it.each([
    [
      { success: true },
      {
        xpEarned: 0,
        totalXp: 0,
        level: 1,
        streakDays: 0,
        isLate: false,
        deadlineText: null,
        attemptNumber: 1,
      },
    ],
    [
      {
        success: true,
        xp_earned: 20,
        total_xp: 260,
        level: 0,
        streak_days: 4,
        is_late: true,
        deadline_text: 'Mar 7',
        attempt_number: 3,
      },
      {
        xpEarned: 20,
        totalXp: 260,
        level: 1,
        streakDays: 4,
        isLate: true,
        deadlineText: 'Mar 7',
        attemptNumber: 3,
      },
    ],
  ])('reply %j gives %j', (reply, expected) => {
    expect(quizResultFrom({ score: 2, total_points: 3, percentage: 67 }, reply)).toEqual({
      score: 2,
      total: 3,
      percentage: 67,
      ...expected,
    });
  });

  // The third argument switches the late fields off. The key itself is absent even though the
  // reply says is_late, which is stricter than being undefined.
  it('leaves the late fields out for the earlier viewer', () => {
    expect(
      quizResultFrom({ score: 1, total_points: 1, percentage: 100 }, { success: true, is_late: true }, false),
    ).not.toHaveProperty('isLate');
  });

  // Stars and labels change at different marks. The second star comes at 80 and the first at 50,
  // but "Good Job!" starts at 60, so 50 to 59 earns a star and still reads "Keep Practicing!".
  it.each([
    [100, 3, 'Perfect Score!'],
    [99, 2, 'Excellent!'],
    [80, 2, 'Excellent!'],
    [79, 1, 'Good Job!'],
    [60, 1, 'Good Job!'],
    [59, 1, 'Keep Practicing!'],
    [50, 1, 'Keep Practicing!'],
    [49, 0, 'Keep Practicing!'],
  ])('%d %% shows %d stars and %s', (p, stars, label) => {
    expect(gradeFor(p)).toMatchObject({ stars, label });
  });

  it('words the late banner with and without a deadline', () => {
    const base = { score: 1, total: 1, percentage: 100, xpEarned: 0, totalXp: 0, level: 1, streakDays: 0 };
    expect(
      lateBannerText({ ...base, isLate: true, deadlineText: 'Mar 7, 5:00 PM', attemptNumber: 2 }),
    ).toEqual({
      title: 'Done Late • Attempt #2',
      line: 'Deadline was Mar 7, 5:00 PM. Great effort practicing! Extra review always counts.',
    });
    // With no attempt number in the result the banner counts it as the first.
    expect(lateBannerText({ ...base, isLate: true }).title).toBe('Done Late • Attempt #1');
  });

  const result = (xpEarned: number, totalXp: number, level: number): QuizResult => ({
    score: 1,
    total: 1,
    percentage: 100,
    xpEarned,
    totalXp,
    level,
    streakDays: 5,
  });
  // Earned XP decides the route: above zero leads to the XP screen, zero straight to the streak.
  // The earlier total is worked back from the new one, 260 − 30 = 230. Route parameters are
  // strings, numbers and booleans included.
  it.each([
    [
      result(30, 260, 3),
      '/lesson/xp-progress',
      {
        level: '3',
        levelName: 'Emerging Signer',
        previousXp: '230',
        nextLevelXp: '500',
        showStreak: 'true',
        streakDays: '5',
      },
    ],
    [result(10, 4100, 10), '/lesson/xp-progress', { levelName: 'Master Signer', nextLevelXp: '5000' }],
    [result(10, 9000, 12), '/lesson/xp-progress', { levelName: 'Novice Signer', nextLevelXp: '7000' }],
    [
      result(0, 120, 2),
      '/lesson/streak',
      { streakDays: '5', xpEarned: '0', totalXp: '120', level: '2', levelName: 'Beginner Signer' },
    ],
  ])('Continue from %j goes to %s', (r, pathname, params) => {
    const route = continueRoute(r);
    expect(route.pathname).toBe(pathname);
    expect(route.params).toMatchObject(params);
  });
});

describe('leaderboard', () => {
  // After the medal places the message goes by rank divided by entries. 5 of 20 is 25 % and still
  // "top"; 8 of 20 is 40 %, worded as better than 60 %; 10 of 20 is the last to get that wording.
  // An empty board is tested before the rank, so rank 4 of 0 asks for the quiz.
  it.each([
    [1, 20, "🥇 You're #1! You outscored everyone else!"],
    [2, 5, "🥈 You're #2! You're in the top tier!"],
    [4, 20, "📈 You're in the top 20% — keep pushing!"],
    [5, 20, "📈 You're in the top 25% — keep pushing!"],
    [8, 20, "👏 You're doing better than 60% of your classmates!"],
    [10, 20, "👏 You're doing better than 50% of your classmates!"],
    [15, 20, "💪 Keep practicing! You're improving!"],
    [null, 3, "You haven't ranked on this leaderboard yet. Try again!"],
    [0, 0, 'Complete the quiz to see your ranking!'],
    [4, 0, 'Complete the quiz to see your ranking!'],
  ])('rank %j of %d: %s', (rank, n, message) => {
    expect(rankBanner(rank, n).message).toBe(message);
  });

  // Ranks may arrive as text. On an empty board a real rank shows a dash for its number, while
  // null and 0 show none at all.
  it.each([
    [4, 0, '#—'],
    ['7', 0, '#—'],
    [2, 5, '#2'],
    ['3', 10, '#3'],
    [null, 3, null],
    [0, 0, null],
  ])('rank %j of %d stands beside the message as %j', (rank, n, number) => {
    const banner = rankBanner(rank, n);
    expect(banner.showsNumber ? banner.number : null).toBe(number);
  });

  const entries = (n: number): LeaderboardEntry[] =>
    Array.from({ length: n }, (_, i) => ({ rank: i + 1, student_id: i + 1 }));
  // The podium takes the first three, and up to eight rows follow. 11 entries fit exactly; the
  // twelfth is hidden behind the toggle. Expanded, nothing is hidden but the toggle stays, so the
  // list can be folded again.
  it.each([
    [11, false, 8, 0, false],
    [12, false, 8, 1, true],
    [12, true, 9, 0, true],
    [2, false, 0, 0, false],
  ])('%d entries (all: %s) show %d rows, %d hidden, toggle %s', (n, all, rows, hidden, toggle) => {
    const split = splitRankings(entries(n), all);
    expect([split.shown.length, split.hidden, split.toggle]).toEqual([rows, hidden, toggle]);
  });

  // Podium slots are filled by the numeric value of the rank, not by list position, so "1.0" takes
  // the first slot ahead of " 2 ". The entry keeps its rank as sent, and a slot whose rank nobody
  // holds stays undefined.
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      ['1', '2', '3'],
      ['1', '2', '3'],
    ],
    [
      [' 2 ', '1.0', 'x'],
      ['1.0', ' 2 ', undefined],
    ],
    [
      [null, {}, 3],
      [undefined, undefined, 3],
    ],
  ])('ranks %j fill the podium with %j', (ranks, podium) => {
    const list = ranks.map((rank, i) => ({ rank, student_id: i + 1 }) as unknown as LeaderboardEntry);
    expect(splitRankings(list, true).podium.map((e) => e?.rank)).toEqual(podium);
  });

  it('lists every further row without a limit for the earlier viewer', () => {
    // A null limit turns folding off: 20 entries less the podium's 3 leave 17 rows.
    expect(splitRankings(entries(20), false, null)).toMatchObject({ hidden: 0, toggle: false });
    expect(splitRankings(entries(20), false, null).shown).toHaveLength(17);
    expect(splitRankings(entries(2), false).podium.map((e) => e?.rank)).toEqual([1, 2, undefined]);
  });

  // The row and the modal treat 0 differently. The row falls back to attempts just when
  // attempts_to_achieve is missing, so 0 reads "0 tries"; the modal also passes over 0 and shows
  // 4. The note is warmest at 1, says "just" at 3, and turns to "after" from 4.
  it.each([
    [{ attempts_to_achieve: 1, attempts: 4 }, '1 try', 1, '🏆 Achieved this score on their very first try!'],
    [{ attempts_to_achieve: 0, attempts: 4 }, '0 tries', 4, '📈 Achieved this score after 4 attempts'],
    [{ attempts: 6 }, '6 tries', 6, '📈 Achieved this score after 6 attempts'],
    [{ attempts_to_achieve: 3 }, '3 tries', 3, '⭐ Achieved this score in just 3 attempts!'],
    [{ attempts_to_achieve: 4 }, '4 tries', 4, '📈 Achieved this score after 4 attempts'],
  ])('entry %j: %s, modal %d, %s', (fields, tries, attempts, note) => {
    const entry = { rank: 5, student_id: 1, ...fields };
    expect(triesText(entryTries(entry))).toBe(tries);
    expect(modalAttempts(entry)).toBe(attempts);
    expect(modalNote(entry)).toBe(note);
  });

  it('counts all attempts in the earlier viewer rows', () => {
    expect(
      triesText(entryTries({ rank: 4, student_id: 1, attempts: 5, attempts_to_achieve: 2 }, 'attempts')),
    ).toBe('5 tries');
  });

  // A photo naming a built-in character is matched after dropping spaces, folder, extension and
  // case, with backslashes taken as separators too. A full address passes through unchanged, and a
  // path from the root is put behind the server's storage folder. No photo gives null.
  it.each([
    [{ profile_photo: '  PIBO.PNG ' }, { character: 'pibo' }],
    [{ profile_photo: 'avatars\\Girl.jpg' }, { character: 'girl' }],
    [{ profile_picture: 'catto' }, { character: 'catto' }],
    [{ profile_photo: 'HTTPS://cdn.example/Me.png' }, { uri: 'HTTPS://cdn.example/Me.png' }],
    // The store may be case-sensitive: the path keeps its case.
    [{ profile_photo: '/Uploads/Me.JPG' }, { uri: 'https://school.example/storage/Uploads/Me.JPG' }],
    [{}, null],
  ])('photo %j comes from %j', (fields, source) => {
    expect(
      getLeaderboardAvatarSource({ rank: 1, student_id: 1, ...fields }, 'https://school.example'),
    ).toEqual(source);
  });

  // Unlike the avatar lookup above, this one wants the exact key. A different case or an extension
  // is enough to fall back to pibo.
  it.each([
    ['catto', 'catto'],
    ['Catto', 'pibo'],
    ['catto.png', 'pibo'],
    ['', 'pibo'],
    [undefined, 'pibo'],
  ])('the earlier viewer takes %j as %s', (key, picture) => {
    expect(getCharacterImage(key)).toBe(picture);
  });

  // Attempts come newest first, so the numbers count down from the list's length. 60 is the lowest
  // pass.
  it('numbers the attempt history from the newest', () => {
    const rows = historyRows([
      { percentage: 75, created_at: '2027-03-07T10:00:00Z' },
      { percentage: 59 },
      { percentage: 60 },
    ]);
    expect(rows.map((r) => [r.number, r.passed])).toEqual([
      [3, true],
      [2, false],
      [1, true],
    ]);
  });

  it('judges an attempt by its percentage as sent, never rounded up to a pass', () => {
    expect(historyRows([{ percentage: 59.5 }]).map((r) => [r.percentage, r.passed])).toEqual([[59.5, false]]);
  });

  // The percentage is taken as sent when there is one, with all its digits and even as text.
  // Worked out from score and total it is shown to one decimal, without a trailing zero. 11919 of
  // 20000 is 59.595 %: it reads 59.6 and stays a fail. A score without a total is used as the
  // percentage itself.
  it.each([
    [{ percentage: 59.5 }, '59.5', false],
    [{ percentage: '72' }, '72', true],
    [{ score_percentage: 66.66666666666666 }, '66.66666666666666', true],
    [{ score: 2, total_points: 3 }, '66.7', true],
    [{ score: 1, total_points: 3 }, '33.3', false],
    [{ score: 5, total_points: 8 }, '62.5', true],
    [{ score: 3, total_points: 5 }, '60', true],
    [{ score: 11919, total_points: 20000 }, '59.6', false],
    [{ score: 7 }, '7', false],
  ])('attempt %j shows "%s%%", passed %s', (attempt, text, passed) => {
    const [row] = historyRows([attempt]);
    expect([row.percentText, row.passed]).toEqual([text, passed]);
  });
});

describe('teacher lessons list', () => {
  // Rounded to a whole percent, 12.5 giving 13. Without progress or without a step count the
  // result is 0, which avoids dividing by a missing value.
  it.each([
    [{ progress: { current_step: 3 }, total_steps: 4 }, 75],
    [{ progress: { current_step: 1 }, total_steps: 3 }, 33],
    [{ progress: { current_step: 1 }, total_steps: 8 }, 13],
    [{ progress: { current_step: 4 }, total_steps: 4 }, 100],
    [{ total_steps: 4 }, 0],
    [{ progress: { current_step: 2 } }, 0],
  ])('%j is %d %% complete', (item, percent) => {
    expect(progressPercent(item)).toBe(percent);
  });

  // A score counts just once the quiz is completed. A completed quiz without one stays null, so it
  // can't be mistaken for a score of 0.
  it.each([
    [{ quiz_completed: true, quiz_score: 85 }, 85],
    [{ quiz_completed: true, quiz_score: null }, null],
    [{ quiz_completed: false, quiz_score: 85 }, null],
  ])('progress %j shows the quiz score %j', (progress, score) => {
    expect(quizScoreOf({ progress })).toBe(score);
  });

  // A status outside the two known ones, or none, shows as pending in both text and colour.
  it.each([
    ['completed', '✅ Completed', '#4CAF50'],
    ['in_progress', '⏳ In Progress', '#f59e0b'],
    ['failed', '📖 Pending', '#2563EB'],
    [undefined, '📖 Pending', '#2563EB'],
  ])('status %s shows %s in %s', (status, text, colour) => {
    expect([getLessonStatusText(status), getLessonStatusColor(status)]).toEqual([text, colour]);
  });

  it('capitalises the difficulty', () => {
    expect(difficultyLabel('intermediate')).toBe('Intermediate');
  });
});
