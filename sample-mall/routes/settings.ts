import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';
import { BASIC_SETTINGS } from '../fixtures/settings';

/** The mall's settings that guests may read. */
export default function register(app: FastifyInstance, _mall: MallContext): void {
  app.get('/sys/basic_settings', async () => ({ ...BASIC_SETTINGS }));
}
