import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_DIR = 'assets';

/** A year: the longest a cache is asked to keep a file. */
const YEAR_S = 365 * 24 * 60 * 60;

/**
 * How long a browser may keep a built file, as a real deployment says it: a hashed file never changes
 * under its name, so it is kept for good; every other file (index.html first) is asked for again each
 * time, answered 304 while unchanged, so that a new build reaches the next load.
 * @example cacheControlOf('assets/index-4f2a9c1b.js') // → 'public, max-age=31536000, immutable'
 */
export function cacheControlOf(relativePath: string): string {
  const [top] = relativePath.split(/[\\/]/);
  return top === HASHED_DIR ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/**
 * Serves the app's built files at "/" with their cache headers: the build's brotli or gzip copy when it
 * wrote one and the browser takes it, else the file (then compressed by the mall's compression).
 */
export async function registerAppFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', cacheControlOf(path.relative(root, file)));
    },
  });
}
