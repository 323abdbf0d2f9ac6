// The goods detail's store, and the goods services that the whole app asks of it on the bus: add to
// cart, follow and the cart count. It loads at start-up (apps/stores.ts), so they answer before any
// detail was opened.
import { msg, Store } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { NETWORK_TIP, type Id, type RegionSelection } from '../../../corkit/index';
import { readRecord, RECORDS, writeRecord } from '../../../corkit/records';
import type { PathFinder, SpecValueId, SpecValueState } from './utils/PathFinder';
import {
  matchingSkuIds,
  skuMatrix,
  specMatrix,
  specStatusArray,
  type GoodsSpec,
  type SkuSpec,
} from './utils/spec-matrix';
import * as api from './webapi';
import type { DescPicture, GoodsDetail, GoodsStoreInfo, ParamItem, SpecItem } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'goods:detail': [goodsInfoId: Id];
    'goods:goodsImageDetail': [goodsInfoId: Id];
    'goods:specs': [spuId?: Id | null];
    'goods:hideSpec': [];
    'goods:showSpec': [];
    'goods:selectSpec': [specValueId: SpecValueId];
    'goods:unSelectSpec': [specValueId: SpecValueId];
    'goods:changeNumber': [goodsNum: number];
    'goods:cancelFollower': [];
    'goods:followerState': [goodsInfoId: Id];
    /** Merged into the store's top level: `chosenTab`, `bounces`, `promomtionVisible`. */
    'goods:chosenTab': [partial: Partial<Pick<DetailState, 'chosenTab' | 'bounces' | 'promomtionVisible'>>];
    'goods:setGuessProductLike': [visible: boolean];
  }
}

/** The lower panel's tabs. */
export type DetailTab = 'goodIntro' | 'specPara';

/** The chosen specification of the SKU on show and the number to buy. */
export interface ChosenSpec {
  specText: string;
  specInfos: { specId?: Id; specValueId?: Id }[];
  chosenNum: number;
}

/** The delivery region shown and used. */
export interface DetailRegion {
  province: string;
  city: string;
  district: string;
  districtId: Id | null;
}

/** Everything the goods detail shows. */
export interface DetailState {
  loading: boolean;
  goodsInfoExist: boolean;
  imageList: GoodsDetail['imageList'];
  goodsInfo: GoodsDetail;
  spec: ChosenSpec;
  commentList: unknown[];
  marketings: unknown[];
  /** The promotion row is open (spelled so). */
  promomtionVisible: boolean;
  region: DetailRegion;
  specVisible: boolean;
  spuParamItems: ParamItem[];
  specs: GoodsSpec[];
  addStatus: boolean;
  skuSpecs: SkuSpec[];
  specStatusArray: SpecValueState[][];
  storeInfo: GoodsStoreInfo;
  shoppingCartForm: { goodsInfoId: Id; districtId: Id; goodsNum: number | '' };
  shoppingCartCount: unknown;
  followerState: boolean;
  chosenTab: DetailTab;
  goodsImages: DescPicture[];
  goodsDesc: string;
  goodsSupports: { serviceName?: string }[];
  guessProductLikeVisible: boolean;
  guessProductLikeBarVisible: boolean;
  coupons: unknown[];
  bounces: boolean;
}

export const INITIAL_DETAIL: DetailState = {
  loading: true,
  goodsInfoExist: true,
  imageList: null,
  goodsInfo: {},
  spec: { specText: '', specInfos: [], chosenNum: 1 },
  commentList: [],
  marketings: [],
  promomtionVisible: false,
  region: { province: '', city: '', district: '', districtId: null },
  specVisible: false,
  spuParamItems: [],
  specs: [],
  addStatus: true,
  skuSpecs: [],
  specStatusArray: [],
  storeInfo: {},
  shoppingCartForm: { goodsInfoId: '', districtId: '', goodsNum: '' },
  shoppingCartCount: 0,
  followerState: false,
  chosenTab: 'goodIntro',
  goodsImages: [],
  goodsDesc: '',
  goodsSupports: [],
  guessProductLikeVisible: true,
  guessProductLikeBarVisible: false,
  coupons: [],
  bounces: true,
};

export const store = Store<DetailState>(INITIAL_DETAIL);
export default store;

export const ADD_CART_TIP = '加入购物车成功';
export const FOLLOW_TIP = '关注商品成功';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
// An id is a text or a number: anything else the server sends in its place names no goods.
const isEmptyId = (id: unknown): boolean =>
  !((typeof id === 'string' && id !== '') || typeof id === 'number');
/** `thirdType` and `addedStatus` come as numbers or as texts. */
export const sameCode = (value: unknown, code: number): boolean =>
  value !== null && value !== '' && value !== undefined && String(value) === String(code);

/** The store's value at a key, as plain data. */
const read = <K extends keyof DetailState>(key: K): DetailState[K] =>
  toPlain(store.data().get(key)) as DetailState[K];

