import { Component, lazy, Suspense, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { msg } from '../sluice-native/lib/msg';
import '../corkit/events';
import { CorHeader } from '../corkit/header/index';
import { CorLoading } from '../corkit/loading';

export const CHUNK_FAILED_TIP = '您的网络不给力:(';

/** The properties of a screen, whatever kind of component it is (function, memo, class). */
type PropsOf<S> = S extends ComponentType<infer P> ? P : never;

/** A screen's code failed to arrive: the network, not the screen. */
class ChunkFailure extends Error {
  constructor(cause: unknown) {
    super('A screen failed to load', { cause });
  }
}

/** The frame drawn in place of a screen whose code failed to arrive: the reason, and the back arrow. */
function ChunkFailed() {
  return (
    <View testID="scene-chunk-failed" style={styles.frame}>
      <CorHeader />
      <View style={styles.body}>
        <Text style={styles.text}>{CHUNK_FAILED_TIP}</Text>
      </View>
    </View>
  );
}

interface BoundaryState {
  error?: unknown;
}

/** Catches a chunk that failed to load; any other error goes on up, as if the boundary were not there. */
class ChunkBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkFailure) msg.emit('app:tip', CHUNK_FAILED_TIP);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ChunkFailure) return <ChunkFailed />;
    throw error;
  }
}

/**
 * A scene's screen that loads its code on first use: the kit's loading view fills the scene's frame
 * until the code arrives, then the screen draws with the scene's parameters. Code that fails to arrive
 * gives the tip "您的网络不给力:(" and a frame whose back arrow leaves the scene; a later opening asks
 * for the code again. The screen is the module's `default` export unless `name` picks another.
 * Note: each feature folder has one loader, so that its scenes share one chunk.
 * @example const shop = () => import('./shop/scenes'); lazyScene(shop, 'ShopHome')
 */
export function lazyScene<M extends { default: unknown }>(
  load: () => Promise<M>,
): FunctionComponent<PropsOf<M['default']>>;
export function lazyScene<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): FunctionComponent<PropsOf<M[K]>>;
export function lazyScene(
  load: () => Promise<Record<string, unknown>>,
  name = 'default',
): FunctionComponent<object> {
  const arrive = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (cause: unknown) => {
          // React keeps a failed lazy component failed: the next opening starts from a fresh one.
          Screen = arrive();
          throw new ChunkFailure(cause);
        },
      ),
    );
  let Screen = arrive();

  function LazyScene(props: object) {
    return (
      <ChunkBoundary>
        <Suspense fallback={<CorLoading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999' },
});
