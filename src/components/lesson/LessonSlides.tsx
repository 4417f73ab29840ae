// The lesson's content slides: lesson card, dots, the slide, the tip and the
// navigation row.
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { Heading } from '@/components/Heading';
import { Pressable } from '@/platform/pressable';
import type { LessonRecord } from '@/services/lessonRecords';
import { LessonMedia } from './LessonMedia';
import { accentOf, tipText } from './useLessonViewer';

/**
 * Renders one slide of a lesson from props alone and keeps no state of its own. The current index
 * picks the slide, its accent colour, the tip and the state of the dots. Dots, Back and Next send
 * a target index up through onSlideChange, and the screen moves when the parent passes the new
 * currentStep back down. On the final slide the main button calls onStartQuiz instead.
 */
export interface LessonSlidesProps {
  lesson: LessonRecord;
  /**
   * Zero-based, as it indexes lesson.contents directly; the counter and the dots' labels add one
   * for the reader.
   */
  currentStep: number;
  /**
   * Gets the absolute index to show, not a step of plus or minus one, because a dot can jump
   * across several slides.
   */
  onSlideChange: (index: number) => void;
  onStartQuiz: () => void;
  /** Slide pictures and videos; the earlier viewer shows text only. */
  showMedia?: boolean;
}

/**
 * For dots beyond the current slide; the ones up to and including it take the slide's accent.
 */
const FAINT_DOT = 'rgba(15,49,114,0.15)';

export function LessonSlides({
  lesson,
  currentStep,
  onSlideChange,
  onStartQuiz,
  showMedia = true,
}: LessonSlidesProps) {
  // A lesson without contents is treated as an empty list, so the length and the map below still
  // work.
  const slides = lesson.contents ?? [];
  const n = slides.length;
  // An index outside the list gives an empty object, so title, text and media read as undefined
  // and the card draws blank instead of throwing.
  const slide = slides[currentStep] ?? {};
  const accent = accentOf(currentStep);
  // Decides the main button's label, colour and handler together: with 5 slides, step 4 shows
  // Start Quiz, while step 3 shows Next and asks for step 4.
  const last = currentStep === n - 1;
  // At step 2 of 5, dots 0 to 2 are in the accent colour, dot 2 is 22 wide against 8 for the
  // others, and the counter reads "3 / 5". Back is left out at step 0, so no negative index can be
  // asked for; when it is there, the main button's flex of 2 against 1 gives it two thirds of the
  // row's free width.
  return (
    <View testID="lesson-slides">
      <View style={styles.lessonCard}>
        <View style={styles.lessonTexts}>
          <Text style={styles.badge}>LESSON</Text>
          <Heading style={styles.lessonTitle}>{lesson.title ?? ''}</Heading>
          <Text style={styles.lessonMeta}>{`${n} slides · ${lesson.difficulty || 'Beginner'}`}</Text>
        </View>
        <Image source={{ uri: images.piboBlue }} style={styles.mascot} resizeMode="contain" aria-hidden />
      </View>

      <View style={styles.dots}>
        {slides.map((_, i) => (
          <Pressable
            key={i}
            role="button"
            aria-label={`Slide ${i + 1}`}
            aria-current={i === currentStep ? 'step' : undefined}
            hitSlop={8}
            onPress={() => onSlideChange(i)}
            testID={`slide-dot-${i}`}
            style={[
              styles.dot,
              { width: i === currentStep ? 22 : 8, backgroundColor: i <= currentStep ? accent : FAINT_DOT },
            ]}
          />
        ))}
      </View>

      <View style={styles.slideCard} testID="slide-card">
        <View style={[styles.accentBar, { backgroundColor: accent }]} />
        <Heading level={2} focusKey={currentStep} style={[styles.slideTitle, { color: accent }]}>
          {slide.title ?? ''}
        </Heading>
        <Text style={styles.slideText}>{slide.content_text ?? ''}</Text>
        {showMedia && slide.media_url ? (
          <LessonMedia path={slide.media_url} mediaType="content" style={styles.media} />
        ) : null}
        <Text style={styles.counter}>{`${currentStep + 1} / ${n}`}</Text>
      </View>

      <View style={styles.tipRow}>
        <Image source={{ uri: images.tewaloLogo }} style={styles.logo} resizeMode="contain" aria-hidden />
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{tipText(currentStep, n)}</Text>
        </View>
      </View>

      <View style={styles.nav}>
        {currentStep > 0 ? (
          <Pressable
            role="button"
            style={[styles.navButton, styles.back]}
            onPress={() => onSlideChange(currentStep - 1)}
          >
            <Text style={styles.backText}>← Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          style={[
            styles.navButton,
            { flex: currentStep > 0 ? 2 : 1, backgroundColor: last ? '#D97706' : '#1848c8' },
          ]}
          onPress={last ? onStartQuiz : () => onSlideChange(currentStep + 1)}
        >
          <Text style={styles.mainText}>{last ? '🧠 Start Quiz' : 'Next →'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slide card hides its overflow so that the accent bar, placed absolutely along the top edge,
 * is cut to the card's rounded corners. The title's top margin keeps it clear of that bar.
 */
const styles = StyleSheet.create({
  lessonCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 16,
    marginBottom: 14,
  },
  lessonTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  badge: { fontSize: 11, fontWeight: '800', color: '#2563EB', letterSpacing: 1 },
  lessonTitle: { fontSize: 20, fontWeight: '800', color: '#0F3172', marginTop: 4 },
  lessonMeta: { fontSize: 13, color: '#64748B', marginTop: 4 },
  mascot: { width: 64, height: 64 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 14 },
  dot: { height: 8, borderRadius: 4 },
  slideCard: {
    minHeight: 180,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 16,
    overflow: 'hidden',
  },
  accentBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 5 },
  slideTitle: { fontSize: 18, fontWeight: '800', marginTop: 6, marginBottom: 8 },
  slideText: { fontSize: 15, lineHeight: 22, color: '#1E293B', marginBottom: 12 },
  media: { width: '100%', height: 220, borderRadius: 12, backgroundColor: '#0f172a', marginBottom: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#94A3B8', fontWeight: '700' },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 14 },
  logo: { width: 44, height: 44 },
  bubble: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10 },
  bubbleText: { fontSize: 13, color: '#334155' },
  nav: { flexDirection: 'row', gap: 10 },
  navButton: { flex: 1, paddingVertical: 14, borderRadius: 14, alignItems: 'center' },
  back: { backgroundColor: '#E2E8F0' },
  backText: { fontWeight: '700', color: '#334155' },
  mainText: { fontWeight: '800', color: '#FFFFFF', fontSize: 15 },
});
