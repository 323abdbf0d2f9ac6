import { memo, useMemo } from 'react';
import { CorConfig, GoodsPullRefreshList, type Id } from '../../../../corkit/index';

/** All of a shop's goods in the kit's grid, in the server's own order. */
export const ShopGoods = memo(function ShopGoods({ thirdId }: { thirdId: Id }) {
  const body = useMemo(() => ({ paramMap: {}, thirdShopId: thirdId }), [thirdId]);
  return <GoodsPullRefreshList url={`${CorConfig.HOST}/search/goods`} postBody={body} bigView />;
});
