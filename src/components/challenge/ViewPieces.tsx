// What the sign-reading screens share: the round back button, the "Sign
// this" card over the camera and the look of the detection strip under it.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { NAVY } from './challengeStyles';

export function RoundBackButton({
  onPress,
  label = 'Back',
  hitSlop,
}: {
  onPress: () => void;
  label?: string;
  hitSlop?: number;
}) {
  return (
    <Pressable role="button" aria-label={label} style={viewStyles.back} onPress={onPress} hitSlop={hitSlop}>
      <Icon name="arrow-left" size={22} color={NAVY} />
    </Pressable>
  );
}

// Read once when the screen's code loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface SignThisLook {
  /** The card on a solid ground, or on glass over the camera. */
  ground: 'solid' | 'glass';
  /** The widest the overlay and its card may be, as shares of the window's width. */
  boxShare: number;
  cardShare: number;
  lines: number;
}

/** The sign to make, in its card at the camera's top left. */
export function SignThisCard({
  sign,
  font,
  look,
  testID,
  hint,
}: {
  sign: string;
  font: { fontSize: number; lineHeight: number };
  look: SignThisLook;
  testID: string;
  /** A line under the card. */
  hint?: string;
}) {
  const glass = look.ground === 'glass';
  return (
    <View style={[signThis.box, { maxWidth: WINDOW_WIDTH * look.boxShare }]} pointerEvents="none">
      <Text style={[signThis.label, glass ? signThis.labelOnGlass : signThis.labelOnSolid]}>Sign this</Text>
      <View
        style={[
          signThis.card,
          glass ? signThis.glassCard : signThis.solidCard,
          { maxWidth: WINDOW_WIDTH * look.cardShare },
        ]}
      >
        <Text style={[signThis.text, font]} numberOfLines={look.lines} testID={testID}>
          {sign}
        </Text>
      </View>
      {hint !== undefined ? <Text style={signThis.hint}>{hint}</Text> : null}
    </View>
  );
}

const signThis = StyleSheet.create({
  box: { position: 'absolute', top: 12, left: 12 },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1, textTransform: 'uppercase' },
  labelOnSolid: { color: '#CBD5E1' },
  labelOnGlass: { color: '#FFFFFF', marginBottom: 4 },
  card: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  solidCard: { backgroundColor: NAVY, marginTop: 4 },
  glassCard: {
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  text: { color: '#FFFFFF', fontWeight: '900' },
  hint: { color: '#E2E8F0', fontSize: 12, fontWeight: '700', marginTop: 4 },
});

export const viewStyles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 10,
  },
  detectLabel: {
    color: '#64748B',
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  confTrack: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#E2E8F0', overflow: 'hidden' },
});
