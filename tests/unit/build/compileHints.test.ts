import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../../../build/compileHints';

type Out = { type: 'chunk'; name: string; code: string } | { type: 'asset'; name: string; source: string };
const handler = (
  compileHints(['libraries', 'app']).generateBundle as unknown as {
    handler: (options: unknown, bundle: Record<string, Out>) => void;
  }
).handler;

describe('compile hints', () => {
  it('opens only the first screen’s scripts with the hint, once however often it runs', () => {
    const bundle: Record<string, Out> = {
      'libraries.js': { type: 'chunk', name: 'libraries', code: 'const a=1;' },
      'app.js': { type: 'chunk', name: 'app', code: 'export{};' },
      'home.js': { type: 'chunk', name: 'home', code: 'export{};' },
      'app.css': { type: 'asset', name: 'app', source: 'a{}' },
    };
    handler(undefined, bundle);
    handler(undefined, bundle);
    expect(bundle['libraries.js']).toMatchObject({ code: `${COMPILE_HINT}const a=1;` });
    expect(bundle['app.js']).toMatchObject({ code: `${COMPILE_HINT}export{};` });
    expect(bundle['home.js']).toMatchObject({ code: 'export{};' });
    expect(bundle['app.css']).toEqual({ type: 'asset', name: 'app', source: 'a{}' });
  });
});
