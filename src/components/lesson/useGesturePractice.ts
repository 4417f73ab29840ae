// The camera question's flow: the page's readiness and loading watch, the
// judging of each reading, the celebration and the single report per
// question. Judging itself is pure (services/lesson/cameraQuestion).
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { readQuestionMessage } from '@/components/practice/recognitionBridge';
import { getGestureUrl, signLabelOf } from '@/constants/signLabels';
import { useSignMastery } from '@/hooks/data/useSignMastery';
import { announce } from '@/platform/announcer';
import { WebBrowser } from '@/platform/inAppBrowser';
import { createFrameStore, type FrameStore } from '@/platform/frameStore';
import { useGestureSound } from '@/hooks/useGestureSound';
import { useMascotPopup } from '@/hooks/useMascotPopup';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview';
import { useSettings } from '@/providers/SettingsProvider';
import {
  NEXT_TARGET_MS,
  NEXT_WORD_MS,
  REPORT_AFTER_SIGN_MS,
  acceptedSignText,
  advanceTarget,
  canSkip,
  initialCameraState,
  judgeReading,
  matchedLabels,
  moduleIdOf,
  nextWord,
  resetForQuestion,
  skip,
  type CameraQuestionData,
  type CameraQuestionState,
} from '@/services/lesson/cameraQuestion';

/**
 * Upper limit on how long the overlay stays after the page says it is ready. A real reading
 * arriving sooner hides it at once and cancels this wait.
 */
export const OVERLAY_AFTER_READY_MS = 5000;
export const LOADING_TICK_MS = 1000;
export const RELOAD_OFFER_S = 10;
export const SLOW_TEXT_S = 12;
/**
 * Compared with loadingSeconds, which grows by one per LOADING_TICK_MS, so the dialog opens after
 * about 28 seconds of an uninterrupted overlay.
 */
export const SLOW_DIALOG_S = 28;
export const TIP_MS = 6000;
const POPUP_FADE_MS = 180;

export const PRACTICE_TIPS = [
  "You've got this! Keep your hand steady ✋",
  'Nice form! Hold the sign for a moment.',
  'Beautiful! Try to keep it in the frame.',
  "You're doing amazing — one gesture at a time!",
  'Deep breath. Slow and clear signs work best.',
] as const;

export interface GestureQuestion {
  question_id: unknown;
  question_text?: string;
  question_number?: unknown;
  gesture_data?: CameraQuestionData | null;
}

export interface GesturePracticeProps {
  question: GestureQuestion;
  questionIndex: number;
  totalQuestions: number;
  onComplete: (success: boolean, matched: string[]) => void;
  onBack: () => void;
  lessonId?: unknown;
  quizId?: unknown;
}

export interface QuestionDetected {
  label: string;
  percent: number;
}

const NOTHING_DETECTED: QuestionDetected = { label: '—', percent: 0 };

