// The attempt history's two reads made ahead while the lesson's sheet shows:
// when they start, which opening takes them, and when it reads for itself.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs these mocks to exist by
 * then.
 */
const api = vi.hoisted(() => ({ getAttempts: vi.fn(), getLessonById: vi.fn() }));
vi.mock('@/services/api', () => ({ api }));
// Painting ahead waits for frames; what is drawn is what counts here.
vi.mock('@/platform/paintAhead', () => ({ paintAhead: () => Promise.resolve() }));

import { useAttemptHistory, useAttemptHistoryAhead } from '@/components/exam/useAttemptHistory';
import { RouteDrawnAhead } from '@/platform/drawnAhead';
import { preloadRoute } from '@/platform/router';
import { useLesson } from '@/hooks/data/useLesson';
import { clearAllCaches } from '@/services/api/core';
import { dropHeldReplies } from '@/services/api/heldReplies';
import { READ_AHEAD_HOLD_MS } from '@/services/api/readAhead';
import { renderScreen } from '../helpers/renderScreen';

/**
 * Ids run from 1 in the order given: attemptsReply(100, 40) makes attempt 1 with 100% and attempt
 * 2 with 40%.
 */
const attemptsReply = (...percentages: number[]) => ({
  success: true,
  attempts: percentages.map((percentage, i) => ({ attempt_id: i + 1, percentage })),
});
const lessonReply = (title: string) => ({ success: true, lesson: { title, deadline: null, is_late: false } });

// The server's replies as they stand now: a read gets what is set at the moment it is made.
let serverAttempts = attemptsReply(80);
let serverTitle = 'Greetings';

beforeEach(() => {
  vi.useFakeTimers();
  // A held read outlives the hook that made it, so one left by the test before could otherwise
  // answer the next opening of '101'.
  clearAllCaches();
  serverAttempts = attemptsReply(80);
  serverTitle = 'Greetings';
  // The arrow looks up serverAttempts when it is called, so a test can change the reply between
  // the read ahead and the opening. mockReset also drops old call counts and unused one-time
  // replies.
  api.getAttempts.mockReset().mockImplementation(() => Promise.resolve(serverAttempts));
  api.getLessonById.mockReset().mockImplementation(() => Promise.resolve(lessonReply(serverTitle)));
});

afterEach(() => {
  vi.useRealTimers();
  // Takes back the requestIdleCallback stub here, so it goes even when the test that set it fails.
  vi.unstubAllGlobals();
});

/** The sheet of `id` shown until its quiet moment has passed, then closed (as a tap on its button does). */
async function sheetShown(id: string | null) {
  const sheet = renderHook(({ lesson }) => useAttemptHistoryAhead(lesson), { initialProps: { lesson: id } });
  await act(async () => {
    // The async form also runs promise callbacks, so replies that resolve at once are in before
    // the sheet closes.
    await vi.advanceTimersByTimeAsync(50);
  });
  sheet.unmount();
}

/**
 * Mounts the history hook and lets settled replies land. The clock moves by 0 ms, so a held read
 * does not age here, and a reply still pending leaves `loading` true.
 */
async function opened(id: string) {
  const screen = renderHook(() => useAttemptHistory(id));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return screen;
}

