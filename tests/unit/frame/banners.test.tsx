/*
 * Tests two parts of the app frame: the card that announces a new lesson, and the boundary that
 * catches a crashed screen. The banner runs against a mocked provider whose alert the tests set by
 * hand, and its taps are checked through the recorded navigation and the provider's mocks. The
 * boundary test crashes a child, then checks that trying again also empties the held replies,
 * since one of them may have caused the crash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the object they read has to be hoisted with them.
 * The set function stays null until Host has rendered.
 */
const state = vi.hoisted(() => ({
  alert: null as null | { id: string; title: string; message: string; lessonId: string; moduleId?: string },
  dismiss: vi.fn(),
  markAsRead: vi.fn(async () => {}),
  set: null as null | ((a: unknown) => void),
}));
vi.mock('@/providers/LessonNotificationProvider', () => ({
  useLessonNotification: () => ({
    activeLessonAlert: state.alert,
    dismissLessonAlert: state.dismiss,
    markAsRead: state.markAsRead,
  }),
}));

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { responseCache } from '@/services/api/core';
import { heldReplyDrops } from '@/services/api/heldReplies';
import { NewLessonBanner } from '@/components/NewLessonBanner';
import { renderScreen, type ScreenNavigator } from '../helpers/renderScreen';

let nav: ScreenNavigator;

// Drives the mocked provider: the banner re-renders with each alert.
function Host() {
  // React does not watch the plain state object, so changing the alert alone would draw nothing;
  // raising this counter does.
  const [, force] = useState(0);
  state.set = (a) => {
    state.alert = a as typeof state.alert;
    force((n) => n + 1);
  };
  // Installed on each render because the reset before each test removes it. It clears the alert,
  // so a dismissed card really leaves the screen.
  state.dismiss.mockImplementation(() => state.set?.(null));
  return <NewLessonBanner />;
}

const alertOf = (id: string, lessonId: string, moduleId?: string) => ({
  id,
  title: 'New Lesson Uploaded!',
  message: `Lesson ${lessonId}`,
  lessonId,
  ...(moduleId ? { moduleId } : {}),
});

describe('NewLessonBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    state.alert = null;
    state.markAsRead.mockClear();
    state.dismiss.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('slides out by itself after 10 s, timed from the first alert', async () => {
    nav = renderScreen(<Host />, { path: '/dashboard' }).nav;
    act(() => state.set?.(alertOf('new_lesson_1', '1')));
    expect(screen.getByText('TEACHER UPDATE')).toBeTruthy();
    // The second alert comes at 6 s and does not restart the clock: 4 s later, at 10 s in all, the
    // card goes although lesson 2 was up for only 4 s.
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    act(() => state.set?.(alertOf('new_lesson_2', '2')));
    expect(screen.getByText('Lesson 2')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
    expect(state.dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('TEACHER UPDATE')).toBeNull();
  });

  // Ids that begin with new_lesson_ come from the lesson list and have no server entry to mark, so
  // only "17" is marked as read.
  it.each([
    ['new_lesson_42', '42', undefined, false, { tab: 'modules', lessonId: '42' }],
    ['17', '12', '3', true, { tab: 'modules', lessonId: '12', moduleId: '3' }],
  ])('a tap on alert %s opens the Learn tab at the lesson', (id, lessonId, moduleId, marks, params) => {
    nav = renderScreen(<Host />, { path: '/dashboard' }).nav;
    act(() => state.set?.(alertOf(id, lessonId, moduleId)));
    fireEvent.click(screen.getByTestId('new-lesson-banner'));
    expect(nav.push).toHaveBeenCalledWith({ pathname: '/(tabs)/lessons', params });
    if (marks) expect(state.markAsRead).toHaveBeenCalledWith(id);
    else expect(state.markAsRead).not.toHaveBeenCalled();
    expect(state.dismiss).toHaveBeenCalled();
  });

  it('the close button hides the card without opening or marking anything', () => {
    nav = renderScreen(<Host />, { path: '/dashboard' }).nav;
    act(() => state.set?.(alertOf('17', '12')));
    fireEvent.click(screen.getByLabelText('Dismiss'));
    expect(state.dismiss).toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(state.markAsRead).not.toHaveBeenCalled();
  });
});

describe('ErrorBoundary', () => {
  it('shows the crash screen and mounts the tree afresh on "Try Again"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object, so that the child reads the current value at each render and can recover after
    // the flag is flipped.
    const crash = { on: true };
    const mounts = vi.fn();
    function Child() {
      mounts();
      if (crash.on) throw new Error('secret detail');
      return <Text>All fine</Text>;
    }
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    // The reply that broke the screen is still held: Try Again reads again instead.
    responseCache.set('http://school/api/student/profile', { data: { bad: true }, expiresAt: Infinity });
    // The counter may already have moved, so the check is on its rise by one and not on a fixed
    // value.
    const drops = heldReplyDrops('profile');
    // Must come before the click, which mounts the child again at once and would otherwise crash
    // it a second time.
    crash.on = false;
    fireEvent.click(screen.getByText('Try Again'));
    expect(screen.getByText('All fine')).toBeTruthy();
    expect(responseCache.size).toBe(0);
    expect(heldReplyDrops('profile')).toBe(drops + 1);
    vi.restoreAllMocks();
  });
});
