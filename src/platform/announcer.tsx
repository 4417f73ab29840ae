// What changes on a screen, said by the screen reader: one polite and one
// assertive live region, mounted once at the root. (On a phone this would be
// the platform's announcement call.) Screens call `announce`; a message said
// twice in a row is said again, since each one is a new node in its region.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type Politeness = 'polite' | 'assertive';

interface Said {
  text: string;
  id: number;
}

let said: Record<Politeness, Said | null> = { polite: null, assertive: null };
let next = 1;
const listeners = new Set<() => void>();

/** Says `text` once: polite waits for the reader to finish, assertive interrupts it. */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  const clean = text.trim();
  if (clean === '') return;
  said = { ...said, [politeness]: { text: clean, id: next++ } };
  listeners.forEach((listener) => listener());
}

/** The last message of each region (for tests and the regions themselves). */
export function lastAnnouncement(politeness: Politeness = 'polite'): string | null {
  return said[politeness]?.text ?? null;
}

/** Forgets every message (a test's fresh start). */
export function resetAnnouncements(): void {
  said = { polite: null, assertive: null };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => said;

/** Says `text` whenever it changes to a new, non-empty value (an error line, a result). */
export function useAnnounce(text: string | null | undefined, politeness: Politeness = 'polite'): void {
  useEffect(() => {
    if (text) announce(text, politeness);
  }, [text, politeness]);
}

/** Says `text` while it is shown: for screens drawn by a class or by the router. */
export function Announce({ text, politeness = 'polite' }: { text: string; politeness?: Politeness }) {
  useAnnounce(text, politeness);
  return null;
}

/** The two live regions; mounted once, at the root of the app. */
export function LiveRegions() {
  const now = useSyncExternalStore(subscribe, read, read);
  return (
    <View style={styles.hidden} pointerEvents="none">
      <View role="status" aria-live="polite" testID="live-polite">
        {now.polite ? <Text key={now.polite.id}>{now.polite.text}</Text> : null}
      </View>
      <View role="alert" aria-live="assertive" testID="live-assertive">
        {now.assertive ? <Text key={now.assertive.id}>{now.assertive.text}</Text> : null}
      </View>
    </View>
  );
}

// Read by assistive technology, drawn nowhere.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as unknown as ViewStyle,
});
