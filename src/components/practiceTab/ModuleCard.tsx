/*
 * Draws one practice module as a pressable card, plus the row of dots for a carousel position. The
 * card keeps no copy of the module: badges, footer, markers and lock layer are all worked out from
 * the module prop on each render. Only the scale and opacity live across renders, and they follow
 * isActive. A locked module swaps the progress bar for a lock label, gets a layer over the whole
 * card and stops taking presses.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { getLockTexts, type PracticeModule } from './modules';

export interface ModuleCardProps {
  module: PracticeModule;
  /**
   * Not called while the module is locked, because the Pressable is disabled then.
   */
  onPress: () => void;
  /**
   * Affects the look only: an inactive card is smaller and paler but can still be pressed.
   */
  isActive: boolean;
  /**
   * Left out or 0, no width is set and the card takes its size from the surrounding layout.
   */
  width?: number;
}

/**
 * Used for the lock label in the footer; the icon on the lock layer stays grey.
 */
const RED = '#EF4444';
const GREEN = '#10B981';

export function ModuleCard({ module, onPress, isActive, width }: ModuleCardProps) {
  // Both values start at their inactive level, so a card that mounts as the active one grows and
  // brightens into place instead of appearing at full size.
  const scale = useRef(new Animated.Value(0.92)).current;
  const opacity = useRef(new Animated.Value(0.7)).current;

  // Runs on mount and whenever isActive flips. Starting a new animation on an Animated value
  // replaces the one still running on it, so a quick swipe back and forth carries on from the
  // current size rather than jumping.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, {
        toValue: isActive ? 1 : 0.92,
        friction: 8,
        tension: 40,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: isActive ? 1 : 0.7, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [isActive, scale, opacity]);

  // The first gradient colour also tints the progress bar and the play marker, which ties the
  // white lower panel to the picture above it.
  const [first] = module.color;
  // Null doubles as the "not locked" signal for the footer and the lock layer below, so both
  // switch together and take their icon from the same texts.
  const lock = module.locked ? getLockTexts(module) : null;
  // Looks at progress and not at isCompleted, so the markers are independent: a completed module
  // at 60 percent shows both play and check, while one at 100 percent that is not marked completed
  // shows neither.
  const showPlay = !module.locked && module.progress < 100;

  // The state badge prefers completion over progress, and at progress 0 there is no badge. The bar
  // width is held between 0 and 100, so -5 draws as 0% and 45 as 45%. The lock layer comes last
  // inside the Pressable so that it is painted over the picture and the panel.
  return (
    <Animated.View style={[styles.wrap, width ? { width } : null, { opacity, transform: [{ scale }] }]}>
      <Pressable
        onPress={onPress}
        disabled={module.locked}
        style={styles.card}
        aria-label={module.title}
        testID={`module-card-${module.id}`}
      >
        <LinearGradient colors={module.color} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.top}>
          <Image source={{ uri: module.picture }} style={styles.picture} resizeMode="contain" />
          <View style={styles.iconBadge}>
            <Icon name={module.icon} size={18} color="#FFFFFF" />
          </View>
          {module.isCompleted ? (
            <View style={[styles.stateBadge, styles.completeBadge]}>
              <Icon name="check" size={14} color="#FFFFFF" />
              <Text style={styles.stateBadgeText}>Complete!</Text>
            </View>
          ) : module.progress > 0 ? (
            <View style={[styles.stateBadge, styles.progressBadge]}>
              <Text
                style={[styles.stateBadgeText, styles.progressBadgeText]}
              >{`${module.progress}% Done`}</Text>
            </View>
          ) : null}
        </LinearGradient>

        <View style={styles.panel}>
          <View style={styles.meta}>
            <Icon name="book-open-variant" size={14} color="#64748B" />
            <Text style={styles.metaText}>{`${module.lessons} Lessons`}</Text>
            <Text style={styles.metaText}>•</Text>
            <Icon name="star" size={14} color="#F59E0B" />
            <Text style={styles.metaText}>{`${module.xp} XP`}</Text>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {module.title}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {module.description}
          </Text>
          <View style={styles.footer}>
            <View style={styles.footerLeft}>
              {lock ? (
                <View style={styles.lockLabel}>
                  <Icon name={lock.icon} size={14} color={RED} />
                  <Text style={styles.lockLabelText}>{lock.label}</Text>
                </View>
              ) : (
                <>
                  <View style={styles.bar}>
                    <View
                      style={[
                        styles.barFill,
                        { width: `${Math.max(0, Math.min(module.progress, 100))}%`, backgroundColor: first },
                      ]}
                    />
                  </View>
                  <Text style={styles.barText}>{`${module.progress}% Complete`}</Text>
                </>
              )}
            </View>
            <View style={styles.markers}>
              {showPlay ? (
                <View style={[styles.marker, { backgroundColor: first }]} testID="play-marker">
                  <Icon name="play" size={16} color="#FFFFFF" />
                </View>
              ) : null}
              {module.isCompleted ? (
                <View style={[styles.marker, { backgroundColor: GREEN }]} testID="check-marker">
                  <Icon name="check" size={16} color="#FFFFFF" />
                </View>
              ) : null}
            </View>
          </View>
        </View>

        {lock ? (
          <View style={styles.lockLayer} testID="lock-layer">
            <View style={styles.lockCircle}>
              <Icon name={lock.icon} size={28} color="#64748B" />
            </View>
            <Text style={styles.lockText}>{lock.text}</Text>
            {lock.detail ? <Text style={styles.lockDetail}>{lock.detail}</Text> : null}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Draws one dot per card and widens the one at currentIndex, counted from 0. With total 5 and
 * currentIndex 2 the third dot is the wide one. An index outside the range highlights nothing, and
 * a total of 0 leaves an empty row. The dots hold no state, so their position is enough as a key.
 */
export function CarouselDots({ currentIndex, total }: { currentIndex: number; total: number }) {
  return (
    <View style={styles.dots} testID="carousel-dots">
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[styles.dot, i === currentIndex ? styles.dotActive : null]} />
      ))}
    </View>
  );
}

