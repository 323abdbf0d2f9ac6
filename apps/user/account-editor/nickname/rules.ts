/** The white space trimmed from a nickname's ends: blanks, tabs, line breaks, no-break and ideographic spaces. */
const EDGE_SPACE = /^[ \t\r\n\u00a0\u3000]+|[ \t\r\n\u00a0\u3000]+$/g;
/** ASCII punctuation but the hyphen and the underscore. */
const SPECIAL = /[`=\\[\];',./~!@#$%^&*()+|{}:"<>?]/;

/**
 * A nickname with white space trimmed at both ends.
 * @example trimNickname('\u3000ab ') // → 'ab'
 */
export const trimNickname = (text: string): string => text.replace(EDGE_SPACE, '');

/** The nickname's rules for the validator, in order, with their messages. */
export const NICKNAME_RULES = {
  'form.nickname': {
    required: true,
    maxLength: 20,
    minLength: 4,
    special: true,
    justSpace: true,
    message: {
      required: '请修改昵称名称',
      maxLength: '最大长度为20',
      minLength: '最小长度为4',
      special: '包含特殊字符',
      justSpace: '请输入昵称',
    },
  },
};

/** The two rules the nickname adds to the validator: no punctuation, and not only white space. */
export const special = (_on: unknown, value: unknown): boolean => !SPECIAL.test(String(value ?? ''));
export const justSpace = (_on: unknown, value: unknown): boolean => trimNickname(String(value ?? '')) !== '';
