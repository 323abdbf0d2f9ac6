import { CorConfig, CorFetch } from '../../../corkit/index';
import type { CustomerProfile } from '../types';

export const fetchUserInfo = () => CorFetch<CustomerProfile>(CorConfig.HOST + '/customers');
/** The body is the bare text ("1990-5-7"), not a JSON string. */
export const updateBirthday = (text: string) =>
  CorFetch(CorConfig.HOST + '/customers/birthday', { method: 'PUT', body: text });
export const AVATAR_PATH = '/customers/image';
