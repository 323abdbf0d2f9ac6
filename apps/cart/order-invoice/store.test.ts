/*
 * Drives the invoice store through its messages alone, as the form does, and checks the state it
 * ends in and what it hands to the checkout. Opening is asynchronous because a stored title is
 * read first, so those cases wait; edits and submitting take effect within the emit and are
 * checked at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { msg } from '../../../sluice-native/index';
import store, { type InvoiceState } from './store';

const KEY = 'ZonelleApp@invoiceTitle';
const state = () => store.data().toJS() as unknown as InvoiceState;

beforeEach(() => {
  window.localStorage.clear();
  // Puts the kind back to 0, which the waiting in the opening cases depends on.
  store.reset();
});

describe('opening the form', () => {
  it.each<[string, [unknown, string, string], string | null, Partial<InvoiceState>]>([
    [
      'an order without invoice',
      [0, '', '1'],
      null,
      { invoice: 1, invoiceTitle: '', invoiceFlag: '1', invoiceContent: '非图书商品', invoiceTitleOld: '' },
    ],
    [
      'kind 2 with flag "3" and a stored title',
      [2, '卓乐科技', '3'],
      '南京卓乐有限公司',
      { invoice: 2, invoiceTitle: '卓乐科技', invoiceContent: '耗材', invoiceTitleOld: '南京卓乐有限公司' },
    ],
    ['an empty stored title', [1, '', '2'], '', { invoiceContent: '明细', invoiceTitleOld: '' }],
    ['an unknown flag', [1, '', '9'], null, { invoiceFlag: '9', invoiceContent: '办公用品' }],
  ])('%s', async (_name, [kind, title, flag], stored, expected) => {
    // Null leaves the record absent, while '' writes an empty one; both must end without a
    // suggestion.
    if (stored !== null) window.localStorage.setItem(KEY, stored);
    msg.emit('orderInvoice:invoiceInit', kind, title, flag);
    // The handler only ever stores kind 1 or 2, so leaving 0 shows that the form was filled.
    await waitFor(() => expect(state().invoice).not.toBe(0));
    expect(state()).toMatchObject(expected);
  });

  it('is still filled from the checkout, without a suggestion, when the stored title cannot be read', async () => {
    // Only the next read is rejected, which sends the handler down its failure branch.
    const read = vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage failed'));
    msg.emit('orderInvoice:invoiceInit', 0, '卓乐科技', '2');
    await waitFor(() => expect(state().invoice).toBe(1));
    read.mockRestore();
    expect(state()).toMatchObject({
      invoiceTitle: '卓乐科技',
      invoiceFlag: '2',
      invoiceContent: '明细',
      invoiceTitleOld: '',
    });
  });
});

describe('"确定"', () => {
  const submitted = () => {
    const handed = vi.fn();
    const back = vi.fn();
    msg.on('cartOrder:updateInvoices', handed).on('route:backToLast', back);
    msg.emit('orderInvoice:changeSubmit');
    // The emit has already run the listeners, so they can go now and leave nothing behind for the
    // next case.
    msg.removeListener('cartOrder:updateInvoices', handed).removeListener('route:backToLast', back);
    expect(back).toHaveBeenCalledTimes(1);
    return handed.mock.calls;
  };

  it.each<[string, string, unknown[]]>([
    ['an empty title hands over no invoice, whatever was chosen', '', [0, '', '1']],
    ['a title of spaces counts as a title', '  ', [2, '  ', '3']],
    ['a title hands over the kind and content', '卓乐科技', [2, '卓乐科技', '3']],
  ])('%s', (_name, title, expected) => {
    msg.emit('orderInvoice:changeInvoice', 2);
    msg.emit('orderInvoice:changeInvoiceFlag', '3');
    msg.emit('orderInvoice:changeInvoiceTitle', title);
    // Only the flag was sent: the content text has to follow from it.
    expect(state().invoiceContent).toBe('耗材');
    expect(submitted()).toEqual([expected]);
  });
});
