// The exam's results: the score card, then a sheet with the class
// leaderboard, the student's attempts at this exam, "Try Again" and "Continue".
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useAnnounce } from '@/platform/announcer';
import { confetti } from '@/platform/confetti';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { WindowedRows } from '@/platform/windowedRows';
import { StudentDetailModal } from '@/components/lesson/LessonLeaderboard';
import { continueRoute, rankingsList, scoreLabel } from '@/services/exam/examRecords';
import { historyRows, rankBanner, splitRankings, triesText } from '@/services/lesson/leaderboard';
import type { LeaderboardEntry, ExamResult } from '@/services/lessonRecords';
import { numberOr } from '@/services/records';
import type { CheckpointExamState } from './useCheckpointExamScreen';
import { Heading } from '@/components/Heading';

/**
 * Handed to confetti.fire as its colors and read nowhere else on this screen.
 */
const CONFETTI_COLORS = ['#FF6B6B', '#FFD93D', '#6BCB77', '#4D96FF', '#FF6FC8', '#845EC2'];
/**
 * Used twice: as the sheet's own background and as the end colour of the page's scroll
 * interpolation. Both must stay the same value, or an edge shows around the sheet's rounded
 * corners once the page has turned blue. The other styles spell this blue out as a literal and do
 * not follow a change here.
 */
const SHEET = '#1848c8';

/**
 * Used for both the visible name and the aria-label, so the two agree. Only a strict true in is_me
 * gives "You"; a missing flag falls through to the name, and a missing name gives an empty string.
 */
const displayName = (e: LeaderboardEntry) => (e.is_me === true ? 'You' : (e.name ?? ''));

// Rows with their lines, before they are measured.
const RANKING_ROW_HEIGHT = 62;
/**
 * A starting figure for WindowedRows, matching the attemptRow style; a change to that style's
 * padding or font sizes should be carried over here.
 */
const HISTORY_ROW_HEIGHT = 60;

/**
 * Every figure goes through numberOr before it is compared or put into text, so the card never
 * formats a raw field of the reply. A null userRank leaves out the rank badge. The Heading takes
 * focus on mount, so the card should mount only when there is a result to show, which the early
 * return in ExamResults ensures.
 */
function ScoreCard({ result, userRank }: { result: ExamResult; userRank: number | null }) {
  // One value feeds the circle, the label and the announcement. Pass or fail is not worked out
  // from it: the trophy looks only at result.passed.
  const percentage = numberOr(result.percentage);
  // Compared with the positions 1 to 3: with 2, the first two stars are lit and the third stays
  // faint; with 0, all three are faint.
  const stars = numberOr(result.stars);
  // Carries both the wording and its colour, so the heading's two parts come from the same
  // percentage.
  const label = scoreLabel(percentage);
  // At 0 or below, both the badge and the XP sentence of the announcement are left out.
  const xp = numberOr(result.xp_earned);
  // With 80 percent and 50 XP this reads "Your score: 80 percent. 50 XP earned."; with no XP it
  // ends after "percent." The joining space belongs to the optional part, so nothing trails when
  // that part is missing.
  useAnnounce(`Your score: ${percentage} percent.${xp > 0 ? ` ${xp} XP earned.` : ''}`);
  return (
    <View style={styles.scoreCard} testID="exam-score">
      {/* The trophy is gold for a pass, greyed otherwise. */}
      <Text
        testID={result.passed === true ? 'trophy-gold' : 'trophy-grey'}
        style={[styles.trophy, result.passed === true ? styles.trophyGold : styles.trophyGrey]}
      >
        🏆
      </Text>
      <View style={styles.circle}>
        <Text style={styles.percent}>{`${percentage}%`}</Text>
        <Text style={styles.scoreWord}>Score</Text>
      </View>
      <View style={styles.stars} role="img" aria-label={`${stars} of 3 stars`}>
        {[1, 2, 3].map((k) => (
          <Text key={k} style={[styles.star, k <= stars ? styles.starLit : styles.starFaint]}>
            ⭐
          </Text>
        ))}
      </View>
      <Heading focusOnMount style={[styles.label, { color: label.color }]}>
        {label.text}
      </Heading>
      <Text
        style={styles.points}
      >{`${numberOr(result.score)} out of ${numberOr(result.total_points)} points`}</Text>
      {xp > 0 ? <Text style={styles.xpBadge}>{`⚡ +${xp} XP Earned!`}</Text> : null}
      {userRank !== null ? (
        <Text style={styles.rankBadge}>{`🏆 Rank #${userRank} on Leaderboard`}</Text>
      ) : null}
    </View>
  );
}

