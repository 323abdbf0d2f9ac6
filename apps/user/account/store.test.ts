/*
 * Drives the account store and the nickname, gender and birthday editors through their messages
 * and functions against the test mall, then checks requests, tips, stored records and route
 * events. The birthday editor's store is imported only for the listeners it registers. Tests that
 * reach the mall set the sample token first, and afterEach clears the token, the tips, the picture
 * source and the nickname, so these do not leak into the next case.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { getToken, setToken } from '../../../corkit/session';
import { pictureTestSource } from '../../../platform/picture';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import { genderStore } from '../account-editor/gender/store';
import { nicknameStore } from '../account-editor/nickname/store';
import { trimNickname } from '../account-editor/nickname/rules';
import '../account-editor/birthday/store';
import {
  accountStore,
  changeUserImage,
  CROP_FAILED_TIP,
  logout,
  MISSING_USER_TIP,
  NOT_PICTURE_TIP,
  SEND_FAILED_TIP,
} from './store';

const mall = withTestMall();
const tips: string[] = [];
msg.on('app:tip', (text) => void tips.push(text));
const bodies = (path: string) => mall.requests(path).map((r) => r.body);

afterEach(() => {
  tips.length = 0;
  setToken('');
  pictureTestSource.clear();
  nicknameStore.reset();
});

describe('the profile', () => {
  it('signs out on "K-000003" with {"token":""} and stays', async () => {
    setToken(SAMPLE_TOKEN);
    // This code is the one loadProfile answers by signing out; other failures only go to
    // tipSystemError.
    mall.override({ path: '/customers', status: 404, body: { code: 'K-000003', message: '用户不存在' } });
    const routes = vi.fn();
    msg.on('route:backToLast', routes);
    msg.emit('account:info');
    // The tip comes last in loadProfile, after the record is written and the token dropped, so the
    // checks below need no wait of their own.
    await waitFor(() => expect(tips.at(-1)).toBe(MISSING_USER_TIP));
    msg.removeListener('route:backToLast', routes);
    expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}');
    expect(getToken()).toBe('');
    expect(routes).not.toHaveBeenCalled();
  });

  it('logs out keeping every other record', async () => {
    setToken(SAMPLE_TOKEN);
    // Two unrelated records that logout must leave alone, since it writes only zonelle@data.
    window.localStorage.setItem('zonelle@myStorage', '{"nickname":"小卓"}');
    window.localStorage.setItem('zonelle@browseRecord', '[]');
    await logout();
    expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}');
    expect(window.localStorage.getItem('zonelle@myStorage')).toBe('{"nickname":"小卓"}');
    expect(window.localStorage.getItem('zonelle@browseRecord')).toBe('[]');
    expect(getToken()).toBe('');
  });

  it('sends 1990-5-7 bare and reloads the profile', async () => {
    setToken(SAMPLE_TOKEN);
    // Skips the date dialog and sends the text it would build, with month and day unpadded.
    msg.emit('account:birthday:android:save', '1990-5-7');
    // The reload starts only once the birthday request was answered, so this wait also covers the
    // two checks below.
    await waitFor(() => expect(mall.requests('/customers')).toHaveLength(1));
    expect(bodies('/customers/birthday')).toEqual(['1990-5-7']);
    expect(mall.state.members.get('10001')?.profile.birthday).toBe('1990-5-7');
  });
});

describe('the avatar', () => {
  const picture = {
    kind: 'picture' as const,
    uri: 'file://a/b/photo.jpg',
    fileName: 'photo.jpg',
    type: 'image/jpeg',
  };
  // The columns are the chooser's answer, the cropper's answer, the expected tips and the number
  // of uploads. The crop is null where the chooser's answer already ends the run.
  it.each([
    ['a cancel', { kind: 'cancel' as const }, null, [], 0],
    ['a custom button', { kind: 'custom' as const, button: 'x' }, null, [], 0],
    ['no picture', { kind: 'notImage' as const }, null, [NOT_PICTURE_TIP], 0],
    ['a cancelled crop', picture, { error: 'cancel' }, [], 0],
    ['a failed crop', picture, { error: 'boom' }, [CROP_FAILED_TIP], 0],
  ])('ends at %s', async (_case, choice, crop, tipped, uploads) => {
    setToken(SAMPLE_TOKEN);
    pictureTestSource.choose(choice);
    if (crop) pictureTestSource.crop(crop);
    await changeUserImage();
    // Checked without waiting, because these endings tip before changeUserImage resolves.
    expect(tips).toEqual(tipped);
    expect(accountStore.data().get('isLoading')).toBe(false);
    expect(mall.requests('/customers/image')).toHaveLength(uploads);
  });

  it('tips "修改失败" when the upload cannot be sent', async () => {
    // SEND_FAILED_TIP belongs to an upload that throws, not to one the server refuses. The
    // uploading tip precedes it, hence the look at the last tip only.
    pictureTestSource.choose({ ...picture, uri: 'file://missing.jpg' });
    pictureTestSource.crop({ path: 'file://missing.jpg' });
    await changeUserImage();
    await waitFor(() => expect(tips.at(-1)).toBe(SEND_FAILED_TIP));
  });
});

describe('the editors', () => {
  // The rows also pin the order of the checks. "a!" gets the length tip, so length comes before
  // special characters. " ab " passes with 4 characters although only "ab" is sent, so length is
  // counted before trimming; four blanks pass the length too and then fail as empty.
  it.each([
    ['', '请修改昵称名称'],
    ['abc', '最小长度为4'],
    ['a!', '最小长度为4'],
    ['a'.repeat(21), '最大长度为20'],
    ['    ', '请输入昵称'],
    ['ab.cd', '包含特殊字符'],
    ['ab@cd', '包含特殊字符'],
    ['小卓-_，。', null],
    ['ab cd', null],
    [' ab ', null],
  ])('checks the nickname %j: %j', async (nickname, tip) => {
    setToken(SAMPLE_TOKEN);
    msg.emit('account:nickname:init', nickname);
    msg.emit('account:nickname:save');
    if (tip === null) {
      await waitFor(() => expect(bodies('/customers/nickname')).toEqual([trimNickname(nickname)]));
      // The save ends with the profile reloaded, which must not land in the next test.
      await waitFor(() =>
        expect(accountStore.data().getIn(['customer', 'nickname'])).toBe(trimNickname(nickname)),
      );
      expect(tips).toEqual([]);
    } else {
      // A rejected nickname tips within the emit itself, so nothing is awaited.
      expect(tips).toEqual([tip]);
      expect(mall.requests('/customers/nickname')).toHaveLength(0);
    }
  });

  it('trims exactly blanks, tabs, line breaks, no-break and ideographic spaces', () => {
    expect(trimNickname('\u3000\t\n\u00a0 ab c \r\n\u3000')).toBe('ab c');
    // The em space stays, though String.trim would remove it, so trimNickname cannot be swapped
    // for trim. The blank inside "ab c" above stays as well.
    expect(trimNickname('\u2003ab')).toBe('\u2003ab');
  });

  it('saves gender "1" as the text 1, closing after reloading the profile', async () => {
    setToken(SAMPLE_TOKEN);
    const events: string[] = [];
    const info = () => events.push('info');
    const back = () => events.push('back');
    msg.on('account:info', info).on('route:backToLast', back);
    msg.emit('account:gender:change', '2');
    expect(genderStore.data().get('gender')).toBe('2');
    // A number this time, where the line above sent a string; the mall must still end up with the
    // text "1".
    msg.emit('account:gender:change', 1);
    msg.emit('account:gender:save');
    // The order matters as much as the events: the reload is asked for before the screen closes.
    await waitFor(() => expect(events).toEqual(['info', 'back']));
    msg.removeListener('account:info', info).removeListener('route:backToLast', back);
    expect(mall.state.members.get('10001')?.profile.gender).toBe('1');
  });

  it('stays with the tip when a save fails', async () => {
    setToken(SAMPLE_TOKEN);
    mall.override({ path: '/customers/birthday', status: 500, body: refusal({ message: '保存失败' }) });
    // Date counts months from 0, so this is 1 March 1990.
    msg.emit('account:birthday:init', new Date(1990, 2, 1));
    msg.emit('account:birthday:save');
    // One failed save gives two tips, the server's message first and the general one after it.
    await waitFor(() => expect(tips).toEqual(['保存失败', '系统错误，请重试!']));
    expect(mall.requests('/customers/birthday')).toHaveLength(1);
  });

  it('sends one save for a second tap while the first is unanswered, and closes once', async () => {
    setToken(SAMPLE_TOKEN);
    // Holds only the first save; later ones are answered normally, which the repeat at the end
    // relies on.
    mall.override({ path: '/customers/gender', hold: true, times: 1 });
    const closes = vi.fn();
    msg.on('route:backToLast', closes);
    msg.emit('account:gender:change', '2');
    msg.emit('account:gender:save');
    // Makes sure the first save has reached the mall, so the second tap falls while it is pending.
    await mall.held('/customers/gender');
    msg.emit('account:gender:save');
    mall.release('/customers/gender');
    await waitFor(() => expect(closes).toHaveBeenCalled());
    // Gives a wrongly sent second save or close time to show up before the counts are taken.
    await mall.roundTrip();
    msg.removeListener('route:backToLast', closes);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(mall.requests('/customers/gender')).toHaveLength(1);
    // Answered, it saves again.
    msg.emit('account:gender:save');
    await waitFor(() => expect(mall.requests('/customers/gender')).toHaveLength(2));
    // Lets the last save's answer arrive inside this test.
    await mall.roundTrip();
  });
});
