import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const sharedConfig = {
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: `${src}/platform/shims/react-native.ts` },
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/dist/modules/AssetRegistry/index.js',
      },
      { find: /^@\//, replacement: `${src}/` },
    ],
  },
  define: {
    __DEV__: JSON.stringify(false),
  },
};

export default defineConfig(({ mode }) => ({
  ...sharedConfig,
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode === 'development'),
    // Test builds carry the hooks the browser tests drive (fake push, navigation).
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-svg'],
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
}));
