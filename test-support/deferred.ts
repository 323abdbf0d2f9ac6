import { runAfterInteractions } from '../platform/navigator';

/**
 * Resolves once the work deferred until transitions end (`runAfterInteractions`) has run, as far as it
 * was queued when called: the queue runs in order, and this waits behind it. Nothing holds the queue
 * while transitions take 0 ms, as in unit tests.
 * Note: work cancelled meanwhile never runs, and this resolves all the same.
 * @example msg.emit('route:backToTop'); await deferredWorkDone(); // the stack holds Home alone
 */
export const deferredWorkDone = (): Promise<void> =>
  new Promise((resolve) => void runAfterInteractions(resolve));
