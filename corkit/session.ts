import { writeRecord } from './records';
import type { LoginRecord } from './types';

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

/**
 * Whether a sign-in answer can be kept as the login record: an object holding a non-empty token.
 * @example isSignInAnswer({ token: 'abc', nickname: '小卓' }) // → true; isSignInAnswer({}) // → false
 */
export function isSignInAnswer(answer: unknown): answer is LoginRecord {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    typeof (answer as LoginRecord).token === 'string' &&
    (answer as LoginRecord).token !== ''
  );
}

/**
 * Signs in for the running app and for later starts: the answer's token becomes the current token,
 * then the whole answer is stored as the login record "zonelle@data".
 * Note: the token is held before the write, so a failed write (the promise rejects) still leaves the
 * shopper signed in until the app is closed.
 * @example await keepSignIn(answer) // getToken() → answer.token
 */
export function keepSignIn(answer: LoginRecord): Promise<void> {
  setToken(answer.token);
  return writeRecord('zonelle@data', answer);
}
