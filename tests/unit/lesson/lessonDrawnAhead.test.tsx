// What the lesson screens draw ahead, hidden, in quiet moments: the lesson
// from its sheet (with the lesson read ahead there), the quiz while the slides
// show, and the XP screen while the results show. None of it reads the server.
import { act, renderHook } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every read answers "no" unless a test says otherwise; the calls are counted.
const api = vi.hoisted(() => {
  const calls = new Map<string, ReturnType<typeof vi.fn>>();
  return new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (_, name: string) => {
      if (!calls.has(name))
        calls.set(
          name,
          vi.fn(() => Promise.resolve({ success: false })),
        );
      return calls.get(name);
    },
  });
});
vi.mock('@/services/api', () => ({ api }));
// Painting ahead waits for frames; what is drawn is what counts here. Each
// drawing is kept as it was painted: it is dropped at once after.
const painted = vi.hoisted(() => [] as Element[]);
vi.mock('@/platform/paintAhead', () => ({
  paintAhead: (el: Element) => {
    painted.push(el);
    return Promise.resolve();
  },
}));

import { images } from '@/assets';
import { LessonViewer } from '@/components/lesson/LessonViewer';
import { rewardPictures } from '@/components/rewards/pictures';
import { readLessonAhead, useLesson } from '@/hooks/data/useLesson';
import { RouteDrawnAhead } from '@/platform/drawnAhead';
import { preloadRoute } from '@/platform/router';
import { clearAllCaches } from '@/services/api/core';
import { renderScreen } from '../helpers/renderScreen';

const lesson = (step: number) => ({
  success: true,
  lesson: {
    title: 'Greetings',
    total_steps: 2,
    progress: { current_step: step },
    contents: [
      { title: 'Hello', content_text: 'Wave.' },
      { title: 'Thank you', content_text: 'Bow.' },
    ],
    quiz: {
      quiz_id: 9,
      questions: [
        {
          question_id: 1,
          question_type: 'multiple_choice',
          question_text: 'Which sign is hello?',
          options: [
            { option_id: 1, option_text: 'Wave', is_correct: true },
            { option_id: 2, option_text: 'Bow', is_correct: false },
          ],
        },
      ],
    },
  },
});

