/*
 * Answers the success page's event by waiting, then selecting the member tab and putting Home in
 * place of the top route.
 */
import { PHONE_CHANGED_DELAY_MS } from '../../../../../corkit/account-rules';
import { setSelectedTab } from '../../../../../corkit/session';
import { msg, Store } from '../../../../../sluice-native/index';

declare module '../../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:backToMemberCenter': [];
  }
}

/** The success page keeps nothing of its own. */
export const bindNewPhoneStore = Store<Record<never, never>>({});

msg.on('account:backToMemberCenter', () => {
  setTimeout(() => {
    // The tab is chosen before the route changes, so that Home already finds it selected when it
    // opens.
    setSelectedTab('memberCenter');
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  }, PHONE_CHANGED_DELAY_MS);
});
