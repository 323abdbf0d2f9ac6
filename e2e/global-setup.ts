import fs from 'node:fs';
import type { FullConfig } from '@playwright/test';
import { startMall, type RunningMall } from '../sample-mall/server';
import { DEFAULT_E2E_PORT, buildDir, buildTestApp } from './env';

/** The mall on the given port, or on the next free one when E2E_PORT was left to us. */
async function startOnFreePort(dir: (port: number) => string): Promise<RunningMall> {
  const fixed = process.env.E2E_PORT !== undefined;
  const first = fixed ? Number(process.env.E2E_PORT) : DEFAULT_E2E_PORT;
  for (let port = first; port < first + (fixed ? 1 : 20); port += 1) {
    fs.mkdirSync(dir(port), { recursive: true });
    try {
      // The small region tree, whose odd cases the specs walk; a test may ask for another at its reset.
      return await startMall({ port, staticDir: dir(port), regionTree: 'small' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(
    `No free port for the e2e mall from ${first}${fixed ? ' (E2E_PORT)' : ''}: is another run going?`,
  );
}

/**
 * Starts the sample mall first (so that the port is ours), then builds the app once against it, with the
 * fixture page. Returns the teardown that stops the mall.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const mall = await startOnFreePort(buildDir);
  process.env.E2E_PORT = String(mall.port);
  const outDir = buildDir(mall.port);
  try {
    buildTestApp(outDir, mall.url);
  } catch (error) {
    await mall.close();
    throw error;
  }
  return () => mall.close();
}
