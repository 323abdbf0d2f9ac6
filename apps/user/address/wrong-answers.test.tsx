/*
 * Opens each address screen once for every malformed answer in a set derived from the mall's real
 * one, and expects it to stay open with no error logged.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { loggedErrors, mallAnswer, wrongAnswers } from '../../../test-support/wrong-answers';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
afterEach(() => setToken(''));
// The screens' module, loaded once before the first test: on a busy machine its first load can take
// longer than a test waits for a screen to show.
beforeAll(() => import('./scenes'));

it.each<[string, 'AddressManager' | 'AddressEditor', string]>([
  ['the address book', 'AddressManager', '/customers/addresses'],
  ['the address editor', 'AddressEditor', '/customers/addresses/1'],
])('%s survives every wrong answer without an error logged', async (_name, sceneName, path) => {
  const answers = wrongAnswers(await mallAnswer(mall, path));
  const errors = loggedErrors();
  for (const body of answers) {
    mall.override({ path, status: 200, body, times: 1 });
    // Requests add up over the loop, so each pass compares with the count before its own render.
    const asked = mall.requests(path).length;
    const app = await renderScene({ sceneName, id: '1' }, { login: { token: SAMPLE_TOKEN } });
    // The address book asks for its rows in deferred work, so without this step its request would
    // not go out.
    await runDeferredWork();
    await waitFor(() => expect(mall.requests(path)).toHaveLength(asked + 1));
    await mall.roundTrip();
    // Lets React apply the state updates of the answer before the routes are read.
    await act(async () => undefined);
    expect(app.routes()).toEqual(['Home', sceneName]);
    app.unmount();
  }
  // Checked after the loop, so errors from all the answers count.
  expect(errors).toEqual([]);
});
