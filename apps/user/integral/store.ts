/*
 * Holds the points total and the chosen tab, and updates them in answer to two msg events, whose
 * handlers are registered when this module is imported.
 */
import { msg, Store } from '../../../sluice-native/index';
import { tipSystemError } from '../../../corkit/account-rules';
import { totalPoint } from './webapi';

export type PointTab = 'receive' | 'expend';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'customers:integral:totalPoint': [];
    'customers:integral:clickItem': [tab: PointTab];
  }
}

export const pointStore = Store({ totalPoint: '' as unknown, activeItem: 'receive' as PointTab });

msg
  .on('customers:integral:totalPoint', () => {
    // With tipSystemError as the second argument, a failed request leaves totalPoint as it was.
    totalPoint().then(
      (total) => void pointStore.cursor().set('totalPoint', total),
      tipSystemError,
    );
  })
  .on('customers:integral:clickItem', (tab) => {
    if (tab === 'receive' || tab === 'expend') pointStore.cursor().set('activeItem', tab);
  });
