// The conventions every method follows (verb, path, headers, body, token
// rule, failure texts), one table row per method, then each method's own
// conversions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { setHttpTransport } from '@/platform/http';
import { storage } from '@/platform/storage';
import { api } from '@/services/api';
import { clearAllCaches, responseCache } from '@/services/api/core';
import { installTransport, json, type SentRequest } from './fakeTransport';

/**
 * Holds each API method to its contract by calling it against a scripted transport and comparing
 * the request sent and the value returned. A table describes the raising methods, one row each,
 * and three tests run over it: one for a good reply, one without a token and one for failed
 * replies. The groups after it cover what a table cannot, such as reads that answer failures with
 * a record, ids taken from a route, and awards that send nothing. Date is fixed while timers stay
 * real, so time-based values can be compared exactly.
 */
const BASE = 'https://school.test/api';
/**
 * Values built from the time become exact: the refresh address ends in t=1700000000000 and a
 * generated session is session_1700000000000.
 */
const NOW = 1_700_000_000_000;
/**
 * Compared as a whole text. The lesson leaderboard is an exception and reports a shorter one, 'No
 * token found'.
 */
const NO_TOKEN = 'No token found. Please login first.';

beforeEach(async () => {
  setAppConfig({ apiUrl: BASE });
  clearAllCaches();
  // Only Date is replaced, so the timers that the store or vi.waitFor may need go on running.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await storage.setItem('userToken', 'tok');
  for (const out of ['log', 'warn', 'error'] as const) vi.spyOn(console, out).mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHttpTransport();
});

/**
 * What a method does when no token is stored. 'raises' rejects before anything is sent, 'sends
 * null' sends the request anyway, and the record form resolves with that value and sends nothing.
 */
type TokenRule = 'raises' | 'sends null' | { returns: unknown };

/**
 * One method's contract as data. The optional fields mark departures from the common case, so a
 * short row still makes a full statement: an Accept header, no extra headers, an error for a
 * missing token, and the server's error field used as a fallback text.
 */
interface Row {
  call: () => Promise<unknown>;
  verb: string;
  path: string;
  /**
   * Left out, it means that the request must carry no body at all, not an empty object.
   */
  body?: unknown;
  /**
   * Set to false where the Accept header has to be missing; the comparison covers all headers, so
   * a surplus one fails too.
   */
  accept?: false;
  extraHeaders?: Record<string, string>;
  token?: TokenRule;
  /**
   * The text raised when the failed reply offers none; an empty message counts as none.
   */
  fixed: string;
  /**
   * Marks the methods that look at message alone, so a reply holding only error gives the fixed
   * text.
   */
  messageOnly?: true;
}

/**
 * Expected on the two gesture-progress reads only. Sent by another method of the table, these
 * headers would fail its row.
 */
const NO_CACHE = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};
const entry = { letter: 'A', attempts: 2, wrong_attempts: 1, success_count: 1, consecutive_wrong: 0 };
/**
 * The lesson list arrives under modules and the other two lists under lessons, so their signed-out
 * records differ in that key.
 */
const signedOutLessons = { success: false, unauthenticated: true, modules: [] };
const signedOutList = { success: false, unauthenticated: true, lessons: [] };

/**
 * The keys become the test titles. Each call is wrapped in a function so that nothing is sent
 * while the table is built, before the setup has stored a token and the test has installed its
 * transport.
 */
