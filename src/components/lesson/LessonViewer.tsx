// The lesson screen: a top bar, the deadline banner, and the phase that
// applies (slides or quiz on one scrolling page, or the results). Both forms
// of the screen are this one with their settings (viewerVariant).
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { rewardPictures } from '@/components/rewards/pictures';
import { DrawnAhead, RouteDrawnAhead } from '@/platform/drawnAhead';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { lessonDeadlineBanner } from '@/services/lesson/deadline';
import { continueRoute, type QuizResult } from '@/services/lesson/quiz';
import { ExitModal } from './ExitModal';
import { FinishingQuizModal } from './FinishingQuizModal';
import { StudentDetailModal } from './LessonLeaderboard';
import { LessonResults } from './LessonResults';
import { LessonDeadlineBanner } from './LessonDeadlineBanner';
import { LessonQuiz } from './LessonQuiz';
import { LessonSlides } from './LessonSlides';
import { useLessonViewer } from './useLessonViewer';
import { useQuizFlow } from './useQuizFlow';
import { CURRENT_VIEWER, type ViewerVariant } from './viewerVariant';

/**
 * Chooses what the lesson screen shows from the phase that useLessonViewer reports: a spinner,
 * this not-found page, the slides, the quiz or the results. The viewer state and the quiz flow are
 * created once in LessonScreen and handed down, so the slides, quiz, results and dialogs act on
 * the same state. While one phase is on show, the next is drawn ahead: the quiz behind the slides,
 * and the XP screen behind the results.
 */
function NotFound() {
  const router = useRouter();
  return (
    <View style={styles.center}>
      <Text style={styles.centerTitle}>Lesson not found</Text>
      <Pressable role="button" style={styles.goBack} onPress={() => router.back()}>
        <Text style={styles.goBackText}>← Go Back</Text>
      </Pressable>
    </View>
  );
}

/** The XP screen that Continue opens, drawn ahead while the results show. */
function ContinueDrawnAhead({ result }: { result: QuizResult | null }) {
  // No quiz result means no route to work out, and nothing is drawn ahead.
  const next = result ? continueRoute(result) : null;
  // continueRoute can lead elsewhere, so the pathname is checked first. The route's own params are
  // passed on, so the screen is prepared with the data it would be opened with.
  return next?.pathname === '/lesson/xp-progress' ? (
    <RouteDrawnAhead route="lesson/xp-progress" params={next.params} pictures={XP_PICTURES} />
  ) : null;
}

/**
 * Kept at module level, like the list below, so that each render passes the same array and not a
 * new one.
 */
const XP_PICTURES = [rewardPictures.level1];
/**
 * The mascot picture that MultipleChoiceQuestion shows beside its feedback.
 */
const QUIZ_PICTURES = [images.piboTeaching];

interface LessonViewerProps {
  lessonId: string;
  variant?: ViewerVariant;
}

/** Without a lesson id there is nothing to ask the server for. */
export function LessonViewer(props: LessonViewerProps) {
  // The check sits in its own component because hooks may not be called conditionally: with an
  // empty id LessonScreen never mounts, so its hooks never run.
  return props.lessonId === '' ? <NotFound /> : <LessonScreen {...props} />;
}

function LessonScreen({ lessonId, variant = CURRENT_VIEWER }: LessonViewerProps) {
  const viewer = useLessonViewer(lessonId);
  // Takes the viewer state as input, so it has to come after useLessonViewer.
  const flow = useQuizFlow(viewer, variant);
  const { phase, lesson } = viewer;

  // The early returns start here, below both hooks; a hook added further down would run in some
  // renders and not in others, which React forbids.
  if (phase === 'loading') {
    return (
      <View style={styles.center} testID="lesson-loading">
        <ActivityIndicator aria-label="Loading" size="large" color="#1848c8" />
        <Text style={styles.centerText}>Loading lesson...</Text>
      </View>
    );
  }
  // The test on lesson also narrows its type, so the code below can use it without null checks.
  if (phase === 'notFound' || !lesson) return <NotFound />;

  // Built once and placed in both the results page and the slides or quiz page, so the dialogs
  // behave the same in either. The finishing dialog needs the variant's busyState and a running
  // submission, and goes away once the results show.
  const modals = (
    <>
      <ExitModal
        visible={viewer.showExitModal}
        onClose={viewer.closeExitModal}
        onConfirm={viewer.handleExit}
      />
      <FinishingQuizModal visible={variant.busyState && viewer.isSubmitting && !viewer.showResults} />
      <StudentDetailModal
        visible={flow.showStudentModal}
        onClose={flow.closeStudentModal}
        student={flow.selectedStudent}
        avatar={variant.modalAvatar}
      />
    </>
  );
  if (phase === 'results') {
    return (
      <View style={styles.page}>
        <LessonResults viewer={viewer} flow={flow} />
        {modals}
        <ContinueDrawnAhead result={viewer.quizResult} />
      </View>
    );
  }

  // Worked out from the clock at render time; no timer here refreshes it, so its wording changes
  // when something else renders the screen again.
  const banner = variant.deadlineBanner ? lessonDeadlineBanner(lesson, Date.now()) : null;
  // Scrolling is switched off while dragActive is set, or the page would move under a card being
  // dragged. LessonQuiz appears in one of two places: inside the scroll view in the quiz phase, or
  // in DrawnAhead during the slides, where it gets the same viewer and flow.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        scrollEnabled={!viewer.dragActive}
        showsVerticalScrollIndicator={false}
        testID="lesson-scroll"
      >
        <View style={styles.topBar}>
          <Text style={styles.logo}>TEWALO</Text>
          <Pressable role="button" style={styles.exit} onPress={viewer.openExitModal}>
            <Text style={styles.exitText}>✕ Exit</Text>
          </Pressable>
        </View>
        <LessonDeadlineBanner banner={banner} />
        {phase === 'slides' ? (
          <LessonSlides
            lesson={lesson}
            currentStep={viewer.currentStep}
            onSlideChange={viewer.handleSlideChange}
            onStartQuiz={viewer.startQuiz}
            showMedia={variant.slideMedia}
          />
        ) : (
          <LessonQuiz viewer={viewer} flow={flow} />
        )}
      </ScrollView>
      {phase === 'slides' ? (
        // The quiz's first question, drawn ahead while the slides show.
        <DrawnAhead active pictures={QUIZ_PICTURES}>
          <View style={styles.scroll}>
            <LessonQuiz viewer={viewer} flow={flow} />
          </View>
        </DrawnAhead>
      ) : null}
      {modals}
    </View>
  );
}

/**
 * The scroll style is also put around the quiz drawn ahead, giving it the same padding as on the
 * real page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaf5fd' },
  scroll: { padding: 16, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eaf5fd', gap: 12 },
  centerText: { fontSize: 15, color: '#334155' },
  centerTitle: { fontSize: 18, fontWeight: '800', color: '#0F3172' },
  goBack: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 12, backgroundColor: '#1848c8' },
  goBackText: { color: '#FFFFFF', fontWeight: '700' },
  topBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  logo: { fontSize: 22, fontWeight: '900', color: '#1848c8', letterSpacing: 1 },
  exit: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, backgroundColor: '#FFFFFF' },
  exitText: { fontWeight: '700', color: '#DC2626' },
});
