/*
 * Runs the app with one load at a time answering in wrong types. LOADS ties a screen to the paths
 * it asks for, and CASES makes a test of each pair. A test fetches the path's real answer, lets
 * wrongTypes derive the broken bodies from it, and mounts the app anew for each body. As many runs
 * share one test, the loop itself fills storage, sets the override and clears up again; afterEach
 * comes only after the last of them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { inspectRecord, type RecordKey } from '../../corkit/records';
import { setSelectedTab, setToken } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { renderApp } from '../../test-support/app';
import { runDeferredWork } from '../../test-support/deferred';
import { withTestMall } from '../../test-support/mall';
import { wrongTypes } from '../../test-support/wrong-types';

// Every member-centre screen that loads something, fed answers of the wrong types on each of its
// loads: the screen draws on, React is told of no error, and the records the app keeps stay readable.

type SceneRoute = NonNullable<Parameters<typeof renderApp>[1]>[number];

const mall = withTestMall();
// The screens below answer late too (the home page under the scene): React's act notes are no errors.
const reactErrors = (calls: unknown[][]) =>
  calls.filter(([text]) => !String(text).includes('not wrapped in act'));
beforeAll(() => import('./scenes'));
// The member tab case changes the selected tab, which would otherwise carry over into the next
// test's app.
afterEach(() => {
  setToken('');
  setSelectedTab('mainPage');
});

/**
 * Written before each run and inspected after it. Goods 2001 in the browse record is also what
 * makes the guest's screen ask for /visitors/2001.
 */
const STORED: Partial<Record<RecordKey, string>> = {
  'zonelle@myStorage': '{"image":"http://img/me.png","nickname":"小卓","point":{"name":"黄金会员"}}',
  'zonelle@orderSetting': '{"canBackOrder":"1"}',
  'zonelle@browseRecord': '[{"goodsId":"2001","createTime":"2016-07-01T00:00:00.000Z","sync":false}]',
};

interface Load {
  /** Null: the member tab inside Home. */
  route: SceneRoute | null;
  /**
   * Given without a query; each becomes a test of its own.
   */
  paths: string[];
  guest?: boolean;
}

const LOADS: Record<string, Load> = {
  'member tab': {
    route: null,
    paths: [
      '/customers',
      '/customers/point/level',
      '/customers/follows/total',
      '/customers/browserecord/totals',
      '/orders/status/counts',
      '/customers/messages/unread/counts',
      '/sys/settings/order',
      '/customers/point/config',
    ],
  },
  'account manager': { route: { sceneName: 'AccountManager' }, paths: ['/customers'] },
  'browse record': {
    route: { sceneName: 'BrowseRecord', defaultRegion: '320102' },
    paths: ['/customers/browserecord'],
  },
  "guest's browse record": {
    route: { sceneName: 'BrowseRecord', defaultRegion: '320102' },
    paths: ['/customers/browserecord/visitors/2001'],
    guest: true,
  },
  follows: { route: { sceneName: 'FollowManager', defaultRegion: '320102' }, paths: ['/customers/follows'] },
  messages: { route: { sceneName: 'MessageCenter' }, paths: ['/customers/messages'] },
  coupons: { route: { sceneName: 'MyCoupon' }, paths: ['/store/coupons'] },
  points: { route: { sceneName: 'MyIntegral' }, paths: ['/customers/point/total', '/customers/point'] },
};

/**
 * Queries for fetching the real answers. /customers/follows, for example, is fetched as
 * /api/customers/follows?region=320102&pageNum=0; a path not listed is asked for bare.
 */
const QUERIES: Record<string, string> = {
  '/customers/browserecord': '?region=320102&pageNum=0',
  '/customers/follows': '?region=320102&pageNum=0',
  '/customers/messages': '?pageNum=0',
  '/store/coupons': '?codeStatus=1',
  '/customers/point': '?type=1&pageNum=0',
};

/**
 * Has to run before the path is overridden, or it would bring back a broken body in place of the
 * real one. It sends the sample token even for the guest's case.
 */
async function realAnswer(path: string): Promise<unknown> {
  const response = await fetch(`${mall.url}/api${path}${QUERIES[path] ?? ''}`, {
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  return response.json();
}

const CASES = Object.entries(LOADS).flatMap(([name, load]) =>
  load.paths.map((path) => [name, path, load] as const),
);

describe('a member-centre screen', () => {
  it.each(CASES)(
    '%s draws on whatever types %s answers, and keeps every record readable',
    async (_name, path, load) => {
      // The spy gathers over all the bodies of the test. The first error ends the test, so the
      // kind named in seen is the one that caused it.
      const errors = vi.spyOn(console, 'error');
      {
        const real = await realAnswer(path);
        for (const [kind, body] of Object.entries(wrongTypes(real))) {
          const seen = `${path} with ${kind}`;
          for (const [key, raw] of Object.entries(STORED)) window.localStorage.setItem(key, raw);
          // A null body goes as the text null: the override sends {} for a missing one.
          mall.override({
            path,
            status: 200,
            ...(body === null ? { raw: { text: 'null', contentType: 'application/json' } } : { body }),
          });
          // Selected before the app is rendered, so that it opens on the member tab.
          if (load.route === null) setSelectedTab('memberCenter');
          const app = await renderApp(
            load.guest ? {} : { login: { token: SAMPLE_TOKEN } },
            load.route ? [load.route] : [],
          );
          // Deferred loads have to be started before there is anything to wait for. The empty act
          // after each round trip lets React apply what arrived, and the second pair catches
          // requests that only followed the first answers.
          await runDeferredWork();
          await mall.roundTrip();
          await act(async () => undefined);
          await mall.roundTrip();
          await act(async () => undefined);
          // Without this a screen that never asked for the path would pass untested.
          expect(mall.requests(path).length, `${seen}: asked for`).toBeGreaterThan(0);
          expect(reactErrors(errors.mock.calls), seen).toEqual([]);
          expect(screen.queryByTestId('scene-top'), seen).not.toBeNull();
          for (const key of Object.keys(STORED) as RecordKey[]) {
            expect((await inspectRecord(key)).state, `${seen}: ${key}`).toBe('present');
          }
          // The app is unmounted first, so that it is gone before the override, the token and the
          // storage are taken away. The next body then starts from a clean slate.
          app.unmount();
          mall.reset();
          setToken('');
          window.localStorage.clear();
        }
      }
    },
  );
});
