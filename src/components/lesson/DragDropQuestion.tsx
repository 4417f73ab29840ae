// The matching question: drag each left card onto the right card that
// belongs with it, or pick it up (tap, Enter or Space) and place it on that
// card the same way. Practice mode judges every drop; exam mode judges the
// board once, at Continue. It reports only through its callbacks.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '@/assets';
import { Heading } from '@/components/Heading';
import { WebViewMedia } from '@/components/WebViewMedia';
import { LinearGradient } from '@/platform/gradient';
import { useAnnounce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { getMatchingMediaUrl, isMatchingVideo } from '@/services/lesson/media';
import { usesImageLayout, type MatchingPair } from '@/services/lesson/dragDrop';
import { ExitModal } from './ExitModal';
import { useDragDropBoard } from './useDragDropBoard';

/**
 * One matching question as the component receives it. Each entry of drag_drop_pairs carries both
 * sides, a left text or image and a right text or image; the labels, the text and the media may be
 * missing and have fallbacks in the component.
 */
export interface DragDropQuestionData {
  question_id: unknown;
  question_text?: string;
  media_url?: string | null;
  drag_drop_pairs: MatchingPair[];
  drag_drop_left_label?: string;
  drag_drop_right_label?: string;
}

/**
 * The contract with the parent. questionIndex counts from 0 and is shown plus one; onBack is
 * called after the exit dialog is confirmed, not by the back arrow itself. onComplete,
 * onDragActiveChange and reportRound are handed straight to the board hook, which decides when
 * they take effect.
 */
export interface DragDropQuestionProps {
  question: DragDropQuestionData;
  questionIndex: number;
  totalQuestions: number;
  onComplete: (success: boolean) => void;
  onBack: () => void;
  isExamMode?: boolean;
  onDragActiveChange?: (active: boolean) => void;
  /** A new value lets Continue report the board again, as after a failed exam submission. */
  reportRound?: number;
}

/**
 * Six pairs of start and end colours. leftCard picks one with index % 6, so the divisor there must
 * change along with the length of this list.
 */
export const TEXT_CARD_GRADIENTS = [
  ['#7C3AED', '#6D28D9'],
  ['#0EA5E9', '#0284C7'],
  ['#F59E0B', '#D97706'],
  ['#10B981', '#059669'],
  ['#EC4899', '#DB2777'],
  ['#8B5CF6', '#7C3AED'],
] as const;

/**
 * Also read with % 6: sixteen particles go through the six colours twice and then take the first
 * four again.
 */
const BURST_COLORS = ['#FCD34D', '#34D399', '#60A5FA', '#F472B6', '#A78BFA', '#FF8A3D'];

/**
 * Shows the picture or video of a card or of the question in a clipped box. The media view fills
 * the box absolutely, so the size comes from mediaBox, or from the style given, which is applied
 * after it and wins.
 */
export function DragDropMedia({
  path,
  style,
  mediaType = 'option',
}: {
  path: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  mediaType?: string;
}) {
  // The path is turned into a URL for loading, but the video test below reads the original path.
  const url = getMatchingMediaUrl(path);
  // Without a usable URL nothing is drawn, not even the dark box, so the card shrinks to its text
  // and minimum height.
  if (!url) return null;
  return (
    <View style={[styles.mediaBox, style]}>
      <WebViewMedia
        url={url}
        isVideo={isMatchingVideo(path)}
        caption=""
        autoplay
        hideControls
        mediaType={mediaType}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** Sixteen particles from the matched zone's centre, drawn above everything. */
export function MatchBurst({
  trigger,
  anchor,
}: {
  /**
   * A counter, not a flag: each new non-zero value starts another burst, and 0 means none has
   * happened yet.
   */
  trigger: number;
  anchor: { x: number; y: number } | null;
}) {
  // One value from 0 to 1 drives the position, turn and opacity of all particles, so they start
  // and end together. The ref keeps it across renders.
  const run = useRef(new Animated.Value(0)).current;
  // Random numbers are drawn once per trigger and kept, since drawing them on each render would
  // make the particles jump in mid-flight. dx lies between -120 and 120, dy between -90 and -260,
  // which is upwards, and size between 6 and 14. For instance, a draw of 0.75 gives dx = 0.25 *
  // 240 = 60, and 0.5 gives dy = -90 - 85 = -175.
  const particles = useMemo(
    () =>
      Array.from({ length: 16 }, (_, k) => ({
        dx: (Math.random() - 0.5) * 240,
        dy: -90 - Math.random() * 170,
        size: 6 + Math.random() * 8,
        color: BURST_COLORS[k % 6],
      })),
    // A new set for every burst.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [trigger],
  );
  useEffect(() => {
    // Skips the first mount, where the trigger is still 0.
    if (!trigger) return;
    // The value rests at 1 after a finished burst; without this reset the next one would start at
    // its end and show nothing.
    run.setValue(0);
    Animated.timing(run, {
      toValue: 1,
      duration: 900,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  }, [trigger, run]);
  // Comes after the hooks, which React needs to run in the same order on every render. A burst
  // without a measured anchor draws nothing.
  if (!trigger || !anchor) return null;
  // Full opacity up to 0.7 of the run, then down to 0. The easing is fast at first, 1 - (1 - t)²,
  // so 0.7 is reached at about 45% of the time, near 407 of the 900 ms. Afterwards the particles
  // stay mounted but invisible.
  const opacity = run.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  const rotate = run.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '420deg'] });
  // The layer fills its parent, so the anchor is read in that parent's coordinates, and
  // pointerEvents none lets taps and drags pass through to the cards. Each particle starts with
  // its top left corner on the anchor.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {particles.map((p, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            left: anchor.x,
            top: anchor.y,
            width: p.size,
            height: p.size,
            borderRadius: 2,
            backgroundColor: p.color,
            opacity,
            transform: [
              { translateX: run.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx] }) },
              { translateY: run.interpolate({ inputRange: [0, 1], outputRange: [0, p.dy] }) },
              { rotate },
            ],
          }}
        />
      ))}
    </View>
  );
}

