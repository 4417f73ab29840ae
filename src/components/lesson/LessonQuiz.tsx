// The quiz phase of the lesson screen: the current question by its kind.
// Camera and matching questions are handed to their own components, which
// report once through onComplete; the answer is recorded and the next
// question follows 400 ms later.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import {
  dragDropPairs,
  gestureIdTexts,
  gestureModuleText,
  questionKind,
  type QuizQuestion,
} from '@/services/lessonRecords';
import { DragDropQuestion } from './DragDropQuestion';
import { GesturePractice } from './GesturePractice';
import type { LessonViewerState } from './useLessonViewer';

export const NEXT_QUESTION_MS = 400;

function SkipCard({ text, onSkip }: { text: string; onSkip: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>{text}</Text>
      <Pressable role="button" style={styles.skip} onPress={onSkip}>
        <Text style={styles.skipText}>Skip →</Text>
      </Pressable>
    </View>
  );
}

export function LessonQuiz({ viewer }: { viewer: LessonViewerState }) {
  const questions: QuizQuestion[] = viewer.lesson?.quiz?.questions ?? [];
  const total = questions.length;
  const question = questions[viewer.questionIndex];
  // The matching board starts afresh for a new list: hand it the same one while the question shows.
  const pairs = useMemo(() => (question ? dragDropPairs(question) : []), [question]);
  const { setQuestionIndex, setQuizAnswers, setIsSubmitting, setDragActive, backToLesson } = viewer;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleNextQuestion = useCallback(() => {
    setDragActive(false);
    setQuestionIndex((i) => (i + 1 < total ? i + 1 : i));
  }, [setDragActive, setQuestionIndex, total]);

  const recordAndMoveOn = useCallback(
    (questionId: number, success: boolean) => {
      setQuizAnswers((answers) => ({ ...answers, [String(questionId)]: success ? 1 : 0 }));
      if (viewer.questionIndex + 1 >= total) setIsSubmitting(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(handleNextQuestion, NEXT_QUESTION_MS);
    },
    [setQuizAnswers, setIsSubmitting, handleNextQuestion, viewer.questionIndex, total],
  );

  if (!question) {
    return (
      <View style={styles.card}>
        <Text style={styles.cardText}>This lesson has no quiz.</Text>
        <Pressable role="button" style={styles.skip} onPress={backToLesson}>
          <Text style={styles.skipText}>← Back to Lesson</Text>
        </Pressable>
      </View>
    );
  }

  const kind = questionKind(question);
  if (kind === 'gesture') {
    const data = question.gesture_data;
    if (!data || typeof data !== 'object')
      return <SkipCard text="No gesture data found for this question." onSkip={handleNextQuestion} />;
    const ids = gestureIdTexts(data);
    if (ids.length === 0)
      return <SkipCard text="No gestures configured for this question." onSkip={handleNextQuestion} />;
    return (
      <GesturePractice
        question={{
          question_id: question.question_id,
          question_text: question.question_text,
          question_number: question.question_number,
          gesture_data: {
            module_id: gestureModuleText(data),
            gesture_ids: ids,
            is_fingerspelling: data.is_fingerspelling === true,
            words: Array.isArray(data.words) ? data.words : [],
          },
        }}
        questionIndex={viewer.questionIndex}
        totalQuestions={total}
        lessonId={viewer.lessonId}
        quizId={viewer.lesson?.quiz?.quiz_id}
        onBack={backToLesson}
        onComplete={(success) => recordAndMoveOn(question.question_id, success)}
      />
    );
  }
  if (kind === 'drag_drop') {
    if (pairs.length === 0)
      return <SkipCard text="No drag and drop pairs found for this question." onSkip={handleNextQuestion} />;
    return (
      <DragDropQuestion
        key={question.question_id}
        question={{
          question_id: question.question_id,
          question_text: question.question_text,
          drag_drop_pairs: pairs,
          drag_drop_left_label: question.drag_drop_left_label,
          drag_drop_right_label: question.drag_drop_right_label,
          media_url: question.media_url,
        }}
        questionIndex={viewer.questionIndex}
        totalQuestions={total}
        onDragActiveChange={setDragActive}
        onBack={backToLesson}
        onComplete={(success) => recordAndMoveOn(question.question_id, success)}
      />
    );
  }
  return (
    <View style={styles.card} testID="quiz-question">
      <Text style={styles.cardText}>{question.question_text ?? ''}</Text>
      <Pressable role="button" style={styles.skip} onPress={handleNextQuestion}>
        <Text style={styles.skipText}>Next →</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 18, gap: 14 },
  cardText: { fontSize: 16, color: '#1E293B', fontWeight: '600' },
  skip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#1848c8',
  },
  skipText: { color: '#FFFFFF', fontWeight: '700' },
});
