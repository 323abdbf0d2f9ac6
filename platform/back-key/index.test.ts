/*
 * Checks who gets a press of the back key, what follows when nobody takes it, and which window
 * events count as a press. Handlers, exit hook and window listeners are module state that outlives
 * a test, so tests add handlers through `add`, which notes each remover for the clean-up. A test
 * that sets the exit hook puts it back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackKeyHandler, pressBackKey, setExitHook } from './index';

const removers: Array<() => void> = [];
const add = (handler: () => boolean) => {
  const remove = addBackKeyHandler(handler);
  removers.push(remove);
  return remove;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands the removers over. One that a test has already called
  // finds its handler gone and does nothing.
  removers.splice(0).forEach((remove) => remove());
});

describe('back key', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const exit = vi.fn();
    const restore = setExitHook(exit);
    const seen: string[] = [];
    // The comma expression records the call, then answers with its last value.
    add(() => (seen.push('old'), true));
    const removeNew = add(() => (seen.push('new'), false));
    expect(pressBackKey()).toBe(true);
    removeNew();
    expect(pressBackKey()).toBe(true);
    // The first press gives 'new', which declines, then 'old'; the second reaches only 'old'.
    expect(seen).toEqual(['new', 'old', 'old']);
    expect(exit).not.toHaveBeenCalled();
    restore();
  });

  it('runs the exit hook when no handler takes the press', () => {
    const exit = vi.fn();
    const restore = setExitHook(exit);
    add(() => false);
    expect(pressBackKey()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    restore();
  });

  it.each([
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('is pressed by %s while a handler is bound, and not after', (_name, press) => {
    // Answers true so that the press stops here and the default exit hook, `window.close`, does
    // not run.
    const handler = vi.fn(() => true);
    const remove = add(handler);
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is pressed by Escape in a text field that keeps its keys from bubbling', () => {
    const handler = vi.fn(() => true);
    add(handler);
    const field = document.body.appendChild(document.createElement('input'));
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    field.remove();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('puts the history guard back after a handled browser back, so the next back is the key again', () => {
    add(() => true);
    // Read after `add`, because the first handler already pushes a guard entry. The dispatched
    // event pops nothing from the history, so the renewed guard shows as one entry more.
    const before = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(window.history.length).toBe(before + 1);
  });

  it('ignores Escape held down and other keys', () => {
    const handler = vi.fn(() => true);
    add(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
    expect(handler).not.toHaveBeenCalled();
  });
});
