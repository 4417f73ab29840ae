// The once-a-day streak celebration: the streak's length, this week's days
// inside it and the next milestone. Later openings the same day go home.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { sounds } from '@/assets';
import { BlankCelebration, CelebrationFrame } from '@/components/rewards/CelebrationFrame';
import { declareFloating, Floating, type ConfettiSquare } from '@/components/rewards/Decorations';
import { PressScaleButton } from '@/components/rewards/PressScaleButton';
import { rewardPictures } from '@/components/rewards/pictures';
import { StreakWeek } from '@/components/rewards/StreakWeek';
import { useHeldSound, useSoundWhileOpen } from '@/hooks/useHeldSound';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSettings } from '@/providers/SettingsProvider';
import { leadingInteger } from '@/services/records';
import { buildWeek, nextMilestone, streakTitle } from '@/services/rewards/streakWeek';
import { hasStreakBeenShownToday, markStreakShownToday } from '@/services/streakShown';
import { Heading } from '@/components/Heading';

// The picture's float, its keyframes written ahead of the first opening.
const PICTURE_LIFT = 12;
// Runs when the module loads. It has to name the same lift as the Floating element below, which is
// why both read the constant.
declareFloating(PICTURE_LIFT);

/**
 * Offsets are percentages, so they scale with the area the squares are placed in. Each square
 * fixes one horizontal side only, left or right, and the tops run from 6% to 35%.
 */
const SQUARES: readonly ConfettiSquare[] = [
  { size: 10, color: '#F59E0B', rotate: 25, top: '6%', left: '12%' },
  { size: 8, color: '#FBBF24', rotate: -25, top: '10%', right: '16%' },
  { size: 12, color: '#FDE68A', rotate: 45, top: '18%', left: '6%' },
  { size: 9, color: '#D97706', rotate: 10, top: '24%', right: '10%' },
  { size: 11, color: '#FCD34D', rotate: -15, top: '30%', left: '24%' },
  { size: 8, color: '#F59E0B', rotate: 35, top: '35%', right: '26%' },
];

/**
 * Starts hidden, asks whether today's celebration was already shown, and reveals itself only if it
 * was not. The shown flag is the pivot: it starts the entrance, tells the sound hook that the
 * screen is open and swaps the blank view for the celebration. The day count is read from the
 * route once, so later parameter changes do not alter it.
 */
