// Answers to requests the page itself made before the app's scripts had arrived.

export interface EarlyAnswerLayer {
  /**
   * The answer of the request for `url` that the page made as it opened, for the first caller only:
   * after the first call every early answer is forgotten, whether it was taken or not, so that no later
   * request is ever answered with what the page asked for at its start.
   * Returns the answer's promise, or undefined when the page asked for no such address (and always on
   * a phone, whose app has no page of its own).
   * @example (takeEarlyAnswer(address) ?? fetch(address, request)).then((response) => response.text())
   */
  takeEarlyAnswer(url: string): Promise<Response> | undefined;
}

/** Implemented per platform (`index.web.ts` in this build). */
export declare const takeEarlyAnswer: EarlyAnswerLayer['takeEarlyAnswer'];
