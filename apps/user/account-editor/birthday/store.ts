/*
 * Keeps the birthday being edited and answers the screen's events. Opening fills the store, each
 * pick replaces the date, and the save takes no argument: it reads the latest date from the store.
 */
import dayjs from 'dayjs';
import { msg, Store } from '../../../../sluice-native/index';
import { saveField } from '../saved';
import { updateBirthday } from '../webapi';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:birthday:init': [birthday?: Date | string];
    'account:birthday:change': [birthday: Date];
    'account:birthday:save': [];
  }
}

export const birthdayStore = Store({ isLoading: true, birthday: new Date() as unknown });

/**
 * A birthday as the server takes it, "YYYY-M-D".
 * @example birthdayText(new Date(1990, 2, 1)) // → '1990-3-1'
 */
export const birthdayText = (date: unknown): string => dayjs(date as Date).format('YYYY-M-D');

msg
  .on('account:birthday:init', (birthday) => {
    // A birthday that is missing or that dayjs cannot parse becomes the present moment, so the
    // picker gets a real Date: '1990-3-1' gives 1 March 1990, 'abc' gives today.
    const date = birthday && dayjs(birthday).isValid() ? dayjs(birthday).toDate() : new Date();
    birthdayStore.cursor().merge({ isLoading: false, birthday: date });
  })
  .on('account:birthday:change', (birthday) => void birthdayStore.cursor().set('birthday', birthday))
  .on('account:birthday:save', () => void saveField(() => updateBirthday(birthdayText(birthdayStore.data().get('birthday')))));
