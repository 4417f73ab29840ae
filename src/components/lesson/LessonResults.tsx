// The results of a submitted attempt: the score card over the leaderboard
// sheet, on one scroller whose position fades the card and turns the page blue.
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { images } from '@/assets';
import { useAnnounce } from '@/platform/announcer';
import { scrollLinkedLooks, scrollLinkedStyle, scrollTimeline, timelineScope } from '@/platform/scrollLinked';
import { gradeFor, lateBannerText } from '@/services/lesson/quiz';
import { LessonLeaderboard } from './LessonLeaderboard';
import { BackToLesson } from './MultipleChoiceQuestion';
import type { LessonViewerState } from './useLessonViewer';
import type { QuizFlow } from './useQuizFlow';
import { Heading } from '@/components/Heading';

/**
 * Shows the score card from viewer.quizResult. The opacity and scale here are animated values held
 * by the flow, while the scroll look sits on the frame that LessonResults puts around this view.
 * They are kept on separate views so that both apply: the two opacities multiply, as do the
 * scales.
 */
function ScoreView({ viewer, flow }: { viewer: LessonViewerState; flow: QuizFlow }) {
  const result = viewer.quizResult;
  // Called before the null return so that the hook runs on every render; until there is a result
  // it is handed null. A missing score, total or XP is read out as 0, as it is shown on the card,
  // but the percentage has no such fallback.
  useAnnounce(
    result
      ? `Your score: ${result.percentage} percent, ${result.score || 0} of ${result.total || 0} right. ${result.xpEarned || 0} XP earned.`
      : null,
  );
  if (!result) return null;
  // The grade supplies the label, its colour and the number of lit stars. With 2 stars, positions
  // 0 and 1 are lit and position 2 is faded.
  const grade = gradeFor(result.percentage);
  // A missing rank becomes 0 and an unreadable one becomes NaN; the test at the pill hides both,
  // so the card never shows "Rank #0" or "Rank #NaN".
  const rank = Number(viewer.userRank ?? 0);
  // The banner needs both a variant with late fields and an isLate that is exactly true; otherwise
  // it stays null and its block is left out.
  const late = flow.variant.lateFields && result.isLate === true ? lateBannerText(result) : null;
  return (
    <Animated.View style={{ opacity: flow.resultsOpacity, transform: [{ scale: flow.resultsScale }] }}>
      <BackToLesson onPress={flow.restartLesson} />
      <View style={styles.card} testID="score-card">
        <Image source={{ uri: images.piboTeaching }} style={styles.mascot} resizeMode="contain" aria-hidden />
        <View style={styles.badge}>
          <Text style={styles.percent}>{`${result.percentage}%`}</Text>
          <Text style={styles.caption}>SCORE</Text>
        </View>
        <View style={styles.stars} role="img" aria-label={`${grade.stars} of 3 stars`}>
          {[0, 1, 2].map((i) => (
            <Text key={i} style={[styles.star, i < grade.stars ? styles.starOn : styles.starOff]}>
              ⭐
            </Text>
          ))}
        </View>
        <Heading focusOnMount style={[styles.label, { color: grade.color }]}>
          {grade.label}
        </Heading>
        <Text style={styles.line}>{`${result.score || 0} out of ${result.total || 0} correct answers`}</Text>
        <View style={styles.xpPill}>
          <Text style={styles.xpText}>{`⚡ +${result.xpEarned || 0} XP Earned!`}</Text>
        </View>
        {late ? (
          <View style={styles.late}>
            <Text style={styles.lateIcon}>⏰</Text>
            <View style={styles.lateTexts}>
              <Text style={styles.lateTitle}>{late.title}</Text>
              <Text style={styles.lateLine}>{late.line}</Text>
            </View>
          </View>
        ) : null}
        {Number.isFinite(rank) && rank !== 0 ? (
          <View style={styles.rankPill}>
            <Text style={styles.rankText}>{`🏆 Rank #${rank} on Leaderboard`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.swipe}>
        <Text style={styles.swipeText}>👆 Swipe up for the Leaderboard</Text>
      </View>
    </Animated.View>
  );
}

/**
 * A scroll handler that sets `value` to the scroll offset held between 0 and
 * `end`, where every look of the effect stops changing: past it, a scroll
 * sets nothing, so the scroll through a long list beneath runs no animation.
 */
function useClampedFeed(value: Animated.Value, end: number) {
  // The value last seen on the animated value. NaN equals nothing, so the first scroll event
  // always gets through, and as a ref it changes without a render.
  const fed = useRef(Number.NaN);
  // Listens to the value itself instead of remembering what the handler last set, so that changes
  // from elsewhere count too. Say 800 was fed and the flow then sets 0: a later scroll to 800
  // differs from 0 and is set, where a handler's own memory would still hold 800 and skip it.
  useEffect(() => {
    // The flow sets the value back to the top on a restart.
    const id = value.addListener(({ value: now }) => {
      fed.current = now;
    });
    return () => value.removeListener(id);
  }, [value]);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With an end of 800, a bounce to -30 gives 0, 500 stays 500 and 2000 gives 800.
      const at = Math.min(Math.max(e.nativeEvent.contentOffset.y, 0), end);
      // Going from 900 to 2000 clamps to 800 both times, so the second event sets nothing.
      // setValue also calls the listener above, which is what updates the ref.
      if (at !== fed.current) value.setValue(at);
    },
    [value, end],
  );
}

