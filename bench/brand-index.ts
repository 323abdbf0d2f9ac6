// The brand letter list's build in Chromium, for 100 and 2,000 brands, beside a plain reference in the
// same run: the names sorted by `localeCompare` alone.
import path from 'node:path';
import { chromium } from '@playwright/test';
import { ARTIFACTS, buildTestApp, chromiumPath } from '../e2e/env';
import type { BrandIndexProbe } from '../e2e/fixtures/brand-index';
import { startMall } from '../sample-mall/server';
import { freePort, median } from './support';

const COUNTS = [100, 2000];
/** Runs per count; the first few warm the engine up and are not counted. */
const RUNS = 40;
const WARM_UP = 5;

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const outDir = path.join(ARTIFACTS, 'bench-dist');
  console.log('brand-index: building the app with its fixture page…');
  buildTestApp(outDir, url);

  const mall = await startMall({ port, staticDir: outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${url}/e2e-fixtures.html?name=brand-index`);
    await page.getByTestId('brand-index-ready').waitFor();
    console.log(`brand-index: the letter list of n brands, median of ${RUNS - WARM_UP} runs`);
    for (const count of COUNTS) {
      const result = await page.evaluate(
        ([n, runs]) => (window as { brandIndexProbe?: BrandIndexProbe }).brandIndexProbe!.measure(n, runs),
        [count, RUNS] as const,
      );
      const groups = median(result.groups.slice(WARM_UP));
      const plain = median(result.plain.slice(WARM_UP));
      console.log(
        `  ${String(count).padStart(5)} brands: letter list ${ms(groups)} (${result.groupCount} groups), ` +
          `localeCompare sort alone ${ms(plain)}, ratio ${(groups / plain).toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await mall.close();
  }
}
