// A lesson's quiz attempts: the summary of them, the lesson's deadline and
// one card per attempt, latest first.
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { stylesFor } from '@/platform/styleCache';
import { WindowedRows } from '@/platform/windowedRows';
import { attemptStatus, historyDeadline, historyStats } from '@/services/exam/attemptHistory';
import { attemptPercent, shortDate } from '@/services/exam/examRecords';
import type { LessonAttempt } from '@/services/lessonRecords';
import { numberOr } from '@/services/records';
import { useAttemptHistory } from './useAttemptHistory';
import { Heading } from '@/components/Heading';

// A card with its margin, before it is measured.
const ATTEMPT_CARD_HEIGHT = 130;
// The first cards come in one after another, each a little later.
const STAGGERED = 8;

// The looks of a status colour, made once a colour: a card sets no inline
// style but its bar's length.
const tintOf = (color: string) =>
  stylesFor(`attempt-tint|${color}`, () => ({
    card: { borderColor: `${color}33`, backgroundColor: `${color}0D` },
    solid: { backgroundColor: color },
    text: { color },
    pill: { color, backgroundColor: `${color}1A` },
  }));

/**
 * Shared by the three card components. The index is the position in the latest-first list,
 * starting at 0, and total is the length of that list; together they give the number shown on the
 * card.
 */
interface AttemptCardProps {
  attempt: LessonAttempt;
  index: number;
  total: number;
}

/**
 * The memo compares attempt, index and total, so a page render that passes the same values skips
 * the card even though the page makes a new renderCard each time. When an attempt is added, total
 * changes and the cards are drawn again with their numbers worked out afresh.
 */
export const AttemptCard = memo(function AttemptCard({ attempt, index, total }: AttemptCardProps) {
  // The cards of the first screen come in one after another; a card drawn
  // later, as the list is scrolled to it, is simply there, with no animation of its own.
  if (index < STAGGERED) return <EnteringCard attempt={attempt} index={index} total={total} />;
  // This still version keeps the same test id, tint and body as the entering one, so the two
  // differ only in the animation.
  return (
    <View
      testID="attempt-card"
      style={[styles.card, tintOf(attemptStatus(attemptPercent(attempt)).color).card]}
    >
      <CardBody attempt={attempt} index={index} total={total} />
    </View>
  );
});

/**
 * It is a component of its own so that the animated value and the effect exist only for cards that
 * animate; a branch inside AttemptCard could not call these hooks conditionally.
 */
function EnteringCard({ attempt, index, total }: AttemptCardProps) {
  // Starts at 0, so the card is transparent and shifted down until its turn comes. The ref keeps
  // one value for the life of the card.
  const appear = useRef(new Animated.Value(0)).current;
  // Each card waits 90 ms longer than the one above it: index 0 starts at once, and index 7, the
  // last that animates, starts after 630 ms and ends at 1030 ms. The native driver can be used
  // because only opacity and a transform depend on the value.
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 400,
      delay: index * 90,
      useNativeDriver: true,
    }).start();
  }, [appear, index]);
  // One value drives both effects: at 0 the card is invisible and 30 units low, at 0.5 it is half
  // opaque and 15 units low, and at 1 it is in place.
  return (
    <Animated.View
      testID="attempt-card"
      style={[
        styles.card,
        tintOf(attemptStatus(attemptPercent(attempt)).color).card,
        {
          opacity: appear,
          transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
        },
      ]}
    >
      <CardBody attempt={attempt} index={index} total={total} />
    </Animated.View>
  );
}

/**
 * Draws the inside of a card for both wrappers. The status is worked out from the percentage
 * alone, and its colour tints the stripe, number, bar, percentage and status pill alike.
 */
function CardBody({ attempt, index, total }: AttemptCardProps) {
  // The percentage is printed as it comes but clamped for the bar, since a width must stay within
  // the track: 120 would read 120% beside a full bar, and a negative figure would give an empty
  // one.
  const pct = attemptPercent(attempt);
  const { status, color, icon } = attemptStatus(pct);
  const tint = tintOf(color);
  // The XP pill appears only for an amount above zero, so an attempt that earned nothing shows no
  // "+0 XP".
  const xp = numberOr(attempt.xp_earned);
  // Numbers count down from the total because the latest attempt comes first: with 5 attempts,
  // index 0 is #5 and index 4 is #1. The late pill needs is_late to be exactly true, so a missing
  // or merely truthy value draws none.
  return (
    <>
      <View style={[styles.stripe, tint.solid]} />
      <View style={styles.cardTop}>
        <Text style={[styles.number, tint.solid]}>{`#${total - index}`}</Text>
        <Text style={styles.date}>{`🕒 ${shortDate(attempt.created_at)}`}</Text>
      </View>
      <View style={styles.barRow}>
        <View style={styles.track}>
          <View style={[styles.fill, tint.solid, { width: `${Math.min(100, Math.max(0, pct))}%` }]} />
        </View>
        <Text style={[styles.pct, tint.text]}>{`${pct}%`}</Text>
      </View>
      <View style={styles.pills}>
        <Text style={[styles.pill, tint.pill]}>{`${icon} ${status}`}</Text>
        {attempt.is_late === true ? <Text style={[styles.pill, styles.late]}>🕒 Done Late</Text> : null}
        {xp > 0 ? <Text style={[styles.pill, styles.xp]}>{`⚡ +${xp} XP`}</Text> : null}
      </View>
    </>
  );
}

