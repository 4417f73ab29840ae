// The daily challenge card: a top part that opens the Practice tab, and the
// goals panel with each goal's progress and check badge.
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { rewardPictures } from '@/components/rewards/pictures';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { Path, Svg } from '@/platform/svg';
import {
  challengeCardTexts,
  getGoalIcon,
  goalLabel,
  goalPercent,
  goalsOf,
  type ChallengeGoal,
  type DailyChallenge,
} from '@/services/rewards/dailyChallenge';

/**
 * The path is drawn in a 24-unit box and scales with size, stroke included: at the default 11 the
 * stroke is 3.5 × 11 / 24, about 1.6 wide.
 */
export function CheckIcon({ size = 11, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The animated values come from the caller, which also runs them; the card only maps them to
 * styles. That lets the caller time the bar, the badge and the check marks together.
 */
export interface DailyChallengeCardProps {
  /**
   * With null the card still draws its top part, from the texts challengeCardTexts gives for null.
   */
  challenge: DailyChallenge | null;
  /**
   * Runs from 0 to 1 and becomes the panel bar's width, so 0.4 gives 40%. Width is a layout
   * property, so this value can't be animated with the native driver.
   */
  fill: Animated.Value;
  /**
   * One pass from 0 to 1 is one beat of the reward badge. It shows only while the badge is marked
   * as a bonus.
   */
  pulse: Animated.Value;
  /**
   * Asked on every render for every goal, so it should return the same value for the same id; a
   * fresh one each time would cut a running animation off from the badge.
   */
  getGoalCheckAnim: (id: string | number, completed: boolean) => Animated.Value;
  /**
   * Reports the view of a goal's icon, and null when it is detached. The ref is an inline
   * function, so React calls it with null and then the view again on each new render; the receiver
   * must be able to take repeated calls.
   */
  registerGoalIcon: (id: string | number, view: View | null) => void;
  onOpenPractice: () => void;
}

/**
 * Shared by the finished dots and the Start label with its arrow.
 */
const GOLD = '#FBBF24';

/**
 * Draws the top part from ready-made texts and the panel from the goals. Only the top part sits
 * inside the Pressable, so a tap on the goals panel doesn't open Practice. The panel is left out
 * altogether when there are no goals.
 */
export function DailyChallengeCard({
  challenge,
  fill,
  pulse,
  getGoalCheckAnim,
  registerGoalIcon,
  onOpenPractice,
}: DailyChallengeCardProps) {
  // Title, description, status, dots, badge and the done flag all come from this one result, so
  // the top part can't show a mix of two states. When done is set, "Done!" replaces "Start" and
  // the arrow goes.
  const texts = challengeCardTexts(challenge);
  const goals = goalsOf(challenge);
  // Missing along with the challenge, which is why the count falls back to 0/0. The count comes
  // from this summary and not from counting the goals drawn below it, so the two agree only as far
  // as the data does.
  const summary = challenge?.summary;
  // Grows to 1.3 at the halfway point and returns: 0.25 gives 1.15, 0.5 gives 1.3, 1 gives 1
  // again. Both ends are 1, so setting the pulse back to 0 makes no visible jump.
  const badgeScale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.3, 1] });

  // Draws one goal row. The icon's wrapper has collapsable set to false because Android may
  // otherwise flatten it away, leaving no native view to register and measure.
  const renderChallengeGoal = (goal: ChallengeGoal) => {
    // Only a real true counts; a missing or null flag leaves the goal open. The flag, not the
    // percentage, turns the bar and the title green, so a goal at 100% without it keeps the blue
    // bar.
    const done = goal.is_completed === true;
    // Drives both the opacity and the scale of the check badge. The badge is always mounted: at 0
    // it is invisible, at 1 full size, so it can pop in without a change of layout.
    const check = getGoalCheckAnim(goal.id, done);
    return (
      <View key={String(goal.id)} style={styles.goal} testID={`goal-${goal.id}`}>
        <View
          ref={(view) => registerGoalIcon(goal.id, view)}
          collapsable={false}
          style={[styles.goalIcon, done && styles.goalIconDone]}
        >
          <Image source={{ uri: rewardPictures[getGoalIcon(goal.type)] }} style={styles.goalPicture} />
          <Animated.View
            style={[styles.checkBadge, { opacity: check, transform: [{ scale: check }] }]}
            testID="goal-check"
          >
            <CheckIcon />
          </Animated.View>
        </View>
        <View style={styles.goalBody}>
          <View style={styles.goalTitleRow}>
            <Text style={[styles.goalTitle, done && styles.goalTitleDone]} numberOfLines={1}>
              {goal.title}
            </Text>
            <View style={styles.xpBadge}>
              <Text style={styles.xpBadgeText}>+{goal.xp_reward ?? 0} XP</Text>
            </View>
          </View>
          <Text style={styles.goalDescription} numberOfLines={1}>
            {goal.description}
          </Text>
          <View style={styles.goalBarRow}>
            <View style={styles.goalTrack}>
              <View
                style={[
                  styles.goalFill,
                  { width: `${goalPercent(goal)}%`, backgroundColor: done ? '#34C77B' : '#2F86D8' },
                ]}
              />
            </View>
            <Text style={styles.goalLabel} testID="goal-label">
              {goalLabel(goal)}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  // The outer view clips its children to the rounded corners, which is what rounds the gradient at
  // the top. The badge's scale style is added only for a bonus, so other badges stay still even
  // while the pulse runs.
  return (
    <View style={styles.card} testID="daily-challenge">
      <Pressable role="button" aria-label={`Daily challenge: ${texts.title}`} onPress={onOpenPractice}>
        <LinearGradient
          colors={['#1E63B8', '#2F86D8', '#4FA3E3']}
          start={[0, 0]}
          end={[1, 1]}
          style={styles.top}
        >
          <View style={styles.headerRow}>
            <View style={styles.header}>
              <Icon name="target" size={16} color="#fff" />
              <Text style={styles.headerText}>DAILY CHALLENGE</Text>
            </View>
            <Animated.View
              style={[styles.reward, texts.badge.bonus && { transform: [{ scale: badgeScale }] }]}
              testID="challenge-badge"
            >
              {texts.badge.bonus ? (
                <Image source={{ uri: rewardPictures.experienced }} style={styles.rewardPicture} />
              ) : null}
              <Text style={styles.rewardText}>{texts.badge.text}</Text>
            </Animated.View>
          </View>
          <Text style={styles.title} testID="challenge-title">
            {texts.title}
          </Text>
          <Text style={styles.description} testID="challenge-description">
            {texts.description}
          </Text>
          <View style={styles.bottomRow}>
            <View style={styles.flex}>
              <View style={styles.dots}>
                {texts.dots.map((gold, i) => (
                  <View
                    key={i}
                    style={[styles.dot, gold ? styles.dotGold : null]}
                    testID={gold ? 'dot-gold' : 'dot'}
                  />
                ))}
              </View>
              <Text style={styles.status} testID="challenge-status">
                {texts.status}
              </Text>
            </View>
            <View style={styles.start}>
              <Text style={styles.startText}>{texts.done ? 'Done!' : 'Start'}</Text>
              {texts.done ? null : <Icon name="arrow-forward" size={14} color={GOLD} />}
            </View>
          </View>
        </LinearGradient>
      </Pressable>
      {goals.length > 0 ? (
        <View style={styles.panel} testID="goals-panel">
          <View style={styles.panelHead}>
            <Text style={styles.panelTitle}>Today&apos;s Goals</Text>
            <Text style={styles.panelCount} testID="goals-count">
              {summary?.completed ?? 0}/{summary?.total ?? 0}
            </Text>
          </View>
          <View style={styles.panelTrack}>
            <Animated.View
              style={[
                styles.panelFill,
                { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
              ]}
            />
          </View>
          {goals.map(renderChallengeGoal)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each bar is a track with hidden overflow and a fill at 100% of its height, so the track's height
 * sets the bar's thickness and its radius clips the fill. The check badge hangs 4 outside the
 * icon's corner, so goalIcon must not hide its overflow. goalLabel has a minimum width and right
 * alignment, which keeps the bars of short and long labels nearly equal in length.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#fff', marginBottom: 16 },
  top: { padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { color: '#fff', fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  rewardPicture: { width: 18, height: 18 },
  rewardText: { color: '#fff', fontSize: 12, fontWeight: '900' },
  title: { color: '#fff', fontSize: 20, fontWeight: '900', marginTop: 10 },
  description: { color: 'rgba(255,255,255,0.9)', fontSize: 13, marginTop: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  flex: { flex: 1 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.35)' },
  dotGold: { backgroundColor: GOLD },
  status: { color: '#fff', fontSize: 12, marginTop: 8, fontWeight: '600' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  startText: { color: GOLD, fontWeight: '900', fontSize: 14 },
  panel: { padding: 16 },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  panelTitle: { fontSize: 15, fontWeight: '900', color: '#0F3172' },
  panelCount: { fontSize: 13, fontWeight: '800', color: '#2F86D8' },
  panelTrack: { height: 6, borderRadius: 3, backgroundColor: '#E3EEFB', overflow: 'hidden', marginBottom: 8 },
  panelFill: { height: '100%', backgroundColor: '#2F86D8' },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  goalIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#EEF5FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goalIconDone: { backgroundColor: '#DCFCE7' },
  goalPicture: { width: 32, height: 32 },
  checkBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#34C77B',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  goalBody: { flex: 1 },
  goalTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  goalTitle: { fontSize: 14, fontWeight: '800', color: '#0F3172', flexShrink: 1 },
  goalTitleDone: { color: '#16A34A' },
  xpBadge: { backgroundColor: '#FEF3C7', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  xpBadgeText: { fontSize: 10, fontWeight: '900', color: '#B45309' },
  goalDescription: { fontSize: 12, color: '#6B7280', marginTop: 2 },
  goalBarRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  goalTrack: { flex: 1, height: 5, borderRadius: 3, backgroundColor: '#E5EEF8', overflow: 'hidden' },
  goalFill: { height: '100%' },
  goalLabel: { fontSize: 11, fontWeight: '800', color: '#4B5563', minWidth: 34, textAlign: 'right' },
});
