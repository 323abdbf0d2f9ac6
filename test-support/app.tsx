import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { LoginRecord, SceneRoute } from '../corkit/types';
import { setTransitionDuration, type SceneStack } from '../platform/navigator';
import App from '../apps/index';
import { createRouteStack } from '../apps/route';

export interface AppOptions {
  /** The stored login record "zonelle@data": a record (stored as JSON) or the raw text storage holds. */
  login?: LoginRecord | string;
}

export interface AppHarness extends RenderResult {
  /** The router's stack: read it, never change it (screens change it through the bus). */
  stack: SceneStack<SceneRoute>;
  /** The scene names on the stack, bottom first. */
  routes(): string[];
  /** The layer of the top scene: query inside it, since covered scenes stay mounted. */
  top(): HTMLElement;
}

/**
 * Mounts the real root (router, dialog, tip, spinner) with transitions off, optionally over a stored
 * login record, and resolves once the root has read the record and drawn its layers.
 * Note: with a login record the root confirms the token ("/customers/check-token") and Home counts the
 * cart ("/cart/count"), and 2000 ms after mounting it asks for the version: use `withTestMall()`.
 * @example const app = await renderApp({ login: { token: SAMPLE_TOKEN } }); app.routes() // → ['Home']
 */
export async function renderApp(options: AppOptions = {}, routes: SceneRoute[] = []): Promise<AppHarness> {
  setTransitionDuration(0);
  if (options.login !== undefined) {
    const raw = typeof options.login === 'string' ? options.login : JSON.stringify(options.login);
    window.localStorage.setItem('zonelle@data', raw);
  }
  const stack = createRouteStack();
  for (const route of routes) stack.push(route);
  const view = render(<App stack={stack} />);
  await waitFor(() => screen.getByTestId('scene-top'));
  // Let the layers' and the scenes' effects run, so that their bus handlers are bound.
  await act(async () => undefined);
  return {
    ...view,
    stack,
    routes: () => stack.getCurrentRoutes().map((r) => r.sceneName),
    top: () => screen.getByTestId('scene-top'),
  };
}

/**
 * Mounts one scene over Home inside the real root, as if it had been pushed.
 * @example const app = await renderScene({ sceneName: 'GoodsDetail', goodsInfoId: '1' }); within(app.top())
 */
export function renderScene(route: SceneRoute, options: AppOptions = {}): Promise<AppHarness> {
  return renderApp(options, [route]);
}
