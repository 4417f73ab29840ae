// A number that counts to each new value over 700 ms (ease-out cubic); the
// first value shows at once.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function useCountUp(target: number, durationMs = 700): number {
  const value = useRef(new Animated.Value(target)).current;
  const [shown, setShown] = useState(target);
  const first = useRef(true);

  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, durationMs, value]);

  return shown;
}
