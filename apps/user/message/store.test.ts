/*
 * Drives the message store as the screens do, by emitting events, and checks what comes out: the
 * requests the test mall received, the tips shown, the store's state and the reloads of a fake
 * list. The bus, the store and the tips are shared by all the tests, so they are put back after
 * each one.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import { CLEANED_TIP, dropMessageList, messageStore, REMOVED_TIP } from './store';

const mall = withTestMall();
const tips: string[] = [];
// Registered once for the whole run, so `tips` is emptied in place after a test and never
// replaced.
msg.on('app:tip', (text) => void tips.push(text));
const state = () =>
  messageStore.data().toJS() as { editable: boolean; checkedList: unknown[]; total: unknown };
/**
 * Gives texts such as "PUT /customers/read/messages/7,3", in the order of the mall's record.
 */
const sent = () => mall.requests().map((r) => `${r.method} ${r.url.replace('/api', '')}`);

/**
 * `refreshListView` is the one method the store calls on a list. The store keeps the list in a
 * module variable outside its state, so each call here replaces the list of the test before.
 */
function withList() {
  const list = { refreshListView: vi.fn() };
  msg.emit('message:init', list);
  return list;
}

afterEach(() => {
  tips.length = 0;
  setToken('');
  messageStore.reset();
});

describe('the selection', () => {
  // The ids go 7, 3, 9, then 9 leaves, so 7, 3 remains in the order of checking, not of size. The
  // second `message:edit` only flips the mode back.
  it('keeps the ids in the order checked, drops an unchecked one, and survives "取消"', () => {
    msg.emit('message:edit');
    msg.emit('message:checkedItem', '7', true);
    msg.emit('message:checkedItem', '3', true);
    msg.emit('message:checkedItem', '9', true);
    msg.emit('message:checkedItem', '9', false);
    msg.emit('message:edit');
    expect(state()).toMatchObject({ editable: false, checkedList: ['7', '3'] });
  });
});

describe('the calls', () => {
  it('marks 7 then 3 read with one PUT ending "7,3", then leaves the edit mode and reloads', async () => {
    setToken(SAMPLE_TOKEN);
    const list = withList();
    msg.emit('message:edit');
    msg.emit('message:checkedItem', '7', true);
    msg.emit('message:checkedItem', '3', true);
    msg.emit('message:setCheckedItemToReaded');
    // The handler ends the edit mode before it reloads, so the state is settled once the reload is
    // seen.
    await waitFor(() => expect(list.refreshListView).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual(['PUT /customers/read/messages/7,3']);
    expect(state()).toMatchObject({ editable: false, checkedList: [] });
  });

  it.each([
    ['message:removeCheckedItem', 'DELETE /customers/messages/101,102', REMOVED_TIP],
    ['message:setAllReaded', 'PUT /customers/read/messages/_all', undefined],
    ['message:clean', 'DELETE /customers/clean/messages', CLEANED_TIP],
  ] as const)('%s sends %s, tips %s and reloads', async (event, request, tip) => {
    setToken(SAMPLE_TOKEN);
    const list = withList();
    msg.emit('message:edit');
    msg.emit('message:checkedItem', '101', true);
    msg.emit('message:checkedItem', '102', true);
    msg.emit(event);
    // Some of these handlers reload before they leave the edit mode, but both happen in one
    // synchronous callback, so no wait can end between them.
    await waitFor(() => expect(list.refreshListView).toHaveBeenCalled());
    expect(sent()).toEqual([request]);
    // Marking all as read gives no tip of its own, so its row expects an empty list.
    expect(tips).toEqual(tip ? [tip] : []);
    expect(state().editable).toBe(false);
  });

  it.each([
    'message:removeCheckedItem',
    'message:setCheckedItemToReaded',
    'message:setAllReaded',
    'message:clean',
  ] as const)('keeps the edit mode and the selection when %s fails', async (event) => {
    setToken(SAMPLE_TOKEN);
    // The four overrides cover the one request each event sends, with 5 as the only checked id, so
    // whichever event runs is refused.
    mall.override({
      path: '/customers/read/messages/5',
      status: 500,
      body: refusal({ message: '消息服务繁忙' }),
    });
    mall.override({ path: '/customers/messages/5', status: 500, body: refusal({ message: '消息服务繁忙' }) });
    mall.override({
      path: '/customers/read/messages/_all',
      status: 500,
      body: refusal({ message: '消息服务繁忙' }),
    });
    mall.override({
      path: '/customers/clean/messages',
      status: 500,
      body: refusal({ message: '消息服务繁忙' }),
    });
    const list = withList();
    msg.emit('message:edit');
    msg.emit('message:checkedItem', '5', true);
    msg.emit(event);
    // Exactly one tip: the store adds none of its own when a call fails.
    await waitFor(() => expect(tips).toEqual(['消息服务繁忙']));
    expect(state()).toMatchObject({ editable: true, checkedList: ['5'] });
    expect(list.refreshListView).not.toHaveBeenCalled();
  });

  it('encodes each id on its own and reloads nothing once the screen has dropped its list', async () => {
    setToken(SAMPLE_TOKEN);
    const list = withList();
    // From here the store holds no list, so the successful removal below still tips but has
    // nothing to reload.
    dropMessageList(list);
    msg.emit('message:remove', 'a/b');
    msg.emit('message:setReaded', '101');
    await waitFor(() => expect(tips).toContain(REMOVED_TIP));
    // `message:setReaded` tips nothing on success, so the wait above tells only of the DELETE.
    await mall.roundTrip();
    // Left as it is, the slash in "a/b" would split the id into two path segments.
    expect(sent()).toEqual(['DELETE /customers/messages/a%2Fb', 'PUT /customers/read/messages/101']);
    expect(list.refreshListView).not.toHaveBeenCalled();
  });
});