/**
 * An empty place keeps the column's shape: a dashed circle of the same size, "TBD" and the same
 * block, so a board of one or two students still shows three steps. Only a filled place can be
 * pressed.
 */
function PodiumColumn({
  entry,
  place,
  onPress,
}: {
  /**
   * Null means nobody holds this place; the caller turns the undefined of a short podium into
   * null.
   */
  entry: LeaderboardEntry | null;
  /**
   * Sets the size, colour, medal and printed number. The entry's own rank is not read here, so the
   * caller must pass each entry to the right place.
   */
  place: 1 | 2 | 3;
  /**
   * Receives the whole entry, which the detail modal then shows.
   */
  onPress: (e: LeaderboardEntry) => void;
}) {
  // Besides the sizes below, this adds the crown and the heavier name and score styles.
  const first = place === 1;
  // Gold, silver and bronze, painted only behind a real entry; the placeholder has no fill.
  const colour = first ? '#F59E0B' : place === 2 ? '#94A3B8' : '#B45309';
  // The radius is half of this, which makes a circle: 60 gives 30, 50 gives 25. Avatar and
  // placeholder share it, so a place does not change size when it is filled.
  const size = first ? 60 : 50;
  // The podium row aligns its columns at the bottom, so these heights alone make the steps: 110 in
  // the middle, 85 on the left, 65 on the right.
  const block = first ? 110 : place === 2 ? 85 : 65;
  return (
    <View style={styles.podiumColumn}>
      {entry ? (
        <>
          {first ? <Text style={styles.crown}>👑</Text> : null}
          <Pressable
            role="button"
            aria-label={displayName(entry)}
            onPress={() => onPress(entry)}
            style={[
              styles.podiumAvatar,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
            ]}
          >
            <Text style={styles.avatarText}>{entry.initials ?? ''}</Text>
            <Text style={styles.medal}>{place === 1 ? '🥇' : place === 2 ? '🥈' : '🥉'}</Text>
          </Pressable>
          <Text style={[styles.podiumName, first && styles.podiumNameFirst]} numberOfLines={1}>
            {displayName(entry)}
          </Text>
          <Text
            style={[styles.podiumScore, first && styles.podiumScoreFirst]}
          >{`${numberOr(entry.best_score)}%`}</Text>
        </>
      ) : (
        <>
          <View style={[styles.placeholder, { width: size, height: size, borderRadius: size / 2 }]}>
            <Text style={styles.placeholderText}>—</Text>
          </View>
          <Text style={styles.podiumName}>TBD</Text>
          <Text style={styles.podiumFaint}>—</Text>
        </>
      )}
      <View style={[styles.block, { height: block }]}>
        <Text style={styles.blockText}>{place}</Text>
      </View>
    </View>
  );
}

/**
 * Draws what the exam hook holds and keeps only its animation values and the confetti marker for
 * itself. Whether the history is open and which student is selected live in the hook, so they
 * outlast this component. Presses go back through the hook's handlers, except "Continue", which
 * routes from here.
 */
