// A proof or comment picture: chosen, cropped and uploaded to the mall, which answers its address.
import { msg } from '../../sluice-native/index';
import { CorConfig } from '../../corkit/index';
import { SYSTEM_ERROR_TIP } from '../../corkit/account-rules';
import { UPLOADING_TIP, UPLOAD_FAILED_TIP, uploadFailureTip } from '../../corkit/picture-upload';
import { getToken } from '../../corkit/session';
import { choosePicture, cropPicture, uploadFile } from '../../platform/picture';
import { IS_ANDROID } from '../../platform/build';

const FILE = 'file://';
const bare = (path: string) => (path.startsWith(FILE) ? path.slice(FILE.length) : path);

/**
 * Runs one upload of a proof or comment picture, with its tips. Returns the picture's address on the
 * mall, or null when the person gave up, it failed, or `stillCounts` says the form it was started for
 * has gone (then without a tip).
 * @example const address = await uploadProof(sameOpening); // → 'http://…/proof-1.png' or null
 */
export async function uploadProof(stillCounts: () => boolean): Promise<string | null> {
  const choice = await choosePicture({
    title: '',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '我的相册',
    customButtons: [],
    quality: 0.2,
    storageOptions: { skipBackup: true, path: 'images' },
  });
  if (choice.kind === 'notImage') {
    msg.emit('app:tip', '图片格式有误,请重新选择!');
    return null;
  }
  if (choice.kind !== 'picture') return null;
  let cropped: string;
  try {
    cropped = await cropPicture(IS_ANDROID ? FILE + bare(choice.uri) : bare(choice.uri));
  } catch (error) {
    if (!(error instanceof Error && error.message === 'cancel')) msg.emit('app:tip', SYSTEM_ERROR_TIP);
    return null;
  }
  msg.emit('app:tip', UPLOADING_TIP);
  let reply;
  try {
    reply = await uploadFile({
      url: CorConfig.HOST + '/order/proof/upload',
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + getToken() },
      field: 'image',
      path: bare(cropped),
    });
  } catch {
    if (stillCounts()) msg.emit('app:tip', '上传失败');
    return null;
  }
  if (!stillCounts()) return null;
  const failure = uploadFailureTip(reply);
  if (failure !== null) {
    msg.emit('app:tip', failure);
    return null;
  }
  let data: unknown;
  try {
    data = (JSON.parse(reply.text) as { data?: unknown } | null)?.data;
  } catch {
    data = undefined;
  }
  // A success needs the picture's address; without one nothing is filled.
  if (typeof data !== 'string' || data === '') {
    msg.emit('app:tip', UPLOAD_FAILED_TIP);
    return null;
  }
  msg.emit('app:tip', '上传成功!');
  return data;
}

/**
 * The thumbnail of a proof or comment picture: an address ending in "!" and digits is used as it is;
 * any other gets "!56"; an empty one stays empty.
 * @example proofThumbnail('a.jpg!') // → 'a.jpg!!56'
 */
export function proofThumbnail(address: string): string {
  if (address === '') return '';
  return /![0-9]+$/.test(address) ? address : `${address}!${CorConfig.RETURN_GOODS_PROOF_SIZE}`;
}
