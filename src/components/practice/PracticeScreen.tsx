// The camera practice screen: permission gate, header, mascot line, progress,
// the recognition page with its guide and overlays, the sign strip, the
// Detected bar, the mascot popup and the hint and results modals.
import { memo, useCallback, useEffect, type RefObject } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { HandDetectionGuideOverlay } from '@/components/HandDetectionGuideOverlay';
import {
  getDisplayLabel,
  getHandPill,
  getHandRequirement,
  getShownConfidence,
  getTileText,
  recognitionPageAddresses,
  type PracticeScreenProfile,
} from '@/constants/signSets';
import { getResults } from '@/services/practice/completion';
import { getAppConfig } from '@/platform/appConfig';
import { useCameraPermissions } from '@/platform/cameraPermission';
import { Icon } from '@/platform/iconFont';
import { BackHandler } from '@/platform/backHandler';
import { useFocusEffect, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { CameraWebView } from '@/components/CameraWebView';
import { HintButton, useHintButton } from './HintButton';
import { HintModal, useSignHints } from './HintModal';
import { ResultsModal } from './ResultsModal';
import { LETTER_PAGE_SCRIPT, LEVEL_PAGE_SCRIPT, SURVIVAL_PAGE_SCRIPT } from './injectedScripts';
import { getDetectedText, isGuideLoading, isLoadingOverlayShown } from './recognitionBridge';
import { usePracticeEngine, type BridgeState } from './usePracticeEngine';
import { MascotPopup, type MascotPopupLook } from '@/components/MascotPopup';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { ReadableStore } from '@/platform/frameStore';
import { drawText, drawWidth, useLiveDraw } from '@/platform/liveDraw';
import type { JudgeState } from '@/services/practice/judge';

// Read once when the screen's code loads; turning the phone does not change it.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Looked up by profile.bridgeKind to choose the script injected into the recognition page. Numbers
 * and greetings share one script.
 */
const SCRIPTS = {
  letters: LETTER_PAGE_SCRIPT,
  numbers: LEVEL_PAGE_SCRIPT,
  greetings: LEVEL_PAGE_SCRIPT,
  survival: SURVIVAL_PAGE_SCRIPT,
} as const;

/** The frame shows the recognition pages and nothing else. */
const recognitionPages = () => recognitionPageAddresses(getAppConfig().recognitionBaseUrl);

export interface PracticeScreenProps {
  profile: PracticeScreenProfile;
}

/**
 * Connects the practice engine, the hint button and the hint modal, then draws one of three
 * screens: permission unknown, permission refused, or the practice itself. All hooks stand above
 * the two early returns, because React needs the same hooks in the same order on every render. A
 * new hook must go there too.
 */
export function PracticeScreen({ profile }: PracticeScreenProps) {
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  // Runs from the first render, even while the camera permission is still being asked for, since a
  // hook cannot wait behind the permission check.
  const engine = usePracticeEngine(profile, { windowWidth: WINDOW_WIDTH });
  const hintButton = useHintButton();
  const router = useRouter();

  // The judge's struggle hints go to the button; greetings never glows.
  useEffect(() => {
    // The engine holds the callback in a ref, so it can be replaced without the engine being set
    // up again. A null gap in the profile means no struggle hints, and an empty function takes the
    // button's place.
    engine.struggleHint.current =
      profile.judging.struggleHintGapMs === null ? () => {} : hintButton.showStruggleHint;
  }, [engine.struggleHint, hintButton.showStruggleHint, profile.judging.struggleHintGapMs]);

  useFocusEffect(engine.onFocus);

  // The screen itself draws from these. The mascot line, detected sign, confidence and live hand
  // count are read from the stores by the small components further down, so each can update on its
  // own.
  const { judgeState, completionState, currentTarget, bridge } = engine;
  // Joins the three parts: the engine says what is being practised and keeps the hint count, the
  // modal state lives in this hook, and opening the hints switches off the button's glow.
  const hints = useSignHints({
    profile,
    currentTarget,
    isComplete: engine.isComplete,
    onCount: engine.countHintFor,
    clearGlow: hintButton.clearGlow,
  });

  // The system back action closes an open modal before it leaves the screen.
  const { closeHints, showHintsModal } = hints;
  const { completion } = engine;
  // Listens only while a modal is open. With none open there is no handler here, and the back
  // action does what it normally does.
  useEffect(() => {
    if (!showHintsModal && !completionState.showResults) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Hints are checked first, so if both modals are open one back press closes the hints and
      // the next one the results.
      if (showHintsModal) closeHints();
      else completion.closeResults();
      // Returning true marks the press as handled, which stops the default action of leaving the
      // screen.
      return true;
    });
    // Removes the old handler whenever a modal opens or closes, so one built for an earlier state
    // does not go on answering.
    return () => sub.remove();
  }, [showHintsModal, completionState.showResults, closeHints, completion]);

  // Drops the returned promise, as the modal's callback has no use for it.
  const onContinue = useCallback(() => void completion.handleContinue(), [completion]);

  // Used by all three forms of the screen, so the waiting and permission texts keep clear of
  // notches and system bars too.
  const safe = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };

  // Null means the answer is not known yet. Treating it as a refusal would flash the grant button
  // at students who have already allowed the camera.
  if (permission === null) {
    return (
      <View style={[styles.centred, safe]}>
        <ActivityIndicator aria-label="Loading" size="large" color="#3B82F6" />
        <Text style={styles.permissionText}>Checking permission...</Text>
      </View>
    );
  }
  // Until access is granted the recognition page is not rendered at all.
  if (!permission.granted) {
    return (
      <View style={[styles.centred, safe]}>
        <Icon name="camera-outline" size={64} color="#3B82F6" />
        <Text style={styles.permissionTitle}>Camera Access Required</Text>
        <Text style={styles.permissionText}>Please grant camera permission to use gesture recognition.</Text>
        <Pressable
          role="button"
          style={styles.grantButton}
          onPress={() => {
            // The result is not awaited here; what the screen shows follows the permission value
            // from the hook above.
            void requestPermission();
          }}
        >
          <Text style={styles.grantText}>Grant Permission</Text>
        </Pressable>
      </View>
    );
  }

  // An empty list makes this 0, which the progress bar checks before dividing. With 3 of 12 signs
  // done, the fill is 3 / 12 × 100 = 25% wide.
  const total = profile.gestureList.length;
  // Counts distinct signs, because completedSigns is a set: making the same sign twice does not
  // move the progress.
  const done = judgeState.completedSigns.size;
  // Depends on the current target, so the guide may change from sign to sign. Letters and numbers
  // do not use its hand count: the guide is given 1 for them.
  const requirement = getHandRequirement(profile, currentTarget);
  // The guide and the loading overlay are both decided from these same three flags, each by its
  // own rule for the kind of profile.
  const flags = { isLoading: bridge.isLoading, modelLoading: bridge.modelLoading, isLive: engine.isLive };
  // True for numbers, greetings and survival. It turns on the extra web view settings and the
  // error log, which letters go without.
  const level = profile.bridgeKind !== 'letters';
  // A letter set shows the target's own key; the other sets show its display label.
  const targetText =
    profile.bridgeKind === 'letters' ? currentTarget : getDisplayLabel(profile, currentTarget);

  return (
    <View style={[styles.screen, safe]}>
      <View style={styles.header}>
        <Pressable role="button" aria-label="Back" style={styles.backButton} onPress={() => router.back()}>
          <Icon name="arrow-left" size={22} color="#1F2937" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {profile.title}
        </Text>
        <View style={styles.headerRight}>
          <HintButton
            glow={hintButton.hintGlow}
            scale={hintButton.hintButtonScale}
            shift={hintButton.hintButtonShift}
            onPress={hints.openHintsModal}
          />
          <View style={[styles.statusBadge, engine.isLive && styles.statusLive]} testID="statusBadge">
            <Text style={[styles.statusText, engine.isLive && styles.statusTextLive]}>
              {engine.isLive ? '🟢 Live' : '⏳ Loading'}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.mascotRow}>
        <Image source={{ uri: images.piboTeaching }} style={styles.mascot} />
        <MascotLine store={engine.judgeStore} />
      </View>

      <View style={styles.progressHeader} testID="progressHeader">
        <View style={styles.progressTextRow}>
          <Text style={styles.progressText}>{`Progress: ${done}/${total}`}</Text>
          <Text style={styles.targetText} testID="targetText">{`🎯 ${targetText}`}</Text>
        </View>
        <View
          style={styles.progressTrack}
          role="progressbar"
          aria-label="Signs done"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
          aria-valuetext={`${done} of ${total} signs`}
        >
          <View style={[styles.progressFill, { width: `${total > 0 ? (done / total) * 100 : 0}%` }]} />
        </View>
      </View>

      <View
        style={[styles.webviewContainer, { minHeight: profile.cameraMinHeight }]}
        testID="webviewContainer"
      >
        <CameraWebView
          uri={engine.pageUrl}
          originWhitelist={recognitionPages()}
          style={styles.webview}
          injectedJavaScript={SCRIPTS[profile.bridgeKind]}
          onMessage={engine.handleMessage}
          onLoadStart={() => engine.handleLoadEvent('start')}
          onLoad={() => engine.handleLoadEvent('loaded')}
          onLoadEnd={() => engine.handleLoadEvent('end')}
          onError={(e) => {
            // Only the log depends on the kind of profile. The engine is told about the failure in
            // every case.
            if (level) console.log('❌ WebView error:', e.nativeEvent);
            engine.handleLoadEvent('error');
          }}
          allowsAirPlayForMediaPlayback
          {...(level
            ? {
                javaScriptEnabled: true,
                domStorageEnabled: true,
                cacheEnabled: true,
                cacheMode: 'LOAD_DEFAULT',
              }
            : {})}
        />
        <LiveGuide
          bridgeStore={engine.bridgeStore}
          handsRequired={
            profile.bridgeKind === 'letters' || profile.bridgeKind === 'numbers' ? 1 : requirement.hands
          }
          tracksHead={profile.bridgeKind === 'survival' ? requirement.tracksHead : false}
          isModelLoading={isGuideLoading(profile.bridgeKind, flags)}
          modelStatusText={
            profile.bridgeKind === 'survival' ? bridge.modelStatusText : profile.guideStatusText
          }
        />
        {isLoadingOverlayShown(profile.bridgeKind, flags, bridge.showLoadingOverlay) ? (
          <View style={styles.loadingOverlay} testID="loading-overlay">
            <ActivityIndicator aria-label="Loading" size="large" color="#FFFFFF" />
            <Text style={styles.loadingTitle}>{profile.loadingText}</Text>
            <Text style={styles.loadingSubtitle}>Connecting to Tewalo server</Text>
          </View>
        ) : null}
        {!engine.isLive ? (
          <View style={styles.openBrowserRow} pointerEvents="box-none">
            <Pressable role="button" style={styles.openBrowser} onPress={engine.openInBrowser}>
              <Icon name="open-in-new" size={16} color="#FFFFFF" />
              <Text style={styles.openBrowserText}>Open in Browser</Text>
            </Pressable>
          </View>
        ) : null}
      </View>

      <SignStrip
        profile={profile}
        stripRef={engine.signStripRef}
        completedSigns={judgeState.completedSigns}
        currentTarget={currentTarget}
        isComplete={completionState.isComplete}
        openHintAt={hints.openHintAt}
      />

      <DetectionBar
        profile={profile}
        currentTarget={currentTarget}
        judgeStore={engine.judgeStore}
        bridgeStore={engine.bridgeStore}
      />

      <MascotPopup
        popup={engine.popup}
        look={POPUP_LOOK}
        leading={() => <Image source={{ uri: images.piboTeaching }} style={styles.popupMascot} />}
        layerTestID="popupContainer"
      />

      <HintModal
        profile={profile}
        visible={hints.showHintsModal}
        hintIndex={hints.hintIndex}
        completedSigns={judgeState.completedSigns}
        onClose={hints.closeHints}
        onPrevious={hints.goToPreviousHint}
        onNext={hints.goToNextHint}
        onDot={hints.showHint}
      />
      <PracticeResults
        profile={profile}
        judgeStore={engine.judgeStore}
        visible={completionState.showResults}
        stars={completionState.stars}
        startTime={engine.startTime}
        endTime={completionState.endTime}
        continuing={completionState.continuing}
        onClose={completion.closeResults}
        onContinue={onContinue}
      />
    </View>
  );
}

