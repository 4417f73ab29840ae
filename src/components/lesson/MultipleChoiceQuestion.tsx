// A multiple-choice question of the lesson quiz: progress, the question,
// lettered options, the mascot's feedback and the button that moves on.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { BookIcon, CheckIcon } from '@/components/icons';
import { XCircleIcon } from '@/components/icons/lineIcons';
import { Heading } from '@/components/Heading';
import { announce } from '@/platform/announcer';
import { useFocusWhenShown } from '@/platform/focus';
import { Pressable } from '@/platform/pressable';
import { getFullImageUrl, getFullMediaUrl } from '@/services/lesson/media';
import { optionMark } from '@/services/lesson/quiz';
import { correctOption, isOptionCorrect, type QuizQuestion } from '@/services/lessonRecords';
import { LessonMedia } from './LessonMedia';
import type { QuizFlow } from './useQuizFlow';
import type { LessonViewerState } from './useLessonViewer';

/**
 * Shows one quiz question and reflects its answer; the selection and the answered flag live in the
 * viewer, and the actions and mascot animations in the flow. A tap on an option goes to
 * flow.handleOptionSelect, and the changed viewer state comes back as marks on the options, a
 * verdict in the bubble and a Next button. That button hands over to flow.handleNextQuestion. The
 * progress card and the back link are exported for use outside this question type too.
 */
const letter = (i: number) => String.fromCharCode(65 + i);

/**
 * Takes a zero-based index and shows it one-based, in the text and in the progressbar values
 * alike. With index 2 of 5 it reads "Question 3 of 5", dots 0 and 1 are green, dot 2 is blue and
 * the last two are faint.
 */
export function QuizProgress({ index, total }: { index: number; total: number }) {
  return (
    <View style={styles.progressCard}>
      <Text style={styles.progressText}>{`Question ${index + 1} of ${total}`}</Text>
      <View
        style={styles.dots}
        role="progressbar"
        aria-label="Quiz progress"
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={index + 1}
        aria-valuetext={`question ${index + 1} of ${total}`}
      >
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: i < index ? '#22c55e' : i === index ? '#2563EB' : 'rgba(15,49,114,0.10)' },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

export function BackToLesson({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.back}>
      <BookIcon size={16} color="#1848c8" />
      <Text style={styles.backText}>← Back to Lesson</Text>
    </Pressable>
  );
}

/** A question or option picture: through the media player, or as a plain picture. */
function QuizPicture({ path, kind, player }: { path: string; kind: 'quiz' | 'option'; player: boolean }) {
  const size = kind === 'quiz' ? styles.questionMedia : styles.optionMedia;
  // With the player, a question's path goes to LessonMedia as it is, while an option's path is
  // first turned into a full image URL.
  if (player) {
    return kind === 'quiz' ? (
      <LessonMedia path={path} mediaType="quiz" style={size} />
    ) : (
      // The option's card takes the tap, not the picture's frame.
      <View pointerEvents="none" testID="option-picture">
        <LessonMedia path={getFullImageUrl(path)} mediaType="option" hideControls style={size} />
      </View>
    );
  }
  // Without the player both kinds are resolved here, each by its own helper; a path that resolves
  // to nothing draws no picture at all.
  const uri = kind === 'quiz' ? getFullMediaUrl(path) : getFullImageUrl(path);
  return uri ? <Image source={{ uri }} style={size} resizeMode="contain" testID="quiz-picture" /> : null;
}

