/*
 * Renders the Dashboard and follows its separate parts: promotion card, achievement celebration,
 * daily challenge, and lessons with modules. Every API call answers without success by default, so
 * a test only arranges the replies its own part needs. Many tests then use leaveAndReturn to
 * trigger a second round of loads and check what is kept, replaced or shown again. Replies held
 * open by a promise let a test look at the screen while a call is still on its way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in vi.hoisted because the mock factories below run before ordinary constants are
 * initialised. Here getProfile is part of api, so it is reset along with the rest.
 */
const h = vi.hoisted(() => ({
  api: {
    getProfile: vi.fn(),
    getRecommendedLessons: vi.fn(),
    getAllLessons: vi.fn(),
    getStudentLessons: vi.fn(),
    getDailyChallenge: vi.fn(),
    checkPromotion: vi.fn(),
    markPromotionViewed: vi.fn(),
    checkAchievements: vi.fn(),
  },
}));
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api: h.api }));
// fire resolves at once and draws nothing, so a celebration can run in the test DOM.
vi.mock('@/platform/confetti', () => ({ confetti: { fire: vi.fn(async () => undefined), stop: vi.fn() } }));
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({ settings: { soundEnabled: false } }),
}));
// Stands in for the documents with a single button. It exists only while visible is true, calls
// onClose when clicked and carries the student's name, so a test can see whether the documents are
// open and for whom.
vi.mock('@/components/promotion/PromotionModal', () => ({
  PromotionModal: ({
    visible,
    onClose,
    studentName,
  }: {
    visible: boolean;
    onClose: () => void;
    studentName: string;
  }) =>
    visible ? (
      <button type="button" onClick={onClose}>
        close documents of {studentName}
      </button>
    ) : null,
}));

import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';
import Dashboard from '@/app/(tabs)/dashboard';
import { heldReplyDrops } from '@/services/api/heldReplies';

/**
 * The empty async act lets the replies of the first loads arrive and render before the test goes
 * on.
 */
async function open() {
  const view = renderScreen(<Dashboard />, { path: '/dashboard' });
  await act(async () => {});
  return view;
}

/**
 * The id 7 is what markPromotionViewed must be called with.
 */
const pending = {
  has_promotion: true,
  promotion: { id: 7, from_level: 'Beginner', to_level: 'Intermediate' },
};

beforeEach(() => {
  memory.clear();
  for (const fn of Object.values(h.api)) fn.mockReset().mockResolvedValue({ success: false });
  // This has to follow the loop, which would otherwise overwrite the profile with the reply
  // without success.
  h.api.getProfile.mockResolvedValue({ student: { first_name: 'Ana', total_xp: 120, level: 2 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the promotion card', () => {
  it('opens the documents; closing marks the promotion viewed once, then folds the card', async () => {
    h.api.checkPromotion.mockResolvedValue(pending);
    // finish keeps the resolver, so the mark stays unanswered until the test releases it.
    let finish: (v: unknown) => void = () => {};
    h.api.markPromotionViewed.mockReturnValue(new Promise((r) => (finish = r)));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'You leveled up! Tap to open your certificate' }));
    const close = screen.getByRole('button', { name: 'close documents of Ana' });
    await act(async () => fireEvent.click(close));
    // The documents stay open while the mark is on its way.
    expect(screen.getByRole('button', { name: 'close documents of Ana' })).toBeTruthy();
    // Only once the mark is answered do the documents close and the card fold away.
    await act(async () => finish({ success: true }));
    expect(h.api.markPromotionViewed).toHaveBeenCalledTimes(1);
    expect(h.api.markPromotionViewed).toHaveBeenCalledWith(7);
    expect(screen.queryByRole('button', { name: /close documents/ })).toBeNull();
    expect(screen.queryByTestId('promotion-card')).toBeNull();
  });

  it('a double tap on close sends one mark', async () => {
    h.api.checkPromotion.mockResolvedValue(pending);
    let finish: (v: unknown) => void = () => {};
    h.api.markPromotionViewed.mockReturnValue(new Promise((r) => (finish = r)));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'You leveled up! Tap to open your certificate' }));
    const close = screen.getByRole('button', { name: 'close documents of Ana' });
    // Both clicks land inside one act, before the mark is answered, so the second tap must be
    // ignored while the first is still in progress.
    await act(async () => {
      fireEvent.click(close);
      fireEvent.click(close);
    });
    await act(async () => finish({ success: true }));
    expect(h.api.markPromotionViewed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('promotion-card')).toBeNull();
  });

  // The card folds on this screen even though the server did not record the mark. checkPromotion
  // still answers with the pending promotion, so returning to the tab brings the card back.
  it('a failed mark still closes and folds; a later check that finds it again shows it anew', async () => {
    h.api.checkPromotion.mockResolvedValue(pending);
    h.api.markPromotionViewed.mockRejectedValue(new Error('offline'));
    const view = await open();
    fireEvent.click(screen.getByTestId('promotion-card').querySelector('[role="button"]')!);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /close documents/ })));
    expect(screen.queryByTestId('promotion-card')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error marking promotion viewed:', expect.any(Error));
    await view.leaveAndReturn();
    await act(async () => {});
    expect(screen.getByTestId('promotion-card')).toBeTruthy();
  });

  // The first check finds the promotion and the later ones do not. An empty answer must not take
  // away a card the student has not opened yet.
  it('stays when a later check reports none', async () => {
    h.api.checkPromotion.mockResolvedValueOnce(pending).mockResolvedValue({ has_promotion: false });
    const view = await open();
    await view.leaveAndReturn();
    await act(async () => {});
    expect(h.api.checkPromotion).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('promotion-card')).toBeTruthy();
  });
});

