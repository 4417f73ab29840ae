// Styles compile when first used; first, before any module creates some.
import './lazyStyles';
// Compositor loops do not wake the main thread at each pass.
import './loopPasses';

// react-native-web's animations stop through `global.cancelAnimationFrame`,
// and browsers have no `global`: without this, interrupting a running
// animation throws.
const scope = globalThis as { global?: unknown };
if (scope.global === undefined) scope.global = globalThis;

export {};
