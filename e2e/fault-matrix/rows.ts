import type { Page } from '@playwright/test';
import { RECORDS, decodeRecord, type RecordKey } from '../../corkit/record-shapes';
import type { RouteTo } from '../../corkit/types';
import type { Override } from '../../sample-mall/context';
import { AREA_TREE } from '../../sample-mall/fixtures/area-tree';
import { ORDER_SETTING } from '../../sample-mall/fixtures/member';
import { DEFAULT_DISTRICT_ID, selectionOf } from '../../sample-mall/fixtures/regions';
import { MANGLES, type Mangle } from '../../sample-mall/lib/mangle';
import { SAMPLE_TOKEN, expect, openFixture, type E2EMall } from '../support';

// The fault matrix's rows and the harness that runs each cell: the types every rows file of
// e2e/fault-matrix/ writes against, and the checks a cell makes.

export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout' | 'wrong-types';

/** Every fault, in the table's order. */
export const FAULTS: readonly Fault[] = [
  'refusal',
  'unauthorized',
  'not-json',
  'empty',
  'timeout',
  'wrong-types',
];
/** A picture upload goes through the upload layer: no time-out, no 401 handling. */
export const UPLOAD_FAULTS: readonly Fault[] = ['refusal', 'not-json', 'empty'];

export interface MatrixRow {
  /** The route as the mall registers it, with its method: "GET /goods/spu/:skuId". */
  route: string;
  /** The concrete path the case makes the app call, when the route has parameters: "/goods/spu/2001". */
  path?: string;
  /** Where a route has more than one row: the screen this one calls it from, named in the table. */
  via?: string;
  /** A picture upload: only the refusal, not-JSON and empty cells (no time-out, no 401 handling). */
  upload?: true;
  /** A stored login before the page loads (default: the sample shopper's). */
  login?: boolean;
  /**
   * The stored records before the page loads, over the harness's `SEEDED` ones (raw texts as stored);
   * null leaves one out, e.g. the default region for a screen that asks the mall for it only then.
   */
  records?: StoredRecords;
  /** What the mall must hold before the page opens (fillCart, a test switch …). */
  arrange?: (mall: E2EMall) => Promise<void>;
  /**
   * Opens the screen that calls the endpoint directly (a deep start, not the main road) and does what makes
   * the app send the request (a tap, a submit); resolves when the request has been sent.
   * Note: it must not wait for that request's answer: the cell holds it until `open` has resolved.
   */
  open: (page: Page, mall: E2EMall) => Promise<void>;
  /** The screen's own tip for a failure, where it is not CorFetch's ("系统错误，请重试!" …). */
  tips?: Partial<Record<'refusal' | 'not-json' | 'empty' | 'timeout', string>>;
  /** A 200 of the wrong types for this endpoint, when the harness's default ones do not fit its answer. */
  wrongTypes?: unknown[];
  /**
   * Where the endpoint answers a fault otherwise than by default, e.g. the token check's 401, which
   * clears the record silently (no tip, no Login): the harness then checks that instead.
   */
  expect?: Partial<Record<Fault, 'silent' | 'tip' | string>>;
}

/**
 * What a rows file exports: `rows`, and `unreached`, the routes of its area that have no row, each with
 * its reason ("a test fixture", "not called by the app: …").
 */
export interface RowsModule {
  rows: MatrixRow[];
  unreached?: Record<string, string>;
  /** Routes whose rows are still to come: counted as covered for now, and named in the printed table. */
  pending?: string[];
}

/** Stored records as the page keeps them: raw texts by key, null for none. */
export type StoredRecords = Partial<Record<RecordKey, string | null>>;

/**
 * What every cell has stored before the page loads, besides the login record: a shopper's storage of
 * some use, so that a fault that loses or damages a record shows.
 */
export const SEEDED: StoredRecords = {
  '@zonelle_app:history': '连衣裙*#*运动鞋',
  'ZonelleApp@defaultRegion': JSON.stringify(selectionOf(AREA_TREE, DEFAULT_DISTRICT_ID)),
  'zonelle@browseRecord': JSON.stringify([
    { goodsId: '1002', createTime: '2026-12-01T08:00:00.000Z', sync: true },
  ]),
  'ZonelleApp@invoiceTitle': '南京示例科技有限公司',
  'zonelle@myStorage': JSON.stringify({ image: '', nickname: '示例买家', point: 120 }),
  'zonelle@orderSetting': JSON.stringify(ORDER_SETTING),
};

/**
 * The records a fault must leave as they were. The cached basic settings are left out: the home page
 * stores them anew at every start, whenever its answer happens to come.
 */
