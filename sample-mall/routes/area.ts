import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';
import { AREA_TREE } from '../fixtures/area-tree';
import { DEFAULT_AREA } from '../fixtures/regions';

/** Delivery regions. */
export default function register(app: FastifyInstance, _mall: MallContext): void {
  app.get('/area/defaultArea', async () => ({ ...DEFAULT_AREA }));
  // The whole province, city and district tree, a bare list.
  app.get('/area/all', async () => AREA_TREE);
}
