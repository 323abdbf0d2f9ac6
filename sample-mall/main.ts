// `npm start`: the built app (dist/) and the sample mall at http://127.0.0.1:8080.
import { SAMPLE_CUSTOMER } from './fixtures/customers';
import { startMall } from './server';

const PORT = 8080;

try {
  const mall = await startMall({ port: PORT, staticDir: 'dist' });
  console.log(`Zonelle sample mall: ${mall.url}/ (REST API at ${mall.url}/api/)`);
  console.log(`Sample shopper: ${SAMPLE_CUSTOMER.mobile} / ${SAMPLE_CUSTOMER.password}`);
  const stop = () => void mall.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${PORT} is in use: is the mall already running?` : error);
  process.exit(1);
}
