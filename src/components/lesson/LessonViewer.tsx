// The lesson screen: a top bar, the deadline banner, and the phase that
// applies (slides, quiz or results) on one scrolling page.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { lessonDeadlineBanner } from '@/services/lesson/deadline';
import { ExitModal } from './ExitModal';
import { LessonDeadlineBanner } from './LessonDeadlineBanner';
import { LessonQuiz } from './LessonQuiz';
import { LessonSlides } from './LessonSlides';
import { useLessonViewer } from './useLessonViewer';

export function LessonViewer({ lessonId }: { lessonId: string }) {
  const viewer = useLessonViewer(lessonId);
  const router = useRouter();
  const { phase, lesson } = viewer;

  if (phase === 'loading') {
    return (
      <View style={styles.center} testID="lesson-loading">
        <ActivityIndicator size="large" color="#1848c8" />
        <Text style={styles.centerText}>Loading lesson...</Text>
      </View>
    );
  }
  if (phase === 'notFound' || !lesson) {
    return (
      <View style={styles.center}>
        <Text style={styles.centerTitle}>Lesson not found</Text>
        <Pressable role="button" style={styles.goBack} onPress={() => router.back()}>
          <Text style={styles.goBackText}>← Go Back</Text>
        </Pressable>
      </View>
    );
  }

  const banner = phase === 'results' ? null : lessonDeadlineBanner(lesson, Date.now());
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
          />
        ) : (
          <LessonQuiz viewer={viewer} />
        )}
      </ScrollView>
      <ExitModal
        visible={viewer.showExitModal}
        onClose={viewer.closeExitModal}
        onConfirm={viewer.handleExit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaf5fd' },
  scroll: { padding: 16, paddingBottom: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eaf5fd', gap: 12 },
  centerText: { fontSize: 15, color: '#334155' },
  centerTitle: { fontSize: 18, fontWeight: '800', color: '#0F3172' },
  goBack: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 12, backgroundColor: '#1848c8' },
  goBackText: { color: '#FFFFFF', fontWeight: '700' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  logo: { fontSize: 22, fontWeight: '900', color: '#1848c8', letterSpacing: 1 },
  exit: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, backgroundColor: '#FFFFFF' },
  exitText: { fontWeight: '700', color: '#DC2626' },
});
