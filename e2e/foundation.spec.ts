import { SAMPLE_TOKEN, expect, openFixture, screenshot, test } from './support';

// The chain every browser test stands on: the app's HTTP client in the page, the sample mall behind it.

test.describe('CorFetch against the sample mall', () => {
  test('sends the stored token to a customer endpoint', async ({ page, mall }) => {
    await openFixture(page, 'fetch-probe', { login: true });
    await page.waitForFunction(() => window.fetchProbe !== undefined);
    await screenshot(page, 'foundation-fetch-probe');

    const count = await page.evaluate(() =>
      window.fetchProbe!.CorFetch(window.fetchProbe!.HOST + '/cart/count'),
    );

    expect(count).toBe(0);
    const [seen] = await mall.requests('/cart/count');
    expect(seen).toMatchObject({
      method: 'GET',
      url: '/api/cart/count',
      headers: { authorization: `Bearer ${SAMPLE_TOKEN}`, accept: 'application/json' },
      status: 200,
    });
  });

  test('sends a FormData body as a well-formed multipart form', async ({ page, mall }) => {
    await openFixture(page, 'fetch-probe', { login: true });
    await page.waitForFunction(() => window.fetchProbe !== undefined);

    const echo = await page.evaluate(() => {
      const form = new FormData();
      form.append('mobile', '13800138000');
      form.append('nickname', '小卓');
      form.append(
        'image',
        new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
        '头像.svg',
      );
      const probe = window.fetchProbe!;
      return probe.CorFetch(probe.HOST + '/__test/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: form,
      });
    });

    expect(echo).toMatchObject({
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
      authorization: `Bearer ${SAMPLE_TOKEN}`,
      body: { mobile: '13800138000', nickname: '小卓' },
      files: [{ field: 'image', filename: '头像.svg', mimetype: 'image/svg+xml', size: 41 }],
    });
    const [seen] = await mall.requests('/__test/echo');
    expect(seen.headers.accept).toBe('application/json');
  });

  test('an expired token is refused with JSON, and the page is signed out', async ({ page, mall }) => {
    await openFixture(page, 'fetch-probe', { login: true });
    await page.waitForFunction(() => window.fetchProbe !== undefined);
    await mall.expireToken();

    const outcome = await page.evaluate(async () => {
      const probe = window.fetchProbe!;
      const failure = await probe
        .CorFetch(probe.HOST + '/customers/check-token', {}, { showLoginView: false })
        .then(
          () => null,
          (error: unknown) => error,
        );
      return { failure, token: probe.getToken(), stored: window.localStorage.getItem('zonelle@data') };
    });

    expect(outcome).toEqual({
      failure: { code: 'K-000004', message: '用户未登录' },
      token: '',
      stored: '{"token":""}',
    });
  });
});
