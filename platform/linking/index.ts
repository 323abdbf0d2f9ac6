// Opening an address in another app: the browser, the dialer. Only http:, https: and tel: addresses
// are ever handed on; anything else (javascript:, file:, an app's private scheme) is refused.

export interface LinkingLayer {
  /**
   * Answers whether another app can open the address. Note: false for every scheme but http, https and tel,
   * and false when the question itself fails.
   * @example await canOpenAddress('https://mall.example/item/1') // → true
   */
  canOpenAddress(address: string): Promise<boolean>;
  /**
   * Opens the address in another app when one can; answers whether it was opened. Never rejects.
   * @example await openAddress('javascript:alert(1)') // → false, nothing opened
   */
  openAddress(address: string): Promise<boolean>;
}

export { isSafeAddress } from './safe';

/** Implemented per platform (`index.web.ts` in this build). */
export declare const canOpenAddress: LinkingLayer['canOpenAddress'];
export declare const openAddress: LinkingLayer['openAddress'];
