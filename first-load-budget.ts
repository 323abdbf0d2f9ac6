import { gzipSync } from 'node:zlib';
import type { OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/** The most JavaScript, gzip, that the first screen may need: the entry chunk and its static imports. */
export const FIRST_LOAD_BUDGET = 150 * 1024;

/** Libraries that few scenes use: they travel in those scenes' chunks, never in the first load. */
export const LAZY_ONLY = [
  '/node_modules/@zxing/',
  '/node_modules/pinyin-pro/',
  '/node_modules/dayjs/locale/',
  '/platform/date-dialog/',
];

export interface ChunkSize {
  file: string;
  gzip: number;
  /** The modules of the chunk that only scenes' chunks may hold. */
  lazyOnly: string[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The chunks a page loads before its first screen: its entry chunk and, transitively, what that imports
 * statically, each with its gzip size; dynamic imports are left out. Empty when the page is not an entry.
 * @example firstLoadChunks(bundle, 'index.html') // → [{ file: 'assets/index-x.js', gzip: 118000 }, …]
 */
export function firstLoadChunks(bundle: OutputBundle, page: string): ChunkSize[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(`/${page}`));
  const seen = new Set<string>();
  const sizes: ChunkSize[] = [];
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    const lazyOnly = Object.keys(chunk.modules ?? {}).filter(
      (id) => chunk.modules[id].renderedLength > 0 && LAZY_ONLY.some((part) => id.includes(part)),
    );
    sizes.push({ file: chunk.fileName, gzip: gzipSync(chunk.code, { level: 9 }).length, lazyOnly });
    for (const file of chunk.imports) visit(chunks.find((c) => c.fileName === file));
  };
  visit(entry);
  return sizes;
}

/**
 * Fails the build when the page's first-load JavaScript passes `budget` bytes gzip, naming every chunk
 * of it with its size, so that no change grows the first screen unnoticed; and when it holds a library
 * that only scenes' chunks may hold (`LAZY_ONLY`), naming the modules.
 * @example plugins: [firstLoadBudget()] // → "first load: 116.1 KiB gzip of 150.0 KiB (1 chunk)"
 */
export function firstLoadBudget(budget = FIRST_LOAD_BUDGET, page = 'index.html'): Plugin {
  let info: (text: string) => void = () => undefined;
  return {
    name: 'first-load-budget',
    apply: 'build',
    configResolved(config) {
      info = (text) => config.logger.info(text);
    },
    generateBundle(_options, bundle) {
      const sizes = firstLoadChunks(bundle, page);
      if (sizes.length === 0) return;
      const total = sizes.reduce((sum, c) => sum + c.gzip, 0);
      const summary = `first load of ${page}: ${kib(total)} gzip of ${kib(budget)}`;
      const lazyOnly = sizes.flatMap((c) => c.lazyOnly);
      if (lazyOnly.length > 0) {
        this.error(`${summary} holds what only scenes' chunks may hold:\n  ${lazyOnly.join('\n  ')}`);
      }
      if (total <= budget) {
        info(`${summary} (${sizes.length} ${sizes.length === 1 ? 'chunk' : 'chunks'})`);
        return;
      }
      const list = sizes.map((c) => `  ${kib(c.gzip).padStart(10)}  ${c.file}`).join('\n');
      this.error(
        `${summary}, over its budget. Its chunks:\n${list}\nMove what the first screen does not draw into a lazy chunk.`,
      );
    },
  };
}
