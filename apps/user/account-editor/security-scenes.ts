// The account's security screens, one chunk for the scene table.
export { SecurityManager } from './security/index';
export { SecurityTips } from './security-tips/index';
export { SendSMS } from './security-password/send-sms/index';
export { SetPassword } from './security-password/set-password/index';
export { ValidOldPhone } from './phone-valid/valid-old-phone/index';
export { ValidNewPhone } from './phone-valid/valid-new-phone/index';
export { BindNewPhone } from './phone-valid/bind-new-phone/index';
