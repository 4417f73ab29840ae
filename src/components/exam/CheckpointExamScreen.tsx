// The checkpoint exam: a top bar with the countdown chip, the current
// question, the navigation of choice questions, and the results.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExitModal } from '@/components/lesson/ExitModal';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { formatCountdown, isChoiceQuestion } from '@/services/exam/examRecords';
import { ExamQuestionView } from './ExamQuestionView';
import { ExamResults } from './ExamResults';
import { useCheckpointExamScreen, type CheckpointExamState } from './useCheckpointExamScreen';
import { Heading } from '@/components/Heading';

/**
 * Draws the checkpoint exam from the single state object that useCheckpointExamScreen returns; the
 * components here keep no state of their own. The screen passes through loading, not found, the
 * running exam and the results, tested in that order. While the exam runs, that same object goes
 * down to the countdown chip, the question and the navigation row, and presses come back through
 * its handlers. Expiry shows in several places at once: the chip changes, a notice appears and the
 * navigation buttons are disabled.
 */
function TimerDisplay({ s }: { s: CheckpointExamState }) {
  // Null means there is no countdown to show, so no chip is drawn. A remaining time of 0 is not
  // null and still gets one.
  if (s.remaining === null) return null;
  // Expired is tested before warning, so it wins if both flags are set. The colour below follows
  // the same order and must be kept in step with it.
  const look = s.isExpired ? styles.chipExpired : s.isWarning ? styles.chipWarning : styles.chipNormal;
  const colour = s.isExpired ? '#EF4444' : s.isWarning ? '#DC2626' : '#1848c8';
  return (
    <View style={[styles.chip, look]} testID="exam-timer">
      <Text style={[styles.chipText, { color: colour }]}>{`🕒 ${formatCountdown(s.remaining)}`}</Text>
      {s.isExpired ? <Text style={styles.expiredBadge}>⏰ TIME&apos;S UP!</Text> : null}
    </View>
  );
}

/**
 * Serves choice questions only; the camera and matching questions are given their own back and
 * completion handlers in ExamQuestionView. The right-hand button is Next until the last question,
 * where it becomes Submit.
 */
