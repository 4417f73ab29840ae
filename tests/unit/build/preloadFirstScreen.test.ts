/*
 * Runs the plugin's HTML hook on small bundles and checks which preload tags it adds to the page.
 * The plugin is created once with two route modules and one image, and each test varies only the
 * bundle. A helper calls the hook and reduces its two possible results, plain HTML or HTML with
 * tags, to a list of tags.
 */
import { describe, expect, it } from 'vitest';
import { preloadFirstScreen } from '../../../build/preloadFirstScreen';

type Tag = { tag: string; attrs: Record<string, unknown> };
type Handler = (
  this: { warn(message: string): void },
  html: string,
  ctx: { path: string; bundle: Record<string, unknown> },
) => string | { html: string; tags: Tag[] };

/**
 * Routes are given as path endings: '/src/app/index.tsx' has to match a bundled module such as
 * '/app/src/app/index.tsx'.
 */
const plugin = preloadFirstScreen(
  ['/src/app/_layout.tsx', '/src/app/index.tsx'],
  [{ file: 'src/assets/logo.svg', high: true }],
);
const handler = (plugin.transformIndexHtml as { handler: Handler }).handler;
const html = '<html><head><script type="module" src="/assets/main.js"></script></head></html>';
/**
 * The image is found by its source path, while the link must carry the output name, here
 * assets/logo-1.svg.
 */
const logo = { type: 'asset', fileName: 'assets/logo-1.svg', originalFileNames: ['src/assets/logo.svg'] };
/**
 * The extras are spread last, so a test can override any default, such as isEntry or imports.
 */
const chunk = (fileName: string, moduleIds: string[], extra: object = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports: [],
  facadeModuleId: null,
  moduleIds,
  ...extra,
});

/**
 * The hook expects a plugin context, so it is called with one whose warn does nothing. A plain
 * string as result means no tags were added.
 */
function tagsFor(bundle: Record<string, unknown>): Tag[] {
  const out = handler.call({ warn() {} }, html, { path: '/index.html', bundle });
  return typeof out === 'string' ? [] : out.tags;
}

describe('first screen preloads', () => {
  // Both routes are inside the entry script, which the page already loads, so no modulepreload is
  // due and the image is the only tag.
  it('asks for the logo with the page even when the first screen sits in the entry script', () => {
    const tags = tagsFor({
      main: chunk(
        'assets/main.js',
        ['/app/src/main.tsx', '/app/src/app/_layout.tsx', '/app/src/app/index.tsx'],
        {
          isEntry: true,
        },
      ),
      logo,
    });
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: '/assets/logo-1.svg', fetchpriority: 'high' },
        injectTo: 'head-prepend',
      },
    ]);
  });

  // The entry imports nothing, so the browser would learn of the layout chunk late. Its own
  // import, shared.js, is listed after it.
  it('lists a route chunk the entry does not import itself, and what it imports', () => {
    const tags = tagsFor({
      main: chunk('assets/main.js', ['/app/src/main.tsx'], { isEntry: true }),
      layout: chunk('assets/_layout.js', ['/app/src/app/_layout.tsx'], {
        facadeModuleId: '/app/src/app/_layout.tsx',
        imports: ['assets/shared.js'],
      }),
      shared: chunk('assets/shared.js', ['/app/src/components/x.tsx']),
      logo,
    });
    expect(tags.filter((t) => t.attrs.rel === 'modulepreload').map((t) => t.attrs.href)).toEqual([
      '/assets/_layout.js',
      '/assets/shared.js',
    ]);
  });

  // The logo is in this bundle too, yet neither route is, so even the image must not be requested.
  it('adds nothing to a page without the first screen', () => {
    expect(tagsFor({ main: chunk('assets/main.js', ['/floor/main.tsx'], { isEntry: true }), logo })).toEqual(
      [],
    );
  });
});
