// The fingerspelling screen's flow: the word choice, the page's readings
// through the judge, sounds and popup, and the run's end: stars, reports,
// award, the completion record and the hand-off.
import { useCallback, useEffect, useRef, useState } from 'react';
import { sounds } from '@/assets';
import { getLevelName } from '@/constants/levels';
import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';
import { Alert } from '@/platform/alertDialog';
import { getAppConfig } from '@/platform/appConfig';
import { WebBrowser } from '@/platform/inAppBrowser';
import { Linking } from '@/platform/linking';
import { useFocusEffect, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';
import { createFrameStore, type FrameStore } from '@/platform/frameStore';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import { useMascotPopup } from '@/hooks/useMascotPopup';
import type { WebViewMessageEvent } from '@/platform/webview';
import { useSettings } from '@/providers/SettingsProvider';
import { LETTERS_PAGE } from '@/constants/challengeStages';
import { recognitionPageAddresses } from '@/constants/signSets';
import {
  AWARD_DELAY_MS,
  RESULTS_DELAY_MS,
  awardXpByMode,
  buildSpellCompletion,
  runSeconds,
  saveAllPerformance,
  sendSpellCompletion,
  starsAndXp,
  type WordMode,
} from '@/services/fingerspelling/completion';
import {
  createSpellState,
  fingerspellingMessages,
  initializeWords,
  judgeReading,
  type SpellState,
} from '@/services/fingerspelling/judge';
import { checkTypedWords, getRandomWords, studentNameOf } from '@/services/fingerspelling/words';
import { addGrant, handOffGrantedXp } from '@/services/practice/completion';
import { isRecord } from '@/services/records';
import { readStoredStudent } from '@/services/session';
import type { XpAwardReply } from '@/services/types';

/**
 * Passed to useMascotPopup as the length of a popup's fade.
 */
const POPUP_FADE_MS = 150;

/** What the screen itself draws: it changes when a letter or word is done. */
const screenCells = (s: SpellState) => ({
  words: s.words,
  wordIndex: s.wordIndex,
  letterIndex: s.letterIndex,
  isLive: s.isLive,
});

/**
 * Runs a visit in three stages: the start modal calls begin, page messages go through the judge
 * and change the state, and the judge's last effect calls handleAllComplete. Values that
 * callbacks, timers and awaits need at once live in refs; values the screen draws live in React
 * state or in viewStore.
 */
export function useFingerspellingEngine() {
  const router = useRouter();
  const { settings, refreshSettings } = useSettings();
  usePracticeTimeTracker();

  // Timers and awaited calls can outlive the screen. They check this before they set state, while
  // saving and awarding go on regardless.
  const mounted = useRef(true);
  // Lets the sound callbacks read the current setting when they play, without being rebuilt each
  // time it changes.
  const soundOn = useRef(settings.soundEnabled);
  useEffect(() => {
    soundOn.current = settings.soundEnabled;
  }, [settings.soundEnabled]);

  // The judge reads and writes this copy at once; the screen draws from the
  // store: itself the word and letter, its live parts the reading and the line.
  const spell = useRef<SpellState>(createSpellState());
  // The initialiser runs once, so the store lasts as long as the screen and starts from the same
  // object as the ref.
  const [viewStore] = useState<FrameStore<SpellState>>(() => createFrameStore(spell.current));
  const view = useStoreSlice(viewStore, screenCells);
  const apply = useCallback(
    (next: SpellState) => {
      // The ref is set first and at once, so a second message that arrives before React renders is
      // judged from the newest state. It is also updated after the screen closes, because the
      // completion record is built from it.
      spell.current = next;
      if (mounted.current) viewStore.setState(next);
    },
    [viewStore],
  );

  const [studentName, setStudentName] = useState('');
  const [startVisible, setStartVisible] = useState(true);
  const [wordMode, setWordMode] = useState<WordMode | null>(null);
  // mode is null until begin replaces this object. The first startTime is only a placeholder for
  // the time before a run starts.
  const run = useRef({
    mode: null as WordMode | null,
    startTime: Date.now(),
    endTime: null as number | null,
  });
  const [stars, setStars] = useState(0);
  const [endTime, setEndTime] = useState<number | null>(null);
  const [xpReply, setXpReply] = useState<XpAwardReply | null>(null);
  // The same reply as xpReply, held in a ref so that handleContinue reads the latest one without
  // depending on state.
  const xpReplyRef = useRef<XpAwardReply | null>(null);
  const [resultsVisible, setResultsVisible] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // Strict Mode does in development, the flag would otherwise stay false.
    mounted.current = true;
    void readStoredStudent()
      .then((user) => {
        if (mounted.current) setStudentName(studentNameOf(user));
      })
      .catch((error: unknown) => console.log('Could not read the student name:', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- sounds ------------------------------------------------------------
  const gestureSound = useRef<AppSound | null>(null);
  const completeSound = useRef<AppSound | null>(null);
  // True from the moment a gesture sound is requested until it ends or fails; requests in between
  // are dropped.
  const gesturePlaying = useRef(false);
  const play = useCallback(
    async (slot: typeof gestureSound, src: string, volume: number, onEnd?: () => void) => {
      const held = slot.current;
      // Emptied before the release is awaited, so neither another call nor the unmount cleanup can
      // release the same sound twice.
      slot.current = null;
      if (held) await held.release();
      const sound = await createSound(src, { volume, shouldPlay: true, loop: false });
      // The screen may close while the sound loads. The unmount cleanup has then already run
      // without seeing this sound, so it is released here, and onEnd still runs to clear the
      // caller's flag.
      if (!mounted.current) {
        void sound.release().catch(() => undefined);
        onEnd?.();
        return;
      }
      slot.current = sound;
      sound.setOnFinish(() => {
        void sound.release().catch(() => undefined);
        // A newer sound may have taken the slot by now; clearing it regardless would lose the
        // reference needed to release that one.
        if (slot.current === sound) slot.current = null;
        onEnd?.();
      });
    },
    [],
  );
  const playGestureSound = useCallback(async () => {
    if (!soundOn.current) {
      console.log('🔇 Sound off, gesture sound skipped');
      return;
    }
    if (gesturePlaying.current) return;
    // Set before the await, so two correct letters in quick succession cannot both start loading a
    // sound.
    gesturePlaying.current = true;
    try {
      await play(gestureSound, sounds.correctGesture, 0.8, () => {
        gesturePlaying.current = false;
      });
    } catch (error) {
      console.log('Failed to play gesture sound:', error);
      // A sound that failed to load never reports its end. Without this reset no later gesture
      // sound would play.
      gesturePlaying.current = false;
    }
  }, [play]);
  const playCompleteSound = useCallback(async () => {
    if (!soundOn.current) return;
    try {
      await play(completeSound, sounds.gestureComplete, 1);
    } catch (error) {
      console.log('Failed to play complete sound:', error);
    }
  }, [play]);
  // Reads the refs at unmount, so it releases whichever sounds are held then and not those of the
  // first render.
  useEffect(
    () => () => {
      void gestureSound.current?.release().catch(() => undefined);
      void completeSound.current?.release().catch(() => undefined);
    },
    [],
  );

  // ---- popup -------------------------------------------------------------
  // Each popup fades 1200 ms after it was shown; an older one's ending leaves a newer one alone.
  const popup = useMascotPopup({ fadeMs: POPUP_FADE_MS, keepsNewer: true });
  // Taken out so that handleMessage depends on this function alone and not on the whole popup
  // object.
  const showCutePopup = popup.show;

  // ---- the end of the run -------------------------------------------------
  const handleAllComplete = useCallback(async () => {
    // Taken before anything is awaited, so the sound and the saving do not lengthen the run.
    const end = Date.now();
    run.current.endTime = end;
    // Copied out because begin replaces run.current; the timers below keep using the values of the
    // run that ended.
    const { mode, startTime } = run.current;
    const words = spell.current.words;
    // Kept in a local for the award and the record, since setStars does not change the stars value
    // this callback can see.
    const result = starsAndXp(mode, runSeconds(startTime, end), words);
    if (mounted.current) {
      setEndTime(end);
      setStars(result.stars);
    }
    apply({ ...spell.current, mascotLine: fingerspellingMessages.complete });
    await playCompleteSound();
    // Both timers below are set only after this has finished, so their delays count from the end
    // of saving and not from the last letter.
    await saveAllPerformance(spell.current, Date.now);
    // These run on even when the screen has closed meanwhile.
    setTimeout(() => {
      if (mounted.current) setResultsVisible(true);
    }, RESULTS_DELAY_MS);
    setTimeout(() => {
      void (async () => {
        // The award comes before the completion record, because the record carries the XP granted;
        // with no grant it carries 0.
        const reply = (await awardXpByMode(mode, result.xp, result.stars)) ?? null;
        xpReplyRef.current = reply;
        if (mounted.current) setXpReply(reply);
        const granted = addGrant(null, reply);
        await sendSpellCompletion(
          buildSpellCompletion(spell.current, {
            mode,
            stars: result.stars,
            startTime,
            endTime: end,
            xpEarned: granted?.xpEarned ?? 0,
          }),
        );
      })();
    }, AWARD_DELAY_MS);
  }, [apply, playCompleteSound]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      let msg: unknown;
      try {
        // Missing data turns into the text "undefined", which JSON.parse rejects, so it is logged
        // and dropped like any other malformed message.
        msg = JSON.parse(String(event?.nativeEvent?.data));
      } catch (error) {
        console.log('Message error:', error);
        return;
      }
      // Messages without a letter key of their own are ignored. Only the key is checked, not its
      // value: a null letter still goes to the judge.
      if (!isRecord(msg) || !Object.prototype.hasOwnProperty.call(msg, 'letter')) return;
      const result = judgeReading(
        spell.current,
        { letter: msg.letter, confidence: msg.confidence },
        Date.now(),
      );
      // Must come before the effects: handleAllComplete takes the words from spell.current, which
      // has to hold the state after the last letter.
      apply(result.state);
      for (const effect of result.effects) {
        // Anything that is neither a sound nor a popup ends the run, so a new effect type needs a
        // branch of its own before the last one.
        if (effect.type === 'correctSound') void playGestureSound();
        else if (effect.type === 'popup') showCutePopup(effect.text, effect.subText);
        else void handleAllComplete();
      }
    },
    [apply, playGestureSound, showCutePopup, handleAllComplete],
  );

  // ---- the start modal ----------------------------------------------------
  const begin = useCallback(
    (words: string[], mode: WordMode) => {
      // The clock starts when the words are chosen, so time spent in the start modal does not
      // count.
      run.current = { mode, startTime: Date.now(), endTime: null };
      setWordMode(mode);
      apply(initializeWords(spell.current, words));
      setStartVisible(false);
    },
    [apply],
  );
  const handleStartRandom = useCallback(
    () => begin(getRandomWords(studentName, 5), 'random'),
    [begin, studentName],
  );
  const handleStartInput = useCallback(
    (text: string): boolean => {
      const check = checkTypedWords(text);
      // A refused text shows the reason and returns before begin, so the modal stays open and no
      // run starts.
      if (!check.ok) {
        Alert.alert(check.title, check.message, [{ text: 'OK' }]);
        return false;
      }
      begin(check.words, 'input');
      return true;
    },
    [begin],
  );
  const cancel = useCallback(() => router.back(), [router]);

  const handleContinue = useCallback(() => {
    setResultsVisible(false);
    // Uses whatever reply has arrived by now; the ref is still null if Continue is pressed before
    // the award answers. isGone lets the hand-off ask whether the screen has closed meanwhile.
    void handOffGrantedXp(router, addGrant(null, xpReplyRef.current), {
      levelName: getLevelName,
      isGone: () => !mounted.current,
    });
  }, [router]);

  // ---- focus, the page ----------------------------------------------------
  const refreshRef = useRef(refreshSettings);
  // Refreshed on each render so the focus callback can keep an empty dependency list. It then runs
  // on focus and not each time refreshSettings is a new function.
  refreshRef.current = refreshSettings;
  useFocusEffect(
    useCallback(() => {
      void refreshRef.current().catch(() => undefined);
    }, []),
  );

  // Removes all trailing slashes, and both the page address and the allowed pages are built from
  // this same trimmed base.
  const base = getAppConfig().recognitionBaseUrl.replace(/\/+$/, '');
  const pageUrl = `${base}${LETTERS_PAGE}`;
  const openInBrowser = useCallback(() => {
    // Tries the in-app browser first. If that is rejected, the plain page address goes to the
    // system through Linking, and a failure there is swallowed.
    WebBrowser.openBrowserAsync(`${pageUrl}?ngrok-skip-browser-warning=true`).catch(() => {
      void Linking.openURL(pageUrl).catch(() => undefined);
    });
  }, [pageUrl]);

  // startTime is read from a ref while rendering, so it relies on the state changes in begin to
  // cause the render that picks it up.
  return {
    view,
    viewStore,
    studentName,
    startVisible,
    wordMode,
    startTime: run.current.startTime,
    endTime,
    stars,
    xpReply,
    resultsVisible,
    popup,
    pageLoading,
    pageUrl,
    allowedPages: recognitionPageAddresses(base),
    setPageLoading,
    handleMessage,
    handleStartRandom,
    handleStartInput,
    cancel,
    handleContinue,
    // Only hides the results: no XP is handed off and the screen stays open.
    closeResults: () => setResultsVisible(false),
    openInBrowser,
    leave: () => router.back(),
  };
}

/**
 * Derived from the returned object, so adding or renaming a field there changes what the view and
 * the results dialog are checked against.
 */
export type FingerspellingEngine = ReturnType<typeof useFingerspellingEngine>;
