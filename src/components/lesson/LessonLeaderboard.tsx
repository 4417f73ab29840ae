// The lower half of the lesson results: the class leaderboard with the
// learner's rank, the podium, the ranking list, the learner's attempt
// history and the two ways on. Also the avatar and the entry detail modal.
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getServerRoot } from '@/app/config/api';
import { characterAvatars } from '@/assets';
import { Dialog } from '@/components/Dialog';
import { ChevronIcon, ClockIcon, CloseIcon, HomeIcon, RefreshIcon } from '@/components/icons/lineIcons';
import { BackgroundPicture, Picture } from '@/platform/picture';
import { stylesFor } from '@/platform/styleCache';
import { Pressable, RowButton } from '@/platform/pressable';
import { WindowedRows } from '@/platform/windowedRows';
import {
  entryTries,
  getCharacterImage,
  getLeaderboardAvatarSource,
  historyRows,
  modalAttempts,
  modalNote,
  rankBanner,
  rankMark,
  splitRankings,
  triesText,
} from '@/services/lesson/leaderboard';
import type { LeaderboardEntry } from '@/services/lessonRecords';
import type { LessonViewerState } from './useLessonViewer';
import type { QuizFlow } from './useQuizFlow';
import type { ViewerVariant } from './viewerVariant';
import { Heading } from '@/components/Heading';

/**
 * `size` sets the round frame and the picture in it. `style` is applied last, so a width or radius
 * given there would override the frame but not the picture.
 */
export interface LeaderboardAvatarProps {
  entry: LeaderboardEntry;
  size: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The earlier viewer shows the character picture alone. */
  mode?: ViewerVariant['avatars'];
}

// A round frame and picture of each size, made once a size: a list's avatars
// then set no inline style.
const circleOf = (size: number) =>
  stylesFor(`avatar-circle|${size}`, () => ({
    circle: { width: size, height: size, borderRadius: size / 2 },
  })).circle;

/**
 * Picks a source first, then draws one of three things: an app picture as a background, a remote
 * photo as an image element, or the entry's initials. Initials are the fallback both when there is
 * no source and when the photo failed to load.
 */
export function LeaderboardAvatar({ entry, size, style, textStyle, mode = 'photo' }: LeaderboardAvatarProps) {
  // A character is one of the app's own pictures: `bundled`.
  const source = useMemo(() => {
    // The photo lookup is passed over in this mode, so a learner's own photo is not shown even if
    // the entry has one.
    if (mode === 'character')
      return { uri: characterAvatars[getCharacterImage(entry.profile_picture)], bundled: true };
    // The answer has three forms: nothing, a character name or an address. The lines below reduce
    // them to null or one object with `uri` and `bundled`, so the drawing code has a single test
    // to make.
    const found = getLeaderboardAvatarSource(entry, getServerRoot());
    // Null leads to the initials.
    if (!found) return null;
    return 'character' in found
      ? { uri: characterAvatars[found.character], bundled: true }
      : { uri: found.uri, bundled: false };
  }, [entry, mode]);
  // A load error belongs to the picture that failed: a podium place's next entry tries its own.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Compares addresses, so nothing has to be reset when the entry changes: if a.png failed and the
  // next entry has b.png, this is false again at once. For a.png it stays true until another
  // picture fails, so a broken photo is not requested over and over.
  const failed = source !== null && failedUri === source.uri;
  // The same style object serves the frame and the picture, so the two always have equal size and
  // rounding.
  const circle = circleOf(size);
  const resizeMode = mode === 'character' ? 'contain' : 'cover';
  // Staying null is what selects the initials below.
  let picture: ReactElement | null = null;
  if (source?.bundled) {
    // No image element: a long list's rows start no load and take no load event each.
    picture = (
      <BackgroundPicture uri={source.uri} style={circle} resizeMode={resizeMode} testID="avatar-picture" />
    );
  } else if (source && !failed) {
    // An error stores this address, which makes `failed` true on the next render and replaces the
    // image with the initials.
    picture = (
      <Picture
        uri={source.uri}
        style={circle}
        resizeMode={resizeMode}
        onError={() => setFailedUri(source.uri)}
        testID="avatar-picture"
      />
    );
  }
  // The frame clips its content, so a square photo is cut to the circle and the background shows
  // behind initials.
  return (
    <View style={[circle, styles.avatar, style]}>
      {picture ?? <Text style={[styles.initials, textStyle]}>{entry.initials ?? ''}</Text>}
    </View>
  );
}

