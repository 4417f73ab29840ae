// A narrow window: the smallest phones, or a phone at 200 % text (a 390 px
// phone then lays out 195 px). Layouts that cannot hold their words side by
// side at that width stack or step down there.
import { useWindowDimensions } from 'react-native';

export const NARROW_WIDTH = 300;

export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WIDTH;
}
