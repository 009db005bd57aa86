import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layer rule: which folders a source file may import from, checked on its relative imports. Tests and
// test helpers (testing/) may reach across layers to check how they meet; source files may not.
//   sdk/        the service client: nothing of the app (app, design, screens, platform, player, downloads)
//   platform/   the device seams: only config/ and itself
//   app/state/  the app's state and its service steps: no shell, no view layer (design, screens, player,
//               downloads); they all build on it
//   design/     nothing of screens/ or sdk/, and of the app only its settings store (app/state/settings)
//   screens/, downloads/  of the shell only the route types (app/shell/routes) and `lazyScreen`
//   player/     no screen; of the shell only the route types, as types
//   app/shell/  the entry, navigators and boot: may import every layer
//   every app folder (sdk, app, design, screens, player, downloads, platform): never devservice/ or e2e/
// Dynamic imports (`import()`) are held to the same rule.
// config/ (the build settings, and the log) may be imported by everyone.
const reach = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const notTheService = {
  regex: reach(['devservice', 'e2e']),
  message: 'App code never imports the local service (devservice/) or the browser tests (e2e/).',
};
// The shell, spelled from anywhere in the project (from app/state, `../shell` reaches it too).
const shell = (allowed) => `^(\\.\\./)+(app/)?shell(/(?!(${allowed.join('|')})$)|$)`;
const layers = [
  {
    folders: ['sdk'],
    forbid: [
      {
        regex: reach(['app', 'design', 'screens', 'platform', 'player', 'downloads']),
        message: 'sdk/ knows nothing of the app: it takes what it needs from config/ or through API.',
      },
    ],
  },
  {
    folders: ['platform'],
    forbid: [
      {
        regex: reach(['sdk', 'app', 'design', 'screens', 'player', 'downloads', 'assets', 'tokens', 'web']),
        message: 'platform/ imports only config/ and itself.',
      },
    ],
  },
  {
    folders: ['app/state'],
    forbid: [
      {
        regex: reach(['design', 'screens', 'player', 'downloads']),
        message: 'app/state imports no view layer (design, screens, player, downloads): they build on it.',
      },
      { regex: shell([]), message: 'app/state imports nothing of the shell (app/shell): the shell builds on it.' },
    ],
  },
  {
    folders: ['design'],
    forbid: [
      { regex: reach(['screens', 'sdk']), message: 'design/ never imports screens/ or sdk/.' },
      {
        regex: '^(\\.\\./)+app/(?!state/settings$)',
        message: 'design/ reads the app only through its settings store (app/state/settings).',
      },
    ],
  },
  {
    folders: ['player'],
    forbid: [
      { regex: reach(['screens']), message: 'player/ imports no screen: a screen hands it what it plays.' },
      { regex: shell(['routes']), message: 'player/ imports nothing of the shell (app/shell) but the route types.' },
      {
        regex: '^(\\.\\./)+app/shell/routes$',
        allowTypeImports: true,
        message: 'player/ imports nothing of the shell (app/shell) but the route types.',
      },
    ],
  },
  {
    folders: ['screens', 'downloads'],
    forbid: [
      {
        regex: shell(['routes', 'lazyScreen']),
        message: 'Screens import of the shell (app/shell) only the route types (routes) and lazyScreen.',
      },
    ],
  },
  { folders: ['app/shell'], forbid: [] },
];

// Packages with native code run only on Android: only a `*.native.ts(x)` file imports them.
const nativeOnlyPackages = [
  'react-native-mmkv',
  'react-native-keychain',
  'react-native-get-random-values',
  '@jwplayer/jwplayer-react-native',
  'react-native-blob-util',
  '@kesha-antonov/react-native-background-downloader',
  '@dr.pogodin/react-native-fs',
  'react-native-crisp-chat-sdk',
  'react-native-recaptcha-that-works',
  'react-native-webview',
  'react-native-device-info',
  'react-native-system-navigation-bar',
  'react-native-orientation-director',
  'react-native-restart',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@d11/react-native-fast-image',
];
const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const nativeOnly = {
  regex: `^(${nativeOnlyPackages.map(escaped).join('|')})(/|$)`,
  message: 'A package with native code is imported only by a *.native.ts(x) file.',
};
// The video streaming library and the whole icon set are large: in the browser each comes in its own chunk,
// through one dynamic import (`file`); elsewhere only their types. The Android build, which has no chunks,
// names its icons from the whole set (`android`).
const lazyPackages = [
  { name: 'hls.js', file: 'platform/video/impl.web.tsx', android: [] },
  { name: 'phosphor-react-native', file: 'design/IconProvider.tsx', android: ['design/iconTable.ts'] },
];
const lazyOnly = lazyPackages.map(({ name, file }) => ({
  regex: `^${escaped(name)}$`,
  allowTypeImports: true,
  message: `${name} is loaded lazily (by ${file}); other files import only its types.`,
}));

// The same rule for `import()`: a dynamic import may not reach what a static one may not.
const dynamicImportRule = (forbid) =>
  forbid.map(({ regex, message }) => ({
    // esquery ends a regular expression at any "/", so the selector spells it \x2F.
    selector: `ImportExpression > Literal[value=/${regex.replace(/\\?\//g, '\\x2F')}/]`,
    message,
  }));
const sourceOnly = ['**/*.test.{ts,tsx}', '**/testing/**'];
const nativeFile = '**/*.native.{ts,tsx}';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers.flatMap(({ folders, forbid }) => {
    const files = folders.map((folder) => `${folder}/**/*.{ts,tsx}`);
    const rules = (patterns, dynamic) => ({
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...dynamicImportRule(dynamic)],
    });
    const layer = [...forbid, notTheService];
    return [
      {
        files,
        ignores: sourceOnly,
        rules: rules([...layer, nativeOnly, ...lazyOnly], [...layer, nativeOnly, ...lazyOnly]),
      },
      { files: folders.map((folder) => `${folder}/${nativeFile}`), ignores: sourceOnly, rules: rules(layer, layer) },
    ];
  }),
  // The lazy paths themselves, and the Android icon table.
  ...lazyPackages.flatMap(({ file, android }, i) => {
    const layerOf = (path) => layers.find(({ folders }) => folders.some((f) => path.startsWith(`${f}/`))).forbid;
    const others = lazyOnly.filter((_, j) => j !== i);
    const block = (path, staticOnes, dynamicOnes) => ({
      files: [path],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: [...layerOf(path), notTheService, nativeOnly, ...staticOnes] },
        ],
        'no-restricted-syntax': [
          'error',
          ...dynamicImportRule([...layerOf(path), notTheService, nativeOnly, ...dynamicOnes]),
        ],
      },
    });
    return [block(file, lazyOnly, others), ...android.map((path) => block(path, others, lazyOnly))];
  }),
  // The console is written through config/log.ts alone. Tests and the tools around the app (the local
  // service, the browser tests, the benchmark, the scripts) write to it freely.
  {
    files: ['**/*.{ts,tsx,mts}'],
    ignores: [...sourceOnly, 'config/log.ts', 'devservice/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'error' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
