/*
 * Builds the inbox's addresses and sends its changes; the store's handlers take the returned
 * promises from here.
 */
import { CorConfig, CorFetch, type Id } from '../../../corkit/index';

/** Ids in a path: each encoded on its own, joined by a literal ",". */
const idList = (ids: readonly Id[]) => ids.map((id) => encodeURIComponent(String(id))).join(',');

/**
 * A function, so `CorConfig.HOST` is read at each call and not once at import.
 */
export const MESSAGES_URL = () => CorConfig.HOST + '/customers/messages';
/**
 * The ids 7 and 3 give ".../read/messages/7,3": one request for the whole selection, in its order.
 */
export const setReaded = (ids: readonly Id[]) =>
  CorFetch(`${CorConfig.HOST}/customers/read/messages/${idList(ids)}`, { method: 'PUT' });
export const setAllReaded = () =>
  CorFetch(CorConfig.HOST + '/customers/read/messages/_all', { method: 'PUT' }, { showLoading: true });
export const remove = (ids: readonly Id[]) =>
  CorFetch(`${CorConfig.HOST}/customers/messages/${idList(ids)}`, { method: 'DELETE' });
export const clean = () =>
  CorFetch(CorConfig.HOST + '/customers/clean/messages', { method: 'DELETE' }, { showLoading: true });
