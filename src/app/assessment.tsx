import {
  BarChart3,
  ChevronLeft,
  ChevronRight,
  Clock,
  Rocket,
  Sparkles,
  Sprout,
  Target,
  TrendingUp,
} from 'lucide';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { AnimatedOptionCard } from '@/components/assessment/AnimatedOptionCard';
import { FlyingAnswer } from '@/components/assessment/FlyingAnswer';
import { Glyph } from '@/components/assessment/Glyph';
import { nativeDriver } from '@/platform/nativeDriver';
import { assessmentPalette as P, shadowBlue } from '@/components/assessment/palette';
import { PiboCharacter } from '@/components/assessment/PiboCharacter';
import { PrimaryButton } from '@/components/assessment/PrimaryButton';
import {
  buildLearningPathRecord,
  buildQuestions,
  capitalizeWords,
  dailyText,
  getGoalDisplayName,
  isPathComplete,
  levelColor,
  optionIndexOf,
  thinkingMessages,
  type ChosenAnswers,
} from '@/components/assessment/questions';
import { assessmentSounds, playAssessmentSound } from '@/components/assessment/sounds';
import { ScreenBackground } from '@/components/assessment/ScreenBackground';
import { ThinkingDots } from '@/components/assessment/ThinkingDots';
import type { AssessmentOption, WindowRect } from '@/components/assessment/types';
import { Alert } from '@/platform/alertDialog';
import { LinearGradient } from '@/platform/gradient';
import { centreOf, elementRectInWindow, measureInWindow } from '@/platform/measure';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { storage } from '@/platform/storage';
import { useSettings } from '@/providers/SettingsProvider';
import { api, invalidateCache } from '@/services/api';

// Where the flying answer aims until the mascot has been measured.
const initialWindow = Dimensions.get('window');
const DEFAULT_MASCOT_CENTRE = { x: initialWindow.width / 2, y: initialWindow.height * 0.26 };

const HOME = '/(tabs)/dashboard';
const MIN_THINKING_MS = 3000;
const CHIP_MS = 950;
const SAVE_FAILED = 'Failed to save your learning path. Please try again.';

