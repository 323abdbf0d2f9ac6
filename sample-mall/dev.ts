// `npm run dev`: the sample mall at http://127.0.0.1:8080 serving the app from Vite, with hot reload.
// The app comes from the mall's own address, so its default HOST is right without a proxy.
import { createServer, type ViteDevServer } from 'vite';
import { SAMPLE_CUSTOMER } from './fixtures/customers';
import { PROJECT_ROOT, startMall } from './server';

const PORT = 8080;

let vite: ViteDevServer | undefined;
try {
  const mall = await startMall({
    port: PORT,
    staticDir: null,
    appMiddleware: (req, res, next) => (vite ? vite.middlewares(req, res, next) : next()),
  });
  vite = await createServer({
    root: PROJECT_ROOT,
    configFile: `${PROJECT_ROOT}/vite.config.ts`,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server: mall.server } },
  });
  console.log(`Zonelle (hot reload): ${mall.url}/ (REST API at ${mall.url}/api/)`);
  console.log(`Sample shopper: ${SAMPLE_CUSTOMER.mobile} / ${SAMPLE_CUSTOMER.password}`);
  const stop = () => void Promise.all([vite?.close(), mall.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${PORT} is in use: is the mall already running?` : error);
  process.exit(1);
}
