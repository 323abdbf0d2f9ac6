import { act } from '@testing-library/react';
import { InteractionManager } from 'react-native';
import { runAfterInteractions } from '../platform/navigator';

/**
 * Resolves once the work deferred until transitions end (`runAfterInteractions`) has run, as far as it
 * was queued when called: the queue runs in order, and this waits behind it. Nothing holds the queue
 * while transitions take 0 ms, as in unit tests.
 * Note: work cancelled meanwhile never runs, and this resolves all the same; tasks that those tasks
 * defer in turn run after it: call it again for them.
 * @example msg.emit('route:backToTop'); await deferredWorkDone(); // the stack holds Home alone
 */
export const deferredWorkDone = (): Promise<void> =>
  new Promise((resolve) => void runAfterInteractions(resolve));

/**
 * `deferredWorkDone()` inside `act`, for a test whose deferred work draws.
 * @example list.current?.refreshListView(); await runDeferredWork(); // → page 0 has been asked for
 */
export const runDeferredWork = (): Promise<void> => act(deferredWorkDone);

/**
 * Holds the deferred-work queue as a running transition does, until the returned function ends it.
 * @example const endTransition = holdTransition(); …; endTransition(); await runDeferredWork();
 */
export function holdTransition(): () => void {
  const handle = InteractionManager.createInteractionHandle();
  return () => InteractionManager.clearInteractionHandle(handle);
}
