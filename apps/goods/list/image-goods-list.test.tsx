/*
 * Runs the photo search from the picture chooser to the goods found, with the chooser, the cropper
 * and the server all played by test sources. `search` sets those answers, renders the scene and,
 * for a path that uploads, releases the wait before the request by hand. Tips are recorded from
 * the message bus, so their order can be checked along with the routes and requests. The last
 * group tests the reading of a reply and the price text directly, without a scene.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { UPLOAD_FAILED_TIP, UPLOADING_TIP } from '../../../corkit/picture-upload';
import { pictureTestSource, type PictureChoice } from '../../../platform/picture';
import type { Override } from '../../../sample-mall/context';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';
import {
  CROP_FAILED_TIP,
  imagePrice,
  NOT_PICTURE_TIP,
  NOTHING_FOUND,
  searchOutcome,
  SEND_FAILED_TIP,
  UPLOAD_WAIT_MS,
} from './image-search';

const mall = withTestMall();
const PATH = '/search/goods/image';
const picture: PictureChoice = {
  kind: 'picture',
  uri: 'file://photo.jpg',
  fileName: 'photo.jpg',
  type: 'image/jpeg',
};
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

const tips: string[] = [];
const recordTip = (text: string) => tips.push(text);

// The wait before the upload is held here, the only timer of that length, and run by the test; every
// other timer (the mall's, React's) runs as it would.
const waits: (() => void)[] = [];
/**
 * Taken before the spy is installed; the replacement calls it for other timers and would call
 * itself endlessly if it looked up the global.
 */
const realSetTimeout = globalThis.setTimeout;

// The arrays are constants shared with the callbacks, so they are emptied in place rather than
// replaced.
beforeEach(() => {
  tips.length = 0;
  waits.length = 0;
  pictureTestSource.clear();
  msg.on('app:tip', recordTip);
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // The delay's length is the sole mark of the upload wait: another timer of exactly
    // `UPLOAD_WAIT_MS` would be held as well.
    if (ms !== UPLOAD_WAIT_MS) return realSetTimeout(run, ms, ...args);
    waits.push(run);
    // A placeholder for the timer handle; clearing it would not take the callback out of `waits`.
    return 0;
  }) as typeof setTimeout);
});
afterEach(() => {
  // Puts the real `setTimeout` back, and `console.error` where a test has replaced it.
  vi.restoreAllMocks();
  msg.removeListener('app:tip', recordTip);
});

/** Opens the photo search over the answers given, and lets it run to its end. */
async function search(
  choice: PictureChoice,
  crop?: { path: string } | { error: string },
  file?: Blob,
  uploads = false,
) {
  // The answers must be in place before rendering, because the scene opens the chooser by itself.
  pictureTestSource.choose(choice, file);
  if (crop) pictureTestSource.crop(crop);
  const app = await renderScene({ sceneName: 'ImageGoodsList' });
  // The scene ends in one of two ways: its own page is shown, or the route has gone back to the
  // scanner.
  await vi.waitFor(
    () =>
      expect(
        screen.queryByTestId('image-goods-list') ?? app.routes().includes('CorBarcodeScanner'),
      ).toBeTruthy(),
    { timeout: 5000 },
  );
  await runDeferredWork();
  // Paths that stop at the chooser or cropper end here; the extra round trip lets a request sent
  // by mistake reach the mall.
  if (!uploads) {
    await act(() => mall.roundTrip());
    return app;
  }
  await vi.waitFor(() => expect(waits).toHaveLength(1));
  expect(tips).toEqual([UPLOADING_TIP]);
  expect(within(app.top()).getByTestId('cor-loading')).toBeTruthy();
  await act(() => mall.roundTrip());
  // With the wait still held, the uploading tip and the loading view are already there but nothing
  // has been sent.
  expect(mall.requests(PATH)).toHaveLength(0);
  // Runs the held callback, which starts the upload.
  act(() => waits.shift()!());
  await runDeferredWork();
  await waitFor(() =>
    expect(
      screen.queryByTestId('image-goods-grid') ?? screen.queryByTestId('image-goods-empty'),
    ).toBeTruthy(),
  );
  await act(() => mall.roundTrip());
  return app;
}

const upload = () => search(picture, { path: 'file:///data/images/photo.jpg' }, photo(), true);

describe('the chooser and the cropper', () => {
  // The columns after the title are the chooser's result, the cropper's answer if it gets that
  // far, the tips expected and the scene left on top.
  it.each<[string, PictureChoice, { path: string } | { error: string } | undefined, string[], string]>([
    ['a cancel goes back to the scanner', { kind: 'cancel' }, undefined, [], 'CorBarcodeScanner'],
    ['a custom button does nothing', { kind: 'custom', button: 'x' }, undefined, [], 'ImageGoodsList'],
    ['no picture tips', { kind: 'notImage' }, undefined, [NOT_PICTURE_TIP], 'ImageGoodsList'],
    ['a cancelled crop goes back to the scanner', picture, { error: 'cancel' }, [], 'CorBarcodeScanner'],
    ['a failed crop tips', picture, { error: 'boom' }, [CROP_FAILED_TIP], 'ImageGoodsList'],
    ['a crop without a path tips', picture, { path: '' }, [CROP_FAILED_TIP], 'ImageGoodsList'],
  ])('%s', async (_case, choice, crop, tipped, top) => {
    const app = await search(choice, crop);
    expect(tips).toEqual(tipped);
    // There are two routes in either case: the scanner takes the place of the photo search rather
    // than being pushed above it.
    expect(app.routes()).toEqual(['Home', top]);
    expect(mall.requests(PATH)).toHaveLength(0);
    // No search took place, so the page must not claim that nothing was found.
    if (top === 'ImageGoodsList') expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });
});

