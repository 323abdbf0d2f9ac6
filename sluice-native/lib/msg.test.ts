/*
 * Checks the event bus as its callers meet it: order and arguments of calls, return values,
 * errors, and changes to the handlers while an event is being delivered. The bus is a single
 * object shared by these tests and handlers are left registered on it, so each test works under an
 * event name of its own from `fresh`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventEmitter } from 'events';
import { msg } from './msg';

// The app declares its events by augmentation; these tests use names of their own, untyped.
const bus = msg as unknown as EventEmitter;
let serial = 0;
/**
 * Counts up on each call, giving "test:event1", then "test:event2", so handlers left by one test
 * are not run by another.
 */
const fresh = () => `test:event${(serial += 1)}`;

describe('msg', () => {
  it('calls the handlers synchronously in registration order with the arguments', () => {
    const name = fresh();
    const heard: unknown[][] = [];
    const chained = bus
      .on(name, (...args) => heard.push(['a', ...args]))
      .on(name, (...args) => heard.push(['b', ...args]));
    expect(chained).toBe(bus);
    expect(bus.emit(name, 1, 'x')).toBe(true);
    expect(heard).toEqual([
      ['a', 1, 'x'],
      ['b', 1, 'x'],
    ]);
  });

  it('does nothing for an event nobody handles', () => {
    expect(bus.emit(fresh(), 1)).toBe(false);
  });

  it('takes 300 handlers of one event without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const emitWarning = vi.spyOn(process, 'emitWarning');
    const name = fresh();
    let calls = 0;
    // An `EventEmitter` warns by default once an event has more than 10 handlers. Both channels
    // are watched because Node warns through `process.emitWarning` and the `events` npm package
    // through `console.warn`.
    for (let i = 0; i < 300; i += 1) bus.on(name, () => (calls += 1));
    bus.emit(name);
    expect(calls).toBe(300);
    expect(warn).not.toHaveBeenCalled();
    expect(emitWarning).not.toHaveBeenCalled();
  });

  it('lets a throwing handler reach the emitter and stop the later handlers', () => {
    const name = fresh();
    const later = vi.fn();
    bus.on(name, () => {
      throw new Error('handler broke');
    });
    bus.on(name, later);
    expect(() => bus.emit(name)).toThrow('handler broke');
    expect(later).not.toHaveBeenCalled();
  });

  it('removes one registration of a handler', () => {
    const name = fresh();
    const handler = vi.fn();
    // Registering the same function twice makes two registrations, so after one removal a single
    // call remains.
    bus.on(name, handler).on(name, handler);
    expect(bus.removeListener(name, handler)).toBe(bus);
    bus.emit(name);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs the handlers registered when the event was emitted', () => {
    const name = fresh();
    const late = vi.fn();
    const second = vi.fn();
    // The emitter works from a copy of the handler list taken when `emit` starts: `second` still
    // runs although it was just removed, and `late` would first run on a following emit.
    bus.on(name, () => {
      bus.on(name, late);
      bus.removeListener(name, second);
    });
    bus.on(name, second);
    bus.emit(name);
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