/**
 * Defined outside the component so that every render passes the same function to the store hook.
 */
const mascotLineOf = (s: JudgeState) => s.mascotLine;

/** The mascot's line: the judge may change it with any reading, so it is drawn straight in. */
function MascotLine({ store }: { store: ReadableStore<JudgeState> }) {
  // The value supplies the text for a React render, and the ref gives drawText the element to
  // write to between renders. Both must stay attached to the same Text.
  const line = useLiveDraw(store, mascotLineOf, drawText);
  return (
    <Text ref={line.ref} style={styles.mascotLine} testID="mascotLine">
      {line.value}
    </Text>
  );
}

/**
 * Shared by the guide and the hand pill, so both show the same count.
 */
const handsOf = (b: BridgeState) => b.handsDetected;

/**
 * Taken from the overlay's own props, so a prop added there is asked for here as well. The hand
 * count is left out because LiveGuide fills it in from the store.
 */
type GuideProps = Omit<Parameters<typeof HandDetectionGuideOverlay>[0], 'handsDetected'>;

/** The hand guide draws the live hand count. */
function LiveGuide({ bridgeStore, ...guide }: GuideProps & { bridgeStore: ReadableStore<BridgeState> }) {
  // Subscribing here keeps a change in the hand count from redrawing the web view and the rest of
  // the screen.
  const handsDetected = useStoreSlice(bridgeStore, handsOf);
  return <HandDetectionGuideOverlay {...guide} handsDetected={handsDetected} />;
}

