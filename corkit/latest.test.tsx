/*
 * Exercises two guards for asynchronous work, each both bare and through its hook. The request
 * guard hands out checks that tell whether a request still counts, and the deferred work holds
 * tasks until a screen transition ends. Tests of the latter hold a transition first, queue and
 * cancel tasks, then release it and flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { holdTransition, runDeferredWork } from '../test-support/deferred';
import { deferredWork, latestRequest, useDeferredWork, useLatestRequest, type LatestRequest } from './latest';

describe('latestRequest', () => {
  it.each<[string, (guard: LatestRequest) => (() => boolean)[], boolean[]]>([
    [
      'a later begin supersedes the earlier ones',
      (g) => [g.begin(), g.begin(), g.begin()],
      [false, false, true],
    ],
    ['a join counts with the latest begin', (g) => [g.begin(), g.join()], [true, true]],
    ['a join ends with the next begin', (g) => [g.join(), g.begin()], [false, true]],
    [
      'a drop supersedes every request',
      (g) => {
        const checks = [g.begin(), g.join()];
        g.drop();
        return checks;
      },
      [false, false],
    ],
    [
      'a begin after a drop counts',
      (g) => {
        g.drop();
        return [g.begin()];
      },
      [true],
    ],
  ])('%s', (_case, ask, counts) => {
    const guard = latestRequest();
    const checks = ask(guard);
    // The checks are called after all the steps have run, so each tells the final state: after
    // `begin`, `join` both are true, but after `join`, `begin` the first has turned false.
    expect(checks.map((isLatest) => isLatest())).toEqual(counts);
  });

  it('drops the requests of a component once it unmounts', () => {
    let guard: LatestRequest | undefined;
    function Owner() {
      guard = useLatestRequest();
      return null;
    }
    const { rerender, unmount } = render(<Owner />);
    const first = guard!;
    rerender(<Owner />);
    // The guard must survive a rerender as the same object, or a request begun earlier would be
    // checked against another guard.
    expect(guard).toBe(first);
    const isLatest = first.begin();
    unmount();
    expect(isLatest()).toBe(false);
  });
});

describe('deferredWork', () => {
  it('runs its tasks in order once the transition ends, and not a cancelled one', async () => {
    const ran: string[] = [];
    const work = deferredWork();
    const endTransition = holdTransition();
    work.run(() => ran.push('a'));
    const cancelB = work.run(() => ran.push('b'));
    work.run(() => ran.push('c'));
    cancelB();
    // Lets pending promise callbacks run, so a task that wrongly started without waiting for the
    // transition would show in `ran`.
    await Promise.resolve();
    expect(ran).toEqual([]);
    endTransition();
    await runDeferredWork();
    expect(ran).toEqual(['a', 'c']);
  });

  it('cancels every waiting task at once and still runs the ones asked for later', async () => {
    const task = vi.fn();
    const work = deferredWork();
    const endTransition = holdTransition();
    work.run(task);
    work.run(task);
    work.cancelAll();
    // Queued after `cancelAll` but still within the transition, which shows that cancelling clears
    // the waiting tasks without closing the queue.
    work.run(() => task('later'));
    endTransition();
    await runDeferredWork();
    expect(task.mock.calls).toEqual([['later']]);
  });

  it('drops the waiting work of a component that unmounts, and an effect can cancel its own', async () => {
    const shown: string[] = [];
    function Owner({ goods }: { goods: string }) {
      const later = useDeferredWork();
      // The effect returns the cancel function it gets from `later`, so React calls it as cleanup
      // before the next run.
      useEffect(() => later(() => shown.push(goods)), [goods, later]);
      return null;
    }
    const endTransition = holdTransition();
    const { rerender, unmount } = render(<Owner goods="茶" />);
    // Changing `goods` cancels the waiting "茶" task before "米" is queued, hence one entry after
    // the flush.
    rerender(<Owner goods="米" />);
    endTransition();
    await runDeferredWork();
    expect(shown).toEqual(['米']);

    const holding = holdTransition();
    rerender(<Owner goods="面" />);
    // Unmounting comes before the transition is released, while "面" is still waiting; the list
    // must therefore stay as it was.
    unmount();
    holding();
    await runDeferredWork();
    expect(shown).toEqual(['米']);
  });
});
