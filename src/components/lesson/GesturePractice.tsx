// The camera question: the recognition page in a frame, the target card,
// progress dots, the mascot and the Detecting bar. It reports only through
// onComplete and onBack.
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { images } from '@/assets';
import { Dialog } from '@/components/Dialog';
import { QUESTION_PAGE_SCRIPT } from '@/components/practice/injectedScripts';
import { useCameraPermissions } from '@/platform/cameraPermission';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { CameraWebView } from '@/components/CameraWebView';
import {
  currentTarget,
  getDotFontSize,
  isNumbersModule,
  isTargetDone,
  progressFraction,
  targetFontSize,
} from '@/services/lesson/cameraQuestion';
import {
  RELOAD_OFFER_S,
  SLOW_TEXT_S,
  useGesturePractice,
  type GesturePracticeProps,
  type QuestionDetected,
} from './useGesturePractice';
import { MascotPopup, type MascotPopupLook } from '@/components/MascotPopup';
import type { ReadableStore } from '@/platform/frameStore';
import { drawText, drawWidth, useLiveDraw } from '@/platform/liveDraw';

export type { GesturePracticeProps, GestureQuestion } from './useGesturePractice';

/**
 * Read once when the module loads, so a later rotation or resize leaves it as it was. A window 800
 * px high gives a camera frame of 520.
 */
const CAMERA_HEIGHT = Dimensions.get('window').height * 0.65;

/**
 * Draws what useGesturePractice holds. Control goes back through the handlers on `q`, apart from
 * Back, which calls the parent's `onBack` directly. The only state kept here is the measured
 * height of the progress strip.
 */
