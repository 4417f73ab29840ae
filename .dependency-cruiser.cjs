// The app's layers, top to bottom: routes, components, hooks and providers,
// services and constants, the platform layer. An import may only run down
// (or stay in its own layer), and nothing may import in a circle. Type-only
// imports and dynamic import() count like any other.
const ROUTES = '^src/app/(?!config/)';
const SERVER_BASES = '^src/app/config/';
const COMPONENTS = '^src/components/';
const HOOKS_AND_PROVIDERS = '^src/(hooks|providers)/';
const SERVICES_AND_CONSTANTS = '^src/(services|constants)/';
const PLATFORM = '^src/platform/';
// The route table gathers every route file for the router.
const ROUTE_TABLE = '^src/platform/router/routes[.]ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'routes-on-top',
      severity: 'error',
      comment: 'Only the route table and the start-up module know the route files.',
      from: { path: '^src/', pathNot: [ROUTES, ROUTE_TABLE, '^src/main[.]tsx$'] },
      to: { path: ROUTES },
    },
    {
      name: 'components-over-hooks',
      severity: 'error',
      comment: 'Hooks and providers know no component.',
      from: { path: HOOKS_AND_PROVIDERS },
      to: { path: COMPONENTS },
    },
    {
      name: 'services-know-no-screen',
      severity: 'error',
      comment: 'Services, constants and the server bases know no component, hook or provider.',
      from: { path: [SERVICES_AND_CONSTANTS, SERVER_BASES] },
      to: { path: [COMPONENTS, HOOKS_AND_PROVIDERS] },
    },
    {
      name: 'server-bases-on-the-platform',
      severity: 'error',
      comment: 'The server bases sit with the constants: they import only the platform layer.',
      from: { path: SERVER_BASES },
      to: { path: '^src/', pathNot: [PLATFORM, SERVER_BASES] },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'The platform layer imports nothing of the app (the route table excepted).',
      from: { path: PLATFORM, pathNot: ROUTE_TABLE },
      to: { path: '^src/', pathNot: [PLATFORM, '^src/assets/', '^src/globals[.]d[.]ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/assets/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    },
    moduleSystems: ['es6'],
  },
};
