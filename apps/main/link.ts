import { msg } from '../../sluice-native/index';
import { serverRoute, type SceneName } from '../../corkit/index';

/** Whether a server value is a record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The route a server link opens: `sceneName` from `action` (or `fallback` when `action` is absent or
 * empty), then every field of `actionParam` in its order, a field `sceneName` among them winning.
 * Returns undefined when there is no scene to open.
 * @example linkRoute('GoodsList', { searchParam: { cates: ['手机'] } }) // → { sceneName: 'GoodsList', searchParam: … }
 */
export function linkRoute(
  action: unknown,
  actionParam: unknown,
  fallback?: SceneName,
): Record<string, unknown> | undefined {
  const sceneName = typeof action === 'string' && action !== '' ? action : fallback;
  if (sceneName === undefined) return undefined;
  return { sceneName, ...(isRecord(actionParam) ? actionParam : {}) };
}

/**
 * Opens what a server link names (see `linkRoute`); nothing happens without a scene.
 * The router ignores a scene its table lacks.
 * @example followLink(item.action, item.actionParam, 'RushListView')
 */
export function followLink(action: unknown, actionParam: unknown, fallback?: SceneName): void {
  const route = linkRoute(action, actionParam, fallback);
  if (route) msg.emit('route:goToNext', serverRoute(route));
}
