/*
 * Keeps the nickname's text, and on a save checks it before sending it trimmed. If a rule fails,
 * the first failure's message becomes a tip and nothing is sent.
 */
import { msg, Store, Validator, type FieldErrors } from '../../../../sluice-native/index';
import { saveField } from '../saved';
import { updateNickname } from '../webapi';
import { justSpace, NICKNAME_RULES, special, trimNickname } from './rules';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'account:nickname:init': [nickname: unknown];
    'account:nickname:change': [field: 'nickname', text: string];
    'account:nickname:save': [];
  }
}

export const nicknameStore = Store({ form: { nickname: '' } });
const validator = Validator(nicknameStore, NICKNAME_RULES);
// The rule set refers to these two by name, so they are registered here, before a save can run the
// check.
validator.rule('special', special);
validator.rule('justSpace', justSpace);

/**
 * Walks the nested errors depth first. An entry with a `result` is one rule's outcome, any other
 * object is a level to enter: { nickname: { required: { result: true }, minLength: { result:
 * false, message: 'm' } } } gives 'm'.
 */
const firstMessage = (errors: FieldErrors): string | undefined => {
  for (const value of Object.values(errors)) {
    if (value && typeof value === 'object' && 'result' in value) {
      // A failed rule without a message gives '', which still ends the search, as only undefined
      // means "none found". The save then stops without a tip.
      if (value.result === false) return String(value.message ?? '');
    } else if (value) {
      const inner = firstMessage(value as FieldErrors);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
};

msg
  .on('account:nickname:init', (nickname) => {
    // A route without a nickname, or with a value that is not text, starts the field empty.
    nicknameStore.cursor().setIn(['form', 'nickname'], typeof nickname === 'string' ? nickname : '');
  })
  .on('account:nickname:change', (_field, text) => void nicknameStore.cursor().setIn(['form', 'nickname'], text))
  .on('account:nickname:save', () => {
    if (!validator.isValid('form.nickname')) {
      const message = firstMessage(validator.fieldErrors());
      if (message) msg.emit('app:tip', message);
      return;
    }
    const nickname = String(nicknameStore.data().getIn(['form', 'nickname']) ?? '');
    void saveField(() => updateNickname(trimNickname(nickname)));
  });
