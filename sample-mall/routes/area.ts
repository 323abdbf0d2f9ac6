import { defineArea } from '../area';
import { DEFAULT_DISTRICT_ID, REGION_TREES, selectionOf } from '../fixtures/regions';

/** Delivery regions: the tree the mall started with (the national one, or the small one of tests). */
export default defineArea({
  state: ({ regionTree }) => {
    const tree = REGION_TREES[regionTree]();
    return { regions: { tree, defaultArea: selectionOf(tree, DEFAULT_DISTRICT_ID) } };
  },
  routes(app, mall) {
    app.get('/area/defaultArea', async () => ({ ...mall.state.regions.defaultArea }));
    // The whole province, city and district tree, a bare list.
    app.get('/area/all', async () => mall.state.regions.tree);
  },
});
