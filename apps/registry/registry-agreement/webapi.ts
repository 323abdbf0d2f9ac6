import { CorConfig, CorFetch } from '../../../corkit/index';

/** The mall's basic settings; the agreement reads `userAgreement`. */
export const basicSetting = () => CorFetch<unknown>(CorConfig.HOST + '/sys/basic_settings');
