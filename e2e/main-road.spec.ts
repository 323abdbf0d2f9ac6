import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS } from './env';
import { cameraArgs } from './camera';
import { ROAD } from './main-road';
import { expect, test } from './support';

// The shopper's day, from the home page as a guest to the sign-out, on the built app; a screenshot after
// every step, numbered, so that a person can page through the day.

const SHOTS = path.join(ARTIFACTS, 'main-road');

// The camera sees the bar code on the goods the shopper scans.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...cameraArgs()] }),
    { scope: 'worker' },
  ],
  permissions: ['camera'],
});

test("a shopper's day: search, cart, checkout, payment, shipping, comment, return and the member centre", async ({
  page,
  mall,
}) => {
  test.setTimeout(240_000);
  fs.rmSync(SHOTS, { recursive: true, force: true });
  fs.mkdirSync(SHOTS, { recursive: true });
  for (const [index, step] of ROAD.entries()) {
    const shot = `${String(index + 1).padStart(2, '0')}-${step.name}.png`;
    await test.step(step.name, async () => {
      await step.run({ page, mall });
      await page.screenshot({ path: path.join(SHOTS, shot) });
    });
  }
  expect(await mall.unknownPaths()).toEqual([]);
});
