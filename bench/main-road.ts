// Walks the shopper's day of the browser test once more on a slow phone's CPU (4× slower, through
// Chromium's own emulation) and prints, per step, the slowest tap's interaction-to-next-paint (the Event
// Timing API) and the long tasks over 50 ms, then the 75th percentile of every tap and the worst. Figures
// never fail the run.
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { ARTIFACTS, buildTestApp, chromiumPath } from '../e2e/env';
import { cameraArgs } from '../e2e/camera';
import { ROAD, allowEachCheck, type RoadMall } from '../e2e/main-road';
import { startMall, type RunningMall } from '../sample-mall/server';
import { freePort, withDeadline } from './support';

/** Lighthouse's slow phone: the CPU 4× slower. */
const CPU_SLOWDOWN = 4;
/** The good threshold of the web's interaction measure, for the 75th percentile. */
const GOAL_MS = 200;
const LONG_TASK_MS = 50;
const BENCH_DEADLINE_MS = 10 * 60_000;
/** What a check of the road may wait on the slowed CPU. */
const CHECK_TIMEOUT_MS = 30_000;

/** One interaction as the page measured it: the longest of its events, from input to the next paint. */
interface Tap {
  duration: number;
  /** The event types of the interaction, such as "pointerdown pointerup click". */
  events: string;
  /** The `data-testid` nearest the target, or its tag. */
  target: string;
}

interface StepFigures {
  name: string;
  taps: Tap[];
  longTasks: number[];
}

// Runs in the page before its own scripts, at each load: keeps every event timing entry of an
// interaction and every long task until the bench takes them. A text, so that the runner's transform
// adds nothing the page lacks.
const PROBE = `(() => {
  const kept = { events: [], longTasks: [] };
  window.__road = kept;
  const name = (node) => {
    const element = node && node.nodeType === 1 ? node : node && node.parentElement;
    const marked = element && element.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : element ? element.tagName.toLowerCase() : '?';
  };
  // An entry's target is gone when the tap removed it: the target is noted as each event comes.
  const targets = new Map();
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']) {
    addEventListener(type, (event) => targets.set(event.timeStamp, name(event.target)), true);
  }
  const keep = (entry) => {
    if (entry.interactionId) {
      const target = entry.target ? name(entry.target) : targets.get(entry.startTime) || '?';
      kept.events.push({ id: entry.interactionId, type: entry.name, duration: entry.duration, target });
    }
  };
  const events = new PerformanceObserver((list) => list.getEntries().forEach(keep));
  events.observe({ type: 'event', durationThreshold: 16, buffered: true });
  const tasks = new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => kept.longTasks.push(entry.duration)),
  );
  tasks.observe({ type: 'longtask', buffered: true });
  // What the observers hold back until their next delivery, then everything since the last take.
  kept.take = () => {
    events.takeRecords().forEach(keep);
    tasks.takeRecords().forEach((entry) => kept.longTasks.push(entry.duration));
    const taken = { events: kept.events, longTasks: kept.longTasks };
    targets.clear();
    kept.events = [];
    kept.longTasks = [];
    return taken;
  };
})()`;

// After two frames, the last tap's paint has come and its entry is with the observer.
const TAKE = `new Promise((resolve) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(window.__road ? window.__road.take() : { events: [], longTasks: [] }), 0))),
)`;

interface Taken {
  events: { id: number; type: string; duration: number; target: string }[];
  longTasks: number[];
}

/** The interactions of the entries, each as long as its longest event. */
function tapsOf(events: Taken['events']): Tap[] {
  const byId = new Map<number, Taken['events']>();
  for (const event of events) byId.set(event.id, [...(byId.get(event.id) ?? []), event]);
  return [...byId.values()].map((entries) => {
    const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
    return {
      duration: longest.duration,
      events: [...new Set(entries.map((e) => e.type))].join(' '),
      target: longest.target,
    };
  });
}

/** The value below which `share` of the sorted values lie (nearest rank). */
export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
};

const ms = (value: number) => `${Math.round(value)} ms`;

/** The in-process mall as the road's steps ask it. */
const roadMall = (mall: RunningMall): RoadMall => ({
  url: mall.url,
  requests: async (p) => mall.requests(p),
  shipOrder: async (orderId) => mall.shipOrder(orderId),
  agreeReturn: async (orderId) => mall.agreeReturn(orderId),
});

async function walk(): Promise<StepFigures[]> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const outDir = path.join(ARTIFACTS, 'bench-main-road');
  console.log('main-road: building the app…');
  buildTestApp(outDir, url);
  const mall = await startMall({ port, staticDir: outDir, regionTree: 'small' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // Only the loopback address answers; the camera sees the bar code the shopper scans.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', ...cameraArgs()],
    });
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    allowEachCheck(CHECK_TIMEOUT_MS);
    const road = { page, mall: roadMall(mall) };
    const figures: StepFigures[] = [];
    for (const step of ROAD) {
      await step.run(road);
      const taken = (await page.evaluate(TAKE)) as Taken;
      figures.push({ name: step.name, taps: tapsOf(taken.events), longTasks: taken.longTasks });
    }
    return figures;
  } finally {
    await browser?.close();
    await mall.close();
  }
}

/** Prints the figures of each step and of the whole road; answers whether the 75th percentile meets the goal. */
function report(figures: readonly StepFigures[]): { p75: number; worst: number; met: boolean } {
  console.log(`main-road: the shopper's day at ${CPU_SLOWDOWN}× CPU slowdown, ${ROAD.length} steps`);
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const [i, step] of figures.entries()) {
    const slowest = step.taps.reduce<Tap | undefined>(
      (a, b) => (!a || b.duration > a.duration ? b : a),
      undefined,
    );
    const tap = slowest
      ? `slowest of ${step.taps.length} tap${step.taps.length === 1 ? '' : 's'} ${ms(slowest.duration)} (${slowest.target}, ${slowest.events})`
      : 'no tap';
    const long = step.longTasks.filter((d) => d > LONG_TASK_MS).map(ms);
    console.log(
      `  ${String(i + 1).padStart(2, '0')} ${step.name.padEnd(width)}  ${tap}; long tasks over ${LONG_TASK_MS} ms: ${long.length > 0 ? long.join(', ') : 'none'}`,
    );
  }
  const all = figures.flatMap((f) => f.taps.map((t) => t.duration));
  const p75 = all.length > 0 ? percentile(all, 0.75) : 0;
  const worst = all.length > 0 ? Math.max(...all) : 0;
  const met = p75 <= GOAL_MS;
  console.log(
    `  tap to next paint over ${all.length} taps: 75th percentile ${ms(p75)} (goal at most ${GOAL_MS} ms: ${met ? 'met' : 'missed'}), worst ${ms(worst)}`,
  );
  return { p75, worst, met };
}

export async function run(): Promise<{ p75: number; worst: number; met: boolean }> {
  return report(await withDeadline('main-road', BENCH_DEADLINE_MS, walk()));
}