/**
 * Heights in px for the steps: 110, 85 and 65. The columns are aligned at the bottom, so these
 * differences alone raise first place above the others. First place also gets a larger avatar, 60
 * against 50.
 */
const PODIUM = {
  1: { block: 110, shade: 'rgba(255,255,255,0.28)', size: 60, ring: '#FBBF24', fill: '#F59E0B', medal: '🥇' },
  2: { block: 85, shade: 'rgba(255,255,255,0.18)', size: 50, ring: '#E5E7EB', fill: '#9CA3AF', medal: '🥈' },
  3: { block: 65, shade: 'rgba(255,255,255,0.11)', size: 50, ring: '#F97316', fill: '#C2410C', medal: '🥉' },
} as const;
/**
 * Used in place of the `ring` colours above when the variant shows characters. Sizes, medals and
 * steps still come from PODIUM.
 */
const EARLIER_RINGS = { 1: '#FBBF24', 2: '#C0C0C0', 3: '#CD7F32' } as const;

/**
 * Draws one column. Without an entry it keeps the step and shows a dashed circle and "TBD", so the
 * podium has its full shape with one or two learners, or none. Only a filled place can be pressed,
 * and it hands its entry to the flow. A missing score reads as 0%.
 */
function PodiumPlace({
  place,
  entry,
  flow,
}: {
  place: 1 | 2 | 3;
  entry: LeaderboardEntry | undefined;
  flow: QuizFlow;
}) {
  // `place` is the key here and also the number on the step. It comes from the column's position,
  // not from the entry's own rank.
  const look = PODIUM[place];
  // Switches only the ring and fill colours of the avatar; which picture is drawn is decided
  // inside LeaderboardAvatar.
  const character = flow.variant.avatars === 'character';
  return (
    <View style={styles.podiumColumn} testID={`podium-${place}`}>
      {entry ? (
        <>
          {place === 1 ? <Text style={styles.crown}>👑</Text> : null}
          <Pressable
            role="button"
            aria-label={`${entry.is_me ? 'You' : (entry.name ?? '')}, rank ${place}`}
            onPress={() => flow.handleStudentPress(entry)}
          >
            <LeaderboardAvatar
              entry={entry}
              size={look.size}
              mode={flow.variant.avatars}
              style={{
                borderWidth: place === 1 ? 3 : 2.5,
                borderColor: character ? EARLIER_RINGS[place] : look.ring,
                backgroundColor: character ? 'rgba(0,0,0,0.08)' : look.fill,
              }}
              textStyle={styles.podiumInitials}
            />
            <Text style={styles.medal}>{look.medal}</Text>
          </Pressable>
          <Text style={[styles.podiumName, place === 1 && styles.podiumFirst]} numberOfLines={1}>
            {entry.is_me ? 'You' : (entry.name ?? '')}
          </Text>
          <View style={[styles.scorePill, place === 1 && styles.scorePillGold]}>
            <Text style={[styles.scorePillText, place === 1 && styles.scorePillGoldText]}>
              {`${String(entry.best_score ?? 0)}%`}
            </Text>
          </View>
        </>
      ) : (
        <>
          <View
            style={[styles.emptyPlace, { width: look.size, height: look.size, borderRadius: look.size / 2 }]}
          >
            <Text style={styles.faint}>—</Text>
          </View>
          <Text style={styles.podiumName}>TBD</Text>
          <View style={[styles.scorePill, styles.faintPill]}>
            <Text style={styles.faint}>—</Text>
          </View>
        </>
      )}
      <View style={[styles.block, { height: look.block, backgroundColor: look.shade }]}>
        <Text style={styles.blockText}>{place}</Text>
      </View>
    </View>
  );
}

/**
 * Taken from what historyRows returns, so a field changed there shows up here as a type error.
 */
type HistoryRow = ReturnType<typeof historyRows>[number];

/**
 * Tells list rows apart by learner, not by position, so a row keeps its identity when the ranks
 * change. It relies on a learner appearing once in the list.
 */
const rankingKey = (entry: LeaderboardEntry) => String(entry.student_id);
/**
 * The attempt number is the identity, so it has to be unique within the history.
 */
const historyKey = (row: HistoryRow) => String(row.number);

