// The pieces every results card shares: the corner close button, the trophy
// ring, the star pill and the stat grid's look.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { NAVY } from './challengeStyles';

/**
 * Placed absolutely, so it takes no room in the card's column, and raised by zIndex because the
 * card's later children would otherwise be drawn over it.
 */
export function ResultsClose({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  /**
   * Applied after the base style, so a caller can move the button: AllMasteredView's offsets of 12
   * replace the 10 set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Close"
      style={[resultsStyles.close, style]}
      onPress={onPress}
      testID={testID}
    >
      <Icon name="close" size={22} color={NAVY} />
    </Pressable>
  );
}

export function TrophyRing({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[resultsStyles.trophyRing, style]}>
      <Icon name="trophy" size={34} color="#F5A524" />
    </View>
  );
}

/**
 * The children are put inside a Text, so pass text and not layout views. The icon and the text
 * share one fixed colour; the style prop reaches only the outer box, for such things as margins.
 */
export function ResultsPill({
  icon,
  children,
  style,
}: {
  icon: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[resultsStyles.pill, style]}>
      <Icon name={icon} size={16} color="#B45309" />
      <Text style={resultsStyles.pillText}>{children}</Text>
    </View>
  );
}

/**
 * Exported because the results card builds its own grid from these cells. Give cellDivided to
 * every cell but the first: its left border is the line between neighbours. The equal flex keeps
 * the columns the same width whatever their values.
 */
export const resultsStyles = StyleSheet.create({
  card: { maxWidth: 400, borderRadius: 28, alignItems: 'center', gap: 4, paddingTop: 24 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6, zIndex: 1 },
  trophyRing: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: '#FFC93C',
    backgroundColor: '#FFF8E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FEF3C7',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: '#B45309', fontWeight: '800' },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  cellDivided: { borderLeftWidth: 1, borderLeftColor: '#E2E8F0' },
  cellValue: { fontSize: 17, fontWeight: '900', color: NAVY },
  xp: { color: '#F59E0B' },
  notesTitle: { fontWeight: '900', color: NAVY },
  continue: { alignSelf: 'stretch', marginTop: 12 },
});
