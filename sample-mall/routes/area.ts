import { defineArea } from '../area';
import { AREA_TREE } from '../fixtures/area-tree';
import { DEFAULT_AREA } from '../fixtures/regions';

/** Delivery regions. */
export default defineArea({
  routes(app) {
    app.get('/area/defaultArea', async () => ({ ...DEFAULT_AREA }));
    // The whole province, city and district tree, a bare list.
    app.get('/area/all', async () => AREA_TREE);
  },
});
