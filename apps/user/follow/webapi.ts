import { CorConfig, CorFetch, type Id } from '../../../corkit/index';

export const deleteFollow = (goodsInfoId: Id) =>
  CorFetch(`${CorConfig.HOST}/customers/follows/${encodeURIComponent(String(goodsInfoId))}`, { method: 'DELETE' });

/** The follow list's address, paged by the kit's list. */
export const followListUrl = (defaultRegion: unknown) =>
  `${CorConfig.HOST}/customers/follows?region=${encodeURIComponent(String(defaultRegion ?? ''))}`;
