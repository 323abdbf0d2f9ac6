/*
 * Finds each platform folder holding an index.web.ts or index.web.tsx, then searches the text of
 * web-layers.check.ts for its import, single quotes included.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const PLATFORM = path.dirname(fileURLToPath(import.meta.url));

it('holds every layer that has a web implementation to its interface in web-layers.check.ts', () => {
  const withWeb = fs
    .readdirSync(PLATFORM, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .filter((name) => fs.readdirSync(path.join(PLATFORM, name)).some((f) => /^index\.web\.tsx?$/.test(f)));
  const check = fs.readFileSync(path.join(PLATFORM, 'web-layers.check.ts'), 'utf8');
  // With no folder found, the next expectation would pass without checking a layer.
  expect(withWeb.length).toBeGreaterThan(0);
  expect(withWeb.filter((name) => !check.includes(`from './${name}/index.web'`))).toEqual([]);
});
