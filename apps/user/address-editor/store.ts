// The address editor: a new address or a change of one, checked before it is sent.
import { msg, Store, Validator } from '../../../sluice-native/index';
import { isDefaultAddress, type Id } from '../../../corkit/index';
import { isMobileNumber } from '../../../corkit/account-rules';
import { latestRequest } from '../../../corkit/latest';
import { fetchAddress, saveAddress, updateAddress, type AddressBody } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'address-editor:init': [id: Id];
    'address-editor:fieldChange': [field: string, value: string | boolean];
    'address-editor:save': [];
  }
}

export interface AddressForm {
  id: Id;
  name: string;
  mobile: string;
  province: Id;
  city: Id;
  country: Id;
  detail: string;
  defaultAddress: unknown;
  [field: string]: unknown;
}

export interface AddressEditorState {
  form: AddressForm;
  btnDisabled: boolean;
  isLoading: boolean;
  region: string;
}

const store = Store<AddressEditorState>({
  form: {
    id: '',
    name: '',
    mobile: '',
    province: '',
    city: '',
    country: '',
    detail: '',
    defaultAddress: false,
  },
  btnDisabled: false,
  isLoading: true,
  region: '',
});
export default store;

// Fields in the order their messages are shown; within a field, rules in the order they run.
const validator = Validator(store, {
  'form.name': { required: true, message: { required: '请填写收货人姓名' } },
  'form.mobile': {
    required: true,
    isMobile: true,
    message: { required: '请填写联系方式', isMobile: '手机号码格式有误' },
  },
  'form.province': { required: true, message: { required: '请选择所在地区' } },
  'form.detail': { required: true, message: { required: '请填写地址详情' } },
});
validator.rule('isMobile', (on, value) => on !== true || isMobileNumber(String(value ?? '')));

/** The first failing rule's message, in the order of the fields; undefined when the form passes. */
function firstError(): string | undefined {
  validator.isValid();
  const errors = validator.fieldErrors().form as
    Record<string, { result: boolean; message: string }> | undefined;
  for (const field of ['name', 'mobile', 'province', 'detail']) {
    const result = errors?.[field];
    if (result && !result.result) return result.message;
  }
  return undefined;
}

const opened = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) opened.drop();
});

const text = (v: unknown) => (v == null ? '' : String(v));

msg
  .on('address-editor:init', (id) => {
    const isLatest = opened.begin();
    fetchAddress(id).then(
      (answer) => {
        // An answer that is no address leaves the editor as a failed load does.
        if (!isLatest() || !answer || typeof answer !== 'object' || Array.isArray(answer)) return;
        const { provinceName, cityName, districtName, ...form } = answer;
        store.cursor().merge({
          // The mark is kept as the editor reads it, so that a saved edit keeps it; an answer without
          // its id still edits the address asked for, never adds another.
          form: {
            ...form,
            id: form.id === '' || form.id == null ? id : form.id,
            defaultAddress: isDefaultAddress(answer),
          },
          isLoading: false,
          region: text(provinceName) + text(cityName) + text(districtName),
        });
      },
      () => undefined,
    );
  })
  .on('address-editor:fieldChange', (field, value) => void store.cursor().setIn(['form', field], value))
  .on('region:data', (selection) => {
    store.cursor().merge({
      form: {
        ...(store.data().get('form').toJS() as unknown as AddressForm),
        province: String(selection.provinceId),
        city: String(selection.cityId),
        country: String(selection.districtId),
      },
      region: text(selection.provinceName) + text(selection.cityName) + text(selection.districtName),
    });
  })
  .on('address-editor:save', () => {
    store.cursor().set('btnDisabled', true);
    const message = firstError();
    if (message !== undefined) {
      msg.emit('app:tip', message);
      store.cursor().set('btnDisabled', false);
      return;
    }
    const form = store.data().get('form').toJS() as unknown as AddressForm;
    const id = form.id;
    const editing = id !== '' && id != null;
    const body: AddressBody = { ...form, defaultAddress: isDefaultAddress(form) ? '1' : '0' };
    (editing ? updateAddress : saveAddress)(body).then(
      () => {
        if (editing) msg.emit('address:editSuccess', id);
        msg.emit('app:tip', editing ? '修改成功' : '新增成功');
        msg.emit('address:init');
        msg.emit('route:backToLast');
      },
      () => void store.cursor().set('btnDisabled', false),
    );
  });