export function GesturePractice(props: GesturePracticeProps) {
  // A falsy `permission` means the answer is not known yet, which is a different screen from a
  // refusal.
  const [permission, requestPermission] = useCameraPermissions();
  // Called ahead of the two early returns because hooks must run in the same order on every
  // render. The practice logic is therefore mounted while permission is still being asked for,
  // which is what lets the refusal screen offer a skip.
  const q = useGesturePractice(props);
  const { state } = q;
  // Height of the progress strip at the foot of the camera frame. It starts at 0 and is filled in
  // by the first layout, and the mascot is placed from it.
  const [overlayHeight, setOverlayHeight] = useState(0);

  // Waits for the permission state before choosing a screen, so the request screen does not flash
  // up for a learner who has already agreed.
  if (!permission) {
    return (
      <View style={styles.center}>
        <ActivityIndicator aria-label="Loading" color="#1848c8" />
        <Text style={styles.centerText}>Checking camera permission...</Text>
      </View>
    );
  }
  // The camera page is not mounted until access is granted. Skipping from here uses
  // `skipFromPermission`, not the `handleSkip` of the header button.
  if (!permission.granted) {
    return (
      <View style={styles.center}>
        <Text style={styles.cameraIcon}>📷</Text>
        <Text style={styles.centerTitle}>Camera Access Required</Text>
        <Text style={styles.centerText}>Please grant camera permission so Pibo can see your signs.</Text>
        <Pressable role="button" style={styles.primary} onPress={() => void requestPermission()}>
          <Text style={styles.primaryText}>Grant Permission</Text>
        </Pressable>
        <Pressable role="link" onPress={q.skipFromPermission}>
          <Text style={styles.link}>Skip Question</Text>
        </Pressable>
      </View>
    );
  }

  // Whether `word` is set selects the mode for the rest of the render: caption, position text and
  // dots all test it. It is undefined outside fingerspelling and when the index is past the last
  // word, and then the plain target list is drawn.
  const word = state.fingerspelling ? state.words[state.wordIndex] : undefined;
  // What the card shows. For the word CAT, letter index 1 gives A, and index 3, past the end,
  // gives the tick that marks a finished word. Without a word it is the current target, or a
  // question mark when there is none.
  const display = word
    ? state.letterIndex < word.length
      ? word[state.letterIndex]
      : '✓'
    : (currentTarget(state.targets, state.targetIndex) ?? '?');
  // Sized from the text really shown, so the tick and the question mark are measured too, not the
  // target behind them.
  const font = targetFontSize(display);
  // Changes only what is drawn: the "Fast detection" note beside the dots and the flash in the
  // Detecting bar.
  const fast = isNumbersModule(q.moduleId);
  // Blocks a skip while an answer is being handled and after the question is complete. Reload is
  // left enabled in both cases.
  const skipDisabled = state.processing || state.completed;
  // Held between 0 and 1 because it becomes a width in percent: 0.25 draws 25%, and anything above
  // 1 stays at a full bar.
  const fraction = Math.min(1, Math.max(0, progressFraction(state)));
  // Keeps the mascot 12 px above the strip, whose height grows when the dots wrap onto more lines.
  // A strip of 60 px puts the mascot's bottom at 72.
  const onOverlayLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Differences of up to 1 px are ignored, so rounding in the layout does not set state and draw
    // the whole question again.
    if (Math.abs(h - overlayHeight) > 1) setOverlayHeight(h);
  };
  // An estimate from the seconds waited, not from real load progress. It shows at least 12% so the
  // bar is visible from the start, reaches 50% at 14 s and stops at 95%, so it never looks
  // finished while the overlay is still up.
  const loadBar = Math.min(95, Math.max(12, (q.loadingSeconds / 28) * 100));

  // A new `reloadKey` makes React discard the camera page and mount a fresh one. The page address
  // and its whitelist both come from `q.pageUrl`, so they change together. The browser button
  // appears only once the page is neither live, loading nor covered by the overlay. The popup
  // chooses its icon by looking for the word "Skipped" in the message, so rewording that message
  // changes the icon as well.
  return (
    <View style={styles.root} testID="gesture-practice">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable role="button" aria-label="Back" style={styles.back} onPress={props.onBack}>
            <Text style={styles.backText}>←</Text>
          </Pressable>
          <Text style={styles.title}>{`Question ${props.questionIndex + 1} of ${props.totalQuestions}`}</Text>
        </View>
        <View style={styles.headerActions}>
          <Pressable
            role="button"
            disabled={skipDisabled}
            aria-disabled={skipDisabled}
            onPress={q.handleSkip}
            style={[styles.action, skipDisabled && styles.disabled]}
          >
            <Text style={styles.skipText}>Skip ➜</Text>
          </Pressable>
          <Pressable role="button" onPress={q.handleRefreshWebView} style={styles.action}>
            <Text style={styles.actionText}>↻ Reload</Text>
          </Pressable>
          <View style={styles.badge} testID="camera-status">
            <View style={[styles.badgeDot, { backgroundColor: q.live ? '#22c55e' : '#94A3B8' }]} />
            <Text style={styles.badgeText}>{q.live ? 'Live' : 'Loading'}</Text>
          </View>
        </View>
      </View>

      <View style={styles.segments}>
        {Array.from({ length: Math.max(0, props.totalQuestions) }, (_, i) => (
          <View
            key={i}
            style={[
              styles.segment,
              {
                backgroundColor:
                  i < props.questionIndex
                    ? '#22c55e'
                    : i === props.questionIndex
                      ? '#2563EB'
                      : 'rgba(37,99,235,0.15)',
              },
            ]}
          />
        ))}
      </View>

      <View style={[styles.camera, { height: CAMERA_HEIGHT }]}>
        <CameraWebView
          key={q.reloadKey}
          ref={q.webView}
          uri={q.pageUrl}
          originWhitelist={[q.pageUrl]}
          injectedJavaScript={QUESTION_PAGE_SCRIPT}
          onMessage={q.handleMessage}
          onLoadStart={q.onLoadStart}
          onLoadEnd={q.onLoadEnd}
          onError={(e) => console.log('Camera page error:', e.nativeEvent)}
          allowsAirPlayForMediaPlayback
        />

        <View style={styles.targetBox} pointerEvents="none">
          <Text style={styles.caption}>{word ? `WORD ${state.wordIndex + 1}: ${word}` : 'SIGN THIS'}</Text>
          <View style={styles.targetCard}>
            <Text
              style={[styles.targetText, { fontSize: font.fontSize, lineHeight: font.lineHeight }]}
              numberOfLines={2}
              testID="camera-target"
            >
              {display}
            </Text>
          </View>
          <Text style={styles.position} testID="camera-position">
            {word
              ? `${state.letterIndex + 1} of ${word.length} letters • Word ${state.wordIndex + 1}/${state.words.length}`
              : `${state.targetIndex + 1} of ${state.targets.length}`}
          </Text>
        </View>

        <View style={styles.progressOverlay} onLayout={onOverlayLayout}>
          <View style={styles.progressTrack}>
            <View style={[styles.progressFill, { width: `${fraction * 100}%` }]} testID="camera-progress" />
          </View>
          <View style={styles.dots}>
            {word
              ? [...word].map((letter, i) => {
                  // Letters before the index are done and the one at the index is current. When
                  // the word is finished the index equals its length, so every letter is green and
                  // none is current. A skip also removes the current mark.
                  const active = i === state.letterIndex && !state.skipped;
                  return (
                    <Text
                      key={i}
                      style={[
                        styles.dot,
                        { fontSize: active ? 20 : 18 },
                        i < state.letterIndex && styles.dotDone,
                        active && styles.dotActive,
                      ]}
                    >
                      {letter}
                    </Text>
                  );
                })
              : state.targets.map((label, i) => {
                  // Asks the state about this target instead of comparing positions as the letters
                  // do, so being done does not follow from an index being lower.
                  const done = isTargetDone(state, i);
                  // Done wins over current: a target just completed turns green even while the
                  // index still points at it.
                  const active = i === state.targetIndex && !done && !state.skipped;
                  // The base size depends on the label, and the current dot gets 2 px more. The
                  // active style then scales it by 1.15 on top.
                  const size = getDotFontSize(label) + (active ? 2 : 0);
                  // The index is the key because the same label may occur twice in the list. The
                  // spoken label adds "done" or "current", which sighted learners get from the
                  // colour.
                  return (
                    <Text
                      key={i}
                      testID={`camera-dot-${i}`}
                      aria-label={`${label}${done ? ' done' : active ? ' current' : ''}`}
                      style={[
                        styles.dot,
                        { fontSize: size },
                        done && styles.dotDone,
                        active && styles.dotActive,
                      ]}
                    >
                      {label}
                    </Text>
                  );
                })}
            {fast ? <Text style={styles.fast}>⏱ Fast detection</Text> : null}
          </View>
        </View>

        <Animated.View
          pointerEvents="none"
          style={[
            styles.mascotBox,
            { bottom: overlayHeight + 12, transform: [{ translateY: Animated.multiply(q.bounce, -10) }] },
          ]}
        >
          <View style={styles.tipBubble}>
            <Text style={styles.tipText} numberOfLines={3}>
              {q.tip}
            </Text>
          </View>
          <Image source={{ uri: images.piboTeaching }} style={styles.mascot} />
        </Animated.View>

        {q.overlayShown ? (
          <View style={styles.loadingOverlay} testID="camera-loading">
            <ActivityIndicator aria-label="Loading" color="#F59E0B" size="large" />
            <Text style={styles.loadingTitle}>Starting camera…</Text>
            <Text style={styles.loadingText}>Loading TEWALO model…</Text>
            <View style={styles.loadTrack}>
              <View style={[styles.loadFill, { width: `${loadBar}%` }]} />
            </View>
            <Text style={styles.loadingText}>
              {q.loadingSeconds < SLOW_TEXT_S
                ? 'Please wait a moment'
                : `Taking longer than usual (${q.loadingSeconds}s)…`}
            </Text>
            {q.loadingSeconds >= RELOAD_OFFER_S ? (
              <Pressable role="button" style={styles.reloadButton} onPress={q.handleRefreshWebView}>
                <Text style={styles.reloadText}>Taking long? Tap to reload camera</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        {!q.live && !q.pageLoading && !q.overlayShown ? (
          <Pressable role="button" style={styles.openBrowser} onPress={q.openInBrowser}>
            <Text style={styles.reloadText}>Open in Browser</Text>
          </Pressable>
        ) : null}
      </View>

      <QuestionDetection store={q.detectedStore} fast={fast} />

      <MascotPopup
        popup={q.popup}
        look={POPUP_LOOK}
        leading={(shown) => (
          <Text style={styles.popupIcon}>{shown.message.includes('Skipped') ? '⏭️' : '✔'}</Text>
        )}
        layerTestID="camera-popup"
      />

      <Dialog
        visible={q.slowDialog}
        onBack={q.keepWaiting}
        label="Models Taking Too Long?"
        title={
          <View style={styles.slowHead}>
            <Icon name="wifi" size={40} color="#1848c8" testID="slow-loading-wifi" />
            <Text style={styles.slowTitle} role="heading">
              Models Taking Too Long?
            </Text>
          </View>
        }
        actions={
          <View style={styles.dialogActions}>
            <Pressable role="button" style={styles.primary} onPress={q.handleRefreshWebView}>
              <Text style={styles.primaryText}>Refresh Camera & Models</Text>
            </Pressable>
            <Pressable role="button" style={styles.secondary} onPress={q.keepWaiting}>
              <Text style={styles.secondaryText}>Keep Waiting</Text>
            </Pressable>
          </View>
        }
      >
        <Text style={styles.dialogText}>
          The gesture recognition models might not be loading properly due to internet connection or slow
          model initialization. Would you like to refresh the camera and reload the models?
        </Text>
      </Dialog>
    </View>
  );
}

/**
 * These three pick what each element shows from one reading. They stand outside the component, so
 * they are the same functions on every render.
 */
const labelOf = (detected: QuestionDetected) => detected.label;
/**
 * Kept within 0 and 100 because it is also the width of the bar: 130 draws a full bar and -5 an
 * empty one.
 */
const percentOf = (detected: QuestionDetected) => Math.min(100, Math.max(0, detected.percent));
/**
 * Built on the clamped value, so the number and the bar always agree.
 */
const percentTextOf = (detected: QuestionDetected) => `${percentOf(detected)}%`;

/** The Detecting bar: the part of the question that every reading draws, straight into its elements. */
function QuestionDetection({ store, fast }: { store: ReadableStore<QuestionDetected>; fast: boolean }) {
  // Receives the store, not a reading, so the parent need not render to pass new values down. Each
  // call returns a ref and a value that belong together: the ref goes on the element to be drawn
  // into, and the value is what a normal render puts there.
  const label = useLiveDraw(store, labelOf, drawText);
  // Pairs with the inner fill, not the track. The draw function has to match the selector: a
  // number for the width here, ready text for the other two.
  const fill = useLiveDraw(store, percentOf, drawWidth);
  const percent = useLiveDraw(store, percentTextOf, drawText);
  // The value in each element and the ref beside it must come from the same call, or a render and
  // a live draw would show different things.
  return (
    <View style={styles.detectBar}>
      <Text style={styles.detectLabel}>DETECTING</Text>
      <Text
        ref={label.ref}
        style={styles.detectValue}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {label.value}
      </Text>
      <View style={styles.confTrack}>
        <View ref={fill.ref} style={[styles.confFill, { width: `${fill.value}%` }]} />
      </View>
      <Text ref={percent.ref} style={styles.confText}>
        {percent.value}
      </Text>
      {fast ? <Text style={styles.flash}>⚡</Text> : null}
    </View>
  );
}

/**
 * Several styles are half of a pair whose other half is set inline: the two fills get their width,
 * the camera its height and the mascot its bottom during render. `camera` clips its children so
 * the overlays follow the rounded corners. In a dot, `dotDone` and `dotActive` come after `dot`,
 * because they replace its background and colour. `popupIcon` uses a line height equal to its 48
 * px height to centre the glyph.
 */
const styles = StyleSheet.create({
  root: { gap: 10 },
  slowHead: { alignItems: 'center', gap: 8, marginBottom: 8 },
  slowTitle: { fontSize: 18, fontWeight: '700', color: '#0F172A', textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, minHeight: 320 },
  centerText: { fontSize: 14, color: '#475569', textAlign: 'center' },
  centerTitle: { fontSize: 18, fontWeight: '800', color: '#0F3172' },
  cameraIcon: { fontSize: 40 },
  primary: { backgroundColor: '#1848c8', paddingHorizontal: 18, paddingVertical: 12, borderRadius: 12 },
  primaryText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  secondary: { paddingHorizontal: 18, paddingVertical: 12, borderRadius: 12, backgroundColor: '#E2E8F0' },
  secondaryText: { color: '#334155', fontWeight: '700', textAlign: 'center' },
  link: { color: '#2563EB', fontWeight: '700', textDecorationLine: 'underline' },
  header: { gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 18, fontWeight: '800', color: '#1848c8' },
  title: { fontSize: 17, fontWeight: '800', color: '#0F3172' },
  headerActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: '#FFFFFF' },
  disabled: { opacity: 0.45 },
  skipText: { color: '#DC2626', fontWeight: '700' },
  actionText: { color: '#1848c8', fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontWeight: '700', color: '#334155', fontSize: 12 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  camera: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#0f172a' },
  targetBox: { position: 'absolute', top: 12, left: 12, maxWidth: '60%' },
  caption: { color: '#FFFFFF', fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  targetCard: {
    marginTop: 6,
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  targetText: { fontWeight: '900', color: '#1848c8' },
  position: { marginTop: 6, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  progressOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: 'rgba(15,23,42,0.55)',
    gap: 8,
  },
  progressTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  progressFill: { height: 6, backgroundColor: '#22c55e' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  dot: {
    color: '#E2E8F0',
    fontWeight: '800',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  dotDone: { backgroundColor: '#22c55e', color: '#FFFFFF' },
  dotActive: { backgroundColor: '#F59E0B', color: '#FFFFFF', transform: [{ scale: 1.15 }] },
  fast: { color: '#FDE68A', fontSize: 11, fontWeight: '700' },
  mascotBox: {
    position: 'absolute',
    right: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxWidth: '70%',
  },
  tipBubble: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8, marginRight: 4, flexShrink: 1 },
  tipText: { fontSize: 11, color: '#334155' },
  mascot: { width: 56, height: 56 },
  loadingOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(15,23,42,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 20,
  },
  loadingTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  loadingText: { color: '#CBD5E1', fontSize: 13, textAlign: 'center' },
  loadTrack: {
    width: '70%',
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  loadFill: { height: 6, backgroundColor: '#F59E0B' },
  reloadButton: {
    marginTop: 8,
    backgroundColor: '#F59E0B',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  reloadText: { color: '#FFFFFF', fontWeight: '800' },
  openBrowser: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    backgroundColor: '#1848c8',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  detectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 10,
  },
  detectLabel: { fontSize: 11, fontWeight: '800', color: '#64748B', letterSpacing: 1 },
  detectValue: { fontSize: 18, fontWeight: '900', color: '#0F3172', minWidth: 40, flexShrink: 1 },
  confTrack: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  confFill: { height: 6, backgroundColor: '#2563EB' },
  confText: { fontSize: 12, fontWeight: '700', color: '#334155' },
  flash: { fontSize: 14 },
  popupLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    minWidth: 200,
  },
  popupIcon: {
    fontSize: 28,
    color: '#FFFFFF',
    backgroundColor: '#22c55e',
    width: 48,
    height: 48,
    borderRadius: 24,
    textAlign: 'center',
    lineHeight: 48,
    overflow: 'hidden',
  },
  popupMessage: { fontSize: 22, fontWeight: '900', color: '#0F3172', marginTop: 8 },
  popupSub: { fontSize: 12, color: '#64748B', marginTop: 4 },
  dialogActions: { gap: 8, marginTop: 12 },
  dialogText: { fontSize: 14, color: '#475569' },
});

/**
 * Has to come after `styles`, which it reads as the module loads. The component above can still
 * use it, since it is not read until a render. Being a single object, it is the same prop on every
 * render.
 */
const POPUP_LOOK: MascotPopupLook = {
  layer: styles.popupLayer,
  card: styles.popupCard,
  message: styles.popupMessage,
  sub: styles.popupSub,
  scaleFrom: 0.6,
  scaleOver: 1.08,
};