const rows: Record<string, Row> = {
  getProfile: {
    call: () => api.getProfile('S.Y. 2025'),
    verb: 'GET',
    path: '/student/profile?school_year=S.Y.%202025',
    accept: false,
    token: 'sends null',
    fixed: 'Failed to fetch profile',
    messageOnly: true,
  },
  updateProfilePicture: {
    call: () => api.updateProfilePicture('boy'),
    verb: 'POST',
    path: '/student/update-profile-picture',
    body: { profile_picture: 'boy' },
    fixed: 'Failed to update profile picture',
  },
  updateFSLMasteryLevel: {
    call: () => api.updateFSLMasteryLevel('Advanced'),
    verb: 'POST',
    path: '/student/update-level',
    body: { fsl_mastery_level: 'Advanced' },
    accept: false,
    token: 'sends null',
    fixed: 'Failed to update level',
    messageOnly: true,
  },
  saveLearningPath: {
    call: () =>
      api.saveLearningPath({ fsl_level: 'Beginner', learning_goal: 'Everything', practice_time: '30_min' }),
    verb: 'POST',
    path: '/student/save-learning-path',
    body: { fsl_level: 'Beginner', learning_goal: 'Everything', practice_time: '30_min' },
    accept: false,
    token: 'sends null',
    fixed: 'Failed to save learning path',
    messageOnly: true,
  },
  getLearningPath: {
    call: () => api.getLearningPath(),
    verb: 'GET',
    path: '/student/learning-path',
    accept: false,
    token: 'sends null',
    fixed: 'Failed to get learning path',
    messageOnly: true,
  },
  getTeacher: {
    call: () => api.getTeacher(7),
    verb: 'GET',
    path: '/teacher/7',
    fixed: 'Failed to fetch teacher',
  },
  getStudentLessons: {
    // Without a year the address ends at the path, with no empty school_year left behind.
    call: () => api.getStudentLessons(),
    verb: 'GET',
    path: '/student/lessons',
    token: { returns: signedOutLessons },
    fixed: 'Failed to fetch lessons',
  },
  getRecommendedLessons: {
    call: () => api.getRecommendedLessons('2025'),
    verb: 'GET',
    path: '/student/learning-path/lessons?school_year=2025',
    token: { returns: signedOutList },
    fixed: 'Failed to fetch learning path lessons',
  },
  getAllLessons: {
    call: () => api.getAllLessons(),
    verb: 'GET',
    path: '/student/all-lessons',
    token: { returns: signedOutList },
    fixed: 'Failed to fetch lessons',
  },
  updateLessonProgress: {
    // The id goes into the path and the second argument becomes the body unchanged.
    call: () => api.updateLessonProgress(5, { current_step: 1, lesson_completed: false }),
    verb: 'POST',
    path: '/student/lesson/5/progress',
    body: { current_step: 1, lesson_completed: false },
    fixed: 'Failed to update progress',
    messageOnly: true,
  },
  submitQuizAttempt: {
    call: () =>
      api.submitQuizAttempt(5, { quiz_id: 1, answers: [], score: 0, total_points: 0, percentage: 0 }),
    verb: 'POST',
    path: '/student/lesson/5/quiz/submit',
    body: { quiz_id: 1, answers: [], score: 0, total_points: 0, percentage: 0 },
    fixed: 'Failed to submit quiz',
  },
  awardSlideXp: {
    call: () => api.awardSlideXp(5, 2),
    verb: 'POST',
    path: '/student/lesson/5/slide-xp',
    body: { slide_index: 2 },
    fixed: 'Failed to award slide XP',
    messageOnly: true,
  },
  getAdaptiveLessons: {
    call: () => api.getAdaptiveLessons(),
    verb: 'GET',
    path: '/student/adaptive-lessons',
    fixed: 'Failed to fetch adaptive lessons',
  },
  getMasteryData: {
    call: () => api.getMasteryData(),
    verb: 'GET',
    path: '/student/mastery',
    fixed: 'Failed to fetch mastery data',
  },
  updateMasteryAfterPractice: {
    call: () => api.updateMasteryAfterPractice(3, 1, 1),
    verb: 'POST',
    path: '/student/mastery/update',
    body: { gesture_id: 3, attempts: 1, successes: 1 },
    fixed: 'Failed to update mastery',
  },
  getCheckpointExams: {
    call: () => api.getCheckpointExams(),
    verb: 'GET',
    path: '/student/checkpoint-exams',
    fixed: 'Failed to fetch checkpoint exams',
  },
  getCheckpointExamById: {
    call: () => api.getCheckpointExamById(9),
    verb: 'GET',
    path: '/student/checkpoint-exam/9',
    fixed: 'Failed to fetch checkpoint exam',
  },
  submitCheckpointExam: {
    call: () =>
      api.submitCheckpointExam(9, [
        { question_id: 1, selected_option_text: 'A', gesture_success: null, drag_drop_success: null },
      ]),
    verb: 'POST',
    path: '/student/checkpoint-exam/9/submit',
    body: {
      answers: [
        { question_id: 1, selected_option_text: 'A', gesture_success: null, drag_drop_success: null },
      ],
    },
    fixed: 'Failed to submit checkpoint exam',
  },
  getCheckpointExamLeaderboard: {
    // encodeURIComponent writes spaces as %20 and leaves ! ' ( ) * and ~ alone. URLSearchParams
    // would write the spaces as + and escape the parentheses, so swapping one for the other
    // changes the address and this row fails.
    call: () => api.getCheckpointExamLeaderboard(9, "S.Y. 2025-2026 (Grade 4)!'*~"),
    verb: 'GET',
    path: "/student/checkpoint-exam/9/leaderboard?school_year=S.Y.%202025-2026%20(Grade%204)!'*~",
    fixed: 'Failed to fetch checkpoint exam leaderboard',
  },
  saveGesturePerformance: {
    // Here both optional arguments are given and reach the body. A later test shows what happens
    // to them when the session is missing and the hint record is empty.
    call: () => api.saveGesturePerformance('alphabet_part1', [entry], 'sess-1', { A: 1 }),
    verb: 'POST',
    path: '/student/gesture-performance',
    body: {
      module_name: 'alphabet_part1',
      letter_performances: [entry],
      session_id: 'sess-1',
      hint_usage: { A: 1 },
    },
    fixed: 'Failed to save gesture performance',
  },
  getGesturePerformance: {
    call: () => api.getGesturePerformance('level1_numbers'),
    verb: 'GET',
    path: '/student/gesture-performance?module_name=level1_numbers',
    fixed: 'Failed to fetch gesture performance',
  },
  getStrugglingLetters: {
    call: () => api.getStrugglingLetters(),
    verb: 'GET',
    path: '/student/struggling-letters',
    fixed: 'Failed to fetch struggling letters',
  },
  getGestureProgress: {
    call: () => api.getGestureProgress(),
    verb: 'GET',
    path: '/student/gesture-progress',
    extraHeaders: NO_CACHE,
    fixed: 'Failed to fetch gesture progress',
  },
  forceRefreshGestureProgress: {
    // The time in the query makes the address differ from the plain one, so a reply held for the
    // plain address cannot match it.
    call: () => api.forceRefreshGestureProgress(),
    verb: 'GET',
    path: `/student/gesture-progress?t=${NOW}`,
    extraHeaders: NO_CACHE,
    fixed: 'Failed to fetch gesture progress',
  },
  awardModuleXp: {
    // The rating has to be above zero for a request to go out; with 0 stars this method answers by
    // itself, as the group on own rules shows.
    call: () => api.awardModuleXp('alphabet_part2', 2),
    verb: 'POST',
    path: '/student/award-module-xp',
    body: { module_name: 'alphabet_part2', star_rating: 2 },
    fixed: 'Failed to award XP',
  },
  awardChallengeXp: {
    // Zero stars are sent here because this method judges by the XP, which is 15. The same rating
    // would stop awardModuleXp.
    call: () => api.awardChallengeXp('level2_greetings', 15, 0),
    verb: 'POST',
    path: '/student/award-challenge-xp',
    body: { module_name: 'level2_greetings', xp_earned: 15, star_rating: 0 },
    fixed: 'Failed to award challenge XP',
  },
  awardCustomXp: {
    call: () => api.awardCustomXp('fingerspelling', 8, 1),
    verb: 'POST',
    path: '/student/award-custom-xp',
    body: { module_name: 'fingerspelling', xp_earned: 8, star_rating: 1 },
    fixed: 'Failed to award custom XP',
  },
  completeChallenge: {
    call: () => api.completeChallenge({ mode: 'master', stars: 2 }),
    verb: 'POST',
    path: '/student/challenge/complete',
    body: { mode: 'master', stars: 2 },
    fixed: 'Failed to save challenge completion',
  },
  getStreak: {
    call: () => api.getStreak(),
    verb: 'GET',
    path: '/student/streak',
    fixed: 'Failed to fetch streak',
  },
  getDailyChallenge: {
    call: () => api.getDailyChallenge(),
    verb: 'GET',
    path: '/student/daily-challenge',
    fixed: 'Failed to fetch daily challenge',
  },
  updateChallengeProgress: {
    call: () => api.updateChallengeProgress(4, 2),
    verb: 'POST',
    path: '/student/daily-challenge/progress',
    body: { goal_id: 4, increment_by: 2 },
    fixed: 'Failed to update challenge progress',
  },
  trackChallengeTime: {
    call: () => api.trackChallengeTime(3),
    verb: 'POST',
    path: '/student/daily-challenge/track-time',
    body: { minutes_spent: 3 },
    fixed: 'Failed to track challenge time',
  },
  getAchievements: {
    call: () => api.getAchievements(),
    verb: 'GET',
    path: '/student/achievements',
    fixed: 'Failed to fetch achievements',
  },
  getUnlockedAchievements: {
    call: () => api.getUnlockedAchievements(),
    verb: 'GET',
    path: '/student/achievements/unlocked',
    fixed: 'Failed to fetch unlocked achievements',
  },
  checkAchievements: {
    // A POST with nothing to say: the body must stay undefined, so an empty '{}' would fail the
    // row.
    call: () => api.checkAchievements(),
    verb: 'POST',
    path: '/student/achievements/check',
    fixed: 'Failed to check achievements',
  },
  checkPromotion: {
    call: () => api.checkPromotion(),
    verb: 'GET',
    path: '/student/promotion',
    fixed: 'Failed to check promotion',
  },
  markPromotionViewed: {
    call: () => api.markPromotionViewed(2),
    verb: 'POST',
    path: '/student/promotion/2/viewed',
    fixed: 'Failed to mark promotion as viewed',
  },
  getPromotionHistory: {
    call: () => api.getPromotionHistory('2024-2025'),
    verb: 'GET',
    path: '/student/promotion/history?school_year=2024-2025',
    fixed: 'Failed to fetch promotion history',
  },
  hasPendingPromotion: {
    call: () => api.hasPendingPromotion(),
    verb: 'GET',
    path: '/student/promotion/status',
    fixed: 'Failed to check promotion status',
  },
  getPromotionDetails: {
    call: () => api.getPromotionDetails(2),
    verb: 'GET',
    path: '/student/promotion/2',
    fixed: 'Failed to fetch promotion details',
  },
  getNotifications: {
    call: () => api.getNotifications(),
    verb: 'GET',
    path: '/student/notifications',
    token: { returns: { success: false, unauthenticated: true, notifications: [], unread_count: 0 } },
    fixed: 'Failed to fetch notifications',
  },
  markNotificationRead: {
    call: () => api.markNotificationRead(8),
    verb: 'POST',
    path: '/student/notifications/8/read',
    fixed: 'Failed to mark notification as read',
  },
  markAllNotificationsRead: {
    call: () => api.markAllNotificationsRead(),
    verb: 'POST',
    path: '/student/notifications/read-all',
    fixed: 'Failed to mark all notifications as read',
  },
  saveNotifications: {
    call: () => api.saveNotifications([{ title: 'Practice time!' }]),
    verb: 'POST',
    path: '/student/notifications/save',
    body: { notifications: [{ title: 'Practice time!' }] },
    fixed: 'Failed to save notifications',
  },
  updateSettings: {
    // The app's camel-case names are turned into the server's snake-case ones on the way out;
    // getSettings turns them back on the way in.
    call: () => api.updateSettings({ soundEnabled: true, notificationsEnabled: false }),
    verb: 'POST',
    path: '/student/settings',
    body: { sound_enabled: true, notifications_enabled: false },
    fixed: 'Failed to update settings',
  },
  sendHelpRequest: {
    // White space is cut at both ends, the line break included, while the spaces between the words
    // stay.
    call: () => api.sendHelpRequest('  My camera is dark.\n'),
    verb: 'POST',
    path: '/student/help-request',
    body: { message: 'My camera is dark.' },
    fixed: 'Failed to send help request',
  },
  getHelpRequests: {
    call: () => api.getHelpRequests(),
    verb: 'GET',
    path: '/student/help-requests',
    fixed: 'Failed to fetch help requests',
  },
  getHelpRequestById: {
    call: () => api.getHelpRequestById(3),
    verb: 'GET',
    path: '/student/help-request/3',
    fixed: 'Failed to fetch help request',
  },
  submitRating: {
    // Feedback is trimmed like a help message. When nothing is left after trimming, null is sent
    // instead, as a later test shows.
    call: () => api.submitRating(4, '  Nice app '),
    verb: 'POST',
    path: '/student/rating',
    body: { rating: 4, feedback: 'Nice app' },
    fixed: 'Failed to submit rating',
  },
  getRating: {
    call: () => api.getRating(),
    verb: 'GET',
    path: '/student/rating',
    fixed: 'Failed to fetch rating',
  },
};

