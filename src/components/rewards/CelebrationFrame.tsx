// The frame of the XP and streak celebrations: a white screen with still
// confetti, and centred, scrolling content that springs in.
import type { ReactNode } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { ConfettiSquares, type ConfettiSquare } from './Decorations';

export interface CelebrationFrameProps {
  squares: readonly ConfettiSquare[];
  opacity: Animated.Value;
  scale: Animated.Value;
  children: ReactNode;
}

export function CelebrationFrame({ squares, opacity, scale, children }: CelebrationFrameProps) {
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <ConfettiSquares squares={squares} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={[styles.inner, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>
      </ScrollView>
    </View>
  );
}

/** The blank white screen shown before the content may show. */
export function BlankCelebration({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  inner: { alignItems: 'center', width: '100%' },
});
