import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const APP_ICON = join(ROOT, 'src/components/MaterialIcon.tsx');

// As in metro.config.js: Paper's fallback icon modules are the app's own icon component.
const PAPER_ICON_MODULES = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

const appIcon: Plugin = {
  name: 'app-icon',
  setup(b) {
    const filter = new RegExp(`^(${PAPER_ICON_MODULES.join('|').replace(/[/.-]/g, '\\$&')})$`);
    b.onResolve({ filter }, () => ({ path: APP_ICON }));
  },
};

// 'react-native' is react-native-web with Android's text sizes (reactNative.ts), which itself
// reaches react-native-web.
const REACT_NATIVE = join(__dirname, 'reactNative.ts');
const OWN_TEXT = [REACT_NATIVE, join(__dirname, 'androidText.tsx')];

const reactNative: Plugin = {
  name: 'react-native',
  setup(b) {
    b.onResolve({ filter: /^react-native$/ }, async ({ importer, kind }) =>
      OWN_TEXT.includes(importer)
        ? b.resolve('react-native-web', { kind, resolveDir: ROOT })
        : { path: REACT_NATIVE },
    );
  },
};

// React Native's root-view tag has no counterpart on the web: the page is one window for good.
const rootWindow: Plugin = {
  name: 'root-window',
  setup(b) {
    b.onResolve({ filter: /\/platform\/rootWindow$/ }, () => ({
      path: join(__dirname, 'rootWindow.ts'),
    }));
  },
};

// Modules that the web build imports but a browser never runs: expo-font's server rendering (it
// checks for window before it uses node:async_hooks), and expo-modules-core's type declarations,
// whose compiled imports name exports that only exist as types.
const STUBS: { filter: RegExp; contents: string }[] = [
  { filter: /^node:async_hooks$/, contents: 'export const AsyncLocalStorage = undefined;' },
  { filter: /\/ts-declarations\/global$/, contents: '' },
];

const stubs: Plugin = {
  name: 'stubs',
  setup(b) {
    STUBS.forEach(({ filter }, i) => {
      b.onResolve({ filter }, () => ({ path: String(i), namespace: 'stub' }));
    });
    b.onLoad({ filter: /.*/, namespace: 'stub' }, ({ path }) => ({
      contents: STUBS[Number(path)]?.contents ?? '',
    }));
  },
};

/** The app on react-native-web, with the stand-in platform, as one script for a page. */
export async function bundleScreens(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    loader: { '.js': 'jsx', '.ttf': 'dataurl', '.png': 'dataurl', '.html': 'text' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    plugins: [reactNative, appIcon, rootWindow, stubs],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('esbuild wrote no bundle');
  return output.text;
}
