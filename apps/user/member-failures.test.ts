/*
 * Breaks one request at a time under each listed fault and checks the tips, the stores and the
 * kept records. CALLS says which request to break and which event sends it, CASES crosses that
 * table with FAULTS, and a single test body takes a case through arrange, send, tip check, after
 * and record check. The store modules are imported for the msg handlers they register, since the
 * calls are started by events alone. Stores outlive a case, so entries that depend on a fresh one
 * reset it in arrange.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../sluice-native/index';
import { SYSTEM_ERROR_TIP } from '../../corkit/account-rules';
import { setToken } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { ORDER_SETTING, POINT_LEVEL, SAMPLE_PROFILE } from '../../sample-mall/fixtures/member';
import {
  afterFault,
  FAULTS,
  FETCH_TIPS,
  REFUSAL,
  underFault,
  type Fault,
} from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import './account/store';
import './account-editor/birthday/store';
import './account-editor/gender/store';
import './account-editor/nickname/store';
import './browse-record/store';
import { couponStore } from './coupon/store';
import './follow/store';
import './home/store';
import { pointStore } from './integral/store';
import { messageStore } from './message/store';

// What every member-centre call leaves behind when it fails: CorFetch's tip, the store's own words where
// the screen has them (never after a refused token, whose login tip is the only one), its store, and
// the records the app keeps.

const mall = withTestMall();
const tips = watchTips();
afterEach(() => setToken(''));

/** The account load's own words: the failure's message. */
const MESSAGE_OF: Record<Fault, string | null> = {
  refusal: REFUSAL.message,
  unauthorized: null,
  'not-json': '网络错误',
  empty: '网络错误',
  timeout: '网络超时',
};

// The account load starts its requests once transitions end, which the fake clock of a time-out holds.
const afterTransitions = async () => {
  // Advancing by 0 runs the timers already due without moving the clock on, so the load starts but
  // the time-out under test does not pass yet. Real timers need no push.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(0));
};

// What the mall's own answers would store, so that the loads which do not fail leave them as they are.
const STORED = {
  'zonelle@myStorage': JSON.stringify({
    image: SAMPLE_PROFILE.image,
    nickname: SAMPLE_PROFILE.nickname,
    point: POINT_LEVEL,
  }),
  'zonelle@orderSetting': JSON.stringify(ORDER_SETTING),
  'zonelle@browseRecord': '[{"goodsId":"2001","createTime":"2016-07-01T00:00:00.000Z","sync":false}]',
};

/**
 * One request to break and how to provoke it. A string in own holds for whichever fault is run; a
 * record gives the words by fault, where null or no entry means that no own tip follows.
 */
interface Call {
  path: string;
  method: string;
  arrange?: () => void;
  send: () => unknown;
  /** The store's own words after CorFetch's, by failure. */
  own?: Partial<Record<Fault, string | null>> | string;
  /** CorFetch's tip comes once per request: two requests to one path tip twice. */
  requests?: number;
  /**
   * Checks what the failure must leave in a store or record; it runs once the tips have matched.
   */
  after?: () => void;
}

/**
 * The one event customers:account starts several requests. Each entry built here breaks a
 * different path of that same load, so every request is seen failing while the others get their
 * normal answers.
 */
const accountLoad = (path: string): Call => ({
  path,
  method: 'GET',
  // The wait belongs to the send: under a fake clock the requests would otherwise not have left
  // yet when send resolves.
  send: async () => {
    msg.emit('customers:account');
    await afterTransitions();
  },
  own: MESSAGE_OF,
});

/**
 * The keys become test titles. A path must be the very one the event leads to, ids included, or
 * the fault would hit nothing.
 */
