// The matching question's board: set-up, zone measuring, the drag handler of
// each left card, picking a card up and placing it without a drag, drops and
// their springs, and the single Continue report. The rules themselves are
// pure (services/lesson/dragDrop).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance, type View } from 'react-native';
import { sounds } from '@/assets';
import { elementRectInWindow, measureInWindow, type WindowRect } from '@/platform/measure';
import { announce } from '@/platform/announcer';
import { createSound, type AppSound } from '@/platform/sound';
import { usePickAndPlace } from '@/hooks/usePickAndPlace';
import { useSettings } from '@/providers/SettingsProvider';
import {
  DRAG_THRESHOLD,
  boardCards,
  boardResult,
  dropCard,
  emptyBoard,
  findDropZone,
  settleWrongDrop,
  shuffle,
  unplace,
  type BoardState,
  type MatchingPair,
} from '@/services/lesson/dragDrop';

/**
 * Runs a board where left cards are matched to right zones, by dragging or by picking and placing.
 * Both ways end in handleDrop, which asks dropCard for the new board and its outcome, then plays
 * the sound, mascot and spring that fit. Values that gesture and timer callbacks need are mirrored
 * in refs, because those callbacks outlive the render that made them. The busy flag is held from a
 * drop until its spring ends, so one drop is settled before the next starts. A new question or
 * pair list resets everything.
 */
export const ENCOURAGEMENT_MESSAGES = [
  "You've got this! Drag and match! ✋",
  'Nice work! Keep going!',
  'Almost there! Match them all!',
  "You're doing amazing!",
  'Deep breath. You can do this!',
] as const;

/** A card's name as its button reads. */
function cardName(cards: readonly { pair: MatchingPair }[], index: number, side: 'left' | 'right'): string {
  // An index outside the list gives no pair, and the text then falls back like an empty one: left
  // index 1 becomes "Card 2", and a right one "Drop here".
  const pair = cards[index]?.pair;
  const text = side === 'left' ? pair?.left_text : pair?.right_text;
  return text || (side === 'left' ? `Card ${index + 1}` : 'Drop here');
}

const SUCCESS_MS = 400;
const WRONG_MS = 500;
/**
 * A short wait after a drag starts, for a second measurement once the layout has had time to
 * react.
 */
const MEASURE_AFTER_DRAG_MS = 50;
const MEASURE_AFTER_CHANGE_MS = 500;
/**
 * The shortest gap between two measurements while scrolling.
 */
const MEASURE_WHILE_SCROLLING_MS = 100;
const ENCOURAGE_MS = 6000;

/**
 * The animated values of one left card, kept per index in the motions map so that they survive
 * renders.
 */
interface CardMotion {
  offset: Animated.ValueXY;
  scale: Animated.Value;
  rotation: Animated.Value;
  opacity: Animated.Value;
}

export interface BoardOptions {
  questionId: unknown;
  pairs: readonly MatchingPair[];
  /**
   * In an exam the encouragement does not rotate, and dropCard and boardResult are told to apply
   * the exam's rules.
   */
  examMode: boolean;
  onComplete: (success: boolean) => void;
  /**
   * Told true when a drag is granted and false when it has settled or the board is reset, so that
   * a parent can hold its scrolling meanwhile.
   */
  onDragActiveChange?: (active: boolean) => void;
  /** A new value lets Continue report once more (the report it sent could not be used). */
  reportRound?: number;
}

