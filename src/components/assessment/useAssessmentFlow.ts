// The placement assessment's flow: who the student is, the questions and
// answers, the answer's flight to the mascot, the save and the thinking pause.
// The route file only picks the view for the state this gives.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, type View } from 'react-native';
import { useLearningPath, useSaveLearningPath } from '@/hooks/data/useLearningPath';
import { Alert } from '@/platform/alertDialog';
import { centreOf, elementRectInWindow, measureInWindow } from '@/platform/measure';
import { nativeDriver } from '@/platform/nativeDriver';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSettings } from '@/providers/SettingsProvider';
import { patchStoredStudent, readStoredStudent } from '@/services/session';
import {
  buildLearningPathRecord,
  buildQuestions,
  isPathComplete,
  optionIndexOf,
  thinkingMessages,
  type ChosenAnswers,
} from './questions';
import { assessmentSounds, playAssessmentSound } from './sounds';
import type { AssessmentOption, WindowRect } from './types';

// Where the flying answer aims until the mascot has been measured.
const initialWindow = Dimensions.get('window');
/**
 * Half the width and 26% of the height, taken once when the module loads: a 400 by 800 window
 * gives (200, 208).
 */
const DEFAULT_MASCOT_CENTRE = { x: initialWindow.width / 2, y: initialWindow.height * 0.26 };

export const HOME = '/(tabs)/dashboard';
const MIN_THINKING_MS = 3000;
/**
 * Short enough for all four messages to appear within MIN_THINKING_MS: the chip changes after 950,
 * 1900 and 2850 ms.
 */
const CHIP_MS = 950;
const SAVE_FAILED = 'Failed to save your learning path. Please try again.';