export function ExamResults({ s }: { s: CheckpointExamState }) {
  const router = useRouter();
  // Null until a submission has succeeded, and again after "Try Again".
  const result = s.result;
  const historyOpen = s.historyOpen;
  // Holds the scroll offset written by onScroll. The card's lift, fade and shrink and the page
  // colour are all derived from it, so scrolling moves them without a React render.
  const scroll = useRef(new Animated.Value(0)).current;
  // Starts where the entrance effect also begins, so the frame painted before that effect runs
  // does not flash a finished card.
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.85)).current;
  // Holds the round last celebrated. Rounds start at 0 and only go up, so -1 matches none and the
  // first pass can fire. It is a ref because changing it should not cause a render.
  const confettiRound = useRef(-1);
  // The unit for the scroll ranges below, so the effects keep their proportions on short and tall
  // windows.
  const H = Dimensions.get('window').height;

  // Entrance, and the confetti once per passing result.
  useEffect(() => {
    // With no result there is no card to bring in; the render below returns null in the same case.
    if (!result) return;
    // The refs keep their final values between results, so both are put back before the animation;
    // otherwise a later result would appear without an entrance.
    opacity.setValue(0);
    scale.setValue(0.85);
    // The fade takes a fixed 600 ms, while the spring settles by its own friction and tension and
    // may pass 1 briefly before it rests.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: true }),
    ]).start();
    // Comes after the entrance has started, so a failed result still animates in and only the
    // confetti is skipped. The round check stops a rerun of the effect from celebrating the same
    // pass twice.
    if (result.passed !== true || confettiRound.current === s.attemptRound) return;
    confettiRound.current = s.attemptRound;
    // The burst waits until the 600 ms fade is well under way, so the card can already be seen
    // behind it.
    const id = setTimeout(() => {
      // Fired from the middle of the top edge: a window 390 wide gives x = 195. The width is read
      // when the timer fires, not when it is set.
      void confetti.fire({
        count: 160,
        origin: { x: Dimensions.get('window').width / 2, y: 0 },
        explosionSpeed: 500,
        fallSpeed: 2800,
        fadeOut: true,
        colors: CONFETTI_COLORS,
      });
    }, 400);
    // If the result is cleared or the screen leaves within the 400 ms, the burst is cancelled. The
    // earlier returns need no cleanup, as no timer exists there.
    return () => clearTimeout(id);
  }, [result, s.attemptRound, opacity, scale]);

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. From here on, goOn included, result is known to be set.
  if (!result) return null;
  // Podium and list share this handler, so both open the same modal.
  const open = s.handleStudentPress;
  const banner = rankBanner(s.userRank, s.rankings.length, 'exam');
  // A rank held over an empty board still shows its "#—".
  const figure = s.userRank !== null ? banner.number : null;
  // Without a rank the banner turns fainter, centres its message and, as figure is then null too,
  // shows no number.
  const faint = s.userRank === null;
  // A board with fewer than three students leaves some of these undefined. They are drawn in the
  // order second, first, third, which puts the winner in the middle.
  const [first, second, third] = splitRankings(s.rankings, true, null).podium;
  // Holds either a message or rows, and the render tells them apart by the presence of the message
  // key. Row keys join student_id with the index, so a repeated id still gives distinct keys.
  const list = rankingsList(s.rankings, s.rankingsLoading);
  // With H = 800 the card has risen 60 after 400 of scrolling and stops at 120 from 800 on. The
  // clamp also holds it at 0 when the list is pulled down past its top.
  const lift = scroll.interpolate({ inputRange: [0, H], outputRange: [0, -0.15 * H], extrapolate: 'clamp' });
  // Slow at first, then quick: with H = 800 the opacity is 0.75 at 200, 0.375 at 300 and 0 from
  // 400 on. It is multiplied by the entrance opacity, so scrolling during the entrance cannot make
  // the card brighter than either allows.
  const fade = scroll.interpolate({
    inputRange: [0, 0.25 * H, 0.5 * H],
    outputRange: [1, 0.75, 0],
    extrapolate: 'clamp',
  });
  // With H = 800 the scale is 0.975 at 200 and 0.95 from 400 on, the point where the fade reaches
  // 0. It is multiplied by the entrance scale for the same reason.
  const shrink = scroll.interpolate({
    inputRange: [0, 0.5 * H],
    outputRange: [1, 0.95],
    extrapolate: 'clamp',
  });
  // With H = 800 the page is fully blue at 320, before the card is gone at 400, so the card's last
  // traces fade over the sheet's colour.
  const background = scroll.interpolate({
    inputRange: [0, 0.4 * H],
    outputRange: ['#eaf5fd', SHEET],
    extrapolate: 'clamp',
  });
  // The destination is worked out from the result at the press, and continueRoute alone decides
  // it.
  const goOn = () => {
    const next = continueRoute(result);
    router.push({ pathname: next.pathname, params: next.params });
  };

  // The ScrollView is keyed by the round, so a new round gets a fresh one instead of the old
  // scroll position. The modal sits outside it and is not rebuilt with it. History keys are looked
  // up in s.attempts by row index, so historyRows must not return more rows than there are
  // attempts.
  return (
    <Animated.View style={[styles.page, { backgroundColor: background }]} testID="exam-results">
      <Animated.ScrollView
        key={s.attemptRound}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
      >
        <Text style={styles.logo}>TEWALO</Text>
        <Animated.View
          style={{
            opacity: Animated.multiply(opacity, fade),
            transform: [{ translateY: lift }, { scale: Animated.multiply(scale, shrink) }],
          }}
        >
          <ScoreCard result={result} userRank={s.userRank} />
          <Text style={styles.hint}>👆 Swipe up for the Leaderboard ↑</Text>
        </Animated.View>

        <View style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>🏆 Checkpoint Leaderboard</Text>
            {s.schoolYear ? <Text style={styles.yearChip}>{`S.Y. ${s.schoolYear}`}</Text> : null}
          </View>
          <View style={[styles.banner, faint && styles.bannerFaint]} testID="rank-banner">
            {figure ? <Text style={styles.bannerFigure}>{figure}</Text> : null}
            <Text style={[styles.bannerText, faint && styles.bannerTextCentred]}>{banner.message}</Text>
          </View>

          <View style={styles.podium}>
            <PodiumColumn entry={second ?? null} place={2} onPress={open} />
            <PodiumColumn entry={first ?? null} place={1} onPress={open} />
            <PodiumColumn entry={third ?? null} place={3} onPress={open} />
          </View>

          <View style={styles.listCard}>
            <Text style={styles.listTitle}>All Rankings</Text>
            {'message' in list ? (
              <Text style={styles.listMessage}>{list.message}</Text>
            ) : (
              <WindowedRows
                data={list.rows}
                estimatedHeight={RANKING_ROW_HEIGHT}
                keyExtractor={(e, i) => `${e.student_id}-${i}`}
                renderItem={(e, i) => (
                  <Pressable
                    role="button"
                    aria-label={displayName(e)}
                    onPress={() => open(e)}
                    style={[
                      styles.rankRow,
                      e.is_me === true && styles.rankRowMe,
                      i < list.rows.length - 1 && styles.rankDivider,
                    ]}
                  >
                    <Text style={styles.rankNumber}>{e.rank}</Text>
                    <View style={[styles.rowAvatar, e.is_me === true && styles.rowAvatarMe]}>
                      <Text style={styles.rowAvatarText}>{e.initials ?? ''}</Text>
                    </View>
                    <View style={styles.rowTexts}>
                      <Text style={[styles.rowName, e.is_me === true && styles.rowMe]}>{displayName(e)}</Text>
                      <Text style={styles.rowTries}>{triesText(numberOr(e.attempts))}</Text>
                    </View>
                    <Text
                      style={[styles.rowScore, e.is_me === true && styles.rowMe]}
                    >{`${numberOr(e.best_score)}%`}</Text>
                  </Pressable>
                )}
              />
            )}
          </View>

          <Pressable
            role="button"
            aria-expanded={historyOpen}
            onPress={s.toggleHistory}
            style={styles.historyToggle}
          >
            <Text style={styles.historyTitle}>Your Attempt History</Text>
            <Text style={styles.historyBadge}>{s.attempts.length}</Text>
            <Text style={styles.chevron}>{historyOpen ? '▲' : '▼'}</Text>
          </Pressable>
          {historyOpen ? (
            <View style={styles.historyList}>
              {s.attempts.length === 0 ? (
                <Text style={styles.listMessageLight}>No previous attempts found.</Text>
              ) : (
                <WindowedRows
                  data={historyRows(s.attempts)}
                  estimatedHeight={HISTORY_ROW_HEIGHT}
                  keyExtractor={(_, i) => String(s.attempts[i].attempt_id ?? i)}
                  renderItem={(row) => (
                    <View style={styles.attemptRow}>
                      <Text style={styles.attemptName}>{`Attempt #${row.number}`}</Text>
                      <Text style={[styles.attemptPct, { color: row.passed ? '#10B981' : '#EF4444' }]}>
                        {`${row.percentText}%`}
                      </Text>
                      <Text style={styles.attemptStatus}>{row.passed ? '✅ Passed' : '❌ Failed'}</Text>
                      <Text style={styles.attemptDate}>{row.date}</Text>
                    </View>
                  )}
                />
              )}
            </View>
          ) : null}

          <View style={styles.buttons}>
            <Pressable role="button" style={[styles.button, styles.again]} onPress={s.resetExam}>
              <Text style={styles.againText}>↻ Try Again</Text>
            </Pressable>
            <Pressable role="button" style={[styles.button, styles.continue]} onPress={goOn}>
              <Text style={styles.continueText}>⌂ Continue</Text>
            </Pressable>
          </View>
        </View>
      </Animated.ScrollView>
      <StudentDetailModal
        visible={s.detailOpen}
        onClose={s.closeDetail}
        student={s.selectedStudent}
        avatar="initials"
      />
    </Animated.View>
  );
}

