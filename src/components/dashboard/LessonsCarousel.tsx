// "Your Lessons": up to three lesson cards in a carousel that snaps to the
// start of each card.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BookIcon } from '@/components/icons';
import { rewardPictures } from '@/components/rewards/pictures';
import { Icon } from '@/platform/iconFont';
import { PagedList } from '@/platform/pagedList';
import { Pressable } from '@/platform/pressable';
import { textOr } from '@/services/records';
import {
  assignedLabel,
  getLessonIcon,
  getLessonStatusColor,
  lessonAction,
  lessonPercent,
  quizBadge,
  type DashboardLesson,
} from '@/services/rewards/dashboardLessons';

/**
 * The carousel draws whatever list it is handed, in that order. Nothing here sorts or cuts it, so
 * the limit on cards has to be applied by the caller.
 */
export interface LessonsCarouselProps {
  lessons: readonly DashboardLesson[];
  /**
   * Called with the same lesson object that came in through lessons, both from the card's face and
   * from its action button.
   */
  onOpenLesson: (lesson: DashboardLesson) => void;
  /**
   * Can be reached only on a card whose has_quiz is truthy, since the Attempts button is not drawn
   * otherwise.
   */
  onOpenAttempts: (lesson: DashboardLesson) => void;
  onSeeAll: () => void;
}

/**
 * Holds no state of its own: each card gets its lesson and two closures that bind that lesson to
 * the caller's handlers, so LessonCard never needs to know about the list.
 */
