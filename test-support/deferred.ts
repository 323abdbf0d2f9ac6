import { act } from '@testing-library/react';
import * as ReactNative from 'react-native';
import { runAfterInteractions } from '../platform/navigator';

// The phone toolkit's typings no longer list InteractionManager; react-native-web still carries it.
const { InteractionManager } = ReactNative as unknown as {
  InteractionManager: { createInteractionHandle(): number; clearInteractionHandle(handle: number): void };
};

/**
 * Resolves, inside `act`, once every task deferred until running transitions end has run: the queue
 * runs its tasks in order, so a task put at its end runs last.
 * Note: tasks that those tasks defer in turn run after it; call it again for them.
 * @example list.current?.refreshListView(); await runDeferredWork(); // → page 0 has been asked for
 */
export const runDeferredWork = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => void runAfterInteractions(resolve)));

/**
 * Holds the deferred-work queue as a running transition does, until the returned function ends it.
 * @example const endTransition = holdTransition(); …; endTransition(); await runDeferredWork();
 */
export function holdTransition(): () => void {
  const handle = InteractionManager.createInteractionHandle();
  return () => InteractionManager.clearInteractionHandle(handle);
}
