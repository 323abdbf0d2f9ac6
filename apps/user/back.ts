// The member centre's ways back to the member tab, each re-creating Home on it.
import { msg } from '../../sluice-native/index';
import { setSelectedTab } from '../../corkit/session';

/** Leaves the screen and replaces the Home below it by a fresh one on the member tab. */
export function backToMemberCenter(): void {
  msg.emit('route:backToLast');
  setSelectedTab('memberCenter');
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}