describe('the achievement check', () => {
  it('celebrates what it unlocked, drops the held list, and shows only new ones next time', async () => {
    h.api.checkAchievements.mockResolvedValueOnce({
      success: true,
      newly_unlocked: [{ code: 'xp_50' }, { code: 'xp_100' }],
    });
    // The count of drops runs on across loads, so the test remembers its starting value and
    // compares against that rather than a fixed number.
    const drops = heldReplyDrops('achievements');
    const view = await open();
    expect(screen.getByTestId('achievement-counter').textContent).toBe('1 / 2');
    expect(heldReplyDrops('achievements')).toBe(drops + 1);
    // One tap on the card dismisses the celebration, even though the counter stood at 1 of 2.
    await act(async () => fireEvent.click(screen.getByTestId('achievement-card')));
    expect(screen.queryByTestId('achievement-modal')).toBeNull();

    // An empty list opens nothing and leaves the held achievements alone: the count is still one
    // above the start.
    h.api.checkAchievements.mockResolvedValueOnce({ success: true, newly_unlocked: [] });
    await view.leaveAndReturn();
    await act(async () => {});
    expect(screen.queryByTestId('achievement-modal')).toBeNull();
    expect(heldReplyDrops('achievements')).toBe(drops + 1);

    // The counter reads 1 / 1, so the two unlocked earlier are not queued again. The reply carries
    // only a code; the title is looked up from it.
    h.api.checkAchievements.mockResolvedValueOnce({ success: true, newly_unlocked: [{ code: 'streak_3' }] });
    await view.leaveAndReturn();
    await act(async () => {});
    expect(screen.getByTestId('achievement-counter').textContent).toBe('1 / 1');
    expect(screen.getByTestId('achievement-title').textContent).toBe('Streak Starter');
  });
});

