// Every lesson the teachers assigned, as one flat list of cards; a card
// opens its lesson. Reached only by its path.
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useAssignedLessons } from '@/hooks/data/useAssignedLessons';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import {
  assignedDate,
  difficultyLabel,
  getLessonStatusColor,
  getLessonStatusText,
  progressPercent,
  quizScoreOf,
} from '@/services/lesson/assigned';
import type { LessonSummary } from '@/services/lessonRecords';

/**
 * Shows one of two screens: a spinner while the lessons load, then the list. The hooks all run
 * before the first return, because React needs the same hooks in the same order on each render; a
 * hook added below the loading branch would be skipped on the first pass and fail on the next.
 */
export default function TeacherLessons() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { data, loading } = useAssignedLessons();

  // This branch returns before the list is built, so the "No lessons uploaded yet" text can't
  // flash up while the answer is still on its way.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator aria-label="Loading" size="large" color="#2563EB" />
        <Text style={styles.loading}>Loading lessons...</Text>
      </View>
    );
  }

  // Builds one card from a lesson summary. It sits inside the component because the press handler
  // needs the router. A lesson without a title still gets a card, with an empty title and label.
  const renderLesson = ({ item }: { item: LessonSummary }) => {
    // One colour paints the badge text, the badge background and the bar. The background adds "20"
    // as two hex digits of opacity, 32 of 255 or about 13%, so this has to be a six-digit hex
    // colour; a named or rgb() colour would make an invalid string.
    const colour = getLessonStatusColor(item.status);
    // The same number is the bar's width and the printed text: 40 gives a fill 40% wide and "40%
    // complete".
    const percent = progressPercent(item);
    // Null means there is no score to show. The test below is against null and not for truth, so a
    // score of 0 still prints "Quiz Score: 0%".
    const score = quizScoreOf(item);
    // An empty label draws no tag. The quiz tag is stricter, and appears when has_quiz is exactly
    // true.
    const difficulty = difficultyLabel(item.difficulty);
    return (
      <Pressable
        role="button"
        aria-label={item.title ?? ''}
        onPress={() => router.push(`/lesson/${String(item.lesson_id)}`)}
        style={styles.card}
        testID="teacher-lesson"
      >
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: `${colour}20` }]}>
            <Text style={[styles.badgeText, { color: colour }]}>{getLessonStatusText(item.status)}</Text>
          </View>
          <Text style={styles.date}>{assignedDate(item.assigned_at)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.tags}>
          {difficulty ? <Text style={styles.tag}>{difficulty}</Text> : null}
          {item.has_quiz === true ? <Text style={[styles.tag, styles.quizTag]}>📝 Quiz</Text> : null}
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${percent}%`, backgroundColor: colour }]} />
        </View>
        <Text style={styles.percent}>{`${percent}% complete`}</Text>
        {score !== null ? <Text style={styles.score}>{`Quiz Score: ${score}%`}</Text> : null}
      </Pressable>
    );
  };

  // Absent data becomes an empty array, which makes the list show its empty text. Keys come from
  // the lesson id; a lesson without one gets "i" and its position, so the fourth row is "i3" and
  // can't clash with a lesson whose id is 3.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable role="button" onPress={() => router.back()} style={styles.back}>
          <Text style={styles.backText}>← Back</Text>
        </Pressable>
        <Text style={styles.heading} role="heading">
          📚 All Teacher Lessons
        </Text>
        <View style={styles.spacer} />
      </View>
      <FlatList
        data={data ?? []}
        keyExtractor={(item, index) => (item.lesson_id === undefined ? `i${index}` : String(item.lesson_id))}
        renderItem={renderLesson}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No lessons uploaded yet</Text>
            <Text style={styles.emptyLine}>Check back later for new lessons from your teacher!</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The 40-wide spacer stands opposite the back button so that the heading, which takes the
 * remaining width, stays near the middle. The track hides its overflow, which keeps the fill
 * inside the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F7FF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#F0F7FF' },
  loading: { color: '#334155', fontSize: 15 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { paddingVertical: 6, paddingRight: 8 },
  backText: { color: '#2563EB', fontWeight: '800', fontSize: 15 },
  heading: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '900', color: '#0F3172' },
  spacer: { width: 40 },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontWeight: '800', fontSize: 12 },
  date: { color: '#64748B', fontSize: 12 },
  title: { fontSize: 17, fontWeight: '900', color: '#0F172A' },
  tags: { flexDirection: 'row', gap: 6 },
  tag: {
    backgroundColor: '#EEF2FF',
    color: '#3730A3',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 12,
    fontWeight: '700',
  },
  quizTag: { backgroundColor: '#DCFCE7', color: '#15803D' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  percent: { color: '#475569', fontSize: 12 },
  score: {
    alignSelf: 'flex-start',
    backgroundColor: '#DCFCE7',
    color: '#15803D',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontWeight: '800',
    fontSize: 12,
  },
  empty: { alignItems: 'center', gap: 6, marginTop: 60 },
  emptyTitle: { fontSize: 17, fontWeight: '900', color: '#0F3172' },
  emptyLine: { color: '#64748B', textAlign: 'center' },
});
