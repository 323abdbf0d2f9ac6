// The browse store. "browserecord:saveStore" serves the whole app: every goods view is recorded here.
import { msg, Store } from '../../../sluice-native/index';
import type { BrowseEntry, Id } from '../../../corkit/index';
import { inspectRecord, writeRecord } from '../../../corkit/records';
import { hasToken } from '../../../corkit/session';
import { tipSystemError } from '../../../corkit/account-rules';
import { serialQueue } from '../serial';
import type { ListControl } from '../list-control';
import * as api from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Records a view of the goods. */
    'browserecord:saveStore': [goodsInfoId: Id];
    'browserecord:findGoodsByStore': [districtId: unknown];
    'browserecord:clearGoodsByStore': [];
    'browserecord:clearGoodsByDB': [list: ListControl | null | undefined];
  }
}

export { SYSTEM_ERROR_TIP } from '../../../corkit/account-rules';
/** The most entries the local browse list keeps. */
export const STORE_SIZE = 30;

const EMPTY = { total: 0, data: [] };
export const browseStore = Store({ dataSource: EMPTY, storeSize: STORE_SIZE, isLoading: true });

/** The local list, or an empty one when nothing (or nothing readable) is stored. */
async function localList(): Promise<BrowseEntry[]> {
  const stored = await inspectRecord('zonelle@browseRecord');
  return stored.state === 'present' ? stored.value : [];
}

// Appends to the local list run one at a time, each reading what the one before wrote.
const inTurn = serialQueue();

/**
 * Appends a view to the local list (the oldest entry leaves past `STORE_SIZE`) and, signed in, posts it.
 * Note: a damaged list starts afresh; the append stays when only the post fails.
 */
export async function saveView(goodsInfoId: Id): Promise<void> {
  try {
    await inTurn(async () => {
      const list = [...(await localList()), { goodsId: goodsInfoId, createTime: new Date().toISOString(), sync: false }];
      await writeRecord('zonelle@browseRecord', list.length > STORE_SIZE ? list.slice(list.length - STORE_SIZE) : list);
    });
    if (hasToken()) await api.saveToDB(goodsInfoId);
  } catch (error) {
    tipSystemError(error);
  }
}

/**
 * The goods ids to ask for a guest: newest view first, each id once at its newest view, compared exactly.
 * @example guestIds([{ goodsId: 'a' }, { goodsId: 'b' }, { goodsId: 'a' }]) // → ['a', 'b']
 */
export const guestIds = (entries: readonly Pick<BrowseEntry, 'goodsId'>[]): Id[] => [
  ...new Set(entries.map((e) => e.goodsId).reverse()),
];

async function findGoodsByStore(districtId: unknown): Promise<void> {
  let ids: Id[];
  try {
    ids = guestIds(await localList());
  } catch {
    ids = [];
  }
  if (ids.length === 0) {
    browseStore.cursor().set('isLoading', false);
    return;
  }
  try {
    const answer = await api.findGoodsByIds(ids, districtId);
    const data = Array.isArray(answer?.data) ? answer.data : [];
    browseStore.cursor().merge({ dataSource: { ...answer, data }, isLoading: false });
  } catch (error) {
    browseStore.cursor().set('isLoading', false);
    tipSystemError(error);
  }
}

async function clearGoodsByStore(): Promise<void> {
  try {
    await inTurn(() => writeRecord('zonelle@browseRecord', []));
    browseStore.cursor().set('dataSource', EMPTY);
  } catch (error) {
    tipSystemError(error);
  }
}

async function clearGoodsByDB(list: ListControl | null | undefined): Promise<void> {
  try {
    await api.clearGoodsByDB();
  } catch (error) {
    tipSystemError(error);
    return;
  }
  list?.refreshListView();
}

msg
  .on('browserecord:saveStore', (goodsInfoId) => void saveView(goodsInfoId))
  .on('browserecord:findGoodsByStore', (districtId) => void findGoodsByStore(districtId))
  .on('browserecord:clearGoodsByStore', () => void clearGoodsByStore())
  .on('browserecord:clearGoodsByDB', (list) => void clearGoodsByDB(list));