/**
 * Draws the board and leaves its rules to useDragDropBoard: drags, presses, measured zones,
 * placements and the reports to the parent live in that hook. This component turns the hook's
 * state into cards, texts and colours on each render; its own state is just whether the exit
 * dialog is open.
 */
export function DragDropQuestion({
  question,
  questionIndex,
  totalQuestions,
  onComplete,
  onBack,
  isExamMode = false,
  onDragActiveChange,
  reportRound,
}: DragDropQuestionProps) {
  const pairs = question.drag_drop_pairs;
  // The hook's left and right indexes are used throughout below: a left index addresses lefts, the
  // motion values and the keys of board.placed, while a right index addresses rights and the
  // zones. The two must not be mixed, since a card and its partner need not share an index.
  const b = useDragDropBoard({
    questionId: question.question_id,
    pairs,
    examMode: isExamMode,
    onComplete,
    onDragActiveChange,
    reportRound,
  });
  // The back arrow only opens the dialog; onBack waits for the confirmation, because leaving loses
  // the progress on this question.
  const [exitOpen, setExitOpen] = useState(false);
  // Decided once for the whole question, so both columns use either picture tiles or text cards.
  // The underscore keeps the name apart from the imported images, which the mascot uses.
  const images_ = usesImageLayout(pairs);
  const { board } = b;
  // Solved and failed exclude each other and are both false in exam mode, so an exam never reveals
  // its judgement through the status, the feedback or the announcement.
  const solved = !isExamMode && board.completed && !board.failed;
  const failed = !isExamMode && board.failed;
  const status = isExamMode ? '📝 Exam' : solved ? 'Done' : failed ? 'Wrong' : 'Match';
  // board.placed maps a left index to the zone it lies on. With 0 on zone 2 and 1 on zone 0 this
  // set is {2, 0}, and rightCard can ask for a zone without searching the map.
  const placedZones = new Set(board.placed.values());
  // Uses || and not ??, so an empty label gets the default word as well as a missing one.
  const leftLabel = (question.drag_drop_left_label || 'Signs').toUpperCase();
  const rightLabel = (question.drag_drop_right_label || 'Meanings').toUpperCase();
  // An exam offers Continue once allMatched holds, right or wrong; practice waits for the board to
  // be completed.
  const showContinue = isExamMode ? b.allMatched : board.completed;

  // Builds one draggable card. A plain function and not a component, so it shares this render's
  // values and must not call hooks itself.
  const leftCard = (index: number) => {
    const card = b.lefts[index];
    const taken = board.placed.has(index);
    const isDragged = b.dragged === index;
    const picked = b.picked === index;
    // Only the left half of the wrong pair is compared here; rightCard compares the right half, so
    // both cards turn red together.
    const wrong = b.wrongPair?.left === index;
    // Animated values belonging to this card alone: offset, scale, rotation and opacity. Moving
    // one card therefore leaves the others still.
    const m = b.motionOf(index);
    // A placed card gets neither drag handlers nor press props and loses its button role, so it
    // cannot be picked up again from this column. In exam mode it is freed through the zone's
    // take-back button.
    const handler = taken ? null : b.getCardDragHandler(index);
    const text = card.pair.left_text ?? '';
    // Text cards sway by at most a fifth of a degree, for example rotation 0.5 gives 0.1deg;
    // picture tiles stay upright.
    const tilt = images_
      ? '0deg'
      : m.rotation.interpolate({ inputRange: [-1, 1], outputRange: ['-0.2deg', '0.2deg'] });
    // Goes by position, not by content: card 7 takes entry 7 % 6 = 1, the same blue as card 1.
    const gradient = TEXT_CARD_GRADIENTS[index % 6];
    // Plain cards have no gradient and so must not use white text, which would vanish on their
    // light background.
    const plain = images_ || taken;
    // Later styles win, so the order is part of the logic: wrong overrides matched, and the picked
    // border overrides the dragged one. A placed card takes a fixed opacity, 0.7 in practice and
    // 0.85 in an exam, in place of its animated one. The raised zIndex keeps a moving card above
    // its neighbours. Text is left out only for a picture tile without words.
    return (
      <Animated.View
        key={index}
        {...(handler?.panHandlers ?? {})}
        {...(taken ? {} : b.cardPressProps(index))}
        testID={`dd-left-${index}`}
        role={taken ? undefined : 'button'}
        aria-label={text || `Card ${index + 1}`}
        style={[
          styles.card,
          images_ ? styles.tile : styles.textCard,
          !taken && styles.draggable,
          taken && (isExamMode ? styles.placed : styles.matched),
          wrong && styles.wrong,
          (isDragged || picked) && styles.dragged,
          picked && styles.picked,
          {
            opacity: taken ? (isExamMode ? 0.85 : 0.7) : m.opacity,
            zIndex: isDragged || picked ? 10 : 1,
            transform: [
              { translateX: m.offset.x },
              { translateY: m.offset.y },
              { scale: m.scale },
              { rotate: tilt },
            ],
          },
        ]}
      >
        {plain ? null : (
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.gradient]}
          />
        )}
        {images_ && card.pair.left_image ? <DragDropMedia path={card.pair.left_image} /> : null}
        {text !== '' || !images_ ? (
          <Text
            style={[
              styles.cardText,
              !plain && styles.whiteText,
              taken && !images_ && (isExamMode ? styles.placedText : styles.matchedText),
            ]}
          >
            {text}
          </Text>
        ) : null}
        {taken && !isExamMode ? <Text style={styles.checkBadge}>✓</Text> : null}
        {wrong ? <Text style={styles.crossBadge}>✕</Text> : null}
        {picked ? (
          <Text style={styles.pickedBadge} aria-hidden>
            ✋
          </Text>
        ) : null}
      </Animated.View>
    );
  };

  // Builds one drop zone. Its index is the zone number that board.placed stores as a value, and
  // the same number is passed to the hook for measuring, placing and taking back.
  const rightCard = (index: number) => {
    const card = b.rights[index];
    const taken = placedZones.has(index);
    const hovered = b.hovered === index;
    // Follows the hook's successZone, which is separate from taken: the success look can end while
    // the zone stays matched.
    const success = b.successZone === index;
    const wrong = b.wrongPair?.right === index;
    const text = card.pair.right_text ?? '';
    // A picture counts only in the image layout. A zone with neither text nor picture shows "Drop
    // here" instead, so it is never blank.
    const hasImage = images_ && !!card.pair.right_image;
    // The outer view carries the ref and is measured again on every layout, so the hook can follow
    // a zone that moved or changed size, as when a picture above it takes up room. Being a plain
    // view, it can also hold the take-back button next to the zone's own button. That button
    // passes the zone's index, not the left card's. The hover badge is practice only, while the
    // hovered border appears in both modes.
    return (
      <View
        key={index}
        ref={b.zoneRef(index)}
        onLayout={() => void b.measureZone(index)}
        testID={`dd-right-${index}`}
        style={styles.zoneSlot}
      >
        {/* The zone is a button: a picked card is placed on it by a tap, Enter or Space. */}
        <Pressable
          role="button"
          aria-label={text || 'Drop here'}
          aria-disabled={taken}
          onPress={() => b.placeOnZone(index)}
          style={[
            styles.card,
            images_ ? styles.tile : styles.textCard,
            styles.zone,
            hovered && styles.hovered,
            success && styles.success,
            wrong && styles.wrong,
            taken && (isExamMode ? styles.placed : styles.matched),
          ]}
        >
          {hasImage ? <DragDropMedia path={card.pair.right_image} /> : null}
          {text !== '' ? (
            <Text
              style={[
                styles.cardText,
                taken && !images_ && (isExamMode ? styles.placedText : styles.matchedText),
              ]}
            >
              {text}
            </Text>
          ) : hasImage ? null : (
            <Text style={styles.dropHere}>Drop here</Text>
          )}
          {hovered && !isExamMode ? <Text style={styles.hoverBadge}>Drop here!</Text> : null}
          {taken && !isExamMode ? <Text style={styles.checkBadge}>✓</Text> : null}
        </Pressable>
        {/* Beside the zone's button, not inside it. */}
        {taken && isExamMode ? (
          <Pressable
            role="button"
            aria-label="Take back"
            hitSlop={8}
            style={styles.unplace}
            onPress={() => b.unplaceCard(index)}
            testID={`dd-unplace-${index}`}
          >
            <Text style={styles.unplaceText}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Failure is tested first, then success; until either is reached the bubble shows the hook's
  // changing encouragement. The row using this is drawn in practice mode only, as an exam shows a
  // count of placed cards in its place.
  const feedback = failed
    ? { icon: '⊗', text: "😅 Oops! Don't worry, let's move to the next question!", style: styles.bubbleRed }
    : solved
      ? { icon: '✓', text: '🎉 Perfect! You matched everything!', style: styles.bubbleGreen }
      : { icon: '', text: b.encouragement, style: styles.bubbleWhite };
  // How the question ended, once it has (its own words: the bubble's line stays the screen's).
  useAnnounce(
    solved ? 'Every card is matched.' : failed ? 'Two wrong matches: this question is over.' : null,
  );

  // Scrolling is off while a card is dragged, so the page does not move under it. Both scroll-end
  // events are wired because a release without momentum fires only the first. With questionIndex 2
  // of 5, bars 0 and 1 are green, 2 is blue and the rest pale. The exam bar divides by at least 1,
  // so an empty board gives 0% and not NaN; 3 of 4 gives 75%. The burst sits outside the scroll
  // view, so it is not clipped by it and does not scroll away.
  return (
    <View style={[styles.root, UNSELECTABLE]} testID="drag-drop-question">
      <ScrollView
        scrollEnabled={b.dragged === null}
        onScroll={b.onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={b.onScrollSettled}
        onMomentumScrollEnd={b.onScrollSettled}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.header}>
          <Pressable role="button" aria-label="Back" style={styles.back} onPress={() => setExitOpen(true)}>
            <Text style={styles.backText}>←</Text>
          </Pressable>
          <Text style={styles.logo}>TEWALO</Text>
          <View style={[styles.status, isExamMode ? styles.statusExam : styles.statusPractice]}>
            <Text style={styles.statusText} testID="dd-status">
              {status}
            </Text>
          </View>
        </View>

        <View style={styles.progressCard}>
          <Text style={styles.progressText}>{`Question ${questionIndex + 1} of ${totalQuestions}`}</Text>
          <View style={styles.bars}>
            {Array.from({ length: Math.max(0, totalQuestions) }, (_, i) => (
              <View
                key={i}
                style={[
                  styles.bar,
                  {
                    backgroundColor:
                      i < questionIndex
                        ? '#22c55e'
                        : i === questionIndex
                          ? '#2563EB'
                          : 'rgba(37,99,235,0.15)',
                  },
                ]}
              />
            ))}
          </View>
        </View>

        <View style={styles.questionCard}>
          <Text style={styles.questionIcon}>{isExamMode ? '📝' : '🧩'}</Text>
          <Heading
            level={2}
            focusKey={questionIndex}
            focusOnMount
            style={styles.questionText}
            testID="dd-question-text"
          >
            {question.question_text ?? ''}
          </Heading>
          <View style={styles.hint}>
            <Text style={styles.hintText}>✋ Drag the boxes to the right box</Text>
          </View>
          {question.media_url ? (
            <DragDropMedia path={question.media_url} mediaType="quiz" style={styles.questionMedia} />
          ) : null}
        </View>

        <View style={styles.board} aria-busy={b.dragged !== null} testID="dd-board">
          <View style={styles.column}>
            <Text style={styles.columnLabel}>{leftLabel}</Text>
            {b.lefts.map((_, i) => leftCard(i))}
          </View>
          <View style={styles.divider}>
            <Text style={styles.arrow}>›</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>{rightLabel}</Text>
            {b.rights.map((_, i) => rightCard(i))}
          </View>
        </View>

        {isExamMode ? (
          <View style={styles.examProgress}>
            <Text style={styles.examText}>{`${board.placed.size} / ${b.lefts.length} matched`}</Text>
            <View style={styles.examTrack}>
              <View
                style={[
                  styles.examFill,
                  { width: `${(board.placed.size / Math.max(1, b.lefts.length)) * 100}%` },
                ]}
              />
            </View>
          </View>
        ) : (
          <View style={styles.feedbackRow}>
            <Animated.Image
              source={{ uri: images.piboTeaching }}
              resizeMode="contain"
              style={[
                styles.mascot,
                {
                  transform: [
                    { translateY: Animated.multiply(b.bounce, -15) },
                    { translateX: Animated.multiply(b.shake, 10) },
                  ],
                },
              ]}
            />
            <View style={[styles.bubble, feedback.style]}>
              {feedback.icon ? <Text style={styles.bubbleIcon}>{feedback.icon}</Text> : null}
              <Text style={styles.bubbleText}>{feedback.text}</Text>
            </View>
          </View>
        )}

        {showContinue ? (
          <Pressable
            role="button"
            style={[styles.continue, { backgroundColor: failed ? '#1848c8' : '#D97706' }]}
            onPress={b.handleContinue}
          >
            <Text style={styles.continueText}>{failed ? 'Continue →' : '✅ Continue →'}</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      {!isExamMode ? <MatchBurst trigger={b.burst.trigger} anchor={b.burst.anchor} /> : null}

      <ExitModal
        visible={exitOpen}
        onClose={() => setExitOpen(false)}
        onConfirm={onBack}
        title="Exit Activity?"
        message="Your progress will be lost. Are you sure you want to exit?"
        blurred
      />
    </View>
  );
}

// A mouse sweep must not select the page's text: clearing a selection ends a drag in progress.
const UNSELECTABLE = { userSelect: 'none' } as unknown as ViewStyle;

/**
 * Read only when a component renders, so it can stand below them. Cards keep overflow visible
 * because their badges hang 8 to 10 units outside the edge. A tile's 158 leaves room for its media
 * box: 112 plus 20 of padding and 4 of border is 136, with 22 left for text before it grows. The
 * round badges set lineHeight equal to height to centre their sign. touchAction none on draggable
 * cards stops the browser from taking a touch drag as a scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#eaf5fd' },
  scroll: { gap: 12, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 18, fontWeight: '800', color: '#1848c8' },
  logo: { flex: 1, fontSize: 20, fontWeight: '900', color: '#1848c8', letterSpacing: 1 },
  status: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  statusPractice: { backgroundColor: 'rgba(16,185,129,0.15)' },
  statusExam: { backgroundColor: 'rgba(37,99,235,0.15)' },
  statusText: { fontWeight: '800', color: '#0F3172' },
  progressCard: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12, gap: 8 },
  progressText: { fontWeight: '800', color: '#0F3172' },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  questionCard: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, gap: 8 },
  questionIcon: { fontSize: 22 },
  questionText: { fontSize: 16, fontWeight: '700', color: '#1E293B' },
  hint: {
    alignSelf: 'flex-start',
    backgroundColor: '#EFF6FF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  hintText: { fontSize: 12, color: '#1D4ED8', fontWeight: '700' },
  questionMedia: { width: '100%', height: 120 },
  board: { flexDirection: 'row', gap: 6 },
  column: { flex: 1, gap: 10 },
  columnLabel: { fontSize: 12, fontWeight: '800', color: '#475569', letterSpacing: 1, textAlign: 'center' },
  divider: { width: 14, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 18, color: '#94A3B8' },
  card: {
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  textCard: { minHeight: 42 },
  tile: { minHeight: 158, backgroundColor: '#FFFFFF' },
  draggable: { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle,
  gradient: { borderRadius: 12 },
  zone: { borderStyle: 'dashed', borderColor: '#93A8C8', backgroundColor: '#EFF6FF' },
  hovered: {
    borderStyle: 'solid',
    borderColor: '#1848c8',
    backgroundColor: '#EFF6FF',
    transform: [{ scale: 1.02 }],
  },
  success: {
    borderStyle: 'solid',
    borderColor: '#10B981',
    backgroundColor: '#ECFDF5',
    transform: [{ scale: 1.04 }],
  },
  wrong: { borderStyle: 'solid', borderColor: '#EF4444', backgroundColor: '#FEF2F2' },
  matched: { borderStyle: 'dashed', borderColor: '#10B981', backgroundColor: '#ECFDF5' },
  placed: { borderStyle: 'solid', borderColor: '#2563EB', backgroundColor: '#EFF6FF' },
  dragged: { borderColor: '#1848c8' },
  // Picked up without a drag: a darker border and a hand at its corner (nothing moves).
  picked: { borderStyle: 'solid', borderColor: '#0F3172' },
  pickedBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#1848c8',
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 22,
    overflow: 'hidden',
  },
  zoneSlot: { position: 'relative' },
  cardText: { fontSize: 14, fontWeight: '700', color: '#1E293B', textAlign: 'center' },
  whiteText: { color: '#FFFFFF' },
  matchedText: { color: '#059669', textDecorationLine: 'line-through' },
  placedText: { color: '#2563EB' },
  dropHere: { fontSize: 12, color: '#94A3B8', fontWeight: '700' },
  hoverBadge: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#1848c8',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  checkBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#10B981',
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 20,
    overflow: 'hidden',
  },
  crossBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EF4444',
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 20,
    overflow: 'hidden',
  },
  unplace: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unplaceText: { color: '#FFFFFF', fontWeight: '900', fontSize: 12 },
  mediaBox: { width: 128, height: 112, borderRadius: 14, overflow: 'hidden', backgroundColor: '#0f172a' },
  feedbackRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mascot: { width: 70, height: 70 },
  bubble: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 14, padding: 10 },
  bubbleWhite: { backgroundColor: '#FFFFFF' },
  bubbleGreen: { backgroundColor: '#ECFDF5' },
  bubbleRed: { backgroundColor: '#FEF2F2' },
  bubbleIcon: { fontSize: 16, fontWeight: '900' },
  bubbleText: { flex: 1, fontSize: 13, color: '#334155' },
  examProgress: { gap: 6 },
  examText: { fontWeight: '700', color: '#0F3172' },
  examTrack: { height: 5, borderRadius: 3, backgroundColor: 'rgba(37,99,235,0.15)', overflow: 'hidden' },
  examFill: { height: 5, backgroundColor: '#2563EB' },
  continue: { paddingVertical: 14, borderRadius: 14, alignItems: 'center' },
  continueText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
