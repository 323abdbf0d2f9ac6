/*
 * Runs one table of outcomes through both flows that send a code to the bound phone. Each case
 * seeds the time of the last send and the store's flag, emits the flow's event as the screens
 * would, and waits for the tips. It then compares the flag, the requests, the messages sent and
 * the stored time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_SEND_WINDOW_MS, SYSTEM_ERROR_TIP, type SmsThrottleKey } from '../../../../corkit/account-rules';
import { setToken } from '../../../../corkit/session';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../../../../sample-mall/fixtures/customers';
import type { SmsFlow } from '../../../../sample-mall/routes/accounts';
import { msg, type Store } from '../../../../sluice-native/index';
import { watchTips } from '../../../../test-support/forms';
import { withTestMall } from '../../../../test-support/mall';
import { validOldPhoneStore } from '../phone-valid/valid-old-phone/store';
import { sendSmsStore } from '../security-password/send-sms/store';
import { SENT_TO_BOUND_TIP, TOO_OFTEN_TIP } from './bound-phone-sms';

const mall = withTestMall();
const tips = watchTips();

beforeEach(() => setToken(SAMPLE_TOKEN));
afterEach(() => {
  setToken('');
  vi.restoreAllMocks();
});

/**
 * All that differs between the two flows: the event that starts the send, the storage key of its
 * throttle, the mall's path, the kind of message the mall notes and the store holding the flag.
 */
interface Flow {
  name: string;
  event: 'security:sendSMS' | 'security:changePhone:sendSMS';
  key: SmsThrottleKey;
  path: string;
  flow: SmsFlow;
  store: Store<{ smsReFlag: boolean }>;
}

const FLOWS: Flow[] = [
  {
    name: 'the password change',
    event: 'security:sendSMS',
    key: 'zonelle@customer_changePWD_SMS',
    path: '/customers/security/password/send/smsverifycode',
    flow: 'password',
    store: sendSmsStore,
  },
  {
    name: 'the phone change',
    event: 'security:changePhone:sendSMS',
    key: 'zonelle@customer_changePhone_SMS',
    path: '/customers/security/phone/send/smsverifycode',
    flow: 'phone',
    store: validOldPhoneStore,
  },
];

/**
 * The first two outcomes reach the mall; the last two end before a request is made, at the
 * throttle's answer or at its storage read.
 */
type Outcome = 'sent' | 'refused' | 'too often' | 'storage fails';

// `smsReFlag` after a send, from either value, and what the shopper is told.
const ROWS: [from: boolean, outcome: Outcome, to: boolean, tips: string[]][] = [
  [false, 'sent', true, [SENT_TO_BOUND_TIP]],
  [true, 'sent', true, [SENT_TO_BOUND_TIP]],
  [false, 'refused', false, ['服务器繁忙', '服务器繁忙']],
  [true, 'refused', false, ['服务器繁忙', '服务器繁忙']],
  [false, 'too often', false, [TOO_OFTEN_TIP]],
  [true, 'too often', true, [TOO_OFTEN_TIP]],
  // A storage failure has no words for the shopper: the system's tip, not the error's own text.
  [false, 'storage fails', false, [SYSTEM_ERROR_TIP]],
  [true, 'storage fails', false, [SYSTEM_ERROR_TIP]],
];

describe.each(FLOWS)('a send to the bound phone in $name', ({ event, key, path, flow, store }) => {
  it.each(ROWS)('from smsReFlag %s, %s: smsReFlag %s', async (from, outcome, to, expected) => {
    // For 'too often' the last send lies one second inside the window, so the case must reach the
    // throttle's check within that second. The other outcomes put it two windows back, well clear
    // of the limit.
    const earlier =
      Date.now() - (outcome === 'too often' ? SMS_SEND_WINDOW_MS - 1000 : 2 * SMS_SEND_WINDOW_MS);
    window.localStorage.setItem(key, String(earlier));
    // Both starting values are tried because a throttled send must leave the flag as it was, while
    // the other outcomes set it whatever it was.
    store.cursor().set('smsReFlag', from);
    if (outcome === 'refused') {
      // The rows expect this message twice, while sendToBoundPhone tips it once; the other tip
      // comes from outside that function.
      mall.override({ path, status: 500, body: { code: 'K-999999', message: '服务器繁忙' } });
    }
    // Fails one read only. The throttle's check is the read that meets it, so the send itself is
    // never called.
    if (outcome === 'storage fails')
      vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    msg.emit(event);
    await vi.waitFor(() => expect(tips).toEqual(expected));
    // Gives a request that should not have gone out the time to arrive, so that a count of 0 below
    // means something.
    await mall.roundTrip();

    expect(store.data().get('smsReFlag')).toBe(to);
    const asked = outcome === 'sent' || outcome === 'refused';
    expect(mall.requests(path)).toHaveLength(asked ? 1 : 0);
    // A refused request is counted among the requests but leaves no message behind.
    expect(mall.sms()).toEqual(outcome === 'sent' ? [{ flow, phone: SAMPLE_CUSTOMER.mobile }] : []);
    // Only a send that went out moves the window.
    const last = Number(window.localStorage.getItem(key));
    if (outcome === 'sent') expect(last).toBeGreaterThan(earlier);
    else expect(last).toBe(earlier);
  });
});
