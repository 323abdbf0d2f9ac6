// Loads the home page cold, as a mid-range phone on a slow network would (Lighthouse's mobile conditions,
// applied through Chromium's own emulation), beside a bare react-native-web page built in the same run as
// the floor, and prints the medians of five loads, the size of every chunk and a verdict per target.
// Figures never fail the run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build, mergeConfig } from 'vite';
import appConfig from '../vite.config';
import { ARTIFACTS, PROJECT_ROOT, chromiumPath } from '../e2e/env';
import { startMall, type RunningMall } from '../sample-mall/server';
import { freePort, median, withDeadline } from './support';

const LOADS = 5;
const VIEWPORT = { width: 360, height: 640 };
/** Lighthouse's mobile conditions: 4× slower CPU, 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
const CPU_SLOWDOWN = 4;
const KBPS = 1024 / 8;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6 * 1024 * KBPS,
  uploadThroughput: 750 * KBPS,
};

/** What counts as the first screen: every element named here has a box inside the viewport. */
const APP_SCREEN = ['home-tab-mainPage', 'cor-tabbar-view-0'];
const BARE_SCREEN = ['bare-text'];

/** A load ends once this long goes by with no request in flight, no answer arriving and no long task. */
const QUIET_MS = 1_000;
const SCREEN_TIMEOUT_MS = 60_000;
/** From the navigation on: a page that never goes quiet ends its load here. */
const LOAD_CAP_MS = 30_000;
const BUILD_TIMEOUT_MS = 240_000;
const BENCH_DEADLINE_MS = 15 * 60_000;

const TARGET_JS_GZIP = 150 * 1024;
const TARGET_LCP_RATIO = 1.3;
const TARGET_CLS = 0.05;
const TARGET_TBT_MS = 150;
const BLOCKING_MS = 50;

const OUT = path.join(ARTIFACTS, 'bench-first-load');
const APP_DIR = path.join(OUT, 'app');
const BARE_SRC = path.join(OUT, 'bare-src');
const BARE_DIR = path.join(OUT, 'bare');

