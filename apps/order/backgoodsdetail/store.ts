/*
 * Loads what the return detail page shows and keeps it in one store. Two message handlers feed it
 * separately: one fetches the reviewer's opinion, the other the order and then the return's
 * summary. Both join the current opening before they request and check it again before they write,
 * so an answer belonging to an earlier opening is dropped.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import type { Id } from '../../../corkit/index';
import type { OrderRecord } from '../types';
import { backOrderInfo, orderBackLogs, orderDetail } from './webapi';

/**
 * Adds the two messages to the shared event map, so emit and on check their arguments against it.
 */
declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** `orderId` carries the order's code. */
    'order:orderBackLog': [query: { orderId: Id; isBack: Id; status: Id }];
    'back:goods:detail': [orderId: Id];
  }
}

export interface BackGoodsDetailState {
  orderBackLog: unknown;
  orderDetail: OrderRecord | unknown[];
  orderGoodsList: unknown[];
  /**
   * Starts true and turns false together with the loaded detail; the opinion never touches it.
   */
  isLoading: boolean;
  backOrderPrice: unknown;
  backCheck: unknown;
}

const store = Store<BackGoodsDetailState>({
  orderBackLog: [],
  orderDetail: [],
  orderGoodsList: [],
  isLoading: true,
  backOrderPrice: 0,
  backCheck: null,
});
export default store;

const openings = latestRequest();
// A change without a key path concerns the whole store, and it begins a new opening. Requests
// still under way from the one before then fail their sameOpening check.
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});
/**
 * Arrays have typeof 'object' too, so they are excluded by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// The opinion is an extra: its failure is swallowed and the page shows without it. An answer that
// is no record leaves the initial value in place.
msg.on('order:orderBackLog', ({ orderId, isBack, status }) => {
  const sameOpening = openings.join();
  orderBackLogs(orderId, isBack, status).then(
    (review) => {
      if (sameOpening() && isRecord(review)) store.cursor().set('orderBackLog', review);
    },
    () => undefined,
  );
});

msg.on('back:goods:detail', async (orderId) => {
  const sameOpening = openings.join();
  try {
    const order = await orderDetail(orderId);
    const summary = await backOrderInfo(orderId);
    // The check comes after both awaits because the page may have been opened anew during either
    // one. An order or summary that is no record writes nothing, so isLoading stays true.
    if (!sameOpening() || !isRecord(order) || !isRecord(summary)) return;
    // One merge puts the order, amounts and goods in place as the spinner ends, so the page has no
    // half-loaded state to handle. A summary without backPrice gives 0, and goods that are no
    // array give an empty list.
    store.cursor().merge({
      orderDetail: order,
      backOrderPrice: summary.backPrice ?? 0,
      orderGoodsList: Array.isArray(summary.orderGoodslistVo) ? summary.orderGoodslistVo : [],
      backCheck: summary.backCheck ?? null,
      isLoading: false,
    });
  } catch {
    // CorFetch has shown its tip; the spinner stays.
  }
});
