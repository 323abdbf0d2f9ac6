/** The home tabs, by the key the Home container knows them by. */
export type HomeTab = 'mainPage' | 'goodsSort' | 'shoppingCart' | 'memberCenter';

let token = '';
let selectedTab: HomeTab = 'mainPage';

/** The current bearer token; the empty text while signed out. */
export const getToken = (): string => token;

/** Whether a shopper is signed in (a token is held). */
export const hasToken = (): boolean => token !== '';

/**
 * Sets the process-wide bearer token.
 * @example setToken('') // signs out for every later request
 */
export function setToken(next: string): void {
  token = next;
}

/** The tab that Home shows when it is next created. */
export const getSelectedTab = (): HomeTab => selectedTab;

export function setSelectedTab(tab: HomeTab): void {
  selectedTab = tab;
}