const CALLS: Record<string, Call> = {
  profile: accountLoad('/customers'),
  level: accountLoad('/customers/point/level'),
  'follow count': accountLoad('/customers/follows/total'),
  'browse count': accountLoad('/customers/browserecord/totals'),
  'order counts': accountLoad('/orders/status/counts'),
  'unread count': accountLoad('/customers/messages/unread/counts'),
  'order setting': accountLoad('/sys/settings/order'),
  'points switch': {
    path: '/customers/point/config',
    method: 'GET',
    send: () => msg.emit('customers:pointConfig'),
    own: MESSAGE_OF,
  },
  'account page': {
    path: '/customers',
    method: 'GET',
    send: () => msg.emit('account:info'),
    own: SYSTEM_ERROR_TIP,
  },
  'birthday by the dialog': {
    path: '/customers/birthday',
    method: 'PUT',
    // This event carries the date, while account:birthday:save further down carries none; both end
    // in the same PUT.
    send: () => msg.emit('account:birthday:android:save', '1990-5-7'),
    own: SYSTEM_ERROR_TIP,
  },
  nickname: {
    path: '/customers/nickname',
    method: 'PUT',
    // The save event has no argument, so the name must be put in place beforehand.
    arrange: () => msg.emit('account:nickname:init', '小卓小卓'),
    send: () => msg.emit('account:nickname:save'),
    own: SYSTEM_ERROR_TIP,
  },
  gender: {
    path: '/customers/gender',
    method: 'PUT',
    // As with the nickname, the choice is made first because the save carries no value.
    arrange: () => msg.emit('account:gender:change', '1'),
    send: () => msg.emit('account:gender:save'),
    own: SYSTEM_ERROR_TIP,
  },
  birthday: {
    path: '/customers/birthday',
    method: 'PUT',
    send: () => msg.emit('account:birthday:save'),
    own: SYSTEM_ERROR_TIP,
  },
  'a goods view': {
    path: '/customers/browserecord',
    method: 'POST',
    send: () => msg.emit('browserecord:saveStore', '3005'),
    own: SYSTEM_ERROR_TIP,
    // STORED holds one record, goods 2001. Viewing 3005 makes it two, and the second stays
    // although the POST failed.
    after: () =>
      expect(JSON.parse(window.localStorage.getItem('zonelle@browseRecord') ?? '[]')).toHaveLength(2),
  },
  "a guest's goods": {
    path: '/customers/browserecord/visitors/2001',
    method: 'GET',
    // The event carries only the region; the 2001 in the path is the goods id from the stored
    // browse record.
    send: () => msg.emit('browserecord:findGoodsByStore', '320102'),
    own: SYSTEM_ERROR_TIP,
  },
  'clearing the browse record': {
    path: '/customers/browserecord/clear',
    method: 'DELETE',
    send: () => msg.emit('browserecord:clearGoodsByDB', null),
    own: SYSTEM_ERROR_TIP,
  },
  unfollowing: {
    path: '/customers/follows/3001',
    method: 'DELETE',
    send: () => msg.emit('account:follow:delete', '3001', null),
    own: SYSTEM_ERROR_TIP,
  },
  'reading a message': {
    path: '/customers/read/messages/101',
    method: 'PUT',
    // There is no own here, so CorFetch's tip must stand alone.
    send: () => msg.emit('message:setReaded', 101),
  },
  'reading the checked messages': {
    path: '/customers/read/messages/101,102',
    method: 'PUT',
    // Checks left by an earlier case would end up in the path, so the store is reset before 101
    // and 102 are ticked, which gives "101,102".
    arrange: () => {
      messageStore.reset();
      msg.emit('message:edit');
      msg.emit('message:checkedItem', 101, true);
      msg.emit('message:checkedItem', 102, true);
    },
    send: () => msg.emit('message:setCheckedItemToReaded'),
    // A failed call must not end the edit mode that arrange switched on.
    after: () => expect(messageStore.data().get('editable')).toBe(true),
  },
  'reading every message': {
    path: '/customers/read/messages/_all',
    method: 'PUT',
    send: () => msg.emit('message:setAllReaded'),
  },
  'deleting the checked messages': {
    path: '/customers/messages/101',
    method: 'DELETE',
    arrange: () => {
      messageStore.reset();
      msg.emit('message:checkedItem', 101, true);
    },
    send: () => msg.emit('message:removeCheckedItem'),
    // The list is turned into a plain array to compare it; 101 must still be checked, so that the
    // user can try again.
    after: () =>
      expect((messageStore.data().get('checkedList') as { toJS(): unknown }).toJS()).toEqual([101]),
  },
  'deleting a message': {
    path: '/customers/messages/102',
    method: 'DELETE',
    send: () => msg.emit('message:remove', 102),
  },
  'clearing the inbox': {
    path: '/customers/clean/messages',
    method: 'DELETE',
    send: () => msg.emit('message:clean'),
  },
  coupons: {
    path: '/store/coupons',
    method: 'GET',
    arrange: () => couponStore.reset(),
    // One event sends two requests to this path, so the expected tips are CorFetch's words twice
    // and then the store's own once.
    send: () => msg.emit('coupon:myCoupon'),
    own: SYSTEM_ERROR_TIP,
    requests: 2,
    // The failure does not clear the loading mark; it stands at true once the tips are out.
    after: () => expect(couponStore.data().get('isLoading')).toBe(true),
  },
  'points total': {
    path: '/customers/point/total',
    method: 'GET',
    arrange: () => pointStore.reset(),
    send: () => msg.emit('customers:integral:totalPoint'),
    own: SYSTEM_ERROR_TIP,
    // The empty text is the store's starting value, so this shows that the failure handler wrote
    // no total. The reset in arrange rules out a value from another case.
    after: () => expect(pointStore.data().get('totalPoint')).toBe(''),
  },
};