export function LessonsCarousel({ lessons, onOpenLesson, onOpenAttempts, onSeeAll }: LessonsCarouselProps) {
  // The hook renders the carousel again when the window is resized or rotated, so the card width
  // and the page width below stay in step.
  const { width } = useWindowDimensions();
  // A card takes 78% of the window, which leaves room for part of the next one to show. In a
  // window 390 wide the card is 304.2 and the page 318.2. The page must stay derived from this
  // same width, or the snapping would drift further from the card starts with each card.
  const cardWidth = width * 0.78;
  // The key joins the id with the position, so a lesson listed twice still gets two distinct keys,
  // such as "12-0" and "12-2". The price is that a lesson which moves in the list is mounted anew.
  return (
    <View style={styles.section} testID="your-lessons">
      <View style={styles.head}>
        <View style={styles.headTitle}>
          <Icon name="time-outline" size={18} color="#1E63B8" />
          <Text style={styles.title}>Your Lessons</Text>
        </View>
        <Pressable role="link" aria-label="See all" onPress={onSeeAll} hitSlop={8}>
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
      </View>
      <PagedList
        data={lessons}
        pageWidth={cardWidth + 14}
        focusable={false}
        keyExtractor={(l, i) => `${String(l.lesson_id)}-${i}`}
        renderItem={({ item }) => (
          <LessonCard
            lesson={item}
            width={cardWidth}
            onOpen={() => onOpenLesson(item)}
            onAttempts={() => onOpenAttempts(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Works out everything the card shows before the markup, from the lesson alone. The face and the
 * action button share onOpen, so they cannot lead to different places; Attempts has its own
 * handler.
 */
function LessonCard({
  lesson,
  width,
  onOpen,
  onAttempts,
}: {
  lesson: DashboardLesson;
  /**
   * Set by the carousel and not by the card's styles, because it has to match the page width used
   * for snapping.
   */
  width: number;
  onOpen: () => void;
  onAttempts: () => void;
}) {
  // One colour by status serves both the progress bar's fill and the action button, so the two
  // match.
  const colour = getLessonStatusColor(lesson.status);
  // When no icon comes back for the lesson type, the drawn BookIcon takes the picture's place in
  // the same box.
  const icon = getLessonIcon(lesson.lesson_type);
  // Capped at 100 in both places where it is used: a value of 120 gives a full bar and "100%
  // completed". Change the two together, or the bar and its text will disagree.
  const percent = lessonPercent(lesson);
  // A badge takes the right-hand corner of the card's top row. Its perfect flag swaps the green
  // box and text for the orange ones.
  const badge = quizBadge(lesson);
  // The corner has room for one thing, so the assigned date is worked out only when there is no
  // badge. With neither, the corner stays empty.
  const assigned = badge ? null : assignedLabel(lesson.assigned_at);
  // The same string is the button's visible text and its aria-label, so what is read aloud matches
  // what is seen.
  const action = lessonAction(lesson);
  // Anything but a string becomes an empty title. The visible line is then blank, while the labels
  // of the group and the face fall back to "Lesson" so that they still have a name.
  const title = typeof lesson.title === 'string' ? lesson.title : '';
  return (
    // One group per card: the card's face and its buttons sit side by side, never one inside another.
    <View role="group" aria-label={title || 'Lesson'} style={[styles.card, { width }]} testID="lesson-card">
      <Pressable role="button" aria-label={title || 'Lesson'} onPress={onOpen}>
        <View style={styles.cardTop}>
          <View style={styles.iconBox}>
            {icon ? (
              <Image source={{ uri: rewardPictures[icon] }} style={styles.icon} />
            ) : (
              <BookIcon size={26} color="#1E63B8" />
            )}
          </View>
          <View style={styles.tags}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{(textOr(lesson.difficulty) || 'lesson').toUpperCase()}</Text>
            </View>
            {lesson.has_quiz ? (
              <View style={[styles.tag, styles.quizTag]}>
                <Text style={[styles.tagText, styles.quizText]}>QUIZ</Text>
              </View>
            ) : null}
          </View>
          {badge ? (
            <View
              style={[styles.score, badge.perfect ? styles.perfect : styles.scoreGreen]}
              testID="quiz-badge"
            >
              <Text style={[styles.scoreText, badge.perfect && styles.perfectText]}>{badge.text}</Text>
            </View>
          ) : assigned ? (
            <Text style={styles.assigned} testID="assigned-date">
              {assigned}
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(percent, 100)}%`, backgroundColor: colour }]} />
        </View>
        <View style={styles.meta}>
          <Text style={styles.metaText} testID="lesson-percent">
            {Math.min(percent, 100)}% completed
          </Text>
          <Text style={styles.metaText}>{lesson.total_steps ?? 0} steps</Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={action}
          onPress={onOpen}
          style={[styles.action, { backgroundColor: colour }]}
          testID="lesson-action"
        >
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
        {lesson.has_quiz ? (
          <Pressable role="button" aria-label="Attempts" onPress={onAttempts} style={styles.attempts}>
            <Text style={styles.attemptsText}>Attempts</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some of these sizes hold the layout together. The minHeight of cardTitle reserves its space, so
 * cards with short or empty titles keep their bars level with the others. The flex of tags pushes
 * the badge or date to the right edge, and the hidden overflow of track gives the square-ended
 * fill its round corners.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  headTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: '900', color: '#0F3172' },
  seeAll: { fontSize: 13, fontWeight: '800', color: '#2F86D8' },
  card: { backgroundColor: '#fff', borderRadius: 18, padding: 14, borderWidth: 1, borderColor: '#D7EBFC' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#EEF5FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 34, height: 34 },
  tags: { flexDirection: 'row', gap: 4, flex: 1, flexWrap: 'wrap' },
  tag: { backgroundColor: '#E0EDFF', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '900', color: '#1E63B8' },
  quizTag: { backgroundColor: '#DCFCE7' },
  quizText: { color: '#16A34A' },
  score: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  scoreGreen: { backgroundColor: '#DCFCE7' },
  perfect: { backgroundColor: '#FFE4D6' },
  scoreText: { fontSize: 12, fontWeight: '900', color: '#16A34A' },
  perfectText: { color: '#C2410C' },
  assigned: { fontSize: 12, fontWeight: '700', color: '#6B7280' },
  cardTitle: { fontSize: 16, fontWeight: '900', color: '#0F3172', marginTop: 10, minHeight: 40 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E5EEF8', overflow: 'hidden', marginTop: 8 },
  fill: { height: '100%' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  metaText: { fontSize: 12, color: '#6B7280', fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  action: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  actionText: { color: '#fff', fontWeight: '900', fontSize: 14 },
  attempts: {
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: '#2F86D8',
  },
  attemptsText: { color: '#2F86D8', fontWeight: '800', fontSize: 14 },
});