/**
 * Each entry is a pair of name and row; it.each spreads the pair, the name filling the %s of the
 * title and the row driving the test.
 */
const table = Object.entries(rows);

/**
 * Builds the complete set and not a minimum, so the comparison catches a header too many as well
 * as one missing. The row's extra headers are spread last and would win over a common one of the
 * same name.
 */
function expectedHeaders(row: Row, token = 'tok') {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    ...(row.accept === false ? {} : { Accept: 'application/json' }),
    ...row.extraHeaders,
  };
}

describe('request conventions', () => {
  // marker is a field that no method knows. Getting it back shows that a good reply is passed on
  // whole, also by the methods that convert parts of their replies.
  it.each(table)('%s sends its verb, address, headers and body', async (_name, row) => {
    const net = installTransport(() => json({ success: true, marker: 1 }));
    const result = await row.call();
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent as [SentRequest];
    expect([sent.method, sent.url]).toEqual([row.verb, BASE + row.path]);
    expect(sent.headers).toEqual(expectedHeaders(row));
    // Bodies are compared as text, so the order of the keys counts too: increment_by written
    // before goal_id would fail although the JSON means the same.
    expect(sent.body).toBe(row.body === undefined ? undefined : JSON.stringify(row.body));
    expect(result).toEqual({ success: true, marker: 1 });
  });

  // The setup has stored a token, so it is removed before the call. In the two cases that send
  // nothing, the empty list shows that the token is checked before the network is used.
  it.each(table)('%s follows its token rule', async (_name, row) => {
    await storage.removeItem('userToken');
    const net = installTransport(() => json({ success: true }));
    const rule = row.token ?? 'raises';
    if (rule === 'raises') {
      await expect(row.call()).rejects.toThrow(NO_TOKEN);
      expect(net.sent).toEqual([]);
    } else if (rule === 'sends null') {
      await row.call();
      // A missing token reads as null, and the word ends up in the header text. The request goes
      // out all the same.
      expect(net.sent[0]?.headers.Authorization).toBe('Bearer null');
    } else {
      expect(await row.call()).toEqual(rule.returns);
      expect(net.sent).toEqual([]);
    }
  });

  it.each(table)('%s raises the server text, else its fixed text', async (_name, row) => {
    const net = installTransport();
    // Answers the call with the given body under status 500 and gives back the text of the error
    // raised. The caches are cleared before each round, so a read cannot be answered by something
    // held from an earlier one.
    const failWith = async (body: unknown) => {
      clearAllCaches();
      net.answer(() => json(body, 500));
      return ((await row.call().catch((e: Error) => e)) as Error).message;
    };
    // The three rounds fix the order of preference. With both fields present message wins; with
    // error alone its text is used, except in messageOnly rows; an empty message is passed over
    // and leaves the fixed text.
    expect(await failWith({ message: 'From the server', error: 'Other words' })).toBe('From the server');
    expect(await failWith({ error: 'Other words' })).toBe(row.messageOnly ? row.fixed : 'Other words');
    expect(await failWith({ message: '' })).toBe(row.fixed);
  });

  // The body is parsed before the status can choose a text, so an HTML page sent with a 500
  // surfaces as a SyntaxError and not as the method's fixed text.
  it('fails a raising method on a body that is not JSON, whatever the status', async () => {
    installTransport(() => new Response('<html>Server Error</html>', { status: 500 }));
    await expect(api.getDailyChallenge()).rejects.toThrow(SyntaxError);
  });

  // Encoding turns a slash into %2F, a question mark into %3F and a hash into %23, so an id can
  // neither open a new segment nor start a query or fragment. Unencoded, the id '1?x=1' would ask
  // for teacher 1 with a query. Dots are not encoded, which is why ids made only of dots need the
  // refusal tested next.
  it.each([
    ['getLessonById', () => api.getLessonById('../../admin'), '/student/lesson/..%2F..%2Fadmin'],
    ['getTeacher', () => api.getTeacher('1?x=1'), '/teacher/1%3Fx%3D1'],
    [
      'markNotificationRead',
      () => api.markNotificationRead('read-all/..'),
      '/student/notifications/read-all%2F../read',
    ],
    [
      'submitCheckpointExam',
      () => api.submitCheckpointExam('9#x', []),
      '/student/checkpoint-exam/9%23x/submit',
    ],
  ])('%s keeps an id from route text inside one path segment', async (_name, call, path) => {
    const net = installTransport(() => json({ success: true }));
    await call();
    expect(net.sent[0]?.url).toBe(BASE + path);
  });

  // An address parser resolves these against the path, so they would reach another endpoint.
  it.each([
    ['updateLessonProgress', () => api.updateLessonProgress('..', { current_step: 1 })],
    ['markNotificationRead', () => api.markNotificationRead('.')],
    ['getTeacher', () => api.getTeacher('')],
    ['getHelpRequestById', () => api.getHelpRequestById('..')],
  ])('%s refuses a dot or empty id without a request', async (_name, call) => {
    const net = installTransport(() => json({ success: true }));
    // The result is examined before it is awaited, because the refusal has to be a rejected
    // promise. An error thrown straight from the call would miss a handler attached with .catch.
    const outcome = call();
    expect(outcome).toBeInstanceOf(Promise);
    await expect(outcome).rejects.toThrow('Invalid id');
    expect(net.sent).toEqual([]);
  });

  // These two methods report failures as records, so the refused id must come back that way too
  // and not as a rejection. The text quotes the id in full, which keeps a dot visible.
  it('turns a dot id into the failure record of a read that never raises', async () => {
    const net = installTransport(() => json({ success: true }));
    expect(await api.getLessonById('..')).toMatchObject({ success: false, error: 'Invalid id: ".."' });
    expect(await api.getAttempts('.')).toMatchObject({ success: false, attempts: [] });
    expect(net.sent).toEqual([]);
  });
});

