import { EventEmitter } from 'events';

/**
 * The bus events and their payloads. Empty here: the app declares each event it emits or
 * handles by augmenting this interface, so a wrong name or payload is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MsgEvents {}

type EventName = keyof MsgEvents & string;
type Payload<K extends EventName> = MsgEvents[K] extends unknown[] ? MsgEvents[K] : never;
type Handler<K extends EventName> = (...args: Payload<K>) => void;

/** The app-wide bus: synchronous, registration order, no limit on handlers. */
export interface Msg {
  /**
   * Registers a handler; returns the bus, so registrations chain.
   * @example msg.on('app:tip', show).on('app:alert', ask)
   */
  on<K extends EventName>(event: K, handler: Handler<K>): Msg;
  /**
   * Calls every handler registered for `event` at this moment, synchronously and in registration
   * order, and returns true when there was one (false, doing nothing, when there was none).
   * Note: a handler that throws stops the rest and the error reaches the emitter.
   * @example msg.emit('app:tip', '加入购物车成功') // → true once the root handles "app:tip"
   */
  emit<K extends EventName>(event: K, ...args: Payload<K>): boolean;
  /**
   * Removes one registration of `handler`; returns the bus. Nothing happens when it is not registered.
   * @example msg.removeListener('app:tip', show)
   */
  removeListener<K extends EventName>(event: K, handler: Handler<K>): Msg;
}

const emitter = new EventEmitter();
emitter.setMaxListeners(0);

/** The one bus of the app, created when the package loads. */
export const msg = emitter as unknown as Msg;