/**
 * One case per pair of call and fault, so a failing title names both.
 */
const CASES = Object.entries(CALLS).flatMap(([name, call]) =>
  FAULTS.map((fault) => [name, fault, call] as const),
);

describe('a member-centre call that fails', () => {
  it.each(CASES)(
    "%s, %s: tips CorFetch's words, then its own, and keeps the records",
    async (_name, fault: Fault, call) => {
      for (const [key, raw] of Object.entries(STORED)) window.localStorage.setItem(key, raw);
      // The token comes before arrange and send, so that the requests go out as a signed-in
      // customer.
      setToken(SAMPLE_TOKEN);
      call.arrange?.();
      // Emptied after arrange, so that only tips from the broken call are compared.
      tips.length = 0;
      await underFault(mall, fault, call.path, call.method, call.send);
      const fetchTip = FETCH_TIPS[fault];
      const own = typeof call.own === 'string' ? call.own : call.own?.[fault];
      // A fault with no entry in FETCH_TIPS expects no tips at all, even where own is given.
      // Otherwise CorFetch's tip comes once per request, followed by the own words if there are
      // any.
      const expected =
        fetchTip === undefined ? [] : [...Array<string>(call.requests ?? 1).fill(fetchTip), ...(own ? [own] : [])];
      // The whole array is compared, so the order and the number of tips count, not just their
      // presence.
      await waitFor(() => expect(tips).toEqual(expected));
      call.after?.();
      // The time-out's late answer is the route's own, which stores what the records hold already.
      await afterFault(mall);
      // Records are compared parsed, so spacing and key order do not matter. A record that has
      // gone reads as null and fails the comparison.
      const kept = (records: Record<string, string | null>) =>
        Object.fromEntries(Object.entries(records).map(([key, raw]) => [key, JSON.parse(raw ?? 'null')]));
      const now = Object.fromEntries(
        Object.keys(STORED).map((key) => [key, window.localStorage.getItem(key)]),
      );
      // A goods view is kept on the phone even when the mall refuses it.
      if (call.path === '/customers/browserecord')
        now['zonelle@browseRecord'] = STORED['zonelle@browseRecord'];
      expect(kept(now)).toEqual(kept(STORED));
    },
  );
});
