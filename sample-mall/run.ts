// What `npm start` and `npm run dev` share: start on the fixed port, say where, stop on a signal.
import { SAMPLE_CUSTOMER } from './fixtures/customers';

export const PORT = 8080;

/**
 * Runs `start` and prints the address with `label`; `start` answers the mall's address and its stop.
 * A port already taken ends the process with a plain message.
 */
export async function runOnPort(
  label: string,
  start: (port: number) => Promise<{ url: string; stop: () => Promise<unknown> }>,
): Promise<void> {
  try {
    const { url, stop } = await start(PORT);
    console.log(`${label}: ${url}/ (REST API at ${url}/api/)`);
    console.log(`Sample shopper: ${SAMPLE_CUSTOMER.mobile} / ${SAMPLE_CUSTOMER.password}`);
    const quit = () => void stop().then(() => process.exit(0));
    process.once('SIGINT', quit);
    process.once('SIGTERM', quit);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `Port ${PORT} is in use: is the mall already running?` : error);
    process.exit(1);
  }
}
