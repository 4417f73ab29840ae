// The hand and face guide over a practice screen's camera area: shown while no
// hand is in view, faded out as soon as one is, plus a status pill while the
// recognition is still loading. It never takes a touch.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { declareTimedLoop, useTimedLoop } from '@/platform/cssLoop';
import { Circle, Path, Svg } from '@/platform/svg';

/**
 * Shared by the icon strokes and the pill's dot, so the two keep the same colour.
 */
const GUIDE_BLUE = '#7DD3FC';
const ease = Easing.inOut(Easing.ease);
/**
 * Two one-second halves make a two-second breath. The last segment ends at scale 1, where the loop
 * began; another end value would make the card jump at each repeat.
 */
const BREATHING = declareTimedLoop({
  from: { scale: 1 },
  segments: [
    { durationMs: 1000, to: { scale: 1.06 }, easing: ease },
    { durationMs: 1000, to: { scale: 1 }, easing: ease },
  ],
});

export interface HandDetectionGuideOverlayProps {
  /** 2: both hands; anything else: one hand. */
  handsRequired?: number;
  tracksHead?: boolean;
  /** null or 0: no hand in view. */
  handsDetected?: number | null;
  /**
   * Controls the pill alone; the card goes on following handsDetected while the model loads.
   */
  isModelLoading?: boolean;
  modelStatusText?: string;
}

/**
 * One path serves for both hands: flip mirrors it with scaleX -1 instead of needing a second
 * drawing. The glyph takes 78% of the box, so a size of 64 gives a drawing about 50 wide with an
 * even margin around it.
 */
function BlueHandIcon({ size = 64, flip = false }: { size?: number; flip?: boolean }) {
  const glyph = size * 0.78;
  return (
    <View
      style={[styles.iconBox, { width: size, height: size }, flip && { transform: [{ scaleX: -1 }] }]}
      testID={flip ? 'guide-hand-flipped' : 'guide-hand'}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 24 24" fill="none">
        <Path
          d="M18 11V6a2 2 0 0 0-4 0v5M14 10V4a2 2 0 0 0-4 0v6M10 10.5V6a2 2 0 0 0-4 0v8M18 8a2 2 0 1 1 4 0v6a8 8 0 0 1-8 8h-2c-2.8 0-4.5-.86-5.99-2.34l-3.6-3.6a2 2 0 0 1 2.83-2.82L7 15"
          stroke={GUIDE_BLUE}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * A smile and two eyes inside four corner brackets. The glyph is 75% of the box: the size of 60
 * used below gives 45.
 */
function HeadTrackIcon({ size = 68 }: { size?: number }) {
  const glyph = size * 0.75;
  return (
    <View style={[styles.iconBox, { width: size, height: size }]} testID="guide-face">
      <Svg width={glyph} height={glyph} viewBox="0 0 24 24" fill="none">
        <Path
          d="M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2M8 14s1.5 2 4 2 4-2 4-2"
          stroke={GUIDE_BLUE}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={9} cy={9} r={0.6} stroke={GUIDE_BLUE} strokeWidth={1.8} />
        <Circle cx={15} cy={9} r={0.6} stroke={GUIDE_BLUE} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

function guideTitle(twoHands: boolean, face: boolean): string {
  if (twoHands) return face ? 'Hands and face in frame' : 'Hands in frame';
  return face ? 'Hand and face in frame' : 'Hand in frame';
}

export function HandDetectionGuideOverlay({
  handsRequired,
  tracksHead = false,
  handsDetected,
  isModelLoading = false,
  modelStatusText,
}: HandDetectionGuideOverlayProps) {
  // Starts fully opaque, and the ref keeps the same animated value across renders, so a re-render
  // in the middle of a fade doesn't reset it.
  const opacity = useRef(new Animated.Value(1)).current;
  // The card breathes for as long as it is shown, on the compositor. Faded
  // out (a hand in view) it rests: a loop nobody sees would keep the browser
  // making frames, and each reading drawn would wait for the next of them.
  const [fadedOut, setFadedOut] = useState(false);
  // The loop's style is dropped further down only when the fade-out has finished and a hand is
  // still in view. Testing noHand there as well brings the breathing back in the very render where
  // the hand leaves; fadedOut alone is not cleared until the fade-in has ended.
  const breathe = useTimedLoop(BREATHING);
  // Any count other than 0 hides the guide, even a partial one: with handsRequired 2 and
  // handsDetected 1 the card still fades out.
  const noHand = handsDetected === null || handsDetected === undefined || handsDetected === 0;
  const twoHands = handsRequired === 2;

  // On the first run with no hand in view the opacity is already 1, so there is nothing to
  // animate. If a hand is in view at mount, the run goes on and fades the card out.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (noHand) return;
    }
    // Coming back takes 300 ms and leaving 200 ms, so the guide clears the camera picture faster
    // than it returns.
    const fade = Animated.timing(opacity, {
      toValue: noHand ? 1 : 0,
      duration: noHand ? 300 : 200,
      useNativeDriver: true,
    });
    // True only after a fade-out that ran to its end. A completed fade-in, or a fade stopped
    // halfway, sets it to false, so the breathing doesn't rest while the card may still be partly
    // visible.
    fade.start(({ finished }) => setFadedOut(finished && !noHand));
    // Stops the running fade before the next one starts, so two fades never drive the same opacity
    // when hands flicker in and out of view.
    return () => fade.stop();
  }, [noHand, opacity]);

  // The case with both flags has to be tested first, since each later branch looks at one flag
  // only. Icons shrink as the row fills up: one hand is 76, a pair uses 66, and three icons take
  // 64 + 60 + 64 plus two gaps of 14, which is 216 wide.
  let icons;
  if (twoHands && tracksHead) {
    icons = (
      <>
        <BlueHandIcon size={64} />
        <HeadTrackIcon size={60} />
        <BlueHandIcon size={64} flip />
      </>
    );
  } else if (twoHands) {
    icons = (
      <>
        <BlueHandIcon size={66} />
        <BlueHandIcon size={66} flip />
      </>
    );
  } else if (tracksHead) {
    icons = (
      <>
        <BlueHandIcon size={66} />
        <HeadTrackIcon size={60} />
      </>
    );
  } else {
    icons = <BlueHandIcon size={76} />;
  }

  // A truthiness test, so an empty status text also falls back to the default instead of showing a
  // blank pill.
  const pillText = modelStatusText ? modelStatusText : 'AI Model Loading... Please wait';

  // The scale sits on an outer view and the opacity on an inner one, so the breathing loop and the
  // fade each own their style and never overwrite each other.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="hand-guide">
      <View style={styles.centre} pointerEvents="none">
        <View ref={breathe.ref} style={fadedOut && !noHand ? undefined : breathe.style}>
          <Animated.View style={[styles.card, { opacity }]} testID="hand-guide-card">
            <View style={styles.iconRow}>{icons}</View>
            <Text style={styles.title}>{guideTitle(twoHands, tracksHead)}</Text>
            <Text style={styles.subtitle}>{noHand ? 'Ready for your gesture' : 'Hands detected'}</Text>
          </Animated.View>
        </View>
      </View>
      {isModelLoading ? (
        <View style={styles.pillRow} pointerEvents="none">
          <View style={styles.pill} testID="model-loading-pill">
            <View style={styles.dot} />
            <Text style={styles.pillText}>{pillText}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 22,
    borderRadius: 20,
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  subtitle: { marginTop: 4, color: '#BAE6FD', fontSize: 13 },
  pillRow: { position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: 'rgba(15, 23, 42, 0.8)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GUIDE_BLUE, marginRight: 8 },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
