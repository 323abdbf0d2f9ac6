// The brand letter list's build in Chromium, for 100 and 2,000 brands, beside a plain reference in the
// same run: the names sorted by `localeCompare` alone.
import type { BrandIndexProbe } from '../e2e/fixtures/brand-index';
import { median, onFixturePage } from './support';

const COUNTS = [100, 2000];
/** Runs per count; the first few warm the engine up and are not counted. */
const RUNS = 40;
const WARM_UP = 5;

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(): Promise<void> {
  await onFixturePage('brand-index', 'name=brand-index', async (page) => {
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
  });
}
