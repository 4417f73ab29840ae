// The unified challenge's flow, from the weak-sign lists to the hand-off.
// The logic state lives in one mutable record that every step reads at the
// moment it runs (a tick or wait started earlier sees the state of now); the
// screen is drawn again after each step but a tick of the sign's time, which
// only the clock draws, and a reading, which only the detection line draws.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { sounds } from '@/assets';
import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';
import { getAppConfig } from '@/platform/appConfig';
import { useFocusEffect, useRouter } from '@/platform/router';
import { playSound } from '@/platform/sound';
import { useGestureSound } from '@/hooks/useGestureSound';
import { createFrameStore, type FrameStore } from '@/platform/frameStore';
import { useSettings } from '@/providers/SettingsProvider';
import {
  COUNTDOWN_FROM,
  MATCH_GAP_MS,
  MATCH_WAIT_MS,
  SIGN_TIME_LIMIT,
  SOUND_GAP_MS,
  TIME_UP_WAIT_MS,
  challengeModules,
  fetchesWeakSigns,
  nextOpenModule,
  practiceListOf,
  readUnifiedMessage,
  rowOf,
  runTotals,
  scoreModule,
  type ModuleResult,
  type ModuleRow,
} from '@/services/challenge/unified';
import { addGrant, fetchStreakDays } from '@/services/practice/completion';
import { xpProgressParamsOf } from '@/services/rewards/xpProgress';
import { awardChallengeModuleXp, readWeakSigns } from '@/services/challenge/reads';
import { hasToken } from '@/services/session';
import type { XpAwardReply } from '@/services/types';

/**
 * Chooses the popup's look: 'timeup' gets the alarm clock and red border, 'success' the green
 * tick.
 */
export type PopupKind = 'success' | 'timeup';

/**
 * Changed in place by the hook's steps. Writing a field doesn't show on screen by itself; the
 * step, or whoever called it, has to redraw afterwards.
 */
export interface UnifiedState {
  /**
   * Lined up with `challengeModules` by index. It is empty until the lists are read, and stays
   * empty if the start failed.
   */
  moduleProgress: (ModuleRow | undefined)[];
  moduleResults: ModuleResult[];
  currentModuleIndex: number;
  currentSigns: string[];
  currentIndex: number;
  /**
   * Replaced by a new set on each success, not added to.
   */
  masteredSet: Set<string>;
  timeLeft: number;
  isTimerRunning: boolean;
  /**
   * Null whenever no countdown is running.
   */
  countdownValue: number | null;
  isProcessingMatch: boolean;
  timeUpInProgress: boolean;
  isAllComplete: boolean;
  isModuleModalVisible: boolean;
  isPageLoading: boolean;
  /**
   * Set by the first 'ready' message or reading; no step sets it back to false.
   */
  isLive: boolean;
  pageUrl: string;
  popup: { visible: boolean; message: string; subMessage: string; kind: PopupKind; key: number };
  /**
   * This and `lastSoundAt` are times from `now`, in milliseconds. The 0 at the start means there
   * has been none yet.
   */
  lastMatchAt: number;
  lastSoundAt: number;
}

export interface UnifiedReading {
  label: string;
  percent: number;
}

const NO_READING: UnifiedReading = { label: '—', percent: 0 };

/**
 * Slashes at the end of the configured base are dropped, so a base with or without them gives the
 * same address. The index must be a valid one, as the module is read without a guard.
 */
const pageUrlOf = (index: number) =>
  `${getAppConfig().unifiedRecognitionBaseUrl.replace(/\/+$/, '')}${challengeModules[index].page}`;

function initialState(): UnifiedState {
  return {
    moduleProgress: [],
    moduleResults: [],
    currentModuleIndex: 0,
    currentSigns: [],
    currentIndex: 0,
    masteredSet: new Set(),
    timeLeft: SIGN_TIME_LIMIT,
    isTimerRunning: false,
    countdownValue: null,
    isProcessingMatch: false,
    timeUpInProgress: false,
    isAllComplete: false,
    isModuleModalVisible: false,
    isPageLoading: true,
    isLive: false,
    pageUrl: pageUrlOf(0),
    popup: { visible: false, message: '', subMessage: '', kind: 'success', key: 0 },
    lastMatchAt: 0,
    lastSoundAt: 0,
  };
}

