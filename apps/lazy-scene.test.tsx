/*
 * Checks the wrapper that turns a module loader into a scene: its loading view, its failure view
 * and what it remembers between openings. Loaders made by hand stand for the chunks, and the
 * number of calls to them shows when code is asked for again. Most tests push a detail route onto
 * a real navigator under the root's layers and look only inside the uppermost scene. The error
 * test renders the scene under a boundary of its own, and the last test draws a scene by its route
 * through the shared helper.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../sluice-native/lib/msg';
import '../corkit/events';
import type { SceneRoute } from '../corkit/types';
import { createSceneStack, SceneNavigator, setTransitionDuration } from '../platform/navigator';
import { renderScene } from '../test-support/app';
import { RootLayers } from './index';
import { CHUNK_FAILED_TIP, lazyScene } from './lazy-scene';
import { bindRouter, routeParams } from './route';

/** A module load that the test settles. */
function chunk<M>() {
  let settle!: { resolve: (module: M) => void; reject: (error: Error) => void };
  // The promise runs its executor at once, so `settle` is assigned before the return below spreads
  // it.
  const promise = new Promise<M>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Draws its parameter, so a test can see that the route's values reach the loaded screen.
 */
const Detail = ({ goodsInfoId }: { goodsInfoId: string }) => <Text testID="detail">{goodsInfoId}</Text>;

let tips: string[] = [];
const onTip = (text: string) => tips.push(text);
/**
 * Does nothing until a navigator is mounted, so the clean-up can call it after any test.
 */
let unbind: () => void = () => undefined;

/** The root's layers over a navigator bound to the bus, Home below and `Lazy` for every other route. */
function mount(Lazy: ComponentType<{ goodsInfoId: string }>) {
  const stack = createSceneStack<SceneRoute>({ sceneName: 'Home' });
  // Ties this stack to the bus; the returned function must run after the test, or the old stack
  // would go on answering route events.
  unbind = bindRouter(stack);
  const draw = (route: SceneRoute) =>
    route.sceneName === 'Home' ? (
      <Text>Home</Text>
    ) : (
      createElement(Lazy, routeParams(route) as { goodsInfoId: string })
    );
  render(
    <RootLayers>
      <SceneNavigator stack={stack} renderScene={draw} />
    </RootLayers>,
  );
  // Pushing inside act means the new scene is already drawn when `open` returns.
  const open = () => act(() => void stack.push({ sceneName: 'GoodsDetail', goodsInfoId: '7' }));
  const top = () => within(screen.getByTestId('scene-top'));
  return { stack, open, top };
}

beforeEach(() => {
  tips = [];
  msg.on('app:tip', onTip);
  setTransitionDuration(0);
});
afterEach(() => {
  unbind();
  msg.removeListener('app:tip', onTip);
});

describe('a lazily loaded scene', () => {
  it('shows the loading view in its frame until its code arrives, then the screen with its parameters', async () => {
    const load = chunk<{ default: typeof Detail }>();
    const loader = vi.fn(() => load.promise);
    const { open, top } = mount(lazyScene(loader));
    open();
    expect(top().getByTestId('cor-loading')).toBeTruthy();
    expect(top().queryByTestId('detail')).toBeNull();
    // The async act also lets the promise's followers run, so the screen has replaced the loading
    // view by the next line.
    await act(async () => load.resolve({ default: Detail }));
    expect(top().getByTestId('detail').textContent).toBe('7');
    expect(top().queryByTestId('cor-loading')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws a named export, and draws at once when the code is already there', async () => {
    const loader = vi.fn(() => Promise.resolve({ Detail }));
    const { stack, open, top } = mount(lazyScene(loader, 'Detail'));
    open();
    // An empty async act is enough: the loader's promise is already resolved and only its
    // followers have to run.
    await act(async () => undefined);
    expect(top().getByTestId('detail')).toBeTruthy();
    act(() => void stack.pop());
    open();
    // There is no wait after this second opening: the loaded component is kept outside the mounted
    // scene, so it is drawn in the first pass.
    expect(top().getByTestId('detail').textContent).toBe('7');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives the tip and a way back when its code fails to arrive, and asks again on the next opening', async () => {
    // React logs errors that a boundary catches; the mute keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = vi
      .fn<() => Promise<{ default: typeof Detail }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Detail });
    const { stack, open, top } = mount(lazyScene(loader));
    open();
    await act(async () => undefined);
    expect(tips).toEqual([CHUNK_FAILED_TIP]);
    expect(top().getByTestId('scene-chunk-failed').textContent).toContain(CHUNK_FAILED_TIP);

    // The failure view brings its own header, so the shopper can leave although the screen itself
    // never came.
    fireEvent.click(top().getByTestId('cor-header-back'));
    expect(stack.getCurrentRoutes().map((r) => r.sceneName)).toEqual(['Home']);

    open();
    await act(async () => undefined);
    expect(top().getByTestId('detail')).toBeTruthy();
    // A failed load is not kept: the second opening calls the loader again and gets the module.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above it, without the network tip', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its code arrives without trouble and the throw comes while drawing, which must not be taken
    // for a failed load.
    const Broken = () => {
      throw new Error('broken screen');
    };
    const caught: unknown[] = [];
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      /**
       * Records what reaches this boundary, to show that the wrapper passed the screen's own error
       * on unchanged.
       */
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <Text testID="outer">outer</Text> : this.props.children;
      }
    }
    const Lazy = lazyScene(() => Promise.resolve({ default: Broken }));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(caught).toEqual([new Error('broken screen')]);
    expect(tips).toEqual([]);
  });
});

describe('the kit scenes of the table', () => {
  it('load with their scene', async () => {
    const app = await renderScene({ sceneName: 'CorTextView', text: 'WIFI:S:shop;;' });
    // Waits for the test id, since the scene's code may come after the first drawing.
    expect(await within(app.top()).findByTestId('text-view')).toBeTruthy();
  });
});
