import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config';

export default defineConfig({
  ...sharedConfig,
  plugins: [...sharedConfig.plugins, react()],
  define: { __DEV__: 'false', __E2E__: 'false' },
  resolve: { ...sharedConfig.resolve, mainFields: ['module', 'main'] },
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/unit/setup.ts'],
    server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
    pool: 'threads',
    // Limits with room for a machine several times slower than a quiet one;
    // tests that measure time run on fake timers.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
