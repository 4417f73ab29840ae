// A style sheet's styles are compiled, and their CSS rules written into the
// page, when a style is first used rather than when its module loads: the
// modules the first screen loads (react-native-web's own among them) hold
// many styles it never shows, and writing rules is most of their loading time.
// Runs before any module that creates styles (it is the first import of the
// globals shim, which the entry and the react-native shim import first).
import { StyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

const compileNow = StyleSheet.create;

function createLazily<T extends Styles>(styles: T): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    let compiled = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compileNow({ [key]: style } as Parameters<typeof compileNow>[0]);
        }
        return style;
      },
      set(value: unknown) {
        Object.defineProperty(lazy, key, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  return lazy;
}

StyleSheet.create = createLazily as typeof StyleSheet.create;
