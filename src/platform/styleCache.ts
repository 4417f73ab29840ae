// Styles made from a value a screen learns only as it draws (a record's
// colour, a size): made once for each value and kept, so the rows of a long
// list share compiled styles instead of each setting its own inline ones.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Styles = Record<string, ViewStyle | TextStyle | ImageStyle>;

const made = new Map<string, Styles>();

/** The styles `make` gives, made the first time `key` is asked for and the same objects after. */
export function stylesFor<T extends Styles>(key: string, make: () => T): T {
  let styles = made.get(key);
  if (!styles) {
    styles = StyleSheet.create(make());
    made.set(key, styles);
  }
  return styles as T;
}
