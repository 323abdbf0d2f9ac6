import { Store } from '../../../../sluice-native/index';

/** The security menu keeps nothing of its own. */
export const securityStore = Store<Record<never, never>>({});
