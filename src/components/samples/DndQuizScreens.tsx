// The sample drag-and-drop quiz: one sign card dragged onto four answer
// zones (or picked up and placed by a tap, Enter or Space), judged at once,
// then a result screen.
import { useCallback, useRef, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { usePickAndPlace } from '@/hooks/usePickAndPlace';
import { announce } from '@/platform/announcer';
import { measureInWindow, type WindowRect } from '@/platform/measure';
import { Pressable } from '@/platform/pressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { findDropZone } from '@/services/lesson/dragDrop';
import {
  GOLD,
  INK,
  PRIMARY,
  ProgressSegments,
  QuizExitModal,
  ResultButtons,
  ResultFigures,
  TeachingPibo,
  TopBar,
  XpBadge,
  sampleStyles as ss,
} from './SampleChrome';
import { DND_SAMPLE_QUESTIONS } from './sampleData';
import { XP_PER_RIGHT_ANSWER, dndLabel, percentOf } from './sampleRules';

// A drag must not select the page's text: the browser's selection change would end the next drag.
const UNSELECTABLE = { userSelect: 'none' } as unknown as ViewStyle;

/** A zone takes a drop this far beyond each of its edges; of several, the lower one wins. */
export const SAMPLE_DROP_REACH = 12;

/** Movement under which a release is a tap, not a drag. */
const TAP_SLOP = 3;

/**
 * onDrop gets the pointer's last position, not the card's corner. disabled switches off dragging
 * and pressProps and hides the hint.
 */
export interface DragCardProps {
  emoji: string;
  letter: string;
  onDrop: (x: number, y: number) => void;
  disabled: boolean;
  /** Picked up without a drag. */
  picked?: boolean;
  /** Told at each release whether it was a plain tap (which picks the card up by its click). */
  onRelease?: (tapped: boolean) => void;
  /** A tap, Enter, Space and assistive technology's press. */
  pressProps?: object;
}

/**
 * The position lives in an animated value, so moving the card needs no render; only picking it up
 * and letting it go change state, for the shadow.
 */
export function DragCard({ emoji, letter, onDrop, disabled, picked, onRelease, pressProps }: DragCardProps) {
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const start = useRef({ x: 0, y: 0 });
  const [held, setHeld] = useState(false);
  // The pan responder kept below is the one from the first render, and its handlers would go on
  // seeing the first props. They read this ref instead, which each render refreshes.
  const latest = useRef({ onDrop, disabled, onRelease });
  latest.current = { onDrop, disabled, onRelease };

  // Runs after every release, hit or miss, so the card always returns to its own place and never
  // stays lying on a zone.
  const springBack = useCallback(() => {
    Animated.spring(offset, { toValue: { x: 0, y: 0 }, friction: 6, useNativeDriver: false }).start();
  }, [offset]);

  const responder = useRef(
    PanResponder.create({
      // Asked anew for each touch, so a card disabled after judging refuses the next drag without
      // a new responder.
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // The page must not take the drag over to scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // An unfinished spring-back stops where it is; the drag goes on from there.
        offset.stopAnimation((value) => {
          // Gesture distances count from the touch, not from the card's resting place. A card
          // caught at x 40 on its way back and dragged 10 further must be drawn at 50, not jump to
          // 10.
          start.current = value;
        });
        setHeld(true);
      },
      onPanResponderMove: (_e, g) => {
        offset.setValue({ x: start.current.x + g.dx, y: start.current.y + g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        setHeld(false);
        // Both axes must stay within the slop: 3 across and 2 down is still a tap, 4 across is a
        // drag.
        const tapped = Math.abs(g.dx) <= TAP_SLOP && Math.abs(g.dy) <= TAP_SLOP;
        // Told for drags as well as taps, and before the drop, so the pick-up logic knows what
        // kind of release it was before a zone is judged.
        latest.current.onRelease?.(tapped);
        // A tap must not drop: the card would be tested against the zones where it rests, though
        // the user only meant to pick it up.
        if (!tapped) latest.current.onDrop(g.moveX, g.moveY);
        springBack();
      },
      // The gesture was taken away, not finished, so the card goes back without a drop and without
      // telling onRelease.
      onPanResponderTerminate: () => {
        setHeld(false);
        springBack();
      },
    }),
  ).current;

  // pressProps are spread before the role, label and style, so the values written out here win
  // over any of the same name.
  return (
    <Animated.View
      {...responder.panHandlers}
      {...(disabled ? {} : pressProps)}
      role="button"
      aria-disabled={disabled}
      style={[
        styles.dragCard,
        (held || picked) && styles.dragCardHeld,
        picked && styles.dragCardPicked,
        { transform: offset.getTranslateTransform() },
      ]}
      testID="drag-card"
      aria-label={`Sign card ${letter}`}
    >
      <Text style={styles.cardEmoji}>{emoji}</Text>
      <Text style={styles.cardLetter}>{letter}</Text>
      {!disabled ? <Text style={styles.cardHint}>Hold & drag ✋</Text> : null}
    </Animated.View>
  );
}

/**
 * Only draws its state; whether a press counts is decided by the screen, which ignores presses
 * once an answer is in.
 */
export interface DropZoneProps {
  text: string;
  index: number;
  revealed: boolean;
  isCorrect: boolean;
  isSelected: boolean;
  /**
   * Called with the view on mounting and with null on unmounting, always with the zone's index, so
   * the screen can keep a map of the live zones.
   */
  registerRef: (view: View | null, index: number) => void;
  /** A tap, Enter or Space: the picked card is placed here. */
  onPress?: () => void;
}

export function DropZone({
  text,
  index,
  revealed,
  isCorrect,
  isSelected,
  registerRef,
  onPress,
}: DropZoneProps) {
  // Nothing is marked before the reveal. With option 2 correct and option 0 chosen, zone 2 turns
  // green, zone 0 red, and 1 and 3 fade; with option 2 chosen, the other three just fade.
  const right = revealed && isCorrect;
  const wrong = revealed && isSelected && !isCorrect;
  const faded = revealed && !right && !wrong;
  return (
    <Pressable
      ref={(view) => registerRef(view, index)}
      role="button"
      aria-label={text}
      aria-disabled={revealed}
      onPress={onPress}
      style={[styles.zone, right && styles.zoneRight, wrong && styles.zoneWrong, faded && styles.zoneFaded]}
      testID={`drop-zone-${index}`}
    >
      <Text
        style={[
          styles.zoneText,
          right && { color: '#065F46' },
          wrong && { color: '#991B1B' },
          faded && { color: '#94A3B8' },
        ]}
      >
        {right ? '✓ ' : wrong ? '✗ ' : ''}
        {text}
      </Text>
    </Pressable>
  );
}

/** The zone a release at (x, y) lands on, among the zones as measured now; null for none. */
export async function zoneAtRelease(
  x: number,
  y: number,
  views: ReadonlyMap<number, View>,
): Promise<number | null> {
  // Measured at each release rather than kept, because scrolling or a changed layout would make
  // stored positions wrong. The measurements run together, and the results keep the order of the
  // map.
  const measured = await Promise.all(
    [...views.entries()].map(async ([index, view]) => [index, await measureInWindow(view)] as const),
  );
  const rects = new Map<number, WindowRect>();
  // A view that could not be measured is left out, so it cannot be hit, while the others still
  // can.
  for (const [index, rect] of measured) if (rect) rects.set(index, rect);
  // The zones stand 10 points apart and each reaches 12, so a release in the gap between two lies
  // within reach of both; picking the last settles which one gets it.
  return findDropZone(x, y, rects, new Set(), { reach: SAMPLE_DROP_REACH, pick: 'last' });
}

/**
 * Runs one question at a time: a drop or a placed card reaches judge, which fixes the answer and
 * shows the feedback, and the button there moves on. onDone gets the number of right answers, not
 * the XP.
 */
export function DndQuizScreen({ onDone, onExit }: { onDone: (score: number) => void; onExit: () => void }) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // The index of the zone the card landed on; null means the question is still open, and the
  // reveal is derived from it.
  const [chosen, setChosen] = useState<number | null>(null);
  const [score, setScore] = useState(0);
  const [exitShown, setExitShown] = useState(false);
  const zones = useRef(new Map<number, View>());
  // Mirrors revealed for callbacks that run between renders or after an await, where the state
  // they closed over may be out of date.
  const revealedRef = useRef(false);
  const q = DND_SAMPLE_QUESTIONS[index];
  const revealed = chosen !== null;
  // Also what reopens judging: when next clears chosen, the following render sets this back to
  // false.
  revealedRef.current = revealed;
  // False while nothing is chosen, so it only means something after the reveal.
  const right = chosen === q.correct;
  const last = index === DND_SAMPLE_QUESTIONS.length - 1;

  const registerRef = useCallback((view: View | null, i: number) => {
    // Removing on null keeps unmounted zones of the previous question from being measured.
    if (view) zones.current.set(i, view);
    else zones.current.delete(i);
  }, []);

  /** The card lands on a zone, by a drop or placed there: judged at once. */
  const judge = useCallback(
    (hit: number) => {
      // The first answer stands. The ref is set before the state, so a second call arriving before
      // the next render cannot add to the score twice.
      if (revealedRef.current) return;
      revealedRef.current = true;
      setChosen(hit);
      if (hit === q.correct) setScore((n) => n + 1);
      // Spoken as well as shown, since the feedback appears further down the page and takes no
      // focus by itself.
      announce(`${hit === q.correct ? '🎉 Correct!' : '💪 Not quite!'} ${q.feedback}`);
    },
    [q.correct, q.feedback],
  );

  const handleCardDrop = useCallback(
    async (x: number, y: number) => {
      // Spares the measuring when an answer is already in. Measuring takes time, and a card may be
      // placed by press meanwhile, so judge checks once more.
      if (revealedRef.current) return;
      const hit = await zoneAtRelease(x, y, zones.current);
      // A miss changes nothing: the question stays open and the card can be dragged again.
      if (hit !== null) judge(hit);
    },
    [judge],
  );

  // The way without a drag: a press picks the card up and a press on a zone places it. It ends in
  // the same judge as a drop, so both score alike.
  const pick = usePickAndPlace<number>({
    canPick: () => !revealedRef.current,
    // There is one card per question, so only the zone matters here.
    place: (_card, zone) => judge(zone),
    nameOf: () => `Sign card ${q.letter}`,
  });

  // Reached only from the button shown after the reveal, so the score passed on already includes
  // the last question.
  const next = () => {
    if (last) {
      onDone(score);
      return;
    }
    setIndex(index + 1);
    // Changed together with the index, so the new question never appears with the old answer
    // marked. The card and zones are keyed by the index and start afresh.
    setChosen(null);
  };

  return (
    <ScrollView
      style={ss.screen}
      contentContainerStyle={[ss.content, UNSELECTABLE, { paddingTop: insets.top + 12 }]}
    >
      <TopBar onExit={() => setExitShown(true)}>
        <XpBadge xp={score * XP_PER_RIGHT_ANSWER} />
      </TopBar>
      <View style={styles.badgeRow}>
        <Text style={styles.badge}>🎯 DRAG & DROP</Text>
        <Text style={styles.step}>{`${index + 1} / ${DND_SAMPLE_QUESTIONS.length}`}</Text>
      </View>
      <View style={styles.track}>
        <ProgressSegments count={DND_SAMPLE_QUESTIONS.length} index={index} />
      </View>
      <View style={[ss.card, styles.questionCard]}>
        <Text style={styles.question}>{q.question}</Text>
        <View style={styles.dragArea}>
          <DragCard
            key={index}
            emoji={q.emoji}
            letter={q.letter}
            disabled={revealed}
            picked={pick.picked === index}
            onRelease={pick.releasedAfter}
            pressProps={pick.cardProps(index)}
            onDrop={(x, y) => void handleCardDrop(x, y)}
          />
        </View>
        {!revealed ? (
          <Text style={styles.instruction}>✋ Drag the sign onto the correct description below</Text>
        ) : null}
      </View>
      <Text style={styles.dropLabel}>DROP ONTO THE CORRECT MATCH</Text>
      <View style={styles.zones}>
        {q.options.map((text, i) => (
          <DropZone
            key={`${index}-${i}`}
            text={text}
            index={i}
            revealed={revealed}
            isCorrect={i === q.correct}
            isSelected={i === chosen}
            registerRef={registerRef}
            onPress={() => pick.placeOn(i)}
          />
        ))}
      </View>
      {revealed ? (
        <>
          <View
            style={[styles.feedback, right ? styles.feedbackRight : styles.feedbackWrong]}
            testID="dnd-feedback"
          >
            <TeachingPibo size={52} />
            <View style={styles.feedbackText}>
              <Text style={[styles.headline, { color: right ? '#065F46' : '#991B1B' }]}>
                {right ? '🎉 Correct!' : '💪 Not quite!'}
              </Text>
              <Text style={styles.explain}>{q.feedback}</Text>
            </View>
          </View>
          <Pressable
            style={[ss.primaryButton, { backgroundColor: right ? GOLD : PRIMARY }]}
            onPress={next}
            role="button"
          >
            <Text style={ss.primaryText}>{last ? 'See Results →' : 'Next Question →'}</Text>
          </Pressable>
        </>
      ) : null}
      <QuizExitModal visible={exitShown} onClose={() => setExitShown(false)} onConfirm={onExit} />
    </ScrollView>
  );
}

/**
 * Works everything out from the score alone; the number of questions comes from the same list the
 * quiz ran through.
 */
export function DndResultScreen({
  score,
  onRetry,
  onHome,
}: {
  score: number;
  onRetry: () => void;
  onHome: () => void;
}) {
  const insets = useSafeAreaInsets();
  const count = DND_SAMPLE_QUESTIONS.length;
  const percent = percentOf(score, count);
  const { label, color } = dndLabel(percent);
  // Each question is judged exactly once, so the wrong ones are simply the rest: 3 right out of 5
  // leaves 2. The third entry is both the React key and part of the test id, so the names must
  // differ.
  const tiles: [string, string, string][] = [
    ['✓', String(score), 'Correct'],
    ['✗', String(count - score), 'Wrong'],
    ['📊', `${percent}%`, 'Score'],
  ];
  return (
    <ScrollView style={ss.screen} contentContainerStyle={[ss.content, { paddingTop: insets.top + 12 }]}>
      <TopBar />
      <View style={[ss.card, ss.resultCard]}>
        <TeachingPibo />
        <Text style={styles.trophy}>🏆</Text>
        <ResultFigures
          label={label}
          color={color}
          score={score}
          count={count}
          xp={score * XP_PER_RIGHT_ANSWER}
          labelGap={6}
        />
      </View>
      <View style={styles.tiles}>
        {tiles.map(([mark, value, name]) => (
          <View key={name} style={styles.tile} testID={`stat-${name}`}>
            <Text style={styles.tileMark}>{mark}</Text>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={styles.tileName}>{name}</Text>
          </View>
        ))}
      </View>
      <ResultButtons onRetry={onRetry} onHome={onHome} />
    </ScrollView>
  );
}

/**
 * The zones come after the question card and would be painted over a dragged card. The raised
 * zIndex on questionCard, dragArea and dragCard keeps it on top, and the visible overflow lets it
 * leave its box.
 */
const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  badge: {
    fontSize: 12,
    fontWeight: '900',
    color: PRIMARY,
    backgroundColor: '#DBEAFE',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  step: { fontSize: 14, fontWeight: '800', color: INK },
  track: { marginTop: -12, marginBottom: 14 },
  questionCard: { alignItems: 'center', zIndex: 10, overflow: 'visible' },
  question: { fontSize: 17, fontWeight: '800', color: INK, textAlign: 'center' },
  dragArea: { marginVertical: 16, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  dragCard: {
    width: 130,
    paddingVertical: 14,
    borderRadius: 20,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    zIndex: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  dragCardHeld: { shadowOpacity: 0.35, shadowRadius: 16, shadowOffset: { width: 0, height: 10 } },
  // Picked up without a drag: a ring around the card, drawn outside it so nothing moves.
  dragCardPicked: {
    outlineColor: INK,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 3,
  } as unknown as ViewStyle,
  cardEmoji: { fontSize: 44 },
  cardLetter: { marginTop: 4, fontSize: 18, fontWeight: '900', color: '#FFFFFF' },
  cardHint: { marginTop: 4, fontSize: 11, color: 'rgba(255,255,255,0.85)' },
  instruction: { fontSize: 13, color: '#64748B', textAlign: 'center' },
  dropLabel: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: '#64748B', marginBottom: 8 },
  zones: { gap: 10, marginBottom: 14 },
  zone: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#CBD5E1',
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  zoneRight: { backgroundColor: '#ECFDF5', borderColor: '#10B981' },
  zoneWrong: { backgroundColor: '#FEF2F2', borderColor: '#EF4444' },
  zoneFaded: { opacity: 0.35 },
  zoneText: { fontSize: 15, fontWeight: '700', color: '#1E3A8A' },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  feedbackRight: { backgroundColor: '#ECFDF5' },
  feedbackWrong: { backgroundColor: '#FEF2F2' },
  feedbackText: { flex: 1 },
  headline: { fontSize: 16, fontWeight: '900' },
  explain: { marginTop: 4, fontSize: 14, color: '#334155' },
  trophy: { fontSize: 40 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  tile: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 12, alignItems: 'center' },
  tileMark: { fontSize: 20 },
  tileValue: { marginTop: 4, fontSize: 18, fontWeight: '900', color: INK },
  tileName: { fontSize: 12, color: '#64748B' },
});