export function MultipleChoiceQuestion({
  viewer,
  flow,
  question,
  total,
}: {
  viewer: LessonViewerState;
  flow: QuizFlow;
  /**
   * Must be the question at viewer.questionIndex: the selection, the answered flag and the
   * progress are read from the viewer, not from this object.
   */
  question: QuizQuestion;
  /**
   * The number of questions in the quiz, used for the progress and to tell the last question.
   */
  total: number;
}) {
  // A question without options still draws its text and the feedback row, with no buttons between
  // them.
  const options = question.options ?? [];
  const answered = viewer.isAnswered;
  // The picked option turns inert: focus moves on to Next rather than to the page.
  const nextRef = useRef<View>(null);
  useFocusWhenShown(nextRef, answered);
  // Looked up whatever was picked, because the feedback names the right answer after a wrong pick
  // as well.
  const right = correctOption(question);
  // Compared with null and not tested for truth, since index 0 is a real choice: option A.
  const chosen = viewer.selectedOption === null ? undefined : options[viewer.selectedOption];
  // Stays false until the question is answered, so a selection alone cannot turn the bubble green.
  const wasRight = answered && isOptionCorrect(chosen);
  // Blocks Next and swaps its label for a spinner while the submission runs, but only in variants
  // that have busyState.
  const busy = flow.variant.busyState && viewer.isSubmitting;
  // With 5 questions this holds at index 4, where the button reads See Results instead of Next
  // Question.
  const last = viewer.questionIndex === total - 1;
  // Before the answer this is a hint. Afterwards it is the right option's text, and the || lets an
  // empty text, as a picture option may have, fall through to the plain Correct or Incorrect
  // message.
  const feedback = !answered
    ? 'Read carefully and pick the best answer!'
    : right?.option_text || (wasRight ? 'Correct! 🎉' : 'Incorrect! 😅');
  // Puts the judgement into words, because colour and icon alone would not reach a screen reader:
  // a wrong pick where the answer is "Blue" gives "Wrong: Blue". Null before the answer, which
  // keeps the effect below silent.
  const verdict = answered ? `${wasRight ? 'Right' : 'Wrong'}: ${feedback}` : null;
  // The answer's verdict, said once per answered question.
  useEffect(() => {
    // The question index is among the dependencies so that two questions with the same verdict
    // text are each announced; with the text alone, the second could pass unsaid.
    if (verdict) announce(verdict);
  }, [verdict, viewer.questionIndex]);
  // An Animated.Value owned by the flow; this component only maps it to movement and never starts
  // the animation.
  const jump = flow.piboJump;
  // Both ends of the jump's 0 to 1 range are the resting pose: halfway the mascot is 1.2 times its
  // size and 20 higher, and at 1 it is back. The shake runs from -1 to 1 around an upright 0, so
  // -0.5 tilts it by -3 degrees.
  const mascotMotion = {
    transform: [
      { scale: jump.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] }) },
      { translateY: jump.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -20, 0] }) },
      { rotate: flow.piboShake.interpolate({ inputRange: [-1, 1], outputRange: ['-6deg', '6deg'] }) },
    ],
  };
  // Once answered, the options are disabled and Next appears, so a pick cannot be changed. The
  // heading takes the question index as its focusKey, which ties its focus to the question and not
  // to every render. The bubble's label prefers the verdict, falling back to the hint.
  return (
    <View testID="quiz-question" style={styles.wrap}>
      <BackToLesson onPress={viewer.backToLesson} />
      <QuizProgress index={viewer.questionIndex} total={total} />
      <View style={styles.questionCard}>
        <Text style={styles.questionIcon}>❓</Text>
        <Heading level={2} focusKey={viewer.questionIndex} focusOnMount style={styles.questionText}>
          {question.question_text ?? ''}
        </Heading>
        {question.media_url ? (
          <QuizPicture path={question.media_url} kind="quiz" player={flow.variant.mediaPlayer} />
        ) : null}
      </View>
      {options.map((option, i) => {
        // One mark per option drives border, badge and fading together: 'right' gives a green card
        // with a tick, 'wrong' a red one with a cross, 'dim' half opacity; any other value keeps
        // the plain card with its letter.
        const mark = optionMark(question, i, viewer.selectedOption, answered);
        const isRightOne = mark === 'right';
        const isWrongPick = mark === 'wrong';
        // The label is built from the letter and the text, such as "B. Blue", or "Option B" when
        // the option has no text and a picture has to stand for it. A picture replaces the visible
        // text, so the label is then where the text can still be read out.
        return (
          <Pressable
            key={String(option.option_id)}
            role="button"
            aria-label={option.option_text ? `${letter(i)}. ${option.option_text}` : `Option ${letter(i)}`}
            disabled={answered}
            onPress={() => flow.handleOptionSelect(i)}
            style={[
              styles.option,
              isRightOne && styles.optionRight,
              isWrongPick && styles.optionWrong,
              mark === 'dim' && styles.optionDim,
            ]}
            testID={`option-${i}`}
          >
            <View style={[styles.badge, isRightOne && styles.badgeRight, isWrongPick && styles.badgeWrong]}>
              {isRightOne ? (
                <CheckIcon size={16} color="#FFFFFF" />
              ) : isWrongPick ? (
                <Text style={styles.badgeText}>✕</Text>
              ) : (
                <Text style={styles.badgeText}>{letter(i)}</Text>
              )}
            </View>
            {option.option_media_url ? (
              <QuizPicture path={option.option_media_url} kind="option" player={flow.variant.mediaPlayer} />
            ) : (
              <Text style={styles.optionText}>{option.option_text ?? ''}</Text>
            )}
          </Pressable>
        );
      })}
      <View style={styles.feedbackRow}>
        <Animated.Image
          source={{ uri: images.piboTeaching }}
          style={[styles.mascot, mascotMotion]}
          resizeMode="contain"
        />
        <View
          style={[styles.bubble, answered && (wasRight ? styles.bubbleRight : styles.bubbleWrong)]}
          aria-label={verdict ?? feedback}
          testID="quiz-feedback"
        >
          {answered ? wasRight ? <CheckIcon size={16} color="#16A34A" /> : <XCircleIcon /> : null}
          <Text style={styles.bubbleText}>{feedback}</Text>
        </View>
      </View>
      {answered ? (
        <Pressable
          ref={nextRef}
          role="button"
          aria-label={last ? 'See Results →' : 'Next Question →'}
          disabled={busy}
          onPress={flow.handleNextQuestion}
          style={[styles.next, wasRight && styles.nextGold, busy && styles.nextBusy]}
        >
          {busy ? (
            <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.nextText}>{last ? 'See Results →' : 'Next Question →'}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The Next button has a minimum height so that it does not shrink when the small spinner takes the
 * place of its label. The right and wrong colours are repeated in option, badge and bubble, so a
 * change to one belongs in the others too.
 */
const styles = StyleSheet.create({
  wrap: { gap: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { color: '#1848c8', fontWeight: '700' },
  progressCard: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, gap: 8 },
  progressText: { fontWeight: '800', color: '#0F3172' },
  dots: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  questionCard: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 10 },
  questionIcon: { fontSize: 24 },
  questionText: { fontSize: 18, fontWeight: '800', color: '#0F172A' },
  questionMedia: { width: '100%', height: 150 },
  optionMedia: { width: 200, height: 200 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    borderWidth: 2,
    borderColor: '#DBEAFE',
  },
  optionRight: { borderColor: '#22c55e', backgroundColor: '#F0FDF4' },
  optionWrong: { borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
  optionDim: { opacity: 0.5 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#1848c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { backgroundColor: '#22c55e' },
  badgeWrong: { backgroundColor: '#EF4444' },
  badgeText: { color: '#FFFFFF', fontWeight: '900' },
  optionText: { flex: 1, fontSize: 15, color: '#1E293B', fontWeight: '600' },
  feedbackRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mascot: { width: 64, height: 64 },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 12,
    borderWidth: 2,
    borderColor: '#BFDBFE',
  },
  bubbleRight: { borderColor: '#22c55e', backgroundColor: '#F0FDF4' },
  bubbleWrong: { borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
  bubbleText: { flex: 1, fontSize: 14, fontWeight: '700', color: '#1E293B' },
  next: {
    backgroundColor: '#1848c8',
    borderRadius: 16,
    paddingVertical: 14,
    alignItems: 'center',
    minHeight: 50,
  },
  nextGold: { backgroundColor: '#F59E0B' },
  nextBusy: { opacity: 0.7 },
  nextText: { color: '#FFFFFF', fontWeight: '900', fontSize: 16 },
});
