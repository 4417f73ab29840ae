// @vitest-environment node
// Every method of the client against the stand-in school server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '@/platform/appConfig';
import { setHttpTransport } from '@/platform/http';
import { storage } from '@/platform/storage';
import { api } from '@/services/api';
import { startStandInServer, type StandInServer } from '../../../stand-in-server/server';
import { installMemoryLocalStorage } from '../helpers/memoryStore';

/**
 * Runs while the module loads, so the store is in place before any hook or test; `beforeEach`
 * empties it through this handle.
 */
const local = installMemoryLocalStorage();

let server: StandInServer;

beforeAll(async () => {
  // The server must be up before the two settings below, because its address is known only once
  // this resolves.
  server = await startStandInServer({ distDir: 'no-such-dir', control: true });
  setAppConfig({ apiUrl: `${server.url}/api`, storageUrl: `${server.url}/storage` });
  setHttpTransport((url, options = {}) => {
    // `noCache` is an option of the app's own transport, not of `fetch`, so it is taken out and
    // the rest passes through unchanged. The `{}` default matters: destructuring `undefined` would
    // throw when a request comes with a URL alone.
    const { noCache: _n, ...init } = options;
    return fetch(url, init);
  });
});

afterAll(async () => {
  // The transport is taken back before the server closes, so nothing stays pointed at an address
  // that no longer answers.
  setHttpTransport();
  await server.close();
});

// State lives in three places: the server's data, the local store and the client's held replies.
// Leaving one out would let a write from one test show up in the next. This outer hook runs before
// the nested `beforeEach(signIn)`, so the token stored there is not wiped again.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  local.clear();
  api.clearCache();
});

/**
 * Returns the promise, so a hook given this function waits until the sign-in is finished.
 */
const signIn = () => api.login('123456789012', '1234');

describe('sign-in against the stand-in server', () => {
  // Each row gets exactly one thing wrong: the first pairs an unknown LRN with a PIN that works
  // elsewhere, the second a known LRN with a wrong PIN. That ties each message to its own cause.
  it.each([
    ['000000000000', '1234', 'Student not found'],
    ['123456789012', '9999', 'Invalid PIN'],
  ])('refuses LRN %s PIN %s with "%s"', async (lrn, pin, message) => {
    await expect(api.login(lrn, pin)).rejects.toThrow(message);
    // Read only after the rejection has settled, so a token written late in a refused sign-in
    // would still be caught.
    expect(await storage.getItem('userToken')).toBeNull();
  });

  it('signs in, stores the user record without the PIN and signs out', async () => {
    const reply = await signIn();
    expect(reply.user?.student).toMatchObject({ lrn: '123456789012', first_name: 'Juan' });
    // The `'{}'` fallback does not let a missing record pass: `student` would be undefined and
    // reading `pin` from it on the next line would throw.
    const stored = JSON.parse((await storage.getItem('userData')) ?? '{}');
    expect(stored.student.pin).toBeUndefined();
    expect(await storage.getItem('userToken')).toBe(reply.token);
    await api.logout();
    expect(await storage.getItem('userToken')).toBeNull();
    // Signing out has to stop later calls as well as clear the store; `getStreak` serves as the
    // example of a call that needs a token.
    await expect(api.getStreak()).rejects.toThrow('No token found. Please login first.');
  });
});

