import type { FullConfig } from '@playwright/test';
import { buildDir, buildTestApp } from './env';
import { copyBuildForLane, startLanes } from './lanes';

/**
 * Starts one sample mall per worker on consecutive ports first (so that the ports are ours), builds the
 * app once against the first, with the fixture page, and gives every other lane its own copy of the
 * build speaking to its own mall. Returns the teardown that stops the malls.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const malls = await startLanes(Math.max(1, config.workers));
  const closeAll = () => Promise.all(malls.map((m) => m.close())).then(() => undefined);
  const [first] = malls;
  process.env.E2E_PORT = String(first.port);
  try {
    buildTestApp(buildDir(first.port), first.url);
    const from = new URL(first.url).host;
    await Promise.all(
      malls
        .slice(1)
        .map((m) => copyBuildForLane(buildDir(first.port), buildDir(m.port), from, new URL(m.url).host)),
    );
  } catch (error) {
    await closeAll();
    throw error;
  }
  return closeAll;
}
