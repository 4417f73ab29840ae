// The learning-path map: the S-path, the nodes along it and the draggable
// mascot. Positions, paths and looks are derived from the shown list on every
// draw; the pulse and the bob are compositor loops.
import { Fragment, memo, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Dimensions, Image, PanResponder, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { images } from '@/assets';
import { CalendarIcon, CheckIcon, LockIcon } from '@/components/icons';
import { CupIcon, LateIcon, PlayIcon } from '@/components/icons/lineIcons';
import { loopStyle } from '@/platform/cssLoop';
import { Pressable } from '@/platform/pressable';
import { stylesFor } from '@/platform/styleCache';
import { Path, Svg } from '@/platform/svg';
import { rowOffsets, useRowWindow } from '@/platform/windowedRows';
import { getDeadlineInfo, type DeadlineInfo } from '@/services/learnTab/deadline';
import {
  getStarsFromScore,
  lockedLabel,
  type LessonNode,
  type ProgressFigures,
} from '@/services/learnTab/nodes';
import {
  clampDrag,
  getDefaultPiboPos,
  getNodePosition,
  NODE_HALF,
  NODE_SIZE,
  NODE_SPACING,
  pickLine,
  speechPool,
  sPathPieces,
  type Point,
} from '@/services/learnTab/pathMap';
import { getCategoryIcon, StarsRow } from './pieces';

// Read once, when the tab is first loaded.
const { width: W, height: H } = Dimensions.get('window');

/**
 * The parent owns the mascot's place and this component owns none of it: `dragged` comes in and
 * `setDragged` asks for a change, so the place outlasts a redraw of the map.
 */
export interface PathMapProps {
  nodes: readonly LessonNode[];
  /**
   * An index into `nodes`, not a lesson id. It cuts the reached part of the path, picks the
   * mascot's anchor and chooses the node the mascot talks about.
   */
  current: number;
  progress: ProgressFigures;
  selectedId: number | undefined;
  /**
   * Called with a node's own `id` from its circle or its card. It goes straight to the memoised
   * nodes, so a new function on each draw would make every node in the window draw again.
   */
  onSelect: (id: number | undefined) => void;
  /**
   * Null means the mascot stands at its default place by the current node; a point means it was
   * dragged and stays there.
   */
  dragged: Point | null;
  /**
   * The mascot's gesture handlers are rebuilt when this changes, so it has to keep its identity
   * between draws, as a `useState` setter does.
   */
  setDragged: Dispatch<SetStateAction<Point | null>>;
  /**
   * Gets true when a drag is granted and false when it is released or terminated. It may be a new
   * function on each draw, since the mascot reads the latest one through a ref.
   */
  onDragChange: (dragging: boolean) => void;
  /** The clock the deadline badges read; the device's by default. */
  now?: Date;
}

/**
 * One array of centres feeds the whole path, the reached path, the mascot's anchor and the nodes,
 * so they all line up. A change of `current` alone recomputes the reached part and leaves the
 * centres and the whole path as they are.
 */
export function PathMap({
  nodes,
  current,
  progress,
  onSelect,
  dragged,
  setDragged,
  onDragChange,
  now,
}: PathMapProps) {
  // Drawn again on every scrolled window: the geometry only when the nodes change.
  const centres = useMemo(() => nodes.map((_, i) => getNodePosition(i, W)), [nodes]);
  const whole = useMemo(() => sPathPieces(centres), [centres]);
  // The end of `slice` is exclusive, hence the + 1: with `current` at 2 the centres 0, 1 and 2 are
  // kept, and the blue line is built up to and including the current node.
  const reached = useMemo(() => sPathPieces(centres.slice(0, current + 1)), [centres, current]);
  // An empty list or an index past its end has no centre, so the origin stands in and the mascot
  // still has a point to be placed from.
  const anchor = centres[current] ?? { x: 0, y: 0 };
  // The path is drawn whole; its nodes only near the screen, a screen's height either side.
  const layer = useRef<View>(null);
  // Every row is `NODE_SPACING` high, so the offsets depend on the count alone and a new list of
  // the same length keeps them. The Svg's height uses the same product, and the two must stay in
  // step.
  const offsets = useMemo(() => rowOffsets(nodes.length, () => NODE_SPACING), [nodes.length]);
  const { first, last } = useRowWindow(layer, offsets, 1);
  // Made again only with the path: a scrolled frame draws the nodes that come in, not the path.
  const lines = useMemo(
    () => (
      <View ref={layer} style={styles.pathLayer} pointerEvents="none" testID="path-lines">
        <Svg width={W} height={nodes.length * NODE_SPACING}>
          {whole.map((d, k) => (
            <Path
              key={`whole-${k}`}
              d={d}
              stroke="#93C5FD"
              strokeOpacity={0.4}
              strokeWidth={6}
              strokeDasharray="8 12"
              strokeLinecap="round"
              fill="none"
            />
          ))}
          {reached.map((d, k) => (
            <Fragment key={`reached-${k}`}>
              <Path
                d={d}
                stroke="#2563EB"
                strokeOpacity={0.15}
                strokeWidth={12}
                strokeLinecap="round"
                fill="none"
              />
              <Path
                d={d}
                stroke="#3B82F6"
                strokeWidth={6}
                strokeLinecap="round"
                fill="none"
                testID={k === 0 ? 'path-reached' : undefined}
              />
            </Fragment>
          ))}
        </Svg>
      </View>
    ),
    [whole, reached, nodes.length],
  );
  // The pieces are siblings in a fragment and placed absolutely, so they share the parent's
  // coordinates. Drawing order doesn't decide what lies on top: nodes have zIndex 10, the mascot
  // 12 at rest and 999 while dragged.
  return (
    <>
      {lines}
      <Mascot
        anchor={anchor}
        current={current}
        line={(dragging) =>
          dragging ? '👆 Drag me!' : pickLine(speechPool(nodes[current], progress.percent, progress.done))
        }
        dragged={dragged}
        setDragged={setDragged}
        onDragChange={onDragChange}
      />
      {nodes.slice(first, last).map((node, k) => {
        // `k` counts within the window and `i` within the whole list: with `first` at 5, the third
        // node drawn has k = 2 and i = 7. The key, the centre and the printed number need `i`, or
        // a node would change its identity as the window moves.
        const i = first + k;
        // `memo` compares these props by reference, so the centre must come from the memoised
        // array and not be built here. The index in the key keeps two entries with the same id
        // apart.
        return (
          <MapNode
            key={`${String(node.id)}-${i}`}
            node={node}
            position={i}
            centre={centres[i]}
            now={now}
            onSelect={onSelect}
          />
        );
      })}
    </>
  );
}

interface MapNodeProps {
  node: LessonNode;
  /**
   * Counted from zero; the chip and the spoken label add one, so position 7 reads as 8.
   */
  position: number;
  /**
   * The middle of the circle, not its corner: the box subtracts `NODE_HALF` from both coordinates.
   */
  centre: Point;
  /** The clock the deadline badges read; the device's by default. */
  now: Date | undefined;
  onSelect: (id: number | undefined) => void;
}

/**
 * The order of the tests is the order of precedence: locked beats done, done beats exam, exam
 * beats active. A finished exam therefore shows the check, and an exam that is next up shows the
 * cup and not the play sign.
 */
function nodeIcon(node: LessonNode, active: boolean) {
  const color = node.locked ? '#64748B' : '#FFFFFF';
  if (node.locked) return <LockIcon size={24} color={color} />;
  if (node.done) return <CheckIcon size={28} color={color} />;
  if (node.is_checkpoint_exam) return <CupIcon size={26} color={color} />;
  if (active) return <PlayIcon size={24} color={color} />;
  return getCategoryIcon(node.category, color, 24);
}

// A node drawn already is not drawn again as the map scrolls.
const MapNode = memo(function MapNode({ node, position, centre, now, onSelect }: MapNodeProps) {
  // A locked node gets null, which switches off its badge, due ring and deadline pill together.
  // Without `now`, the device's clock is read each time this node draws.
  const deadline = node.locked ? null : getDeadlineInfo(node, now ?? new Date());
  const onPress = () => onSelect(node.id);
  // The lock wins over the flag: a node marked active but locked gets no pulse, no tag and no
  // "next up" in its label.
  const active = node.active && !node.locked;
  const dueToday = deadline?.type === 'due_today' && !node.done && !node.locked;
  // One attempt is enough to show the stars, even when the lesson isn't done yet.
  const tried = node.done || node.attempts > 0;
  // `hideFromNode` removes only the badge above the circle. The card's pill and the spoken label
  // read `deadline` itself and still show it.
  const badge = deadline && !deadline.hideFromNode ? deadline : null;
  const circleColor = node.locked ? '#CBD5E1' : node.color;
  // The word a screen reader hears. Done is tested before active, so a finished node that is still
  // flagged active is read as "done".
  const state = node.locked ? 'locked' : node.done ? 'done' : active ? 'next up' : 'open';
  // The circle is the node's one stop and says what the card beside it shows.
  const extra = node.locked
    ? ''
    : node.done && node.is_late
      ? ', done late'
      : !node.done && deadline
        ? `, ${deadline.badgeText}`
        : '';
  // A locked node swaps both fill and shadow for greys, so its own colour doesn't show through in
  // either.
  const circle = circleLook(circleColor, node.locked ? '#94A3B8' : node.color, dueToday);
  // The box is just the circle's size; ring, chip, stars, badge and label hang outside it by
  // absolute offsets. Decorations take no pointer events, and the label box is `box-none`, so only
  // the circle and the card catch a press.
  return (
    <View
      style={[styles.nodeBox, { left: centre.x - NODE_HALF, top: centre.y - NODE_HALF }]}
      testID={`map-node-${position}`}
    >
      {active ? <View pointerEvents="none" style={[styles.pulse, { backgroundColor: node.color }]} /> : null}
      {dueToday ? <View pointerEvents="none" style={styles.dueRing} testID={`due-ring-${position}`} /> : null}
      <Pressable
        role="button"
        aria-label={`${position + 1}. ${node.title}, ${state}${extra}`}
        onPress={onPress}
        style={({ pressed }) =>
          pressed ? [styles.circle, circle, styles.circlePressed] : [styles.circle, circle]
        }
      >
        {nodeIcon(node, active)}
      </Pressable>
      <View pointerEvents="none" style={[styles.chip, node.locked ? styles.chipLocked : styles.chipOpen]}>
        <Text style={styles.chipText}>{position + 1}</Text>
      </View>
      {!node.locked && tried ? (
        <View pointerEvents="none" style={styles.starsBadge}>
          <StarsRow count={getStarsFromScore(node.best_score)} size={11} />
        </View>
      ) : null}
      {badge ? <DeadlineBadge info={badge} /> : null}
      <View pointerEvents="box-none" style={styles.labelBox}>
        {active ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{node.is_checkpoint_exam ? 'EXAM' : 'NEXT UP'}</Text>
          </View>
        ) : null}
        {/* A second way in for a pointer; keyboards and screen readers have the circle. */}
        <Pressable
          role="button"
          aria-label={node.title}
          aria-hidden
          focusable={false}
          onPress={onPress}
          style={({ pressed }) => [
            styles.card,
            active && { borderColor: node.color },
            dueToday && styles.cardDueToday,
            node.locked && styles.cardLocked,
            pressed && styles.cardPressed,
          ]}
        >
          <Text
            numberOfLines={3}
            style={[
              styles.cardTitle,
              active && styles.cardTitleActive,
              node.locked && styles.cardTitleLocked,
            ]}
          >
            {node.title}
          </Text>
          {node.locked ? (
            <View style={styles.inline}>
              <LockIcon size={10} color="#94A3B8" />
              <Text style={styles.lockedText}>{lockedLabel(node)}</Text>
            </View>
          ) : node.done && node.is_late ? (
            <View style={[styles.inline, styles.latePill]}>
              <LateIcon size={10} color="#EA580C" />
              <Text style={styles.lateText}>Done Late</Text>
            </View>
          ) : !node.done && deadline ? (
            <View style={[styles.inline, styles.pill, deadlineLook(deadline).box]}>
              {deadline.type === 'overdue' ? (
                <LateIcon size={10} color={deadline.color} />
              ) : (
                <CalendarIcon size={10} color={deadline.color} />
              )}
              <Text style={[styles.pillText, deadlineLook(deadline).text]}>{deadline.badgeText}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

// A node's looks, made once for each colour: a node then sets no inline style
// beyond its place, so each one that comes into reach costs less to draw.
const circleLook = (fill: string, shadow: string, dueToday: boolean) =>
  stylesFor(`map-circle|${fill}|${shadow}|${String(dueToday)}`, () => ({
    circle: {
      backgroundColor: fill,
      shadowColor: shadow,
      borderColor: dueToday ? '#F59E0B' : 'rgba(255,255,255,0.9)',
      borderWidth: dueToday ? 2.5 : 4,
    },
  })).circle;

/**
 * The key must name every value the factory reads, or two deadlines that differ in the one left
 * out would share a look. The disc appends `18` to the colour as hex alpha, 24 of 255 or about 9%,
 * so `color` has to be a six-digit hex: `#EA580C` becomes `#EA580C18`.
 */
const deadlineLook = (info: DeadlineInfo) =>
  stylesFor(`map-deadline|${info.bgColor}|${info.borderColor}|${info.color}`, () => ({
    box: { backgroundColor: info.bgColor, borderColor: info.borderColor },
    text: { color: info.color },
    disc: { backgroundColor: `${info.color}18` },
    dot: { backgroundColor: info.color },
  }));

/**
 * Floats above the circle in a wrapper 200 wide whose left edge is `NODE_HALF` - 100, so a text of
 * any length stays centred on the node. The wrapper ignores touches, as it reaches well past the
 * visible badge.
 */
function DeadlineBadge({ info }: { info: DeadlineInfo }) {
  // Both late kinds count here because a done node can carry this badge too. The card's pill is
  // drawn only for nodes not done and tests `overdue` alone.
  const late = info.type === 'done_late' || info.type === 'overdue';
  // Same cache key as the card's pill for the same deadline, so the two share one set of styles.
  const look = deadlineLook(info);
  return (
    <View pointerEvents="none" style={styles.badgeWrap}>
      <View testID="deadline-badge" style={[styles.badge, look.box, info.urgent && styles.badgeGlow]}>
        <View style={[styles.badgeDisc, look.disc]}>
          {late ? <LateIcon size={10} color={info.color} /> : <CalendarIcon size={10} color={info.color} />}
        </View>
        <Text style={[styles.badgeText, look.text]} numberOfLines={1}>
          {info.badgeText}
        </Text>
        {info.urgent ? <View style={[styles.badgeDot, look.dot]} /> : null}
      </View>
    </View>
  );
}

interface MascotProps {
  /**
   * The centre of the current node. It matters only while `dragged` is null; after a drag the
   * mascot no longer follows it.
   */
  anchor: Point;
  current: number;
  /**
   * A function and not a string, because whether a drag is on is known only inside the mascot. It
   * is called on every draw, so also for each step of a drag.
   */
  line: (dragging: boolean) => string;
  dragged: Point | null;
  setDragged: Dispatch<SetStateAction<Point | null>>;
  onDragChange: (dragging: boolean) => void;
}

/**
 * A drag runs in a loop through the parent: the grant stores the starting point, each move sends a
 * new point to `setDragged`, and the point comes back as `dragged` and is drawn. Letting go
 * doesn't clear it, so the mascot stays where it was dropped.
 */
function Mascot({ anchor, current, line, dragged, setDragged, onDragChange }: MascotProps) {
  // Drives only the looks here: layer, opacity, colours and the pause of the bob. The parent
  // learns of the drag separately, through `onDragChange`.
  const [dragging, setDragging] = useState(false);
  // The handlers are made once and read the latest draw from here.
  const latest = useRef({ anchor, current, dragged, onDragChange });
  // Refreshed on every draw. Without this line the handlers would keep the first draw's values,
  // and a drag begun after the current node changed would start from the old place.
  latest.current = { anchor, current, dragged, onDragChange };
  // Where the mascot stood when the drag was granted. It is a ref because changing it needs no
  // redraw.
  const start = useRef<Point>({ x: 0, y: 0 });

  // Kept for as long as `setDragged` is the same. A PanResponder holds its own gesture state, so
  // making a new one in the middle of a drag would lose the distance already covered.
  const responder = useMemo(() => {
    // Shared by release and termination: a drag the system cuts short must also lower the mascot
    // and tell the parent, or both would stay in the dragging state.
    const end = () => {
      setDragging(false);
      latest.current.onDragChange(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The capture phase runs from the outside in, so the mascot claims the touch before its
      // picture or bubble can.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses when another responder, such as a scroll view around the map, asks to take the
      // gesture over, so the drag isn't turned into a scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { anchor: a, current: c, dragged: d } = latest.current;
        // The same fallback the draw uses for `pos`, so the first move continues from where the
        // mascot is seen and doesn't jump.
        start.current = d ?? getDefaultPiboPos(a, c, W, H);
        setDragging(true);
        latest.current.onDragChange(true);
      },
      onPanResponderMove: (_e, g) => {
        // `dx` and `dy` are totals since the grant, so they are added to the fixed start and not
        // to the last point. From x = 100, moves reporting 20 and then 35 give 120 and 135 before
        // clamping, not 155.
        setDragged(clampDrag({ x: start.current.x + g.dx, y: start.current.y + g.dy }, W, H));
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [setDragged]);

  const pos = dragged ?? getDefaultPiboPos(anchor, current, W, H);
  // The place is set on the outer view and the bob moves the inner one, so the two don't
  // interfere. During a drag the bob's style is dropped, which keeps the picture steady under the
  // finger.
  return (
    <View
      {...responder.panHandlers}
      testID="pibo-mascot"
      aria-label="Pibo, drag to move"
      style={[
        styles.mascot,
        { left: pos.x, top: pos.y, zIndex: dragging ? 999 : 12, opacity: dragging ? 0.9 : 1 },
      ]}
    >
      <View style={dragging ? null : styles.bob}>
        <Image source={{ uri: images.tewaloLogo }} style={styles.mascotImage} resizeMode="contain" />
        <View style={[styles.tail, { borderBottomColor: dragging ? '#8B5CF6' : '#2563EB' }]} />
        <View style={[styles.bubble, dragging ? styles.bubbleDragging : null]}>
          <Text
            numberOfLines={3}
            style={[styles.bubbleText, { color: dragging ? '#8B5CF6' : '#2563EB' }]}
            testID="pibo-line"
          >
            {line(dragging)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * These are web styles that `ViewStyle` doesn't fully type, hence the cast. `touchAction: 'none'`
 * keeps the browser from panning the page with a touch that begins on the mascot, and `userSelect`
 * keeps a drag from selecting the bubble's text.
 */
const touchNone = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;

/**
 * The overlays are centred by hand: left is `NODE_HALF` minus half their width, 100 for the
 * badge's 200 and 78 for the label's 156. Change a width and its offset must change with it.
 */
const styles = StyleSheet.create({
  pathLayer: { position: 'absolute', left: 0, top: 0 },
  nodeBox: { position: 'absolute', width: NODE_SIZE, height: NODE_SIZE, zIndex: 10 },
  circle: {
    width: NODE_SIZE,
    height: NODE_SIZE,
    borderRadius: NODE_HALF,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
  },
  circlePressed: { transform: [{ scale: 0.95 }] },
  pulse: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: NODE_SIZE,
    height: NODE_SIZE,
    borderRadius: NODE_HALF,
    ...loopStyle({
      keyframes: {
        '0%': { transform: [{ scale: 1 }], opacity: 0.65 },
        '100%': { transform: [{ scale: 1.45 }], opacity: 0 },
      },
      durationMs: 1800,
      easing: 'ease-in-out',
    }),
  },
  dueRing: {
    position: 'absolute',
    left: -5,
    top: -5,
    width: 86,
    height: 86,
    borderRadius: 43,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#FDE68A',
    opacity: 0.65,
  },
  chip: {
    position: 'absolute',
    left: -6,
    top: -6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOpen: { backgroundColor: '#0f3172' },
  chipLocked: { backgroundColor: '#94A3B8' },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  starsBadge: {
    position: 'absolute',
    top: 64,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeWrap: { position: 'absolute', top: -29, left: NODE_HALF - 100, width: 200, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 4,
  },
  badgeGlow: {
    shadowColor: '#F59E0B',
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  badgeDisc: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, fontWeight: '800', flexShrink: 1 },
  badgeDot: { width: 5, height: 5, borderRadius: 2.5 },
  labelBox: { position: 'absolute', top: 90, left: NODE_HALF - 78, width: 156, alignItems: 'center' },
  tag: {
    backgroundColor: '#F59E0B',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tagText: { color: '#FFFFFF', fontSize: 10, fontWeight: '900', letterSpacing: 0.5 },
  card: {
    maxWidth: 156,
    backgroundColor: '#FFFFFF',
    borderColor: '#BFDBFE',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    shadowColor: '#1E3A8A',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardLocked: { backgroundColor: '#F1F5F9', shadowOpacity: 0 },
  cardDueToday: { borderColor: '#F59E0B', borderWidth: 1.5 },
  cardPressed: { opacity: 0.85 },
  cardTitle: { fontSize: 13, fontWeight: '700', color: '#334155', textAlign: 'center' },
  cardTitleActive: { color: '#0F172A', fontWeight: '900' },
  cardTitleLocked: { color: '#94A3B8' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  lockedText: { flexShrink: 1, fontSize: 11, color: '#94A3B8', fontWeight: '700' },
  latePill: { backgroundColor: '#FFF7ED', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  lateText: { flexShrink: 1, fontSize: 10, color: '#EA580C', fontWeight: '800' },
  pill: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { flexShrink: 1, fontSize: 10, fontWeight: '800' },
  mascot: { position: 'absolute', width: 150, alignItems: 'center', ...touchNone },
  bob: {
    alignItems: 'center',
    ...loopStyle({
      keyframes: { '0%': { transform: [{ translateY: 0 }] }, '100%': { transform: [{ translateY: -8 }] } },
      durationMs: 1600,
      easing: 'ease-in-out',
      direction: 'alternate',
    }),
  },
  mascotImage: { width: 100, height: 100 },
  tail: {
    marginTop: 2,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubble: {
    maxWidth: 118,
    backgroundColor: '#FFFFFF',
    borderColor: '#2563EB',
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  bubbleDragging: {
    borderColor: '#8B5CF6',
    shadowColor: '#8B5CF6',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  bubbleText: { fontSize: 11, fontWeight: '800', textAlign: 'center' },
});
