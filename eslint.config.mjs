import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layer rule: which folders a source file may import from, checked on its relative imports. Tests and
// test helpers (testing/) may reach across layers to check how they meet; source files may not.
//   sdk/       the service client: nothing of the app (app, design, screens, platform, player, downloads)
//   platform/  the device seams: only config/ and itself
//   design/    nothing of screens/ or sdk/, and of the app only its state (app/state)
//   every app folder (sdk, app, design, screens, player, downloads, platform): never devservice/ or e2e/
// config/ (the build settings) may be imported by everyone.
const reach = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const notTheService = {
  regex: reach(['devservice', 'e2e']),
  message: 'App code never imports the local service (devservice/) or the browser tests (e2e/).',
};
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
    folders: ['design'],
    forbid: [
      { regex: reach(['screens', 'sdk']), message: 'design/ never imports screens/ or sdk/.' },
      { regex: '^(\\.\\./)+app/(?!state$)', message: 'design/ reads the app only through app/state.' },
    ],
  },
  { folders: ['app', 'screens', 'player', 'downloads'], forbid: [] },
];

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
  ...layers.map(({ folders, forbid }) => ({
    files: folders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...forbid, notTheService] }] },
  })),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