export function useGesturePractice({ question, onComplete }: GesturePracticeProps) {
  const { settings } = useSettings();
  const reportMastery = useSignMastery();
  const data = question.gesture_data ?? null;
  const moduleId = moduleIdOf(data);
  const pageUrl = getGestureUrl(moduleId);

  // Judging state changes at once for messages that arrive between redraws.
  const judged = useRef<CameraQuestionState>(initialCameraState());
  // Writing a ref draws nothing, so this counter exists only to force a render after
  // judged.current has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ref is written before the redraw is asked for, so a second message handled before that
  // render is judged against the new state and not the old one.
  const setJudged = useCallback((next: CameraQuestionState) => {
    judged.current = next;
    redraw();
  }, []);

  const mounted = useRef(true);
  const onCompleteRef = useRef(onComplete);
  // Refreshed on every render, so report can keep a stable identity while a delayed report still
  // calls the newest onComplete.
  onCompleteRef.current = onComplete;
  const soundOn = useRef(settings.soundEnabled);
  soundOn.current = settings.soundEnabled;

  // The question's timers; cancelled when the question changes or the component goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // An id leaves the set as it fires, so the set holds only pending timers. The mounted check
  // keeps run from touching state once the component has gone.
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);
  // Reaches only work that already has a timer. A match still waiting for reportMastery has none
  // yet, which is why it compares question tokens itself.
  const cancelTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  useEffect(() => {
    // Set again here and not only in useRef: when React runs the cleanup and then the effect
    // again, as Strict Mode does in development, the flag would otherwise stay false and silence
    // every timer and report.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimers();
    };
  }, [cancelTimers]);

  // A report counts only for the question it was made for.
  const questionToken = useRef(0);
  // A callback keeps the token that was current when it was created. If it holds 3 and the
  // question has since moved to 4, the report is dropped, so an old success cannot complete the
  // new question.
  const report = useCallback((token: number, success: boolean, matched: string[]) => {
    if (token !== questionToken.current || !mounted.current) return;
    onCompleteRef.current(success, matched);
  }, []);

  const [pageLoading, setPageLoading] = useState(true);
  const [live, setLive] = useState(false);
  const [overlayShown, setOverlayShown] = useState(true);
  const [loadingSeconds, setLoadingSeconds] = useState(0);
  const [slowDialog, setSlowDialog] = useState(false);
  const slowDismissed = useRef(false);
  const [reloadKey, setReloadKey] = useState(0);
  // Every reading changes it: only the Detecting bar draws it.
  const [detectedStore] = useState<FrameStore<QuestionDetected>>(() => createFrameStore(NOTHING_DETECTED));
  const setDetected = detectedStore.setState;
  const webView = useRef<WebViewHandle | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hideOverlay = useCallback(() => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
    setOverlayShown(false);
  }, []);
  // Cancels a hide left over from an earlier ready message. Without that, a reload started 2
  // seconds after ready would lose its overlay 3 seconds later, whether or not the page was back.
  const showOverlay = useCallback(() => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
    setOverlayShown(true);
  }, []);
  useEffect(
    () => () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  // Loading watch: seconds while the overlay shows; reset when it hides.
  useEffect(() => {
    if (!overlayShown) {
      setLoadingSeconds(0);
      setSlowDialog(false);
      slowDismissed.current = false;
      return;
    }
    const tick = setInterval(() => setLoadingSeconds((s) => s + 1), LOADING_TICK_MS);
    // reloadKey is a dependency because a reload may begin while the overlay is already up.
    // overlayShown then does not change, and only the new key restarts the interval so that the
    // first tick comes a full second later.
    return () => clearInterval(tick);
  }, [overlayShown, reloadKey]);
  useEffect(() => {
    // Runs on each tick. At 28 the dialog opens; after keepWaiting the ref blocks it at 29, 30 and
    // onwards, until the count returns to 0 and the next line allows it again.
    if (loadingSeconds >= SLOW_DIALOG_S && !slowDismissed.current) setSlowDialog(true);
    if (loadingSeconds === 0) slowDismissed.current = false;
  }, [loadingSeconds]);
  const keepWaiting = useCallback(() => {
    slowDismissed.current = true;
    setSlowDialog(false);
  }, []);

  // ---- celebration ---------------------------------------------------------
  const popup = useMascotPopup({ fadeMs: POPUP_FADE_MS });
  const showCutePopup = popup.show;
  const bounce = useRef(new Animated.Value(0)).current;
  const animatePiboBounce = useCallback(() => {
    bounce.setValue(0);
    // The completion callback puts the value back to 0, so the bounce rests at its start and the
    // next one begins from the same place.
    Animated.spring(bounce, { toValue: 1, friction: 4, tension: 90, useNativeDriver: true }).start(() =>
      bounce.setValue(0),
    );
  }, [bounce]);

  const playGestureSound = useGestureSound({
    soundOn,
    offLog: '🔇 Sound off, gesture sound skipped',
    failLog: 'Failed to play gesture sound:',
  });

  const [tipIndex, setTipIndex] = useState(0);
  useEffect(() => {
    // The modulo wraps the index: with five tips, index 4 gives (4 + 1) % 5 = 0, a full round
    // every 30 seconds.
    const id = setInterval(() => setTipIndex((i) => (i + 1) % PRACTICE_TIPS.length), TIP_MS);
    return () => clearInterval(id);
  }, []);

  // ---- question reset ------------------------------------------------------
  const questionId = question.question_id;
  // A fresh symbol equals no question id, not even undefined, so the first render always takes the
  // reset branch and builds the state from this question's data.
  const lastQuestionId = useRef<unknown>(Symbol('none'));
  // Done during render and not in an effect, so this same render already returns the new
  // question's state. Raising the token also turns away reports and matches still under way for
  // the previous question.
  if (lastQuestionId.current !== questionId) {
    lastQuestionId.current = questionId;
    questionToken.current += 1;
    cancelTimers();
    judged.current = resetForQuestion(judged.current, data);
  }
  const resetToken = questionToken.current;
  // State setters wait for an effect, keyed on the token so that they run once per question. The
  // overlay and its pending hide are left alone here, since they follow the page and not the
  // question.
  useEffect(() => {
    setPageLoading(false);
    setLive(false);
    setDetected(NOTHING_DETECTED);
  }, [resetToken, setDetected]);

  // ---- page messages -------------------------------------------------------
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      try {
        const reading = readQuestionMessage(event.nativeEvent.data, (label) => signLabelOf(label));
        // Thrown so that unreadable messages share the catch below with every other failure.
        if (reading.kind === 'invalid') throw reading.error;
        if (reading.kind === 'ready') {
          setLive(true);
          setPageLoading(false);
          setSlowDialog(false);
          setLoadingSeconds(0);
          // Each ready message replaces the previous wait, so repeated ones leave a single timer.
          // It is kept apart from later() because cancelTimers, run on a question change, must not
          // leave the overlay up.
          if (overlayTimer.current) clearTimeout(overlayTimer.current);
          overlayTimer.current = setTimeout(() => {
            overlayTimer.current = null;
            if (mounted.current) setOverlayShown(false);
          }, OVERLAY_AFTER_READY_MS);
          return;
        }
        // A weak reading leaves the last detected label on display, whereas an empty one puts the
        // placeholder back.
        if (reading.kind === 'weak') return;
        if (reading.kind === 'empty') {
          setDetected(NOTHING_DETECTED);
          return;
        }
        setLive(true);
        setPageLoading(false);
        hideOverlay();
        setDetected({ label: reading.pageLabel, percent: reading.percent });

        // Taken before anything is awaited, so the match below can tell whether the question
        // changed in the meantime.
        const token = questionToken.current;
        const { state, effect } = judgeReading(judged.current, reading, Date.now());
        // When the judge hands back the same object nothing has changed, and the redraw is spared.
        if (state !== judged.current) setJudged(state);
        const said = acceptedSignText(effect, state.targets.length);
        if (said) announce(said);
        if (effect.type === 'match') {
          void playGestureSound();
          animatePiboBounce();
          const count = state.targets.length;
          // Not awaited, so the handler returns at once and further messages are judged while the
          // server is asked. The outer catch does not cover what rejects in here, hence the inner
          // try.
          void (async () => {
            const id = parseInt(effect.gestureId, 10);
            // A gestureId that does not start with a number parses to NaN. The mastery call is
            // then left out, but the celebration and the move to the next target still happen.
            if (Number.isFinite(id)) {
              try {
                await reportMastery(id);
              } catch (error) {
                console.log('Failed to update mastery:', error);
              }
            }
            // The question moved on while the server was asked: this match is not its own.
            if (token !== questionToken.current || !mounted.current) return;
            // Positions count from 0: position 1 of 3 targets reads "2 / 3".
            showCutePopup(effect.label, `${effect.position + 1} / ${count} — Amazing!`);
            if (effect.last) {
              // Collected now, before the delay, so the report carries the labels as they stood
              // when the last sign matched.
              const labels = matchedLabels(judged.current);
              later(REPORT_AFTER_SIGN_MS, () => {
                setJudged({ ...judged.current, processing: false });
                report(token, true, labels);
              });
            } else {
              // The state is read when the timer fires, not when it is set, so changes made by
              // messages during the pause are kept.
              later(NEXT_TARGET_MS, () => setJudged(advanceTarget(judged.current)));
            }
          })();
        } else if (effect.type === 'letter') {
          void playGestureSound();
          animatePiboBounce();
          showCutePopup(`${effect.letter} ✓`, `${effect.done}/${effect.length}`);
        } else if (effect.type === 'word') {
          void playGestureSound();
          animatePiboBounce();
          if (effect.last) {
            showCutePopup(`✅ ${effect.word}`, 'All words complete!');
            // A spelling question reports an empty match list, because success alone is what it
            // has to tell.
            later(NEXT_WORD_MS, () => report(token, true, []));
          } else {
            showCutePopup(`✅ ${effect.word}`, `Word ${effect.wordsDone}/${effect.wordCount} complete!`);
            later(NEXT_WORD_MS, () => setJudged(nextWord(judged.current)));
          }
        }
      } catch (error) {
        console.log('Error handling WebView message:', error);
        setJudged({ ...judged.current, processing: false });
      }
    },
    [
      hideOverlay,
      setDetected,
      setJudged,
      playGestureSound,
      animatePiboBounce,
      reportMastery,
      showCutePopup,
      later,
      report,
    ],
  );

  // Reports failure for the current token with no matched labels. canSkip decides first, so a
  // refused skip changes nothing and shows no popup.
  const handleSkip = useCallback(() => {
    if (!canSkip(judged.current)) return;
    setJudged(skip(judged.current));
    // The question is over: its pending timers must not act on it any more.
    cancelTimers();
    report(questionToken.current, false, []);
    showCutePopup('⏭️ Skipped', 'Moving to next question');
  }, [setJudged, cancelTimers, report, showCutePopup]);

  // Does not ask canSkip. Its only guard is the skipped flag, which keeps a second call from
  // reporting the same question twice.
  const skipFromPermission = useCallback(() => {
    if (judged.current.skipped) return;
    setJudged(skip(judged.current));
    report(questionToken.current, false, []);
  }, [setJudged, report]);

  // All loading state is reset before reload is tried, so if reload throws, the error is logged
  // and the overlay with its count still runs. With no page attached, the optional call does
  // nothing.
  const handleRefreshWebView = useCallback(() => {
    setSlowDialog(false);
    setPageLoading(true);
    showOverlay();
    setLive(false);
    setDetected(NOTHING_DETECTED);
    setLoadingSeconds(0);
    slowDismissed.current = false;
    setReloadKey((k) => k + 1);
    try {
      webView.current?.reload();
    } catch (error) {
      console.log('Failed to reload the camera page:', error);
    }
  }, [showOverlay, setDetected]);

  const onLoadStart = useCallback(() => {
    setPageLoading(true);
    showOverlay();
  }, [showOverlay]);
  // The overlay stays up on purpose of the flow: a finished load does not mean the camera page is
  // ready, so only a ready message or a real reading leads to hiding it.
  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  const openInBrowser = useCallback(() => {
    // The suffix opens a query string, so pageUrl must not carry one of its own.
    WebBrowser.openBrowserAsync(`${pageUrl}?ngrok-skip-browser-warning=true`).catch((error: unknown) =>
      console.log('Failed to open the camera page:', error),
    );
  }, [pageUrl]);

  // state is the ref's value at this render, kept fresh by the redraw in setJudged. detectedStore
  // is handed over whole, so that frequent readings do not redraw everything that uses this hook.
  return {
    state: judged.current,
    moduleId,
    pageUrl,
    webView,
    reloadKey,
    pageLoading,
    live,
    overlayShown,
    loadingSeconds,
    slowDialog,
    keepWaiting,
    detectedStore,
    popup,
    bounce,
    tip: PRACTICE_TIPS[tipIndex],
    handleMessage,
    handleSkip,
    skipFromPermission,
    handleRefreshWebView,
    onLoadStart,
    onLoadEnd,
    openInBrowser,
  };
}