/**
 * Variants such as rankRowMe or bannerFaint hold only what differs and must come after their base
 * in a style array, as later entries win. Circles need a radius of half their side (120 and 60, 34
 * and 17), and rankNumber's lineHeight equals its height to centre the digit. Rounded texts with a
 * fill carry overflow hidden so the fill is clipped to the corners. The cast on trophyGrey lets
 * filter through the type check.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 16 },
  logo: {
    fontSize: 22,
    fontWeight: '900',
    color: '#1848c8',
    letterSpacing: 1,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  scoreCard: {
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  trophy: { fontSize: 44 },
  trophyGold: { color: '#F59E0B' },
  trophyGrey: { color: '#94A3B8', opacity: 0.45, filter: 'grayscale(1)' } as TextStyle,
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 6,
    borderColor: '#1848c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 30, fontWeight: '900', color: '#0F3172' },
  scoreWord: { fontSize: 12, color: '#64748B', fontWeight: '700' },
  stars: { flexDirection: 'row', gap: 10 },
  star: { fontSize: 24 },
  starLit: { opacity: 1, transform: [{ scale: 1.25 }] },
  starFaint: { opacity: 0.15 },
  label: { fontSize: 20, fontWeight: '900' },
  points: { fontSize: 14, color: '#334155' },
  xpBadge: {
    backgroundColor: '#FEF3C7',
    color: '#B45309',
    fontWeight: '800',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  rankBadge: {
    backgroundColor: '#EFF6FF',
    color: '#1848c8',
    fontWeight: '800',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  hint: {
    alignSelf: 'center',
    marginVertical: 14,
    backgroundColor: '#FFFFFF',
    color: '#1848c8',
    fontWeight: '700',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  sheet: {
    backgroundColor: SHEET,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 16,
    gap: 14,
    minHeight: 600,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sheetTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '900' },
  yearChip: {
    color: '#FFFFFF',
    fontWeight: '700',
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 16,
    padding: 12,
  },
  bannerFaint: { backgroundColor: 'rgba(255,255,255,0.08)', justifyContent: 'center' },
  bannerFigure: { color: '#FDE68A', fontSize: 24, fontWeight: '900' },
  bannerText: { flex: 1, color: '#FFFFFF', fontWeight: '700' },
  bannerTextCentred: { textAlign: 'center' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 8 },
  podiumColumn: { flex: 1, alignItems: 'center', gap: 4 },
  crown: { fontSize: 22 },
  podiumAvatar: { alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontWeight: '900' },
  medal: { position: 'absolute', right: -6, bottom: -6, fontSize: 16 },
  podiumName: { color: '#FFFFFF', fontWeight: '600', maxWidth: 100 },
  podiumNameFirst: { fontWeight: '900' },
  podiumScore: {
    color: '#FFFFFF',
    fontWeight: '800',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  podiumScoreFirst: { backgroundColor: '#F59E0B' },
  podiumFaint: { color: 'rgba(255,255,255,0.5)' },
  placeholder: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: 'rgba(255,255,255,0.7)' },
  block: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 8,
  },
  blockText: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  listCard: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 14 },
  listTitle: { fontSize: 16, fontWeight: '900', color: '#0F3172', marginBottom: 8 },
  listMessage: { color: '#64748B', textAlign: 'center', paddingVertical: 12 },
  listMessageLight: { color: '#E2E8F0', textAlign: 'center', paddingVertical: 8 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 4 },
  rankRowMe: { backgroundColor: '#F1F5F9', borderRadius: 10 },
  rankDivider: { borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  rankNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E2E8F0',
    textAlign: 'center',
    lineHeight: 26,
    fontWeight: '800',
    overflow: 'hidden',
  },
  rowAvatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#94A3B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowAvatarMe: { backgroundColor: '#1848c8' },
  rowAvatarText: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  rowTexts: { flex: 1 },
  rowName: { fontWeight: '700', color: '#1E293B' },
  rowMe: { color: '#1848c8', fontWeight: '900' },
  rowTries: { fontSize: 12, color: '#64748B' },
  rowScore: { fontWeight: '800', color: '#1E293B' },
  historyToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 14,
    padding: 12,
  },
  historyTitle: { flex: 1, color: '#FFFFFF', fontWeight: '800' },
  historyBadge: {
    color: '#1848c8',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 8,
    fontWeight: '800',
    overflow: 'hidden',
  },
  chevron: { color: '#FFFFFF' },
  historyList: { gap: 6 },
  attemptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
  },
  attemptName: { flex: 1, fontWeight: '700', color: '#1E293B' },
  attemptPct: { fontWeight: '900' },
  attemptStatus: { fontSize: 12, color: '#334155' },
  attemptDate: { fontSize: 11, color: '#64748B' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  again: { backgroundColor: '#FFFFFF' },
  againText: { color: '#1848c8', fontWeight: '900' },
  continue: { backgroundColor: '#F59E0B' },
  continueText: { color: '#FFFFFF', fontWeight: '900' },
});