export function useDragDropBoard({
  questionId,
  pairs,
  examMode,
  onComplete,
  onDragActiveChange,
  reportRound = 0,
}: BoardOptions) {
  const { settings } = useSettings();
  const soundOn = useRef(settings.soundEnabled);
  // Written on every render, like the two callback refs below, so that long-lived callbacks see
  // the current value without being rebuilt.
  soundOn.current = settings.soundEnabled;
  const onDragRef = useRef(onDragActiveChange);
  onDragRef.current = onDragActiveChange;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;
  const mounted = useRef(true);

  // The order the pairs came in; the right side is a shuffle of these same cards, so an index on
  // one side says nothing about its match on the other.
  const lefts = useMemo(() => boardCards(pairs), [pairs]);
  // Shuffled at set-up only: a new question id or a new pair list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rights = useMemo(() => shuffle(lefts), [lefts, questionId]);

  const [board, setBoardState] = useState<BoardState>(emptyBoard);
  const boardRef = useRef(board);
  // Updates the ref at once and the state for the next render. Gesture code reads the ref, so a
  // second event before React renders still sees the latest board; setting the state directly
  // would leave the two apart.
  const setBoard = useCallback((next: BoardState) => {
    boardRef.current = next;
    setBoardState(next);
  }, []);
  const [dragged, setDragged] = useState<number | null>(null);
  const [hovered, setHoveredState] = useState<number | null>(null);
  const hoveredRef = useRef<number | null>(null);
  const setHovered = useCallback((zone: number | null) => {
    // Moves arrive many times a second, so an unchanged zone is dropped here before it can cause a
    // render.
    if (hoveredRef.current === zone) return;
    hoveredRef.current = zone;
    setHoveredState(zone);
  }, []);
  const [successZone, setSuccessZone] = useState<number | null>(null);
  const [wrongPair, setWrongPair] = useState<{ left: number; right: number } | null>(null);
  // A ref and not state, because it has to block a second drop within the same tick, before any
  // render.
  const busy = useRef(false);
  const reported = useRef(false);
  // Zone rectangles in window coordinates, the same system as the gesture's moveX and moveY. They
  // go stale when the page scrolls or the layout shifts, hence the repeated measuring below.
  const zoneRects = useRef(new Map<number, WindowRect>());
  const zoneViews = useRef(new Map<number, View | null>());
  const motions = useRef(new Map<number, CardMotion>());
  const handlers = useRef(new Map<number, PanResponderInstance>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [burst, setBurst] = useState<{ trigger: number; anchor: { x: number; y: number } | null }>({
    trigger: 0,
    anchor: null,
  });
  const bounce = useRef(new Animated.Value(0)).current;
  const shake = useRef(new Animated.Value(0)).current;
  const [encouragement, setEncouragement] = useState(0);

  // A timeout that forgets itself when it fires and does nothing after unmount; the cleanup below
  // cancels those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again would
    // otherwise leave the flag false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // ---- set-up -------------------------------------------------------------
  useEffect(() => {
    // Runs on mount and whenever the cards change. The cached drag handlers must go along with the
    // board, since through handleDrop they hold the old lefts and rights and would judge drops
    // against the previous question.
    setBoard(emptyBoard());
    busy.current = false;
    reported.current = false;
    setDragged(null);
    hoveredRef.current = null;
    setHoveredState(null);
    setSuccessZone(null);
    setWrongPair(null);
    zoneRects.current.clear();
    motions.current.clear();
    handlers.current.clear();
    pickRef.current.clear();
    onDragRef.current?.(false);
  }, [lefts, rights, setBoard]);

  // ---- zones --------------------------------------------------------------
  const measureZone = useCallback(async (index: number) => {
    const rect = await measureInWindow(zoneViews.current.get(index));
    // A failed or zero-width measurement keeps the earlier rectangle instead of replacing it with
    // one that nothing can hit.
    if (rect && rect.width > 0) zoneRects.current.set(index, rect);
  }, []);
  const measureAll = useCallback(() => {
    for (const index of zoneViews.current.keys()) void measureZone(index);
  }, [measureZone]);
  // The synchronous counterpart of measureAll: at the start of a drag the first move may come
  // before an asynchronous result would.
  const measureAllNow = useCallback(() => {
    for (const [index, view] of zoneViews.current) {
      const rect = elementRectInWindow(view);
      if (rect && rect.width > 0) zoneRects.current.set(index, rect);
    }
  }, []);
  const zoneRef = useCallback(
    (index: number) => (view: View | null) => {
      zoneViews.current.set(index, view);
    },
    [],
  );
  useEffect(() => {
    // Waits for the layout to come to rest after a placement; another change within the half
    // second restarts the wait.
    const id = setTimeout(measureAll, MEASURE_AFTER_CHANGE_MS);
    return () => clearTimeout(id);
  }, [lefts, rights, board.placed, measureAll]);
  const lastScrollMeasure = useRef(0);
  const onScroll = useCallback(() => {
    const now = Date.now();
    // After a measurement at 1000 ms, a scroll event at 1060 is skipped and one at 1100 measures
    // again. The position where scrolling stops may fall in a skipped gap, which is why
    // onScrollSettled measures without this limit.
    if (now - lastScrollMeasure.current < MEASURE_WHILE_SCROLLING_MS) return;
    lastScrollMeasure.current = now;
    measureAll();
  }, [measureAll]);

  // ---- practice feedback ---------------------------------------------------
  useEffect(() => {
    if (examMode) return;
    const id = setInterval(
      () => setEncouragement((i) => (i + 1) % ENCOURAGEMENT_MESSAGES.length),
      ENCOURAGE_MS,
    );
    return () => clearInterval(id);
  }, [examMode]);

  const dropSound = useRef<AppSound | null>(null);
  const soundPlaying = useRef(false);
  const playDropSound = useCallback(async (src: string, volume: number, failure: string) => {
    if (!soundOn.current || soundPlaying.current) return;
    // Set before the await, so a second drop while the sound is still being created is skipped
    // too; sounds are dropped, not queued.
    soundPlaying.current = true;
    try {
      const sound = await createSound(src, { volume, shouldPlay: true, loop: false });
      // The screen can close while the sound is being created. The unmount cleanup has then
      // already run, so the sound has to be released here.
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        return;
      }
      dropSound.current = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        if (dropSound.current === sound) dropSound.current = null;
        soundPlaying.current = false;
      });
    } catch (error) {
      console.log(failure, error);
      // A failed sound frees the flag, or every later one would stay silent; the drop itself goes
      // on regardless.
      soundPlaying.current = false;
    }
  }, []);
  useEffect(
    () => () => {
      void dropSound.current?.release().catch(() => undefined);
    },
    [],
  );
  const animatePiboBounce = useCallback(() => {
    bounce.setValue(0);
    Animated.spring(bounce, { toValue: 1, friction: 4, tension: 90, useNativeDriver: true }).start(() =>
      bounce.setValue(0),
    );
  }, [bounce]);
  const animatePiboShake = useCallback(() => {
    shake.setValue(0);
    // Swings to each side twice, 100 ms a step, and ends on 0 so that the mascot stands upright
    // again.
    Animated.sequence(
      [1, -1, 1, -1, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 100, useNativeDriver: true }),
      ),
    ).start();
  }, [shake]);

  // ---- cards ---------------------------------------------------------------
  const motionOf = useCallback((index: number): CardMotion => {
    // Created on first use and then shared, so the card's view, its drag handler and the springs
    // all move the same values.
    let m = motions.current.get(index);
    if (!m) {
      m = {
        offset: new Animated.ValueXY({ x: 0, y: 0 }),
        scale: new Animated.Value(1),
        rotation: new Animated.Value(0),
        opacity: new Animated.Value(1),
      };
      motions.current.set(index, m);
    }
    return m;
  }, []);

  const settle = useCallback(
    (
      index: number,
      offset: { friction: number; tension: number },
      scaleFriction: number,
      then?: () => void,
    ) => {
      const m = motionOf(index);
      // Springs the card back to offset 0 and scale 1, whatever the outcome was. The callback also
      // runs when the animation is cut short, so then, which frees busy, is not lost with an
      // interrupted spring.
      Animated.parallel([
        Animated.spring(m.offset, { toValue: { x: 0, y: 0 }, ...offset, useNativeDriver: false }),
        Animated.spring(m.scale, { toValue: 1, friction: scaleFriction, useNativeDriver: false }),
      ]).start(() => {
        m.rotation.setValue(0);
        m.opacity.setValue(1);
        if (!mounted.current) return;
        then?.();
      });
    },
    [motionOf],
  );

  const endDrag = useCallback(() => {
    setDragged(null);
    busy.current = false;
    onDragRef.current?.(false);
  }, []);
  // A card placed without a drag: no drag to report as over.
  const endPlacement = useCallback(() => {
    busy.current = false;
  }, []);

  /** A drop of a dragged card, or a picked card placed on a zone: judged the same. */
  const handleDrop = useCallback(
    (left: number, right: number, viaDrag = true) => {
      if (busy.current) return;
      busy.current = true;
      const done = viaDrag ? endDrag : endPlacement;
      // Reads the ref, not the state, so the drop is judged on the latest board even from an old
      // closure.
      const { board: next, outcome } = dropCard(boardRef.current, left, right, lefts, rights, examMode);
      // The board stays as it was, and the card springs home with no announcement or sound.
      if (outcome === 'refused') return settle(left, { friction: 10, tension: 80 }, 8, done);
      setBoard(next);
      // Said as the board shows it: the verdict in practice, only the placement in the exam.
      const pair = `${cardName(lefts, left, 'left')}, ${cardName(rights, right, 'right')}`;
      announce(
        outcome === 'placed' ? `Placed: ${pair}` : `${outcome === 'correct' ? 'Right' : 'Wrong'}: ${pair}`,
      );
      // Returns before the sounds, the mascot and the zone colours, so a plain placement gives no
      // hint whether it was right.
      if (outcome === 'placed') return settle(left, { friction: 6, tension: 40 }, 6, done);
      if (outcome === 'correct') {
        void playDropSound(sounds.correct, 0.8, 'Failed to play correct sound:');
        animatePiboBounce();
        setSuccessZone(right);
        later(SUCCESS_MS, () => setSuccessZone(null));
        const rect = zoneRects.current.get(right);
        // The trigger counts up so that two bursts on the same spot still differ. The anchor is
        // the zone's centre: x 100 with width 80 gives 140. An unmeasured zone keeps the previous
        // anchor.
        setBurst((b) => ({
          trigger: b.trigger + 1,
          anchor: rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : b.anchor,
        }));
        return settle(left, { friction: 6, tension: 40 }, 6, done);
      }
      void playDropSound(sounds.wrong, 0.6, 'Failed to play wrong sound:');
      animatePiboShake();
      setWrongPair({ left, right });
      // The highlight ends by the clock, independent of the spring that settles the board.
      later(WRONG_MS, () => setWrongPair(null));
      settle(left, { friction: 8, tension: 60 }, 6, () => {
        // The failure lands in the same step as the spring's end: no drop comes between.
        setBoard(settleWrongDrop(boardRef.current));
        done();
      });
    },
    [
      lefts,
      rights,
      examMode,
      settle,
      endDrag,
      endPlacement,
      setBoard,
      playDropSound,
      animatePiboBounce,
      animatePiboShake,
      later,
    ],
  );

  // The placed map runs from left index to right index, so its values are the occupied zones and
  // its keys the cards in use.
  const takenZones = useCallback(() => new Set(boardRef.current.placed.values()), []);
  const isFree = useCallback((index: number) => !boardRef.current.placed.has(index), []);

  const pick = usePickAndPlace<number>({
    // The same conditions as for starting a drag, so the two ways of moving a card cannot overlap
    // on a busy or finished board.
    canPick: (index) => !boardRef.current.completed && !busy.current && isFree(index),
    place: (left, right) => handleDrop(left, right, false),
    nameOf: (index) => cardName(lefts, index, 'left'),
  });
  // Lets the cached drag handlers and the set-up effect reach the latest pick object instead of
  // the one from their own render.
  const pickRef = useRef(pick);
  pickRef.current = pick;

  const getCardDragHandler = useCallback(
    (index: number): PanResponderInstance => {
      // A new PanResponder in mid-drag would lose the gesture's state, and a drag itself causes
      // renders, so each card keeps its handler until the board is reset.
      const held = handlers.current.get(index);
      if (held) return held;
      const canStart = () => !boardRef.current.completed && !busy.current && isFree(index);
      const handler = PanResponder.create({
        onStartShouldSetPanResponder: () => canStart(),
        onMoveShouldSetPanResponder: (_e, g) =>
          !boardRef.current.completed &&
          !busy.current &&
          (Math.abs(g.dx) > DRAG_THRESHOLD || Math.abs(g.dy) > DRAG_THRESHOLD),
        // Refuses to give the gesture up, so a surrounding scroll view cannot take the card away
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          const m = motionOf(index);
          m.offset.setValue({ x: 0, y: 0 });
          m.scale.setValue(1.08);
          m.opacity.setValue(0.92);
          m.rotation.setValue(0);
          setDragged(index);
          setHovered(null);
          onDragRef.current?.(true);
          measureAllNow();
          later(MEASURE_AFTER_DRAG_MS, measureAll);
        },
        onPanResponderMove: (_e, g) => {
          const m = motionOf(index);
          m.offset.setValue({ x: g.dx, y: g.dy });
          // Tilts the card with its sideways travel: 100 to the right gives 2, and 100 to the left
          // gives -2.
          m.rotation.setValue(g.dx * 0.02);
          setHovered(findDropZone(g.moveX, g.moveY, zoneRects.current, takenZones()));
        },
        onPanResponderRelease: (_e, g) => {
          // moveX and moveY stay 0 when the finger never moved, so the point where the gesture
          // began is used instead.
          const x = g.moveX || g.x0;
          const y = g.moveY || g.y0;
          const target = findDropZone(x, y, zoneRects.current, takenZones());
          setHovered(null);
          const tap = Math.abs(g.dx) <= DRAG_THRESHOLD && Math.abs(g.dy) <= DRAG_THRESHOLD;
          // A tap that reaches no zone picks the card up (by its click); anything else is a drag.
          pickRef.current.releasedAfter(tap && target === null);
          // A taken zone is left out by findDropZone's last argument, so a release over one counts
          // as a miss and the card springs back.
          if (target !== null && isFree(index)) handleDrop(index, target);
          else settle(index, { friction: 10, tension: 80 }, 8, endDrag);
        },
        onPanResponderTerminate: () => {
          const m = motionOf(index);
          Animated.spring(m.offset, {
            toValue: { x: 0, y: 0 },
            friction: 8,
            tension: 60,
            useNativeDriver: false,
          }).start(() => {
            m.scale.setValue(1);
            m.opacity.setValue(1);
            if (!mounted.current) return;
            setHovered(null);
            endDrag();
          });
        },
      });
      handlers.current.set(index, handler);
      return handler;
    },
    [motionOf, setHovered, measureAll, measureAllNow, later, takenZones, isFree, handleDrop, settle, endDrag],
  );

  const unplaceCard = useCallback(
    (right: number) => {
      // The map is keyed by left card, so the zone's card is found by searching the values; an
      // empty zone ends the call with the board unchanged.
      const left = [...boardRef.current.placed.entries()].find(([, r]) => r === right)?.[0];
      if (left === undefined) return;
      setBoard(unplace(boardRef.current, right));
      // The freed card is put at rest at once, without a spring.
      const m = motionOf(left);
      m.offset.setValue({ x: 0, y: 0 });
      m.scale.setValue(1);
      m.opacity.setValue(1);
    },
    [setBoard, motionOf],
  );

  useEffect(() => {
    // Opens Continue again when the parent raises the round; the placements are left as they are.
    reported.current = false;
  }, [reportRound]);

  /** Continue: one report per question and round, whatever the number of presses. */
  const handleContinue = useCallback(() => {
    if (reported.current) return;
    // Set before the callback runs, so a press that arrives during it cannot report twice.
    reported.current = true;
    onCompleteRef.current(boardResult(boardRef.current, lefts, rights, examMode));
  }, [lefts, rights, examMode]);

  // A finished board holds no picked card.
  const { clear: clearPick } = pick;
  useEffect(() => {
    if (board.completed) clearPick();
  }, [board.completed, clearPick]);

  // Counts placements without judging them: 3 of 3 cards placed is true, right or wrong. The
  // length check keeps an empty board, where 0 equals 0, from counting as matched.
  const allMatched = board.placed.size === lefts.length && lefts.length > 0;
  return {
    lefts,
    rights,
    board,
    allMatched,
    dragged,
    hovered,
    successZone,
    wrongPair,
    burst,
    bounce,
    shake,
    encouragement: ENCOURAGEMENT_MESSAGES[encouragement],
    motionOf,
    getCardDragHandler,
    zoneRef,
    measureZone,
    onScroll,
    onScrollSettled: measureAll,
    unplaceCard,
    handleContinue,
    picked: pick.picked,
    cardPressProps: pick.cardProps,
    placeOnZone: pick.placeOn,
  };
}
