import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Each worker runs its files one after another, so one loopback port per worker is free for the
// sample mall of whichever file needs it; the build settings point at it before any module loads.
// TEST_PORT_BASE moves the range, so that two checkouts can run their tests at once.
export const TEST_MALL_PORT =
  Number(process.env.TEST_PORT_BASE ?? 18400) + Number(process.env.VITEST_POOL_ID ?? 1);
process.env.HOST = `http://127.0.0.1:${TEST_MALL_PORT}/api/`;
process.env.PC_DOMAIN = `http://127.0.0.1:${TEST_MALL_PORT}/`;
process.env.PAY_SERVICE = `http://127.0.0.1:${TEST_MALL_PORT}/paysim/`;

// `waitFor` and `findBy…` poll until their check holds; the limit only ends a hung test, so that a busy
// machine does not fail a test that an idle one passes.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
