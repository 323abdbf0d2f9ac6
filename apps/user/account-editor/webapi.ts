import { CorConfig, CorFetch } from '../../../corkit/index';

/** Each body is the bare value as text, not a JSON string, under the JSON content type. */
const put = (field: 'nickname' | 'gender' | 'birthday') => (text: string) =>
  CorFetch(`${CorConfig.HOST}/customers/${field}`, { method: 'PUT', body: text });

export const updateNickname = put('nickname');
export const updateGender = put('gender');
export const updateBirthday = put('birthday');
