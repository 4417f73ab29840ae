// The challenge's main view: header, counters, the camera card with the
// recognition page and its overlays, the detection bar, popup and burst.
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { CHALLENGE_READY_SCRIPT } from '@/components/practice/injectedScripts';
import { nameOfStage } from '@/constants/challengeStages';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { CameraWebView } from '@/components/CameraWebView';
import { currentSignOf } from '@/services/challenge/engine';
import { shownSeconds, targetFontSize, timerColour } from '@/services/challenge/scoring';
import { ChallengePopup, SpeedBonusBurst } from './ChallengeBursts';
import { NAVY } from './challengeStyles';
import {
  DetectionLine,
  RoundBackButton,
  SignThisCard,
  type DetectionLook,
  type SignThisLook,
} from './ViewPieces';
import type { ChallengeEngine } from './useChallengeEngine';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { ReadableStore } from '@/platform/frameStore';
import { drawShare, shareShift, useLiveDraw } from '@/platform/liveDraw';
import type { ChallengeState } from '@/services/challenge/engine';

// Read once when the screen's code loads.
const WINDOW = Dimensions.get('window');

/**
 * Draws from two sources. The engine's state sets the layout, texts and counters, while the clock,
 * time bar, detection line, popup and burst are each given a store and follow it themselves. Keep
 * fast-changing values such as timeLeft and the detected label in those pieces; reading them here
 * would tie the whole screen, camera page included, to their pace.
 */
export function ChallengeMainView({ engine, topInset }: { engine: ChallengeEngine; topInset: number }) {
  const { state: s } = engine;
  // Any mode other than 'infinite' gets the master wording and counters.
  const infinite = s.mode === 'infinite';
  // The sign is worked out from the state on each render and not stored separately, so the card
  // cannot fall out of step with the current index. Its text size is then chosen from the sign
  // itself.
  const sign = currentSignOf(s);
  const font = targetFontSize(sign);
  // currentIndex starts at 0 and counts within the current batch. In an infinite run the signs of
  // earlier batches are added, so the number keeps climbing: 20 before the batch and index 4 show
  // 25. A master round with index 4 shows 5.
  const position = infinite ? s.signsBeforeBatch + s.currentIndex + 1 : s.currentIndex + 1;
  // An infinite run has no total to show, so it reads "Sign 25", while a master round of 12 signs
  // reads "5/12".
  const counter = infinite ? `Sign ${position}` : `${position}/${s.roundSigns.length}`;
  // Shown in two places in a master round, as the hint under the sign card and as the line under
  // the time bar. An infinite run replaces it with "Keep practicing!" and the count of mastered
  // signs.
  const left = `${s.signsLeft.length} signs left to master`;

  // The camera page is mounted whatever the state, as it has to load behind the loading overlay;
  // putting it inside a condition would unmount it and start the page again. Order sets what
  // covers what: the overlay follows the card and Pibo and hides them, and the burst comes last.
  // Below the picture the countdown has precedence, tested against null so that a 0 would still
  // show. The time bar appears only with no countdown and the model loaded.
  return (
    <View style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.header}>
        <RoundBackButton onPress={engine.back} />
        <Text style={styles.title} numberOfLines={1}>
          {infinite ? '♾️ Infinite Practice' : '🏆 Master Challenge'}
        </Text>
        {infinite && s.isInfiniteRunning ? (
          <Pressable role="button" style={styles.finish} onPress={engine.finish}>
            <Icon name="stop" size={16} color="#FFFFFF" />
            <Text style={styles.finishText}>Finish</Text>
          </Pressable>
        ) : null}
        <View style={[styles.badge, s.isLive && styles.badgeLive]} testID="challenge-status">
          <View style={[styles.dot, { backgroundColor: s.isLive ? '#10B981' : '#94A3B8' }]} />
          <Text style={[styles.badgeText, s.isLive && styles.badgeTextLive]}>
            {s.isLive ? 'Live' : 'Loading'}
          </Text>
        </View>
      </View>

      <View style={styles.counters}>
        <View style={styles.roundBadge}>
          <Text style={styles.roundText}>{`Round ${s.roundNumber}`}</Text>
        </View>
        <TimerBadge store={engine.store} />
        <View style={styles.counterBadge}>
          <Text style={styles.counterText} testID="sign-counter">
            {counter}
          </Text>
        </View>
      </View>

      <View style={[styles.camera, { minHeight: WINDOW.height * 0.55 }]}>
        <View style={styles.picture}>
          <CameraWebView
            ref={engine.webView}
            uri={engine.pageUrl}
            originWhitelist={engine.allowedPages}
            injectedJavaScript={CHALLENGE_READY_SCRIPT}
            onMessage={engine.handleMessage}
            asPhone
          />
          <SignThisCard
            sign={sign}
            font={font}
            look={SIGN_THIS_LOOK}
            testID="target-sign"
            hint={infinite ? 'Keep practicing!' : left}
          />
          <View style={styles.pibo} pointerEvents="none">
            <View style={[styles.bubble, { maxWidth: WINDOW.width * 0.55 }]}>
              <Text style={styles.bubbleText} numberOfLines={3} testID="challenge-mascot">
                {s.mascotMessage}
              </Text>
              <View style={styles.bubbleTail} />
            </View>
            <Image source={{ uri: images.piboTeaching }} style={styles.piboImage} resizeMode="contain" />
          </View>
          {s.isModelLoading ? (
            <View style={styles.loading} testID="model-loading">
              <View style={styles.loadingRing}>
                <Icon name="line-scan" size={30} color="#FFC93C" />
              </View>
              <ActivityIndicator aria-label="Loading" size="large" color="#FFC93C" />
              <Text style={styles.loadingTitle}>
                {`Loading ${nameOfStage(s.currentStage, 'Gesture')} Recognition...`}
              </Text>
              <Text style={styles.loadingLine}>Initializing camera &amp; AI gesture recognition models</Text>
              <View style={styles.tip}>
                <Icon name="lightbulb-outline" size={18} color="#FFC93C" />
                <Text style={styles.tipText}>The timer will only start once the model is fully loaded!</Text>
              </View>
            </View>
          ) : null}
          <SpeedBonusBurst store={engine.bonusStore} />
        </View>
        <View style={styles.under}>
          {s.countdownValue !== null ? (
            <View style={styles.countdown} testID="countdown">
              <Text style={styles.countdownNumber}>{s.countdownValue}</Text>
              <Text style={styles.countdownLine}>Get ready!</Text>
            </View>
          ) : !s.isModelLoading ? (
            <TimerBar store={engine.store} />
          ) : null}
          <Text style={styles.progressLine}>
            {infinite ? `Sign ${position}` : `${s.currentIndex + 1} / ${s.roundSigns.length}`}
          </Text>
          <Text style={styles.progressSub}>
            {infinite ? `${s.masteredSet.length} mastered so far` : left}
          </Text>
        </View>
      </View>

      <DetectionLine
        store={engine.store}
        labelOf={labelOf}
        percentOf={percentOf}
        look={detectionLook}
        labelTestID="detected-label"
      />

      <ChallengePopup store={engine.popupStore} />
    </View>
  );
}

