// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, so it lints by the project's own configuration and the rows below test
 * the real zones.
 */
const eslint = new ESLint();

/** The import-path refusals lint gives the text as if it stood at `file`. */
async function refusals(file: string, text: string): Promise<string[]> {
  // Nothing is written to disk: `filePath` alone places the text in a zone and is where its
  // relative import starts. The imported module has to exist, since the rule passes over a path it
  // cannot resolve.
  const [result] = await eslint.lintText(`${text}\nexport {};\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('layer zones', () => {
  // In the rows for `apps/user/x.ts`, `corkit/session` passes because `KIT_SERVICES` lists it,
  // while `corkit/fetch` is on no exception list and is refused. `apps/route.tsx` is a file, not a
  // folder, so no feature zone covers it.
  it.each([
    ['a store imports its own screen', 'apps/home/store.ts', "import './index';", true],
    [
      'a REST module imports a screen part',
      'apps/user/webapi.ts',
      "import '../placeholder';",
      true,
    ],
    [
      'a store imports the bus',
      'apps/user/store.ts',
      "import '../../sluice-native/lib/msg';",
      false,
    ],
    ['a feature imports the session', 'apps/user/x.ts', "import '../../corkit/session';", false],
    ['a feature imports the records', 'apps/user/x.ts', "import '../../corkit/records';", false],
    ['a feature imports the barrel', 'apps/user/x.ts', "import '../../corkit/index';", false],
    ['a feature imports a kit file', 'apps/user/x.ts', "import '../../corkit/fetch';", true],
    ['a feature imports the shell', 'apps/user/x.ts', "import '../home/index';", true],
    ['a feature imports the picture address', 'apps/user/x.ts', "import '../../corkit/picture';", false],
    ['a feature imports the search history', 'apps/user/x.ts', "import '../../corkit/search-page/history';", false],
    ['a feature imports the search page', 'apps/user/x.ts', "import '../../corkit/search-page/index';", true],
    ['the scene table imports a kit screen', 'apps/route.tsx', "import '../corkit/region/index';", false],
  ])('%s (%s, %s): refused %s', async (_case, file, text, refused) => {
    // Compared as yes or no, because one import can break several zones and give several messages.
    expect((await refusals(file, text)).length > 0).toBe(refused);
  });
});
