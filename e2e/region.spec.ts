/*
 * Walks the region picker by touch and checks what it hands back through the region probe's
 * events, what it stores and how often it asks the mall. Two tests use the small default tree, and
 * the last one switches the mall to the national tree before the page opens.
 */
import { regionSelection } from '../sample-mall/fixtures/build';
import { expect, openFixture, screenshot, test } from './support';

// The region picker against the sample mall's tree: province, city, district, then one answer.

const rows = (page: import('@playwright/test').Page) => page.getByTestId(/^region-row-/);

test('walks province, city and district, answers once and stores the tree', async ({ page, mall }) => {
  await openFixture(page, 'region');
  await expect(page.getByText('选择地址')).toBeVisible();
  await expect(rows(page).first()).toHaveText('北京市');
  await screenshot(page, 'region-provinces');

  await page.getByText('浙江省').tap();
  // With an array, toHaveText checks the number and the order of the rows too: exactly these two
  // cities.
  await expect(rows(page)).toHaveText(['杭州市', '宁波市']);
  await screenshot(page, 'region-cities');

  await page.getByText('杭州市').tap();
  await expect(rows(page)).toHaveText(['上城区', '西湖区', '滨江区']);
  await screenshot(page, 'region-districts');

  // The header's back climbs one level.
  await page.getByTestId('cor-header-back').tap();
  await expect(rows(page)).toHaveText(['杭州市', '宁波市']);
  await page.getByText('杭州市').tap();
  await page.getByText('西湖区').tap();

  // Climbing back and choosing 杭州市 twice must leave no trace: there is one region:data with all
  // three levels, and the way back is asked for after it.
  await expect
    .poll(() => page.evaluate(() => window.regionProbe?.events))
    .toEqual([
      [
        'region:data',
        {
          provinceId: 330000,
          provinceName: '浙江省',
          cityId: 330100,
          cityName: '杭州市',
          districtId: 330106,
          districtName: '西湖区',
        },
      ],
      ['route:backToLast'],
    ]);
  // A missing key is read as the text null, which parses to null and fails the length check.
  const stored = await page.evaluate(() => window.localStorage.getItem('ZonelleApp@Region'));
  expect(JSON.parse(stored ?? 'null')).toHaveLength(5);
  // One request serves all levels; going down and up again reads the tree already loaded.
  expect(await mall.requests('/area/all')).toHaveLength(1);
});

test('a city without districts shows the tip and starts again at the provinces', async ({ page }) => {
  await openFixture(page, 'region');
  await page.getByText('广东省').tap();
  await page.getByText('东莞市').tap();
  await expect(rows(page).first()).toHaveText('北京市');
  // Read after the provinces are back, so the restart is known to have happened without an answer.
  expect(await page.evaluate(() => window.regionProbe?.events)).toEqual([]);
});

test('walks the national tree that npm start serves', async ({ page, mall }) => {
  // Must come before the page opens, because the picker asks for the tree when it loads.
  await mall.reset({ regionTree: 'national' });
  await openFixture(page, 'region');
  await expect(rows(page).first()).toHaveText('北京市');
  await page.getByText('江苏省').tap();
  await page.getByText('南京市').tap();
  await page.getByText('玄武区').tap();
  // Only the first event is compared, with the selection the fixture builder gives when called
  // without arguments.
  await expect
    .poll(() => page.evaluate(() => window.regionProbe?.events[0]))
    .toEqual(['region:data', regionSelection()]);
  await screenshot(page, 'region-national');
});
