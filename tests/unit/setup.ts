import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

const browserLike = typeof window !== 'undefined';

afterEach(() => {
  if (!browserLike) return;
  cleanup();
  localStorage.clear();
});

// react-native-web's Modal waits for a CSS animationend that jsdom never fires;
// reduced motion makes it skip the animation.
if (browserLike)
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
