/*
 * Keeps the return form's state from loading the order to submitting the application. The load
 * message fetches the order and the saved settings and merges them in together; field, amount and
 * picture messages write single values; submitting validates, derives the returned lines and,
 * after the server accepts, routes to the return detail. A store reset marks a new opening, and
 * loads or uploads begun under an earlier one are discarded when they finish.
 */
import { Store, Validator, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { tipSystemError } from '../../../corkit/account-rules';
import { latestRequest } from '../../../corkit/latest';
import { readRecord } from '../../../corkit/records';
import type { Id } from '../../../corkit/index';
import { firstError } from '../first-error';
import { uploadProof } from '../proof-upload';
import type { OrderRecord, OrderSetting } from '../types';
import { amountText, countedBackAmount, goodsIds, type ChosenCounts } from './rules';
import { orderDetail, submitBackGoods, type BackGoodsRequest } from './webapi';

export type PicSlot = 'picUrl_1' | 'picUrl_2' | 'picUrl_3';
export const PIC_SLOTS: readonly PicSlot[] = ['picUrl_1', 'picUrl_2', 'picUrl_3'];

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'back:goods:reason:detail': [orderId: Id];
    'back:goods:changeField': [
      change: { name: 'reasonRadio' | 'proofRadio' | 'reasonContent'; value: string },
    ];
    'order:orderBackPrice': [change: { mapGoodsNums: ChosenCounts; orderDetail: OrderRecord }];
    'back:goods:img:show': [change: { name: PicSlot; picUrl: string }];
    'back:goods:submit': [request: Omit<BackGoodsRequest, 'goodsIds'>];
  }
}

export interface BackGoodsState {
  orderDetail: OrderRecord | null;
  isLoading: boolean;
  orderSetting: OrderSetting;
  /**
   * Holds only the lines whose count was changed: a missing id means the bought count, a 0 means
   * the line is not returned.
   */
  goodsInfoIdsAndNums: ChosenCounts;
  orderBackPrice: string | null;
  reasonRadio: string | null;
  proofRadio: string | null;
  reasonContent: string;
  picUrl_1: string;
  picUrl_2: string;
  picUrl_3: string;
}

const store = Store<BackGoodsState>({
  orderDetail: null,
  isLoading: true,
  orderSetting: {},
  goodsInfoIdsAndNums: {},
  orderBackPrice: null,
  reasonRadio: null,
  proofRadio: null,
  reasonContent: '',
  picUrl_1: '',
  picUrl_2: '',
  picUrl_3: '',
});
export default store;

const validator = Validator(store, {
  reasonRadio: { required: true, message: { required: '请选择退货原因' } },
  proofRadio: { required: true, message: { required: '请选择凭证类型' } },
  reasonContent: {
    required: true,
    maxLength: 200,
    message: { required: '请填写问题说明', maxLength: '问题说明最大长度为200' },
  },
});

// Each opening of the form resets the store: what an earlier opening asked for is dropped.
const openings = latestRequest();
// A change without a key path is taken as a reset. Writes to a single field must not begin an
// opening, or typing would discard a running upload.
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

const plain = <T>(value: unknown, fallback: T): T => {
  const v = value as { toJS?: () => unknown } | null;
  return (v && typeof v.toJS === 'function' ? v.toJS() : (v ?? fallback)) as T;
};

/** Uploads a proof picture into a slot of the form as it is now open. */
export async function uploadPic(name: PicSlot): Promise<void> {
  // Taken before the chooser opens, so it stands for the form the upload was started from; it is
  // asked again after the wait because a reset may have come in between.
  const sameOpening = openings.join();
  const picUrl = await uploadProof(sameOpening);
  if (picUrl !== null && sameOpening()) msg.emit('back:goods:img:show', { name, picUrl });
}

msg.on('back:goods:reason:detail', async (orderId) => {
  const sameOpening = openings.join();
  let order;
  try {
    order = await orderDetail(orderId);
  } catch {
    return;
  }
  if (typeof order !== 'object' || order === null) return;
  // The settings are optional: a failed read gives undefined, the spread below then adds nothing,
  // and `orderSetting` keeps its value.
  const setting = await readRecord('zonelle@orderSetting').catch(() => undefined);
  if (!sameOpening()) return;
  // One merge sets the flag and the order together, so the loading state does not end before the
  // order is there.
  store.cursor().merge({ isLoading: false, orderDetail: order, ...(setting && { orderSetting: setting }) });
});

msg.on('back:goods:changeField', ({ name, value }) => void store.cursor().set(name, value));

msg.on('order:orderBackPrice', ({ mapGoodsNums, orderDetail: order }) => {
  store.cursor().set('orderBackPrice', amountText(countedBackAmount(order, mapGoodsNums)));
});

// Serves uploads and removals alike; an empty `picUrl` frees the slot.
msg.on('back:goods:img:show', ({ name, picUrl }) => void store.cursor().set(name, picUrl));

msg.on('back:goods:submit', (payload) => {
  if (!validator.isValid()) {
    const message = firstError(validator.fieldErrors());
    if (message) msg.emit('app:tip', message);
    return;
  }
  const order = plain<OrderRecord | null>(store.data().get('orderDetail'), null);
  const chosen = plain<ChosenCounts>(store.data().get('goodsInfoIdsAndNums'), {});
  // A missing order ends in the same tip as an order with all its lines chosen as 0.
  const ids = order ? goodsIds(order, chosen) : '';
  if (ids === '') return void msg.emit('app:tip', '请选择退货商品数量');
  const { orderId, proofType, reason, remark, level, picUrl } = payload;
  submitBackGoods({ orderId, proofType, reason, goodsIds: ids, remark, level, picUrl }).then(
    () => {
      // `String` makes 1 and "1" alike. Other levels go back first and only then replace the
      // route.
      if (String(level) !== '1') msg.emit('route:backToLast');
      msg.emit('route:replaceRoute', { sceneName: 'BackGoodsDetail', orderId });
      msg.emit('order:list:refresh');
    },
    tipSystemError,
  );
});
