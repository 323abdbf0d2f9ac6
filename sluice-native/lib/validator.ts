import { OrderedMap } from 'immutable';
import { toImmutable, toPlain, updateIn } from './cursor';
import type { Store } from './store';
import { MASK, isSecretKey, keys, log } from './_util';

/** Failure message of each rule of a field, and `success`: the message of a passing field. */
export interface RuleMessages {
  success?: string;
  [rule: string]: string | undefined;
}

/** The rules of one field, in the order in which they run, and their messages. */
export interface RuleSet {
  message: RuleMessages;
  [rule: string]: unknown;
}

/** Rule sets by field path: keys joined by "." ("form.mobile"). */
export type Rules = Record<string, RuleSet>;

/** A rule's check: given the rule value and the field value, true for a pass. */
export type RuleCheck = (ruleValue: unknown, value: unknown) => boolean;

export interface ValidatorOptions {
  /** Stop at a field's first failing rule and keep one message (on unless given as false). */
  oneError?: boolean;
}

/** A field's result; with `oneError` off, `message` of a failed field is the list of messages. */
export interface FieldResult {
  result: boolean;
  message: string | string[];
}

/** Results nested by the parts of the field paths, in the order of the rule sets. */
export interface FieldErrors {
  [key: string]: FieldResult | FieldErrors;
}

export interface Validator {
  /**
   * Checks one field, or every field in the order of the rule sets, then writes all results under
   * the store's key "fieldErrors" in one write. Returns true when no rule failed.
   * Note: a path without a rule set fails with "can not find match path."; a rule that runs
   * without a check fails with "<path>:<rule> can not find.".
   * @example validator.isValid('form.mobile') // → false for '123'; other fields' results kept
   */
  isValid(path?: string): boolean;
  /**
   * Adds a rule, or replaces a built-in one, for this validator only.
   * @example validator.rule('noBlank', (on, v) => on !== true || !/\s/.test(String(v)))
   */
  rule(name: string, check: RuleCheck): void;
  /**
   * Drops one field's result, or all of them. Note: the store is not written.
   * @example validator.clearError('form.mobile')
   */
  clearError(path?: string): void;
  /**
   * The results as plain nested data, fields in the order of the rule sets.
   * @example validator.fieldErrors() // → { form: { mobile: { result: false, message: '手机号格式不正确' } } }
   */
  fieldErrors(): FieldErrors;
}

interface ValidatorFactory {
  /**
   * A validator of the store's fields against the rule sets. Callable with or without `new`.
   * Note: fails with "store or rules can not empty!" when either is missing.
   * @example Validator(store, { 'form.mobile': { mobile: true, message: { mobile: '手机号格式不正确' } } })
   */
  (store: Store<object>, rules: Rules, options?: ValidatorOptions): Validator;
  new (store: Store<object>, rules: Rules, options?: ValidatorOptions): Validator;
}

/** Characters: one for each code point, so one for each Chinese character. */
function lengthOf(value: unknown): number | undefined {
  return typeof value === 'string' ? [...value].length : undefined;
}

const whenTrue =
  (test: (text: string) => boolean): RuleCheck =>
  (ruleValue, value) =>
    ruleValue !== true || test(String(value));

const matches = (pattern: RegExp) => whenTrue((text) => pattern.test(text));

const lengthFrom = (value: unknown, test: (length: number) => boolean) => {
  const length = lengthOf(value);
  return length !== undefined && test(length);
};

const inRange = (ruleValue: unknown, test: (low: number, high: number) => boolean) =>
  Array.isArray(ruleValue) && test(Number(ruleValue[0]), Number(ruleValue[1]));

/** Whether y-m-d names a real day (the built date gives back the same parts). */
function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function isCardNo(text: string): boolean {
  if (text.length === 15) {
    const m = /^\d{6}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(text);
    return m !== null && isRealDate(1900 + Number(m[1]), Number(m[2]), Number(m[3]));
  }
  if (text.length === 18) {
    // The check character of an 18-character number may be "X"; no other letter stands anywhere.
    const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(text);
    return m !== null && isRealDate(Number(m[1]), Number(m[2]), Number(m[3]));
  }
  return false;
}

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const LETTER = `[a-z${U}]`;
const NAME_CHAR = `[a-z\\d\\-._~${U}]`;
const PCHAR = `(?:[a-z\\d\\-._~${U}!$&'()*+,;=:@/]|%[\\da-f]{2})`;
const LAST_LABEL = `${LETTER}(?:${NAME_CHAR}*${LETTER})?`;
// Names may hold "." themselves, so the names before the last are one run ending in a dot: a repeated
// group of them would try every way of splitting the run, which grows exponentially with its length.
const HOST = `(?:${OCTET}(?:\\.${OCTET}){3}|${NAME_CHAR}+\\.${LAST_LABEL})`;
const URL = new RegExp(
  `^(?:https?|s?ftp)://(?:(?:[a-z\\d\\-._~${U}!$&'()*+,;=:]|%[\\da-f]{2})+@)?${HOST}(?::\\d+)?` +
    `(?:/${PCHAR}*)?(?:\\?${PCHAR}*)?(?:#${PCHAR}*)?$`,
  'i',
);

