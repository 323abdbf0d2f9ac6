// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup';
import { describe, expect, it } from 'vitest';
import { firstLoadBudget, firstLoadChunks } from './first-load-budget';

/** A chunk of `size` bytes that gzip cannot shrink much. */
function chunk(fileName: string, size: number, more: Partial<OutputChunk> = {}): OutputChunk {
  let code = '';
  // Each step appends a scattered 32-bit number in base 36, so the text repeats little, yet is the
  // same on every run. A piece has at most seven characters; the overshoot is cut off by the
  // `slice` below.
  for (let i = 0; code.length < size; i++) code += ((i * 2654435761) >>> 0).toString(36);
  return {
    type: 'chunk',
    fileName,
    code: code.slice(0, size),
    isEntry: false,
    imports: [],
    ...more,
  } as OutputChunk;
}

/**
 * Keyed by file name, the same strings that the chunks' `imports` hold.
 */
function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

// The page's entry imports a shared chunk statically (which imports it back) and a scene dynamically;
// the fixture page has an entry of its own.
const app = bundleOf(
  chunk('assets/index.js', 4000, {
    isEntry: true,
    facadeModuleId: '/app/index.html',
    imports: ['assets/shared.js'],
    dynamicImports: ['assets/scene.js'],
  }),
  chunk('assets/shared.js', 2000, { imports: ['assets/index.js'] }),
  chunk('assets/scene.js', 9000),
  chunk('assets/fixtures.js', 9000, { isEntry: true, facadeModuleId: '/app/e2e/e2e-fixtures.html' }),
);

describe('the first load', () => {
  it('is the page entry and its static imports, each once', () => {
    // The shared chunk imports the entry back, so the walk ends only because visited chunks are
    // skipped. The order is that of the visit, entry first.
    expect(firstLoadChunks(app, 'index.html').map((c) => c.file)).toEqual([
      'assets/index.js',
      'assets/shared.js',
    ]);
    expect(firstLoadChunks(app, 'other.html')).toEqual([]);
  });

  // `renderedLength` must be above zero: a module of which nothing is rendered into the chunk does
  // not count as held.
  const reader: OutputChunk['modules'] = {
    '/app/node_modules/@zxing/library/esm/index.js': {
      code: null,
      originalLength: 10,
      removedExports: [],
      renderedExports: [],
      renderedLength: 10,
    },
  };
  // Copies the chunk instead of changing `app`, which other rows use. The reader sits in the
  // static import, so looking at the entry alone would miss it.
  const withReader = bundleOf(
    ...Object.values(app).map((c) =>
      c.fileName === 'assets/shared.js' ? { ...(c as OutputChunk), modules: reader } : (c as OutputChunk),
    ),
  );

  // The two first-load chunks hold 6,000 characters, far below 100,000 bytes, so the last row can
  // fail only for its library.
  it.each<[string, OutputBundle, number, RegExp | null, string[]]>([
    ['under its budget', app, 100_000, null, []],
    ['over its budget', app, 1_000, /over its budget/, ['assets/index.js', 'assets/shared.js']],
    ['holding the code reader', withReader, 100_000, /only scenes' chunks/, ['@zxing/library']],
  ])('%s: the build fails or goes on, naming what is wrong', (_case, bundle, budget, failure, named) => {
    // Like Rollup's own `error`, this one throws; the plugin counts on that to stop after a
    // refusal.
    const context = {
      error: (text: string): never => {
        throw new Error(text);
      },
    };
    const generate = firstLoadBudget(budget).generateBundle as (
      this: typeof context,
      options: object,
      bundle: OutputBundle,
    ) => void;
    const run = () => generate.call(context, {}, bundle);
    if (!failure) {
      expect(run).not.toThrow();
      return;
    }
    expect(run).toThrow(failure);
    // Runs the plugin again to get the whole message, which `toThrow` does not hand back.
    const message = (() => {
      try {
        run();
      } catch (error) {
        return (error as Error).message;
      }
    })();
    for (const name of named) expect(message).toContain(name);
    expect(message).not.toContain('assets/scene.js');
  });
});
