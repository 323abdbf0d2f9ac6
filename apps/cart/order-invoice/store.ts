// The invoice form: kind, title and content, handed to the checkout on "确定".
import { msg, Store } from '../../../sluice-native/index';
import { readRecord } from '../../../corkit/records';
import { INVOICE_CONTENTS } from '../order/types';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'orderInvoice:invoiceInit': [invoice: unknown, invoiceTitle: string | undefined, invoiceFlag: unknown];
    'orderInvoice:changeInvoice': [invoice: 1 | 2];
    'orderInvoice:changeInvoiceTitle': [title: string];
    'orderInvoice:changeInvoiceFlag': [flag: string];
    'orderInvoice:changeSubmit': [];
  }
}

export interface InvoiceState {
  invoice: number;
  invoiceTitle: string;
  invoiceFlag: string;
  invoiceContent: string;
  invoiceTitleOld: string;
}

/**
 * Kind 0 is only the state before opening, since invoiceInit stores 1 or 2. The flag and content
 * must agree from the start, as "1" and its text do here.
 */
const store = Store<InvoiceState>({
  invoice: 0,
  invoiceTitle: '',
  invoiceFlag: '1',
  invoiceContent: '非图书商品',
  invoiceTitleOld: '',
});
export default store;

/** The content text of a key; any other key reads "办公用品". */
export const invoiceContentOf = (flag: string) => INVOICE_CONTENTS[flag] ?? INVOICE_CONTENTS['4'];

msg
  .on('orderInvoice:invoiceInit', (invoice, invoiceTitle, invoiceFlag) => {
    // Anything but 2 opens as kind 1, including the 0 of an order without an invoice.
    const kind = Number(invoice) === 2 ? 2 : 1;
    // The form compares the flag with object keys, which are strings, so a number 3 has to become
    // "3"; null and undefined become "1".
    const flag = invoiceFlag == null ? '1' : String(invoiceFlag);
    const form = {
      invoice: kind,
      invoiceTitle: invoiceTitle ?? '',
      invoiceFlag: flag,
      invoiceContent: invoiceContentOf(flag),
    };
    // The form is merged only once the read has settled, in one step with the old title. An empty
    // record adds no invoiceTitleOld key to the merge.
    readRecord('ZonelleApp@invoiceTitle').then(
      (old) => store.cursor().merge({ ...form, ...(old && { invoiceTitleOld: old }) }),
      // An unreadable title still leaves the form filled from the checkout, without a suggestion.
      () => store.cursor().merge(form),
    );
  })
  .on('orderInvoice:changeInvoice', (invoice) => void store.cursor().set('invoice', invoice))
  .on('orderInvoice:changeInvoiceTitle', (title) => void store.cursor().set('invoiceTitle', title))
  .on(
    'orderInvoice:changeInvoiceFlag',
    (flag) => void store.cursor().merge({ invoiceFlag: flag, invoiceContent: invoiceContentOf(flag) }),
  )
  .on('orderInvoice:changeSubmit', () => {
    const data = store.data();
    const title = data.get('invoiceTitle');
    // The title alone decides: '' sends 0, '', '1' even if kind 2 and flag "3" were chosen.
    // Nothing is trimmed, so two spaces count as a title.
    if (title === '') msg.emit('cartOrder:updateInvoices', 0, '', '1');
    else msg.emit('cartOrder:updateInvoices', data.get('invoice'), title, data.get('invoiceFlag'));
    // Comes last, so the checkout has its values before the form is left.
    msg.emit('route:backToLast');
  });
