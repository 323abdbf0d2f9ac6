/*
 * Checks the detail's rules by tables: status, payment, route flag and comment mark against the
 * status text and buttons, then payment and invoice codes against their texts. No rendering or
 * store is involved, as the rules are plain functions of their input.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonSpec } from '../list/rules';
import { detailView, invoiceTypeText, payWayText, showsInvoice, type DetailInput } from './rules';

/**
 * Flattens buttons to texts, so order and outline are compared but `wide` is not.
 */
const keys = (buttons: ButtonSpec[]) => buttons.map((b) => b.key + (b.outlined ? '(outlined)' : ''));

describe('detailView', () => {
  // `pay` and `own` go into the order record; the other fields are passed to `detailView`
  // directly.
  it.each<[string, Partial<DetailInput> & { pay?: string; own?: unknown }, string, string[]]>([
    ['online, awaiting payment', { status: '0', pay: '1' }, '待付款', ['cancel(outlined)', 'pay']],
    ['cash on delivery', { status: '0', pay: '0' }, '待发货', ['cancel(outlined)']],
    ['awaiting shipment, refunds allowed', { status: '1', pay: '1', canBack: true }, '待发货', ['refund']],
    ['awaiting shipment, refunds refused', { status: '6', pay: '1' }, '未发货', []],
    ['the number 1 is no online payment here', { status: '1', pay: 1 as never, canBack: true }, '待发货', []],
    ['from the list to comment, uncommented', { status: '3', flag: 1, own: '0' }, '已完成', ['comment']],
    [
      'from the list to comment, commented here',
      { status: '3', flag: 1, own: '0', evaluateFlag: '1' },
      '已完成',
      [],
    ],
    [
      'completed, uncommented, returns allowed',
      { status: '3', own: 0, canBack: true },
      '已完成',
      ['comment(outlined)', 'return'],
    ],
    ['completed, commented, returns allowed', { status: '3', own: '1', canBack: true }, '已完成', ['return']],
    ['completed, uncommented, returns refused', { status: '3', own: '0' }, '已完成', ['comment']],
    ['to receive', { status: '2' }, '待收货', ['express(outlined)', 'receive']],
    ['after a receipt: the number 3', { status: 3, canBack: true, own: '0' }, '已完成', []],
    ['cancelled', { status: '4' }, '已取消', []],
    ['status not read yet', { status: undefined, pay: '1' }, '', []],
  ])('%s', (_name, { pay, own, ...given }, statusText, buttons) => {
    // `given` is spread last to override the defaults. Without `pay` the order counts as paid
    // online; without `own` the record has no comment mark, which does not count as uncommented.
    const view = detailView({
      order: { orderId: '1', orderLinePay: pay ?? '1', evaluateFlag: own as string },
      status: undefined,
      flag: undefined,
      evaluateFlag: undefined,
      canBack: false,
      ...given,
    });
    expect({ statusText: view.statusText, buttons: keys(view.buttons) }).toEqual({ statusText, buttons });
  });
});

describe('payment and invoice texts', () => {
  // The "toString" row guards the lookup against names inherited from `Object.prototype`: it must
  // give no text, yet `showsInvoice` is true because only null, undefined, '' and zero mean no
  // invoice.
  it.each<[unknown, string, string, boolean]>([
    ['0', '货到付款', '无需发票', false],
    [1, '在线支付', '纸质发票', true],
    ['2', '', '增值税发票', true],
    [undefined, '', '', false],
    ['toString', '', '', true],
  ])('%j', (code, payWay, invoiceType, invoiceShown) => {
    expect([payWayText(code), invoiceTypeText(code), showsInvoice(code)]).toEqual([
      payWay,
      invoiceType,
      invoiceShown,
    ]);
  });
});