interface Flight {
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

function errorText(err: unknown): string {
  const message = err instanceof Error ? err.message : text((err as { message?: unknown } | null)?.message);
  return message || SAVE_FAILED;
}

export default function Assessment() {
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const params = useLocalSearchParams<{ edit: string }>();
  const isEdit = params.edit === 'true';
  const { settings } = useSettings();
  const insets = useSafeAreaInsets();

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
  const question = questions[Math.min(questionIndex, n - 1)];
  const percent = ((questionIndex + 1) / n) * 100;

  useEffect(() => {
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
        const raw = await storage.getItem('userData');
        if (raw) {
          const user = JSON.parse(raw) as { student?: Record<string, unknown> } | null;
          const student = user && typeof user === 'object' ? (user.student ?? {}) : {};
          const level = text(student.fsl_mastery_level) || null;
          if (!active) return;
          setStudentName(text(student.first_name) || 'Student');
          setMasteryLevel(level);
          if (level) setChosenAnswers((a) => ({ ...a, fsl_level: level }));
        }
        if (!isEdit) {
          try {
            const reply = await api.getLearningPath();
            if (reply?.learning_path && isPathComplete(reply.learning_path.is_completed)) {
              console.log('✅ Learning path exists, redirecting to dashboard');
              leaving = true;
              if (active) routerRef.current.replace(HOME);
              return;
            }
          } catch {
            console.log('No learning path found, showing assessment');
          }
        } else {
          try {
            const reply = await api.getLearningPath();
            const path = reply?.learning_path;
            if (path && typeof path === 'object' && active) {
              setChosenAnswers((a) => ({
                ...a,
                learning_goal: text(path.learning_goal) || 'Everything',
                practice_time: text(path.practice_time) || '30_min',
              }));
            }
          } catch {
            console.log('No learning path found to edit');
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
  }, [isEdit]);

  // The title's entrance and the progress bar follow the question.
  useEffect(() => {
    titleFade.setValue(0);
    const title = Animated.timing(titleFade, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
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
      if (rect && rect.width > 0) mascotCentre.current = centreOf(rect);
    });
  }, []);

  const selectOption = (index: number, from: WindowRect) => {
    if (flightRef.current) return;
    const option = question.options[index];
    if (!option) return;
    playSound(assessmentSounds.click);
    setChosenAnswers((a) => ({ ...a, [question.key]: option.value }));
    flightSeq.current += 1;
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
    if (landed && landed.question === questionRef.current) setSelectedIndex(landed.index);
    setPulseKey((k) => k + 1);
  }, []);

  const saveLearningPath = async (): Promise<boolean> => {
    try {
      const record = buildLearningPathRecord(masteryLevel, answersRef.current);
      await api.saveLearningPath(record);
      // Replies cached before the save still carry the old path and level.
      invalidateCache('/student/learning-path');
      invalidateCache('/student/profile');
      invalidateCache('lessons');
      const raw = await storage.getItem('userData');
      if (raw) {
        const user = JSON.parse(raw) as { student?: Record<string, unknown> } | null;
        if (user && typeof user === 'object' && user.student && typeof user.student === 'object') {
          user.student.fsl_mastery_level = record.fsl_level;
          await storage.setItem('userData', JSON.stringify(user));
        }
      }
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
    const wait = MIN_THINKING_MS - (Date.now() - started);
    if (wait > 0) readyTimer.current = setTimeout(finish, wait);
    else finish();
  };

  const back = () => {
    if (questionIndex > 0) {
      const previous = questionIndex - 1;
      const q = questions[previous];
      setQuestionIndex(previous);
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

  const confirmLevel = () => {
    setConfirmMode(true);
    setQuestionIndex(0);
    setSelectedIndex(null);
    if (masteryLevel) setChosenAnswers((a) => ({ ...a, fsl_level: masteryLevel }));
  };

  const safe = { paddingTop: insets.top, paddingBottom: insets.bottom };

  let view;
  if (loading) {
    view = (
      <View style={[styles.centre, safe]} testID="assessment-warming-up">
        <ScreenBackground />
        <PiboCharacter size={116} thinking />
        <Text style={styles.bigTitle}>Warming up</Text>
        <View style={styles.statusRow}>
          <Text style={styles.statusText}>Getting your profile</Text>
          <ThinkingDots />
        </View>
      </View>
    );
  } else if (masteryLevel && !confirmMode) {
    const colour = levelColor(masteryLevel);
    const levelGlyph =
      masteryLevel === 'Beginner' ? Sprout : masteryLevel === 'Intermediate' ? TrendingUp : Rocket;
    view = (
      <View style={styles.fill} testID="assessment-teacher-pick">
        <ScreenBackground intensity="bold" />
        <ScrollView contentContainerStyle={[styles.centredScroll, safe]}>
          <Animated.View style={[styles.centredColumn, { opacity: screenFade }]}>
            <PiboCharacter size={116} />
            <View style={styles.sheet}>
              <View style={[styles.levelIcon, { backgroundColor: `${colour}1A` }]}>
                <Glyph icon={levelGlyph} size={26} color={colour} />
              </View>
              <Text style={styles.kicker}>Your teacher&apos;s pick</Text>
              <Text style={styles.levelText}>{masteryLevel}</Text>
              <Text style={styles.sheetBody}>
                {studentName}, Pibo already knows where to start you. Ready for your first lesson?
              </Text>
              <View style={styles.sheetButton}>
                <PrimaryButton label="Start Learning" icon={Rocket} onPress={() => router.replace(HOME)} />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={confirmLevel}
                style={({ pressed }) => [styles.textButton, pressed && styles.pressedDim]}
              >
                <Text style={styles.textButtonLabel}>Take assessment to confirm</Text>
              </Pressable>
            </View>
          </Animated.View>
        </ScrollView>
      </View>
    );
  } else if (isThinking) {
    view = (
      <View style={[styles.centre, safe]} testID="assessment-thinking">
        <ScreenBackground />
        <PiboCharacter size={148} thinking />
        <Text style={styles.bigTitle}>Thinking...</Text>
        <View style={styles.statusRow}>
          <Text style={styles.statusText}>Creating your learning path</Text>
          <ThinkingDots />
        </View>
        <View style={styles.chip}>
          <Glyph icon={Sparkles} size={14} color={P.skyDeep} />
          <Text style={styles.chipText}>{thinkingMessages[chipIndex]}</Text>
        </View>
      </View>
    );
  } else if (!pathSaved) {
    view = (
      <View style={[styles.fill, safe]} testID="assessment-questions">
        <ScreenBackground />
        <View style={styles.header}>
          <Pressable
            testID="assessment-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            style={({ pressed }) => [styles.backButton, pressed && styles.pressedDim]}
          >
            <Glyph icon={ChevronLeft} size={20} color={P.textPrimary} strokeWidth={2.4} />
          </Pressable>
          <View style={styles.progressBlock}>
            <View style={styles.progressRow}>
              <Text style={styles.progressCount}>{`Question ${questionIndex + 1} of ${n}`}</Text>
              <Text style={styles.progressPercent}>{`${Math.round(percent)}%`}</Text>
            </View>
            <View style={styles.track}>
              <Animated.View
                style={[
                  styles.fillBar,
                  {
                    width: progressValue.interpolate({
                      inputRange: [0, 100],
                      outputRange: ['0%', '100%'],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              >
                <LinearGradient
                  colors={[P.skyLight, P.skyDeep]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
              </Animated.View>
            </View>
          </View>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.questionScroll}
          onScroll={measurePibo}
          scrollEventThrottle={64}
        >
          <View style={styles.mascotSection} onLayout={measurePibo}>
            <PiboCharacter ref={mascotRef} size={104} pulseKey={pulseKey} />
            <View style={styles.captionPill}>
              <Glyph icon={Sparkles} size={13} color={P.skyDeep} />
              <Text style={styles.captionText}>{question.piboMessage || "Let's learn together"}</Text>
            </View>
          </View>
          <Animated.View
            style={{
              opacity: titleFade,
              transform: [
                { translateY: titleFade.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
              ],
            }}
          >
            <Text style={styles.questionTitle}>{question.title}</Text>
            <Text style={styles.questionSubtitle}>{question.subtitle}</Text>
          </Animated.View>
          <View style={styles.options}>
            {question.options.map((option, i) => (
              <AnimatedOptionCard
                key={`${questionIndex}-${i}`}
                option={option}
                index={i}
                isSelected={selectedIndex === i}
                hidden={flight !== null && flight.question === questionIndex && flight.index === i}
                onPress={(rect) => selectOption(i, rect)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            testID="assessment-next"
            label={questionIndex < n - 1 ? 'Next Question' : 'Complete Setup'}
            disabled={selectedIndex === null}
            onPress={() => void next()}
          />
        </View>
      </View>
    );
  } else {
    const level = masteryLevel || chosenAnswers.fsl_level || 'Beginner';
    const colour = levelColor(level);
    view = (
      <View style={styles.fill} testID="assessment-ready">
        <ScreenBackground intensity="bold" />
        <ScrollView contentContainerStyle={[styles.centredScroll, safe]}>
          <Animated.View style={[styles.centredColumn, { opacity: screenFade }]}>
            <View style={styles.readyPill}>
              <Glyph icon={Sparkles} size={14} color={P.white} />
              <Text style={styles.readyPillText}>
                {isEdit ? 'Learning path updated!' : `All set, ${studentName || 'friend'}`}
              </Text>
            </View>
            <PiboCharacter size={126} />
            <Text style={[styles.bigTitle, styles.readyTitle]}>
              {isEdit ? 'Updated Successfully!' : 'Your path is ready'}
            </Text>
            <Text style={styles.readyLine}>
              {isEdit
                ? 'Your learning preferences have been updated. You can always change them again later.'
                : 'Pibo shaped these lessons around your answers.'}
            </Text>
            <View style={styles.tiles}>
              <Tile
                icon={BarChart3}
                iconColor={colour}
                label="Level"
                value={capitalizeWords(level)}
                valueColor={colour}
                lines={1}
              />
              <Tile
                icon={Target}
                iconColor={P.sky}
                label="Focus"
                value={capitalizeWords(getGoalDisplayName(chosenAnswers.learning_goal || 'Everything'))}
                lines={2}
              />
              <Tile
                icon={Clock}
                iconColor={P.skyDeep}
                label="Daily"
                value={capitalizeWords(dailyText(chosenAnswers.practice_time || '30_min'))}
                lines={1}
              />
            </View>
            <View style={styles.readyButton}>
              {isEdit ? (
                <PrimaryButton
                  label="Back to Profile"
                  icon={ChevronRight}
                  onPress={() => router.replace('/profile')}
                />
              ) : (
                <PrimaryButton label="Start Learning" icon={Rocket} onPress={() => router.replace(HOME)} />
              )}
            </View>
          </Animated.View>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.fill} ref={rootRef}>
      {view}
      {flight ? (
        // A layer whose origin is the window's, since the flight is in window coordinates.
        <View
          pointerEvents="none"
          style={[styles.windowLayer, { left: -flight.origin.x, top: -flight.origin.y }]}
        >
          <FlyingAnswer
            key={flight.id}
            from={flight.from}
            to={flight.to}
            option={flight.option}
            onDone={onAbsorbed}
          />
        </View>
      ) : null}
    </View>
  );
}

function Tile({
  icon,
  iconColor,
  label,
  value,
  valueColor = P.textPrimary,
  lines,
}: {
  icon: Parameters<typeof Glyph>[0]['icon'];
  iconColor: string;
  label: string;
  value: string;
  valueColor?: string;
  lines: number;
}) {
  return (
    <View style={styles.tile} testID={`ready-tile-${label.toLowerCase()}`}>
      <Glyph icon={icon} size={20} color={iconColor} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text
        style={[styles.tileValue, { color: valueColor }]}
        numberOfLines={lines}
        adjustsFontSizeToFit={lines === 1}
      >
        {value}
      </Text>
    </View>
  );
}

const softShadow = {
  shadowColor: shadowBlue,
  shadowOpacity: 0.12,
  shadowRadius: 20,
  shadowOffset: { width: 0, height: 10 },
  elevation: 4,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  windowLayer: { position: 'absolute', width: 0, height: 0, overflow: 'visible', zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredColumn: { width: '100%', maxWidth: 420, alignItems: 'center' },
  bigTitle: { marginTop: 18, fontSize: 26, fontWeight: '800', color: P.textPrimary, textAlign: 'center' },
  statusRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusText: { fontSize: 14.5, color: P.textSecondary },
  chip: {
    marginTop: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
  },
  chipText: { fontSize: 14, fontWeight: '600', color: P.skyDeep },
  sheet: {
    marginTop: 18,
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    padding: 24,
    borderRadius: 32,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
    ...softShadow,
  },
  levelIcon: { width: 56, height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kicker: {
    marginTop: 14,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: P.textMuted,
  },
  levelText: { marginTop: 4, fontSize: 30, fontWeight: '800', color: P.textPrimary },
  sheetBody: { marginTop: 10, fontSize: 15, lineHeight: 22, textAlign: 'center', color: P.textSecondary },
  sheetButton: { marginTop: 22, width: '100%' },
  textButton: { marginTop: 14, paddingVertical: 8, paddingHorizontal: 12 },
  textButtonLabel: { fontSize: 14.5, fontWeight: '600', color: P.skyDeep },
  pressedDim: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 12 },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressBlock: { flex: 1 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  progressCount: { fontSize: 13, fontWeight: '600', color: P.textSecondary },
  progressPercent: { fontSize: 13, fontWeight: '700', color: P.skyDeep },
  track: { height: 7, borderRadius: 999, backgroundColor: 'rgba(10,132,255,0.12)', overflow: 'hidden' },
  fillBar: { height: 7, borderRadius: 999, overflow: 'hidden' },
  questionScroll: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  mascotSection: { alignItems: 'center', marginTop: 6 },
  captionPill: {
    marginTop: -6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
  },
  captionText: { fontSize: 13, fontWeight: '600', color: P.textSecondary },
  questionTitle: {
    marginTop: 18,
    fontSize: 25,
    fontWeight: '800',
    textAlign: 'center',
    color: P.textPrimary,
  },
  questionSubtitle: { marginTop: 6, fontSize: 14.5, textAlign: 'center', color: P.textSecondary },
  options: { marginTop: 20, gap: 12, alignItems: 'stretch' },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16 },
  readyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.28)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    marginBottom: 12,
  },
  readyPillText: { fontSize: 14, fontWeight: '700', color: P.white },
  readyTitle: { marginTop: 10 },
  readyLine: { marginTop: 8, fontSize: 15, lineHeight: 22, textAlign: 'center', color: P.textSecondary },
  tiles: { marginTop: 22, flexDirection: 'row', gap: 8, width: '100%' },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 4,
    borderRadius: 22,
    backgroundColor: P.white,
    ...softShadow,
  },
  tileLabel: {
    marginTop: 8,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: P.textMuted,
  },
  tileValue: { marginTop: 4, fontSize: 13.5, fontWeight: '800', textAlign: 'center' },
  readyButton: { marginTop: 26, width: '100%' },
});