describe('the daily challenge card', () => {
  // The fallback card has fixed texts and dots, two gold and three plain, and no goals panel. The
  // test id 'dot' matches exactly, so the gold ones are not counted among the three. The card must
  // still lead to practice when its data is missing.
  it('after a failed load shows its fallback texts and still opens the Practice tab', async () => {
    h.api.getDailyChallenge.mockRejectedValue(new Error('offline'));
    const view = await open();
    const card = screen.getByTestId('daily-challenge');
    expect(within(card).getByTestId('challenge-title').textContent).toBe('Practice Your Signs');
    expect(within(card).getByTestId('challenge-badge').textContent).toBe('+50 XP');
    expect(within(card).getAllByTestId('dot-gold')).toHaveLength(2);
    expect(within(card).getAllByTestId('dot')).toHaveLength(3);
    expect(screen.queryByTestId('goals-panel')).toBeNull();
    fireEvent.click(within(card).getAllByRole('button')[0]);
    expect(view.nav.push).toHaveBeenCalledWith('/(tabs)/gesture');
  });

  it('holds the challenge; a reply without success keeps it, one without its summary clears it', async () => {
    // An open goal is labelled with its share, 4 of 10 as 40%, and a completed one with Done. The
    // 1/2 count agrees with completed and total in the summary, and the badge shows the bonus
    // still available, 30, not the 10 already earned.
    const challenge = {
      theme: 'greetings_numbers',
      is_completed: false,
      goals: [
        {
          id: 1,
          type: 'time_spent',
          title: 'Practice for 10 minutes',
          current: 4,
          target: 10,
          xp_reward: 20,
          is_completed: false,
        },
        {
          id: 2,
          type: 'quiz_attempt',
          title: 'Take a quiz',
          current: 1,
          target: 1,
          xp_reward: 10,
          is_completed: true,
        },
      ],
      summary: {
        progress_percentage: 50,
        bonus_xp_available: 30,
        xp_earned_so_far: 10,
        completed: 1,
        total: 2,
      },
    };
    h.api.getDailyChallenge.mockResolvedValue({ success: true, challenge });
    const view = await open();
    expect(screen.getByTestId('challenge-title').textContent).toBe('Practice greetings & numbers');
    expect(screen.getByTestId('challenge-badge').textContent).toBe('+30 Bonus!');
    expect(screen.getByTestId('goals-count').textContent).toBe('1/2');
    expect(screen.getAllByTestId('goal-label').map((e) => e.textContent)).toEqual(['40%', 'Done']);

    // A reply without success says nothing about the challenge, so the one on screen stays.
    h.api.getDailyChallenge.mockResolvedValue({ success: false });
    await view.leaveAndReturn();
    await act(async () => {});
    expect(screen.getByTestId('challenge-title').textContent).toBe('Practice greetings & numbers');

    // This reply succeeds but has no summary, so it replaces the held challenge with nothing and
    // the fallback title returns.
    h.api.getDailyChallenge.mockResolvedValue({
      success: true,
      challenge: { ...challenge, summary: undefined },
    });
    await view.leaveAndReturn();
    await act(async () => {});
    expect(screen.getByTestId('challenge-title').textContent).toBe('Practice Your Signs');
  });
});

describe('lessons and modules', () => {
  // Lesson 11 comes from the path and 12 from the list of all lessons; with no third lesson
  // anywhere, two cards are shown. Module 5 is sent second but has no mastery level, so it sorts
  // ahead of the Intermediate one.
  it('offers up to three lessons and the sorted modules, and opens them by route and params', async () => {
    h.api.getRecommendedLessons.mockResolvedValue({
      success: true,
      lessons: [
        { lesson_id: 11, title: 'Hello', has_quiz: true, total_steps: 4, progress: { current_step: 1 } },
      ],
    });
    h.api.getAllLessons.mockResolvedValue({ success: true, lessons: [{ lesson_id: 12, title: 'Numbers' }] });
    h.api.getStudentLessons.mockResolvedValue({
      success: true,
      modules: [
        { module_id: 2, title: 'Later', mastery_level: 'Intermediate', lessons: [] },
        {
          module_id: 5,
          title: 'First',
          lessons: [{ status: 'completed', score: 90 }, { status: 'pending' }],
        },
      ],
      student: { total_xp: 300, level: 3, fsl_mastery_level: 'Intermediate' },
    });
    // Whichever reply is applied last sets the goal card: here only the modules load has one.
    h.api.getProfile.mockRejectedValue(new Error('offline'));
    const view = await open();
    const cards = screen.getAllByTestId('lesson-card');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Hello', 'Numbers']);
    // One of four steps is 25%.
    expect(within(cards[0]).getByTestId('lesson-percent').textContent).toBe('25% completed');
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Attempts' }));
    // Route params are strings, so the numeric id 11 is expected as '11'. push gathers calls over
    // the whole test, which is why only the last one is compared.
    expect(view.nav.push).toHaveBeenLastCalledWith({
      pathname: '/lesson/history/[id]',
      params: { id: '11' },
    });
    // Lesson 12 has no progress, so its action reads Start.
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Start' }));
    expect(view.nav.push).toHaveBeenLastCalledWith({ pathname: '/lesson/[id]', params: { id: '12' } });

    const modules = screen.getAllByTestId('module-card');
    // textContent joins the title and the line below it without a space. The score of 90 passes
    // and the pending lesson does not count, so 1 of 2 is 50%.
    expect(modules.map((m) => m.textContent)).toEqual(['First50% · 1 lessons/2', 'Later0% · 0 lessons/0']);
    fireEvent.click(modules[0]);
    expect(view.nav.push).toHaveBeenLastCalledWith({
      pathname: '/(tabs)/lessons',
      params: { tab: 'modules', moduleId: '5' },
    });
    // The modules load brings the goal card up to date too.
    expect(screen.getByTestId('goal-status').textContent).toBe('Intermediate · 200 XP to next level 💪');
  });
});
