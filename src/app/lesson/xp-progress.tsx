// Where every activity that earned XP ends: the XP gained, the level and how
// far the total has come toward the next level, then the streak or home.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { sounds } from '@/assets';
import { CelebrationFrame } from '@/components/rewards/CelebrationFrame';
import { declareFloating, Floating, type ConfettiSquare } from '@/components/rewards/Decorations';
import { PressScaleButton } from '@/components/rewards/PressScaleButton';
import { rewardPictures } from '@/components/rewards/pictures';
import { XpProgressBar } from '@/components/rewards/XpProgressBar';
import { useHeldSound, useSoundWhileOpen } from '@/hooks/useHeldSound';
import { useAnnounce } from '@/platform/announcer';
import { Icon } from '@/platform/iconFont';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSettings } from '@/providers/SettingsProvider';
import { readXpProgressParams, streakParamsFrom, xpProgressFigures } from '@/services/rewards/xpProgress';
import { hasStreakBeenShownToday } from '@/services/streakShown';
import { Heading } from '@/components/Heading';

// The picture's float, its keyframes written ahead of the first opening.
const PICTURE_LIFT = 10;
// The same constant goes to Floating below, so the declared keyframes and the lift in use cannot
// drift apart.
declareFloating(PICTURE_LIFT);

const SQUARES: readonly ConfettiSquare[] = [
  { size: 10, color: '#2F86D8', rotate: 20, top: '4%', left: '10%' },
  { size: 8, color: '#68C0F0', rotate: -35, top: '9%', right: '14%' },
  { size: 12, color: '#1E63B8', rotate: 45, top: '15%', left: '22%' },
  { size: 9, color: '#A8E0FA', rotate: -10, top: '3%', right: '32%' },
  { size: 11, color: '#4FA3E3', rotate: 30, top: '22%', right: '8%' },
  { size: 8, color: '#93C5FD', rotate: -25, top: '27%', left: '6%' },
  { size: 10, color: '#2563EB', rotate: 12, top: '33%', right: '20%' },
  { size: 9, color: '#BFDBFE', rotate: 40, top: '35%', left: '30%' },
];

/**
 * Reads the result from the route, plays a staggered entrance and leaves through Continue. values
 * holds what was parsed from the parameters, and figures holds what is derived from it for
 * display, such as the title, the percentage and the labels.
 */
