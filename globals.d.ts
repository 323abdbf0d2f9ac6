interface ImportMetaEnv {
  /** Base address of the mall's REST API, ending in "/". */
  readonly HOST: string;
  /** Base address of the mall's web site, ending in "/". */
  readonly PC_DOMAIN: string;
  /** Base address of the payment services' stand-in, ending in "/". */
  readonly PAY_SERVICE: string;
}
declare const __DEV__: boolean;
