import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Where the browser tests find the sample mall and put what they leave behind.

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Screenshots, the test build and Playwright's own output; ignored by git. */
export const ARTIFACTS = path.join(PROJECT_ROOT, 'e2e', 'artifacts');

/** The first lane's port when E2E_PORT is not set; the global setup moves on to the next free run. */
export const DEFAULT_E2E_PORT = 18380;

/** How many lanes (Playwright workers) a run has when neither E2E_WORKERS nor --workers says. */
export const DEFAULT_LANES = 8;

/** The lanes of a run: E2E_WORKERS, else the default. */
export const laneCount = (): number => {
  const given = Number(process.env.E2E_WORKERS);
  return Number.isInteger(given) && given > 0 ? given : DEFAULT_LANES;
};

/**
 * The lane of this process: the Playwright worker's parallel index (0 outside a worker, the global
 * setup and its teardown among them). Each lane has its own mall, so tests of two workers never meet.
 */
export const laneIndex = (): number => Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The port of the first lane's mall: the global setup settles it (E2E_PORT) before any test runs. */
export const e2ePort = (): number => Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);

/** The port of a lane's mall: the lanes take consecutive ports from `e2ePort()`. */
export const lanePort = (lane: number = laneIndex()): number => e2ePort() + lane;

/** "http://127.0.0.1:PORT" of this lane's mall: the app's pages, pictures and the test switches live here. */
export const mallUrl = (lane: number = laneIndex()): string => `http://127.0.0.1:${lanePort(lane)}`;

/** The folder of the test build for a lane's port (two runs at once each get their own). */
export const buildDir = (port: number): string =>
  path.join(ARTIFACTS, port === DEFAULT_E2E_PORT ? 'dist' : `dist-${port}`);

/** Debian's Chromium (CHROMIUM_PATH, or `chromium` on PATH): a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium: install the "chromium" package or set CHROMIUM_PATH.');
}

/**
 * Builds the app with its fixture page into `outDir`, talking to the mall at `mallUrl`
 * ("http://127.0.0.1:PORT").
 */
export function buildTestApp(outDir: string, mallUrl: string): void {
  execFileSync(
    process.execPath,
    [
      path.join(PROJECT_ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'e2e/build.config.ts',
      '--outDir',
      path.relative(PROJECT_ROOT, outDir),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        HOST: `${mallUrl}/api/`,
        PC_DOMAIN: `${mallUrl}/`,
        PAY_SERVICE: `${mallUrl}/paysim/`,
        NODE_ENV: 'production',
      },
    },
  );
}
