/*
 * Runs the validator against real stores and pins what it returns, what it keeps and what it
 * writes back. A table of single-rule rows goes through a helper that builds a fresh store and
 * validator for each row, while the later groups build whole forms to cover skipping, message
 * gathering, result order and thrown errors. Results live in the validator and reach the store
 * under "fieldErrors" when a check completes, so several tests compare both sides. The last group
 * reloads the modules, because debug logging is state held inside a module.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderedMap } from 'immutable';
import { Store } from './store';
import { Validator } from './validator';
import type { RuleSet, Rules } from './validator';

/** Checks one value against one rule whose message is "bad". */
function passes(rule: string, ruleValue: unknown, value: unknown): boolean {
  // The computed keys give the rule and its message the same name, which is how the validator
  // pairs them. The field value passes through the validator's `|| ''` first: 0 arrives as the
  // empty text and fails `required` on length 0, while 12 stays a number and fails because it has
  // no length. For a rule other than `required`, a falsy value would skip the check and pass.
  const rules = { v: { [rule]: ruleValue, message: { [rule]: 'bad' } } as RuleSet };
  // With `v` as the sole rule path, the overall verdict is the verdict of that one rule. The
  // "fieldErrors" write lands in a store nobody else holds, so rows can't affect each other.
  return Validator(Store({ v: value }), rules).isValid();
}

// [rule, rule value, field value, passes]
const RULES: Array<[string, unknown, unknown, boolean]> = [
  ['required', true, '茶', true],
  ['required', false, '', false],
  ['required', true, 0, false],
  ['required', true, 12, false],
  ['email', true, 'a.b+c@mail.example.com', true],
  ['email', true, "o'k|`~@x-y.cn", true],
  ['email', true, 'a@-x.com', false],
  ['email', true, 'a@x-.com', false],
  ['email', true, 'a b@x.com', false],
  ['email', true, `a@${'x'.repeat(64)}.com`, false],
  ['email', 'yes', 'not an address', true],
  ['url', true, 'http://example.com', true],
  ['url', true, 'HTTPS://user:pw@shop.example.cn:8080/a/b?x=1&y=%20#top', true],
  ['url', true, 'ftp://10.0.0.255/pub', true],
  ['url', true, 'sftp://商城.中国', true],
  ['url', true, 'mailto:a@example.com', false],
  ['url', true, 'http://256.1.1.1', false],
  ['url', true, 'http://localhost', false],
  ['url', true, 'http://example.com:port', false],
  ['url', true, 'http://exa mple.com', false],
  ['url', true, 'http://-shop_1~.example.cn', true],
  ['url', true, 'http://shop.example.c1', false],
  // A long run of names that fails only at its end is answered at once, not after minutes.
  ['url', true, `http://${'a.'.repeat(30)}1`, false],
  ['date', true, '2016-07-07', true],
  ['date', true, 'July 7, 2016', true],
  ['date', true, 'not a date', false],
  ['dataISO', true, '2016-7-7', true],
  ['dataISO', true, '2016/07/31', true],
  ['dataISO', true, '2016-13-01', false],
  ['dataISO', true, '2016-07-32', false],
  ['dataISO', true, '2016-07-07T00', false],
  ['number', true, '-12', true],
  ['number', true, '1,234,567.89', true],
  ['number', true, '.5', true],
  ['number', true, '1,23', false],
  ['number', true, '12a', false],
  ['number', true, '1.', false],
  ['digits', true, '0123', true],
  ['digits', true, '12.3', false],
  ['digits', true, '-1', false],
  ['cardNo', true, '110105491231002', true],
  ['cardNo', true, 110105491231002, true],
  ['cardNo', true, '110105194912310021', true],
  ['cardNo', true, '11010519491231002X', true],
  ['cardNo', true, '11010519491231002x', true],
  ['cardNo', true, '1101051949123100', false],
  ['cardNo', true, '110105490230002', false],
  ['cardNo', true, '110105194902300021', false],
  ['cardNo', true, '11010519490230002X', false],
  ['cardNo', true, '1101051949123100XX', false],
  ['cardNo', true, '11010519491231002Y', false],
  ['cardNo', true, 'A10105194912310021', false],
  ['cardNo', true, '11010549123100X', false],
  ['qq', true, '10000', true],
  ['qq', true, '123456789012345', true],
  ['qq', true, '01234', false],
  ['qq', true, '1234567890123456', false],
  ['mobile', true, '13800138000', true],
  ['mobile', true, 13800138000, true],
  ['mobile', true, '1380013800', false],
  ['mobile', true, '23800138000', false],
  ['mobile', false, '123', true],
  ['phone', true, '01012345678', true],
  ['phone', true, '1234567', true],
  ['phone', true, '0755-1234567-123', true],
  ['phone', true, '12345678-1', true],
  ['phone', true, '123456', false],
  ['phone', true, '010-123456', false],
  ['phone', true, '010-12345678-12345', false],
  ['pwdMix', true, '1a', true],
  ['pwdMix', true, 'abcdef', false],
  ['pwdMix', true, '密码123', false],
  ['min', 5, '5', true],
  ['min', 5, '4', false],
  ['min', 5, 'abc', false],
  ['max', 5, '-1', true],
  ['max', 5, '6', false],
  ['minLength', 4, '四个汉字', true],
  ['minLength', 4, 'abc', false],
  ['minLength', 4, 1234, false],
  ['maxLength', 4, '四个汉字', true],
  ['maxLength', 4, 'abcde', false],
  ['maxLength', 4, 12, false],
  ['range', [1, 10], '10', true],
  ['range', [1, 10], '0.5', false],
  ['range', [1, 10], '11', false],
  ['rangeLength', [2, 3], '汉字', true],
  ['rangeLength', [2, 3], 'abcd', false],
  ['rangeLength', [2, 3], 12, false],
  ['forbbidenChar', true, 'plain 文本', true],
  ['forbbidenChar', true, 'a<b', false],
  ['forbbidenChar', true, 'a&b', false],
  ['forbbidenChar', true, "it's", false],
  ['forbbidenChar', true, 'say "x"', false],
  ['forbbidenChar', true, 'a\\b', false],
  ['zipCode', true, '518000', true],
  ['zipCode', true, '51800a', false],
  ['zipCode', true, '5180001', false],
  ['number2point', true, '12.34', true],
  ['number2point', true, '12', true],
  ['number2point', true, '12.345', false],
  ['number2point', true, '12,34', false],
];

