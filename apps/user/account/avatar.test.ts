/*
 * Runs changeUserImage over a mocked picture layer and checks which tips follow each upload reply
 * and whether the profile is loaded again. Chooser and cropper succeed in each case, so only the
 * reply varies, while the profile request goes to the test mall.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { UPLOAD_FAILED_TIP, UPLOADING_TIP } from '../../../corkit/picture-upload';
import { setToken } from '../../../corkit/session';
import * as picture from '../../../platform/picture';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { CHANGED_TIP, changeUserImage } from './store';

// Vitest hoists this call above the imports, so the store under test already gets these fakes.
vi.mock('../../../platform/picture', () => ({
  choosePicture: vi.fn(),
  cropPicture: vi.fn(),
  uploadFile: vi.fn(),
  pictureTestSource: {},
}));
const layer = vi.mocked(picture);

const mall = withTestMall();
const tips: string[] = [];
const onTip = (text: string) => void tips.push(text);
msg.on('app:tip', onTip);
afterEach(() => {
  // Emptied in place, because onTip pushes into this same array.
  tips.length = 0;
  setToken('');
  vi.clearAllMocks();
});

describe('the avatar upload', () => {
  it.each([
    ['a stored picture', { status: 200, text: '{"image":"http://img/a.png"}' }, CHANGED_TIP, 1],
    ['a refusal', { status: 500, text: '{"code":"K-000500","message":"图片太大"}' }, '图片太大', 0],
    ['a page that is not JSON', { status: 200, text: '<html>502</html>' }, UPLOAD_FAILED_TIP, 0],
    ['an empty reply', { status: 200, text: '' }, UPLOAD_FAILED_TIP, 0],
  ])(
    'after %s tips its words, and reloads the profile only for a stored one',
    async (_case, reply, tipped, reloads) => {
      setToken(SAMPLE_TOKEN);
      layer.choosePicture.mockResolvedValue({
        kind: 'picture',
        uri: 'file:///tmp/me.jpg',
        fileName: 'me.jpg',
        type: 'image/jpeg',
      });
      layer.cropPicture.mockResolvedValue('file:///tmp/me-cropped.jpg');
      layer.uploadFile.mockResolvedValue(reply);
      await changeUserImage();
      // changeUserImage resolves once the cropper has answered, with the upload still running, so
      // the second tip has to be waited for.
      await waitFor(() => expect(tips).toEqual([UPLOADING_TIP, tipped]));
      // A reload would start only after the last tip; without this pause a count of 0 could just
      // mean the request was not made yet.
      await mall.roundTrip();
      expect(mall.requests('/customers')).toHaveLength(reloads);
    },
  );
});
