/**
 * The libraries the first screen runs (React, react-dom, the parts of
 * react-native-web it uses) go in a script of their own, and the app's own
 * first-screen code in a second one; the entry holds little more than its start.
 *
 * Why: a stack trace taken while a script runs its top level makes the
 * engine read that whole top level again for its source positions, and
 * react-native-web catches an error as it sets its style sheet up (a console
 * line read by a debugger costs the same). With the app and its libraries in
 * one script that cost the first paint about 100 ms at a 4x CPU slowdown; in
 * a script of the libraries alone, about a tenth of it.
 *
 * Only the modules the entry reaches through its static imports are taken,
 * not all that react-native-web's index lists (the rest stays in the chunks
 * that use it), and with them the shims that must run before any library
 * module: they set up how styles compile.
 */
type ModuleGraph = {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
};

const norm = (id: string) => id.replace(/\\/g, '/');
const isLibrary = (id: string) => norm(id).includes('/node_modules/');
// Reaching every component through the index would take them all.
const isLibraryIndex = (id: string) => /\/react-native-web\/dist\/index\.js$/.test(norm(id));

const LIBRARIES = 'libraries';
const APP = 'app';

export function entryLibraries(entry: string, shims: string, otherEntry: string) {
  const reach = (graph: ModuleGraph, from: string) => {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length) {
      const id = stack.pop() as string;
      if (seen.has(id) || isLibraryIndex(id)) continue;
      seen.add(id);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  let reached: Set<string> | null = null;
  let shared: Set<string> | null = null;
  const shimDir = `${norm(shims)}/`;
  // The "react-native" shim itself re-exports the whole index: it joins neither script.
  const isIndexShim = (id: string) => norm(id) === `${shimDir}react-native.ts`;
  const isLibraryOrShim = (id: string) => isLibrary(id) || (norm(id).startsWith(shimDir) && !isIndexShim(id));
  return {
    /** The two scripts' chunk names. */
    names: [LIBRARIES, APP] as const,
    libraries(id: string, graph: ModuleGraph): string | null {
      reached ??= reach(graph, entry);
      return reached.has(id) && isLibraryOrShim(id) ? LIBRARIES : null;
    },
    /**
     * The app's own first-screen code, as one script of its own (rather than
     * the entry, where the bundler would leave the modules later screens
     * share as files of their own): all but the entry module and what the
     * other page (the frame host) loads too.
     */
    app(id: string, graph: ModuleGraph): string | null {
      reached ??= reach(graph, entry);
      shared ??= reach(graph, otherEntry);
      if (!reached.has(id) || id === entry || shared.has(id) || isIndexShim(id) || isLibraryOrShim(id))
        return null;
      return APP;
    },
  };
}