describe('built-in rules', () => {
  // Each row is spread into the four parameters, and the title's placeholders take them in the
  // same order. A rule value such as [1, 10] is nested one level deeper, so it stays one argument.
  it.each(RULES)('%s %j on %j passes: %s', (rule, ruleValue, value, expected) => {
    // For example, cardNo '110105490230002' yields the parts 49, 02 and 30. The date built for 30
    // February 1949 rolls over to 2 March, its parts no longer match, and the result is false.
    expect(passes(rule, ruleValue, value)).toBe(expected);
  });
});

describe('checking fields', () => {
  // Nests the values one level down, so a rule path like 'form.name' is split at the dot and read
  // as ['form', 'name'].
  const form = (values: Record<string, unknown>) => Store({ form: values });

  it('gives a required field left empty the message of required alone', () => {
    const rules: Rules = {
      'form.name': { required: true, maxLength: 20, message: { required: '请填写姓名', maxLength: '太长' } },
    };
    // No options are passed, so `oneError` is on: `required` fails on length 0, the loop stops
    // there, and the message is a single string rather than a list.
    const validator = Validator(form({ name: '' }), rules);
    expect(validator.isValid()).toBe(false);
    expect(validator.fieldErrors()).toEqual({ form: { name: { result: false, message: '请填写姓名' } } });
  });

  // The four falsy values all turn into the empty text, and with no `required` in the rule set the
  // mobile check is skipped, which counts as a pass. '1380013800' has ten digits where the pattern
  // needs eleven, so it does run and fail.
  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [false, true],
    [0, true],
    ['1380013800', false],
  ])('skips the rules of a field without required when its value %j is empty', (value, valid) => {
    const rules: Rules = {
      'form.mobile': { mobile: true, message: { mobile: '手机号格式不正确', success: '好' } },
    };
    const validator = Validator(form({ mobile: value }), rules);
    expect(validator.isValid()).toBe(valid);
    // `success` sits among the messages but isn't a rule; its text is stored when no rule failed.
    expect(validator.fieldErrors()).toEqual({
      form: {
        mobile: valid ? { result: true, message: '好' } : { result: false, message: '手机号格式不正确' },
      },
    });
  });

  it('gathers every failing message with oneError off', () => {
    const rules: Rules = {
      'form.name': {
        required: true,
        minLength: 4,
        maxLength: 20,
        message: { required: '必填', minLength: '至少4个字', maxLength: '最多20个字' },
      },
    };
    const store = form({ name: 'abc' });
    // `new` gives the same result as a plain call, because the function returns an object and that
    // replaces the newly created `this`.
    const validator = new Validator(store, rules, { oneError: false });
    expect(validator.isValid()).toBe(false);
    // 'abc' has length 3, so it meets `required` and the maximum of 20 but not the minimum of 4. A
    // single failure still comes back as a list when `oneError` is off.
    expect(validator.fieldErrors()).toEqual({ form: { name: { result: false, message: ['至少4个字'] } } });
    // The stored copy is converted to Immutable data, so the message list is a `List` and index 0
    // can be part of the key path.
    expect(store.data().getIn(['fieldErrors', 'form', 'name', 'message', 0])).toBe('至少4个字');
  });

  it('runs every later rule on an empty value once a "…Required" rule is met', () => {
    const rules: Rules = {
      'form.code': {
        mobile: true,
        notBlankRequired: true,
        minLength: 3,
        message: { mobile: '格式', notBlankRequired: '不能为空', minLength: '太短' },
      },
    };
    const validator = Validator(form({ code: '' }), rules, { oneError: false });
    // Checks are looked up by name while a field is being checked, so a rule can be added after
    // construction but must be there before `isValid` reaches it. `mobile` comes earlier in the
    // set and is skipped on the empty value; from `notBlankRequired` on, nothing is skipped, so
    // `minLength` fails with 0 against 3.
    validator.rule('notBlankRequired', (_, value) => String(value).trim() !== '');
    expect(validator.isValid()).toBe(false);
    expect(validator.fieldErrors()).toEqual({
      form: { code: { result: false, message: ['不能为空', '太短'] } },
    });
  });

  it('checks one path, keeping the other entries, and writes the whole record in one write', () => {
    const rules: Rules = {
      'form.name': { required: true, message: { required: '请填写姓名' } },
      'form.mobile': { required: true, message: { required: '请填写手机号' } },
    };
    const store = form({ name: '', mobile: '' });
    const validator = Validator(store, rules);
    // Fills in a failing result for both fields, so the later one-path check has an entry for
    // `mobile` to keep.
    validator.isValid();
    store.cursor().setIn(['form', 'name'], '张三');
    const calls: unknown[][] = [];
    // Registered after the first check and the name edit, both of which write the store;
    // registering earlier would record three calls instead of one.
    store.onStoreChange((...args) => calls.push(args));

    expect(validator.isValid('form.name')).toBe(true);
    // The listener got the root produced by the write, and nothing has written since, so it equals
    // the current root. The path is the top key alone because the whole record is replaced at
    // once.
    expect(calls).toEqual([[store.data(), ['fieldErrors']]]);
    expect(validator.fieldErrors()).toEqual({
      form: { name: { result: true, message: '' }, mobile: { result: false, message: '请填写手机号' } },
    });
  });

  it('lists fields in rule order, also for more than eight fields and after a one-path check', () => {
    // Counts down from field9 to field0, so rule order differs from sorted order. Ten names matter
    // because an unordered Immutable `Map` keeps insertion order for up to eight entries and
    // hashes beyond that.
    const names = Array.from({ length: 10 }, (_, i) => `field${9 - i}`);
    const rules: Rules = Object.fromEntries(
      names.map((name) => [`form.${name}`, { required: true, message: { required: name } }]),
    );
    const store = form({});
    const validator = Validator(store, rules);
    // Puts field3 first among the validator's stored results. The nested record is built by
    // walking the rule sets instead, so field3 must still come out seventh.
    validator.isValid('form.field3');
    validator.isValid();

    const errors = validator.fieldErrors().form as Record<string, unknown>;
    expect(Object.keys(errors)).toEqual(names);
    const stored = store.data().getIn(['fieldErrors', 'form']) as OrderedMap<string, unknown>;
    expect([...stored.keys()]).toEqual(names);
  });

  it('marks a failing rule without a message as failed with an empty message', () => {
    const rules: Rules = { 'form.mobile': { mobile: true, message: {} } };
    const validator = Validator(form({ mobile: '123' }), rules);
    expect(validator.isValid()).toBe(false);
    // Failure is tracked apart from the gathered texts, so a field can fail with nothing to show:
    // the empty text here, an empty list below with `oneError` off.
    expect(validator.fieldErrors()).toEqual({ form: { mobile: { result: false, message: '' } } });
    const every = Validator(form({ mobile: '123' }), rules, { oneError: false });
    expect(every.isValid()).toBe(false);
    expect(every.fieldErrors()).toEqual({ form: { mobile: { result: false, message: [] } } });
  });

  it('takes an added rule in place of a built-in one, for that validator only', () => {
    const rules: Rules = { mobile: { mobile: true, message: { mobile: 'bad' } } };
    const store = Store({ mobile: '123' });
    const lenient = Validator(store, rules);
    lenient.rule('mobile', () => true);
    expect(lenient.isValid()).toBe(true);
    // Each validator copies the built-in checks into its own map, so this one still applies the
    // eleven-digit pattern to '123' although both share a store and rule sets.
    expect(Validator(store, rules).isValid()).toBe(false);
  });

  it('drops results on clearError without writing the store', () => {
    const rules: Rules = {
      a: { required: true, message: { required: 'A' } },
      b: { required: true, message: { required: 'B' } },
    };
    const store = Store({});
    const validator = Validator(store, rules);
    validator.isValid();
    const written = store.data();
    validator.clearError('a');
    expect(Object.keys(validator.fieldErrors())).toEqual(['b']);
    validator.clearError();
    expect(validator.fieldErrors()).toEqual({});
    // A write swaps in a new root, so finding the identical object shows that none happened. The
    // store therefore keeps the old "fieldErrors" until the next completed check.
    expect(store.data()).toBe(written);
  });
});