/**
 * Stands outside the component because it needs nothing from it, which gives the list the same
 * function on every render. The percent arrives as text and is not rounded here.
 */
function renderHistoryRow(row: HistoryRow) {
  return (
    <View style={styles.historyRow}>
      <Text style={styles.rowName}>{`Attempt #${row.number}`}</Text>
      <Text style={row.passed ? styles.passed : styles.failed}>
        {`${row.percentText}% ${row.passed ? '✅ Passed' : '❌ Failed'}`}
      </Text>
      <Text style={styles.muted}>{row.date}</Text>
    </View>
  );
}

/**
 * `memo` compares these props one by one, so each has to stay equal for a row to be left alone. A
 * reload that brings new entry objects draws the rows again even when their contents are the same.
 */
interface RankingRowProps {
  entry: LeaderboardEntry;
  /** A line under it: every row but the last. */
  lined: boolean;
  avatars: ViewerVariant['avatars'];
  tries: ViewerVariant['rowTries'];
  /**
   * Takes the entry as an argument so that one function can serve all rows; a separate closure
   * passed to each would defeat `memo`.
   */
  onPress: (entry: LeaderboardEntry) => void;
}

// A row drawn already is not drawn again while the list scrolls; its looks are
// all made once, so it sets no inline style, and it tracks no press or hover.
const RankingRow = memo(function RankingRow({ entry, lined, avatars, tries, onPress }: RankingRowProps) {
  // Turns a missing flag into false, so it can be used directly in the style lists.
  const me = !!entry.is_me;
  // Characters keep one neutral background, and the learner's own row is marked by a ring. Photos
  // and initials have no ring, so there the fill changes instead: blue for the learner, grey for
  // the rest.
  const avatarLook =
    avatars === 'character'
      ? [styles.characterAvatar, me && styles.meRing]
      : me
        ? styles.meAvatar
        : styles.otherAvatar;
  // The closure around `onPress` is made inside the row, so it is new only when the row itself is
  // drawn and does not count in the `memo` comparison. The row background, name and score all take
  // the learner's look from `me`.
  return (
    <RowButton
      aria-label={`${me ? 'You' : (entry.name ?? '')}, rank ${entry.rank}`}
      onPress={() => onPress(entry)}
      style={[styles.row, me && styles.rowMe, lined && styles.rowLine]}
      testID="ranking-row"
    >
      <Text style={styles.rankRing}>{entry.rank}</Text>
      <LeaderboardAvatar
        entry={entry}
        size={38}
        mode={avatars}
        style={avatarLook}
        textStyle={styles.rowInitials}
      />
      <View style={styles.rowTexts}>
        <Text style={me ? [styles.rowName, styles.me] : styles.rowName}>
          {me ? 'You' : (entry.name ?? '')}
        </Text>
        <Text style={styles.muted}>{triesText(entryTries(entry, tries))}</Text>
      </View>
      <Text style={me ? [styles.rowScore, styles.me] : styles.rowScore}>
        {`${String(entry.best_score ?? 0)}%`}
      </Text>
    </RowButton>
  );
});

// Rows with their lines, before they are measured.
const RANKING_ROW_HEIGHT = 59;
/**
 * The ranking estimate of 59 adds up from the row styles: a 38 px avatar, 10 px of padding above
 * and below and a 1 px line. Both estimates should be changed along with the rows they describe.
 */
const HISTORY_ROW_HEIGHT = 70;

/**
 * Puts together the data in `viewer` and the choices and handlers in `flow`; it has no state of
 * its own and fetches nothing. The lists are cut and worded by the leaderboard services, and this
 * function decides which parts are shown.
 */
