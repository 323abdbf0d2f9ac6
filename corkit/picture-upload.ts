// The app's picture uploads (avatar, return proofs, comment pictures, photo search) read their replies here.
import type { UploadReply } from '../platform/picture';

/** The tip shown while a picture goes up. */
export const UPLOADING_TIP = '正在上传请稍后...';
/** The tip of a failed upload whose reply carries no message. */
export const UPLOAD_FAILED_TIP = '图片过大或者网络异常';

/**
 * Whether an upload reply is a failure: status 0 (no reply) or 400 and above.
 * @example isUploadFailure({ status: 400, text: '' }) // → true
 */
export const isUploadFailure = (reply: UploadReply): boolean => reply.status === 0 || reply.status >= 400;

/**
 * The tip of a failed upload reply: the JSON `message` of its text when that is a non-empty text, else
 * "图片过大或者网络异常"; null for a successful reply, of which nothing is read.
 * Note: a reply text that is not JSON (an HTML page, nothing at all) never throws.
 * @example uploadFailureTip({ status: 502, text: '<html>' }) // → '图片过大或者网络异常'
 */
export function uploadFailureTip(reply: UploadReply): string | null {
  if (!isUploadFailure(reply)) return null;
  try {
    const message = (JSON.parse(reply.text) as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') return message;
  } catch {
    // Not JSON: the general tip.
  }
  return UPLOAD_FAILED_TIP;
}

/** What every upload site hands the picture chooser. */
export const CHOOSER_OPTIONS = Object.freeze({
  title: '',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '我的相册',
  customButtons: [],
  quality: 0.2,
  storageOptions: { skipBackup: true, path: 'images' },
});
