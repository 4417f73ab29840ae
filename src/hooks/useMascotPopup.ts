// The mascot's popup over a camera screen: shown with a spring, held, then
// faded and hidden. Its state is a frame store, so a popup shown from a
// reading is drawn with that reading and nothing else of the screen draws.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { createFrameStore, type FrameStore } from '@/platform/frameStore';

export const MASCOT_POPUP_HOLD_MS = 1200;

export interface MascotPopupState {
  visible: boolean;
  message: string;
  subMessage: string;
}

export interface MascotPopupOptions {
  fadeMs: number;
  /** An older popup's fade and hide leave a newer one alone. */
  keepsNewer?: boolean;
}

export interface MascotPopup {
  store: FrameStore<MascotPopupState>;
  /** 0 hidden to 1 shown: the view's opacity and scale. */
  value: Animated.Value;
  show: (message: string, subMessage?: string) => void;
}

export function useMascotPopup({ fadeMs, keepsNewer = false }: MascotPopupOptions): MascotPopup {
  const [store] = useState(() =>
    createFrameStore<MascotPopupState>({ visible: false, message: '', subMessage: '' }),
  );
  const value = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shown = useRef(0);

  const show = useCallback(
    (message: string, subMessage = '') => {
      const id = ++shown.current;
      const current = () => mounted.current && (!keepsNewer || shown.current === id);
      store.setState({ visible: true, message, subMessage });
      value.setValue(0);
      Animated.spring(value, { toValue: 1, friction: 8, tension: 40, useNativeDriver: true }).start();
      setTimeout(() => {
        if (!current()) return;
        Animated.timing(value, { toValue: 0, duration: fadeMs, useNativeDriver: true }).start(
          ({ finished }) => {
            if ((finished || !keepsNewer) && current()) store.setState((p) => ({ ...p, visible: false }));
          },
        );
      }, MASCOT_POPUP_HOLD_MS);
    },
    [store, value, fadeMs, keepsNewer],
  );

  return { store, value, show };
}
