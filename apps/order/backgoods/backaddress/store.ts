/*
 * Holds the parcel details for goods being sent back and submits them. Change messages write the
 * three fields into the store; the submit message validates the courier's name and number, then
 * either tips the first error or saves the parcel and routes on. The handlers are registered as
 * the module loads, so it has to be imported before any of these messages is emitted.
 */
import { Store, Validator, msg } from '../../../../sluice-native/index';
import '../../../../corkit/index';
import { tipSystemError } from '../../../../corkit/account-rules';
import { firstError } from '../../first-error';
import { saveBackOrderGeneral } from './webapi';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'back:goods:address:changeOrderNo': [orderNo: string];
    'back:goods:address:changeExpressName': [text: string];
    'back:goods:address:changeExpressNo': [text: string];
    'back:goods:address': [submit: { level?: unknown }];
  }
}

export interface BackAddressState {
  orderNo: string | null;
  expressName: string;
  expressNo: string;
}

const store = Store<BackAddressState>({ orderNo: null, expressName: '', expressNo: '' });
export default store;

const validator = Validator(store, {
  expressName: {
    required: true,
    maxLength: 30,
    minLength: 2,
    message: {
      required: '请填写物流公司',
      maxLength: '物流公司最大长度为30',
      minLength: '物流公司最小长度为2',
    },
  },
  expressNo: {
    required: true,
    numberAndletter: true,
    maxLength: 50,
    minLength: 4,
    message: {
      required: '请填写物流单号',
      numberAndletter: '物流单号只能输入数字和字母',
      maxLength: '物流单号最大长度为50',
      minLength: '物流单号最小长度为4',
    },
  },
});
// The `*` lets an empty text through, leaving that case to `required`; "SF-12" fails on its
// hyphen.
validator.rule('numberAndletter', (_rule: unknown, value: unknown) => /^[0-9a-zA-Z]*$/.test(String(value)));

msg
  .on('back:goods:address:changeOrderNo', (orderNo) => void store.cursor().set('orderNo', orderNo))
  .on('back:goods:address:changeExpressName', (text) => void store.cursor().set('expressName', text))
  .on('back:goods:address:changeExpressNo', (text) => void store.cursor().set('expressNo', text))
  .on('back:goods:address', ({ level }) => {
    if (!validator.isValid()) {
      const message = firstError(validator.fieldErrors());
      if (message) msg.emit('app:tip', message);
      return;
    }
    // The validator has no rule for `orderNo`, so a null one gets this far and is sent as "".
    const data = store.data();
    saveBackOrderGeneral({
      orderNo: String(data.get('orderNo') ?? ''),
      wlname: String(data.get('expressName')),
      wlno: String(data.get('expressNo')),
    }).then(
      () => {
        // Strict comparison: the number 2 refreshes the order list before routing, while a string
        // "2" only routes.
        if (level === 2) msg.emit('order:list:refresh');
        msg.emit('route:replaceToOffset', -1, true);
      },
      tipSystemError,
    );
  });
