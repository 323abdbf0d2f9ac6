/*
 * Keeps the chosen gender exactly as given, number or text, and turns it into text only for the
 * save.
 */
import { msg, Store } from '../../../../sluice-native/index';
import { saveField } from '../saved';
import { updateGender } from '../webapi';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:gender:change': [gender: unknown];
    'account:gender:save': [];
  }
}

export const genderStore = Store({ gender: 0 as unknown });

msg
  .on('account:gender:change', (gender) => {
    // Only a missing or empty gender becomes 0; a given 0 or '0' passes through unchanged.
    const given = gender === undefined || gender === null || gender === '' ? 0 : gender;
    genderStore.cursor().set('gender', given);
  })
  .on('account:gender:save', () => void saveField(() => updateGender(String(genderStore.data().get('gender')))));
