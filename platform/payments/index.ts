// The client libraries of the three payment services, as the phone offers them to scripts. Each takes
// the payment record that the mall prepared and answers through its callback once the payment ends.

/** Alipay's answer: an error text, or a result whose `resultStatus` is "9000" (paid) or "6001" (cancelled). */
export type AlipayCallback = (error: string | null, result?: { resultStatus?: string }) => void;

/** WeChat Pay's and UnionPay's answer: an error text, or nothing for a payment that ended without one. */
export type PayErrorCallback = (error?: string | null) => void;

export interface PayModule<Callback> {
  /**
   * Starts a payment with the service's record and returns at once; `callback` is called once, later.
   * Note: the record is the mall's; it is handed to the service as it is.
   * @example AlipayManager.addEvent(answer.data, (error, result) => result?.resultStatus === '9000')
   */
  addEvent(payload: unknown, callback: Callback): void;
}

/** Implemented per platform (`index.web.tsx` in this build). */
export declare const AlipayManager: PayModule<AlipayCallback>;
export declare const WeixinPayManager: PayModule<PayErrorCallback>;
export declare const UnionpayManager: PayModule<PayErrorCallback>;
