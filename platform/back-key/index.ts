// The Android back key. Handlers answer whether they took the press; a press nobody takes closes the app.

/** Answers true when it handled the press, so that no older handler sees it. */
export type BackKeyHandler = () => boolean;

export interface BackKeyLayer {
  /**
   * Adds a handler; handlers run newest first until one answers true.
   * Returns the function that removes it.
   * @example const remove = addBackKeyHandler(() => stack.pop())
   */
  addBackKeyHandler(handler: BackKeyHandler): () => void;
  /**
   * Presses the back key: returns whether a handler took the press. Note: when none did, the exit hook runs.
   * @example pressBackKey() // → true while a handler pops a scene
   */
  pressBackKey(): boolean;
  /**
   * Sets what a press that no handler took does (by default the platform closes the app).
   * Returns the function that puts the previous hook back.
   */
  setExitHook(hook: () => void): () => void;
}

/** Implemented per platform (`index.web.ts` in this build: the browser's back and the Escape key). */
export declare const addBackKeyHandler: BackKeyLayer['addBackKeyHandler'];
export declare const pressBackKey: BackKeyLayer['pressBackKey'];
export declare const setExitHook: BackKeyLayer['setExitHook'];
