import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {defineConfig, transformWithOxc, type InlineConfig, type Plugin} from 'vite';

// The system is bundled for the browser as the native toolkit would load it, with
// react-native-web in place of react-native and small stand-ins in place of the
// native libraries that have no web build.
const previewDir = __dirname;
const repoDir = path.resolve(previewDir, '..');
const standIn = (name: string) => path.join(previewDir, 'stand-ins', name);

export const DIST_DIR = path.join(previewDir, 'dist');

// Libraries published for the native toolkit's bundler, which reads JSX in plain .js files.
const JSX_IN_JS = /\/node_modules\/react-native-swipe-list-view\/.+\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) {
        return null;
      }
      const {code: js, map} = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: {runtime: 'automatic'},
      });
      return {code: js, map};
    },
  };
}

/**
 * The screens `require` their pictures, as the native bundler resolves them. There a
 * picture carries its size, so an image given no size of its own still shows; the
 * toolkit's web image takes the same from a source's `width` and `height`. The size is
 * the plain file's (the pictures are drawn at that size), the pixels are the sharpest
 * density file beside it.
 */
function requiredPictures(): Plugin {
  return {
    name: 'required-pictures',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.png')) {
        return null;
      }
      const plain = readFileSync(id);
      const sharpest = ['@3x', '@2x']
        .map(scale => id.replace(/\.png$/, `${scale}.png`))
        .find(candidate => existsSync(candidate));
      const pixels = sharpest === undefined ? plain : readFileSync(sharpest);
      const source = {
        uri: `data:image/png;base64,${pixels.toString('base64')}`,
        // A PNG's header names its width and height at bytes 16 and 20.
        width: plain.readUInt32BE(16),
        height: plain.readUInt32BE(20),
      };
      return `module.exports = ${JSON.stringify(source)};`;
    },
  };
}

export function previewViteConfig(): InlineConfig {
  return {
    configFile: false,
    root: path.join(previewDir, 'web'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [jsxInJs(), requiredPictures()],
    define: {
      __DEV__: 'true',
      global: 'globalThis',
      // The libraries' release builds, as a device runs them: React's development build
      // checked and timed every component, and doubled the time a conversation took to draw.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    resolve: {
      extensions: [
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
      ],
      alias: [
        {find: /^react-native$/, replacement: 'react-native-web'},
        // The toolkit's resolver adds ".js" to these polyfill paths; their export maps need it written out.
        {
          find: /^(@formatjs\/intl-[a-z]+)\/(polyfill|polyfill-force|should-polyfill|add-golden-tz|add-all-tz|locale-data\/[A-Za-z-]+)$/,
          replacement: '$1/$2.js',
        },
        {find: /^@react-native-community\/netinfo$/, replacement: standIn('netinfo.ts')},
        {find: /^react-native-webview$/, replacement: standIn('webview.tsx')},
        {find: /^@react-native-firebase\/app$/, replacement: standIn('firebaseApp.ts')},
        {find: /^@react-native-firebase\/crashlytics$/, replacement: standIn('crashlytics.ts')},
        {find: /^@react-native-clipboard\/clipboard$/, replacement: standIn('clipboard.ts')},
        {find: /^@react-native-community\/blur$/, replacement: standIn('blur.tsx')},
        {
          find: /^@react-native-community\/datetimepicker$/,
          replacement: standIn('datetimepicker.tsx'),
        },
        {find: /^react-native-device-info$/, replacement: standIn('deviceInfo.ts')},
        {find: /^react-native-get-random-values$/, replacement: standIn('getRandomValues.ts')},
        {find: /^@op-engineering\/op-sqlite$/, replacement: standIn('opSqlite.ts')},
        {find: /^react-native-safe-area-context$/, replacement: standIn('safeAreaContext.ts')},
        // The toolkit's web build imports its own findNodeHandle by this relative path.
        {
          find: /^\.\/exports\/findNodeHandle\/index\.js$/,
          replacement: standIn('findNodeHandle.ts'),
        },
      ],
    },
    server: {fs: {allow: [repoDir]}},
    build: {
      outDir: DIST_DIR,
      emptyOutDir: true,
      sourcemap: true,
      // Readable names in the browser's error traces.
      minify: false,
      chunkSizeWarningLimit: 20000,
      // sql.js looks for its wasm file beside the bundle; the server answers that path.
      rollupOptions: {
        output: {entryFileNames: 'assets/app.js'},
        // The type check reports a missing export; the bundle still builds, so the
        // preview keeps running while a module is half-way through a change.
        shimMissingExports: true,
        onwarn(warning, warn) {
          // The toolkit's "use client" markers mean nothing in a browser-only bundle.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  };
}

export default defineConfig(previewViteConfig());