describe('programming faults', () => {
  // Sharing one store is fine here, since each case throws before `isValid` gets to its write. The
  // name must be non-empty, or the unknown rule `nope` would be skipped instead of failing.
  const store = Store({ name: 'x' });
  const rules: Rules = { name: { required: true, message: { required: '必填' } } };

  it.each<[string, () => unknown, string]>([
    ['no store', () => Validator(undefined as unknown as Store, rules), 'store or rules can not empty!'],
    ['no rules', () => Validator(store, undefined as unknown as Rules), 'store or rules can not empty!'],
    ['an unknown path', () => Validator(store, rules).isValid('form.name'), 'can not find match path.'],
    [
      'a rule without a check',
      () => Validator(store, { name: { nope: true, message: {} } }).isValid(),
      'name:nope can not find.',
    ],
    [
      'a rule set without message',
      () => Validator(store, { name: { required: true } as unknown as RuleSet }).isValid(),
      'name:message can not find.',
    ],
  ])('fails loudly on %s', (_, act, message) => {
    // `act` is passed uncalled so that `expect` can catch the error; a string argument matches any
    // message containing it.
    expect(act).toThrow(message);
  });

  it('does not look for the check of a rule it skips', () => {
    // The field is absent and not required, so the loop moves on before looking up `nope`. The
    // same rule set throws above, where the name is 'x'.
    expect(Validator(Store({}), { name: { nope: true, message: {} } }).isValid()).toBe(true);
  });
});

