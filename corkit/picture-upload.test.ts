/*
 * Checks which tip `uploadFailureTip` gives for a status and reply text.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_FAILED_TIP, uploadFailureTip } from './picture-upload';

describe('uploadFailureTip', () => {
  // The text 'null' parses to null and the HTML page makes JSON.parse throw; both end in the
  // general tip.
  it.each([
    [200, '{"image":"a"}', null],
    [200, '<html>', null],
    [204, '', null],
    [0, '', UPLOAD_FAILED_TIP],
    [400, '', UPLOAD_FAILED_TIP],
    [500, '{"code":"K-1","message":"图片格式不支持"}', '图片格式不支持'],
    [500, '{"message":""}', UPLOAD_FAILED_TIP],
    [500, '{"message":3}', UPLOAD_FAILED_TIP],
    [500, 'null', UPLOAD_FAILED_TIP],
    [502, '<html><body>Bad Gateway</body></html>', UPLOAD_FAILED_TIP],
  ])('status %i with %j tips %j', (status, text, tip) => {
    expect(uploadFailureTip({ status, text })).toBe(tip);
  });
});