export interface Flight {
  id: number;
  from: WindowRect;
  to: { x: number; y: number };
  option: AssessmentOption;
  index: number;
  /** The question the card was tapped on: its landing highlights nothing elsewhere. */
  question: number;
  /** Where this screen's own box starts in the window (the app may not fill the window). */
  origin: { x: number; y: number };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Takes the message from an Error or from another thrown object that has a text message; null,
 * other shapes and empty messages end in SAVE_FAILED, so the alert has something to say.
 */
function errorText(err: unknown): string {
  const message = err instanceof Error ? err.message : text((err as { message?: unknown } | null)?.message);
  return message || SAVE_FAILED;
}

/**
 * The start-up check fills in the level, the name and, when editing, the earlier answers;
 * selectOption and onAbsorbed carry one answer's flight from tap to landing; next moves on or
 * saves. State drives rendering, while the refs hold what callbacks, timers and async code must
 * read at its latest value, since a closure only sees the render it was made in. mascotRef and
 * rootRef must be attached by the views for the measurements to work.
 */
export function useAssessmentFlow() {
  const router = useRouter();
  const routerRef = useRef(router);
  // Updated on each render so the start-up check can use the current router without having it as a
  // dependency; a new router object would otherwise run the check again.
  routerRef.current = router;
  const params = useLocalSearchParams<{ edit: string }>();
  const isEdit = params.edit === 'true';
  const { settings } = useSettings();
  // Read by the start-up check only, not by themselves.
  const { refresh: readPath } = useLearningPath({ enabled: false });
  const { run: savePath } = useSaveLearningPath();

  const [loading, setLoading] = useState(true);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [chosenAnswers, setChosenAnswers] = useState<ChosenAnswers>({});
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [masteryLevel, setMasteryLevel] = useState<string | null>(null);
  const [studentName, setStudentName] = useState('');
  const [confirmMode, setConfirmMode] = useState(false);
  const [pathSaved, setPathSaved] = useState(false);
  const [isThinking, setIsThinking] = useState(false);
  const [chipIndex, setChipIndex] = useState(0);
  const [pulseKey, setPulseKey] = useState(0);
  const [flight, setFlight] = useState<Flight | null>(null);

  const mascotRef = useRef<View>(null);
  const rootRef = useRef<View>(null);
  const mascotCentre = useRef(DEFAULT_MASCOT_CENTRE);
  // Mirrors flight synchronously: a second tap before React renders again would still see the old
  // state, but it sees this ref.
  const flightRef = useRef<Flight | null>(null);
  const flightSeq = useRef(0);
  const answersRef = useRef(chosenAnswers);
  answersRef.current = chosenAnswers;
  const questionRef = useRef(questionIndex);
  questionRef.current = questionIndex;
  const saving = useRef(false);
  const mounted = useRef(true);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const soundOn = useRef(settings.soundEnabled);
  soundOn.current = settings.soundEnabled;

  const screenFade = useRef(new Animated.Value(0)).current;
  const titleFade = useRef(new Animated.Value(0)).current;
  const progressValue = useRef(new Animated.Value(0)).current;

  const questions = useMemo(() => buildQuestions(masteryLevel), [masteryLevel]);
  const n = questions.length;
  // Clamped because the list shrinks when a level arrives: index 2 of three questions becomes
  // index 1 of two.
  const question = questions[Math.min(questionIndex, n - 1)];
  const percent = ((questionIndex + 1) / n) * 100;

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React may run the effect
    // again on the same component, as Strict Mode does in development.
    mounted.current = true;
    const fade = Animated.timing(screenFade, { toValue: 1, duration: 450, useNativeDriver: nativeDriver });
    fade.start();
    return () => {
      mounted.current = false;
      fade.stop();
      if (readyTimer.current) clearTimeout(readyTimer.current);
    };
  }, [screenFade]);

  const playSound = useCallback((asset: string, volume = 0.9) => {
    if (!soundOn.current) {
      console.log('🔇 Sound disabled, skipping assessment sound');
      return;
    }
    playAssessmentSound(asset, volume).catch((err: unknown) => console.log('Failed to play sound:', err));
  }, []);

  // Start-up check: who the student is, and whether a path is already set.
  useEffect(() => {
    let active = true;
    const checkStudentLevel = async () => {
      let leaving = false;
      try {
        const user = await readStoredStudent();
        if (user) {
          const level = text(user.student.fsl_mastery_level) || null;
          // Code after an await may run when the screen has gone or the effect has restarted, so
          // active is tested before state is set.
          if (!active) return;
          setStudentName(text(user.student.first_name) || 'Student');
          setMasteryLevel(level);
          if (level) setChosenAnswers((a) => ({ ...a, fsl_level: level }));
        }
        const reply = await readPath(false);
        if (!isEdit) {
          if (reply === undefined) console.log('No learning path found, showing assessment');
          else if (reply?.learning_path && isPathComplete(reply.learning_path.is_completed)) {
            console.log('✅ Learning path exists, redirecting to dashboard');
            leaving = true;
            if (active) routerRef.current.replace(HOME);
            return;
          }
        } else {
          const path = reply?.learning_path;
          if (reply === undefined) console.log('No learning path found to edit');
          else if (path && typeof path === 'object' && active) {
            // Merges into the latest answers, so the fsl_level added above is kept. A goal or time
            // that is absent or not text takes the default.
            setChosenAnswers((a) => ({
              ...a,
              learning_goal: text(path.learning_goal) || 'Everything',
              practice_time: text(path.practice_time) || '30_min',
            }));
          }
          if (active) setQuestionIndex(0);
        }
      } catch (err) {
        console.log('Error checking student level:', err);
      } finally {
        // A student on the way to the home tab keeps the warming-up view until it goes.
        if (active && !leaving) setLoading(false);
      }
    };
    void checkStudentLevel();
    return () => {
      active = false;
    };
  }, [isEdit, readPath]);

  // The title's entrance and the progress bar follow the question.
  useEffect(() => {
    titleFade.setValue(0);
    const title = Animated.timing(titleFade, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    // The native driver cannot animate a layout property such as width, so this animation runs in
    // JavaScript. The bar is not reset like the title: going from question 1 to 2 of three moves
    // it from 33.3 to 66.7.
    const bar = Animated.timing(progressValue, {
      toValue: ((questionIndex + 1) / buildQuestions(masteryLevel).length) * 100,
      duration: 480,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    title.start();
    bar.start();
    return () => {
      title.stop();
      bar.stop();
    };
  }, [questionIndex, masteryLevel, titleFade, progressValue]);

  useEffect(() => {
    if (!isThinking) return;
    setChipIndex(0);
    const tick = setInterval(() => setChipIndex((i) => (i + 1) % thinkingMessages.length), CHIP_MS);
    return () => clearInterval(tick);
  }, [isThinking]);

  const measurePibo = useCallback(() => {
    void measureInWindow(mascotRef.current).then((rect) => {
      // A missing rectangle, or one without width, leaves the last good centre in place.
      if (rect && rect.width > 0) mascotCentre.current = centreOf(rect);
    });
  }, []);

  const selectOption = (index: number, from: WindowRect) => {
    // One flight at a time: taps are ignored until onAbsorbed clears the ref, so each flight must
    // end in that call or the cards stop responding.
    if (flightRef.current) return;
    const option = question.options[index];
    if (!option) return;
    playSound(assessmentSounds.click);
    setChosenAnswers((a) => ({ ...a, [question.key]: option.value }));
    flightSeq.current += 1;
    // The target and origin are fixed at take-off, so a later measurement does not change a flight
    // under way. The rising id tells two taps on the same card apart.
    const next: Flight = {
      id: flightSeq.current,
      from,
      to: mascotCentre.current,
      option,
      index,
      question: questionIndex,
      origin: elementRectInWindow(rootRef.current) ?? { x: 0, y: 0 },
    };
    flightRef.current = next;
    setFlight(next);
  };

  const onAbsorbed = useCallback(() => {
    const landed = flightRef.current;
    flightRef.current = null;
    setFlight(null);
    // The question can change while an answer is in the air. Comparing with questionRef keeps card
    // 2 of the old question from being selected on the new one; the answer itself was already
    // stored at the tap.
    if (landed && landed.question === questionRef.current) setSelectedIndex(landed.index);
    setPulseKey((k) => k + 1);
  }, []);

  // Reports failure by an alert and a false result instead of throwing, so next needs no catch.
  // False covers a failure of either step, the save or the patch of the stored student.
  const saveLearningPath = async (): Promise<boolean> => {
    try {
      const record = buildLearningPathRecord(masteryLevel, answersRef.current);
      // The save drops the held replies that still carry the old path and level.
      await savePath(record);
      // Comes after the save, so the stored student does not take on a level whose save failed.
      await patchStoredStudent({ fsl_mastery_level: record.fsl_level });
      if (mounted.current) setPathSaved(true);
      return true;
    } catch (err) {
      console.log('Error saving learning path:', err);
      Alert.alert('Error', errorText(err));
      return false;
    }
  };

  const next = async () => {
    if (selectedIndex === null) return;
    if (questionIndex < n - 1) {
      setQuestionIndex(questionIndex + 1);
      setSelectedIndex(null);
      return;
    }
    // A ref rather than isThinking blocks a second save: two quick presses can both run before the
    // state change is rendered.
    if (saving.current) return;
    saving.current = true;
    setIsThinking(true);
    const started = Date.now();
    const saved = await saveLearningPath();
    saving.current = false;
    if (!mounted.current) return;
    if (!saved) {
      setIsThinking(false);
      return;
    }
    const finish = () => {
      readyTimer.current = null;
      setIsThinking(false);
      playSound(assessmentSounds.levelUp, 0.8);
    };
    // The save's own time counts towards the pause: after 1200 ms it waits another 1800, after
    // 3500 not at all. The timer is held in readyTimer so that unmounting can cancel it.
    const wait = MIN_THINKING_MS - (Date.now() - started);
    if (wait > 0) readyTimer.current = setTimeout(finish, wait);
    else finish();
  };

  const back = () => {
    if (questionIndex > 0) {
      const previous = questionIndex - 1;
      const q = questions[previous];
      setQuestionIndex(previous);
      // Selects from the stored answer, so Next is enabled at once on a question already answered;
      // without an answer this is null and Next stays disabled.
      setSelectedIndex(optionIndexOf(q, answersRef.current[q.key]));
      return;
    }
    Alert.alert(
      'Skip Assessment?',
      'You will use the default learning path. You can always complete this later in your profile.',
      [
        { text: 'Continue Assessment', style: 'cancel' },
        { text: 'Skip to Dashboard', onPress: () => router.replace(HOME) },
      ],
    );
  };

  // Returns to the first question but keeps the level. With a level set, only goal and time are
  // asked, and buildLearningPathRecord saves that same level again.
  const confirmLevel = () => {
    setConfirmMode(true);
    setQuestionIndex(0);
    setSelectedIndex(null);
    if (masteryLevel) setChosenAnswers((a) => ({ ...a, fsl_level: masteryLevel }));
  };

  return {
    isEdit,
    loading,
    questionIndex,
    questionCount: n,
    question,
    percent,
    chosenAnswers,
    selectedIndex,
    masteryLevel,
    studentName,
    confirmMode,
    pathSaved,
    isThinking,
    chipIndex,
    pulseKey,
    flight,
    mascotRef,
    rootRef,
    screenFade,
    titleFade,
    progressValue,
    measurePibo,
    selectOption,
    onAbsorbed,
    next,
    back,
    confirmLevel,
    goHome: () => router.replace(HOME),
    goToProfile: () => router.replace('/profile'),
  };
}

export type AssessmentFlow = ReturnType<typeof useAssessmentFlow>;