describe('signed-out lists', () => {
  // The records equal the ones these methods return with no token stored, so a screen can treat a
  // missing token and a refused one alike.
  const lists = [
    ['getStudentLessons', () => api.getStudentLessons(), signedOutLessons],
    ['getRecommendedLessons', () => api.getRecommendedLessons(), signedOutList],
    ['getAllLessons', () => api.getAllLessons(), signedOutList],
    [
      'getNotifications',
      () => api.getNotifications(),
      { success: false, unauthenticated: true, notifications: [], unread_count: 0 },
    ],
  ] as const;

  it.each(lists)('%s reads a 401 as signed out', async (_name, call, record) => {
    installTransport(() => json({ message: 'Unauthenticated.' }, 401));
    expect(await call()).toEqual(record);
  });

  // The page cannot be parsed, and that failure is raised as it is. Reading it as signed out would
  // present a gateway fault to the student as the end of the session.
  it.each(lists)('%s raises an error page that is not JSON instead of signing out', async (_name, call) => {
    installTransport(() => new Response('<!doctype html><p>Bad gateway</p>', { status: 502 }));
    await expect(call()).rejects.toThrow(SyntaxError);
  });

  // The word token in a message does not make a reply a signed-out one: this 419 is raised with
  // the server's text, whereas the 401 above gives the record.
  it.each(lists)('%s raises a refusal that only mentions a token', async (_name, call) => {
    installTransport(() => json({ message: 'CSRF token mismatch.' }, 419));
    await expect(call()).rejects.toThrow('CSRF token mismatch.');
  });
});

