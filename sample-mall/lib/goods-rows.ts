import type { GoodsListRow } from '../../corkit/goods/goods-row';
import type { MallContext } from '../context';
import type { FixtureGoods } from '../fixtures/goods';

/** A goods row of a list answer: the app's list row, with the fields the mall always sends. */
export interface MallGoodsRow extends GoodsListRow {
  id: string;
  name: string;
  image: string;
  preferPrice: number;
  goodCommentPercent?: number;
  goodCommentNum: number;
  storeId: string;
  stock: number;
}

/** The row of a goods in a list answer, its picture on this mall. */
export function goodsListRow(mall: MallContext, goods: FixtureGoods): MallGoodsRow {
  return {
    id: goods.id,
    name: goods.name,
    image: mall.picture(`goods-${goods.id}`, goods.name.split(' ')[0]),
    preferPrice: goods.preferPrice,
    ...(goods.goodCommentPercent !== undefined && { goodCommentPercent: goods.goodCommentPercent }),
    goodCommentNum: goods.goodCommentNum,
    storeId: goods.storeId,
    stock: goods.stock,
  };
}
