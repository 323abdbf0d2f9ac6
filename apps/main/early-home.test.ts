/*
 * Checks the early home request in two parts: which pictures are picked from an answer, then what
 * startEarlyHome asks for, hands over and preloads. The second part replaces fetch, and it reads
 * the results from the document head and from takeEarlyAnswer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeEarlyAnswer } from '../../platform/early-answer/index.web';
import { firstScreenPictures, startEarlyHome } from './early-home';

const HOST = 'http://mall/api/';
/**
 * The picture is typed unknown so that cases can pass a number or an empty text.
 */
const item = (img: unknown) => ({ img, action: 'GoodsList' });

describe('the first screen pictures', () => {
  // In the wrong-shape case "a4" is well formed but still absent: it is the fifth advert, and the
  // even count keeps four. The floor there is an array, not a record, so its picture is passed
  // over too.
  it.each<[string, unknown, string[]]>([
    [
      'banners, an even count of adverts and the first floor',
      {
        sliders: [item('s1'), item('s2')],
        adverts: [item('a1'), item('a2'), item('a3')],
        floors: [{ banners: [item('f1')], adverts: [item('f2')] }, { adverts: [item('f3')] }],
      },
      ['s1', 's2', 'a1', 'a2', 'f1', 'f2'],
    ],
    [
      'a picture named twice, once',
      { sliders: [item('s1')], adverts: [item('s1'), item('a2')] },
      ['s1', 'a2'],
    ],
    [
      'items and lists of the wrong shape passed over',
      { sliders: 'x', adverts: [null, item(7), item(''), ['a'], item('a4')], floors: [[{ img: 'f' }]] },
      [],
    ],
    ['an answer that is no record', [item('s1')], []],
    ['nothing', null, []],
  ])('%s', (_name, home, pictures) => {
    expect(firstScreenPictures(home)).toEqual(pictures);
  });
});

describe('the early home request', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // Reads the attribute, not the href property, which would give "s1" resolved to a full address.
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) =>
      l.getAttribute('href'),
    );

  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ sliders: [item('s1')] }))));
    vi.stubGlobal('fetch', fetchMock);
  });

  // Storage and the document head outlive a test, so a region or preload link left there would
  // change the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
    document.head.innerHTML = '';
    takeEarlyAnswer('');
  });

  // The host ends with a slash and the path begins with one; the expected addresses show them
  // collapsed into one. A bare 774 district without its province and city counts as no region.
  it.each<[string, string | null, string]>([
    ['no stored region', null, 'http://mall/api/'],
    ['a stored region', '{"provinceId":1,"cityId":2,"districtId":774}', 'http://mall/api/?districtId=774'],
    ['a damaged region', '{"districtId":', 'http://mall/api/'],
    ['a region of the wrong shape', '{"districtId":774}', 'http://mall/api/'],
  ])('asks with %s for the address the home page will ask for', async (_name, region, address) => {
    if (region !== null) localStorage.setItem('ZonelleApp@defaultRegion', region);
    await startEarlyHome(HOST);
    expect(fetchMock).toHaveBeenCalledWith(address, expect.anything());
    const answer = await takeEarlyAnswer(address);
    await expect(answer?.json()).resolves.toEqual({ sliders: [item('s1')] });
  });

  it('preloads the first screen pictures, leaving the answer readable for the home page', async () => {
    await startEarlyHome(HOST);
    expect(preloaded()).toEqual(['s1']);
    // A response body can be read only once, so this would reject if the preloading had read the
    // answer itself and not a clone.
    await expect((await takeEarlyAnswer(HOST))?.text()).resolves.toContain('s1');
  });

  // The refusal carries a valid body with a picture, so only its status can keep "s1" from being
  // preloaded.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', () => Promise.resolve(new Response('{"sliders":[{"img":"s1"}]}', { status: 500 }))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('preloads nothing after %s and throws nothing', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(startEarlyHome(HOST)).resolves.toBeUndefined();
    expect(preloaded()).toEqual([]);
  });
});
