/*
 * Exercises the pull gesture by sending touch and scroll events to a list rendered inside
 * PullToRefresh. The wrapper hands its child a set of props through a function, and the list must
 * spread them for its scroll position to be known.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';

function setup(refreshing = false) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(props) => (
        <ScrollView {...props} testID="list">
          <Text>content</Text>
        </ScrollView>
      )}
    </PullToRefresh>,
  );
  const area = screen.getByText('content');
  // The touches land on the text and bubble up to the wrapper. The closing event carries no
  // touches, so the distance has to come from the earlier move.
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(area, { touches: [{ pageY: from }] });
    fireEvent.touchMove(area, { touches: [{ pageY: to }] });
    fireEvent.touchEnd(area, { touches: [] });
  };
  return { onRefresh, drag };
}

describe('pull to refresh', () => {
  // The limit is inclusive: dragging from 100 to 170 refreshes, and stopping at 169 does not.
  it.each([
    ['a pull of 70 from the top refreshes', 70, 1],
    ['a shorter pull does not', 69, 0],
  ])('%s', (_name, distance, calls) => {
    const { onRefresh, drag } = setup();
    drag(100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not refresh when the list is scrolled down, nor while a refresh runs', () => {
    const first = setup();
    fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: 200 } });
    first.drag(100, 300);
    expect(first.onRefresh).not.toHaveBeenCalled();
  });

  it('reads where the list is when the touch starts: scrolled back to the top, a pull refreshes', () => {
    const { onRefresh, drag } = setup();
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, { target: { scrollTop: 200 } });
    // No scroll event follows this assignment, so a position remembered from the last event would
    // still be 200 and block the pull.
    list.scrollTop = 0;
    drag(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing', () => {
    const { onRefresh, drag } = setup(true);
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
    drag(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
