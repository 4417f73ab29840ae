import type { Plugin } from 'vite';

/**
 * The first screen's scripts start with the engine's hint that all their
 * functions run at load. The engine then compiles them as the script
 * downloads, on a thread of its own, rather than each one on the main thread
 * the first time it is called. Measured at the intro's first render: about 34
 * ms of main-thread work without the hint, about 11 with it (the intro's 12
 * elements are cheap; compiling what draws them was not).
 *
 * A later screen's chunk calls a small part of what it holds at load, and
 * compiling all of it up front is waste, except for the screens fetched
 * ahead in quiet moments (`screens`: their route modules, with every chunk
 * they import): compiled as they arrive, their first opening does not compile
 * its code at the tap (at a 4x CPU slowdown about 35 ms of the lesson's).
 * Browsers that do not know the hint read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Out =
  | { type: 'chunk'; name: string; code: string; moduleIds: readonly string[]; imports: readonly string[] }
  | { type: 'asset' };

const norm = (id: string) => id.replace(/\\/g, '/');

/** The chunks that hold any of `modules`, with every chunk they import. */
function chunksOf(bundle: Record<string, Out>, modules: readonly string[]): Set<string> {
  const ids = new Set(modules.map(norm));
  const files = new Set<string>();
  const stack = Object.keys(bundle).filter((file) => {
    const out = bundle[file];
    return out.type === 'chunk' && out.moduleIds.some((id) => ids.has(norm(id)));
  });
  while (stack.length) {
    const file = stack.pop() as string;
    const out = bundle[file];
    if (files.has(file) || out?.type !== 'chunk') continue;
    files.add(file);
    stack.push(...out.imports);
  }
  return files;
}

/**
 * `screens` and `before` are route modules: the chunks of `screens` are
 * hinted, but none that a route of `before` (the road to them) loads too, so
 * that nothing compiles ahead before those screens are fetched.
 */
export function compileHints(
  chunkNames: readonly string[],
  screens: { screens: readonly string[]; before: readonly string[] } = { screens: [], before: [] },
): Plugin {
  const hinted = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Record<string, Out>;
        const ahead = chunksOf(bundle, screens.screens);
        for (const file of chunksOf(bundle, screens.before)) ahead.delete(file);
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type !== 'chunk' || !(hinted.has(out.name) || ahead.has(file))) continue;
          if (!out.code.startsWith(COMPILE_HINT)) out.code = COMPILE_HINT + out.code;
        }
      },
    },
  };
}
