import { defineArea } from '../area';

/** The app's own services: the newest version for a platform. */
export default defineArea({
  routes(app, mall) {
    // "/app/version/last?os=android": the same release for every platform the app names.
    app.get('/app/version/last', async () => {
      const { releaseTime, url } = mall.state.version;
      return { releaseTime, url };
    });
  },
});
