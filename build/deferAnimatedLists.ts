import type { Plugin } from 'vite';

const LISTS = /[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const PREFIX = '\0deferred-animated-list:';

/**
 * react-native-web's Animated carries Animated.FlatList and
 * Animated.SectionList, which pull the whole virtualized-list code into the
 * first screen's script. The app's first screen uses neither: these two are
 * swapped for components that fetch the real ones when first rendered.
 */
export function deferAnimatedLists(): Plugin {
  return {
    name: 'defer-animated-lists',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (!importer || !/[\\/]Animated[\\/]Animated\.js$/.test(importer) || !LISTS.test(id)) return null;
      const real = await this.resolve(id, importer, { skipSelf: true });
      return real ? PREFIX + real.id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const real = JSON.stringify(id.slice(PREFIX.length));
      return [
        "import { createElement, forwardRef, lazy, Suspense } from 'react';",
        `const Real = lazy(() => import(${real}));`,
        'export default forwardRef(function DeferredList(props, ref) {',
        '  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));',
        '});',
      ].join('\n');
    },
  };
}
