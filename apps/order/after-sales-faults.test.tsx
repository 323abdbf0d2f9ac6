/*
 * Opens each after-sales screen of LOADS while one of its requests is answered with values of the
 * wrong types, and checks that it stays up without React errors. Each path of a screen is a case
 * of its own, so its other loads keep their normal answers. A case fetches the real answer, has
 * wrongTypes derive the bad bodies from it, and renders the screen anew for each body.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setToken } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { renderScene } from '../../test-support/app';
import { runDeferredWork } from '../../test-support/deferred';
import { withTestMall } from '../../test-support/mall';
import { wrongTypes } from '../../test-support/wrong-types';

// Every after-sales screen that loads something, fed answers of the wrong types on each of its loads:
// the screen must draw on, and tell React of no error.

type SceneRoute = Parameters<typeof renderScene>[0];

const mall = withTestMall();
// The screens below answer late too (the home page under the scene): React's act notes are no errors.
const reactErrors = (calls: unknown[][]) =>
  calls.filter(([text]) => !String(text).includes('not wrapped in act'));
// Loads the screens' chunk ahead, so that the first case does not spend its time on it.
beforeAll(() => import('./scenes'));
afterEach(() => setToken(''));

// The codes of the sample orders 20009 and 20015.
const CODES: Record<string, string> = { '20009': 'D201607220009', '20015': 'D201607160015' };
/**
 * Handed to both route and paths, so the code a screen is opened with and the code in the expected
 * address cannot differ.
 */
const codeOf = (orderId: string) => CODES[orderId];

/**
 * How to open a screen and which requests that sets off. A path listed here must really be asked
 * for, or its case fails.
 */
interface Load {
  route: (code: (orderId: string) => string) => SceneRoute;
  paths: (code: (orderId: string) => string) => string[];
}

const LOADS: Record<string, Load> = {
  tracking: {
    route: () => ({ sceneName: 'Express', orderId: '20004' }),
    paths: () => ['//order/20004/express'],
  },
  'refund progress': {
    route: (code) => ({
      sceneName: 'BackMoney',
      orderId: '20009',
      status: '13',
      orderCode: code('20009'),
      isBack: '2',
    }),
    // The last part is the review log's status, not the route's order status: status 13 asks for
    // log status 9 here, and status 9 of the return detail asks for 3.
    paths: (code) => ['/orders/20009/order', `/order/${code('20009')}/backLog/2/status/9`],
  },
  'return history': {
    route: () => ({ sceneName: 'BackLog', orderId: '20008', isBack: '1' }),
    paths: () => ['/order/20008/back/1/detail'],
  },
  'refund history': {
    // The same scene as the return history; isBack alone changes the address, from back/1 to
    // back/2.
    route: () => ({ sceneName: 'BackLog', orderId: '20013', isBack: '2' }),
    paths: () => ['/order/20013/back/2/detail'],
  },
  'return form': {
    route: () => ({ sceneName: 'BackGoods', orderId: '20014', level: 1 }),
    paths: () => ['/orders/20014/order'],
  },
  'return detail': {
    route: (code) => ({
      sceneName: 'BackGoodsDetail',
      orderId: '20015',
      status: '9',
      orderCode: code('20015'),
      isBack: '1',
    }),
    paths: (code) => [
      '/orders/20015/order',
      '/order/20015/backGoods',
      `/order/${code('20015')}/backLog/1/status/3`,
    ],
  },
  comments: {
    route: () => ({ sceneName: 'MakeComment', orderId: '20006' }),
    paths: () => ['/order/20006/goods/comment'],
  },
};

/**
 * Asks the mall directly with the sample login, outside the app, to get a well-formed body as the
 * pattern for the wrong ones.
 */
async function realAnswer(path: string): Promise<unknown> {
  const response = await fetch(`${mall.url}/api${path}`, {
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  return response.json();
}

/**
 * One case per path: the return detail, with three paths, gives three.
 */
const CASES = Object.entries(LOADS).flatMap(([name, load]) =>
  load.paths(codeOf).map((path) => [name, path, load] as const),
);

describe('an after-sales screen', () => {
  it.each(CASES)('%s draws on whatever types %s answers', async (_name, path, load) => {
    // The spy only records; it is read after each body below.
    const errors = vi.spyOn(console, 'error');
    {
      // Fetched before the first override is set, which would otherwise answer this request as
      // well.
      const real = await realAnswer(path);
      for (const [kind, body] of Object.entries(wrongTypes(real))) {
        // A null body goes as the text null: the override sends {} for a missing one.
        mall.override({
          path,
          status: 200,
          ...(body === null ? { raw: { text: 'null', contentType: 'application/json' } } : { body }),
        });
        const app = await renderScene(load.route(codeOf), { login: { token: SAMPLE_TOKEN } });
        // The order matters: the deferred work sends the screen's loads, the round trip gives the
        // mall time to answer, and the empty act lets React apply the resulting state before the
        // checks.
        await runDeferredWork();
        await mall.roundTrip();
        await act(async () => undefined);
        // Without this, a screen that never asked for the path would pass without having met the
        // wrong answer.
        expect(mall.requests(path).length, `${path} asked for`).toBeGreaterThan(0);
        expect(reactErrors(errors.mock.calls), `${path} with ${kind}`).toEqual([]);
        // An error thrown while drawing can take the whole tree down, so the scene must still be
        // found.
        expect(screen.queryByTestId('scene-top'), `${path} with ${kind}`).not.toBeNull();
        // The next body gets a new app, a reset mall without this override, and no login left
        // over.
        app.unmount();
        mall.reset();
        setToken('');
      }
    }
  });
});