/**
 * The card clips its content to the rounded corners, which is also what rounds the gradient and
 * the lock layer, as neither sets a radius of its own. The lock layer is slightly see-through, so
 * the card stays faintly visible below it. The footer has a minimum height equal to a marker's 36,
 * which keeps it from shrinking when no marker is shown.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10 },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#1E3A6B',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  top: { height: 170, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: 140 },
  iconBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  completeBadge: { backgroundColor: GREEN },
  progressBadge: { backgroundColor: 'rgba(255,255,255,0.92)' },
  stateBadgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  progressBadgeText: { color: '#1E3A6B' },
  panel: { padding: 16, backgroundColor: '#FFFFFF' },
  // Lessons and XP wrap onto two lines on a narrow card.
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginBottom: 6 },
  metaText: { fontSize: 12, color: '#64748B', fontWeight: '600' },
  title: { fontSize: 18, fontWeight: '800', color: '#1E293B' },
  description: { fontSize: 13, color: '#64748B', marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 36 },
  footerLeft: { flex: 1, marginRight: 12 },
  lockLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lockLabelText: { color: RED, fontWeight: '700', fontSize: 13 },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  barText: { fontSize: 12, color: '#64748B', marginTop: 4 },
  markers: { flexDirection: 'row', gap: 6 },
  marker: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  lockLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  lockCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  lockText: { fontSize: 15, fontWeight: '700', color: '#334155', textAlign: 'center' },
  lockDetail: { fontSize: 12, color: '#64748B', textAlign: 'center', marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#CBD5E1' },
  dotActive: { width: 18, backgroundColor: '#1E3A6B' },
});