describe('the upload', () => {
  // The server's own message is shown when the refusal is JSON with a text `message`. An empty
  // body, HTML or a numeric message gives the general tip, and so does a success with an empty
  // body.
  it.each<[string, Omit<Override, 'path'>, string]>([
    [
      'a refusal with a JSON message',
      { status: 500, body: { code: 'K-000500', message: '识别服务繁忙' } },
      '识别服务繁忙',
    ],
    ['an empty 400', { status: 400, raw: { text: '' } }, UPLOAD_FAILED_TIP],
    [
      'an HTML 502',
      { status: 502, raw: { text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' } },
      UPLOAD_FAILED_TIP,
    ],
    ['a refusal without a text message', { status: 500, body: { code: 'x', message: 5 } }, UPLOAD_FAILED_TIP],
    ['an empty success', { status: 200, raw: { text: '' } }, UPLOAD_FAILED_TIP],
  ])('tips after %s, then finds nothing', async (_case, answer, tip) => {
    mall.override({ path: PATH, ...answer });
    await upload();
    // The uploading tip comes first, as it is shown before the request is sent.
    expect(tips).toEqual([UPLOADING_TIP, tip]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  it.each([
    ['no rows', { data: [] }],
    ['no data list', { message: '' }],
  ])('finds nothing in a success of %s', async (_case, body) => {
    mall.override({ path: PATH, status: 200, body });
    await upload();
    expect(tips).toEqual([UPLOADING_TIP]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  // Both bodies are valid JSON without a list under a top-level `data`, so they count as no rows
  // and bring no failure tip.
  it.each<[string, unknown]>([
    ['a list', [{ data: [{ id: '1001', name: '卓乐Z9' }] }]],
    ['data of a record', { data: { id: '1001', name: '卓乐Z9' } }],
  ])('finds nothing in an answer of %s', async (_case, body) => {
    mall.override({ path: PATH, status: 200, body });
    await upload();
    expect(tips).toEqual([UPLOADING_TIP]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  it('draws rows whose fields are of other kinds without their values', async () => {
    // Catches what React would log for an object used as text, and keeps it out of the test
    // output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mall.override({
      path: PATH,
      status: 200,
      body: {
        data: [
          { id: {}, name: { text: '卓乐Z9' }, image: 5, preferPrice: {} },
          { id: 7, name: 7 },
        ],
      },
    });
    const app = await upload();
    const grid = within(app.top()).getByTestId('image-goods-grid');
    // The first row has an object for a name and for a price, leaving a bare "￥". The second shows
    // its numeric name, 7, followed by "￥" for the missing price.
    expect(grid.textContent).toBe('￥7￥');
    expect(logged).not.toHaveBeenCalled();
  });

  it('tips "图片上传失败" when it cannot be sent', async () => {
    // Differs from `upload` in the cropped path alone. The tip is the one for a failed sending,
    // not the one for a refusal by the server.
    await search(picture, { path: 'file:///data/images/missing.jpg' }, photo(), true);
    expect(tips).toEqual([UPLOADING_TIP, SEND_FAILED_TIP]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  it('sends the token and the JSON accept header, and draws the goods found, each opening its detail', async () => {
    // The file itself is checked in the browser, whose form data the mall reads.
    mall.override({
      path: PATH,
      status: 200,
      body: {
        data: [
          { id: '1001', name: '卓乐Z9', image: '', preferPrice: 12.345 },
          null,
          { id: '1002', name: '保护壳', image: '', preferPrice: 8 },
        ],
        message: '',
      },
    });
    const app = await upload();
    const [request] = mall.requests(PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    // "Bearer " and an empty token; the wire drops the trailing blank.
    expect(request.headers.authorization).toBe('Bearer');
    // The boundary is generated for each request, so just its presence is checked.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const top = within(app.top());
    // The null between the two rows is skipped, and both goods are still drawn, each with two
    // decimals.
    expect(top.getByText('￥12.35')).toBeTruthy();
    expect(top.getByText('￥8.00')).toBeTruthy();
    fireEvent.click(top.getByTestId('image-goods-1001'));
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'ImageGoodsList', 'GoodsDetail']));
    // The detail scene receives the id and also the row itself.
    expect(app.stack.getCurrentRoutes()[2]).toMatchObject({ goodsInfoId: '1001', goodsInfo: { id: '1001' } });
  });
});

describe('the reply and the price', () => {
  // Status 0 stands for no usable reply and gives the tip, as does a 200 whose text is not JSON.
  // The text "null" does parse, so it means no rows rather than a failure.
  it.each([
    [{ status: 0, text: '' }, { tip: UPLOAD_FAILED_TIP }],
    [{ status: 200, text: '<html>' }, { tip: UPLOAD_FAILED_TIP }],
    [{ status: 200, text: 'null' }, { rows: [] }],
    [{ status: 200, text: '{"data":[{"id":"1"}]}' }, { rows: [{ id: '1' }] }],
  ])('reads %j as %j', (reply, outcome) => {
    expect(searchOutcome(reply)).toEqual(outcome);
  });

  // A numeric string is formatted like a number, '3.5' becoming "￥3.50", while a missing price
  // leaves the sign alone.
  it.each([
    [12.345, '￥12.35'],
    [8, '￥8.00'],
    ['3.5', '￥3.50'],
    [undefined, '￥'],
  ])('shows %s as %s', (price, text) => {
    expect(imagePrice(price)).toBe(text);
  });
});
