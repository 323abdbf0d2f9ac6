// The follow list keeps nothing of its own to show; its store unfollows.
import { msg } from '../../../sluice-native/index';
import { tipSystemError } from '../../../corkit/account-rules';
import type { Id } from '../../../corkit/index';
import type { ListControl } from '../list-control';
import { deleteFollow } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:follow:delete': [goodsInfoId: Id, list: ListControl | null | undefined];
  }
}

msg.on('account:follow:delete', (goodsInfoId, list) => {
  deleteFollow(goodsInfoId).then(
    () => list?.refreshListView(),
    tipSystemError,
  );
});
