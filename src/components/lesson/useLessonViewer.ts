// The lesson viewer's flow: loading, the phase shown, slide moves with their
// background saves, the exit confirmation and the sound effects. The quiz,
// the results and the leaderboard read and drive the same state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { sounds } from '@/assets';
import { heldLesson, useLesson } from '@/hooks/data/useLesson';
import { useLessonAttempts } from '@/hooks/data/useLessonAttempts';
import { useLessonLeaderboard } from '@/hooks/data/useLessonLeaderboard';
import { useLessonProgressSaves } from '@/hooks/data/useLessonProgressSaves';
import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';
import { Alert } from '@/platform/alertDialog';
import { useDrawnAhead } from '@/platform/drawnAhead';
import { useFocusEffect, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';
import { useSettings } from '@/providers/SettingsProvider';
import type { QuizAnswers, QuizResult } from '@/services/lesson/quiz';
import type { LessonRecord } from '@/services/lessonRecords';

export const SLIDE_ACCENT_COLORS = [
  '#2563EB',
  '#059669',
  '#D97706',
  '#7C3AED',
  '#DC2626',
  '#0891B2',
  '#C026D3',
  '#EA580C',
  '#4F46E5',
  '#0D9488',
] as const;

/**
 * The double modulo keeps negative steps in range: -1 gives -1, then 9, the last colour, while 12
 * gives 2. The 10 must stay equal to the length of the colour list.
 */
export const accentOf = (step: number) => SLIDE_ACCENT_COLORS[((step % 10) + 10) % 10];

export type ViewerPhase = 'loading' | 'notFound' | 'results' | 'quiz' | 'slides';

/**
 * Missing or malformed contents count as no slides, and viewerPhase then shows the quiz for that
 * lesson from step 0.
 */
export const slideCount = (lesson: LessonRecord | undefined) =>
  Array.isArray(lesson?.contents) ? lesson.contents.length : 0;

/** What the screen shows: the first case that applies. */
export function viewerPhase(s: {
  loading: boolean;
  lesson: LessonRecord | undefined;
  showResults: boolean;
  currentStep: number;
}): ViewerPhase {
  // Must come before the lesson check, or a lesson still on its way would be shown as not found.
  if (s.loading) return 'loading';
  if (!s.lesson) return 'notFound';
  if (s.showResults) return 'results';
  // With 5 slides, steps 0 to 4 are slides and 5 or more is the quiz. No separate flag says that
  // the quiz is open.
  return s.currentStep >= slideCount(s.lesson) ? 'quiz' : 'slides';
}

/** The resume step: the saved `current_step` when it is a whole number above 0. */
export function savedStep(lesson: LessonRecord): number {
  // Typed unknown because the saved value is not relied on: "3", 2.5, -1 and null all give 0.
  // There is no upper limit, so a saved step at or past the slide count opens the quiz.
  const step: unknown = lesson.progress?.current_step;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

export function tipText(step: number, count: number): string {
  // Tested first, so a lesson with a single slide gets the greeting and not the quiz hint.
  if (step === 0) return "Hi! I'm Pibo. Let's learn about this lesson!";
  if (step === count - 1) return "You're almost ready for the quiz. You've got this!";
  return "Keep going! You're doing great!";
}

export type { QuizAnswers } from '@/services/lesson/quiz';

function useSoundEffects(soundEnabled: boolean) {
  const soundOn = useRef(soundEnabled);
  soundOn.current = soundEnabled;
  const held = useRef<{ feedback: AppSound | null; result: AppSound | null }>({
    feedback: null,
    result: null,
  });
  // The ref blocks a second sound at once, even before a redraw; the state beside it only lets the
  // screen show that a sound is playing.
  const feedbackBusy = useRef(false);
  const [feedbackSoundPlaying, setFeedbackSoundPlaying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // The held object itself is never replaced, only its slots, so the cleanup releases whatever
    // is loaded at that moment and not what was there at mount.
    const h = held.current;
    return () => {
      mounted.current = false;
      void h.feedback?.release().catch(() => undefined);
      void h.result?.release().catch(() => undefined);
    };
  }, []);

  const endFeedback = useCallback(() => {
    feedbackBusy.current = false;
    if (mounted.current) setFeedbackSoundPlaying(false);
  }, []);

  // Frees the slot's earlier sound before creating the next, so a slot holds at most one finished
  // load. Resolves to null when the component went away while the sound was being created.
  const load = useCallback(
    async (slot: 'feedback' | 'result', src: string, volume: number) => {
      const earlier = held.current[slot];
      held.current[slot] = null;
      if (earlier) await earlier.release().catch(() => undefined);
      const sound = await createSound(src, { volume, shouldPlay: true, loop: false });
      // The cleanup has already run by now and could not see this sound, so it has to be released
      // here or nobody would release it.
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        return null;
      }
      held.current[slot] = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        // The slot is emptied only if it still holds this sound; a late finish from a replaced one
        // must not drop the newer.
        if (held.current[slot] === sound) held.current[slot] = null;
        if (slot === 'feedback') endFeedback();
      });
      return sound;
    },
    [endFeedback],
  );

  const playFeedback = useCallback(
    async (src: string, volume: number) => {
      // One feedback sound at a time; a second one is dropped.
      if (!soundOn.current || feedbackBusy.current) return;
      // Set before the first await, so two quick answers cannot both pass the check above.
      feedbackBusy.current = true;
      setFeedbackSoundPlaying(true);
      try {
        // A null result has no finish handler, so the busy mark must be cleared here. Otherwise
        // later feedback sounds would be dropped for good.
        if (!(await load('feedback', src, volume))) endFeedback();
      } catch (error) {
        console.log('Failed to play feedback sound:', error);
        endFeedback();
      }
    },
    [load, endFeedback],
  );

  const playCorrectSound = useCallback(() => playFeedback(sounds.correct, 0.9), [playFeedback]);
  const playWrongSound = useCallback(() => playFeedback(sounds.wrong, 0.6), [playFeedback]);
  // Has no busy check, unlike feedback: a second call releases the result sound held in the slot
  // and starts again.
  const playResultSound = useCallback(async () => {
    if (!soundOn.current) return;
    try {
      await load('result', sounds.quizResult, 0.8);
    } catch (error) {
      console.log('Failed to play result sound:', error);
    }
  }, [load]);

  return { feedbackSoundPlaying, playCorrectSound, playWrongSound, playResultSound };
}

