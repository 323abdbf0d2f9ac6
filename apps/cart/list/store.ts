// The cart store: the cart as the mall last returned it, the shopper's selection in the order it was
// made, the edit mode and the totals of the selection. Its handlers serve the cart tab, a pushed cart and
// the promotion chooser alike, whatever screen shows.
import { OrderedSet, type List } from 'immutable';
import { msg, Store, type RecordMap } from '../../../sluice-native/index';
import { isTokenRefusal } from '../../../corkit/index';
import { readRecord } from '../../../corkit/records';
import { hasToken, setSelectedTab } from '../../../corkit/session';
import { sameId } from '../money';
import { findRow, groupRows, PICK_GOODS_TIP, quantityToSend, readCart, withQuantity } from './cart-data';
import { formatCents, recomputeTotals, refreshGroupChecks } from './totals';
import type { CartId, CartStoreGroup } from './types';
import { carts, cartsDeleteAll, changeMarketing, countShoppingCart, updateCarts } from './webapi';

export { PICK_GOODS_TIP };

export const DELETED_TIP = '删除成功';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Loads the cart; the callback (a pull's end) is called whatever the answer. */
    'cart:cartlist': [done?: () => void];
    'cart:changeGoodChecked': [shoppingCartId: CartId, checked: boolean];
    /** The group's index, its store (carried, not read), the new mark and the ids of its rows. */
    'cart:changeSellerChecked': [index: number, storeId: CartId, checked: boolean, ids: Iterable<CartId>];
    'cart:checkedAll': [];
    'cart:changeGoodsNum': [shoppingCartId: CartId, goodsNum: number];
    'cart:editAll': [];
    'cart:deleteAll': [];
    'cart:deleteOne': [shoppingCartId: CartId];
    /** A promotion id, or the empty text for none, and the row to put under it. */
    'cart:changeMarketing': [marketingId: CartId, shoppingCartId: CartId];
  }
}

export interface CartState {
  cart: CartStoreGroup[];
  editable: boolean;
  /** The selected row ids, in the order they were selected; never pruned against the cart. */
  checkedList: OrderedSet<CartId>;
  checkedAll: boolean;
  totalPrice: string;
  sumPrice: string;
  yhPrice: string;
  /** "0" until the first totals, then the pieces selected. */
  cartNum: string | number;
  isLoading: boolean;
}

export const store = Store<CartState>({
  cart: [],
  editable: false,
  checkedList: OrderedSet<CartId>(),
  checkedAll: false,
  totalPrice: '0.00',
  sumPrice: '0.00',
  yhPrice: '0.00',
  cartNum: '0',
  isLoading: true,
});

type GroupMap = RecordMap<CartStoreGroup>;

// The totals read plain groups; converting the stored cart back on every tap would cost more than the
// totals themselves, so each stored cart list keeps the plain copy it was written from.
const plainCopies = new WeakMap<object, readonly CartStoreGroup[]>();

const storedCart = () => store.data().get('cart') as unknown as List<GroupMap>;
const selection = () => store.data().get('checkedList');

/** The stored cart as plain groups, converted once for each stored cart. */
export function plainCart(): readonly CartStoreGroup[] {
  const list = storedCart();
  let plain = plainCopies.get(list);
  if (!plain) {
    plain = readCart(list.toJS());
    plainCopies.set(list, plain);
  }
  return plain;
}

interface Commit {
  /** A new cart (a load, a quantity); without it the stored one stays. */
  cart?: readonly CartStoreGroup[];
  checkedList?: OrderedSet<CartId>;
  /** The groups' marks: worked out from the selection, given, or (absent) kept. */
  checked?: 'flags' | readonly boolean[];
  checkedAll?: boolean;
  isLoading?: boolean;
}

/** One write of the cart, the selection, the marks and the totals, which are always worked out afresh. */
function commit({ cart, checkedList, checked, checkedAll, isLoading }: Commit): void {
  const ids = checkedList ?? selection();
  const plain = cart ?? plainCart();
  const totals = recomputeTotals(plain, ids);
  const sums = totals.groupSums.map(formatCents);
  let marks: readonly boolean[];
  let all = checkedAll ?? store.data().get('checkedAll');
  if (checked === 'flags') {
    const flags = refreshGroupChecks(plain, ids);
    marks = flags.checked;
    all = flags.checkedAll;
  } else {
    const kept = storedCart();
    marks = checked ?? plain.map((_, i) => kept.getIn([i, 'checked']) === true);
  }
  const figures = {
    ...(checkedList && { checkedList }),
    ...(isLoading !== undefined && { isLoading }),
    checkedAll: all,
    totalPrice: formatCents(totals.totalPrice),
    sumPrice: formatCents(totals.sumPrice),
    yhPrice: formatCents(totals.yhPrice),
    cartNum: totals.cartNum,
  };
  if (cart) {
    const groups = cart.map((group, i) => ({ ...group, checked: marks[i], sumPrice: sums[i] }));
    store.cursor().merge({ ...figures, cart: groups });
    plainCopies.set(storedCart(), groups);
  } else {
    const list = storedCart().map((group, i) =>
      group.get('checked') === marks[i] && group.get('sumPrice') === sums[i]
        ? group
        : (group.merge({ checked: marks[i], sumPrice: sums[i] }) as GroupMap),
    );
    store.cursor().merge({ ...figures, cart: list });
    plainCopies.set(storedCart(), plain);
  }
}

const withId = (ids: OrderedSet<CartId>, id: CartId) => (ids.some((x) => sameId(x, id)) ? ids : ids.add(id));
const withoutId = (ids: OrderedSet<CartId>, id: CartId) => ids.filter((x) => !sameId(x, id));