describe('every method reaches a route that answers', () => {
  // Each row starts signed in on a freshly reset server, so the rows don't depend on their order
  // or on each other's writes.
  beforeEach(signIn);

  // [method call, what the reply must hold]
  const calls: [string, () => Promise<unknown>, Record<string, unknown>][] = [
    ['registerPushToken', () => api.registerPushToken('ExponentPushToken[abc]'), { success: true }],
    ['getProfile', () => api.getProfile('2024-2025'), { success: true }],
    ['updateProfilePicture', () => api.updateProfilePicture('catto'), { success: true }],
    ['updateFSLMasteryLevel', () => api.updateFSLMasteryLevel('Beginner'), { success: true }],
    [
      'saveLearningPath',
      () =>
        api.saveLearningPath({ fsl_level: 'Beginner', learning_goal: 'Everything', practice_time: '30_min' }),
      { success: true },
    ],
    ['getLearningPath', () => api.getLearningPath(), { success: true }],
    ['getTeacher', () => api.getTeacher(1), { success: true }],
    ['sendForgotPinRequest', () => api.sendForgotPinRequest('123456789012'), { success: true }],
    ['getStudentLessons', () => api.getStudentLessons(), { success: true }],
    ['getRecommendedLessons', () => api.getRecommendedLessons(), { success: true }],
    ['getAllLessons', () => api.getAllLessons(), { success: true }],
    ['getLessonById', () => api.getLessonById(101), { success: true }],
    [
      'updateLessonProgress',
      () => api.updateLessonProgress(101, { current_step: 1, lesson_completed: false }),
      { success: true },
    ],
    [
      'submitQuizAttempt',
      () =>
        api.submitQuizAttempt(101, {
          quiz_id: 1001,
          answers: [{ question_id: 1, selected_option_id: 11, is_correct: true }],
          score: 1,
          total_points: 1,
          percentage: 100,
        }),
      { success: true, percentage: 100 },
    ],
    ['awardSlideXp', () => api.awardSlideXp(101, 0), { success: true }],
    ['getAttempts', () => api.getAttempts(101), { success: true }],
    ['getLessonLeaderboard', () => api.getLessonLeaderboard(101), { success: true }],
    ['getAdaptiveLessons', () => api.getAdaptiveLessons(), { success: true }],
    ['getMasteryData', () => api.getMasteryData(), { success: true }],
    ['updateMasteryAfterPractice', () => api.updateMasteryAfterPractice(1, 1, 1), { success: true }],
    ['getCheckpointExams', () => api.getCheckpointExams(), { success: true }],
    ['getCheckpointExamById', () => api.getCheckpointExamById(501), { success: true }],
    [
      'submitCheckpointExam',
      () =>
        api.submitCheckpointExam(501, [
          { question_id: 1, selected_option_text: 'A', gesture_success: null, drag_drop_success: null },
        ]),
      { success: true, score: 10 },
    ],
    ['getCheckpointExamLeaderboard', () => api.getCheckpointExamLeaderboard(501), { success: true }],
    [
      'saveGesturePerformance',
      () =>
        api.saveGesturePerformance('alphabet_part1', [
          { letter: 'A', attempts: 2, wrong_attempts: 1, success_count: 1, consecutive_wrong: 0 },
        ]),
      { success: true },
    ],
    ['recordHintUsed', () => api.recordHintUsed('alphabet_part1', 'A'), { success: true }],
    ['getGesturePerformance', () => api.getGesturePerformance('alphabet_part1'), { success: true }],
    ['getStrugglingLetters', () => api.getStrugglingLetters(), { success: true }],
    ['getUnlockedModules', () => api.getUnlockedModules(), { success: true }],
    ['getGestureProgress', () => api.getGestureProgress(), { success: true }],
    ['forceRefreshGestureProgress', () => api.forceRefreshGestureProgress(), { success: true }],
    ['awardModuleXp', () => api.awardModuleXp('alphabet_part1', 3), { success: true, xp_earned: 30 }],
    ['getWeakSigns', () => api.getWeakSigns('alphabet_part1'), { success: true }],
    [
      'awardChallengeXp',
      () => api.awardChallengeXp('alphabet_part1', 25, 2),
      { success: true, xp_earned: 25 },
    ],
    ['awardCustomXp', () => api.awardCustomXp('fingerspelling', 10, 1), { success: true, xp_earned: 10 }],
    ['completeChallenge', () => api.completeChallenge({ mode: 'master', score: 10 }), { success: true }],
    ['getStreak', () => api.getStreak(), { success: true }],
    ['getDailyChallenge', () => api.getDailyChallenge(), { success: true }],
    ['updateChallengeProgress', () => api.updateChallengeProgress(2, 1), { success: true }],
    ['trackChallengeTime', () => api.trackChallengeTime(2), { success: true }],
    ['getAchievements', () => api.getAchievements(), { success: true }],
    ['getUnlockedAchievements', () => api.getUnlockedAchievements(), { success: true }],
    ['checkAchievements', () => api.checkAchievements(), { success: true }],
    ['checkPromotion', () => api.checkPromotion(), { success: true }],
    ['markPromotionViewed', () => api.markPromotionViewed(1), { success: true }],
    ['getPromotionHistory', () => api.getPromotionHistory('2024-2025'), { success: true }],
    ['hasPendingPromotion', () => api.hasPendingPromotion(), { success: true }],
    ['getPromotionDetails', () => api.getPromotionDetails(1), { success: true }],
    ['getNotifications', () => api.getNotifications(), { success: true }],
    ['markNotificationRead', () => api.markNotificationRead(1), { success: true }],
    ['markAllNotificationsRead', () => api.markAllNotificationsRead(), { success: true }],
    [
      'saveNotifications',
      () =>
        api.saveNotifications([
          { type: 'system', title: 'Practice time!', message: 'Keep your streak going.' },
        ]),
      { success: true, saved: 1 },
    ],
    ['getSettings', () => api.getSettings(), { success: true }],
    ['updateSettings', () => api.updateSettings({ soundEnabled: false }), { success: true }],
    ['sendHelpRequest', () => api.sendHelpRequest('  The camera is dark.  '), { success: true }],
    ['getHelpRequests', () => api.getHelpRequests(), { success: true }],
    ['getHelpRequestById', () => api.getHelpRequestById(1), { success: true }],
    ['submitRating', () => api.submitRating(5, 'Great'), { success: true }],
    ['getRating', () => api.getRating(), { success: true }],
  ];

  // The table holds functions, not promises, because it is built while tests are collected, before
  // the server runs or anyone is signed in. Each request goes out only when its own case calls it.
  it.each(calls)('%s', async (_name, call, expected) => {
    // Extra fields in the reply are ignored, so a row names only what it cares about; a rejected
    // call fails the case.
    expect(await call()).toMatchObject(expected);
  });

  it('covers every method of the client', () => {
    // Sign-in and sign-out have their own tests above, and `clearCache` is used in the hooks, so
    // these three need no row.
    const methods = Object.keys(api).filter((k) => !['clearCache', 'login', 'logout'].includes(k));
    // A new client method needs a row in the table and a higher count here; either one alone fails
    // this test.
    expect(methods).toHaveLength(59);
    // Sorting both sides leaves the table free to keep its own order, while a missing, misspelt or
    // doubled name still breaks the equality.
    expect(calls.map(([name]) => name).sort()).toEqual(methods.sort());
  });

  // The steps share one student with no reset between them, so each write must survive the ones
  // that follow.
  it('keeps what was written: settings, rating, avatar and XP come back on the next read', async () => {
    await api.updateSettings({ notificationsEnabled: false });
    // Only `notificationsEnabled` was sent, so `soundEnabled: true` shows that a partial update
    // leaves the other setting alone.
    expect((await api.getSettings()).settings).toEqual({ soundEnabled: true, notificationsEnabled: false });
    // Feedback made only of spaces counts as none: it is read back as null while the rating of 4
    // is kept.
    await api.submitRating(4, '   ');
    expect((await api.getRating()).rating).toMatchObject({ rating: 4, feedback: null });
    await api.updateProfilePicture('girl');
    // Looks at the user record in the local store, not at a server reply, so the client has to
    // update its own copy too.
    expect(JSON.parse((await storage.getItem('userData')) ?? '{}').student.profile_picture).toBe('girl');
    // The seeded student starts with some XP and a streak that practising today extends.
    const before = (await api.getProfile()).student!;
    // Two signs earn 20 XP, in line with the 30 for three in the table above. The total is checked
    // against the value read just before, so the seeded amount can change freely as long as the
    // level stays 1.
    const award = await api.awardModuleXp('alphabet_part1', 2);
    expect(award).toMatchObject({ xp_earned: 20, total_xp: Number(before.total_xp) + 20, level: 1 });
    // Drops held replies so that the streak is read anew from the server; one kept from before the
    // award would lack the extra day.
    api.clearCache();
    expect((await api.getStreak()).streak_days).toBe(Number(before.streak_days) + 1);
  });
});
