import { fileURLToPath } from 'node:url';
import { build as esbuild } from 'esbuild';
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
const ROOT = fileURLToPath(new URL('.', import.meta.url));
const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url));
const HOST = process.env.HOST ?? `${SAMPLE_MALL}api/`;

/**
 * Writes the page's own first script into the app's page: it asks for the home content, and then the
 * first screen's pictures, while the app's scripts download (apps/main/early-home). Built here, apart
 * from the app, since it must run before any of the app's scripts has arrived.
 */
function earlyHome(): Plugin {
  return {
    name: 'early-home',
    // The app's own page only: a page built from another (the benchmark's bare floor) asks for nothing.
    async transformIndexHtml(_html, { filename }) {
      if (filename !== APP_PAGE) return [];
      const script = await esbuild({
        stdin: {
          contents: `import { startEarlyHome } from './apps/main/early-home';\nstartEarlyHome(${JSON.stringify(HOST)});`,
          resolveDir: ROOT,
          loader: 'ts',
        },
        bundle: true,
        write: false,
        format: 'iife',
        minify: true,
        target: 'es2020',
        logLevel: 'silent',
      });
      const code = script.outputFiles[0].text.trim();
      // Written into the page as it is: nothing in it may end the element early.
      if (/<\/script/i.test(code)) throw new Error('The early home script would end its own element.');
      return [{ tag: 'script', children: code, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  resolve: appResolve,
  plugins: [earlyHome(), firstLoadBudget(), precompress()],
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
