import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BrowserContext } from '@playwright/test';
import { expect, test as base } from './support';
import {
  MATRIX_ANNOTATION,
  cellsOf,
  pathOf,
  runCell,
  splitRoute,
  variantName,
  type CellNote,
  type MatrixRow,
  type RowsModule,
} from './fault-matrix/rows';

// The fault matrix: every endpoint of the mall that the app calls, under each fault, from the rows files
// of e2e/fault-matrix/ (one per area). MATRIX_ROWS=goods,shell runs only those files' rows.

const ROWS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fault-matrix');
/** Long enough for a cell whose every check waits in vain. */
const CELL_TIMEOUT_MS = 60_000;
/** The harness's own modules beside the rows files. */
const HARNESS = new Set(['rows.ts', 'reporter.ts']);

const only = (process.env.MATRIX_ROWS ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

const files = fs
  .readdirSync(ROWS_DIR)
  .filter((file) => file.endsWith('.ts') && !HARNESS.has(file) && !file.endsWith('.test.ts'))
  .sort();
const unknown = only.filter((name) => !files.includes(`${name}.ts`));
if (unknown.length > 0) throw new Error(`MATRIX_ROWS names no rows file: ${unknown.join(', ')}`);

const areas = await Promise.all(
  files
    .filter((file) => only.length === 0 || only.includes(file.slice(0, -'.ts'.length)))
    .map(async (file) => ({
      area: file.slice(0, -'.ts'.length),
      module: (await import(pathToFileURL(path.join(ROWS_DIR, file)).href)) as RowsModule,
    })),
);

/**
 * The cells of a worker share one browser context, so that each page finds the app's hashed files in the
 * browser's cache, compiled: a cell's page then opens in a fraction of the time. Nothing else carries
 * over: a cell's page is new (its session storage too), its seed clears the local storage first, and the
 * clock, installed once, only runs on.
 */
const test = base.extend<object, { cellContext: BrowserContext }>({
  cellContext: [
    async ({ browser }, use, workerInfo) => {
      const { viewport, hasTouch, isMobile, locale } = workerInfo.project.use;
      const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
      await context.clock.install();
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
  // (`provide` is Playwright's `use`, named apart from React's hooks.)
  page: async ({ cellContext }, provide) => {
    const page = await cellContext.newPage();
    await provide(page);
    await page.close();
  },
});

/** "GET /goods/:goodsInfoId/coupon (shop list)": the route, and where it is called from when the row says. */
const rowName = (row: MatrixRow) => (row.via ? `${row.route} (${row.via})` : row.route);

const titles = new Set<string>();
for (const { area, module } of areas) {
  for (const row of module.rows) {
    splitRoute(row.route);
    pathOf(row);
    // Rows of one route without a screen of their own are told apart by their path, else by number.
    let name = rowName(row);
    if (titles.has(name) && row.path) name = `${name} ${row.path}`;
    for (let n = 2; titles.has(name); n += 1) name = `${rowName(row)} #${n}`;
    titles.add(name);
    test.describe(name, () => {
      // A cell that misses waits out each of its checks before it tells them all.
      test.describe.configure({ timeout: CELL_TIMEOUT_MS });
      for (const cell of cellsOf(row)) {
        const variant = variantName(cell.variant);
        test(`${cell.fault}${variant ? ` (${variant})` : ''}`, async ({ page, mall }, testInfo) => {
          const note: CellNote = { area, row: name, fault: cell.fault, variant, outcome: '' };
          const annotation = { type: MATRIX_ANNOTATION, description: JSON.stringify(note) };
          testInfo.annotations.push(annotation);
          const misses = await runCell(page, mall, row, cell);
          annotation.description = JSON.stringify({ ...note, outcome: misses.join('; ') || 'pass' });
          // The shared context takes no screenshot of its own when a test fails.
          if (misses.length > 0) {
            await testInfo.attach('screenshot', { body: await page.screenshot(), contentType: 'image/png' });
          }
          expect(misses, 'what the cell saw').toEqual([]);
        });
      }
    });
  }
}

// Only the whole table can tell what it lacks.
if (only.length === 0) {
  test('every route of the mall has a row or a reason', async ({ mall }, testInfo) => {
    const routes = await mall.routes();
    const covered = new Map<string, string>();
    for (const { area, module } of areas) {
      for (const row of module.rows) covered.set(row.route, area);
      for (const route of Object.keys(module.unreached ?? {})) covered.set(route, area);
      for (const route of module.pending ?? []) covered.set(route, area);
    }
    const pending = areas.flatMap(({ module }) => module.pending ?? []);
    testInfo.annotations.push({ type: `${MATRIX_ANNOTATION}:pending`, description: JSON.stringify(pending) });
    const missing = routes.filter((route) => !covered.has(route));
    const strange = [...covered.keys()].filter((route) => !routes.includes(route));
    testInfo.annotations.push({ type: `${MATRIX_ANNOTATION}:missing`, description: JSON.stringify(missing) });
    expect(missing, 'routes of the mall without a row or a reason').toEqual([]);
    expect(strange, 'rows or reasons for routes the mall does not have').toEqual([]);
  });
}
