// The challenge screen's flow: the pure engine run on real timers, the audit
// and unlocked stages from the server, sounds, the popup and bonus burst, the
// camera stop, and the saves and hand-off at the end of a stage or run.
import { useCallback, useEffect, useRef, useState } from 'react';
import { sounds } from '@/assets';
import {
  challengeStages,
  getChallengeLevelName,
  moduleOfStage,
  pageOfStage,
} from '@/constants/challengeStages';
import { RECOGNITION_LABEL_MAP } from '@/constants/signLabels';
import { recognitionPageAddresses } from '@/constants/signSets';
import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';
import { getAppConfig } from '@/platform/appConfig';
import { useFocusEffect, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';
import { createFrameStore, frameFolded, type FrameStore, type ReadableStore } from '@/platform/frameStore';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webview';
import { useSettings } from '@/providers/SettingsProvider';
import {
  buildStagePlan,
  createChallengeRunner,
  createChallengeState,
  unlockedStagesOf,
  INFINITE_START_DELAY_MS,
  type ChallengeEffect,
  type ChallengeState,
  type PopupKind,
  type SoundKind,
} from '@/services/challenge/engine';
import {
  awardChallengeXp,
  buildCompletion,
  saveChallengeResults,
  sendCompletion,
} from '@/services/challenge/saving';
import type { BonusKind } from '@/services/challenge/scoring';
import { addGrant, handOffGrantedXp } from '@/services/practice/completion';
import type { GrantedXp } from '@/services/rewards/xpProgress';
import { readUnlockedModules, readWeakSigns } from '@/services/challenge/reads';
import { hasToken } from '@/services/session';
import { CAMERA_STOP_SCRIPT } from '@/components/practice/injectedScripts';

/**
 * With the fade below it sets when a popup is marked hidden: 1200 + 180 = 1380 ms after it was
 * shown.
 */
export const POPUP_HOLD_MS = 1200;
export const POPUP_FADE_MS = 180;
/**
 * The burst's end is worked out the same way: 2000 + 200 = 2200 ms after it was shown.
 */
export const BONUS_HOLD_MS = 2000;
export const BONUS_FADE_MS = 200;

/**
 * Typed as a full Record over SoundKind, so a new kind in the engine fails to compile until it has
 * a file and a volume here.
 */
const SOUND_FILES: Readonly<Record<SoundKind, { src: string; volume: number }>> = {
  correct: { src: sounds.correctGesture, volume: 0.8 },
  countdown: { src: sounds.countdown, volume: 0.8 },
  complete: { src: sounds.gestureComplete, volume: 1 },
};

/**
 * The text fields and kind are copied from the engine's popup effect; visible and shownAt are set
 * by the hook when it handles that effect.
 */
export interface PopupState {
  visible: boolean;
  message: string;
  subMessage: string;
  kind: PopupKind;
  /** Grows with every call, so the view restarts its animation. */
  shownAt: number;
}

export interface BonusState {
  visible: boolean;
  kind: BonusKind;
  text: string;
  shownAt: number;
}

/**
 * What the screen draws of a run. The live reading is drawn by the detection
 * line alone, and the sign's time left (a tick every tenth of a second) by the
 * timer badge and bar alone.
 */
export type ChallengeScreenState = Omit<ChallengeState, 'detectedLabel' | 'detectedPercent' | 'timeLeft'>;

/**
 * Drops the three fast-changing fields by destructuring them out. The result is a new object on
 * each call, so its identity says nothing about whether the run changed.
 */
const screenStateOf = ({
  detectedLabel: _label,
  detectedPercent: _percent,
  timeLeft: _timeLeft,
  ...rest
}: ChallengeState) => rest;

/**
 * A failed token read counts as signed out, so callers can await this without their own catch.
 */
const signedIn = () => hasToken().catch(() => false);

/**
 * Joins the engine's runner to the outside world. Screen events, timers and web view messages go
 * in through runner.dispatch; the runner answers with effects, which onEffect turns into sounds,
 * popups, saves and navigation. What must outlive a render sits in refs, so the callbacks keep
 * their identity and the mount effect doesn't restart the run.
 */
export function useChallengeEngine(params: { mode?: string; moduleType?: string }) {
  const router = useRouter();
  const { settings, refreshSettings } = useSettings();
  usePracticeTimeTracker();

  // Read by async work that may finish after the screen has closed. The mount effect sets it to
  // true again, because that effect's cleanup sets it to false and runs on a change of mode too.
  const mounted = useRef(true);
  // Mirrors the setting in a ref so that playSound can read the latest value with no dependencies.
  // Were it a dependency, each toggle would rebuild playSound and onEffect.
  const soundOn = useRef(settings.soundEnabled);
  useEffect(() => {
    soundOn.current = settings.soundEnabled;
  }, [settings.soundEnabled]);

  // ---- sounds: one slot per kind ------------------------------------------
  const slots = useRef<Partial<Record<SoundKind, AppSound>>>({});
  // Set before the first await in playSound, so two matches in quick succession can't both start
  // the sound. It is cleared when the sound finishes, fails, or everything is released.
  const correctPlaying = useRef(false);
  // Starts every release without waiting for it and swallows failures, so it can run inside an
  // effect's cleanup. The slots are emptied at once, which leaves nothing to be released a second
  // time.
  const releaseSounds = useCallback(() => {
    for (const sound of Object.values(slots.current)) void sound?.release().catch(() => undefined);
    slots.current = {};
    correctPlaying.current = false;
  }, []);
  // Replaces whatever sound of the same kind is held, then creates and starts a new one. A
  // "correct" asked for while one is playing is dropped, not queued; the other kinds cut off their
  // predecessor.
  const playSound = useCallback(async (kind: SoundKind) => {
    if (!soundOn.current) return;
    if (kind === 'correct' && correctPlaying.current) return;
    if (kind === 'correct') correctPlaying.current = true;
    try {
      const held = slots.current[kind];
      // The slot is cleared before the await, so releaseSounds running meanwhile doesn't find this
      // sound and release it again.
      delete slots.current[kind];
      if (held) await held.release();
      const { src, volume } = SOUND_FILES[kind];
      const sound = await createSound(src, { volume, shouldPlay: true, loop: false });
      // The screen closed while the sound was loading. It was not in a slot when the cleanup ran
      // releaseSounds, so it has to be released here.
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        return;
      }
      slots.current[kind] = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        // A newer sound of the same kind may already hold the slot, so it is emptied only if it
        // still holds this one.
        if (slots.current[kind] === sound) delete slots.current[kind];
        if (kind === 'correct') correctPlaying.current = false;
      });
    } catch (error) {
      console.log(`Failed to play ${kind} sound:`, error);
      if (kind === 'correct') correctPlaying.current = false;
    }
  }, []);

  // ---- popup and burst ------------------------------------------------------
  // Shown from a reading's task: drawn in it, like the reading itself.
  const [popupStore] = useState<FrameStore<PopupState>>(() =>
    createFrameStore<PopupState>({
      visible: false,
      message: '',
      subMessage: '',
      kind: 'success',
      shownAt: 0,
    }),
  );
  const [bonusStore] = useState<FrameStore<BonusState>>(() =>
    createFrameStore<BonusState>({ visible: false, kind: 'none', text: '', shownAt: 0 }),
  );
  const setPopup = popupStore.setState;
  const setBonus = bonusStore.setState;
  // Each call schedules its own end; an earlier end still pending ends a newer showing early.
  const hidePopup = useCallback(() => setPopup((p) => ({ ...p, visible: false })), [setPopup]);
  const hideBonus = useCallback(() => setBonus((b) => ({ ...b, visible: false })), [setBonus]);

  // ---- the web view ---------------------------------------------------------
  const webView = useRef<WebViewHandle | null>(null);
  // Does nothing while no web view is attached to the ref.
  const stopWebViewCamera = useCallback(() => {
    webView.current?.injectJavaScript(CAMERA_STOP_SCRIPT);
  }, []);

  // ---- the saves and the hand-off ------------------------------------------
  // The challenge awards of a master run, which its completion record carries, and every
  // award of the run (module awards too), which the XP screen shows from before the run.
  const granted = useRef<GrantedXp | null>(null);
  // Takes both the module and the challenge award of each stage, whereas granted takes the
  // challenge award alone. The two must stay apart: the completion record reads granted, the XP
  // hand-off reads this one.
  const earnedInRun = useRef<GrantedXp | null>(null);
  // An infinite run as it stood at Finish, while its completion record is owed: a match
  // still in its wait when Finish came must not change what the run reports.
  const finishedRun = useRef<ChallengeState | null>(null);

  // Sends the record owed for a finished run at most once. The ref is emptied before sending, so
  // if runClosed has already sent it, the call in the unmount cleanup finds null and resolves
  // without a second record.
  const sendRunRecord = useCallback((xp: number) => {
    const run = finishedRun.current;
    if (!run) return Promise.resolve();
    finishedRun.current = null;
    return sendCompletion(buildCompletion(run, xp), '❌ Error saving challenge completion:');
  }, []);

  // The runner is built once and needs an effect handler at that moment, while onEffect itself
  // needs the runner. The holder breaks this circle: it starts with a handler that does nothing
  // and gets the real one during the same render, further down.
  const [runner] = useState(() => {
    const holder: { effect: (e: ChallengeEffect, s: ChallengeState) => void } = { effect: () => {} };
    const created = createChallengeRunner(createChallengeState(params), {
      now: Date.now,
      random: Math.random,
      labelMap: RECOGNITION_LABEL_MAP,
      // Looks up holder.effect at the time of each call. Passing holder.effect directly would fix
      // the runner to the empty first handler.
      onEffect: (e, s) => holder.effect(e, s),
    });
    return Object.assign(created, { holder });
  });

  // Carries out one engine effect. It returns at once: the saving cases start async work that goes
  // on by itself, and only saveStage reports back to the runner, through stageSaved.
  const onEffect = useCallback(
    (effect: ChallengeEffect, s: ChallengeState) => {
      switch (effect.type) {
        case 'sound':
          void playSound(effect.sound);
          break;
        case 'popup':
          // The spread brings in the texts and the kind. shownAt comes after it, so that the time
          // set here wins.
          setPopup({ visible: true, ...effect, shownAt: Date.now() });
          // Fires 1380 ms after showing. The timer itself is not cancelled on closing; the mounted
          // check turns a late one into a no-op.
          setTimeout(() => mounted.current && hidePopup(), POPUP_HOLD_MS + POPUP_FADE_MS);
          break;
        case 'bonus':
          setBonus({ visible: true, kind: effect.kind, text: effect.text, shownAt: Date.now() });
          setTimeout(() => mounted.current && hideBonus(), BONUS_HOLD_MS + BONUS_FADE_MS);
          break;
        case 'stopCamera':
          stopWebViewCamera();
          break;
        case 'reloadPage':
          webView.current?.reload();
          break;
        case 'releaseSounds':
          releaseSounds();
          break;
        case 'log':
          console.log(effect.text, effect.detail);
          break;
        case 'goBack':
          router.back();
          break;
        case 'saveStage':
          void (async () => {
            // The module award and the challenge award are saved one after the other, and both
            // totals are updated before stageSaved is dispatched. A challengeDone that follows
            // stageSaved therefore reads totals which include this stage.
            const moduleAward = await saveChallengeResults(s, Date.now);
            const challengeAward = await awardChallengeXp(s, s.starRating);
            granted.current = addGrant(granted.current, challengeAward);
            earnedInRun.current = addGrant(addGrant(earnedInRun.current, moduleAward), challengeAward);
            runner.dispatch({ type: 'stageSaved' });
          })();
          break;
        case 'challengeDone':
          void (async () => {
            // Stays 0 when no stage of the run brought a challenge award. The completion record is
            // sent before the hand-off, since the hand-off is given the router.
            const xp = granted.current?.xpEarned ?? 0;
            await sendCompletion(buildCompletion(s, xp), '❌ Error saving challenge completion:');
            await handOffGrantedXp(router, earnedInRun.current, {
              levelName: getChallengeLevelName,
              // Passed as a function so that the hand-off can ask at the moment it matters, not
              // when the save began.
              isGone: () => !mounted.current,
            });
          })();
          break;
        case 'runFinished':
          // Nothing is sent yet. The kept state waits for one of three ends: awardRun, runClosed
          // or the unmount cleanup.
          finishedRun.current = s;
          break;
        case 'runClosed':
          // The run was closed without an award, so its record carries 0 XP.
          void sendRunRecord(0);
          break;
        case 'awardRun': {
          // The record now waits for the award, even if the screen closes meanwhile.
          const run = finishedRun.current ?? s;
          // Emptied before the award starts. Otherwise closing the screen during the request would
          // make the cleanup send a second record for the same run, with 0 XP.
          finishedRun.current = null;
          void (async () => {
            // The award has to come first, because the completion record carries the XP it
            // granted. The grant starts from null, not from the stage totals, so it covers this
            // one award.
            const reply = await awardChallengeXp(run, run.starRating);
            const grant = addGrant(null, reply);
            await sendCompletion(
              buildCompletion(run, grant?.xpEarned ?? 0),
              '❌ Error saving challenge completion:',
            );
            await handOffGrantedXp(router, grant, {
              levelName: getChallengeLevelName,
              isGone: () => !mounted.current,
            });
          })();
          break;
        }
      }
    },
    [
      playSound,
      setPopup,
      setBonus,
      hidePopup,
      hideBonus,
      stopWebViewCamera,
      releaseSounds,
      router,
      runner,
      sendRunRecord,
    ],
  );
  // Assigned in the render body, so it is in place before the mount effect dispatches anything,
  // and later renders swap in their newest handler without rebuilding the runner.
  runner.holder.effect = onEffect;

  const [store] = useState<ReadableStore<ChallengeState>>(() => frameFolded(runner));
  const state: ChallengeScreenState = useStoreSlice(store, screenStateOf);

  // ---- mount and close -----------------------------------------------------
  const mode = state.mode;
  // Starts the run for its mode and ends it on closing. A master run waits for its audit; any
  // other mode asks for the unlocked stages and starts on a timer. A changed dependency would
  // dispose the runner, so all of them must keep their identity.
  useEffect(() => {
    mounted.current = true;
    // Belongs to this one run of the effect, unlike the shared mounted ref, which a rerun sets
    // back to true. A reply requested by an earlier run is dropped.
    let live = true;
    let startTimer: ReturnType<typeof setTimeout> | null = null;
    if (mode === 'master') {
      void (async () => {
        let plan;
        try {
          const token = await signedIn();
          // Promise.all keeps the order of challengeStages whichever reply comes first, so
          // replies[i] belongs to stage i below. Signed out, or with a failed read, a stage gets
          // null and the other stages keep their replies.
          const replies = await Promise.all(
            challengeStages.map(async (stage) =>
              token ? readWeakSigns(moduleOfStage(stage)).catch(() => null) : null,
            ),
          );
          plan = buildStagePlan(
            Object.fromEntries(challengeStages.map((stage, i) => [stage, replies[i]])),
            challengeStages,
          );
        } catch (error) {
          console.log('❌ Audit failed, every stage is played:', error);
          plan = buildStagePlan({}, challengeStages);
        }
        if (live) runner.dispatch({ type: 'auditDone', plan });
      })();
    } else {
      void (async () => {
        // Signed out and a failed read both give null, and unlockedStagesOf decides what that
        // opens.
        const reply = (await signedIn()) ? await readUnlockedModules().catch(() => null) : null;
        if (live) runner.dispatch({ type: 'unlocked', stages: unlockedStagesOf(reply, challengeStages) });
      })();
      // Runs alongside the unlocked-stages request and doesn't wait for it, so startInfinite may
      // be dispatched before or after unlocked.
      startTimer = setTimeout(() => runner.dispatch({ type: 'startInfinite' }), INFINITE_START_DELAY_MS);
    }
    return () => {
      live = false;
      mounted.current = false;
      if (startTimer) clearTimeout(startTimer);
      stopWebViewCamera();
      // A run left with its results still open is still heard of.
      void sendRunRecord(0);
      runner.dispose();
      releaseSounds();
    };
  }, [mode, runner, stopWebViewCamera, releaseSounds, sendRunRecord]);

  // Holding the latest refreshSettings in a ref leaves the focus callback depending on the runner
  // alone. As a dependency, a new refreshSettings would rerun the focus effect and send the engine
  // a blur and a focus though the screen never lost focus.
  const refreshRef = useRef(refreshSettings);
  refreshRef.current = refreshSettings;
  useFocusEffect(
    useCallback(() => {
      void refreshRef.current().catch(() => undefined);
      runner.dispatch({ type: 'focus' });
      return () => runner.dispatch({ type: 'blur' });
    }, [runner]),
  );

  // Hands the page's message on unread; its data may be undefined, as the optional chaining
  // allows.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => runner.dispatch({ type: 'message', data: event?.nativeEvent?.data }),
    [runner],
  );

  // Strips all trailing slashes, so a base ending in two of them loses both before the stage's
  // page is appended.
  const base = getAppConfig().recognitionBaseUrl.replace(/\/+$/, '');
  return {
    state,
    runner,
    store,
    popupStore,
    bonusStore,
    webView,
    pageUrl: `${base}${pageOfStage(state.currentStage)}`,
    allowedPages: recognitionPageAddresses(base),
    handleMessage,
    // This and the handlers below only dispatch; whether the action is valid at that point is left
    // to the runner. They are new functions on each render, so they shouldn't be used as effect
    // dependencies.
    startFromPlan: () => runner.dispatch({ type: 'startFromPlan' }),
    continueAfterResults: () => runner.dispatch({ type: 'continue' }),
    closeResults: () => runner.dispatch({ type: 'closeResults' }),
    finish: () => runner.dispatch({ type: 'finish' }),
    back: () => runner.dispatch({ type: 'back' }),
    // Goes straight to the router. back, by contrast, asks the engine, which navigates through its
    // goBack effect.
    leave: () => router.back(),
  };
}

/**
 * Derived from the hook's return value, so components that take the engine as a prop follow any
 * change to it.
 */
export type ChallengeEngine = ReturnType<typeof useChallengeEngine>;
