/*
 * Checks the home page, the bar-code lookup and the banner pictures over HTTP against a test mall.
 * The home content depends on the clock through the seconds left of one sale, so that value is
 * tested as a range.
 */
import { describe, expect, it } from 'vitest';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();

const get = async (path: string) => {
  const response = await fetch(`${mall.url}/api${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the storefront area', () => {
  it('serves the same home content for every district, with a sale ending within a minute', async () => {
    // The seconds left are computed anew for each request; asking for both together keeps them
    // from drifting apart before the bodies are compared.
    const [general, district] = await Promise.all([get('/'), get('/?districtId=774')]);
    expect(district.body).toEqual(general.body);
    const floors = general.body.floors as { template: unknown; adverts: { endTimeOffset?: number }[] }[];
    expect(floors.map((f) => f.template)).toEqual([1, 2, '3', 4, 5, 1, 6, 'RushGroupBuy']);
    const left = floors[7].adverts[0].endTimeOffset!;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(60);
  });

  // "__proto__" exists on every plain object, so a lookup without an own-key check would find
  // something for it instead of refusing.
  it.each<[string, number, unknown]>([
    ['6901234567892', 200, '1001'],
    ['1234567', 404, { code: 'K-000404', message: '未找到该条码对应的商品' }],
    ['__proto__', 404, { code: 'K-000404', message: '未找到该条码对应的商品' }],
  ])('answers the bar code %s', async (code, status, answer) => {
    const response = await fetch(`${mall.url}/api/goods/goodsId?barCode=${code}`);
    expect([response.status, await response.json()]).toEqual([status, answer]);
  });

  it("draws banners at a phone's proportion", async () => {
    const { body } = await get('/');
    // The address is already absolute, so it is fetched without the mall's URL in front.
    const address = (body.sliders as { img: string }[])[0].img;
    const svg = await (await fetch(address)).text();
    expect(svg).toContain('width="720" height="396"');
  });
});