/**
 * Plain values, so the same object serves every render. On a window 400 wide the overlay may reach
 * 288 and the card 260, with the sign cut after three lines.
 */
const SIGN_THIS_LOOK: SignThisLook = { ground: 'solid', boxShare: 0.72, cardShare: 0.65, lines: 3 };

/**
 * The urgent test uses the raw time and not the rounded seconds: 3.1 is still calm, 3 is urgent. A
 * new object is made on each call, so two results can only be matched by their fields, never by
 * identity. Anything added here that changes with each tick would make the badge draw with each
 * tick.
 */
const clockOf = (s: ChallengeState) => ({ seconds: shownSeconds(s.timeLeft), urgent: s.timeLeft <= 3 });

/** The clock badge: it draws as its whole seconds change, not with each tick. */
function TimerBadge({ store }: { store: ReadableStore<ChallengeState> }) {
  // Follows the store directly and not the parent's state, so the badge can draw without the main
  // view rendering. Urgent changes the icon's colour as well as the text's colour and size.
  const { seconds, urgent } = useStoreSlice(store, clockOf);
  return (
    <View style={styles.counterBadge}>
      <Icon name="clock-outline" size={16} color={urgent ? '#B91C1C' : NAVY} />
      <Text
        style={[styles.timerText, urgent && styles.timerUrgent]}
        testID="timer-badge"
      >{`${seconds}s`}</Text>
    </View>
  );
}

/**
 * Holds just what the bar needs a render for. The raw timeLeft is left out on purpose of that
 * split: it changes too often and goes through barWidthOf.
 */
const barOf = (s: ChallengeState) => ({
  seconds: shownSeconds(s.timeLeft),
  colour: timerColour(s.timeLeft),
});
/**
 * Turns the time into a share of 100, on a scale where 10 is a full bar: 10 gives 100, 2.5 gives
 * 25 and -0.2 is held at 0. Only the lower end is held, so the share stays within 100 as long as
 * timeLeft does not pass 10.
 */