export default function XPProgressScreen() {
  const router = useRouter();
  const params = useLocalSearchParams();
  // Parsed in a state initialiser, so the result stays fixed for the life of the screen even if
  // the router supplies a new params object.
  const [values] = useState(() => readXpProgressParams(params));
  // Computed again on each render, but the effect below depends on the progress number and not on
  // this object, so an ordinary re-render does not restart the entrance.
  const figures = xpProgressFigures(values);
  useAnnounce(`${figures.xpGained} XP earned, ${values.totalXp} XP in all.`);
  const { settings } = useSettings();
  const sound = useHeldSound(sounds.levelUp, 0.8, 'Failed to play sound:');
  // The literal true reports the screen as open from the first render, since there is no check to
  // wait for here.
  useSoundWhileOpen(sound, true, settings.soundEnabled, '🔇 Sound disabled, skipping level-up sound');

  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.8)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const badge = useRef(new Animated.Value(0)).current;
  // A ref rather than state, because a second tap must see the change at once and nothing on
  // screen depends on it.
  const leaving = useRef(false);
  // With no XP gained the badge is neither rendered nor animated, so '+0 XP' does not appear.
  const hasBadge = figures.xpGained > 0;

  useEffect(() => {
    // Empties the bar so that a re-run for another progress value fills from the start. The other
    // three values carry on from where they are.
    fill.setValue(0);
    // The sequences run in parallel, so their delays count from one shared start: the content
    // enters at 100 ms, the bar fills from 400 to 1600 ms, and the badge springs in at 700 ms
    // while the bar is still moving. progress is a percentage and fill a fraction, so 65 becomes
    // 0.65.
    const steps: Animated.CompositeAnimation[] = [
      Animated.sequence([
        Animated.delay(100),
        Animated.parallel([
          Animated.spring(scale, { toValue: 1, friction: 8, tension: 50, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
        ]),
      ]),
      Animated.sequence([
        Animated.delay(400),
        Animated.timing(fill, { toValue: figures.progress / 100, duration: 1200, useNativeDriver: false }),
      ]),
    ];
    // Added before Animated.parallel receives the list, so that the badge starts and stops with
    // the rest.
    if (hasBadge) {
      steps.push(
        Animated.sequence([
          Animated.delay(700),
          Animated.spring(badge, { toValue: 1, friction: 6, tension: 40, useNativeDriver: false }),
        ]),
      );
    }
    const all = Animated.parallel(steps);
    all.start();
    // Also ends a delay that is still waiting, so no step begins after the screen has closed or
    // alongside a re-run.
    return () => all.stop();
  }, [fill, scale, opacity, badge, figures.progress, hasBadge]);

  const handleGoHome = async () => {
    if (leaving.current) return;
    // Set before the await below; setting it afterwards would let a second tap through during the
    // check and navigate twice.
    leaving.current = true;
    // The flag is tested first, so the day check is skipped when no streak is to be shown. Both
    // exits use replace, which keeps Back from returning to this result.
    if (!values.showStreak || (await hasStreakBeenShownToday())) {
      router.replace('/(tabs)/dashboard');
      return;
    }
    // The parameters come from the parsed values, not from the raw route. The streak screen
    // repeats the day check, and it is the one that marks the day as shown.
    router.replace({ pathname: '/lesson/streak', params: { ...streakParamsFrom(values) } });
  };

  // Passes 0.75 at 0.25 and peaks at 1.2 halfway before settling at 1. The same value drives the
  // badge's opacity, so it is invisible until its spring starts.
  const badgeScale = badge.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1.2, 1] });

  // The bar gets the animated fraction, while the percentage and remaining labels show their final
  // text from the first render.
  return (
    <CelebrationFrame squares={SQUARES} opacity={opacity} scale={scale}>
      <Heading style={styles.title} testID="xp-title">
        {figures.title}
      </Heading>
      <View style={styles.pictureBox}>
        <Floating lift={PICTURE_LIFT}>
          <Image
            source={{ uri: rewardPictures.level1 }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </Floating>
        {hasBadge ? (
          <Animated.View
            testID="xp-gained"
            style={[styles.badge, { opacity: badge, transform: [{ scale: badgeScale }] }]}
          >
            <Icon name="flash" size={16} color="#fff" />
            <Text style={styles.badgeText}>+{figures.xpGained} XP</Text>
          </Animated.View>
        ) : null}
      </View>
      <Text style={styles.levelName} testID="xp-level-name">
        {values.levelName}
      </Text>
      <Text style={styles.levelLine} testID="xp-level-line">
        Level {values.level} · {values.totalXp} Total XP
      </Text>
      <View style={styles.barBlock}>
        <XpProgressBar fraction={fill} full={figures.full} />
        <View style={styles.labels}>
          <Text style={styles.percent} testID="xp-percent">
            {figures.percentLabel}
          </Text>
          <Text style={styles.remaining} testID="xp-remaining">
            {figures.remainingLabel}
          </Text>
        </View>
      </View>
      <PressScaleButton
        label="Continue"
        icon="arrow-forward-circle"
        colors={['#2F86D8', '#1E63B8']}
        onPress={() => void handleGoHome()}
        testID="xp-continue"
      />
    </CelebrationFrame>
  );
}

/**
 * The negative offsets let the badge hang 6 points above and 26 points beyond the right edge of
 * the picture box. Hiding overflow on that box would cut it off.
 */
const styles = StyleSheet.create({
  title: { fontSize: 30, fontWeight: '900', color: '#0F3172', marginBottom: 16, textAlign: 'center' },
  pictureBox: { width: 180, height: 180, marginBottom: 16 },
  picture: { width: 180, height: 180 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#F59E0B',
    borderWidth: 2,
    borderColor: '#fff',
  },
  badgeText: { color: '#fff', fontWeight: '900', fontSize: 15 },
  levelName: { fontSize: 28, fontWeight: '900', color: '#1E63B8', textAlign: 'center' },
  levelLine: { fontSize: 15, color: '#4B5563', marginTop: 6, marginBottom: 24, fontWeight: '600' },
  barBlock: { width: '100%', marginBottom: 32 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  percent: { fontSize: 14, fontWeight: '800', color: '#1E63B8' },
  remaining: { fontSize: 14, fontWeight: '700', color: '#6B7280' },
});
