// The quiz's flow over the lesson screen's state: answering, moving on once
// per question, scoring and submitting, the results appearing, and the three
// ways out of the results.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';
import { useQuizSubmit } from '@/hooks/data/useQuizSubmit';
import { Alert } from '@/platform/alertDialog';
import { confetti } from '@/platform/confetti';
import { useRouter } from '@/platform/router';
import {
  buildSubmission,
  continueRoute,
  isAnswerRight,
  NEXT_QUESTION_MS,
  PASS_PERCENT,
  quizResultFrom,
  SUBMIT_FAILED,
} from '@/services/lesson/quiz';
import type { LeaderboardEntry } from '@/services/lessonRecords';
import { questionKind } from '@/services/lessonRecords';
import type { LessonViewerState } from './useLessonViewer';
import type { ViewerVariant } from './viewerVariant';

/**
 * Animated has no native driver on the web, so animations there run from JavaScript and elsewhere
 * on the native side.
 */
const nativeDriver = Platform.OS !== 'web';
const CONFETTI_DELAY_MS = 400;
const CONFETTI_COLORS = ['#FF6B6B', '#FFD93D', '#6BCB77', '#4D96FF', '#FF6FC8', '#845EC2'];
/**
 * Measured once when the module loads. Half of it centres the confetti: a 390 wide window gives an
 * origin of x = 195.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export function useQuizFlow(viewer: LessonViewerState, variant: ViewerVariant) {
  const router = useRouter();
  const submit = useQuizSubmit(viewer.lessonId);
  const quiz = viewer.lesson?.quiz ?? null;
  const questions = useMemo(() => quiz?.questions ?? [], [quiz]);
  const total = questions.length;
  const {
    setQuestionIndex,
    setSelectedOption,
    setIsAnswered,
    setQuizAnswers,
    setIsSubmitting,
    setSubmitInFlight,
    setShowResults,
    setQuizResult,
    setDragActive,
    setCurrentStep,
  } = viewer;

  // The submission reads the answers as recorded, also the one recorded a moment ago.
  const answers = useRef(viewer.quizAnswers);
  // Every render brings the ref back in line with the state, so answers set elsewhere are seen
  // here too.
  answers.current = viewer.quizAnswers;
  // Writes the ref before the state. A submission that starts before the next render therefore
  // still finds the new answer.
  const record = useCallback(
    (questionId: number, value: number) => {
      // Keys are question ids as strings, so answering a question again replaces its value. With {
      // "7": 31 } recorded, record(9, 1) leaves { "7": 31, "9": 1 }.
      answers.current = { ...answers.current, [String(questionId)]: value };
      setQuizAnswers(answers.current);
    },
    [setQuizAnswers],
  );

  // Each question moves the quiz on once: the index whose move has been made or scheduled.
  const advancedFrom = useRef<number | null>(null);
  // The index of the camera or matching question whose outcome has been taken. A second report at
  // the same index is dropped.
  const completedAt = useRef<number | null>(null);
  // A ref, because two calls before the next render would both read the old value of a state.
  const inFlight = useRef(false);
  const [submitFailed, setSubmitFailed] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Use this for delayed work instead of a bare setTimeout: each timer stays in the set until it
  // fires, which lets the unmount cleanup find it.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);
  // The set is the same object for the hook's whole life, so the copy taken on mount also holds
  // timers added later. A submission or confetti burst still waiting at unmount never starts.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const piboJump = useRef(new Animated.Value(0)).current;
  const piboShake = useRef(new Animated.Value(0)).current;
  // Starts again from 0 each time. Without the reset, a second right answer would spring from 1 to
  // 1 and show no movement.
  const animatePiboCorrect = useCallback(() => {
    piboJump.setValue(0);
    Animated.spring(piboJump, {
      toValue: 1,
      friction: 5,
      tension: 80,
      useNativeDriver: nativeDriver,
    }).start();
  }, [piboJump]);
  // Swings to both sides with shrinking reach and ends at 0, so the mascot comes to rest where it
  // began. The six steps take 50 + 4 × 40 + 30 = 240 ms.
  const animatePiboIncorrect = useCallback(() => {
    piboShake.setValue(0);
    const step = (toValue: number, duration: number) =>
      Animated.timing(piboShake, { toValue, duration, easing: Easing.linear, useNativeDriver: nativeDriver });
    Animated.sequence([
      step(1, 50),
      step(-0.8, 40),
      step(0.6, 40),
      step(-0.4, 40),
      step(0.2, 40),
      step(0, 30),
    ]).start();
  }, [piboShake]);

  const { playCorrectSound, playWrongSound, fetchAttemptHistory, saveCompletion } = viewer;
  // Stays 0 until the lesson has loaded, and also when total_steps is not a number.
  const lessonSteps = typeof viewer.lesson?.total_steps === 'number' ? viewer.lesson.total_steps : 0;

  // Sends the recorded answers and, on success, stores the result before showing it. It can be
  // called from the timer in handleNextQuestion or directly for a resend, so it does its own
  // checking for a submission already running.
  const submitQuiz = useCallback(async () => {
    if (!quiz) return;
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitInFlight(true);
    if (variant.busyState) setIsSubmitting(true);
    setSubmitFailed(false);
    const submission = buildSubmission(quiz, answers.current);
    // Set before the follow-up calls, so an error thrown by an awaited one does not reopen a quiz
    // whose answers were accepted.
    let succeeded = false;
    try {
      const reply = await submit(submission);
      // A reply with any other success value throws nothing, so no alert appears, but the finally
      // block still treats it as a failure.
      if (reply.success === true) {
        succeeded = true;
        setQuizResult(quizResultFrom(submission, reply, variant.lateFields));
        setShowResults(true);
        // In the awaited form the in-flight flags stay up until both calls end, and the completion
        // is saved only after the attempts have loaded. The other form starts both and lets go of
        // them.
        if (variant.awaitAfterSubmit) {
          await fetchAttemptHistory();
          await saveCompletion(lessonSteps, submission.percentage);
        } else {
          void fetchAttemptHistory();
          void saveCompletion(lessonSteps, submission.percentage);
        }
      }
    } catch (error) {
      console.log('Quiz submission failed:', error);
      Alert.alert('', SUBMIT_FAILED);
    } finally {
      inFlight.current = false;
      setSubmitInFlight(false);
      setIsSubmitting(false);
      // Clearing both guards is what lets the last question call handleNextQuestion or
      // handleCompletion again. If they stayed set, the index would still match and each call
      // would return at once.
      if (!succeeded) {
        // The same answers can be sent again from the last question.
        advancedFrom.current = null;
        completedAt.current = null;
        setSubmitFailed(true);
      }
    }
  }, [
    quiz,
    submit,
    variant,
    setSubmitInFlight,
    setIsSubmitting,
    setQuizResult,
    setShowResults,
    fetchAttemptHistory,
    saveCompletion,
    lessonSteps,
  ]);

  // Either shows the next question or, from the last one, schedules the submission. With total =
  // 5, index 3 moves to 4, and index 4 submits.
  const handleNextQuestion = useCallback(() => {
    const from = viewer.questionIndex;
    // A double tap before the next render sees the same index twice. The ref already holds it on
    // the second tap, so no question is skipped and only one submission is scheduled.
    if (advancedFrom.current === from || inFlight.current) return;
    advancedFrom.current = from;
    setDragActive(false);
    if (from + 1 < total) {
      setQuestionIndex(from + 1);
      setSelectedOption(null);
      setIsAnswered(false);
      return;
    }
    // Raised before the delay so the busy display covers the wait as well as the request.
    if (variant.busyState) setIsSubmitting(true);
    // The answers are read from the ref when the timer fires, not when it is set.
    later(() => void submitQuiz(), variant.submitDelayMs);
  }, [
    viewer.questionIndex,
    total,
    variant,
    setDragActive,
    setQuestionIndex,
    setSelectedOption,
    setIsAnswered,
    setIsSubmitting,
    later,
    submitQuiz,
  ]);

  // A new question clears the guards of the one before.
  useEffect(() => {
    // After a move from 2 to 3 the guard holds 2, which is below 3, and is cleared. A guard equal
    // to the current index stays, because that question's move is already made or scheduled.
    if (advancedFrom.current !== null && advancedFrom.current < viewer.questionIndex)
      advancedFrom.current = null;
    if (completedAt.current !== null && completedAt.current !== viewer.questionIndex)
      completedAt.current = null;
  }, [viewer.questionIndex]);

  // Locks in the first tap of a multiple-choice question and records the option's id, not its
  // position. Moving on is left to handleNextQuestion.
  const handleOptionSelect = useCallback(
    (index: number) => {
      const question = questions[viewer.questionIndex];
      const option = question?.options?.[index];
      // Later taps, and an index with no question or option behind it, change nothing.
      if (viewer.isAnswered || !question || !option) return;
      setSelectedOption(index);
      setIsAnswered(true);
      record(question.question_id, option.option_id);
      // The same rule as the scoring, so the colour and sound never disagree with the score.
      if (isAnswerRight(question, option.option_id)) {
        // The animation waits for the sound's promise to settle, and runs whether it was fulfilled
        // or rejected.
        void playCorrectSound().finally(animatePiboCorrect);
      } else {
        void playWrongSound().finally(animatePiboIncorrect);
      }
    },
    [
      questions,
      viewer.questionIndex,
      viewer.isAnswered,
      setSelectedOption,
      setIsAnswered,
      record,
      playCorrectSound,
      playWrongSound,
      animatePiboCorrect,
      animatePiboIncorrect,
    ],
  );

  /** A camera or matching question reported its outcome. */
  const handleCompletion = useCallback(
    (questionId: number, success: boolean) => {
      const at = viewer.questionIndex;
      if (completedAt.current === at) return;
      completedAt.current = at;
      // These questions have no option id to store, so the outcome itself is recorded: 1 for
      // success, 0 for failure.
      record(questionId, success ? 1 : 0);
      // On the last question the busy display starts now, covering the pause before the move and
      // then the submit delay.
      if (at + 1 >= total && variant.busyState) setIsSubmitting(true);
      later(handleNextQuestion, NEXT_QUESTION_MS);
    },
    [viewer.questionIndex, total, variant.busyState, record, setIsSubmitting, later, handleNextQuestion],
  );

  /** After a failed submit from a finished camera or matching question: send the same answers again. */
  const lastQuestion = questions[total - 1];
  // Compares with undefined because a recorded 0 is a real answer, a failed camera or matching
  // question, and must be sendable again.
  const canResubmit =
    submitFailed &&
    !viewer.submitInFlight &&
    viewer.questionIndex === total - 1 &&
    !!lastQuestion &&
    questionKind(lastQuestion) !== 'multiple_choice' &&
    answers.current[String(lastQuestion.question_id)] !== undefined;

  // Results: their entrance, sound, confetti and the leaderboard's reload.
  const resultsOpacity = useRef(new Animated.Value(0)).current;
  const resultsScale = useRef(new Animated.Value(0.85)).current;
  const resultsScrollY = useRef(new Animated.Value(0)).current;
  const [confettiFired, setConfettiFired] = useState(false);
  // Kept apart from the other timers so that restarting can cancel the burst alone.
  const confettiTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [showAllRankings, setShowAllRankings] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [selectedStudent, setSelectedStudent] = useState<LeaderboardEntry | null>(null);
  const [showStudentModal, setShowStudentModal] = useState(false);

  const { showResults, quizResult, playResultSound, fetchLeaderboard } = viewer;
  // The effect below reads this ref instead of the state. As a dependency, confettiFired would run
  // the effect again when the burst fires, replaying the sound and the entrance.
  const firedRef = useRef(confettiFired);
  firedRef.current = confettiFired;
  useEffect(() => {
    if (!showResults || !quizResult) return;
    void playResultSound();
    resultsOpacity.setValue(0);
    resultsScale.setValue(0.85);
    resultsScrollY.setValue(0);
    Animated.parallel([
      Animated.timing(resultsOpacity, {
        toValue: 1,
        duration: 600,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(resultsScale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: nativeDriver }),
    ]).start();
    // The pass mark itself counts as a pass. The fired flag allows one burst until restartLesson
    // clears it.
    if (quizResult.percentage >= PASS_PERCENT && !firedRef.current) {
      confettiTimer.current = later(() => {
        confettiTimer.current = null;
        setConfettiFired(true);
        void confetti.fire({
          count: 160,
          origin: { x: WINDOW_WIDTH / 2, y: 0 },
          explosionSpeed: 500,
          fallSpeed: 2800,
          fadeOut: true,
          colors: CONFETTI_COLORS,
        });
      }, CONFETTI_DELAY_MS);
    }
    void fetchLeaderboard();
  }, [
    showResults,
    quizResult,
    playResultSound,
    fetchLeaderboard,
    resultsOpacity,
    resultsScale,
    resultsScrollY,
    later,
  ]);

  // Puts the quiz, its guards and the results display back to their starting values, then returns
  // the lesson to step 0. The next attempt can then answer, submit and fire confetti as the first
  // did.
  const restartLesson = useCallback(() => {
    // A confetti burst still waiting belongs to the results being left.
    if (confettiTimer.current) {
      clearTimeout(confettiTimer.current);
      timers.current.delete(confettiTimer.current);
      confettiTimer.current = null;
    }
    setShowResults(false);
    setQuizResult(null);
    setQuestionIndex(0);
    setSelectedOption(null);
    setIsAnswered(false);
    // Emptied along with the state, so an answer recorded before the next render is not merged
    // into the old ones.
    answers.current = {};
    setQuizAnswers({});
    setConfettiFired(false);
    setShowAllRankings(false);
    resultsOpacity.setValue(0);
    resultsScale.setValue(0.85);
    resultsScrollY.setValue(0);
    advancedFrom.current = null;
    completedAt.current = null;
    setSubmitFailed(false);
    setCurrentStep(0);
  }, [
    setShowResults,
    setQuizResult,
    setQuestionIndex,
    setSelectedOption,
    setIsAnswered,
    setQuizAnswers,
    resultsOpacity,
    resultsScale,
    resultsScrollY,
    setCurrentStep,
  ]);

  // Does nothing without a result, since the route is worked out from it. The reset comes before
  // the push, so the old results are not left standing on this screen.
  const handleContinue = useCallback(() => {
    if (!quizResult) return;
    const route = continueRoute(quizResult);
    restartLesson();
    router.push(route);
  }, [quizResult, restartLesson, router]);

  return {
    variant,
    handleOptionSelect,
    handleNextQuestion,
    handleCompletion,
    submitQuiz,
    canResubmit,
    piboJump,
    piboShake,
    resultsOpacity,
    resultsScale,
    resultsScrollY,
    confettiFired,
    restartLesson,
    handleContinue,
    showAllRankings,
    toggleShowAll: () => setShowAllRankings((v) => !v),
    historyOpen,
    toggleHistory: () => setHistoryOpen((v) => !v),
    selectedStudent,
    showStudentModal,
    handleStudentPress: (entry: LeaderboardEntry) => {
      setSelectedStudent(entry);
      setShowStudentModal(true);
    },
    // Only hides the modal. The chosen entry stays until another row is pressed.
    closeStudentModal: () => setShowStudentModal(false),
  };
}

export type QuizFlow = ReturnType<typeof useQuizFlow>;
