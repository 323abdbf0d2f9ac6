/** The configuration of this build: fixed when the app is built. */
export const config = Object.freeze({
  VERSION: '0.0.3',
  /** Release time of this build in ms since 1970; the start-up version check compares the server's with it. */
  ANDROID_RELEASE_TIME: 1467893078393,
  IOS_RELEASE_TIME: 1467893078393,
  /** Base address of the REST API, ending in "/" (build setting `HOST`). */
  HOST: import.meta.env.HOST,
  /** Base address of the mall's web site, ending in "/" (build setting `PC_DOMAIN`). */
  PC_DOMAIN: import.meta.env.PC_DOMAIN,
  /** Seconds before a request counts as timed out. */
  HTTP_TIME_OUT: 10,
  IMAGE_LIST_SIZE: 160,
  RETURN_GOODS_PROOF_SIZE: 56,
  SUPPORT_IMAGE_SEARCH: true,
  PAY_MODES: Object.freeze([1, 2, 3] as const),
  UNIONPAY_MODE: '1',
  SUPPORTS: '由Corvell商城提供技术支持',
});

export type CorConfigRecord = typeof config;
export const CorConfig = config;
export default config;