export const KEPT_RECORDS: readonly RecordKey[] = (Object.keys(RECORDS) as RecordKey[]).filter(
  (key) => key !== 'zonelle@SysBasicSettings',
);

/** The refusal of the refusal cells: its message is the tip CorFetch shows. */
export const MATRIX_REFUSAL = Object.freeze({ code: 'K-999500', message: '服务器繁忙，请稍后再试' });
export const UNAUTHORIZED = Object.freeze({ code: 'K-000004', message: '用户未登录' });
export const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';
export const LOGIN_TIP = '您未登录或账号已过期，请重新登录';
export const EXIT_TIP = '再次点击，退出应用。';
export const NETWORK_TIP = '您的网络不给力:(';
export const TIMEOUT_TIP = 'S-000002-网络超时';
/** The client's time-out: the clock is moved past it, never waited for. */
export const CLIENT_TIME_OUT_MS = 10_000;
/** The router's login record after a refused token. */
export const SIGNED_OUT = '{"token":""}';

/** How long a cell waits for what the app must show: well past a tip's rise, far below a test's time. */
const SHOWN_WITHIN_MS = 6000;
/** The stored records count as settled once they stay the same this long. */
const RECORDS_STILL_MS = 150;
/** …or once this long has passed. */
const RECORDS_SETTLE_MAX_MS = 2000;
/** After an answer that asks for nothing to show, how long the page gets to go wrong. */
const SETTLE_MS = 300;

/** The annotation in which a cell tells the table's reporter what it saw. */
export const MATRIX_ANNOTATION = 'fault-matrix';

/** What a cell tells the reporter: its row and fault, and "pass" or what it saw instead. */
export interface CellNote {
  area: string;
  /** The row's name in the table: its route, and its path where it gives one. */
  row: string;
  fault: Fault;
  /** The wrong-types variant, else "". */
  variant: string;
  /** "pass", what was missed, or "" while the cell runs (an error then ended it). */
  outcome: string;
}

/** A cell's case: a fault, and for wrong types which of them. */
export interface Cell {
  fault: Fault;
  /** Wrong types: a way of turning the real answer, or the index of one of the row's own bodies. */
  variant?: Mangle | number;
}

/** The cells of a row: every fault (three for an upload), wrong types once per variant. */
export function cellsOf(row: MatrixRow): Cell[] {
  const faults = row.upload ? UPLOAD_FAULTS : FAULTS;
  return faults.flatMap((fault): Cell[] => {
    if (fault !== 'wrong-types') return [{ fault }];
    const variants = row.wrongTypes ? row.wrongTypes.map((_, i) => i) : MANGLES;
    return variants.map((variant) => ({ fault, variant }));
  });
}

/** The variant's name in a test title and the table: "list", or "body 2" for a row's own. */
export const variantName = (variant: Cell['variant']): string =>
  typeof variant === 'number' ? `body ${variant + 1}` : (variant ?? '');

/** "GET" and "/goods/spu/:skuId" of "GET /goods/spu/:skuId". */
export function splitRoute(route: string): { method: string; path: string } {
  const match = /^(GET|POST|PUT|DELETE|PATCH) (\/\S*)$/.exec(route);
  if (!match) throw new Error(`A matrix row's route is "METHOD /path", not "${route}"`);
  return { method: match[1], path: match[2] };
}

/** The path the row's request goes to, as an override names it. */
export function pathOf(row: MatrixRow): string {
  const { path } = splitRoute(row.route);
  if (row.path) return row.path;
  if (path.includes('/:')) throw new Error(`The row of ${row.route} needs the concrete path it calls`);
  return path;
}

function overrideOf(row: MatrixRow, cell: Cell): Override {
  const base = { path: pathOf(row), method: splitRoute(row.route).method, hold: true };
  switch (cell.fault) {
    case 'refusal':
      return { ...base, status: 500, body: MATRIX_REFUSAL };
    case 'unauthorized':
      return { ...base, status: 401, body: UNAUTHORIZED };
    case 'not-json':
      return { ...base, status: 200, raw: { text: NOT_JSON, contentType: 'text/html; charset=utf-8' } };
    case 'empty':
      return { ...base, status: 200, raw: { text: '' } };
    case 'timeout':
      // Held until the mall's next reset: the page's clock passes the time-out meanwhile.
      return base;
    case 'wrong-types':
      return typeof cell.variant === 'number'
        ? { ...base, status: 200, body: row.wrongTypes![cell.variant] }
        : { ...base, mangle: cell.variant ?? 'list' };
  }
}

/**
 * Opens a scene straight on Home, as a screen's route event would, on the fixture page whose router
 * restores the stored login: the deep start of a cell.
 * @example await openScene(page, { sceneName: 'GoodsDetail', goodsInfoId: '1001' });
 */