/**
 * One name joins the scroller that drives the timeline to the looks that follow it. The blue layer
 * is the scroller's sibling, not its child, so the name has to be scoped on the page, their common
 * parent, for the layer to find it.
 */
const RESULTS_TIMELINE = '--results-scroll';

/**
 * The looks that follow the results' scroll over the first screen: the page
 * turns blue through a blue layer over it that fades in (the same colours as
 * a changing background, which painted the whole page again on every
 * scrolled frame), and the score card fades, rises and shrinks. Drawn from
 * the scroll by the browser where it can, else fed by the scroll handler.
 */
function useResultsScrollLooks(y: Animated.Value, H: number) {
  const linked = scrollLinkedLooks();
  // Built even when the browser draws the looks, since hooks must run in the same order on each
  // render; the linked branch then returns no handler.
  const onScroll = useClampedFeed(y, H);
  if (linked) {
    // On a screen 800 high, the blue layer is full at 320. The card is at opacity 0.75, 30 up and
    // scale 0.975 at 200; at 400 it is invisible, 60 up and at 0.95. From there to 800 only the
    // rise goes on, to 120, which is why the last two frames repeat the opacity and scale.
    return {
      page: timelineScope(RESULTS_TIMELINE),
      scroller: scrollTimeline(RESULTS_TIMELINE),
      blue: scrollLinkedStyle({
        timeline: RESULTS_TIMELINE,
        keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
        untilPx: 0.4 * H,
      }),
      // The frames of the fed looks below at 0, a quarter, half and all of a screen.
      card: scrollLinkedStyle({
        timeline: RESULTS_TIMELINE,
        keyframes: {
          '0%': { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
          '25%': { opacity: 0.75, transform: [{ translateY: -0.0375 * H }, { scale: 0.975 }] },
          '50%': { opacity: 0, transform: [{ translateY: -0.075 * H }, { scale: 0.95 }] },
          '100%': { opacity: 0, transform: [{ translateY: -0.15 * H }, { scale: 0.95 }] },
        },
        untilPx: H,
      }),
      onScroll: undefined,
    };
  }
  // The same curves as the keyframes above, so a change to one branch has to be made in the other
  // as well. With a height of 800 and an offset of 300, blue is 300/320 = 0.9375, the card's
  // opacity is halfway between 0.75 and 0 at 0.375, its rise is 45 and its scale 0.9625.
  return {
    page: null,
    scroller: null,
    blue: { opacity: y.interpolate({ inputRange: [0, 0.4 * H], outputRange: [0, 1], extrapolate: 'clamp' }) },
    card: {
      opacity: y.interpolate({
        inputRange: [0, 0.25 * H, 0.5 * H],
        outputRange: [1, 0.75, 0],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: y.interpolate({
            inputRange: [0, H],
            outputRange: [0, -0.15 * H],
            extrapolate: 'clamp',
          }),
        },
        { scale: y.interpolate({ inputRange: [0, 0.5 * H], outputRange: [1, 0.95], extrapolate: 'clamp' }) },
      ],
    },
    onScroll,
  };
}

export function LessonResults({ viewer, flow }: { viewer: LessonViewerState; flow: QuizFlow }) {
  // This one height sets the end of the clamp, the length of the keyframes and the input ranges,
  // which must agree for the looks to finish where the feed stops.
  const H = Dimensions.get('window').height;
  const looks = useResultsScrollLooks(flow.resultsScrollY, H);
  // The blue layer comes before the scroller, so it lies behind the card and the sheet, and
  // pointerEvents keeps it from taking touches. Where the looks are not linked, looks.page and
  // looks.scroller are null and add no style.
  return (
    <View style={[styles.page, looks.page]} testID="lesson-results">
      <Animated.View pointerEvents="none" style={[styles.blue, looks.blue]} />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={looks.onScroll}
        style={looks.scroller}
        testID="results-scroll"
      >
        <View style={styles.topBar}>
          <Text style={styles.logo}>TEWALO</Text>
        </View>
        <Animated.View style={[styles.cardFrame, looks.card]}>
          <ScoreView viewer={viewer} flow={flow} />
        </Animated.View>
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <LessonLeaderboard viewer={viewer} flow={flow} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The blue layer and the sheet share one colour, so page and sheet merge once the layer is opaque.
 * The sheet's least height is worked out once, when the module loads: 640 for a window of 800,
 * which leaves room to scroll even when the leaderboard is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaf5fd' },
  blue: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#1848c8',
  },
  topBar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  logo: { fontSize: 22, fontWeight: '900', color: '#1848c8', letterSpacing: 1 },
  cardFrame: { marginHorizontal: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  mascot: { width: 90, height: 90 },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#1848c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: '#FFFFFF', fontSize: 30, fontWeight: '900' },
  caption: { color: '#DBEAFE', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  stars: { flexDirection: 'row', gap: 6 },
  star: { fontSize: 26 },
  starOn: { transform: [{ scale: 1.25 }] },
  starOff: { opacity: 0.15 },
  label: { fontSize: 20, fontWeight: '900' },
  line: { color: '#334155', fontWeight: '600' },
  xpPill: { backgroundColor: '#FEF3C7', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  xpText: { color: '#B45309', fontWeight: '900' },
  late: {
    flexDirection: 'row',
    gap: 8,
    alignSelf: 'stretch',
    backgroundColor: '#FFF7ED',
    borderColor: '#FDBA74',
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
  },
  lateIcon: { fontSize: 20 },
  lateTexts: { flex: 1 },
  lateTitle: { color: '#EA580C', fontWeight: '900' },
  lateLine: { color: '#7C2D12', fontSize: 12 },
  rankPill: { backgroundColor: '#EEF2FF', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  rankText: { color: '#3730A3', fontWeight: '800' },
  swipe: {
    alignSelf: 'center',
    marginVertical: 14,
    backgroundColor: 'rgba(24,72,200,0.1)',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  swipeText: { color: '#1848c8', fontWeight: '800' },
  sheet: {
    backgroundColor: '#1848c8',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    marginTop: -8,
    paddingTop: 10,
    paddingHorizontal: 12,
    minHeight: Dimensions.get('window').height * 0.8,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginBottom: 12,
  },
});
