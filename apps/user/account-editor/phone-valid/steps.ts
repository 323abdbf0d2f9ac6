/*
 * Builds the step bar entries of the phone change from the index of the step in progress, giving
 * that step its red picture and the others the plain one, and passes two further pictures through
 * to the importing screens.
 */
import cBindDone from './img/c_bind_done.svg';
import cDone from './img/c_done.svg';
import cDoneRed from './img/c_done_red.svg';
import cIsPerson from './img/c_isPerson.svg';
import cIsPersonRed from './img/c_isPerson_red.svg';
import cPhone from './img/c_phone.svg';
import cPhoneRed from './img/c_phone_red.svg';
import cTip from './img/c_tip.svg';

export { cBindDone, cTip };

/** The phone change's three steps, with the one at `current` (0 to 2) in red. */
export const phoneSteps = (current: 0 | 1 | 2) => [
  { label: '验证身份', picture: current === 0 ? cIsPersonRed : cIsPerson, current: current === 0 },
  { label: '修改已验证手机', picture: current === 1 ? cPhoneRed : cPhone, current: current === 1 },
  { label: '完成', picture: current === 2 ? cDoneRed : cDone, current: current === 2 },
];