export function useLessonViewer(lessonId: string) {
  const router = useRouter();
  usePracticeTimeTracker();
  const { settings, refreshSettings } = useSettings();
  useFocusEffect(
    useCallback(() => {
      void refreshSettings();
    }, [refreshSettings]),
  );

  const lessonRead = useLesson(lessonId);
  // Drawn ahead (no effects, never shown), the screen draws the lesson read
  // ahead for the sheet that leads here, at its saved step; an opening still
  // reads the lesson for itself.
  const aheadLesson = useDrawnAhead() ? heldLesson(lessonId) : undefined;
  const ahead = aheadLesson?.success === true && aheadLesson.lesson ? aheadLesson.lesson : undefined;
  const reply = lessonRead.data;
  // The lesson read ahead wins over the reply. A reply without success gives no lesson, which
  // viewerPhase turns into notFound once loading ends.
  const lesson = ahead ?? (reply?.success === true ? reply.lesson : undefined);
  const history = useLessonAttempts(lessonId);
  const board = useLessonLeaderboard(lessonId);
  const saves = useLessonProgressSaves(lessonId);

  const [currentStep, setCurrentStep] = useState(() => (ahead ? savedStep(ahead) : 0));
  const [questionIndex, setQuestionIndex] = useState(0);
  const [selectedOption, setSelectedOption] = useState<number | null>(null);
  const [isAnswered, setIsAnswered] = useState(false);
  const [quizAnswers, setQuizAnswers] = useState<QuizAnswers>({});
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [submitInFlight, setSubmitInFlight] = useState(false);
  const [showResults, setShowResults] = useState(false);
  const [quizResult, setQuizResult] = useState<QuizResult | null>(null);
  const [dragActive, setDragActive] = useState(false);
  const [showExitModal, setShowExitModal] = useState(false);

  // The saved step decides where the lesson opens; a reply without a lesson goes back.
  const [opened, setOpened] = useState(false);
  // opened lets only the first reply choose the step. A later refresh of the lesson data therefore
  // cannot pull the learner away from the slide they are on.
  useEffect(() => {
    if (!reply || opened) return;
    setOpened(true);
    if (reply.success !== true) return;
    if (!reply.lesson) {
      Alert.alert('Error', 'Failed to load lesson. Please try again.');
      router.back();
      return;
    }
    setCurrentStep(savedStep(reply.lesson));
  }, [reply, opened, router]);

  // Waits for opened and not just for the reply: the first render with data still has step 0, and
  // showing it would flash the first slide before the saved step is applied. A read error also
  // ends loading.
  const loading = !ahead && !opened && lessonRead.error === null;
  const count = slideCount(lesson);

  // The step changes at once and the save runs behind it. With 5 slides, moving to index 4 is
  // saved, while index 5, the quiz, is not.
  const handleSlideChange = useCallback(
    (index: number) => {
      setCurrentStep(index);
      if (lesson && index < count) void saves.saveSlideMove(index);
    },
    [lesson, count, saves],
  );

  /** To the quiz, with no XP asked and nothing saved. */
  const startQuiz = useCallback(() => {
    // Falls back to 0 when the count is missing, leaving the slide count to decide. With
    // total_steps 3 and 5 slides the step becomes 5, the first value that viewerPhase treats as
    // the quiz.
    const total = typeof lesson?.total_steps === 'number' ? lesson.total_steps : 0;
    // A step count short of the slides would land on a slide again: the quiz opens all the same.
    setCurrentStep(Math.max(total, count));
  }, [lesson, count]);

  /** Back from the quiz to the first slide, again without a save. */
  const backToLesson = useCallback(() => setCurrentStep(0), []);

  const openExitModal = useCallback(() => setShowExitModal(true), []);
  const closeExitModal = useCallback(() => setShowExitModal(false), []);
  const handleExit = useCallback(() => {
    setShowExitModal(false);
    router.back();
  }, [router]);

  const soundEffects = useSoundEffects(settings.soundEnabled);

  // phase is worked out afresh on each render, so callers change the screen by setting currentStep
  // or showResults and never set a phase directly.
  return {
    lessonId,
    phase: viewerPhase({ loading, lesson, showResults, currentStep }),
    lesson,
    slideCount: count,
    currentStep,
    setCurrentStep,
    handleSlideChange,
    startQuiz,
    backToLesson,
    updateProgress: saves.updateProgress,
    saveCompletion: saves.saveCompletion,
    questionIndex,
    setQuestionIndex,
    selectedOption,
    setSelectedOption,
    isAnswered,
    setIsAnswered,
    quizAnswers,
    setQuizAnswers,
    isSubmitting,
    setIsSubmitting,
    submitInFlight,
    setSubmitInFlight,
    showResults,
    setShowResults,
    quizResult,
    setQuizResult,
    dragActive,
    setDragActive,
    showExitModal,
    openExitModal,
    closeExitModal,
    handleExit,
    attemptHistory: history.attempts,
    fetchAttemptHistory: history.refresh,
    leaderboard: board.leaderboard,
    userRank: board.userRank,
    schoolYear: board.schoolYear,
    leaderboardLoading: board.leaderboardLoading,
    fetchLeaderboard: board.refresh,
    ...soundEffects,
  };
}

export type LessonViewerState = ReturnType<typeof useLessonViewer>;