describe('the attempt history read ahead from the lesson’s sheet', () => {
  it('says when both replies are in, for that lesson only', async () => {
    let answer!: (reply: unknown) => void;
    // Only the lesson reply is kept back. The attempts reply arrives as usual, so the false below
    // shows that one reply of the two is not enough. `answer` is set when the read is made, so it
    // must not be called before the quiet moment.
    api.getLessonById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const sheet = renderHook(({ lesson }) => useAttemptHistoryAhead(lesson), {
      initialProps: { lesson: '101' },
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(sheet.result.current).toBe(false);
    await act(async () => {
      answer(lessonReply('Greetings'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(sheet.result.current).toBe(true);
    // The replies for 101 are in, but the answer must drop at once with the new id rather than
    // carry over to 102.
    sheet.rerender({ lesson: '102' });
    expect(sheet.result.current).toBe(false);
  });

  it('draws the screen ahead, hidden, with the rows its opening will take, and reads nothing more', async () => {
    serverAttempts = attemptsReply(100, 40);
    await sheetShown('101');
    // Idle callbacks are queued, not run, so the test decides when an idle turn comes. The length
    // that push returns serves as the handle.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    const runIdle = () =>
      act(async () => {
        // splice(0) empties the queue before the callbacks run, so work they queue in turn waits
        // for the next runIdle.
        for (const run of idle.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
        await vi.advanceTimersByTimeAsync(0);
      });
    await preloadRoute('lesson/history/[id]');
    const view = renderScreen(<RouteDrawnAhead route="lesson/history/[id]" params={{ id: '101' }} />, {
      path: '/about',
    });
    await runIdle();
    // The first row as the opening draws it (the list grows the rest frame by frame).
    const card = view.container.querySelector('[data-testid="attempt-card"]');
    // The first row reads #2 although its attempt_id is 1, so the number shown is not the id.
    expect(card?.textContent).toMatch(/^#2.*100%.*Perfect Score/);
    expect(card?.closest('[style*="display: none"]')).not.toBeNull();
    expect(view.container.textContent).toContain('Greetings');
    // The second idle turn takes the hidden copy away again while the component that drew it is
    // still mounted.
    await runIdle();
    expect(view.container.querySelector('[data-testid="attempt-card"]')).toBeNull();
    view.unmount();
    // Still held: the opening takes them.
    const { result } = await opened('101');
    expect(result.current.attempts.map((a) => a.percentage)).toEqual([100, 40]);
    // One call covers the sheet, the hidden copy and the opening together: drawing ahead looks at
    // the held reads without using them up.
    expect(api.getAttempts).toHaveBeenCalledTimes(1);
    expect(api.getLessonById).toHaveBeenCalledTimes(1);
  });

  it('reads nothing until a quiet moment, and nothing once the sheet closed before it', async () => {
    const sheet = renderHook(() => useAttemptHistoryAhead('101'));
    expect(api.getAttempts).not.toHaveBeenCalled();
    sheet.unmount();
    await act(async () => {
      // Far longer than the 50 ms in which sheetShown gets its reads, so a timer left running by
      // the closed sheet would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(api.getAttempts).not.toHaveBeenCalled();
    expect(api.getLessonById).not.toHaveBeenCalled();

    await sheetShown(null);
    expect(api.getAttempts).not.toHaveBeenCalled();
  });

  it('hands both reads to the next opening of that lesson, which reads nothing itself', async () => {
    await sheetShown('101');
    expect(api.getAttempts).toHaveBeenCalledWith('101');
    expect(api.getLessonById).toHaveBeenCalledWith('101');
    // What the server says after the read ahead does not show: the opening took the read.
    serverAttempts = attemptsReply(10, 20);
    const { result } = await opened('101');
    expect(result.current.loading).toBe(false);
    expect(result.current.attempts.map((a) => a.percentage)).toEqual([80]);
    expect(result.current.title).toBe('Greetings');
    expect(api.getAttempts).toHaveBeenCalledTimes(1);
    expect(api.getLessonById).toHaveBeenCalledTimes(1);
  });

  it('joins reads still under way at the tap', async () => {
    let answer!: (reply: unknown) => void;
    // The attempts read stays pending past the sheet's closing, so the opening finds a promise and
    // not a reply. The single call at the end shows that it waited on that promise instead of
    // asking again.
    api.getAttempts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await sheetShown('101');
    const { result } = await opened('101');
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer(attemptsReply(55));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.attempts.map((a) => a.percentage)).toEqual([55]);
    expect(api.getAttempts).toHaveBeenCalledTimes(1);
  });

  // Each row is something that happens between the sheet and the opening under test, after which
  // the held reads must no longer be used. In the first row another opening has already taken
  // them.
  it.each([
    ['a second opening', async () => void (await opened('101')).unmount()],
    ['the hold running out', () => act(() => vi.advanceTimersByTimeAsync(READ_AHEAD_HOLD_MS))],
    ['a write (a quiz submitted)', () => dropHeldReplies(['lessons'])],
    ['a sign-in or sign-out', () => clearAllCaches()],
  ])('reads afresh at an opening after %s', async (_what, between) => {
    await sheetShown('101');
    await between();
    // Changed only after the reads ahead were made, so 10 and 20 can come from nothing but a new
    // read.
    serverAttempts = attemptsReply(10, 20);
    serverTitle = 'Greetings, revised';
    const { result } = await opened('101');
    expect(result.current.attempts.map((a) => a.percentage)).toEqual([10, 20]);
    expect(result.current.title).toBe('Greetings, revised');
  });

  it('reads for itself where the read ahead failed, or was of another lesson', async () => {
    // The failure is a resolved reply with success false, not a rejection. It must not be handed
    // on as an empty history: the opening makes the second call and gets 70.
    api.getAttempts.mockResolvedValueOnce({ success: false, error: 'Network error', attempts: [] });
    await sheetShown('101');
    serverAttempts = attemptsReply(70);
    const first = await opened('101');
    expect(first.result.current.attempts.map((a) => a.percentage)).toEqual([70]);
    expect(api.getAttempts).toHaveBeenCalledTimes(2);

    await sheetShown('102');
    const other = await opened('101');
    expect(other.result.current.attempts.map((a) => a.percentage)).toEqual([70]);
    // The sheet's last read was for 102, so a last call with 101 proves that the opening asked for
    // itself.
    expect(api.getAttempts).toHaveBeenLastCalledWith('101');
  });

  it('reads afresh on the refresh button, and leaves other readers of the lesson to the server', async () => {
    await sheetShown('101');
    // The lesson screen's own read of the lesson does not take the held one.
    const lesson = renderHook(() => useLesson('101'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(lesson.result.current.data).toEqual(lessonReply('Greetings'));
    // Two calls: the read ahead, and the lesson screen's own.
    expect(api.getLessonById).toHaveBeenCalledTimes(2);

    const { result } = await opened('101');
    // The attempts read was still held, so the opening added no call.
    expect(api.getAttempts).toHaveBeenCalledTimes(1);
    // Even with a read of it held again, a reload asks the server.
    await sheetShown('101');
    serverAttempts = attemptsReply(90, 80);
    serverTitle = 'Greetings, revised';
    await act(async () => {
      result.current.loadData();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.attempts.map((a) => a.percentage)).toEqual([90, 80]);
    expect(result.current.title).toBe('Greetings, revised');
    // Three calls: the first sheet, the second sheet and the reload. Had the reload taken the
    // second sheet's read, there would be two and the old 80 would show.
    expect(api.getAttempts).toHaveBeenCalledTimes(3);
  });
});