// A refusal has been tipped by CorFetch already; a handler only stops.
const ignore = () => undefined;

/**
 * The chosen specification as one text: each entry's specification name, a blank and its value, the
 * entries side by side.
 * @example specText([{ spec: { name: '颜色' }, specValueRemark: '红' }, { spec: { name: '尺码' }, specValue: { name: 'M' } }])
 *   // → '颜色 红尺码 M'
 */
export function specText(items: readonly SpecItem[]): string {
  return items
    .map((item) => {
      const entry: SpecItem = isRecord(item) ? item : {};
      const value = entry.specValueRemark || entry.specValue?.name || '';
      return `${entry.spec?.name ?? ''} ${value}`;
    })
    .join('');
}

const isRegion = RECORDS['ZonelleApp@defaultRegion'].check;

/**
 * The default delivery region: the stored one, or else the server's, stored for next time. It is
 * written into the store's `region`. Rejects when neither can be had, or the server's answer is no
 * region (which is then not stored).
 */
async function resolveRegion(): Promise<RegionSelection> {
  let region = await readRecord('ZonelleApp@defaultRegion');
  if (!region) {
    const answer: unknown = await api.searchDefaultArea();
    if (!isRegion(answer)) throw new Error('the default region answer is no region');
    region = answer;
    writeRecord('ZonelleApp@defaultRegion', region).catch(ignore);
  }
  store.cursor().set('region', regionOf(region));
  return region;
}

const regionOf = (region: RegionSelection): DetailRegion => ({
  province: region.provinceName,
  city: region.cityName,
  district: region.districtName,
  districtId: region.districtId,
});

// Of overlapping detail loads only the newest one's answer applies.
let latestDetail = 0;

async function loadDetail(goodsInfoId: Id): Promise<void> {
  const ticket = ++latestDetail;
  store.cursor().set('loading', true);
  const region = await resolveRegion();
  const answer: unknown = await api.searchGoodDetail(goodsInfoId, region.districtId);
  if (ticket !== latestDetail) return;
  const detail: GoodsDetail = isRecord(answer) ? answer : {};
  const items = listOr<SpecItem>(detail.specItemList);
  store.cursor().set('goodsInfoExist', true);
  store.cursor().merge({
    loading: false,
    goodsInfo: detail,
    imageList: detail.imageList,
    spec: {
      ...read('spec'),
      specInfos: items.map((item) => ({ specId: item?.specId, specValueId: item?.specValueId })),
      specText: specText(items),
    },
    commentList: listOr(detail.commentList),
    marketings: listOr(detail.marketingResponses),
    storeInfo: isRecord(detail.storeInfo) ? detail.storeInfo : {},
    spuParamItems: listOr(detail.paramItemList),
    goodsSupports: listOr(detail.goodsSupports),
  });
  if (isEmptyId(detail.id)) {
    store.cursor().set('goodsInfoExist', false);
    return;
  }
  const coupons: unknown = await api.coupons(detail.id!);
  if (ticket === latestDetail) store.cursor().set('coupons', listOr(coupons));
}

// One path finder for the whole app, made anew at each opening of the specification panel.
let finder: PathFinder | undefined;

/** Whether the chosen values fill every specification and name a SKU. */
function completeChoice(chosen: PathFinder): boolean {
  const specs = read('specs');
  if (chosen.selected.length !== specs.length) return false;
  return matchingSkuIds(chosen.getCheckedAttr(), read('skuSpecs')).length > 0;
}

/**
 * The path finder's code: this store loads at start-up, the finder only with a specification panel.
 * A chunk that fails shows the network tip, and the panel stays as it was.
 */
function loadPathFinder(): Promise<typeof PathFinder> {
  const loading = import('./utils/PathFinder').then((module) => module.PathFinder);
  loading.catch(() => msg.emit('app:tip', NETWORK_TIP));
  return loading;
}

async function loadSpecs(spuId: Id | null | undefined): Promise<void> {
  // Before the detail arrived the product is unknown: nothing to ask for.
  if (isEmptyId(spuId)) return;
  // Asked for beside the requests, so that it is there by the time they are.
  const finderCode = loadPathFinder();
  const specs: unknown = await api.searchSpecs(spuId!);
  const specRows = specMatrix(specs as GoodsSpec[]);
  if (!specRows) return;
  const skus: unknown = await api.skuSpecs(spuId!);
  const skuRows = skuMatrix(skus as SkuSpec[]);
  if (!skuRows) return;
  const next = new (await finderCode)(specRows, skuRows);
  finder = next;
  if (sameCode(read('goodsInfo').addedStatus, 1)) {
    const infos = read('spec').specInfos;
    if (!Array.isArray(infos) || infos.length === 0) return;
    // A value the matrix lacks throws, and the opening ends with the new path finder in place.
    for (const info of infos) next.add((info?.specValueId ?? null) as SpecValueId);
  }
  store.cursor().merge({
    specs: specs as GoodsSpec[],
    specStatusArray: specStatusArray(next.light),
    skuSpecs: skus as SkuSpec[],
    ...(completeChoice(next) && { addStatus: true }),
  });
}

