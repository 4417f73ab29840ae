/*
 * Checks that a part is not built until it is first shown, and that hiding it afterwards keeps its
 * elements in place.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { KeptHidden } from '@/components/KeptHidden';

const drawn = (shown: boolean) => (
  <KeptHidden shown={shown} testID="part">
    <Text testID="inside">Lessons</Text>
  </KeptHidden>
);

it('draws nothing until first shown, then hides rather than drops, and shows the same elements again', () => {
  const view = render(drawn(false));
  expect(screen.queryByTestId('part')).toBeNull();
  view.rerender(drawn(true));
  const part = screen.getByTestId('part');
  const inside = screen.getByTestId('inside');
  expect(getComputedStyle(part).display).not.toBe('none');
  view.rerender(drawn(false));
  expect(getComputedStyle(part).display).toBe('none');
  view.rerender(drawn(true));
  expect(getComputedStyle(part).display).not.toBe('none');
  // Identity matters here: a part that was dropped and rebuilt would look the same but be a
  // different element, with its state lost.
  expect(screen.getByTestId('inside')).toBe(inside);
});
