/*
 * Exercises the hint button and the hint modal together, through a small harness that wires their
 * hooks as a practice screen could. Clicks on test ids open the modal and move through it; the
 * caption and position show which sign it is on. A counts array given by the test collects the
 * signs counted as hints, and the mocked api shows which were reported. The media component is
 * replaced by one that prints its props. The glow test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ recordHintUsed: vi.fn() }));
vi.mock('@/services/api', () => ({ api }));
// Printing the props as JSON lets a test find a prop such as isVideo in the text, without loading
// real media.
vi.mock('@/components/WebViewMedia', () => ({
  WebViewMedia: (props: Record<string, unknown>) => (
    <View testID="media">
      <Text>{JSON.stringify(props)}</Text>
    </View>
  ),
}));

import { HintButton, useHintButton } from '@/components/practice/HintButton';
import { HintModal, useSignHints, type HintProfile } from '@/components/practice/HintModal';

const letters = 'ABCDEFGHIJKLM'.split('');
/**
 * Thirteen letters, A to M, each with an address numbered from 1. Only J is a video, so one browse
 * to J is enough to see the flag passed on.
 */
const alphabet: HintProfile = {
  moduleKey: 'alphabet_part1',
  gestureList: letters,
  gestureLabels: {},
  gestureMedia: Object.fromEntries(
    letters.map((l, i) => [l, { url: `https://s/${i + 1}_${l}.png`, isVideo: l === 'J' }]),
  ),
  hintTitle: 'Sign Language A–M',
  hintCaption: (sign) => `Letter ${sign}`,
  hintTip: (sign) => `Practice making the ${sign} shape with your hand!`,
  noMediaText: (sign) => `No media available for ${sign}`,
};
/**
 * Has media for 1 but not for 2 or 3, so a single step forward reaches the no-media text. The
 * labels feed the caption in place of the sign.
 */
const numbers: HintProfile = {
  ...alphabet,
  moduleKey: 'level1_numbers',
  gestureList: ['1', '2', '3'],
  gestureLabels: { 1: '1', 2: '2', 3: '3' },
  gestureMedia: { 1: { url: 'https://s/27_One.mp4', isVideo: true } },
  hintCaption: (_s, label) => `Number ${label}`,
  noMediaText: (_s, label) => `No media available for ${label}`,
  hintObjectPosition: '75% center',
};

/**
 * clearGlow from the button hook is handed to the hints hook, which is what lets opening the modal
 * end the glow. The harness adds two plain texts: one starts the struggle glow and one opens the
 * hint at a fixed index, as a tile would.
 */
function Harness({
  profile,
  target,
  complete = false,
  counts,
}: {
  profile: HintProfile;
  target?: string;
  complete?: boolean;
  counts: string[];
}) {
  const button = useHintButton();
  // Fixed at the first render, so changing the complete prop later would not alter this set.
  const [done] = useState(() => new Set<string>(complete ? profile.gestureList : []));
  const hints = useSignHints({
    profile,
    currentTarget: target,
    // Passed as a function, so the hook can ask at the moment a hint opens or moves.
    isComplete: () => complete,
    onCount: (sign) => counts.push(sign),
    clearGlow: button.clearGlow,
  });
  return (
    <View>
      <HintButton
        glow={button.hintGlow}
        scale={button.hintButtonScale}
        shift={button.hintButtonShift}
        onPress={hints.openHintsModal}
      />
      <Text testID="struggle" onPress={button.showStruggleHint}>
        struggle
      </Text>
      <Text testID="tile-2" onPress={() => hints.openHintAt(2)}>
        tile
      </Text>
      <HintModal
        profile={profile}
        visible={hints.showHintsModal}
        hintIndex={hints.hintIndex}
        completedSigns={done}
        onClose={hints.closeHints}
        onPrevious={hints.goToPreviousHint}
        onNext={hints.goToNextHint}
        onDot={hints.showHint}
      />
    </View>
  );
}

