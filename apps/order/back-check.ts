// The refund and return buttons follow the stored order setting, but whether a form opens is decided on
// the mall's answer of the moment.
import { msg } from '../../sluice-native/index';
import '../../corkit/index';
import { allowsBack } from './types';
import { checkOrderSetting } from './webapi';

/** 1 a refund application, 2 a return of goods. */
export type BackKind = 1 | 2;

export const BACK_REFUSED: Readonly<Record<BackKind, string>> = {
  1: '商家不同意退款',
  2: '商家不同意退货',
};

/**
 * Asks the mall whether refund and return applications are allowed right now.
 * Returns true when they are; otherwise false, after the refusal's tip ("商家不同意退款" or
 * "商家不同意退货"), or after CorFetch's own tip when the question failed.
 * Note: the answer is not stored.
 * @example if (await backAllowed(2)) msg.emit('route:goToNext', { sceneName: 'BackGoods', orderId, level: 1 })
 */
export async function backAllowed(kind: BackKind): Promise<boolean> {
  let setting;
  try {
    setting = await checkOrderSetting();
  } catch {
    return false;
  }
  if (allowsBack(setting)) return true;
  msg.emit('app:tip', BACK_REFUSED[kind]);
  return false;
}
