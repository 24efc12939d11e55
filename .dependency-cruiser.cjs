// The layer rules of the app, checked by `npm run lint`. Top to bottom: app (routes) -> shell ->
// features -> ui -> foundation -> i18n -> core; a layer imports only layers below it.
// Test code is left out here: tests may reach across layers to set the app up. The second
// configuration (.dependency-cruiser.tests.cjs) checks that app code never imports test code.
const testCode = '(^(test|e2e)/|\\.test\\.tsx?$)';
// A feature's entries: index.ts (data, state, operations) and views.ts (the views it offers).
const entries = '^src/features/[^/]+/(index|views)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-file-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycles',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-is-plain',
      comment: 'Core runs in plain Node: no React Native, Expo or React, and nothing above it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: ['^src/core/platform/expo/', '^src/core/state/react\\.tsx$'] },
      to: {
        path: [
          '^src/(i18n|foundation|ui|features|shell|app)/',
          '^node_modules/(react|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+|@react-native[^/]*/[^/]+)/',
        ],
      },
    },
    {
      name: 'i18n-below-foundation',
      severity: 'error',
      from: { path: '^src/i18n/' },
      to: { path: '^src/(foundation|ui|features|shell|app)/' },
    },
    {
      name: 'foundation-below-kit',
      severity: 'error',
      from: { path: '^src/foundation/' },
      to: { path: '^src/(ui|features|shell|app)/' },
    },
    {
      name: 'kit-knows-no-feature',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(features|shell|app)/' },
    },
    {
      name: 'features-below-shell',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/(shell|app)/' },
    },
    {
      name: 'features-meet-through-index',
      comment: 'Another feature is reached only through its index.ts, or views.ts for the views it offers.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', entries] },
    },
    {
      name: 'shell-meets-features-through-entries',
      comment:
        'The shell reaches a feature through its index.ts or views.ts, like another feature; the ' +
        'exceptions below keep the first load small.',
      severity: 'error',
      from: {
        path: '^src/shell/',
        pathNot: ['^src/shell/(deferred|home)\\.ts$', '^src/shell/appPorts\\.ts$', '^src/shell/SessionServices\\.tsx$'],
      },
      to: { path: '^src/features/', pathNot: entries },
    },
    {
      name: 'shell-chunk-takes-pages',
      comment:
        'shell/deferred.ts is the chunk of later pages that the route files load lazily: it takes each ' +
        'page from its own file, as a route file does. Pages are in no entry: index.ts loads in Node, ' +
        'views.ts holds the views a feature offers to others.',
      severity: 'error',
      from: { path: '^src/shell/deferred\\.ts$' },
      to: { path: '^src/features/', pathNot: [entries, 'Page\\.tsx$'] },
    },
    {
      name: 'home-chunk-takes-home',
      comment:
        'shell/home.ts is the chunk of Home and the tab frame, fetched while the splash waits: it takes ' +
        "Home's page from its file, as deferred.ts takes the later pages, and the demo seed from its own " +
        "file, since the community entry would add the pets' operations to what comes before Home is shown.",
      severity: 'error',
      from: { path: '^src/shell/home\\.ts$' },
      to: {
        path: '^src/features/',
        pathNot: [entries, 'Page\\.tsx$', '^src/features/community/data/seed/demoSeed\\.ts$'],
      },
    },
    {
      name: 'session-services-take-the-host',
      comment:
        "shell/SessionServices.tsx takes messaging's event host from its file: messaging's views are on " +
        'Home, and with the host among them every first load would bring the push link.',
      severity: 'error',
      from: { path: '^src/shell/SessionServices\\.tsx$' },
      to: { path: '^src/features/', pathNot: [entries, '^src/features/im/session/ImEventHost\\.tsx$'] },
    },
    {
      name: 'app-ports-take-their-providers',
      comment:
        'shell/appPorts.ts overrides two providers before the first screen: it takes them from their own ' +
        "files, because the features' entries would load account and places whole before it.",
      severity: 'error',
      from: { path: '^src/shell/appPorts\\.ts$' },
      to: {
        path: '^src/features/',
        pathNot: [
          entries,
          '^src/features/account/profile/profileRepository\\.ts$',
          '^src/features/location/usualArea/userLocationProvider\\.ts$',
        ],
      },
    },
    {
      name: 'community-data-below-areas',
      comment: 'The community data (records, repositories, seed) knows no area: the areas build on it.',
      severity: 'error',
      from: { path: '^src/features/community/data/' },
      to: { path: '^src/features/community/', pathNot: '^src/features/community/data/' },
    },
    {
      name: 'community-areas-meet-through-index',
      comment:
        "A community area uses the data and reaches another area only through that area's index.ts; " +
        'the community entries are for other features.',
      severity: 'error',
      from: { path: '^src/features/community/([^/]+)/' },
      to: {
        path: '^src/features/community/',
        pathNot: [
          '^src/features/community/$1/',
          '^src/features/community/data/',
          '^src/features/community/[^/]+/index\\.ts$',
        ],
      },
    },
    {
      name: 'routes-render-pages',
      comment:
        'Route files parse their parameters and render a page: pages (at once, or lazily from the chunk of ' +
        'Home or of later pages), route values and the shell frame only.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: {
        path: '^src/',
        pathNot: [
          'Page\\.tsx$',
          '^src/foundation/(routes|navigation)/',
          '^src/shell/(App|MainShell)\\.tsx$',
          '^src/shell/deferred\\.ts$',
          '^src/shell/home\\.ts$',
          '^src/ui/lazyPage\\.tsx$',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^(node_modules|dist|dist-e2e|\\.tmp|\\.expo)/', testCode] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
