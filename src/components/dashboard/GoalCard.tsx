// The dashboard's goal card: the level ring, total XP with the level bar, and
// today's XP against the daily goal.
import type { Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '@/components/GlassCard';
import { Circle, Path, Svg } from '@/platform/svg';
import { DAILY_XP_GOAL, getLevelProgress, todayGoalPercent } from '@/services/rewards/dashboard';
import { useCountUp } from './useCountUp';
import type { DashboardStudent } from './useDashboard';

/**
 * Draws a progress arc as a dashed circle: one dash as long as the progress, then a gap. With the
 * defaults, 25% makes a dash of about 60.5 on a circle of about 241.9. The gap is a full
 * circumference, so no second dash can appear.
 */
export function ProgressRing({
  pct,
  size = 86,
  stroke = 9,
}: {
  /**
   * A percentage from 0 to 100, not a fraction.
   */
  pct: number;
  size?: number;
  stroke?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius. Taking it off keeps
  // the ring within the box: (86 − 9) / 2 = 38.5, plus 4.5 of stroke, reaches exactly 43, half the
  // size.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Values outside the range are pulled in: 130 draws a full ring, −5 none. At 0 the arc is left
  // out entirely, because its round caps could still leave a dot at the top.
  const shown = Math.min(Math.max(pct, 0), 100);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke="#E3EEFB" strokeWidth={stroke} fill="none" />
      {shown > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="#2F86D8"
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${(shown / 100) * circumference} ${circumference}`}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </Svg>
  );
}

/**
 * A four-pointed star centred on 12,12 in a 24-unit box, so it scales evenly with size.
 */
export function SparkleIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 L14.6 9.4 L23 12 L14.6 14.6 L12 23 L9.4 14.6 L1 12 L9.4 9.4 Z" fill="#FBBF24" />
    </Svg>
  );
}

/**
 * The total as it counts up: only this text is drawn again on each step of
 * the count, not the whole Home screen.
 */
function TotalXp({ total, scale }: { total: number; scale?: Animated.Value }) {
  const shown = useCountUp(total);
  return (
    <Animated.Text style={[styles.total, scale ? { transform: [{ scale }] } : null]} testID="goal-total">
      {shown} XP
    </Animated.Text>
  );
}

/**
 * Both optional props serve an animation run by the parent. Without them the card draws the same
 * figures, just with no target to measure and no pop.
 */
export interface GoalCardProps {
  student: DashboardStudent;
  /** The total-XP row: where goal sparkles fly to. */
  totalRef?: Ref<View>;
  /** Scale of the total-XP number, for its pop. */
  totalScale?: Animated.Value;
}

/**
 * Shows two separate measures: the ring and the thick bar share the level progress, while the thin
 * bar shows today's XP. The row holding totalRef is not collapsable, so that a native view exists
 * for the parent to measure.
 */
export function GoalCard({ student, totalRef, totalScale }: GoalCardProps) {
  // The single source for the ring, its label, the level bar and the status line, which keeps them
  // in step. The ring clamps pct itself, but the bar uses it as it is and relies on its track to
  // clip any excess.
  const progress = getLevelProgress(student.totalXp, student.level);
  // At the top level there is no next one, so the remaining XP is not mentioned. The text is
  // joined to the student's mastery below.
  const status = progress.isMaxLevel
    ? 'Max level reached 🎉'
    : `${progress.xpToNextLevel} XP to next level 💪`;
  return (
    <GlassCard style={styles.card}>
      <View style={styles.left}>
        <View style={styles.ring}>
          <ProgressRing pct={progress.pct} />
          <Text style={styles.ringText} testID="goal-ring-pct">
            {Math.round(progress.pct)}%
          </Text>
        </View>
        <Text style={styles.ringLevel} testID="goal-ring-level">
          Level {student.level}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          <Text style={styles.label}>Total XP</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText} testID="goal-level-tag">
              LEVEL {student.level}
            </Text>
          </View>
        </View>
        <View ref={totalRef} collapsable={false}>
          <TotalXp total={student.totalXp} scale={totalScale} />
        </View>
        <View
          style={styles.track}
          role="progressbar"
          aria-label="Progress to the next level"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress.pct)}
        >
          <View style={[styles.fill, { width: `${progress.pct}%` }]} testID="goal-level-fill" />
        </View>
        <Text style={styles.status} testID="goal-status">
          {student.mastery} · {status}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.todayLabel}>
            <SparkleIcon size={14} />
            <Text style={styles.label}>Today&apos;s Goal</Text>
          </View>
          <Text style={styles.today} testID="goal-today">
            {student.todayXp} / {DAILY_XP_GOAL} XP
          </Text>
        </View>
        <View
          style={styles.thinTrack}
          role="progressbar"
          aria-label="Today's goal"
          aria-valuemin={0}
          aria-valuemax={DAILY_XP_GOAL}
          aria-valuenow={Math.min(student.todayXp, DAILY_XP_GOAL)}
          aria-valuetext={`${String(student.todayXp)} of ${DAILY_XP_GOAL} XP`}
        >
          <View
            style={[styles.thinFill, { width: `${todayGoalPercent(student.todayXp)}%` }]}
            testID="goal-today-fill"
          />
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The ring box is 86 square, the same as ProgressRing's default size, so changing one means
 * changing the other. Its percentage is positioned absolutely and centred by the box's alignment,
 * which lays it over the ring. The right column asks for 150 and grows from there; when that
 * doesn't fit beside the ring, the card wraps. Today's accessible value is capped at the goal,
 * while its spoken and visible texts keep the real figure.
 */
const styles = StyleSheet.create({
  // The ring wraps above the figures where both do not fit side by side.
  card: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 16, marginBottom: 16 },
  left: { alignItems: 'center' },
  ring: { width: 86, height: 86, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', fontSize: 18, fontWeight: '900', color: '#0F3172' },
  ringLevel: { marginTop: 6, fontSize: 13, fontWeight: '800', color: '#1E63B8' },
  right: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 6,
  },
  label: { fontSize: 13, fontWeight: '700', color: '#4B5563' },
  tag: { backgroundColor: '#E0EDFF', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, fontWeight: '900', color: '#1E63B8' },
  total: { fontSize: 26, fontWeight: '900', color: '#0F3172', marginVertical: 4, alignSelf: 'flex-start' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E3EEFB', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: '#2F86D8' },
  status: { fontSize: 12, color: '#6B7280', marginTop: 6, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#E5EEF8', marginVertical: 10 },
  todayLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  today: { fontSize: 13, fontWeight: '800', color: '#0F3172' },
  thinTrack: { height: 5, borderRadius: 3, backgroundColor: '#FEF3C7', overflow: 'hidden', marginTop: 6 },
  thinFill: { height: '100%', backgroundColor: '#FBBF24' },
});
