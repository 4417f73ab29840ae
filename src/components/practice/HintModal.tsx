// The hint modal: how each sign of the set is made, browsable sign by sign.
// Opening it and its arrows count a hint for the shown sign; dots and tiles only browse.
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { Icon } from '@/platform/iconFont';
import { WebViewMedia } from '@/components/WebViewMedia';
import { images } from '@/assets';
import { getDisplayLabel, type SignMedia } from '@/constants/signSets';
import { useHintRecord } from '@/hooks/data/useHintRecord';

/**
 * The part of a practice profile that the hints need. The texts are functions of both the sign's
 * key and its display label, so each set can word its own caption, tip and missing-picture line.
 */
export interface HintProfile {
  moduleKey: string;
  gestureList: readonly string[];
  gestureLabels: Readonly<Record<string, string>>;
  readonly gestureMedia: Readonly<Record<string, SignMedia>>;
  hintTitle: string;
  hintCaption(sign: string, label: string): string;
  hintTip(sign: string, label: string): string;
  noMediaText(sign: string, label: string): string;
  /**
   * Passed to the media view only when set; otherwise the property is left out altogether.
   */
  hintObjectPosition?: string;
}

/**
 * Affects the wording of a log line and nothing else.
 */
const isLetterSet = (moduleKey: string) => moduleKey === 'alphabet_part1' || moduleKey === 'alphabet_part2';

export interface SignHintsOptions {
  profile: Pick<HintProfile, 'moduleKey' | 'gestureList'>;
  /** The displayed target (it keeps the last sign once the set is done). */
  currentTarget: string | undefined;
  /**
   * A function rather than a flag, so completion is asked for at the moment a hint is counted, not
   * taken from an older render.
   */
  isComplete(): boolean;
  /** Adds one viewed hint for the sign to the run's hint usage. */
  onCount(sign: string): void;
  clearGlow(): void;
}

export interface SignHints {
  showHintsModal: boolean;
  hintIndex: number;
  openHintsModal(): void;
  goToPreviousHint(): void;
  goToNextHint(): void;
  /** A dot: shows the sign without counting. */
  showHint(index: number): void;
  /** A sign tile: opens the modal on the sign without counting. */
  openHintAt(index: number): void;
  closeHints(): void;
}

/**
 * Keeps which sign the modal shows and decides which actions count as a hint. Opening by the
 * button and stepping by the arrows go through countHint; dots and tiles go straight to setIndex.
 */
export function useSignHints({
  profile,
  currentTarget,
  isComplete,
  onCount,
  clearGlow,
}: SignHintsOptions): SignHints {
  const [showHintsModal, setShowHintsModal] = useState(false);
  const [hintIndex, setHintIndex] = useState(0);
  // Mirrors hintIndex for step. Two quick taps on an arrow before the next render then move two
  // signs, where the state would give both the same starting point.
  const index = useRef(0);
  const recordHint = useHintRecord();
  const list = profile.gestureList;
  const letters = isLetterSet(profile.moduleKey);

  // The only place that changes the index, so the ref and the state cannot drift apart. It does
  // not check the range; callers pass positions from the list.
  const setIndex = useCallback((i: number) => {
    index.current = i;
    setHintIndex(i);
  }, []);

  const countHint = useCallback(
    (sign: string | undefined, logLine: string | null) => {
      // Hints looked at after the set is complete are not counted, and neither is the missing sign
      // of an empty list.
      if (!sign || isComplete()) return;
      onCount(sign);
      if (logLine) console.log(logLine);
      // Fire and forget: the count above reaches the server in the performance reports anyway.
      void recordHint(profile.moduleKey, sign).catch(() => undefined);
    },
    [isComplete, onCount, profile.moduleKey, recordHint],
  );

  // Opens on the sign being practised, or on the first one when there is no target. The glow is
  // cleared here because the student has now responded to it.
  const openHintsModal = useCallback(() => {
    const sign = currentTarget || list[0];
    const at = list.indexOf(sign);
    // indexOf gives -1 for a sign outside the list, which falls back to position 0.
    setIndex(at >= 0 ? at : 0);
    setShowHintsModal(true);
    countHint(sign, letters ? `💡 Hint opened for letter: ${sign}` : `💡 Hint opened for: ${sign}`);
    clearGlow();
  }, [clearGlow, countHint, currentTarget, letters, list, setIndex]);

  const step = useCallback(
    (delta: 1 | -1) => {
      // A remainder by 0 is NaN, so an empty list has to stop here.
      if (list.length === 0) return;
      // Wraps round at both ends. With 5 signs, back from 0 gives (0 - 1 + 5) % 5 = 4, and forward
      // from 4 gives (4 + 1 + 5) % 5 = 0. Adding the length matters because a JavaScript remainder
      // keeps the minus sign: -1 % 5 is -1.
      const next = (index.current + delta + list.length) % list.length;
      setIndex(next);
      const sign = list[next];
      countHint(sign, profile.moduleKey === 'alphabet_part1' ? `💡 Hint navigated to letter: ${sign}` : null);
    },
    [countHint, list, profile.moduleKey, setIndex],
  );

  const goToPreviousHint = useCallback(() => step(-1), [step]);
  const goToNextHint = useCallback(() => step(1), [step]);
  const showHint = useCallback((i: number) => setIndex(i), [setIndex]);
  // Leaves the glow alone as well as the count, unlike openHintsModal.
  const openHintAt = useCallback(
    (i: number) => {
      setIndex(i);
      setShowHintsModal(true);
    },
    [setIndex],
  );
  // The index is kept, and both ways of opening set a new one first.
  const closeHints = useCallback(() => setShowHintsModal(false), []);

  return {
    showHintsModal,
    hintIndex,
    openHintsModal,
    goToPreviousHint,
    goToNextHint,
    showHint,
    openHintAt,
    closeHints,
  };
}