/**
 * Reduces the confidence to a yes or no. A change from 0 to 0.4 flips it and brings the bar in; a
 * change from 0.4 to 0.9 leaves it true.
 */
const confidenceShownOf = (s: JudgeState) => s.detectedConfidence > 0;

/**
 * The profile and target come down as ordinary props, and the fast-changing readings as stores
 * that each part subscribes to for itself.
 */
interface DetectionBarProps {
  profile: PracticeScreenProfile;
  currentTarget: string;
  judgeStore: ReadableStore<JudgeState>;
  bridgeStore: ReadableStore<BridgeState>;
}

/**
 * The Detected bar: every reading draws it. The sign, the confidence's
 * percentage and its bar are drawn straight into their elements; the bar's
 * parts render only when they come or go, and the hand pill when the hand
 * count changes.
 */
function DetectionBar({ profile, currentTarget, judgeStore, bridgeStore }: DetectionBarProps) {
  // Reads nothing from the stores here. It hands them to the three parts, so a reading reaches the
  // part that shows it without rendering this row again.
  return (
    <View style={styles.resultBar} testID="resultBar">
      <Text style={styles.detectedLabel}>Detected:</Text>
      <DetectedSign profile={profile} judgeStore={judgeStore} />
      <DetectedConfidence profile={profile} judgeStore={judgeStore} />
      <HandCountPill profile={profile} currentTarget={currentTarget} bridgeStore={bridgeStore} />
    </View>
  );
}