function selectSpec(specValueId: SpecValueId): void {
  const current = finder;
  if (!current) return;
  try {
    current.add(specValueId);
  } catch {
    return;
  }
  store.cursor().merge({ specStatusArray: specStatusArray(current.light), addStatus: false });
  const specs = read('specs');
  if (current.selected.length !== specs.length) return;
  const skuIds = matchingSkuIds(current.getCheckedAttr(), read('skuSpecs'));
  // A choice that names no SKU leaves the goods unaddable.
  if (skuIds.length === 0) return;
  store.cursor().set('addStatus', true);
  for (const skuId of skuIds) loadDetail(skuId).catch(ignore);
}

function unSelectSpec(specValueId: SpecValueId): void {
  const current = finder;
  if (!current) return;
  try {
    current.remove(specValueId);
  } catch {
    return;
  }
  store.cursor().merge({ addStatus: false, specStatusArray: specStatusArray(current.light) });
}

function pickRegion(selection: RegionSelection): void {
  if (!isRecord(selection)) return;
  store.cursor().set('region', regionOf(selection));
  if (isRegion(selection)) writeRecord('ZonelleApp@defaultRegion', selection).catch(ignore);
  const goods = read('goodsInfo');
  if (!sameCode(goods.thirdType, 0) || isEmptyId(goods.id) || isEmptyId(selection.districtId)) return;
  api.searchStockInfo(goods.id!, selection.districtId).then((answer) => {
    // An answer that is no stock record says nothing of the district: the figures shown stay.
    if (!isRecord(answer)) return;
    store.cursor().mergeIn(['goodsInfo'], { stock: answer.stock, warePrice: answer.price });
  }, ignore);
}

async function addShoppingCart(goodsInfoId: Id, goodsNum: number, showTip?: boolean) {
  const region = await resolveRegion();
  const form = { goodsInfoId, districtId: region.districtId, goodsNum };
  store.cursor().set('shoppingCartForm', form);
  await api.shoppingCart(form);
  if (showTip) msg.emit('app:tip', ADD_CART_TIP);
  countShoppingCart();
}

function countShoppingCart(): void {
  api.countShoppingCart().then((count) => store.cursor().set('shoppingCartCount', count), ignore);
}

async function addFollower(goodsInfoId: Id, showTip?: boolean) {
  if (isEmptyId(goodsInfoId)) return;
  await api.addFollower(goodsInfoId);
  if (showTip) msg.emit('app:tip', FOLLOW_TIP);
  else store.cursor().set('followerState', true);
}

async function cancelFollower() {
  const id = read('goodsInfo').id;
  if (isEmptyId(id)) return;
  await api.cancelFollower(id!);
  store.cursor().set('followerState', false);
}

async function loadFollowerState(goodsInfoId: Id) {
  const answer = await api.followerState(goodsInfoId);
  store.cursor().set('followerState', answer === true);
}

async function loadImageDetail(goodsInfoId: Id) {
  const answer: unknown = await api.searchGoodsImageDetail(goodsInfoId);
  const desc: Record<string, unknown> = isRecord(answer) && isRecord(answer.spuDesc) ? answer.spuDesc : {};
  store.cursor().merge({
    goodsImages: listOr<DescPicture>(desc.imageList),
    goodsDesc: typeof desc.desc === 'string' ? desc.desc : '',
  });
}

msg
  .on('goods:detail', (id) => void loadDetail(id).catch(ignore))
  .on('goods:goodsImageDetail', (id) => void loadImageDetail(id).catch(ignore))
  .on('region:data', pickRegion)
  .on('goods:specs', (spuId) => void loadSpecs(spuId).catch(ignore))
  .on('goods:hideSpec', () => void store.cursor().set('specVisible', false))
  .on('goods:showSpec', () => void store.cursor().set('specVisible', true))
  .on('goods:selectSpec', selectSpec)
  .on('goods:unSelectSpec', unSelectSpec)
  .on('goods:changeNumber', (num) => void store.cursor().setIn(['spec', 'chosenNum'], num))
  .on('goods:addShoppingCart', (id, num, showTip) => void addShoppingCart(id, num, showTip).catch(ignore))
  .on('goods:countShoppingCart', countShoppingCart)
  .on('goods:addFollower', (id, showTip) => void addFollower(id, showTip).catch(ignore))
  .on('goods:cancelFollower', () => void cancelFollower().catch(ignore))
  .on('goods:followerState', (id) => void loadFollowerState(id).catch(ignore))
  .on('goods:chosenTab', (partial) => {
    if (isRecord(partial)) store.cursor().merge(partial);
  })
  .on('goods:setGuessProductLike', (visible) => {
    store.cursor().merge({ guessProductLikeVisible: visible, guessProductLikeBarVisible: visible });
  });
