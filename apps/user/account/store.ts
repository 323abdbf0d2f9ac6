import dayjs from 'dayjs';
import { msg, Store } from '../../../sluice-native/index';
import { CorConfig, CorDatePickerAndroid, type ApiError } from '../../../corkit/index';
import { SYSTEM_ERROR_TIP, tipSystemError } from '../../../corkit/account-rules';
import { UPLOAD_FAILED_TIP, UPLOADING_TIP, uploadFailureTip } from '../../../corkit/picture-upload';
import { writeRecord } from '../../../corkit/records';
import { getToken, setToken } from '../../../corkit/session';
import { choosePicture, cropPicture, uploadFile } from '../../../platform/picture';
import { IS_ANDROID } from '../../../platform/build';
import { backToMemberCenter } from '../back';
import { AVATAR_PATH, fetchUserInfo, updateBirthday } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:info': [];
    'account:birthday:android:save': [birthday: string];
    'account:isLoading:change': [loading: boolean];
  }
}

export const MISSING_USER_TIP = '用户资源不存在!';
export const NOT_PICTURE_TIP = '图片格式有误,请重新选择!';
export const CROP_FAILED_TIP = '修改失败,请重试!';
export const SEND_FAILED_TIP = '修改失败';
export const CHANGED_TIP = '修改成功!';

export const accountStore = Store({ showDefault: false, isLoading: false, customer: undefined as unknown });

async function loadProfile(): Promise<void> {
  try {
    const customer = await fetchUserInfo();
    const profile = typeof customer === 'object' && customer !== null ? customer : {};
    accountStore.cursor().merge({ customer: profile, showDefault: !profile.image });
  } catch (error) {
    if ((error as ApiError | undefined)?.code === 'K-000003') {
      try {
        await writeRecord('zonelle@data', { token: '' });
      } catch {
        // The token goes all the same: the server says this shopper does not exist.
      }
      setToken('');
      msg.emit('app:tip', MISSING_USER_TIP);
      return;
    }
    tipSystemError(error);
  }
}

const isJsonRecord = (text: string): boolean => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
};

/** Sends the avatar; its reply tips, and a success reloads the profile. */
async function sendPicture(croppedPath: string): Promise<void> {
  msg.emit('app:tip', UPLOADING_TIP);
  const path = croppedPath.replace(/^file:\/\//, '');
  let reply;
  try {
    reply = await uploadFile({
      url: CorConfig.HOST + AVATAR_PATH,
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + getToken() },
      field: 'image',
      path,
    });
  } catch {
    msg.emit('app:tip', SEND_FAILED_TIP);
    return;
  }
  const failure = uploadFailureTip(reply);
  if (failure !== null) {
    msg.emit('app:tip', failure);
    return;
  }
  // The mall answers JSON: any other reply came from something on the way, not from a stored picture.
  if (!isJsonRecord(reply.text)) {
    msg.emit('app:tip', UPLOAD_FAILED_TIP);
    return;
  }
  msg.emit('app:tip', CHANGED_TIP);
  msg.emit('account:info');
}

/**
 * Changes the avatar: chooser, cropper (under the overlay), then the upload, which runs on by itself.
 * Resolves once the cropper has answered.
 */
export async function changeUserImage(): Promise<void> {
  const choice = await choosePicture({
    title: '',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '我的相册',
    customButtons: [],
    quality: 0.2,
    storageOptions: { skipBackup: true, path: 'images' },
  });
  if (choice.kind === 'cancel' || choice.kind === 'custom') return;
  if (choice.kind === 'notImage') {
    msg.emit('app:tip', NOT_PICTURE_TIP);
    return;
  }
  const bare = choice.uri.replace(/^file:\/\//, '');
  msg.emit('account:isLoading:change', true);
  try {
    const cropped = await cropPicture(IS_ANDROID ? 'file://' + bare : bare);
    void sendPicture(cropped);
  } catch (error) {
    if ((error as Error | undefined)?.message !== 'cancel') msg.emit('app:tip', CROP_FAILED_TIP);
  } finally {
    msg.emit('account:isLoading:change', false);
  }
}

/** Opens the date dialog on the profile's birthday (today without one) and saves the date confirmed. */
export function chooseBirthday(birthday: unknown): void {
  const date =
    typeof birthday === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday) ? dayjs(birthday) : undefined;
  const valid = date?.isValid() ? date : undefined;
  CorDatePickerAndroid.show({
    year: valid?.year(),
    month: valid?.month(),
    day: valid?.date(),
    onOk: (year, month, day) => msg.emit('account:birthday:android:save', `${year}-${month + 1}-${day}`),
  });
}

/** Signs out without asking the server: the signed-out record, no token, a fresh member tab. */
export async function logout(): Promise<void> {
  try {
    await writeRecord('zonelle@data', { token: '' });
  } catch {
    msg.emit('app:tip', SYSTEM_ERROR_TIP);
    return;
  }
  setToken('');
  backToMemberCenter();
}

msg
  .on('account:info', () => void loadProfile())
  .on('account:birthday:android:save', (text) => {
    updateBirthday(text).then(() => msg.emit('account:info'), tipSystemError);
  })
  .on('account:isLoading:change', (loading) => void accountStore.cursor().set('isLoading', loading === true));
