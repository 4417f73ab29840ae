// The checkpoint exam screen's flow: loading, moving between questions,
// recording outcomes, the countdown and its time-up rule, submission and
// "Try Again". The rules themselves are pure (services/exam).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sounds } from '@/assets';
import {
  useCheckpointExam,
  useCheckpointExamLeaderboard,
  useExamSubmission,
} from '@/hooks/data/useCheckpointExam';
import { Alert } from '@/platform/alertDialog';
import { announce } from '@/platform/announcer';
import { useRouter } from '@/platform/router';
import { playSoundIfEnabled } from '@/platform/sound';
import { useSettings } from '@/providers/SettingsProvider';
import {
  TICK_MS,
  isWarningTime,
  resumeCountdown,
  startCountdown,
  tickCountdown,
  type Countdown,
  countdownAnnouncement,
} from '@/services/exam/countdown';
import {
  buildSubmission,
  examQuestions,
  heldRank,
  timeLimitMinutes,
  type ExamOutcome,
  type ExamOutcomes,
} from '@/services/exam/examRecords';
import { errorMessage } from '@/services/errors';
import type { LeaderboardEntry, LessonAttempt, CheckpointExam, ExamResult } from '@/services/lessonRecords';

/**
 * The pause between recording a gesture or matching outcome and leaving its question.
 */
export const MOVE_ON_MS = 400;

const TIME_UP_TITLE = "⏰ Time's Up!";
/**
 * Raising and withdrawing the time-up alert must use the same key, or dropTimeUp would not find
 * it.
 */
const TIME_UP_KEY = 'exam-time-up';
const TIME_UP_MESSAGE = 'Your exam time has expired. Your answers will be submitted automatically.';

/**
 * The read fills exam once, the questions come from exam, outcomes gather in answers, and
 * performSubmission turns them into result. Timers and alert buttons run long after the render
 * that made them, so they read live and the function refs instead of captured state.
 */