describe('reads that never raise', () => {
  // notFound is set by a 404, by the 403 about access, and by a text saying 'not found' even under
  // a 500. accessDenied goes with the 403 alone in these rows. status is present only when a reply
  // arrived, so a dropped request leaves the key out instead of holding a zero.
  it.each([
    [
      'a 404',
      () => json({ message: 'Gone' }, 404),
      { success: false, error: 'Gone', status: 404, notFound: true, accessDenied: false },
    ],
    [
      'a 403 about access',
      () => json({ message: 'You have no access to this lesson' }, 403),
      {
        success: false,
        error: 'You have no access to this lesson',
        status: 403,
        notFound: true,
        accessDenied: true,
      },
    ],
    [
      'a 500 whose error says not found',
      () => json({ error: 'lesson not found' }, 500),
      { success: false, error: 'lesson not found', status: 500, notFound: true, accessDenied: false },
    ],
    [
      'a 500 with no text',
      () => json({}, 500),
      { success: false, error: 'Failed to fetch lesson', status: 500, notFound: false, accessDenied: false },
    ],
    [
      'no reply',
      () => 'drop' as const,
      { success: false, error: 'Failed to fetch', notFound: false, accessDenied: false },
    ],
  ])('getLessonById turns %s into its failure record', async (_what, answer, record) => {
    installTransport(answer);
    expect(await api.getLessonById(12)).toEqual(record);
  });

  // The text for the HTML page comes from the JSON parser and varies between engines, so only the
  // flags are matched there. The missing token has a fixed text, so that record is compared whole.
  it('getLessonById turns a missing token and a page that is not JSON into records', async () => {
    installTransport(() => new Response('<html>', { status: 200 }));
    expect(await api.getLessonById(1)).toMatchObject({
      success: false,
      notFound: false,
      accessDenied: false,
    });
    await storage.removeItem('userToken');
    expect(await api.getLessonById(1)).toEqual({
      success: false,
      error: NO_TOKEN,
      notFound: false,
      accessDenied: false,
    });
  });

  // The reply's message 'Not here' is ignored because this method reads error only, which leaves
  // the fixed text. The attempts list is missing from the record when the server answered with a
  // failure, and empty when there was no reply, so a caller has to allow for both forms.
  it('getAttempts reads only the error text and keeps attempts for failures without a reply', async () => {
    const net = installTransport(() => json({ message: 'Not here' }, 404));
    expect(await api.getAttempts(4)).toEqual({
      success: false,
      error: 'Failed to fetch attempts',
      status: 404,
      notFound: true,
    });
    net.answer(() => 'drop');
    expect(await api.getAttempts(4)).toEqual({
      success: false,
      error: 'Failed to fetch',
      attempts: [],
      notFound: false,
    });
  });

  // Both failures carry an empty list and a null rank, so a screen can draw the board without
  // checking first. The 500 still sets notFound, because its text says so.
  it('getLessonLeaderboard gives empty rankings for every failure', async () => {
    const net = installTransport(() => json({ error: 'quiz not found' }, 500));
    expect(await api.getLessonLeaderboard(4, '2025')).toEqual({
      success: false,
      error: 'quiz not found',
      status: 500,
      notFound: true,
      rankings: [],
      user_rank: null,
    });
    expect(net.sent[0]?.url).toBe(`${BASE}/student/lesson/4/leaderboard?school_year=2025`);
    await storage.removeItem('userToken');
    expect(await api.getLessonLeaderboard(4)).toEqual({
      success: false,
      error: 'No token found',
      notFound: false,
      rankings: [],
      user_rank: null,
    });
  });

  // Every call here sends a request, since boards are not held as replies; what is kept is the
  // parsed reading, compared by text and filed by lesson. Reading lesson 5 in between does not
  // push out the reading of lesson 4.
  it('getLessonLeaderboard keeps the reading of a board read again unchanged, for that lesson only', async () => {
    // The rank is sent as the text '1' and comes back as the number 1, so the reading is a
    // converted one and not the bare parsed reply.
    const board = (name: string) => ({
      success: true,
      rankings: [{ student_id: 1, name, rank: '1', best_score: 90 }],
    });
    let names: Record<string, string> = { '4': 'Ana', '5': 'Ben' };
    // The lesson id is the last segment but one: splitting '/student/lesson/4/leaderboard' at the
    // slashes gives '4' at position -2. The names are looked up on each request, so assigning a
    // new record changes later replies.
    const net = installTransport((r) => json(board(names[r.url.split('/').at(-2) ?? ''] ?? '')));
    const parse = vi.spyOn(JSON, 'parse');
    const first = await api.getLessonLeaderboard(4);
    expect(first.rankings?.[0]).toEqual({ student_id: 1, name: 'Ana', rank: 1, best_score: 90 });
    const other = await api.getLessonLeaderboard(5);
    // The third request brings the same text as the first, so the earlier object is returned and
    // the parse count stays at 2, one for each lesson.
    expect(await api.getLessonLeaderboard(4)).toBe(first);
    expect(net.sent).toHaveLength(3);
    expect(parse).toHaveBeenCalledTimes(2);
    // Only the text of lesson 4 changes. Its next read gives the new name, while lesson 5 still
    // returns the very object read before.
    names = { '4': 'Cai', '5': 'Ben' };
    expect((await api.getLessonLeaderboard(4)).rankings?.[0]?.name).toBe('Cai');
    expect(await api.getLessonLeaderboard(5)).toBe(other);
    // Nothing is kept past a sign-in or sign-out.
    clearAllCaches();
    expect(await api.getLessonLeaderboard(5)).not.toBe(other);
    expect(() => {
      // The reading is shared between readers, so a write to a row has to throw; otherwise one
      // screen's change would show on the next.
      (other.rankings as { name?: string }[])[0].name = 'changed';
    }).toThrow(TypeError);
  });

  // The first row pairs a 500 with a body that claims success and lists a module. The status
  // outranks the body: the listed module is ignored and the beginner fallback is returned.
  it.each([
    ['a 500', () => json({ success: true, unlocked_modules: [{ type: 'numbers' }] }, 500)],
    ['no reply', () => 'drop' as const],
    ['a page that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('getUnlockedModules falls back on %s', async (_what, answer) => {
    installTransport(answer);
    expect(await api.getUnlockedModules()).toEqual({
      success: false,
      unlocked_modules: [],
      student_level: 'beginner',
    });
  });

  // The second call finds no token and falls back without sending, which is why one request is
  // counted for two calls.
  it('getUnlockedModules passes a good reply through and needs a token', async () => {
    const reply = { success: true, unlocked_modules: [{ type: 'alphabet' }], student_level: 'beginner' };
    const net = installTransport(() => json(reply));
    expect(await api.getUnlockedModules()).toEqual(reply);
    await storage.removeItem('userToken');
    expect((await api.getUnlockedModules()).success).toBe(false);
    expect(net.sent).toHaveLength(1);
  });

  // Each missing field is filled by itself, and a missing success counts as true while a false one
  // is kept. The count is not worked out from the list: the first row has one weak sign and no
  // count, and the result says 0.
  it.each([
    [
      'keeps the server saying success false',
      { success: false, weak_signs: [{ name: 'B' }] },
      { success: false, weak_signs: [{ name: 'B' }], module: null, count: 0 },
    ],
    ['fills missing fields', {}, { success: true, weak_signs: [], module: null, count: 0 }],
    [
      'passes a full reply',
      { success: true, weak_signs: [{ name: 'A' }], module: 'alphabet_part1', count: 1 },
      { success: true, weak_signs: [{ name: 'A' }], module: 'alphabet_part1', count: 1 },
    ],
  ])('getWeakSigns %s', async (_what, reply, record) => {
    const net = installTransport(() => json(reply));
    expect(await api.getWeakSigns('alphabet_part1')).toEqual(record);
    expect(net.sent[0]?.url).toBe(`${BASE}/student/weak-signs?module_name=alphabet_part1`);
  });

  // The failure record has no module key, whereas a good reply without a module gets null there.
  // As above, the 500 outranks a body that claims success.
  it('getWeakSigns falls back on a refusal and without a token', async () => {
    installTransport(() => json({ success: true, weak_signs: [{ name: 'A' }] }, 500));
    const fallback = { success: false, weak_signs: [], count: 0 };
    expect(await api.getWeakSigns('level1_numbers')).toEqual(fallback);
    await storage.removeItem('userToken');
    expect(await api.getWeakSigns('level1_numbers')).toEqual(fallback);
  });

  const defaults = { success: false, settings: { soundEnabled: true, notificationsEnabled: true } };
  it.each([
    [
      'turns the server form into the app form',
      () => json({ success: true, settings: { sound_enabled: false } }),
      { success: true, settings: { soundEnabled: false, notificationsEnabled: true } },
    ],
    [
      'keeps false and fills null',
      () => json({ success: true, settings: { sound_enabled: null, notifications_enabled: false } }),
      { success: true, settings: { soundEnabled: true, notificationsEnabled: false } },
    ],
    ['returns an unsuccessful reply as it is', () => json({ success: false }), { success: false }],
    ['defaults on a 500', () => json({ success: true, settings: {} }, 500), defaults],
    ['defaults on a 401', () => json({ message: 'Unauthenticated.' }, 401), defaults],
    ['defaults on a page that is not JSON', () => new Response('<html>', { status: 200 }), defaults],
    ['defaults without a reply', () => 'drop' as const, defaults],
  ])('getSettings %s', async (_what, answer, record) => {
    installTransport(answer);
    expect(await api.getSettings()).toEqual(record);
  });

  it('getSettings defaults without a token and sends nothing', async () => {
    await storage.removeItem('userToken');
    const net = installTransport();
    expect(await api.getSettings()).toEqual(defaults);
    expect(net.sent).toEqual([]);
  });

  // The status is not consulted: a 500 with a JSON body comes back like any other reply. Null
  // covers a dropped request, an HTML page and a missing token alike. Only the first three calls
  // reach the network, which gives the final count of 3, and the sign 5 travels as the text '5'.
  it('recordHintUsed returns any JSON reply, null for every failure, and sends the sign as text', async () => {
    const net = installTransport(() => json({ success: false, message: 'Hmm' }, 500));
    expect(await api.recordHintUsed('level1_numbers', 5)).toEqual({ success: false, message: 'Hmm' });
    expect(net.sent[0]?.body).toBe(JSON.stringify({ module_name: 'level1_numbers', letter: '5' }));
    net.answer(() => 'drop');
    expect(await api.recordHintUsed('level1_numbers', 5)).toBeNull();
    net.answer(() => new Response('<html>', { status: 200 }));
    expect(await api.recordHintUsed('level1_numbers', 5)).toBeNull();
    await storage.removeItem('userToken');
    expect(await api.recordHintUsed('level1_numbers', 5)).toBeNull();
    expect(net.sent).toHaveLength(3);
  });
});

describe('own rules of some methods', () => {
  // total_xp 0 and level 1 are fixed values, as no request was made to learn the real ones; they
  // say nothing about the student's actual standing.
  const zeroStars = {
    success: true,
    message: '0 stars - No XP awarded',
    xp_earned: 0,
    total_xp: 0,
    level: 1,
  };
  const zeroScore = { success: true, message: 'No XP earned (0 score)', xp_earned: 0, total_xp: 0, level: 1 };

  // NaN is the row that decides how the guard may be written: NaN <= 0 is false, so a test for
  // 'zero or less' would let it through to the server. The challenge row shows that three stars do
  // not rescue an award of 0 XP.
  it.each([
    ['awardModuleXp with 0 stars', () => api.awardModuleXp('alphabet_part1', 0), zeroStars],
    ['awardModuleXp with -1 stars', () => api.awardModuleXp('alphabet_part1', -1), zeroStars],
    ['awardModuleXp with NaN stars', () => api.awardModuleXp('alphabet_part1', Number.NaN), zeroStars],
    ['awardChallengeXp with 0 XP and 3 stars', () => api.awardChallengeXp('level1_numbers', 0, 3), zeroScore],
    ['awardCustomXp with -5 XP', () => api.awardCustomXp('fingerspelling', -5, 1), zeroScore],
  ])('%s returns the zero record and sends nothing', async (_what, call, record) => {
    const net = installTransport();
    expect(await call()).toEqual(record);
    expect(net.sent).toEqual([]);
  });

  // Both calls would return a zero record if a token were stored. Checking the token first means
  // that a signed-out student gets an error and not a success with nothing earned.
  it('raises the missing token before looking at the award', async () => {
    await storage.removeItem('userToken');
    await expect(api.awardModuleXp('alphabet_part1', 0)).rejects.toThrow(NO_TOKEN);
    await expect(api.awardChallengeXp('alphabet_part1', 0, 0)).rejects.toThrow(NO_TOKEN);
  });

  // An undefined session is replaced by 'session_' and the current milliseconds. The empty hint
  // object makes the hint_usage key disappear, and since the whole text is compared, sending it as
  // {} would fail.
  it('names a session by the time and leaves out an empty hint record', async () => {
    const net = installTransport();
    await api.saveGesturePerformance('level1_numbers', [entry], undefined, {});
    expect(net.sent[0]?.body).toBe(
      JSON.stringify({
        module_name: 'level1_numbers',
        letter_performances: [entry],
        session_id: `session_${NOW}`,
      }),
    );
  });

  // The module argument adds the query; the table row calls the same method without one and
  // expects the bare path.
  it('asks for struggling letters of one module', async () => {
    const net = installTransport();
    await api.getStrugglingLetters('alphabet_part2');
    expect(net.sent[0]?.url).toBe(`${BASE}/student/struggling-letters?module_name=alphabet_part2`);
  });

  // Keys that were not given are left out and not filled with a default, which could change a
  // setting the caller never touched. An empty object is still sent, as '{}'.
  it('updateSettings sends only the keys it was given', async () => {
    const net = installTransport();
    await api.updateSettings({ notificationsEnabled: false });
    await api.updateSettings({});
    expect(net.sent.map((r) => r.body)).toEqual(['{"notifications_enabled":false}', '{}']);
  });

  // White space alone and no feedback at all are both sent as null, so the server does not see an
  // empty text. The second key is the trap: '/student/ratings-other' contains '/student/rating',
  // so clearing by contained text would drop it as well. The rating entry has to go by its exact
  // address.
  it('submitRating sends blank feedback as null and drops the rating read from the cache', async () => {
    const net = installTransport(() => json({ success: true, rating: { rating: 2 } }));
    // The entries are placed by hand, because the rating address has a lifetime of 0 and a normal
    // read would not leave one behind.
    responseCache.set(`${BASE}/student/rating`, { data: { rating: null }, expiresAt: Date.now() + 60000 });
    responseCache.set(`${BASE}/student/ratings-other`, { data: { x: 1 }, expiresAt: Date.now() + 60000 });
    await api.submitRating(2, '   ');
    await api.submitRating(3);
    expect(net.sent.map((r) => r.body)).toEqual([
      '{"rating":2,"feedback":null}',
      '{"rating":3,"feedback":null}',
    ]);
    expect([...responseCache.keys()]).toEqual([`${BASE}/student/ratings-other`]);
  });

  // Clearing by text catches the progress address with and without its time query and leaves the
  // streak entry alone. The reply just fetched is not held either, although its address has a
  // lifetime of 60000 ms.
  it('gesture-progress reads drop the kept progress replies and ask past every HTTP cache', async () => {
    const net = installTransport();
    const keep = { data: { success: true }, expiresAt: Date.now() + 60000 };
    responseCache.set(`${BASE}/student/gesture-progress`, keep);
    responseCache.set(`${BASE}/student/gesture-progress?t=1`, keep);
    responseCache.set(`${BASE}/student/streak`, keep);
    await api.getGestureProgress();
    expect([...responseCache.keys()]).toEqual([`${BASE}/student/streak`]);
    responseCache.set(`${BASE}/student/gesture-progress?t=2`, keep);
    net.answer(() => json({ message: 'Nope' }, 500));
    // The kept progress replies are gone even though this request fails, so a failed refresh does
    // not leave an old reading to fall back on.
    await expect(api.forceRefreshGestureProgress()).rejects.toThrow('Nope');
    expect([...responseCache.keys()]).toEqual([`${BASE}/student/streak`]);
    // Besides the headers, both requests carry the transport's own noCache option, which the table
    // rows do not check.
    expect(net.sent.every((r) => r.noCache)).toBe(true);
  });
});
