// The practice engine of the five camera practice screens: the run's state,
// the page messages, the judge, the sounds, the mascot popup, hints and the
// completion. A run lives only in its screen: nothing of it is stored.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ScrollView } from 'react-native';
import { sounds } from '@/assets';
import {
  getCurrentTarget,
  createJudgeRunner,
  createJudgeState,
  countHint,
  labelOf,
  rulesForProfile,
} from '@/services/practice/judge';
import type { JudgeRunner, JudgeState } from '@/services/practice/judge';
import {
  createSessionId,
  runCatchUpSaves,
  saveAllPerformance,
  saveSinglePerformance,
  type PerformanceSource,
} from '@/services/practice/performance';
import { createCompletion, type Completion, type CompletionState } from '@/services/practice/completion';
import { useSettings } from '@/providers/SettingsProvider';
import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';
import { announce } from '@/platform/announcer';
import { createSound, type AppSound } from '@/platform/sound';
import { createFrameStore, frameFolded, type FrameStore, type ReadableStore } from '@/platform/frameStore';
import { useMascotPopup } from '@/hooks/useMascotPopup';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import { useGestureSound } from '@/hooks/useGestureSound';
import { useRouter } from '@/platform/router';
import { getPageUrl, type PracticeScreenProfile } from '@/constants/signSets';
import { getAppConfig } from '@/platform/appConfig';
import { WebBrowser } from '@/platform/inAppBrowser';
import { Linking } from '@/platform/linking';
import type { WebViewMessageEvent } from '@/platform/webview';
import {
  readRecognitionMessage,
  readinessOnLoad,
  type LoadEvent,
  type ReadinessFlags,
} from './recognitionBridge';

/**
 * Only the numbers screen closes its overlay by this timer; the other kinds cover the camera for
 * as long as isLoading is set.
 */
export const NUMBERS_OVERLAY_MS = 5000;
const POPUP_FADE_MS = 150;
const STRIP_SCROLL_DELAY_MS = 100;
/** The part of the window width left out when centring the target tile. */
const STRIP_CENTRING_ALLOWANCE = 100;

/**
 * What the page and its load events have told the screen so far. It is kept apart from the judge's
 * state, so a reading can change one without touching the other.
 */
export interface BridgeState extends ReadinessFlags {
  /**
   * Null until a reading arrives, and again when a letter page sends a hands_detected that is null
   * or no finite number. Zero is a real count: no hand in view.
   */
  handsDetected: number | null;
  modelStatusText: string;
  /**
   * Starts true for every kind, but the timer in the hook clears it only on the numbers screen, so
   * it says nothing about loading elsewhere.
   */
  showLoadingOverlay: boolean;
}

export interface PracticeEngineOptions {
  /** The window width, read once when the screen's code loaded. */
  windowWidth: number;
}

/**
 * Scroll offset that brings a tile near the middle of the strip. With a step of 80 and a window of
 * 400, tile 5 gives 400 - 150 = 250, while tile 1 gives 80 - 150 = -70, which is raised to 0 so
 * the strip is not asked to scroll before its start.
 */
export function stripOffset(position: number, step: number, windowWidth: number): number {
  return Math.max(0, position * step - (windowWidth - STRIP_CENTRING_ALLOWANCE) / 2);
}

/** The judge's cells that the screen itself draws: they change when a sign is accepted. */
const screenCells = (s: JudgeState) => ({
  completedSigns: s.completedSigns,
  isLive: s.isLive,
  isComplete: s.isComplete,
});

/** The bridge's flags, all but the hand count. */
const bridgeFlags = (b: BridgeState): Omit<BridgeState, 'handsDetected'> => ({
  isLoading: b.isLoading,
  modelLoading: b.modelLoading,
  isLive: b.isLive,
  modelStatusText: b.modelStatusText,
  showLoadingOverlay: b.showLoadingOverlay,
});

/**
 * Page messages enter through handleMessage: flags go to the bridge store, detections to the
 * judge. When the judge's completedSigns changes, effects announce the new sign and then either
 * move to the next target or check for completion. The judge, the completion and the bridge's
 * first state are built from the profile of the first render, so switching to another profile
 * needs a fresh mount.
 */
