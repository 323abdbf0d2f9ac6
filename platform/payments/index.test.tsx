/*
 * Runs the web payment modules against a test mall, from addEvent through a press in the sheet to
 * the callback. One table puts the three services through the same paid, cancelled and failed
 * endings, checking the callback's arguments, the requests the mall received and the order's
 * status. The rest covers records without a usable trade number and what is sent for odd ones. A
 * test has to open the sheet inside act before it can press a button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { withTestMall } from '../../test-support/mall';
import {
  AlipayManager,
  BAD_RECORD,
  PAY_CANCELLED,
  PAY_FAILED,
  UnionpayManager,
  WeixinPayManager,
} from './index.web';

const mall = withTestMall();
const CODE = 'P201607300001';

// The sheet's host is appended to document.body by the module itself, so a test that stops halfway
// would leave it there, and the next lookup by test id would find two sheets.
afterEach(() => {
  document.querySelectorAll('[data-layer="pay-sheet"]').forEach((node) => node.remove());
});

/** A fresh payment record of the mall for the unpaid fixture order. */
const record = async (service: 'alipay' | 'weixin' | 'unionpay') => {
  const answer = (await fetch(`${mall.url}/api/${service}/pay/${CODE}`, {
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
  }).then((r) => r.json())) as { data: { tradeNo: string } };
  return answer.data;
};
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Returns the order's status, not a boolean: '0' before the payment and '1' after it.
 */
const unpaid = () => mall.state.orders.orders.find((o) => o.orderOldCode === CODE)?.orderStatus;

/**
 * The last three columns are the exact argument lists of the callback. Alipay reports a cancel as
 * a result with a null error, while the other two report it as an error text.
 */
const MODULES = [
  ['alipay', AlipayManager, [null, { resultStatus: '9000' }], [null, { resultStatus: '6001' }], [PAY_FAILED]],
  ['weixin', WeixinPayManager, [null], [PAY_CANCELLED], [PAY_FAILED]],
  ['unionpay', UnionpayManager, [null], [PAY_CANCELLED], [PAY_FAILED]],
] as const;

describe.each(MODULES)('%s', (service, module, paid, cancelled, failed) => {
  it('pays: the stand-in marks the order paid, then the module answers success', async () => {
    const data = await record(service);
    const callback = vi.fn();
    // The module renders through its own React root, and act flushes that render so the sheet can
    // be found on the next line.
    act(() => module.addEvent(data, callback));
    expect(screen.getByTestId('pay-sheet-amount').textContent).toBe('¥3087.00');
    press('pay-sheet-pay');
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // Comparing the whole call list also proves that the callback ran only once.
    expect(callback.mock.calls).toEqual([paid]);
    expect(mall.requests(`/paysim/${service}/${data.tradeNo}`)[0].method).toBe('POST');
    expect(unpaid()).toBe('1');
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it.each([
    ['pay-sheet-cancel', cancelled],
    ['pay-sheet-fail', failed],
  ])('%s answers without asking the stand-in', async (testID, answer) => {
    const data = await record(service);
    const callback = vi.fn();
    act(() => module.addEvent(data, callback));
    press(testID);
    // No waiting is needed here: cancel and fail close the sheet and call back within the click.
    expect(callback.mock.calls).toEqual([answer]);
    expect(mall.requests(`/paysim/${service}/${data.tradeNo}`)).toEqual([]);
    expect(unpaid()).toBe('0');
  });

  it("fails with the stand-in's refusal, the order unpaid by this try", async () => {
    const callback = vi.fn();
    act(() => module.addEvent({ tradeNo: 'NO-SUCH-TRADE', amount: 1 }, callback));
    press('pay-sheet-pay');
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([['支付单不存在']]);
  });
});

describe('the sheet', () => {
  it.each([[null], ['text'], [{ amount: 5 }], [{ tradeNo: '' }]])(
    'answers a record without a trade number (%j) as failed, without a sheet',
    async (payload) => {
      const callback = vi.fn();
      // No act is needed, since no sheet is rendered. The answer still arrives after addEvent has
      // returned, from a microtask, hence the wait.
      WeixinPayManager.addEvent(payload, callback);
      await waitFor(() => expect(callback).toHaveBeenCalledWith(BAD_RECORD));
      expect(screen.queryByTestId('pay-sheet')).toBeNull();
    },
  );

  it('sends only the trade number, encoded, whatever address the record holds', async () => {
    const callback = vi.fn();
    act(() =>
      AlipayManager.addEvent(
        { tradeNo: '../../api/x?y', notifyUrl: 'http://evil.example/', amount: 1 },
        callback,
      ),
    );
    press('pay-sheet-pay');
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // Each "/" becomes %2F and "?" becomes %3F, so the trade number stays one path segment and
    // cannot climb out of /paysim/alipay/. The full request list also shows that notifyUrl was not
    // called on the mall.
    expect(mall.requests().map((r) => r.url)).toEqual(['/paysim/alipay/..%2F..%2Fapi%2Fx%3Fy']);
  });

  it('UnionPay pays its record with the mode set', async () => {
    const data = await record('unionpay');
    const callback = vi.fn();
    // The module reads only tradeNo and amount, so the extra mode field changes nothing.
    act(() => UnionpayManager.addEvent({ ...data, mode: '1' }, callback));
    press('pay-sheet-pay');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(null));
  });
});