/**
 * The sign and the confidence need no target; only the hand pill does.
 */
type PartProps = Pick<DetectionBarProps, 'profile' | 'judgeStore'>;

function DetectedSign({ profile, judgeStore }: PartProps) {
  // The sign and its label go through getDetectedText together with the profile, so the wording
  // can differ between sets while the drawing stays the same.
  const sign = useLiveDraw(
    judgeStore,
    (s: JudgeState) => getDetectedText(profile, s.detectedSign, s.detectedLabel),
    drawText,
  );
  // Later styles win. A compact survival profile gets size 15 from detectedCompact and then 13
  // from detectedSmaller, while keeping the compact style's maximum width of 92.
  return (
    <Text
      ref={sign.ref}
      testID="detectedText"
      numberOfLines={profile.compactDetected ? 1 : undefined}
      ellipsizeMode="tail"
      style={[
        styles.detectedText,
        profile.compactDetected && styles.detectedCompact,
        profile.bridgeKind === 'survival' && styles.detectedSmaller,
      ]}
    >
      {sign.value}
    </Text>
  );
}

/**
 * Splits the confidence into two kinds of update: whether it is shown at all, which renders, and
 * how high it is, which is drawn straight into the bar and the text.
 */
function DetectedConfidence({ profile, judgeStore }: PartProps) {
  const shown = useStoreSlice(judgeStore, confidenceShownOf);
  // Used by both the bar and the text, so the two start from the same figure for a reading.
  const percentOf = (s: JudgeState) => getShownConfidence(profile, s.detectedConfidence);
  // The width is held between 0 and 100, so the fill cannot leave its track: 130 draws as 100 and
  // -5 as 0.
  const fill = useLiveDraw(
    judgeStore,
    (s: JudgeState) => Math.min(100, Math.max(0, percentOf(s))),
    drawWidth,
  );
  const text = useLiveDraw(judgeStore, (s: JudgeState) => `${percentOf(s)}%`, drawText);
  // The empty view keeps the same flexible width, so the hand pill stays at the right edge while
  // nothing is detected. The return has to follow the hooks above, which must run on every render.
  if (!shown) return <View style={styles.confidence} />;
  return (
    <View style={styles.confidence}>
      <View style={styles.confidenceTrack}>
        <View ref={fill.ref} style={[styles.confidenceFill, { width: `${fill.value}%` }]} />
      </View>
      <Text ref={text.ref} style={styles.confidenceText} testID="confidenceText">
        {text.value}
      </Text>
    </View>
  );
}

