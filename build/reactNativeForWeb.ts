import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Exported name -> module file, read from react-native-web's own index. */
function readExportMap(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const index = require.resolve('react-native-web');
  const text = readFileSync(index, 'utf8');
  const local = new Map<string, string>();
  for (const m of text.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) {
    local.set(m[1], join(dirname(index), m[2]));
  }
  const map = new Map<string, string>();
  const list = /export \{([^}]+)\};?\s*$/.exec(text)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [from, as] = part.trim().split(/\s+as\s+/);
    const file = local.get(from);
    if (file) map.set(as ?? from, file);
  }
  return map;
}

/**
 * "react-native" is react-native-web. The app's own imports of it are turned
 * into imports of each component's module, so that every chunk carries only
 * the components it uses (through the index, all of them would sit in the
 * entry chunk). "react-native" itself is aliased to a shim over react-native-web
 * (see vite.config.ts), which libraries and the remaining imports reach.
 */
export function reactNativeForWeb(shim: string): Plugin {
  const exportsMap = readExportMap();
  // Only the production bundle splits by component; the dev server and the
  // tests keep react-native-web whole (the dev server pre-bundles it, and
  // reaching into its files there would load a second copy).
  let splitImports = false;
  return {
    name: 'react-native-for-web',
    enforce: 'pre',
    configResolved(config) {
      splitImports = config.command === 'build';
    },
    transform(code, id) {
      if (!splitImports) return null;
      if (id.includes('/node_modules/') || id === shim || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes("from 'react-native")) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*'(react-native(?:-web)?)';/g,
        (whole, names: string, from: string) => {
          const direct: string[] = [];
          const rest: string[] = [];
          for (const raw of names.split(',')) {
            const spec = raw.trim();
            if (!spec || spec.startsWith('type ')) continue;
            const [name, alias] = spec.split(/\s+as\s+/);
            const file = exportsMap.get(name);
            if (file) direct.push(`import ${alias ?? name} from ${JSON.stringify(file)};`);
            else rest.push(spec);
          }
          if (rest.length) direct.push(`import { ${rest.join(', ')} } from '${from}';`);
          return direct.join(' ');
        },
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}
