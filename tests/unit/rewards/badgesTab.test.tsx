/*
 * Renders the Badges screen at its route with the API and the storage replaced, then reads what a
 * student would see. The owner's name comes from the stored user record, the badges from the
 * achievements request, and XP and level from the lessons request, which is sent only if the first
 * one succeeds. Each test starts from the same answers and overrides what it needs before opening
 * the screen. The last test follows the list across focus changes, where it is kept until a check
 * reports something unlocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * This object itself becomes the screen's api, so setting an answer on h changes what the screen
 * receives.
 */
const h = vi.hoisted(() => ({
  getAchievements: vi.fn(),
  getStudentLessons: vi.fn(),
  checkAchievements: vi.fn(),
}));
// Loading the helper inside the factory gives the screen the same store the tests import as
// 'memory'; filling one fills the other.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));
vi.mock('@/services/api', () => ({ api: h }));

import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';
import Achievements from '@/app/(tabs)/achievements';
import { writeAndDrop } from '@/hooks/data/useServerWrite';
import { staleAfterCheck } from '@/hooks/data/useAchievementCheck';

/**
 * The order 3, 1, 2 differs from the id order, so the tests can tell sorting from leaving the list
 * alone. Only the middle record is unlocked.
 */
const records = [
  {
    id: 3,
    code: 'streak_3',
    name: 'Streak Starter',
    is_unlocked: false,
    progress: { current: 2, target: 5, percentage: 40 },
  },
  {
    id: 1,
    code: 'beginner_5_lessons',
    name: 'Rising Beginner',
    description: 'Five lessons',
    is_unlocked: true,
    color: '#10B981',
    unlocked_at: '2026-11-03 10:30:00',
    category: 'lesson milestones',
  },
  { id: 2, code: 'xp_100', name: 'XP Enthusiast', is_unlocked: false },
];

/**
 * Waits in an empty async act, so the requests sent on mount have been answered before a test
 * looks at the page.
 */
async function open() {
  const view = renderScreen(<Achievements />, { path: '/achievements' });
  await act(async () => {});
  return view;
}

/**
 * Reads the labels in page order, which lets one comparison check both filtering and sorting.
 */
const names = () =>
  within(screen.getByTestId('badges-grid'))
    .getAllByTestId('badge-card')
    .map((c) => c.getAttribute('aria-label'));

beforeEach(() => {
  memory.clear();
  // mockReset drops answers as well as calls, so a rejection set by one test cannot reach the
  // next; the default answers must therefore be set after it.
  for (const fn of Object.values(h)) fn.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memory.set('userData', JSON.stringify({ id: 1, student: { first_name: 'Ana', last_name: 'Reyes' } }));
  h.getAchievements.mockResolvedValue({ success: true, achievements: records });
  h.getStudentLessons.mockResolvedValue({
    success: true,
    modules: [],
    student: { total_xp: 1500, level: 0 },
  });
});

describe('the collection', () => {
  it('shows the counts, XP, level, milestones and filters', async () => {
    await open();
    expect(screen.getByTestId('badges-owner').textContent).toBe("Ana Reyes's collection");
    expect(screen.getByTestId('badges-count').textContent).toBe('1/3 badges');
    expect(screen.getByTestId('badges-xp').textContent).toBe('1500 XP');
    // The reply says level 0, yet the lowest level displayed is 1.
    expect(screen.getByTestId('badges-level').textContent).toBe('Level 1');
    // 5000 - 1500 = 3500, and at 1500 XP only the first milestone is behind the student.
    expect(screen.getByTestId('milestone-chip').textContent).toBe('3500 XP to next');
    expect(screen.getAllByTestId('milestone-reached')).toHaveLength(1);
    expect(names()).toEqual(['Rising Beginner', 'XP Enthusiast', 'Streak Starter']);

    // The tab names carry their counts, so finding the tab already checks the number.
    fireEvent.click(screen.getByRole('tab', { name: 'Locked (2)' }));
    expect(names()).toEqual(['XP Enthusiast', 'Streak Starter']);
    fireEvent.click(screen.getByRole('tab', { name: 'Earned (1)' }));
    expect(names()).toEqual(['Rising Beginner']);
    // This tab's own picture for the code, not the celebration's.
    expect(screen.getByTestId('badge-picture-badges')).toBeTruthy();
  });

  it('shows a locked badge’s progress on its card and in its sheet', async () => {
    await open();
    // Searching within the card, and later within the sheet, keeps the checks apart, since both
    // can show the same badge while the sheet is open.
    const card = screen.getByRole('button', { name: 'Streak Starter' });
    expect(within(card).getByTestId('badge-progress').textContent).toBe('2 / 5');
    expect(within(card).getByTestId('badge-tag').textContent).toBe('5 required');
    fireEvent.click(card);
    const sheet = screen.getByTestId('badge-sheet');
    expect(within(sheet).getByText('Locked')).toBeTruthy();
    expect(within(sheet).getByText('PROGRESS')).toBeTruthy();
    // The width is the record's own percentage, 40, for 2 of 5.
    expect(within(sheet).getByTestId('sheet-progress-fill').style.width).toBe('40%');
  });

  it('shows an earned badge’s date and category, and closes by its button', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Rising Beginner' }));
    const sheet = screen.getByTestId('badge-sheet');
    expect(within(sheet).getByText('Earned')).toBeTruthy();
    expect(within(sheet).getByText('Unlocked on November 3, 2026')).toBeTruthy();
    expect(within(sheet).getByText('Lesson Milestones')).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('badge-sheet')).toBeNull();
  });
});

describe('loading', () => {
  // The lessons mock would still answer with 1500 XP, so the 0 XP shown confirms that its reply
  // was never used.
  it('a failed achievement request skips the lessons request: empty grid, 0 XP, level 1', async () => {
    h.getAchievements.mockRejectedValue(new Error('offline'));
    await open();
    expect(h.getStudentLessons).not.toHaveBeenCalled();
    expect(screen.getByTestId('badges-count').textContent).toBe('0/0 badges');
    expect(screen.getByTestId('badges-xp').textContent).toBe('0 XP');
    expect(screen.getByRole('tab', { name: 'All (0)' })).toBeTruthy();
  });

  // Only the stored record is gone and the requests still succeed; the possessive ending stays
  // without a name before it.
  it('without a stored record the name is empty', async () => {
    memory.clear();
    await open();
    expect(screen.getByTestId('badges-owner').textContent).toBe("'s collection");
  });

  // Goes through three returns to the screen: with no check, after a check with an empty
  // newly_unlocked, and after one that lists a badge. The request count stays at 1 until the
  // third.
  it('loads again on focus only after a check unlocked something', async () => {
    const view = await open();
    await view.leaveAndReturn();
    expect(h.getAchievements).toHaveBeenCalledTimes(1);

    // A check that unlocked nothing leaves the list as it is.
    await writeAndDrop(async () => ({ success: true, newly_unlocked: [] }), staleAfterCheck);
    await view.leaveAndReturn();
    expect(h.getAchievements).toHaveBeenCalledTimes(1);

    // The new answer has to be in place before the check runs, since the reload that follows must
    // find badge 2 unlocked for the count to move from 1/3 to 2/3.
    h.getAchievements.mockResolvedValue({
      success: true,
      achievements: records.map((r) => (r.id === 2 ? { ...r, is_unlocked: true } : r)),
    });
    await writeAndDrop(async () => ({ success: true, newly_unlocked: [records[2]] }), staleAfterCheck);
    await view.leaveAndReturn();
    await act(async () => {});
    expect(h.getAchievements).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('badges-count').textContent).toBe('2/3 badges');
  });
});
