import { CorConfig, CorFetch, type Id } from '../../../corkit/index';
import type { MemberGoodsRow } from '../types';

const enc = (id: Id) => encodeURIComponent(String(id));

/** Posts one view: the body is the list of the one viewed goods id. */
export const saveToDB = (goodsInfoId: Id) =>
  CorFetch(CorConfig.HOST + '/customers/browserecord', { method: 'POST', body: JSON.stringify([goodsInfoId]) });

/** The rows of the given goods for a guest: each id encoded on its own, joined by ",". */
export const findGoodsByIds = (ids: readonly Id[], districtId: unknown) =>
  CorFetch<{ data?: MemberGoodsRow[] }>(
    `${CorConfig.HOST}/customers/browserecord/visitors/${ids.map(enc).join(',')}?region=${enc(String(districtId ?? ''))}`,
  );

export const clearGoodsByDB = () => CorFetch(CorConfig.HOST + '/customers/browserecord/clear', { method: 'DELETE' });

/** The signed-in browse list's address, paged by the kit's list. */
export const browseListUrl = (defaultRegion: unknown) =>
  `${CorConfig.HOST}/customers/browserecord?region=${enc(String(defaultRegion ?? ''))}`;
