import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Where the browser tests find the sample mall and put what they leave behind.

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Screenshots, the test build and Playwright's own output; ignored by git. */
export const ARTIFACTS = path.join(PROJECT_ROOT, 'e2e', 'artifacts');

/** The mall's port when E2E_PORT is not set; the global setup moves on to the next free one. */
export const DEFAULT_E2E_PORT = 18380;

/** The port of the e2e mall: the global setup settles it (E2E_PORT) before any test runs. */
export const e2ePort = (): number => Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);

/** "http://127.0.0.1:PORT": the app's pages, pictures and the test switches live here. */
export const mallUrl = (): string => `http://127.0.0.1:${e2ePort()}`;

/** The folder of the test build for a port (two runs at once each get their own). */
export const buildDir = (port: number): string =>
  path.join(ARTIFACTS, port === DEFAULT_E2E_PORT ? 'dist' : `dist-${port}`);
