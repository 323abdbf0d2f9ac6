import type { BackKeyHandler, BackKeyLayer } from './index';

export type * from './index';

const handlers: BackKeyHandler[] = [];
// A browser tab cannot close itself unless a script opened it; then the app simply stays.
let exitHook = (): void => window.close();

// The browser's back button pops a guard entry of our own, so that it can stand for the back key
// without leaving the page; the guard is put back each time the press was handled.
const GUARD = { zonelleBackKey: true };
const armGuard = () => window.history.pushState(GUARD, '');

function pressBackKey(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  exitHook();
  return false;
}

function onPopState(): void {
  if (pressBackKey()) armGuard();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat) return;
  event.preventDefault();
  pressBackKey();
}

function addBackKeyHandler(handler: BackKeyHandler): () => void {
  if (handlers.length === 0) {
    armGuard();
    window.addEventListener('popstate', onPopState);
    // Before the page's own handlers: a text field stops its keys from bubbling past it.
    window.addEventListener('keydown', onKeyDown, true);
  }
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at < 0) return;
    handlers.splice(at, 1);
    if (handlers.length === 0) {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
    }
  };
}

function setExitHook(hook: () => void): () => void {
  const previous = exitHook;
  exitHook = hook;
  return () => {
    exitHook = previous;
  };
}

// The implementation answers the interface the app is written against.
const _layer = { addBackKeyHandler, pressBackKey, setExitHook } satisfies BackKeyLayer;

export { addBackKeyHandler, pressBackKey, setExitHook };