// Runs in the page before its own scripts: keeps the paint, shift and long task entries, and notes the
// frame in which the first screen is first on the screen. A text, so that the runner's transform adds
// nothing the page lacks.
const PROBE = `(screen) => {
  const probe = { lcp: null, shifts: [], longTasks: [], screenAt: null, observers: [] };
  window.__firstLoad = probe;
  const watch = (type, take) => {
    try {
      const observer = new PerformanceObserver((list) => list.getEntries().forEach(take));
      observer.observe({ type, buffered: true });
      probe.observers.push({ observer, take });
    } catch (unsupported) {
      probe.unsupported = (probe.unsupported || []).concat(type);
    }
  };
  watch('largest-contentful-paint', (e) => { probe.lcp = e.startTime; });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) probe.shifts.push({ at: e.startTime, value: e.value }); });
  watch('longtask', (e) => { probe.longTasks.push({ start: e.startTime, duration: e.duration }); });
  const drawn = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const look = () => {
    if (screen.every(drawn)) probe.screenAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

const COLLECT = `(() => {
  const probe = window.__firstLoad;
  for (const { observer, take } of probe.observers) observer.takeRecords().forEach(take);
  const navigation = performance.getEntriesByType('navigation')[0];
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    now: performance.now(),
    fcp: fcp ? fcp.startTime : null,
    loadEnd: navigation ? navigation.loadEventEnd : 0,
    screenAt: probe.screenAt,
    lcp: probe.lcp,
    shifts: probe.shifts,
    longTasks: probe.longTasks,
    unsupported: probe.unsupported || [],
    resources: performance.getEntriesByType('resource').map((r) => ({
      url: r.name, end: r.responseEnd, transferred: r.transferSize, body: r.encodedBodySize, raw: r.decodedBodySize,
    })),
  };
})()`;

interface Collected {
  now: number;
  fcp: number | null;
  loadEnd: number;
  screenAt: number;
  lcp: number | null;
  shifts: { at: number; value: number }[];
  longTasks: { start: number; duration: number }[];
  unsupported: string[];
  resources: { url: string; end: number; transferred: number; body: number; raw: number }[];
}

interface Load {
  fcp: number;
  lcp: number;
  cls: number;
  tbt: number;
  screenAt: number;
  end: number;
  /** JavaScript whose answer had arrived when the first screen was drawn. */
  js: { files: string[]; transferred: number; body: number; raw: number; gzip: number };
  requests: number;
  /** Requests to anywhere but the mall: refused, and shown so that none goes unnoticed. */
  elsewhere: string[];
}

interface Subject {
  name: string;
  url: string;
  dir: string;
  screen: readonly string[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const msOf = (value: number) => `${Math.round(value)} ms`;
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const isScript = (url: string) => /\.m?js$/.test(new URL(url).pathname);

/** Largest burst of layout shifts: shifts less than 1 s apart, in a window of at most 5 s. */
function cumulativeLayoutShift(shifts: Collected['shifts']): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.at - b.at)) {
    if (shift.at - last > 1_000 || shift.at - first > 5_000) {
      sum = 0;
      first = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    best = Math.max(best, sum);
  }
  return best;
}

/**
 * The end of the load: once the load event, the first screen and the largest paint are past, the first
 * moment from which a whole second goes by with no answer arriving and no long task running.
 */
function endOfLoad(collected: Collected): number {
  const { fcp, lcp, loadEnd, screenAt, resources, longTasks } = collected;
  let end = Math.max(loadEnd, screenAt, fcp ?? 0, lcp ?? 0);
  for (let moved = true; moved;) {
    moved = false;
    for (const busy of [
      ...resources.map((r) => ({ from: r.end, to: r.end })),
      ...longTasks.map((t) => ({ from: t.start, to: t.start + t.duration })),
    ]) {
      if (busy.from < end + QUIET_MS && busy.to > end) {
        end = busy.to;
        moved = true;
      }
    }
  }
  return end;
}

/** The part past 50 ms of every long task, counted only between the first paint and the end of the load. */
function totalBlockingTime(tasks: Collected['longTasks'], from: number, to: number): number {
  let sum = 0;
  for (const task of tasks) {
    const length = Math.min(task.start + task.duration, to) - Math.max(task.start, from);
    if (length > BLOCKING_MS) sum += length - BLOCKING_MS;
  }
  return sum;
}

function measure(collected: Collected, subject: Subject, counted: { requests: number; elsewhere: string[] }) {
  const { fcp, lcp, screenAt } = collected;
  if (fcp === null || lcp === null) {
    throw new Error(`${subject.name}: no paint entries (unsupported: ${collected.unsupported.join(', ')})`);
  }
  const end = endOfLoad(collected);
  const firstLoad = collected.resources.filter((r) => isScript(r.url) && r.end <= screenAt);
  const sum = (pick: (r: (typeof firstLoad)[number]) => number) => firstLoad.reduce((s, r) => s + pick(r), 0);
  const files = firstLoad.map((r) => new URL(r.url).pathname);
  const load: Load = {
    fcp,
    lcp,
    cls: cumulativeLayoutShift(collected.shifts),
    tbt: totalBlockingTime(collected.longTasks, fcp, end),
    screenAt,
    end,
    js: {
      files,
      transferred: sum((r) => r.transferred),
      body: sum((r) => r.body),
      raw: sum((r) => r.raw),
      gzip: files.reduce((s, file) => s + gzipSize(path.join(subject.dir, file)), 0),
    },
    requests: counted.requests,
    elsewhere: counted.elsewhere,
  };
  return load;
}

async function loadOnce(browser: Browser, subject: Subject): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: `(${PROBE})(${JSON.stringify(subject.screen)})` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const origin = new URL(subject.url).origin;
    const inFlight = new Set<string>();
    const counted = { requests: 0, elsewhere: [] as string[] };
    let lastSettled = Date.now();
    const settle = ({ requestId }: { requestId: string }) => {
      inFlight.delete(requestId);
      lastSettled = Date.now();
    };
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.startsWith('data:') || request.url.startsWith('blob:')) return;
      counted.requests += 1;
      if (new URL(request.url).origin !== origin) counted.elsewhere.push(request.url);
      inFlight.add(requestId);
    });
    cdp.on('Network.loadingFinished', settle);
    cdp.on('Network.loadingFailed', settle);
    await cdp.send('Network.enable');
    // A fresh context has an empty cache already; clearing it keeps the load cold whatever Chromium shares.
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const started = Date.now();
    await page.goto(subject.url, { waitUntil: 'load', timeout: SCREEN_TIMEOUT_MS });
    await page.waitForFunction('window.__firstLoad.screenAt !== null', undefined, {
      timeout: SCREEN_TIMEOUT_MS,
      polling: 250,
    });
    const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
    for (;;) {
      const capped = Date.now() - started >= LOAD_CAP_MS;
      if (!capped && (inFlight.size > 0 || Date.now() - lastSettled < QUIET_MS)) {
        await pause();
        continue;
      }
      const collected = await page.evaluate<Collected>(COLLECT);
      // A long task may still be running past the network's quiet second: the load goes on with it.
      if (capped || collected.now - endOfLoad(collected) >= QUIET_MS)
        return measure(collected, subject, counted);
      await pause();
    }
  } finally {
    await context.close();
  }
}

/** `npm run build` as it stands, into its own folder, talking to the mall at `mallUrl`. */
function buildApp(mallUrl: string): Promise<void> {
  const vite = path.join(PROJECT_ROOT, 'node_modules/vite/bin/vite.js');
  const args = [vite, 'build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...process.env, HOST: `${mallUrl}/api/`, PC_DOMAIN: `${mallUrl}/`, NODE_ENV: 'production' },
    });
    const give = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      clearTimeout(give);
      if (code === 0) resolve();
      else reject(new Error(`The app's build failed (${signal ?? `exit ${code}`}).`));
    });
  });
}

