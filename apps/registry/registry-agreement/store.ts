/*
 * Loads the agreement text into a store on request. Whatever the outcome, `isLoading` ends false,
 * so the screen cannot stay on its spinner after a failure.
 */
import { msg, Store } from '../../../sluice-native/index';
import { basicSetting } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'registry:agreement:init': [];
  }
}

export interface AgreementState {
  /** An HTML text, shown only in the sandboxed HTML view. */
  userAgreement: string;
  isLoading: boolean;
}

export const agreementStore = Store<AgreementState>({ userAgreement: '', isLoading: true });

msg.on('registry:agreement:init', async () => {
  let answer: unknown;
  try {
    answer = await basicSetting();
  } catch {
    agreementStore.cursor().set('isLoading', false);
    return;
  }
  // The answer is unchecked JSON: null or a non-string field becomes an empty text.
  const text = (answer as { userAgreement?: unknown } | null)?.userAgreement;
  agreementStore.cursor().merge({ userAgreement: typeof text === 'string' ? text : '', isLoading: false });
});
