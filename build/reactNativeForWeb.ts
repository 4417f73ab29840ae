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
 * entry chunk). Libraries get a shim that adds the few names they need.
 */
export function reactNativeForWeb(shim: string): Plugin {
  const exportsMap = readExportMap();
  return {
    name: 'react-native-for-web',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id !== 'react-native') return null;
      if (importer?.includes('/node_modules/')) return shim;
      return this.resolve('react-native-web', importer, { skipSelf: true });
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id === shim || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes("from 'react-native'")) return null;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*'react-native';/g, (whole, names: string) => {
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
        if (rest.length) direct.push(`import { ${rest.join(', ')} } from 'react-native';`);
        return direct.join(' ');
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}
