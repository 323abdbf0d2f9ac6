import type { MallArea, MallStart, SlicesOf } from './area';
import { CUSTOMERS, SAMPLE_CUSTOMER, SAMPLE_TOKEN, type Customer } from './fixtures/customers';
import type { AREAS } from './routes';

/** The answer of the version service. */
export interface VersionAnswer {
  releaseTime: number;
  url: string;
}

/** The build's own release time: by default the mall offers nothing newer. */
export const BUILD_RELEASE_TIME = 1467893078393;

/** What the mall itself keeps, beside the areas' slices: who is signed in, and the version switch. */
export interface CoreState {
  customers: Customer[];
  /** bearer token → customerId */
  tokens: Map<string, string>;
  version: VersionAnswer;
}

/** What the mall remembers between requests; made anew at every start and every reset. */
export type MallState = CoreState & SlicesOf<typeof AREAS>;

/**
 * A fresh state from the fixtures: the mall's own, then each area's slice; nothing random, so every
 * start looks the same. A name that two slices claim is a mistake in the areas, refused here.
 */
export function createState(areas: readonly MallArea<object>[], start: MallStart): MallState {
  const state: Record<string, unknown> = {
    customers: CUSTOMERS.map((c) => ({ ...c })),
    tokens: new Map([[SAMPLE_TOKEN, SAMPLE_CUSTOMER.customerId]]),
    version: { releaseTime: BUILD_RELEASE_TIME, url: `${start.url}/download/ZonelleApp.apk` },
  } satisfies CoreState;
  for (const area of areas) {
    for (const [name, value] of Object.entries(area.state?.(start) ?? {})) {
      if (Object.hasOwn(state, name)) throw new Error(`Two parts of the mall's state are named "${name}"`);
      state[name] = value;
    }
  }
  return state as MallState;
}
