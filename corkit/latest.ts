// Two guards that every screen with requests needs: late answers of superseded requests are dropped,
// and work waiting for transitions to end dies with the component that asked for it.
import { useEffect, useState } from 'react';
import { runAfterInteractions, type DeferredTask } from '../platform/navigator';

/** Tells, when called, whether the request it was handed out for still counts. */
export type StillLatest = () => boolean;

export interface LatestRequest {
  /**
   * Begins a request that supersedes every one before it; returns its check.
   * @example const isLatest = counts.begin(); countShoppingCart().then((n) => isLatest() && show(n));
   */
  begin(): StillLatest;
  /**
   * Returns a check for work that belongs to the latest request (a further page of the list it loaded):
   * it counts until the next `begin()` or `drop()`, and supersedes nothing.
   */
  join(): StillLatest;
  /** Supersedes every request begun so far and none takes their place (the owner is gone). */
  drop(): void;
}

/**
 * A guard for late answers: of the requests begun through it, only the latest counts.
 * Returns a fresh guard; a check handed out before the latest `begin()` or a `drop()` answers false
 * from then on, and a check of the latest request answers true until either happens.
 * Note: it cancels nothing: a superseded request still runs, and its owner drops what it answers.
 * @example
 * const search = latestRequest();
 * const a = search.begin(); const b = search.begin();
 * [a(), b()] // → [false, true]
 */
export function latestRequest(): LatestRequest {
  let generation = 0;
  const checkFor =
    (own: number): StillLatest =>
    () =>
      own === generation;
  return {
    begin: () => checkFor(++generation),
    join: () => checkFor(generation),
    drop: () => {
      generation += 1;
    },
  };
}

/**
 * `latestRequest()` for a component: the same guard for the component's life, dropped on unmount, so
 * that no answer reaches a component that is gone.
 * Returns the guard.
 * Note: a component mounted again (React's strict mode) keeps its guard; requests it begins then count.
 * @example const counts = useLatestRequest(); useEffect(() => { const isLatest = counts.begin(); … }, [counts]);
 */
export function useLatestRequest(): LatestRequest {
  const [guard] = useState(latestRequest);
  useEffect(() => () => guard.drop(), [guard]);
  return guard;
}

export interface DeferredWork {
  /**
   * Runs `task` once running transitions and interactions have ended; returns the function that
   * cancels it (harmless once it ran).
   */
  run(task: () => void): () => void;
  /** Cancels every task still waiting. Tasks asked for later run as usual. */
  cancelAll(): void;
}

/**
 * Work deferred until running transitions have ended (`runAfterInteractions` of the navigator), held
 * so that its owner can cancel all of it at once when it goes.
 * Returns an empty holder; tasks run in the order they were asked for.
 * Note: a task cancelled or run leaves the holder at once, so a long-lived owner holds nothing for them.
 * @example
 * const work = deferredWork();
 * work.run(() => loadFirstPage());
 * work.cancelAll(); // → loadFirstPage never runs
 */
export function deferredWork(): DeferredWork {
  const waiting = new Set<{ pending?: DeferredTask }>();
  return {
    run(task) {
      const entry: { pending?: DeferredTask } = {};
      waiting.add(entry);
      // Leaving the holder is what lets a task run, so one cancelled in any way never does.
      entry.pending = runAfterInteractions(() => {
        if (waiting.delete(entry)) task();
      });
      return () => {
        if (waiting.delete(entry)) entry.pending?.cancel();
      };
    },
    cancelAll() {
      const entries = [...waiting];
      waiting.clear();
      entries.forEach((entry) => entry.pending?.cancel());
    },
  };
}

/**
 * `deferredWork()` for a component: returns the stable `run` of a holder whose waiting tasks are
 * cancelled when the component unmounts.
 * Note: the cancel function `run` returns suits an effect's cleanup, for work that a change of the
 * effect's inputs makes pointless.
 * @example const later = useDeferredWork(); useEffect(() => later(() => setShown(goods)), [goods, later]);
 */
export function useDeferredWork(): DeferredWork['run'] {
  const [work] = useState(deferredWork);
  useEffect(() => () => work.cancelAll(), [work]);
  return work.run;
}
