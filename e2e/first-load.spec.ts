import { expect, openApp, test } from './support';

// What the first load asks the mall for, beside the scripts.

test('the home content is asked for once, by the page while its scripts download', async ({ page, mall }) => {
  await openApp(page);
  await expect(page.getByTestId('main-banner-0')).toBeVisible();
  const asked = await mall.requests('/');
  expect(asked).toHaveLength(1);
  // The page's own request carries no token: the home page's request was answered from it.
  expect(asked[0].headers.authorization).toBeUndefined();
});
