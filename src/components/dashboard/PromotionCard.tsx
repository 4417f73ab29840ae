// The envelope card of a pending promotion: pulsing, glowing and shimmering
// on the compositor; a tap opens the promotion documents.
import { Animated, StyleSheet, Text, View } from 'react-native';
import { StarIcon } from '@/components/icons';
import { loopStyle } from '@/platform/cssLoop';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

export interface PromotionCardProps {
  /**
   * The caller owns these values and runs their animations; the card only binds them to its outer
   * view. Height is a layout property that the native driver does not support, so it has to be
   * animated with useNativeDriver set to false.
   */
  card: { height: Animated.Value; opacity: Animated.Value; scale: Animated.Value };
  onPress: () => void;
}

/**
 * Two scales are at work on separate views: card.scale on the outer one and the endless pulse on
 * the inner one. Nested, they multiply, so 0.5 outside and 1.03 inside give 0.515. Put on one
 * view, one transform would replace the other.
 */
export function PromotionCard({ card, onPress }: PromotionCardProps) {
  // The siblings inside the inner view are painted in order: gradient, frost, glow, shimmer, then
  // the row with the star and texts. The frost has to follow the gradient to blur it, and the row
  // has to come last to stay sharp and unveiled. The glow and the shimmer take no pointer events,
  // so they don't get between a finger and the card.
  return (
    <Animated.View
      style={[
        styles.section,
        { height: card.height, opacity: card.opacity, transform: [{ scale: card.scale }] },
      ]}
      testID="promotion-card"
    >
      <Pressable
        role="button"
        aria-label="You leveled up! Tap to open your certificate"
        onPress={onPress}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={[styles.inner, styles.pulse]}>
          <LinearGradient
            colors={['#1E63B8', '#2F86D8', '#68C0F0', '#A8E0FA']}
            start={[0, 0]}
            end={[1, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.frost]} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glow]} />
          <View pointerEvents="none" style={[styles.shimmer, styles.shimmerRun]} />
          <View style={styles.row}>
            <LinearGradient colors={['#FDE047', '#F59E0B']} style={styles.star}>
              <StarIcon size={22} color="#fff" />
            </LinearGradient>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                You leveled up! 🎉
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                Tap to open your certificate
              </Text>
            </View>
            <Icon name="chevron-forward" size={22} color="#fff" />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both pulse and glow run 1000 ms one way and then back, a full cycle of 2 seconds; keep their
 * timing equal so that they swell together. In shimmerRun the 71% mark comes from 2200 / 3100, so
 * it must be worked out again if either time changes. Each keyframe repeats the rotation because a
 * transform is replaced as a whole, and leaving it out would untilt the band. The hidden overflow
 * of section clips the content while the height is animated below its full size.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden', marginBottom: 8 },
  press: { flex: 1 },
  pressed: { opacity: 0.92 },
  inner: { flex: 1, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  pulse: loopStyle({
    keyframes: { '0%': { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 1.03 }] } },
    durationMs: 1000,
    easing: 'ease-in-out',
    direction: 'alternate',
  }),
  // A light frost over the gradient: the browser blurs what lies behind it.
  frost: { backgroundColor: 'rgba(255,255,255,0.08)', backdropFilter: 'blur(5px)' } as object,
  glow: {
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.9)',
    ...loopStyle({
      keyframes: { '0%': { opacity: 0.3 }, '100%': { opacity: 0.8 } },
      durationMs: 1000,
      easing: 'ease-in-out',
      direction: 'alternate',
    }),
  },
  shimmer: {
    position: 'absolute',
    top: -60,
    left: 0,
    width: 60,
    height: 220,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  // 2200 ms across, then 900 ms at rest at the far end, then again from the start.
  shimmerRun: loopStyle({
    keyframes: {
      '0%': { transform: [{ translateX: -220 }, { rotate: '18deg' }] },
      '71%': { transform: [{ translateX: 260 }, { rotate: '18deg' }] },
      '100%': { transform: [{ translateX: 260 }, { rotate: '18deg' }] },
    },
    durationMs: 3100,
  }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  star: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '900' },
  subtitle: { color: 'rgba(255,255,255,0.9)', fontSize: 13, fontWeight: '600', marginTop: 2 },
});
