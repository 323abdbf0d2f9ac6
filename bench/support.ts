import net from 'node:net';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { ARTIFACTS, buildTestApp, chromiumPath } from '../e2e/env';
import { startMall } from '../sample-mall/server';

/** A free port on the loopback address, for a mall that must be known before it starts. */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

/**
 * `work`, or a failure naming the bench once `ms` have passed without it.
 * @example await withDeadline('first-load', 15 * 60_000, loads())
 */
export function withDeadline<T>(bench: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${bench}: not done in ${ms / 60_000} minutes, stopped.`)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the app with its fixture pages, serves it from a sample mall on a free port and opens the
 * fixture page (`query` such as "name=goods-list&mode=bench") in Chromium at the phone viewport; runs
 * `work` on that page, then closes the browser and the mall.
 * @example await onFixturePage('brand-index', 'name=brand-index', (page) => page.evaluate(…))
 */
export async function onFixturePage<T>(
  bench: string,
  query: string,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const outDir = path.join(ARTIFACTS, 'bench-dist');
  console.log(`${bench}: building the app with its fixture page…`);
  buildTestApp(outDir, url);

  const mall = await startMall({ port, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${url}/e2e-fixtures.html?${query}`);
    return await work(page);
  } finally {
    await browser.close();
    await mall.close();
  }
}