const barWidthOf = (s: ChallengeState) => (Math.max(0, s.timeLeft) / 10) * 100;

/**
 * The time bar under the camera: each tick slides its fill (a move, so the
 * page is not laid out again ten times a second); its colour and seconds draw
 * as they change.
 */
function TimerBar({ store }: { store: ReadableStore<ChallengeState> }) {
  // Two readings of one store with different costs: this one renders the bar when the seconds or
  // the colour change, the next one moves the fill through its ref.
  const { seconds, colour } = useStoreSlice(store, barOf);
  const shown = useLiveDraw(store, barWidthOf, drawShare);
  // The rendered transform is built from the hook's own value, so a render for a new colour or
  // second also places the fill. Both the ref and this transform are needed: one serves the ticks,
  // the other the renders.
  return (
    <View style={styles.timerRow}>
      <View style={styles.timerTrack}>
        <View
          ref={shown.ref}
          style={[styles.timerFill, { backgroundColor: colour, transform: shareShift(shown.value) }]}
          testID="timer-bar"
        />
      </View>
      <Text style={styles.timerBarText}>{`${seconds}s`}</Text>
    </View>
  );
}

/**
 * This selector and the next stand at module level so that DetectionLine receives the same
 * functions on every render.
 */
const labelOf = (s: ChallengeState) => s.detectedLabel;
/**
 * DetectionLine limits the bar to 0 to 100 but prints the number as it comes, so 104 would fill
 * the bar and read "104%".
 */
const percentOf = (s: ChallengeState) => s.detectedPercent;

/**
 * The time bar's fill is always as wide as its track and is moved sideways, so the track's hidden
 * overflow is what makes it look shorter. The seconds beside it have a fixed width, which keeps
 * the track's length steady when "10s" becomes "9s". The loading overlay fills the picture area
 * alone, leaving the lines under it in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD', paddingHorizontal: 14, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '900', color: NAVY },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#EF4444',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  finishText: { color: '#FFFFFF', fontWeight: '800' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#E2E8F0',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badgeLive: { backgroundColor: '#D1FAE5' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { color: '#64748B', fontWeight: '800', fontSize: 13 },
  badgeTextLive: { color: '#047857' },
  counters: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  roundBadge: { backgroundColor: NAVY, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  roundText: { color: '#FFFFFF', fontWeight: '800' },
  counterBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  timerText: { color: NAVY, fontWeight: '800', fontSize: 14 },
  timerUrgent: { color: '#B91C1C', fontSize: 16 },
  counterText: { color: NAVY, fontWeight: '800' },
  camera: { flex: 1, backgroundColor: '#0F1E3D', borderRadius: 22, overflow: 'hidden' },
  picture: { flex: 1 },
  pibo: { position: 'absolute', right: 10, bottom: 8, alignItems: 'flex-end' },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 8 },
  bubbleText: { color: NAVY, fontSize: 13, fontWeight: '700' },
  bubbleTail: {
    position: 'absolute',
    right: 22,
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  piboImage: { width: 62, height: 62, marginTop: 6 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15,30,61,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 10,
  },
  loadingRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#FFC93C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '900', textAlign: 'center' },
  loadingLine: { color: '#CBD5E1', fontSize: 13, textAlign: 'center' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,201,60,0.12)',
    borderRadius: 12,
    padding: 10,
  },
  tipText: { color: '#FDE68A', fontSize: 12, flexShrink: 1 },
  under: { paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center', gap: 2 },
  countdown: { alignItems: 'center' },
  countdownNumber: { color: '#FFC93C', fontSize: 72, fontWeight: '900', lineHeight: 80 },
  countdownLine: { color: '#FFFFFF', fontWeight: '800' },
  timerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  timerTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.18)',
    overflow: 'hidden',
  },
  timerFill: { width: '100%', height: 8, borderRadius: 4 },
  timerBarText: { color: '#FFFFFF', fontWeight: '800', width: 34, textAlign: 'right' },
  progressLine: { color: '#FFFFFF', fontWeight: '900', fontSize: 16 },
  progressSub: { color: '#CBD5E1', fontSize: 12 },
  detected: { color: NAVY, fontSize: 18, fontWeight: '900' },
  confFill: { height: 4, backgroundColor: '#4B7BBB' },
  confText: { color: NAVY, fontWeight: '800', fontSize: 13 },
});

/**
 * Has to stay below the styles: it reads them while the module loads, and a const cannot be read
 * before its declaration has run. It sets no line or track style, so the shared spacing and track
 * of DetectionLine stand.
 */
const detectionLook: DetectionLook = {
  label: styles.detected,
  fill: styles.confFill,
  percent: styles.confText,
};
