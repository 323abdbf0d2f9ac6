// The registration's screens, one chunk for the scene table.
export { RegisterPage } from './registry-valid-phone/index';
export { CodeInput } from './registry-valid-sms/index';
export { SetPassword } from './registry-setting-pwd/index';
export { RegistryAgreement } from './registry-agreement/index';