const BUILT_IN: ReadonlyArray<readonly [string, RuleCheck]> = [
  ['required', (_, value) => lengthFrom(value, (n) => n > 0)],
  [
    'email',
    matches(
      /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/,
    ),
  ],
  ['url', matches(URL)],
  ['date', whenTrue((text) => !Number.isNaN(new Date(text).getTime()))],
  ['dataISO', matches(/^\d{4}[/-](?:0?[1-9]|1[0-2])[/-](?:0?[1-9]|[12]\d|3[01])$/)],
  ['number', matches(/^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/)],
  ['digits', matches(/^\d+$/)],
  ['cardNo', whenTrue(isCardNo)],
  ['qq', matches(/^[1-9]\d{4,14}$/)],
  ['mobile', matches(/^1\d{10}$/)],
  ['phone', matches(/^(?:\d{10,11}|(?:\d{3,4}-)?\d{7,8}(?:-\d{1,4})?)$/)],
  ['pwdMix', whenTrue((text) => /[a-zA-Z]/.test(text) && /\d/.test(text))],
  ['min', (ruleValue, value) => Number(value) >= Number(ruleValue)],
  ['max', (ruleValue, value) => Number(value) <= Number(ruleValue)],
  ['minLength', (ruleValue, value) => lengthFrom(value, (n) => n >= Number(ruleValue))],
  ['maxLength', (ruleValue, value) => lengthFrom(value, (n) => n <= Number(ruleValue))],
  [
    'range',
    (ruleValue, value) => inRange(ruleValue, (low, high) => Number(value) >= low && Number(value) <= high),
  ],
  [
    'rangeLength',
    (ruleValue, value) => inRange(ruleValue, (low, high) => lengthFrom(value, (n) => n >= low && n <= high)),
  ],
  // A value holding one of the characters that break markup fails.
  ['forbbidenChar', matches(/^[^&\\<>'"]*$/)],
  ['zipCode', matches(/^\d{6}$/)],
  // Whole digits, then a decimal point and one or two digits.
  ['number2point', matches(/^\d+(?:\.\d{1,2})?$/)],
];

function createValidator(store: Store<object>, rules: Rules, options?: ValidatorOptions): Validator {
  const oneError = options?.oneError !== false;
  const checks = new Map<string, RuleCheck>(BUILT_IN);
  const results = new Map<string, FieldResult>();

  const checkField = (path: string): boolean => {
    const ruleSet = rules[path];
    const messages = ruleSet.message;
    if (messages == null || typeof messages !== 'object') throw new Error(`${path}:message can not find.`);
    const secret = path.split('.').some(isSecretKey);
    // A missing value, null, false, 0 and the empty text all count as the empty text.
    const value: unknown = store.data().getIn(path.split('.')) || '';
    const found: string[] = [];
    let failed = false;
    let required = keys(ruleSet).includes('required');

    for (const name of keys(ruleSet)) {
      if (name === 'message') continue;
      if (name.includes('Required')) required = true;
      const ruleValue = ruleSet[name];
      log('\npath:', path, 'ruleName:', name, 'ruleValue:', ruleValue, 'val:', secret ? MASK : value);
      if (name !== 'required' && !required && value === '') continue;
      const check = checks.get(name);
      if (!check) throw new Error(`${path}:${name} can not find.`);
      if (check(ruleValue, value)) continue;

      failed = true;
      const text = Object.hasOwn(messages, name) ? messages[name] : undefined;
      if (text) found.push(text);
      else log('Warning:', path, ' rule: ', name, 'not any message info!');
      if (oneError) break;
    }

    const success = (Object.hasOwn(messages, 'success') && messages.success) || '';
    results.set(
      path,
      failed
        ? { result: false, message: oneError ? (found[0] ?? '') : found }
        : { result: true, message: success },
    );
    return !failed;
  };

  /** The results nested by path parts, in the order of the rule sets. */
  const tree = () => {
    let nested = OrderedMap<string, unknown>();
    for (const path of keys(rules)) {
      const entry = results.get(path);
      if (entry)
        nested = updateIn(nested, path.split('.'), undefined, () => toImmutable(entry)) as typeof nested;
    }
    return nested;
  };

  return {
    isValid(path) {
      let valid = true;
      if (path == null) {
        for (const field of keys(rules)) valid = checkField(field) && valid;
      } else {
        if (!Object.hasOwn(rules, path)) throw new Error('can not find match path.');
        valid = checkField(path);
      }
      store.cursor().set('fieldErrors', tree());
      return valid;
    },
    rule(name, check) {
      checks.set(name, check);
    },
    clearError(path) {
      if (path == null) results.clear();
      else results.delete(path);
    },
    fieldErrors: () => toPlain(tree()) as FieldErrors,
  };
}

/** See `ValidatorFactory`. */
export const Validator = function Validator(store: Store<object>, rules: Rules, options?: ValidatorOptions) {
  if (!store || !rules) throw new Error('store or rules can not empty!');
  return createValidator(store, rules, options);
} as ValidatorFactory;
