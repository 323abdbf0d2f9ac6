/** Scene name → true for every scene that opens without a token. Filled while the scene table is built. */
export const unAuthMap: Record<string, true> = Object.create(null);

/**
 * Marks a scene as a guest scene.
 * Returns the screen unchanged, so that a scene table can wrap its entries in the call.
 * @example const table = { Home: unAuth(Home, 'Home') } // unAuthMap.Home → true
 */
export function unAuth<Screen>(screen: Screen, sceneName: string): Screen {
  unAuthMap[sceneName] = true;
  return screen;
}

/**
 * Whether the scene opens without a token.
 * Note: only names the table registered count; inherited names such as "constructor" never do.
 * @example isGuestScene('OrderHome') // → false
 */
export const isGuestScene = (sceneName: string): boolean => Object.hasOwn(unAuthMap, sceneName);

/** The registry of guest scenes. */
export const CorUnAuth = { unAuthMap, unAuth, isGuestScene };