export function LessonLeaderboard({ viewer, flow }: { viewer: LessonViewerState; flow: QuizFlow }) {
  const list = viewer.leaderboard;
  // Gives the podium entries, the rows to show now, how many are hidden and whether a toggle is
  // needed. Showing all or fewer is a flag in the flow, so a press on the toggle comes back
  // through here.
  const split = splitRankings(list, flow.showAllRankings, flow.variant.rankingLimit);
  // When there is no number to show, the banner below drops the figure and its divider, turns
  // fainter and centres the message.
  const banner = rankBanner(viewer.userRank, list.length);
  // Worked out even while the panel is closed, because the badge on its button shows the count.
  const history = historyRows(viewer.attemptHistory);
  // The same row maker while the list is shown, so a drawn row is not drawn again.
  const press = useRef(flow.handleStudentPress);
  // Updated on every render, so a press reaches the newest handler although the function given to
  // the rows never changes.
  press.current = flow.handleStudentPress;
  // Reads the ref at the moment of the press, not when it is created, so the empty dependency list
  // does not leave it with an old handler. With `flow.handleStudentPress` passed directly, a new
  // handler would redraw every row.
  const onRowPress = useCallback((entry: LeaderboardEntry) => press.current(entry), []);
  // The index of the row that gets no line. With 5 rows shown it is 4. Opening the list to 12
  // makes it 11, and of the rows already drawn only row 4 has a changed prop.
  const lastShown = split.shown.length - 1;
  // Taken out as plain values so the callback depends on them and not on the variant object around
  // them.
  const { avatars, rowTries } = flow.variant;
  // `i` is the position within the rows shown, used only for the line; the rank printed in a row
  // comes from the entry.
  const renderRanking = useCallback(
    (entry: LeaderboardEntry, i: number) => (
      <RankingRow
        entry={entry}
        lined={i < lastShown}
        avatars={avatars}
        tries={rowTries}
        onPress={onRowPress}
      />
    ),
    [lastShown, avatars, rowTries, onRowPress],
  );
  // The podium is laid out second, first, third, so the list positions passed in are 1, 0 and 2.
  // The tests in the card are ordered: loading comes first so an unfinished load is not reported
  // as an empty board, then no entries at all, then entries that all fit on the podium. The
  // history toggle and the two buttons stand outside those tests and are there in each case.
  return (
    <View testID="leaderboard">
      <Heading level={2} style={styles.header}>
        🏆 Leaderboard
      </Heading>
      {flow.variant.schoolYearChip && viewer.schoolYear ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`S.Y. ${viewer.schoolYear}`}</Text>
        </View>
      ) : null}
      <View style={[styles.banner, !banner.showsNumber && styles.bannerFaint]} testID="rank-banner">
        {banner.showsNumber ? (
          <>
            <Text style={styles.bannerNumber}>{banner.number}</Text>
            <View style={styles.bannerDivider} />
          </>
        ) : null}
        <Text style={[styles.bannerText, !banner.showsNumber && styles.centered]}>{banner.message}</Text>
      </View>
      <View style={styles.podium}>
        <PodiumPlace place={2} entry={split.podium[1]} flow={flow} />
        <PodiumPlace place={1} entry={split.podium[0]} flow={flow} />
        <PodiumPlace place={3} entry={split.podium[2]} flow={flow} />
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>All Rankings</Text>
        {viewer.leaderboardLoading ? (
          <View style={styles.inline}>
            <ActivityIndicator aria-label="Loading" size="small" color="#1848c8" />
            <Text style={styles.muted}>Loading rankings...</Text>
          </View>
        ) : list.length === 0 ? (
          <Text style={styles.muted}>No entries yet. Be the first to rank!</Text>
        ) : split.rest.length === 0 ? (
          <Text style={styles.muted}>Only the top 3 are on the board so far!</Text>
        ) : (
          <WindowedRows
            data={split.shown}
            estimatedHeight={RANKING_ROW_HEIGHT}
            keyExtractor={rankingKey}
            renderItem={renderRanking}
          />
        )}
        {split.toggle ? (
          <Pressable role="button" onPress={flow.toggleShowAll} style={styles.more}>
            <Text style={styles.moreText}>
              {flow.showAllRankings ? 'Show less ↑' : `Show ${split.hidden} more →`}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          aria-expanded={flow.historyOpen}
          onPress={flow.toggleHistory}
          style={styles.historyToggle}
        >
          <ClockIcon size={16} color="#1848c8" />
          <Text style={styles.historyTitle}>Your Attempt History</Text>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{history.length}</Text>
          </View>
          <View style={{ transform: [{ rotate: flow.historyOpen ? '-90deg' : '90deg' }] }}>
            <ChevronIcon size={16} color="#1848c8" />
          </View>
        </Pressable>
        {flow.historyOpen ? (
          <View style={styles.historyPanel} testID="attempt-history">
            {history.length === 0 ? (
              <Text style={styles.muted}>No previous attempts found.</Text>
            ) : (
              <WindowedRows
                data={history}
                estimatedHeight={HISTORY_ROW_HEIGHT}
                keyExtractor={historyKey}
                renderItem={renderHistoryRow}
              />
            )}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable role="button" onPress={flow.restartLesson} style={[styles.action, styles.tryAgain]}>
            <RefreshIcon size={14} color="#0f3172" />
            <Text style={styles.tryAgainText}>Try Again</Text>
          </Pressable>
          <Pressable role="button" onPress={flow.handleContinue} style={[styles.action, styles.continue]}>
            <HomeIcon size={14} color="#FFFFFF" />
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows one entry in detail. It needs both `visible` and a student. The cross, the Close button, a
 * tap on the backdrop and the back action all end in the same `onClose`, and the parent does the
 * actual hiding.
 */
export function StudentDetailModal({
  visible,
  onClose,
  student,
  avatar,
}: {
  visible: boolean;
  onClose: () => void;
  student: LeaderboardEntry | null;
  /**
   * With 'initials' the picture is not even looked up. Any other value uses LeaderboardAvatar
   * without a mode, so it tries the photo first and falls back to initials.
   */
  avatar: ViewerVariant['modalAvatar'];
}) {
  // Leaves before the dialog is built, so nothing appears while no entry is chosen, even if
  // `visible` is true. Everything below can rely on `student`.
  if (!student) return null;
  // Decides the name shown, the dialog's label and the avatar colours. An entry without the flag
  // counts as another learner.
  const mine = student.is_me === true;
  // A learner without a score is shown as 0%. A best score of exactly 100 turns the figure amber;
  // 99 keeps the normal colour.
  const best = student.best_score ?? 0;
  // The avatar size of 72 matches the width and height in `modalAvatar`. That style is applied
  // after the circle, so the two have to be changed together or the picture will no longer fill
  // its frame.
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      onBackdropPress={onClose}
      label={mine ? 'You' : (student.name ?? '')}
      backdropStyle={styles.modalBackdrop}
      cardStyle={styles.modalCard}
    >
      <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.modalCross}>
        <CloseIcon size={16} color="#475569" />
      </Pressable>
      {avatar === 'initials' ? (
        <View style={[styles.modalAvatar, mine && styles.modalAvatarMe]}>
          <Text style={styles.modalInitials}>{student.initials ?? ''}</Text>
        </View>
      ) : (
        <LeaderboardAvatar
          entry={student}
          size={72}
          style={[styles.modalAvatar, mine && styles.modalAvatarMe]}
          textStyle={styles.modalInitials}
        />
      )}
      <Text style={styles.modalName}>{mine ? 'You' : (student.name ?? '')}</Text>
      <Text style={styles.muted}>{`@${student.username ?? ''}`}</Text>
      <View style={styles.modalDivider} />
      <View style={styles.figures}>
        <Figure label="RANK" value={rankMark(student.rank)} />
        <Figure label="BEST SCORE" value={`${String(best)}%`} color={best === 100 ? '#F59E0B' : undefined} />
        <Figure label="ATTEMPTS" value={String(modalAttempts(student))} />
      </View>
      <View style={styles.note}>
        <Text style={styles.noteText}>{modalNote(student)}</Text>
      </View>
      <Pressable role="button" onPress={onClose} style={[styles.action, styles.continue]}>
        <Text style={styles.continueText}>Close</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * One column of the figures row. The values arrive as finished text, so rank marks and percent
 * signs are added by the caller.
 */
function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  // The label joins both texts, giving for example "BEST SCORE 80%" as one phrase. Without a
  // colour, null leaves the one in `figureValue` in force.
  return (
    <View style={styles.figure} aria-label={`${label} ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Order in the style arrays matters: `me`, `rowMe`, `podiumFirst` and `modalAvatarMe` replace
 * values of the style listed before them. `podium` aligns its columns at the bottom, which makes
 * the steps stand on one line. `medal` hangs 4 px outside the avatar, so it is placed next to it
 * and not inside, where the round frame would clip it. `action` shares the width equally, so Try
 * Again and Continue are the same size.
 */
const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontWeight: '900' },
  header: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', textAlign: 'center' },
  chip: {
    alignSelf: 'center',
    backgroundColor: '#DBEAFE',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 6,
  },
  chipText: { color: '#1848c8', fontSize: 11, fontWeight: '800' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  bannerFaint: { backgroundColor: 'rgba(255,255,255,0.08)', justifyContent: 'center' },
  bannerNumber: { color: '#FBBF24', fontSize: 30, fontWeight: '900' },
  bannerDivider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.3)' },
  bannerText: { flex: 1, color: '#FFFFFF', fontWeight: '700' },
  centered: { textAlign: 'center' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 8, marginTop: 20 },
  podiumColumn: { alignItems: 'center', width: 96 },
  crown: { fontSize: 22 },
  medal: { position: 'absolute', right: -4, bottom: -4, fontSize: 18 },
  podiumInitials: { color: '#FFFFFF', fontWeight: '900', fontSize: 16 },
  podiumName: { color: '#FFFFFF', width: 80, textAlign: 'center', marginTop: 6, fontWeight: '600' },
  podiumFirst: { fontWeight: '900' },
  scorePill: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
  },
  scorePillGold: { backgroundColor: '#FFFBEB' },
  scorePillText: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  scorePillGoldText: { color: '#D97706' },
  faintPill: { backgroundColor: 'rgba(255,255,255,0.08)' },
  faint: { color: 'rgba(255,255,255,0.5)', fontWeight: '800' },
  emptyPlace: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockText: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 18,
    gap: 10,
  },
  cardTitle: { fontSize: 17, fontWeight: '900', color: '#0F3172' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { color: '#64748B', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 6 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#E2E8F0' },
  rowMe: { backgroundColor: '#F1F5F9', borderRadius: 12 },
  // One element: the ring is the number's own border, its line the ring's inside.
  rankRing: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#CBD5E1',
    textAlign: 'center',
    lineHeight: 24,
    fontWeight: '800',
    color: '#334155',
    fontSize: 12,
  },
  characterAvatar: { backgroundColor: 'rgba(156,163,175,0.2)' },
  meAvatar: { backgroundColor: '#1848c8' },
  otherAvatar: { backgroundColor: '#9CA3AF' },
  passed: { color: '#10B981', fontWeight: '800' },
  failed: { color: '#EF4444', fontWeight: '800' },
  rowInitials: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  meRing: { borderWidth: 2, borderColor: '#1848c8' },
  rowTexts: { flex: 1 },
  rowName: { fontWeight: '700', color: '#0F172A' },
  me: { color: '#1848c8', fontWeight: '900' },
  rowScore: { fontWeight: '900', color: '#334155' },
  more: { alignSelf: 'center', paddingVertical: 6 },
  moreText: { color: '#1848c8', fontWeight: '800' },
  historyToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#E2E8F0',
  },
  historyTitle: { flex: 1, fontWeight: '800', color: '#0F3172' },
  countBadge: { backgroundColor: '#DBEAFE', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  countText: { color: '#1848c8', fontWeight: '800', fontSize: 12 },
  historyPanel: { gap: 8, backgroundColor: '#F8FAFC', borderRadius: 12, padding: 10 },
  historyRow: { gap: 2 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 14,
  },
  tryAgain: { backgroundColor: '#E0E7FF' },
  tryAgainText: { color: '#0f3172', fontWeight: '900' },
  continue: { backgroundColor: '#1848c8', alignSelf: 'stretch' },
  continueText: { color: '#FFFFFF', fontWeight: '900' },
  modalBackdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  modalCard: { width: '85%', maxWidth: 340, alignItems: 'center', gap: 6 },
  modalCross: { position: 'absolute', top: 10, right: 10, padding: 6 },
  modalAvatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#9CA3AF',
    borderWidth: 3,
    borderColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  modalAvatarMe: { backgroundColor: '#1848c8', borderColor: '#1848c8' },
  modalInitials: { color: '#FFFFFF', fontWeight: '900', fontSize: 22 },
  modalName: { fontSize: 18, fontWeight: '900', color: '#0F172A' },
  modalDivider: { height: 1, alignSelf: 'stretch', backgroundColor: '#E2E8F0', marginVertical: 6 },
  figures: { flexDirection: 'row', alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureLabel: { fontSize: 10, color: '#64748B', fontWeight: '800' },
  figureValue: { fontSize: 17, fontWeight: '900', color: '#0F172A' },
  note: {
    alignSelf: 'stretch',
    backgroundColor: '#F1F5F9',
    borderRadius: 12,
    padding: 10,
    marginVertical: 6,
  },
  noteText: { color: '#334155', textAlign: 'center' },
});
