// `npm run dev`: the sample mall at http://127.0.0.1:8080 serving the app from Vite, with hot reload.
// The app comes from the mall's own address, so its default HOST is right without a proxy.
import { createServer, type ViteDevServer } from 'vite';
import { runOnPort } from './run';
import { PROJECT_ROOT, startMall } from './server';

await runOnPort('Zonelle (hot reload)', async (port) => {
  // The mall takes requests before Vite is up; until then they fall through.
  const app: { vite?: ViteDevServer } = {};
  const mall = await startMall({
    port,
    staticDir: null,
    appMiddleware: (req, res, next) => (app.vite ? app.vite.middlewares(req, res, next) : next()),
  });
  const vite = await createServer({
    root: PROJECT_ROOT,
    configFile: `${PROJECT_ROOT}/vite.config.ts`,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server: mall.server } },
  });
  app.vite = vite;
  return { url: mall.url, stop: () => Promise.all([vite.close(), mall.close()]) };
});
