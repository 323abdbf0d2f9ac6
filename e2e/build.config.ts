import path from 'node:path';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';
import { PROJECT_ROOT } from './env';

const FIXTURE_PAGE_SOURCE = 'e2e/fixtures/e2e-fixtures.html';
const FIXTURE_PAGE = 'e2e-fixtures.html';

/** The fixture page is built beside the app's own page, at "/e2e-fixtures.html". */
const fixturePageAtRoot: Plugin = {
  name: 'e2e-fixture-page-at-root',
  enforce: 'post',
  generateBundle(_options, bundle) {
    const page = bundle[FIXTURE_PAGE_SOURCE];
    if (!page) return;
    page.fileName = FIXTURE_PAGE;
    delete bundle[FIXTURE_PAGE_SOURCE];
    bundle[FIXTURE_PAGE] = page;
  },
};

// The app's build (HOST and PC_DOMAIN come from the environment, as for any build) plus the fixture page.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: PROJECT_ROOT,
    plugins: [fixturePageAtRoot],
    build: {
      sourcemap: false,
      reportCompressedSize: false,
      rollupOptions: {
        // react-native-web marks its modules "use client", which means nothing in a browser bundle.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
        input: {
          main: path.join(PROJECT_ROOT, 'index.html'),
          fixtures: path.join(PROJECT_ROOT, FIXTURE_PAGE_SOURCE),
        },
      },
    },
  }),
);
