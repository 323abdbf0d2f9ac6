// `npm run bench [name…]`: runs the benchmarks (all, or those named) one after another and prints their
// figures. Benchmarks measure; they are not tests, and `npm test` does not run them.
import { run as brandIndex } from './brand-index';
import { run as cartTotals } from './cart-totals';
import { run as firstLoad } from './first-load';
import { run as goodsList } from './goods-list';
import { run as mainRoad } from './main-road';
import { run as pathFinder } from './path-finder';

const BENCHES: Record<string, () => Promise<unknown>> = {
  'brand-index': brandIndex,
  'cart-totals': cartTotals,
  'first-load': firstLoad,
  'goods-list': goodsList,
  'main-road': mainRoad,
  'path-finder': pathFinder,
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in BENCHES));
if (unknown.length > 0) {
  console.error(`No benchmark ${unknown.join(', ')}; there are: ${Object.keys(BENCHES).join(', ')}`);
  process.exit(2);
}
for (const name of asked.length > 0 ? asked : Object.keys(BENCHES)) {
  await BENCHES[name]();
}