/**
 * The modal is controlled from outside: it gets the index and reports presses, and useSignHints
 * decides what they do.
 */
export interface HintModalProps {
  profile: HintProfile;
  visible: boolean;
  hintIndex: number;
  completedSigns: ReadonlySet<string>;
  onClose(): void;
  onPrevious(): void;
  onNext(): void;
  onDot(index: number): void;
}

/**
 * Draws one sign of the set with its caption, media and tip. The arrows, dots and close button
 * only call back.
 */
export function HintModal({
  profile,
  visible,
  hintIndex,
  completedSigns,
  onClose,
  onPrevious,
  onNext,
  onDot,
}: HintModalProps) {
  const list = profile.gestureList;
  // An index past the end shows the first sign, and an empty set gives an empty key, so the texts
  // below still receive a string.
  const sign = list[hintIndex] ?? list[0] ?? '';
  const label = getDisplayLabel(profile, sign);
  // Looks at the record's own keys only. A plain lookup of a sign called "constructor" would find
  // the member inherited from Object and treat it as media.
  const media = Object.prototype.hasOwnProperty.call(profile.gestureMedia, sign)
    ? profile.gestureMedia[sign]
    : null;

  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      label={profile.hintTitle}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="hint-modal"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{profile.hintTitle}</Text>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label="Close hints"
          testID="hint-close"
          hitSlop={8}
          style={styles.close}
        >
          <Icon name="close" size={22} color="#6B7280" />
        </Pressable>
      </View>
      <View style={styles.captionRow}>
        <Text style={styles.caption} testID="hint-caption">
          {profile.hintCaption(sign, label)}
        </Text>
        <Text style={styles.position} testID="hint-position">{`${hintIndex + 1} / ${list.length}`}</Text>
      </View>
      <View style={styles.media}>
        {media ? (
          <WebViewMedia
            key={media.url}
            url={media.url}
            isVideo={media.isVideo}
            mediaType="quiz"
            hideControls
            autoplay
            objectFit="cover"
            {...(profile.hintObjectPosition ? { objectPosition: profile.hintObjectPosition } : {})}
          />
        ) : (
          <Text style={styles.noMedia}>{profile.noMediaText(sign, label)}</Text>
        )}
      </View>
      <View style={styles.arrows}>
        <Pressable
          onPress={onPrevious}
          role="button"
          aria-label="Previous sign"
          testID="hint-prev"
          style={styles.arrow}
        >
          <Icon name="chevron-left" size={28} color="#374151" />
        </Pressable>
        <Pressable
          onPress={onNext}
          role="button"
          aria-label="Next sign"
          testID="hint-next"
          style={styles.arrow}
        >
          <Icon name="chevron-right" size={28} color="#374151" />
        </Pressable>
      </View>
      <View style={styles.dots}>
        {list.map((key, i) => {
          // Done and shown can both hold. The done colour then wins, and the larger scale still
          // marks the dot being shown.
          const done = completedSigns.has(key);
          const shown = i === hintIndex;
          return (
            <Pressable
              key={key}
              onPress={() => onDot(i)}
              role="button"
              aria-label={`Show ${getDisplayLabel(profile, key)}`}
              testID={`hint-dot-${i}`}
              style={[
                styles.dot,
                done ? styles.dotDone : shown ? styles.dotShown : null,
                shown && { transform: [{ scale: 1.15 }] },
              ]}
            />
          );
        })}
      </View>
      <View style={styles.tip}>
        <Image source={{ uri: images.piboTeaching }} style={styles.tipMascot} />
        <Text style={styles.tipText}>{profile.hintTip(sign, label)}</Text>
      </View>
    </Dialog>
  );
}

/**
 * The media box is a clipped square, so with the cover fit a picture of another shape is cropped
 * instead of changing the card's height. The dots wrap onto further rows for long sets.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 24, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '800', color: '#111827', flexShrink: 1 },
  close: { padding: 4 },
  captionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  caption: { fontSize: 16, fontWeight: '700', color: '#92400E', flexShrink: 1 },
  position: { fontSize: 13, color: '#6B7280', fontWeight: '600' },
  media: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMedia: { color: '#6B7280', fontSize: 14, textAlign: 'center', padding: 16 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#D1D5DB' },
  dotShown: { backgroundColor: '#F59E0B' },
  dotDone: { backgroundColor: '#10B981' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    backgroundColor: '#FFFBEB',
    borderRadius: 14,
    padding: 10,
    gap: 10,
  },
  tipMascot: { width: 36, height: 36, borderRadius: 18 },
  tipText: { flex: 1, fontSize: 13, color: '#78350F', fontStyle: 'italic' },
});