describe('debug lines', () => {
  it('prints each rule looked at, masking secret fields, and warns of a missing message', async () => {
    // Clears the module cache so the imports below load new copies. The store and validator must
    // be imported after this, so that they share the `_util` instance on which `god()` is called.
    vi.resetModules();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { god } = await import('./_util');
    const fresh = { ...(await import('./store')), ...(await import('./validator')) };
    god();
    const rules: Rules = {
      'form.password': { required: true, minLength: 6, message: { required: '请输入密码' } },
    };
    fresh.Validator(fresh.Store({ form: { password: 'abc' } }), rules).isValid();

    // Keeps the validator's own lines; the store also logs its write, starting with a different
    // first argument.
    const lines = print.mock.calls.filter(([first]) => first === '\npath:' || first === 'Warning:');
    // 'abc' passes `required`, then fails the minimum of 6, which has no message, hence the
    // warning as third line.
    expect(lines).toEqual([
      ['\npath:', 'form.password', 'ruleName:', 'required', 'ruleValue:', true, 'val:', '***'],
      ['\npath:', 'form.password', 'ruleName:', 'minLength', 'ruleValue:', 6, 'val:', '***'],
      ['Warning:', 'form.password', ' rule: ', 'minLength', 'not any message info!'],
    ]);
    // Looks through all printed calls, including the store's dump of its tree, where the password
    // has to be masked too.
    expect(JSON.stringify(print.mock.calls)).not.toContain('abc');
  });
});
