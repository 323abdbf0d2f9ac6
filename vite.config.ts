import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { firstLoadBudget } from './first-load-budget';
import { precompress } from './precompress';

// The web build stands in for the Android build: code is written against
// `react-native` and runs on react-native-web.
export const appResolve = {
  alias: { 'react-native': 'react-native-web' },
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

export const SAMPLE_MALL_PORT = 8080;
const SAMPLE_MALL = `http://127.0.0.1:${SAMPLE_MALL_PORT}/`;
const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url));
const HOST = process.env.HOST ?? `${SAMPLE_MALL}api/`;
/** The guest's home content, as the home page asks for it: "/" under `HOST`. */
const HOME_CONTENT = HOST.replace(/\/*$/, '/');

/**
 * Asks for the home page's content while the scripts download: the page's own request for it is then
 * answered at once from what the browser already holds.
 */
function preloadHome(): Plugin {
  return {
    name: 'preload-home',
    // The app's own page only: a page built from another (the benchmark's bare floor) asks for nothing.
    transformIndexHtml: (_html, { filename }) =>
      filename === APP_PAGE
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preload', href: HOME_CONTENT, as: 'fetch', crossorigin: '' },
              injectTo: 'head',
            },
          ]
        : [],
  };
}

export default defineConfig({
  resolve: appResolve,
  plugins: [preloadHome(), firstLoadBudget(), precompress()],
  esbuild: { jsx: 'automatic' },
  define: {
    // Build settings: where the mall's REST API and web site live.
    'import.meta.env.HOST': JSON.stringify(HOST),
    'import.meta.env.PC_DOMAIN': JSON.stringify(process.env.PC_DOMAIN ?? `${SAMPLE_MALL}`),
    // Where the web stand-in of the payment services' screens asks for a payment to be marked done.
    'import.meta.env.PAY_SERVICE': JSON.stringify(process.env.PAY_SERVICE ?? `${SAMPLE_MALL}paysim/`),
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's Animated stops animations through Node's `global`, which a browser lacks.
    global: 'globalThis',
  },
  optimizeDeps: { esbuildOptions: { define: { global: 'globalThis' } } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Terser's scripts are some 5 KiB gzip smaller on the first load than esbuild's, for seconds of build.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      // react-native-web marks its modules "use client", which means nothing in a browser bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
