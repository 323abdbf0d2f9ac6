import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The built files worth sending compressed; pictures and source maps are left as they are. */
const COMPRESSED = /\.(js|css|html|svg|json)$/;

/**
 * Writes a brotli (`.br`, quality 11) and a gzip (`.gz`, level 9) copy beside every built script, style
 * and page, which the server sends as they are: quality 11 is too slow to spend on each request, and a
 * slow phone's first load is a sixth smaller for it.
 * @example plugins: [precompress()] // dist/assets/index-x.js, index-x.js.br, index-x.js.gz
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    // Once the files are written, the page among them.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const file of Object.values(bundle)) {
        if (!COMPRESSED.test(file.fileName)) continue;
        const at = path.join(dir, file.fileName);
        const bytes = fs.readFileSync(at);
        const brotli = brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        });
        fs.writeFileSync(`${at}.br`, brotli);
        fs.writeFileSync(`${at}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}
