import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { reactNativeForWeb } from './build/reactNativeForWeb.ts';
import { deferAnimatedLists } from './build/deferAnimatedLists.ts';
import { preloadFirstScreen } from './build/preloadFirstScreen.ts';
import { compressBuild } from './build/compressBuild.ts';
import { entryLibraries } from './build/entryLibraries.ts';
import { compileHints } from './build/compileHints.ts';
import { PRELOADED } from './src/constants/preloadedRoutes.ts';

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

const shim = `${src}/platform/shims/react-native.ts`;

const reactNative = reactNativeForWeb(shim);

// The screens the tabs open, fetched ahead once the tabs show; not what the
// road to the tabs (the intro, sign-in, placement, the tabs drawn ahead) loads.
const routeFile = (key: string) => `${src}/app/${key}.tsx`;
const screensAhead = {
  screens: PRELOADED.slice(1).flat().map(routeFile),
  before: [
    '_layout',
    'index',
    'onboarding',
    'login',
    'role',
    'assessment',
    '(tabs)/_layout',
    ...PRELOADED[0],
  ].map(routeFile),
};

const firstScreen = entryLibraries(
  `${src}/main.tsx`,
  `${src}/platform/shims`,
  `${src}/platform/webview/frameHostPage.ts`,
);

export const sharedConfig = {
  plugins: [reactNative],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: shim },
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
  plugins: [
    reactNative,
    deferAnimatedLists(),
    react(),
    preloadFirstScreen(
      // The root layout and the intro. The frame's overlays are asked for
      // once the intro has painted: each script the page lists is taken in
      // by the main thread before the entry runs.
      ['/src/app/_layout.tsx', '/src/app/index.tsx'],
      // The logo, the intro's largest picture. The title's pictures show a
      // second later: the intro fetches them once it has painted, as each
      // one taken in before the scripts costs the main thread a document.
      [{ file: 'src/assets/images/img/tewalo_logo.svg', high: true }],
    ),
    compileHints(firstScreen.names, screensAhead),
    compressBuild(),
  ],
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
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures stay files: as data addresses inside scripts they would be
    // parsed as JavaScript before the first screen.
    assetsInlineLimit: 0,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    // The first screen's libraries make one large script; the bench holds the
    // gzipped size of what loads before the first paint to a budget.
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The frame host page is served from a second origin (see README).
      input: { main: 'index.html', frameHost: 'frame-host.html' },
      // The first screen's code as two scripts of their own (see build/entryLibraries.ts);
      // the app's is taken without what it imports, so modules run in their source order.
      preserveEntrySignatures: 'allow-extension',
      output: {
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            { debugName: 'first-screen libraries', name: firstScreen.libraries },
            { debugName: 'first-screen app', name: firstScreen.app, includeDependenciesRecursively: false },
          ],
        },
      },
      // The entry imports the first screen's route files on purpose (see
      // src/main.tsx): that their dynamic imports then stay in it is the point.
      onwarn(warning, warn) {
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          /src[\\/]app[\\/](_layout|index)\.tsx/.test(warning.message)
        )
          return;
        // react-native-web's index, which libraries reach through the
        // react-native shim, re-exports every component: the later screens'
        // chunks meet in a cycle through it, and the bundler leaves them as
        // they are (as many files as without the first screen's groups).
        if (
          warning.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION' &&
          warning.message.includes('react-native-web/dist/index.js')
        )
          return;
        warn(warning);
      },
    },
  },
}));
