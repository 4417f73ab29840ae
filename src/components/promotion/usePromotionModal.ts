// The promotion envelope's flow: the paper in front, the adviser look-up,
// the one held sound, the opening motion and the two downloads.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { sounds } from '@/assets';
import { Alert } from '@/platform/alertDialog';
import { createSound, type AppSound } from '@/platform/sound';
import { useSettings } from '@/providers/SettingsProvider';
import { adviserText, DEFAULT_ADVISER, promotionView, type PromotionRecord } from '@/services/promotion';
import { readStoredStudent } from '@/services/session';

export type Paper = 'certificate' | 'report';

export interface PromotionModalFlowInput {
  visible: boolean;
  promotionData: PromotionRecord | null | undefined;
  studentName?: string;
  teacherName?: string;
}

/** After the papers have risen out of the envelope. */
const PREPARE_AFTER_MS = 900;

const initialAdviser = (teacherName?: string) =>
  teacherName && teacherName.trim() !== '' ? teacherName : DEFAULT_ADVISER;

export function usePromotionModal({
  visible,
  promotionData,
  studentName,
  teacherName,
}: PromotionModalFlowInput) {
  const { settings } = useSettings();
  const shown = visible && Boolean(promotionData);
  const [front, setFront] = useState<Paper>('certificate');
  const [adviser, setAdviser] = useState(() => initialAdviser(teacherName));
  const rise = useRef(new Animated.Value(0)).current;
  const fan = useRef(new Animated.Value(0)).current;
  const cardScale = useRef(new Animated.Value(0.88)).current;
  const cardOpacity = useRef(new Animated.Value(0)).current;
  const sound = useRef<AppSound | null>(null);
  const soundRun = useRef(0);

  const view = useMemo(
    () => (promotionData ? promotionView(promotionData, studentName) : null),
    [promotionData, studentName],
  );

  // Adviser: resolved on every opening and whenever the given name changes.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void readStoredStudent().then((user) => {
      if (!live) return;
      const text = adviserText(teacherName, user);
      if (!teacherName?.trim() && text === DEFAULT_ADVISER)
        console.log('ℹ️ No stored teacher; default adviser shown');
      setAdviser(text);
    });
    return () => {
      live = false;
    };
  }, [shown, teacherName]);

  const releaseSound = useCallback(() => {
    soundRun.current += 1;
    const held = sound.current;
    sound.current = null;
    if (held) void held.release();
  }, []);

  // One held sound: played on opening while sound is on, stopped when it turns off or the modal closes.
  useEffect(() => {
    if (!shown || !settings.soundEnabled) {
      releaseSound();
      return;
    }
    releaseSound();
    const run = soundRun.current;
    createSound(sounds.certificate, { volume: 0.8, shouldPlay: true, loop: false })
      .then((loaded) => {
        if (run !== soundRun.current) void loaded.release();
        else sound.current = loaded;
      })
      .catch((error: unknown) => console.log('⚠️ Certificate sound not loaded:', error));
    return releaseSound;
  }, [shown, settings.soundEnabled, releaseSound]);

  // The document code loads while the envelope is open, not on the way to any screen.
  // It waits for the opening motion, which runs on the same thread.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      import('@/services/documents/make')
        .then((documents) => documents.prepareDocuments())
        .catch((error: unknown) => console.log('⚠️ Document code not loaded yet:', error));
    }, PREPARE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // Opening: the certificate in front, the papers rise after 100 ms, the card springs in.
  useEffect(() => {
    if (!shown) {
      rise.setValue(0);
      return;
    }
    setFront('certificate');
    fan.setValue(0);
    rise.setValue(0);
    cardScale.setValue(0.88);
    cardOpacity.setValue(0);
    const opening = Animated.parallel([
      Animated.sequence([
        Animated.delay(100),
        Animated.spring(rise, { toValue: 1, friction: 7, tension: 42, useNativeDriver: false }),
      ]),
      Animated.spring(cardScale, { toValue: 1, friction: 8, tension: 40, useNativeDriver: false }),
      Animated.timing(cardOpacity, { toValue: 1, duration: 280, useNativeDriver: false }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [shown, rise, fan, cardScale, cardOpacity]);

  const frontRef = useRef<Paper>('certificate');
  frontRef.current = front;
  const bringToFront = useCallback(
    (paper: Paper) => {
      if (frontRef.current === paper) return;
      frontRef.current = paper;
      setFront(paper);
      Animated.spring(fan, {
        toValue: paper === 'report' ? 1 : 0,
        friction: 9,
        tension: 60,
        useNativeDriver: false,
      }).start();
    },
    [fan],
  );

  const download = useCallback(
    async (paper: Paper) => {
      if (!view) return;
      const failure =
        paper === 'certificate'
          ? 'Failed to generate PDF Certificate. Please try again.'
          : 'Failed to generate PDF Report. Please try again.';
      try {
        // The document code and the PDF libraries load only now.
        const { makeAndShare } = await import('@/services/documents/make');
        await makeAndShare(paper, view, adviser);
      } catch (error) {
        console.log(`❌ ${paper === 'certificate' ? 'Certificate' : 'Report'} not made:`, error);
        Alert.alert('Error', failure, [{ text: 'OK' }]);
      }
    },
    [view, adviser],
  );

  return { shown, view, front, adviser, rise, fan, cardScale, cardOpacity, bringToFront, download };
}
