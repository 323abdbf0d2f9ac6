import { defineArea } from '../area';
import { BASIC_SETTINGS } from '../fixtures/settings';

/** The mall's settings that guests may read. */
export default defineArea({
  routes(app) {
    app.get('/sys/basic_settings', async () => ({ ...BASIC_SETTINGS }));
  },
});
