// `npm start`: the built app (dist/) and the sample mall at http://127.0.0.1:8080.
import { runOnPort } from './run';
import { startMall } from './server';

await runOnPort('Zonelle sample mall', async (port) => {
  const mall = await startMall({ port, staticDir: 'dist' });
  return { url: mall.url, stop: () => mall.close() };
});
