// The streak celebration's "This Week" strip: seven day circles, Monday first.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { loopStyle } from '@/platform/cssLoop';
import { dayLook, type DayLook, type StreakWeekDay } from '@/services/rewards/streakWeek';
import { Heading } from '@/components/Heading';

/**
 * AMBER fills done circles and marks today by ring, dot and name. BROWN is the darker partner,
 * used for done names, the title and the tick on today's pale circle.
 */
const AMBER = '#F59E0B';
const BROWN = '#78350F';

/**
 * Draws one circle from its look alone; which look a day gets is decided by dayLook, so the circle
 * and the name below it cannot disagree.
 */
function DayCircle({ look }: { look: DayLook }) {
  switch (look) {
    case 'done':
      return (
        <View style={[styles.circle, styles.done]} testID="day-done">
          <Icon name="checkmark" size={18} color="#fff" />
        </View>
      );
    case 'today-done':
    // Both today looks share the pulsing ring and differ only in the middle: a tick once today is
    // done, a dot while it is still open.
    case 'today-open':
      return (
        <View style={[styles.circle, styles.today, styles.pulse]} testID={`day-${look}`}>
          {look === 'today-done' ? (
            <Icon name="checkmark" size={18} color={BROWN} />
          ) : (
            <View style={styles.dot} />
          )}
        </View>
      );
    case 'future':
      return <View style={[styles.circle, styles.plain, styles.faded]} testID="day-future" />;
    // Takes the plain look, and would also take a look newly added to DayLook without its own case
    // here.
    default:
      return <View style={[styles.circle, styles.plain]} testID="day-plain" />;
  }
}

/**
 * Keyed by the whole DayLook union, so a look added there fails type checking until it has a name
 * style.
 */
const nameStyle: Record<DayLook, object> = {
  done: { color: BROWN, fontWeight: '800' },
  'today-done': { color: AMBER, fontWeight: '800' },
  'today-open': { color: AMBER, fontWeight: '800' },
  future: { color: '#D1D5DB' },
  plain: { color: '#9CA3AF' },
};

export function StreakWeek({ week, n }: { week: StreakWeekDay[]; n: number }) {
  // With no day marked as today, the offset falls back to 0 and dayLook judges the week from
  // there.
  const todayOffset = week.find((d) => d.isToday)?.dayOffset ?? 0;
  // Read as one sentence: how many days are done and which.
  const done = week.filter((d) => {
    // The same call with the same arguments as in the drawing below, so the spoken count matches
    // the ticks on screen.
    const look = dayLook(d, todayOffset, n);
    return look === 'done' || look === 'today-done';
  });
  // With three of seven days done this starts "3 of 7 days done:" and goes on with their names.
  // The row has the img role, so this label stands for all the circles and names inside it.
  const said =
    done.length > 0
      ? `${done.length} of ${week.length} days done: ${done.map((d) => d.name).join(', ')}`
      : 'No days done yet this week';
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.title}>
        This Week
      </Heading>
      <View style={styles.row} role="img" aria-label={said}>
        {week.map((day) => {
          const look = dayLook(day, todayOffset, n);
          return (
            <View key={day.name} style={styles.day} testID={`streak-day-${day.name}`}>
              <DayCircle look={look} />
              <Text style={[styles.name, nameStyle[look]]}>{day.name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The pulse alternates, growing the 36 point circle to 39.6 in one second and shrinking it in the
 * next. It is a transform, so the neighbouring days do not shift.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFBEB',
    borderRadius: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: '#FDE68A',
    marginBottom: 16,
  },
  title: { fontSize: 16, fontWeight: '800', color: BROWN, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: 6 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: AMBER },
  today: { backgroundColor: '#FEF3C7', borderWidth: 2, borderColor: AMBER },
  plain: { backgroundColor: '#E5E7EB' },
  faded: { opacity: 0.45 },
  pulse: loopStyle({
    keyframes: { '0%': { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 1.1 }] } },
    durationMs: 1000,
    easing: 'ease-in-out',
    direction: 'alternate',
  }),
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AMBER },
  name: { fontSize: 12 },
});
