// What the photo search reads from an upload reply and shows of a goods row, as plain functions.
import { uploadFailureTip, UPLOAD_FAILED_TIP } from '../../../corkit/picture-upload';
import type { GoodsInfo } from '../../../corkit/index';
import type { UploadReply } from '../../../platform/picture';

/** The upload goes after this wait, once transitions have ended. */
export const UPLOAD_WAIT_MS = 50;

export const NOT_PICTURE_TIP = '图片格式有误,请重新选择!';
export const CROP_FAILED_TIP = '上传图片失败,请重试!';
export const SEND_FAILED_TIP = '图片上传失败';
export const NOTHING_FOUND = '没有找到相似的商品';

/** What a reply comes to: the rows found, or the tip of a failure. */
export type SearchOutcome = { rows: GoodsInfo[] } | { tip: string };

/**
 * Reads an upload reply: a failure (status 0 or 400 and above) gives its JSON `message` or the general
 * tip; a success gives its `data` rows. A success that is no JSON counts as a failure; one without a
 * `data` list finds nothing. Never throws.
 * @example searchOutcome({ status: 200, text: '{"data":[]}' }) // → { rows: [] }
 */
export function searchOutcome(reply: UploadReply): SearchOutcome {
  const failure = uploadFailureTip(reply);
  if (failure !== null) return { tip: failure };
  let answer: unknown;
  try {
    answer = JSON.parse(reply.text);
  } catch {
    return { tip: UPLOAD_FAILED_TIP };
  }
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return { rows: Array.isArray(data) ? (data as GoodsInfo[]) : [] };
}

/**
 * The price of a found goods: "￥" and the amount rounded to cents with two decimals; the sign alone
 * without a number.
 * @example imagePrice(12.345) // → '￥12.35'
 */
export function imagePrice(price: unknown): string {
  const amount =
    typeof price === 'number' ? price : typeof price === 'string' && price !== '' ? Number(price) : NaN;
  return '￥' + (Number.isFinite(amount) ? (Math.round(amount * 100) / 100).toFixed(2) : '');
}

/**
 * The path the upload reads, the cropped path without "file://"; the file goes up under the name after
 * its last "/".
 * @example uploadPath('file:///data/images/p-1.jpg') // → '/data/images/p-1.jpg'
 */
export const uploadPath = (cropped: string): string => cropped.replace(/^file:\/\//, '');