export async function openScene(page: Page, route: RouteTo): Promise<void> {
  await openHome(page);
  await page.evaluate((r) => window.routerProbe!.goToNext(r), route as unknown);
}

/**
 * Opens Home alone, as a deep start does (without the root's start-up checks), on the fixture page whose
 * router restores the stored login; `window.routerProbe` then emits route events as screens do.
 * @example await openHome(page); await page.getByTestId('home-tab-memberCenter').tap();
 */
export async function openHome(page: Page): Promise<void> {
  await openFixture(page, 'signed-in-router');
}

/** What the page does that a cell watches: errors, React's complaints and every tip it shows. */
interface Watch {
  pageErrors: string[];
  consoleErrors: string[];
  tips: () => Promise<string[]>;
}

declare global {
  interface Window {
    /** Every tip the page showed, in order (the fault matrix's recorder). */
    matrixTips?: string[];
  }
}

async function watch(page: Page): Promise<Watch> {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // The browser's own lines for a refused request, and for the sandboxed HTML view refusing this
    // harness's scripts, are what was asked for, not the app's faults.
    const text = message.text();
    const browsers =
      text.startsWith('Failed to load resource') ||
      text.startsWith("Blocked script execution in 'about:srcdoc'");
    if (message.type() === 'error' && !browsers) {
      consoleErrors.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const tips: string[] = [];
    window.matrixTips = tips;
    let last: string | null = null;
    const look = () => {
      const text = document.querySelector('[data-testid="cor-tip"]')?.textContent ?? null;
      if (text && text !== last) tips.push(text);
      last = text;
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { pageErrors, consoleErrors, tips: () => page.evaluate(() => [...(window.matrixTips ?? [])]) };
}

/**
 * Stores the records, and only those, before the page's scripts run, once per tab, so that a reload keeps
 * what the app wrote.
 */
async function seed(page: Page, records: StoredRecords): Promise<void> {
  await page.addInitScript((stored) => {
    // Only the app's own page: a frame (the sandboxed HTML view) has no storage of its own to seed.
    if (window !== window.top) return;
    if (window.sessionStorage.getItem('e2e:matrix-seeded')) return;
    window.localStorage.clear();
    for (const [key, raw] of Object.entries(stored)) {
      if (raw !== null) window.localStorage.setItem(key, raw);
    }
    window.sessionStorage.setItem('e2e:matrix-seeded', '1');
  }, records);
}

const storedRecords = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)])),
    Object.keys(RECORDS),
  ) as Promise<Record<RecordKey, string | null>>;

