// The password recovery's screens, one chunk for the scene table.
export { FindPwdValidPhonePage } from './find-pwd-valid-phone/index';
export { FindPwdValidSmsPage } from './find-pwd-valid-sms/index';
export { SettingPwd } from './find-pwd-setting-pwd/index';