export function useCheckpointExamScreen(id: string) {
  const router = useRouter();
  const { settings } = useSettings();
  const examId = parseInt(id, 10);
  const read = useCheckpointExam(examId);
  const board = useCheckpointExamLeaderboard(examId);
  const submission = useExamSubmission();

  // Filled once by the loading effect. The reload after a submission updates only the attempts, so
  // the questions do not change under the student.
  const [exam, setExam] = useState<CheckpointExam | null>(null);
  const [loading, setLoading] = useState(true);
  const [attempts, setAttempts] = useState<LessonAttempt[]>([]);
  const [questionIndex, setQuestionIndex] = useState(0);
  // Keyed by the question id as text, with one outcome per question.
  const [answers, setAnswers] = useState<ExamOutcomes>({});
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<ExamResult | null>(null);
  const [showResults, setShowResults] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [dragActive, setDragActive] = useState(false);
  // Null means no countdown is running for this exam, either before loading or because it has no
  // time limit.
  const [remaining, setRemaining] = useState<number | null>(null);
  const [isWarning, setIsWarning] = useState(false);
  const [isExpired, setIsExpired] = useState(false);
  // Raised by each "Try Again"; the results use it to rebuild their scroll view and to allow
  // confetti once per round.
  const [attemptRound, setAttemptRound] = useState(0);
  // The last submission failed: its answers may be sent again from the last question.
  const [submitFailed, setSubmitFailed] = useState(false);
  // Grows with each failure and is not reset by "Try Again", so two failures in a row can be told
  // apart, which the submitFailed flag cannot do.
  const [failedSubmissions, setFailedSubmissions] = useState(0);
  // Display state of the results, kept through "Try Again".
  const [historyOpen, setHistoryOpen] = useState(false);
  // Kept when the modal closes, as closing only lowers detailOpen.
  const [selectedStudent, setSelectedStudent] = useState<LeaderboardEntry | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);

  // Values that later callbacks must read as they are when they run.
  const live = useRef({ exam, answers, submitting, showResults, isExpired, questionIndex });
  // Refreshed on every render. Several handlers also write single fields right after setting
  // state, so code that runs before the next render already sees the new value.
  live.current = { exam, answers, submitting, showResults, isExpired, questionIndex };
  // Checked after awaits and in the move-on timer. The effect sets it to true again because Strict
  // Mode runs cleanup and effect an extra time in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const questions = useMemo(() => examQuestions(exam), [exam]);
  const total = questions.length;
  // Undefined while nothing is loaded or when the exam has no questions.
  const question = questions[questionIndex];
  const answer = question ? answers[String(question.question_id)] : undefined;

  // ---- countdown -----------------------------------------------------------
  const countdown = useRef<Countdown | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // Keeps one run of the countdown from handling its end twice. startTimer and resetExam clear it;
  // resuming after a failed submission does not.
  const expiryHandled = useRef(false);
  const stopTimer = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);
  // The effect returns stopTimer itself as its cleanup, so leaving the screen ends the interval.
  useEffect(() => stopTimer, [stopTimer]);

  // Breaks a circle: the alert's button needs performSubmission, which itself depends on
  // showTimeUp.
  const performSubmissionRef = useRef<() => Promise<void>>(async () => {});
  // One time-up alert at a time, however many ways ask for it.
  const timeUpShown = useRef(false);
  const showTimeUp = useCallback(() => {
    if (timeUpShown.current) return;
    timeUpShown.current = true;
    Alert.alert(
      TIME_UP_TITLE,
      TIME_UP_MESSAGE,
      [
        {
          text: 'Submit Now',
          onPress: () => {
            // Lowered before submitting, so that a failed submission can bring the alert up again.
            timeUpShown.current = false;
            setIsExpired(true);
            void performSubmissionRef.current();
          },
        },
      ],
      { cancelable: false, key: TIME_UP_KEY },
    );
  }, []);
  // A submission that starts while the alert waits behind another dialog answers it.
  const dropTimeUp = useCallback(() => {
    Alert.withdraw(TIME_UP_KEY);
    // A withdrawn alert's button never runs, so the flag has to be lowered here, or no later
    // time-up alert could show.
    timeUpShown.current = false;
  }, []);

  const runTicks = useCallback(() => {
    // Clears any earlier interval first, so two never count at once.
    stopTimer();
    ticker.current = setInterval(() => {
      const c = countdown.current;
      if (!c) return;
      const { countdown: next, expired } = tickCountdown(c, Date.now());
      countdown.current = next;
      setRemaining(next.remaining);
      // c still holds the time before this tick, so the old and the new value can be compared.
      const said = countdownAnnouncement(c.remaining, next.remaining);
      if (said) announce(said);
      if (isWarningTime(next.remaining)) setIsWarning(true);
      if (!expired) return;
      stopTimer();
      if (expiryHandled.current) return;
      expiryHandled.current = true;
      setIsExpired(true);
      // Written at once, because a submit press may come before the next render and must already
      // find the exam expired.
      live.current.isExpired = true;
      if (!live.current.showResults && !live.current.submitting) showTimeUp();
    }, TICK_MS);
  }, [stopTimer, showTimeUp]);

  const startTimer = useCallback(
    (minutes: number) => {
      // Written as a negation so that NaN, like 0 or less, counts as no limit.
      if (!(minutes > 0)) {
        setRemaining(null);
        return;
      }
      // The countdown works in seconds: 30 minutes becomes 1800.
      countdown.current = startCountdown(minutes * 60, Date.now());
      setRemaining(minutes * 60);
      setIsWarning(false);
      setIsExpired(false);
      expiryHandled.current = false;
      runTicks();
    },
    [runTicks],
  );

  // ---- loading -------------------------------------------------------------
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    const reply = read.data;
    if (!reply && !read.error) return;
    // Set before any alert or navigation, so a later change in the read cannot repeat them or
    // restart the countdown.
    loaded.current = true;
    setLoading(false);
    if (read.error) {
      Alert.alert('Error', errorMessage(read.error) || 'Failed to connect to server.');
      router.back();
      return;
    }
    if (reply?.success !== true || !reply.exam) {
      Alert.alert('Error', reply?.error || 'Failed to load exam details.');
      router.back();
      return;
    }
    setExam(reply.exam);
    setAttempts(Array.isArray(reply.attempts) ? reply.attempts : []);
    // No countdown for an exam that cannot be taken.
    if (examQuestions(reply.exam).length > 0) startTimer(timeLimitMinutes(reply.exam));
  }, [read.data, read.error, router, startTimer]);

  // ---- answers and moves ---------------------------------------------------
  const record = useCallback((outcome: ExamOutcome) => {
    setAnswers((a) => {
      // A second outcome for question 7 replaces the first under "7", so the number of keys is the
      // number of questions answered.
      const next = { ...a, [String(outcome.question_id)]: outcome };
      live.current.answers = next;
      return next;
    });
  }, []);

  // Does not check the index; its callers keep it in range. An unfinished drag is dropped because
  // its question is leaving.
  const goTo = useCallback((index: number) => {
    setDragActive(false);
    setQuestionIndex(index);
    live.current.questionIndex = index;
  }, []);

  const handleSubmitExamRef = useRef<() => void>(() => {});
  const handleNext = useCallback(() => {
    const count = examQuestions(live.current.exam).length;
    const i = live.current.questionIndex;
    // With 5 questions, index 3 moves to 4, and index 4 goes on to submission since 5 < 5 is
    // false.
    if (i + 1 < count) goTo(i + 1);
    else handleSubmitExamRef.current();
  }, [goTo]);

  const handlePrev = useCallback(() => {
    const i = live.current.questionIndex;
    if (i > 0) goTo(i - 1);
  }, [goTo]);

  const moveOn = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (moveOn.current) clearTimeout(moveOn.current);
    },
    [],
  );
  const recordAndMoveOn = useCallback(
    (outcome: ExamOutcome) => {
      record(outcome);
      // A second outcome within the wait restarts it, so one question never causes two moves.
      if (moveOn.current) clearTimeout(moveOn.current);
      moveOn.current = setTimeout(() => {
        moveOn.current = null;
        if (mounted.current) handleNext();
      }, MOVE_ON_MS);
    },
    [record, handleNext],
  );

  // Only records; unlike the two handlers below, it leaves moving on to the student, who may still
  // change the choice.
  const handleSelectOption = useCallback(
    (questionId: number, text: string) => record({ question_id: questionId, selected_option_text: text }),
    [record],
  );
  // Moves on after a failed gesture too; the outcome stores whether it succeeded.
  const handleGestureSuccess = useCallback(
    (questionId: number, success: boolean) =>
      recordAndMoveOn({ question_id: questionId, gesture_success: success }),
    [recordAndMoveOn],
  );
  const handleDragDropSuccess = useCallback(
    (questionId: number, success: boolean) =>
      recordAndMoveOn({ question_id: questionId, drag_drop_success: success }),
    [recordAndMoveOn],
  );

  // ---- submission ------------------------------------------------------------
  const submittingNow = useRef(false);
  const performSubmission = useCallback(async () => {
    const { exam: current, showResults: shown } = live.current;
    if (!current || submittingNow.current || shown) return;
    submittingNow.current = true;
    setSubmitting(true);
    live.current.submitting = true;
    // The clock stands still while the answers are being sent; the failure branch below starts it
    // again.
    stopTimer();
    dropTimeUp();
    setSubmitFailed(false);
    // Lets the finally block tell a refused or thrown submission from a successful one.
    let succeeded = false;
    try {
      const body = buildSubmission(examQuestions(current), live.current.answers);
      const reply = await submission.run(current.exam_id, body.answers);
      if (reply.success === true) {
        succeeded = true;
        setResult(reply);
        setShowResults(true);
        live.current.showResults = true;
        // Not awaited and caught on its own, so a sound that fails to play is not reported as a
        // failed submission.
        void playSoundIfEnabled(settings.soundEnabled, sounds.quizResult, 0.8).catch((error: unknown) =>
          console.log('Failed to play result sound:', error),
        );
        void board.refresh(true);
        const again = await read.reload();
        if (again.success === true) setAttempts(Array.isArray(again.attempts) ? again.attempts : []);
      } else {
        Alert.alert('Submission Error', reply.error || reply.message || 'Could not submit exam.');
      }
    } catch (error) {
      Alert.alert('Error', errorMessage(error) || 'Failed to submit exam.');
    } finally {
      // The refs are released even after the screen has gone; only the state updates below depend
      // on mounted.
      submittingNow.current = false;
      live.current.submitting = false;
      if (mounted.current) {
        setSubmitting(false);
        if (!succeeded) {
          setSubmitFailed(true);
          setFailedSubmissions((n) => n + 1);
          // The limit still holds after a failed submission: count on from the time left,
          // and after time-up offer the submission again with every answer kept.
          if (live.current.isExpired) showTimeUp();
          else if (countdown.current && countdown.current.remaining > 0) {
            // startTimer is not used here, as it would hand out the full time again.
            countdown.current = resumeCountdown(countdown.current, Date.now());
            runTicks();
          }
        }
      }
    }
  }, [stopTimer, dropTimeUp, submission, settings.soundEnabled, board, read, showTimeUp, runTicks]);
  // Reassigned on each render, so an alert opened earlier still calls the current function.
  performSubmissionRef.current = performSubmission;

  const handleSubmitExam = useCallback(() => {
    const { exam: current, answers: recorded, isExpired: expired } = live.current;
    if (!current) return;
    // Nothing is sent on its own after time-up: the student submits from the alert.
    if (expired) return showTimeUp();
    // Counts recorded outcomes, failed gestures included: 3 of 5 asks first, 5 of 5 goes straight
    // to sending.
    const n = Object.keys(recorded).length;
    const count = examQuestions(current).length;
    if (n < count) {
      Alert.alert(
        'Unanswered Questions',
        `You have answered ${n} out of ${count} questions. Do you still want to submit?`,
        [
          { text: 'Keep Answering', style: 'cancel' },
          { text: 'Submit Anyway', style: 'destructive', onPress: () => void performSubmissionRef.current() },
        ],
      );
      return;
    }
    void performSubmission();
  }, [performSubmission, showTimeUp]);
  handleSubmitExamRef.current = handleSubmitExam;

  // Starts a new round on the exam already loaded. The live fields are cleared along with the
  // state, so a handler that runs before the next render cannot see the old answers or the old
  // expiry.
  const resetExam = useCallback(() => {
    setShowResults(false);
    live.current.showResults = false;
    goTo(0);
    setAnswers({});
    live.current.answers = {};
    setResult(null);
    setSubmitFailed(false);
    setIsExpired(false);
    live.current.isExpired = false;
    setIsWarning(false);
    expiryHandled.current = false;
    setAttemptRound((r) => r + 1);
    const minutes = timeLimitMinutes(live.current.exam);
    // Without a limit nothing is started and remaining stays null.
    if (minutes > 0) startTimer(minutes);
  }, [goTo, startTimer]);

  // Leaves without sending anything; recorded answers go with the screen.
  const handleExit = useCallback(() => {
    setExitOpen(false);
    stopTimer();
    router.back();
  }, [router, stopTimer]);

  // A finished camera question takes no more readings, so after a failed submission
  // it offers the send again (a matching board's Continue reports again by itself).
  const canResubmit =
    submitFailed &&
    !submitting &&
    !showResults &&
    !isExpired &&
    questionIndex === total - 1 &&
    question?.question_type === 'gesture' &&
    answer !== undefined;

  // Some handlers are made by useCallback inside this object, so these are hook calls too, and no
  // early return may be added above.
  return {
    examId,
    failedSubmissions,
    canResubmit,
    loading,
    exam,
    questions,
    total,
    question,
    answer,
    questionIndex,
    answers,
    submitting,
    result,
    showResults,
    attemptRound,
    historyOpen,
    toggleHistory: useCallback(() => setHistoryOpen((o) => !o), []),
    selectedStudent,
    detailOpen,
    handleStudentPress: useCallback((entry: LeaderboardEntry) => {
      setSelectedStudent(entry);
      setDetailOpen(true);
    }, []),
    closeDetail: useCallback(() => setDetailOpen(false), []),
    exitOpen,
    openExit: useCallback(() => setExitOpen(true), []),
    closeExit: useCallback(() => setExitOpen(false), []),
    handleExit,
    dragActive,
    setDragActive,
    remaining,
    isWarning,
    isExpired,
    attempts,
    rankings: board.leaderboard,
    userRank: heldRank(board.userRank),
    schoolYear: board.schoolYear,
    rankingsLoading: board.leaderboardLoading,
    handleSelectOption,
    handleGestureSuccess,
    handleDragDropSuccess,
    handleNext,
    handlePrev,
    handleSubmitExam,
    resetExam,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches the components without a
 * second declaration.
 */
export type CheckpointExamState = ReturnType<typeof useCheckpointExamScreen>;
