import { expect, openApp, test } from './support';

// What the first load asks the mall for, beside the scripts: the page itself asks for the home content
// and the first screen's pictures before the app's scripts have arrived, and the app takes them.

test('the home content is asked for once, by the page while its scripts download', async ({ page, mall }) => {
  await openApp(page);
  await expect(page.getByTestId('main-banner-0')).toBeVisible();
  const asked = await mall.requests('/');
  expect(asked).toHaveLength(1);
  // The page's own request carries no token: the home page's request was answered from it.
  expect(asked[0].headers.authorization).toBeUndefined();
});

test('with a stored region the page asks for that district, once', async ({ page, mall }) => {
  await page.addInitScript(() =>
    localStorage.setItem(
      'ZonelleApp@defaultRegion',
      '{"provinceId":"320000","cityId":"320100","districtId":"320102"}',
    ),
  );
  await openApp(page);
  await expect(page.getByTestId('main-banner-0')).toBeVisible();
  const asked = await mall.requests('/');
  expect(asked.map((request) => request.query)).toEqual([{ districtId: '320102' }]);
  expect(asked[0].headers.authorization).toBeUndefined();
});

test('each picture of the first screen is fetched once, before the app has its script', async ({ page }) => {
  const firstScreen = ['/pictures/banner-1.svg', '/pictures/advert-1.svg', '/pictures/floor1-1.svg'];
  const pictures: string[] = [];
  const allAsked = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      if (request.resourceType() !== 'image') return;
      pictures.push(new URL(request.url()).pathname);
      if (firstScreen.every((picture) => pictures.includes(picture))) resolve();
    });
  });
  // The app's script is held until the page has asked for the pictures, or for long enough to show
  // that it never will.
  let early: string[] = [];
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await Promise.race([allAsked, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    early = [...pictures];
    await route.continue();
  });

  await openApp(page);
  await expect(page.getByTestId('main-banner-0')).toBeVisible();
  await expect(page.getByTestId('main-advert-3')).toBeVisible();
  expect(early).toEqual(expect.arrayContaining(firstScreen));
  for (const picture of firstScreen) {
    await expect.poll(() => pictures.filter((p) => p === picture)).toHaveLength(1);
  }
});
