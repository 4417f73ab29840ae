// What the unified challenge shows: the permission views, the header and
// module dots, the camera card's overlays, the detection bar, the popup and
// the module card.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { shownSeconds } from '@/services/challenge/scoring';
import {
  cardStars,
  challengeModules,
  headerTitle,
  targetSize,
  type ModuleRow,
} from '@/services/challenge/unified';
import {
  DetectionLine,
  RoundBackButton,
  SignThisCard,
  type DetectionLook,
  type SignThisLook,
} from '@/components/challenge/ViewPieces';
import type { PopupKind, UnifiedReading, UnifiedState } from './useUnifiedChallenge';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { ReadableStore } from '@/platform/frameStore';

// Read once when the screen's code loads.
const WINDOW = Dimensions.get('window');
/**
 * These three colours are used both in the style sheet and directly as icon and spinner props,
 * which can't read from the sheet. Changing one here moves both uses together.
 */
const NAVY = '#0B1F4B';
const GOLD = '#F5B82E';
const GREEN = '#10B981';
/**
 * Spread into the sheet entries of the covers and the popup layer, so they lie over their parent
 * and take no room in its layout. The `as const` keeps `position` as the literal 'absolute';
 * widened to a plain string it would no longer fit the style types.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The camera card's height: 60 % of the window. */
export const CAMERA_HEIGHT = WINDOW.height * 0.6;

export function CheckingView() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator aria-label="Loading" size="large" color={NAVY} />
      <Text style={styles.centreText}>Checking camera permission...</Text>
    </View>
  );
}

/**
 * Holds no permission state of its own. Both presses are only reported, so the caller has to ask
 * for the permission, and then swap this view for another once the answer changes.
 */