/** The stored records once the page has stopped writing them (after the answers it had). */
async function settledRecords(page: Page): Promise<Record<RecordKey, string | null>> {
  const started = Date.now();
  let last = await storedRecords(page);
  while (Date.now() - started < RECORDS_SETTLE_MAX_MS) {
    await page.waitForTimeout(RECORDS_STILL_MS);
    const now = await storedRecords(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** The scenes of the stack, a leaving one not counted. */
const depthOf = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid^="scene-"]:not([data-testid="scene-leaving"])').length,
  );

const short = (text: string | null, at = 60) =>
  text === null ? 'none' : text.length > at ? `${text.slice(0, at)}…` : text;

/** Polls `ok` until it holds or the time is up; answers whether it held. */
async function within(ok: () => Promise<boolean>, ms = SHOWN_WITHIN_MS): Promise<boolean> {
  try {
    await expect.poll(ok, { timeout: ms, intervals: [50, 100, 200] }).toBe(true);
    return true;
  } catch {
    return false;
  }
}

/** The answer a cell must see: a tip, silence, or (wrong types) anything that does not break. */
type Wanted = { kind: 'tip'; text?: string } | { kind: 'silent' } | { kind: 'any' };

function wantedOf(row: MatrixRow, fault: Fault): Wanted {
  const said = row.expect?.[fault];
  if (said === 'silent') return { kind: 'silent' };
  if (said === 'tip') return { kind: 'tip' };
  if (said !== undefined) return { kind: 'tip', text: said };
  switch (fault) {
    case 'refusal':
      return { kind: 'tip', text: row.tips?.refusal ?? MATRIX_REFUSAL.message };
    case 'unauthorized':
      return { kind: 'tip', text: LOGIN_TIP };
    case 'not-json':
    case 'empty':
      return { kind: 'tip', text: row.tips?.[fault] ?? NETWORK_TIP };
    case 'timeout':
      return { kind: 'tip', text: row.tips?.timeout ?? TIMEOUT_TIP };
    case 'wrong-types':
      return { kind: 'any' };
  }
}

/**
 * Runs one cell: sets the fault on the row's route, opens the row's screen, lets the fault arrive and
 * checks what the page did. Answers what was missed, empty when the cell passes.
 */
export async function runCell(page: Page, mall: E2EMall, row: MatrixRow, cell: Cell): Promise<string[]> {
  const { fault } = cell;
  const path = pathOf(row);
  const apiPath = path.split('?')[0];
  const misses: string[] = [];
  const seen = await watch(page);
  await page.clock.install();
  await seed(page, {
    ...SEEDED,
    'zonelle@data': row.login === false ? null : JSON.stringify({ token: SAMPLE_TOKEN }),
    ...row.records,
  });
  await row.arrange?.(mall);
  // The first request is held, so that the cell knows it has come; any later one meets the same fault
  // at once (a time-out's never answers).
  const faulted = overrideOf(row, cell);
  await mall.override({ ...faulted, times: 1 });
  await mall.override({ ...faulted, hold: cell.fault === 'timeout' });

  await row.open(page, mall);
  if (!(await mall.held(path))) return [`the app never asked for ${path}`];
  // Whatever else the screen asked for has come and been stored: what is stored now is "before".
  await mall.quiet();
  const before = await settledRecords(page);
  const tipsBefore = (await seen.tips()).length;
  const newTips = async () => (await seen.tips()).slice(tipsBefore);
  const answered = () => mall.requests(apiPath).then((list) => list.length > 0);

  if (fault === 'timeout') await page.clock.fastForward(CLIENT_TIME_OUT_MS + 500);
  else await mall.release(path);

  const wanted = wantedOf(row, fault);
  const loginShown = () => page.getByTestId('scene-top').getByTestId('login-page').isVisible();
  if (wanted.kind === 'tip') {
    const shown = await within(async () => {
      const tips = await newTips();
      return wanted.text === undefined ? tips.length > 0 : tips.includes(wanted.text);
    });
    if (!shown) {
      const tips = await newTips();
      misses.push(
        `tip ${tips.length ? tips.map((t) => `"${short(t)}"`).join(', ') : 'none'}` +
          (wanted.text ? ` (wanted "${wanted.text}")` : ''),
      );
    }
  } else {
    if (fault !== 'timeout') await within(answered);
    await page.waitForTimeout(SETTLE_MS);
    if (wanted.kind === 'silent') {
      const tips = await newTips();
      if (tips.length) misses.push(`tip ${tips.map((t) => `"${short(t)}"`).join(', ')} (wanted none)`);
    }
  }

  if (fault === 'unauthorized') {
    const signedOut = await within(async () => (await storedRecords(page))['zonelle@data'] === SIGNED_OUT);
    if (!signedOut) misses.push(`login record ${short((await storedRecords(page))['zonelle@data'])}`);
    if (wanted.kind === 'silent') {
      if (await loginShown()) misses.push('Login shown (wanted none)');
    } else if (!(await within(loginShown))) {
      misses.push('no Login scene');
    }
  }

  const after = await storedRecords(page);
  for (const key of Object.keys(RECORDS) as RecordKey[]) {
    if (fault !== 'wrong-types' && !KEPT_RECORDS.includes(key)) continue;
    if (fault === 'wrong-types') {
      if (after[key] !== null && decodeRecord(key, after[key]) === undefined) {
        misses.push(`record ${key} fails its check: ${short(after[key], 40)}`);
      }
    } else if (!(fault === 'unauthorized' && key === 'zonelle@data') && after[key] !== before[key]) {
      misses.push(`record ${key} ${short(before[key], 30)} → ${short(after[key], 30)}`);
    }
  }

  misses.push(...(await backKeyMisses(page, seen)));
  misses.push(...seen.pageErrors.map((e) => `page error: ${short(e, 100)}`));
  misses.push(...seen.consoleErrors.map((e) => `console error: ${short(e, 100)}`));
  return misses;
}

/** The back key still pops a scene (a second press for a layer that took the first), or on Home warns. */
async function backKeyMisses(page: Page, seen: Watch): Promise<string[]> {
  const depth = await depthOf(page);
  if (depth === 0) return ['no scene shown'];
  const tipsBefore = (await seen.tips()).length;
  for (let press = 0; press < 2; press += 1) {
    await page.keyboard.press('Escape');
    const handled = await within(async () => {
      if (depth > 1) return (await depthOf(page)) < depth;
      return (await seen.tips()).slice(tipsBefore).includes(EXIT_TIP);
    }, 2000);
    if (handled) return [];
  }
  return [`the back key did not ${depth > 1 ? 'pop' : 'warn on Home'}`];
}
