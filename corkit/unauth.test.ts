/*
 * Checks that registering a screen records its name and returns the very same function, and that
 * names a plain object inherits, or names never registered, do not pass for guest scenes.
 */
import { describe, expect, it } from 'vitest';
import { CorUnAuth, isGuestScene, unAuth, unAuthMap } from './unauth';

describe('guest-scene registry', () => {
  it('records the name and hands the screen back unchanged', () => {
    const screen = () => null;
    expect(unAuth(screen, 'SomeGuestScene')).toBe(screen);
    expect(unAuthMap.SomeGuestScene).toBe(true);
    expect(isGuestScene('SomeGuestScene')).toBe(true);
    expect(CorUnAuth.unAuthMap).toBe(unAuthMap);
  });

  it.each(['constructor', 'toString', '__proto__', 'NeverRegistered'])(
    'does not count %s as a guest scene',
    (name) => {
      expect(isGuestScene(name)).toBe(false);
    },
  );
});
