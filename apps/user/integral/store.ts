import { msg, Store } from '../../../sluice-native/index';
import { totalPoint } from './webapi';

export type PointTab = 'receive' | 'expend';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'customers:integral:totalPoint': [];
    'customers:integral:clickItem': [tab: PointTab];
  }
}

export const SYSTEM_ERROR_TIP = '系统错误，请重试!';
export const pointStore = Store({ totalPoint: '' as unknown, activeItem: 'receive' as PointTab });

msg
  .on('customers:integral:totalPoint', () => {
    totalPoint().then(
      (total) => void pointStore.cursor().set('totalPoint', total),
      () => msg.emit('app:tip', SYSTEM_ERROR_TIP),
    );
  })
  .on('customers:integral:clickItem', (tab) => {
    if (tab === 'receive' || tab === 'expend') pointStore.cursor().set('activeItem', tab);
  });
