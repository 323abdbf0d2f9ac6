import { useLayoutEffect, useState } from 'react';
import type { Root, Store } from '../store';

// Creating a screen resets its store inside React's render, and the reset notifies the screens
// already shown; React forbids updating one component while rendering another, so those updates
// wait for the new screen's commit (or, should that render be thrown away, the next microtask).
let creating = 0;
const waiting: Array<() => void> = [];

function deliverWaiting(): void {
  for (const deliver of waiting.splice(0)) deliver();
}

/**
 * Binds screens to a store. Returns a hook that gives the store's root as the screen's state:
 * the store is reset once when the screen is created (unless `resetOnCreate` is false), and from
 * mount to unmount every change replaces the state whole with the new root.
 * Note: two screens on one store share it; creating the second resets it, and the first shows
 * the initial data too. A write after creation and before mount reaches the screen only with
 * the next write.
 * @example
 * const useDetail = mixins.StoreMixin(detailStore); // at module level
 * const state = useDetail(); // in the screen → the root; state.get('goodsInfo')
 */
export function StoreMixin<T extends object>(store: Store<T>, resetOnCreate = true): () => Root<T> {
  return function useStore(): Root<T> {
    const [state, setState] = useState(() => {
      if (resetOnCreate) {
        creating += 1;
        try {
          store.reset();
        } finally {
          creating -= 1;
        }
      }
      return store.data();
    });

    useLayoutEffect(() => {
      deliverWaiting();
      let shown = true;
      let latest: Root<T> | undefined;
      const _onSluiceStoreChange = (root: Root<T>) => {
        if (!shown) return;
        latest = root;
        if (creating === 0) {
          setState(root);
          return;
        }
        // A later change supersedes this one.
        waiting.push(() => {
          if (shown && latest === root) setState(root);
        });
        queueMicrotask(deliverWaiting);
      };
      store.onStoreChange(_onSluiceStoreChange);
      return () => {
        shown = false;
        store.removeStoreChange(_onSluiceStoreChange);
      };
    }, []);

    return state;
  };
}
