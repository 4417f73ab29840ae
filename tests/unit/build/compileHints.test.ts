/*
 * Feeds hand-made bundles to the plugin's generateBundle hook and looks at which scripts end up
 * starting with the hint. The hook changes the bundle in place, so the tests keep the object they
 * passed in and read it afterwards. One test covers scripts chosen by name, the other scripts
 * found by following imports from a screen's module.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../../../build/compileHints';

type Out =
  | { type: 'chunk'; name: string; code: string; moduleIds: string[]; imports: string[] }
  | { type: 'asset'; name: string; source: string };
type Handler = (options: unknown, bundle: Record<string, Out>) => void;
/**
 * The hook is an object with a handler, so the function is taken out and called directly; the cast
 * narrows it to the two arguments used here.
 */
const handlerOf = (plugin: ReturnType<typeof compileHints>) =>
  (plugin.generateBundle as unknown as { handler: Handler }).handler;

/**
 * The map key is the file name and name is the chunk's own name; imports refer to file names,
 * modules to source paths.
 */
const chunk = (name: string, moduleIds: string[] = [], imports: string[] = []): Out => ({
  type: 'chunk',
  name,
  code: 'export{};',
  moduleIds,
  imports,
});
const hintedIn = (bundle: Record<string, Out>) =>
  Object.keys(bundle).filter((file) => {
    const out = bundle[file];
    return out.type === 'chunk' && out.code.startsWith(COMPILE_HINT);
  });

describe('compile hints', () => {
  it('opens only the first screen’s scripts with the hint, once however often it runs', () => {
    const handler = handlerOf(compileHints(['libraries', 'app']));
    const bundle: Record<string, Out> = {
      'libraries.js': { ...chunk('libraries'), code: 'const a=1;' } as Out,
      'app.js': chunk('app'),
      'home.js': chunk('home'),
      'app.css': { type: 'asset', name: 'app', source: 'a{}' },
    };
    handler(undefined, bundle);
    // The second run meets code that already starts with the hint and must leave it at one copy.
    handler(undefined, bundle);
    expect(bundle['libraries.js']).toMatchObject({ code: `${COMPILE_HINT}const a=1;` });
    expect(bundle['app.js']).toMatchObject({ code: `${COMPILE_HINT}export{};` });
    expect(bundle['home.js']).toMatchObject({ code: 'export{};' });
    expect(bundle['app.css']).toEqual({ type: 'asset', name: 'app', source: 'a{}' });
  });

  // From lesson.js the imports lead to viewer.js and shared.js, then to deep.js, which points back
  // to viewer.js, so the walk must survive a circle. shared.js drops out because login.js loads it
  // earlier, and pdf.js because nothing here reaches it. libraries.js is hinted by its name in the
  // first list.
  it('hints the screens fetched ahead with all they import, but nothing the road to them loads', () => {
    const handler = handlerOf(
      compileHints(['libraries'], { screens: ['/src/app/lesson.tsx'], before: ['/src/app/login.tsx'] }),
    );
    const bundle: Record<string, Out> = {
      'libraries.js': chunk('libraries'),
      'lesson.js': chunk(
        'lesson',
        ['/src/app/lesson.tsx', '/src/components/Viewer.tsx'],
        ['viewer.js', 'shared.js'],
      ),
      'viewer.js': chunk('viewer', ['/src/components/Quiz.tsx'], ['deep.js', 'libraries.js']),
      'deep.js': chunk('deep', ['/src/services/quiz.ts'], ['viewer.js']),
      'shared.js': chunk('shared', ['/src/services/http.ts']),
      'login.js': chunk('login', ['/src/app/login.tsx'], ['shared.js']),
      'pdf.js': chunk('pdf', ['/node_modules/jspdf/index.js']),
    };
    handler(undefined, bundle);
    expect(hintedIn(bundle).sort()).toEqual(['deep.js', 'lesson.js', 'libraries.js', 'viewer.js']);
  });
});
