// What the sign-reading screens share: the round back button, the "Sign
// this" card over the camera and the Detecting line under it.
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReadableStore } from '@/platform/frameStore';
import { Icon } from '@/platform/iconFont';
import { drawText, drawWidth, useLiveDraw } from '@/platform/liveDraw';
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

/** A screen's own touches on the Detecting line: its text and bar colours, sizes and spacing. */
export interface DetectionLook {
  line?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  track?: StyleProp<ViewStyle>;
  fill: StyleProp<ViewStyle>;
  percent: StyleProp<TextStyle>;
}

/**
 * The Detecting line: the sign the camera sees, a bar of its confidence and
 * the percentage. It is the part of the screen that every reading draws,
 * straight into its elements, with no render.
 */
export function DetectionLine<S>({
  store,
  labelOf,
  percentOf,
  look,
  labelTestID,
  percentTestID,
}: {
  store: ReadableStore<S>;
  labelOf: (state: S) => string;
  /** The confidence, 0 to 100 (the bar keeps within its track). */
  percentOf: (state: S) => number;
  look: DetectionLook;
  labelTestID: string;
  percentTestID?: string;
}) {
  const label = useLiveDraw(store, labelOf, drawText);
  const fill = useLiveDraw(store, (state: S) => Math.min(100, Math.max(0, percentOf(state))), drawWidth);
  const percent = useLiveDraw(store, (state: S) => `${percentOf(state)}%`, drawText);
  return (
    <View style={[viewStyles.detection, look.line]}>
      <Text style={viewStyles.detectLabel}>Detecting</Text>
      <Text
        ref={label.ref}
        style={[look.label, { maxWidth: WINDOW_WIDTH * 0.25 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID={labelTestID}
      >
        {label.value}
      </Text>
      <View style={[viewStyles.confTrack, look.track]}>
        <View ref={fill.ref} style={[look.fill, { width: `${fill.value}%` }]} />
      </View>
      <Text ref={percent.ref} style={look.percent} testID={percentTestID}>
        {percent.value}
      </Text>
    </View>
  );
}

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
