// The assessment's waiting views: warming up while the profile is read, and
// thinking while the path is saved (with a chip that changes as it thinks).
import { Sparkles } from 'lucide';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Glyph } from './Glyph';
import { assessmentPalette as P, bigTitle } from './palette';
import { PiboCharacter } from './PiboCharacter';
import { thinkingMessages } from './questions';
import { ScreenBackground } from './ScreenBackground';
import { ThinkingDots } from './ThinkingDots';

/**
 * Has no props and no state: it shows the same text until the caller replaces it, which the flow
 * signals by setting loading to false when the start-up check ends.
 */
export function WarmingUpView() {
  const insets = useSafeAreaInsets();
  // The gradient is absolutely positioned and comes first, so it lies behind the later children
  // and takes no part in centring them.
  return (
    <View
      style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="assessment-warming-up"
    >
      <ScreenBackground />
      <PiboCharacter size={116} thinking />
      <Text style={styles.bigTitle}>Warming up</Text>
      <View style={styles.statusRow}>
        <Text style={styles.statusText}>Getting your profile</Text>
        <ThinkingDots />
      </View>
    </View>
  );
}

/**
 * chipIndex must be a valid index into thinkingMessages. The flow keeps it so by starting at 0 and
 * counting modulo the list's length, so 3 is followed by 0; an index past the end would leave the
 * chip with its icon and no text.
 */
export function ThinkingView({ chipIndex }: { chipIndex: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="assessment-thinking"
    >
      <ScreenBackground />
      <PiboCharacter size={148} thinking />
      <Text style={styles.bigTitle}>Thinking...</Text>
      <View style={styles.statusRow}>
        <Text style={styles.statusText}>Creating your learning path</Text>
        <ThinkingDots />
      </View>
      <View style={styles.chip}>
        <Glyph icon={Sparkles} size={14} color={P.skyDeep} />
        <Text style={styles.chipText}>{thinkingMessages[chipIndex]}</Text>
      </View>
    </View>
  );
}

/**
 * bigTitle is the palette's shared object, so a different title for these views alone needs an
 * extra style beside it, not an edit of that object.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  bigTitle,
  statusRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusText: { fontSize: 14.5, color: P.textSecondary },
  chip: {
    marginTop: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
  },
  chipText: { fontSize: 14, fontWeight: '600', color: P.skyDeep },
});