/** The district of the stored default region; 0 when none is stored or it cannot be read. */
async function defaultDistrictId(): Promise<CartId> {
  try {
    return (await readRecord('ZonelleApp@defaultRegion'))?.districtId ?? 0;
  } catch {
    return 0;
  }
}

type LoadOutcome = 'written' | 'failed' | 'stale';

// Loads overlap (a pull during a promotion change): only the newest answer is written.
let latestLoad = 0;

/**
 * Loads the cart and writes it with the marks and totals of the current selection.
 * Answers "failed" when the request failed (an empty cart is written), "stale" when a newer load began
 * meanwhile (nothing is written). The callback is called in every case.
 */
async function load(done?: () => void): Promise<LoadOutcome> {
  const ticket = ++latestLoad;
  let answer: unknown = [];
  let failed = false;
  if (hasToken()) {
    try {
      answer = await carts(await defaultDistrictId());
      msg.emit('app:setShoppingCartCount');
    } catch {
      // CorFetch has shown its tip; the cart shows empty.
      answer = [];
      failed = true;
    }
  }
  done?.();
  if (ticket !== latestLoad) return 'stale';
  const cart = readCart(answer);
  // With nothing selected the marks are left alone: every group shows unselected.
  const checked = selection().isEmpty() ? cart.map(() => false) : 'flags';
  commit({ cart, checked, isLoading: false });
  return failed ? 'failed' : 'written';
}

async function sendQuantity(shoppingCartId: CartId, wanted: number): Promise<void> {
  // Within 1 and the row's stock; a row without stock sends nothing and keeps its quantity.
  const goodsNum = quantityToSend(findRow(plainCart(), shoppingCartId), wanted);
  if (goodsNum === undefined) return;
  try {
    await updateCarts(shoppingCartId, goodsNum);
  } catch {
    return;
  }
  // The totals follow the accepted quantity at once, whatever the count does.
  commit({ cart: withQuantity(plainCart(), shoppingCartId, goodsNum) });
  try {
    msg.emit('app:setShoppingCartCount', await countShoppingCart());
  } catch {
    msg.emit('app:setShoppingCartCount');
  }
}

// One row's quantity requests go one after another, so that the quantity shown is the last the mall
// accepted; rows do not wait for each other.
const quantityQueues = new Map<string, Promise<void>>();

function changeGoodsNum(shoppingCartId: CartId, goodsNum: number): void {
  const key = String(shoppingCartId);
  const next = (quantityQueues.get(key) ?? Promise.resolve())
    .then(() => sendQuantity(shoppingCartId, goodsNum))
    .catch((fault: unknown) => console.error(fault));
  quantityQueues.set(key, next);
  void next.then(() => {
    if (quantityQueues.get(key) === next) quantityQueues.delete(key);
  });
}

async function deleteRows(ids: readonly CartId[]): Promise<void> {
  try {
    await cartsDeleteAll(ids);
    msg.emit('app:tip', DELETED_TIP);
  } catch (error) {
    // After a 401 the Login scene is on top, and a new Home must not take its place.
    if (isTokenRefusal(error)) return;
    // CorFetch has shown its tip; the new cart shows what the mall still holds.
  }
  setSelectedTab('shoppingCart');
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}

async function moveToPromotion(marketingId: CartId, shoppingCartId: CartId): Promise<void> {
  try {
    await changeMarketing(shoppingCartId, marketingId);
  } catch (error) {
    // After a 401 the Login scene is on top: closing the chooser would close it instead.
    if (isTokenRefusal(error)) return;
    // CorFetch has shown its tip; the reload shows where the row stands.
  }
  // A failed reload leaves the chooser open, locked, for the shopper to leave by back.
  if ((await load()) === 'failed') return;
  commit({ checked: 'flags' });
  msg.emit('route:backToLast');
}

msg
  .on('cart:cartlist', (done) => void load(done))
  .on('cart:changeGoodChecked', (shoppingCartId, checked) => {
    const ids = selection();
    commit({
      checkedList: checked ? withId(ids, shoppingCartId) : withoutId(ids, shoppingCartId),
      checked: 'flags',
    });
  })
  .on('cart:changeSellerChecked', (index, _storeId, checked, groupIds) => {
    let ids = selection();
    for (const id of groupIds) ids = checked ? withId(ids, id) : withoutId(ids, id);
    const kept = storedCart();
    const marks = plainCart().map((_, i) => (i === index ? checked : kept.getIn([i, 'checked']) === true));
    commit({ checkedList: ids, checked: marks, checkedAll: marks.every(Boolean) });
  })
  .on('cart:checkedAll', () => {
    const groups = plainCart();
    if (store.data().get('checkedAll')) {
      commit({ checkedList: OrderedSet(), checked: groups.map(() => false), checkedAll: false });
      return;
    }
    let ids = selection();
    for (const row of groups.flatMap(groupRows)) ids = withId(ids, row.shoppingCartId);
    commit({ checkedList: ids, checked: groups.map(() => true), checkedAll: true });
  })
  .on('cart:changeGoodsNum', changeGoodsNum)
  .on('cart:editAll', () => void store.cursor().update('editable', (on) => !on))
  .on('cart:deleteAll', () => {
    const ids = selection();
    if (ids.isEmpty()) {
      msg.emit('app:tip', PICK_GOODS_TIP);
      return;
    }
    void deleteRows(ids.toArray());
  })
  .on('cart:deleteOne', (shoppingCartId) => void deleteRows([shoppingCartId]))
  .on(
    'cart:changeMarketing',
    (marketingId, shoppingCartId) => void moveToPromotion(marketingId, shoppingCartId),
  );
