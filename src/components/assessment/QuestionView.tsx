// One question of the assessment: the back button and progress bar, the
// mascot with its caption, the question and its option cards, and Next.
import { ChevronLeft, Sparkles } from 'lucide';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { Pressable } from '@/platform/pressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { AnimatedOptionCard } from './AnimatedOptionCard';
import { Glyph } from './Glyph';
import { assessmentPalette as P } from './palette';
import { PiboCharacter } from './PiboCharacter';
import { PrimaryButton } from './PrimaryButton';
import { ScreenBackground } from './ScreenBackground';
import type { AssessmentFlow } from './useAssessmentFlow';
import { Heading } from '@/components/Heading';

/**
 * The props are picked from the flow's own return type, so a value renamed or retyped in the hook
 * shows up here as a type error. The view keeps no state: answers, the flight and the animated
 * values belong to the flow, and taps return to it through selectOption, next and back.
 */
type QuestionViewProps = Pick<
  AssessmentFlow,
  | 'questionIndex'
  | 'questionCount'
  | 'question'
  | 'percent'
  | 'selectedIndex'
  | 'pulseKey'
  | 'flight'
  | 'mascotRef'
  | 'titleFade'
  | 'progressValue'
  | 'measurePibo'
  | 'selectOption'
  | 'next'
  | 'back'
>;

/**
 * Tapping a card hands its index and rectangle to selectOption, which stores the answer and starts
 * a flight to the mascot. The card is hidden while the flight's question and index both match it;
 * only when the answer lands does the flow set selectedIndex, which marks the card and enables
 * Next. The question test matters because cards of different questions share indexes: a flight
 * begun on question 0, card 1 must not hide card 1 of question 1.
 */
export function QuestionView({
  questionIndex,
  questionCount: n,
  question,
  percent,
  selectedIndex,
  pulseKey,
  flight,
  mascotRef,
  titleFade,
  progressValue,
  measurePibo,
  selectOption,
  next,
  back,
}: QuestionViewProps) {
  // The insets pad the outer box, so the header and the footer button stay clear of the system
  // bars while only the middle part scrolls.
  const insets = useSafeAreaInsets();
  // The mascot sits inside the ScrollView, so scrolling moves it in the window; measurePibo runs
  // on layout and on scroll to keep the flight's target current. Keys made of questionIndex and i
  // have React mount new cards for each question, so no card state carries over. The bar's width
  // maps 0–100 to 0%–100%: with three questions the first gives 33.3, shown as 33%. Index 0 is a
  // valid choice, which is why Next tests selectedIndex against null.
  return (
    <View
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="assessment-questions"
    >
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
          <View
            style={styles.track}
            role="progressbar"
            aria-label="Placement progress"
            aria-valuemin={1}
            aria-valuemax={n}
            aria-valuenow={questionIndex + 1}
            aria-valuetext={`question ${questionIndex + 1} of ${n}`}
          >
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
            transform: [{ translateY: titleFade.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          }}
        >
          <Heading focusKey={questionIndex} focusOnMount style={styles.questionTitle}>
            {question.title}
          </Heading>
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
}

/**
 * The bar's rounded ends rely on overflow hidden: the track clips the bar, and the bar clips the
 * gradient that fills it absolutely. flex: 1 on progressBlock gives the track the width left
 * beside the back button, and the bar's percentage width is taken from that. The caption's
 * negative margin pulls the pill 6 points up towards the mascot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