beforeEach(() => {
  api.recordHintUsed.mockReset().mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('hint modal', () => {
  it('opens on the target, counts and reports it; arrows wrap and count; dots and tiles only browse', () => {
    const counts: string[] = [];
    render(<Harness profile={alphabet} target="A" counts={counts} />);
    fireEvent.click(screen.getByTestId('hintsBtn'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter A');
    expect(screen.getByTestId('hint-position').textContent).toBe('1 / 13');
    expect(screen.getByText('Practice making the A shape with your hand!')).toBeTruthy();
    expect(api.recordHintUsed).toHaveBeenCalledWith('alphabet_part1', 'A');

    // From the first of 13, one step back wraps to M; the next step forward wraps round to A
    // again.
    fireEvent.click(screen.getByTestId('hint-prev'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter M');
    fireEvent.click(screen.getByTestId('hint-next'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter A');
    // Dots are numbered from 0, so dot 9 is the tenth letter, J.
    fireEvent.click(screen.getByTestId('hint-dot-9'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter J');
    expect(screen.getByTestId('media').textContent).toContain('"isVideo":true');
    // Opening gave A and the two arrows gave M and A. The jump to J by its dot is absent from the
    // list.
    expect(counts).toEqual(['A', 'M', 'A']);

    fireEvent.click(screen.getByTestId('hint-close'));
    expect(screen.queryByTestId('hint-modal')).toBeNull();
    // The tile opens index 2, the letter C, and both the count and the number of reports stay at
    // three.
    fireEvent.click(screen.getByTestId('tile-2'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter C');
    expect(counts).toHaveLength(3);
    expect(api.recordHintUsed).toHaveBeenCalledTimes(3);
  });

  it('opening twice on the same target counts two', () => {
    const counts: string[] = [];
    render(<Harness profile={alphabet} target="D" counts={counts} />);
    fireEvent.click(screen.getByTestId('hintsBtn'));
    fireEvent.click(screen.getByTestId('hint-close'));
    fireEvent.click(screen.getByTestId('hintsBtn'));
    // The same sign appears twice because a count belongs to an opening and not to a sign.
    expect(counts).toEqual(['D', 'D']);
  });

  it('after completion it opens on the last sign and counts nothing', () => {
    const counts: string[] = [];
    render(<Harness profile={alphabet} target="M" complete counts={counts} />);
    fireEvent.click(screen.getByTestId('hintsBtn'));
    fireEvent.click(screen.getByTestId('hint-next'));
    // One step forward lands on A, which shows that the modal had opened on M and wrapped. Neither
    // the opening nor the arrow may count once the module is complete.
    expect(screen.getByTestId('hint-caption').textContent).toBe('Letter A');
    expect(counts).toEqual([]);
    expect(api.recordHintUsed).not.toHaveBeenCalled();
  });

  it('numbers: label caption, framing, and the no-media text', () => {
    render(<Harness profile={numbers} target="1" counts={[]} />);
    fireEvent.click(screen.getByTestId('hintsBtn'));
    expect(screen.getByTestId('hint-caption').textContent).toBe('Number 1');
    // Framing is read from the printed props: the profile's hintObjectPosition has to arrive at
    // the media component as objectPosition.
    expect(screen.getByTestId('media').textContent).toContain('"objectPosition":"75% center"');
    expect(screen.getByTestId('media').textContent).toContain('"mediaType":"quiz"');
    fireEvent.click(screen.getByTestId('hint-next'));
    expect(screen.getByText('No media available for 2')).toBeTruthy();
  });
});

describe('struggle glow', () => {
  it('glows for 5 s; a tap ends it and the timer does not bring it back', () => {
    // Set before the render, so the glow timer started by the click belongs to the fake clock. The
    // afterEach hook restores real timers.
    vi.useFakeTimers();
    render(<Harness profile={alphabet} target="A" counts={[]} />);
    fireEvent.click(screen.getByTestId('struggle'));
    expect(screen.getByTestId('hint-badge')).toBeTruthy();
    // The badge is still there at 4999 ms and gone one millisecond later, which fixes the end at
    // 5000.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('hint-badge')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('hint-badge')).toBeNull();

    fireEvent.click(screen.getByTestId('struggle'));
    // Opening the modal clears the second glow early. Its 5 s then run out within the 6000 ms
    // below, and the badge must stay away throughout.
    fireEvent.click(screen.getByTestId('hintsBtn'));
    expect(screen.queryByTestId('hint-badge')).toBeNull();
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('hint-badge')).toBeNull();
  });
});