/** The bare page, in the app's own page shell with its entry swapped, built with the app's settings. */
async function buildBare(): Promise<void> {
  const shell = fs.readFileSync(path.join(PROJECT_ROOT, 'index.html'), 'utf8');
  const entry = path
    .relative(BARE_SRC, path.join(PROJECT_ROOT, 'bench/bare-page.tsx'))
    .split(path.sep)
    .join('/');
  const page = shell.replace('src="/index.web.tsx"', `src="${entry}"`);
  if (page === shell)
    throw new Error('index.html no longer loads /index.web.tsx: the bare page needs its entry.');
  fs.mkdirSync(BARE_SRC, { recursive: true });
  fs.writeFileSync(path.join(BARE_SRC, 'index.html'), page);
  await build(
    mergeConfig(appConfig, {
      configFile: false,
      root: BARE_SRC,
      logLevel: 'warn',
      build: { outDir: BARE_DIR, emptyOutDir: true, sourcemap: false, reportCompressedSize: false },
    }),
  );
}

function chunks(dir: string): { file: string; raw: number; gzip: number }[] {
  const assets = path.join(dir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((name) => /\.(m?js|css)$/.test(name))
    .map((name) => {
      const file = path.join(assets, name);
      return { file: `/assets/${name}`, raw: fs.statSync(file).size, gzip: gzipSize(file) };
    })
    .sort((a, b) => b.raw - a.raw);
}

export interface FirstLoadVerdicts {
  jsWithinBudget: boolean;
  lcpWithinFloor: boolean;
  clsWithin: boolean;
  tbtWithin: boolean;
}

export async function run(): Promise<FirstLoadVerdicts> {
  const malls: RunningMall[] = [];
  let browser: Browser | undefined;
  try {
    return await withDeadline(
      'first-load',
      BENCH_DEADLINE_MS,
      (async () => {
        const port = await freePort();
        const appUrl = `http://127.0.0.1:${port}`;
        console.log('first-load: building the app and the bare page…');
        await buildApp(appUrl);
        await buildBare();
        malls.push(await startMall({ port, staticDir: APP_DIR }));
        malls.push(await startMall({ staticDir: BARE_DIR }));
        const app: Subject = { name: 'home page', url: `${appUrl}/`, dir: APP_DIR, screen: APP_SCREEN };
        const bare: Subject = {
          name: 'bare page',
          url: `${malls[1].url}/`,
          dir: BARE_DIR,
          screen: BARE_SCREEN,
        };

        browser = await chromium.launch({
          executablePath: chromiumPath(),
          // Only the loopback address answers: nothing of a load may reach elsewhere.
          args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
        });
        // One load each to warm the machine (files, the browser's own start), not counted; then the two
        // pages in turn, so that whatever else the machine does falls on both alike.
        await loadOnce(browser, app);
        await loadOnce(browser, bare);
        const loads = { app: [] as Load[], bare: [] as Load[] };
        for (let i = 0; i < LOADS; i += 1) {
          loads.app.push(await loadOnce(browser, app));
          loads.bare.push(await loadOnce(browser, bare));
        }
        return report(loads.app, loads.bare);
      })(),
    );
  } finally {
    await browser?.close();
    for (const mall of malls) await mall.close();
  }
}

function report(app: Load[], bare: Load[]): FirstLoadVerdicts {
  const row = (label: string, pick: (load: Load) => number, show: (value: number) => string) => {
    const cell = (loads: Load[]) => {
      const values = loads.map(pick);
      const range = `${show(Math.min(...values))}–${show(Math.max(...values))}`;
      return `${show(median(values))} (${range})`.padEnd(34);
    };
    console.log(`  ${label.padEnd(34)}${cell(app)}${cell(bare)}`);
  };
  const cls = (value: number) => value.toFixed(3);
  const count = (value: number) => String(value);

  console.log(
    `first-load: median (range) of ${LOADS} cold loads each at ${VIEWPORT.width}×${VIEWPORT.height}, ` +
      `CPU ${CPU_SLOWDOWN}× slower, ${NETWORK.latency} ms round trip, 1.6 Mbps down, 750 Kbps up`,
  );
  console.log(`  ${''.padEnd(34)}${'home page'.padEnd(34)}${'bare page (floor)'.padEnd(34)}`);
  row('first contentful paint', (l) => l.fcp, msOf);
  row('largest contentful paint', (l) => l.lcp, msOf);
  row('cumulative layout shift', (l) => l.cls, cls);
  row('total blocking time', (l) => l.tbt, msOf);
  row('first screen drawn', (l) => l.screenAt, msOf);
  row('end of the load', (l) => l.end, msOf);
  row('JS before first screen, sent', (l) => l.js.transferred, kib);
  row('  its bodies as sent', (l) => l.js.body, kib);
  row('  its bodies raw', (l) => l.js.raw, kib);
  row('  its files gzip', (l) => l.js.gzip, kib);
  row('  files', (l) => l.js.files.length, count);
  row('requests', (l) => l.requests, count);

  const elsewhere = [...new Set([...app, ...bare].flatMap((l) => l.elsewhere))];
  if (elsewhere.length > 0) console.log(`  refused, not on 127.0.0.1: ${elsewhere.join(', ')}`);
  const compressed = app.every((l) => l.js.body < l.js.raw);
  if (!compressed) console.log('  (the mall sent the scripts uncompressed: "sent" is their raw size)');

  for (const [name, dir, loads] of [
    ['home page', APP_DIR, app],
    ['bare page', BARE_DIR, bare],
  ] as const) {
    const firstLoad = new Set(loads.flatMap((l) => l.js.files));
    console.log(`  ${name} chunks (raw, gzip; * = arrived before the first screen):`);
    for (const chunk of chunks(dir)) {
      const mark = firstLoad.has(chunk.file) ? '*' : ' ';
      console.log(
        `   ${mark} ${chunk.file.padEnd(48)}${kib(chunk.raw).padStart(12)}${kib(chunk.gzip).padStart(12)}`,
      );
    }
  }

  const js = median(app.map((l) => l.js.gzip));
  const lcp = median(app.map((l) => l.lcp));
  const floor = median(bare.map((l) => l.lcp));
  const shift = median(app.map((l) => l.cls));
  const tbt = median(app.map((l) => l.tbt));
  const verdicts: FirstLoadVerdicts = {
    jsWithinBudget: js <= TARGET_JS_GZIP,
    lcpWithinFloor: lcp <= TARGET_LCP_RATIO * floor,
    clsWithin: shift <= TARGET_CLS,
    tbtWithin: tbt <= TARGET_TBT_MS,
  };
  const verdict = (holds: boolean, text: string) => console.log(`  ${holds ? 'yes' : 'NO '}  ${text}`);
  console.log('  targets:');
  verdict(verdicts.jsWithinBudget, `first-load JS ≤ ${kib(TARGET_JS_GZIP)} gzip: ${kib(js)}`);
  verdict(
    verdicts.lcpWithinFloor,
    `LCP ≤ ${TARGET_LCP_RATIO}× the bare page's: ${msOf(lcp)} against ${msOf(TARGET_LCP_RATIO * floor)} ` +
      `(${(lcp / floor).toFixed(2)}×)`,
  );
  verdict(verdicts.clsWithin, `CLS ≤ ${TARGET_CLS}: ${cls(shift)}`);
  verdict(verdicts.tbtWithin, `TBT ≤ ${TARGET_TBT_MS} ms: ${msOf(tbt)}`);
  return verdicts;
}
