// Holds the start-up list's place until the first feature store joins it: it answers "startUp:check"
// whatever screen shows, which only a store loaded at start-up can do before its screen ever opened.
import { msg, Store } from '../../sluice-native/index';

declare module '../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Asks for the number of checks answered so far, this one included. */
    'startUp:check': [answer: (checks: number) => void];
  }
}

export const startUpCheckStore = Store({ checks: 0 });

msg.on('startUp:check', (answer) => {
  const checks = Number(startUpCheckStore.data().get('checks')) + 1;
  startUpCheckStore.cursor().set('checks', checks);
  if (typeof answer === 'function') answer(checks);
});
