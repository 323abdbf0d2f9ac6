import { defineConfig } from 'vitest/config';
import { appResolve } from './vite.config';

export default defineConfig({
  resolve: appResolve,
  esbuild: { jsx: 'automatic' },
  // HOST and PC_DOMAIN are set per worker by test-support/setup.ts.
  define: { __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['**/*.test.ts', '**/*.test.tsx'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    setupFiles: ['./test-support/setup.ts'],
    restoreMocks: true,
    // Bounds on a hung test, not waits: a test that passes ends as soon as it can, and a busy machine
    // (other checkouts testing at once) may take many times longer than an idle one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // .ci/run adds up the results of both runners from their JSON reports.
    reporters: process.env.VITEST_JSON_OUTPUT
      ? ['default', ['json', { outputFile: process.env.VITEST_JSON_OUTPUT }]]
      : ['default'],
  },
});
