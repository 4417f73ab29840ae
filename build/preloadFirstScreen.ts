import type { Plugin } from 'vite';

/**
 * Every launch opens the root layout and the intro; their chunks are loaded
 * by dynamic import, which would only start once the entry script has run.
 * Listing them (and what they import) as modulepreload links lets the browser
 * fetch and compile them beside the entry script. The pictures it shows are
 * preloaded the same way.
 */
/** A picture the first screen shows, by its source file; `high` for the largest one. */
export interface FirstPicture {
  file: string;
  high?: boolean;
}

/** The emitted address of a source picture, found by its original file name. */
function pictureFile(
  bundle: Record<string, { type: string; fileName: string }>,
  source: string,
): string | null {
  for (const out of Object.values(bundle)) {
    if (out.type !== 'asset') continue;
    const asset = out as { fileName: string; originalFileNames?: string[]; originalFileName?: string | null };
    const names = asset.originalFileNames ?? (asset.originalFileName ? [asset.originalFileName] : []);
    if (names.some((name) => name.replace(/\\/g, '/').endsWith(source))) return asset.fileName;
  }
  return null;
}

export function preloadFirstScreen(routeFiles: string[], pictures: FirstPicture[] = []): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // Only the app's own page opens the first screen.
        if (!bundle || !ctx.path.endsWith('/index.html')) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          // What the entry script imports, Vite lists itself.
          if (html.includes(`"${base}${fileName}"`)) return;
          wanted.add(fileName);
          chunk.imports.forEach(visit);
        };
        // In the order given: the browser asks for the first ones first.
        let hasFirstScreen = false;
        for (const file of routeFiles) {
          for (const chunk of chunks) {
            const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
            if (id.endsWith(file)) visit(chunk.fileName);
            if (chunk.moduleIds.some((m) => m.replace(/\\/g, '/').endsWith(file))) hasFirstScreen = true;
          }
        }
        const tags = [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
        // A page without the app's first screen (the bench's floor) has none of its pictures.
        if (!hasFirstScreen) return { html, tags };
        // The first screen's pictures are asked for with the page, not once the scripts have run.
        const pictureTags = pictures.flatMap(({ file, high }) => {
          const fileName = pictureFile(bundle, file);
          if (!fileName) {
            this.warn(`first screen picture not in the build: ${file}`);
            return [];
          }
          return [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'image',
                href: `${base}${fileName}`,
                ...(high ? { fetchpriority: 'high' } : {}),
              },
              injectTo: 'head-prepend' as const,
            },
          ];
        });
        return { html, tags: [...pictureTags, ...tags] };
      },
    },
  };
}
