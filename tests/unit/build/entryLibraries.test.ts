/*
 * Checks how modules are sorted into two scripts for the first screen, one for libraries and one
 * for app code, with null for a module that belongs to neither. The sorting walks a made-up import
 * graph through getModuleInfo, starting at the entry. The groups are built once and asked about
 * one module per row, so the rows must not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { entryLibraries } from '../../../build/entryLibraries';

const src = '/app/src';
const nm = '/app/node_modules';
const rnw = `${nm}/react-native-web/dist`;

// A small graph: the entry reaches react-dom, one component and the shims
// directly, and the rest of react-native-web only through its index.
const graph: Record<string, string[]> = {
  [`${src}/main.tsx`]: [
    `${src}/platform/shims/globals.ts`,
    `${src}/app/index.tsx`,
    `${nm}/react-dom/client.js`,
  ],
  [`${src}/platform/shims/globals.ts`]: [`${src}/platform/shims/lazyStyles.ts`],
  [`${src}/platform/shims/lazyStyles.ts`]: [`${rnw}/exports/StyleSheet/index.js`],
  [`${src}/app/index.tsx`]: [`${rnw}/exports/View/index.js`, `${src}/platform/shims/react-native.ts`],
  [`${src}/platform/shims/react-native.ts`]: [`${rnw}/index.js`],
  [`${rnw}/index.js`]: [`${rnw}/exports/FlatList/index.js`, `${rnw}/exports/View/index.js`],
  [`${rnw}/exports/View/index.js`]: [`${rnw}/exports/StyleSheet/index.js`],
  [`${src}/app/lesson.tsx`]: [`${rnw}/exports/TextInput/index.js`],
  [`${src}/frameHostPage.ts`]: [`${src}/platform/http.ts`],
};
// Now both the first screen and the other page import http.ts, which makes it shared code that
// must stay out of the app script.
graph[`${src}/app/index.tsx`].push(`${src}/platform/http.ts`);
/**
 * Offers just the lookup the grouping is given here; a module missing from the graph counts as one
 * without imports.
 */
const modules = {
  getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }),
};

describe('the first screen scripts', () => {
  const groups = entryLibraries(`${src}/main.tsx`, `${src}/platform/shims`, `${src}/frameHostPage.ts`);
  // Libraries are asked first and app code only if they decline. That is how the style shim,
  // though it lies under src, comes out as 'libraries'.
  const name = (id: string) => groups.libraries(id, modules) ?? groups.app(id, modules);
  // View is reached directly from the first screen, but FlatList only through the index that
  // react-native.ts re-exports, so it stays null. Following that index would pull the whole list
  // into the first script.
  it.each([
    ['react-dom, reached by the entry', `${nm}/react-dom/client.js`, 'libraries'],
    ['a component the first screen imports', `${rnw}/exports/View/index.js`, 'libraries'],
    ['the style sheet, which the style shim imports', `${rnw}/exports/StyleSheet/index.js`, 'libraries'],
    [
      'the style shims, which must run before any library',
      `${src}/platform/shims/lazyStyles.ts`,
      'libraries',
    ],
    ['the shim that re-exports the whole index', `${src}/platform/shims/react-native.ts`, null],
    ['a component only the index lists', `${rnw}/exports/FlatList/index.js`, null],
    ['a library only a later screen uses', `${rnw}/exports/TextInput/index.js`, null],
    ['the app code of the first screen, in a script of its own', `${src}/app/index.tsx`, 'app'],
    ['the entry itself', `${src}/main.tsx`, null],
    ['app code the other page loads too', `${src}/platform/http.ts`, null],
    ['app code only a later screen uses', `${src}/app/lesson.tsx`, null],
  ])('%s', (_, id, expected) => {
    // toBe is strict: a module in neither group must give null, not undefined.
    expect(name(id)).toBe(expected);
  });
});
