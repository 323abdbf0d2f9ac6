// The member tab's store. Its handlers serve the whole app: the order screens reload the counters, the
// cached profile and the order settings through "customers:account", whether the tab shows or not.
import { msg, Store } from '../../../sluice-native/index';
import { SYSTEM_ERROR_TIP, tipFailureMessage } from '../../../corkit/account-rules';
import { inspectRecord, readRecord, writeRecord } from '../../../corkit/records';
import { runAfterInteractions } from '../../../platform/navigator';
import { serialQueue } from '../serial';
import type { MyStorage } from '../types';
import { distinctGoodsCount, pointIsOpen } from './rules';
import * as api from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Reloads the counters, the cached profile and the order settings; `done` ends a pull at once. */
    'customers:account': [done?: () => void];
    'customers:storage': [];
    'customers:pointConfig': [];
    'customers:logout:browserecord': [];
    'customers:setGuessUserLike': [visible: boolean];
    'customers:queryFollows': [];
    'customers:browseRecord': [];
  }
}

export { SYSTEM_ERROR_TIP };
export const BROWSE_READ_TIP = '获取浏览记录错误';

export const memberStore = Store({
  customer: {},
  follows: {},
  browserecord: {},
  orderCounts: {},
  message: 0 as unknown,
  point: {},
  storage: {},
  showDefault: false,
  pointIsOpen: false,
  guessUserLikeVisible: true,
  guessUserLikeBarVisible: false,
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A profile field as the cache keeps it: a text (a number as its text), or nothing. */
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

// Merges into the cached profile are the one shared read-modify-write: one at a time, in order.
const inTurn = serialQueue();

/**
 * Merges fields into "zonelle@myStorage", after every merge started before it.
 * Note: a damaged record is replaced by a fresh one rather than failing every later merge.
 */
export function mergeMyStorage(fields: Partial<MyStorage>): Promise<void> {
  return inTurn(async () => {
    const stored = await inspectRecord('zonelle@myStorage');
    const base = stored.state === 'present' ? stored.value : {};
    await writeRecord('zonelle@myStorage', { ...base, ...fields });
  });
}

/** Starts one request of the account load: its answer is written as it comes, a failure tips. */
function load<T>(request: () => Promise<T>, write: (answer: T) => void | Promise<void>): void {
  request().then(write, tipFailureMessage).catch(() => undefined);
}

function accountLoad(done?: () => void): void {
  if (typeof done === 'function') done();
  runAfterInteractions(() => {
    try {
      load(api.fetchUserInfo, (customer) => {
        const profile = isRecord(customer) ? customer : {};
        memberStore.cursor().merge({ customer: profile, showDefault: !profile.image });
        // An answer that is no profile at all says nothing of the cached one.
        if (profile === customer) return mergeMyStorage({ image: textOf(profile.image), nickname: textOf(profile.nickname) });
      });
      load(api.queryPointLevel, (point) => {
        memberStore.cursor().set('point', isRecord(point) ? point : {});
        if (isRecord(point)) return mergeMyStorage({ point });
      });
      load(api.queryFollowsTotal, (answer) => void memberStore.cursor().set('follows', isRecord(answer) ? answer : {}));
      load(api.queryBrowserecord, (answer) => void memberStore.cursor().set('browserecord', isRecord(answer) ? answer : {}));
      load(api.queryOrderCounts, (answer) => void memberStore.cursor().set('orderCounts', isRecord(answer) ? answer : {}));
      load(api.countUnreadMessage, (answer) => void memberStore.cursor().set('message', answer));
      load(api.checkOrderSetting, (answer) => (isRecord(answer) ? writeRecord('zonelle@orderSetting', answer) : undefined));
    } catch {
      if (typeof done === 'function') done();
      msg.emit('app:tip', SYSTEM_ERROR_TIP);
    }
  });
}

async function readStorage(): Promise<void> {
  const stored = await readRecord('zonelle@myStorage').catch(() => undefined);
  if (stored) memberStore.cursor().set('storage', stored);
}

function pointConfig(): void {
  api.queryPointConfig().then(
    (answer) => void memberStore.cursor().set('pointIsOpen', pointIsOpen(answer)),
    tipFailureMessage,
  );
}

async function countLocalBrowse(): Promise<void> {
  let stored;
  try {
    stored = await inspectRecord('zonelle@browseRecord');
  } catch {
    stored = { state: 'damaged' as const };
  }
  if (stored.state === 'damaged') {
    msg.emit('app:tip', BROWSE_READ_TIP);
    return;
  }
  const total = stored.state === 'present' ? distinctGoodsCount(stored.value) : 0;
  memberStore.cursor().setIn(['browserecord', 'total'], total);
}

/** Opens a list of the member tab with the delivery district: the stored one, else the server's. */
async function openWithRegion(sceneName: 'FollowManager' | 'BrowseRecord'): Promise<void> {
  const stored = await readRecord('ZonelleApp@defaultRegion').catch(() => undefined);
  let districtId = stored?.districtId;
  if (districtId === undefined) {
    try {
      districtId = (await api.searchDefaultArea())?.districtId;
    } catch {
      // CorFetch has shown its tip; nothing opens.
      return;
    }
  }
  msg.emit('route:goToNext', { sceneName, defaultRegion: districtId });
}

msg
  .on('customers:account', accountLoad)
  .on('customers:storage', () => void readStorage())
  .on('customers:pointConfig', pointConfig)
  .on('customers:logout:browserecord', () => void countLocalBrowse())
  .on('customers:setGuessUserLike', (visible) => {
    memberStore.cursor().merge({ guessUserLikeVisible: visible, guessUserLikeBarVisible: visible });
  })
  .on('customers:queryFollows', () => void openWithRegion('FollowManager'))
  .on('customers:browseRecord', () => void openWithRegion('BrowseRecord'));
