// The current exam question by its type: choice questions drawn here, camera
// and matching questions handed to their components. It shows no correctness.
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DragDropQuestion } from '@/components/lesson/DragDropQuestion';
import { GesturePractice } from '@/components/lesson/GesturePractice';
import { WebViewMedia } from '@/components/WebViewMedia';
import { useAnnounce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { examDragDropPairs, examGestureData, optionLetter } from '@/services/exam/examRecords';
import type { ExamQuestion } from '@/services/lessonRecords';
import { getFullMediaUrl, isVideoFile } from '@/services/lesson/media';
import type { CheckpointExamState } from './useCheckpointExamScreen';
import { Heading } from '@/components/Heading';

/**
 * Shows the current exam question and reports what the student does with it. ExamQuestionView
 * picks the display by question type: camera and matching questions go to the lesson components
 * with their data reshaped, and the remaining types are drawn as a list of options. Answers are
 * not kept here; they go to the shared exam state through its handlers, and the chosen option is
 * read back from it. A camera or matching question whose data cannot be used becomes an error card
 * that can be skipped, so the exam does not get stuck on it.
 */
export function ExamMedia({
  path,
  style,
  mediaType = 'quiz',
}: {
  path: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  mediaType?: string;
}) {
  // The address to load is built from the path, while the video test below looks at the path
  // itself. Without an address nothing is drawn, not even the dark box.
  const url = getFullMediaUrl(path);
  if (!url) return null;
  // The media fills its parent absolutely and so adds no height of its own; the box must bring a
  // size, which is 150 high by default. Controls are hidden only for media of type "option".
  return (
    <View style={[styles.media, style]}>
      <WebViewMedia
        url={url}
        isVideo={isVideoFile(path)}
        caption=""
        autoplay
        mediaType={mediaType}
        hideControls={mediaType === 'option'}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * Stands in for a question that cannot be presented. It shows the question's id so that the faulty
 * record can be found, and leaves the way onward to the caller through onSkip.
 */
function ErrorCard({ text, question, onSkip }: { text: string; question: ExamQuestion; onSkip: () => void }) {
  // The text is also announced assertively, since the card appears in place of a question without
  // any action on it.
  useAnnounce(text, 'assertive');
  return (
    <View style={styles.card} testID="exam-question-error">
      <Text style={styles.errorText}>{text}</Text>
      <Text style={styles.errorId}>{`Question ID: ${question.question_id}`}</Text>
      <Pressable role="button" style={styles.skip} onPress={onSkip}>
        <Text style={styles.skipText}>Skip →</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the progress, the question and its options. It holds no selection of its own: a press goes
 * to handleSelectOption, and the mark appears when the state comes back with the new answer.
 */
function ChoiceQuestion({ s, question }: { s: CheckpointExamState; question: ExamQuestion }) {
  // Answers come in several shapes, and only a choice answer carries selected_option_text. With no
  // answer, or one of another shape, nothing is marked.
  const chosen = s.answer && 'selected_option_text' in s.answer ? s.answer.selected_option_text : undefined;
  // Options that are not an array count as none, so the question still shows its text without
  // failing on map.
  const options = Array.isArray(question.options) ? question.options : [];
  // The bar includes the current question: index 2 of 10 gives 30%. The divisor is at least 1, so
  // a total of 0 cannot divide by zero. A green dot means only that the question lies before the
  // current one, not that its answer was right.
  return (
    <View style={styles.choice}>
      <View
        style={styles.bar}
        role="progressbar"
        aria-label="Exam progress"
        aria-valuemin={1}
        aria-valuemax={s.total}
        aria-valuenow={s.questionIndex + 1}
        aria-valuetext={`question ${s.questionIndex + 1} of ${s.total}`}
      >
        <View
          style={[styles.barFill, { width: `${((s.questionIndex + 1) / Math.max(1, s.total)) * 100}%` }]}
        />
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.position}>{`Question ${s.questionIndex + 1} of ${s.total}`}</Text>
          <Text style={styles.points}>{`${question.points ?? 0} pts`}</Text>
        </View>
        <View style={styles.dots}>
          {s.questions.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    i < s.questionIndex
                      ? '#22c55e'
                      : i === s.questionIndex
                        ? '#1848c8'
                        : 'rgba(15,49,114,0.15)',
                },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.tag}>
          {question.question_type === 'true_false' ? 'TRUE / FALSE' : 'MULTIPLE CHOICE'}
        </Text>
        <Heading level={2} focusKey={s.questionIndex} focusOnMount style={styles.questionText}>
          {question.question_text ?? ''}
        </Heading>
        {question.media_url ? <ExamMedia path={question.media_url} style={styles.questionMedia} /> : null}
      </View>
      {options.map((option, i) => {
        // Option text is brought to a string, so the number 5 becomes "5" and a missing text
        // becomes empty. The same string is shown, sent as the answer and compared with it;
        // converting it differently in one place would lose the mark.
        const text = typeof option.text === 'string' ? option.text : String(option.text ?? '');
        // The answer records the option's text rather than its position, so the match is made on
        // the text.
        const selected = chosen !== undefined && chosen === text;
        // The choice is shown by colour, weight and a check mark, and aria-checked tells assistive
        // technology the same. Nothing here depends on which option is correct.
        return (
          <Pressable
            key={i}
            role="radio"
            aria-checked={selected}
            aria-label={text}
            onPress={() => s.handleSelectOption(question.question_id, text)}
            style={[styles.option, selected && styles.optionChosen]}
          >
            <View style={[styles.letter, selected && styles.letterChosen]}>
              <Text style={[styles.letterText, selected && styles.letterTextChosen]}>{optionLetter(i)}</Text>
            </View>
            <Text style={[styles.optionText, selected && styles.optionTextChosen]}>{text}</Text>
            {selected ? <Text style={styles.check}>✓</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Decides by question_type alone, testing for usable data before a camera or matching component is
 * mounted.
 */
export function ExamQuestionView({ s }: { s: CheckpointExamState }) {
  const question = s.question;
  // Both memos run for each question, whatever its type, because hooks must come before the early
  // return and cannot sit inside the branches. They depend on the question object, so timer
  // updates that leave it unchanged do not rebuild the pairs or the gesture data.
  const pairs = useMemo(() => (question ? examDragDropPairs(question) : []), [question]);
  const gesture = useMemo(() => (question ? examGestureData(question) : null), [question]);
  if (!question) return null;

  if (question.question_type === 'gesture') {
    // Skipping uses the same handleNext as the Next button of choice questions.
    if (!gesture) {
      console.warn('Camera question without usable gesture data:', question.question_id);
      return (
        <ErrorCard
          text="No gesture data found for this question."
          question={question}
          onSkip={s.handleNext}
        />
      );
    }
    // Camera questions have no navigation row, so a submit button is placed above them when
    // canResubmit is set. The question's own number is used if it is a number other than 0;
    // otherwise the position counts, so index 4 becomes question 5. The exam's id is passed as
    // both lesson and quiz id, as text for the first.
    return (
      <View style={styles.stack}>
        {s.canResubmit ? (
          <Pressable role="button" style={styles.resubmit} onPress={s.handleSubmitExam}>
            <Text style={styles.resubmitText}>Submit Exam 🏆</Text>
          </Pressable>
        ) : null}
        <GesturePractice
          question={{
            question_id: question.question_id,
            question_text: question.question_text,
            gesture_data: gesture,
            question_number:
              typeof question.question_number === 'number' && question.question_number !== 0
                ? question.question_number
                : s.questionIndex + 1,
          }}
          questionIndex={s.questionIndex}
          totalQuestions={s.total}
          onComplete={(success) => s.handleGestureSuccess(question.question_id, success)}
          onBack={s.handlePrev}
          lessonId={String(s.exam?.exam_id ?? '')}
          quizId={s.exam?.exam_id}
        />
      </View>
    );
  }
  if (question.question_type === 'drag_drop') {
    // An empty list covers every question from which no pairs could be drawn, and there would be
    // nothing to match.
    if (pairs.length === 0)
      return (
        <ErrorCard
          text="No drag and drop pairs found for this question."
          question={question}
          onSkip={s.handleNext}
        />
      );
    // The key holds the question id, so two matching questions in a row mount separate components
    // and the second does not inherit the first one's placements. The drag flag goes up to the
    // screen, which stops scrolling meanwhile, and the result is reported together with the
    // question's id.
    return (
      <DragDropQuestion
        key={`dd-${question.question_id}`}
        question={{
          question_id: question.question_id,
          question_text: question.question_text,
          drag_drop_pairs: pairs,
          drag_drop_left_label: question.drag_drop_left_label,
          drag_drop_right_label: question.drag_drop_right_label,
          media_url: question.media_url,
        }}
        questionIndex={s.questionIndex}
        totalQuestions={s.total}
        onComplete={(success) => s.handleDragDropSuccess(question.question_id, success)}
        onBack={s.handlePrev}
        isExamMode
        onDragActiveChange={s.setDragActive}
        reportRound={s.failedSubmissions}
      />
    );
  }
  // Any type other than gesture and drag_drop ends up here, and the tag reads MULTIPLE CHOICE
  // unless the type is true_false.
  return <ChoiceQuestion s={s} question={question} />;
}

/**
 * The chosen variants change colours and weight but no sizes or borders' width, so marking an
 * option leaves its box, padding and letter circle as they were. They must follow the base style
 * in each array to take effect.
 */
const styles = StyleSheet.create({
  media: { width: '100%', height: 150, borderRadius: 12, overflow: 'hidden', backgroundColor: '#0f172a' },
  questionMedia: { marginTop: 10 },
  choice: { gap: 12 },
  bar: { height: 4, borderRadius: 2, backgroundColor: 'rgba(24,72,200,0.15)', overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: '#1848c8' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  position: { fontWeight: '800', color: '#0F3172' },
  points: {
    fontWeight: '800',
    color: '#1848c8',
    backgroundColor: '#EFF6FF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { flex: 1, height: 6, borderRadius: 3 },
  tag: { fontSize: 11, fontWeight: '800', color: '#2563EB', letterSpacing: 1 },
  questionText: { fontSize: 17, fontWeight: '700', color: '#1E293B' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#E2E8F0',
    padding: 12,
  },
  optionChosen: { backgroundColor: '#EFF6FF', borderColor: '#2563EB' },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E2E8F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterChosen: { backgroundColor: '#1848c8' },
  letterText: { fontWeight: '800', color: '#334155' },
  letterTextChosen: { color: '#FFFFFF' },
  optionText: { flex: 1, fontSize: 15, color: '#1E293B' },
  optionTextChosen: { fontWeight: '800', color: '#1848c8' },
  check: { fontSize: 18, color: '#1848c8', fontWeight: '900' },
  errorText: { fontSize: 15, fontWeight: '700', color: '#B91C1C' },
  errorId: { fontSize: 12, color: '#64748B' },
  skip: {
    alignSelf: 'flex-start',
    backgroundColor: '#1848c8',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  skipText: { color: '#FFFFFF', fontWeight: '700' },
  stack: { gap: 12 },
  resubmit: {
    alignItems: 'center',
    backgroundColor: '#F59E0B',
    borderRadius: 14,
    paddingVertical: 14,
  },
  resubmitText: { color: '#FFFFFF', fontWeight: '900', fontSize: 16 },
});
