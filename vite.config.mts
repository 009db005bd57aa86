/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

// Platform files first: Foo.web.tsx wins over Foo.tsx; Foo.native.tsx is never picked on web.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// RN libraries that publish untranspiled JSX in plain .js files.
const jsxInJsPackages = ['react-native-toast-message', 'react-native-qrcode-svg'];
const jsxInJs = new RegExp(`/node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);

function rnJsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id.split('?')[0]!)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  envDir: projectRoot,
  plugins: [rnJsxInJs(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./shims/react-native-web-extra.ts', import.meta.url)),
      },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
    ],
    extensions,
    // Prefer the RN libraries' ESM "module" builds: their CJS builds require() the real 'react-native'.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  server: { fs: { allow: [projectRoot] } },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  test: {
    root: projectRoot,
    environment: 'jsdom',
    setupFiles: ['./web/test-setup.ts'],
    include: [
      '{config,sdk,app,design,tokens,assets,screens,downloads,player,platform,devservice,web}/**/*.test.{ts,tsx}',
    ],
    testTimeout: 20000,
    // Pre-bundle RN libraries for jsdom as the dev server does (aliases, .web.* files, JSX in .js);
    // phosphor's thousands of icon modules become one file.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: [
            'react-native-web',
            'react-native-svg',
            'phosphor-react-native',
            'react-native-web-linear-gradient',
            'react-native-qrcode-svg',
            'react-native-toast-message',
            'react-native-safe-area-context',
          ],
        },
      },
    },
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
}));