let idle: IdleRequestCallback[] = [];
let prefetch: ReturnType<typeof vi.fn<(uri: string) => Promise<boolean>>>;
/** Runs the idle callbacks waiting now (and lets what they start settle). */
const runIdle = () =>
  act(async () => {
    for (const run of idle.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
    await vi.advanceTimersByTimeAsync(0);
  });

const hidden = (el: Element | null | undefined) => el?.closest('[style*="display: none"]') ?? null;

/**
 * The hidden drawing's element: still on the page, or as it was painted if
 * the drawing was already dropped (how far it gets within one quiet moment
 * depends on how fast React draws a hidden tree).
 */
const drawnAhead = (container: HTMLElement, testId: string) => {
  const selector = `[data-testid="${testId}"]`;
  const el = container.querySelector(selector) ?? painted.map((p) => p.querySelector(selector)).find(Boolean);
  if (!el) throw new Error(`${testId} not drawn`);
  return el;
};

beforeEach(() => {
  vi.useFakeTimers();
  clearAllCaches();
  idle = [];
  painted.length = 0;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  api.getLessonById.mockReset().mockImplementation(() => Promise.resolve(lesson(1)));
  prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  prefetch.mockRestore();
});

describe('the lesson drawn ahead from its sheet', () => {
  it('draws the held lesson at its saved slide, hidden, reads nothing, and leaves the opening its own read', async () => {
    await act(() => readLessonAhead('101'));
    await preloadRoute('lesson/[id]');
    const view = renderScreen(<RouteDrawnAhead route="lesson/[id]" params={{ id: '101' }} />, {
      path: '/about',
      providers: true,
    });
    await runIdle();
    const card = drawnAhead(view.container, 'slide-card');
    // The saved step 1: the second slide.
    expect(card?.textContent).toContain('Thank you');
    expect(card?.textContent).toContain('2 / 2');
    expect(hidden(card)).not.toBeNull();
    await runIdle();
    expect(view.container.querySelector('[data-testid="slide-card"]')).toBeNull();
    view.unmount();
    for (const read of ['getAttempts', 'getLessonLeaderboard', 'awardSlideXp', 'updateLessonProgress'])
      expect(api[read]).not.toHaveBeenCalled();
    expect(api.getLessonById).toHaveBeenCalledTimes(1);
    // The screen's opening reads the lesson afresh.
    renderHook(() => useLesson('101'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.getLessonById).toHaveBeenCalledTimes(2);
  });

  it('draws no lesson until it is held', async () => {
    await preloadRoute('lesson/[id]');
    const view = renderScreen(<RouteDrawnAhead route="lesson/[id]" params={{ id: '101' }} />, {
      path: '/about',
      providers: true,
    });
    await runIdle();
    expect(view.container.querySelector('[data-testid="slide-card"]')).toBeNull();
    expect(view.container.textContent).toContain('Loading lesson...');
    expect(api.getLessonById).not.toHaveBeenCalled();
  });
});

/** The lesson screen opened on the lesson saved at `step` (2: its quiz). */
const open = async (step: number) => {
  api.getLessonById.mockImplementation(() => Promise.resolve(lesson(step)));
  const view = renderScreen(<LessonViewer lessonId="101" />, { path: '/lesson/101', providers: true });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
};

describe('the lesson screen', () => {
  const question = (container: HTMLElement) => container.querySelector('[data-testid="quiz-question"]');

  it('draws the quiz’s first question ahead while the slides show, then drops it', async () => {
    const view = await open(1);
    expect(view.getByTestId('slide-card')).toBeTruthy();
    expect(question(view.container)).toBeNull();
    await runIdle();
    // Its mascot fetched first, so the drawing has it to paint.
    expect(prefetch.mock.calls).toEqual([[images.piboTeaching]]);
    expect(drawnAhead(view.container, 'quiz-question').textContent).toContain('Which sign is hello?');
    expect(hidden(question(view.container))).not.toBeNull();
    await runIdle();
    expect(question(view.container)).toBeNull();
    // The slide still shows.
    expect(hidden(view.getByTestId('slide-card'))).toBeNull();
    view.unmount();
  });

  it('draws nothing ahead in the quiz itself', async () => {
    const view = await open(2);
    expect(hidden(question(view.container))).toBeNull();
    await runIdle();
    expect(view.container.querySelectorAll('[data-testid="quiz-question"]')).toHaveLength(1);
    view.unmount();
  });
});

describe('the XP screen drawn ahead from the results', () => {
  /** The one question answered and submitted, the server granting `xp`. */
  const results = async (xp: number) => {
    api.submitQuizAttempt.mockImplementation(() =>
      Promise.resolve({ success: true, xp_earned: xp, total_xp: 230, level: 2 }),
    );
    const view = await open(2);
    await act(async () => {
      view.getByTestId('option-0').click();
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      view.getByRole('button', { name: 'See Results →' }).click();
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(view.getByTestId('score-card')).toBeTruthy();
    await preloadRoute('lesson/xp-progress');
    return view;
  };

  it('is drawn with the figures Continue opens it with, its picture fetched first in a quiet moment', async () => {
    const view = await results(30);
    expect(prefetch).not.toHaveBeenCalled();
    await runIdle();
    await runIdle();
    expect(prefetch.mock.calls).toEqual([[rewardPictures.level1]]);
    const line = drawnAhead(view.container, 'xp-level-line');
    expect(line?.textContent).toBe('Level 2 · 230 Total XP');
    expect(hidden(line)).not.toBeNull();
    view.unmount();
  });

  it('is not drawn when Continue leads to the streak screen instead', async () => {
    const view = await results(0);
    await runIdle();
    await runIdle();
    expect(prefetch).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-testid="xp-level-line"]')).toBeNull();
    view.unmount();
  });
});
