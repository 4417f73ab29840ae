/*
 * Draws a centred failure message with a retry button and keeps no state of its own. The stack and
 * the tabs render it like any other screen component, passing their retry callback as `onRetry`,
 * which the button calls when pressed. `RouteDrawnAhead` compares against this very function to
 * draw nothing ahead, so it must be passed on unwrapped.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Announce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';

/** Shown in place of a screen whose code could not be fetched (no connection). */
export function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  // The announced text joins the title and the line under it, so a change of wording belongs in
  // both.
  return (
    <View style={styles.box} testID="screen-load-failed">
      <Announce text="This screen could not be opened. Check your internet connection, then try again." />
      <Text style={styles.title}>This screen could not be opened</Text>
      <Text style={styles.text}>Check your internet connection, then try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F4F9FF' },
  title: { fontSize: 18, fontWeight: '700', color: '#123A6B', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#5B84B1', textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#2F86D8',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
