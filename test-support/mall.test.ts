/*
 * Exercises the in-process mall of `withTestMall` through real requests. The cases share one mall
 * and run in order: the first leaves a recorded request and an expired token behind, so the second
 * passes only if the reset after each test wipes both.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../corkit/config';
import { CorFetch } from '../corkit/fetch';
import { setToken } from '../corkit/session';
import { AREA_TREE } from '../sample-mall/fixtures/area-tree';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { withTestMall } from './mall';

const mall = withTestMall();

describe('the test mall', () => {
  it('is where config.HOST points, and sees the bearer token', async () => {
    setToken(SAMPLE_TOKEN);
    await expect(CorFetch(config.HOST + '/cart/count')).resolves.toBe(0);
    expect(mall.requests('/cart/count').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${SAMPLE_TOKEN}`,
    ]);
    mall.expireToken();
    setToken('');
  });

  it('starts every test from the fixtures', async () => {
    expect(mall.requests()).toEqual([]);
    expect(mall.state.tokens.has(SAMPLE_TOKEN)).toBe(true);
  });

  it('serves the small region tree unless the test asks for the national one', async () => {
    const provinces = async () => ((await CorFetch(config.HOST + '/area/all')) as unknown[]).length;
    expect(await CorFetch(config.HOST + '/area/all')).toEqual(AREA_TREE);
    mall.reset({ regionTree: 'national' });
    expect(await provinces()).toBe(31);
  });

  // `fetch` resolves on an error status too, so the body itself does not fail; the expected
  // failure comes from the `afterEach` of `withTestMall`, which throws when a path was unknown.
  it.fails('fails a test that asked for a path no route knows', async () => {
    await fetch(config.HOST + 'no/such/path');
  });
});
