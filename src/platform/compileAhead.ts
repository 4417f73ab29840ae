import { useEffect } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { compileStylesAhead } from './shims/lazyStyles';

/**
 * Once the caller's first frame has been painted, compiles in idle moments
 * the styles that loaded code holds and no screen has used yet, so the
 * screens opened next write no style rules at the tap.
 */
export function useStylesCompiledAhead(): void {
  useEffect(() => {
    let stop = () => {};
    const cancel = afterFirstPaint(() => {
      stop = compileStylesAhead();
    });
    return () => {
      cancel();
      stop();
    };
  }, []);
}
