import type { Plugin } from 'vite';

/**
 * The first screen's scripts start with the engine's hint that all their
 * functions run at load. The engine then compiles them as the script
 * downloads, on a thread of its own, rather than each one on the main thread
 * the first time it is called. Measured at the intro's first render: about 34
 * ms of main-thread work without the hint, about 11 with it (the intro's 12
 * elements are cheap; compiling what draws them was not).
 *
 * Only the scripts the first screen runs: a later screen's chunk calls a small
 * part of what it holds at load, and compiling all of it up front is waste.
 * Browsers that do not know the hint read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints(chunkNames: readonly string[]): Plugin {
  const hinted = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && hinted.has(out.name) && !out.code.startsWith(COMPILE_HINT)) {
            out.code = COMPILE_HINT + out.code;
          }
        }
      },
    },
  };
}
