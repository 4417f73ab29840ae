// Code imports "react-native"; in the browser that is react-native-web plus
// the few names libraries look for that it does not have.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

// react-native-web's animations stop through `global.cancelAnimationFrame`,
// and browsers have no `global`: without this, interrupting a running
// animation throws.
const scope = globalThis as { global?: unknown };
if (scope.global === undefined) scope.global = globalThis;
