import type { GestureResponderEvent } from 'react-native';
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

/**
 * The swipe row dragged last on a screen, which the start of any touch outside it shuts (the touch goes
 * on to its target). Feed it every touch start of the screen before a control takes it
 * (`onStartShouldSetResponderCapture`).
 * @example <View onStartShouldSetResponderCapture={(e) => (last.touchStarted(e), false)}>…<SwipeRow ref={last.refFor(id)} onScrollPermission={() => last.dragged(id)} />
 */
export class LastSwipedRow {
  readonly rows = new SwipeRowHandles();
  rowId: string | null = null;

  refFor(rowId: string): (handle: SwipeRowHandle | null) => void {
    return this.rows.refFor(rowId);
  }

  /** The row started or ended a drag. */
  dragged(rowId: string): void {
    this.rowId = rowId;
  }

  /** Every touch start of the screen, before any control takes it. */
  touchStarted(event: GestureResponderEvent): void {
    if (this.rowId === null) return;
    const open = this.rows.get(this.rowId);
    // A touch inside the row (its content or its buttons) is the row's own business.
    if (open?.containsTouch(event)) return;
    open?.close();
    this.rowId = null;
  }

  /** Forgets the row, as a screen does when it goes. */
  forget(): void {
    this.rowId = null;
  }
}