export interface UnifiedOptions {
  mode: unknown;
  /** Whether the camera permission has been granted. */
  permitted: boolean;
  /**
   * Used only to measure the gaps between matches and between sounds. The countdown and the sign's
   * time run on real intervals, so a replaced clock doesn't move them.
   */
  now?: () => number;
}

/**
 * The run goes: read the lists, pick a module, count down, time each sign, score the module, show
 * its card, and from there on to the next module or the results. Incoming messages can end a sign
 * early; the timer ends it otherwise. Either way `moveToNextSign` takes over.
 */
export function useUnifiedChallenge({ mode, permitted, now = Date.now }: UnifiedOptions) {
  const router = useRouter();
  const { settings, refreshSettings } = useSettings();
  usePracticeTimeTracker();
  // The state record never changes identity, so React wouldn't notice a change; bumping this
  // counter is what makes it render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [readingStore] = useState<FrameStore<UnifiedReading>>(() => createFrameStore(NO_READING));
  /** The sign's time left, as the clock shows it. */
  const [clockStore] = useState<FrameStore<number>>(() => createFrameStore(SIGN_TIME_LIMIT));
  // The same record is kept across renders; the first render's initial state is the one that
  // stays.
  const s = useRef<UnifiedState>(initialState()).current;
  // A ref, so steps that resume after an await see whether the screen has closed meanwhile.
  const live = useRef({ closed: false, started: false });
  const soundOn = useRef(settings.soundEnabled);
  soundOn.current = settings.soundEnabled;
  // One slot per kind of timer, so starting a new one can first stop its predecessor. Match waits
  // are kept in a set so that closing can clear whichever are pending.
  const timers = useRef({
    countdown: null as ReturnType<typeof setInterval> | null,
    sign: null as ReturnType<typeof setInterval> | null,
    nextSign: null as ReturnType<typeof setTimeout> | null,
    match: new Set<ReturnType<typeof setTimeout>>(),
  }).current;
  const awards = useRef<Promise<XpAwardReply | undefined>[]>([]);
  const nowRef = useRef(now);
  nowRef.current = now;

  // Going through a ref lets the focus callback keep an empty dependency list. It then runs on
  // focus, not each time `refreshSettings` gets a new identity.
  const refreshRef = useRef(refreshSettings);
  refreshRef.current = refreshSettings;
  useFocusEffect(
    useCallback(() => {
      void refreshRef.current();
    }, []),
  );

  // ---- sounds -------------------------------------------------------------

  const playCorrect = useGestureSound({
    soundOn,
    failLog: '🔇 Gesture sound failed:',
    startsAfterLoad: true,
  });
  const playGestureSound = useCallback(() => void playCorrect(), [playCorrect]);

  const playCompleteSound = useCallback(() => {
    if (!soundOn.current) return;
    playSound(sounds.gestureComplete, 1).catch((error: unknown) =>
      console.log('🔇 Complete sound failed:', error),
    );
  }, []);

  // ---- timers -------------------------------------------------------------

  const stopTimer = useCallback(() => {
    // Stops the sign's interval and also a pending move after a time-up. Without the second part,
    // that move could still fire once something else has taken the run forward.
    if (timers.sign !== null) clearInterval(timers.sign);
    timers.sign = null;
    s.isTimerRunning = false;
    if (timers.nextSign !== null) clearTimeout(timers.nextSign);
    timers.nextSign = null;
  }, [s, timers]);

  const showPopupMessage = useCallback(
    (message: string, subMessage = '', kind: PopupKind = 'success') => {
      // Raises the key so that a repeated message plays again. It doesn't redraw; the callers do
      // so when their step is finished.
      s.popup = { visible: true, message, subMessage, kind, key: s.popup.key + 1 };
    },
    [s],
  );

  const hidePopup = useCallback(
    (key: number) => {
      // A fade that ends late carries an older key and must not hide the popup that has since
      // replaced it.
      if (s.popup.key !== key) return;
      s.popup = { ...s.popup, visible: false };
      redraw();
    },
    [s],
  );

  // ---- the run ------------------------------------------------------------

  const showFinalResults = useCallback(async () => {
    // Set before the first await, so messages arriving while the awards are pending are ignored.
    s.isAllComplete = true;
    redraw();
    // The awards were started as each module ended; the hand-off waits for them.
    const replies = await Promise.all(awards.current);
    // The screen may have closed during the wait; navigating then would move the user away from
    // wherever they are now. The same check follows the streak request.
    if (live.current.closed) return;
    const granted = replies.reduce(addGrant, null);
    // With no awards started the list is empty and the reduction stays null, so a run with nothing
    // left to practise simply goes back.
    if (!granted || granted.xpEarned <= 0) {
      router.back();
      return;
    }
    const streakDays = await fetchStreakDays();
    if (live.current.closed) return;
    const totals = runTotals(s.moduleResults);
    router.push({
      pathname: '/lesson/xp-progress',
      params: {
        ...xpProgressParamsOf(granted, streakDays),
        challengeComplete: 'true',
        totalMastered: String(totals.mastered),
        totalGestures: String(totals.total),
      },
    });
  }, [router, s]);

  const awardModuleXp = useCallback((moduleName: string, xpEarned: number, starRating: number) => {
    awards.current.push(awardChallengeModuleXp(moduleName, xpEarned, starRating));
  }, []);

  // Needs the last sign's success to be in `masteredSet` already, since the score is taken from
  // it. The award is started here without waiting, so the card appears at once. The caller
  // redraws.
  const handleModuleComplete = useCallback(() => {
    const index = s.currentModuleIndex;
    const module = challengeModules[index];
    const { result, row } = scoreModule(module, s.moduleProgress[index], s.currentSigns, s.masteredSet);
    s.moduleProgress = s.moduleProgress.map((r, i) => (i === index ? row : r));
    // After a failed start the list is empty and the `map` above yields nothing, so the row is put
    // in directly.
    if (s.moduleProgress[index] === undefined) s.moduleProgress[index] = row;
    s.moduleResults = [...s.moduleResults, result];
    awardModuleXp(module.moduleName, result.xpEarned, result.starRating);
    playCompleteSound();
    s.isModuleModalVisible = true;
  }, [s, awardModuleXp, playCompleteSound]);

  // The list and index are fixed for this interval and handed on at time-up. A new call replaces a
  // running interval, so two never count down the same `timeLeft`.
  const startTimer = useCallback(
    (signs: string[], index: number) => {
      s.isTimerRunning = true;
      s.timeLeft = SIGN_TIME_LIMIT;
      clockStore.setState(SIGN_TIME_LIMIT);
      if (timers.sign !== null) clearInterval(timers.sign);
      timers.sign = setInterval(() => {
        // Tenths kept exact, so the tenth-hundredth tick is the one that reaches 0.
        const left = Math.round((s.timeLeft - 0.1) * 10) / 10;
        // The interval is cleared before the time-up step runs. From 0.2 the ticks give 0.1 and
        // then 0, and the second one ends here.
        if (left <= 0) {
          if (timers.sign !== null) clearInterval(timers.sign);
          timers.sign = null;
          s.isTimerRunning = false;
          s.timeLeft = 0;
          clockStore.setState(0);
          // Called through a ref because the functions form a circle: the timer needs
          // `handleTimeUp`, which needs `moveToNextSign`, which needs this timer.
          handleTimeUpRef.current(signs, index);
          redraw();
          return;
        }
        s.timeLeft = left;
        clockStore.setState(left);
      }, 100);
    },
    [s, timers, clockStore],
  );

  // The only step that advances a sign, used by both matches and time-ups. With three signs,
  // success at index 1 adds the second sign and starts the timer for index 2; any outcome at index
  // 2 completes the module, and `currentIndex` stays at 2.
  const moveToNextSign = useCallback(
    (signs: string[], index: number, success: boolean) => {
      s.timeUpInProgress = false;
      if (index >= signs.length) {
        stopTimer();
        handleModuleComplete();
        return;
      }
      if (success) s.masteredSet = new Set(s.masteredSet).add(signs[index]);
      const next = index + 1;
      if (next >= signs.length) {
        stopTimer();
        handleModuleComplete();
        return;
      }
      s.currentIndex = next;
      startTimer(signs, next);
    },
    [s, stopTimer, handleModuleComplete, startTimer],
  );

  const handleTimeUp = useCallback(
    (signs: string[], index: number) => {
      // One time-up at a time; a second call before the move has happened is dropped.
      if (s.timeUpInProgress) return;
      s.timeUpInProgress = true;
      if (signs.length === 0 || index >= signs.length) {
        s.timeUpInProgress = false;
        return;
      }
      showPopupMessage("⏰ Time's up!", 'Moving to next sign', 'timeup');
      if (timers.nextSign !== null) clearTimeout(timers.nextSign);
      // The sign stays current during this wait so the popup can be read. No match can slip in,
      // because `timeUpInProgress` is set and the timer is stopped.
      timers.nextSign = setTimeout(() => {
        timers.nextSign = null;
        moveToNextSign(signs, index, false);
        s.timeUpInProgress = false;
        redraw();
      }, TIME_UP_WAIT_MS);
    },
    [s, timers, showPopupMessage, moveToNextSign],
  );
  const handleTimeUpRef = useRef(handleTimeUp);
  handleTimeUpRef.current = handleTimeUp;

  const startCountdown = useCallback(
    (signs: string[]) => {
      if (timers.countdown !== null) clearInterval(timers.countdown);
      s.countdownValue = COUNTDOWN_FROM;
      timers.countdown = setInterval(() => {
        // With a start of 3, the screen shows 3, 2 and 1 for a second each; the third tick sets
        // null and starts the first sign's time. Until then `isTimerRunning` is false, so readings
        // can't match.
        const value = (s.countdownValue ?? 1) - 1;
        if (value > 0) {
          s.countdownValue = value;
        } else {
          if (timers.countdown !== null) clearInterval(timers.countdown);
          timers.countdown = null;
          s.countdownValue = null;
          startTimer(signs, 0);
        }
        redraw();
      }, 1000);
    },
    [s, timers, startTimer],
  );

  const startModule = useCallback(
    (index: number) => {
      const module = challengeModules[index];
      const row = s.moduleProgress[index];
      // The row's own list goes first; a missing row or an empty list falls back to all the
      // module's signs. Both are copied, so the run doesn't share an array with the row or the
      // module table.
      const signs = row && row.weakSigns.length > 0 ? [...row.weakSigns] : [...module.signs];
      s.currentModuleIndex = index;
      s.currentSigns = signs;
      s.currentIndex = 0;
      s.masteredSet = new Set();
      s.pageUrl = pageUrlOf(index);
      startCountdown(signs);
      redraw();
    },
    [s, startCountdown],
  );

  // Reads the modules one after another. A failed read is logged and leaves `reply` undefined, so
  // `practiceListOf` still produces a list and the other modules are read as usual. If no module
  // is open, the run goes straight to the results.
  const fetchAllWeakSigns = useCallback(async () => {
    try {
      const signedIn = await hasToken();
      const rows: ModuleRow[] = [];
      for (const module of challengeModules) {
        let reply: unknown;
        if (fetchesWeakSigns(mode) && signedIn) {
          try {
            reply = await readWeakSigns(module.moduleName);
          } catch (error) {
            console.log(`❌ Weak signs of ${module.name} not read:`, error);
          }
        }
        if (live.current.closed) return;
        rows.push(rowOf(module, practiceListOf(module, reply)));
      }
      s.moduleProgress = rows;
      const first = nextOpenModule(rows, 0);
      if (first < 0) {
        void showFinalResults();
        return;
      }
      startModule(first);
    } catch (error) {
      console.log('❌ Unified challenge start failed:', error);
      // Anything else that fails starts the first module without progress rows, so it uses the
      // module's own signs.
      if (!live.current.closed) startModule(0);
    }
  }, [mode, s, showFinalResults, startModule]);

  // Looks only at modules after the current one. It needs no redraw of its own, since both
  // branches do one.
  const continueToNextModule = useCallback(() => {
    s.isModuleModalVisible = false;
    const next = nextOpenModule(s.moduleProgress, s.currentModuleIndex + 1);
    if (next < 0) {
      void showFinalResults();
      return;
    }
    startModule(next);
  }, [s, showFinalResults, startModule]);

  const closeModuleCard = useCallback(() => {
    s.isModuleModalVisible = false;
    redraw();
  }, [s]);

  const handleMessage = useCallback(
    (data: string) => {
      // While the card or the results are up, nothing the page sends may change the run.
      if (s.isAllComplete || s.isModuleModalVisible) return;
      const reading = readUnifiedMessage(data, challengeModules[s.currentModuleIndex].id);
      if (reading.kind === 'invalid') {
        console.log('❌ Message error:', reading.error);
        s.isProcessingMatch = false;
        return;
      }
      if (reading.kind === 'ready') {
        s.isLive = true;
        s.isPageLoading = false;
        redraw();
        return;
      }
      if (reading.kind === 'none') {
        readingStore.setState(NO_READING);
        return;
      }
      // The reading is drawn by the detection line alone; the screen only
      // when the reading changes more than that.
      readingStore.setState({ label: reading.label, percent: reading.percent });
      // Taken before the flags below change, as it decides whether this reading has to redraw the
      // screen to lift the loading state.
      const wasShown = s.isLive && !s.isPageLoading;
      s.isLive = true;
      s.isPageLoading = false;
      const at = nowRef.current();
      const target = s.currentSigns[s.currentIndex] ?? '?';
      // Every condition must hold. The sign's timer must be running, so nothing counts during the
      // countdown or after a time-up, and `MATCH_GAP_MS` keeps a sign still being held from
      // counting again right after a match.
      const match =
        reading.label === target &&
        !s.isProcessingMatch &&
        !s.isAllComplete &&
        s.isTimerRunning &&
        !s.timeUpInProgress &&
        at - s.lastMatchAt >= MATCH_GAP_MS;
      if (match) {
        s.lastMatchAt = at;
        s.isProcessingMatch = true;
        // Stopped at once, so the time can't run out while the success popup is showing.
        stopTimer();
        if (at - s.lastSoundAt >= SOUND_GAP_MS) {
          s.lastSoundAt = at;
          playGestureSound();
        }
        showPopupMessage(`✨ ${target} ✓`);
        const wait = setTimeout(() => {
          timers.match.delete(wait);
          // Index and list are read when the wait ends. They still belong to the matched sign,
          // because the stopped timer leaves nothing else to advance it.
          moveToNextSign(s.currentSigns, s.currentIndex, true);
          s.isProcessingMatch = false;
          redraw();
        }, MATCH_WAIT_MS);
        timers.match.add(wait);
      }
      if (match || !wasShown) redraw();
    },
    [s, readingStore, timers, stopTimer, playGestureSound, showPopupMessage, moveToNextSign],
  );

  const handleLoadStart = useCallback(() => {
    s.isPageLoading = true;
    redraw();
  }, [s]);
  const handleLoadEnd = useCallback(() => {
    s.isPageLoading = false;
    redraw();
  }, [s]);

  // The run starts once the camera may be used, and only once.
  useEffect(() => {
    // The flag lives in a ref, so a permission that toggles or a changed `mode` doesn't start a
    // second run.
    if (!permitted || live.current.started) return;
    live.current.started = true;
    void fetchAllWeakSigns();
  }, [permitted, fetchAllWeakSigns]);

  // Closing stops everything (the gesture sound stops itself); an award already sent completes on its own.
  useEffect(() => {
    const state = live.current;
    return () => {
      state.closed = true;
      if (timers.countdown !== null) clearInterval(timers.countdown);
      if (timers.sign !== null) clearInterval(timers.sign);
      if (timers.nextSign !== null) clearTimeout(timers.nextSign);
      // A match wait left running would advance the sign and start a new interval after the screen
      // has gone.
      timers.match.forEach(clearTimeout);
      timers.match.clear();
    };
  }, [timers]);

  // `state` is the same object on every render, so effects and memos must depend on its fields,
  // not on the object itself. The two stores are for subscribing: their changes don't render the
  // screen.
  return {
    state: s,
    readingStore,
    clockStore,
    currentSign: s.currentSigns[s.currentIndex] ?? '?',
    module: challengeModules[s.currentModuleIndex],
    handleMessage,
    handleLoadStart,
    handleLoadEnd,
    continueToNextModule,
    closeModuleCard,
    hidePopup,
  };
}
