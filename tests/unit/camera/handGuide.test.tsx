/*
 * Renders the guide overlay with chosen props and reads back what lands in the DOM: title and
 * icons, the line about seen hands, the loading pill, and the computed style of the card's
 * wrapper. The table cases mount it once per row. The pill and breathing cases rerender the same
 * mounted overlay, so they also cover what happens when its props change.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HandDetectionGuideOverlay } from '@/components/HandDetectionGuideOverlay';

describe('HandDetectionGuideOverlay', () => {
  // Among these counts only 2 gives the plural title and the flipped second hand; 3 and a missing
  // count fall back to the one-hand form.
  it.each([
    [2, true, 'Hands and face in frame', ['guide-hand', 'guide-face', 'guide-hand-flipped']],
    [2, false, 'Hands in frame', ['guide-hand', 'guide-hand-flipped']],
    [1, true, 'Hand and face in frame', ['guide-hand', 'guide-face']],
    [1, false, 'Hand in frame', ['guide-hand']],
    [3, false, 'Hand in frame', ['guide-hand']],
    [undefined, false, 'Hand in frame', ['guide-hand']],
  ])('%s hands, face %s: %s', (hands, face, title, icons) => {
    const { container } = render(
      <HandDetectionGuideOverlay handsRequired={hands} tracksHead={face} handsDetected={null} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // Matches come in document order and toEqual compares order too, so moving an icon, or adding
    // another test id that begins with "guide-", breaks these rows.
    const shown = Array.from(container.querySelectorAll('[data-testid^="guide-"]')).map((el) =>
      el.getAttribute('data-testid'),
    );
    expect(shown).toEqual(icons);
  });

  it.each([
    [null, 'Ready for your gesture'],
    [0, 'Ready for your gesture'],
    [1, 'Hands detected'],
  ])('with %s hands seen it says %s (a count below the need still counts as present)', (seen, line) => {
    render(<HandDetectionGuideOverlay handsRequired={2} handsDetected={seen} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the loading pill with its text or the default, whatever the hands', () => {
    // An empty status text counts as no text, so the default sentence shows.
    const { rerender } = render(
      <HandDetectionGuideOverlay handsRequired={1} handsDetected={1} isModelLoading modelStatusText="" />,
    );
    expect(screen.getByTestId('model-loading-pill').textContent).toBe('AI Model Loading... Please wait');
    rerender(
      <HandDetectionGuideOverlay
        handsRequired={1}
        handsDetected={1}
        isModelLoading
        modelStatusText="Loading number recognition…"
      />,
    );
    expect(screen.getByTestId('model-loading-pill').textContent).toBe('Loading number recognition…');
    // The hand count stays at 1 here, so the pill goes away because of the loading flag alone.
    rerender(<HandDetectionGuideOverlay handsRequired={1} handsDetected={1} />);
    expect(screen.queryByTestId('model-loading-pill')).toBeNull();
  });

  it('lets every touch through', () => {
    render(<HandDetectionGuideOverlay handsRequired={1} handsDetected={null} />);
    expect(getComputedStyle(screen.getByTestId('hand-guide')).pointerEvents).toBe('none');
  });
});

describe('HandDetectionGuideOverlay breathing', () => {
  // Looks the card up on each call, so the style is read from the node that is mounted at that
  // moment.
  const loopOf = () => getComputedStyle(screen.getByTestId('hand-guide-card').parentElement!);

  it('rests while the card is faded out for a hand in view, and breathes again once it is gone', async () => {
    const { rerender } = render(<HandDetectionGuideOverlay handsRequired={1} handsDetected={null} />);
    expect(loopOf().animationIterationCount).toBe('infinite');
    rerender(<HandDetectionGuideOverlay handsRequired={1} handsDetected={1} />);
    // Resting may come some time after the rerender, so it is awaited; breathing again is checked
    // straight after the next rerender and must already be in place.
    await waitFor(() => expect(loopOf().animationIterationCount).not.toBe('infinite'));
    rerender(<HandDetectionGuideOverlay handsRequired={1} handsDetected={0} />);
    expect(loopOf().animationIterationCount).toBe('infinite');
  });
});
