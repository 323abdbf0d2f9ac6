import { msg, Store } from '../../../sluice-native/index';
import { CorConfig, serverRoute, type Id, type RouteTo, type SceneRoute } from '../../../corkit/index';
import { SYSTEM_ERROR_TIP } from '../../../corkit/account-rules';
import { recordSearch } from '../../../corkit/search-page/history';
import { canOpenAddress, openAddress } from '../../../platform/linking';
import { childrenOf } from './tree';
import { fetchAllCats, searchGoodsInfoIdByNo, type GoodsCategory } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Selects a first-level category by its id. */
    'category:change1Cat': [id: Id];
  }
}

export interface CateState {
  isLoading: boolean;
  /** Every category of the last answer. */
  data: GoodsCategory[];
  firstCate: GoodsCategory[];
  /** The children of the selected first-level category. */
  secondCate: GoodsCategory[];
  firstSelectedId: Id;
  showSearchPage?: boolean;
}

export const cateStore = Store<CateState>({
  isLoading: true,
  data: [],
  firstCate: [],
  secondCate: [],
  firstSelectedId: 0,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches the category tree and builds its first two levels, the first first-level category selected.
 * A failed request, or an answer without a first level, leaves both columns empty.
 */
export async function init(): Promise<void> {
  let answer: unknown;
  try {
    answer = await fetchAllCats();
  } catch {
    cateStore.cursor().set('isLoading', false);
    return;
  }
  const list = isRecord(answer) && Array.isArray(answer.data) ? answer.data : undefined;
  const data = list?.filter((cate): cate is GoodsCategory => isRecord(cate));
  const firstCate = data ? childrenOf(data, 0) : [];
  if (!data || firstCate.length === 0) {
    cateStore.cursor().set('isLoading', false);
    return;
  }
  const firstSelectedId = firstCate[0].id;
  cateStore.cursor().merge({
    isLoading: false,
    data,
    firstCate,
    secondCate: childrenOf(data, firstSelectedId),
    firstSelectedId,
  });
}

/** Seven or more ASCII digits, nothing else. */
const BAR_CODE = /^[0-9]{7,}$/;
/** A scheme of the characters "A" to "z", "://", then no white space to the end. */
const ADDRESS = /^[A-z]+:\/\/\S*$/;
/** The schemes a scanned address may open in another app: the web, never a script or an app's own. */
const OPENABLE = new Set(['http:', 'https:']);

const isOpenable = (address: string): boolean => {
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
};

/** Puts `route` where the scanner stands, if it still does. */
const replaceScanner = (route: RouteTo, scanner: SceneRoute) =>
  msg.emit('route:replaceExisting', route, scanner);

/** The mall's own goods and shops by their address on its web site; undefined for any other address. */
function siteRoute(code: string): RouteTo | undefined {
  const site = CorConfig.PC_DOMAIN;
  if (!site || !code.startsWith(site)) return undefined;
  const rest = code.slice(site.length);
  const digits = /[0-9]+/.exec(rest)?.[0];
  if (digits === undefined) return undefined;
  const segment = rest.split('/')[0];
  if (segment === 'item') return { sceneName: 'GoodsDetail', goodsInfoId: parseInt(digits, 10) };
  if (segment === 'thirdstoreindex') return { sceneName: 'ShopHome', thirdId: digits };
  return undefined;
}

/**
 * The scanned-code dispatcher: a bar code is saved in the search history and looked up; an address on
 * the mall's web site opens its goods or shop; a web address opens in another app when one can; anything
 * else is shown as text. Every result takes the place of the scanner's own entry, `scanner`, and only
 * while it is on the stack.
 * @example _onBarCodeRead('6901234567892', scanner) // → the goods detail in place of the scanner
 */
export function _onBarCodeRead(code: string, scanner: SceneRoute): void {
  if (BAR_CODE.test(code)) {
    // The save runs on its own; a storage failure goes unnoticed, as the lookup does not wait for it.
    void recordSearch(code).catch(() => undefined);
    msg.emit('searchBarCode:searchInfoId', code, scanner);
    return;
  }
  const asText = () => replaceScanner({ sceneName: 'CorTextView', text: code }, scanner);
  if (!ADDRESS.test(code)) {
    asText();
    return;
  }
  const site = siteRoute(code);
  if (site) {
    replaceScanner(site, scanner);
    return;
  }
  if (!isOpenable(code)) {
    asText();
    return;
  }
  canOpenAddress(code).then(
    (can) => {
      if (can) void openAddress(code);
      else asText();
    },
    () => undefined,
  );
}

/** A scanner whose reads go to the dispatcher, bound to this very route. */
function scannerRoute(): RouteTo<'CorBarcodeScanner'> {
  const scanner: RouteTo<'CorBarcodeScanner'> = {
    sceneName: 'CorBarcodeScanner',
    onBarCodeRead: (code: string) => _onBarCodeRead(code, scanner),
  };
  return scanner;
}

msg.on('category:change1Cat', (id) => {
  const data = cateStore.data().get('data').toJS() as unknown as GoodsCategory[];
  cateStore.cursor().merge({ secondCate: childrenOf(data, id), firstSelectedId: id });
});
msg.on('searchPageOnCatList:setVisible', (visible) => {
  cateStore.cursor().set('showSearchPage', visible === true);
});
msg.on('searchBarCode:openScanner', () => {
  msg.emit('route:goToNext', scannerRoute());
});
/** Whether a lookup's answer can be a goods id: a number or a text, as the server has it. */
const isGoodsId = (answer: unknown): answer is Id =>
  (typeof answer === 'string' && answer !== '') || (typeof answer === 'number' && Number.isFinite(answer));

msg.on('searchBarCode:searchInfoId', (code, scanner) => {
  searchGoodsInfoIdByNo(code).then(
    (goodsInfoId) => {
      // Anything else would open a goods detail of no goods; the scanner reads on.
      if (!isGoodsId(goodsInfoId)) {
        msg.emit('app:tip', SYSTEM_ERROR_TIP);
        return;
      }
      msg.emit('route:replaceExisting', serverRoute({ sceneName: 'GoodsDetail', goodsInfoId }), scanner);
    },
    // CorFetch has shown its tip; the scanner stays and reads on.
    () => undefined,
  );
});