/**
 * The position stands in only when the id is null or undefined; an id of 0 is still used as a key.
 */
const attemptKey = (a: LessonAttempt, i: number) => String(a.attempt_id ?? i);

/**
 * The page has three faces: a spinner while loading, an empty notice with a way to the lesson, and
 * the summary with the cards. The data and the reload function come from useAttemptHistory; the
 * page itself holds only the fade of the summary.
 */
export function AttemptHistoryPage({ lessonId }: { lessonId: string }) {
  const router = useRouter();
  const h = useAttemptHistory(lessonId);
  // Both refs are set up above the loading return, so they outlive the spinner and remember that
  // the summary has already faded in.
  const summary = useRef(new Animated.Value(0)).current;
  const firstLoad = useRef(true);
  // Nothing happens until loading ends, because the summary is not on screen before that and its
  // fade would be spent unseen. The first end of loading fades it in over 500 ms; after later ones
  // it is set straight to full opacity, so a refresh does not replay the fade.
  useEffect(() => {
    if (h.loading) return;
    if (firstLoad.current) {
      firstLoad.current = false;
      Animated.timing(summary, { toValue: 1, duration: 500, useNativeDriver: true }).start();
    } else summary.setValue(1);
  }, [h.loading, summary]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. While loading is true the spinner takes the place of the whole page, header
  // included.
  if (h.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator aria-label="Loading" size="large" color="#1848c8" />
        <Text style={styles.centerText}>Loading attempt history...</Text>
      </View>
    );
  }
  // The figures are worked out even for an empty list, but they are shown only when there is at
  // least one attempt.
  const stats = historyStats(h.attempts);
  // The clock is read during render, so the banner is judged at that moment and does not tick by
  // itself. A falsy result draws no banner.
  const banner = historyDeadline(h.deadline, h.lessonLate, h.attempts, Date.now());
  const toLesson = () => router.push(`/lesson/${lessonId}`);
  // This one count decides between the empty notice and the list, numbers the cards and divides
  // the pass rate.
  const n = h.attempts.length;
  // Passes the full count along with the position, because a card needs both to work out its
  // number.
  const renderCard = (a: LessonAttempt, i: number) => <AttemptCard attempt={a} index={i} total={n} />;

  // The n > 0 test around the summary also protects the pass bar, whose width divides by n: 3
  // passed out of 4 gives 75%, while an empty list would divide by zero. The cards go through
  // WindowedRows, which is given the estimated height for rows not yet measured. Both lesson
  // buttons share toLesson, and only one of them is present at a time.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable role="button" aria-label="Back" style={styles.round} onPress={() => router.back()}>
          <Text style={styles.roundText}>←</Text>
        </Pressable>
        <View style={styles.headerTexts}>
          <Text style={styles.headerLabel}>ATTEMPT HISTORY</Text>
          <Heading style={styles.headerTitle} numberOfLines={1}>
            {h.title}
          </Heading>
        </View>
        <Pressable role="button" aria-label="Refresh" style={styles.round} onPress={h.loadData}>
          <Text style={styles.roundText}>↻</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {n > 0 ? (
          <Animated.View style={[styles.summary, { opacity: summary }]} testID="history-summary">
            {banner ? (
              <View style={[styles.banner, banner.tone === 'amber' ? styles.bannerAmber : styles.bannerRed]}>
                <Text style={styles.bannerIcon}>{banner.icon}</Text>
                <View>
                  <Text
                    style={[styles.bannerTitle, { color: banner.tone === 'amber' ? '#D97706' : '#DC2626' }]}
                  >
                    {banner.title}
                  </Text>
                  <Text style={styles.bannerDetail}>{banner.detail}</Text>
                </View>
              </View>
            ) : null}
            <Text style={styles.summaryTitle}>Your Progress</Text>
            <View style={styles.figures}>
              <Figure value={String(stats.count)} icon="↻" label="Attempts" />
              <Figure value={`${stats.best}%`} icon="🏅" label="Best Score" highlight />
              <Figure value={`${stats.average}%`} icon="📈" label="Avg Score" />
              <Figure value={String(stats.totalXp)} icon="⚡" label="Total XP" amber />
            </View>
            <View style={styles.passRow}>
              <Text style={styles.passLabel}>✓ Pass Rate</Text>
              <Text style={styles.passCount}>{`${stats.passed}/${n} passed`}</Text>
            </View>
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${(stats.passed / n) * 100}%`, backgroundColor: '#059669' }]}
              />
            </View>
          </Animated.View>
        ) : null}

        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>All Attempts</Text>
          <Text style={styles.sectionBadge}>{n}</Text>
        </View>
        {n === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyIcon}>📊</Text>
            <Text style={styles.emptyTitle}>No Attempts Yet</Text>
            <Text style={styles.emptyText}>
              Complete the quiz in this lesson to see your attempt history here.
            </Text>
            <Pressable role="button" style={styles.primary} onPress={toLesson}>
              <Text style={styles.primaryText}>Go to Lesson</Text>
            </Pressable>
          </View>
        ) : (
          <WindowedRows
            style={styles.cards}
            data={h.attempts}
            estimatedHeight={ATTEMPT_CARD_HEIGHT}
            keyExtractor={attemptKey}
            renderItem={renderCard}
          />
        )}
        {n > 0 ? (
          <Pressable role="button" style={styles.primary} onPress={toLesson}>
            <Text style={styles.primaryText}>Review Lesson</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One tile of the summary row. The value arrives already formatted, percent sign included, so the
 * tile does no arithmetic. The two flags are independent: highlight changes the background and
 * amber changes the colour of both texts.
 */
function Figure({
  value,
  icon,
  label,
  highlight,
  amber,
}: {
  value: string;
  icon: string;
  label: string;
  highlight?: boolean;
  amber?: boolean;
}) {
  // The label names the tile in one phrase, such as "Best Score 80%", without the icon. A flag
  // left out puts undefined in the style array, which React Native ignores.
  return (
    <View style={[styles.figure, highlight && styles.figureHighlight]} aria-label={`${label} ${value}`}>
      <Text style={[styles.figureValue, amber && styles.amber]}>{value}</Text>
      <Text style={[styles.figureLabel, amber && styles.amber]}>{`${icon} ${label}`}</Text>
    </View>
  );
}

/**
 * Some entries depend on each other. The stripe is absolutely placed, 5 wide on the left edge, and
 * the card's paddingLeft of 20 keeps the content clear of it, while overflow hidden clips the
 * stripe to the rounded corners. The fill has a height but no colour or width, so every use must
 * add both. Tints are listed after these styles where they are combined, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eaf5fd' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#eaf5fd' },
  centerText: { color: '#334155' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { fontSize: 18, fontWeight: '800', color: '#1848c8' },
  headerTexts: { flex: 1 },
  headerLabel: { fontSize: 12, fontWeight: '900', color: '#64748B', letterSpacing: 1 },
  headerTitle: { fontSize: 17, fontWeight: '800', color: '#0F3172' },
  scroll: { padding: 16, paddingTop: 0, gap: 12, paddingBottom: 40 },
  cards: { gap: 12 },
  summary: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16, gap: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 10 },
  bannerAmber: { backgroundColor: '#FFFBEB' },
  bannerRed: { backgroundColor: '#FEF2F2' },
  bannerIcon: { fontSize: 22 },
  bannerTitle: { fontWeight: '900' },
  bannerDetail: { fontSize: 12, color: '#475569' },
  summaryTitle: { fontSize: 16, fontWeight: '900', color: '#0F3172' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#F8FAFC',
    borderRadius: 12,
    paddingVertical: 10,
    gap: 4,
  },
  figureHighlight: { backgroundColor: '#EFF6FF' },
  figureValue: { fontSize: 18, fontWeight: '900', color: '#0F3172' },
  figureLabel: { fontSize: 10, color: '#64748B', fontWeight: '700' },
  amber: { color: '#D97706' },
  passRow: { flexDirection: 'row', justifyContent: 'space-between' },
  passLabel: { color: '#059669', fontWeight: '800' },
  passCount: { color: '#334155', fontWeight: '700' },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  fill: { height: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '900', color: '#0F3172' },
  sectionBadge: {
    backgroundColor: '#1848c8',
    color: '#FFFFFF',
    fontWeight: '800',
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24, gap: 8 },
  emptyIcon: { fontSize: 36 },
  emptyTitle: { fontSize: 17, fontWeight: '900', color: '#0F3172' },
  emptyText: { color: '#64748B', textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: '#1848c8',
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { color: '#FFFFFF', fontWeight: '800' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, paddingLeft: 20, gap: 10, overflow: 'hidden' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: {
    color: '#FFFFFF',
    fontWeight: '900',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  date: { fontSize: 12, color: '#475569' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pct: { fontWeight: '900', minWidth: 44, textAlign: 'right' },
  pills: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  pill: {
    fontSize: 12,
    fontWeight: '800',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  late: { color: '#EA580C', backgroundColor: '#FFF7ED' },
  xp: { color: '#D97706', backgroundColor: '#FEF3C7' },
});
