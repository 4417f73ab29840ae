/*
 * Renders the whole Dashboard screen against a mocked API and an in-memory store, and checks what
 * the profile load puts on screen and back into storage. Each test seeds the store or the profile
 * reply first, then calls open(), which renders and lets the pending replies settle before
 * anything is read by test id. The mocks and the store are shared by the file, so beforeEach
 * empties and resets them. The last group leaves the tab and returns to it, to check that focus
 * loads the profile again without rebuilding the sections.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({
  getProfile: vi.fn(),
  api: {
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
// getProfile stays outside h.api, so the loop in beforeEach gives it no default reply: each test
// has to arrange the profile itself.
vi.mock('@/services/api', () => ({ api: { getProfile: h.getProfile, ...h.api } }));
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({ settings: { soundEnabled: false } }),
}));

import { memory } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';
import Dashboard from '@/app/(tabs)/dashboard';

const stored = {
  id: 7,
  email: 'juan@school.test',
  student: { id: 1, first_name: 'Juan', last_name: 'Dela Cruz', lrn: '123456789012', total_xp: 10 },
};

async function open() {
  const view = renderScreen(<Dashboard />, { path: '/dashboard' });
  // The empty async act lets promises that are already resolved run and their state updates
  // render. A reply held open by a test stays pending past this point.
  await act(async () => {});
  return view;
}

/**
 * getByTestId throws when the id is absent or matches twice, so each text check also proves that
 * there is exactly one such element.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  memory.clear();
  h.getProfile.mockReset();
  for (const fn of Object.values(h.api)) fn.mockReset().mockResolvedValue({ success: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the profile load', () => {
  it('shows the loading view until the profile arrives, then the live record, merged into the stored one', async () => {
    memory.set('userData', JSON.stringify(stored));
    // The promise's resolver is kept in answer, so the test can look at the screen before the
    // reply and then release it. The empty function only satisfies the type until then.
    let answer: (reply: unknown) => void = () => {};
    h.getProfile.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByText('Loading your dashboard...')).toBeTruthy();

    await act(async () =>
      answer({
        success: true,
        student: {
          id: 1,
          first_name: 'Juan',
          last_name: 'Cruz',
          fsl_mastery_level: '',
          total_xp: 400,
          today_xp: 30,
          level: 3,
        },
      }),
    );
    expect(screen.queryByText('Loading your dashboard...')).toBeNull();
    expect(text('hero-name')).toBe('Juan Cruz! 👋');
    // 100 XP are left and the ring shows 60%, so those 100 are the other 40% of a 250 XP level:
    // 150 of 250 gained.
    expect(text('goal-ring-pct')).toBe('60%');
    expect(text('goal-ring-level')).toBe('Level 3');
    expect(text('goal-level-tag')).toBe('LEVEL 3');
    expect(text('goal-total')).toBe('400 XP');
    // The reply's mastery level is an empty string, and it is shown as Beginner rather than as a
    // blank.
    expect(text('goal-status')).toBe('Beginner · 100 XP to next level 💪');
    expect(text('goal-today')).toBe('30 / 100 XP');
    // Saving merges rather than replaces: id, email and lrn are not in the reply and must survive,
    // while last_name and total_xp take the live values.
    const kept = JSON.parse(memory.get('userData')!);
    expect(kept).toMatchObject({ id: 7, email: 'juan@school.test' });
    expect(kept.student).toMatchObject({ lrn: '123456789012', last_name: 'Cruz', total_xp: 400, level: 3 });
  });

  it('takes a student held under the reply’s user as live', async () => {
    h.getProfile.mockResolvedValue({ user: { student: { first_name: 'Ana', total_xp: 5, level: 1 } } });
    await open();
    expect(text('hero-name')).toBe('Ana! 👋');
  });

  it.each([
    ['the call fails', () => h.getProfile.mockRejectedValue(new Error('offline'))],
    ['the reply holds no student', () => h.getProfile.mockResolvedValue({ success: false })],
  ])('when %s, the stored record is shown', async (_case, arrange) => {
    memory.set('userData', JSON.stringify(stored));
    arrange();
    await open();
    expect(text('hero-name')).toBe('Juan Dela Cruz! 👋');
    expect(text('goal-total')).toBe('10 XP');
    // The stored student has no level, so level 1 is shown.
    expect(text('goal-ring-level')).toBe('Level 1');
  });

  it('with neither a live nor a readable stored record it keeps its first values', async () => {
    // Text that JSON.parse rejects: the load must survive this on top of the failed call.
    memory.set('userData', '{broken');
    h.getProfile.mockRejectedValue(new Error('offline'));
    await open();
    expect(text('hero-name')).toBe('Student! 👋');
    expect(text('goal-status')).toBe('Beginner · 100 XP to next level 💪');
    expect(text('goal-total')).toBe('0 XP');
    expect(text('goal-today')).toBe('0 / 100 XP');
  });
});

describe('levels as the server sends them', () => {
  // Level 10 and anything above it count as the maximum, whatever the XP. Level 0 is kept as 0,
  // not treated as missing, and 50 XP is half of its 100.
  it.each([
    [12, 3000, 'Level 12', '100%', 'Max level reached 🎉'],
    [0, 50, 'Level 0', '50%', '50 XP to next level 💪'],
    [10, 4000, 'Level 10', '100%', 'Max level reached 🎉'],
  ])('level %d', async (level, total_xp, label, ring, status) => {
    h.getProfile.mockResolvedValue({ student: { level, total_xp, fsl_mastery_level: 'Advanced' } });
    await open();
    expect(text('goal-ring-level')).toBe(label);
    expect(text('goal-ring-pct')).toBe(ring);
    expect(text('goal-status')).toBe(`Advanced · ${status}`);
  });
});

describe('refreshing', () => {
  it('loads again when the tab gains focus, with a full goal bar past the goal', async () => {
    h.getProfile.mockResolvedValue({ student: { total_xp: 100, today_xp: 20, level: 2 } });
    const view = await open();
    expect(h.getProfile).toHaveBeenCalledTimes(1);
    h.getProfile.mockResolvedValue({ student: { total_xp: 220, today_xp: 140, level: 2 } });
    await view.leaveAndReturn();
    await act(async () => {});
    expect(h.getProfile).toHaveBeenCalledTimes(2);
    expect(text('goal-today')).toBe('140 / 100 XP');
    // 140 of 100 would be a width of 140%; the bar is capped while the text beside it keeps the
    // real figure.
    expect(screen.getByTestId('goal-today-fill').style.width).toBe('100%');
  });

  it('shows only the loading view while a refresh reads the profile, then the same sections, not built anew', async () => {
    h.getProfile.mockResolvedValue({ student: { total_xp: 100, level: 2 } });
    const view = await open();
    const sections = screen.getByTestId('dashboard-sections');
    const total = screen.getByTestId('goal-total');
    let answer: (reply: unknown) => void = () => {};
    h.getProfile.mockReturnValue(new Promise((r) => (answer = r)));
    await view.leaveAndReturn();
    expect(screen.getByText('Loading your dashboard...')).toBeTruthy();
    // The sections are hidden by style and stay mounted. Unmounting them would lose the state they
    // hold.
    expect(getComputedStyle(sections).display).toBe('none');

    await act(async () => answer({ student: { total_xp: 100, level: 2 } }));
    expect(screen.queryByText('Loading your dashboard...')).toBeNull();
    expect(getComputedStyle(sections).display).not.toBe('none');
    // toBe compares DOM nodes by identity, so this fails if the sections were removed and built
    // again, even with equal content.
    expect(screen.getByTestId('dashboard-sections')).toBe(sections);
    expect(screen.getByTestId('goal-total')).toBe(total);
    expect(total.textContent).toBe('100 XP');
  });
});
