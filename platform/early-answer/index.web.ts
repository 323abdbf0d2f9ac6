import type { EarlyAnswerLayer } from './index';

export type * from './index';

/**
 * Where the page's own script leaves its answers for the app: a global, since that script is built and
 * run apart from the app's.
 */
const SHELF = '__zonelleEarlyAnswers';

type Shelf = Map<string, Promise<Response>>;
const shelf = globalThis as typeof globalThis & { [SHELF]?: Shelf };

/**
 * Leaves the answer of a request the page made for the app to take (see `takeEarlyAnswer`); a rejection
 * nobody takes is not reported as unhandled.
 * @example offerEarlyAnswer(address, fetch(address))
 */
export function offerEarlyAnswer(url: string, answer: Promise<Response>): void {
  answer.catch(() => undefined);
  (shelf[SHELF] ??= new Map()).set(url, answer);
}

export const { takeEarlyAnswer } = {
  takeEarlyAnswer(url) {
    const answers = shelf[SHELF];
    if (!answers) return undefined;
    delete shelf[SHELF];
    return answers.get(url);
  },
} satisfies EarlyAnswerLayer;