export function usePracticeEngine(profile: PracticeScreenProfile, { windowWidth }: PracticeEngineOptions) {
  const router = useRouter();
  const { settings, refreshSettings } = useSettings();
  usePracticeTimeTracker();

  // Mirrors the setting in a ref, so the sound callbacks can stay stable and still see the value
  // in force when they play.
  const soundOn = useRef(settings.soundEnabled);
  useEffect(() => {
    soundOn.current = settings.soundEnabled;
  }, [settings.soundEnabled]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- sounds -------------------------------------------------------------
  const completeSound = useRef<AppSound | null>(null);
  const playGestureSound = useGestureSound({
    soundOn,
    offLog: '🔇 Sound off, gesture sound skipped',
    failLog: 'Failed to play gesture sound:',
    playsAfterFailedRelease: profile.soundPlaysAfterFailedRelease === true,
  });

  // Releases the sound still held, then creates and starts a new one. A failure at any step is
  // logged and ends the call, so the caller gets no rejection.
  const playCompleteSound = useCallback(async () => {
    if (!soundOn.current) {
      console.log('🔇 Sound off, completion sound skipped');
      return;
    }
    try {
      const held = completeSound.current;
      if (held) {
        // Emptied before the wait, so neither the unmount cleanup nor a later call releases the
        // same sound twice. If this release fails, no sound plays this time, but the next call
        // starts with an empty ref.
        completeSound.current = null;
        await held.release();
      }
      const sound = await createSound(sounds.gestureComplete, { volume: 1, shouldPlay: true, loop: false });
      // The screen may close while the sound is being created. The unmount cleanup has then
      // already run and cannot see this sound, so it is released here.
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        return;
      }
      completeSound.current = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        // By the time this sound ends, the ref may hold a newer one, which must stay there for the
        // cleanup to find.
        if (completeSound.current === sound) completeSound.current = null;
      });
    } catch (error) {
      console.log('Failed to play complete sound:', error);
    }
  }, []);

  useEffect(
    () => () => {
      // Closing the screen stops whatever still plays (the gesture sound stops itself).
      void completeSound.current?.release().catch(() => undefined);
      completeSound.current = null;
    },
    [],
  );

  // ---- mascot popup -------------------------------------------------------
  const popup = useMascotPopup({ fadeMs: POPUP_FADE_MS });
  const showCutePopup = popup.show;

  // ---- the judge ----------------------------------------------------------
  const struggleHint = useRef<() => void>(() => {});
  // The initializer builds the run once per mount, so re-renders keep the same judge, session id
  // and start time. One clock reading serves all three.
  const [run] = useState(() => {
    const mountedAt = Date.now();
    const rules = rulesForProfile(profile);
    const sessionId = createSessionId(mountedAt);
    // The source needs the runner to read state, and the runner needs the source to save signs.
    // The holder breaks that circle: read and markSaved may be called only after the runner is
    // stored in it below.
    const holder: { runner: JudgeRunner | null } = { runner: null };
    const read = () => holder.runner!.getState();
    const source: PerformanceSource = {
      moduleKey: profile.moduleKey,
      gestureList: profile.gestureList,
      keyField: rules.keyField,
      logStyle: rules.logStyle,
      sessionId,
      read,
      // Returns the same state for a sign already marked. Otherwise the set is copied, not changed
      // in place, so code that compares by identity sees the difference.
      markSaved(sign) {
        holder.runner!.update((s) => {
          if (s.savedSigns.has(sign)) return s;
          const savedSigns = new Set(s.savedSigns);
          savedSigns.add(sign);
          return { ...s, savedSigns };
        });
      },
    };
    const runner = createJudgeRunner(rules, createJudgeState(rules, mountedAt), {
      now: Date.now,
      // The runner is built once, so it reaches the current callbacks through refs. These refs are
      // declared further down, so the callbacks must not be called while the runner is still being
      // built.
      playSound: () => playGestureSoundRef.current(),
      saveSign: (sign) => saveSinglePerformance(source, sign),
      showPopup: (message, subMessage) => showPopupRef.current(message, subMessage),
      showStruggleHint: () => struggleHint.current(),
    });
    holder.runner = runner;
    return { runner, rules, source, sessionId, startTime: mountedAt };
  });
  const playGestureSoundRef = useRef(playGestureSound);
  const showPopupRef = useRef(showCutePopup);
  useEffect(() => {
    playGestureSoundRef.current = playGestureSound;
    showPopupRef.current = showCutePopup;
  }, [playGestureSound, showCutePopup]);

  const { runner } = run;
  // Every reading changes the judge's state; the screen itself draws only the
  // cells that change when a sign is accepted, and the live parts (detection
  // line, mascot line, popup) subscribe to the store on their own.
  const [judgeStore] = useState<ReadableStore<JudgeState>>(() => frameFolded(runner));
  const judgeState = useStoreSlice(judgeStore, screenCells);

  // A sign the judge accepted, with how far the set has got ("A, 3 of 13"), said to a screen reader.
  const saidSigns = useRef(judgeState.completedSigns);
  // Compares the new set with the last one announced; the ref starts with the first set, so
  // mounting says nothing. If the set grows from 2 to 4 of 13 in one render, both signs are
  // announced with "4 of 13".
  useEffect(() => {
    const before = saidSigns.current;
    const now = judgeState.completedSigns;
    saidSigns.current = now;
    for (const sign of now) {
      if (!before.has(sign))
        announce(`${labelOf(run.rules, sign)}, ${now.size} of ${profile.gestureList.length}`);
    }
  }, [judgeState.completedSigns, run.rules, profile.gestureList.length]);

  // ---- completion ---------------------------------------------------------
  const playCompleteRef = useRef(playCompleteSound);
  useEffect(() => {
    playCompleteRef.current = playCompleteSound;
  }, [playCompleteSound]);
  // Built once per mount and shares the judge's start time. The sound goes through a ref for the
  // same reason as the judge's callbacks do.
  const [completion] = useState<Completion>(() =>
    createCompletion({
      moduleKey: profile.moduleKey,
      starCutoffs: profile.starCutoffs,
      levelFallback: profile.levelFallback,
      startTime: run.startTime,
      now: Date.now,
      // Both fields change in one update, so no state is seen that is complete but still shows an
      // older mascot line.
      markComplete: () =>
        runner.update((s) => ({ ...s, isComplete: true, mascotLine: profile.practiceMessages.complete })),
      playCompleteSound: () => playCompleteRef.current(),
      saveAll: () => saveAllPerformance(run.source),
      runCatchUpSaves: () => runCatchUpSaves(run.source),
      router,
    }),
  );
  const completionState: CompletionState = useSyncExternalStore(
    completion.subscribe,
    completion.getState,
    completion.getState,
  );
  useEffect(() => () => completion.dispose(), [completion]);

  // ---- current target and the sign strip ---------------------------------
  const [currentTarget, setCurrentTarget] = useState<string>(profile.gestureList[0] ?? '');
  const signStripRef = useRef<ScrollView | null>(null);
  // Runs on mount and whenever the completed set changes. While the judge names a target, the
  // strip follows it; once there is none, currentTarget keeps its last value and the completion
  // takes over.
  useEffect(() => {
    const target = getCurrentTarget(run.rules, judgeState.completedSigns);
    if (target !== undefined) {
      setCurrentTarget(target);
      const strip = signStripRef.current;
      if (strip) {
        const x = stripOffset(profile.gestureList.indexOf(target), profile.stripScrollStep, windowWidth);
        // The screen may close or the strip may go away during the delay, so both are looked up
        // again when the timer fires.
        setTimeout(() => {
          if (mounted.current) signStripRef.current?.scrollTo({ x, y: 0, animated: true });
        }, STRIP_SCROLL_DELAY_MS);
      }
      return;
    }
    completion.check(judgeState.completedSigns.size, profile.gestureList.length);
  }, [judgeState.completedSigns, completion, profile, run.rules, windowWidth]);

  // ---- settings on focus ---------------------------------------------------
  const refreshRef = useRef(refreshSettings);
  useEffect(() => {
    refreshRef.current = refreshSettings;
  }, [refreshSettings]);
  // Keeps one identity for the whole mount, so a focus listener need not be attached again when
  // refreshSettings changes. A failed refresh is ignored.
  const onFocus = useCallback(() => {
    void refreshRef.current().catch(() => undefined);
  }, []);

  // ---- the recognition bridge ---------------------------------------------
  const [bridgeStore] = useState<FrameStore<BridgeState>>(() =>
    createFrameStore<BridgeState>({
      isLoading: true,
      modelLoading: true,
      isLive: false,
      handsDetected: null,
      modelStatusText: profile.guideStatusText,
      showLoadingOverlay: true,
    }),
  );
  const setBridge = bridgeStore.setState;
  // The hand count changes with readings: only the guide and the pill draw it.
  const bridge = useStoreSlice(bridgeStore, bridgeFlags);
  const kind = profile.bridgeKind;

  // The window is counted from mount, not from the page's load, and leaving the screen cancels it.
  useEffect(() => {
    if (kind !== 'numbers') return;
    const timer = setTimeout(
      () => setBridge((b) => ({ ...b, showLoadingOverlay: false })),
      NUMBERS_OVERLAY_MS,
    );
    return () => clearTimeout(timer);
  }, [kind, setBridge]);

  // Merges a partial change into the bridge state. If the count is already 1 and a reading reports
  // 1 again, the loop skips it and hands back the same object; the first field that differs makes
  // the one copy that later fields share.
  const applyBridge = useCallback(
    (change: Partial<BridgeState>) => {
      if (Object.keys(change).length === 0) return;
      setBridge((b) => {
        // Most readings change nothing here: no copy is made for them.
        let next: BridgeState | null = null;
        for (const key of Object.keys(change) as (keyof BridgeState)[]) {
          // Live never goes back once reached.
          const value = key === 'isLive' ? b.isLive || change.isLive === true : change[key];
          if (value === b[key]) continue;
          next ??= { ...b };
          (next as unknown as Record<string, unknown>)[key] = value;
        }
        return next ?? b;
      });
    },
    [setBridge],
  );

  // A reload can turn isLoading on again, but a screen that was live stays live, because
  // applyBridge never takes that flag back.
  const handleLoadEvent = useCallback(
    (event: LoadEvent) => applyBridge(readinessOnLoad(kind, event)),
    [applyBridge, kind],
  );

  // Applies one message in order: log, flags, Detected bar, judge. On a letter page, letter "A"
  // with confidence 0.9 sets the hand count to 1 and sends A to the judge; the raised-hand sign
  // sets it to 0 and is still sent on.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      try {
        const changes = readRecognitionMessage(profile, event?.nativeEvent?.data);
        if (changes.log) console[changes.log.level](changes.log.text, changes.log.detail);
        // Only fields the message set are copied, since applyBridge would write an undefined value
        // over the old one. The tests are against undefined because false, 0 and null are real
        // values here.
        const flags: Partial<BridgeState> = {};
        if (changes.isLoading !== undefined) flags.isLoading = changes.isLoading;
        if (changes.modelLoading !== undefined) flags.modelLoading = changes.modelLoading;
        if (changes.isLive !== undefined) flags.isLive = changes.isLive;
        if (changes.handsDetected !== undefined) flags.handsDetected = changes.handsDetected;
        if (changes.modelStatusText !== undefined) flags.modelStatusText = changes.modelStatusText;
        applyBridge(flags);
        const detected = changes.detected;
        // Done before judging, so the judge's state already holds this reading. Letter messages
        // carry no such field, so their bar is not set here.
        if (detected) {
          runner.update((s) =>
            s.detectedSign === detected.sign && s.detectedConfidence === detected.confidence
              ? s
              : { ...s, detectedSign: detected.sign, detectedConfidence: detected.confidence },
          );
        }
        // Level screens get here only with a sign of their set; the bridge leaves the detection
        // out for others.
        if (changes.detection) void runner.handleDetection(changes.detection);
      } catch (error) {
        console.log(kind === 'letters' ? 'Message error:' : '❌ Message error:', error);
      }
    },
    [applyBridge, kind, profile, runner],
  );

  const pageUrl = getPageUrl(profile, getAppConfig().recognitionBaseUrl);
  const openInBrowser = useCallback(() => {
    // The in-app browser is tried first, then the system's handler with the plain address. The
    // query is joined with a question mark, so pageUrl is expected to have none of its own.
    WebBrowser.openBrowserAsync(`${pageUrl}?ngrok-skip-browser-warning=true`).catch(() => {
      void Linking.openURL(pageUrl).catch(() => undefined);
    });
  }, [pageUrl]);

  // ---- hints ---------------------------------------------------------------
  const countHintFor = useCallback((sign: string) => runner.update((s) => countHint(s, sign)), [runner]);
  // Asks the runner directly, so the answer is current even before the next render.
  const isComplete = useCallback(() => runner.getState().isComplete, [runner]);

  // The screen counts as live once either the bridge or the judge says so. struggleHint is handed
  // out as a ref: until the screen puts a function in it, the judge's call does nothing.
  return {
    runner,
    rules: run.rules,
    sessionId: run.sessionId,
    startTime: run.startTime,
    judgeState,
    judgeStore,
    bridgeStore,
    completion,
    completionState,
    currentTarget,
    signStripRef,
    bridge,
    isLive: bridge.isLive || judgeState.isLive,
    pageUrl,
    popup,
    struggleHint,
    handleMessage,
    handleLoadEvent,
    openInBrowser,
    onFocus,
    showCutePopup,
    playGestureSound,
    playCompleteSound,
    countHintFor,
    isComplete,
  };
}

export type PracticeEngine = ReturnType<typeof usePracticeEngine>;
