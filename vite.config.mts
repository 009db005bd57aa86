/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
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
const jsxInJsPackages = ['react-native-toast-message', 'react-native-qrcode-svg', 'react-native-web-linear-gradient'];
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

// The web build ships the token data's logo pictures as image files beside the code, not inside it: a
// picture's value becomes the URL of its file (the same picture, fetched and cached on its own).
function tokenPicturesAsFiles(): Plugin {
  const tokensFile = fileURLToPath(new URL('./tokens/input.json', import.meta.url));
  const virtualId = '\0orvola-token-data.js';
  return {
    name: 'token-pictures-as-files',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('tokens/input.json')) return null;
      return resolve(dirname(importer), source) === tokensFile ? virtualId : null;
    },
    load(id) {
      if (id !== virtualId) return null;
      this.addWatchFile(tokensFile);
      const pictures = new Map<string, number>();
      const tree: unknown = JSON.parse(readFileSync(tokensFile, 'utf8'), (_key, value: unknown) => {
        if (typeof value !== 'string' || !value.startsWith('data:image/png;base64,')) return value;
        if (!pictures.has(value)) pictures.set(value, pictures.size);
        return `__token_picture_${pictures.get(value)}__`;
      });
      const refs = [...pictures.keys()].map((uri, i) =>
        this.emitFile({
          type: 'asset',
          name: `token-picture-${i}.png`,
          source: Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'),
        }),
      );
      return `export default ${JSON.stringify(tree).replace(
        /"__token_picture_(\d+)__"/g,
        (_all, n: string) => `import.meta.ROLLUP_FILE_URL_${refs[Number(n)]}`,
      )};`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  envDir: projectRoot,
  plugins: [rnJsxInJs(), tokenPicturesAsFiles(), react()],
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
      // The gradient's ES module source: its CommonJS build requires all of react-native-web.
      {
        find: /^react-native-linear-gradient$/,
        replacement: fileURLToPath(
          new URL('./node_modules/react-native-web-linear-gradient/src/index.js', import.meta.url),
        ),
      },
      // One icon's own module, so that the bundled icon table does not pull in the whole set.
      {
        find: /^phosphor-react-native\/icons\/(\w+)$/,
        replacement: fileURLToPath(
          new URL('./node_modules/phosphor-react-native/lib/module/icons/$1.js', import.meta.url),
        ),
      },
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
    include: ['{sdk,app,design,tokens,assets,screens,downloads,player,platform,devservice,web}/**/*.test.{ts,tsx}'],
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