export default function StreakScreen() {
  const router = useRouter();
  const params = useLocalSearchParams();
  // Every sender passes a whole number of 0 or more; anything below counts as none.
  const [n] = useState(() => Math.max(leadingInteger(params.streakDays, 0), 0));
  const [shown, setShown] = useState(false);
  const { settings } = useSettings();
  const sound = useHeldSound(sounds.achievement, 0.8, 'Failed to play streak sound:');
  // Passing shown as the open state means that a visit ending in the redirect is not reported to
  // the sound hook as open.
  useSoundWhileOpen(sound, shown, settings.soundEnabled, '🔇 Sound disabled, skipping streak sound');

  // Refs keep the same animated values across renders; new ones on each render would cut the view
  // off from the running animation.
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.8)).current;
  const badge = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither navigates nor sets state for a
    // screen that is gone.
    let alive = true;
    const checkStreakLimit = async () => {
      if (await hasStreakBeenShownToday()) {
        console.log('🔥 Streak screen already shown today for this account. Redirecting to dashboard.');
        if (alive) router.replace('/(tabs)/dashboard');
        return;
      }
      // Awaited before the reveal, so the celebration appears only once the day has been marked.
      await markStreakShownToday();
      if (alive) setShown(true);
    };
    // An effect may return only a cleanup function, not a promise, so the async work sits in its
    // own function and is started here without being awaited.
    void checkStreakLimit();
    return () => {
      alive = false;
    };
    // The gate runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Starting at mount would spend the entrance behind the blank view.
    if (!shown) return;
    // The three parts start together. The fade lasts 500 ms, while the springs have no set length
    // and end when they settle.
    const all = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 8, tension: 50, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.spring(badge, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false }),
    ]);
    all.start();
    return () => all.stop();
  }, [shown, scale, opacity, badge]);

  // The hooks all sit above this return, which keeps their order the same before and after the
  // reveal.
  if (!shown) {
    return <BlankCelebration testID="streak-checking" />;
  }

  // A null result leaves out the whole milestone block. Otherwise the bar fills to n / milestone:
  // 5 days toward 7 gives about 71.4%, and Math.min holds the width at 100% at most.
  const milestone = nextMilestone(n);
  // Built from the device's clock, not from a route parameter.
  const week = buildWeek(new Date());
  // The badge grows past full size and settles: 0 gives 0.5, 0.25 gives 0.8, 0.5 gives 1.1 and 1
  // gives 1. The spring can overshoot, and interpolation extends beyond its range by default, so
  // 1.1 gives 0.98.
  const badgeScale = badge.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1.1, 1] });

  return (
    <CelebrationFrame squares={SQUARES} opacity={opacity} scale={scale}>
      <Heading style={styles.title} testID="streak-title">
        {streakTitle(n)}
      </Heading>
      <View style={styles.pictureBox}>
        <Floating lift={PICTURE_LIFT}>
          <Image
            source={{ uri: rewardPictures.streak1 }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </Floating>
        <Animated.View
          style={[styles.dayBadge, { transform: [{ scale: badgeScale }] }]}
          testID="streak-badge"
        >
          <Text style={styles.dayNumber}>{n}</Text>
          <Text style={styles.dayWord}>DAYS</Text>
        </Animated.View>
      </View>
      <StreakWeek week={week} n={n} />
      {milestone !== null ? (
        <View style={styles.milestone} testID="streak-milestone">
          <View style={styles.milestoneRow}>
            <Text style={styles.milestoneText}>Next Milestone: {milestone} Days</Text>
            <Text style={styles.milestoneCount}>
              {n}/{milestone}
            </Text>
          </View>
          <View style={styles.milestoneTrack}>
            <View
              testID="streak-milestone-fill"
              style={[styles.milestoneFill, { width: `${Math.min((n / milestone) * 100, 100)}%` }]}
            />
          </View>
        </View>
      ) : null}
      <PressScaleButton
        label="Continue to Dashboard"
        icon="arrow-forward-circle"
        colors={['#FBBF24', '#F59E0B', '#D97706']}
        onPress={() => router.push('/(tabs)/dashboard')}
        testID="streak-continue"
      />
    </CelebrationFrame>
  );
}

/**
 * The badge is placed absolutely in the picture box but outside Floating, so it stays still while
 * the picture moves. The milestone track hides its overflow, which clips the fill to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  title: { fontSize: 30, fontWeight: '900', color: '#92400E', marginBottom: 8, textAlign: 'center' },
  pictureBox: { width: 280, height: 280, marginBottom: 8 },
  picture: { width: 280, height: 280 },
  dayBadge: {
    position: 'absolute',
    top: 12,
    right: 4,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#F59E0B',
    borderWidth: 3,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { color: '#fff', fontSize: 26, fontWeight: '900', lineHeight: 28 },
  dayWord: { color: '#fff', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  milestone: {
    width: '100%',
    backgroundColor: '#FFF7ED',
    borderRadius: 16,
    padding: 14,
    marginBottom: 24,
  },
  milestoneRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  milestoneText: { fontSize: 14, fontWeight: '700', color: '#92400E' },
  milestoneCount: { fontSize: 14, fontWeight: '800', color: '#D97706' },
  milestoneTrack: { height: 6, borderRadius: 3, backgroundColor: '#FDE68A', overflow: 'hidden' },
  milestoneFill: { height: '100%', backgroundColor: '#F59E0B' },
});
