// The cart's totals and group marks run on every tap of the cart (a row, a group, select all, a quantity),
// so they must stay far below a frame on a large cart. Measures `recomputeTotals` with `refreshGroupChecks`
// per tap on two carts, beside a plain floating-point loop over the same cart in the same run.
import { OrderedSet } from 'immutable';
import { recomputeTotals, refreshGroupChecks } from '../apps/cart/list/totals';
import type { CartMarketing, CartRow, CartStoreGroup } from '../apps/cart/list/types';
import { median } from './support';

/** What one call may take on this machine, in milliseconds. */
const BUDGET_MS = 0.5;
const SIZES = [
  { groups: 20, rowsPerGroup: 10 },
  { groups: 50, rowsPerGroup: 20 },
];
/** Selections cycled through, each one tap away from the next. */
const TAPS = 64;
const BATCHES = 30;
const CALLS_PER_BATCH = 200;

const KINDS = ['1', '5', '8', '10', '11', '99'];
const PRICES = [33.3, 19.9, 0.1, 128, 5.55, 0.7, 249.99];

/** A fixed cart: per group two promotions of rotating kinds with tiers, and the rest as own rows. */
function buildCart(groups: number, rowsPerGroup: number): CartStoreGroup[] {
  let id = 0;
  const row = (): CartRow => {
    id += 1;
    return {
      shoppingCartId: String(id),
      goodsInfoId: String(1000 + id),
      goodsImg: '',
      goodsName: `商品${id}`,
      warePrice: PRICES[id % PRICES.length],
      goodsNum: 1 + (id % 4),
      wareStock: 10,
      addedStatus: 1,
      marketingActivityId: null,
    };
  };
  const rows = (n: number) => Array.from({ length: n }, row);
  return Array.from({ length: groups }, (_, g) => {
    const inPromotion = Math.floor(rowsPerGroup / 3);
    const promotion = (k: number): CartMarketing => ({
      marketingName: '满减',
      tag: '满减',
      codexType: KINDS[(g * 2 + k) % KINDS.length],
      poffResponse: { offValue: 1.5 },
      frmResponseList: [
        { fullPrice: 99.9, reducePrice: 10 },
        { fullPrice: 200, reducePrice: 30 },
        { fullPrice: 100, reducePrice: 12 },
      ],
      fdmResponseList: [
        { fullPrice: 50, fullbuyDiscount: 0.9 },
        { fullPrice: 150, fullbuyDiscount: 0.85 },
      ],
      rushDiscountResponse: { limitation: 2 },
      productResponseList: rows(inPromotion),
    });
    const marketingList = [promotion(0), promotion(1)];
    return {
      storeId: g,
      storeName: `店铺${g}`,
      marketingList,
      productResponseList: rows(rowsPerGroup - 2 * inPromotion),
    };
  });
}

/** The totals as plain doubles with no rounding until shown: the reference the cents are measured against. */
function floatTotals(groups: readonly CartStoreGroup[], checkedIds: Iterable<string | number>) {
  const ids = new Set<string>();
  for (const id of checkedIds) ids.add(String(id));
  let total = 0;
  let sum = 0;
  let off = 0;
  let count = 0;
  const groupSums: string[] = [];
  const checked: boolean[] = [];
  for (const group of groups) {
    let gTotal = 0;
    let gSum = 0;
    let gOff = 0;
    let all = true;
    for (const m of group.marketingList) {
      let amount = 0;
      let pay = 0;
      let dis = 0;
      const kind = String(m.codexType);
      for (const r of m.productResponseList) {
        if (!ids.has(String(r.shoppingCartId))) {
          all = false;
          continue;
        }
        const num = parseInt(String(r.goodsNum), 10);
        amount += r.warePrice * num;
        if (kind === '1') {
          pay += (r.warePrice - (m.poffResponse?.offValue ?? 0)) * num;
          dis += (m.poffResponse?.offValue ?? 0) * num;
        } else pay += r.warePrice * num;
        count += num;
      }
      if (kind === '5') {
        let cut = 0;
        for (const t of m.frmResponseList ?? []) if (pay - t.fullPrice >= 0) cut = t.reducePrice;
        pay -= cut;
        dis = cut;
      } else if (kind === '8') {
        let factor = 0;
        for (const t of m.fdmResponseList ?? []) if (pay - t.fullPrice >= 0) factor = t.fullbuyDiscount;
        if (factor !== 0) {
          dis = pay * (1 - factor);
          pay -= dis;
        }
      }
      gSum += amount;
      gTotal += pay;
      gOff += dis;
    }
    for (const r of group.productResponseList) {
      if (!ids.has(String(r.shoppingCartId))) {
        all = false;
        continue;
      }
      const num = parseInt(String(r.goodsNum), 10);
      count += num;
      gSum += r.warePrice * num;
      gTotal += r.warePrice * num;
    }
    groupSums.push(gTotal.toFixed(2));
    checked.push(all);
    total += gTotal;
    sum += gSum;
    off += gOff;
  }
  return { groupSums, checked, total: total.toFixed(2), sum: sum.toFixed(2), off: off.toFixed(2), count };
}

/** Milliseconds per call: the median of the batches, after a warm-up batch. */
function perCall(call: (tap: number) => unknown): number {
  let sink = 0;
  const batch = () => {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_BATCH; i += 1) sink += call(i % TAPS) ? 1 : 0;
    return (performance.now() - start) / CALLS_PER_BATCH;
  };
  batch();
  const times = Array.from({ length: BATCHES }, batch);
  if (sink < 0) console.log(sink);
  return median(times);
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

export async function run(): Promise<{ withinBudget: boolean }> {
  let withinBudget = true;
  for (const { groups, rowsPerGroup } of SIZES) {
    const cart = buildCart(groups, rowsPerGroup);
    const allIds = cart
      .flatMap((g) => [...g.marketingList.flatMap((m) => m.productResponseList), ...g.productResponseList])
      .map((r) => r.shoppingCartId);
    // The store's selection, as the cart keeps it: each tap unticks a different row of a full selection.
    const full = OrderedSet(allIds);
    const selections = Array.from({ length: TAPS }, (_, t) => full.remove(allIds[(t * 7) % allIds.length]));

    const cents = perCall((t) => {
      const totals = recomputeTotals(cart, selections[t]);
      return refreshGroupChecks(cart, selections[t]).checkedAll || totals.cartNum;
    });
    const float = perCall((t) => floatTotals(cart, selections[t]).count);
    const fits = cents < BUDGET_MS;
    withinBudget &&= fits;

    const c = recomputeTotals(cart, selections[0]);
    const f = floatTotals(cart, selections[0]);
    const groupsOff = c.groupSums.filter((g, i) => (g / 100).toFixed(2) !== f.groupSums[i]).length;

    console.log(
      `cart-totals: ${groups} groups × ${rowsPerGroup} rows (${allIds.length} rows, ${allIds.length - 1} selected)`,
    );
    console.log(`  cents, totals and group marks: ${ms(cents)} a tap`);
    console.log(
      `  plain floating-point loop:     ${ms(float)} a tap (${(cents / float).toFixed(2)}× for the cents)`,
    );
    console.log(
      `  groups whose shown subtotal the floating-point loop gets otherwise: ${groupsOff} of ${groups}`,
    );
    console.log(`  under ${BUDGET_MS} ms a tap: ${fits ? 'yes' : 'NO'}`);
  }
  return { withinBudget };
}
