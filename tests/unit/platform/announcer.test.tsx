/*
 * Checks the two hidden live regions that screen readers listen to. A message goes to the polite
 * region unless marked assertive, and the last one is remembered outside the component.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LiveRegions, announce, lastAnnouncement, resetAnnouncements } from '@/platform/announcer';

describe('announcer', () => {
  // Announcements outlive a test, so they are cleared; act covers the update this causes in
  // regions still mounted.
  afterEach(() => act(() => resetAnnouncements()));

  it('says each message in its region; the same message again is a new node, so it is said again', () => {
    render(<LiveRegions />);
    const polite = screen.getByTestId('live-polite');
    const assertive = screen.getByTestId('live-assertive');
    expect(polite.getAttribute('aria-live')).toBe('polite');
    expect(assertive.getAttribute('aria-live')).toBe('assertive');
    act(() => announce('A, 3 of 13'));
    const first = polite.firstElementChild;
    expect(polite.textContent).toBe('A, 3 of 13');
    act(() => announce('A, 3 of 13'));
    // Equal text in the same node would be no change for a screen reader to report.
    expect(polite.firstElementChild).not.toBe(first);
    act(() => announce('Oops', 'assertive'));
    expect(assertive.textContent).toBe('Oops');
    expect(polite.textContent).toBe('A, 3 of 13');
    // Blank messages are not said.
    act(() => announce('   '));
    expect(lastAnnouncement()).toBe('A, 3 of 13');
  });
});