function NavigationRow({ s }: { s: CheckpointExamState }) {
  // The index starts at 0, so with 10 questions the last one has index 9, and 9 + 1 reaches the
  // total.
  const last = s.questionIndex + 1 >= s.total;
  const prevDisabled = s.questionIndex === 0 || s.isExpired;
  // Moving on needs an answer to the current question, whereas going back does not.
  const nextDisabled = !s.answer || s.isExpired;
  // Submitting does not depend on an answer to the last question. The submitting flag blocks a
  // second press while the first is under way.
  const submitDisabled = s.submitting || s.isExpired;
  // Each button gets its disabled state twice, once to block the press and once for assistive
  // technology. Submit fades only on expiry; during a submission it keeps its full colour and
  // shows a spinner in place of its text, and its label still names the button.
  return (
    <View style={styles.nav}>
      <Pressable
        role="button"
        disabled={prevDisabled}
        aria-disabled={prevDisabled}
        onPress={s.handlePrev}
        style={[styles.navButton, styles.prev, prevDisabled && styles.faded]}
      >
        <Text style={styles.prevText}>◀ Previous</Text>
      </Pressable>
      {last ? (
        <Pressable
          role="button"
          aria-label="Submit Exam 🏆"
          disabled={submitDisabled}
          aria-disabled={submitDisabled}
          onPress={s.handleSubmitExam}
          style={[styles.navButton, styles.submit, s.isExpired && styles.faded]}
        >
          {s.submitting ? (
            <ActivityIndicator aria-label="Loading" color="#FFFFFF" size="small" />
          ) : (
            <Text style={styles.nextText}>Submit Exam 🏆</Text>
          )}
        </Pressable>
      ) : (
        <Pressable
          role="button"
          disabled={nextDisabled}
          aria-disabled={nextDisabled}
          onPress={s.handleNext}
          style={[styles.navButton, styles.next, nextDisabled && styles.faded]}
        >
          <Text style={styles.nextText}>Next Question →</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Runs the exam hook once and hands the result down, so the countdown, the answers and the
 * question position stay shared between the parts.
 */
export function CheckpointExamScreen({ id }: { id: string }) {
  const s = useCheckpointExamScreen(id);
  const router = useRouter();

  // Loading is tested before the missing exam, so that an exam which has not arrived yet is not
  // reported as not found.
  if (s.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator aria-label="Loading" size="large" color="#1848c8" />
        <Text style={styles.centerText}>Loading Checkpoint Exam...</Text>
      </View>
    );
  }
  // An exam without questions is treated like a missing one, so the code below can count on an
  // exam and a total above zero.
  if (!s.exam || s.total === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.centerTitle}>Exam not found.</Text>
        <Pressable role="button" style={styles.returnButton} onPress={() => router.back()}>
          <Text style={styles.returnText}>Return to Map</Text>
        </Pressable>
      </View>
    );
  }
  // The results replace the whole page, so the timer, the question and the exit dialog are gone
  // once they show.
  if (s.showResults) return <ExamResults s={s} />;

  // Scrolling is switched off while a matching item is being dragged, as otherwise the page could
  // move with the finger; ExamQuestionView sets that flag through setDragActive. The navigation
  // row is left out for questions that are not choices. The exit dialog sits outside the scroll
  // view, and leaving goes through its confirmation rather than straight from the Exit button.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} scrollEnabled={!s.dragActive} testID="exam-scroll">
        <View style={styles.topBar}>
          <Text style={styles.logo}>TEWALO</Text>
          <View style={styles.topRight}>
            <TimerDisplay s={s} />
            <Pressable role="button" style={styles.exit} onPress={s.openExit}>
              <Text style={styles.exitText}>✕ Exit</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.trophy} aria-hidden>
            🏆
          </Text>
          <Heading style={styles.title} numberOfLines={1}>
            {s.exam.title ?? ''}
          </Heading>
        </View>
        {s.isExpired ? (
          <View style={styles.timeUp}>
            <Text style={styles.timeUpText}>⏰ Time&apos;s Up! Your exam is being submitted...</Text>
          </View>
        ) : null}
        <ExamQuestionView s={s} />
        {s.question && isChoiceQuestion(s.question) ? <NavigationRow s={s} /> : null}
      </ScrollView>
      <ExitModal
        visible={s.exitOpen}
        onClose={s.closeExit}
        onConfirm={s.handleExit}
        title="Exit Checkpoint Exam?"
        message="Your progress in this attempt will not be saved. Are you sure you want to exit?"
      />
    </View>
  );
}

/**
 * The two navigation buttons share navButton, whose flex of 1 splits the row evenly; prev, next
 * and submit add only the background. The tabular figures of chipText give digits equal width, so
 * the countdown does not jitter as it changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaf5fd' },
  scroll: { padding: 16, gap: 12, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#eaf5fd' },
  centerText: { color: '#334155', fontSize: 15 },
  centerTitle: { fontSize: 18, fontWeight: '800', color: '#0F3172' },
  returnButton: { backgroundColor: '#1848c8', borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  returnText: { color: '#FFFFFF', fontWeight: '700' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { fontSize: 22, fontWeight: '900', color: '#1848c8', letterSpacing: 1 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipNormal: { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
  chipWarning: { backgroundColor: '#FEF3C7', borderColor: '#FCD34D' },
  chipExpired: { backgroundColor: '#FEE2E2', borderColor: '#FCA5A5' },
  chipText: { fontWeight: '900', fontVariant: ['tabular-nums'] },
  expiredBadge: {
    fontSize: 9,
    fontWeight: '900',
    color: '#FFFFFF',
    backgroundColor: '#EF4444',
    borderRadius: 6,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  exit: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  exitText: { color: '#DC2626', fontWeight: '700' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trophy: { fontSize: 20, color: '#F59E0B' },
  title: { flex: 1, fontSize: 17, fontWeight: '800', color: '#0F3172' },
  timeUp: { backgroundColor: '#FEE2E2', borderRadius: 12, padding: 10 },
  timeUpText: { color: '#DC2626', fontWeight: '700' },
  nav: { flexDirection: 'row', gap: 10 },
  navButton: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  prev: { backgroundColor: '#FFFFFF' },
  prevText: { color: '#1848c8', fontWeight: '800' },
  next: { backgroundColor: '#1848c8' },
  submit: { backgroundColor: '#F59E0B' },
  nextText: { color: '#FFFFFF', fontWeight: '800' },
  faded: { opacity: 0.45 },
});
