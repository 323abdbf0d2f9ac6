// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup';
import { describe, expect, it } from 'vitest';
import { firstLoadBudget, firstLoadChunks } from './first-load-budget';

/** A chunk of `size` bytes that gzip cannot shrink much. */
function chunk(fileName: string, size: number, more: Partial<OutputChunk> = {}): OutputChunk {
  let code = '';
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
    expect(firstLoadChunks(app, 'index.html').map((c) => c.file)).toEqual([
      'assets/index.js',
      'assets/shared.js',
    ]);
    expect(firstLoadChunks(app, 'other.html')).toEqual([]);
  });

  it.each([
    ['under its budget', 100_000, false],
    ['over its budget', 1_000, true],
  ])('fails the build only %s, naming its chunks', (_case, budget, fails) => {
    const plugin = firstLoadBudget(budget);
    const errors: string[] = [];
    const context = {
      error: (text: string) => {
        errors.push(text);
        throw new Error(text);
      },
    };
    const generate = plugin.generateBundle as (
      this: typeof context,
      options: object,
      bundle: OutputBundle,
    ) => void;
    const run = () => generate.call(context, {}, app);
    if (fails) expect(run).toThrow(/over its budget/);
    else expect(run).not.toThrow();
    expect(errors.length).toBe(fails ? 1 : 0);
    if (fails) {
      expect(errors[0]).toContain('assets/index.js');
      expect(errors[0]).toContain('assets/shared.js');
      expect(errors[0]).not.toContain('assets/scene.js');
    }
  });
});
