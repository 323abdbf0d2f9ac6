import type { SwipeRowHandle } from './index';

/**
 * The handles of the swipe rows on screen, by row id, each with a ref callback that stays the same for
 * the row's id (so a row is not re-attached on every render).
 * @example <SwipeRow ref={rows.refFor('7')} …/>; rows.get('7')?.close()
 */
export class SwipeRowHandles {
  readonly #handles = new Map<string, SwipeRowHandle>();
  readonly #refs = new Map<string, (handle: SwipeRowHandle | null) => void>();

  refFor(rowId: string): (handle: SwipeRowHandle | null) => void {
    let ref = this.#refs.get(rowId);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.#handles.set(rowId, handle);
        else this.#handles.delete(rowId);
      };
      this.#refs.set(rowId, ref);
    }
    return ref;
  }

  get(rowId: string): SwipeRowHandle | undefined {
    return this.#handles.get(rowId);
  }
}
