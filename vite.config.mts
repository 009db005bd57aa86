/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, parseAst, transformWithOxc, type Plugin } from 'vite';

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

// "phosphor-react-native/icons/<Name>": one icon of the set as a module of its own, drawn in the
// weights the app uses (design/iconTable.web.ts lists them too), so that the bundled icon table pulls in
// neither the whole set nor weights the app never draws. The whole set stays as it is (its own chunk).
const TABLE_ICON_WEIGHTS = ['regular', 'fill', 'bold', 'light'];
function tableIcons(): Plugin {
  const lib = fileURLToPath(new URL('./node_modules/phosphor-react-native/lib/module/', import.meta.url));
  const prefix = '\0orvola-icon:';
  return {
    name: 'table-icons',
    enforce: 'pre',
    resolveId(source) {
      const name = /^phosphor-react-native\/icons\/(\w+)$/.exec(source)?.[1];
      return name ? `${prefix}${name}.js` : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length, -'.js'.length);
      const defsFile = `${lib}defs/${name}.js`;
      const iconFile = `${lib}icons/${name}.js`;
      this.addWatchFile(defsFile);
      const defs = readFileSync(defsFile, 'utf8');
      const kebab = /name: "([^"]+)"/.exec(readFileSync(iconFile, 'utf8'))?.[1];
      const map = parseAst(defs).body.find((n) => n.type === 'ExportDefaultDeclaration');
      const decl = map?.type === 'ExportDefaultDeclaration' ? map.declaration : undefined;
      const list = decl?.type === 'NewExpression' ? decl.arguments[0] : undefined;
      if (!kebab || !decl || list?.type !== 'ArrayExpression') return this.error(`unexpected icon module ${name}`);
      const kept = list.elements.filter((e) => {
        const weight = e?.type === 'ArrayExpression' ? e.elements[0] : undefined;
        return weight?.type === 'Literal' && TABLE_ICON_WEIGHTS.includes(String(weight.value));
      });
      return [
        `import IconBase from ${JSON.stringify(`${lib}lib/icon-base.js`)};`,
        defs.slice(0, decl.start).replace('"use strict";', '').replace('export default ', 'const weights = '),
        `new Map([${kept.map((e) => defs.slice(e!.start, e!.end)).join(', ')}]);`,
        `const I = (props) => _jsx(IconBase, { ...props, weights, name: ${JSON.stringify(kebab)} });`,
        `export { I as ${name}Icon };`,
      ].join('\n');
    },
  };
}

// react-native-web's Animated.FlatList and Animated.SectionList, which nothing in the app uses, are left
// out: with them its virtualized lists would come with the first load (the app's lists recycle through
// design/RecyclingList).
function omitAnimatedLists(): Plugin {
  const stub = fileURLToPath(new URL('./shims/animatedListOmitted.ts', import.meta.url));
  return {
    name: 'omit-animated-lists',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/react-native-web/dist/vendor/react-native/Animated/')) return null;
      return /\/components\/Animated(Flat|Section)List(\.js)?$/.test(source) ? stub : null;
    },
  };
}

// FlashList's web measurement of where a list's content starts, read from the layout boxes: measured on
// screen it came out wrong for mirrored (right-to-left) rows, which then stopped building cells as they
// scrolled (shims/flashListMeasureLayout.ts).
function flashListLayoutMeasure(): Plugin {
  const shim = fileURLToPath(new URL('./shims/flashListMeasureLayout.ts', import.meta.url));
  return {
    name: 'flash-list-layout-measure',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/@shopify/flash-list/dist/recyclerview/')) return null;
      return /\/utils\/measureLayout$/.test(source) ? shim : null;
    },
  };
}

// The navigation libraries' `color` package, in the web build: a small stand-in (shims/color.ts) for
// the few colour sums they make, instead of the package's parser and colour-space tables.
function navigationColor(): Plugin {
  const shim = fileURLToPath(new URL('./shims/color.ts', import.meta.url));
  return {
    name: 'navigation-color',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'color' && importer?.includes('/node_modules/@react-navigation/') ? shim : null;
    },
  };
}

// The web build ships the token data's logo pictures as image files beside the code, not inside it: a
// picture's value becomes the URL of its file (the same picture, fetched and cached on its own). Token
// records keep only the fields the app reads.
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
        if (typeof value === 'object' && value !== null && 'value' in value && 'type' in value) {
          // A token record keeps what the app reads: its value, type, attributes, and its original
          // value where that differs (the gradients); the rest describes how the tokens were made.
          const { rawValue, filePath, isSource, name, path, original, ...kept } = value as Record<string, unknown>;
          void [rawValue, filePath, isSource, name, path];
          const originalValue = (original as { value?: unknown } | undefined)?.value;
          return JSON.stringify(originalValue) === JSON.stringify(kept.value) ? kept : { ...kept, original };
        }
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
  plugins: [
    rnJsxInJs(),
    tableIcons(),
    omitAnimatedLists(),
    flashListLayoutMeasure(),
    navigationColor(),
    tokenPicturesAsFiles(),
    react(),
  ],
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
    ],
    extensions,
    // Prefer the RN libraries' ESM "module" builds: their CJS builds require() the real 'react-native'.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files of their own (fetched and cached beside the code), however small.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // FlashList's modules only declare things; its entry alone runs a check. Unused parts (its
        // benchmark helpers) are left out.
        moduleSideEffects: [
          { test: /node_modules\/@shopify\/flash-list\/dist\/(?!index\.js)/, sideEffects: false },
          // The design package's recycling list comes with the screens that use it, not with the first
          // load (the design barrel names it).
          { test: /\/design\/(RecyclingList\.tsx|invertedWheel(\.web)?\.ts)$/, sideEffects: false },
          // react-native-svg's parsers of transform texts: its web elements hand the text to the browser
          // as it is, so nothing calls them there (their generated code only looks like it does more).
          {
            test: /node_modules\/react-native-svg\/lib\/module\/lib\/extract\/(transform|transformToRn)\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  server: { fs: { allow: [projectRoot] } },
  optimizeDeps: {
    rolldownOptions: {
      plugins: [flashListLayoutMeasure()],
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  test: {
    root: projectRoot,
    environment: 'jsdom',
    setupFiles: ['./web/test-setup.ts'],
    include: [
      '{config,sdk,app,design,tokens,assets,screens,downloads,player,platform,devservice,web,shims}/**/*.test.{ts,tsx}',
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
