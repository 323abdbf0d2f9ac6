import { accountsState, type AccountsState } from './routes/accounts';
import { CUSTOMERS, SAMPLE_CUSTOMER, SAMPLE_TOKEN, type Customer } from './fixtures/customers';

/** A line of a shopper's cart. */
export interface CartLine {
  goodsInfoId: string;
  goodsNum: number;
}

/** The answer of the version service. */
export interface VersionAnswer {
  releaseTime: number;
  url: string;
}

/** The build's own release time: by default the mall offers nothing newer. */
export const BUILD_RELEASE_TIME = 1467893078393;

/** What the mall remembers between requests; made anew at every start and every reset. */
export interface MallState {
  customers: Customer[];
  /** bearer token → customerId */
  tokens: Map<string, string>;
  /** customerId → the lines of that shopper's cart */
  carts: Map<string, CartLine[]>;
  version: VersionAnswer;
  accounts: AccountsState;
}

/** A fresh state from the fixtures; nothing random, so every start looks the same. */
export function createState(baseUrl: string): MallState {
  return {
    customers: CUSTOMERS.map((c) => ({ ...c })),
    tokens: new Map([[SAMPLE_TOKEN, SAMPLE_CUSTOMER.customerId]]),
    carts: new Map(),
    version: { releaseTime: BUILD_RELEASE_TIME, url: `${baseUrl}/download/ZonelleApp.apk` },
    accounts: accountsState(),
  };
}