/**
 * Subscribes to the hand count for itself and also follows the target, because the same number of
 * hands can be right for one sign and wrong for the next.
 */
function HandCountPill({
  profile,
  currentTarget,
  bridgeStore,
}: Pick<DetectionBarProps, 'profile' | 'currentTarget' | 'bridgeStore'>) {
  const handsDetected = useStoreSlice(bridgeStore, handsOf);
  // The text and the ok flag come from one call, so the wording and the colour are always about
  // the same count.
  const pill = getHandPill(profile, currentTarget, handsDetected);
  return (
    <View style={[styles.handCountPill, pill.ok ? styles.pillOk : styles.pillWarn]} testID="handCountPill">
      <Text style={[styles.pillText, pill.ok ? styles.pillTextOk : styles.pillTextWarn]}>{pill.text}</Text>
    </View>
  );
}

/**
 * Selected while the results are hidden. It gives null for every state, so new readings bring no
 * change to react to.
 */
const nothing = () => null;
/**
 * Picks the two tallies that getResults needs and leaves out the rest of the judge's state, such
 * as the mascot line.
 */
const tallyOf = (s: JudgeState) => ({
  performanceBySign: s.performanceBySign,
  completedSigns: s.completedSigns,
});

/**
 * The modal's own props without the summary, which PracticeResults works out from the store and
 * the two times.
 */
type PracticeResultsProps = Omit<Parameters<typeof ResultsModal>[0], 'summary'> & {
  judgeStore: ReadableStore<JudgeState>;
  startTime: number;
  /**
   * May be null, in which case getResults still receives the current time beside it.
   */
  endTime: number | null;
};

/** The results: the tallies are read only while they are shown. */
function PracticeResults({ judgeStore, startTime, endTime, ...modal }: PracticeResultsProps) {
  // The selector changes with visibility: opening the results switches from the null one to the
  // real tallies, and closing switches back.
  const tally = useStoreSlice<JudgeState, ReturnType<typeof tallyOf> | null>(
    judgeStore,
    modal.visible ? tallyOf : nothing,
  );
  // Runs on every render, also while hidden. The empty record and the empty set stand in for the
  // missing tallies then, so the modal always gets a summary of the same shape.
  const summary = getResults({
    gestureList: modal.profile.gestureList,
    performanceBySign: tally?.performanceBySign ?? {},
    completedSigns: tally?.completedSigns ?? new Set(),
    startTime,
    endTime,
    now: Date.now(),
  });
  // The remaining props pass through unchanged, including the visibility that also chose the
  // selector above.
  return <ResultsModal {...modal} summary={summary} />;
}

