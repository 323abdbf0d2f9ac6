/**
 * A queue that runs its tasks one at a time, in the order they were added, each after the one before has
 * settled (a failed task does not stop the next).
 * Returns the function that adds a task and answers its outcome.
 * @example const run = serialQueue(); run(() => merge(a)); run(() => merge(b)) // b reads what a wrote
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>) => {
    const next = last.then(task, task);
    last = next.catch(() => undefined);
    return next;
  };
}
