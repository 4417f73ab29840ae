// The quiz phase of the lesson screen: the current question by its kind.
// Camera and matching questions are handed to their own components, which
// report through onComplete; the flow records the answer and moves on.
import { useMemo } from 'react';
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
import { LessonMedia } from './LessonMedia';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';
import type { QuizFlow } from './useQuizFlow';
import type { LessonViewerState } from './useLessonViewer';

/**
 * Gives the learner a way past a question whose data cannot be played. Each use below passes
 * handleNextQuestion rather than handleCompletion, so nothing here reports such a question as
 * right or wrong.
 */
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

/**
 * Chooses the component by the question's kind: gesture and drag_drop are handled here, and any
 * other kind falls through to multiple choice at the end. The useMemo has to stay above the first
 * return, because React needs the same hooks to run in the same order on each render.
 */
export function LessonQuiz({ viewer, flow }: { viewer: LessonViewerState; flow: QuizFlow }) {
  const questions: QuizQuestion[] = viewer.lesson?.quiz?.questions ?? [];
  const total = questions.length;
  // An index outside the list gives undefined, for example index 3 in a list of three, and so does
  // any index while the lesson or its quiz is missing. All of these end in the card with the way
  // back to the lesson.
  const question = questions[viewer.questionIndex];
  // The matching board starts afresh for a new list: hand it the same one while the question shows.
  const pairs = useMemo(() => (question ? dragDropPairs(question) : []), [question]);
  const { setDragActive, backToLesson } = viewer;
  const { variant, handleNextQuestion, handleCompletion } = flow;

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

  // After a failed submit the finished last question takes no more readings: offer the same answers again.
  const resubmit = flow.canResubmit ? (
    <Pressable role="button" style={styles.resubmit} onPress={() => void flow.submitQuiz()}>
      <Text style={styles.skipText}>See Results →</Text>
    </Pressable>
  ) : null;

  const kind = questionKind(question);
  if (kind === 'gesture') {
    const data = question.gesture_data;
    // Missing data and data without any gesture ids get different messages, but both leave through
    // the same skip.
    if (data === undefined || data === null)
      return <SkipCard text="No gesture data found for this question." onSkip={handleNextQuestion} />;
    // Data sent as text is not read: it counts as no gestures.
    const ids = typeof data === 'object' ? gestureIdTexts(data) : [];
    // For text the ids are already empty, so the length test alone would catch it at run time. The
    // typeof test is there for the compiler: it narrows data to an object for the field reads
    // below.
    if (typeof data !== 'object' || ids.length === 0)
      return <SkipCard text="No gestures configured for this question." onSkip={handleNextQuestion} />;
    // Only the fingerspelling variant passes the two extra fields. The flag must be exactly true,
    // so 1 or "true" counts as false, and words that are not an array become an empty list. The
    // practice reports just success or failure; the question's id is added here before the flow
    // gets it.
    return (
      <View style={styles.stack}>
        {resubmit}
        <GesturePractice
          question={{
            question_id: question.question_id,
            question_text: question.question_text,
            question_number: question.question_number,
            gesture_data: variant.fingerspelling
              ? {
                  module_id: gestureModuleText(data),
                  gesture_ids: ids,
                  is_fingerspelling: data.is_fingerspelling === true,
                  words: Array.isArray(data.words) ? data.words : [],
                }
              : { module_id: gestureModuleText(data), gesture_ids: ids },
          }}
          questionIndex={viewer.questionIndex}
          totalQuestions={total}
          lessonId={viewer.lessonId}
          quizId={viewer.lesson?.quiz?.quiz_id}
          onBack={backToLesson}
          onComplete={(success) => handleCompletion(question.question_id, success)}
        />
      </View>
    );
  }
  if (kind === 'drag_drop') {
    // The memo above already holds the pairs, so an empty list is caught before a board is mounted
    // with nothing to match.
    if (pairs.length === 0)
      return <SkipCard text="No drag and drop pairs found for this question." onSkip={handleNextQuestion} />;
    // The key mounts a new board when the question id changes, so the state of one matching
    // question cannot carry over into the next. With the dragDropCard variant, the text and media
    // stand in a card above the board and the board reports its drags to setDragActive; without
    // it, no drag callback is passed.
    return (
      <View style={styles.stack}>
        {resubmit}
        {variant.dragDropCard ? (
          <View style={styles.card}>
            <Text style={styles.questionIcon}>🧩</Text>
            <Text style={styles.cardText}>{question.question_text ?? ''}</Text>
            {question.media_url ? <LessonMedia path={question.media_url} mediaType="quiz" /> : null}
          </View>
        ) : null}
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
          onDragActiveChange={variant.dragDropCard ? setDragActive : undefined}
          onBack={backToLesson}
          onComplete={(success) => handleCompletion(question.question_id, success)}
        />
      </View>
    );
  }
  // This component takes the whole viewer and flow instead of an onComplete callback. The resubmit
  // button built above is not drawn around it; only the gesture and matching branches place it.
  return <MultipleChoiceQuestion viewer={viewer} flow={flow} question={question} total={total} />;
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
  stack: { gap: 12 },
  questionIcon: { fontSize: 24 },
  resubmit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: '#1848c8',
  },
});
