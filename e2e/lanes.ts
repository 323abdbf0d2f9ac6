import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { startMall, type RunningMall } from '../sample-mall/server';
import { DEFAULT_E2E_PORT, buildDir } from './env';

// One sample mall per Playwright worker ("lane"), each serving its own copy of the one test build, so
// that tests of two workers never share a cart, an override or a request log.

/** How many runs of ports the setup tries past a busy one when E2E_PORT was left to it. */
const PORT_RUNS_TRIED = 20;

/** The built files that hold the mall's address; pictures are left as they are. */
const TEXT_FILES = /\.(js|css|html|svg|json)$/;
/** The compressed copies the mall prefers to the file itself (see `registerAppFiles`). */
const COMPRESSED_COPY = /\.(br|gz)$/;
/** Quick to write for a lane's copy: the first lane keeps the build's own smallest ones. */
const LANE_BROTLI_QUALITY = 5;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function startLane(port: number, dir: string): Promise<RunningMall> {
  fs.mkdirSync(dir, { recursive: true });
  // The small region tree, whose odd cases the specs walk; a test may ask for another at its reset.
  return startMall({ port, staticDir: dir, regionTree: 'small' });
}

/** Malls on `count` consecutive ports from `first`, or undefined (none left running) when one is busy. */
async function startRun(first: number, count: number): Promise<RunningMall[] | undefined> {
  const malls: RunningMall[] = [];
  try {
    for (let lane = 0; lane < count; lane += 1) {
      malls.push(await startLane(first + lane, buildDir(first + lane)));
    }
    return malls;
  } catch (error) {
    await Promise.all(malls.map((m) => m.close()));
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return undefined;
    throw error;
  }
}

/**
 * Starts `count` malls on consecutive free ports: from E2E_PORT when it is set (then those ports must
 * be free), else from the default, moving on past a busy run. Every port of a run has as many digits.
 */
export async function startLanes(count: number): Promise<RunningMall[]> {
  const fixed = process.env.E2E_PORT !== undefined;
  const base = fixed ? Number(process.env.E2E_PORT) : DEFAULT_E2E_PORT;
  for (let run = 0; run < (fixed ? 1 : PORT_RUNS_TRIED); run += 1) {
    const first = base + run * count;
    if (String(first).length !== String(first + count - 1).length) break;
    const malls = await startRun(first, count);
    if (malls) return malls;
  }
  throw new Error(
    `No ${count} free ports in a row for the e2e malls from ${base}${fixed ? ' (E2E_PORT)' : ''}: ` +
      'is another run going?',
  );
}

/**
 * Fills a lane's folder with the first lane's build, the mall's address `from` ("127.0.0.1:21000")
 * replaced by the lane's `to` ("127.0.0.1:21003") in every text file. Ports of one length keep every
 * byte offset. The compressed copies are written anew from the lane's files, so that the mall serves
 * what the lane holds.
 */
export async function copyBuildForLane(source: string, target: string, from: string, to: string) {
  fs.rmSync(target, { recursive: true, force: true });
  const address = new RegExp(`${from.replace(/[.]/g, '\\.')}(?!\\d)`, 'g');
  let replaced = 0;
  const writes: Promise<void>[] = [];
  const copy = (dir: string) => {
    fs.mkdirSync(path.join(target, dir), { recursive: true });
    for (const entry of fs.readdirSync(path.join(source, dir), { withFileTypes: true })) {
      const relative = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        copy(relative);
        continue;
      }
      if (COMPRESSED_COPY.test(entry.name)) continue;
      const at = path.join(target, relative);
      if (!TEXT_FILES.test(entry.name)) {
        fs.copyFileSync(path.join(source, relative), at);
        continue;
      }
      const text = fs.readFileSync(path.join(source, relative), 'utf8').replace(address, () => {
        replaced += 1;
        return to;
      });
      fs.writeFileSync(at, text);
      // Only where the build wrote compressed copies: the mall compresses the rest as it serves them.
      if (!fs.existsSync(path.join(source, `${relative}.br`))) continue;
      const bytes = Buffer.from(text);
      writes.push(
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: LANE_BROTLI_QUALITY } }).then((b) =>
          fs.writeFileSync(`${at}.br`, b),
        ),
        gzipAsync(bytes).then((g) => fs.writeFileSync(`${at}.gz`, g)),
      );
    }
  };
  copy('');
  await Promise.all(writes);
  if (replaced === 0) throw new Error(`The build in ${source} never names its mall ${from}`);
}