export function PermissionView({ onGrant, onBack }: { onGrant: () => void; onBack: () => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.cameraBadge}>
        <Icon name="camera" size={44} color="#FFFFFF" />
      </View>
      <Text style={styles.permTitle}>Camera Access Required</Text>
      <Text style={styles.permText}>
        Please grant camera permission so Pibo can see your signs. This will only be requested once for the
        entire challenge.
      </Text>
      <Pressable style={styles.grant} onPress={onGrant} role="button" aria-label="Grant Permission">
        <Text style={styles.grantText}>Grant Permission</Text>
      </Pressable>
      <Pressable onPress={onBack} role="link" aria-label="Go Back">
        <Text style={styles.link}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws straight from the hook's mutable record, so a change of module or of the live flag shows
 * up only when the parent renders again. Don't wrap it in a memo that compares `state`: the object
 * stays the same one for the whole run.
 */
export function ChallengeHeader({
  mode,
  state,
  onBack,
}: {
  /**
   * Left as `unknown` because it is passed untouched to `headerTitle`, which decides the wording
   * for whatever value arrives.
   */
  mode: unknown;
  state: UnifiedState;
  onBack: () => void;
}) {
  // The index counts from 0 and must lie inside `challengeModules`, since `module.emoji` is read
  // without a guard. The line below adds 1 for display, so index 2 reads "3/4". That 4 is written
  // out, as is the 3 that marks the last module in `ModuleCard`; both go with a list of four
  // modules.
  const module = challengeModules[state.currentModuleIndex];
  return (
    <View style={styles.header}>
      <RoundBackButton onPress={onBack} label="Go back" hitSlop={8} />
      <View style={styles.headerText}>
        <Text style={styles.title}>{headerTitle(mode)}</Text>
        <Text style={styles.subtitle} testID="unified-module-line">
          {`${module.emoji} ${module.name} ${state.currentModuleIndex + 1}/4`}
        </Text>
      </View>
      <View
        style={[styles.status, state.isLive ? styles.statusLive : styles.statusIdle]}
        testID="unified-status"
      >
        <View style={[styles.statusDot, { backgroundColor: state.isLive ? GREEN : '#94A3B8' }]} />
        <Text style={[styles.statusText, { color: state.isLive ? '#047857' : '#475569' }]}>
          {state.isLive ? 'Live' : 'Loading'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Later styles win, so a dot that is both done and current gets the current dot's amber ground and
 * gold border but still shows the tick, in navy. The fading applies only to a dot that is neither.
 * The label for screen readers carries the same two facts in words, since colour and size say
 * nothing there.
 */
function ModuleDot({ index, row, current }: { index: number; row: ModuleRow | undefined; current: boolean }) {
  const module = challengeModules[index];
  // The row is undefined until the weak-sign lists have been read, and stays so for modules
  // without a row when that start failed. Such a dot counts as not done.
  const done = row?.completed === true;
  return (
    <View
      style={[
        styles.dot,
        done && styles.dotDone,
        current && styles.dotCurrent,
        current && { transform: [{ scale: 1.1 }] },
      ]}
      testID={`module-dot-${module.id}`}
      aria-label={`${module.name}${done ? ', done' : ''}${current ? ', current' : ''}`}
    >
      <Text style={[styles.dotText, !done && !current && styles.faded, current && { color: NAVY }]}>
        {done ? '✓' : module.emoji}
      </Text>
    </View>
  );
}

/** The sign's clock: a tick of the time draws it alone, as its whole seconds change. */
function Clock({ store }: { store: ReadableStore<number> }) {
  // The selection happens inside the subscription, not on a value read out of it. The store is
  // written every 100 ms while a sign is timed, and taking the raw number here would redraw the
  // text on each of those writes.
  const seconds = useStoreSlice(store, shownSeconds);
  return <Text style={styles.counter} testID="unified-clock">{`⏱ ${seconds}s`}</Text>;
}

/**
 * The bar and the counter show how many signs have been passed, not how many were mastered: a sign
 * that ran out of time moves them on as well. With five signs and `currentIndex` 2 the fill is 40
 * % and the counter "2/5"; while the fifth sign is shown they read 80 % and "4/5". The clock gets
 * its own store because the ticks of the time don't render this component.
 */
export function ModuleProgress({ state, clock }: { state: UnifiedState; clock: ReadableStore<number> }) {
  // This is 0 until the first module starts. The width below checks for that, as 0 / 0 would give
  // "NaN%", which is no valid width.
  const n = state.currentSigns.length;
  return (
    <View style={styles.progress}>
      <View style={styles.dots}>
        {challengeModules.map((m, i) => (
          <ModuleDot
            key={m.id}
            index={i}
            row={state.moduleProgress[i]}
            current={i === state.currentModuleIndex}
          />
        ))}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${n > 0 ? (state.currentIndex / n) * 100 : 0}%` }]} />
      </View>
      <View style={styles.counterRow}>
        <Text style={styles.counter} testID="unified-counter">{`${state.currentIndex}/${n}`}</Text>
        <Clock store={clock} />
      </View>
    </View>
  );
}

/**
 * Declared once at module level, so every render hands the card the same object and not a fresh
 * one with equal contents.
 */
const SIGN_THIS_LOOK: SignThisLook = { ground: 'glass', boxShare: 0.55, cardShare: 0.45, lines: 2 };

/**
 * The font size is worked out from the sign's text on each render, so a new sign needs nothing
 * more than the new prop.
 */
export function TargetOverlay({ sign }: { sign: string }) {
  return <SignThisCard sign={sign} font={targetSize(sign)} look={SIGN_THIS_LOOK} testID="unified-target" />;
}

/**
 * Takes a plain number, while `countdownValue` in the state is null whenever no countdown runs, so
 * the caller has to test for null before drawing this. The ground is half transparent, which
 * leaves what lies beneath visible during the count.
 */
export function CountdownCover({ value }: { value: number }) {
  return (
    <View style={styles.countdown} testID="unified-countdown">
      <Text style={styles.countdownValue}>{value}</Text>
      <Text style={styles.countdownText}>Get ready!</Text>
    </View>
  );
}

/**
 * Its ground is almost opaque, unlike the countdown's, so the page beneath hardly shows while it
 * loads. It has no timeout or retry; it stays for as long as the caller renders it.
 */
export function LoadingCover() {
  return (
    <View style={styles.loading} testID="unified-loading">
      <ActivityIndicator aria-label="Loading" size="large" color={GOLD} />
      <Text style={styles.loadingTitle}>Starting challenge…</Text>
      <Text style={styles.loadingText}>Connecting to TEWALO server</Text>
    </View>
  );
}

/**
 * Places itself 14 points above the bottom edge of its parent, so it belongs inside the card it
 * should float over. Opening the page is left to `onPress`.
 */
export function BrowserButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.browser} onPress={onPress} role="button" aria-label="Open in Browser">
      <Icon name="open" size={16} color="#FFFFFF" />
      <Text style={styles.browserText}>Open in Browser</Text>
    </Pressable>
  );
}

/**
 * Plays one showing per `popupKey`: spring in, hold, fade out, then report the key through
 * `onHidden`. The parent keeps `visible` true through the fade and clears it only on that report;
 * clearing it earlier would remove the popup at once, with no fade.
 */
export function Popup({
  visible,
  message,
  subMessage,
  kind,
  popupKey,
  onHidden,
}: {
  visible: boolean;
  message: string;
  subMessage: string;
  kind: PopupKind;
  /**
   * Identifies one showing. Two popups with the same text still need different keys, or the second
   * wouldn't restart the animation.
   */
  popupKey: number;
  onHidden: (key: number) => void;
}) {
  // One value for the component's whole life. It drives both opacity and scale, and a new one on
  // each render would cut the drawn view off from the running animation.
  const value = useRef(new Animated.Value(0)).current;
  const hiddenRef = useRef(onHidden);
  // Refreshed on every render so the fade's end calls the newest callback. With `onHidden` in the
  // effect's dependencies instead, a parent passing an inline function would restart the popup on
  // each of its renders.
  hiddenRef.current = onHidden;
  useEffect(() => {
    if (!visible) return;
    // A popup can replace one that is still on screen, so the value is put back to 0 before the
    // spring; otherwise the second would start from full size.
    value.setValue(0);
    Animated.spring(value, { toValue: 1, friction: 8, tension: 40, useNativeDriver: false }).start();
    // The hold is counted from the start of the spring, not from its end. The fade begins after
    // 1200 ms and takes 180 ms, so a showing lasts about 1380 ms.
    const hold = setTimeout(() => {
      Animated.timing(value, { toValue: 0, duration: 180, useNativeDriver: false }).start(() =>
        hiddenRef.current(popupKey),
      );
    }, 1200);
    // Clears the hold, but not a fade that has already begun. Such a fade may still report its old
    // key after a newer popup has come up, which is why the key is passed back: `hidePopup` in the
    // hook ignores any key but the current one.
    return () => clearTimeout(hold);
  }, [visible, popupKey, value]);
  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // hidden or not.
  if (!visible) return null;
  // Gives the pop: the scale grows from 0.6 past full size to 1.08 at the halfway point, then
  // settles at 1. A value of 0.25 gives 0.84. The fade runs the same curve backwards, so the popup
  // swells slightly before it shrinks away.
  const scale = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1.08, 1] });
  const timeUp = kind === 'timeup';
  // The layer covers its whole parent, so `pointerEvents="none"` is needed for touches to reach
  // what lies under it.
  return (
    <View style={styles.popupLayer} pointerEvents="none">
      <Animated.View
        style={[
          styles.popup,
          timeUp ? styles.popupTimeUp : styles.popupSuccess,
          { opacity: value, transform: [{ scale }] },
        ]}
        testID="unified-popup"
      >
        {timeUp ? (
          <Text style={styles.popupEmoji}>⏰</Text>
        ) : (
          <View style={styles.popupCheck}>
            <Icon name="check" size={22} color="#FFFFFF" />
          </View>
        )}
        <Text style={styles.popupMessage}>{message}</Text>
        {subMessage !== '' ? <Text style={styles.popupSub}>{subMessage}</Text> : null}
      </Animated.View>
    </View>
  );
}

/**
 * These two selectors live outside the component so that `DetectionLine` receives the same
 * functions on every render of the bar.
 */
const labelOf = (reading: UnifiedReading) => reading.label;
const percentOf = (reading: UnifiedReading) => reading.percent;

/** The Detecting line, drawn by every reading. */
export function DetectionBar({ store }: { store: ReadableStore<UnifiedReading> }) {
  return (
    <DetectionLine
      store={store}
      labelOf={labelOf}
      percentOf={percentOf}
      look={detectionLook}
      labelTestID="unified-detected"
      percentTestID="unified-percent"
    />
  );
}

/**
 * Shows the module that has just ended. `currentModuleIndex`, the signs and the mastered set are
 * left alone until the next module starts, so the figures hold still while the card is open.
 * Closing and continuing are separate callbacks: the cross and the dialog's back action both call
 * `onClose`, and only the button calls `onContinue`.
 */
export function ModuleCard({
  state,
  onContinue,
  onClose,
}: {
  state: UnifiedState;
  onContinue: () => void;
  onClose: () => void;
}) {
  const module = challengeModules[state.currentModuleIndex];
  const n = state.currentSigns.length;
  // Counts over the sign list, not over the set's size, so the figure fits `n` even if a sign
  // occurs twice. With signs A, A, B and only A mastered this gives 2 of 3, where the set's size
  // would give 1.
  const m = state.currentSigns.filter((s) => state.masteredSet.has(s)).length;
  const filled = cardStars(m, n);
  // The result of the module just ended is appended last. Before any module has ended the list is
  // empty, the lookup at -1 yields undefined, and the XP falls back to 0.
  const lastXp = state.moduleResults[state.moduleResults.length - 1]?.xpEarned ?? 0;
  // Index 3 is the fourth module. This changes only the button's wording and label; what happens
  // next is decided by `onContinue`.
  const last = state.currentModuleIndex >= 3;
  // The row always draws three stars and fills from the left: with `filled` at 2 the first two are
  // gold and the third is a grey outline. The middle star is drawn larger, and the row aligns its
  // items at the bottom so all three share a base line. "Perfect!" needs every sign mastered;
  // anything less reads "Great Job!".
  return (
    <Dialog
      visible={state.isModuleModalVisible}
      onBack={onClose}
      label={`${module.name} Complete!`}
      cardStyle={styles.card}
      testID="unified-module-card"
    >
      <Pressable style={styles.cardClose} onPress={onClose} role="button" aria-label="Close" hitSlop={8}>
        <Text style={styles.cardCloseText}>×</Text>
      </Pressable>
      <View style={styles.trophy}>
        <Icon name="trophy" size={40} color={GOLD} />
      </View>
      <Text style={styles.cardTitle}>{`${module.emoji} ${module.name} Complete!`}</Text>
      <Text style={styles.cardLine}>{`${m} of ${n} signs mastered`}</Text>
      <View style={styles.stars} testID="unified-card-stars" aria-label={`${filled} stars`}>
        {[1, 2, 3].map((i) => (
          <Icon
            key={i}
            name={i <= filled ? 'star' : 'star-outline'}
            size={i === 2 ? 44 : 36}
            color={i <= filled ? GOLD : '#CBD5E1'}
          />
        ))}
      </View>
      <View style={styles.pill}>
        <Icon name={m >= n ? 'flash' : 'thumb-up'} size={16} color="#FFFFFF" />
        <Text style={styles.pillText}>{m >= n ? 'Perfect!' : 'Great Job!'}</Text>
      </View>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Icon name="check-circle" size={20} color={GREEN} />
          <Text style={styles.cellValue}>{`${m}/${n}`}</Text>
          <Text style={styles.cellLabel}>Mastered</Text>
        </View>
        <View style={styles.cell}>
          <Icon name="star" size={20} color="#F59E0B" />
          <Text style={[styles.cellValue, { color: '#D97706' }]}>{`+${lastXp} XP`}</Text>
          <Text style={styles.cellLabel}>Earned</Text>
        </View>
      </View>
      <Pressable
        style={styles.next}
        onPress={onContinue}
        role="button"
        aria-label={last ? 'See Results' : 'Next Module'}
      >
        <Text style={styles.nextText}>{last ? '🎉 See Results' : 'Next Module →'}</Text>
        <Icon name="arrow-right" size={18} color="#FFFFFF" />
      </Pressable>
    </Dialog>
  );
}

/**
 * Where a view has variants, the base entry holds the layout and the variants (`statusLive`,
 * `dotDone`, `popupTimeUp` and the like) mostly set colours, so they must come after the base in a
 * style array. The components above may refer to this constant although it is declared below them,
 * because they read it only when they render.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: '#EAF4FF',
  },
  centreText: { marginTop: 14, fontSize: 15, color: NAVY },
  cameraBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  permTitle: { marginTop: 18, fontSize: 22, fontWeight: '800', color: NAVY },
  permText: { marginTop: 10, fontSize: 15, lineHeight: 22, color: '#334155', textAlign: 'center' },
  grant: {
    marginTop: 22,
    backgroundColor: NAVY,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  grantText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  link: { marginTop: 16, color: '#2563EB', fontSize: 15, fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  headerText: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 18, fontWeight: '800', color: NAVY },
  subtitle: { fontSize: 13, color: '#475569', marginTop: 2 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusLive: { backgroundColor: 'rgba(16,185,129,0.15)' },
  statusIdle: { backgroundColor: '#E2E8F0' },
  statusDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { fontSize: 12, fontWeight: '700' },
  progress: { paddingHorizontal: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginBottom: 10 },
  dot: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#E2E8F0',
  },
  dotDone: { backgroundColor: GREEN, borderColor: GREEN },
  dotCurrent: { backgroundColor: '#FEF3C7', borderColor: GOLD },
  dotText: { fontSize: 17, color: '#FFFFFF', fontWeight: '800' },
  faded: { opacity: 0.45 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#DCE7F5', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: GREEN },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  counter: { fontSize: 13, fontWeight: '700', color: NAVY },
  countdown: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownValue: { fontSize: 72, fontWeight: '900', color: GOLD },
  countdownText: { fontSize: 18, color: '#FFFFFF', fontWeight: '700' },
  loading: {
    ...FILL,
    backgroundColor: 'rgba(11,31,75,0.94)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingTitle: { marginTop: 14, fontSize: 17, fontWeight: '800', color: '#FFFFFF' },
  loadingText: { marginTop: 4, fontSize: 13, color: '#CBD5E1' },
  browser: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(37,99,235,0.92)',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  browserText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  popupLayer: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  popup: {
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 18,
    alignItems: 'center',
    borderWidth: 2,
  },
  popupSuccess: { backgroundColor: 'rgba(255,255,255,0.92)', borderColor: '#FFFFFF' },
  popupTimeUp: { backgroundColor: '#FEF2F2', borderColor: '#EF4444' },
  popupEmoji: { fontSize: 34 },
  popupCheck: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupMessage: { marginTop: 8, fontSize: 20, fontWeight: '900', color: '#1D4ED8' },
  popupSub: { marginTop: 4, fontSize: 13, color: '#475569' },
  detection: { marginHorizontal: 16 },
  detected: { fontSize: 18, fontWeight: '800', color: NAVY },
  confTrack: { height: 5, borderRadius: 3 },
  confFill: { height: '100%', backgroundColor: GREEN },
  percent: { fontSize: 13, fontWeight: '700', color: NAVY },
  card: { maxWidth: 340, alignItems: 'center', borderRadius: 26 },
  cardClose: { position: 'absolute', top: 10, right: 14, zIndex: 2 },
  cardCloseText: { fontSize: 26, color: '#64748B' },
  trophy: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFBEB',
  },
  cardTitle: { marginTop: 12, fontSize: 20, fontWeight: '900', color: NAVY, textAlign: 'center' },
  cardLine: { marginTop: 4, fontSize: 14, color: '#475569' },
  stars: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    backgroundColor: GREEN,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  pillText: { color: '#FFFFFF', fontWeight: '800' },
  cells: { flexDirection: 'row', gap: 10, marginTop: 16, alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', backgroundColor: '#F1F5F9', borderRadius: 14, paddingVertical: 10 },
  cellValue: { marginTop: 4, fontSize: 18, fontWeight: '900', color: NAVY },
  cellLabel: { fontSize: 12, color: '#64748B' },
  next: {
    marginTop: 18,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: NAVY,
    borderRadius: 16,
    paddingVertical: 14,
  },
  nextText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});

/**
 * Must stay below `styles`: unlike the components, this object is built as the module loads, and
 * reading the constant before its declaration has run would throw. `DetectionBar` reads it later,
 * at render time.
 */
const detectionLook: DetectionLook = {
  line: styles.detection,
  label: styles.detected,
  track: styles.confTrack,
  fill: styles.confFill,
  percent: styles.percent,
};