/**
 * The strip is wrapped in memo, which compares these props by identity. Passing a new object or
 * function on every render would undo that.
 */
interface SignStripProps {
  profile: PracticeScreenProfile;
  /**
   * Owned by the engine, which can reach the scroll view through it.
   */
  stripRef: RefObject<ScrollView | null>;
  /**
   * Has to be replaced by a new set when a sign is done. Adding to the same set would leave its
   * identity unchanged, and memo would skip the redraw.
   */
  completedSigns: ReadonlySet<string>;
  currentTarget: string;
  isComplete: boolean;
  /**
   * useSignHints keeps this function stable with useCallback, so opening or browsing the hints
   * does not redraw the strip.
   */
  openHintAt: (index: number) => void;
}

/** The strip of signs to make; it draws again only when its own props change, not with every reading. */
const SignStrip = memo(function SignStrip({
  profile,
  stripRef,
  completedSigns,
  currentTarget,
  isComplete,
  openHintAt,
}: SignStripProps) {
  // Here it only chooses the test ids, gesture or letter.
  const level = profile.bridgeKind !== 'letters';
  return (
    <ScrollView
      ref={stripRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={level ? 'gestureGridScroll' : 'letterGridScroll'}
    >
      {profile.gestureList.map((sign, index) => {
        // Each tile is in one of three states: done, current or still to come. Done is tested
        // first, so a finished sign is never drawn as the current one.
        const completed = completedSigns.has(sign);
        // The displayed target keeps the last sign once the set is finished, so completion is
        // checked as well; otherwise that tile could go on looking current.
        const active = !completed && sign === currentTarget && !isComplete;
        const compact = profile.compactDetected;
        const text = getTileText(profile, sign);
        // The current tile has the largest text and a finished one the smallest: 12, 11 and 10 in
        // compact sets, 22, 20 and 18 in the others, for current, waiting and done.
        const size = compact ? (completed ? 10 : active ? 12 : 11) : completed ? 18 : active ? 22 : 20;
        // The sign is the key, so each may appear only once in the list. The position is what a
        // press passes on, because the hint modal works by index.
        return (
          <Pressable
            key={sign}
            testID={`${level ? 'gestureSlot' : 'letterSlot'}-${sign}`}
            aria-label={`${text}${completed ? ', done' : active ? ', current' : ''}`}
            disabled={!profile.tileOpensHint}
            onPress={profile.tileOpensHint ? () => openHintAt(index) : undefined}
            style={[
              styles.tile,
              profile.tileGrowPadding === null
                ? { width: profile.tileMinWidth }
                : { minWidth: profile.tileMinWidth, paddingHorizontal: profile.tileGrowPadding },
              completed && styles.tileDone,
              active && styles.tileActive,
              active && { transform: [{ scale: profile.activeTileScale }] },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.tileText,
                { fontSize: size },
                completed && styles.tileTextDone,
                active && styles.tileTextActive,
                active && profile.bridgeKind === 'survival' && { fontWeight: '800' },
                !completed && !active && styles.tileTextPending,
              ]}
            >
              {text}
            </Text>
            {completed ? (
              <Icon name="check-circle" size={14} color="#16A34A" />
            ) : active ? (
              <Icon name="star" size={14} color="#B45309" />
            ) : (
              <View style={styles.pendingDot} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The camera box takes the height that is left over. The strip is limited to 88 and told not to
 * grow, since a scroll view would otherwise claim part of that space. Tiles are 64 high, which
 * leaves room for the current one to be scaled up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F7FF' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F0F7FF',
  },
  permissionTitle: { marginTop: 16, fontSize: 22, fontWeight: '800', color: '#1F2937', textAlign: 'center' },
  permissionText: { marginTop: 10, fontSize: 15, color: '#4B5563', textAlign: 'center' },
  grantButton: {
    marginTop: 22,
    paddingVertical: 12,
    paddingHorizontal: 26,
    borderRadius: 24,
    backgroundColor: '#3B82F6',
  },
  grantText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '800', color: '#1F2937' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusBadge: { paddingVertical: 5, paddingHorizontal: 10, borderRadius: 14, backgroundColor: '#E5E7EB' },
  statusLive: { backgroundColor: '#DCFCE7' },
  statusText: { fontSize: 12, fontWeight: '700', color: '#6B7280' },
  statusTextLive: { color: '#15803D' },
  mascotRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  mascot: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF' },
  mascotLine: { flex: 1, fontStyle: 'italic', color: '#1E3A8A', fontSize: 14 },
  progressHeader: { paddingHorizontal: 16, paddingTop: 10 },
  progressTextRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  progressText: { fontSize: 14, fontWeight: '700', color: '#1F2937' },
  targetText: { fontSize: 14, fontWeight: '700', color: '#B45309' },
  progressTrack: { marginTop: 6, height: 6, borderRadius: 3, backgroundColor: '#DBEAFE', overflow: 'hidden' },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: '#3B82F6' },
  webviewContainer: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#0F172A',
  },
  webview: { flex: 1, backgroundColor: '#0F172A' },
  loadingOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.94)',
  },
  loadingTitle: { marginTop: 14, color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  loadingSubtitle: { marginTop: 4, color: '#93C5FD', fontSize: 13 },
  openBrowserRow: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  openBrowser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#2563EB',
  },
  openBrowserText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  strip: { maxHeight: 88, marginTop: 10, flexGrow: 0 },
  stripContent: { paddingHorizontal: 12, alignItems: 'center', gap: 6 },
  tile: {
    height: 64,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 3,
    gap: 4,
  },
  tileDone: { backgroundColor: '#DCFCE7' },
  tileActive: {
    backgroundColor: '#FDE68A',
    shadowColor: '#F59E0B',
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  tileText: { fontWeight: '700', color: '#1F2937' },
  tileTextDone: { color: '#15803D' },
  tileTextActive: { color: '#92400E' },
  tileTextPending: { opacity: 0.5 },
  pendingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#CBD5E1' },
  resultBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    gap: 8,
  },
  detectedLabel: {
    fontSize: 11,
    fontWeight: '800',
    color: '#6B7280',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  detectedText: { fontSize: 28, fontWeight: '800', color: '#1F2937', textAlign: 'center', minWidth: 36 },
  detectedCompact: { fontSize: 15, maxWidth: 92 },
  detectedSmaller: { fontSize: 13 },
  confidence: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  confidenceTrack: { flex: 1, height: 5, borderRadius: 3, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  confidenceFill: { height: 5, backgroundColor: '#22C55E' },
  confidenceText: { fontSize: 12, fontWeight: '700', color: '#15803D' },
  handCountPill: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 12 },
  pillOk: { backgroundColor: '#DCFCE7' },
  pillWarn: { backgroundColor: '#FEF3C7' },
  pillText: { fontSize: 11, fontWeight: '700' },
  pillTextOk: { color: '#15803D' },
  pillTextWarn: { color: '#B45309' },
  popupContainer: { position: 'absolute', top: '35%', left: 0, right: 0, alignItems: 'center' },
  popupCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#F59E0B',
    backgroundColor: '#FFFFFF',
  },
  popupMascot: { width: 28, height: 28 },
  popupMessage: { fontSize: 18, fontWeight: '800', color: '#1F2937' },
  popupSub: { fontSize: 12, color: '#6B7280' },
});

/**
 * Stands below the styles because it reads them as the module loads. PracticeScreen can still use
 * it from further up, as its body runs only when it renders. Being a constant, it also gives the
 * popup the same object every time.
 */
const POPUP_LOOK: MascotPopupLook = {
  layer: styles.popupContainer,
  card: styles.popupCard,
  message: styles.popupMessage,
  sub: styles.popupSub,
  scaleFrom: 0.7,
  scaleOver: 1.05,
  textColumn: true,
};
